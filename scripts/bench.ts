/**
 * Start-up timings on a throttled phone profile, the app against a bare page of the same stack
 * (bench/bare: Vue, Pinia, Vant drawing a nav bar, a list and a tab bar), both built for
 * production and served the same way. `npm run bench`; prints figures only, it judges nothing.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { loadavg } from 'node:os'
import { extname, join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { build } from 'vite'
import { CHROMIUM_LAUNCH, MOBILE } from '../e2e/browser.ts'
import { startStandin } from '../e2e/serveStandin.ts'
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { createStaticFiles } from '../standin/static.ts'
import {
  longAnswers,
  longList,
  longSession,
  ROADS,
  runRoad,
  type LongAnswer,
  type RoadTimes,
} from './benchRoads.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = join(ROOT, 'dist')
const BARE_SRC = join(ROOT, 'bench', 'bare')
const BARE_DIST = join(ROOT, 'reports', 'bench-bare')
/** `BENCH_RUNS` takes fewer for a quick look. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
/** The first tab page has drawn: anything but the splash page, on top and ready. */
const FIRST_TAB = '[data-shell-active][data-shell-ready]:not([data-shell-route="pages/Splash"])'

/** A slow 3G link and a mid-range phone's CPU. */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 200_000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/** The console line the page writes once its first tab is drawn. */
const DRAWN = '[bench] first tab drawn'

/**
 * Records, inside the page, the moment the first tab page is drawn, so the figure does not
 * include the round trip back to this script, and says so on the console: waiting for that
 * line runs nothing in the page, where a selector wait would first compile Playwright's own
 * script on the page's main thread, in the middle of the start it measures. Plain text: the
 * TS loader would add helpers to a function that the page does not have.
 */
const MARK_FIRST_TAB = `(() => {
  const selector = ${JSON.stringify(FIRST_TAB)}
  const observer = new MutationObserver(() => {
    if (window.__firstTabAt === undefined && document.querySelector(selector)) {
      window.__firstTabAt = performance.now()
      observer.disconnect()
      console.log(${JSON.stringify(DRAWN)})
    }
  })
  observer.observe(document, { subtree: true, childList: true, attributes: true })
})()`

interface Fetched {
  path: string
  start: number
  end: number
  type: string
}

/** Milliseconds from the start of the navigation until the first tab page is drawn. */
async function timeLoad(page: Page, url = '/'): Promise<number> {
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === DRAWN,
    timeout: 120_000,
  })
  await page.goto(url, { waitUntil: 'commit' })
  await drawn
  return page.evaluate<number>('window.__firstTabAt ?? NaN')
}

/** What the page fetched before its first tab was drawn (pictures and fonts aside), in time order. */
async function criticalFetches(page: Page): Promise<Fetched[]> {
  return page.evaluate<Fetched[]>(`(() => {
    const drawn = window.__firstTabAt
    const nav = performance.getEntriesByType('navigation')[0]
    const list = [{ path: '/', start: 0, end: nav.responseEnd, type: 'document' }]
    for (const e of performance.getEntriesByType('resource')) {
      if (e.startTime >= drawn || e.initiatorType === 'img' || /\\.(png|jpe?g|gif|webp|svg|woff2?)$/.test(e.name)) continue
      const url = new URL(e.name)
      list.push({ path: url.pathname + url.search, start: e.startTime, end: e.responseEnd, type: e.initiatorType })
    }
    return list.sort((a, b) => a.start - b.start)
  })()`)
}

/** The longest chain of fetches each of which started only after the one before had ended. */
function dependentRoundTrips(fetches: Fetched[]): number {
  const depth: number[] = []
  fetches.forEach((f, i) => {
    let before = 0
    for (let j = 0; j < i; j++)
      if (fetches[j].end <= f.start + 1) before = Math.max(before, depth[j])
    depth[i] = before + 1
  })
  return Math.max(0, ...depth)
}

async function newContext(browser: Browser, url: string) {
  const context = await browser.newContext({ ...MOBILE, baseURL: url })
  await context.addInitScript({ content: MARK_FIRST_TAB })
  const page = await context.newPage()
  await throttle(context, page)
  return { context, page }
}

