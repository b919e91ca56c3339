/**
 * The three travel homes are one design; this table holds everything that sets them apart,
 * and the line loader, card picture and price texts they share.
 */
import {
  getCustomTripLineListApi,
  getLineListApi,
  getTravelApi,
  type TripLinePage,
  type TripLineQuery,
} from '@/api/travel'
import type { TripLine } from '@/api/types'
import { isRecord } from '@/common/json'
import { readNumber, type mouldPreset } from '@/common/mould'
import type { PageAnswer, PageRequest } from '@/common/usePagedList'
import { isNotEmpty } from '@/common/utils'
import type { InitializationState } from '@/stores/modules/initialization'
import type { PagesTravelState } from '@/stores/modules/pagesTravel'
import type { RoutePath } from '@/pageRoutes'

export type TravelVariantId = 'travel' | 'selfOperated' | 'jv'

type MouldKey = keyof Pick<
  InitializationState,
  'mouldInfoThree_key' | 'mouldInfoFour_key' | 'mouldInfoFive_key'
>
type ListKey = keyof Pick<PagesTravelState, 'totalTrovel' | 'totalTrovelZY' | 'totalTrovelJV'>

export interface TravelVariant {
  id: TravelVariantId
  /** Renderer options of the page (autoplay, detail key). */
  preset: mouldPreset
  mouldKey: MouldKey
  /** The page's own list in the `PagesTravel` store. */
  listKey: ListKey
  fetch(query: TripLineQuery): Promise<TripLinePage>
  /** The "|"-joined picture text of a line and the list the loader makes of it. */
  pictureText: 'img' | 'cover'
  pictureList: 'imgs' | 'covers'
  /** Whether a line without a picture still draws its (empty) picture box. */
  keepsEmptyPictureBox: boolean
  detailPath: RoutePath
  detailId(line: TripLine): TripLine['id']
}

export const TRAVEL_VARIANTS: Record<TravelVariantId, TravelVariant> = {
  travel: {
    id: 'travel',
    preset: 'travel',
    mouldKey: 'mouldInfoThree_key',
    listKey: 'totalTrovel',
    fetch: (query) => getTravelApi(query),
    pictureText: 'img',
    pictureList: 'imgs',
    keepsEmptyPictureBox: true,
    detailPath: '/pages-travel/productDetails',
    detailId: (line) => line.ashxId,
  },
  selfOperated: {
    id: 'selfOperated',
    preset: 'selfOperatedTravel',
    mouldKey: 'mouldInfoFour_key',
    listKey: 'totalTrovelZY',
    fetch: (query) => getCustomTripLineListApi(query),
    pictureText: 'img',
    pictureList: 'imgs',
    keepsEmptyPictureBox: true,
    detailPath: '/pages-self-operated-travel/productDetails',
    detailId: (line) => line.id,
  },
  jv: {
    id: 'jv',
    preset: 'jvTravel',
    mouldKey: 'mouldInfoFive_key',
    listKey: 'totalTrovelJV',
    fetch: ({ pageNum, pageSize }) => getLineListApi({ pageNum, pageSize }),
    pictureText: 'cover',
    pictureList: 'covers',
    keepsEmptyPictureBox: false,
    detailPath: '/pages-jv-travel/productDetails',
    detailId: (line) => line.id,
  },
}

/** Picture addresses of a "|"-joined text; none for a missing or empty text. */
export function splitPictures(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split('|') : []
}

/** What a list page sends besides paging (the browse and search pages' filters). */
export type TripLineFilters = Omit<TripLineQuery, 'pageNum' | 'pageSize'>

/**
 * One page of the variant's lines, with the page's `filters` in the body. Accepted when `data`
 * is a list: each line gets its picture list, and `total` (0 when absent) gives the page count.
 * Anything else is not accepted.
 */
export async function loadTripLines(
  variant: TravelVariant,
  request: PageRequest,
  filters: TripLineFilters = {},
): Promise<PageAnswer<TripLine> | null> {
  const answer = await variant.fetch({
    ...filters,
    pageNum: request.pageNum,
    pageSize: request.pageSize,
  })
  if (!isRecord(answer) || !Array.isArray(answer.data)) return null
  const rows = answer.data.filter(isRecord).map((line) => ({
    ...line,
    [variant.pictureList]: splitPictures(line[variant.pictureText]),
  }))
  return { rows, received: answer.data.length, total: readNumber(answer.total) ?? 0 }
}

/** The picture a card shows (`''` for none) and whether its picture box is drawn. */
export function cardPicture(variant: TravelVariant, line: TripLine): { box: boolean; src: string } {
  const list = line[variant.pictureList]
  const first = Array.isArray(list) && typeof list[0] === 'string' ? list[0] : ''
  return { box: variant.keepsEmptyPictureBox || first !== '', src: first }
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Not empty, and not zero by its numeric reading ("0.00" is zero). */
function offered(value: unknown): boolean {
  return isNotEmpty(value) && Number(value) !== 0
}

/** Display names of the points and travel-count currencies. */
export interface CurrencyNames {
  points: string
  trips: string
}

/** Price texts of a card: the price on offer and the struck-through former price. */
export interface PriceTexts {
  main: string
  former: string
}

/** The price block of a line card, by variant. */
export function priceTexts(
  variant: TravelVariantId,
  line: TripLine,
  names: CurrencyNames,
): PriceTexts {
  const former = `¥${shown(line.oriMoney)}`
  if (variant === 'travel') return { main: `¥${shown(line.tailMoney)}`, former }
  if (variant === 'jv') {
    return { main: offered(line.tailMoney) ? `¥${shown(line.tailMoney)}` : '', former }
  }
  const prices: string[] = []
  if (offered(line.tailMoney)) prices.push(`¥${shown(line.tailMoney)}`)
  if (offered(line.integral)) prices.push(`${shown(line.integral)}${names.points}`)
  prices.push(`1${names.trips}`)
  return { main: prices.join('/'), former }
}
