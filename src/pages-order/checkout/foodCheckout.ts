/**
 * Food pickup orders as the checkout engine takes them: order kind 16, one restaurant's basket
 * priced line by line with the menus' own unit prices, points at the tenant's food rate, a
 * contact number the restaurant calls, and a confirmation in two calls (pay, then the paid
 * status) of which a refused second call is sent again alone.
 */
import { readAnswer } from '@/api/answer'
import { payApi, submitApi, updateOrderMealApi } from '@/api/orderMeal'
import { add, multiply, subtract } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import type { PayTypeCode } from '@/utils/payTypes'
import { numberOf, textOf } from '@/utils/readers'
import { isMobilePhone } from '@/common/formRules'
import { pointsCheck } from '@/services/checkout/checks'
import { loadPointsRate, pointsFor } from '@/services/checkout/pointsRate'
import type {
  CheckoutContext,
  CheckoutSummary,
  CheckoutVertical,
  EntryRefusal,
  ServerAnswer,
} from '@/services/checkout/types'
import { brandOf } from '../brands'
import { lineLabel, lineListPrice, lineUnitPrice } from '../cart/linePricing'
import type { CartLine } from '../cart/useFoodCart'

type Row = Record<string, unknown>

/** The paid state of a food order. */
export const FOOD_PAID_STATUS = 12

/** One line of the card: picture, name, option label, line price and count. */
export interface FoodLine {
  img: string
  name: string
  label: string
  price: number
  count: number
}

const teaChain = (basket: Row) => brandOf(basket.brandEnum)?.family === 'XIHAYTEA'

