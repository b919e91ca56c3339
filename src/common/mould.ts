/**
 * Decoration moulds: the page descriptions a tenant designs in the back office, and the
 * computations their renderer and its host pages share. Every field comes from the
 * server's JSON unchanged, so all of them are optional and loosely typed; readers go
 * through the helpers below instead of trusting a type.
 */
import { isRecord, parseJson } from '@/utils/json'
import { shell } from '@/shell'
import { numberOf } from '@/utils/readers'

/** A JSON scalar as tenants type it: ids and numbers arrive as numbers or as texts. */
export type mouldScalar = string | number | null | undefined

/** Any JSON value read as true or false (absent, false, 0, "" and null are false). */
export type mouldFlag = unknown

/** Travel variant of a product link: 1 self-operated, 2 jv, anything else travel. */
export type detailKey = 1 | 2

/**
 * A tappable element handed to the click-event dispatcher, taken unchanged from the mould.
 * The plain set describes the element itself; the button set (prefixed or suffixed
 * "button") describes a component's title-bar button.
 */
export interface clickItem {
  clickEvent?: string | null
  OutsideTheChainUrl?: string | null
  name?: string | null
  parentID?: mouldScalar
  type?: string | null
  meiTuanId?: mouldScalar
  WXYSAPPID?: string | null
  WXAPPURL?: string | null
  dmcID?: mouldScalar
  /** Up to three "id,name" texts: audio-video channel, brand, goods group. */
  acValue?: unknown
  ModalTitle?: string | null
  ModalContent?: string | null
  ModalConfirmText?: string | null
  /** 0 nothing, 1 copy the text, 2 dial it. */
  ModalOnConfirm?: mouldScalar
  ProductDetailsId?: mouldScalar
  goToProductDetailsKey?: mouldScalar
  ProductClassificationId?: mouldScalar
  jvGoodsList?: mouldScalar
  jvGoodsId?: mouldScalar
  sysCourse?: mouldScalar
  /** Two entries, the second a course id. */
  tutorial?: unknown

  buttonClickEvent?: string | null
  buttonOutsideTheChainUrl?: string | null
  buttonText?: string | null
  buttonMeiTuanId?: mouldScalar
  buttonWXYSAPPID?: string | null
  buttonWXAPPURL?: string | null
  buttonDmcID?: mouldScalar
  acValueButton?: unknown
  buttonModalTitle?: string | null
  buttonModalContent?: string | null
  buttonModalConfirmText?: string | null
  buttonModalOnConfirm?: mouldScalar
  buttonProductDetailsId?: mouldScalar
  buttonProductClassificationId?: mouldScalar
  jvGoodsListButton?: mouldScalar
  jvGoodsIdButton?: mouldScalar
  sysCourseButton?: mouldScalar
  tutorialButton?: unknown
}

/** One element of a component's `imgsData` (slide, link, picture, cell or row). */
export interface mouldItem extends clickItem {
  id?: mouldScalar
  /** Picture or icon address. */
  url?: string | null
  /** Label colour. */
  color?: string | null
  maskState?: mouldFlag
  maskT1?: string | null
  maskT2?: string | null
  maskT3?: string | null
  maskLeft?: mouldFlag
  /** Caption under a picture-window picture. */
  remarks?: string | null
}

/**
 * One entry of `componentsData`. `type` names the kind; the other fields belong to the
 * kinds as grouped below. A component tapped as a whole (notice, search) carries the plain
 * click fields itself; one with a title-bar button carries the button set.
 */
export interface mouldComponent extends clickItem {
  type: string
  id?: mouldScalar
  imgsData?: mouldItem[] | null

  // carousel
  carouselHeight?: mouldScalar
  carouselInterval?: mouldScalar
  carouselAutoplay?: mouldFlag
  carouselIndicatorPosition?: string | null

  // quickLink
  sliding?: mouldFlag
  num?: mouldScalar
  rowNum?: mouldScalar
  maxNum?: mouldScalar

  // notice, search, porcelain, grid, quickList
  url?: string | null
  title?: string | null
  color?: string | null
  scroll?: mouldFlag

  // porcelainV1..V6
  titleDisplay?: mouldFlag
  titleColor?: string | null
  titleImg?: string | null
  buttonDisplay?: mouldFlag
  buttonTextColor?: string | null
  buttonImg?: mouldFlag
  height?: mouldScalar
  flip?: mouldFlag
  leftWidth?: mouldScalar
  centerWidth?: mouldScalar
  rightWidth?: mouldScalar
  leftWidth1?: mouldScalar
  leftWidth2?: mouldScalar
  leftWidth3?: mouldScalar
  leftWidth4?: mouldScalar

  // grid, quickList
  display?: mouldFlag
  buttonTextDisplay?: mouldFlag
}

