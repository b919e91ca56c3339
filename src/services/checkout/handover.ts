/**
 * The hand-over from an order page to its checkout or to the general confirmation: the order
 * kind and what is bought, kept in the persisted `payment` store (so a reload of the checkout
 * still finds them). Pages write it only here and checkouts read it only here.
 */
import { isRecord } from '@/utils/json'
import { orderKindCodeOf, type OrderKindCode } from '@/utils/orderKinds'
import { usePaymentStore } from '@/stores/modules/payment'

export interface CheckoutHandover {
  kind: OrderKindCode
  /** What is being bought; one shape per order kind. */
  commodity: Record<string, unknown>
}

/** Hands an order of `kind` to the checkout the caller opens next. */
export function handToCheckout(kind: OrderKindCode, commodity: Record<string, unknown>): void {
  const payment = usePaymentStore()
  payment.setPaymentType(kind)
  payment.setCommodity(commodity)
}

/**
 * What was handed over, or null when the kind is missing or unknown or nothing is bought. A
 * kind stored as its digits (an older record) reads as its number.
 */
export function readCheckoutHandover(): CheckoutHandover | null {
  const payment = usePaymentStore()
  const kind = orderKindCodeOf(payment.paymentType)
  const commodity: unknown = payment.commodity
  if (kind === null || !isRecord(commodity) || Object.keys(commodity).length === 0) return null
  return { kind, commodity }
}
