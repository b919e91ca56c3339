/**
 * The order kinds of the general order confirmation: the summary each kind's record gives,
 * the amount due with the wallet balance, the points an order needs, the order body of each
 * kind and the rules of its forms. Pure functions; the page holds the state.
 */
import { add, multiply, subtract, type Amount } from '@/common/lib/decimal'
import { isRecord } from '@/common/lib/json'
import { textOf } from '@/common/lib/utils'
import type { TradeRecord } from '@/services/payment'

type Row = Record<string, unknown>

/**
 * `summarize`, `pointsNeeded` and `buildBody` each switch on these codes. A kind added here
 * without a case there gets an empty summary, needs 0 points and sends a body holding only
 * `userType`.
 */
export const OrderKind = {
  cardBatch: 0,
  pointsMall: 7,
  merchant: 10,
  payAtStore: 11,
  movie: 13,
  flower: 14,
} as const

export const ORDER_KINDS: readonly number[] = Object.values(OrderKind)

/**
 * `money` is the price of one unit and is multiplied by `quantity` to reach a total. Kinds whose
 * record already gives a total therefore set `quantity` to 1.
 */
export interface OrderSummary {
  img: string
  name: string
  originalPrice: number
  money: number
  quantity: number
  integral: number
  postage: number
}

export const ELECTRONIC_CARD_IMG = '/static/pages-agen/electronicCard.png'
export const PHYSICAL_CARD_IMG = '/static/pages-agen/PhysicalCard.png'

/**
 * Reads a loose server value as a finite number: ' 12.5 ' gives 12.5, while null, undefined, blank
 * text, 'abc' and Infinity all give 0. Callers cannot tell an unreadable value from a real zero.
 */
