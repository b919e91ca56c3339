/*
 * Exercises the event channel through spies and a list of delivered texts: order of delivery,
 * one-time handlers, failures, and removal both between and during emits. Each test creates its
 * own channel, so no listeners carry over.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEvents } from './events'

describe('event channel', () => {
  it('delivers synchronously in registration order, past a throwing handler', () => {
    const report = vi.fn()
    const events = createEvents(report)
    const got: string[] = []
    events.on('rechangeSuccess', (card) => got.push(`first ${String(card)}`))
    events.on('rechangeSuccess', () => {
      throw new Error('boom')
    })
    // Registered third, it must run between first and last on A1 and be gone for B2.
    events.once('rechangeSuccess', (card) => got.push(`once ${String(card)}`))
    events.on('rechangeSuccess', (card) => got.push(`last ${String(card)}`))

    events.emit('rechangeSuccess', 'A1')
    events.emit('rechangeSuccess', 'B2')
    expect(got).toEqual(['first A1', 'once A1', 'last A1', 'first B2', 'last B2'])
    // The throwing handler stays registered, so two emits give two reports.
    expect(report).toHaveBeenCalledTimes(2)
  })

  it('off with a handler removes it, without one every handler of the name', () => {
    const events = createEvents()
    const [a, b, other] = [vi.fn(), vi.fn(), vi.fn()]
    events.on('notify-parent', a)
    events.on('notify-parent', b)
    events.on('other', other)

    events.off('notify-parent', a)
    events.emit('notify-parent', 'gengxin')
    events.off('notify-parent')
    events.emit('notify-parent', 'gengxin')
    events.emit('other')

    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledOnce()
    expect(other).toHaveBeenCalledOnce()
  })

  it('a handler removed during an emit is no longer called by it', () => {
    const events = createEvents()
    const late = vi.fn()
    // The running emit still walks the list it fetched, late included, since off stores a new
    // list; the liveness check before the call is what skips late.
    events.on('x', () => events.off('x', late))
    events.on('x', late)
    events.emit('x')
    expect(late).not.toHaveBeenCalled()
  })
})
