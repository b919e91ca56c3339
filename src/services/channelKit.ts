/**
 * What every channel adapter shares: the result it hands its checkout, the argument check
 * that opens it, and the readers of failures. Adapters never throw: each failure is shown as
 * a toast and ends in `NOTHING`.
 */
import type { AliTradeQuery } from '@/api/ali'
import { readAnswer } from '@/api/answer'
import {
  createAllOrderApi,
  type PayChannelType,
  type PayForm,
  type WxOrderQuery,
} from '@/api/wechatPay'
import { isRecord } from '@/utils/json'
import { shell, type PaymentOptions, type PaymentSuccess } from '@/shell'
import { channelOf, type PayMethodCode } from './payMethods'
import { isFormEmpty, promisifiedRequestPayment } from './paymentForm'

/** The channel reported the payment as made; `outTradeNo` is the trade it names. */
export interface ChannelPaid<R> {
  kind: 'paid'
  outTradeNo: string
  record: R
}

/**
 * The payment app reported the payment as made, but the state query after it said nothing
 * definite (a failed call, an unreadable answer, a state still open): the trade is to be
 * asked again, never paid again.
 */
export interface ChannelUnsettled {
  kind: 'unsettled'
  outTradeNo: string
}

/** Trade states after which no money moves for the trade: a new payment may be made. */
export const FAILED_TRADE_STATES: ReadonlySet<string> = new Set([
  'TRADE_CLOSED',
  'PAYERROR',
  'CLOSED',
  'REVOKED',
])

/** Said while a reported payment's state is asked again. */
export const CONFIRMING_TEXT = '支付结果确认中，请稍候'

/** The Huifu payment page is open in the system browser; the outcome comes on return. */
export interface ChannelPageOpened {
  kind: 'pageOpened'
  /** The page's address, to open again while its payment is open. */
  page: string
}

/** A Sand QR payload for the checkout to draw and poll. */
export interface ChannelQrCode {
  kind: 'qrCode'
  payload: string
}

/** Nothing came of it (the reason was shown); the checkout ends the pay attempt. */
export interface ChannelNothing {
  kind: 'nothing'
}

export type ChannelResult =
  | ChannelPaid<WxOrderQuery>
  | ChannelPaid<AliTradeQuery>
  | ChannelUnsettled
  | ChannelPageOpened
  | ChannelQrCode
  | ChannelNothing

export const NOTHING: ChannelNothing = Object.freeze({ kind: 'nothing' })

/** Shown when a channel answers 200 without the fields the next step needs. */
export const BAD_ANSWER = '返回数据异常'

export function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

/**
 * The text of a failure: a platform `{errMsg}`, or the `msg` of a refused answer body (the
 * request function rejects with the body on HTTP errors and on an expired login).
 */
export function errMsgOf(failure: unknown): string {
  if (isRecord(failure)) {
    if (typeof failure.errMsg === 'string') return failure.errMsg
    if (typeof failure.msg === 'string') return failure.msg
  }
  if (failure instanceof Error) return failure.message
  return ''
}

/** What an adapter serves: its method, and the toast for a form of another method. */
export interface ChannelRule {
  payType: PayMethodCode
  wrongMethod: string
}

/** Toasts for a form of another channel, by the adapter's channel. */
const WRONG_CHANNEL: Readonly<Record<PayChannelType, string>> = {
  1: '当前非微信！',
  2: '当前非支付宝！',
  3: '当前非汇付！',
  4: '当前非杉德！',
}

/** Whether an answer's trade number (when it names one) is `tradeNo`. */
export function isOwnTrade(named: unknown, tradeNo: string): boolean {
  if (named === undefined || named === null || named === '') return true
  return (typeof named === 'string' || typeof named === 'number') && String(named) === tradeNo
}

/** The argument check every adapter starts with; false after its toast. */
export function onJudgingCondition(form: PayForm | null | undefined, rule: ChannelRule): boolean {
  if (!form || isFormEmpty(form)) {
    toast('参数不能为空！')
    return false
  }
  // The channel is the method's own, as the method table says.
  const channel = channelOfRule(rule)
  if (Number(form.type) !== channel) {
    toast(WRONG_CHANNEL[channel])
    return false
  }
  if (Number(form.payType) !== rule.payType) {
    toast(rule.wrongMethod)
    return false
  }
  return true
}

/** The channel of an adapter's method: the `type` its pay order is made on. */
export function channelOfRule(rule: ChannelRule): PayChannelType {
  return channelOf(rule.payType) as PayChannelType
}

/**
 * Makes the pay order on the channel of `rule` and takes from its data what the next step needs (`take`
 * gives null when it is not there); null after the toast that says why.
 */
export async function createPayOrder<T>(
  rule: ChannelRule,
  form: PayForm,
  take: (data: unknown) => T | null,
): Promise<T | null> {
  try {
    const created = readAnswer(await createAllOrderApi(channelOfRule(rule), form))
    if (!created.ok) {
      toast('支付失败：' + created.msg)
      return null
    }
    const taken = take(created.data)
    if (taken === null) toast('预订单创建失败：' + BAD_ANSWER)
    return taken
  } catch (failure) {
    toast('预订单创建失败：' + errMsgOf(failure))
    return null
  }
}

/** A pay order's data that is the text the next step takes (a signed order, a QR payload). */
export function signedOrderText(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null
}

/** The payment app's report of the money taken, or null after the toast of its failure. */
export async function payInApp(
  options: Pick<PaymentOptions, 'provider' | 'orderInfo'>,
): Promise<PaymentSuccess | null> {
  try {
    return await promisifiedRequestPayment(options)
  } catch (failure) {
    toast('支付失败：' + errMsgOf(failure))
    return null
  }
}