/** A tab entry of the home mould. */
export interface tabEntry {
  id?: mouldScalar
  title?: string | null
  url?: string | null
  selectUrl?: string | null
  clickEvent?: string | null
  dmcID?: mouldScalar
  OutsideTheChainUrl?: string | null
}

/** Heading of a travel home's recommended-trips list. */
export interface recommendObj {
  title?: string | null
  titleColor?: string | null
  buttonText?: string | null
  buttonTextColor?: string | null
  /** A page path opened directly, not through the dispatcher. */
  buttonClickEvent?: string | null
}

/** A page description as parsed from a mould record; the empty object draws nothing. */
export interface decorationMould {
  componentsData?: mouldComponent[] | null
  mouldName?: string | null
  tarbarData?: tabEntry[] | null
  tarbarColor?: string | null
  tarbarSelectColor?: string | null
  backUrl?: string | null
  templateStyle?: mouldScalar
  logoDisplay?: mouldFlag
  logoUrl?: string | null
  searchDisplay?: mouldFlag
  searchIconPosition?: string | null
  searchPlaceholder?: string | null
  quickEntryDisplay?: mouldFlag
  quickEntryData?: mouldItem[] | null
  listDisplay?: mouldFlag
  recommendObj?: recommendObj | null
}

/** How a mould arrives from the server. */
export interface mouldRecord {
  mouldType?: number | null
  mouldInfo?: string | null
  mouldName?: string | null
}

/**
 * The mould held by a record: `mouldInfo` parsed, with the record's `mouldName` in place of
 * any inside the text. A missing record, an empty or unreadable `mouldInfo`, or one that is
 * not an object gives the empty mould.
 */
export function parseMouldRecord(record: mouldRecord | null | undefined): decorationMould {
  if (!record || typeof record.mouldInfo !== 'string' || record.mouldInfo === '') return {}
  const parsed = parseJson<Record<string, unknown> | null>(record.mouldInfo, null, isRecord)
  return parsed === null ? {} : { ...(parsed as decorationMould), mouldName: record.mouldName }
}

/**
 * The components of a mould (as parsed or as a store keeps it), tolerating a missing or
 * malformed list: entries without a kind are left out.
 */
export function mouldComponents(mould: unknown): mouldComponent[] {
  const list = isRecord(mould) ? mould.componentsData : undefined
  return Array.isArray(list) ? list.filter(isComponent) : []
}

function isComponent(value: unknown): value is mouldComponent {
  return isRecord(value) && typeof value.type === 'string'
}

/** Whether a mould switches on the embedded affiliate goods list. */
export function hasTaokeList(mould: unknown): boolean {
  return mouldComponents(mould).some((c) => c.type === 'taokeList')
}

// ---------------------------------------------------------------- renderer options

const CAROUSEL = 'carousel'
export const PORCELAIN_KINDS = [
  'porcelainV1',
  'porcelainV2',
  'porcelainV3',
  'porcelainV4',
  'porcelainV5',
  'porcelainV6',
] as const

/** What a host page asks of the renderer. */
export interface mouldRendererOptions {
  /** Kinds drawn; any other kind is handled by `otherKinds`. */
  kinds: readonly string[]
  /** A kind not drawn leaves its slot empty, or shows its `type` as plain text. */
  otherKinds: 'nothing' | 'type'
  /** Carousels turn by themselves whatever `carouselAutoplay` holds. */
  alwaysAutoplay: boolean
  /** Every record handed to the dispatcher is a copy carrying this travel variant. */
  detailKey: detailKey | null
  /** A "porcelainV1" height of 0 leaves the picture its own height instead of 0 rpx. */
  porcelainV1NeedsHeight: boolean
}

/** The pages that host the renderer. */
export type mouldPreset =
  'home' | 'subMould' | 'travel' | 'selfOperatedTravel' | 'jvTravel' | 'personalCentre'

const BODY_KINDS = [CAROUSEL, 'quickLink', 'notice', ...PORCELAIN_KINDS]
const TRAVEL_KINDS = [CAROUSEL, 'quickLink', 'notice', ...PORCELAIN_KINDS.slice(0, 5), 'search']

const plain: mouldRendererOptions = {
  kinds: BODY_KINDS,
  otherKinds: 'nothing',
  alwaysAutoplay: false,
  detailKey: null,
  porcelainV1NeedsHeight: false,
}
const travel: mouldRendererOptions = {
  ...plain,
  kinds: TRAVEL_KINDS,
  otherKinds: 'type',
  porcelainV1NeedsHeight: true,
}

/** Renderer options of each host page. */
export const MOULD_PRESETS: Record<mouldPreset, mouldRendererOptions> = {
  home: plain,
  subMould: { ...plain, kinds: [...BODY_KINDS, 'grid', 'quickList'] },
  travel: { ...travel, alwaysAutoplay: true },
  selfOperatedTravel: { ...travel, detailKey: 1 },
  jvTravel: { ...travel, detailKey: 2 },
  personalCentre: { ...plain, kinds: ['grid', 'quickList', 'notice'] },
}

