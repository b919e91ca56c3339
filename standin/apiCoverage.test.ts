// @vitest-environment node
/**
 * Every server path the app's API functions call has a stand-in route, so no page of the demo
 * meets an unknown endpoint. The paths are read from the source of src/api/*.ts, so a new API
 * module is covered the moment it lands.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

const API_DIR = join(import.meta.dirname, '../src/api')
/** Modules of the request layer itself, not of a server group. */
const NOT_GROUPS = new Set(['request.ts', 'answer.ts', 'types.ts'])

/**
 * API paths whose pages are not built yet, so the demo has no route for them so far. Take a
 * path out when its route lands; a new API path gets its route with it, not a line here.
 */
const NOT_YET_SERVED: Record<string, string[]> = {}

function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')
}

/**
 * The paths a module's functions call: every text literal that starts with "/", cut at its
 * query, a `${…}` in it standing for one path segment.
 */
export function calledPaths(source: string): string[] {
  const paths = new Set<string>()
  for (const match of withoutComments(source).matchAll(/(['"`])(\/[A-Za-z][^'"`\s]*)\1/g)) {
    const path = match[2].split('?')[0].replace(/\$\{[^}]*\}/g, ':value')
    paths.add(path)
  }
  return [...paths]
}

/** Whether a route path of the stand-in ("/a/:id/b") serves `path` (with ":value" segments). */
function serves(route: string, path: string): boolean {
  const pattern = route
    .split('/')
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/')
  return new RegExp(`^${pattern}$`).test(path)
}

describe('stand-in routes', () => {
  it('reads the paths of an API module, cut at the query, with values as segments', () => {
    const source = `
      /** Lists of \`/notAPath/*\`. */
      export function a() { return get('/plot/getCustomDecorationInfo', data) }
      export function b(id: Id) { return get(apiPath\`/integral/integralQuery/\${id}\`) }
      export function c(t: Id) { return http({ url: apiPath\`/notity/getNewNotice?noticeType=\${t}\` }) }
    `
    expect(calledPaths(source)).toEqual([
      '/plot/getCustomDecorationInfo',
      '/integral/integralQuery/:value',
      '/notity/getNewNotice',
    ])
  })

  const routes = createStandin()
    .routes.filter((r) => r.path.startsWith('/app-api/') && !r.path.endsWith('*'))
    .map((r) => r.path.slice('/app-api'.length))
  const modules = readdirSync(API_DIR).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !NOT_GROUPS.has(file),
  )
  const called = modules.flatMap((file) =>
    calledPaths(readFileSync(join(API_DIR, file), 'utf8')).map((path) => ({ file, path })),
  )
  const isServed = (path: string) => routes.some((route) => serves(route, path))
  const pending = (file: string, path: string) => NOT_YET_SERVED[file]?.includes(path) ?? false

  it('serve every path the API modules call', () => {
    const missing = called
      .filter(({ file, path }) => !isServed(path) && !pending(file, path))
      .map(({ file, path }) => `${file}: ${path}`)
    expect(missing, `API paths without a stand-in route:\n  ${missing.join('\n  ')}\n`).toEqual([])
  })

  it('list no path as not yet served once its route is there', () => {
    const stale = Object.entries(NOT_YET_SERVED).flatMap(([file, paths]) =>
      paths.filter((path) => isServed(path)).map((path) => `${file}: ${path}`),
    )
    expect(stale).toEqual([])
  })
})
