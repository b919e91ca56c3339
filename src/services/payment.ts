/**
 * The direct payment service of the general order confirmation: WeChat Pay or Alipay App
 * payment of one cash amount, behind the membership check. Every refusal and failure is shown
 * here; the caller only learns whether the trade is paid.
 *
 * The caller is told the trade's number just before the payment app opens (`opening`), so it
 * can keep the trade before any money moves. Once the payment app has reported success the
 * trade is the caller's to keep: a state answer that says nothing definite leaves it
 * `unsettled`, and the caller asks again with `settleTrade` instead of paying a second time.
 */
import { OrderKind, type OrderKindCode } from '@/utils/orderKinds'
import { alipayApi, getAliPayResponseApi, getOrderApi, type AliTradeQuery } from '@/api/ali'
import { getStaleDatedApi } from '@/api/account'
import { readAnswer } from '@/api/answer'
import { updateOrderApi } from '@/api/merchantOrder'
import { createNativeApi, getSignApi, queryPayStatusApi, type WxOrderQuery } from '@/api/wechatPay'
import { isRecord, parseJson } from '@/utils/json'
import type { RoutePath } from '@/pageRoutes'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { errMsgOf, FAILED_TRADE_STATES, isOwnTrade, toast } from './channelKit'
import { tradeNoOfReport, UNREADABLE_REPORT } from './payment_app_zfb'
import { isPaidQuery, wxTradeState } from './payment_app_wx'
import { isFormEmpty, promisifiedRequestPayment } from './paymentForm'

export const MEMBERSHIP_EXPIRED = '您的会员已过期，请购买会员！'
export const MEMBER_PAGE: RoutePath = '/pages-my/member'
const LOADING = '加载中'
const LOG = 'services/payment'

export type DirectProvider = 'alipay' | 'wxpay'

export interface DirectPayRequest {
  provider: string
  productCode: 'QUICK_MSECURITY_PAY'
  subject: string
  price: number
  paymentType: OrderKindCode
  /** Kind 10: the merchant order being paid. */
  affirmOrderID?: number | string
  /** Kind 10: 0 an order made for this payment, 1 an existing unpaid one. */
  sjlmState?: number
}

export type TradeRecord = AliTradeQuery | WxOrderQuery

/** A trade the payment app reported paid. */
export interface KeptTrade {
  provider: DirectProvider
  tradeNo: string
}

export type DirectPayOutcome =
  | { kind: 'paid'; provider: DirectProvider; tradeNo: string; record: TradeRecord }
  /** Reported paid by the payment app; its state is to be asked again. */
  | { kind: 'unsettled'; trade: KeptTrade }
  /** The trade's state says it failed for good: nothing can be paid on it any more. */
  | { kind: 'failed'; trade: KeptTrade }
  | { kind: 'nothing' }

/** What the caller is told on the way. */
export interface DirectPayHooks {
  /** The trade is named and the payment app is about to open. */
  opening?(trade: KeptTrade): void
}

/** A kept trade's state, asked without a word to the member. */
export interface TradeAnswer {
  state: 'paid' | 'failed' | 'open'
  record: TradeRecord | null
  /** What a member who is waiting for the answer is told; null: nothing. */
  text: string | null
}

const NOTHING = { kind: 'nothing' } as const

/** The trade number of a signed Alipay order text: its own field, or inside `biz_content`. */
export function tradeNoOfOrderText(orderInfo: string): string | null {
  let params: URLSearchParams
  try {
    params = new URLSearchParams(orderInfo)
  } catch {
    return null
  }
  const own = params.get('out_trade_no')
  if (own) return own
  const biz = parseJson<unknown>(params.get('biz_content') ?? '', null)
  const inner = isRecord(biz) ? biz.out_trade_no : null
  return typeof inner === 'string' && inner !== '' ? inner : null
}

function hideLoading(): void {
  shell.feedback.hideLoading()
}

async function membershipValid(): Promise<boolean> {
  const answer = readAnswer(await getStaleDatedApi())
  if (answer.ok && answer.data) return true
  void shell.feedback
    .showModal({ title: '提示', content: MEMBERSHIP_EXPIRED, confirmText: '购买会员' })
    .then(({ confirm }) => {
      if (confirm) void navigateTo(MEMBER_PAGE)
    })
  return false
}

const isNewMerchantOrder = (r: DirectPayRequest) =>
  r.paymentType === OrderKind.merchant && Number(r.sjlmState) === 0

/** Asks the state of a kept trade; unsettled again while the answer says nothing definite. */
export async function settleTrade(trade: KeptTrade): Promise<DirectPayOutcome> {
  const answer = await askTrade(trade)
  if (answer.text !== null) toast(answer.text)
  if (answer.state === 'paid' && answer.record) {
    return { kind: 'paid', provider: trade.provider, tradeNo: trade.tradeNo, record: answer.record }
  }
  return answer.state === 'failed' ? { kind: 'failed', trade } : { kind: 'unsettled', trade }
}

/** The state of a kept trade, with its record once paid; a failed call is no answer. */
export async function askTrade(trade: KeptTrade): Promise<TradeAnswer> {
  return trade.provider === 'alipay' ? askAlipay(trade) : askWechat(trade)
}

const OPEN: TradeAnswer = { state: 'open', record: null, text: null }

