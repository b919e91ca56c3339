/**
 * What the kinds of the general order confirmation share: the summary's shape, the amount due
 * with the wallet balance and the pay code of the bodies. Pure functions; the page holds the
 * state and `kinds/` describes each kind, with its own rules in its folder.
 */
import { add, multiply, subtract, type Amount } from '@/utils/decimal'
import { OrderKind } from '@/utils/orderKinds'
import { textOf } from '@/utils/readers'
import { firstRefusal, lengthBetween, type FormRules } from '@/common/formRules'
import { splitBalance } from '@/services/checkout/balanceSplit'

type Row = Record<string, unknown>

export interface OrderSummary {
  img: string
  name: string
  originalPrice: number
  money: number
  quantity: number
  integral: number
  postage: number
}

export function num(value: unknown): number {
  const n = Number(typeof value === 'string' ? value.trim() : value)
  return value === null || value === '' || !Number.isFinite(n) ? 0 : n
}

export function emptySummary(): OrderSummary {
  return { img: '', name: '', originalPrice: 0, money: 0, quantity: 0, integral: 0, postage: 0 }
}

/** Points of a pay-at-store amount: the ceiling of amount × points per yuan. */
export function storePoints(amount: Amount, deductionRatio: number): number {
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
  const total = add(subtract(multiply(a.money, a.quantity), a.coupon), a.postage)
  const split = splitBalance(total, a.balance, a.useBalance)
  return { actuallyPay: split.cashDue, useBalanceNum: split.balanceUsed }
}

/** `payType` of the bodies of kinds 0, 10, 11 and 14. */
export function orderPayType(
  kind: number,
  useBalanceNum: number,
  actuallyPay: number,
  payType: number | null,
): number | null {
  if (useBalanceNum > 0 && actuallyPay === 0) return kind === OrderKind.flower ? 2 : 3
  return payType
}

/** What a kind's order body is built from. */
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

/** "YYYY-MM-DD HH:mm:ss" read as a local date-time, in ms; NaN when unreadable. */
export function localTimeMs(text: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(textOf(text))
  if (!m) return NaN
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}
<<<<<<< HEAD
=======

// ---------------------------------------------------------------- forms

/** A quantity typed into the card pop-up: a whole number not below the smallest batch. */
export function readQuantity(text: unknown, lowBuyCount: number): number | null {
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
  if (!Array.isArray(nodes)) return []
  return nodes.filter(isRecord).map((n) => {
    const children = flowerAreaItems(n.children)
    const item: AreaItem = {
      value: typeof n.id === 'number' ? n.id : textOf(n.id),
      text: textOf(n.name),
      code: n.code,
      pid: n.pid,
    }
    if (children.length > 0) item.children = children
    return item
  })
}

/** The earliest delivery date: the UTC calendar date of `startTime` (ms). */
export function earliestDate(startTime: unknown): string {
  const ms = num(startTime)
  return new Date(ms).toISOString().slice(0, 10)
}

const FLOWER_PHONE = /^1[3-9]\d{9}$/

/** Whether a delivery check answer says the district is not served. */
export const notDelivered = (isDistribution: unknown) => textOf(isDistribution) === '0'

/** The first refusal of the flower form, or null when it may be ordered. */
export function flowerRefusal(form: FlowerForm, isDistribution: unknown): string | null {
  if (notDelivered(isDistribution)) return '该地址不可配送'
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
  return firstRefusal(
    {
      purchaserName: form.purchaserName,
      consigneeName: form.consigneeName,
      consigneeAddress: form.consigneeAddress,
      orderMsg: form.card ? form.orderMsg : '',
    },
    FLOWER_LENGTHS,
  )
}

/** The longest name and address the supplier's order takes; the card keeps to its own 200. */
export const FLOWER_NAME_MAX = 20
export const FLOWER_ADDRESS_MAX = 100
const FLOWER_MSG_MAX = 200

const FLOWER_LENGTHS: FormRules<
  'purchaserName' | 'consigneeName' | 'consigneeAddress' | 'orderMsg'
> = [
  [
    'purchaserName',
    [lengthBetween(0, FLOWER_NAME_MAX, `订购人姓名不能超过${FLOWER_NAME_MAX}个字`)],
  ],
  [
    'consigneeName',
    [lengthBetween(0, FLOWER_NAME_MAX, `收件人姓名不能超过${FLOWER_NAME_MAX}个字`)],
  ],
  [
    'consigneeAddress',
    [lengthBetween(0, FLOWER_ADDRESS_MAX, `详细地址不能超过${FLOWER_ADDRESS_MAX}个字`)],
  ],
  ['orderMsg', [lengthBetween(0, FLOWER_MSG_MAX, `贺卡祝福语不能超过${FLOWER_MSG_MAX}个字`)]],
]

/** The flower order sent before the payment. */
export function flowerOrder(
  form: FlowerForm,
  commodity: Row,
  userId: unknown,
  actuallyPay: number,
  useBalanceNum: number,
): Row {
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
  if (typeof value === 'number') return value
  const text = textOf(value)
  return /^\d+$/.test(text) ? Number(text) : localTimeMs(text)
}

/** Whole seconds left before an unpaid movie order closes; 0 once past (or unreadable). */
export function movieSecondsLeft(createdAt: unknown, now: number): number {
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
  const diff = Math.round((start(day) - start(now)) / 86_400_000)
  const md = `${day.getMonth() + 1}月${day.getDate()}日`
  return (['今天', '明天', '后天'][diff] ?? '') + md
}

/** "HH:mm" of a date-time. */
export function clockOf(value: unknown): string {
  const ms = timeMs(value)
  if (!Number.isFinite(ms)) return ''
  const d = new Date(ms)
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`
}
>>>>>>> inputs
