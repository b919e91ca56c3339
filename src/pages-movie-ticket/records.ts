/**
 * The movie pages' shared readings of the provider's records: service labels, day and release
 * labels in local time, clock texts, seat prices and the seat grid. Pure functions; the pages
 * hold the state.
 */
import dayjs from 'dayjs'
import type { CinemaInfo, Seat, ShowInfo } from '@/api/movie'
import { add } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { shell } from '@/shell'

const DAY_MS = 86_400_000

// ---------------------------------------------------------------- service labels

/** A cinema's service labels as (key, value) pairs; "[]" and anything unreadable give none. */
export function parseCinemaService(text: unknown): [string, string][] {
  if (typeof text !== 'string') return []
  const trimmed = text.trim()
  if (trimmed === '' || trimmed === '[]') return []
  // The server sends the record as a quoted, escaped JSON text: read the string, then its value.
  let inner: unknown = trimmed
  if (trimmed.startsWith('"')) inner = parseJson<unknown>(trimmed, null)
  const value = typeof inner === 'string' ? parseJson<unknown>(inner, null) : null
  if (!isRecord(value)) {
    shell.logger.log('movie/records', 'unreadable cinema services', text)
    return []
  }
  return Object.entries(value).map(([key, v]) => [key, textOf(v)])
}

/** The labels of a cinema row: key, a full-width colon and the value. */
export function serviceLabels(cinema: CinemaInfo): string[] {
  return parseCinemaService(cinema.cinema_service).map(([k, v]) => `${k}：${v}`)
}

// ---------------------------------------------------------------- times

/**
 * A provider time as local milliseconds: numbers as they are; a date text without a time of
 * day is that day's local midnight, a date-time text is read in local time. NaN when unreadable.
 */
export function localMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN
  const text = textOf(value).trim()
  const parts = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(
    text,
  )
  if (!parts) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = parts
  return new Date(+y, +mo - 1, +d, +h, +mi, +s).getTime()
}

/** Local midnight at the start of the day `offset` days after the day of `ms`. */
function midnight(ms: number, offset = 0): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime()
}

/** Whole calendar days from today to the day of `value`; NaN when unreadable. */
function daysAhead(value: unknown, now: number): number {
  const ms = localMs(value)
  if (Number.isNaN(ms)) return NaN
  return Math.round((midnight(ms) - midnight(now)) / DAY_MS)
}

