/** The flower shop's rules: the list's sort tabs and price arrows, order states, the hand-over. */
import { isRecord, parseJson } from '@/utils/json'
import { textOf } from '@/utils/readers'

type Row = Record<string, unknown>

/** Sort types of the list: undefined overall, 1 sales, 2 price rising, 3 price falling. */
export type SortType = undefined | 1 | 2 | 3
/** 0 "综合排序", 1 "销量优先", 2 "价格". */
export type SortTab = 0 | 1 | 2
/** 0 no arrow lit, 1 up, 2 down. */
export type ArrowState = 0 | 1 | 2

export interface SortState {
  tab: SortTab
  arrow: ArrowState
  sort: SortType
}

export const SORT_TABS: readonly { label: string; value: SortTab }[] = [
  { label: '综合排序', value: 0 },
  { label: '销量优先', value: 1 },
  { label: '价格', value: 2 },
]

export const START: SortState = { tab: 0, arrow: 0, sort: undefined }

/** A tab tap: the tab becomes active; "价格" starts the rising order with the up arrow lit. */
export function tapTab(tab: SortTab): SortState {
  if (tab === 1) return { tab, arrow: 0, sort: 1 }
  if (tab === 2) return { tab, arrow: 1, sort: 2 }
  return { tab, arrow: 0, sort: undefined }
}

/** A tap on the arrows steps rising → falling → overall; the active tab stays. */
export function tapArrows(state: SortState): SortState {
  if (state.arrow === 0) return { ...state, arrow: 1, sort: 2 }
  if (state.arrow === 1) return { ...state, arrow: 2, sort: 3 }
  return { ...state, arrow: 0, sort: undefined }
}

/** The list request for a sort type, a page and a category; unset keys are left out. */
export function listBody(sort: SortType, pageNum: number, categoryId: string | undefined) {
  return {
    ...(sort === undefined ? {} : { queryType: sort }),
    pageNum,
    pageSize: 10,
    ...(categoryId ? { categoryId } : {}),
  }
}

/** Flower order states and their labels; other codes have none. */
const FLOWER_ORDER_STATES: Record<number, string> = {
  1: '待接单',
  2: '已接单',
  3: '待发货',
  4: '已发货',
  5: '已完成',
  6: '已退款',
  10: '退款中',
  11: '拒绝退款',
  12: '部分退款',
  13: '待付款',
}

export function flowerOrderLabel(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) && Object.hasOwn(FLOWER_ORDER_STATES, n) ? FLOWER_ORDER_STATES[n] : ''
}

/** The list's status tabs and the `status` each sends (none for all orders). */
export const ORDER_TABS: readonly { label: string; value: number | null }[] = [
  { label: '全部订单', value: null },
  { label: '待付款', value: 13 },
  { label: '待收货', value: 3 },
  { label: '已完成', value: 5 },
  { label: '已退款', value: 6 },
]

/** The first order line of an order (its `itemList` JSON text; unreadable text gives none). */
export function firstLine(itemList: unknown): Row {
  const lines = parseJson<unknown[]>(itemList, [], Array.isArray)
  return isRecord(lines[0]) ? lines[0] : {}
}

/** What the confirmation page is handed for one item. */
export function flowerCommodity(item: Row): Row {
  return {
    originalPrice: item.originalPrice,
    money: item.nowPrice,
    name: item.itemName,
    img: item.pic,
    code: item.itemCode,
    quantity: 1,
    integral: item.integral,
    postage: 0,
    accountNumber: 0,
  }
}

/** Whether a balance buys an item: only a balance strictly above the points it needs. */
export function pointsSuffice(balance: unknown, needed: unknown): boolean {
  return Number(balance) > Number(needed)
}

/** The short-of-points text, naming the points currency. */
export function shortOfPointsText(name: string, needed: unknown, balance: unknown): string {
  return `${name}不足，当前所需${name}${textOf(needed)},剩余${name}${textOf(balance)}！`
}

/** The detail pictures: `itemImgUrl` split at ",". */
export function detailPictures(urls: unknown): string[] {
  return textOf(urls)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '')
}
