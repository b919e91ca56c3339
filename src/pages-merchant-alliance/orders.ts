/**
 * The member's merchant orders: state labels, list tabs, the pay window of an unpaid order
 * and the road to the general order confirmation. The list and the detail share these, so
 * both decide "can this still be paid" the same way: from the order's creation time at the
 * moment of the tap, never from a figure worked out earlier.
 */
import { OrderKind } from '@/utils/orderKinds'
import { handToCheckout } from '@/services/checkout/handover'
import { onUnmounted, ref, type Ref } from 'vue'
import type { MerchantOrder } from '@/api/merchantRecords'
import { countDown } from '@/utils/countDown'
import { textOf } from '@/utils/readers'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'

/** An order as the list hands it on: unpaid ones carry their pay window. */
export type ListedOrder = MerchantOrder & {
  /** Seconds left of the pay window when the list loaded (unpaid orders only). */
  countDown?: number
  /** False once the pay window has run out (unpaid orders only). */
  canPay?: boolean
}

const EXPIRED_TEXT = '订单已过期'

const STATUS_LABELS: Readonly<Record<string, string>> = {
  0: '待支付',
  1: '待核销',
  2: '到店付',
  3: '已核销',
  4: '已退款',
  5: '已取消',
  6: '申请退款中',
  7: '商家拒绝退款',
}

/** The state's label on the member's pages; "" for a state the app does not know. */
export function statusLabel(status: unknown): string {
  const key = textOf(status)
  return Object.hasOwn(STATUS_LABELS, key) ? STATUS_LABELS[key] : ''
}

/** The state as a number; NaN for a missing or unknown one. */
export function statusOf(order: Pick<MerchantOrder, 'status'>): number {
  const key = textOf(order.status)
  return key === '' ? Number.NaN : Number(key)
}

/** The list's tabs in order, with the `status` each asks for ("" for all). */
export const ORDER_TABS: readonly { label: string; status: number | '' }[] = [
  { label: '全部', status: '' },
  { label: '待支付', status: 0 },
  { label: '到店付', status: 2 },
  { label: '待核销', status: 1 },
  { label: '已核销', status: 3 },
]

/** An answered order as the list keeps it: unpaid ones get their pay window. */
export function withPayWindow(order: MerchantOrder, now: number = Date.now()): ListedOrder {
  if (statusOf(order) !== 0) return order
  const left = countDown(order.createTime, now)
  return { ...order, countDown: left, canPay: left > 0 }
}

/** Seconds an unpaid order may still be paid at `now`; 0 for any other order. */
export function secondsToPay(order: ListedOrder, now: number = Date.now()): number {
  if (statusOf(order) !== 0 || order.canPay === false) return 0
  return countDown(order.createTime, now)
}

/**
 * Opens the general order confirmation for an unpaid order, or says it has expired. Decided
 * at the tap: a window that ran out while the page was covered, or an order without a
 * creation time, is not paid.
 */
export function payOrder(order: ListedOrder, now: number = Date.now()): boolean {
  if (secondsToPay(order, now) === 0) {
    shell.feedback.showToast({ title: EXPIRED_TEXT, icon: 'none', mask: true })
    return false
  }
  handToCheckout(OrderKind.merchant, { ...order, sjlmState: 1 })
  void navigateTo('/pages/payment/confirmPayment')
  return true
}

/** Opens the detail of an order, with the pay window it has now. */
export function openOrderDetail(order: ListedOrder, now: number = Date.now()): void {
  const handed: ListedOrder =
    statusOf(order) === 0 ? { ...order, countDown: secondsToPay(order, now) } : order
  void navigateTo('/pages-merchant-alliance/orderDetail', { goodsInfo: JSON.stringify(handed) })
}

/** The review form for an order. */
export function openReviewForm(order: MerchantOrder): void {
  void navigateTo('/pages-merchant-alliance/appraise', { goodsInfo: JSON.stringify(order) })
}

/** The member's reviews. */
export function openMyReviews(): void {
  void navigateTo('/pages-merchant-alliance/myAppraise')
}

/**
 * The current time, renewed every second while the page lives: the count-downs of a page
 * are drawn from it, so each unpaid order shows its own time and none drifts.
 */
export function useSecondClock(): Ref<number> {
  const now = ref(Date.now())
  const timer = setInterval(() => (now.value = Date.now()), 1000)
  onUnmounted(() => clearInterval(timer))
  return now
}
