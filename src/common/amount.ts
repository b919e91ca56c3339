/**
 * The one rule for a sum of money a member types (an amount paid at a shop, a withdrawal, a
 * transfer): whole yuan with at most two decimals, at least one fen and below a sane ceiling.
 * Anything else is refused before any call is made.
 */

/** The largest sum a member may type, yuan (exclusive). */
const MAX_TYPED_AMOUNT = 1_000_000

/** Said when a typed sum breaks the rule and the page has no text of its own. */
export const BAD_AMOUNT = '请输入正确的金额'

const AMOUNT_TEXT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

/** The typed sum in yuan, or null when it is not an acceptable amount. */
export function readTypedAmount(typed: unknown): number | null {
  const text =
    typeof typed === 'string' ? typed.trim() : typeof typed === 'number' ? String(typed) : ''
  if (!AMOUNT_TEXT.test(text)) return null
  const value = Number(text)
  return value >= 0.01 && value < MAX_TYPED_AMOUNT ? value : null
}
