// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import { DEMO_MEMBER_POINTS } from './seed/users.ts'

type Rec = Record<string, unknown>
type App = ReturnType<typeof createStandin>

/**
 * Returns only the parsed body and never looks at the HTTP status, so the tests below recognise a
 * refusal by the `code` and `msg` inside the body.
 */
async function call(app: App, path: string, token: string, body: unknown) {
  const res = await app.request(`http://demo.test/app-api${path}`, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Rec
}

async function member() {
  const app = createStandin({ distDir: '/nonexistent' })
  const login = await call(app, '/login/login', '', { phone: '13800000001', password: 'abc123' })
  const token = (login.data as Rec).token as string
  return (path: string, body: unknown = {}) => call(app, path, token, body)
}

/** The tea set: SKUs at 8900, 9200 and 9500 fen, at least 3 to an order, 57 of the first on sale. */
const TEA_SET = 610000000137
const ZHEJIANG = { name: '周明', province: '浙江省', city: '杭州市', address: '文三路90号' }
/**
 * Changes the region but keeps the consignee's name. The province is what moves the carriage
 * between the preview cases.
 */
const GUANGDONG = { ...ZHEJIANG, province: '广东省', city: '深圳市', address: '科技园路8号' }
const XINJIANG = { ...ZHEJIANG, province: '新疆维吾尔自治区', city: '乌鲁木齐市' }

describe('the wholesale supplier', () => {
  it('pages 45 goods as 20, 20 and 5 and lists a leaf on its own', async () => {
    const as = await member()
    const sizes: number[] = []
    for (const pageNo of [1, 2, 3]) {
      const answer = await as('/alibaba/getPageListParam', { pageNo, pageSize: 20, categoryId: 0 })
      const result = (answer.data as Rec).result as { result: Rec[]; pageInfo: Rec }
      sizes.push(result.result.length)
      expect(result.pageInfo).toMatchObject({ totalRecords: 45, currentPage: pageNo })
    }
    expect(sizes).toEqual([20, 20, 5])
    // No `pageSize` goes out here, so this page is cut by whatever the server uses when none is
    // given.
    const leaf = await as('/alibaba/getPageListParam', { pageNo: 1, categoryId: 10310101 })
    expect(((leaf.data as Rec).result as { result: Rec[] }).result).toHaveLength(5)
  })

  // Sums are in fen and `sumPayment` holds goods, carriage and surcharge together. Three units
  // cost 3 × 8900 = 26700. Twelve cost 106800 and travel as two parcels, so the far carriage of
  // 1200 counts twice. The remote case doesn't check `sumCarriage` by itself, but a total of 29700
  // with a 500 surcharge leaves 2500 for it.
  it.each([
    ['near, 3 units', ZHEJIANG, 3, { sumPayment: 26700 + 800, sumCarriage: 800, additionalFee: 0 }],
    ['far, 3 units', GUANGDONG, 3, { sumPayment: 26700 + 1200, sumCarriage: 1200 }],
    [
      'far, 12 units in two parcels',
      GUANGDONG,
      12,
      { sumPayment: 106800 + 2400, sumCarriage: 2400 },
    ],
    ['remote, 3 units', XINJIANG, 3, { sumPayment: 26700 + 2500 + 500, additionalFee: 500 }],
  ])('previews %s', async (_, addressParam, quantity, sums) => {
    const as = await member()
    const answer = await as('/alibaba/CreateOrderPreview', {
      addressParam,
      cargoParamList: [{ offerId: TEA_SET, quantity, specId: 'tea-set-blue-1' }],
    })
    // The misspelt key is the one the answer carries, so it must be kept letter for letter.
    expect((answer.data as { orderPreviewResuslt: Rec[] }).orderPreviewResuslt[0]).toMatchObject(
      sums,
    )
  })

  // The quantities sit right at the limits: 2 is one short of the minimum of 3, and 58 is one more
  // than the 57 on sale. An undefined `specId` is dropped by `JSON.stringify`, so that request has
  // no such key at all.
  it.each([
    ['below the minimum', 2, 'tea-set-blue-1', ZHEJIANG, '该商品3件起订'],
    ['above the stock', 58, 'tea-set-blue-1', ZHEJIANG, '库存不足，请减少购买数量'],
    ['without a SKU', 3, undefined, ZHEJIANG, '请选择商品规格'],
    [
      'without a province',
      3,
      'tea-set-blue-1',
      { name: '周明' },
      '收货地址不完整，请补充省市区和详细地址',
    ],
  ])('refuses a preview %s', async (_, quantity, specId, addressParam, msg) => {
    const as = await member()
    const answer = await as('/alibaba/CreateOrderPreview', {
      addressParam,
      cargoParamList: [{ offerId: TEA_SET, quantity, specId }],
    })
    expect(answer).toMatchObject({ code: 500, msg })
  })

  it('answers the member orders, and traces only for an order that has them', async () => {
    const as = await member()
    const list = await as('/alibaba/getOrderList', { pageNum: 1, pageSize: 10 })
    expect(list.total).toBe(4)
    const traced = await as('/alibaba/getLogisticsTraceInfoBuyerView', { id: 9001 })
    expect((traced.data as { ali: Rec[] }).ali[0].logisticsSteps).toHaveLength(4)
    // An order without traces answers successfully with an empty object, not with null or an empty
    // `ali` list.
    const none = await as('/alibaba/getLogisticsTraceInfoBuyerView', { id: 9003 })
    expect(none.data).toEqual({})
  })
})

describe('the wholesale orders placed in the app', () => {
  // Amounts here are in yuan, unlike the preview's fen: 3 × 89 = 267 for the goods plus 12 far
  // postage gives 279. `change` is spread last and replaces whole top-level fields, so a changed
  // `addressParam` loses the default phone and county too.
  const order = (change: Rec = {}) => ({
    money: 279,
    balance: 0,
    integral: 279,
    postage: 12,
    additional: 0,
    name: '景德镇青花瓷功夫茶具套装 一壶六杯',
    addressParam: { ...GUANGDONG, phone: '13800000001', county: '南山区' },
    cargoParamList: [{ offerId: TEA_SET, quantity: 3, specId: 'tea-set-blue-1' }],
    payType: 1,
    userType: 2,
    ...change,
  })

  it('confirms an order with cash due only once paid, and a balance-covered one once', async () => {
    const as = await member()
    const cash = (await as('/alibaba/createOrder', order())).data as Rec
    expect(cash.orderNum).toMatch(/^AL/)
    // Sends the default order fields whichever order is confirmed; only the number, given under
    // both names, tells the two orders apart.
    const confirm = (no: unknown) =>
      as('/alibaba/orderTrue', { ...order(), out_trade_no: no, orderNum: no, payStatus: 0 })
    expect(await confirm(cash.orderNum)).toMatchObject({ code: 500, msg: '订单未支付' })

    // Balance equals money, so no cash is due and the first confirmation passes without a payment
    // step. The second one is refused, which keeps one order from being confirmed twice.
    const covered = (await as('/alibaba/createOrder', order({ balance: 100, money: 100 })))
      .data as Rec
    expect(await confirm(covered.orderNum)).toMatchObject({ code: 200 })
    expect(await confirm(covered.orderNum)).toMatchObject({ code: 500, msg: '订单已支付' })

    const list = await as('/alibaba/getOrderList', { pageNum: 1, pageSize: 10 })
    const rows = list.data as Rec[]
    // Newest comes first, and the slice leaves out orders the member already had. The cash order
    // still has status 0, so its refused confirmation changed nothing.
    expect(rows.slice(0, 2).map((r) => [r.orderNum, r.status])).toEqual([
      [covered.orderNum, 1],
      [cash.orderNum, 0],
    ])
  })

  // Each case spoils one field of an otherwise valid order. The unknown good has no `specId`
  // either, yet the answer names the missing good, so that check has to come before the SKU one.
  it.each<[string, Rec, string]>([
    ['an unknown good', { cargoParamList: [{ offerId: 1, quantity: 3 }] }, '商品不存在或已下架'],
    ['no consignee', { addressParam: { province: '浙江省' } }, '收货地址不完整'],
    ['more balance than the wallet holds', { balance: 1000 }, '余额不足'],
    ['more points than the member holds', { integral: DEMO_MEMBER_POINTS + 1 }, '积分不足'],
  ])('refuses a pre-order with %s', async (_, change, msg) => {
    const as = await member()
    expect(await as('/alibaba/createOrder', order(change))).toMatchObject({ code: 500, msg })
  })
})
