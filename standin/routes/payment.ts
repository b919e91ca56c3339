/**
 * Payment endpoints of the stand-in, answered from the sandbox's pay orders; the control
 * endpoints that set outcomes and scripts; and the stand-in's Huifu and Sand pay pages.
 */
import type { Hono } from 'hono'
import { bodyOf, memberOf, type Standin, type StandinEnv } from '../context.ts'
import { asText, demoUrl, isBlank, ok, refuse } from '../envelope.ts'
import { escapeHtml } from '../pages.ts'
import { completeAppPaidFood } from './food.ts'
import { providerBalanceAnswer } from './movie.ts'
import {
  PAY_STATES,
  alipayOrderString,
  alipayRawdata,
  countersOf,
  newOrderNo,
  openPayOrder,
  payOrderOf,
  scriptOf,
  scriptTrade,
  settle,
  type PayOrder,
  type PayScript,
  type PayState,
  type PaymentWorld,
} from '../payments.ts'

/** The answer words of each channel's state query, by pay order state. */
const STATE_WORDS: Record<
  PayState,
  { wechat: string; alipay: string; huifu: string; sand: string }
> = {
  paid: { wechat: 'SUCCESS', alipay: 'TRADE_SUCCESS', huifu: 'S', sand: 'success' },
  created: { wechat: 'NOTPAY', alipay: 'WAIT_BUYER_PAY', huifu: 'P', sand: 'unpaid' },
  cancelled: { wechat: 'NOTPAY', alipay: 'WAIT_BUYER_PAY', huifu: 'P', sand: 'unpaid' },
  pending: { wechat: 'NOTPAY', alipay: 'WAIT_BUYER_PAY', huifu: 'P', sand: 'process' },
  failed: { wechat: 'PAYERROR', alipay: 'TRADE_CLOSED', huifu: 'F', sand: 'fail' },
}

/** Scripted answers move the pay order too, so confirmations agree with what was answered. */
const SAND_STATE: Record<string, PayState> = {
  success: 'paid',
  paid: 'paid',
  fail: 'failed',
  reject: 'failed',
  process: 'pending',
}
/**
 * Other words are still answered as scripted, but they leave the pay order's state alone.
 */
const HUIFU_STATE: Record<string, PayState> = { S: 'paid', F: 'failed' }

function fen(yuan: number): number {
  // Rounding is needed because 19.99 * 100 computes as 1998.9999999999998; the result is 1999.
  return Math.round(yuan * 100)
}

function timeText(ms: number): string {
  // Moves the time eight hours ahead and then prints it as UTC, which gives China time whatever
  // the machine's zone. 0 becomes "1970-01-01 08:00:00"; the slice drops the milliseconds and the
  // Z.
  const d = new Date(ms + 8 * 3600 * 1000)
  return d.toISOString().replace('T', ' ').slice(0, 19)
}

function yuanOf(value: unknown): number {
  const n = Number(asText(value))
  // Anything that isn't a finite number becomes NaN. Callers test with !(x > 0), which is true for
  // NaN, whereas x <= 0 would let it through.
  return Number.isFinite(n) ? n : NaN
}

/** Finds the trade the simulator sheet pays: the WeChat record or package, the Alipay text. */
function tradeOfSheet(pay: PaymentWorld, input: Record<string, unknown>): PayOrder | undefined {
  // The type of orderInfo picks the lookup. A text is read as query parameters and an object as a
  // WeChat record; `package` is tried only when orderInfo is neither.
  const info = input.orderInfo
  if (typeof info === 'string') {
    const no = new URLSearchParams(info).get('out_trade_no')
    return no ? pay.orders.get(no) : undefined
  }
  if (info !== null && typeof info === 'object') {
    const record = info as Record<string, unknown>
    const byNo = pay.orders.get(asText(record.out_trade_no))
    if (byNo) return byNo
    // Both spellings are accepted, as getSign answers with both. Orders are keyed by trade number,
    // so a prepay id needs a scan of them all.
    const prepay = asText(record.prepay_id ?? record.prepayid)
    return [...pay.orders.values()].find((o) => o.prepayId === prepay)
  }
  // Reads back the "prepay_id=..." text that createAllOrder puts in `package` for a mini-app
  // payment; the two formats have to stay in step.
  const prepay = /prepay_id=([^&]+)/.exec(asText(input.package))?.[1]
  return prepay ? [...pay.orders.values()].find((o) => o.prepayId === prepay) : undefined
}

