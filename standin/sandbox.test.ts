// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import type { LoggedRequest } from './sandbox.ts'

type Body = Record<string, unknown>

/**
 * Builds a new app for each test, so scenarios and logged requests from one test cannot affect the
 * next.
 */
function setup() {
  const app = createStandin({ distDir: '/nonexistent' })
  // The method follows from the body, POST with one and GET without, unless the caller names it,
  // as the DELETE and reset calls do.
  const call = async (
    path: string,
    init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
  ) => {
    const res = await app.request(path, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers: { 'content-type': 'application/json', ...init.headers },
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
    // Read as text first, because a scenario with only a status answers an empty body, on which
    // JSON.parse would throw.
    const text = await res.text()
    return { status: res.status, body: (text === '' ? null : JSON.parse(text)) as Body | null }
  }
  const scenario = (input: unknown) => call('/__sandbox/scenario', { body: input })
  return { app, call, scenario }
}

/**
 * Probes one real endpoint and returns only the envelope code: 200 shows the real answer came
 * through, anything else an override.
 */
const settingsCode = async (call: ReturnType<typeof setup>['call'], type: number, ts: number) =>
  (await call(`/app-api/appUserConfig/getAppUserConfig?type=${type}&timestamp=${ts}`)).body?.code

describe('scenarios', () => {
  it('matches on method, path and query while ignoring timestamp, for one call by default', async () => {
    const { call, scenario } = setup()
    // Also covers normalising: the lower-case method, the "/app-api" prefix and the numeric type
    // must still match a GET whose query holds text.
    await scenario({
      method: 'get',
      path: '/app-api/appUserConfig/getAppUserConfig',
      query: { type: 3, timestamp: 1 },
      answer: { envelope: { code: 500, msg: '已达购买上限' } },
    })

    // A call that does not match must not use up the scenario's single answer, which the next call
    // still needs.
    expect(await settingsCode(call, 1, 99)).toBe(200) // other query: not matched
    const hit = await call('/app-api/appUserConfig/getAppUserConfig?type=3&timestamp=12345')
    // The scenario gave no data field; the envelope fills in null.
    expect(hit.body).toEqual({ code: 500, msg: '已达购买上限', data: null })
    expect(await settingsCode(call, 3, 12346)).toBe(200) // used up
  })

  it.each([
    ['n calls', { times: 2 }, [-1, -1, 200, 200]],
    ['until cleared', { times: 'always' }, [-1, -1, -1, -1]],
  ])('answers for %s', async (_name, times, codes) => {
    const { call, scenario } = setup()
    await scenario({
      path: '/appUserConfig/getAppUserConfig',
      ...times,
      answer: { envelope: { code: -1 } },
    })
    const seen = []
    // The loop index serves as the timestamp, so every call differs there and must still match.
    // With times 2, the second hit removes the scenario and calls three and four get 200.
    for (let i = 0; i < 4; i++) seen.push(await settingsCode(call, 1, i))
    expect(seen).toEqual(codes)

    // For the "always" row this is what brings back the real answer; the counted row has already
    // run out.
    await call('/__sandbox/scenario', { method: 'DELETE' })
    expect(await settingsCode(call, 1, 9)).toBe(200)
  })

  it('plays a sequence in turn, matches a body subset and can stand in for a lost connection', async () => {
    const { call, scenario } = setup()
    // Without times, the sequence's length sets the limit: three answers, after which the fourth
    // matching login is real again.
    await scenario({
      path: '/login/login',
      body: { phone: '13800000001' },
      sequence: [{ status: 500 }, { status: 502, json: { msg: '坏网关' } }, { drop: true }],
    })
    const login = (phone: string) =>
      call('/app-api/login/login', { body: { phone, password: 'abc123' } })

    // Another phone number fails the body match and leaves the sequence at its first answer. The
    // password, which the scenario does not name, does not prevent a match later.
    expect((await login('13800000002')).body?.code).toBe(200)
    expect(await login('13800000001')).toEqual({ status: 500, body: null })
    expect(await login('13800000001')).toEqual({ status: 502, body: { msg: '坏网关' } })
    expect((await login('13800000001')).status).toBe(599) // no socket under app.request
    expect((await login('13800000001')).body?.code).toBe(200)
  })

  it('refuses a scenario without a path or an answer', async () => {
    const { scenario } = setup()
    // The three inputs fail for different reasons: no path, a times of zero, and neither answer
    // nor sequence.
    expect((await scenario({ answer: { status: 500 } })).status).toBe(400)
    expect((await scenario({ path: '/x', times: 0, answer: { status: 500 } })).status).toBe(400)
    expect((await scenario({ path: '/x' })).status).toBe(400)
  })
})

describe('request log', () => {
  it('records each call with its query, headers, masked secrets and status, and filters by path', async () => {
    const { app, call } = setup()
    await call('/app-api/login/touristLogin?timestamp=111', {
      headers: { domainName: 'demo.zelvo.test', source: 'APP' },
    })
    await call('/app-api/login/login?timestamp=222', {
      body: { phone: '13800000001', password: 'abc123' },
      headers: { domainName: 'demo.zelvo.test', source: 'APP', token: 'guest-token' },
    })
    await call('/app-api/plot/getCustomDecorationPageInfo?id=999&timestamp=333')

    // Without a trailing "*" the filter compares whole paths, so touristLogin is left out. The
    // filter uses the path below "/app-api", as the log stores it.
    const logged = (await (
      await app.request('/__sandbox/requests?path=/login/login')
    ).json()) as LoggedRequest[]
    expect(logged).toHaveLength(1)
    // The timestamp stays in the log, although scenario matching ignores it.
    expect(logged[0]).toMatchObject({
      method: 'POST',
      path: '/login/login',
      query: { timestamp: '222' },
      headers: { domainName: 'demo.zelvo.test', source: 'APP', token: 'guest-token' },
      body: { phone: '13800000001', password: '***' },
      status: 200,
    })
    // Searches the whole serialised entry, so a password copied into any other field would fail
    // the test too.
    expect(JSON.stringify(logged)).not.toContain('abc123')

    const all = (await (await app.request('/__sandbox/requests')).json()) as LoggedRequest[]
    // The exact list proves both the order, oldest first, and that the sandbox's own request above
    // was not logged.
    expect(all.map((e) => e.path)).toEqual([
      '/login/touristLogin',
      '/login/login',
      '/plot/getCustomDecorationPageInfo',
    ])

    await call('/__sandbox/reset', { method: 'POST' })
    expect(await (await app.request('/__sandbox/requests')).json()).toEqual([])
  })
})
