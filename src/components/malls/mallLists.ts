/**
 * What the points mall and the self-built mall list differently: their calls, category keys,
 * grid thresholds and card price lines. The home, category and all-categories pages of both
 * malls are the same components over one of these descriptions.
 */
import { readAnswer } from '@/api/answer'
import { getGoodsOfListApi, getShopOfSortApi, getswiperImageApi } from '@/api/pointsMall'
import { getSelfBuildCategorylApi, getselfBuildStoreListApi } from '@/api/selfBuildStore'
import { isRecord } from '@/utils/json'
import type { PageAnswer, PageRequest } from '@/utils/usePagedList'
import { numberOf, textOf } from '@/utils/readers'
import { asset } from '@/config'
import type { RoutePath } from '@/pageRoutes'
import { navigateTo, redirectTo } from '@/router/navigate'
import { shell } from '@/shell'
import { money2, selfBuiltSkus } from './goodsChoice'
import { goodsInfo } from './handovers'

type Row = Record<string, unknown>

export type MallId = 'points' | 'selfBuilt'

/** Card price layout of the self-built mall (setting type 27): 1 money first, 2 points first. */
export type CardLayout = 1 | 2 | null

export interface MallCategory {
  key: string
  name: string
  img: string
}

/** The query of one goods list. */
export interface GoodsQuery {
  categoryId1: string | null
  name: string | null
}

export interface Mall {
  id: MallId
  title: string
  storeType: 0 | 1
  categoryPage: RoutePath
  moreSortPage: RoutePath
  detailsPage: RoutePath
  /** Tiles the home grid shows at most. */
  gridSize: number
  fetchCategories(): Promise<unknown>
  /** The goods page call: the points mall posts the whole query, the self-built mall gets the filled fields. */
  fetchGoods(query: GoodsQuery & { pageNum: number; pageSize: number }): Promise<unknown>
}

export const MALLS: Record<MallId, Mall> = {
  points: {
    id: 'points',
    title: '积分商城',
    storeType: 1,
    categoryPage: '/pages-points-mall/category',
    moreSortPage: '/pages-points-mall/moreSort',
    detailsPage: '/pages-points-mall/details',
    gridSize: 10,
    fetchCategories: () => getShopOfSortApi(),
    fetchGoods: (query) => getGoodsOfListApi({ ...query }),
  },
  selfBuilt: {
    id: 'selfBuilt',
    title: '自建商城',
    storeType: 0,
    categoryPage: '/pages-selfBuilt-shoppingMall/category',
    moreSortPage: '/pages-selfBuilt-shoppingMall/moreSort',
    detailsPage: '/pages-selfBuilt-shoppingMall/details',
    gridSize: 9,
    fetchCategories: () => getSelfBuildCategorylApi(),
    fetchGoods: (query) => {
      const filled: Row = {}
      for (const [key, value] of Object.entries(query)) {
        if (value !== null && value !== '') filled[key] = value
      }
      return getselfBuildStoreListApi(filled)
    },
  },
}

/** The category records of an answer, keyed by `idStr` (points mall) or `id` (self-built). */
export function categoriesOf(mall: Mall, data: unknown): MallCategory[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({
    key: textOf(mall.id === 'points' ? (row.idStr ?? row.id) : row.id),
    name: textOf(row.name),
    img: textOf(row.img),
  }))
}

/** The home grid: which tiles show, and whether a way to all categories is offered. */
export function homeGrid(
  mall: Mall,
  categories: MallCategory[],
): {
  tiles: MallCategory[]
  more: boolean
} {
  return {
    tiles: categories.slice(0, mall.gridSize),
    more: categories.length > mall.gridSize,
  }
}

/** The picture of a category tile; one without a picture shows the preview picture. */
export function tilePicture(category: MallCategory): string {
  return category.img !== '' ? category.img : asset('/preview.png')
}

/** The card's price line of a goods row, per mall and page. */
export function cardPriceLine(
  mall: MallId,
  page: 'home' | 'category',
  row: Row,
  layout: CardLayout,
  unit: string,
): string {
  if (mall === 'points') {
    const integral = numberOf(row.integral) ?? 0
    const minPrice = money2(row.minPrice)
    if (integral === 0) return `${minPrice}元`
    return page === 'home'
      ? `${Math.floor(integral)}积分+${minPrice}元`
      : `${textOf(row.integral)}积分${minPrice}元`
  }
  const first = selfBuiltSkus(row)[0]
  const money = money2(first?.presentPrice)
  const points = Math.trunc(numberOf(first?.maxIntegral) ?? 0)
  const form = page === 'category' ? 2 : layout
  if (form === 2) return points !== 0 ? `${points}${unit}+${money}元` : `${money}元`
  if (form === 1) return points !== 0 ? `${money}元+${points}${unit}` : money
  return ''
}

/** The list-price line of a card. */
export function listPriceLine(mall: MallId, row: Row): string {
  if (mall === 'points') return `原价:￥${textOf(row.price)}`
  return `原价:￥${money2(selfBuiltSkus(row)[0]?.officialDistriPrice)}`
}

/** Whether a card draws its content: a self-built card only with a list price on its first option. */
export function cardDrawn(mall: MallId, row: Row): boolean {
  if (mall === 'points') return true
  const first = selfBuiltSkus(row)[0]
  return first !== undefined && (numberOf(first.officialDistriPrice) ?? 0) !== 0
}

/** The first picture of a goods row. */
export function cardPicture(mall: MallId, row: Row): string {
  const list = mall === 'points' ? row.carouselImgListString : row.carouselImg
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : ''
}

/**
 * One page of goods. A refused page shows the failure text of its `data` in a masked toast and
 * is not accepted, so the page number stays and the next end of the list asks for it again.
 */
export async function loadGoodsPage(
  mall: Mall,
  query: GoodsQuery,
  request: PageRequest,
): Promise<PageAnswer<Row> | null> {
  const answer = readAnswer(
    await mall.fetchGoods({ ...query, pageNum: request.pageNum, pageSize: request.pageSize }),
  )
  if (!request.isCurrent()) return null
  if (!answer.ok) {
    const text = textOf(answer.data) || answer.msg
    if (text !== '') shell.feedback.showToast({ title: text, icon: 'none', mask: true })
    return null
  }
  // An accepted answer without a list is as unreadable as no answer: nothing is shown as empty.
  if (!Array.isArray(answer.data)) return null
  return { rows: answer.data.filter(isRecord), total: answer.total ?? 0 }
}

/** The banner pictures of a mall home; a refusal gives none. */
export async function loadBanners(mall: Mall): Promise<string[] | null> {
  const answer = readAnswer(await getswiperImageApi({ storeType: mall.storeType }))
  if (!answer.ok) return null
  return Array.isArray(answer.data)
    ? answer.data
        .filter(isRecord)
        .map((b) => textOf(b.url))
        .filter((u) => u !== '')
    : []
}

/** A card tap: the row goes under `goodsInfo`, then the mall's goods page opens. */
export function openGoods(mall: Mall, row: Row): void {
  goodsInfo.write(row)
  if (mall.id === 'selfBuilt' && selfBuiltSkus(row).length === 0) {
    shell.feedback.showToast({ title: '该商品暂无规格', icon: 'none' })
    return
  }
  void navigateTo(mall.detailsPage)
}

/** A category tile: its mall's category page with its name and key. */
export function openCategory(mall: Mall, category: MallCategory, replace = false): void {
  const query = { name: category.name, goodsid: category.key }
  void (replace ? redirectTo(mall.categoryPage, query) : navigateTo(mall.categoryPage, query))
}
