/*
 * Runs throttle on fake timers, so both edges of its window can be checked to the millisecond. The
 * later cases make each callback throw or never finish, and check that the next window still
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('acts once, wait ms after the first call, with the first call’s arguments', () => {
    const action = vi.fn()
    const tap = throttle(action, 1000)
    tap('first')
    vi.advanceTimersByTime(300)
    tap('second')
    // 300 + 699 = 999 ms after the first call, one short of the wait. Had the second call
    // restarted the timer, the action would come at 1300 ms instead.
    vi.advanceTimersByTime(699)
    expect(action).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith('first')
    // The dropped call is not replayed later.
    vi.advanceTimersByTime(5000)
    expect(action).toHaveBeenCalledTimes(1)
  })

  it('opens a new window after the action, without waiting for what the action returns', () => {
    // This promise never settles, so a throttle that awaited the action would drop the second
    // call.
    const action = vi.fn((_n: number) => new Promise<void>(() => {}))
    const tap = throttle(action, 1000)
    tap(1)
    vi.advanceTimersByTime(1000)
    tap(2)
    vi.advanceTimersByTime(1000)
    expect(action.mock.calls).toEqual([[1], [2]])
  })

  it('tells at once which call opened a window, and nothing of the dropped ones', () => {
    const action = vi.fn()
    const armed = vi.fn()
    const tap = throttle(action, 1000, armed)
    tap('first')
    expect(armed.mock.calls).toEqual([['first']])
    vi.advanceTimersByTime(500)
    tap('dropped')
    vi.advanceTimersByTime(500)
    tap('next')
    expect(armed.mock.calls).toEqual([['first'], ['next']])
    // At 1000 ms "next" has only armed its window, so its action is still to come.
    expect(action.mock.calls).toEqual([['first']])
  })

  it('still acts when what it tells of the window throws', () => {
    const action = vi.fn((_n: number) => {})
    // The throw happens before the timer is set; if it were not caught, no action would follow.
    const tap = throttle(action, 1000, () => {
      throw new Error('head start failed')
    })
    tap(1)
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenCalledWith(1)
  })

  it('closes the window even when the action throws', () => {
    const action = vi.fn((n: number) => {
      if (n === 1) throw new Error('boom')
    })
    const tap = throttle(action, 1000)
    tap(1)
    // The error still leaves the timer callback, but the window is cleared on the way out, so the
    // next call is accepted.
    expect(() => vi.advanceTimersByTime(1000)).toThrow('boom')
    tap(2)
    vi.advanceTimersByTime(1000)
    expect(action).toHaveBeenLastCalledWith(2)
  })
})
