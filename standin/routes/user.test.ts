// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

type Rec = Record<string, unknown>
/**
 * Both variables are reassigned before each test; `call` reads them at request time, so a request
 * made after login carries the new token without passing it along.
 */
let app: ReturnType<typeof createStandin>
let token = ''

/**
 * Leaving out `body` sends a GET, and any other value, `null` included, sends a POST with JSON.
 * The HTTP status is not looked at: callers judge the outcome by the `code` field of the parsed
 * answer.
 */
async function call(path: string, body?: unknown): Promise<Rec> {
  const res = await app.request(`/app-api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Rec
}

/**
 * Reads both figures and the top row of both ledgers through the public routes. New rows are put
 * at the front, so after an exchange the first rows are the ones it just wrote. `remaining` is a
 * text with two decimals, while `points` is a number.
 */
async function figures() {
  const points = (await call('/integral/integralQuery/10001')).data as Rec
  const money = (await call('/system/appUserAccount/residueMoney/10001')).data as Rec
  const firstPoints = (
    (await call('/integral/integralDetail', { type: null, pageNum: 1, pageSize: 10 })).data as Rec[]
  )[0]
  const firstMoney = (
    (await call('/system/appUserAccount/list/10001?pageNum=1&pageSize=20')).data as Rec[]
  )[0]
  return { points: points.integralBalance, remaining: money.remaining, firstPoints, firstMoney }
}

// A new app for each test keeps balances, ledger rows and the sign-in day from leaking into the
// next. The token is emptied first because `call` sends it with the login request too.
beforeEach(async () => {
  app = createStandin({ distDir: '/nonexistent' })
  token = ''
  const login = await call('/login/login', { phone: '13800000001', password: 'abc123' })
  token = String((login.data as Rec).token)
  // The figures below are worked out from a member holding 500 points.
  await app.request('/__sandbox/state', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: { points: 500 } }),
  })
})

describe('exchanges move the figure and add ledger rows', () => {
  it('gives points for balance at the tenant rate', async () => {
    const before = await figures()
    expect(before.firstMoney).toMatchObject({ remaining: before.remaining })
    expect(
      await call('/system/appUserAccount/swap', { sum: 12.5, type: 1, userId: 10001 }),
    ).toMatchObject({
      code: 200,
    })
    // The balance starts at 100.00, so spending 12.5 leaves 87.50. At a rate of 1 yuan per point
    // the 12.5 points round up to 13, giving 500 + 13 = 513.
    const after = await figures()
    expect(after).toMatchObject({ points: 513, remaining: '87.50' })
    expect(after.firstMoney).toMatchObject({ money: '12.50', type: 2, remaining: '87.50' })
    expect(after.firstPoints).toMatchObject({ type: 1, integralCount: 13 })
  })

  it('gives balance for whole points, and refuses what is not held or not whole', async () => {
    expect(
      await call('/system/appUserAccount/swap', { sum: 200, type: 2, userId: 10001 }),
    ).toMatchObject({
      code: 200,
    })
    const after = await figures()
    expect(after).toMatchObject({ points: 300, remaining: '300.00' })
    expect(after.firstPoints).toMatchObject({ type: 2, integralCount: 200 })
    // One point more than held, a fraction of a point, a text that is no number, and one fen more
    // than the balance of 300.00.
    for (const body of [
      { sum: 301, type: 2 },
      { sum: 1.5, type: 2 },
      { sum: 'abc', type: 1 },
      { sum: 300.01, type: 1 },
    ]) {
      expect(await call('/system/appUserAccount/swap', { ...body, userId: 10001 })).toMatchObject({
        code: 500,
      })
    }
    // A refused exchange must leave both figures as they were.
    expect(await figures()).toMatchObject({ points: 300, remaining: '300.00' })
  })
})

it('credits a sign-in once a day', async () => {
  expect((await call('/user/getSign?userId=10001')).data).toBe(false)
  expect(await call('/user/sign?userId=10001')).toMatchObject({ code: 200 })
  expect(await call('/user/sign?userId=10001')).toMatchObject({ code: 500, msg: '今日已签到' })
  expect((await call('/user/getSign?userId=10001')).data).toBe(true)
  // The sign-in award is 10 points, hence 500 + 10.
  const after = await figures()
  expect(after.points).toBe(510)
  expect(after.firstPoints).toMatchObject({ type: 3, integralCount: 10, remark: '每日签到' })
})

it('pages the ledgers by their totals and filters points moves by type', async () => {
  const out = await call('/integral/integralDetail', { type: 2, pageNum: 1, pageSize: 10 })
  expect((out.data as Rec[]).every((row) => row.type === 2)).toBe(true)
  const balance = await call('/system/appUserAccount/list/10001?pageNum=3&pageSize=20&total=45')
  expect(balance.total).toBeGreaterThanOrEqual(45)
  // Two full pages of 20 come before page 3, so a ledger of 45 rows leaves 5 on it.
  expect((balance.data as Rec[]).length).toBe(Number(balance.total) - 40)
})

it('lists a withdrawal applied for first, with the balance held back', async () => {
  const apply = { type: 1, cashOutMoney: '20.00', realName: '张三', phone: '13800000001' }
  expect(await call('/cashOut/applyCashOut', apply)).toMatchObject({ code: 200 })
  const list = await call('/cashOut/getCashOutOrderList', { pageNum: 1, pageSize: 20, total: 0 })
  expect((list.data as Rec[])[0]).toMatchObject({ state: 0, cashOutMoney: '20.00' })
  // The amount leaves the balance at application, 100.00 - 20.00, while the request is still in
  // state 0.
  expect((await figures()).remaining).toBe('80.00')
})
