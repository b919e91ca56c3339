// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import { confirmPaid, countPreOrder, seedPayment } from './payments.ts'

type Rec = Record<string, unknown>
type App = ReturnType<typeof createStandin>

/**
 * Sends one request and returns its parsed JSON. The HTTP status is never looked at, so refusals
 * are recognised by the `code` inside the answer. An answer that is not JSON makes the test fail
 * at the parse.
 */
async function call(app: App, method: string, path: string, body?: unknown): Promise<Rec> {
  const res = await app.request(path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as Rec
}

/**
 * `extra` is spread last, so a test can add fields or override a default. The fee of 12.5 is what
 * the sheet test expects back as the text '12.50'.
 */
const form = (no: string, type: number, payType: number, extra: Rec = {}) => ({
  productCode: 'QUICK_MSECURITY_PAY',
  orderType: 9,
  total_fee: 12.5,
  body: '演示线路',
  out_trade_no: no,
  payType,
  type,
  orderUserType: 3,
  ...extra,
})

/**
 * Calling this twice with one number is meaningful: an unpaid order is renewed, a paid one is
 * refused.
 */
async function createOrder(app: App, no: string) {
  return call(app, 'POST', '/app-api/wechatPay/createAllOrder?type=1&timestamp=1', form(no, 1, 0))
}

/**
 * Asks all four state queries once each, which is where the expected `stateQueries: 4` comes from.
 * The order of the returned array must match the columns of the table below.
 */
async function answers(app: App, no: string) {
  const wx = await call(app, 'POST', '/app-api/wechatPay/QueryPayStatus', { out_trade_no: no })
  const ali = await call(app, 'GET', `/app-api/api/ali/getOrder?outTradeNo=${no}`)
  const dg = await call(app, 'GET', `/app-api/dg/trade/tradePaymentQuery?orderNo=${no}`)
  const sd = await call(app, 'GET', `/app-api/sand/api/sandTransQuery?orderNo=${no}`)
  // The Alipay answer carries its `data` as JSON text, so it needs a second parse, unlike the
  // other three.
  const aliTrade = (JSON.parse(ali.data as string) as Rec).alipay_trade_query_response as Rec
  return [
    wx.code,
    (wx.data as Rec).trade_state,
    aliTrade.trade_status,
    (dg.data as Rec).transStat,
    sd.data,
  ]
}

describe('every state query answers from the pay order state', () => {
  // A cancelled order reads exactly like an unpaid one in every channel. A pending order differs
  // from it only in Sand's word, 'process' instead of 'unpaid'.
  it.each([
    ['created', [0, 'NOTPAY', 'WAIT_BUYER_PAY', 'P', 'unpaid']],
    ['paid', [0, 'SUCCESS', 'TRADE_SUCCESS', 'S', 'success']],
    ['failed', [0, 'PAYERROR', 'TRADE_CLOSED', 'F', 'fail']],
    ['cancelled', [0, 'NOTPAY', 'WAIT_BUYER_PAY', 'P', 'unpaid']],
    ['pending', [0, 'NOTPAY', 'WAIT_BUYER_PAY', 'P', 'process']],
  ])('%s', async (state, expected) => {
    const app = createStandin({ distDir: '/nonexistent' })
    await createOrder(app, 'T1')
    // 'created' is the state `openPayOrder` gives a new order, so that row needs no settling.
    if (state !== 'created') {
      await call(app, 'POST', '/__sandbox/pay', { outTradeNo: 'T1', outcome: state })
    }
    expect(await answers(app, 'T1')).toEqual(expected)
    const view = await call(app, 'GET', '/__sandbox/orders/T1')
    // Neither the settling call nor reading this view may count as a state query, or the total
    // would pass 4.
    expect(view.counters).toMatchObject({ payOrders: 1, stateQueries: 4 })
  })
})

describe('pay-order creation', () => {
  it.each([
    ['one per trade number while unpaid', 'T2', 1, false],
    ['none for a paid trade', 'T3', 1, true],
  ])('%s', async (_, no, orders, paidFirst) => {
    const app = createStandin({ distDir: '/nonexistent' })
    await createOrder(app, no)
    if (paidFirst) await call(app, 'POST', '/__sandbox/pay', { outTradeNo: no, outcome: 'paid' })
    const again = await createOrder(app, no)
    // `openPayOrder` gives null for a paid trade, and the route must turn that into code 500.
    expect(again.code).toBe(paidFirst ? 500 : 200)
    const view = await call(app, 'GET', `/__sandbox/orders/${no}`)
    // `payOrders` counts openings, not stored orders. Reopening an unpaid trade replaces its map
    // entry but raises the count from 1 to 2, while a paid trade returns before the increment and
    // stays at 1.
    expect((view.counters as Rec).payOrders).toBe(paidFirst ? orders : 2)
  })

  it('a scripted refusal answers once, for the next order', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    // No trade number is given, so the script waits for whichever pay order is made next.
    await call(app, 'POST', '/__sandbox/payscript', { refuseCreate: { msg: '商户暂停收款' } })
    expect(await createOrder(app, 'T4')).toMatchObject({ code: 500, msg: '商户暂停收款' })
    // The same number is used again on purpose: success here shows that the refusal was spent by
    // the first attempt and did not stick to T4.
    expect(await createOrder(app, 'T4')).toMatchObject({ code: 200 })
  })

  it('the mini-program pay order needs both open ids', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const path = '/app-api/wechatPay/createAllOrder?type=3'
    const bare = form('T5', 3, 4, { trade_type: 'T_MINIAPP' })
    expect((await call(app, 'POST', path, bare)).code).toBe(500)
    const full = { ...bare, openid: 'o1', subOpenId: 'o2' }
    const answer = await call(app, 'POST', path, full)
    // `payInfo` is JSON text inside the JSON answer, hence the extra parse.
    expect(JSON.parse((answer.data as Rec).payInfo as string)).toMatchObject({ signType: 'RSA' })
  })
})

