/** Small readings of merchant records shared by the alliance's customer pages. */
import { multiply } from '@/utils/decimal'
import { isNotEmpty, numberOf, textOf } from '@/utils/readers'

/** Where a position is missing a coordinate the listings measure from here. */
const DEFAULT_LONGITUDE = 116.397697
const DEFAULT_LATITUDE = 39.908045

/** The device position with the default put in for a coordinate it lacks. */
export function positionOf(fix: { longitude?: unknown; latitude?: unknown }): {
  longitude: number
  latitude: number
} {
  const coordinate = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback
  return {
    longitude: coordinate(fix.longitude, DEFAULT_LONGITUDE),
    latitude: coordinate(fix.latitude, DEFAULT_LATITUDE),
  }
}

/** The addresses of a comma-joined picture list, blanks dropped. */
export function pictures(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
}

/** Tags of a comma-joined label text; none for an empty one. */
export function tags(value: unknown): string[] {
  return isNotEmpty(value) && typeof value === 'string' ? pictures(value) : []
}

/** A figure for display, or `fallback` when it is missing. */
export function figure(value: unknown, fallback: string): string {
  return isNotEmpty(value) ? textOf(value) || fallback : fallback
}

/** An average score to one decimal, halves upwards (4.25 shows 4.3). */
export function oneDecimal(value: unknown): string {
  const n = numberOf(value)
  if (n === undefined) return ''
  return String(Math.round(multiply(n, 10)) / 10)
}
