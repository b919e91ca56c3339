/**
 * The affiliate feed pages' tables and readers: which call each tab makes, where the goods lie
 * in the relayed answer, how each platform's goods become cards, the JD price-sort cycle, and
 * the order filters with their totals. The server relays most answers as JSON text in `data`.
 */
import { numberOf } from '@/utils/readers'
import {
  getddqGoodsListApi,
  getHalfPriceApi,
  getHostGoodsApi,
  getOpGoodsListApi,
  getRankingListApi,
  getSuperDiscountGoodsApi,
} from '@/api/core'
import { readAnswer } from '@/api/answer'
import { add, multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import type { PageAnswer, PageRequest } from '@/utils/usePagedList'
import type { taokeGoodsItem } from '@/components/taoke/platforms'
import { shell } from '@/shell'

export type Row = Record<string, unknown>
type Value = string | number | undefined

function value(v: unknown): Value {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined
}

function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined
}

function positive(v: unknown): boolean {
  const n = numberOf(v)
  return n !== undefined && n > 0
}

// ---------------------------------------------------------------- reading answers

/** How a relayed answer reads. */
export type Reading =
  | { kind: 'page'; records: Row[]; received: number; platform: Row | null }
  | { kind: 'refused'; msg: string }
  | { kind: 'unreadable' }

/** Where in the platform's `data` the goods list lies: the list itself, or a field of it. */
export type ListAt = 'data' | 'list' | 'goodsList'

/** The platform's answer, parsed from the envelope's `data` text; null when unreadable. */
export function platformAnswer(answer: unknown): Row | null {
  if (!isRecord(answer)) return null
  return parseJson<Row | null>(answer.data, null, isRecord)
}

/**
 * Reads a relayed goods answer: a refusal when the envelope's `code` is not 200 (unless the
 * call reads its data whatever the code), unreadable when the goods list is not where it lies.
 */
export function readRelayed(answer: unknown, at: ListAt, ignoreCode = false): Reading {
  if (!isRecord(answer)) return { kind: 'unreadable' }
  const envelope = readAnswer(answer)
  if (!ignoreCode && !envelope.ok) return { kind: 'refused', msg: envelope.msg }
  const platform = platformAnswer(answer)
  const data = platform?.data
  const list = at === 'data' ? data : isRecord(data) ? data[at] : undefined
  if (!Array.isArray(list)) return { kind: 'unreadable' }
  return {
    kind: 'page',
    records: list.filter(isRecord),
    received: list.length,
    platform: isRecord(data) ? data : null,
  }
}

/** A count inside the platform's `data` (`totalNum`, `totalCount`), when it is a number. */
export function countOf(reading: Reading, field: string): number | undefined {
  return reading.kind === 'page' ? numberOf(reading.platform?.[field]) : undefined
}

/**
 * A home section's goods: the first `count` of a readable answer (read whatever its code
 * where `ignoreCode` is set); null when the call failed or the answer is refused or unreadable.
 */
export async function firstGoods(
  call: Promise<unknown>,
  at: ListAt,
  count: number,
  ignoreCode = false,
): Promise<Row[] | null> {
  let answer: unknown
  try {
    answer = await call
  } catch {
    return null
  }
  const reading = readRelayed(answer, at, ignoreCode)
  return reading.kind === 'page' ? reading.records.slice(0, count) : null
}

/** Anything a list shows its loading pop-up for: the list's own `loading` flag. */
interface Loading {
  loading: { value: boolean }
}

/**
 * Sends one page's call under the loading pop-up "加载中". A load that a newer one replaced
 * leaves the pop-up to it, unless nothing is loading any more. A failed call rejects, which
 * the list takes as a page not accepted.
 */
export async function sendLoading<T>(
  list: Loading,
  request: PageRequest,
  call: () => Promise<T>,
): Promise<T> {
  shell.feedback.showLoading({ title: '加载中' })
  try {
    return await call()
  } finally {
    if (request.isCurrent() || !list.loading.value) shell.feedback.hideLoading()
  }
}

/** What a page of a list becomes: refusals toast their text where `toast` is set. */
export function pageFrom<T>(
  reading: Reading,
  request: PageRequest,
  card: (row: Row) => T | null,
  options: { total?: number; toast?: boolean } = {},
): PageAnswer<T> | null {
  if (!request.isCurrent()) return null
  if (reading.kind === 'refused') {
    if (options.toast) shell.feedback.showToast({ title: reading.msg, icon: 'none' })
    return null
  }
  if (reading.kind === 'unreadable') return null
  const rows = reading.records.map(card).filter((c): c is T => c !== null)
  return { rows, received: reading.received, total: options.total }
}

// ---------------------------------------------------------------- cards

