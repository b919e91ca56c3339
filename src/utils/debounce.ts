/**
 * Leading-edge debounce: the first call runs `action` at once and calls within `wait` ms after
 * it are dropped. The window counts from the call that ran; dropped calls do not extend it.
 */
export function debounceLeading<A extends unknown[]>(
  action: (...args: A) => unknown,
  wait: number,
): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    if (now - last < wait) return
    last = now
    action(...args)
  }
}
