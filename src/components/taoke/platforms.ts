/**
 * The five affiliate platforms of the embedded goods list: their tabs, and for each feed and
 * search the request, the page numbering, where the records lie, which records become cards
 * and the total that ends paging. The server relays most platforms' answers as JSON text in
 * the envelope's `data`.
 */
import {
  getDtkSearchGoodsApi,
  getGoodListpApi,
  getJdGoodsApi,
  getKeywordsApi,
  getPddGoodsApi,
  getQueryApi,
  getVipSelectApi,
} from '@/api/core'
import { add, subtract } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import type { RoutePath } from '@/pageRoutes'
import { readAnswer } from '@/api/answer'
import { numberOf } from '@/utils/readers'

/** The tab index, which is also the platform's code. */
export type taokePlatform = 0 | 1 | 2 | 3 | 4

export interface TaokeTab {
  title: string
  subtitle: string
  /** Put before every card's name. */
  label: string
}

export const TAOKE_TABS: readonly TaokeTab[] = [
  { title: '淘宝', subtitle: '猜你喜欢', label: '淘宝' },
  { title: '京东', subtitle: '品牌好物', label: '京东' },
  { title: '拼多多', subtitle: '今日爆款', label: '拼多多' },
  { title: '唯品会', subtitle: '每日大牌', label: '唯品会' },
  { title: '美团', subtitle: '天天领券', label: '美团' },
]

export const MEITUAN: taokePlatform = 4

/** What the list offers its host page (through a template ref). */
export interface TaokeListHandle {
  /** The host's scroll area reached its end. */
  loadMore(): void
}

type Value = string | number | null | undefined

/** A goods card, built alike from every feed and search. */
export interface taokeGoodsItem {
  /** The platform's goods id, as answered; only used to open the detail page. */
  id: Value
  name: Value
  img: Value
  /** Coupon value in yuan; shown rounded up. */
  quan: Value
  /** Price after the coupon. */
  price: Value
  originalPrice: Value
  salesVolume?: Value
  /** Meituan deals: validity in seconds since the epoch, and the brand. */
  startTime?: Value
  endTime?: Value
  brandName?: Value
  brandLogoUrl?: Value
}

/** The member's position in GCJ-02, when the position step has one. */
export interface TaokePosition {
  longitude: number
  latitude: number
}

/** What a request reads at the moment it is sent. */
export interface TaokeRequestContext {
  keyword: string
  position: TaokePosition | null
}

/** How an answer reads. */
export type TaokeReading =
  | { kind: 'page'; cards: taokeGoodsItem[]; received: number; total?: number }
  /** `code` other than 200: the cards and the total stay, `msg` is shown. */
  | { kind: 'refused'; msg: unknown }
  /** Accepted by the server but not the shape expected: nothing changes, nothing is shown. */
  | { kind: 'unreadable' }

/** A platform's feed or search. */
export interface TaokeSource {
  send(pageNum: number, pageSize: number, context: TaokeRequestContext): Promise<unknown>
  /** The page after `pageNum`. */
  next(pageNum: number): number
  read(answer: unknown): TaokeReading
}

type Row = Record<string, unknown>

function value(v: unknown): Value {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined
}

/** a − b, or undefined when either is not a number. */
function difference(a: unknown, b: unknown): number | undefined {
  const x = numberOf(a)
  const y = numberOf(b)
  return x === undefined || y === undefined ? undefined : subtract(x, y)
}

function positive(v: unknown): boolean {
  const n = numberOf(v)
  return n !== undefined && n > 0
}

function first(list: unknown): unknown {
  return Array.isArray(list) ? list[0] : undefined
}

// ---------------------------------------------------------------- reading answers

/** The platform's answer inside the envelope's `data` JSON text, at `data` of it. */
function relayedData(answer: Row): Row | null {
  const platform = parseJson<Row | null>(answer.data, null, isRecord)
  return platform && isRecord(platform.data) ? platform.data : null
}

