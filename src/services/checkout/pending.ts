/**
 * Payments that went on outside the page (a payment app, the Huifu page or mini program, a
 * Sand QR code), kept in the persisted `payment` store until their outcome is definite: the
 * order kind, member and order they belong to, the pay order number and the plain fields the
 * confirmation sends. Records older than a trade's lifetime are dropped when read, unless the
 * payment app reported them paid.
 */
import { isRecord } from '@/utils/json'
import { isOrderKind, type OrderKindCode } from '@/utils/orderKinds'
import { isPayMethod } from '@/utils/payTypes'
import {
  keptFields,
  slimRecord,
  TRADE_LIFETIME_MS,
  usePaymentStore,
  type PendingPayment,
} from '@/stores/modules/payment'

export type { PendingPayment }
export { keptFields, TRADE_LIFETIME_MS }

/** A stored record as a build of the app wrote it: anything else is not taken up. */
function isPendingRecord(r: unknown): r is PendingPayment {
  return (
    isRecord(r) &&
    typeof r.tradeNo === 'string' &&
    isOrderKind(r.orderKind) &&
    isPayMethod(r.payType)
  )
}

function all(): PendingPayment[] {
  const payment = usePaymentStore()
  payment.slimPendingPayments()
  const list = payment.pendingPayments
  return Array.isArray(list) ? list.filter(isPendingRecord) : []
}

export function keepPending(record: PendingPayment): void {
  const others = all().filter((r) => r.tradeNo !== record.tradeNo)
  usePaymentStore().setPendingPayments([...others, slimRecord(record)])
}

/** Marks a kept trade as reported paid by the payment app. */
export function markReported(tradeNo: string): void {
  const list = all()
  if (!list.some((r) => r.tradeNo === tradeNo && r.reported !== true)) return
  usePaymentStore().setPendingPayments(
    list.map((r) => (r.tradeNo === tradeNo ? { ...r, reported: true } : r)),
  )
}

/** Notes where a kept trade's payment goes on (its Sand code, its Huifu page). */
export function noteOutside(tradeNo: string, outside: string): void {
  const list = all()
  if (!list.some((r) => r.tradeNo === tradeNo)) return
  usePaymentStore().setPendingPayments(
    list.map((r) => (r.tradeNo === tradeNo ? slimRecord({ ...r, outside }) : r)),
  )
}

export function dropPending(tradeNo: string): void {
  const list = all()
  const rest = list.filter((r) => r.tradeNo !== tradeNo)
  if (rest.length !== list.length) usePaymentStore().setPendingPayments(rest)
}

export function findPending(tradeNo: string): PendingPayment | undefined {
  return all().find((r) => r.tradeNo === tradeNo)
}

/**
 * Whose kept trades: an order kind, paid through the checkouts' channels, or through the
 * direct payment service when `direct` (one kind, the movie's, is paid both ways).
 */
export interface TradeOwner {
  orderKind: OrderKindCode
  direct?: boolean
}

/**
 * The member's pending payments of one owner, oldest first; with `orderRef`, only those of
 * that order (a record of an older build, which names no order, belongs to any).
 */
export function pendingOf(owner: TradeOwner, userId: unknown, orderRef?: string): PendingPayment[] {
  const direct = owner.direct === true
  return all()
    .filter(
      (r) =>
        r.orderKind === owner.orderKind &&
        (r.direct === true) === direct &&
        r.userId === String(userId) &&
        (orderRef === undefined || !r.orderRef || r.orderRef === orderRef),
    )
    .sort((a, b) => a.createdAt - b.createdAt)
}

/** A short digest naming an order by its hand-over; it holds none of the hand-over's text. */
export function orderRefOf(commodity: unknown): string {
  const text = stableText(commodity)
  // FNV-1a, 32 bits, twice with different seeds: enough to tell one member's orders apart.
  let a = 0x811c9dc5
  let b = 0x01000193 ^ 0x5bd1e995
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i)
    a = Math.imul(a ^ c, 0x01000193) >>> 0
    b = Math.imul(b ^ c, 0x01000193) >>> 0
  }
  return a.toString(16).padStart(8, '0') + b.toString(16).padStart(8, '0')
}

function stableText(value: unknown): string {
  if (Array.isArray(value)) return '[' + value.map(stableText).join(',') + ']'
  if (isRecord(value)) {
    const keys = Object.keys(value).sort()
    return '{' + keys.map((k) => JSON.stringify(k) + ':' + stableText(value[k])).join(',') + '}'
  }
  return JSON.stringify(value) ?? 'null'
}
