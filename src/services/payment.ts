/**
 * The direct payment service of the general order confirmation: WeChat Pay or Alipay App
 * payment of one cash amount, behind the membership check. Every refusal and failure is shown
 * here; the caller only learns whether the trade is paid.
 *
 * Once the payment app has reported success the trade is the caller's to keep: a state answer
 * that says nothing definite leaves it `unsettled`, and the caller asks again with
 * `settleTrade` instead of paying a second time.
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
  | { kind: 'nothing' }

const NOTHING = { kind: 'nothing' } as const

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
  return trade.provider === 'alipay' ? settleAlipay(trade) : settleWechat(trade)
}

async function settleAlipay(trade: KeptTrade): Promise<DirectPayOutcome> {
  let answer
  try {
    answer = readAnswer(await getOrderApi(trade.tradeNo))
  } catch (failure) {
    shell.logger.log(LOG, 'alipay state not asked', failure)
    return { kind: 'unsettled', trade }
  }
  if (!answer.ok) {
    toast('订单生成失败，请联系管理员！')
    return { kind: 'unsettled', trade }
  }
  const parsed = parseJson<unknown>(answer.data, null)
  const found = isRecord(parsed) ? parsed.alipay_trade_query_response : null
  // The state of another trade says nothing about this one.
  const record = isRecord(found) && isOwnTrade(found.out_trade_no, trade.tradeNo) ? found : null
  const status = typeof record?.trade_status === 'string' ? record.trade_status : ''
  if (record && status === 'TRADE_SUCCESS') {
    return { kind: 'paid', provider: 'alipay', tradeNo: trade.tradeNo, record }
  }
  toast('订单状态异常，请联系管理员！' + status)
  return FAILED_TRADE_STATES.has(status) ? NOTHING : { kind: 'unsettled', trade }
}

async function settleWechat(trade: KeptTrade): Promise<DirectPayOutcome> {
  let body: unknown
  try {
    body = await queryPayStatusApi({ out_trade_no: trade.tradeNo })
  } catch (failure) {
    shell.logger.log(LOG, 'wechat state not asked', failure)
    return { kind: 'unsettled', trade }
  }
  if (isPaidQuery(body, trade.tradeNo)) {
    return { kind: 'paid', provider: 'wxpay', tradeNo: trade.tradeNo, record: body.data }
  }
  toast(isRecord(body) && typeof body.msg === 'string' ? body.msg : '支付失败')
  return FAILED_TRADE_STATES.has(wxTradeState(body, trade.tradeNo))
    ? NOTHING
    : { kind: 'unsettled', trade }
}

async function payAlipay(request: DirectPayRequest): Promise<DirectPayOutcome> {
  shell.feedback.showLoading({ title: LOADING })
  let tradeNo: string | null
  try {
    const query = {
      productCode: request.productCode,
      subject: request.subject,
      price: request.price,
    }
    let orderInfo: string
    if (isNewMerchantOrder(request)) {
      const answer = await getAliPayResponseApi(query)
      const linked = isRecord(answer) ? answer : {}
      orderInfo = typeof linked.body === 'string' ? linked.body : ''
      await updateOrderApi({
        id: request.affirmOrderID ?? '',
        orderId: String(linked.outTradeNo ?? ''),
      })
    } else {
      const answer = await alipayApi(query)
      orderInfo = typeof answer === 'string' ? answer : ''
    }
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
  return settleAlipay({ provider: 'alipay', tradeNo })
}

async function payWechat(request: DirectPayRequest): Promise<DirectPayOutcome> {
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
  try {
    await promisifiedRequestPayment({ provider: 'wxpay', orderInfo: signed.data ?? {} })
  } catch (failure) {
    toast('支付失败：' + errMsgOf(failure))
    return NOTHING
  }
  return settleWechat({ provider: 'wxpay', tradeNo })
}

/**
 * One direct payment. A transport failure of the calls before the payment app opens rejects
 * (the request function has shown it); nothing has been paid then.
 */
export async function directPay(request: DirectPayRequest): Promise<DirectPayOutcome> {
  if (isFormEmpty(request)) {
    toast('参数不能为空！')
    return NOTHING
  }
  if (!(await membershipValid())) return NOTHING
  if (request.provider === 'alipay') return payAlipay(request)
  if (request.provider === 'wxpay') return payWechat(request)
  return NOTHING
}

/** The paid trade's record, or null (the user has been told why). */
export async function paymentApi(request: DirectPayRequest): Promise<TradeRecord | null> {
  const outcome = await directPay(request)
  return outcome.kind === 'paid' ? outcome.record : null
}
