/*
 * Checks the merchant carts, their check marks, the coupon pick and the `countDown` helper by
 * their visible results. Before each test a new fake shell and a new Pinia are installed, and the
 * test then drives the store through its actions and the coupon functions. Most cases are table
 * rows: a row supplies steps or input, and one shared body applies them and compares the totals,
 * counts or ticks. Those bodies often mix 12 and "12" on purpose, since carts are keyed by the
 * id's text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { MerchantCart, MerchantCoupon, MerchantProduct } from '@/api/merchantRecords'
import { countDown } from '@/utils/countDown'
import { installShell, shell } from '@/shell'
import { createFakeShell } from '@test/kit'
import { createAppPinia } from '../index'
import { endLogin } from '../session'
import { pickCoupon, setCouponOffer, usePagesMerchantAllianceStore } from './pagesMerchantAlliance'

const TEA: MerchantProduct = {
  id: 7,
  name: '柠檬茶',
  nowPrice: 19.9,
  giveawayMoney: 1.5,
  integral: 10,
}
/**
 * Chosen for decimal trouble: two cakes cost 0.2, and adding a product at 0.1 gives
 * 0.30000000000000004 in plain floats where the cart must say 0.3.
 */
const CAKE: MerchantProduct = {
  id: 8,
  name: '芝士蛋糕',
  nowPrice: 0.1,
  giveawayMoney: 0.2,
  integral: 3,
}

/**
 * Looks the store up at call time, so it must run after `beforeEach` has made the Pinia; further
 * calls in one test return the same store.
 */
function store() {
  return usePagesMerchantAllianceStore()
}

/**
 * Leaves the lines out so a case compares the four totals alone; null passes through, which lets a
 * case expect no cart.
 */
function totals(cart: MerchantCart | null) {
  if (!cart) return null
  const { allProductPrice, productGiveawayMoney, allCount, allIntegral } = cart
  return { allProductPrice, productGiveawayMoney, allCount, allIntegral }
}

// The shell goes in before the Pinia because the stores persist themselves through its storage.
beforeEach(() => {
  installShell(createFakeShell())
  createAppPinia()
})

