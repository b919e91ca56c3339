/**
 * The order verification code a member's order detail shows and a merchant scans: JSON text
 * of {id, nubiState 0, merchantId, orderId}. Scanned text is outside input, so it is read
 * through a guard: anything else is no code at all.
 */
import type { Id, MerchantOrder, MerchantOrderDetail } from '@/api/merchantRecords'
import { add } from '@/utils/decimal'
import { isIdValue } from '@/utils/handover'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'

export interface VerificationCode {
  /** The order's record id. */
  id: Id
  nubiState: 0
  merchantId: Id
  /** The order number. */
  orderId: Id
}

function isVerificationCode(value: unknown): value is VerificationCode {
  return (
    isRecord(value) &&
    isIdValue(value.id) &&
    isIdValue(value.orderId) &&
    isIdValue(value.merchantId) &&
    (value.nubiState === 0 || value.nubiState === '0')
  )
}

/** The code an order's detail draws, its keys in the order scanners expect. */
export function verificationCodeText(
  order: Pick<MerchantOrder, 'id' | 'merchantId' | 'orderId'>,
): string {
  const code = { id: order.id, nubiState: 0, merchantId: order.merchantId, orderId: order.orderId }
  return JSON.stringify(code)
}

/** The scanned code, or null for text that is not one. */
export function readVerificationCode(text: unknown): VerificationCode | null {
  return parseJson<VerificationCode | null>(text, null, (v): v is VerificationCode | null =>
    isVerificationCode(v),
  )
}

/** What the member paid: wallet balance plus cash, decimal-safe. */
export function paidAmount(order: Pick<MerchantOrder, 'balance' | 'actualPayment'>): number {
  return add(numberOf(order.balance) ?? 0, numberOf(order.actualPayment) ?? 0)
}

/** An order line as the order pages draw it. */
export interface LineRow {
  key: string
  picture: string
  name: string
  price: string
  count: string
}

/** The order's lines as rows to draw, in the server's order. */
export function lineRows(order: Pick<MerchantOrder, 'merchantOrderDetails'> | null): LineRow[] {
  return (order?.merchantOrderDetails ?? []).map((line, index) => ({
    key: `${index}:${textOf(line.id)}`,
    picture: linePicture(line),
    name: textOf(line.productName),
    price: textOf(line.productPrice),
    count: textOf(line.productCount),
  }))
}

/** The first of a line's comma-joined picture addresses; "" without one. */
export function linePicture(line: MerchantOrderDetail): string {
  return typeof line.productImg === 'string' ? (line.productImg.split(',')[0] ?? '').trim() : ''
}
