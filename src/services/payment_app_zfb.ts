/** Alipay App payment (method 1, channel 2). */
import { getOrderApi, type AliTradeQuery } from '@/api/ali'
import { readAnswer } from '@/api/answer'
import type { PayForm } from '@/api/wechatPay'
import { isRecord, parseJson } from '@/utils/json'
import {
  CONFIRMING_TEXT,
  FAILED_TRADE_STATES,
  isOwnTrade,
  NOTHING,
  createPayOrder,
  onJudgingCondition,
  payInApp,
  signedOrderText,
  toast,
  type ChannelNothing,
  type ChannelPaid,
  type ChannelRule,
  type ChannelUnsettled,
} from './channelKit'

const RULE: ChannelRule = { payType: 1, wrongMethod: '当前非支付宝！' }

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

  const orderInfo = await createPayOrder(RULE, form, signedOrderText)
  if (orderInfo === null) return NOTHING

  const report = await payInApp({ provider: 'alipay', orderInfo })
  if (!report) return NOTHING
  const outTradeNo = tradeNoOfReport(report.rawdata)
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