/** A Taobao good as a card; `name` from `title`, else the short title. */
export function taobaoCard(row: Row): taokeGoodsItem {
  return {
    id: value(row.id),
    name: value(row.title) ?? value(row.dtitle),
    img: value(row.mainPic),
    quan: value(row.couponPrice),
    originalPrice: value(row.originalPrice),
    price: value(row.actualPrice),
    salesVolume: value(row.monthSales),
  }
}

/** A Taobao good with a coupon above 0, as the Taobao home keeps them. */
export const taobaoWithCoupon = (row: Row): Row | null => (positive(row.couponPrice) ? row : null)

/** The JD selected goods feed: `keepZero` keeps goods whose first coupon is 0. */
export function jdSelectedCard(keepZero: boolean) {
  return (row: Row): taokeGoodsItem | null => {
    const coupon = first(isRecord(row.purchasePriceInfo) ? row.purchasePriceInfo.couponList : [])
    const discount = isRecord(coupon) ? coupon.discount : undefined
    if (keepZero ? numberOf(discount) === undefined : !positive(discount)) return null
    const image = first(isRecord(row.imageInfo) ? row.imageInfo.imageList : [])
    const price = isRecord(row.priceInfo) ? row.priceInfo : {}
    return {
      id: value(row.skuId),
      name: value(row.skuName),
      img: isRecord(image) ? value(image.url) : undefined,
      quan: value(discount),
      originalPrice: value(price.lowestPrice),
      price: value(price.lowestCouponPrice),
    }
  }
}

/** The JD brand, ranking and 9.9 feeds. */
export function jdListedCard(row: Row): taokeGoodsItem {
  return {
    id: value(row.skuId),
    name: value(row.skuName),
    img: value(row.picMain),
    quan: value(row.couponAmount),
    price: value(row.actualPrice),
    originalPrice: value(row.originPrice),
  }
}

/** The JD keyword search: goods whose first coupon is not above 0 are dropped. */
export function jdSearchCard(row: Row): taokeGoodsItem | null {
  const coupon = first(row.couponList)
  const discount = isRecord(coupon) ? coupon.discount : undefined
  if (!positive(discount)) return null
  return {
    id: value(row.skuId),
    name: value(row.skuName),
    img: value(first(row.imageUrlList)),
    quan: value(discount),
    price: value(row.lowestCouponPrice),
    originalPrice: value(row.price),
  }
}

/** A Pinduoduo good with a coupon; the price before the coupon with two decimals. */
export function pddCard(row: Row): taokeGoodsItem | null {
  if (!positive(row.couponDiscount)) return null
  const price = numberOf(row.minGroupPrice)
  const coupon = numberOf(row.couponDiscount) ?? 0
  return {
    id: value(row.goodsSign),
    name: value(row.goodsName),
    img: value(row.goodsImageUrl),
    quan: value(row.couponDiscount),
    price: value(row.minGroupPrice),
    originalPrice: price === undefined ? undefined : add(price, coupon).toFixed(2),
  }
}

// ---------------------------------------------------------------- the Taobao feeds page

/** What the ranking and price-band rows have chosen. */
/** Labels as a tab strip's tabs, each picking its index. */
export function indexTabs(labels: readonly string[]): { label: string; value: number }[] {
  return labels.map((label, value) => ({ label, value }))
}

export interface FeedChoice {
  rankType: number
  nineCid: number
}

export interface FeedTab {
  label: string
  send(pageId: number, pageSize: number, choice: FeedChoice): Promise<unknown>
  at: ListAt
  /** The total that ends paging: fixed, the answer's `totalNum`, or the one list's length. */
  total: number | 'totalNum' | 'one list'
  /** Entries with `id` -1 are the platform's placeholders. */
  dropPlaceholders?: boolean
}

const ranking =
  (rankType: (c: FeedChoice) => number) => (pageId: number, pageSize: number, c: FeedChoice) =>
    getRankingListApi({ pageId, pageSize, rankType: rankType(c) })

export const FEED_TABS: readonly FeedTab[] = [
  { label: '每日爆品', send: ranking(() => 11), at: 'data', total: 999 },
  {
    label: '热门推荐',
    send: (pageId, pageSize) => getHostGoodsApi({ pageId, pageSize }),
    at: 'list',
    total: 'totalNum',
    dropPlaceholders: true,
  },
  {
    label: '低价抢购',
    send: (pageId, pageSize) => getHalfPriceApi({ pageId, pageSize }),
    at: 'list',
    total: 'totalNum',
  },
  { label: '各大榜单', send: ranking((c) => c.rankType), at: 'data', total: 999 },
  { label: '猜你喜欢', send: ranking(() => 7), at: 'data', total: 999 },
  {
    label: '9.9包邮',
    send: (pageId, pageSize, c) => getOpGoodsListApi({ pageId, pageSize, nineCid: c.nineCid }),
    at: 'list',
    total: 999,
  },
  { label: '咚咚抢', send: () => getddqGoodsListApi({}), at: 'goodsList', total: 'one list' },
  {
    label: '折上折',
    send: (pageId, pageSize) => getSuperDiscountGoodsApi({ pageId, pageSize, sort: 0 }),
    at: 'list',
    total: 999,
  },
]