function wait(ms: number | undefined): Promise<void> {
  // A missing, zero or negative delay resolves at once without a timer.
  return ms && ms > 0 ? new Promise((done) => setTimeout(done, ms)) : Promise.resolve()
}

/** The next scripted Sand word of a trade; the last one repeats. */
function nextSandWord(script: PayScript): string | undefined {
  const states = script.sand?.states
  if (!states || states.length === 0) return undefined
  // Takes words off the script itself, so each call uses one up until a single word is left.
  // ['process', 'success'] answers process once and success from then on. Undefined means nothing
  // is scripted and the real state should be answered.
  return states.length > 1 ? states.shift() : states[0]
}

export function paymentRoutes(api: Hono<StandinEnv>, st: Standin): void {
  const pay = () => st.world.payment

  api.post('/wechatPay/createAllOrder', async (c) => {
    const form = await bodyOf(c)
    // The query's type wins over the form's, but the check below also demands that the form's type
    // be the same number.
    const channel = Number(c.req.query('type') ?? form.type)
    const no = asText(form.out_trade_no)
    if (no === '') return c.json(refuse('订单号不能为空'))
    // Comes before the other checks and before an order is opened, so a scripted refusal is used
    // up even by a request that would have failed on its channel or amount.
    const refusal = takeRefusal(pay(), no)
    if (refusal !== null) return c.json(refuse(refusal))
    if (![1, 2, 3, 4].includes(channel) || Number(form.type) !== channel) {
      return c.json(refuse('支付渠道有误'))
    }
    const totalFee = yuanOf(form.total_fee)
    if (!(totalFee > 0)) return c.json(refuse('支付金额有误'))
    const tradeType = asText(form.trade_type)
    // Only the mini-app trade on channel 3 needs the payer's ids; both have to be present.
    if (
      channel === 3 &&
      tradeType === 'T_MINIAPP' &&
      (isBlank(form.openid) || isBlank(form.subOpenId))
    ) {
      return c.json(refuse('缺少付款人openid'))
    }
    const order = openPayOrder(pay(), {
      outTradeNo: no,
      orderType: asText(form.orderType),
      payType: asText(form.payType),
      route: channel as 1 | 2 | 3 | 4,
      tradeType,
      totalFee,
    })
    // No order comes back when the trade can't be opened again, which is answered as already paid.
    if (!order) return c.json(refuse('订单已支付，请勿重复支付'))
    // The answer's shape depends on the channel: 1 gives a prepay record, 2 an order text, 3 an
    // object with either payInfo or qrCode, and 4 a bare page address. Other numbers were refused
    // above, so the default case is channel 4.
    switch (channel) {
      case 1:
        return c.json(ok(wechatPrepay(order)))
      case 2:
        return c.json(ok(alipayOrderString(order)))
      case 3:
        if (tradeType === 'T_MINIAPP') {
          // Seconds and nonce come from the order's creation time, so they belong to the order and
          // not to this request.
          const payInfo = {
            timeStamp: String(Math.floor(order.createdAt / 1000)),
            nonceStr: `nonce${order.createdAt}`,
            package: `prepay_id=${order.prepayId}`,
            signType: 'RSA',
            paySign: 'demo-sign',
          }
          // payInfo is JSON text inside the JSON answer, so the client has to parse it a second
          // time.
          return c.json(ok({ payInfo: JSON.stringify(payInfo), orderNo: no }))
        }
        // The number is encoded so that a slash or question mark in it stays within one path
        // segment; the page route decodes it again.
        return c.json(
          ok({ qrCode: demoUrl(`/demo/pay/huifu/${encodeURIComponent(no)}`), orderNo: no }),
        )
      default:
        return c.json(ok(demoUrl(`/demo/pay/sand/${encodeURIComponent(no)}`)))
    }
  })

  api.post('/wechatPay/createOrder', async (c) => {
    const form = await bodyOf(c)
    // An amount in the query takes precedence over the form's. Like the form's it is in yuan.
    const totalFee = yuanOf(c.req.query('primeval') ?? form.total_fee)
    if (!(totalFee > 0)) return c.json(refuse('支付金额有误'))
    // The trade number is made here instead of being sent by the caller, so each call asks for a
    // new pay order.
    const order = openPayOrder(pay(), {
      outTradeNo: newOrderNo(pay(), 'WX'),
      orderType: '',
      payType: '0',
      route: 'wechat',
      tradeType: asText(form.trade_type) || 'APP',
      totalFee,
    })
    return c.json(ok(order ? wechatPrepay(order) : null))
  })

  api.post('/wechatPay/getSign', async (c) => {
    const b = await bodyOf(c)
    // The caller knows only the prepay id, while the map is keyed by trade number, hence the
    // search through the values.
    const order = [...pay().orders.values()].find((o) => o.prepayId === asText(b.prepay_id))
    if (!order) return c.json(refuse('预支付单不存在'))
    // The nonce and timestamp are echoed from the request, and the amount is turned into fen: 12.5
    // yuan becomes 1250.
    return c.json(
      ok({
        appid: 'wx-demo-app',
        partnerid: 'demo-mch',
        prepayid: order.prepayId,
        prepay_id: order.prepayId,
        out_trade_no: order.outTradeNo,
        total_fee: fen(order.totalFee),
        noncestr: asText(b.nonce_str),
        timestamp: asText(b.timeStamp),
        package: 'Sign=WXPay',
        sign: 'demo-sign',
      }),
    )
  })

  api.post('/wechatPay/QueryPayStatus', async (c) => {
    const b = await bodyOf(c)
    const order = payOrderOf(pay(), b.out_trade_no)
    if (!order) return c.json(refuse('订单不存在'))
    // Counted only after the order is found, so queries for unknown trades leave no count. The
    // counters can be read through the sandbox order views.
    countersOf(pay(), order.outTradeNo).stateQueries++
    const word = STATE_WORDS[order.state].wechat
    // return_code reports the query and stays SUCCESS; only a failed payment turns result_code
    // into FAIL.
    const data: Record<string, unknown> = {
      return_code: 'SUCCESS',
      result_code: order.state === 'failed' ? 'FAIL' : 'SUCCESS',
      trade_state: word,
      out_trade_no: order.outTradeNo,
    }
    // Amount and time are present only for a paid order. The time keeps its digits alone:
    // "2030-01-02 03:04:05" becomes "20300102030405".
    if (order.state === 'paid') {
      data.total_fee = fen(order.totalFee)
      data.time_end = timeText(order.paidAt ?? Date.now()).replace(/\D/g, '')
    }
    // Created, cancelled and pending orders share the "not paid" message; trade_state is the same
    // for them too.
    const msg =
      order.state === 'paid' ? '支付成功' : order.state === 'failed' ? '支付失败' : '订单未支付'
    // Built by hand with code 0 and its own message, not through ok().
    return c.json({ code: 0, msg, data })
  })

  // Shared by the two endpoints below. Each call with a valid price opens a pay order under a new
  // number, so asking twice makes two trades; a missing or non-positive price opens none.
  const aliOrder = (c: { req: { query(name: string): string | undefined } }) => {
    const price = yuanOf(c.req.query('price'))
    if (!(price > 0)) return null
    return openPayOrder(pay(), {
      outTradeNo: newOrderNo(pay(), 'ALI'),
      orderType: '',
      payType: '1',
      route: 'alipay',
      tradeType: asText(c.req.query('productCode')),
      totalFee: price,
    })
  }

  api.get('/api/ali/getAliPay', (c) => {
    const order = aliOrder(c)
    // This endpoint answers plain text, so a bad price shows as an empty body and not as a
    // refusal.
    return c.text(order ? alipayOrderString(order) : '')
  })

  api.get('/api/ali/getAliPayResponse', (c) => {
    const order = aliOrder(c)
    if (!order) return c.json({ body: '', outTradeNo: '' })
    // Same order text as above, with the trade number beside it for a later getOrder query.
    return c.json({ body: alipayOrderString(order), outTradeNo: order.outTradeNo })
  })

  api.get('/api/ali/getOrder', (c) => {
    const order = payOrderOf(pay(), c.req.query('outTradeNo'))
    if (!order) return c.json(refuse('交易不存在'))
    countersOf(pay(), order.outTradeNo).stateQueries++
    // The amount is text with two decimals, so 12.5 is sent as "12.50".
    const response: Record<string, unknown> = {
      code: '10000',
      msg: 'Success',
      trade_status: STATE_WORDS[order.state].alipay,
      out_trade_no: order.outTradeNo,
      total_amount: order.totalFee.toFixed(2),
    }
    if (order.state === 'paid') response.send_pay_date = timeText(order.paidAt ?? Date.now())
    // The query response is wrapped as JSON text inside the envelope's data, so readers parse
    // twice.
    return c.json(ok(JSON.stringify({ alipay_trade_query_response: response })))
  })

  api.get('/sand/api/sandTransQuery', async (c) => {
    const order = payOrderOf(pay(), c.req.query('orderNo'))
    if (!order) return c.json(refuse('订单不存在'))
    countersOf(pay(), order.outTradeNo).stateQueries++
    const script = scriptOf(pay(), order.outTradeNo)
    // The word is taken before the wait, so overlapping queries each get their own word in the
    // order they arrived.
    const scripted = nextSandWord(script)
    await wait(script.sand?.delayMs)
    // The state is read after the wait, so an outcome set during the delay is already in this
    // answer.
    if (scripted === undefined) return c.json(ok(STATE_WORDS[order.state].sand))
    // A word without an entry in SAND_STATE is answered unchanged and doesn't move the order.
    const state = SAND_STATE[scripted]
    if (state) settle(order, state)
    return c.json(ok(scripted))
  })

  api.get('/dg/trade/tradePaymentQuery', (c) => {
    const order = payOrderOf(pay(), c.req.query('orderNo'))
    if (!order) return c.json(refuse('订单不存在'))
    countersOf(pay(), order.outTradeNo).stateQueries++
    // Unlike the Sand words this value isn't used up; it answers every query until the script
    // changes.
    const scripted = scriptOf(pay(), order.outTradeNo).huifuTransStat
    if (scripted !== undefined) {
      const state = HUIFU_STATE[scripted]
      if (state) settle(order, state)
      return c.json(ok({ transStat: scripted, orderNo: order.outTradeNo }))
    }
    return c.json(ok({ transStat: STATE_WORDS[order.state].huifu, orderNo: order.outTradeNo }))
  })

  api.get('/buyLimit/buyCount', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    // The member check is the only condition; a recognised member gets true whatever is being
    // bought.
    return c.json(ok(true))
  })

  // The cinema account (type 6) carries only what the provider account holds.
  api.get('/sys/checkSysBalance', (c) =>
    c.json(
      c.req.query('accountType') === '6'
        ? providerBalanceAnswer(st, c.req.query('orderMoney'))
        : ok(true),
    ),
  )

  api.get('/userVip/getStaleDated', (c) => {
    const member = memberOf(st, c)
    if (member instanceof Response) return member
    return c.json(ok(member.vipValid))
  })

  api.post('/merchant/order/updateOrder', async (c) => {
    const b = await bodyOf(c)
    if (isBlank(b.id) || isBlank(b.orderId)) return c.json(refuse('参数不能为空'))
    // A later call with the same id replaces the earlier link.
    pay().links.set(asText(b.id), asText(b.orderId))
    return c.json(ok(null))
  })
}

