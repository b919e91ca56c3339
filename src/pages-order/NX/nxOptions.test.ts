/*
 * Checks the tea option model by itself and then together with the shared cart. A detail text is
 * opened as a pop-up, `resolveSku` turns its marks into the current SKU, and picks and toggles
 * change the marks and bring that SKU up to date. The current SKU is also the choice handed to the
 * cart, so the second half tests how choices merge, total and disappear there. The helpers and
 * most option tests work on one module-level pop-up that is opened and resolved anew before each
 * test.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppPinia } from '@/stores'
import { createFakeShell, installTestShell, type FakeShell } from '@test/kit'
import { useFoodCart, yuan } from '../cart/useFoodCart'
import {
  hasSku,
  nxCartBrand,
  openNxPopup,
  pickSpecValue,
  resolveSku,
  toggleAccessory,
  type NxPopup,
} from './nxOptions'

/** Two cup sizes (two SKUs, two rules) and two toppings, the second one allowed on medium only. */
function detailText(marks: { M?: number; L?: number; ICE?: number } = { M: 1, ICE: 1 }) {
  // Given marks replace the default object whole, so `{ M: 1 }` leaves the temperature unmarked.
  // No SKU contains HOT, which makes it the value to be refused, and A2 has its price as text to
  // cover that form.
  return JSON.stringify({
    productId: 'P1',
    productName: '霸气芝士草莓',
    productChoose: true,
    userPrice: 18,
    details: {
      specList: [
        {
          code: 'size',
          name: '杯型',
          valueList: [
            { code: 'M', name: '中杯', userPrice: 0, checked: marks.M ?? 0 },
            { code: 'L', name: '大杯', userPrice: 3, checked: marks.L ?? 0 },
          ],
        },
        {
          code: 'temp',
          name: '温度',
          valueList: [
            { code: 'ICE', name: '冰', userPrice: 0, checked: marks.ICE ?? 0 },
            { code: 'HOT', name: '热', userPrice: 0, checked: 0 },
          ],
        },
      ],
      skuInfoList: [
        {
          code: 'SKU-M',
          price: 22,
          specList: [
            { code: 'size', specCode: 'M', specName: '中杯' },
            { code: 'temp', specCode: 'ICE', specName: '冰' },
          ],
        },
        {
          code: 'SKU-L',
          price: 25,
          specList: [
            { code: 'size', specCode: 'L', specName: '大杯' },
            { code: 'temp', specCode: 'ICE', specName: '冰' },
          ],
        },
      ],
      allowRules: [
        ['SKU-M', 'A1', 'A2'],
        ['SKU-L', 'A1'],
      ],
      accessoryList: [
        { code: 'A1', name: '珍珠', price: 2 },
        { code: 'A2', name: '芝士奶盖', price: '3.5' },
      ],
    },
  })
}

let fake: FakeShell
let popup: NxPopup

/**
 * These helpers read `popup` when called, so they follow a test that assigns a new one.
 */
const group = (code: string) => popup.record.details.specList.find((g) => g.code === code)!
const value = (groupCode: string, code: string) =>
  group(groupCode).valueList.find((v) => v.code === code)!
const topping = (code: string) => popup.record.details.accessoryList.find((a) => a.code === code)!
const marked = (groupCode: string) =>
  group(groupCode)
    .valueList.filter((v) => v.checked === 1)
    .map((v) => v.code)

beforeEach(() => {
  fake = installTestShell(createFakeShell())
  setActivePinia(createAppPinia())
  popup = openNxPopup(detailText())!
  // Opening leaves `current` empty and the SKUs unpriced. Until this call has found a SKU, a
  // toggled topping has no record to go into.
  resolveSku(popup)
})

