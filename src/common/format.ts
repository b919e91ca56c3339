/** Display forms of server figures and times. */

/** A figure as a number: numbers and numeric texts; anything else (or a blank) is undefined. */
export function figureOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

const grouping = new Intl.NumberFormat('en-US')

/** A number with thousands grouped, as the platform writes numbers by default: 12345 → "12,345". */
export function groupThousands(value: number): string {
  return grouping.format(value)
}

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

const two = (n: number) => String(n).padStart(2, '0')

/**
 * A time as "YYYY-MM-DD HH:mm:ss" in the phone's local time. Takes milliseconds or the date
 * texts servers send ("2024-03-05 08:07:09" is read as local time); a text that names no time
 * is shown as it came, and a missing one as "".
 */
export function dateTimeText(value: unknown): string {
  let date: Date | undefined
  if (typeof value === 'number' && Number.isFinite(value)) date = new Date(value)
  else if (typeof value === 'string' && value.trim() !== '') {
    const m = LOCAL_TIME.exec(value.trim())
    date = m
      ? new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0))
      : new Date(value)
  } else return ''
  if (Number.isNaN(date.getTime())) return typeof value === 'string' ? value : ''
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  )
}
