/**
 * The pay methods, one row per method code (`payType`): what the pay-method list shows, the
 * tenant switch (setting type 10) that turns it on, its channel, how its payment goes on
 * (`family`), its place in the default chain and the face of its QR code. Every other place
 * that asks about a method code reads it here; a new method is one row and its adapter.
 */
import type { PaymentSwitches } from '@/api/types'
import type { PayChannelType } from '@/api/wechatPay'
import type { PayMethodCode } from '@/utils/payTypes'

export { PayType, type PayMethodCode, type PayTypeCode } from '@/utils/payTypes'

/**
 * How a method's payment goes on once its pay order is made, which is what a checkout
 * follows: `app` the payment app on the device reports it; `huifu` the Huifu page or mini
 * program takes it outside the app and the Huifu query tells its state; `sandQr` a Sand QR
 * code is drawn and polled; `sandNoCode` a Sand pay order is made and nothing can pay it.
 */
export type PayFamily = 'app' | 'huifu' | 'sandQr' | 'sandNoCode'

/** The wallet that pays: the payment app's provider name for the app methods. */
export type PayProvider = 'wxpay' | 'alipay' | 'unionpay'

/** What the QR pop-up shows around a Sand code. */
export interface QrFace {
  picture: string
  name: string
  latin: string
  heading: string
  /** The first hint's first line. */
  first: string
}

/** The field of the `payment` store that holds a pre-order's number while it is paid outside. */
export type PendingNumberField = 'paymentOrderNo' | 'paymentOrderNoSD'

export interface PayMethodRow {
  payType: PayMethodCode
  switchKey: keyof PaymentSwitches & string
  /** The row of the pay-method list; none: the method is never listed. */
  list: { label: string; picture: string } | null
  /** `payChannelType`, the form's `type`; none: no adapter serves the method. */
  channel: PayChannelType | null
  family: PayFamily | null
  provider: PayProvider | null
  /** Place in the default chain (lower first); `sand` links count only where a checkout asks. */
  chain: { place: number; sand?: true } | null
  /** Where the pre-order's number is kept while the payment goes on outside. */
  pendingNumber: PendingNumberField | null
  /** For the Huifu WeChat mini program: the adapter reports nothing, the desk goes on. */
  launchesDesk?: true
  qrFace?: QrFace
}

const WEIXIN = '/static/pages-points-mall/payment/weixin.png'
const ZHIFUBAO = '/static/pages-points-mall/payment/zhifubao.png'
const UNION_PAY = '/static/pages-points-mall/payment/UnionPay.png'

/** Every method, in the order of the pay-method list; unlisted methods last. */
export const PAY_METHODS = [
  {
    payType: 0,
    switchKey: 'wxAstrict',
    list: { label: '微信支付', picture: WEIXIN },
    channel: 1,
    family: 'app',
    provider: 'wxpay',
    chain: { place: 2 },
    pendingNumber: null,
  },
  {
    payType: 1,
    switchKey: 'alipayAstrict',
    list: { label: '支付宝支付', picture: ZHIFUBAO },
    channel: 2,
    family: 'app',
    provider: 'alipay',
    chain: { place: 1 },
    pendingNumber: null,
  },
  {
    payType: 5,
    switchKey: 'alipayAstrict_huifu',
    list: { label: '汇付-支付宝支付', picture: ZHIFUBAO },
    channel: 3,
    family: 'huifu',
    provider: 'alipay',
    chain: { place: 5 },
    pendingNumber: 'paymentOrderNo',
  },
  {
    payType: 4,
    switchKey: 'wxAstrict_huifu',
    list: { label: '汇付-微信支付', picture: WEIXIN },
    channel: 3,
    family: 'huifu',
    provider: 'wxpay',
    chain: { place: 4 },
    pendingNumber: 'paymentOrderNo',
    launchesDesk: true,
  },
  {
    payType: 7,
    switchKey: 'alipayAstrict_shande',
    list: { label: '杉德-支付宝支付', picture: ZHIFUBAO },
    channel: 4,
    family: 'sandQr',
    provider: 'alipay',
    chain: { place: 7, sand: true },
    pendingNumber: 'paymentOrderNoSD',
    qrFace: {
      picture: ZHIFUBAO,
      name: '支付宝',
      latin: 'ALIPAY',
      heading: '用支付宝扫码付款',
      first: '在支付宝首页',
    },
  },
  {
    payType: 10,
    switchKey: 'unionPay_shande',
    list: { label: '银联支付', picture: UNION_PAY },
    channel: 4,
    family: 'sandQr',
    provider: 'unionpay',
    chain: null,
    pendingNumber: null,
    qrFace: {
      picture: UNION_PAY,
      name: '云闪付',
      latin: 'Union Pay',
      heading: '用云闪付扫码付款',
      first: '在云闪付首页',
    },
  },
  {
    payType: 6,
    switchKey: 'wxAstrict_shande',
    list: null,
    channel: 4,
    family: 'sandNoCode',
    provider: 'wxpay',
    chain: { place: 6, sand: true },
    pendingNumber: null,
  },
  {
    payType: 2,
    switchKey: 'otherAstrict',
    list: null,
    channel: null,
    family: null,
    provider: null,
    chain: { place: 3 },
    pendingNumber: null,
  },
] as const satisfies readonly PayMethodRow[]