describe('cart totals over ticked lines', () => {
  // A step receives the store as an argument because the table is built while tests are being
  // collected, before `beforeEach` has run.
  type Step = (s: ReturnType<typeof store>) => void
  const add =
    (p: MerchantProduct, merchant: number | string = 12): Step =>
    (s) =>
      s.addCart(p, merchant, 10001)
  const sub =
    (p: MerchantProduct, merchant: number | string = 12): Step =>
    (s) =>
      s.subtractCart(p, merchant)
  // Flips the line at a position in the cart, counted from 0 in first-added order; it is not a
  // product id.
  const tick =
    (index: number): Step =>
    (s) =>
      s.onCheckbox(12, index)

  // The last column is the tea's own count, false without a tea line. In the unticked case tea is
  // unticked at 1 and then grows to 2, while the cake line is removed and added again, ticked. The
  // totals hold just the cake (0.1, 0.2, 1, 3), yet the tea count reads 2.
  it.each<[string, Step[], ReturnType<typeof totals>, number | false]>([
    [
      'the same product twice is one line priced from the product',
      [add(TEA), add(TEA)],
      { allProductPrice: 39.8, productGiveawayMoney: 3, allCount: 2, allIntegral: 20 },
      2,
    ],
    [
      '19.9 × 3 is 59.7, not a float sum',
      [add(TEA), add(TEA), add(TEA)],
      { allProductPrice: 59.7, productGiveawayMoney: 4.5, allCount: 3, allIntegral: 30 },
      3,
    ],
    [
      'the number 12 and the text 12 are one cart',
      [add(TEA, 12), add(TEA, '12'), add(CAKE, '12')],
      { allProductPrice: 39.9, productGiveawayMoney: 3.2, allCount: 3, allIntegral: 23 },
      2,
    ],
    [
      '0.1 + 0.2 of two lines is 0.3',
      [add(CAKE), add(CAKE), add({ ...TEA, nowPrice: 0.1, giveawayMoney: 0, integral: 0 })],
      { allProductPrice: 0.3, productGiveawayMoney: 0.4, allCount: 3, allIntegral: 6 },
      1,
    ],
    [
      'an unticked line leaves every total but stays and still changes its own count',
      [add(TEA), add(CAKE), tick(0), add(TEA), sub(CAKE), add(CAKE)],
      { allProductPrice: 0.1, productGiveawayMoney: 0.2, allCount: 1, allIntegral: 3 },
      2,
    ],
    [
      'subtracting at a count above 1 re-prices from the product passed in',
      [add(TEA), add(TEA), sub({ ...TEA, nowPrice: 18 })],
      { allProductPrice: 18, productGiveawayMoney: 1.5, allCount: 1, allIntegral: 10 },
      1,
    ],
    [
      'subtracting the last line leaves an empty cart with zeros',
      [add(TEA), sub(TEA)],
      { allProductPrice: 0, productGiveawayMoney: 0, allCount: 0, allIntegral: 0 },
      false,
    ],
    [
      'a product without a price adds no line',
      [add(TEA), add({ id: 9, name: '无价商品' }), add({ id: 10, nowPrice: '' })],
      { allProductPrice: 19.9, productGiveawayMoney: 1.5, allCount: 1, allIntegral: 10 },
      1,
    ],
    [
      'a missing rebate or points figure counts as none',
      [add({ id: 11, nowPrice: '2.5' }), add({ id: 11, nowPrice: '2.5' })],
      { allProductPrice: 5, productGiveawayMoney: 0, allCount: 2, allIntegral: 0 },
      false,
    ],
  ])('%s', (_name, steps, expected, teaCount) => {
    const s = store()
    for (const step of steps) step(s)
    expect(totals(s.getCartListData(12))).toEqual(expected)
    // Asks with the text ids "7" and "12" though the tea was added as 7, so both lookups must
    // compare ids as text.
    expect(s.getNewCartNum({ id: '7' }, '12')).toBe(teaCount)
  })

  it('keeps one line per product in first-added order, created checked with the record', () => {
    const s = store()
    s.addCart(TEA, 12, 10001)
    s.addCart(CAKE, 12, 10001)
    // Id "7" matches the line of product 7, so its count becomes 2; repricing touches the figures
    // alone, and the line keeps the product record it was created with.
    s.addCart({ ...TEA, id: '7', name: '改名' }, 12, 10001)
    const lines = s.getCartListData(12)?.merchantShoppingCarts ?? []
    expect(lines.map((l) => [l.productId, l.allCount, l.checkbox])).toEqual([
      [7, 2, true],
      [8, 1, true],
    ])
    expect(lines[0].merchantProduct.name).toBe('柠檬茶')
    expect(lines[0]).toMatchObject({ userId: 10001, merchantId: 12 })
  })

  it('persists the carts whole under "pagesMerchantAlliance"', async () => {
    store().addCart(TEA, 12, 10001)
    // Lets pending microtasks run first: the stored copy is expected one microtask after the
    // change, and a later write would fail here.
    await Promise.resolve()
    const kept = shell.storage.getStorageSync('pagesMerchantAlliance') as {
      CartLists: Record<string, MerchantCart>
    }
    expect(Object.keys(kept.CartLists)).toEqual(['12'])
    expect(kept.CartLists['12'].allProductPrice).toBe(19.9)
  })
})

