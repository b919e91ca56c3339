/** How the self-operated order pages name an order's state and write its amounts. */
import type { CustomTripOrder } from '@/api/customTrip'
import { subtract } from '@/utils/decimal'
import { textOf } from '@/utils/readers'
import type { DisplayNames } from '@/services/checkout/types'

export type StateTone = 'success' | 'warning' | 'neutral'

export interface OrderStateView {
  label: string
  tone: StateTone
  /** The detail page's picture, under the asset base. */
  picture: string
}

const DONE = '/static/travel/yiwanceng.png'
const REFUSED = '/static/travel/weitongguo.png'
const WAITING = '/static/travel/daishenhe.png'

/** The list's tabs; "全部" sends no state. */
export const ORDER_TABS: readonly { label: string; state: number | null }[] = [
  { label: '全部', state: null },
  { label: '正常', state: 0 },
  { label: '异常', state: 1 },
  { label: '未支付', state: 9 },
]

const KNOWN: Readonly<Record<string, OrderStateView>> = {
  0: { label: '正常', tone: 'success', picture: DONE },
  1: { label: '异常', tone: 'warning', picture: REFUSED },
  9: { label: '未支付', tone: 'warning', picture: REFUSED },
}

/** A state the pages know by its name; any other code is shown as it came, neutrally. */
export function orderStateView(state: unknown): OrderStateView {
  const code = textOf(state)
  if (Object.hasOwn(KNOWN, code)) return KNOWN[code]
  return { label: code, tone: 'neutral', picture: WAITING }
}

export const PAID_IN_POINTS = 8
export const PAID_WITH_TRIP_COUNT = 9

/** The amounts an order shows, by how it was paid (`payType`). */
export interface OrderAmounts {
  /** Under the trip's name, on the list and the detail. */
  price: string
  /** The list card's total line. */
  totalLabel: string
  totalValue: string
  /** The detail's "实付款". */
  paid: string
  /** The detail's four amount rows (not for points or a travel count). */
  rows: { label: string; value: string }[] | null
}

export function orderAmounts(order: CustomTripOrder, names: DisplayNames): OrderAmounts {
  const payType = Number(textOf(order.payType) || NaN)
  if (payType === PAID_IN_POINTS) {
    const points = textOf(order.integral)
    return {
      price: `${points}${names.points}`,
      totalLabel: `总${names.points}`,
      totalValue: points,
      paid: `${points}${names.points}`,
      rows: null,
    }
  }
  if (payType === PAID_WITH_TRIP_COUNT) {
    return {
      price: `1${names.tripCount}`,
      totalLabel: `总${names.tripCount}`,
      totalValue: '1',
      paid: `1${names.tripCount}`,
      rows: null,
    }
  }
  const balance = `${textOf(order.remaining)}${names.balance}`
  return {
    price: `¥${textOf(order.oriMoney)}`,
    totalLabel: '总金额',
    totalValue: `¥${textOf(order.money)}`,
    // Balance only: what the balance paid. Every other way: the cash paid and the balance.
    paid: payType === 3 ? `¥${balance}` : `¥${textOf(order.payMonty)}+${balance}`,
    rows: [
      { label: '商品应付金额', value: `¥${textOf(order.oriMoney)}` },
      { label: '优惠抵扣', value: `￥${discountOf(order)}` },
      { label: '商品现价', value: `¥${textOf(order.money)}` },
      { label: '余额抵扣', value: `¥${textOf(order.remaining)}` },
    ],
  }
}

/** The former price less the price now; nothing when either is no number. */
function discountOf(order: CustomTripOrder): string {
  const before = Number(textOf(order.oriMoney) || NaN)
  const now = Number(textOf(order.money) || NaN)
  return Number.isFinite(before) && Number.isFinite(now) ? String(subtract(before, now)) : ''
}

/** The first picture of the order's "|"-joined pictures. */
export function orderPicture(order: CustomTripOrder): string {
  return textOf(order.img).split('|')[0] ?? ''
}

/** The travellers' names joined by ",". */
export function travellerNames(order: CustomTripOrder): string {
  const list = Array.isArray(order.tripTourists) ? order.tripTourists : []
  return list.map((t) => textOf(t?.touristName)).join(',')
}
