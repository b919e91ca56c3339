/**
 * The three travel homes are one design; this table holds everything that sets them apart,
 * and the line loader, card picture and price texts they share.
 */
import {
  getCustomTripLineListApi,
  getLineListApi,
  getTravelApi,
  type JvLineQuery,
  type TripLinePage,
  type TripLineQuery,
} from '@/api/travel'
import type { TripLine } from '@/api/types'
import { isRecord } from '@/utils/json'
import { type mouldPreset } from '@/common/mould'
import type { PageAnswer, PageRequest } from '@/utils/usePagedList'
import { isNotEmpty, numberOf } from '@/utils/readers'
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
  /** A page of lines; the browse and search pages add their filters to the paging. */
  fetch(body: TripLineFilters & { pageNum: number; pageSize: number }): Promise<TripLinePage>
  /** The "|"-joined picture text of a line and the list the loader makes of it. */
  pictureText: 'img' | 'cover'
  pictureList: 'imgs' | 'covers'
  /** Whether a line without a picture still draws its (empty) picture box. */
  keepsEmptyPictureBox: boolean
  detailPath: RoutePath
  detailId(line: TripLine): TripLine['id']
}

/** How a variant's lines carry their pictures; the list field is the text field's plural. */
const PICTURE_FIELDS = {
  img: { pictureText: 'img', pictureList: 'imgs', keepsEmptyPictureBox: true },
  cover: { pictureText: 'cover', pictureList: 'covers', keepsEmptyPictureBox: false },
} as const satisfies Record<
  string,
  Pick<TravelVariant, 'pictureText' | 'pictureList' | 'keepsEmptyPictureBox'>
>

/** Where a home keeps its things: its renderer preset, decoration and list. */
const home = (id: TravelVariantId, preset: mouldPreset, mouldKey: MouldKey, listKey: ListKey) => ({
  id,
  preset,
  mouldKey,
  listKey,
})

/** Where its lines come from, and the pictures they carry. */
const lines = (fetch: TravelVariant['fetch'], pictures: keyof typeof PICTURE_FIELDS) => ({
  fetch,
  ...PICTURE_FIELDS[pictures],
})

/** The page a tap on a line opens, and the line field it opens it by. */
const opens = (detailPath: RoutePath, detailId: TravelVariant['detailId']) => ({
  detailPath,
  detailId,
})

export const TRAVEL_VARIANTS: Record<TravelVariantId, TravelVariant> = {
  travel: {
    ...home('travel', 'travel', 'mouldInfoThree_key', 'totalTrovel'),
    ...lines(getTravelApi, 'img'),
    ...opens('/pages-travel/productDetails', (line) => line.ashxId),
  },
  selfOperated: {
    ...home('selfOperated', 'selfOperatedTravel', 'mouldInfoFour_key', 'totalTrovelZY'),
    ...lines(getCustomTripLineListApi, 'img'),
    ...opens('/pages-self-operated-travel/productDetails', (line) => line.id),
  },
  jv: {
    ...home('jv', 'jvTravel', 'mouldInfoFive_key', 'totalTrovelJV'),
    ...lines(getLineListApi, 'cover'),
    ...opens('/pages-jv-travel/productDetails', (line) => line.id),
  },
}

/** Picture addresses of a "|"-joined text; none for a missing or empty text. */
function splitPictures(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split('|') : []
}

/** What a list page sends besides paging (the browse and search pages' filters, by variant). */
export type TripLineFilters = Omit<TripLineQuery, 'pageNum' | 'pageSize'> &
  Omit<JvLineQuery, 'pageNum' | 'pageSize'>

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
  return { rows, received: answer.data.length, total: numberOf(answer.total) ?? 0 }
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

/** A price is offered when it is not empty and not zero by its numeric reading ("0.00" is not). */
export function priceOffered(value: unknown): boolean {
  return isNotEmpty(value) && Number(value) !== 0
}

/** A self-operated line's prices: cash and points when offered, one travel count always. */
export function selfOperatedPrices(line: TripLine, names: CurrencyNames): string[] {
  const prices: string[] = []
  if (priceOffered(line.tailMoney)) prices.push(`¥${shown(line.tailMoney)}`)
  if (priceOffered(line.integral)) prices.push(`${shown(line.integral)}${names.points}`)
  prices.push(`1${names.trips}`)
  return prices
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
    return { main: priceOffered(line.tailMoney) ? `¥${shown(line.tailMoney)}` : '', former }
  }
  const prices = selfOperatedPrices(line, names)
  return { main: prices.join('/'), former }
}
