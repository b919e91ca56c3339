/**
 * The app's one publish-and-subscribe channel between open pages (the coupon chooser and the
 * order confirmation, the merchant pages and their cart). One handler per name: a subscriber
 * calls `off` before `on`, so the last one subscribed takes the name over.
 */
type Handler = (payload?: unknown) => void

const handlers = new Map<string, Handler[]>()

export const EventBus = {
  emit(name: string, payload?: unknown): void {
    for (const handler of handlers.get(name) ?? []) handler(payload)
  },
  on(name: string, handler: Handler): void {
    handlers.set(name, [...(handlers.get(name) ?? []), handler])
  },
  off(name: string): void {
    handlers.delete(name)
  },
}

/** The coupon chooser has changed the picked coupon. */
export const COUPON_PICKED = 'emitter-onCoupon'