async function askAlipay(trade: KeptTrade): Promise<TradeAnswer> {
  let answer
  try {
    answer = readAnswer(await getOrderApi(trade.tradeNo))
  } catch (failure) {
    shell.logger.log(LOG, 'alipay state not asked', failure)
    return OPEN
  }
  if (!answer.ok) return { ...OPEN, text: '订单生成失败，请联系管理员！' }
  const parsed = parseJson<unknown>(answer.data, null)
  const found = isRecord(parsed) ? parsed.alipay_trade_query_response : null
  // The state of another trade says nothing about this one.
  const record = isRecord(found) && isOwnTrade(found.out_trade_no, trade.tradeNo) ? found : null
  const status = typeof record?.trade_status === 'string' ? record.trade_status : ''
  if (record && status === 'TRADE_SUCCESS') return { state: 'paid', record, text: null }
  return {
    state: FAILED_TRADE_STATES.has(status) ? 'failed' : 'open',
    record: null,
    text: '订单状态异常，请联系管理员！' + status,
  }
}

async function askWechat(trade: KeptTrade): Promise<TradeAnswer> {
  let body: unknown
  try {
    body = await queryPayStatusApi({ out_trade_no: trade.tradeNo })
  } catch (failure) {
    shell.logger.log(LOG, 'wechat state not asked', failure)
    return OPEN
  }
  if (isPaidQuery(body, trade.tradeNo)) return { state: 'paid', record: body.data, text: null }
  return {
    state: FAILED_TRADE_STATES.has(wxTradeState(body, trade.tradeNo)) ? 'failed' : 'open',
    record: null,
    text: isRecord(body) && typeof body.msg === 'string' ? body.msg : '支付失败',
  }
}

async function payAlipay(
  request: DirectPayRequest,
  hooks: DirectPayHooks,
): Promise<DirectPayOutcome> {
  shell.feedback.showLoading({ title: LOADING })
  let tradeNo: string | null
  try {
    const query = {
      productCode: request.productCode,
      subject: request.subject,
      price: request.price,
    }
    let orderInfo: string
    let named: string | null
    if (isNewMerchantOrder(request)) {
      const answer = await getAliPayResponseApi(query)
      const linked = isRecord(answer) ? answer : {}
      orderInfo = typeof linked.body === 'string' ? linked.body : ''
      named = String(linked.outTradeNo ?? '') || tradeNoOfOrderText(orderInfo)
      await updateOrderApi({
        id: request.affirmOrderID ?? '',
        orderId: String(linked.outTradeNo ?? ''),
      })
    } else {
      const answer = await alipayApi(query)
      orderInfo = typeof answer === 'string' ? answer : ''
      named = tradeNoOfOrderText(orderInfo)
    }
    if (named) hooks.opening?.({ provider: 'alipay', tradeNo: named })
    const report = await promisifiedRequestPayment({ provider: 'alipay', orderInfo })
    tradeNo = tradeNoOfReport(report.rawdata)
  } catch (failure) {
    hideLoading()
    toast('支付失败：' + errMsgOf(failure))
    return NOTHING
  }
  hideLoading()
  if (tradeNo === null) {
    toast('支付失败：' + UNREADABLE_REPORT)
    return NOTHING
  }
  return settleTrade({ provider: 'alipay', tradeNo })
}

async function payWechat(
  request: DirectPayRequest,
  hooks: DirectPayHooks,
): Promise<DirectPayOutcome> {
  shell.feedback.showLoading({ title: LOADING })
  let created
  try {
    created = readAnswer(
      await createNativeApi(request.price, {
        body: request.subject,
        total_fee: request.price,
        trade_type: 'APP',
        orderUserType: 3,
      }),
    )
  } finally {
    hideLoading()
  }
  if (!created.ok || !isRecord(created.data)) {
    toast('支付失败：' + created.msg)
    return NOTHING
  }
  const prepay = created.data
  const tradeNo = String(prepay.out_trade_no ?? '')
  if (isNewMerchantOrder(request)) {
    await updateOrderApi({ id: request.affirmOrderID ?? '', orderId: tradeNo })
  }
  const signed = readAnswer(
    await getSignApi({
      timeStamp: prepay.timeStamp,
      nonce_str: prepay.nonceStr,
      prepay_id: prepay.prepay_id,
    }),
  )
  if (tradeNo !== '') hooks.opening?.({ provider: 'wxpay', tradeNo })
  try {
    await promisifiedRequestPayment({ provider: 'wxpay', orderInfo: signed.data ?? {} })
  } catch (failure) {
    toast('支付失败：' + errMsgOf(failure))
    return NOTHING
  }
  return settleTrade({ provider: 'wxpay', tradeNo })
}

/**
 * One direct payment. A transport failure of the calls before the payment app opens rejects
 * (the request function has shown it); nothing has been paid then.
 */
export async function directPay(
  request: DirectPayRequest,
  hooks: DirectPayHooks = {},
): Promise<DirectPayOutcome> {
  if (isFormEmpty(request)) {
    toast('参数不能为空！')
    return NOTHING
  }
  if (!(await membershipValid())) return NOTHING
  if (request.provider === 'alipay') return payAlipay(request, hooks)
  if (request.provider === 'wxpay') return payWechat(request, hooks)
  return NOTHING
}

/** The paid trade's record, or null (the user has been told why). */
export async function paymentApi(request: DirectPayRequest): Promise<TradeRecord | null> {
  const outcome = await directPay(request)
  return outcome.kind === 'paid' ? outcome.record : null
}