/** The rankings of "各大榜单"; the first is chosen at start and after every tab change. */
export const RANKINGS = [
  { label: '实时榜', rankType: 1 },
  { label: '全体榜', rankType: 2 },
  { label: '热推榜', rankType: 3 },
] as const

/** The price bands of "9.9包邮"; the chosen band is kept across tabs. */
export const PRICE_BANDS = [
  { label: '精选', nineCid: -1 },
  { label: '3.9元', nineCid: 1 },
  { label: '9.9元', nineCid: 2 },
  { label: '19.9元', nineCid: 3 },
] as const

export const RANKING_TAB = 3
export const BAND_TAB = 5

const TAB_BY_TYPE: Record<string, number> = { 7: 0, 1: 1, 3: 2, 5: 3, 6: 4, 8: 5, 4: 6, 2: 7 }

/** The tab an entry `type` opens on; any other or no type opens "每日爆品". */
export function tabForType(type: unknown): number {
  return TAB_BY_TYPE[typeof type === 'string' || typeof type === 'number' ? String(type) : ''] ?? 0
}

/** A feed tab's answer as a page of cards. */
export function feedPage(
  tab: FeedTab,
  answer: unknown,
  request: PageRequest,
): PageAnswer<taokeGoodsItem> | null {
  const reading = readRelayed(answer, tab.at)
  const keep = (row: Row) => !(tab.dropPlaceholders && String(row.id) === '-1')
  const page = pageFrom(reading, request, (row) => (keep(row) ? taobaoCard(row) : null))
  if (!page) return null
  const total =
    tab.total === 'one list'
      ? page.rows.length
      : tab.total === 'totalNum'
        ? (countOf(reading, 'totalNum') ?? 0)
        : tab.total
  return { ...page, total }
}

// ---------------------------------------------------------------- the JD list

export const JD_TABS = ['优选商品', '大牌折扣', '实时榜单', '限时抢购'] as const
export const JD_SORT_TAB = 3

/** The tab an `index` of the address names; anything but 0 to 3 opens the first. */
export function jdTabOf(index: unknown): number {
  const n = Number(typeof index === 'string' && index.trim() !== '' ? index : NaN)
  return Number.isInteger(n) && n >= 0 && n < JD_TABS.length ? n : 0
}

export type SortMode = 'general' | 'price'
export interface JdSort {
  mode: SortMode
  sort: 0 | 1 | 2
}

export const GENERAL_SORT: JdSort = { mode: 'general', sort: 0 }

/** "价格" moves the sort one step along 0, 1, 2, 0, in price mode. */
export function nextPriceSort(current: JdSort): JdSort {
  return { mode: 'price', sort: ((current.sort + 1) % 3) as JdSort['sort'] }
}

// ---------------------------------------------------------------- affiliate orders

export const ORDER_CHANNELS = [
  { name: '全部订单', value: '', tag: '' },
  { name: '淘宝', value: 1, tag: '淘宝' },
  { name: '京东', value: 2, tag: '京东' },
  { name: '拼多多', value: 3, tag: '拼多多' },
  { name: ' 美团', value: 4, tag: '美团' },
  { name: '唯品会', value: 5, tag: '唯品会' },
] as const

export const ORDER_STATUSES = [
  { name: '综合订单', value: '' },
  { name: '已付款', value: 1 },
  { name: '已收货', value: 8 },
  { name: '已结算', value: 5 },
  { name: '已失效', value: 9 },
] as const

/** The body of one page of orders for the chosen channel and status tab positions. */
export function orderQuery(channel: number, status: number, pageNum: number) {
  return {
    pageNum,
    pageSize: 10,
    orderChannel: ORDER_CHANNELS[channel]?.value ?? '',
    orderStatus: ORDER_STATUSES[status]?.value ?? '',
  }
}

/** The tag of an order's channel code, "" for a code of no channel. */
export function channelTag(code: unknown): string {
  return ORDER_CHANNELS.find((c) => c.value !== '' && String(c.value) === String(code))?.tag ?? ''
}

/** The label of an order's status code, "" for another code. */
export function statusLabel(code: unknown): string {
  return ORDER_STATUSES.find((s) => s.value !== '' && String(s.value) === String(code))?.name ?? ''
}

/** The amount of an order: `orderMoney` when set and not 0, else unit price × quantity. */
export function orderAmount(order: Row): string {
  const paid = numberOf(order.orderMoney)
  if (paid !== undefined && paid !== 0) return String(paid)
  const unit = numberOf(order.productMoney)
  const count = numberOf(order.orderNum)
  return unit === undefined || count === undefined ? '' : String(multiply(unit, count))
}
