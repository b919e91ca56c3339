/**
 * The member's food orders as the list and the pickup detail show them: status labels and
 * colours, the records prepared from the server's JSON texts, the item count and the pickup
 * QR pictures.
 */
import { add } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { foodBrand } from '../brands'

/** The all tab's code; sent as no status. */
export const ALL_ORDERS = 999

/** The tabs in order, with the label each status shows. */
export const FOOD_STATUSES: readonly { code: number; label: string }[] = [
  { code: ALL_ORDERS, label: '全部' },
  { code: 0, label: '等待支付' },
  { code: 1, label: '支付中' },
  { code: 2, label: '出餐中' },
  { code: 3, label: '出餐成功' },
  { code: 4, label: '出餐失败' },
  { code: 5, label: '取消订单' },
  { code: 6, label: '订单完成' },
  { code: 8, label: '订单配送' },
  { code: 9, label: '部分退款' },
  { code: 11, label: '支付过期' },
  { code: 12, label: '支付成功' },
]

/** The storage key the list hands the tapped order over in. */
export const ORDER_HANDOVER_KEY = 'dc_ddObj'

/** The label of a status code (a code sent as text counts); "" for a code without one. */
export function statusLabel(code: unknown): string {
  const n = numberOf(code)
  if (n === null || n === ALL_ORDERS) return ''
  return FOOD_STATUSES.find((s) => s.code === n)?.label ?? ''
}

/** How a card's status reads: its label in green when completed, red otherwise; a bare code in amber. */
export function statusView(code: unknown): { text: string; tone: 'done' | 'open' | 'unknown' } {
  const label = statusLabel(code)
  if (label === '') return { text: textOf(code), tone: 'unknown' }
  return { text: label, tone: numberOf(code) === 6 ? 'done' : 'open' }
}

export interface FoodOrderLine {
  productImg: string
  productName: string
  ticketNumber: number
  /** The line's amount as the server wrote it ("25.50" stays "25.50"). */
  clientPriceAmount: string
  subNames: string
}

export interface FoodRestaurant {
  brandName: string
  restaurantName: string
  restaurantAddress: string
  latitude: string
  longitude: string
  logo: string
}

/** A food order as the pages show it, prepared once when its page arrives. */
export interface FoodOrder {
  id: string
  orderNo: string
  orderStatus: unknown
  lines: FoodOrderLine[]
  restaurant: FoodRestaurant | null
  /** The amounts and points as the server wrote them. */
  payPrice: string
  originalPrice: string
  integral: string
  userPhone: string
  createTime: unknown
  ticketTime: unknown
  ticketContent: string
  qrCodes: unknown
}

function lineOf(row: Record<string, unknown>): FoodOrderLine {
  const subs = Array.isArray(row.subProductList) ? row.subProductList.filter(isRecord) : []
  return {
    productImg: textOf(row.productImg),
    productName: textOf(row.productName),
    ticketNumber: numberOf(row.ticketNumber) ?? 0,
    clientPriceAmount: textOf(row.clientPriceAmount),
    subNames: subs.map((s) => textOf(s.subProductName)).join('/'),
  }
}

/** The lines of `productList`: JSON text of a list, or a list already; anything else: none. */
function linesOf(value: unknown): FoodOrderLine[] {
  const list = typeof value === 'string' ? parseJson<unknown>(value, [], Array.isArray) : value
  return Array.isArray(list) ? list.filter(isRecord).map(lineOf) : []
}

function restaurantOf(value: unknown, brandId: unknown): FoodRestaurant | null {
  const info = typeof value === 'string' ? parseJson<unknown>(value, null, isRecord) : value
  if (!isRecord(info)) return null
  const brand = foodBrand.find((b) => b.brandId === numberOf(brandId))
  return {
    brandName: textOf(info.brandName),
    restaurantName: textOf(info.restaurantName),
    restaurantAddress: textOf(info.restaurantAddress),
    latitude: textOf(info.latitude),
    longitude: textOf(info.longitude),
    logo: brand?.logo ?? '',
  }
}

/** A record of the server's order list, prepared; unreadable texts read as absent. */
export function prepareOrder(row: Record<string, unknown>): FoodOrder {
  return {
    id: textOf(row.id),
    orderNo: textOf(row.orderNo),
    orderStatus: row.orderStatus,
    lines: linesOf(row.productList),
    restaurant: restaurantOf(row.restaurantInfo, row.brandId),
    payPrice: textOf(row.payPrice),
    originalPrice: textOf(row.originalPrice),
    integral: textOf(row.integral),
    userPhone: textOf(row.userPhone),
    createTime: row.createTime,
    ticketTime: row.ticketTime,
    ticketContent: textOf(row.ticketContent),
    qrCodes: row.qrCodes,
  }
}

/** The items of an order: the counts of all its lines. */
export function itemCount(order: Pick<FoodOrder, 'lines'>): number {
  return order.lines.reduce((sum, line) => add(sum, line.ticketNumber), 0)
}

/** The pickup QR pictures: only text holding a JSON list gives any. */
export function qrPictures(value: unknown): string[] {
  if (typeof value !== 'string' || value.trim() === '') return []
  const list = parseJson<unknown>(value, null, Array.isArray)
  return Array.isArray(list) ? list.map((item) => textOf(item)).filter((src) => src !== '') : []
}

/** The stored hand-over of the detail page; null when none (or not an order) is stored. */
export function readHandedOrder(stored: unknown): FoodOrder | null {
  return isRecord(stored) && typeof stored.orderNo === 'string'
    ? (stored as unknown as FoodOrder)
    : null
}