/** A scripted refusal of the pay-order creation answers one call, then it is spent. */
function takeRefusal(pay: PaymentWorld, no: string): string | null {
  const own = pay.scripts.get(no)
  // A refusal scripted for this trade number goes before one meant for the next order. A script of
  // its own without a refusal doesn't hide the next-order one.
  const script = own?.refuseCreate ? own : pay.nextScript?.refuseCreate ? pay.nextScript : null
  const msg = script?.refuseCreate?.msg
  if (!script || msg === undefined) return null
  // Removes only the refusal; Sand words, the Huifu state and sheet settings in the same script
  // stay for later calls.
  delete script.refuseCreate
  countersOf(pay, no)
  return msg
}

/**
 * Everything here derives from the pay order, so building it twice for one order gives the same
 * values. The sheet can find the trade again by either id in it.
 */
function wechatPrepay(order: PayOrder) {
  return {
    timeStamp: String(Math.floor(order.createdAt / 1000)),
    nonceStr: `nonce${order.createdAt}`,
    prepay_id: order.prepayId,
    out_trade_no: order.outTradeNo,
  }
}

/**
 * "created" is left out, so the sheet can't put a payment back to its starting state.
 */
const OUTCOME_STATE: Record<string, PayState> = {
  paid: 'paid',
  failed: 'failed',
  cancelled: 'cancelled',
  pending: 'pending',
}