describe('check marks', () => {
  it.each([
    ['no cart', () => {}, false],
    [
      'a cart without lines',
      (s: ReturnType<typeof store>) => s.setCartLists(emptyServerCart(), 12),
      true,
    ],
    ['every line ticked', (s: ReturnType<typeof store>) => s.addCart(TEA, 12, 1), true],
    [
      'one line unticked',
      (s: ReturnType<typeof store>) => {
        s.addCart(TEA, 12, 1)
        s.addCart(CAKE, 12, 1)
        // Position 1 is the cake; the tea stays ticked, so a single unticked line is enough for
        // false.
        s.onCheckbox(12, 1)
      },
      false,
    ],
  ])('getAllCheckbox with %s', (_name, arrange, expected) => {
    const s = store()
    arrange(s)
    expect(s.getAllCheckbox('12')).toBe(expected)
  })

  it('tick-all off and on moves every line out of and back into the totals', () => {
    const s = store()
    s.addCart(TEA, 12, 1)
    s.addCart(CAKE, 12, 1)
    s.onAllCheckbox(12, false)
    expect(totals(s.getCartListData(12))).toEqual({
      allProductPrice: 0,
      productGiveawayMoney: 0,
      allCount: 0,
      allIntegral: 0,
    })
    // Both lines count again: 19.9 + 0.1 = 20.
    s.onAllCheckbox('12', true)
    expect(s.getCartListData(12)?.allProductPrice).toBe(20)
  })
})

/**
 * Returns a new object per call because the store keeps the lines array it is given; a shared one
 * would carry lines from one case to another.
 */
function emptyServerCart(): MerchantCart {
  return {
    allProductPrice: 0,
    productGiveawayMoney: 0,
    allCount: 0,
    allIntegral: 0,
    merchantShoppingCarts: [],
  }
}

describe('server carts', () => {
  // Figures for two teas: 2 × 19.9 = 39.8, 2 × 1.5 = 3 and 2 × 10 = 20. The carts around these
  // lines have zero totals, so the expected totals can come only from summing the lines.
  const serverLine = (merchantId: number | string, checkbox: boolean) => ({
    userId: 10001,
    merchantId,
    productId: 7,
    allCount: 2,
    allProductPrice: 39.8,
    productGiveawayMoney: 3,
    integral: 20,
    merchantProduct: TEA,
    checkbox,
  })

  it.each<[string, MerchantCart | null, number | string, ReturnType<typeof totals>]>([
    [
      'a stored cart has every line ticked, whatever the server sent',
      { ...emptyServerCart(), merchantShoppingCarts: [serverLine(12, false)] },
      12,
      { allProductPrice: 39.8, productGiveawayMoney: 3, allCount: 2, allIntegral: 20 },
    ],
    ['a null cart leaves the merchant with null', null, '12', null],
    [
      'an answer for another merchant changes nothing',
      { ...emptyServerCart(), merchantShoppingCarts: [serverLine(99, true)] },
      12,
      { allProductPrice: 19.9, productGiveawayMoney: 1.5, allCount: 1, allIntegral: 10 },
    ],
    [
      'an empty merchant id changes nothing',
      { ...emptyServerCart(), merchantShoppingCarts: [serverLine(12, true)] },
      '',
      { allProductPrice: 19.9, productGiveawayMoney: 1.5, allCount: 1, allIntegral: 10 },
    ],
  ])('%s', (_name, cart, merchantId, expected) => {
    const s = store()
    // A local cart with one tea comes first, so a rejected answer shows as 19.9 still standing and
    // an accepted null as the cart gone.
    s.addCart(TEA, 12, 10001)
    s.setCartLists(cart, merchantId)
    expect(totals(s.getCartListData(12))).toEqual(expected)
    // A null cart keeps its key, and the empty merchant id must not create one.
    expect(Object.keys(s.CartLists)).toEqual(['12'])
  })

  it('keeps figures sent as texts as numbers', () => {
    const s = store()
    const line = {
      ...serverLine(12, true),
      allCount: '2',
      allProductPrice: '39.80',
      productGiveawayMoney: '3',
      integral: '20',
    } as unknown as ReturnType<typeof serverLine>
    s.setCartLists({ ...emptyServerCart(), merchantShoppingCarts: [line] }, 12)
    // `toBe` is strict, so a count left as the text "2" would fail; the next add then has to reach
    // 3, not "21".
    expect(s.getNewCartNum(TEA, 12)).toBe(2)
    s.addCart(TEA, 12, 10001)
    expect(totals(s.getCartListData(12))).toEqual({
      allProductPrice: 59.7,
      productGiveawayMoney: 4.5,
      allCount: 3,
      allIntegral: 30,
    })
  })

  it('an emptied cart reads as none', () => {
    const s = store()
    s.addCart(TEA, 12, 1)
    s.onEmptyData('12')
    expect(s.CartLists['12']).toBeNull()
    expect(s.getNewCartNum(TEA, 12)).toBe(false)
    // Subtracting and ticking on an emptied cart must neither throw nor bring the cart back.
    s.subtractCart(TEA, 12)
    s.onCheckbox(12, 0)
    expect(s.getCartListData(12)).toBeNull()
  })
})

