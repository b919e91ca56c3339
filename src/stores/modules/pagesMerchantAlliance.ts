import { defineStore } from 'pinia'
import type {
  Id,
  MerchantCart,
  MerchantCartLine,
  MerchantCoupon,
  MerchantProduct,
} from '@/api/merchantRecords'
import { add, multiply, subtract } from '@/utils/decimal'
import { endLoginHooks } from '../session'
import { numberOf } from '@/utils/readers'

/**
 * The merchant alliance's carts (one per merchant, kept on the device) and the coupon the
 * member picks at the checkout. Carts are keyed by the merchant id's text, so 12 and "12" name
 * the same cart; a merchant whose cart was emptied holds null.
 */
export interface PagesMerchantAllianceState {
  CartLists: Record<string, MerchantCart | null>
  /** The claimed coupons the checkout offers for the current amount, in the server's order. */
  couponData: MerchantCoupon[]
  /** Amount off of the picked coupon; 0 without a pick. */
  newCouponNum: number
  /** Id of the picked coupon; null without a pick. */
  newCouponID: Id | null
}

type TotalField = 'allProductPrice' | 'productGiveawayMoney' | 'allCount' | 'integral'

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

function keyOf(merchantId: Id | null | undefined): string | null {
  if (merchantId === null || merchantId === undefined) return null
  const key = String(merchantId)
  return key === '' ? null : key
}

/** A usable amount: a finite number or its decimal text. */
function isAmount(value: unknown): value is number | string {
  return numberOf(value) !== undefined
}

/**
 * Whether a product can go into a cart: without a unit price its line and the cart's totals
 * could not be worked out. A missing rebate or points figure counts as none.
 */
export function hasPrice(product: MerchantProduct | null | undefined): boolean {
  return !!product && product.id !== undefined && product.id !== null && isAmount(product.nowPrice)
}

const perUnit = (value: unknown) => (isAmount(value) ? value : 0)

/** The line's three amounts for `count` units, priced from `product`. */
function priceLine(line: MerchantCartLine, product: MerchantProduct, count: number): void {
  line.allCount = count
  line.allProductPrice = multiply(perUnit(product.nowPrice), count)
  line.productGiveawayMoney = multiply(perUnit(product.giveawayMoney), count)
  line.integral = multiply(perUnit(product.integral), count)
}

function recompute(cart: MerchantCart, sum: (lines: MerchantCartLine[], f: TotalField) => number) {
  const lines = cart.merchantShoppingCarts
  cart.allProductPrice = sum(lines, 'allProductPrice')
  cart.productGiveawayMoney = sum(lines, 'productGiveawayMoney')
  cart.allCount = sum(lines, 'allCount')
  cart.allIntegral = sum(lines, 'integral')
}

function emptyCart(): MerchantCart {
  return {
    allProductPrice: 0,
    productGiveawayMoney: 0,
    allCount: 0,
    allIntegral: 0,
    merchantShoppingCarts: [],
  }
}

