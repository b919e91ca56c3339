/** What every route module gets: the live state, and helpers for reading calls and sessions. */
import type { Context } from 'hono'
import type { HttpBindings } from '@hono/node-server'
import { refuse } from './envelope.ts'
import type { RequestLog, ScenarioBook } from './sandbox.ts'
import { findUserById, type Session, type World } from './state.ts'
import type { DemoUser } from './seed/users.ts'

/** Hono environment: the node server hands over the raw request (absent under `app.request`). */
export type StandinEnv = { Bindings: Partial<HttpBindings> }
export type StandinContext = Context<StandinEnv>

/** The running stand-in; `world` is replaced by a reset, so read it per call. */
export interface Standin {
  world: World
  readonly log: RequestLog
  readonly scenarios: ScenarioBook
  reset(): void
}

/** The JSON body as a record; anything else (no body, a list, bad JSON) gives an empty record. */
export async function bodyOf(c: StandinContext): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json()
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

export function sessionOf(st: Standin, c: StandinContext): Session | undefined {
  const token = c.req.header('token')
  return token ? st.world.sessions.get(token) : undefined
}

/**
 * The member behind the call's token, or the answer to send instead: `code` -1 for a missing
 * or unknown token (the app then opens its login page), 500 for a guest.
 */
export function memberOf(st: Standin, c: StandinContext): DemoUser | Response {
  const session = sessionOf(st, c)
  if (!session) return c.json({ code: -1, msg: '登录已失效，请重新登录', data: null })
  if (session.kind === 'guest') return c.json(refuse('请先登录后再操作'))
  return (
    findUserById(st.world, session.userId) ?? c.json({ code: -1, msg: '账号不存在', data: null })
  )
}
