/*
 * Runs coffee option records through the real food cart and checks the SKU, unit price, label and
 * amount of the resulting lines. `latteText` builds the detail answer as JSON text in either
 * chain's shape, and `play` opens it, applies the taps in order and reads the cart back. The
 * remaining tests call the option functions directly for marks, switched-off values and the list
 * price.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppPinia } from '@/stores'
import { createFakeShell, installTestShell } from '@test/kit'
import { useFoodCart, type Choice } from '../cart/useFoodCart'
import {
  chooseValue,
  codCartBrand,
  groupValues,
  isChosen,
  lkcoffeeCartBrand,
  openSpecRecord,
  specGroups,
  specListPrice,
  type SpecRule,
} from './specOptions'

type Marks = Record<string, Record<string, unknown>>

/**
 * Each group is its id, its name and its values; each value is id, name, price and ingredient
 * code. Value ids must stay unique across groups, because both `named` and the taps in `play` look
 * values up by id alone.
 */
const GROUPS: Array<[string, string, Array<[string, string, number | undefined, string]>]> = [
  [
    'TEMP',
    '温度',
    [
      ['ice', '冰', 0, 'T-ICE'],
      ['hot', '热', 0, 'T-HOT'],
    ],
  ],
  [
    'SUGAR',
    '糖度',
    [
      ['std', '标准甜', 0, 'S-STD'],
      ['none', '不另外加糖', undefined, 'S-NONE'],
    ],
  ],
  [
    'SIZE',
    '杯型',
    [
      ['L', '大杯', 0, 'Z-L'],
      ['XL', '超大杯', 3, 'Z-XL'],
    ],
  ],
]

/** A latte: temperature, sugar and size; SKUs by temperature and size, none for a hot XL. */
function latteText(rule: SpecRule, marks: Marks = {}, extra: Record<string, unknown> = {}) {
  const cod = rule === 'COD'
  // The first value of each group starts out chosen. The COD marks are the texts "1" and "0", so
  // opening the record has to convert them before anything counts as chosen.
  const first = (i: number) => (cod ? (i === 0 ? '1' : '0') : i === 0)
  // The order matters: with nothing chosen, every COD SKU fits and the first one, ice-L, is taken.
  const combos = [
    ['ice', 'L'],
    ['ice', 'XL'],
    ['hot', 'L'],
  ]
  // Puts the group name in front of each value, so `v[1]` is the value id and the array reads
  // group name, id, name, price, code.
  const named = (id: string) =>
    GROUPS.flatMap(([, g, vs]) => vs.map((v) => [g, ...v])).find((v) => v[1] === id)!
  // `marks` are spread last into each value and override the defaults by value id. `extra` is
  // spread last at the top level and replaces whole fields, so `details: null` removes all groups
  // and SKUs.
  return JSON.stringify({
    productId: 'C1',
    productName: '生椰拿铁',
    productChoose: true,
    userPrice: 19,
    productPrice: 29,
    details: {
      specificationList: GROUPS.map(([id, name, values]) => ({
        id,
        name,
        ingredientList: values.map(([vid, vname, price, code], i) => ({
          id: vid,
          name: vname,
          ...(price === undefined ? {} : { price }),
          checked: first(i),
          ...(cod ? { ingredientCode: code } : {}),
          ...marks[vid],
        })),
      })),
      skuInfoList: combos.map((combo) => ({
        code: combo.join('-'),
        // The second chain's SKUs also list every sugar level they are made with.
        valueList: [...combo, ...(cod ? ['std', 'none'] : [])].map((id) => {
          const [group, , name, , code] = named(id)
          // LKCOFFEE checks only the groups a SKU lists, so leaving sugar out makes it irrelevant.
          // COD needs every chosen value in the SKU's list, so without the sugar levels the
          // default choice would match nothing.
          return cod ? { specName: name, specCode: code } : { name: group, specName: name }
        }),
      })),
    },
    ...extra,
  })
}

/**
 * One record serves the whole tap list, so marks carry over from one tap or add to the next. A tap
 * is a value id, except "add", which puts the record in the cart as it stands then.
 */
