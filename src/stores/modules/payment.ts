import { defineStore } from 'pinia'
import type { OrderKindCode } from '@/utils/orderKinds'
import type { PayMethodCode } from '@/utils/payTypes'
import { settersOf } from '../setter'

/** A field a pending record may keep: codes, numbers and amounts, never a nested record. */
export type KeptField = string | number | boolean | null

/**
 * A payment that went on outside a checkout page, kept until its outcome is definite: the
 * order kind, member and order it belongs to, its method and pay order number, and the plain
 * fields its confirmation sends (nothing personal: names, phones, ID numbers and addresses
 * are never kept here, since the records outlive a login).
 */
export interface PendingPayment {
  orderKind: OrderKindCode
  /** The member's `userId` as text. */
  userId: string
  payType: PayMethodCode
  tradeNo: string
  /** Digest of the order's hand-over: a later show confirms it only on the same order. */
  orderRef?: string
  /**
   * Paid through the direct payment service (the general confirmation's kinds): asked and
   * completed by that service's rules, never by a checkout's of the same order kind.
   */
  direct?: true
  body: Record<string, KeptField>
  /** The payment app reported it paid: its state is asked, never paid again. */
  reported?: boolean
  /** Where its payment goes on: the Sand code's text or the Huifu page's address. */
  outside?: string
  /** The cash its pay order is made for, yuan: a Huifu desk is launched again with it. */
  cash?: number
  /** ms since the epoch. */
  createdAt: number
}

/** How long a provider keeps an unpaid trade open; an older record can settle nothing. */
export const TRADE_LIFETIME_MS = 24 * 60 * 60 * 1000

/**
 * The fields a pending record may keep, by name: the order and trade numbers, what was bought
 * by its id, amounts and counts, and codes. Everything else (names, phones, ID numbers,
 * recharge accounts, addresses, remarks, JSON records) is dropped, whatever its name: a
 * resumed confirmation needs only the order's numbers and amounts, the server holds the rest.
 * `number` fields keep numbers and numeric texts only; `code` fields also short plain texts.
 */
const KEPT_FIELDS: Readonly<Record<string, 'number' | 'code'>> = {
  // Order and trade numbers.
  id: 'code',
  orderId: 'code',
  orderNo: 'code',
  orderNum: 'code',
  orderNumber: 'code',
  out_trade_no: 'code',
  outOrderNumber: 'code',
  // What was bought, and for whom; the member is the record's owner anyway.
  bookId: 'code',
  bookSonID: 'code',
  tripId: 'code',
  goodsId: 'code',
  skuId: 'code',
  integralProductId: 'code',
  vipPriceId: 'code',
  agentLevelId: 'code',
  agentCardId: 'code',
  merchantId: 'code',
  couponId: 'code',
  cityId: 'code',
  restaurantId: 'code',
  brandEnum: 'code',
  room_id: 'code',
  addressId: 'number',
  address: 'number',
  userId: 'number',
  orderUser: 'number',
  agentUserId: 'number',
  // Amounts and counts.
  payAmount: 'number',
  payMoney: 'number',
  payMonty: 'number',
  payPrice: 'number',
  money: 'number',
  unitPrice: 'number',
  presentPrice: 'number',
  nowPrice: 'number',
  maxMoney: 'number',
  totalMoney: 'number',
  actualPayment: 'number',
  cash: 'number',
  balance: 'number',
  balanceNum: 'number',
  brokerage: 'number',
  remaining: 'number',
  integral: 'number',
  integralNum: 'number',
  employBalance: 'number',
  employIntegral: 'number',
  annualPayment: 'number',
  additional: 'number',
  postage: 'number',
  insurance: 'number',
  buyNum: 'number',
  number: 'number',
  tripCount: 'number',
  // Codes.
  payType: 'number',
  payStatus: 'number',
  userType: 'number',
  type: 'number',
  orderType: 'number',
  orderStatus: 'number',
  callType: 'number',
  eatType: 'number',
}

const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/
/** Order numbers and brand codes: letters, digits and a few separators, nothing a person wrote. */
const CODE_TEXT = /^[A-Za-z0-9_.-]{1,64}$/

function keptValue(kind: 'number' | 'code', value: unknown): value is KeptField {
  if (value === null || typeof value === 'boolean') return true
  if (typeof value === 'number') return Number.isFinite(value)
  if (typeof value !== 'string') return false
  return value === '' || NUMERIC_TEXT.test(value) || (kind === 'code' && CODE_TEXT.test(value))
}

/** The fields of a confirmation body a pending record may keep. */
export function keptFields(body: unknown): Record<string, KeptField> {
  const kept: Record<string, KeptField> = {}
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return kept
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    const kind = Object.hasOwn(KEPT_FIELDS, key) ? KEPT_FIELDS[key] : undefined
    if (kind && keptValue(kind, value)) kept[key] = value
  }
  return kept
}

/** A record as it may be stored: unknown or personal fields of an older build dropped. */
export function slimRecord(r: PendingPayment): PendingPayment {
  const slim: PendingPayment = {
    orderKind: r.orderKind,
    userId: String(r.userId),
    payType: r.payType,
    tradeNo: r.tradeNo,
    body: keptFields(r.body),
    createdAt: Number(r.createdAt) || 0,
  }
  if (typeof r.orderRef === 'string') slim.orderRef = r.orderRef
  if (r.direct === true) slim.direct = true
  if (r.reported === true) slim.reported = true
  if (typeof r.outside === 'string' && r.outside !== '') slim.outside = r.outside
  if (typeof r.cash === 'number' && Number.isFinite(r.cash)) slim.cash = r.cash
  return slim
}

/** A record reported paid stays until its state is known, however old; others expire. */
function isLive(r: unknown, now: number): r is PendingPayment {
  if (typeof r !== 'object' || r === null) return false
  if ((r as PendingPayment).reported === true) return true
  const createdAt = Number((r as PendingPayment).createdAt)
  return Number.isFinite(createdAt) && now - createdAt < TRADE_LIFETIME_MS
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
    /** Drops expired records and any field they should not hold (run at every login's end). */
    slimPendingPayments(now: number = Date.now()): void {
      const list = Array.isArray(this.pendingPayments) ? this.pendingPayments : []
      const slim = list.filter((r) => isLive(r, now)).map(slimRecord)
      if (JSON.stringify(slim) !== JSON.stringify(list)) this.pendingPayments = slim
    },
  },
})