/** The basket's lines: the tea chain's `product`, every other brand's `prodcutOld`. */
export function basketLines(basket: Row): Row[] {
  const list = teaChain(basket) ? basket.product : basket.prodcutOld
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const countOf = (line: Row) => numberOf(line.ticketAmount) ?? 0

/** A count a menu can hand over: a whole number of at least 1, as a number or its text. */
export function hasWholeCount(line: Row): boolean {
  const n = numberOf(line.ticketAmount)
  return n !== undefined && Number.isInteger(n) && n >= 1
}

/** A line's list and member unit prices; NaN when the line cannot be priced. */
function unitPrices(basket: Row, line: Row): { list: number; user: number } {
  if (teaChain(basket)) {
    return { list: numberOf(line.productPrice) ?? NaN, user: numberOf(line.userPrice) ?? NaN }
  }
  const cartLine = line as unknown as CartLine
  return {
    list: lineListPrice(basket.brandEnum, cartLine),
    user: lineUnitPrice(basket.brandEnum, cartLine),
  }
}

/** The lines as the card shows them. */
export function foodLines(basket: Row): FoodLine[] {
  return basketLines(basket).map((line) => {
    const { user } = unitPrices(basket, line)
    const label = teaChain(basket)
      ? textOf(line.detailsName)
      : line.productChoose
        ? lineLabel(basket.brandEnum, line as unknown as CartLine)
        : ''
    return {
      img: textOf(line.productImg),
      name: textOf(line.productName),
      label,
      price: multiply(user, countOf(line)),
      count: countOf(line),
    }
  })
}

/** The list total and the member's total of a basket; null when a line has no price. */
export function basketTotals(basket: Row): { list: number; money: number } | null {
  let list = 0
  let money = 0
  for (const line of basketLines(basket)) {
    const prices = unitPrices(basket, line)
    if (!Number.isFinite(prices.list) || !Number.isFinite(prices.user)) return null
    list = add(list, multiply(prices.list, countOf(line)))
    money = add(money, multiply(prices.user, countOf(line)))
  }
  return { list, money }
}

const loadFoodRate = () => loadPointsRate('foodPoints', 'foodIntegral')

/** What a food summary keeps: the basket as handed over, and the contact number the card took. */
export type FoodSummary = CheckoutSummary<Row>

export async function summarize(
  basket: Row,
  rate: () => Promise<number> = loadFoodRate,
): Promise<FoodSummary | null> {
  const lines = basketLines(basket)
  // A count of 0, -2 or 1.5 would price and pay what nobody ordered: the hand-over is unusable.
  if (!brandOf(basket.brandEnum) || lines.length === 0 || !lines.every(hasWholeCount)) return null
  const totals = basketTotals(basket)
  if (!totals) return null
  const foodIntegral = await rate()
  return {
    img: '',
    name: `${textOf(basket.brandName)}订单`,
    originalPrice: totals.list,
    money: totals.money,
    quantity: 1,
    payableAmount: totals.list,
    discountDeduction: subtract(totals.list, totals.money),
    integral: pointsFor(totals.money, foodIntegral),
    postage: 0,
    specialData: basket,
  }
}

/** The contact number's check, before anything is asked; a wrong number masks the screen. */
export function phoneRefusal(phone: string): EntryRefusal | null {
  if (phone === '') return '联系号码不能为空'
  if (!isMobilePhone(phone)) return { text: '请输入正确的手机号', mask: true }
  return null
}

/** The pre-order body, in the order the ordering service reads it. */
export interface FoodOrderBody {
  cityId: unknown
  restaurantId: unknown
  eatType: 1
  brandEnum: unknown
  phone: string
  userId: unknown
  product: string[]
  restaurantInfo: string
  cash: number
  balance: number
  integral: number
  payPrice: number
  payType: PayTypeCode | null
  userType: 2
  id?: unknown
  out_trade_no?: string
  orderNo?: string
}

/** The basket as the service keeps it. */
function basketOf(summary: FoodSummary): Row {
  return summary.specialData
}

/** One line as the pre-order sends it. */
export function productEntry(basket: Row, line: Row): string {
  if (teaChain(basket)) return JSON.stringify(line)
  const entry: Row = {}
  if ('productDetails' in line) entry.productDetails = line.productDetails
  entry.productId = line.productId
  entry.ticketAmount = line.ticketAmount
  return JSON.stringify(entry)
}

export function restaurantInfoOf(basket: Row): string {
  if (!teaChain(basket)) return JSON.stringify(basket)
  const { product: _p, ...rest } = basket
  return JSON.stringify(rest)
}

export function orderBody(ctx: CheckoutContext<FoodSummary['specialData']>): FoodOrderBody {
  const basket = basketOf(ctx.summary)
  return {
    cityId: basket.cityId,
    restaurantId: basket.restaurantId,
    eatType: 1,
    brandEnum: basket.brandEnum,
    phone: ctx.contactPhone ?? '',
    userId: ctx.userId,
    product: basketLines(basket).map((line) => productEntry(basket, line)),
    restaurantInfo: restaurantInfoOf(basket),
    cash: ctx.cashDue,
    balance: ctx.balanceUsed,
    integral: ctx.summary.integral,
    payPrice: ctx.summary.money,
    payType: ctx.payType,
    userType: 2,
  }
}

interface FoodConfirmCalls {
  pay(body: Row): Promise<ServerAnswer>
  status(data: { orderNo: string; orderStatus: number }): Promise<ServerAnswer>
}

/**
 * The two-call confirmation. An accepted pay call is remembered by order number, so a refused
 * status update is sent again alone and the pay call never twice.
 */
export function twoStepConfirm(calls: FoodConfirmCalls) {
  const payAccepted = new Set<string>()
  return {
    /** Whether the pay call of this order was accepted and only the status is owed. */
    started: (tradeNo: string) => payAccepted.has(tradeNo),
    confirm: async (body: FoodOrderBody, tradeNo: string, orderNo: string | null) => {
      const number = orderNo ?? tradeNo
      if (!payAccepted.has(tradeNo)) {
        const answer = await calls.pay({ ...body, orderNo: number })
        if (!readAnswer(answer).ok) return answer
        payAccepted.add(tradeNo)
      }
      const answer = await calls.status({ orderNo: number, orderStatus: FOOD_PAID_STATUS })
      if (readAnswer(answer).ok) payAccepted.delete(tradeNo)
      return answer
    },
  }
}

function preOrderNumbers(data: unknown): { id: unknown; tradeNo: string } {
  const row = isRecord(data) ? data : {}
  return { id: row.id, tradeNo: textOf(row.orderNo) }
}

const confirmation = twoStepConfirm({ pay: (body) => payApi(body), status: updateOrderMealApi })

export const foodCheckout: CheckoutVertical<FoodOrderBody, Promise<FoodSummary | null>> = {
  orderKind: OrderKind.food,
  limitAccountType: OrderKind.food,
  appPaidCompletes: true,
  summarize: (commodity) => summarize(commodity),
  entryCheck: (ctx) => phoneRefusal(ctx.contactPhone ?? ''),
  checks: [pointsCheck((ctx) => ctx.summary.integral)],
  preOrderTip: '创建点餐预订单中...',
  buildBody: orderBody,
  preOrder: (body) => submitApi({ ...body }),
  readPreOrder(body, data) {
    const { id, tradeNo } = preOrderNumbers(data)
    if (textOf(id) === '' || tradeNo === '') return null
    return { body: { ...body, id, out_trade_no: tradeNo, orderNo: tradeNo }, tradeNo }
  },
  confirm: confirmation.confirm,
  confirmStarted: confirmation.started,
}
