/** Alipay App payment (method 1, channel 2). */
import { getOrderApi, type AliTradeQuery } from '@/api/ali'
import { readAnswer } from '@/api/answer'
import { createAllOrderApi, type PayForm } from '@/api/wechatPay'
import { isRecord, parseJson } from '@/utils/json'
import {
  BAD_ANSWER,
  CONFIRMING_TEXT,
  FAILED_TRADE_STATES,
  NOTHING,
  errMsgOf,
  onJudgingCondition,
  toast,
  type ChannelNothing,
  type ChannelPaid,
  type ChannelUnsettled,
} from './channelKit'
import { isOwnTrade } from './payment_app_wx'
import { promisifiedRequestPayment } from './paymentForm'

const RULE = {
  channel: 2,
  payType: 1,
  wrongChannel: '当前非支付宝！',
  wrongMethod: '当前非支付宝！',
}

/** Shown when the payment app's success report cannot be read. */
export const UNREADABLE_REPORT = '支付结果无法识别'

/** The trade number in the success report: `rawdata` → `result` → app-pay response. */
export function tradeNoOfReport(rawdata: unknown): string | null {
  const outer = parseJson<unknown>(rawdata, null)
  const result = isRecord(outer) ? parseJson<unknown>(outer.result, null) : null
  const response = isRecord(result) ? result.alipay_trade_app_pay_response : null
  const no = isRecord(response) ? response.out_trade_no : null
  return (typeof no === 'string' && no !== '') || typeof no === 'number' ? String(no) : null
}

export async function paymentApiAppZfb(
  form: PayForm,
): Promise<ChannelPaid<AliTradeQuery> | ChannelUnsettled | ChannelNothing> {
  if (!onJudgingCondition(form, RULE)) return NOTHING
  form.orderUserType = 3

  let orderInfo: string
  try {
    const created = readAnswer(await createAllOrderApi(2, form))
    if (!created.ok) {
      toast('支付失败：' + created.msg)
      return NOTHING
    }
    if (typeof created.data !== 'string' || created.data === '') {
      toast('预订单创建失败：' + BAD_ANSWER)
      return NOTHING
    }
    orderInfo = created.data
  } catch (failure) {
    toast('预订单创建失败：' + errMsgOf(failure))
    return NOTHING
  }

  let outTradeNo: string | null
  try {
    const report = await promisifiedRequestPayment({ provider: 'alipay', orderInfo })
    outTradeNo = tradeNoOfReport(report.rawdata)
  } catch (failure) {
    toast('支付失败：' + errMsgOf(failure))
    return NOTHING
  }
  if (outTradeNo === null) {
    toast('支付失败：' + UNREADABLE_REPORT)
    return NOTHING
  }

  // Reported paid by the payment app: only a definite failure frees the order again.
  const unsettled: ChannelUnsettled = { kind: 'unsettled', outTradeNo }
  let answer
  try {
    answer = readAnswer(await getOrderApi(outTradeNo))
  } catch {
    toast(CONFIRMING_TEXT)
    return unsettled
  }
  const named = answer.ok ? aliTradeOf(answer.data) : null
  // The state of another trade says nothing about this one.
  const trade = named && isOwnTrade(named.out_trade_no, outTradeNo) ? named : null
  if (trade && trade.trade_status === 'TRADE_SUCCESS') {
    return { kind: 'paid', outTradeNo, record: trade }
  }
  const status = trade && typeof trade.trade_status === 'string' ? trade.trade_status : ''
  if (FAILED_TRADE_STATES.has(status)) {
    toast('订单状态异常，请联系管理员！' + status)
    return NOTHING
  }
  toast(CONFIRMING_TEXT)
  return unsettled
}

/** The trade record of an Alipay query's `data` (JSON text), or null. */
export function aliTradeOf(data: unknown): AliTradeQuery | null {
  const parsed = parseJson<unknown>(data, null)
  const trade = isRecord(parsed) ? parsed.alipay_trade_query_response : null
  return isRecord(trade) ? trade : null
}
