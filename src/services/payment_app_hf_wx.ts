/**
 * Huifu WeChat (method 4, channel 3): the cash desk in a WeChat mini program creates the pay
 * order and takes the payment; the app comes back with `appParameter`.
 */
import type { PayForm } from '@/api/wechatPay'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import {
  NOTHING,
  onJudgingCondition,
  toast,
  type ChannelNothing,
  type ChannelRule,
} from './channelKit'

const RULE: ChannelRule = { payType: 4, wrongMethod: '当前非汇付-微信！' }

/** Path of the cash desk page with its pay data, encoded once for the address. */
export function cashDeskPath(payData: unknown): string {
  return '/pages/cashDesk?payData=' + encodeURIComponent(JSON.stringify(payData))
}

async function launchCashDesk(form: PayForm): Promise<void> {
  let services
  try {
    services = await shell.wechat.getShareServices()
  } catch {
    return
  }
  const weixin = services.find((service) => service.id === 'weixin')
  if (!weixin) return
  const initialization = useInitializationStore()
  const payData = { domainName: initialization.appHost, formData: form }
  const appId = initialization.payment_obj.wxAppid
  if (!appId) {
    toast('请检查是否配置小程序原始ID')
    return
  }
  try {
    await weixin.launchMiniProgram({ id: appId, path: cashDeskPath(payData), type: 0 })
  } catch {
    toast('请检查手机是否有微信应用~')
  }
}

/** Resolves with nothing at once; the launch follows when the platform answers. */
export function paymentApiAppHfWx(form: PayForm): Promise<ChannelNothing> {
  if (onJudgingCondition(form, RULE)) {
    form.trade_type = 'T_MINIAPP'
    form.userId = useUserStore().profile.userId
    form.orderUserType = 3
    void launchCashDesk(form)
  }
  return Promise.resolve(NOTHING)
}
