/** Display forms of server figures and times. */
import dayjs from 'dayjs'
import { numberOf, textOf } from './readers'

const grouping = new Intl.NumberFormat('en-US')

/** A number with thousands grouped, as the platform writes numbers by default: 12345 → "12,345". */
export function groupThousands(value: number): string {
  return grouping.format(value)
}

/** A time in the dayjs `format`, read as {@link dateTimeText} reads it. */
export function timeText(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  if (value === '') return ''
  const time = dayjs(value)
  return time.isValid() ? time.format(format) : String(value)
}

/**
 * A time as "YYYY-MM-DD HH:mm:ss" in the phone's local time, from milliseconds or the date
 * texts servers send ("2024-03-05 08:07:09" is read as local time). A text that names no time
 * is shown as it came; a missing one as "".
 */
export function dateTimeText(value: unknown): string {
  return timeText(value, 'YYYY-MM-DD HH:mm:ss')
}

/** The calendar day of a time as "YYYY-MM-DD", read as {@link dateTimeText} reads it. */
export function dateText(value: unknown): string {
  return timeText(value, 'YYYY-MM-DD')
}

/**
 * A moment as "YYYY-MM-DD HH:mm:ss" in local time from a figure of milliseconds; a figure below
 * 10^11 (a moment of 1973 in milliseconds, of the year 5138 in seconds) is taken as seconds,
 * as some relayed platforms send them. No figure gives "".
 */
export function epochTimeText(value: unknown): string {
  const n = numberOf(value)
  if (n === undefined) return ''
  return timeText(Math.abs(n) < 1e11 ? n * 1000 : n, 'YYYY-MM-DD HH:mm:ss')
}

// ---------------------------------------------------------------- local days and clocks

const DAY_MS = 86_400_000

/** The words of today and the next two days. */
export const NEAR_DAYS = ['今天', '明天', '后天']

/**
 * A time as local milliseconds: numbers as they are; a date text without a time of day is that
 * day's local midnight, a date-time text is read in local time. NaN when unreadable.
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
export function localMidnight(ms: number, offset = 0): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset).getTime()
}

/** Whole calendar days from today to the day of `value`; NaN when unreadable. */
export function daysAhead(value: unknown, now: number): number {
  const ms = localMs(value)
  if (Number.isNaN(ms)) return NaN
  return Math.round((localMidnight(ms) - localMidnight(now)) / DAY_MS)
}

/** "M月D日" of a time; "" when unreadable. */
export function monthDay(value: unknown): string {
  const ms = localMs(value)
  if (Number.isNaN(ms)) return ''
  const d = new Date(ms)
  return `${d.getMonth() + 1}月${d.getDate()}日`
}

/** "明天5月9日" for the three near days, else "5月12日"; "" when unreadable. */
export function dayLabel(value: unknown, now = Date.now()): string {
  const ahead = daysAhead(value, now)
  if (Number.isNaN(ahead)) return ''
  return (NEAR_DAYS[ahead] ?? '') + monthDay(value)
}

/** "HH:mm" of a time in local time; "" when unreadable. */
export function clockOf(value: unknown): string {
  const ms = localMs(value)
  return Number.isNaN(ms) ? '' : dayjs(ms).format('HH:mm')
}

/**
 * An identity number with all but its first and last four characters hidden, one "*" each:
 * "110101199001011234" → "1101**********1234". A text of eight characters or fewer is hidden whole.
 */
export function maskedIdNumber(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  if (text.length <= 8) return '*'.repeat(text.length)
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`
}
