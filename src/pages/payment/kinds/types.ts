/**
 * What one kind of the general order confirmation tells the page, as a checkout's vertical
 * tells the checkout engine: its summary and summary rows, what it loads, its checks, its
 * pre-order, its order body and its confirmation. The page runs the frame around it.
 */
import type { Component, Ref } from 'vue'
import type { DeliveryAddress } from '@/api/storeAddress'
import type { UserId } from '@/api/types'
import type { OrderKindCode } from '@/utils/orderKinds'
import type { RoutePath } from '@/pageRoutes'
import type { PayMethodCode } from '@/utils/payTypes'
import type { DirectPayRequest, DirectProvider, TradeRecord } from '@/services/payment'
import type { BodyInput, OrderSummary } from '../confirmationRules'
import type { FlowerForm, FlowerState } from './flower/flowerRules'

export type Row = Record<string, unknown>

/** What a kind's rows, checks and bodies read of the page at that moment. */
export interface ConfirmationContext {
  commodity: Row
  summary: OrderSummary
  userId: unknown
  actuallyPay: number
  useBalanceNum: number
  payType: PayMethodCode | null
  address: DeliveryAddress | null
  couponId: unknown
  deductionRatio: number
  movieDetail: Row | null
  flower: FlowerForm
  isDistribution: unknown
  pointsName: string
  /** What the checks made on the way (the flower order's id). */
  made: Row
}

/** The state of the kinds' own sections (each kind reads and writes its part). */
export interface KindState {
  flower: FlowerState
  movie: {
    /** The order's detail, once the provider answered. */
    detail: Row | null
    agreementShown: boolean
    agreed: boolean
  }
  /** The amount typed at the shop, as typed. */
  storeAmount: string
}

/** The page's state a kind's loads write, and the page's own loads they may start. */
export interface ConfirmationPage {
  summary: OrderSummary
  commodity(): Row
  setCommodity(commodity: Row): void
  deductionRatio: Ref<number>
  state: KindState
  address: Ref<DeliveryAddress | null>
  userId(): UserId | undefined
  recompute(): void
  /** The merchant coupons that fit an amount. */
  loadCoupons(fullMoney: unknown): Promise<void>
  clearCoupons(): void
  /** A load that fails is only logged. */
  quiet(what: string): (failure: unknown) => void
}

/** The page's helpers a check may use; each shows its own refusal. */
export interface ConfirmationTools {
  toast(title: string): void
  underLoading<T>(call: () => Promise<T>): Promise<T>
  /** Asks the points balance; short of `needed`, the recharge prompt shows and it says false. */
  enoughPoints(needed: number): Promise<boolean>
  /** The supplier account of `accountType` can carry `orderMoney`. */
  supplierBalance(accountType: number, orderMoney: number): Promise<boolean>
}

/** A check before the order is made: false stops; a record passes and keeps what it made. */
export type ConfirmationCheck = (
  ctx: ConfirmationContext,
  tools: ConfirmationTools,
) => Promise<boolean | Row> | boolean

/** One line of the amount rows: its label and value, the value in the price colour or not. */
export interface SummaryRow {
  label: string
  value: string
  price?: boolean
}

/** What a kind's section reads and writes of the page (reactive: refs read as values). */
export interface SectionPage {
  summary: OrderSummary
  commodity: Row
  state: KindState
  /** "mm:ss" left to pay. */
  formattedTime: string
  recompute(): void
  /** The merchant coupons that fit an amount. */
  loadCoupons(fullMoney: unknown): Promise<void>
  quiet(what: string): (failure: unknown) => void
  /** Starts the pay run past the movie agreement. */
  payAgreed(): void
}

/** What a pre-order gives the payment: the body to send and the pay request's own fields. */
export interface ConfirmationPreOrder {
  body: Row
  request: Partial<DirectPayRequest>
}

export interface ConfirmationKind {
  kind: OrderKindCode
  /** The kind's own section of the page, given the page as `page` (`SectionPage`). */
  section: Component
  /** The merchant coupon row under the amount rows. */
  couponRow?: boolean
  /** The summary at set-up (an unpaid movie order stays empty until its detail answers). */
  summarize(commodity: Row): OrderSummary
  /** The amount rows above the balance switch. */
  rows(ctx: ConfirmationContext): SummaryRow[]
  /** Reads at set-up; and on every show. */
  setUp?(page: ConfirmationPage): void
  onShow?(page: ConfirmationPage): void
  /** Whether the order goes to a delivery address. */
  needsAddress?(commodity: Row): boolean
  /** The address book its address row opens. */
  addressBook?: RoutePath
  /** The checks before the order is made, in order. */
  checks: ConfirmationCheck[]
  /** Seconds its own window leaves; none: the page's hour. */
  secondsLeft?(commodity: Row, now: number): number
  /** An order that can no longer be paid (its own window closed). */
  closed?(commodity: Row): boolean
  /** The ticket agreement is agreed to before a first payment. */
  agreement?: boolean
  buildBody(b: BodyInput): Row
  /** The order made before the payment; null: refused (it showed why). */
  preOrder?(
    body: Row,
    ctx: ConfirmationContext,
    tools: ConfirmationTools,
  ): Promise<ConfirmationPreOrder | null>
  /** The paid trade written into the body. */
  withTrade?(body: Row, record: TradeRecord, provider: DirectProvider): Row
  /** What names the order among kept trades; the whole hand-over unless the page adds to it. */
  orderKey?(commodity: Row): unknown
  /** The member types the amount: it must read as an amount before anything is asked. */
  typesAmount?: boolean
  /** The confirmation of the paid (or balance-covered) order. */
  confirm(body: Row): Promise<unknown>
  /** What a refused confirmation says; the server's text otherwise. */
  refusalText?: string
}