/** The method codes some adapter serves: every row with a channel. */
export type ServedPayMethod = Extract<(typeof PAY_METHODS)[number], { channel: number }>['payType']

/** A listed method: the row the pay-method list draws. */
export interface PayMethod {
  payType: PayMethodCode
  label: string
  switchKey: keyof PaymentSwitches & string
  /** Picture under the asset base URL. */
  picture: string
}

const ROWS: readonly PayMethodRow[] = PAY_METHODS
const BY_CODE: ReadonlyMap<number, PayMethodRow> = new Map(ROWS.map((r) => [r.payType, r]))

/** The row of a method code; none for 3 and for codes that are no method. */
export function payMethodOf(payType: unknown): PayMethodRow | null {
  return (typeof payType === 'number' && BY_CODE.get(payType)) || null
}

/** The channel of a method code; none for "other" and for codes that are no method. */
export function channelOf(payType: unknown): PayChannelType | null {
  return payMethodOf(typeof payType === 'string' ? Number(payType) : payType)?.channel ?? null
}

export function familyOf(payType: unknown): PayFamily | null {
  return payMethodOf(payType)?.family ?? null
}

/** The face a Sand code of this method is drawn with (Alipay's for a code with none). */
export function qrFaceOf(payType: unknown): QrFace {
  return payMethodOf(payType)?.qrFace ?? (payMethodOf(7)?.qrFace as QrFace)
}

/** Families a checkout can take a payment through; Sand WeChat and "other" are refused. */
const PAYABLE_FAMILIES: ReadonlySet<PayFamily> = new Set(['app', 'huifu', 'sandQr'])

export function isPayable(code: unknown): code is PayMethodCode {
  const family = familyOf(code)
  return family !== null && PAYABLE_FAMILIES.has(family)
}

/** A switch is on only as the number 1, the text "1" or true. */
export function isSwitchOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** The rows the tenant's switches turn on, in list order. */
export function enabledPayMethods(switches: PaymentSwitches | null | undefined): PayMethod[] {
  return ROWS.flatMap((row) =>
    row.list && isSwitchOn(switches?.[row.switchKey])
      ? [{ payType: row.payType, switchKey: row.switchKey, ...row.list }]
      : [],
  )
}

const CHAIN = ROWS.filter((row) => row.chain !== null).sort(
  (a, b) => (a.chain?.place ?? 0) - (b.chain?.place ?? 0),
)

/**
 * The method a checkout starts with, or null when none of the chain is on. Sand methods are
 * not the default unless a checkout asks for them (`withSand`): then the Sand WeChat and Sand
 * Alipay switches close the chain (Sand WeChat has no row, so such a default shows no row as
 * chosen and cannot pay until the member picks one).
 */
export function defaultPayType(
  switches: PaymentSwitches | null | undefined,
  withSand = false,
): PayMethodCode | null {
  const hit = CHAIN.find(
    (row) => (withSand || !row.chain?.sand) && isSwitchOn(switches?.[row.switchKey]),
  )
  return hit ? hit.payType : null
}
