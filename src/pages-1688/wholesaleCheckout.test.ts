/*
 * Traces a supplier preview in fen through the wholesale checkout: the hand-over becomes a summary
 * in yuan, and the summary becomes the card's lines and then the order body. The cases share one
 * hand-over builder and one address, and override just the part under test. The functions are
 * called directly with a fixed rate, so no rate is loaded and no order is sent.
 */
import { describe, expect, it } from 'vitest'
import type { CheckoutContext } from '@/services/checkout/types'
import {
  shipToOf,
  wholesaleBody,
  wholesaleCard,
  wholesaleSummary,
  yuanOfFen,
} from './wholesaleCheckout'

const names = { balance: '余额', points: '积分', tripCount: '出行次数' }

const address = {
  name: '周明',
  phone: '13900001111',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  address: '文三路90号',
}

/**
 * `extra` is spread last, so a key in it replaces the default. Passing `numValue: undefined`
 * therefore removes the quantity, which a merge that skipped undefined would not do.
 */
function handover(preview: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    img: 'https://img.example/cup.png',
    cargoNumber: '青花 一壶六杯',
    numValue: 6,
    address,
    productInfo: { subject: '景德镇青花瓷功夫茶具套装' },
    orderPreviewResusltObj: preview,
    addressParam: address,
    cargoParamList: [{ offerId: 1, specId: 'a', quantity: 6 }],
    ...extra,
  }
}

/**
 * Matches the label exactly and gives undefined when the card has no such line, so the same helper
 * proves both a value and an absence.
 */
const lineOf = (card: ReturnType<typeof wholesaleCard>, label: string) =>
  card.lines.find((l) => l.label === label)?.value

describe('the wholesale summary', () => {
  // Points round up to whole ones: 123.45 yuan at rate 1 must give 124, where rounding to nearest
  // would give 123. At rate 2, 246.9 becomes 247. In the last row the freight makes up the whole
  // total, which is still accepted.
  it.each([
    // sumPayment, sumCarriage, rate, money, postage, points
    [12345, 800, 2, 123.45, 8, 247],
    [12345, 800, 0, 123.45, 8, 0],
    [12345, 0, 1, 123.45, 0, 124],
    [12345, undefined, 0.5, 123.45, 0, 62],
    [100, 100, 3, 1, 1, 3],
  ])(
    'sumPayment %s, sumCarriage %s at rate %s: money %s, postage %s, %s points',
    (sumPayment, sumCarriage, rate, money, postage, points) => {
      const s = wholesaleSummary(handover({ sumPayment, sumCarriage }), rate)
      expect(s).toMatchObject({ money, originalPrice: money, payableAmount: money, postage })
      expect(s?.integral).toBe(points)
    },
  )

  // The first two rows end at a money of 0, the last two at the quantity test: a missing quantity
  // counts as 0, and 1.5 is not a whole number.
  it.each([
    ['no preview', handover({})],
    ['a zero sum', handover({ sumPayment: 0 })],
    ['no quantity', handover({ sumPayment: 100 }, { numValue: undefined })],
    ['a broken quantity', handover({ sumPayment: 100 }, { numValue: 1.5 })],
  ])('%s gives no summary', (_, commodity) => {
    expect(wholesaleSummary(commodity, 1)).toBeNull()
  })

  it('shows the freight inside the total, not on top of it', () => {
    // The sums agree in fen: 11545 for goods plus 800 freight is 12345. Adding the freight again
    // would give a payable of 131.45.
    const s = wholesaleSummary(
      handover({ sumPayment: 12345, sumCarriage: 800, sumPaymentNoCarriage: 11545 }),
      2,
    )!
    const card = wholesaleCard(s, { points: 30 }, names)
    expect(card.payable).toBe(123.45)
    // The headline price uses the half-width sign "¥" while the lines use the full-width "￥"; the
    // comparison is exact, so the two are not interchangeable.
    expect(card.price).toBe('¥123.45')
    expect(lineOf(card, '所需运费')).toBe('￥8.00')
    expect(lineOf(card, '货品费用')).toBe('￥115.45')
    expect(lineOf(card, '商品数量')).toBe('6')
    // The leading space belongs to the label the card builds; without it the lookup finds nothing.
    expect(lineOf(card, ' 所需积分')).toBe('247')
    expect(card.lines.find((l) => l.label === ' 所需积分')?.note).toBe('(剩余积分30)')
    // This preview has no `additionalFee` key, so its row is left out. A fee of 0 does get a row,
    // as the next cases show.
    expect(lineOf(card, '附加费')).toBeUndefined()
    expect(card.shipTo).toEqual({
      who: '周明',
      phone: '13900001111',
      where: '浙江省杭州市西湖区文三路90号',
    })
  })

  it.each([
    [{ sumPayment: 100, sumCarriage: 0, additionalFee: 0 }, '￥0.00', '￥0.00'],
    [{ sumPayment: 3000, sumCarriage: 2500, additionalFee: 500 }, '￥25.00', '￥5.00'],
  ])('freight and surcharge rows of %o', (preview, freight, fee) => {
    const card = wholesaleCard(wholesaleSummary(handover(preview), 0)!, { points: 0 }, names)
    expect(lineOf(card, '所需运费')).toBe(freight)
    expect(lineOf(card, '附加费')).toBe(fee)
  })
})

