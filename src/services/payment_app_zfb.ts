/** Alipay App payment (method 1, channel 2). */
import { getOrderApi, type AliTradeQuery } from '@/api/ali'
import { readAnswer } from '@/api/answer'
import { createAllOrderApi, type PayForm } from '@/api/wechatPay'
import { isRecord, parseJson } from '@/common/lib/json'
import {
  BAD_ANSWER,
  NOTHING,
  errMsgOf,
  onJudgingCondition,
  toast,
  type ChannelNothing,
  type ChannelPaid,
} from './channelKit'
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
): Promise<ChannelPaid<AliTradeQuery> | ChannelNothing> {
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

  try {
    const answer = readAnswer(await getOrderApi(outTradeNo))
    if (!answer.ok) {
      toast('订单生成失败，请联系管理员！')
      return NOTHING
    }
    const parsed = parseJson<unknown>(answer.data, null)
    const trade = isRecord(parsed) ? parsed.alipay_trade_query_response : null
    if (isRecord(trade) && trade.trade_status === 'TRADE_SUCCESS') {
      return { kind: 'paid', outTradeNo, record: trade }
    }
    const status =
      isRecord(trade) && typeof trade.trade_status === 'string' ? trade.trade_status : ''
    toast('订单状态异常，请联系管理员！' + status)
    return NOTHING
  } catch (failure) {
    toast('支付失败：' + errMsgOf(failure))
    return NOTHING
  }
}
