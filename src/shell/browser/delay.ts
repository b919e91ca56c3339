/** Longest delay a browser timer keeps; larger ones fire almost at once. */
export const MAX_TIMER_DELAY = 2147483647

/** Whether `ms` can be handed to `setTimeout` as meant: finite, positive, within the limit. */
export function isTimerDelay(ms: number): boolean {
  return Number.isFinite(ms) && ms > 0 && ms <= MAX_TIMER_DELAY
}