interface ReadRule {
  /** Where the record list lies in the answer, null when the answer is unreadable. */
  records: (answer: Row) => unknown
  keep: (row: Row) => boolean
  card: (row: Row) => taokeGoodsItem
  /** The new total; undefined keeps the one held. */
  total: (answer: Row) => number | undefined
  /** The JD search reads whatever `code` says. */
  ignoresCode?: boolean
}

function reader(rule: ReadRule): (answer: unknown) => TaokeReading {
  return (answer) => {
    if (!isRecord(answer)) return { kind: 'unreadable' }
    if (!rule.ignoresCode && !readAnswer(answer).ok) return { kind: 'refused', msg: answer.msg }
    const records = rule.records(answer)
    if (!Array.isArray(records)) return { kind: 'unreadable' }
    const cards = records.filter(isRecord).filter(rule.keep).map(rule.card)
    return { kind: 'page', cards, received: records.length, total: rule.total(answer) }
  }
}

const listAt =
  (field: string) =>
  (answer: Row): unknown =>
    relayedData(answer)?.[field]

const countAt =
  (field: string) =>
  (answer: Row): number =>
    numberOf(relayedData(answer)?.[field]) ?? 0

const fixed = (n: number) => () => n

// ---------------------------------------------------------------- cards

function taobaoCard(row: Row): taokeGoodsItem {
  return {
    img: value(row.mainPic),
    name: value(row.dtitle),
    quan: value(row.couponPrice),
    originalPrice: value(row.originalPrice),
    price: value(row.actualPrice),
    id: value(row.id),
    salesVolume: value(row.monthSales),
  }
}

/** The struck price is the coupon price plus the coupon, with two decimals in feed and search. */
function pddCard(row: Row): taokeGoodsItem {
  const price = numberOf(row.minGroupPrice)
  const coupon = numberOf(row.couponDiscount)
  const sum = price === undefined || coupon === undefined ? undefined : add(price, coupon)
  return {
    img: value(row.goodsImageUrl),
    name: value(row.goodsName),
    quan: value(row.couponDiscount),
    price: value(row.minGroupPrice),
    originalPrice: sum?.toFixed(2),
    id: value(row.goodsSign),
    salesVolume: value(row.salesTip),
  }
}

function vipCard(row: Row): taokeGoodsItem {
  return {
    img: value(row.goodsThumbUrl),
    name: value(row.goodsName),
    quan: difference(row.marketPrice, row.vipPrice),
    originalPrice: value(row.marketPrice),
    price: value(row.vipPrice),
    id: value(row.goodsId),
    salesVolume: value(row.monthSales),
  }
}

function meituanCard(row: Row): taokeGoodsItem {
  return {
    img: value(row.headUrl),
    name: value(row.name),
    quan: difference(row.originalPrice, row.sellPrice),
    price: value(row.sellPrice),
    originalPrice: value(row.originalPrice),
    id: value(row.skuViewId),
    startTime: value(row.startTime),
    endTime: value(row.endTime),
    brandName: value(row.brandName),
    brandLogoUrl: value(row.brandLogoUrl),
  }
}

function jdCoupon(row: Row): unknown {
  const coupon = first(row.couponList)
  return isRecord(coupon) ? coupon.discount : undefined
}

function jdCard(row: Row): taokeGoodsItem {
  return {
    img: value(first(row.imageUrlList)),
    name: value(row.skuName),
    quan: value(jdCoupon(row)),
    price: value(row.lowestCouponPrice),
    originalPrice: value(row.price),
    id: value(row.skuId),
  }
}

// ---------------------------------------------------------------- sources

const oneUp = (n: number) => n + 1

const taobaoKeep = (row: Row) => positive(row.couponPrice)
const pddKeep = (row: Row) => positive(row.couponDiscount)
const vipKeep = (row: Row) => positive(difference(row.marketPrice, row.vipPrice))

