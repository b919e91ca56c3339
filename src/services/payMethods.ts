/**
 * The pay methods a checkout offers, in the order its pay-method list shows them, and the
 * tenant switches (setting type 10) that turn them on.
 */
import type { PaymentSwitches } from '@/api/types'
import type { PayChannelType } from '@/api/wechatPay'
import type { PayMethodCode } from '@/utils/payTypes'

export { PayType, type PayMethodCode, type PayTypeCode } from '@/utils/payTypes'

/** Channel codes of the pay form's `type`. */
export const PayChannel = { wechat: 1, alipay: 2, huifu: 3, sand: 4 } as const

export interface PayMethod {
  payType: PayMethodCode
  label: string
  switchKey: keyof PaymentSwitches & string
  channel: PayChannelType
  /** Picture under the asset base URL. */
  picture: string
}

const WEIXIN = '/static/pages-points-mall/payment/weixin.png'
const ZHIFUBAO = '/static/pages-points-mall/payment/zhifubao.png'

/** The rows of the pay-method list, in their order. */
export const PAY_METHOD_ROWS: readonly PayMethod[] = [
  { payType: 0, label: '微信支付', switchKey: 'wxAstrict', channel: 1, picture: WEIXIN },
  { payType: 1, label: '支付宝支付', switchKey: 'alipayAstrict', channel: 2, picture: ZHIFUBAO },
  {
    payType: 5,
    label: '汇付-支付宝支付',
    switchKey: 'alipayAstrict_huifu',
    channel: 3,
    picture: ZHIFUBAO,
  },
  {
    payType: 4,
    label: '汇付-微信支付',
    switchKey: 'wxAstrict_huifu',
    channel: 3,
    picture: WEIXIN,
  },
  {
    payType: 7,
    label: '杉德-支付宝支付',
    switchKey: 'alipayAstrict_shande',
    channel: 4,
    picture: ZHIFUBAO,
  },
  {
    payType: 10,
    label: '银联支付',
    switchKey: 'unionPay_shande',
    channel: 4,
    picture: '/static/pages-points-mall/payment/UnionPay.png',
  },
]

/** The channel of a method code; none for "other" and for codes that are no method. */
export function channelOf(payType: unknown): PayChannelType | null {
  switch (Number(payType)) {
    case 0:
      return 1
    case 1:
      return 2
    case 4:
    case 5:
      return 3
    case 6:
    case 7:
    case 10:
      return 4
    default:
      return null
  }
}

/** A switch is on only as the number 1, the text "1" or true. */
export function isSwitchOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** The rows the tenant's switches turn on, in list order. */
export function enabledPayMethods(switches: PaymentSwitches | null | undefined): PayMethod[] {
  return PAY_METHOD_ROWS.filter((row) => isSwitchOn(switches?.[row.switchKey]))
}

type ChainLink = [keyof PaymentSwitches & string, PayMethodCode]

/** The default chain: Sand methods are not the default unless a checkout asks for them. */
const DEFAULT_CHAIN: readonly ChainLink[] = [
  ['alipayAstrict', 1],
  ['wxAstrict', 0],
  ['otherAstrict', 2],
  ['wxAstrict_huifu', 4],
  ['alipayAstrict_huifu', 5],
]

/** The two links some checkouts add at the end of the chain. */
const SAND_LINKS: readonly ChainLink[] = [
  ['wxAstrict_shande', 6],
  ['alipayAstrict_shande', 7],
]

/**
 * The method a checkout starts with, or null when none of the chain is on. With `withSand`
 * the Sand WeChat and Sand Alipay switches close the chain (Sand WeChat has no row, so such
 * a default shows no row as chosen and cannot pay until the member picks one).
 */
export function defaultPayType(
  switches: PaymentSwitches | null | undefined,
  withSand = false,
): PayMethodCode | null {
  const chain = withSand ? [...DEFAULT_CHAIN, ...SAND_LINKS] : DEFAULT_CHAIN
  const hit = chain.find(([key]) => isSwitchOn(switches?.[key]))
  return hit ? hit[1] : null
}
