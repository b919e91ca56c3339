/**
 * The checkout engine's contracts: what a vertical tells the engine about its orders, what the
 * engine gives the checkout page it draws, and the narrow set of server and channel calls the
 * engine makes.
 */
import type { Ref } from 'vue'
import type { ChannelResult } from '@/services/channels'
import type { DeliveryAddress } from '@/api/storeAddress'
import type { RoutePath } from '@/pageRoutes'
import type { PayForm } from '@/api/wechatPay'
import type { OrderKindCode } from '@/utils/orderKinds'
import type { PayMethodCode, PayTypeCode } from '@/utils/payTypes'

/** Any server answer; the engine reads it with `readAnswer`. */
export type ServerAnswer = unknown

/** The figures a checkout loads once when it opens. */
export interface AccountFigures {
  /** Wallet balance, yuan. */
  balance: number
  points: number
  /** Travel counts left. */
  tripCount: number
}

/**
 * What the summary card shows and the engine charges. `specialData` is what the vertical keeps
 * beside the figures for its own card, checks and body; the engine never reads it.
 */
export interface CheckoutSummary<Special extends object = object> {
  img: string
  name: string
  originalPrice: number
  money: number
  quantity: number
  payableAmount: number
  discountDeduction: number
  integral: number
  postage: number
  specialData: Special
}

/** The special data of a vertical that keeps none. */
export type NoSpecialData = Record<string, never>

/** The special data of the summaries a read gives. */
export type SpecialOf<Read> =
  Awaited<Read> extends CheckoutSummary<infer Special> | null ? Special : object

/** One line of a summary card drawn from a vertical's own description. */
export interface CardLine {
  label: string
  note?: string
  value: string
  testid?: string
}

/**
 * A summary card as a vertical lays it out: the price under the name, its lines, whether the
 * wallet-balance switch follows them (still only where the tenant allows paying by balance),
 * and the total line (its value, or null for the cash due in yuan).
 */
export interface CardView {
  price: string
  /** The former price, struck, beside the price. */
  former?: string
  /** The quantity beside the price ("x3"); none when the card shows no count. */
  quantity?: string
  /** The delivery address block above the item, opening this address book; none: no block. */
  addressBook?: RoutePath
  /** A delivery address fixed before the checkout, shown above the item with no way to change it. */
  shipTo?: { who: string; phone: string; where: string }
  /**
   * A ticket in place of the price: the page's countdown under the name, its lines (screening,
   * place, seats) and the warnings at its foot. None: the price line.
   */
  ticket?: { lines: string[]; warnings: string[] }
  /** A titled block of fixed notes between the item and the lines. */
  notice?: { title: string; text: string }
  /** The remark input below the lines; `required` marks it with a red "*". None: no remark. */
  remark?: { required: boolean }
  lines: CardLine[]
  /** What the balance switch pays towards, yuan; the item's price times its quantity otherwise. */
  payable?: number
  balanceSwitch: boolean
  totalLabel: string
  totalValue: string | null
}

/** What the vertical's checks and body builder may read. */
export interface CheckoutContext<Special extends object = object> {
  /** Cash due, yuan. */
  cashDue: number
  /** Wallet balance used, yuan. */
  balanceUsed: number
  /** The chosen method while cash is due; 3 when nothing is due in cash. */
  payType: PayTypeCode | null
  userId: unknown
  figures: AccountFigures
  names: DisplayNames
  summary: CheckoutSummary<Special>
  commodity: Record<string, unknown>
  /** The chosen delivery address of a delivered order; null: none chosen (or not delivered). */
  address?: DeliveryAddress | null
  /** The remark the member wrote on the card; "" when none. */
  remark?: string
  /** The contact number the member typed on the card; "" when none. */
  contactPhone?: string
  /** A failing check closes the loading pop-up before its modal. */
  closeLoading(): void
  /** Asks for the points balance again; the shown figure follows. */
  reloadPoints(): Promise<number>
}

/** One check of the vertical before its pre-order; `run` shows its own modal and says false to stop. */
export interface CheckoutCheck<Special extends object = object> {
  loadingTip: string
  /** Whether this order needs the check at all (default: always); a skipped check shows no tip. */
  applies?(ctx: CheckoutContext<Special>): boolean
  run(ctx: CheckoutContext<Special>): boolean | Promise<boolean>
}