/**
 * The record to hand to the dispatcher: with a detail key, a fresh copy carrying it, so the
 * stored mould never changes; without one, the element itself.
 */
export function withDetailKey<T extends clickItem>(record: T, key: detailKey | null): T {
  return key === null ? record : { ...record, goToProductDetailsKey: key }
}

// ---------------------------------------------------------------- computations

/** A mould length given in rpx as an inline CSS length, or undefined when the field is empty. */
export function rpxLength(value: unknown): string | undefined {
  const n = numberOf(value)
  return n === undefined ? undefined : shell.system.rpx(n)
}

/** Indicator dots show unless the component says exactly "none". */
export function showIndicatorDots(component: mouldComponent): boolean {
  return component.carouselIndicatorPosition !== 'none'
}

/** Carousel interval in ms; the swipe's own pace when the field is not a positive number. */
export function carouselInterval(component: mouldComponent): number {
  const n = numberOf(component.carouselInterval)
  return n !== undefined && n > 0 ? n : DEFAULT_CAROUSEL_INTERVAL
}

const DEFAULT_CAROUSEL_INTERVAL = 3000

/** Four to a row when the count is 4, five otherwise (quick links, grids, sliding rows). */
export function linksPerRow(count: unknown): 4 | 5 {
  return numberOf(count) === 4 ? 4 : 5
}

/** Width of one link as a share of its block, e.g. "20%". */
export function linkWidth(count: unknown): string {
  return linksPerRow(count) === 4 ? '25%' : '20%'
}

/** A percentage rounded to two decimals with trailing zeros dropped, e.g. "83.33%". */
function percentText(value: number): string {
  const rounded = Math.round(value * 100) / 100
  return `${Object.is(rounded, -0) ? 0 : rounded}%`
}

/**
 * Rows of a sliding quick-link block: `rowNum` rows, each `max(ceil(n / rowNum), maxNum)`
 * long, filled in order; trailing rows may be empty. No rows without a positive `rowNum`
 * or without `maxNum`.
 */
export function slidingRows<T>(
  items: readonly T[] | null | undefined,
  rowNum: unknown,
  maxNum: unknown,
): T[][] {
  const rows = numberOf(rowNum)
  const min = numberOf(maxNum)
  if (rows === undefined || rows < 1 || min === undefined) return []
  const count = Math.floor(rows)
  const list = items ?? []
  const length = Math.max(Math.ceil(list.length / count), min)
  return Array.from({ length: count }, (_, r) => list.slice(r * length, r * length + length))
}

/** Scroll bar width: `maxNum` over the links of the first row, as a share of the track. */
export function scrollBarWidth(firstRowLength: number, maxNum: unknown): string {
  const min = numberOf(maxNum) ?? 0
  return percentText((min / (firstRowLength || 1)) * 100)
}

/**
 * The scroll bar width of a sliding quick-link block: {@link scrollBarWidth} of its first row,
 * or no width (the track's own look) for a block whose `imgsData` is not a list.
 */
export function slidingBarWidth(component: mouldComponent, firstRowLength: number): string {
  if (Array.isArray(component.imgsData)) return scrollBarWidth(firstRowLength, component.maxNum)
  shell.logger.log('common/mould', 'sliding quick link without a link list', component.id)
  return ''
}

/** Scroll bar offset from the block's scroll position, as a share of the track. */
export function scrollBarOffset(scrollLeft: number, scrollWidth: number): string {
  return percentText(scrollWidth > 0 ? (scrollLeft / scrollWidth) * 100 : 0)
}

/**
 * A component's or item's key within its list: its `id`, else its place. Sliding blocks keep
 * their scroll-bar offset under it.
 */
export function keyOf(record: { id?: mouldScalar }, index: number): string {
  const id = record.id
  return id === undefined || id === null || id === '' ? `#${index}` : String(id)
}

/** A picture-window width in % of the row; absent, 0 or empty takes the default. */
function porcelainWidth(value: unknown, fallback: number): number {
  const n = numberOf(value)
  return n === undefined || n === 0 ? fallback : n
}

/** Item count each picture window draws. */
const PORCELAIN_PLACES: Record<string, number> = {
  porcelainV1: 1,
  porcelainV2: 2,
  porcelainV3: 3,
  porcelainV4: 3,
  porcelainV5: 4,
  porcelainV6: 4,
}

