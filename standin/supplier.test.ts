// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

type Rec = Record<string, unknown>
type App = ReturnType<typeof createStandin>

/**
 * Each test calls this for an app of its own, already logged in. The returned function closes over
 * the login token, so tests pass only method, path and body.
 */
async function member(): Promise<{
  app: App
  as: (m: string, p: string, b?: unknown) => Promise<Rec>
}> {
  const app = createStandin({ distDir: '/nonexistent' })
  // An undefined body is left out of the request, which GET needs because a GET request with a
  // body is rejected. An answer that isn't JSON comes back as { text } instead of throwing.
  const call = async (method: string, path: string, token: string, body?: unknown) => {
    const res = await app.request(`http://demo.test/app-api${path}`, {
      method,
      headers: { token, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    // A response body can be read only once, so it is taken as text first; after a failed
    // res.json() nothing would be left to fall back on.
    const text = await res.text()
    try {
      return JSON.parse(text) as Rec
    } catch {
      return { text }
    }
  }
  const login = await call('POST', '/login/login', '', { phone: '13800000001', password: 'abc123' })
  const token = (login.data as Rec).token as string
  return { app, as: (method, path, body) => call(method, path, token, body) }
}

/**
 * A valid pre-order settled wholly from the balance: payAmount 0 plus remaining 68 makes up
 * maxMoney 68. The overrides are spread last, so a test replaces just the fields it names.
 */
const preBuy = (body: Rec = {}) => ({
  goodsId: 106,
  goodsName: '青柠视频 VIP半年卡',
  attach: '[qingning_fan]',
  buyNum: 1,
  payAmount: 0,
  remaining: 68,
  integral: 68,
  payStatus: 0,
  maxMoney: 68,
  orderUser: 10001,
  payType: 3,
  userType: 2,
  ...body,
})

/**
 * URLSearchParams takes strings, hence the String() around each amount. payStatus is sent as 1 for
 * every order, paid or not.
 */
const confirm = (order: Rec, amounts: Rec) =>
  `/video/confirmOrder?${new URLSearchParams({
    orderNo: String(order.orderNo),
    payStatus: '1',
    ...Object.fromEntries(Object.entries(amounts).map(([k, v]) => [k, String(v)])),
  }).toString()}`

describe('the audio-video orders', () => {
  it('confirms a wallet-paid order once, with its redeem codes, and lists it', async () => {
    const { as } = await member()
    const order = (await as('POST', '/video/preBuy', preBuy())).data as Rec
    // Queries afresh on each call, so the same helper shows the list before and after the
    // confirmation.
    const listed = async () =>
      (
        (await as('POST', '/video/queryOrderList', { orderUser: 10001, pageNum: 1, pageSize: 10 }))
          .data as Rec[]
      ).map((o) => o.orderNo)
    // A pre-order stays out of the member's list until it is confirmed.
    expect(await listed()).not.toContain(order.orderNo)

    const amounts = { payAmount: 0, remaining: 68, integral: 68 }
    // The amounts must repeat those of the pre-order: remaining 1 against 68 is refused. The
    // refusal leaves the order open, as the next call with the right amounts succeeds.
    expect(await as('GET', confirm(order, { ...amounts, remaining: 1 }))).toMatchObject({
      code: 500,
      msg: '订单金额不符',
    })
    expect(await as('GET', confirm(order, amounts))).toMatchObject({ code: 200 })
    expect(await as('GET', confirm(order, amounts))).toMatchObject({ code: 500, msg: '订单已支付' })

    const rows = (
      await as('POST', '/video/queryOrderList', { orderStatus: 2, pageNum: 1, pageSize: 10 })
    ).data as Rec[]
    const row = rows.find((o) => o.orderNo === order.orderNo)
    // The codes arrive as a JSON string inside the row, one for buyNum 1. If the row were not
    // found, String(undefined) would fail to parse and the test with it.
    expect(JSON.parse(String(row?.cdkDetails))).toHaveLength(1)
    expect(row).not.toHaveProperty('cashDue')
    expect(await listed()).toContain(order.orderNo)
  })

  it('refuses the confirmation of an order with cash due that is not paid', async () => {
    const { as } = await member()
    const order = (
      await as('POST', '/video/preBuy', preBuy({ payAmount: 68, remaining: 0, payType: 1 }))
    ).data as Rec
    // No payment is made in between. The amounts match the pre-order, so the refusal comes from
    // the missing payment, and the payStatus of 1 in the query does not stand in for it.
    expect(
      await as('GET', confirm(order, { payAmount: 68, remaining: 0, integral: 68 })),
    ).toMatchObject({ code: 500, msg: '订单未支付' })
  })

  // Each case changes one field of the valid pre-order, so the message can be traced to that
  // field. With remaining 10 the sum is 0 + 10, not 68; 67 points are one short. NaN is sent as a
  // string because JSON would turn the number into null.
  it.each<[string, Rec, string]>([
    ['a fraction', { buyNum: '1.5' }, '购买数量有误'],
    ['amounts that do not add up', { remaining: 10 }, '订单金额有误'],
    ['points sent as NaN', { integral: 'NaN' }, '订单金额有误'],
    ['fewer points than the goods need', { integral: 67 }, '订单积分有误'],
    ['no points at all', { integral: 0 }, '订单积分有误'],
    ['unknown goods', { goodsId: 1 }, '商品不存在或已下架'],
  ])('refuses a pre-order with %s', async (_name, change, msg) => {
    const { as } = await member()
    expect(await as('POST', '/video/preBuy', preBuy(change))).toMatchObject({ code: 500, msg })
  })

  it('answers group refusals with message', async () => {
    const { as } = await member()
    // No channel is sent. This refusal carries its text in message, where the order routes above
    // use msg.
    expect(await as('GET', '/video/getAllGoodsGroup')).toMatchObject({
      code: 500,
      message: '请选择频道',
    })
  })
})

describe('the fuel platform', () => {
  // range is a code and not a distance: the test below expects '7' to keep stations within 0.5 and
  // the default '6' to reach further.
  const nearby = (as: (m: string, p: string, b?: unknown) => Promise<Rec>, body: Rec) =>
    as('POST', '/tuanyou/nearby', {
      userLatStr: 39.91,
      userLngStr: 116.4,
      oilNo: '92',
      pageSize: 10,
      pageIndex: 1,
      sort: 0,
      range: '6',
      ...body,
    })

  it('lists stations by distance within the range, or all by price', async () => {
    const { as } = await member()
    const result = (body: Rec) => nearby(as, body).then((a) => a.result as Rec)
    const near = await result({ range: '7' })
    const wide = await result({})
    // An undefined range overrides the default and is then dropped by JSON.stringify, so the
    // request carries no range at all.
    const cheap = await result({ sort: 1, range: undefined, pageSize: 50 })
    const distances = (wide.gasInfoList as Rec[]).map((s) => Number(s.distance))
    // The copy matters: sort works in place, so without it the list would be compared with itself.
    // Both sides are numbers, which keeps 10 from sorting before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(Number(near.totalCount)).toBeLessThan(Number(wide.totalCount))
    expect((near.gasInfoList as Rec[]).every((s) => Number(s.distance) <= 0.5)).toBe(true)
    const prices = (cheap.gasInfoList as Rec[]).map((s) => Number(s.price))
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('answers the pay page as a bare address of a pump it knows', async () => {
    const { as } = await member()
    const station = ((await nearby(as, {})).result as { gasInfoList: Rec[] }).gasInfoList[0]
    const bare = await as('POST', '/tuanyou/getSecretCode', {
      gasId: station.gasId,
      phone: '13800000001',
      gunNo: 1,
    })
    // The answer is a plain address, which call() hands back under text.
    expect(String(bare.text)).toMatch(/^http:\/\/demo\.test\/demo\/fuel-pay\?/)
    expect(
      await as('POST', '/tuanyou/getSecretCode', { gasId: station.gasId, phone: '1', gunNo: 99 }),
    ).toMatchObject({ code: 500, message: '油枪不存在' })
  })

  it("lists only the caller's fuel orders, paged with totalRow", async () => {
    const { as } = await member()
    // The phone sent is not that of the logged-in member, yet the answer is the caller's own list.
    // Its 12 orders at 10 a page leave 2 for page 2.
    const page = await as('POST', '/tuanyou/platformOrderInfoV2', {
      pageIndex: 2,
      pageSize: 10,
      phone: '13900000000',
    })
    expect(page).toMatchObject({ code: 200, totalRow: 12 })
    expect(page.result).toHaveLength(2)
  })
})
