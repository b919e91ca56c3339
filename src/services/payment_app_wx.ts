/** WeChat Pay App payment (method 0, channel 1). */
import { readAnswer } from '@/api/answer'
import { getSignApi, queryPayStatusApi } from '@/api/wechatPay'
import type { PayForm, WxOrderQuery, WxPrepay } from '@/api/wechatPay'
import { isRecord } from '@/utils/json'
import {
  BAD_ANSWER,
  CONFIRMING_TEXT,
  FAILED_TRADE_STATES,
  isOwnTrade,
  NOTHING,
  createPayOrder,
  errMsgOf,
  onJudgingCondition,
  payInApp,
  toast,
  type ChannelNothing,
  type ChannelPaid,
  type ChannelRule,
  type ChannelUnsettled,
} from './channelKit'

const RULE: ChannelRule = { payType: 0, wrongMethod: '当前微信！' }

function isPrepay(data: unknown): data is WxPrepay {
  return isRecord(data) && !!data.prepay_id && !!data.out_trade_no
}

/**
 * Paid only on `code` 0 (not 200) with all three states "SUCCESS", and, when `tradeNo` is
 * given, for that trade: the paid state of another trade says nothing about this one.
 */
export function isPaidQuery(
  body: unknown,
  tradeNo?: string,
): body is { code: unknown; data: WxOrderQuery } {
  if (!isRecord(body) || !(body.code === 0 || body.code === '0')) return false
  const data = body.data
  return (
    isRecord(data) &&
    data.return_code === 'SUCCESS' &&
    data.result_code === 'SUCCESS' &&
    data.trade_state === 'SUCCESS' &&
    (tradeNo === undefined || isOwnTrade(data.out_trade_no, tradeNo))
  )
}

export async function paymentApiAppWx(
  form: PayForm,
): Promise<ChannelPaid<WxOrderQuery> | ChannelUnsettled | ChannelNothing> {
  if (!onJudgingCondition(form, RULE)) return NOTHING
  form.orderUserType = 3
  form.trade_type = 'APP'

  const prepay = await createPayOrder(RULE, form, (data) => (isPrepay(data) ? data : null))
  if (!prepay) return NOTHING
  let orderInfo: unknown
  try {
    const signed = readAnswer(
      await getSignApi({
        timeStamp: prepay.timeStamp,
        nonce_str: prepay.nonceStr,
        prepay_id: prepay.prepay_id,
      }),
    )
    // Without a signed order the payment app has nothing to pay.
    if (!signed.ok || !isRecord(signed.data)) {
      toast('支付失败：' + (signed.msg || BAD_ANSWER))
      return NOTHING
    }
    orderInfo = signed.data
  } catch (failure) {
    toast('预订单创建失败：' + errMsgOf(failure))
    return NOTHING
  }

  if (!(await payInApp({ provider: 'wxpay', orderInfo }))) return NOTHING

  // The payment app has reported the money taken: from here on only a definite failure
  // frees the order for another payment.
  const unsettled: ChannelUnsettled = { kind: 'unsettled', outTradeNo: prepay.out_trade_no }
  let body: unknown
  try {
    body = await queryPayStatusApi({ out_trade_no: prepay.out_trade_no })
  } catch {
    toast(CONFIRMING_TEXT)
    return unsettled
  }
  if (isPaidQuery(body, prepay.out_trade_no)) {
    return { kind: 'paid', outTradeNo: prepay.out_trade_no, record: body.data }
  }
  if (FAILED_TRADE_STATES.has(wxTradeState(body, prepay.out_trade_no))) {
    toast(isRecord(body) && typeof body.msg === 'string' && body.msg ? body.msg : '支付失败')
    return NOTHING
  }
  toast(CONFIRMING_TEXT)
  return unsettled
}

/** `trade_state` of a WeChat query answer about `tradeNo`, or "" (also for another trade). */
export function wxTradeState(body: unknown, tradeNo: string): string {
  const data = isRecord(body) ? body.data : null
  if (!isRecord(data) || !isOwnTrade(data.out_trade_no, tradeNo)) return ''
  return typeof data.trade_state === 'string' ? data.trade_state : ''
}
