/**
 * The pay-method codes (`payType`), apart from the order kinds: which way the cash of an order
 * is paid. Plain data: every layer may read it.
 */

/** Method codes: 0 WeChat, 1 Alipay, 2 "other", 4 Huifu WeChat, 5 Huifu Alipay, 6/7/10 Sand. */
export const PayType = {
  wechat: 0,
  alipay: 1,
  other: 2,
  /** Not a method: nothing is due in cash. */
  balanceOnly: 3,
  huifuWechat: 4,
  huifuAlipay: 5,
  sandWechat: 6,
  sandAlipay: 7,
  sandUnionPay: 10,
} as const

/** A pay code as an order body carries it: a method, or 3 when nothing is due in cash. */
export type PayTypeCode = (typeof PayType)[keyof typeof PayType]

/** A way of paying cash. */
export type PayMethodCode = Exclude<PayTypeCode, typeof PayType.balanceOnly>

const METHODS: ReadonlySet<number> = new Set(
  Object.values(PayType).filter((code) => code !== PayType.balanceOnly),
)

export function isPayMethod(value: unknown): value is PayMethodCode {
  return typeof value === 'number' && METHODS.has(value)
}
