/*
 * Replays taps on a set meal and checks what reaches the shared cart: the ids sent, the unit
 * price, the label and the quantity. A scenario starts as the JSON text of a detail answer, is
 * opened into a record, has its marks changed by taps and is added through one of the two brands.
 * The lines are read back through the same cart, so the brand's rule and the cart's merging are
 * tested together. The later tests cover returning to an earlier choice, a product without
 * options, list prices and texts that open nothing.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppPinia } from '@/stores'
import { createFakeShell, installTestShell } from '@test/kit'
import { useFoodCart, type Choice, type FoodCartBrand } from '../cart/useFoodCart'
import {
  groupItems,
  mdlkdjCartBrand,
  openSetMeal,
  optionalGroups,
  pickOptionalItem,
  setMealListPrice,
  starbucksCartBrand,
} from './setMealOptions'

/**
 * Fields to lay over single items, keyed by item id, such as `{ latte: { checked: 1 } }`.
 */
type Patch = Record<string, Record<string, unknown>>

/** A burger meal: a fixed burger and fries, a drink group and a dessert group. */
function mealText(patch: Patch = {}, extra: Record<string, unknown> = {}): string {
  // The patch is spread last, so it wins over the defaults and over the fields given below.
  // `enable` has no default here, which is what lets the latte lack it.
  const item = (id: string, name: string, fields: Record<string, unknown>) => ({
    id,
    name,
    img: `${id}.png`,
    amount: 1,
    price: 0,
    ...fields,
    ...patch[id],
  })
  // JSON drops keys whose value is undefined, so a patch of `price: undefined` or an extra of
  // `details: undefined` gives an answer without that key. `extra` replaces top-level keys whole:
  // a new `details` takes the fixed items away too.
  return JSON.stringify({
    productId: 'M1',
    productName: '香辣鸡腿堡套餐',
    productChoose: true,
    userPrice: 36.5,
    productPrice: 42,
    details: {
      requiredList: [
        { productName: '香辣鸡腿堡', productImg: 'b.png', amount: 1 },
        { productName: '薯条', productImg: 'f.png', amount: 1 },
      ],
      optionalList: [
        {
          id: 'G1',
          name: '饮品',
          skuInfoList: [
            item('cola', '可乐', { enable: true, checked: 1 }),
            item('sprite', '雪碧', { enable: true, checked: 0 }),
            // no `enable` at all
            item('latte', '拿铁', { price: 6, checked: 0 }),
          ],
        },
        {
          id: 'G2',
          name: '甜品',
          skuInfoList: [
            item('tart', '蛋挞', { enable: true, checked: 0 }),
            item('sundae', '圣代', { enable: true, price: 4, checked: 0 }),
          ],
        },
      ],
    },
    ...extra,
  })
}

/** Taps: an item id picks it, "add" adds the working record, "open" re-reads the answer. */
function play(brand: FoodCartBrand, text: string, taps: string[]) {
  // A brand does not tell its rule, but `pickOptionalItem` needs it, so it is found by object
  // identity; any other brand counts as the coffee house.
  const rule = brand === mdlkdjCartBrand ? 'MDLKDJ' : 'STARBUCKS'
  const cart = useFoodCart(brand)
  let record = openSetMeal(text) as Choice
  for (const tap of taps) {
    // The marks sit inside the product record, so the same object serves as product and as choice.
    // Later taps go on changing it, and the expected lines rely on an earlier line not following
    // them.
    if (tap === 'add') cart.addToCart(record, record)
    else if (tap === 'open') record = openSetMeal(text) as Choice
    else {
      // The id is looked up in all groups, and one found in none changes nothing, so a tap list
      // must use ids of the meal.
      for (const group of optionalGroups(record)) {
        const item = groupItems(group).find((i) => i.id === tap)
        if (item) pickOptionalItem(rule, group, item)
      }
    }
  }
  // Prices and labels are worked out from the stored lines after the last tap, not from the
  // working record.
  return {
    cart,
    record,
    lines: cart.lines.value.map((line) => ({
      productDetails: line.productDetails,
      unit: cart.lineUnitPrice(line),
      label: cart.choiceLabel(line),
      amount: line.ticketAmount,
    })),
  }
}

