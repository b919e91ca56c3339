/**
 * What the kinds of the general order confirmation share: the summary's shape, the amount due
 * with the wallet balance and the pay code of the bodies. Pure functions; the page holds the
 * state and `kinds/` describes each kind, with its own rules in its folder.
 */
import { add, multiply, subtract, type Amount } from '@/utils/decimal'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { splitBalance } from '@/services/checkout/balanceSplit'

type Row = Record<string, unknown>

export interface OrderSummary {
  img: string
  name: string
  originalPrice: number
  money: number
  quantity: number
  integral: number
  postage: number
}

export function emptySummary(): OrderSummary {
  return { img: '', name: '', originalPrice: 0, money: 0, quantity: 0, integral: 0, postage: 0 }
}

/** Points of a pay-at-store amount: the ceiling of amount × points per yuan. */
export function storePoints(amount: Amount, deductionRatio: number): number {
  return Math.ceil(multiply(numberOf(amount) ?? 0, deductionRatio))
}

export interface AmountInput {
  money: number
  quantity: number
  coupon: number
  postage: number
  useBalance: boolean
  balance: number
}

export interface AmountDue {
  actuallyPay: number
  useBalanceNum: number
}

/** Cash still due and balance put toward the order. */
export function amountDue(a: AmountInput): AmountDue {
  const total = add(subtract(multiply(a.money, a.quantity), a.coupon), a.postage)
  const split = splitBalance(total, a.balance, a.useBalance)
  return { actuallyPay: split.cashDue, useBalanceNum: split.balanceUsed }
}

/** `payType` of the bodies of kinds 0, 10, 11 and 14. */
export function orderPayType(
  kind: number,
  useBalanceNum: number,
  actuallyPay: number,
  payType: number | null,
): number | null {
  if (useBalanceNum > 0 && actuallyPay === 0) return kind === OrderKind.flower ? 2 : 3
  return payType
}

/** What a kind's order body is built from. */
export interface BodyInput {
  kind: number
  commodity: Row
  summary: OrderSummary
  userId: unknown
  actuallyPay: number
  useBalanceNum: number
  payType: number | null
  addressId: unknown
  couponId: unknown
  deductionRatio: number
  movieDetail: Row | null
  /** Kind 14: the order the flower check made. */
  flowerOrderId?: unknown
}

/** "YYYY-MM-DD HH:mm:ss" read as a local date-time, in ms; NaN when unreadable. */
export function localTimeMs(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(textOf(text))
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}