// A numeric string counts as a number, while an empty string, undefined and a negative sum all
// fall to 0.
it.each([
  [12345, 123.45],
  [800, 8],
  [0, 0],
  ['', 0],
  [undefined, 0],
  [-5, 0],
  ['990', 9.9],
])('%j fen are %s yuan', (fen, yuan) => {
  expect(yuanOfFen(fen)).toBe(yuan)
})

it('an address without a consignee is not shown', () => {
  expect(shipToOf({ address: { ...address, name: '' } })).toBeUndefined()
  expect(shipToOf({})).toBeUndefined()
})

describe('the order sent', () => {
  const commodity = handover({ sumPayment: 12345, sumCarriage: 800, additionalFee: 500 })
  const summary = wholesaleSummary(commodity, 2)!
  // `wholesaleBody` reads neither the figures, the names nor the two callbacks; they are filled in
  // to complete the context type.
  const ctx = (cashDue: number, balanceUsed: number, payType: 1 | 3): CheckoutContext => ({
    cashDue,
    balanceUsed,
    payType,
    userId: 10001,
    figures: { balance: 200, points: 500, tripCount: 0 },
    names,
    summary,
    commodity,
    remark: '请用纸箱包装',
    closeLoading: () => undefined,
    reloadPoints: () => Promise.resolve(500),
  })

  // In each row cash and balance add up to 123.45. The body copies both parts and the pay type
  // from the context as given, and works out no split of its own.
  it.each([
    ['all in cash', 123.45, 0, 1],
    ['covered by the balance', 0, 123.45, 3],
    ['partly by the balance', 23.45, 100, 1],
  ] as const)('%s', (_, cashDue, balanceUsed, payType) => {
    const body = wholesaleBody(ctx(cashDue, balanceUsed, payType))
    expect(body).toMatchObject({
      annualPayment: cashDue,
      balance: balanceUsed,
      payType,
      money: 123.45,
      postage: 8,
      additional: 5,
      integral: 247,
      remark: '请用纸箱包装',
      userType: 2,
      name: '景德镇青花瓷功夫茶具套装',
      addressParam: address,
      cargoParamList: commodity.cargoParamList,
    })
    // `toMatchObject` ignores extra keys, so the absence of these two needs its own assertions.
    expect(body).not.toHaveProperty('id')
    expect(body).not.toHaveProperty('source')
    expect(JSON.parse(body.detail)).toMatchObject({ money: 123.45, remark: '请用纸箱包装' })
  })
})