/**
 * A number without an order or script gets null in that place instead of an error, so a trade can
 * be looked at before it is opened.
 */
function orderView(pay: PaymentWorld, no: string) {
  return {
    outTradeNo: no,
    order: pay.orders.get(no) ?? null,
    counters: countersOf(pay, no),
    script: pay.scripts.get(no) ?? null,
  }
}

/**
 * Despite its name it returns a new script, not a boolean. It copies only known parts with a
 * usable shape and drops the rest without an error, so a mistyped field simply has no effect.
 */
function isPayScript(value: Record<string, unknown>): PayScript {
  const script: PayScript = {}
  const sand = value.sand as { states?: unknown; delayMs?: unknown } | undefined
  if (sand && Array.isArray(sand.states)) {
    // Words are turned into text, and a missing or non-numeric delay becomes 0.
    script.sand = { states: sand.states.map(asText), delayMs: Number(sand.delayMs) || 0 }
  }
  if (typeof value.huifuTransStat === 'string') script.huifuTransStat = value.huifuTransStat
  const sheet = value.sheet as { verdict?: unknown; hold?: unknown } | undefined
  if (sheet && typeof sheet === 'object') {
    // An unknown verdict, "pending" included, becomes null, which the sheet endpoint passes on as
    // no verdict. `hold` needs the boolean true; the text "true" doesn't count.
    const verdict = ['paid', 'failed', 'cancelled'].includes(asText(sheet.verdict))
      ? (asText(sheet.verdict) as 'paid' | 'failed' | 'cancelled')
      : null
    script.sheet = { verdict, hold: sheet.hold === true }
  }
  const refuseCreate = value.refuseCreate as { msg?: unknown } | undefined
  if (refuseCreate && typeof refuseCreate === 'object') {
    // An empty message is replaced by a default one, so a scripted refusal has a reason to show.
    script.refuseCreate = { msg: asText(refuseCreate.msg) || '创建支付订单失败' }
  }
  return script
}