describe('the tea options', () => {
  it('prices every SKU and takes the one the marks name', () => {
    const [m, l] = popup.record.details.skuInfoList
    // The surcharges of a SKU's values are added to the product's 18: M gives 18 + 0, L gives 18 +
    // 3. The SKU's own `price` of 22 or 25 is the list price and plays no part.
    expect([m.userPrice, l.userPrice]).toEqual([18, 21])
    expect(popup.current.code).toBe('SKU-M')
    expect(topping('A2').isDisabled).toBe(false)
  })

  it('a size change greys and unticks a topping the new rule leaves out', () => {
    toggleAccessory(popup, topping('A2'))
    // 18 for the medium cup plus 3.5 for A2, read from text.
    expect(nxCartBrand.unitPrice(popup.current)).toBe(21.5)
    expect(nxCartBrand.choiceLabel(popup.current)).toBe('中杯/冰/芝士奶盖')

    // The rule found for SKU-L lists only A1, so resolving again disables A2 and clears its mark.
    // Its code stays in `tapOrder`, but the rebuilt topping list passes over unmarked ones.
    expect(pickSpecValue(popup, group('size'), value('size', 'L'))).toBe(true)
    expect(popup.current.code).toBe('SKU-L')
    expect(topping('A2')).toMatchObject({ isDisabled: true, checked: 0 })
    expect(popup.current.accessoryList).toBeUndefined()
    expect(nxCartBrand.unitPrice(popup.current)).toBe(21)

    // a greyed topping ignores taps
    toggleAccessory(popup, topping('A2'))
    expect(topping('A2').checked).toBe(0)
  })

  it('a topping ticked before a size change stays on the new SKU, so marks and price agree', () => {
    toggleAccessory(popup, topping('A1'))
    pickSpecValue(popup, group('size'), value('size', 'L'))
    // A1 is in both rules. Its mark survives the change, and the list is rebuilt on the SKU-L
    // record, giving 21 + 2.
    expect(popup.current.accessoryList?.map((a) => a.code)).toEqual(['A1'])
    expect(nxCartBrand.unitPrice(popup.current)).toBe(23)
    expect(nxCartBrand.productDetails(popup.current)).toEqual([
      { accessoriesCode: 'A1', skuCode: 'SKU-L' },
    ])
  })

  it('a value that names no SKU is refused with the marks restored', () => {
    // HOT and M match no SKU. The old marks are written back and resolved a second time, because
    // the failed attempt has already emptied `current`.
    expect(pickSpecValue(popup, group('temp'), value('temp', 'HOT'))).toBe(false)
    expect(fake.controls.feedback.toastTitles()).toEqual(['不能这样选!'])
    expect(marked('temp')).toEqual(['ICE'])
    expect(popup.current.code).toBe('SKU-M')
  })

  it('unticking the last topping gives the bare SKU record again', () => {
    // Toggling changes this same SKU object, so without a copy the comparison would be of the
    // object with itself.
    const bare = structuredClone(popup.current)
    toggleAccessory(popup, topping('A1'))
    toggleAccessory(popup, topping('A1'))
    expect(popup.current).toEqual(bare)
  })

  it('marks of the answer that name no SKU leave no choice to add', () => {
    // One marked code cannot equal a SKU's two, so `current` stays an empty record and its price
    // is NaN.
    popup = openNxPopup(detailText({ M: 1 }))!
    expect(resolveSku(popup)).toBe(false)
    expect(hasSku(popup)).toBe(false)
    expect(Number.isNaN(nxCartBrand.unitPrice(popup.current))).toBe(true)
  })

  it.each([['not json'], [''], ['[1,2]'], [null]])('a detail text %j opens nothing', (text) => {
    expect(openNxPopup(text)).toBeNull()
  })

  it('a detail without option lists counts them as empty', () => {
    // With no marks and no SKUs there is nothing to match, yet the filled-in empty lists let
    // `resolveSku` run through.
    popup = openNxPopup(JSON.stringify({ productId: 'P2', productChoose: true, userPrice: 9 }))!
    expect(resolveSku(popup)).toBe(false)
    expect(popup.record.details).toEqual({
      specList: [],
      skuInfoList: [],
      allowRules: [],
      accessoryList: [],
    })
  })
})

