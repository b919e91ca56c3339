/*
 * Exercises the tea pop-up and its cart from the detail text through to the checkout lines.
 * Generated JSON is opened as a pop-up, taps change its working copy, and that same copy is handed
 * to the cart, which stores copies of its own. The first block checks which values count and which
 * are switched off after a run of taps; the second checks the basket, the totals and the refusals.
 * Order matters: the cart finds an entry by comparing it with the pop-up's current choice, so a
 * tap between two cart steps changes which entry the next step reaches.
 */
import { setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { createAppPinia } from '@/stores'
import { createFakeShell, installTestShell } from '@test/kit'
import {
  counts,
  isEnabled,
  openTeaPopup,
  pickOptionValue,
  teaGroups,
  teaLabel,
  teaValues,
  type TeaPopup,
} from './teaOptions'
import { useTeaCart } from './useTeaCart'

type Rec = Record<string, unknown>

/**
 * Spreads `extra` last so a case can override the enabled, unticked default. `price` is unknown
 * because the cases also use text ('2.5') and undefined, which `JSON.stringify` drops from the
 * record altogether.
 */
const value = (id: number, name: string, price: unknown, extra: Rec = {}) => ({
  id,
  name,
  price,
  enable: true,
  checked: false,
  exclusives: [],
  ...extra,
})

/**
 * A fruit tea: mandatory sweetness and temperature, optional ice level and toppings. "热"
 * switches off the ice levels and one topping, and names a group and a value that do not exist.
 */
function teaText(extra: Rec = {}, groups?: Rec[]): string {
  // Returns text because that is what `openTeaPopup` parses. `groups` replaces the whole list
  // rather than adding to it, and an `extra` of `details: undefined` leaves a record with no
  // details key.
  return JSON.stringify({
    productId: 'X1',
    productName: '多肉葡萄',
    productImg: 'x1.png',
    productChoose: true,
    userPrice: 19,
    productPrice: 22,
    details: groups ?? [
      {
        id: 1,
        name: '甜度',
        mandatory: 1,
        multi: 0,
        valueList: [value(11, '标准甜', 0), value(12, '少甜', 0)],
      },
      {
        id: 2,
        name: '温度',
        mandatory: 1,
        multi: 0,
        valueList: [
          value(21, '冷', 0, { checked: true }),
          value(22, '热', 0, {
            exclusives: [
              { id: 3, valueList: [{ id: 31 }, { id: '32' }, { id: 77 }] },
              { id: '4', valueList: [{ id: 43 }, { id: 44 }] },
              { id: 99, valueList: [{ id: 11 }] },
            ],
          }),
        ],
      },
      {
        id: 3,
        name: '冰量',
        mandatory: 0,
        multi: 0,
        valueList: [value(31, '正常冰', 0), value(32, '少冰', 0, { checked: true })],
      },
      {
        id: 4,
        name: '加料',
        mandatory: 0,
        multi: 1,
        valueList: [
          value(41, '芝士', 4),
          value(42, '椰果', '2.5'),
          value(43, '脆啵啵', 3),
          value(44, '红豆', 2, { enable: false }),
        ],
      },
    ],
    ...extra,
  })
}

/**
 * Searches the working copy and returns its own objects, not clones: `pickOptionValue` writes
 * `checked` on the value it is given, and the mandatory check then reads the same record.
 */
const find = (popup: TeaPopup, id: number) => {
  for (const group of teaGroups(popup.working)) {
    const found = teaValues(group).find((v) => v.id === id)
    if (found) return { group, value: found }
  }
  // Fails loudly on a mistyped id, which would otherwise look like a tap that was ignored.
  throw new Error(`no value ${id}`)
}

/** Taps by value id; the message shown after each tap ('' for none). */
function tap(popup: TeaPopup, ids: number[]): string[] {
  // Taps run in order, each on the state the previous one left. '' covers two outcomes, a
  // satisfied check and an ignored tap, so the lists of ids are needed to tell them apart.
  return ids.map((id) => {
    const { group, value: v } = find(popup, id)
    return pickOptionValue(popup, group, v) ?? ''
  })
}

/**
 * Ids come out in group and value order, not in tap order, so the expected lists follow the
 * record's layout.
 */
const ids = (popup: TeaPopup, keep: (v: Rec) => boolean) =>
  teaGroups(popup.working).flatMap((g) =>
    teaValues(g)
      .filter(keep)
      .map((v) => v.id),
  )

beforeEach(() => {
  installTestShell(createFakeShell())
  setActivePinia(createAppPinia())
})

describe('tea choices', () => {
  // `messages` has one item per tap, while `counting` and `off` describe the state after the last.
  // Tapping 22 switches off 31, 32, 43 and 44, matching '32' and '4' as text; 77 and group 99
  // match nothing, so 11 stays on. Tapping 21 next undoes this before 22 loses its mark: 31, 32
  // and 43 return, 44 does not because it was received disabled. As 32 and 43 kept their marks,
  // they count again.
  it.each([
    {
      case: 'a single-choice tap moves the choice; the group stays satisfied',
      taps: [11, 12],
      messages: ['', ''],
      counting: [12, 21, 32],
      off: [44],
    },
    {
      case: 'a re-tap of the chosen value empties its group, and the check names it',
      taps: [11, 21],
      messages: ['', '请选择温度'],
      counting: [11, 32],
      off: [44],
    },
    {
      case: 'the check names a mandatory group after a tap in another group',
      taps: [41],
      messages: ['请选择甜度'],
      counting: [21, 32, 41],
      off: [44],
    },
    {
      case: '热 greys the ice levels and a topping; the chosen ice keeps its mark but stops counting',
      taps: [11, 43, 22],
      messages: ['', '', ''],
      counting: [11, 22],
      off: [31, 32, 43, 44],
    },
    {
      case: 'choosing 冷 again brings back only what the server had enabled',
      taps: [11, 43, 22, 21],
      messages: ['', '', '', ''],
      counting: [11, 21, 32, 43],
      off: [44],
    },
    {
      case: 'untapping 热 ends its exclusions too',
      taps: [11, 22, 22],
      messages: ['', '', '请选择温度'],
      counting: [11, 32],
      off: [44],
    },
    {
      case: 'a greyed value ignores the tap and says nothing',
      taps: [22, 32, 44],
      messages: ['请选择甜度', '', ''],
      counting: [22],
      off: [31, 32, 43, 44],
    },
    {
      case: 'multiple choice toggles one value alone',
      taps: [11, 41, 42, 41],
      messages: ['', '', '', ''],
      counting: [11, 21, 32, 42],
      off: [44],
    },
  ])('$case', ({ taps, messages, counting, off }) => {
    const popup = openTeaPopup(teaText())!
    expect(tap(popup, taps)).toEqual(messages)
    expect(ids(popup, counts)).toEqual(counting)
    // Looks at `enable` alone, so a value can be listed here while still ticked, as 32 is after 22
    // is tapped.
    expect(ids(popup, (v) => !isEnabled(v))).toEqual(off)
  })

  it('the received record is never changed by taps', () => {
    const popup = openTeaPopup(teaText())!
    // Kept as text because comparing the object with itself would pass even after a change. The
    // received record must stay intact: it decides which values come back on when an exclusion
    // ends.
    const before = JSON.stringify(popup.received)
    tap(popup, [11, 22, 41])
    expect(JSON.stringify(popup.received)).toBe(before)
  })

  // Each input sits in its own array because `it.each` spreads a row into arguments. '[1]' is
  // valid JSON but a list, so it fails the record test rather than the parse.
  it.each([['{'], ['[1]'], [''], [null]])('a detail text %j opens nothing', (text) => {
    expect(openTeaPopup(text)).toBeNull()
  })
})

describe('tea baskets', () => {
  // The line for tapping 11 alone: 21 and 32 are already ticked in the record. Mandatory groups
  // feed `skuId`, optional ones `accessoriesId`, and these values cost 0, so both base prices
  // stand.
  const line = (fields: Rec) => ({
    productDetails: [{ accessoriesId: '32', skuId: '11,21' }],
    productId: 'X1',
    productImg: 'x1.png',
    ticketAmount: 1,
    productName: '多肉葡萄',
    detailsName: '标准甜/冷/少冰',
    productPrice: 22,
    userPrice: 19,
    ...fields,
  })

  // Numbers are taps; 'add', '+' and '-' act on the current choice. With 41 and 42 the prices are
  // 22 + 4 + 2.5 = 28.5 and 19 + 6.5 = 25.5, per unit even at two units. In the two-entry case '+'
  // raises the entry for 12; tapping 11 makes the choice equal to the first entry again, so '-'
  // removes that one.
  it.each([
    {
      case: 'nothing added while a mandatory group is empty',
      taps: ['add'],
      refused: '请选择甜度',
      lines: [],
    },
    {
      case: 'one entry with its ids and unit prices',
      taps: [11, 'add'],
      refused: null,
      lines: [line({})],
    },
    {
      case: '"+" counts units; toppings join the accessory ids and both prices',
      taps: [11, 41, 42, 'add', '+', '+', '-'],
      refused: null,
      lines: [
        line({
          productDetails: [{ accessoriesId: '32,41,42', skuId: '11,21' }],
          ticketAmount: 2,
          detailsName: '标准甜/冷/少冰/芝士/椰果',
          productPrice: 28.5,
          userPrice: 25.5,
        }),
      ],
    },
    {
      case: 'another choice is another entry; "-" at one unit removes it',
      taps: [11, 'add', 12, 'add', '+', 11, '-'],
      refused: null,
      lines: [
        line({
          productDetails: [{ accessoriesId: '32', skuId: '12,21' }],
          ticketAmount: 2,
          detailsName: '少甜/冷/少冰',
        }),
      ],
    },
    {
      case: 'a switched-off chosen value is left out of ids, label and prices',
      taps: [11, 41, 22, 'add'],
      refused: null,
      lines: [
        line({
          productDetails: [{ accessoriesId: '41', skuId: '11,22' }],
          detailsName: '标准甜/热/芝士',
          productPrice: 26,
          userPrice: 23,
        }),
      ],
    },
  ])('$case', ({ taps, refused, lines }) => {
    const popup = openTeaPopup(teaText())!
    const cart = useTeaCart()
    // Holds the answer of the latest 'add' only; null means it was not refused.
    let said: string | null = null
    for (const step of taps) {
      if (step === 'add') said = cart.addEntry(popup.working)
      else if (step === '+') cart.increase(popup.working)
      else if (step === '-') cart.decrease(popup.working)
      else tap(popup, [step as number])
    }
    expect(said).toBe(refused)
    const basket = cart.basket()
    expect(basket).toEqual(lines)
    for (const l of basket) {
      // `toEqual` ignores key order, so the keys are compared as a list to pin both the order and
      // the exact set of fields.
      expect(Object.keys(l)).toEqual([
        'productDetails',
        'productId',
        'productImg',
        'ticketAmount',
        'productName',
        'detailsName',
        'productPrice',
        'userPrice',
      ])
    }
  })

  // No taps here, so ticks come from the record itself. A `mandatory` of 2 belongs to neither id
  // list, yet its value still counts: 19 + 3 = 22. `{ id: 7 }` has no value list and is read as an
  // empty group.
  it.each([
    {
      case: 'no details: no groups, empty ids, the record prices',
      text: teaText({ details: undefined, productChoose: false }),
      line: { productDetails: [{ accessoriesId: '', skuId: '' }], detailsName: '', userPrice: 19 },
    },
    {
      case: 'no mandatory group: added at once; a value without price adds 0',
      text: teaText({}, [
        {
          id: 4,
          name: '加料',
          mandatory: 0,
          multi: 1,
          valueList: [value(41, '芝士', undefined, { checked: true })],
        },
      ]),
      line: {
        productDetails: [{ accessoriesId: '41', skuId: '' }],
        detailsName: '芝士',
        userPrice: 19,
      },
    },
    {
      case: 'a group of another kind counts in the price but in neither id list',
      text: teaText({}, [
        {
          id: 5,
          name: '杯型',
          mandatory: 2,
          multi: 0,
          valueList: [value(51, '大杯', 3, { checked: true })],
        },
      ]),
      line: {
        productDetails: [{ accessoriesId: '', skuId: '' }],
        detailsName: '大杯',
        userPrice: 22,
      },
    },
    {
      case: 'an empty optional group is passed over',
      text: teaText({}, [
        { id: 6, name: '小料', mandatory: 0, multi: 1, valueList: [] },
        { id: 7 },
      ]),
      line: { productDetails: [{ accessoriesId: '', skuId: '' }], detailsName: '', userPrice: 19 },
    },
  ])('$case', ({ text, line: expected }) => {
    const popup = openTeaPopup(text)!
    const cart = useTeaCart()
    expect(cart.addEntry(popup.working)).toBeNull()
    expect(cart.basket()[0]).toMatchObject(expected)
  })

  it('an empty mandatory group refuses every entry with its name', () => {
    const popup = openTeaPopup(
      teaText({}, [{ id: 1, name: '甜度', mandatory: 1, multi: 0, valueList: [] }]),
    )!
    // With no values nothing can count, so no tap could ever satisfy the group.
    expect(useTeaCart().addEntry(popup.working)).toBe('请选择甜度')
  })

  it('a product without a price is refused rather than sent unpriced', () => {
    const popup = openTeaPopup(teaText({ userPrice: 'x' }))!
    // Needed because the mandatory check runs before the price check; without this tap the answer
    // would be '请选择甜度'.
    tap(popup, [11])
    const cart = useTeaCart()
    expect(cart.addEntry(popup.working)).toBe('该餐品暂无价格')
    expect(cart.basket()).toEqual([])
  })

  it('unticked entries stay out of the count, the total and the basket', () => {
    const popup = openTeaPopup(teaText())!
    const cart = useTeaCart()
    tap(popup, [11])
    cart.addEntry(popup.working)
    // The first entry holds a copy, so this tap leaves it alone and makes the next add a second
    // entry.
    tap(popup, [41])
    cart.addEntry(popup.working)
    cart.increase(popup.working)
    const [first] = cart.view.lines.value
    cart.view.toggleLine(first)
    // Only the second entry is ticked: 2 units at 19 + 4 = 23 give 46.
    expect([cart.view.cartCount.value, cart.view.cartTotal.value]).toEqual([2, 46])
    expect(cart.basket().map((l) => l.detailsName)).toEqual(['标准甜/冷/少冰/芝士'])
    // The row still works after the toggle because it is looked up by key, and its label does not
    // depend on the tick.
    expect(cart.view.choiceLabel(first)).toBe(
      teaLabel(cart.entries.value.values().next().value!.value),
    )
    // One entry is unticked, so the first call ticks both; the second finds all ticked and clears
    // them.
    cart.view.toggleAll()
    expect(cart.view.allChecked.value).toBe(true)
    cart.view.toggleAll()
    expect(cart.basket()).toEqual([])
  })
})
