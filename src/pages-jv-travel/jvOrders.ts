/** How a jv travel order reads: its state, its travellers and its amounts. */
import { subtract } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { linePictures } from '@/components/travel/tripLine'

/** The list's tabs and the `orderStatus` each sends; null for every state. */
export const JV_ORDER_TABS: readonly { label: string; state: number | null }[] = [
  { label: '全部', state: null },
  { label: '待支付', state: 0 },
  { label: '已支付', state: 1 },
  { label: '待出行', state: 2 },
  { label: '已出行', state: 3 },
  { label: '已取消', state: 9 },
]

export type StateTone = 'warning' | 'success' | 'neutral'

export interface StateView {
  label: string
  tone: StateTone
  /** Asset path of the detail page's picture. */
  picture: string
}

const WAITING = '/static/travel/daishenhe.png'
const DONE = '/static/travel/yiwanceng.png'
const CANCELLED = '/static/travel/weitongguo.png'

const STATES: Record<string, StateView> = {
  0: { label: '待支付', tone: 'warning', picture: WAITING },
  1: { label: '已支付', tone: 'success', picture: DONE },
  2: { label: '待出行', tone: 'neutral', picture: WAITING },
  3: { label: '已出行', tone: 'success', picture: DONE },
  9: { label: '已取消', tone: 'warning', picture: CANCELLED },
}

/** A state outside the table is labelled with its code itself, in the neutral tone. */
export function stateOf(orderStatus: unknown): StateView {
  const code = textOf(orderStatus)
  return Object.hasOwn(STATES, code)
    ? STATES[code]
    : { label: code, tone: 'neutral', picture: WAITING }
}

/** One row of the order list answer (the fields the pages read). */
export type JvOrder = Record<string, unknown>

export interface OrderNames {
  balance: string
  points: string
  tripCount: string
}

/** The ordered line, when the server sends one. */
export function lineOf(order: JvOrder): Record<string, unknown> | null {
  return isRecord(order.tripLineInfo) ? order.tripLineInfo : null
}

export function linePicture(order: JvOrder): string {
  return linePictures(lineOf(order)?.cover)[0] ?? ''
}

/**
 * The travellers' names joined with ","; text that is not JSON of a list (or no text) names
 * nobody rather than breaking the page.
 */
export function travellerNames(touristInfo: unknown): string {
  const list = parseJson<unknown[]>(touristInfo, [], Array.isArray)
  return list
    .filter(isRecord)
    .map((t) => textOf(t.touristName))
    .join(',')
}

const POINTS = 8
const ONE_COUNT = 9
const WITH_CASH = new Set([0, 1, 2])
const BALANCE_ONLY = 3

const payTypeOf = (order: JvOrder) => Number(textOf(order.payType) || Number.NaN)

/** The price under the line's name; null when the order carries no line. */
export function priceLine(order: JvOrder, names: OrderNames): string | null {
  const line = lineOf(order)
  if (!line) return null
  const payType = payTypeOf(order)
  if (payType === POINTS) return `${textOf(order.integral)}${names.points}`
  if (payType === ONE_COUNT) return `1${names.tripCount}`
  return `¥${textOf(line.oriMoney)}`
}

/** The ordered line as the list card and the detail show it; null without one. */
export function tripOf(
  order: JvOrder,
  names: OrderNames,
): { picture: string; name: string; price: string } | null {
  const line = lineOf(order)
  if (!line) return null
  return {
    picture: linePicture(order),
    name: textOf(line.name),
    price: priceLine(order, names) ?? '',
  }
}

export interface AmountRow {
  label: string
  value: string
}

/** The detail's amount rows, "实付款" last; an unpaid order shows neither balance nor payment. */
export function amountRows(order: JvOrder, names: OrderNames): AmountRow[] {
  const line = lineOf(order)
  const payType = payTypeOf(order)
  const paid = textOf(order.orderStatus) !== '0'
  const rows: AmountRow[] = []
  if (line && payType !== POINTS && payType !== ONE_COUNT) {
    const ori = Number(line.oriMoney)
    const tail = Number(line.tailMoney)
    const discount =
      Number.isFinite(ori) && Number.isFinite(tail) && textOf(line.oriMoney) !== ''
        ? String(subtract(ori, tail))
        : ''
    rows.push(
      { label: '商品应付金额', value: `¥${textOf(line.oriMoney)}` },
      { label: '优惠抵扣', value: `￥${discount}` },
      { label: '商品现价', value: `¥${textOf(line.tailMoney)}` },
    )
    if (paid) rows.push({ label: '余额抵扣', value: `¥${textOf(order.remaining)}` })
  }
  if (paid && WITH_CASH.has(payType)) {
    rows.push({
      label: '实付款',
      value: `¥${textOf(order.payMoney)}+${textOf(order.remaining)}${names.balance}`,
    })
  } else if (paid && payType === BALANCE_ONLY) {
    rows.push({ label: '实付款', value: `¥${textOf(order.remaining)}${names.balance}` })
  }
  return rows
}