/**
 * The checks that apply to an order. Written as a method so that a vertical's picker, which
 * reads its own summaries, stands where the engine takes any vertical's.
 */
interface CheckPicker<Special extends object> {
  pick(ctx: CheckoutContext<Special>): CheckoutCheck<Special>[]
}

/**
 * Where a delivered order goes: the member's default address asked at set-up, and the pick of
 * the address book taken up each time the checkout is shown.
 */
export interface CheckoutAddressing<Special extends object = object> {
  /** Whether this order is delivered at all; when not, no address is asked for or sent. */
  needed(summary: CheckoutSummary<Special>): boolean
  /** The member's default address (`data` a delivery address, or nothing). */
  loadDefault(userId: unknown): Promise<ServerAnswer>
  /** Hands the default on to the address book, which shows it as the pick. */
  keep(address: DeliveryAddress): void
  /** The address the book handed back; one without `areaName` is no pick. */
  picked(): Record<string, unknown>
}

/** A tap stopped by what the member entered: the toast's text, masking the screen if told. */
export type EntryRefusal = string | { text: string; mask: true }

/** What a vertical's pre-order answer gives the engine. */
export interface PreOrderOutcome<Body> {
  /** The body completed with the pre-order's id and order number. */
  body: Body
  /** The order number the pay order is made for (`out_trade_no`). */
  tradeNo: string
}

/** What `summarize` answers: at once, or once a server read it needs has answered. */
export type SummaryRead = CheckoutSummary | null | Promise<CheckoutSummary | null>

/**
 * A vertical's description of its checkout. The engine runs the pattern's steps around it;
 * everything that differs from one vertical to the next is named here.
 */
export interface CheckoutVertical<
  Body extends object,
  Read extends SummaryRead = CheckoutSummary | null,
  Special extends object = SpecialOf<Read>,
> {
  /** The order kind (`paymentType`): `orderType` of the pay form and owner of pending payments. */
  orderKind: OrderKindCode
  /** `accountType` of the purchase-limit check; null skips the check. */
  limitAccountType: OrderKindCode | null
  /** The default pay method may also be Sand WeChat or Sand Alipay (the chain's last links). */
  sandDefaults?: boolean
  /** The checkout loads the member's travel counts at set-up (its card or checks read them). */
  tripCounts?: true
  /**
   * The summary from the hand-over, or null when it is missing or unusable (the set-up
   * modal then shows, and paying is refused). Also gives the initial cash due. A vertical
   * that prices the order from a server read answers a promise: until it settles a tap on the
   * pay button does nothing; once it has rejected, a tap shows the missing-hand-over modal.
   */
  summarize(commodity: Record<string, unknown>, names: DisplayNames): Read
  /** The cash due when the checkout opens (the summary's `money` unless told otherwise). */
  initialCash?(summary: CheckoutSummary<Special>): number
  /**
   * The summary card's layout (the travel and level cards are in `cards.ts`); none only where
   * the page draws a card of its own in the checkout page's card slot.
   */
  card?(summary: CheckoutSummary<Special>, figures: AccountFigures, names: DisplayNames): CardView
  /** Delivery address of the order; none: the order is not delivered. */
  addressing?: CheckoutAddressing<Special>
  /**
   * The checks a tap makes before anything is sent or the loading pop-up opens: the toast that
   * stops the tap (its text, or a text whose toast masks the screen), or null to go on.
   */
  entryCheck?(ctx: CheckoutContext<Special>): EntryRefusal | null
  /** The checks before the pre-order, in order; or those that apply to this order. */
  checks: CheckoutCheck<Special>[] | CheckPicker<Special>['pick']
  /** Loading text of the pre-order. */
  preOrderTip: string
  /**
   * The toasts' leading words, followed by `msg`, for a refused pre-order and for an accepted
   * one that names no order; the pattern's own words otherwise.
   */
  preOrderTexts?: { refused: string; unnamed: string }
  /** The loading pop-up closes once the pre-order has answered and stays closed while paying. */
  quietPayment?: boolean
  /**
   * A paid WeChat or Alipay App payment is completed by the server itself: the engine opens
   * the result page at once and sends no confirmation.
   */
  appPaidCompletes?: boolean
  /**
   * Whether a refused confirmation of this order already took effect in part (a first call
   * accepted), so it is sent again alone, also for an order with nothing paid in cash.
   */
  confirmStarted?(tradeNo: string): boolean
  /** A refused confirmation shows a modal titled "提示" with `msg` (a toast otherwise). */
  confirmRefusalModal?: boolean
  buildBody(ctx: CheckoutContext<Special>): Body
  preOrder(body: Body): Promise<ServerAnswer>
  /** Reads an accepted pre-order's `data`; null when it names no order. */
  readPreOrder(body: Body, data: unknown): PreOrderOutcome<Body> | null
  /**
   * The toast for an accepted pre-order whose `data` lacks one of the numbers the order
   * needs, or null when it has them; without it, such an answer reads as naming no order.
   */
  preOrderGap?(data: unknown): string | null
  /** The confirmation of a paid (or balance-covered) order; `orderNo` is the pay order's. */
  confirm(body: Body, tradeNo: string, orderNo: string | null): Promise<ServerAnswer>
}

