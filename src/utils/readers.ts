/** Texts that servers and older pages use for "no value". */
const EMPTY_TEXTS = new Set(['undefined', 'null', '', '&nbsp;'])

function hasZeroLength(value: unknown): boolean {
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0
  return typeof value === 'object' && value !== null && 'length' in value && value.length === 0
}

function blank(value: unknown): boolean {
  if (value === null || value === undefined || value === false) return true
  if (typeof value === 'string' && EMPTY_TEXTS.has(value)) return true
  return hasZeroLength(value)
}

/**
 * Whether a value counts as empty: null or missing, the texts "undefined", "null", "" and
 * "&nbsp;", anything of length 0 (an empty list) and false. The number 0, true, a text of
 * spaces and a record are not empty.
 *
 * With a second argument that is not missing, returns that argument for an empty value and
 * the value itself otherwise.
 */
export function isEmpty(value: unknown): boolean
export function isEmpty<T, D>(value: T, fallback: D): T | D
export function isEmpty(value: unknown, ...rest: unknown[]): unknown {
  const fallback = rest[0]
  if (fallback === undefined || fallback === null) return blank(value)
  return blank(value) ? fallback : value
}

/** The negation of the one-argument `isEmpty`. */
export function isNotEmpty(value: unknown): boolean {
  return !blank(value)
}

/** A server field as display text: texts as they are, numbers written out, anything else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * A server field as a number: finite numbers, and texts that read as one (spaces around are
 * allowed). A blank text, a boolean, a list or anything else is no number: undefined.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const n = Number(value)
  return Number.isFinite(n) ? n : undefined
}

/** A money amount: a number of at least 0 as {@link numberOf} reads it; else undefined. */
export function amountOf(value: unknown): number | undefined {
  const n = numberOf(value)
  return n !== undefined && n >= 0 ? n : undefined
}