/**
 * Control endpoints of the sandbox (outside "/app-api") and the pay pages:
 * - POST /__sandbox/pay {outTradeNo, outcome: paid | failed | cancelled | pending}
 * - POST /__sandbox/sand {orderNo?, states: [...], delayMs?}: Sand words in turn
 * - POST /__sandbox/payscript {outTradeNo?, sand?, huifuTransStat?, sheet?: {verdict?, hold?},
 *   refuseCreate?: {msg}}: without `outTradeNo` it applies to the next pay order made
 * - GET /__sandbox/orders/{no} (and /__sandbox/orders): pay state, counters, script
 * - POST /__sandbox/payment/sheet and /__sandbox/payment: what the simulator sheet asks and tells
 * - GET /demo/pay/huifu/{no}, /demo/pay/sand/{no}: the pay pages a payment opens
 */
export function paymentSandboxRoutes(app: Hono<StandinEnv>, st: Standin): void {
  const pay = () => st.world.payment

  // The simulator sheet asks what it should do before it shows itself.
  app.post('/__sandbox/payment/sheet', async (c) => {
    const order = tradeOfSheet(pay(), await bodyOf(c))
    if (!order) return c.json({ error: 'no pay order for this payment' }, 404)
    // Without a sheet script the answer is a null verdict and no hold.
    const sheet = scriptOf(pay(), order.outTradeNo).sheet
    return c.json({
      outTradeNo: order.outTradeNo,
      totalFee: order.totalFee.toFixed(2),
      verdict: sheet?.verdict ?? null,
      hold: sheet?.hold ?? false,
    })
  })

  // The sheet's outcome; a success of an Alipay payment carries the app's report.
  app.post('/__sandbox/payment', async (c) => {
    const b = await bodyOf(c)
    const order = tradeOfSheet(pay(), b)
    const state = OUTCOME_STATE[asText(b.outcome)]
    if (!order) return c.json({ error: 'no pay order for this payment' }, 404)
    if (!state) return c.json({ error: 'outcome must be paid, failed or cancelled' }, 400)
    // A payment that already went through stays paid.
    if (order.state !== 'paid') settle(order, state)
    // Must follow settle, as it is handed the order in its new state. It is also called when the
    // payment had gone through earlier.
    completeAppPaidFood(st, order)
    const answer: Record<string, unknown> = { outTradeNo: order.outTradeNo, state: order.state }
    // The report depends on the order's state, not on the outcome sent: an Alipay order that was
    // already paid gets it even if the sheet now says cancelled.
    if (order.state === 'paid' && b.provider === 'alipay') answer.rawdata = alipayRawdata(order)
    return c.json(answer)
  })

  app.post('/__sandbox/pay', async (c) => {
    const b = await bodyOf(c)
    const order = pay().orders.get(asText(b.outTradeNo))
    // Accepts every pay state, where the sheet's endpoint takes only the four in OUTCOME_STATE. It
    // also calls settle without looking at the current state.
    const state = PAY_STATES.find((s) => s === asText(b.outcome))
    if (!order) return c.json({ error: 'no such pay order' }, 404)
    if (!state) return c.json({ error: `outcome must be one of ${PAY_STATES.join(', ')}` }, 400)
    settle(order, state)
    return c.json(orderView(pay(), order.outTradeNo))
  })

  app.post('/__sandbox/sand', async (c) => {
    const b = await bodyOf(c)
    if (!Array.isArray(b.states)) return c.json({ error: 'states must be a list' }, 400)
    // Null stands for "the next pay order", not for an error.
    const no = isBlank(b.orderNo) ? null : asText(b.orderNo)
    // Goes through isPayScript, so the words and delay are converted just as they are for
    // /__sandbox/payscript.
    scriptTrade(pay(), no, isPayScript({ sand: { states: b.states, delayMs: b.delayMs } }))
    return c.json({ ok: true })
  })

  // Any part of a script, for a trade number, or for the next pay order without one.
  app.post('/__sandbox/payscript', async (c) => {
    const b = await bodyOf(c)
    const no = isBlank(b.outTradeNo) ? null : asText(b.outTradeNo)
    scriptTrade(pay(), no, isPayScript(b))
    // With a trade number the whole order view comes back, otherwise the script waiting for the
    // next order.
    return c.json(no === null ? { next: pay().nextScript } : orderView(pay(), no))
  })

  // Goes by the counters and not by the orders, so a number that has counters but no pay order is
  // listed too, with order null.
  app.get('/__sandbox/orders', (c) =>
    c.json([...pay().counters.keys()].map((no) => orderView(pay(), no))),
  )
  // An unknown number is not a 404; it answers a view whose order is null.
  app.get('/__sandbox/orders/:no', (c) => c.json(orderView(pay(), c.req.param('no'))))

  // The buttons decide which outcomes a person can choose: this page offers "pending", the Sand
  // page below doesn't.
  app.get('/demo/pay/huifu/:no', (c) =>
    c.html(
      payPage(pay(), c.req.param('no'), '汇付支付（演示）', [
        ['paid', '支付成功'],
        ['failed', '支付失败'],
        ['pending', '处理中'],
      ]),
    ),
  )
  app.get('/demo/pay/sand/:no', (c) =>
    c.html(
      payPage(pay(), c.req.param('no'), '杉德扫码支付（演示）', [
        ['paid', '确认支付'],
        ['failed', '支付失败'],
      ]),
    ),
  )
}

