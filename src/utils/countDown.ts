/** Seconds an unpaid merchant order may be paid, counted from its creation. */
const PAY_WINDOW_SECONDS = 1800

/**
 * Whole seconds left of the order's pay window; 0 once it has run out, and for a creation
 * time that is not a number of milliseconds. A creation time ahead of the phone's clock (the
 * two clocks differ) counts as just created: never more than the whole window.
 */
export function countDown(createTime: unknown, now: number = Date.now()): number {
  if (typeof createTime !== 'number' || !Number.isFinite(createTime)) return 0
  const left = PAY_WINDOW_SECONDS - Math.floor((now - createTime) / 1000)
  return Math.min(PAY_WINDOW_SECONDS, Math.max(0, left))
}
