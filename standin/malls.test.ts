// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

/**
 * Drives the mall, points-mall, affiliate and flower-shop endpoints through in-process requests
 * and checks the JSON they answer. Each test starts with member(), which builds an app, logs in
 * and returns a caller bound to that app and its token, so a test works on the app it built
 * itself. Tests about money read the wallet before and after a step and compare the two, while
 * order tests read the lists again to see the new state. A refusal shows in the code field of the
 * answer, not in the HTTP status.
 */
type Rec = Record<string, unknown>
type App = ReturnType<typeof createStandin>

/**
 * Sends one request without opening a port and parses the answer as JSON. The HTTP status is not
 * checked here, so a test has to look at the code field itself. A body is sent only when one is
 * given.
 */
async function call(app: App, method: string, path: string, token: string, body?: unknown) {
  const res = await app.request(`http://demo.test/app-api${path}`, {
    method,
    headers: { token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Rec
}

async function member(): Promise<{
  app: App
  token: string
  as: (m: string, p: string, b?: unknown) => Promise<Rec>
}> {
  // The directory does not exist, so these tests run without a built app.
  const app = createStandin({ distDir: '/nonexistent' })
  const answer = await call(app, 'POST', '/login/login', '', {
    phone: '13800000001',
    password: 'abc123',
  })
  const token = (answer.data as Rec).token as string
  return { app, token, as: (method, path, body) => call(app, method, path, token, body) }
}

/**
 * Reads the wallet of user 10001 as a pair, balance first and points second. Both pass through
 * Number so that differences can be taken.
 */
const wallet = async (as: (m: string, p: string, b?: unknown) => Promise<Rec>) => {
  const money = (await as('GET', '/system/appUserAccount/residueMoney/10001')).data as Rec
  const points = (await as('GET', '/integral/integralQuery/10001')).data as Rec
  return [Number(money.remaining), Number(points.integralBalance)]
}

describe('the self-built mall orders', () => {
  // One piece at 68 with nothing taken from the wallet. The argument is spread last, so a test
  // names only the fields it changes.
  const preOrder = (body: Rec = {}) => ({
    addressId: 601,
    skuId: 61000,
    userId: 10001,
    money: 68,
    unitPrice: 68,
    employBalance: 0,
    employIntegral: 0,
    name: '高山云雾绿茶',
    number: 1,
    img: '',
    postage: 0,
    remark: '',
    payType: 1,
    userType: 2,
    ...body,
  })

  it('confirms an order with cash due only once it is paid, and a wallet-paid one once', async () => {
    const { as } = await member()
    const cash = (await as('POST', '/system/selfBuildStoreOrder/advanceOrder', preOrder()))
      .data as Rec
    // Sends the pre-order's own answer back together with a trade number. The empty default suits
    // an order that needs no outside payment.
    const confirm = (order: Rec, trade = '') =>
      as('POST', '/system/selfBuildStoreOrder/orderTrue', {
        ...order,
        out_trade_no: trade,
        payStatus: 0,
        source: 'APP',
      })
    // The order still has 68 due, and a trade number that no payment stands behind must not settle
    // it.
    expect(await confirm(cash, 'NOT-PAID-1')).toMatchObject({ code: 500, msg: '订单未支付' })

    const before = await wallet(as)
    // With money at 0, the 20 of balance and 100 points leave no cash due, so this order can be
    // confirmed without a trade number.
    const byWallet = (
      await as(
        'POST',
        '/system/selfBuildStoreOrder/advanceOrder',
        preOrder({ money: 0, employBalance: 20, employIntegral: 100, payType: 3 }),
      )
    ).data as Rec
    expect(await confirm(byWallet)).toMatchObject({ code: 200 })
    expect(await confirm(byWallet)).toMatchObject({ code: 500, msg: '订单已支付' })
    const after = await wallet(as)
    // The wallet is read after both confirmations. A refused second one that still charged would
    // show here as 40 and 200 instead of 20 and 100.
    expect([before[0] - after[0], before[1] - after[1]]).toEqual([20, 100])

    const list = await as(
      'GET',
      '/system/selfBuildStoreOrder/list?userId=10001&pageNum=1&pageSize=10',
    )
    const rows = list.data as Rec[]
    // Newest first: the wallet order was placed second and leads with status 1, while the unpaid
    // cash order stays at 0.
    expect(rows.slice(0, 2).map((r) => [r.id, r.status])).toEqual([
      [byWallet.id, 1],
      [cash.id, 0],
    ])
    expect(rows[0].storeProductAddress).toMatchObject({ consignee: '林小夏' })
    // The list must not expose cashDue to the client.
    expect(rows[0]).not.toHaveProperty('cashDue')
  })

  // Here money is the whole total of 68. A balance of 68 leaves 0 to pay and confirms; a balance
  // of 20 leaves 48 unpaid, so the confirmation is refused.
  it.each<[string, Rec, number]>([
    ['the balance covering the whole order total', { money: 68, employBalance: 68 }, 200],
    ['the balance covering part of it, nothing paid', { money: 68, employBalance: 20 }, 500],
    ['no balance, nothing paid', { money: 68, employBalance: 0 }, 500],
  ])('a confirmation without a payment with %s answers %s', async (_, change, code) => {
    const { as } = await member()
    const order = (await as('POST', '/system/selfBuildStoreOrder/advanceOrder', preOrder(change)))
      .data as Rec
    // The pre-order's answer is spread over the request fields and wins where both have a key. The
    // trade number is the order's own number, for which this test makes no payment.
    const answer = await as('POST', '/system/selfBuildStoreOrder/orderTrue', {
      ...preOrder(change),
      ...order,
      out_trade_no: order.orderNo,
      payStatus: 0,
      source: 'APP',
    })
    expect(answer.code).toBe(code)
  })

  // Each row spoils an otherwise valid pre-order in one respect, and the expected message shows
  // that this check refused it rather than another.
  it.each<[string, Rec, Rec]>([
    ['an address of no one', { addressId: 999 }, { msg: '请选择收货地址' }],
    ['two of a one-per-order good', { skuId: 61050, number: 2 }, { msg: '购买数量有误' }],
    ['more balance than the wallet holds', { employBalance: 1000 }, { msg: '余额不足' }],
    ['an unknown option', { skuId: 1 }, { msg: '商品规格不存在' }],
  ])('refuses a pre-order with %s', async (_, change, refusal) => {
    const { as } = await member()
    expect(
      await as('POST', '/system/selfBuildStoreOrder/advanceOrder', preOrder(change)),
    ).toMatchObject({
      code: 500,
      ...refusal,
    })
  })

  it('moves an order through the after-sales steps its state allows', async () => {
    const { as } = await member()
    const step = (path: string, body: Rec) =>
      as('POST', `/system/selfBuildStoreOrder/${path}`, body)
    // Reads the state back through the list instead of the step's answer. An order outside the
    // first 20 rows gives undefined and fails the comparison.
    const stateOf = async (id: number) => {
      const list = await as('GET', '/system/selfBuildStoreOrder/list?pageNum=1&pageSize=20')
      return (list.data as Rec[]).find((r) => r.id === id)?.status
    }
    // 202611100100 waits for shipping, 202611100101 is shipped, 202611100103 waits for its return parcel.
    expect(await step('confirmReceipt', { id: 202611100100 })).toMatchObject({ code: 500 })
    expect(await step('refund', { id: 202611100100, refundCause: '1' })).toMatchObject({
      code: 200,
    })
    expect(await stateOf(202611100100)).toBe(2)
    // The shipped order goes through two steps: receipt is confirmed first, then reimburse takes
    // it to state 10.
    expect(await step('confirmReceipt', { id: 202611100101 })).toMatchObject({ code: 200 })
    expect(await step('reimburse', { id: 202611100101, refundCause: '商品破损' })).toMatchObject({
      code: 200,
    })
    expect(await stateOf(202611100101)).toBe(10)
    // A single space counts as no parcel number. This refusal carries its text in data, where the
    // pre-order refusals above use msg.
    expect(
      await step('writeLogisticsCode', { id: 202611100103, logisticsCode: ' ' }),
    ).toMatchObject({
      code: 500,
      data: '请填写物流单号',
    })
    expect(
      await step('writeLogisticsCode', { id: 202611100103, logisticsCode: 'SF123' }),
    ).toMatchObject({
      code: 200,
    })
    // The refused blank number did not block the order: a real one moves it on to state 12.
    expect(await stateOf(202611100103)).toBe(12)
  })
})

describe('the points mall', () => {
  it('pages goods by category and name, every row priced and pictured', async () => {
    const { as } = await member()
    const list = (body: Rec) =>
      as('POST', '/resource/storeProduct/list', {
        categoryId1: null,
        name: null,
        pageNum: 1,
        pageSize: 10,
        ...body,
      })
    const all = await list({})
    // The total counts every match, not the rows of the page: 12 goods at 10 a page give 10 here
    // and 2 on the second page.
    expect([(all.data as Rec[]).length, all.total]).toEqual([10, 12])
    expect((await list({ pageNum: 2 })).data).toHaveLength(2)
    expect((await list({ name: '保温杯' })).total).toBe(1)
    for (const row of all.data as Rec[]) {
      expect(row.price).toBeGreaterThan(0)
      // The picture address must be a demo one with a label in its query.
      expect((row.carouselImgListString as string[])[0]).toMatch(/^\/assets\/demo\/.+label=/)
    }
  })

  it('takes a refund of a paid order once, and the detail turns to the refund record', async () => {
    const { as } = await member()
    const refund = () =>
      as('POST', '/resource/storeProduct/refund', {
        orderId: 'PM202612010001',
        refundReasonId: '1',
      })
    expect(await refund()).toMatchObject({ code: 200 })
    // The first refund changes the order's state, so the same request sent again has to be
    // refused.
    expect(await refund()).toMatchObject({ code: 500, msg: '该订单不可退款' })
    const detail = await as('GET', '/resource/storeProduct/selectOrderDetail/PM202612010001')
    // Once refunded, the inner data is a single record. For an order without a refund the same
    // endpoint answers an array, which the points-mall order test below reads with [0].
    expect((detail.data as Rec).data).toMatchObject({ returnStatus: 1, receiveName: '张三' })
  })
})

describe('the affiliate stand-in', () => {
  it('charges a taken coupon in points, lists it, and refuses one beyond the points', async () => {
    const { as } = await member()
    const coupon = { url: 'https://s.demo/x', img: '', name: '蓝牙耳机', type: '京东', command: '' }
    const [, points] = await wallet(as)
    expect(
      await as('POST', '/system/discount/addDiscount', { ...coupon, integral: 30 }),
    ).toMatchObject({ code: 200 })
    // The price equals the points held at the start, but 30 of them are already spent, so this
    // coupon is exactly 30 points too dear.
    expect(
      await as('POST', '/system/discount/addDiscount', { ...coupon, integral: points }),
    ).toMatchObject({
      code: 500,
      msg: '积分不足',
    })
    expect((await wallet(as))[1]).toBe(points - 30)
    // The exact one-element list also proves that the refused coupon was not stored.
    expect((await as('POST', '/system/discount/getAll')).data).toEqual([
      expect.objectContaining({ name: '蓝牙耳机', integral: 30, type: '京东' }),
    ])
  })

  // An empty string in a filter means no restriction, so the first row counts all 20 orders. The
  // filters combine: channel 1 with status 8 leaves one.
  it.each<[string, Rec, number]>([
    ['all', { orderChannel: '', orderStatus: '' }, 20],
    ['JD', { orderChannel: 2, orderStatus: '' }, 4],
    ['settled Taobao', { orderChannel: 1, orderStatus: 8 }, 1],
    ['one number', { orderNo: 'TK202612011000' }, 1],
  ])('finds the %s affiliate orders', async (_, filter, total) => {
    const { as } = await member()
    const answer = await as('POST', '/taoke/queryOrder', { pageNum: 1, pageSize: 10, ...filter })
    expect(answer.total).toBe(total)
  })

  it.each<[number, number, number]>([
    [0, 3, 3],
    [1, 12, 10],
    [4, 1, 1],
  ])(
    'answers the aggregator orders of status %i: %i in all, %i on the first page',
    async (status, total, shown) => {
      const { as } = await member()
      const answer = await as('POST', '/system/order/getJutwitterOrder', {
        status,
        pageNum: 1,
        pageSize: 10,
      })
      // The total must stay at the full count when the page is cut: status 1 has 12 orders, of
      // which 10 are shown.
      expect(answer.total).toBe(total)
      expect(answer.data).toHaveLength(shown)
    },
  )

  // Every endpoint here puts its link under a different key, so each row brings its own function
  // to pick it out.
  it.each<[string, Rec, (data: Rec) => unknown]>([
    ['/taoke/getPrivilegeLink', { goodsId: 'tb-620000' }, (d) => (d.data as Rec).shortUrl],
    ['/taoke/getShop', { sellerId: 'seller-1' }, (d) => (d.data as Rec).shopLinks],
    ['/taoke/jdUnion', { materialId: 'item.jd.com/1.html' }, (d) => (d.data as Rec).shortUrl],
    ['/taoke/generate', { goodsSign: 'pdd-sign-1' }, (d) => (d.data as Rec).mobileShortUrl],
    ['/taoke/appProm', {}, (d) => (d.data as Rec).mobileUrl],
    ['/taoke/vipLink', { url: 'x' }, (d) => ((d.data as Rec).urlInfoList as Rec[])[0].url],
  ])('%s leads to the stand-in promotion page', async (path, body, linkOf) => {
    const { as } = await member()
    const answer = await as('POST', path, body)
    // The outer data is a string holding JSON, with another data object inside, so it has to be
    // parsed before the link can be read.
    const link = linkOf(JSON.parse(answer.data as string) as Rec)
    expect(link).toMatch(/^http:\/\/demo\.test\/demo\/promotion\?platform=/)
  })
})

describe('the flower shop', () => {
  it('lists an order placed at the confirmation as waiting for payment', async () => {
    const { as } = await member()
    // The items travel as a JSON string inside the JSON body, not as a nested array.
    const placed = await as('POST', '/flower/addOrder', {
      consigneeName: '王五',
      consigneeMobile: '13700000003',
      orderAmount: 199,
      itemList: JSON.stringify([
        { itemCode: 'FL8001', itemName: '红玫瑰 19枝', price: 199, number: 1 },
      ]),
      userType: 2,
    })
    const orderId = (placed.data as Rec).orderId
    const unpaid = (await as('POST', '/flower/getOrder', { status: 13 })).data as Rec[]
    // The new order comes before the seeded one that also waits for payment, so the list runs
    // newest first and both share status 13.
    expect(unpaid.map((o) => o.orderId)).toEqual([orderId, 'FL20261201001'])
    expect(await as('POST', '/flower/getOrderInfo', { orderId })).toMatchObject({
      data: { consigneeName: '王五', status: 13 },
    })
  })

  it.each([
    ['1', 'sale'],
    ['2', 'nowPrice'],
  ])('sorts the catalogue by query type %s', async (queryType, field) => {
    const { as } = await member()
    const rows = (
      await as('POST', '/flower/getAllFlowerPage', { queryType, pageNum: 1, pageSize: 10 })
    ).data as Rec[]
    const values = rows.map((r) => Number(r[field]))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Type 1 expects the highest sale first, type 2 the lowest price first.
    const sorted = [...values].sort((a, b) => (queryType === '1' ? b - a : a - b))
    expect(values).toEqual(sorted)
  })
})

describe('the points-mall orders', () => {
  // Paid with 300 points alone: every cash and balance field is zero, so no outside trade number
  // is needed.
  const order = (body: Rec = {}) => ({
    addressId: 501,
    skuId: 880010,
    userId: 10001,
    presentPrice: '0.00',
    nowPrice: 0,
    unitPrice: 0,
    balanceNum: 0,
    integralNum: 300,
    spuName: '不锈钢保温杯',
    number: 1,
    img: '',
    ...body,
  })
  const listed = async (as: (m: string, p: string, b?: unknown) => Promise<Rec>) =>
    (await as('POST', '/resource/storeProduct/selectOrder', { userId: 10001 })).data as Rec[]

  it('lists a placed order awaiting shipment, and refunds it once', async () => {
    const { as } = await member()
    const before = (await listed(as)).length
    expect((await as('POST', '/resource/storeProduct/submitOrder', order())).code).toBe(200)
    const rows = await listed(as)
    expect(rows).toHaveLength(before + 1)
    expect(rows[0]).toMatchObject({ status: '1', name: '不锈钢保温杯', employIntegral: 300 })
    // This number from the list is the key that both the detail and the refund endpoint take.
    const no = String(rows[0].otherOrderId)
    const detail = (await as('GET', `/resource/storeProduct/selectOrderDetail/${no}`)).data as Rec
    expect((detail.data as Rec[])[0]).toMatchObject({
      orderStatus: 20,
      recieveAddr: { receiveName: '林小夏' },
    })
    const refund = { orderId: no, refundReasonId: '1' }
    expect((await as('POST', '/resource/storeProduct/refund', refund)).code).toBe(200)
    expect((await as('POST', '/resource/storeProduct/refund', refund)).code).not.toBe(200)
    // The row is still listed after the refund; only its status goes from 1 to 2, as a string.
    expect((await listed(as))[0]).toMatchObject({ status: '2' })
  })

  it('lists nothing for an order whose cash was never paid', async () => {
    const { as } = await member()
    const before = (await listed(as)).length
    // Asks for 19.9 in cash and names a trade that was never made.
    const unpaid = order({ nowPrice: 19.9, outOrderNumber: 'NO-SUCH-TRADE' })
    expect((await as('POST', '/resource/storeProduct/submitOrder', unpaid)).code).not.toBe(200)
    // A refusal alone is not enough: the list must also be no longer than before.
    expect(await listed(as)).toHaveLength(before)
  })
})