describe('the shared cart with tea choices', () => {
  // A plain product is counted by `settlePrice`; the `productPrice` of 30 must not show up in the
  // totals below.
  const item = (productId: string, settlePrice: number | string) => ({
    productId,
    productName: `饮品${productId}`,
    settlePrice,
    productPrice: 30,
    productChoose: false,
  })

  it('merges a plain product by id: "加入购物车", then "+1"', () => {
    const cart = useFoodCart(nxCartBrand)
    cart.addToCart(item('X', 12.5))
    cart.addToCart(item('X', 12.5))
    expect(cart.lines.value).toHaveLength(1)
    // The empty codes come from `plainProductDetails`, as no choice was passed.
    expect(cart.lines.value[0]).toMatchObject({
      ticketAmount: 2,
      checked: true,
      productDetails: [{ accessoriesCode: '', skuCode: '' }],
    })
    expect(fake.controls.feedback.toastTitles()).toEqual(['加入购物车', '+1'])
  })

  // Plain floating-point sums would give 3.3000000000000003 for three times 1.1. The text '1.1'
  // must total the same as the number.
  it.each([
    [12.5, 3, '￥37.5'],
    ['1.1', 3, '￥3.3'],
    [1.1, 3, '￥3.3'],
    [0.1, 1, '￥0.1'],
    [20, 2, '￥40'],
  ])('%j × %i totals %s', (price, pieces, total) => {
    const cart = useFoodCart(nxCartBrand)
    for (let i = 0; i < pieces; i++) cart.addToCart(item('X', price))
    expect(yuan(cart.cartTotal.value)).toBe(total)
    expect(cart.cartCount.value).toBe(pieces)
  })

  it('0.1 and 0.2 total 0.3; nothing ticked totals 0', () => {
    const cart = useFoodCart(nxCartBrand)
    cart.addToCart(item('A', 0.1))
    cart.addToCart(item('B', 0.2))
    expect(yuan(cart.cartTotal.value)).toBe('￥0.3')
    // Both lines are ticked when added, so one toggle unticks them, and the count falls to 0 with
    // the total.
    cart.toggleAll()
    expect([yuan(cart.cartTotal.value), cart.cartCount.value, cart.allChecked.value]).toEqual([
      '￥0',
      0,
      false,
    ])
  })

  it('merges equal choices and keeps toppings in another order apart', () => {
    const cart = useFoodCart(nxCartBrand)
    const detail = popup.record
    toggleAccessory(popup, topping('A1'))
    toggleAccessory(popup, topping('A2'))
    // Unlike a set meal, the tea passes two records: the detail as product and the resolved SKU as
    // choice.
    cart.addToCart(detail, popup.current)

    // A second opening shares no objects with the first, so finding the line shows that choices
    // are matched by content.
    const again = openNxPopup(detailText())!
    resolveSku(again)
    // `topping` looks in the module-level pop-up, so this one needs its own finder.
    const t = (code: string) => again.record.details.accessoryList.find((a) => a.code === code)!
    toggleAccessory(again, t('A1'))
    toggleAccessory(again, t('A2'))
    expect(cart.lineOf(again.current)).toBe(cart.lines.value[0])
    cart.addToCart(again.record, again.current)
    expect(cart.lines.value[0].ticketAmount).toBe(2)

    const reversed = openNxPopup(detailText())!
    resolveSku(reversed)
    const r = (code: string) => reversed.record.details.accessoryList.find((a) => a.code === code)!
    // The order of tapping goes into `tapOrder` and from there into the joined codes, so 'A2,A1'
    // is another choice than 'A1,A2'.
    toggleAccessory(reversed, r('A2'))
    toggleAccessory(reversed, r('A1'))
    cart.addToCart(reversed.record, reversed.current)
    expect(cart.lines.value.map((l) => l.productDetails)).toEqual([
      [{ accessoriesCode: 'A1,A2', skuCode: 'SKU-M' }],
      [{ accessoriesCode: 'A2,A1', skuCode: 'SKU-M' }],
    ])
    expect(cart.lines.value[0]).not.toHaveProperty('details')
    expect(cart.lineUnitPrice(cart.lines.value[1])).toBe(23.5)
    // Both lines cost 18 + 2 + 3.5 = 23.5 a piece; two of the first and one of the second make
    // 70.5.
    expect(cart.cartTotal.value).toBe(70.5)
  })

  it('adds no line for a choice without SKU or a product without price', () => {
    const cart = useFoodCart(nxCartBrand)
    const unresolved = openNxPopup(detailText({ M: 1 }))!
    resolveSku(unresolved)
    // A refused add reports false: the first has no SKU and so no price, the second has an empty
    // `settlePrice`.
    expect(cart.addToCart(unresolved.record, unresolved.current)).toBe(false)
    expect(cart.addToCart(item('Y', ''))).toBe(false)
    expect(cart.lines.value).toEqual([])
  })

  it('a line brought to 0 is removed', () => {
    const cart = useFoodCart(nxCartBrand)
    cart.addToCart(popup.record, popup.current)
    // The line holds one piece, so a single decrease takes it to 0.
    cart.decreaseLine(cart.lines.value[0])
    expect(cart.lines.value).toEqual([])
    expect(cart.lineOf(popup.current)).toBeUndefined()
  })
})
