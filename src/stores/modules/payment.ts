import { defineStore } from 'pinia'
import type { OrderKindCode } from '@/common/lib/orderKinds'
import type { PayMethodCode } from '@/common/lib/payTypes'
import { settersOf } from '../setter'

/**
 * A payment that went on outside a checkout page, kept until its outcome is definite: the
 * order kind and member it belongs to, its method and pay order number, and the body its
 * confirmation sends.
 */
export interface PendingPayment {
  orderKind: OrderKindCode
  /** The member's `userId` as text. */
  userId: string
  payType: PayMethodCode
  tradeNo: string
  body: Record<string, unknown>
  /** ms since the epoch. */
  createdAt: number
}

export interface PaymentState {
  /** What is being bought; one shape per order kind. */
  commodity: Record<string, unknown>
  /**
   * The order kind. Written through `handToCheckout` and read through `readCheckoutHandover`,
   * which checks what an older build stored.
   */
  paymentType: OrderKindCode | null
  /** Order number of a pending Huifu payment. */
  paymentOrderNo: string | null
  /** Order number of a pending Sand Alipay payment. */
  paymentOrderNoSD: string | null
  commodityObj: Record<string, unknown>
  params: Record<string, unknown>
  H5PaymentData: unknown
  /** Outside payments not settled yet, oldest first; kept across logins and restarts. */
  pendingPayments: PendingPayment[]
}

/** The hand-off from an order page to its checkout. */
const set = settersOf<PaymentState>()

export const usePaymentStore = defineStore('payment', {
  state: (): PaymentState => ({
    commodity: {},
    paymentType: null,
    paymentOrderNo: null,
    paymentOrderNoSD: null,
    commodityObj: {},
    params: {},
    H5PaymentData: null,
    pendingPayments: [],
  }),
  actions: {
    setCommodity: set('commodity'),
    setPaymentType: set('paymentType'),
    setPaymentOrderNo: set('paymentOrderNo'),
    setPaymentOrderNoSD: set('paymentOrderNoSD'),
    setCommodityObj: set('commodityObj'),
    setParams: set('params'),
    setH5PaymentData: set('H5PaymentData'),
    setPendingPayments: set('pendingPayments'),
  },
})