const NEAR_DAYS = ['今天', '明天', '后天']
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** "M月D日" of a time; "" when unreadable. */
export function monthDay(value: unknown): string {
  const ms = localMs(value)
  if (Number.isNaN(ms)) return ''
  const d = new Date(ms)
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

/** "今天", "明天", "后天", else the weekday. */
export function showDayLabel(value: unknown, now = Date.now()): string {
  const ahead = daysAhead(value, now)
  if (Number.isNaN(ahead)) return ''
  return NEAR_DAYS[ahead] ?? WEEKDAYS[new Date(localMs(value)).getDay()]
}

/** "明天5月9日" for the three near days, else "5月12日". */
export function datedDayLabel(value: unknown, now = Date.now()): string {
  const ahead = daysAhead(value, now)
  if (Number.isNaN(ahead)) return ''
  return (NEAR_DAYS[ahead] ?? '') + monthDay(value)
}

/** The release of a film: "明天", "后天" (only an exact local midnight), else a month-day form. */
export interface ReleaseLabel {
  /** "明天" or "后天"; null for another moment. */
  near: string | null
  /** "5月11日上映"; "" when the date is unreadable. */
  dated: string
}

export function releaseLabel(publishDate: unknown, now = Date.now()): ReleaseLabel {
  const ms = localMs(publishDate)
  if (Number.isNaN(ms)) return { near: null, dated: '' }
  const near = ms === midnight(now, 1) ? '明天' : ms === midnight(now, 2) ? '后天' : null
  return { near, dated: `${monthDay(ms)}上映` }
}

/** The home strip's wording: "明天" / "后天", else "5月11日上映". */
export function homeReleaseText(publishDate: unknown, now = Date.now()): string {
  const label = releaseLabel(publishDate, now)
  return label.near ?? label.dated
}

/** The lists' wording: "明天上映" / "后天上映", else "5月11日上映". */
export function listReleaseText(publishDate: unknown, now = Date.now()): string {
  const label = releaseLabel(publishDate, now)
  return label.near ? `${label.near}上映` : label.dated
}

/** "HH:mm" of a time; "" when unreadable. */
export function clockText(value: unknown): string {
  const ms = localMs(value)
  return Number.isNaN(ms) ? '' : dayjs(ms).format('HH:mm')
}

/** The end of a screening: its start plus `duration` minutes, as "HH:mm". */
export function endClock(show: Pick<ShowInfo, 'show_time' | 'duration'>): string {
  const start = localMs(show.show_time)
  const minutes = Number(show.duration)
  if (Number.isNaN(start)) return ''
  return clockText(start + (Number.isFinite(minutes) ? minutes : 0) * 60_000)
}

// ---------------------------------------------------------------- prices and areas

/** One price area of a screening. */
export interface PriceArea {
  area: unknown
  price: { price?: number | string; user_price?: number | string }
}

const isAreaList = (value: unknown): value is PriceArea[] =>
  Array.isArray(value) && value.every((a) => isRecord(a) && isRecord(a.price))

/** The price areas of a screening; none when `area_price` is absent or unreadable. */
export function parseAreaPrice(text: unknown): PriceArea[] {
  return parseJson<PriceArea[]>(text, [], isAreaList)
}

/** The position of a seat's area in the list; -1 when none matches (same value, same type). */
export function areaIndex(areas: readonly PriceArea[], areaId: unknown): number {
  return areas.findIndex((a) => a.area === areaId)
}

type Amount = number | string

/** What a seat costs: its area's `user_price`, else the screening's `settle_price`. */
export function seatPrice(
  areas: readonly PriceArea[],
  areaId: unknown,
  show: Pick<ShowInfo, 'settle_price'>,
): Amount {
  const i = areaIndex(areas, areaId)
  return (i >= 0 ? areas[i].price.user_price : show.settle_price) ?? 0
}

/** A seat's list price: its area's `price`, else the screening's `net_price`. */
export function seatListPrice(
  areas: readonly PriceArea[],
  areaId: unknown,
  show: Pick<ShowInfo, 'net_price'>,
): Amount {
  const i = areaIndex(areas, areaId)
  return (i >= 0 ? areas[i].price.price : show.net_price) ?? 0
}

/** The colour number (1 to 6) of an area position; 1 for none or the seventh and later. */
export function areaColour(index: number): number {
  return index >= 0 && index <= 5 ? index + 1 : 1
}

// ---------------------------------------------------------------- seats

/** A chosen seat: the seat record with its grid place and, for a couple, its right half. */
export interface ChosenSeat extends Seat {
  rowIndex: number
  columnIndex: number
  RightData?: Seat
}

/**
 * A row or column value as a position: a number as it is, a text that reads as a number as its
 * whole part ("3.5" and "+3" are row 3), any other text by its first letter (A = 1).
 */
export function seatPosition(value: unknown): number {
  if (typeof value === 'number') return value
  const number = numberOf(value)
  if (number !== undefined) return Math.trunc(number)
  const text = textOf(value).trim()
  const letter = text.charAt(0).toUpperCase()
  return letter >= 'A' && letter <= 'Z' ? letter.charCodeAt(0) - 64 : NaN
}

/** The seats arranged by row and column; a later seat on a taken cell replaces it. */
export function buildSeatGrid(seats: readonly Seat[]): (Seat | null)[][] {
  const placed = seats
    .map((seat) => ({ seat, row: seatPosition(seat.rowNo), col: seatPosition(seat.columnNo) }))
    .filter((p) => Number.isFinite(p.row) && Number.isFinite(p.col))
  if (placed.length === 0) return []
  const rows = placed.map((p) => p.row)
  const cols = placed.map((p) => p.col)
  const minRow = Math.min(...rows)
  const minCol = Math.min(...cols)
  const height = Math.max(...rows) - minRow + 1
  const width = Math.max(...cols) - minCol + 1
  const grid: (Seat | null)[][] = Array.from({ length: height }, () =>
    Array<Seat | null>(width).fill(null),
  )
  for (const p of placed) grid[p.row - minRow][p.col - minCol] = p.seat
  return grid
}

const SEAT_PICTURES = '/static/pages-movie-ticket/'

/** The picture of a drawn seat. */
export function seatLook(seat: Seat, chosen: boolean, areas: readonly PriceArea[]): string {
  const couple = Number(seat.lovestatus) === 1
  const free = seat.status === 'N'
  let name: string
  if (couple) name = chosen ? 'backYes1' : free ? 'backTwo' : 'backNo1'
  else if (chosen) name = 'backYes'
  else if (!free) name = 'backNo'
  else name = `back${areas.length ? areaColour(areaIndex(areas, seat.areaId)) : 1}`
  return `${SEAT_PICTURES}${name}.png`
}

/** The seat's choice: null for a sold seat; a left half takes its right neighbour along. */
export function chooseSeat(
  grid: readonly (Seat | null)[][],
  rowIndex: number,
  columnIndex: number,
): ChosenSeat | null {
  const seat = grid[rowIndex]?.[columnIndex]
  if (!seat || seat.status !== 'N') return null
  const chosen: ChosenSeat = { ...seat, rowIndex, columnIndex }
  if (Number(seat.lovestatus) === 1) {
    const right = grid[rowIndex][columnIndex + 1]
    if (right && Number(right.lovestatus) === 2) chosen.RightData = right
  }
  return chosen
}

/** The total of a choice; a couple counts twice at its left half's area. */
export function choiceTotal(
  chosen: readonly ChosenSeat[],
  areas: readonly PriceArea[],
  show: Pick<ShowInfo, 'settle_price'>,
): number {
  return chosen.reduce((sum, seat) => {
    const price = seatPrice(areas, seat.areaId, show)
    return add(add(sum, price), seat.RightData ? price : 0)
  }, 0)
}

/** One card per ticket: a couple gives two, the second at its right half's own area. */
export function ticketCards(
  chosen: readonly ChosenSeat[],
  areas: readonly PriceArea[],
  show: Pick<ShowInfo, 'settle_price'>,
): { key: string; seat: ChosenSeat; seatNo: string; price: Amount }[] {
  return chosen.flatMap((seat) => {
    const first = {
      key: textOf(seat.seatId),
      seat,
      seatNo: seat.seatNo,
      price: seatPrice(areas, seat.areaId, show),
    }
    if (!seat.RightData) return [first]
    const right = seat.RightData
    return [
      first,
      {
        key: `${textOf(seat.seatId)}+${textOf(right.seatId)}`,
        seat,
        seatNo: right.seatNo,
        price: seatPrice(areas, right.areaId, show),
      },
    ]
  })
}

// ---------------------------------------------------------------- orders

export const ORDER_STATUS: Record<string, string> = {
  '0': '待支付',
  '1': '待观影',
  '2': '已完成',
  '3': '已退款',
  '4': '已取消',
  '5': '已支付',
}

/** The label of an order status; another value as it came. */
export function orderStatusLabel(status: unknown): string {
  const key = textOf(status)
  return ORDER_STATUS[key] ?? key
}

/** What a tap on an order card does. */
export function orderTapAction(status: unknown): 'repay' | 'detail' | 'none' {
  const key = textOf(status)
  if (key === '0') return 'repay'
  return ['1', '2', '3', '5'].includes(key) ? 'detail' : 'none'
}

// ---------------------------------------------------------------- carousel

/** A shuffled copy (Fisher–Yates from the last position down); `random` gives [0, 1). */
export function shuffledCopy<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list]
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[copy[i], copy[j]] = [copy[j], copy[i]]
  }
  return copy
}

/** A picture address as a CSS `url()`; quotes and breaks cannot end the value early. */
export function cssUrl(address: string): string {
  if (address === '') return ''
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}