/** A WeChat or Alipay trade's state: paid, definitely failed, or not known to be either. */
export type AppPayState = 'paid' | 'failed' | 'open'

/** Display names the summaries and modals use. */
export interface DisplayNames {
  balance: string
  points: string
  tripCount: string
}

/** The server and channel calls of the engine; the app's are in `gateway.ts`, tests fake them. */
export interface CheckoutGateway {
  /** The set-up's figures; the travel counts only when `withTripCount` (null otherwise). */
  figures(
    userId: unknown,
    withTripCount: boolean,
  ): {
    balance: Promise<number>
    points: Promise<number>
    tripCount: Promise<number> | null
  }
  /** The points balance alone, for a check that asks again before the pre-order. */
  points(userId: unknown): Promise<number>
  reloadSettings(): void
  buyCount(accountType: number): Promise<ServerAnswer>
  pay(form: PayForm): Promise<ChannelResult>
  sandQuery(orderNo: string): Promise<ServerAnswer>
  huifuQuery(orderNo: string): Promise<ServerAnswer>
  /** The state of a WeChat or Alipay App payment, asked again after the payment app. */
  appPayQuery(payType: PayMethodCode, orderNo: string): Promise<AppPayState>
}

/** The Sand QR code on show. */
export interface SandQr {
  payType: PayMethodCode
  payload: string
}

/** What the engine gives the checkout page: its state and the member's actions. */
export interface Checkout {
  summary: Ref<CheckoutSummary | null>
  /** The order was not handed over, or its hand-over could not be read. */
  missing: Ref<boolean>
  names: DisplayNames
  figures: AccountFigures
  cashDue: Ref<number>
  balanceUsed: Ref<number>
  useBalance: Ref<boolean>
  payType: Ref<PayMethodCode | null>
  /** "mm:ss" of the time left; "00:00" until the first tick. */
  countdown: Ref<string>
  timedOut: Ref<boolean>
  loadingShown: Ref<boolean>
  loadingTip: Ref<string>
  leaveShown: Ref<boolean>
  qr: Ref<SandQr | null>
  /** The chosen delivery address of a delivered order. */
  address: Ref<DeliveryAddress | null>
  /** The remark written on the card. */
  remark: Ref<string>
  /** The contact number typed on the card. */
  contactPhone: Ref<string>
  /** Whether the pay-method list shows (only while cash is due). */
  cashIsDue: Ref<boolean>
  setCashDue(value: number): void
  setBalanceUsed(value: number): void
  /** The card's remark, as it stands when its input loses focus. */
  setRemark(text: string): void
  setContactPhone(text: string): void
  /** The balance switch: the cash and balance split of the order follows. */
  setUseBalance(value: boolean): void
  choosePayType(code: PayMethodCode): void
  /** "确认支付". */
  pay(): void
  confirmLeave(): void
  continuePaying(): void
  cancelSand(): void
  sandPaid(): void
}
