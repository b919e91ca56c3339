/*
 * Builds a kind's page state in memory, runs its row builder on it and compares labels and values
 * with written-out expectations. `contextOf` fills the summary through the kind's own `summarize`,
 * so the table cases exercise summary and rows together, while the cases whose amounts arrive
 * later, a typed sum or a loaded movie detail, set them by hand. The second group pins which codes
 * resolve to a kind and keeps the table of kinds in step with the separate list of codes.
 */
import { describe, expect, it } from 'vitest'
import { OrderKind, type OrderKindCode } from '@/utils/orderKinds'
import { emptyFlowerForm } from './flower/flowerRules'
import { CONFIRMATION_KINDS } from './codes'
import { completionRulesOf, confirmationKindOf } from './index'
import type { ConfirmationContext, Row } from './types'

/** The page's state as a kind's rows read it, from its summary at set-up. */
function contextOf(kind: OrderKindCode, commodity: Row, over: Partial<ConfirmationContext> = {}) {
  // `over` is spread last, so a case can replace any default. `satisfies` checks the object
  // against the context type while keeping its own inferred type.
  return {
    commodity,
    summary: confirmationKindOf(kind)!.summarize(commodity),
    userId: 10001,
    actuallyPay: 0,
    useBalanceNum: 0,
    payType: 1,
    address: null,
    couponId: null,
    deductionRatio: 0,
    movieDetail: null,
    flower: emptyFlowerForm(),
    isDistribution: '0',
    pointsName: 'Nubi',
    made: {},
    ...over,
  } satisfies ConfirmationContext
}

/**
 * Trimming drops the leading space that a discount value carries; the movie case below compares it
 * untrimmed.
 */
const rowsOf = (kind: OrderKindCode, commodity: Row, over?: Partial<ConfirmationContext>) =>
  confirmationKindOf(kind)!
    .rows(contextOf(kind, commodity, over))
    .map((r) => [r.label, r.value.trim()])

describe('the amount rows of each kind', () => {
  // The flower row multiplies the saving by the quantity: (199 − 169) × 2 = 60. The merchant cases
  // set the pair that must not be read to 1, so a mix-up of cart and order fields would show.
  it.each<[string, OrderKindCode, Row, Partial<ConfirmationContext>, string[][]]>([
    [
      'a card batch: its total and no discount',
      OrderKind.agentCard,
      { type: 2, price: 50, lowBuyCount: 3 },
      {},
      [
        ['商品应付金额', '¥150'],
        ['优惠抵扣', '-￥0'],
      ],
    ],
    [
      'points-mall goods: the points they need, no discount row',
      OrderKind.pointsMall,
      { goods: { presentPrice: 10 }, num: 2, integral: 200 },
      {},
      [
        ['商品应付金额', '¥20'],
        ['所需Nubi', '200'],
      ],
    ],
    [
      'flowers: the saving on the list price',
      OrderKind.flower,
      { originalPrice: 199, money: 169, quantity: 2 },
      {},
      [
        ['商品应付金额', '¥398'],
        ['优惠抵扣', '-￥60'],
      ],
    ],
    [
      'a merchant cart: its own total and points',
      OrderKind.merchant,
      { sjlmState: 0, allProductPrice: 36, allIntegral: 40, money: 1, integral: 1 },
      {},
      [
        ['商品应付金额', '¥36'],
        ['所需Nubi', '40'],
      ],
    ],
    [
      'an unpaid merchant order: the order’s total and points',
      OrderKind.merchant,
      { sjlmState: 1, allProductPrice: 1, allIntegral: 1, money: 58, integral: 70 },
      {},
      [
        ['商品应付金额', '¥58'],
        ['所需Nubi', '70'],
      ],
    ],
  ])('%s', (_, kind, commodity, over, rows) => {
    expect(rowsOf(kind, commodity, over)).toEqual(rows)
  })

  it('pay at store: the typed amount and its points at the shop’s rate, rounded up', () => {
    const ctx = contextOf(OrderKind.payAtStore, { merchantId: 703 }, { deductionRatio: 1.5 })
    // Stands for the amount typed after set-up: 15.5 × 1.5 = 23.25, which rounds up to 24 points.
    ctx.summary.money = 15.5
    expect(confirmationKindOf(OrderKind.payAtStore)!.rows(ctx)).toEqual([
      { label: '商品应付金额', value: '¥15.5', price: true },
      { label: '所需Nubi', value: '24' },
    ])
  })

  it('a movie order: the points it takes, signed, once its detail is read', () => {
    const ctx = contextOf(OrderKind.movie, { orderNumber: 'M1' })
    // A movie's summary starts blank, so the case fills it as the loaded detail would. 45 − 39.9
    // must print as 5.1, which plain floating-point subtraction would not give.
    Object.assign(ctx.summary, { originalPrice: 45, money: 39.9, quantity: 1, integral: 30 })
    expect(
      confirmationKindOf(OrderKind.movie)!
        .rows(ctx)
        .map((r) => [r.label, r.value]),
    ).toEqual([
      ['商品应付金额', '¥45'],
      ['优惠抵扣', ' -￥5.1'],
      ['Nubi', '-30'],
    ])
  })
})

describe('the kinds this page takes', () => {
  it.each<[OrderKindCode, boolean]>([
    [OrderKind.agentCard, true],
    [OrderKind.pointsMall, true],
    [OrderKind.merchant, true],
    [OrderKind.payAtStore, true],
    [OrderKind.movie, true],
    [OrderKind.flower, true],
    [OrderKind.travel, false],
    [OrderKind.membership, false],
    [OrderKind.food, false],
  ])('kind %i: %s', (kind, taken) => {
    expect(confirmationKindOf(kind)?.kind).toBe(taken ? kind : undefined)
  })

  it('the codes the start settles kept trades of are exactly the kinds of a folder', () => {
    const codes = Object.values(OrderKind)
    // `toEqual` compares order too, hence the sort by code; it works on a copy because `sort`
    // changes its array in place and the list is shared.
    expect(codes.filter((code) => confirmationKindOf(code) !== undefined)).toEqual(
      [...CONFIRMATION_KINDS].sort((a, b) => a - b),
    )
    expect(() => completionRulesOf(OrderKind.travel)).toThrow()
  })
})