function play(rule: SpecRule, text: string, taps: string[]) {
  const cart = useFoodCart(rule === 'COD' ? codCartBrand : lkcoffeeCartBrand)
  const record = openSpecRecord(rule, text) as Choice
  for (const tap of taps) {
    if (tap === 'add') cart.addToCart(record, record)
    else {
      for (const group of specGroups(record)) {
        const value = groupValues(group).find((v) => v.id === tap)
        if (value) chooseValue(group, value)
      }
    }
  }
  return cart.lines.value.map((line) => ({
    productDetails: line.productDetails,
    unit: cart.lineUnitPrice(line),
    label: cart.choiceLabel(line),
    amount: line.ticketAmount,
  }))
}

beforeEach(() => {
  // A new shell and Pinia for each test keep store state of one case out of the next.
  installTestShell(createFakeShell())
  setActivePinia(createAppPinia())
})

describe('coffee baskets', () => {
  // Unit prices start from userPrice 19 and add the price of each chosen, enabled value, so XL
  // gives 19 + 3 = 22. With both L and XL marked, the label and price count both (19 + 0 + 3), but
  // the SKU goes by the group's first chosen value, L, giving ice-L. Tapping XL clears L, and the
  // next add resolves to ice-XL.
  it.each([
    {
      case: 'the default choice names its SKU by group and value name',
      rule: 'LKCOFFEE' as const,
      text: latteText('LKCOFFEE'),
      taps: ['add'],
      lines: [
        { productDetails: [{ skuCode: 'ice-L' }], unit: 19, label: '冰/标准甜/大杯', amount: 1 },
      ],
    },
    {
      case: 'a choice no SKU names is added with no SKU',
      rule: 'LKCOFFEE' as const,
      text: latteText('LKCOFFEE'),
      taps: ['hot', 'XL', 'add'],
      lines: [{ productDetails: [], unit: 22, label: '热/标准甜/超大杯', amount: 1 }],
    },
    {
      case: 'a switched-off value that came chosen steers the SKU but counts nowhere',
      rule: 'LKCOFFEE' as const,
      text: latteText('LKCOFFEE', {
        ice: { checked: false },
        hot: { checked: true, enable: false },
      }),
      taps: ['hot', 'add'],
      lines: [
        { productDetails: [{ skuCode: 'hot-L' }], unit: 19, label: '标准甜/大杯', amount: 1 },
      ],
    },
    {
      case: "the answer's mark 1 and a tap's true are two lines",
      rule: 'LKCOFFEE' as const,
      text: latteText('LKCOFFEE', { ice: { checked: 1 } }),
      taps: ['add', 'ice', 'add'],
      lines: [
        { productDetails: [{ skuCode: 'ice-L' }], unit: 19, label: '冰/标准甜/大杯', amount: 1 },
        { productDetails: [{ skuCode: 'ice-L' }], unit: 19, label: '冰/标准甜/大杯', amount: 1 },
      ],
    },
    {
      case: 'two marks of the answer in one group both count until the group is tapped',
      rule: 'LKCOFFEE' as const,
      text: latteText('LKCOFFEE', { XL: { checked: true } }),
      taps: ['add', 'XL', 'add'],
      lines: [
        {
          productDetails: [{ skuCode: 'ice-L' }],
          unit: 22,
          label: '冰/标准甜/大杯/超大杯',
          amount: 1,
        },
        { productDetails: [{ skuCode: 'ice-XL' }], unit: 22, label: '冰/标准甜/超大杯', amount: 1 },
      ],
    },
    {
      case: 'text marks "1" read as true: a re-tap finds the same line',
      rule: 'COD' as const,
      text: latteText('COD'),
      taps: ['add', 'ice', 'add'],
      lines: [
        { productDetails: [{ skuCode: 'ice-L' }], unit: 19, label: '冰/标准甜/大杯', amount: 2 },
      ],
    },
    {
      case: 'nothing chosen takes the first SKU',
      rule: 'COD' as const,
      text: latteText('COD', { ice: { checked: '0' }, std: { checked: 0 }, L: { checked: '0' } }),
      taps: ['add'],
      lines: [{ productDetails: [{ skuCode: 'ice-L' }], unit: 19, label: '', amount: 1 }],
    },
    {
      case: 'a value without a price adds 0',
      rule: 'COD' as const,
      text: latteText('COD'),
      taps: ['none', 'XL', 'add'],
      lines: [
        {
          productDetails: [{ skuCode: 'ice-XL' }],
          unit: 22,
          label: '冰/不另外加糖/超大杯',
          amount: 1,
        },
      ],
    },
    {
      case: 'a SKU needs every chosen value by name and code',
      rule: 'COD' as const,
      text: latteText('COD', { ice: { ingredientCode: 'T-ICE-2' } }),
      taps: ['add'],
      lines: [{ productDetails: [], unit: 19, label: '冰/标准甜/大杯', amount: 1 }],
    },
    {
      case: 'a detail without details: nothing to choose, no SKU, the record price',
      rule: 'LKCOFFEE' as const,
      text: latteText('LKCOFFEE', {}, { details: null }),
      taps: ['add'],
      lines: [{ productDetails: [], unit: 19, label: '', amount: 1 }],
    },
    {
      case: 'an empty group leaves a SKU that names it unmatched',
      rule: 'LKCOFFEE' as const,
      text: JSON.stringify({
        ...JSON.parse(latteText('LKCOFFEE')),
        details: {
          specificationList: [{ id: 'TEMP', name: '温度', ingredientList: [] }],
          skuInfoList: [
            { code: 'A', valueList: [{ name: '温度', specName: '冰' }] },
            { code: 'B', valueList: [] },
          ],
        },
      }),
      taps: ['add'],
      lines: [{ productDetails: [{ skuCode: 'B' }], unit: 19, label: '', amount: 1 }],
    },
    {
      case: 'a detail without a price makes no line',
      rule: 'COD' as const,
      text: latteText('COD', {}, { userPrice: null }),
      taps: ['add'],
      lines: [],
    },
  ])('$case', ({ rule, text, taps, lines }) => {
    // In the empty-group case SKU A asks for a group with no chosen value and fails, while B, with
    // an empty value list, fits any choice. A null userPrice makes the unit price NaN, and the
    // cart then holds no line.
    expect(play(rule, text, taps)).toEqual(lines)
  })

  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    ['0', false],
    [0, false],
    [undefined, false],
  ])('the second chain reads a mark %j as chosen: %s', (checked, chosen) => {
    // An undefined mark is dropped by JSON.stringify, so that row tests a value with no mark at
    // all. The text "true" equals neither 0 nor 1 in the loose comparison, stays text and does not
    // count as chosen.
    const record = openSpecRecord('COD', latteText('COD', { ice: { checked } }))!
    expect(isChosen(groupValues(specGroups(record)[0])[0])).toBe(chosen)
  })

  it('a switched-off value ignores taps; a re-tap keeps the chosen value', () => {
    const record = openSpecRecord('LKCOFFEE', latteText('LKCOFFEE', { hot: { enable: false } }))!
    const [temp] = specGroups(record)
    const [ice, hot] = groupValues(temp)
    // This tap must return before the group is cleared; otherwise ice would lose its mark. The
    // second tap clears the whole group and then sets ice again.
    chooseValue(temp, hot)
    chooseValue(temp, ice)
    expect([ice.checked, hot.checked]).toEqual([true, false])
  })

  it('an item sold as it is gets an empty option list; the list price adds the extras', () => {
    const cart = useFoodCart(lkcoffeeCartBrand)
    // Without a choice as second argument the line gets the brand's plain product details, an
    // empty list.
    cart.addToCart({ productId: 'S1', productName: '提拉米苏蛋糕', settlePrice: 16 })
    expect(cart.lines.value[0].productDetails).toEqual([])
    const record = openSpecRecord('LKCOFFEE', latteText('LKCOFFEE', { XL: { checked: true } }))!
    // The list price starts from productPrice: 29 + 0 for L + 3 for XL = 32.
    expect(specListPrice(record)).toBe(32)
  })
})