const FEEDS: Partial<Record<taokePlatform, TaokeSource>> = {
  0: {
    send: (pageNum, pageSize) => getGoodListpApi({ pageNum, pageSize, tmall: '' }),
    next: oneUp,
    read: reader({
      records: listAt('list'),
      keep: taobaoKeep,
      card: taobaoCard,
      total: fixed(9999),
    }),
  },
  2: {
    send: (pageId, pageSize) => getPddGoodsApi({ pageId, pageSize, catId: '' }),
    next: oneUp,
    read: reader({
      records: listAt('goodsList'),
      keep: pddKeep,
      card: pddCard,
      total: countAt('totalCount'),
    }),
  },
  3: {
    send: (pageId, pageSize) => getVipSelectApi({ pageId, pageSize }),
    // The feed counts `pageId` in rows: 1, 11, 21, ...
    next: (n) => n + 10,
    read: reader({
      records: listAt('goodsInfoList'),
      keep: vipKeep,
      card: vipCard,
      total: fixed(999),
    }),
  },
  4: {
    send: (pageNo, pageSize, { position }) =>
      getQueryApi({
        pageNo,
        pageSize,
        ...(position ? { longitude: position.longitude, latitude: position.latitude } : {}),
      }),
    next: oneUp,
    read: reader({
      records: (answer) => (isRecord(answer.data) ? answer.data.list : undefined),
      keep: () => true,
      card: meituanCard,
      total: fixed(300),
    }),
  },
}

const SEARCHES: Partial<Record<taokePlatform, TaokeSource>> = {
  0: {
    send: (pageId, pageSize, { keyword }) =>
      getDtkSearchGoodsApi({ pageId, pageSize, keyWords: keyword }),
    next: oneUp,
    read: reader({
      records: listAt('list'),
      keep: taobaoKeep,
      card: taobaoCard,
      total: countAt('totalNum'),
    }),
  },
  1: {
    send: (pageId, pageSize, { keyword }) => getJdGoodsApi({ pageId, pageSize, keyword }),
    next: oneUp,
    read: reader({
      records: listAt('list'),
      keep: (row) => positive(jdCoupon(row)),
      card: jdCard,
      total: () => undefined,
      ignoresCode: true,
    }),
  },
  2: {
    send: (pageId, pageSize, { keyword }) => getPddGoodsApi({ pageId, pageSize, keyword }),
    next: oneUp,
    read: reader({
      records: listAt('goodsList'),
      keep: pddKeep,
      card: pddCard,
      total: countAt('totalCount'),
    }),
  },
  3: {
    send: (pageId, pageSize, { keyword }) => getKeywordsApi({ pageId, pageSize, keyword }),
    next: oneUp,
    read: reader({
      records: listAt('goodsInfoList'),
      keep: vipKeep,
      card: vipCard,
      total: fixed(999),
    }),
  },
}

/**
 * What a tab loads: its search while there is search text, its feed otherwise; null where the
 * tab has none (the JD feed, the Meituan search).
 */
export function sourceFor(tab: taokePlatform, searchText: string): TaokeSource | null {
  return (searchText !== '' ? SEARCHES[tab] : FEEDS[tab]) ?? null
}

/** The coupon value as drawn: rounded up to a whole number; empty when there is none. */
export function couponText(quan: Value): string {
  const n = numberOf(quan)
  return n === undefined ? '' : String(Math.ceil(n))
}

/** The page a card tap opens, with its query. */
export function detailTarget(
  tab: taokePlatform,
  card: taokeGoodsItem,
): { path: RoutePath; query: Record<string, unknown> } {
  switch (tab) {
    case 1:
      return { path: '/pages-taoke/goodsJdDetails', query: { id: card.id } }
    case 2:
      return { path: '/pages-taoke/goodsDetails', query: { id: card.id, type: 'pdd' } }
    case 3:
      return { path: '/pages-taoke/goodsDetails', query: { id: card.id, type: 'wph' } }
    case 4:
      return { path: '/pages-taoke/goodsDetails', query: { id: card, type: 'mt' } }
    default:
      return { path: '/pages-taoke/goodsDetails', query: { id: card.id, type: 'tb' } }
  }
}
