/**
 * The channel adapters by method code, for the checkouts: `payWithChannel(form)` starts the
 * payment of `form.payType` and always settles with a `ChannelResult`, never a rejection.
 */
import type { PayForm } from '@/api/wechatPay'
import { NOTHING, toast, type ChannelResult } from './channelKit'
import { channelOf, type ServedPayMethod } from './payMethods'
import { paymentApiAppHfWx } from './payment_app_hf_wx'
import { paymentApiAppHfZfb } from './payment_app_hf_zfb'
import { paymentApiAppSdWx, paymentApiAppSdYl, paymentApiAppSdZfb } from './payment_app_sd'
import { paymentApiAppWx } from './payment_app_wx'
import { paymentApiAppZfb } from './payment_app_zfb'

export type { ChannelResult } from './channelKit'
export {
  paymentApiAppHfWx,
  paymentApiAppHfZfb,
  paymentApiAppSdWx,
  paymentApiAppSdYl,
  paymentApiAppSdZfb,
  paymentApiAppWx,
  paymentApiAppZfb,
}

type Adapter = (form: PayForm) => Promise<ChannelResult>

/** One adapter for every method the table gives a channel. */
const ADAPTERS: Readonly<Record<ServedPayMethod, Adapter>> = {
  0: paymentApiAppWx,
  1: paymentApiAppZfb,
  4: paymentApiAppHfWx,
  5: paymentApiAppHfZfb,
  6: paymentApiAppSdWx,
  7: paymentApiAppSdZfb,
  10: paymentApiAppSdYl,
}

/** Text of a checkout whose chosen method no adapter serves (none chosen, or "other"). */
export const NO_PAY_METHOD = '未开通支付方式，请联系管理员！'

/** Whether some adapter serves the method code: those the method table gives a channel. */
export function hasAdapter(payType: unknown): payType is ServedPayMethod {
  return channelOf(payType) !== null && typeof payType === 'number'
}

/** Starts the payment on the form's method; an unserved method shows `NO_PAY_METHOD`. */
export async function payWithChannel(form: PayForm): Promise<ChannelResult> {
  const adapter = hasAdapter(form.payType) ? ADAPTERS[form.payType] : undefined
  if (!adapter) {
    toast(NO_PAY_METHOD)
    return NOTHING
  }
  try {
    return await adapter(form)
  } catch {
    // Adapters catch their own failures; this only guards the checkout's pay step.
    return NOTHING
  }
}
