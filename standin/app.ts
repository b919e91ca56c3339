/**
 * The stand-in server: the built app, the API under "/app-api" with the demo tenant, the
 * placeholder pictures, demo pages and the control endpoints under "/__sandbox".
 */
import { resolve } from 'node:path'
import { compress } from 'hono/compress'
import { Hono, type Next } from 'hono'
import { cors } from 'hono/cors'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { Standin, StandinContext, StandinEnv } from './context.ts'
import { ORIGIN_TOKEN } from './envelope.ts'
import { pageRoutes } from './pages.ts'
import { controlRoutes } from './routes/control.ts'
import { geocoderRoutes } from './routes/geocoder.ts'
import { apiRouteModules } from './routes/index.ts'
import { paymentSandboxRoutes } from './routes/payment.ts'
import { RequestLog, ScenarioBook, type LoggedRequest, type ScenarioAnswer } from './sandbox.ts'
import { createWorld } from './state.ts'

export interface StandinOptions {
  /** The built app to serve at "/" (default: dist/ of the repository). */
  distDir?: string
  /** Print one line per API call (method, path, status, time; never tokens or bodies). */
  log?: boolean
  /**
   * Origin written into absolute demo links (web pages, course and promotion links). Default:
   * the origin each request arrived at.
   */
  publicOrigin?: string
}

/** Status logged for a call whose connection was dropped on purpose. */
export const DROPPED = 0

function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

async function readCall(c: StandinContext): Promise<Pick<LoggedRequest, 'body' | 'form'>> {
  const type = c.req.header('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const fields = await c.req.parseBody({ all: false })
    const form: NonNullable<LoggedRequest['form']> = {}
    for (const [name, value] of Object.entries(fields)) {
      form[name] =
        value instanceof File ? { fileName: value.name, size: value.size } : String(value)
    }
    return { body: null, form }
  }
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { body: null }
  try {
    const text = await c.req.text()
    return { body: text === '' ? null : (JSON.parse(text) as unknown) }
  } catch {
    return { body: null }
  }
}

function dropConnection(c: StandinContext): Response {
  const socket = c.env?.incoming?.socket
  if (socket) {
    socket.destroy()
    return RESPONSE_ALREADY_SENT
  }
  // Under `app.request` there is no socket to close: answer a marked error instead.
  return new Response(null, { status: 599, headers: { 'x-sandbox-dropped': '1' } })
}

function scriptedAnswer(c: StandinContext, answer: ScenarioAnswer): Response | null {
  const status = answer.status ?? 200
  if (answer.envelope !== undefined) {
    const { code = 200, msg = '', data = null, total } = answer.envelope
    return c.json(total === undefined ? { code, msg, data } : { code, msg, data, total }, {
      status: status as 200,
    })
  }
  if (answer.json !== undefined) return c.json(answer.json, { status: status as 200 })
  if (answer.text !== undefined) return c.text(answer.text, { status: status as 200 })
  if (answer.status !== undefined) return c.body(null, { status: status as 200 })
  return null
}

/** Builds the stand-in app; each call has its own state, log and scenarios. */
export function createStandin(options: StandinOptions = {}): Hono<StandinEnv> {
  const distDir = options.distDir ?? resolve(import.meta.dirname, '../dist')
  const st: Standin = {
    world: createWorld(),
    log: new RequestLog(),
    scenarios: new ScenarioBook(),
    reset() {
      this.world = createWorld()
      this.log.clear()
      this.scenarios.clear()
    },
  }
  const app = new Hono<StandinEnv>()

  // Browsers resend a request whose kept-alive connection closed without an answer, so a
  // dropped call would reach the real route after all; a fresh connection is never resent.
  // Connections are kept alive otherwise: a new one per request costs a round trip each.
  const dropsPlanned = () =>
    st.scenarios.list().some((s) => s.answer?.drop || s.sequence?.some((a) => a.drop))
  app.use('*', async (c, next) => {
    await next()
    if (c.res !== RESPONSE_ALREADY_SENT && dropsPlanned()) c.res.headers.set('Connection', 'close')
  })

  // Pictures are already compressed; text (scripts, styles, JSON) goes out gzipped.
  app.use('*', compress())

  // Absolute demo links get the origin the caller used, at every depth of JSON text.
  app.use('*', async (c, next) => {
    await next()
    const type = c.res.headers.get('content-type') ?? ''
    if (!/json|html/.test(type)) return
    const text = await c.res.clone().text()
    if (!text.includes(ORIGIN_TOKEN)) return
    const origin = (options.publicOrigin ?? new URL(c.req.url).origin).replace(/\/$/, '')
    const { status, headers } = c.res
    c.res = undefined
    c.res = new Response(text.replaceAll(ORIGIN_TOKEN, origin), { status, headers })
  })

  // The app may be served from another origin (a dev server): allow its headers.
  const allowed = cors({
    origin: '*',
    allowHeaders: ['domainName', 'source', 'token', 'Content-Type'],
    allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  })
  app.use('/app-api/*', allowed)
  app.use('/__sandbox/*', allowed)
  app.use('/assets/*', allowed)

  app.use('/app-api/*', async (c: StandinContext, next: Next) => {
    const started = Date.now()
    const url = new URL(c.req.url)
    const path = safeDecode(url.pathname).slice('/app-api'.length) || '/'
    const sent = await readCall(c)
    const entry = st.log.add({
      time: started,
      method: c.req.method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: {
        domainName: c.req.header('domainName') ?? null,
        source: c.req.header('source') ?? null,
        token: c.req.header('token') ?? null,
      },
      ...sent,
    })
    const finish = (status: number) => {
      entry.status = status
      if (options.log) {
        const tenant = entry.headers.domainName ?? '-'
        console.log(
          `${entry.method} /app-api${path} ${status} ${Date.now() - started}ms [${tenant}]`,
        )
      }
    }

    const hit = st.scenarios.take({
      method: entry.method,
      path,
      query: entry.query,
      // The log masks secrets; scenarios match on what was really sent.
      body: sent.body,
    })
    if (hit) {
      entry.scenarioId = hit.scenario.id
      const { answer } = hit
      if (answer.delayMs) await new Promise((done) => setTimeout(done, answer.delayMs))
      if (answer.drop) {
        entry.dropped = true
        finish(DROPPED)
        return dropConnection(c)
      }
      const scripted = scriptedAnswer(c, answer)
      if (scripted) {
        finish(scripted.status)
        return scripted
      }
    }
    await next()
    finish(c.res.status)
  })

  const api = new Hono<StandinEnv>()
  for (const register of apiRouteModules) register(api, st)
  api.all('*', (c) =>
    c.json(
      { code: 404, msg: `演示服务未提供该接口：${c.req.method} ${c.req.path}`, data: null },
      404,
    ),
  )
  app.route('/app-api', api)

  controlRoutes(app, st)
  paymentSandboxRoutes(app, st)
  geocoderRoutes(app)
  pageRoutes(app, distDir)
  return app
}
