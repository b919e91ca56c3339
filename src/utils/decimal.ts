/**
 * Amount arithmetic without floating-point noise: operands are scaled to whole numbers by
 * their count of decimals, rounded, combined and scaled back. Amounts arrive as numbers or
 * as decimal texts; a text counts the decimals as written ("12.30" has two).
 */

/** A number, or its decimal text as a server or an input field gives it. */
export type Amount = number | string

/** Digits after the first "." of the value's text (numbers print as they normally do). */
export function getPrecision(value: Amount): number {
  const text = String(value)
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

// Math.round rounds a half toward positive infinity (2.5 → 3, -2.5 → -2), which callers rely on.
const round = Math.round

/** a + b, both scaled to the larger decimal count. */
export function add(a: Amount, b: Amount): number {
  const scale = 10 ** Math.max(getPrecision(a), getPrecision(b))
  return (round(Number(a) * scale) + round(Number(b) * scale)) / scale
}

/** a − b, as `add` of a and the negated number b (so the text "2.50" counts one decimal). */
export function subtract(a: Amount, b: Amount): number {
  return add(a, -Number(b))
}

/** a × b, each scaled by ten to the sum of both decimal counts. */
export function multiply(a: Amount, b: Amount): number {
  const scale = 10 ** (getPrecision(a) + getPrecision(b))
  return (round(Number(a) * scale) * round(Number(b) * scale)) / (scale * scale)
}

/**
 * a ÷ b rounded to (decimals of a − decimals of b) places: whole numbers when both counts are
 * equal, tens or hundreds when the divisor has more. Not the exact quotient: divide(1, 3) is 0.
 */
export function divide(a: Amount, b: Amount): number {
  const scale = 10 ** (getPrecision(a) - getPrecision(b))
  return round((Number(a) / Number(b)) * scale) / scale
}
