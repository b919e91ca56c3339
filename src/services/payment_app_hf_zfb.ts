/** Huifu Alipay (method 5, channel 3): the Huifu payment page in the system browser. */
import { readAnswer } from '@/api/answer'
import { createAllOrderApi, type PayForm } from '@/api/wechatPay'
import { isRecord } from '@/utils/json'
import { shell } from '@/shell'
import {
  BAD_ANSWER,
  channelOfRule,
  NOTHING,
  errMsgOf,
  onJudgingCondition,
  toast,
  type ChannelNothing,
  type ChannelPageOpened,
  type ChannelRule,
} from './channelKit'

const RULE: ChannelRule = { payType: 5, wrongMethod: '当前非汇付-支付宝！' }

export async function paymentApiAppHfZfb(
  form: PayForm,
): Promise<ChannelPageOpened | ChannelNothing> {
  if (!onJudgingCondition(form, RULE)) return NOTHING
  form.orderUserType = 3
  form.trade_type = 'A_NATIVE'
  try {
    const created = readAnswer(await createAllOrderApi(channelOfRule(RULE), form))
    if (!created.ok) {
      toast('支付失败：' + created.msg)
      return NOTHING
    }
    const page = isRecord(created.data) ? created.data.qrCode : undefined
    // Only an http(s) page leaves the app; anything else is no payment page.
    if (typeof page !== 'string' || !shell.device.openSystemBrowser(page)) {
      toast('预订单创建失败：' + BAD_ANSWER)
      return NOTHING
    }
    return { kind: 'pageOpened', page }
  } catch (failure) {
    toast('预订单创建失败：' + errMsgOf(failure))
    return NOTHING
  }
}
