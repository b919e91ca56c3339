/*
 * Checks the one-handler rule of the event channel with mock handlers. The channel is shared by
 * the whole module and not reset between tests, so each test uses event names of its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { EventBus } from './eventBus'

describe('EventBus', () => {
  it('a page opened twice leaves one handler: the event is handled once, by the newer page', () => {
    const first = vi.fn()
    const second = vi.fn()
    EventBus.on('emitter-onCoupon', first)
    // Nothing calls off for the first handler; this second subscription alone drops it.
    EventBus.on('emitter-onCoupon', second)
    EventBus.emit('emitter-onCoupon')
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('hands the payload over, and names stay apart', () => {
    const carts = vi.fn()
    const saves = vi.fn()
    EventBus.on('emitter-getCartList', carts)
    EventBus.on('emitter-addCartList', saves)
    EventBus.emit('emitter-getCartList', 701)
    expect(carts).toHaveBeenCalledWith(701)
    expect(saves).not.toHaveBeenCalled()
  })

  it('an event without a handler, or after off, does nothing', () => {
    const handler = vi.fn()
    // No test subscribes to this name, so the emit finds no handler.
    expect(() => EventBus.emit('emitter-goToFoodDetailPages')).not.toThrow()
    EventBus.on('emitter-addCartListOne', handler)
    EventBus.off('emitter-addCartListOne')
    EventBus.emit('emitter-addCartListOne', 701)
    expect(handler).not.toHaveBeenCalled()
  })
})