/** The member login kept from an earlier start, as the login page leaves it. */
async function storeLogin(context: BrowserContext, profile: unknown): Promise<void> {
  await context.addInitScript((value) => {
    if (localStorage.getItem('userInfo') !== null) return
    localStorage.setItem('userInfo', JSON.stringify(value))
    localStorage.setItem('user', JSON.stringify({ profile: value }))
  }, profile)
}

interface Tab {
  context: BrowserContext
  page: Page
}

/**
 * A warm start: the app started anew in a fresh tab of the same profile (its storage and HTTP
 * cache), as a phone starts a new process. Reloading one tab instead would keep the renderer's
 * memory, and Chromium draws a page full of SVG pictures slower at every reload.
 */
async function warmStart(tab: Tab): Promise<number> {
  await tab.page.close()
  tab.page = await tab.context.newPage()
  await throttle(tab.context, tab.page)
  return timeLoad(tab.page)
}

/** The median of the figures taken; NaN when none was. */
function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  if (sorted.length === 0) return NaN
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`
const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : `${Math.round(value)} ms`)

/** Serves a build the way the stand-in serves the app's (compressed, cache headers). */
async function serveBuild(dir: string) {
  const root = resolve(dir)
  const files = createStaticFiles()
  const app = new Hono()
  app.get('*', (c) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path
    const file = resolve(root, `.${path}`)
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return c.text('Not found', 404)
    }
    const type =
      {
        '.html': 'text/html; charset=UTF-8',
        '.js': 'text/javascript; charset=UTF-8',
        '.css': 'text/css; charset=UTF-8',
      }[extname(file)] ?? 'application/octet-stream'
    return files.respond(file, path, c.req.raw.headers, type)
  })
  const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' })
  await new Promise<void>((done) => (server.listening ? done() : server.once('listening', done)))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // Chromium keeps connections alive; close() alone would wait for them.
        if ('closeAllConnections' in server) server.closeAllConnections()
        server.close(() => done())
      }),
  }
}

/** Brotli sizes of what the cold start fetched before its first tab: files and API answers. */
function criticalBytes(fetches: Fetched[], bodies: Map<string, Buffer>): number {
  let total = 0
  for (const f of fetches) {
    const path = f.path.split('?')[0]
    const local = path === '/' ? join(DIST, 'index.html') : join(DIST, path)
    const body = path.startsWith('/app-api/')
      ? bodies.get(f.path)
      : existsSync(local)
        ? readFileSync(local)
        : undefined
    if (body) total += brotliCompressSync(body).length
  }
  return total
}

/** Gzipped sizes of the entry chunk and of every JS chunk, by chunk name without its hash. */
function printSizes(): void {
  const assets = join(DIST, 'assets')
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entry = /<script[^>]+type="module"[^>]+src="[^"]*?assets\/([^"]+\.js)"/.exec(html)?.[1]
  const groups = new Map<string, { files: number; raw: number; gzip: number }>()
  let total = 0
  for (const file of readdirSync(assets).filter((f) => /\.(js|css)$/.test(f))) {
    const bytes = readFileSync(join(assets, file))
    const gzip = gzipSync(bytes, { level: 9 }).length
    const name = /^(.+)-[\w-]{8}\.(js|css)$/.exec(file)?.[1] ?? file
    const key = `${name}${extname(file)}`
    const group = groups.get(key) ?? { files: 0, raw: 0, gzip: 0 }
    group.files++
    group.raw += bytes.length
    group.gzip += gzip
    groups.set(key, group)
    total += gzip
    if (file === entry) console.log(`entry chunk  ${file}: ${kB(gzip)} gzipped`)
  }
  console.log('largest chunks by name (gzipped, raw, files):')
  for (const [name, g] of [...groups].sort((a, b) => b[1].gzip - a[1].gzip).slice(0, 10)) {
    console.log(
      `  ${name.padEnd(40)} ${kB(g.gzip).padStart(9)} ${kB(g.raw).padStart(10)}  ${g.files}`,
    )
  }
  console.log(`  ${'all JS and CSS'.padEnd(40)} ${kB(total).padStart(9)}`)
}

async function main(): Promise<void> {
  // The shipped build: without the shell's test hooks.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_SHELL_TEST_HOOKS: '0' },
  })
  await build({
    configFile: false,
    root: BARE_SRC,
    base: './',
    logLevel: 'warn',
    build: { outDir: BARE_DIST, emptyOutDir: true },
  })

  const standin = await startStandin({ distDir: DIST })
  const bare = await serveBuild(BARE_DIST)
  const app = standin.origin
  // Each server compresses a file at its first request; no measured start waits for that.
  for (const [origin, dir] of [
    [app, DIST],
    [bare.origin, BARE_DIST],
  ]) {
    for (const file of [
      'index.html',
      ...readdirSync(join(dir, 'assets')).map((f) => `assets/${f}`),
    ])
      await fetch(`${origin}/${file}`, { headers: { 'accept-encoding': 'br, gzip' } })
  }
  const reset = () => fetch(`${app}/__sandbox/reset`, { method: 'POST' })
  const browser = await chromium.launch(CHROMIUM_LAUNCH)
  try {
    console.log(
      `Throttled: 150 ms latency, 1.6 Mbit/s each way, CPU ×4; ${RUNS} runs each, in turns`,
    )

    const cold = { app: [] as number[], bare: [] as number[] }
    let fetches: Fetched[] = []
    const bodies = new Map<string, Buffer>()
    for (let i = 0; i < RUNS; i++) {
      await reset()
      const one = await newContext(browser, app)
      if (i === 0) {
        one.page.on('response', (response) => {
          const url = new URL(response.url())
          if (!url.pathname.startsWith('/app-api/')) return
          response.body().then(
            (body) => bodies.set(url.pathname + url.search, body),
            () => {},
          )
        })
      }
      cold.app.push(await timeLoad(one.page))
      if (i === 0) fetches = await criticalFetches(one.page)
      await one.context.close()
      const other = await newContext(browser, bare.origin)
      cold.bare.push(await timeLoad(other.page))
      await other.context.close()
    }

    // Warm: storage and HTTP cache filled by a first start, then new tabs of the same profile.
    await reset()
    const login = (await (
      await fetch(`${app}/app-api/login/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phone: '13800000001', password: DEMO_PASSWORD }),
      })
    ).json()) as { data: unknown }
    const member = await newContext(browser, app)
    await storeLogin(member.context, login.data)
    const guest = await newContext(browser, app)
    const bareWarm = await newContext(browser, bare.origin)
    for (const tab of [member, guest, bareWarm]) {
      await timeLoad(tab.page)
      // Until the pictures are in and the idle-time work (the picture cache) is done.
      await tab.page.waitForLoadState('networkidle')
    }
    const warm = { member: [] as number[], guest: [] as number[], bare: [] as number[] }
    const firstAnswer: number[] = []
    for (let i = 0; i < RUNS; i++) {
      warm.member.push(await warmStart(member))
      firstAnswer.push(
        await member.page.evaluate<number>(`Math.min(...performance.getEntriesByType('resource')
          .filter((e) => e.name.includes('/app-api/plot/getCustomDecorationInfo'))
          .map((e) => e.responseEnd))`),
      )
      warm.guest.push(await warmStart(guest))
      warm.bare.push(await warmStart(bareWarm))
    }

    // Taps, in turns road by road, each run in a fresh profile with the stored login it needs.
    const roads = new Map<string, RoadTimes>(ROADS.map((r) => [r.name, { cold: [], warm: [] }]))
    // A reset ends every login: each part after one logs in anew.
    let roadLogin: unknown
    const fresh = async (asMember: boolean) => {
      const one = await newContext(browser, app)
      if (asMember) await storeLogin(one.context, roadLogin)
      return one
    }
    const logIn = async () => {
      roadLogin = (
        (await (
          await fetch(`${app}/app-api/login/login`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ phone: '13800000001', password: DEMO_PASSWORD }),
          })
        ).json()) as { data: unknown }
      ).data
    }
    await reset()
    // The notice pop-up would lie over the pages.
    const quiet = () =>
      fetch(`${app}/__sandbox/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ notice: null }),
      })
    await quiet()
    await logIn()
    for (let i = 0; i < RUNS; i++) {
      for (const road of ROADS) {
        const { cold, warm } = await runRoad(road, fresh).catch(() => ({ cold: NaN, warm: NaN }))
        roads.get(road.name)?.cold.push(cold)
        roads.get(road.name)?.warm.push(warm)
      }
    }

    // Memory, unthrottled in time but on the same phone profile.
    // A figure that cannot be taken shows as missing instead of ending the run.
    const listTab = await fresh(false)
    const list = await longList(app, listTab.context, listTab.page).catch(() => undefined)
    await listTab.context.close()
    await reset()
    await quiet()
    await logIn()
    const sessionTab = await fresh(true)
    const session = await longSession(sessionTab.context, sessionTab.page).catch(() => undefined)
    await sessionTab.context.close()

    await reset()
    await quiet()
    await logIn()
    const longTab = await fresh(true)
    const long = await longAnswers(app, longTab.page).catch(() => undefined)
    await longTab.context.close()

    const before = warm.member.filter((t, i) => t < firstAnswer[i]).length
    const table: string[][] = [['figure (median)', 'app', 'bare', 'ratio']]
    const line = (label: string, a: number[], b: number[]) =>
      table.push([label, ms(median(a)), ms(median(b)), (median(a) / median(b)).toFixed(2)])
    line('cold start', cold.app, cold.bare)
    line('warm start, member login', warm.member, warm.bare)
    line('warm start, guest login', warm.guest, warm.bare)
    for (const road of ROADS) {
      const times = roads.get(road.name) ?? { cold: [], warm: [] }
      const wait = road.throttled ?? 0
      const less =
        wait > 0
          ? ` (${ms(median(times.cold) - wait)} / ${ms(median(times.warm) - wait)} past the 1 s wait)`
          : ''
      table.push([
        `tap: ${road.name}`,
        `cold ${ms(median(times.cold))}`,
        `warm ${ms(median(times.warm))}`,
        less.trim(),
      ])
    }
    const mem = (m?: { nodes: number; heapMB: number }) =>
      m === undefined ? 'n/a' : `${m.nodes} nodes, ${m.heapMB.toFixed(1)} MB`
    table.push(['list, below it / 1 page', mem(list?.before), mem(list?.first), ''])
    table.push([`list, ${list?.rows ?? 0} rows / closed`, mem(list?.paged), mem(list?.closed), ''])
    table.push(['session, after 1 round / 30 more', mem(session?.start), mem(session?.end), ''])
    const drawn = (a?: LongAnswer) =>
      a === undefined
        ? ['n/a', '']
        : [
            `first row ${ms(a.firstRowMs)}`,
            `longest frame ${ms(a.worstFrameMs)}, ${a.nodes} elements`,
          ]
    table.push(['menu of 3,000 dishes', ...drawn(long?.menu), ''])
    table.push(['menu search finding 3,000 dishes', ...drawn(long?.search), ''])
    table.push(['shop of 3,000 products and reviews', ...drawn(long?.store), ''])
    table.push(['list of 3,000 lines in one answer', ...drawn(long?.list), ''])
    table.push(['warm member starts from stored mould', `${before} of ${RUNS}`, '', ''])
    table.push(['critical bytes, cold (brotli)', kB(criticalBytes(fetches, bodies)), '', ''])
    table.push(['dependent round trips, cold', String(dependentRoundTrips(fetches)), '', ''])
    const widths = table[0].map((_, c) => Math.max(...table.map((r) => r[c].length)))
    for (const r of table)
      console.log(
        r
          .map((cell, c) => cell.padEnd(widths[c]))
          .join('  ')
          .trimEnd(),
      )
    console.log(
      `load average: ${loadavg()
        .map((l) => l.toFixed(1))
        .join(' ')}`,
    )
  } finally {
    await browser.close()
    await standin.close()
    await bare.close()
  }
  printSizes()
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
