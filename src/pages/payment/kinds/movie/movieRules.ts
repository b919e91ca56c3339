/** The rules of an unpaid movie order: its summary, its 10-minute window and its screening labels. */
import { textOf, numberOf } from '@/utils/readers'
import { emptySummary, localTimeMs, type OrderSummary } from '../../confirmationRules'

type Row = Record<string, unknown>

/** The summary of an unpaid movie order from its detail. */
export function movieSummary(detail: Row): OrderSummary {
  return {
    ...emptySummary(),
    img: textOf(detail.film_img),
    name: textOf(detail.film_name),
    originalPrice: numberOf(detail.maoyan_price) ?? 0,
    money: numberOf(detail.pay_price) ?? 0,
    quantity: 1,
    integral: numberOf(detail.integral) ?? 0,
  }
}

export const MOVIE_WINDOW_MS = 600_000

/** A creation time as ms: a number of ms or a local date-time text. */
export function timeMs(value: unknown): number {
  if (typeof value === 'number') return value
  const text = textOf(value)
  return /^\d+$/.test(text) ? Number(text) : localTimeMs(text)
}

/** Whole seconds left before an unpaid movie order closes; 0 once past (or unreadable). */
export function movieSecondsLeft(createdAt: unknown, now: number): number {
  const deadline = timeMs(createdAt) + MOVIE_WINDOW_MS
  if (!Number.isFinite(deadline) || now >= deadline) return 0
  return Math.floor((deadline - now) / 1000)
}
