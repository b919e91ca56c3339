/** Sand QR payments (channel 4): Alipay (7) and UnionPay (10) QR codes; WeChat (6) goes nowhere. */
import { createAllOrderApi, type PayForm } from '@/api/wechatPay'
import { shell } from '@/shell'
import {
  NOTHING,
  channelOfRule,
  createPayOrder,
  errMsgOf,
  onJudgingCondition,
  signedOrderText,
  toast,
  type ChannelNothing,
  type ChannelQrCode,
  type ChannelRule,
} from './channelKit'

async function sandQr(
  form: PayForm,
  rule: ChannelRule,
  tradeType: string,
): Promise<ChannelQrCode | ChannelNothing> {
  if (!onJudgingCondition(form, rule)) return NOTHING
  form.orderUserType = 3
  form.trade_type = tradeType
  form.trade_mode = 'QR'
  const payload = await createPayOrder(rule, form, signedOrderText)
  return payload === null ? NOTHING : { kind: 'qrCode', payload }
}

/** Sand Alipay QR (method 7). */
export function paymentApiAppSdZfb(form: PayForm) {
  return sandQr(form, { payType: 7, wrongMethod: '当前非杉德-支付宝！' }, 'ALIPAY')
}

/** Sand UnionPay QR (method 10). */
export function paymentApiAppSdYl(form: PayForm) {
  return sandQr(form, { payType: 10, wrongMethod: '当前非杉德-银联！' }, 'CUPPAY')
}

const SAND_WECHAT: ChannelRule = { payType: 6, wrongMethod: '当前非杉德-微信！' }

/** Sand WeChat QR (method 6): the pay order is made, but no QR code is shown. */
export async function paymentApiAppSdWx(form: PayForm): Promise<ChannelNothing> {
  if (!onJudgingCondition(form, SAND_WECHAT)) return NOTHING
  form.orderUserType = 3
  form.trade_type = 'WXPAY'
  form.trade_mode = 'QR'
  try {
    const answer = await createAllOrderApi(channelOfRule(SAND_WECHAT), form)
    shell.logger.log('services/payment_app_sd:paymentApiAppSdWx', answer)
  } catch (failure) {
    toast('预订单创建失败：' + errMsgOf(failure))
  }
  return NOTHING
}
