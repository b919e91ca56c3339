/** Display forms of server figures and times. */
import dayjs from 'dayjs'
import { numberOf } from './readers'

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

/**
 * An identity number with all but its first and last four characters hidden, one "*" each:
 * "110101199001011234" → "1101**********1234". A text of eight characters or fewer is hidden whole.
 */
export function maskedIdNumber(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  if (text.length <= 8) return '*'.repeat(text.length)
  return `${text.slice(0, 4)}${'*'.repeat(text.length - 8)}${text.slice(-4)}`
}