export function num(value: unknown): number {
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

const rowOf = (value: unknown): Row => (isRecord(value) ? value : {})

/**
 * Returns a new object on each call, which `summarize` relies on because it writes into the one it
 * gets.
 */
export function emptySummary(): OrderSummary {
  return { img: '', name: '', originalPrice: 0, money: 0, quantity: 0, integral: 0, postage: 0 }
}

/** The summary of a kind's record at set-up (kind 13 stays empty until its detail answers). */
export function summarize(kind: number, commodity: Row): OrderSummary {
  const s = emptySummary()
  switch (kind) {
    case OrderKind.cardBatch: {
      // Every type other than 1 counts as physical, including a missing one, which `num` reads as
      // 0.
      const physical = num(commodity.type) !== 1
      s.img = physical ? textOf(commodity.img) || PHYSICAL_CARD_IMG : ELECTRONIC_CARD_IMG
      s.name = physical ? '实体卡' : '电子卡'
      s.originalPrice = num(commodity.price)
      s.money = num(commodity.price)
      // The starting quantity is the smallest batch as a whole number, at least 1: 2.7 gives 2,
      // and 0 or a missing count gives 1.
      s.quantity = Math.max(1, Math.trunc(num(commodity.lowBuyCount)))
      return s
    }
    case OrderKind.pointsMall: {
      const goods = rowOf(commodity.goods)
      s.img = textOf(goods.skuPicUrl)
      s.name = textOf(commodity.name)
      s.originalPrice = num(goods.presentPrice)
      s.money = num(goods.presentPrice)
      s.quantity = num(commodity.num)
      s.integral = num(commodity.integral)
      return s
    }
    case OrderKind.merchant: {
      // State 1 takes the record's own `money` and `integral`; any other state takes the cart
      // totals. `pointsNeeded` makes the same choice, so the two must change together or the
      // points shown and the points checked would differ.
      const existing = num(commodity.sjlmState) === 1
      s.name = '商家联盟订单'
      s.money = num(existing ? commodity.money : commodity.allProductPrice)
      s.quantity = 1
      s.integral = num(existing ? commodity.integral : commodity.allIntegral)
      return s
    }
    // Money stays 0 here because this kind's record supplies no amount. The points are worked out
    // later from whatever `summary.money` then holds.
    case OrderKind.payAtStore:
      s.name = '商家联盟到店付订单'
      s.quantity = 1
      return s
    case OrderKind.movie:
      return s
    case OrderKind.flower:
      // A quantity that is missing, unreadable or 0 becomes 1. This is the only case that fills in
      // postage.
      return {
        img: textOf(commodity.img),
        name: textOf(commodity.name),
        originalPrice: num(commodity.originalPrice),
        money: num(commodity.money),
        quantity: num(commodity.quantity) || 1,
        integral: num(commodity.integral),
        postage: num(commodity.postage),
      }
    default:
      return s
  }
}

/** The summary of an unpaid movie order from its detail. */
export function movieSummary(detail: Row): OrderSummary {
  // Starting from the empty summary leaves postage at 0, and the quantity is fixed at 1, so
  // `pay_price` stands for the whole order.
  return {
    ...emptySummary(),
    img: textOf(detail.film_img),
    name: textOf(detail.film_name),
    originalPrice: num(detail.maoyan_price),
    money: num(detail.pay_price),
    quantity: 1,
    integral: num(detail.integral),
  }
}

/** Points of a pay-at-store amount: the ceiling of amount × points per yuan. */
export function storePoints(amount: Amount, deductionRatio: number): number {
  // The product goes through the decimal helper because the ceiling would magnify a rounding
  // error: plain 0.07 * 100 gives 7.000000000000001, which would round up to 8 points. A true
  // fraction does round up, so 12.34 at 10 points per yuan costs 124.
  return Math.ceil(multiply(num(amount), deductionRatio))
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
  // The coupon and the postage apply once per order, not per unit. Two units at 50 with a coupon
  // of 10 and postage of 5 come to 100 - 10 + 5 = 95.
  const total = add(subtract(multiply(a.money, a.quantity), a.coupon), a.postage)
  // The negated comparison also catches a NaN balance, which a plain `balance <= 0` would let
  // through.
  if (!a.useBalance || !(a.balance > 0)) return { actuallyPay: total, useBalanceNum: 0 }
  // The two parts add up to the total in both outcomes. For a total of 95, a balance of 60 leaves
  // 35 in cash, while a balance of 200 leaves no cash and gives up only 95.
  const rest = subtract(total, a.balance)
  return rest > 0
    ? { actuallyPay: rest, useBalanceNum: a.balance }
    : { actuallyPay: 0, useBalanceNum: total }
}

/** Points the order needs, for the kinds that spend points. */
export function pointsNeeded(
  kind: number,
  commodity: Row,
  summary: OrderSummary,
  deductionRatio: number,
  movieDetail: Row | null,
): number {
  // Kinds 0 and 14 fall to the default and need no points here, even where the flower summary
  // carries an `integral`.
  switch (kind) {
    case OrderKind.pointsMall:
      return num(commodity.integral)
    case OrderKind.merchant:
      return num(num(commodity.sjlmState) === 1 ? commodity.integral : commodity.allIntegral)
    case OrderKind.payAtStore:
      return storePoints(summary.money, deductionRatio)
    case OrderKind.movie:
      // Until the movie detail has arrived it is null, and the result is 0.
      return num(movieDetail?.integral)
    default:
      return 0
  }
}

/** `payType` of the bodies of kinds 0, 10, 11 and 14. */
export function orderPayType(
  kind: number,
  useBalanceNum: number,
  actuallyPay: number,
  payType: number | null,
): number | null {
  // An order covered wholly by the balance ignores the chosen method and reports 2 for flowers or
  // 3 otherwise. In all other cases the chosen method passes through, null included; that also
  // holds for an order with nothing due and no balance used.
  if (useBalanceNum > 0 && actuallyPay === 0) return kind === OrderKind.flower ? 2 : 3
  return payType
}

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

/**
 * With no coupon picked the key is left out altogether, not sent as null or empty text.
 */
const withCoupon = (body: Row, couponId: unknown): Row =>
  couponId === null || couponId === undefined || couponId === '' ? body : { ...body, couponId }

/** The kind's order body (kind 10 `sjlmState` 1 has none: its confirmation sends the id). */
export function buildBody(b: BodyInput): Row {
  // Worked out once for all cases, though the points-mall body carries no `payType` and the movie
  // body sets its own.
  const opt = orderPayType(b.kind, b.useBalanceNum, b.actuallyPay, b.payType)
  const c = b.commodity
  let body: Row
  switch (b.kind) {
    case OrderKind.cardBatch:
      // `totalMoney` is the price before the wallet is applied; `balance` and `cash` record how it
      // was split.
      body = {
        agentCardId: c.id,
        unitPrice: c.price,
        orderType: c.type,
        totalMoney: multiply(b.summary.money, b.summary.quantity),
        agentUserId: b.userId,
        buyNum: b.summary.quantity,
        orderStatus: 1,
        balance: b.useBalanceNum,
        cash: b.actuallyPay,
        payType: opt,
      }
      // Only type 2 sends an address; for other types the key is absent.
      if (num(c.type) === 2) body = { address: b.addressId, ...body }
      break
    case OrderKind.pointsMall: {
      const goods = rowOf(c.goods)
      body = {
        addressId: b.addressId,
        skuId: goods.skuId,
        userId: b.userId,
        presentPrice: c.price,
        nowPrice: b.actuallyPay,
        unitPrice: goods.presentPrice,
        balanceNum: b.useBalanceNum,
        integralNum: c.integral,
        spuName: c.name,
        number: c.num,
        img: goods.skuPicUrl,
      }
      break
    }
    case OrderKind.merchant: {
      // A missing cart gives an empty list. Each line is cut down to its count and product id, so
      // nothing else from the cart is sent.
      const lines = Array.isArray(c.merchantShoppingCarts) ? c.merchantShoppingCarts : []
      body = withCoupon(
        {
          balance: b.useBalanceNum,
          actualPayment: b.actuallyPay,
          merchantId: c.merchantId,
          userId: b.userId,
          merchantShoppingCarts: lines.map((line) => ({
            count: rowOf(line).allCount,
            productId: rowOf(line).productId,
          })),
          integral: c.allIntegral,
          money: c.allProductPrice,
          payType: opt,
        },
        b.couponId,
      )
      break
    }
    case OrderKind.payAtStore:
      // The points use the same formula as `pointsNeeded`, so the order spends what was checked as
      // long as amount and rate have not changed in between.
      body = withCoupon(
        {
          balance: b.useBalanceNum,
          integral: storePoints(b.summary.money, b.deductionRatio),
          actualPayment: b.actuallyPay,
          money: b.summary.money,
          merchantId: c.merchantId,
          userId: b.userId,
          payType: opt,
        },
        b.couponId,
      )
      break
    case OrderKind.movie:
      body = {
        orderNumber: b.movieDetail?.order_number,
        balance: b.actuallyPay,
        payType: b.actuallyPay > 0 ? 0 : 1,
      }
      break
    case OrderKind.flower:
      // The order already exists by now, so the body refers to it by id and adds only how it is
      // paid. The recipient and the goods went out earlier with `flowerOrder`.
      body = {
        orderId: b.flowerOrderId,
        brokerage: b.useBalanceNum,
        payType: opt,
        callType: 0,
      }
      break
    default:
      body = {}
  }
  // Added last, so it reaches every kind's body, the empty default included.
  return { ...body, userType: 2 }
}

/** "YYYY-MM-DD HH:mm:ss" read as a local date-time, in ms; NaN when unreadable. */
export function localTimeMs(text: unknown): number {
  // The pattern is anchored only at the start, so fractions of a second or a zone suffix after the
  // seconds are ignored and the time is still read as local.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(textOf(text))
  if (!m) return NaN
  // Date counts months from 0, hence `mo - 1`. Building from the parts avoids the engine's own
  // text parsing, but days past the month's end roll over: 30 February lands in March.
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** Kinds 0 and 7 carry the paid trade in their bodies. */
export function withTrade(kind: number, body: Row, record: TradeRecord, provider: string): Row {
  // The trade is available only after payment, so it is merged into a body built earlier. The
  // input is copied, not changed, and kinds other than 0 and 7 get the same object back.
  if (kind === OrderKind.cardBatch) return { ...body, orderNo: record.out_trade_no }
  if (kind !== OrderKind.pointsMall) return body
  if (provider === 'alipay') {
    return {
      ...body,
      actualPayment: record.total_amount,
      outOrderNumber: record.out_trade_no,
      createOrderTime: localTimeMs(record.send_pay_date),
    }
  }
  // `total_fee` is in hundredths, so 1250 becomes the text "12.50".
  return {
    ...body,
    actualPayment: (num(record.total_fee) / 100).toFixed(2),
    outOrderNumber: record.out_trade_no,
    createOrderTime: record.time_end,
  }
}

// ---------------------------------------------------------------- forms

/** A quantity typed into the card pop-up: a whole number not below the smallest batch. */
export function readQuantity(text: unknown, lowBuyCount: number): number | null {
  // The text is compared with the smallest batch before its fraction is dropped. With a smallest
  // batch of 5, '5.8' gives 5 and '4' gives null; blank or non-numeric text also gives null.
  const raw = textOf(text).trim()
  const value = Number(raw)
  if (raw === '' || !Number.isFinite(value) || value < lowBuyCount) return null
  return Math.max(1, Math.trunc(value))
}

export const FLOWER_SLOTS: ReadonlyArray<{ value: number; text: string }> = [
  { value: 1, text: '任意时间' },
  { value: 2, text: '09:00-11:00' },
  { value: 3, text: '11:00-13:00' },
  { value: 4, text: '13:00-15:00' },
  { value: 5, text: '15:00-17:00' },
  { value: 6, text: '17:00-19:00' },
  { value: 7, text: '21:00-23:00' },
]

export interface AreaItem {
  value: string | number
  text: string
  code?: unknown
  pid?: unknown
  children?: AreaItem[]
}

/**
 * `area` is a path read by position: province, city, district. `flowerRefusal` wants exactly three
 * entries, and `deliveryTime` stays null until a slot is chosen.
 */
export interface FlowerForm {
  purchaserName: string
  purchaserTel: string
  consigneeName: string
  consigneeMobile: string
  area: AreaItem[]
  consigneeAddress: string
  card: boolean
  orderMsg: string
  deliveryDate: string
  deliveryTime: number | null
  orderRemark: string
}

/**
 * Each call makes a new form with its own `area` array, so two forms never share state.
 */
export function emptyFlowerForm(): FlowerForm {
  return {
    purchaserName: '',
    purchaserTel: '',
    consigneeName: '',
    consigneeMobile: '',
    area: [],
    consigneeAddress: '',
    card: true,
    orderMsg: '',
    deliveryDate: '',
    deliveryTime: null,
    orderRemark: '',
  }
}

/** The flower supplier's area tree as picker items. */
export function flowerAreaItems(nodes: unknown): AreaItem[] {
  // Calls itself for each node's children; a node without an array of them ends the descent.
  // Entries that are not records are dropped.
  if (!Array.isArray(nodes)) return []
  return nodes.filter(isRecord).map((n) => {
    const children = flowerAreaItems(n.children)
    // Numeric ids stay numbers, so comparing them with the supplier's own numeric ids still works.
    const item: AreaItem = {
      value: typeof n.id === 'number' ? n.id : textOf(n.id),
      text: textOf(n.name),
      code: n.code,
      pid: n.pid,
    }
    // A leaf has no `children` key at all, rather than an empty list.
    if (children.length > 0) item.children = children
    return item
  })
}

/** The earliest delivery date: the UTC calendar date of `startTime` (ms). */
export function earliestDate(startTime: unknown): string {
  // An unreadable time counts as 0 and gives '1970-01-01'.
  const ms = num(startTime)
  return new Date(ms).toISOString().slice(0, 10)
}

/**
 * Eleven digits starting with 1, the second from 3 to 9. The form's value is tested untrimmed, so
 * a stray space is refused.
 */
const FLOWER_PHONE = /^1[3-9]\d{9}$/

/** Whether a delivery check answer says the district is not served. */
export const notDelivered = (isDistribution: unknown) => textOf(isDistribution) === '0'

/** The first refusal of the flower form, or null when it may be ordered. */
export function flowerRefusal(form: FlowerForm, isDistribution: unknown): string | null {
  // Refusals go from the district to missing fields to phone numbers, and only the first is
  // reported, so an unserved district is named even when the form is still empty.
  if (notDelivered(isDistribution)) return '该地址不可配送'
  // The 'x' marks a value that is not text as filled in, so one blank test can cover them all. The
  // card message and the remark are left out because they are optional.
  const required = [
    form.deliveryDate,
    form.purchaserName,
    form.purchaserTel,
    form.consigneeMobile,
    form.consigneeName,
    form.area.length === 3 ? 'x' : '',
    form.consigneeAddress,
    form.deliveryTime === null ? '' : 'x',
  ]
  if (required.some((v) => textOf(v).trim() === '')) return '请将信息填写完整'
  if (!FLOWER_PHONE.test(form.purchaserTel) || !FLOWER_PHONE.test(form.consigneeMobile)) {
    return '请输入正确的手机号'
  }
  return null
}

/** The flower order sent before the payment. */
export function flowerOrder(
  form: FlowerForm,
  commodity: Row,
  userId: unknown,
  actuallyPay: number,
  useBalanceNum: number,
): Row {
  // A message typed before the card was switched off is dropped here, though the form still holds
  // it. Cash and balance are sent separately, and the item list travels as JSON text.
  return {
    purchaserName: form.purchaserName,
    purchaserTel: form.purchaserTel,
    consigneeName: form.consigneeName,
    consigneeMobile: form.consigneeMobile,
    consigneeProvince: form.area[0]?.text ?? '',
    consigneeCity: form.area[1]?.text ?? '',
    consigneeArea: form.area[2]?.text ?? '',
    consigneeAddress: form.consigneeAddress,
    orderMsg: form.card ? form.orderMsg : '',
    orderRemark: form.orderRemark,
    deliveryDate: form.deliveryDate,
    orderAmount: actuallyPay,
    deliveryTime: form.deliveryTime,
    userId,
    integral: commodity.integral,
    balance: useBalanceNum,
    itemList: JSON.stringify([
      { itemCode: commodity.code, itemName: commodity.name, price: commodity.money, number: 1 },
    ]),
  }
}

// ---------------------------------------------------------------- movie

export const MOVIE_WINDOW_MS = 600_000

/** A creation time as ms: a number of ms or a local date-time text. */
export function timeMs(value: unknown): number {
  // Text made only of digits is taken as ms, so '1700000000000' equals the number; other text must
  // be a local date-time, or the result is NaN.
  if (typeof value === 'number') return value
  const text = textOf(value)
  return /^\d+$/.test(text) ? Number(text) : localTimeMs(text)
}

/** Whole seconds left before an unpaid movie order closes; 0 once past (or unreadable). */
export function movieSecondsLeft(createdAt: unknown, now: number): number {
  // An unreadable creation time makes the deadline NaN, which the next line turns into 0, the same
  // as an expired order. With 90.5 seconds gone, 509.5 remain and 509 is returned.
  const deadline = timeMs(createdAt) + MOVIE_WINDOW_MS
  if (!Number.isFinite(deadline) || now >= deadline) return 0
  return Math.floor((deadline - now) / 1000)
}

/** "今天M月D日", "明天…", "后天…" or "M月D日" of a screening time. */
export function dayLabel(showTime: unknown, now: Date): string {
  const ms = timeMs(showTime)
  if (!Number.isFinite(ms)) return ''
  const day = new Date(ms)
  const start = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
  // Both times are moved to local midnight first, so 00:30 is "明天" when seen at 23:50 the evening
  // before. Rounding absorbs days of 23 or 25 hours where the clocks change.
  const diff = Math.round((start(day) - start(now)) / 86_400_000)
  const md = `${day.getMonth() + 1}月${day.getDate()}日`
  // A difference outside 0 to 2, such as -1 for yesterday, finds no word and leaves the bare date.
  return (['今天', '明天', '后天'][diff] ?? '') + md
}

/** "HH:mm" of a date-time. */
export function clockOf(value: unknown): string {
  // The hour and minute are local, padded to two digits; an unreadable time gives empty text, not
  // "NaN:NaN".
  const ms = timeMs(value)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}