export const usePagesMerchantAllianceStore = defineStore('pagesMerchantAlliance', {
  state: (): PagesMerchantAllianceState => ({
    CartLists: {},
    couponData: [],
    newCouponNum: 0,
    newCouponID: null,
  }),
  actions: {
    /**
     * Stores a server cart (null included) for a merchant, every line checked. An answer whose
     * lines name another merchant is not this merchant's cart and changes nothing.
     */
    setCartLists(cart: MerchantCart | null, merchantId: Id | null | undefined) {
      const key = keyOf(merchantId)
      if (key === null) return
      if (cart === null || cart === undefined) {
        this.CartLists[key] = null
        return
      }
      const lines = Array.isArray(cart.merchantShoppingCarts) ? cart.merchantShoppingCarts : []
      const foreign = lines.some(
        (line) =>
          line.merchantId !== undefined &&
          line.merchantId !== null &&
          !sameId(line.merchantId, key),
      )
      if (foreign) return
      const stored: MerchantCart = { ...emptyCart(), ...cart, merchantShoppingCarts: lines }
      for (const line of stored.merchantShoppingCarts) {
        line.checkbox = true
        // Servers may send the figures as texts; the cart keeps numbers.
        line.allCount = Number(perUnit(line.allCount))
        line.allProductPrice = Number(perUnit(line.allProductPrice))
        line.productGiveawayMoney = Number(perUnit(line.productGiveawayMoney))
        line.integral = Number(perUnit(line.integral))
      }
      recompute(stored, (l, f) => this.getAllNum(l, f))
      this.CartLists[key] = stored
    },

    addCart(product: MerchantProduct, merchantId: Id, userId: Id | null | undefined) {
      const key = keyOf(merchantId)
      if (key === null || !hasPrice(product)) return
      const cart = this.CartLists[key] ?? emptyCart()
      const line = cart.merchantShoppingCarts.find((l) => sameId(l.productId, product.id))
      if (line) {
        priceLine(line, product, add(line.allCount, 1))
      } else {
        const fresh: MerchantCartLine = {
          userId: userId ?? '',
          merchantId,
          productId: product.id,
          allCount: 1,
          allProductPrice: 0,
          productGiveawayMoney: 0,
          integral: 0,
          merchantProduct: product,
          checkbox: true,
        }
        priceLine(fresh, product, 1)
        cart.merchantShoppingCarts.push(fresh)
      }
      recompute(cart, (l, f) => this.getAllNum(l, f))
      this.CartLists[key] = cart
    },

    subtractCart(product: MerchantProduct, merchantId: Id) {
      const key = keyOf(merchantId)
      const cart = key === null ? null : this.CartLists[key]
      if (!cart) return
      const index = cart.merchantShoppingCarts.findIndex((l) => sameId(l.productId, product.id))
      const line = cart.merchantShoppingCarts[index]
      if (line && line.allCount > 1) {
        // Re-priced from the product passed in; without a price the line keeps its amounts.
        if (hasPrice(product)) priceLine(line, product, subtract(line.allCount, 1))
      } else if (line) {
        cart.merchantShoppingCarts.splice(index, 1)
      }
      recompute(cart, (l, f) => this.getAllNum(l, f))
    },

    onCheckbox(merchantId: Id, index: number) {
      const key = keyOf(merchantId)
      const cart = key === null ? null : this.CartLists[key]
      const line = cart?.merchantShoppingCarts[index]
      if (!cart || !line) return
      line.checkbox = !line.checkbox
      recompute(cart, (l, f) => this.getAllNum(l, f))
    },

    onAllCheckbox(merchantId: Id, checked: boolean) {
      const key = keyOf(merchantId)
      const cart = key === null ? null : this.CartLists[key]
      if (!cart) return
      for (const line of cart.merchantShoppingCarts) line.checkbox = checked
      recompute(cart, (l, f) => this.getAllNum(l, f))
    },

    /** The cart's "清空购物车", after the member confirmed it. */
    onEmptyData(merchantId: Id) {
      const key = keyOf(merchantId)
      if (key !== null) this.CartLists[key] = null
    },

    getCartListData(merchantId: Id): MerchantCart | null {
      const key = keyOf(merchantId)
      return key === null ? null : (this.CartLists[key] ?? null)
    },

    /** The product's count in the merchant's cart; false without a cart or a line. */
    getNewCartNum(product: MerchantProduct, merchantId: Id): number | false {
      const line = this.getCartListData(merchantId)?.merchantShoppingCarts.find((l) =>
        sameId(l.productId, product.id),
      )
      return line ? line.allCount : false
    },

    /** Sum of a line field over the checked lines, decimal-safe; a missing figure counts 0. */
    getAllNum(lines: MerchantCartLine[], field: TotalField): number {
      return lines.reduce<number>(
        (sum, line) => (line.checkbox ? add(sum, perUnit(line[field])) : sum),
        0,
      )
    },

    /** True with a cart none of whose lines is unchecked (also a cart without lines). */
    getAllCheckbox(merchantId: Id): boolean {
      const cart = this.getCartListData(merchantId)
      return !!cart && cart.merchantShoppingCarts.every((l) => l.checkbox)
    },
  },
})

type AllianceStore = ReturnType<typeof usePagesMerchantAllianceStore>

/** No coupon picked. */
export function clearCouponPick(store: AllianceStore): void {
  store.newCouponNum = 0
  store.newCouponID = null
}

/** A new coupon offer from the server replaces the list and drops any pick. */
export function setCouponOffer(store: AllianceStore, coupons: MerchantCoupon[] | null): void {
  store.couponData = Array.isArray(coupons) ? coupons : []
  clearCouponPick(store)
}

/**
 * The coupon chooser's tap: the tapped coupon flips, every other one is unticked, and the pick
 * follows the tapped coupon (or is cleared when it was unticked).
 */
export function pickCoupon(store: AllianceStore, index: number): void {
  const tapped = store.couponData[index]
  if (!tapped) return
  const checked = !tapped.checkbox
  store.couponData.forEach((coupon, i) => {
    coupon.checkbox = i === index ? checked : false
  })
  if (checked && isAmount(tapped.subMoney)) {
    store.newCouponNum = Number(tapped.subMoney)
    store.newCouponID = tapped.id
  } else {
    if (checked) tapped.checkbox = false
    clearCouponPick(store)
  }
}

// Carts and the coupon pick belong to the member who made them.
endLoginHooks.push(() => {
  const store = usePagesMerchantAllianceStore()
  store.CartLists = {}
  store.couponData = []
  clearCouponPick(store)
})
