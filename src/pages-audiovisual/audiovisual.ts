/** The audio-video shop's rules: group names, search, quantity checks, detail pieces, orders. */
import { multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'

type Row = Record<string, unknown>

export interface AvGroup extends Row {
  groupId?: unknown
  groupName?: unknown
  groupImgUrl?: unknown
}

export interface AvBrand extends Row {
  brandId?: unknown
  brandName?: unknown
  children: AvGroup[]
}

/** The refusal text of the group and goods calls, which carry it in `message`. */
export function messageOf(body: unknown): string {
  return isRecord(body) ? textOf(body.message) || textOf(body.msg) : ''
}

/** A group name as plain text: every shortest run from "<" to ">" removed. */
export function plainName(name: unknown): string {
  return textOf(name).replace(/<[^>]*>/g, '')
}

/** Brands as answered, each with a list of group records (anything else gives none). */
export function readBrands(data: unknown): AvBrand[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((brand) => ({
    ...brand,
    children: Array.isArray(brand.children) ? brand.children.filter(isRecord) : [],
  }))
}

/**
 * The brands shown for a search text: a copy in which each brand keeps the groups whose name
 * (tags kept) contains the text, compared in lower case; an empty text keeps every group.
 */
export function searchBrands(full: readonly AvBrand[], text: string): AvBrand[] {
  const needle = text.toLowerCase()
  return full.map((brand) => ({
    ...brand,
    children: brand.children
      .filter((g) => needle === '' || textOf(g.groupName).toLowerCase().includes(needle))
      .map((g) => ({ ...g })),
  }))
}

/** Brands that have a group to show: the tabs and the sections. */
export function visibleBrands(brands: readonly AvBrand[]): AvBrand[] {
  return brands.filter((b) => b.children.length > 0)
}

/** The refusal of a typed quantity, or null when it is a whole number above zero. */
export function quantityRefusal(typed: string | number): string | null {
  const text = String(typed).trim()
  if (text === '') return '请输入数量'
  const n = Number(text)
  if (!Number.isInteger(n) || n <= 0) return '数量不能是小数或负数'
  return null
}

/** The account hint of a goods: the `tip` of the first element of its `attach` list. */
export function accountHint(attach: unknown): string {
  const list = parseJson<unknown[]>(attach, [], Array.isArray)
  const first = list[0]
  return isRecord(first) ? textOf(first.tip) : ''
}

const EMPTY_ALT = /(<img\b[^>]*?)\balt\s*=\s*""/gi
const TYPED_MEDIA = /(<(?:embed|video)\b[^>]*?)\btype=[^>]*>/gi

/**
 * A goods description cut into the pieces shown one under another: pictures with an empty alt
 * text made to fit the column, every embed or video tag with a type ended as a closing embed
 * tag, and the text split after each such end. Each piece is still raw server HTML: the
 * rich-text view cleans it before it is drawn.
 */
export function detailPieces(html: unknown): string[] {
  const text = textOf(html)
  if (text === '') return []
  const rewritten = text
    .replace(EMPTY_ALT, '$1style="max-width:100%;height:auto"')
    .replace(TYPED_MEDIA, '$1></embed>')
  return rewritten.split('</embed>').filter((piece) => piece !== '')
}

/**
 * What a purchase of `quantity` at `price` comes to: the amount in yuan and the points it
 * needs at `rate` points per yuan, rounded up; null while the rate or an amount is unreadable.
 */
export function videoCharge(
  price: unknown,
  quantity: unknown,
  rate: unknown,
): { actuallyPay: number; integral: number } | null {
  const values = [price, quantity, rate].map((v) => numberOf(v) ?? NaN)
  if (!values.every(Number.isFinite)) return null
  const [p, q, r] = values
  const actuallyPay = multiply(p, q)
  return { actuallyPay, integral: Math.ceil(multiply(actuallyPay, r)) }
}

/** Recharge states: tab and list label, and the head of the order page. */
const RECHARGE_STATES: Record<number, { label: string; head: string; picture: string }> = {
  1: {
    label: '进行中',
    head: '进行中',
    picture: '/static/pages-points-mall/order/WaitingReceipt.png',
  },
  2: { label: '已完成', head: '充值成功', picture: '/static/pages-points-mall/order/complete.png' },
  3: { label: '失败', head: '充值失败', picture: '/static/pages-points-mall/order/Refunded.png' },
}

export const ORDER_TABS: readonly { label: string; value: '' | 1 | 2 | 3 }[] = [
  { label: '全部', value: '' },
  { label: '进行中', value: 1 },
  { label: '已完成', value: 2 },
  { label: '失败', value: 3 },
]

/** The list label of a state: its name, or the value itself outside the table. */
export function rechargeLabel(state: unknown): string {
  return RECHARGE_STATES[Number(state)]?.label ?? textOf(state)
}

/** The head of the order page for a state, or null outside the table. */
export function rechargeHead(state: unknown) {
  const n = Number(state)
  return Number.isInteger(n) && Object.hasOwn(RECHARGE_STATES, n) ? RECHARGE_STATES[n] : null
}

/** The redeem codes of an order (unreadable text gives none). */
export function redeemCodes(cdkDetails: unknown): string[] {
  return parseJson<unknown[]>(cdkDetails, [], Array.isArray)
    .map((code) => textOf(code))
    .filter((code) => code !== '')
}

/** An amount rounded to two decimals as its whole yuan and ".dd"; not a number shows 0 and .00. */
export function amountParts(value: unknown): [string, string] {
  const fixed = (numberOf(value) ?? 0).toFixed(2)
  const [whole, cents] = fixed.split('.')
  return [whole, `.${cents}`]
}
