/**
 * Payments that went on outside the page (a payment app, the Huifu page or mini program, a
 * Sand QR code), kept in the persisted `payment` store until their outcome is definite: the
 * order kind and member they belong to, the pay order number and the confirmation body.
 */
import { isRecord } from '@/common/lib/json'
import { isOrderKind, type OrderKindCode } from '@/common/lib/orderKinds'
import { isPayMethod } from '@/common/lib/payTypes'
import { usePaymentStore, type PendingPayment } from '@/stores/modules/payment'

export type { PendingPayment }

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
  const list = usePaymentStore().pendingPayments
  return Array.isArray(list) ? list.filter(isPendingRecord) : []
}

export function keepPending(record: PendingPayment): void {
  const others = all().filter((r) => r.tradeNo !== record.tradeNo)
  usePaymentStore().setPendingPayments([...others, record])
}

export function dropPending(tradeNo: string): void {
  const list = all()
  const rest = list.filter((r) => r.tradeNo !== tradeNo)
  if (rest.length !== list.length) usePaymentStore().setPendingPayments(rest)
}

export function findPending(tradeNo: string): PendingPayment | undefined {
  return all().find((r) => r.tradeNo === tradeNo)
}

/** The member's pending payments of one order kind, newest first. */
export function pendingOf(orderKind: OrderKindCode, userId: unknown): PendingPayment[] {
  return all()
    .filter((r) => r.orderKind === orderKind && r.userId === String(userId))
    .sort((a, b) => b.createdAt - a.createdAt)
}