/** A pay page whose buttons set the pay order's outcome through the control endpoint. */
function payPage(
  pay: PaymentWorld,
  no: string,
  title: string,
  buttons: Array<[PayState, string]>,
): string {
  const order = pay.orders.get(no)
  // Without a pay order the page still renders, showing a notice instead of the amount and no
  // buttons, so nothing can be submitted.
  const amount = order ? `¥${order.totalFee.toFixed(2)}` : '未找到该支付单'
  const actions = order
    ? buttons
        .map(
          ([state, text]) =>
            `<button type="button" data-outcome="${state}">${escapeHtml(text)}</button>`,
        )
        .join('')
    : ''
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px/1.6 sans-serif;margin:0;padding:24px;color:#222;text-align:center}
h1{font-size:20px}.amount{font-size:32px;font-weight:600;margin:12px 0}
button{display:block;width:100%;margin:12px 0;padding:12px;border:0;border-radius:22px;font-size:16px;background:#1677ff;color:#fff}
button[data-outcome=failed]{background:#fff;color:#e64340;border:1px solid #e64340}
button[data-outcome=pending]{background:#f2f2f2;color:#333}</style>
</head><body><h1>${escapeHtml(title)}</h1>
<p>订单号 ${escapeHtml(no)}</p><div class="amount">${escapeHtml(amount)}</div>${actions}
<p id="result" role="status"></p>
<script>
const no = ${JSON.stringify(no).replace(/</g, '\\u003c')};
for (const b of document.querySelectorAll('button[data-outcome]')) {
  b.addEventListener('click', async () => {
    const res = await fetch('/__sandbox/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ outTradeNo: no, outcome: b.dataset.outcome }) });
    document.getElementById('result').textContent = res.ok ? '已提交：' + b.textContent + '，请返回应用' : '提交失败';
  });
}
</script></body></html>`
}