describe('the coupon pick', () => {
  const COUPONS: MerchantCoupon[] = [
    { id: 31, name: '满50减5', subMoney: 5, fullMoney: 50 },
    { id: 32, name: '满30减2.5', subMoney: '2.5', fullMoney: 30 },
  ]

  it.each<[string, number[], [number, number | string | null], boolean[]]>([
    ['a tap picks the coupon', [0], [5, 31], [true, false]],
    ['tapping the picked coupon again unpicks it', [0, 0], [0, null], [false, false]],
    ['tapping another coupon moves the pick', [0, 1], [2.5, 32], [false, true]],
  ])('%s', (_name, taps, [num, id], ticks) => {
    const s = store()
    // Cloned because the store keeps the list it is given and a tap writes `checkbox` onto its
    // coupons; shared constants would carry ticks into the next case.
    setCouponOffer(s, structuredClone(COUPONS))
    for (const tap of taps) pickCoupon(s, tap)
    expect([s.newCouponNum, s.newCouponID]).toEqual([num, id])
    expect(s.couponData.map((c) => !!c.checkbox)).toEqual(ticks)
  })

  it('a new offer after a pick clears the pick, so the order goes without a coupon', () => {
    const s = store()
    setCouponOffer(s, structuredClone(COUPONS))
    pickCoupon(s, 1)
    setCouponOffer(s, null)
    expect([s.couponData, s.newCouponNum, s.newCouponID]).toEqual([[], 0, null])
  })

  it('the end of a login drops the carts and the pick', () => {
    const s = store()
    s.addCart(TEA, 12, 10001)
    setCouponOffer(s, structuredClone(COUPONS))
    pickCoupon(s, 0)
    endLogin()
    // Compares the whole state, so a field added with a defined starting value must be listed here
    // too.
    expect(s.$state).toEqual({ CartLists: {}, couponData: [], newCouponNum: 0, newCouponID: null })
  })
})

describe('countDown', () => {
  // A fixed clock passed as the second argument, so results do not depend on when the test runs.
  const NOW = 1_800_000_000_000
  // Expected values are whole seconds left of 1800, rounded up: 1,799,500 ms gone leaves 0.5 s,
  // which reads 1. A creation time ahead of the clock is capped at 1800, and anything but a real
  // number gives 0, even numeric text.
  it.each<[string, unknown, number]>([
    ['created just now', NOW, 1800],
    ['half a second short of 30 minutes', NOW - 1_799_500, 1],
    ['exactly 1800 s ago', NOW - 1_800_000, 0],
    ['long ago', NOW - 86_400_000, 0],
    ['ahead of the clock', NOW + 600_000, 1800],
    ['a text', String(NOW), 0],
    ['missing', undefined, 0],
    ['not a number', Number.NaN, 0],
  ])('%s', (_name, createTime, expected) => {
    expect(countDown(createTime, NOW)).toBe(expected)
  })
})
