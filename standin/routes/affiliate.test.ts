// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createStandin } from '../app.ts'

type Rec = Record<string, unknown>
/**
 * Shared by the helpers below: `beforeEach` replaces the app, `login` sets the token, and `call`
 * reads both when it runs.
 */
let app: ReturnType<typeof createStandin>
let token = ''

/**
 * Leaving `body` out sends a GET; passing one, even `{}`, sends a POST. Routes that need no fields
 * are therefore still called with `{}`.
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
 * Must run before the calls that need a member. The old token is blanked first, so the login
 * request itself goes out without one.
 */
async function login(phone: string) {
  token = ''
  const answer = await call('/login/login', { phone, password: 'abc123' })
  token = String((answer.data as Rec).token)
  return (answer.data as Rec).userId as number
}

const points = async (userId: number) =>
  ((await call(`/integral/integralQuery/${userId}`)).data as Rec).integralBalance as number
const coupons = async () => (await call('/system/discount/getAll', {})).data as Rec[]
/**
 * Parses a second time: `call` has decoded the envelope, but `data` is itself JSON text.
 */
const relayed = (answer: Rec) => JSON.parse(String(answer.data)) as Rec

const COUPON = {
  url: 'https://s.example/tb/1',
  img: 'https://pic.example/1.png',
  name: '保温杯',
  integral: 5,
  type: '淘宝',
  command: '￥ZV1￥',
}

// A new app for each test, since the tests below compare exact coupon lists and would be upset by
// a coupon left from an earlier one.
beforeEach(() => {
  app = createStandin({ distDir: '/nonexistent' })
})

describe('claimed coupons', () => {
  it('records a coupon and takes its points once', async () => {
    const member = await login('13800000001')
    const before = await points(member)
    expect((await call('/system/discount/addDiscount', COUPON)).code).toBe(200)
    expect(await points(member)).toBe(before - 5)
    // The array must hold exactly one element, which proves a single record; `objectContaining`
    // leaves room for the `id` and `createTime` the route adds.
    expect(await coupons()).toEqual([expect.objectContaining({ ...COUPON })])
  })

  // Each case spoils one field of a coupon that is otherwise accepted, so a refusal can be put
  // down to that field.
  it.each([
    ['a link that is not http(s)', { ...COUPON, url: 'javascript:alert(1)' }],
    ['no link', { ...COUPON, url: '' }],
    ['an unknown platform', { ...COUPON, type: '其他' }],
    ['more points than the member holds', { ...COUPON, integral: 1_000_000 }],
  ])('refuses %s and charges nothing', async (_case, coupon) => {
    const member = await login('13800000001')
    const before = await points(member)
    expect((await call('/system/discount/addDiscount', coupon)).code).not.toBe(200)
    expect(await points(member)).toBe(before)
    expect(await coupons()).toEqual([])
  })
})

describe('the goods links', () => {
  it.each([
    ['13800000001', true],
    ['13800000002', false],
  ])('the Pinduoduo identity of %s is filed: %s', async (phone, bind) => {
    await login(phone)
    expect(relayed(await call('/taoke/queryProm', {}))).toEqual({ data: { bind } })
  })

  it.each([
    ['/taoke/getPrivilegeLink', { goodsId: 'tb-620000' }, (d: Rec) => d.shortUrl],
    ['/taoke/generate', { goodsSign: 'pdd-sign-1' }, (d: Rec) => d.mobileShortUrl],
    ['/taoke/jdUnion', { materialId: 'item.jd.com/100010001.html' }, (d: Rec) => d.shortUrl],
    [
      '/taoke/vipLink',
      { url: 'https://detail.vip.example/1' },
      (d: Rec) => (d.urlInfoList as Rec[])[0].url,
    ],
  ])('%s answers an absolute http address', async (path, body, link) => {
    await login('13800000001')
    const data = relayed(await call(path, body)).data as Rec
    // The host is left open because the address is built by the app; the scheme and the path are
    // what count.
    expect(String(link(data))).toMatch(/^https?:\/\/[^/]+\/demo\/promotion\?/)
  })
})