/**
 * What the cola sends; it is marked with 1 in the unpatched answer, so it counts without a tap.
 */
const COLA = { specificationId: 'G1', skuId: 'cola' }

// The cases compare whole line lists, so they count on starting with an empty cart.
beforeEach(() => {
  installTestShell(createFakeShell())
  setActivePinia(createAppPinia())
})

describe('set-meal baskets', () => {
  // Coffee house extras raise the price: latte 6 and sundae 4 turn 36.5 into 46.5, while the
  // burger chains keep 36.5. The flag is compared strictly, so `enable: 0` still counts for the
  // coffee house and the text 'true' does not for the burger chains. Lines merge by the record's
  // marks, not by the ids sent: a tap on the cola turns 1 into true and the 0s into false, hence
  // two lines with equal `productDetails`.
  it.each([
    {
      case: 'burger chains: the marked drink is sent, the price never moves',
      brand: mdlkdjCartBrand,
      text: mealText(),
      taps: ['sundae', 'add'],
      lines: [
        {
          productDetails: [COLA, { specificationId: 'G2', skuId: 'sundae' }],
          unit: 36.5,
          label: '香辣鸡腿堡x1/薯条x1/可乐x1/圣代x1',
          amount: 1,
        },
      ],
    },
    {
      case: 'burger chains: an item without the flag is neither sent nor labelled, even marked',
      brand: mdlkdjCartBrand,
      text: mealText({ latte: { checked: 1 } }),
      taps: ['latte', 'add'],
      lines: [
        { productDetails: [COLA], unit: 36.5, label: '香辣鸡腿堡x1/薯条x1/可乐x1', amount: 1 },
      ],
    },
    {
      case: 'coffee house: an item without the flag is chosen, priced, labelled and sent',
      brand: starbucksCartBrand,
      text: mealText(),
      taps: ['latte', 'sundae', 'add'],
      lines: [
        {
          productDetails: [
            { specificationId: 'G1', skuId: 'latte' },
            { specificationId: 'G2', skuId: 'sundae' },
          ],
          unit: 46.5,
          label: '香辣鸡腿堡/薯条/拿铁/圣代',
          amount: 1,
        },
      ],
    },
    {
      case: 'coffee house: two marks of the answer both count until the group is tapped',
      brand: starbucksCartBrand,
      text: mealText({ latte: { checked: 1, enable: 0 } }),
      taps: ['add', 'sprite', 'add'],
      lines: [
        {
          productDetails: [COLA, { specificationId: 'G1', skuId: 'latte' }],
          unit: 42.5,
          label: '香辣鸡腿堡/薯条/可乐/拿铁',
          amount: 1,
        },
        {
          productDetails: [{ specificationId: 'G1', skuId: 'sprite' }],
          unit: 36.5,
          label: '香辣鸡腿堡/薯条/雪碧',
          amount: 1,
        },
      ],
    },
    {
      case: "the answer's mark 1 and a tap's true make two lines of the same choice",
      brand: mdlkdjCartBrand,
      text: mealText(),
      taps: ['add', 'cola', 'add'],
      lines: [
        { productDetails: [COLA], unit: 36.5, label: '香辣鸡腿堡x1/薯条x1/可乐x1', amount: 1 },
        { productDetails: [COLA], unit: 36.5, label: '香辣鸡腿堡x1/薯条x1/可乐x1', amount: 1 },
      ],
    },
    {
      case: 'an answer equal to the added record finds its line again',
      brand: mdlkdjCartBrand,
      text: mealText(),
      taps: ['add', 'open', 'add'],
      lines: [
        { productDetails: [COLA], unit: 36.5, label: '香辣鸡腿堡x1/薯条x1/可乐x1', amount: 2 },
      ],
    },
    {
      case: 'burger chains: a switched-off item ignores taps, the group keeps its mark',
      brand: mdlkdjCartBrand,
      text: mealText({ sprite: { enable: 'true' } }),
      taps: ['sprite', 'add'],
      lines: [
        { productDetails: [COLA], unit: 36.5, label: '香辣鸡腿堡x1/薯条x1/可乐x1', amount: 1 },
      ],
    },
    {
      case: 'a detail without details: no blocks, no label, nothing sent, the record price',
      brand: starbucksCartBrand,
      text: mealText({}, { details: undefined }),
      taps: ['add'],
      lines: [{ productDetails: [], unit: 36.5, label: '', amount: 1 }],
    },
    {
      case: 'an item without a price adds nothing, never a NaN',
      brand: starbucksCartBrand,
      text: mealText({ sprite: { price: undefined } }),
      taps: ['sprite', 'add'],
      lines: [
        {
          productDetails: [{ specificationId: 'G1', skuId: 'sprite' }],
          unit: 36.5,
          label: '香辣鸡腿堡/薯条/雪碧',
          amount: 1,
        },
      ],
    },
    {
      case: 'an empty group and a group without items contribute nothing',
      brand: starbucksCartBrand,
      text: mealText(
        {},
        {
          details: {
            optionalList: [
              { id: 'G9', name: '小料', skuInfoList: [] },
              { id: 'G8', name: '杯型' },
            ],
          },
        },
      ),
      taps: ['add'],
      lines: [{ productDetails: [], unit: 36.5, label: '', amount: 1 }],
    },
    {
      case: 'a detail without a price makes no line',
      brand: mdlkdjCartBrand,
      text: mealText({}, { userPrice: '' }),
      taps: ['add'],
      lines: [],
    },
  ])('$case', ({ brand, text, taps, lines }) => {
    expect(play(brand, text, taps).lines).toEqual(lines)
  })

  it('changing an item back shows the first line again, with its quantity', () => {
    // The sprite is tapped before the first add, so that line already holds true and false marks.
    // Starting from the answer's 1 and 0, tapping back would give a different record and find no
    // line.
    const { cart, record } = play(mdlkdjCartBrand, mealText(), [
      'sprite',
      'add',
      'add',
      'cola',
      'add',
    ])
    expect(cart.lines.value.map((l) => l.ticketAmount)).toEqual([2, 1])
    const [drinks] = optionalGroups(record)
    // Index 1 is the sprite; picking it clears the cola, and the drinks stand as they did at the
    // first add.
    pickOptionalItem('MDLKDJ', drinks, groupItems(drinks)[1])
    expect(cart.lineOf(record)).toBe(cart.lines.value[0])
  })

  it('a line sold as it is has no option field, and the list price adds the extras', () => {
    const cart = useFoodCart(starbucksCartBrand)
    // Without a second argument the product is sold as it is, priced by `settlePrice`.
    cart.addToCart({ productId: 'B1', productName: '蓝莓麦芬', settlePrice: 19 })
    // `toEqual` would accept a key holding undefined, so the absence of the key is checked by
    // itself.
    expect(cart.lines.value[0]).not.toHaveProperty('productDetails')
    const record = openSetMeal(mealText({ latte: { checked: 1 } }))!
    // Cola and latte are both marked in this answer: 42 + 0 + 6. The burger chains' rule adds no
    // extra and stays at 42.
    expect(setMealListPrice('STARBUCKS', record)).toBe(48)
    expect(setMealListPrice('MDLKDJ', record)).toBe(42)
  })

  // The first is no JSON, the next two parse to something other than a record, and 42 is not text
  // at all.
  it.each([['x'], ['[]'], ['null'], [42]])('a detail text %j opens nothing', (text) => {
    expect(openSetMeal(text)).toBeNull()
  })
})
