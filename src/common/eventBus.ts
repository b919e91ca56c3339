/**
 * The app-wide event channel between pages and components that are open together (the
 * merchant coupon pick, the merchant carts). Each name has at most one handler: subscribing
 * replaces the previous one, which stays until then even after its page has closed. It is
 * not the platform's global channel (card activation, advertisement rewards use that one).
 */
import mitt, { type Handler } from 'mitt'

/** Event names and their payloads. */
export interface AppEvents {
  /** The picked merchant coupon changed in the merchant-alliance store. */
  'emitter-onCoupon': undefined
  /** Load this merchant's cart (merchant id). */
  'emitter-getCartList': number | string
  /** Save this merchant's cart (merchant id). */
  'emitter-addCartList': number | string
  /** Save the cart, then go on to the product page (merchant id). */
  'emitter-addCartListOne': number | string
  /** The cart was saved for a product tap. */
  'emitter-goToFoodDetailPages': undefined
  [name: string]: unknown
  [name: symbol]: unknown
}

type EventName = keyof AppEvents & string

const channel = mitt<AppEvents>()

export const EventBus = {
  /** Hands the payload to the handler of `name`, if one is subscribed. */
  emit<K extends EventName>(name: K, payload?: AppEvents[K]): void {
    channel.emit(name, payload)
  },
  /** Subscribes `handler` as the only handler of `name`. */
  on<K extends EventName>(name: K, handler: Handler<AppEvents[K]>): void {
    channel.all.delete(name)
    channel.on(name, handler)
  },
  /** Removes every handler of `name`. */
  off(name: EventName): void {
    channel.all.delete(name)
  },
}
