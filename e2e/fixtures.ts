import { test as base, expect } from '@playwright/test'
import type { StatePatch } from '../standin/routes/control.ts'
import type { PayCounters, PayOrder, PayScript } from '../standin/payments.ts'
import type { LoggedRequest, Scenario, ScenarioInput } from '../standin/sandbox.ts'
import type { DemoUser } from '../standin/seed/users.ts'
import { DIST_DIR } from './paths.ts'
import { startStandin } from './serveStandin.ts'

export type { LoggedRequest, PayCounters, Scenario, ScenarioInput, StatePatch }

/** One trade as the payment sandbox counts it; counters stay 0 for a number it never saw. */
export interface SandboxTrade {
  outTradeNo: string
  order: PayOrder | null
  counters: PayCounters
  script: PayScript | null
}

/** A member of the stand-in's world, as its state shows it (no password hash). */
export type SandboxMember = Omit<DemoUser, 'passwordHash'>

/** One stand-in server per worker, driven through its `/__sandbox` control endpoints. */
export interface StandinHandle {
  /** Origin serving the built app and the API, e.g. "http://127.0.0.1:41234" (no trailing "/"). */
  readonly baseURL: string
  /** Back to the seed: state, scenarios and request log. Runs before every test by itself. */
  reset(): Promise<void>
  /**
   * The logged API calls, oldest first. `path` is below "/app-api" (a trailing "*" matches a
   * prefix; omit it for every call); `method` narrows them further.
   */
  requests(path?: string, method?: string): Promise<LoggedRequest[]>
  /** Empties the request log only. */
  clearRequests(): Promise<void>
  /** Adds an answer override, matched before the real routes; resolves to it with its `id`. */
  scenario(spec: ScenarioInput): Promise<Scenario>
  /** Removes the override `id`, or every override. */
  clearScenarios(id?: string): Promise<void>
  /** Changes the stand-in's tenant, settings, menu, notice, version or accounts. */
  state(patch: StatePatch): Promise<void>
  /** The last SMS code sent to `phone`; fails when none was sent. */
  smsCode(phone: string): Promise<string>
  /** Every trade the payment sandbox has counted. */
  trades(): Promise<SandboxTrade[]>
  /**
   * Accepted confirmations of every trade pre-ordered so far whose number starts with
   * `prefix`, in the order the sandbox first saw them: one paid order shows as [1].
   */
  confirmations(prefix?: string): Promise<number[]>
  /** The trade `no`, with its counters. */
  trade(no: string): Promise<SandboxTrade>
  /** The member `userId` as the stand-in holds it now; fails when there is none. */
  member(userId: number): Promise<SandboxMember>
  /** Sand's state answers for the next trade: in turn (the last repeats), each after `delayMs`. */
  scriptSand(states: string[], delayMs?: number): Promise<void>
}

type WorkerFixtures = { standin: StandinHandle }
type TestFixtures = { resetStandin: void }

async function control(origin: string, method: string, path: string, body?: unknown) {
  const res = await fetch(origin + path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await res.text()
  if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status} ${text}`)
  return text === '' ? null : (JSON.parse(text) as unknown)
}

function handleFor(origin: string): StandinHandle {
  const call = (method: string, path: string, body?: unknown) => control(origin, method, path, body)
  return {
    baseURL: origin,
    async reset() {
      await call('POST', '/__sandbox/reset')
    },
    async requests(path, method) {
      const query = new URLSearchParams()
      if (path !== undefined) query.set('path', path)
      if (method !== undefined) query.set('method', method)
      const search = query.size > 0 ? `?${query.toString()}` : ''
      return (await call('GET', `/__sandbox/requests${search}`)) as LoggedRequest[]
    },
    async clearRequests() {
      await call('DELETE', '/__sandbox/requests')
    },
    async scenario(spec) {
      const added = (await call('POST', '/__sandbox/scenario', spec)) as { scenarios: Scenario[] }
      return added.scenarios[0]
    },
    async clearScenarios(id) {
      const query = id === undefined ? '' : `?id=${encodeURIComponent(id)}`
      await call('DELETE', `/__sandbox/scenario${query}`)
    },
    async state(patch) {
      await call('POST', '/__sandbox/state', patch)
    },
    async smsCode(phone) {
      const path = `/__sandbox/sms?phone=${encodeURIComponent(phone)}`
      const answer = (await call('GET', path)) as { code: string | null }
      if (typeof answer.code !== 'string') throw new Error(`no SMS code was sent to ${phone}`)
      return answer.code
    },
    async trades() {
      return (await call('GET', '/__sandbox/orders')) as SandboxTrade[]
    },
    async confirmations(prefix = '') {
      const trades = (await call('GET', '/__sandbox/orders')) as SandboxTrade[]
      return trades
        .filter((t) => t.outTradeNo.startsWith(prefix) && t.counters.preOrders > 0)
        .map((t) => t.counters.confirmations)
    },
    async trade(no) {
      return (await call('GET', `/__sandbox/orders/${encodeURIComponent(no)}`)) as SandboxTrade
    },
    async member(userId) {
      const state = (await call('GET', '/__sandbox/state')) as { users: SandboxMember[] }
      const found = state.users.find((user) => user.userId === userId)
      if (!found) throw new Error(`the stand-in has no member ${userId}`)
      return found
    },
    async scriptSand(states, delayMs) {
      await call('POST', '/__sandbox/sand', { states, delayMs })
    },
  }
}

/**
 * `test` with a stand-in per worker: `baseURL` points at it, so `page.goto('/#/pages/index')`
 * opens the app, and the stand-in is reset before each test.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandin({ distDir: DIST_DIR, log: false })
      await use(handleFor(server.origin))
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.baseURL)
  },
  resetStandin: [
    async ({ standin }, use) => {
      await standin.reset()
      await use()
    },
    { auto: true },
  ],
})

export { expect }
