/**
 * Trailing throttle: the first call arms one timer and its arguments win; calls made while
 * the timer is pending are dropped, not queued. When the timer fires, `action` runs with
 * the held arguments and the window closes. `action` is not awaited, so a new call can arm
 * the next window while an earlier action is still waiting on something.
 *
 * There is deliberately no leading call and no trailing call with the latest arguments:
 * a configured element takes effect `wait` ms after its tap, and the first tap wins.
 */
export function throttle<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait: number,
  /** Called with the arguments of the call that opens a window, at once: what it will do is known. */
  onArm?: (...args: A) => void,
): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return (...args: A) => {
    if (timer !== null) return
    try {
      onArm?.(...args)
    } catch {
      // Only a head start: the action still comes.
    }
    timer = setTimeout(() => {
      try {
        action(...args)
      } finally {
        // Cleared only after the action, even when it throws, so the window never sticks.
        timer = null
      }
    }, wait)
  }
}