describe('scripted answers', () => {
  it('Sand words in turn, the last repeating, and a final word settles the order', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    await createOrder(app, 'T6')
    await call(app, 'POST', '/__sandbox/sand', {
      orderNo: 'T6',
      states: ['unpaid', 'unpaid', 'success'],
    })
    const words = []
    // Each query moves the script on by one word, so the calls must run one after another. Four
    // polls against three scripted words show the last one repeating.
    for (let i = 0; i < 4; i++) {
      words.push((await call(app, 'GET', '/app-api/sand/api/sandTransQuery?orderNo=T6')).data)
    }
    expect(words).toEqual(['unpaid', 'unpaid', 'success', 'success'])
    // Nothing here calls the sandbox's pay route, so the paid state can come only from the
    // scripted 'success'.
    expect(((await call(app, 'GET', '/__sandbox/orders/T6')).order as Rec).state).toBe('paid')
  })

  it('a fixed Huifu state', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    await createOrder(app, 'T7')
    await call(app, 'POST', '/__sandbox/payscript', { outTradeNo: 'T7', huifuTransStat: 'P' })
    // The order really is paid, which would otherwise read 'S'. Getting 'P' shows that the
    // scripted state wins over the order's own.
    await call(app, 'POST', '/__sandbox/pay', { outTradeNo: 'T7', outcome: 'paid' })
    const dg = await call(app, 'GET', '/app-api/dg/trade/tradePaymentQuery?orderNo=T7')
    expect((dg.data as Rec).transStat).toBe('P')
  })

  it('the sheet finds its trade by the signed WeChat record and by the Alipay text', async () => {
    const app = createStandin({ distDir: '/nonexistent' })
    const wx = (await createOrder(app, 'T8')).data as Rec
    const sign = await call(app, 'POST', '/app-api/wechatPay/getSign', {
      timeStamp: wx.timeStamp,
      nonce_str: wx.nonceStr,
      prepay_id: wx.prepay_id,
    })
    // Only the provider and the signed record are passed, so the sheet has to recover T8 from that
    // record. With no sheet script for the trade, the verdict is null and nothing is held.
    const sheet = await call(app, 'POST', '/__sandbox/payment/sheet', {
      provider: 'wxpay',
      orderInfo: sign.data,
    })
    expect(sheet).toMatchObject({ outTradeNo: 'T8', totalFee: '12.50', verdict: null, hold: false })

    const ali = await call(
      app,
      'POST',
      '/app-api/wechatPay/createAllOrder?type=2',
      form('T9', 2, 1),
    )
    const paid = await call(app, 'POST', '/__sandbox/payment', {
      provider: 'alipay',
      orderInfo: ali.data,
      outcome: 'paid',
    })
    // `alipayRawdata` stringifies the result and then the report around it, so two parses are
    // needed to reach the trade number.
    const result = JSON.parse((JSON.parse(paid.rawdata as string) as Rec).result as string) as Rec
    expect(result.alipay_trade_app_pay_response).toMatchObject({ out_trade_no: 'T9' })
  })
})

describe('confirmations', () => {
  // A null state means no pay order is stored. `confirmPaid` then finds undefined, which is not
  // 'paid', and refuses if cash is due; without cash due it never looks the order up.
  it.each([
    ['cash due, not paid', true, 'created', false],
    ['cash due, no pay order at all', true, null, false],
    ['cash due, paid', true, 'paid', true],
    ['nothing due in cash', false, null, true],
  ] as const)('%s', (_, cashDue, state, accepted) => {
    const pay = seedPayment()
    countPreOrder(pay, 'V1')
    if (state) {
      // The order is put straight into the map because `openPayOrder` would force the state to
      // 'created'. `paidAt` can stay null even in the paid row, since `confirmPaid` reads only
      // `state`.
      pay.orders.set('V1', {
        outTradeNo: 'V1',
        orderType: '9',
        payType: '0',
        route: 1,
        tradeType: 'APP',
        totalFee: 1,
        state,
        prepayId: 'p',
        createdAt: 0,
        paidAt: null,
      })
    }
    const verdict = confirmPaid(pay, 'V1', cashDue)
    expect(verdict).toEqual(accepted ? { ok: true } : { ok: false, msg: '订单未支付' })
    // `confirmPaid` adds to the same record `countPreOrder` created, and raises exactly one of the
    // two confirmation counters per call.
    expect(pay.counters.get('V1')).toMatchObject({
      preOrders: 1,
      confirmations: accepted ? 1 : 0,
      refusedConfirmations: accepted ? 0 : 1,
    })
  })
})