/** Column widths (%) of a side-by-side picture window, left to right. */
export function porcelainColumns(component: mouldComponent): number[] {
  switch (component.type) {
    case 'porcelainV2':
    case 'porcelainV4':
    case 'porcelainV5':
      return [porcelainWidth(component.leftWidth, 50), porcelainWidth(component.rightWidth, 50)]
    case 'porcelainV3':
      return [
        porcelainWidth(component.leftWidth, 33.33),
        porcelainWidth(component.centerWidth, 33.33),
        porcelainWidth(component.rightWidth, 33.33),
      ]
    case 'porcelainV6':
      return [
        porcelainWidth(component.leftWidth1, 25),
        porcelainWidth(component.leftWidth2, 25),
        porcelainWidth(component.leftWidth3, 25),
        porcelainWidth(component.leftWidth4, 25),
      ]
    default:
      return [100]
  }
}

/**
 * Height of the single "porcelainV1" picture in rpx, or undefined for the picture's own
 * height: an empty field always, and a 0 too where the host asks for a real height.
 */
export function porcelainV1Height(
  component: mouldComponent,
  needsHeight: boolean,
): number | undefined {
  const n = numberOf(component.height)
  if (n === undefined) return undefined
  return needsHeight && n === 0 ? undefined : n
}

/** The items a kind draws: those of `imgsData` up to its place count. */
export function drawnItems(component: mouldComponent): mouldItem[] {
  const list = Array.isArray(component.imgsData)
    ? (component.imgsData.filter(isRecord) as mouldItem[])
    : []
  const places = PORCELAIN_PLACES[component.type]
  return places === undefined ? list : list.slice(0, places)
}

/** Height of one row of links or grid cells (icon and name), in rpx. */
const LINK_ROW_RPX = 150
/** Title bars and head lines, notices and search bars, in rpx. */
const BAR_RPX = 80
/** What a picture without a height of its own is taken for, in rpx. */
const PICTURE_RPX = 300
/** The gap between two slots, in rpx. */
const SLOT_GAP_RPX = 20

/**
 * A generous guess of the height a component takes, in rpx, from its fields alone: enough to
 * tell which components a first screen shows before anything has been laid out.
 */
function estimatedHeight(component: mouldComponent): number {
  const items = drawnItems(component)
  const rows = (count: number, perRow: number) => Math.ceil(count / perRow)
  const bar = (flag: unknown) => (flag ? BAR_RPX : 0)
  const type = component.type
  if (type === CAROUSEL) return numberOf(component.carouselHeight) ?? PICTURE_RPX
  if (type === 'quickLink') {
    const lines = component.sliding
      ? Math.max(1, numberOf(component.rowNum) ?? 1)
      : rows(items.length, linksPerRow(component.num))
    return lines * LINK_ROW_RPX + (component.sliding ? 30 : 0)
  }
  if (type === 'notice' || type === 'search') return BAR_RPX
  if ((PORCELAIN_KINDS as readonly string[]).includes(type)) {
    const captions = items.some((item) => Boolean(item.remarks)) ? 50 : 0
    return bar(component.titleDisplay) + (numberOf(component.height) ?? PICTURE_RPX) + captions
  }
  if (type === 'grid')
    return bar(component.display) + rows(items.length, linksPerRow(component.num)) * LINK_ROW_RPX
  if (type === 'quickList') return bar(component.display) + items.length * 90
  return 0
}

/**
 * How many of the leading components a screen `screenRpx` high shows: those that start on it
 * by their guessed heights, and always at least one.
 */
export function firstScreenCount(components: readonly mouldComponent[], screenRpx: number): number {
  let top = 0
  let count = 0
  for (const component of components) {
    if (count > 0 && top >= screenRpx) break
    top += estimatedHeight(component) + SLOT_GAP_RPX
    count++
  }
  return count
}

/** Fields of a mould and of its items that are drawn as text. */
const TEXT_FIELDS = new Set([
  'title',
  'name',
  'buttonText',
  'searchPlaceholder',
  'maskT1',
  'maskT2',
  'maskT3',
  'remarks',
])
const SAMPLE_LIMIT = 400

/**
 * Every character the mould draws as text, once each, in the order found (at most 400):
 * text that makes a page find its fonts and shapes before the page itself is drawn.
 */
export function mouldTextSample(mould: unknown): string {
  const seen = new Set<string>()
  const visit = (value: unknown, depth: number): void => {
    if (depth > 4 || seen.size >= SAMPLE_LIMIT) return
    if (Array.isArray(value)) {
      for (const item of value) visit(item, depth + 1)
      return
    }
    if (!isRecord(value)) return
    for (const [key, field] of Object.entries(value)) {
      if (typeof field === 'string' && TEXT_FIELDS.has(key)) {
        for (const char of field) {
          if (seen.size >= SAMPLE_LIMIT) return
          if (char.trim() !== '') seen.add(char)
        }
      } else if (typeof field === 'object') visit(field, depth + 1)
    }
  }
  visit(mould, 0)
  return [...seen].join('')
}
