/*
 * Checks how goods handed over by a product page become a checkout summary, a card, an entry check
 * and a pre-order body. Most cases start from handed(), change a field or two, and go through
 * summaryOf; ctxOf then wraps that summary in the context that entryRefusal and orderBody read.
 * The amounts are followed across these steps, so the cash first due, the card's payable and the
 * balance split rest on the same figures. The last group feeds pre-order answers to the functions
 * that judge and read them. It all runs on plain objects, without a page or a network.
 */
import { describe, expect, it } from 'vitest'
import { splitBalance } from '@/services/checkout/balanceSplit'
import type { CheckoutContext, DisplayNames } from '@/services/checkout/types'
import {
  entryRefusal,
  orderBody,
  selfBuiltCheckout,
  type SelfBuiltSpecial,
  type SelfBuiltSummary,
} from './selfBuiltCheckout'

/**
 * The names are passed in as data, so the functions under test need no lookup for them.
 */
const NAMES: DisplayNames = { balance: '钱包', points: '积分', tripCount: '出行次数' }

/**
 * With the default quantity of 3 this gives 19.9 × 3 = 59.7 for the pieces and 69.7 with the
 * postage, the sum handed() carries as the text '69.70'.
 */
const SKU = {
  id: 61030,
  skuPicUrl: 'https://pic.example/orange.png',
  presentPrice: 19.9,
  maxIntegral: 0,
  postage: 10,
}

/** What the goods page hands over. */
const handed = (over: Record<string, unknown> = {}) => ({
  goods: SKU,
  price: '69.70',
  num: 3,
  integral: 0,
  name: '现摘脐橙 5斤',
  isAddress: 0,
  isRemark: null,
  skuData: '',
  ...over,
})

/**
 * summarize answers null for a hand-over it refuses. Throwing here makes a broken fixture fail at
 * its cause and narrows the type for the callers.
 */
function summaryOf(commodity: Record<string, unknown>): SelfBuiltSummary {
  const built = selfBuiltCheckout.summarize(commodity, NAMES)
  if (!built) throw new Error('no summary')
  return built
}

/**
 * The card is built from the summary alone, so the zero figures have no influence on the result.
 */
const cardOf = (s: SelfBuiltSummary) =>
  selfBuiltCheckout.card!(s, { balance: 0, points: 0, tripCount: 0 }, NAMES)

/**
 * Overrides are spread last and nothing is worked out again from them. A case that sets
 * balanceUsed must therefore set the matching cashDue itself, as the balance-only order below
 * does.
 */
function ctxOf(
  commodity: Record<string, unknown>,
  over: Partial<CheckoutContext<SelfBuiltSpecial>> = {},
): CheckoutContext<SelfBuiltSpecial> {
  const summary = summaryOf(commodity)
  return {
    cashDue: selfBuiltCheckout.initialCash!(summary),
    balanceUsed: 0,
    payType: 1,
    userId: 10001,
    figures: { balance: 0, points: 500, tripCount: 0 },
    names: NAMES,
    summary,
    commodity,
    address: {
      id: 601,
      consignee: '林小夏',
      phone: '13800000001',
      areaName: '广东省深圳市',
      detailedAddress: '科技园路 8 号',
      isDefault: 'y',
    },
    remark: '',
    // Neither entryRefusal nor orderBody calls these two functions; they are here to complete the
    // context type.
    closeLoading: () => {},
    reloadPoints: () => Promise.resolve(500),
    ...over,
  }
}

describe('the self-built order as the checkout counts it', () => {
  // Each row gives the cash due as a number, then the payable, postage and points as the card
  // prints them. In the points row the goods cost 0, so the postage of 8 is the whole cash due and
  // the 200 points stand beside it.
  it.each([
    ['19.90 × 3 + postage 10', handed(), 69.7, '¥59.7', '￥10', '0'],
    [
      'points only, 200 and postage 8',
      handed({
        goods: { ...SKU, presentPrice: 0, maxIntegral: 200, postage: 8 },
        num: 1,
        integral: 200,
        price: '8.00',
      }),
      8,
      '¥0',
      '￥8',
      '200',
    ],
    [
      'money only, no postage',
      handed({ goods: { ...SKU, postage: undefined }, num: 2, price: '39.80' }),
      39.8,
      '¥39.8',
      '￥0',
      '0',
    ],
    [
      'a price that is no number counts as 0',
      handed({ goods: { ...SKU, presentPrice: 'abc', postage: '' }, num: 1, price: '' }),
      0,
      '¥0',
      '￥0',
      '0',
    ],
  ])('%s', (_case, commodity, cash, payable, postage, points) => {
    const summary = summaryOf(commodity)
    // toBe compares exactly, so a floating-point remainder from 19.9 × 3 would fail here.
    expect(selfBuiltCheckout.initialCash!(summary)).toBe(cash)
    const card = cardOf(summary)
    expect(card.lines.map((l) => [l.label, l.value])).toEqual([
      ['商品应付金额', payable],
      ['所需积分', points],
      ['所需运费', postage],
    ])
    // The card gets its payable through cardDue while initialCash adds the parts itself. Both must
    // agree, or the member would see one sum and start from another.
    expect(card.payable).toBe(cash)
    expect(card.totalLabel).toBe('实付款')
  })

  // A quantity must be a whole number of at least 1: 0 fails the lower bound and '2.3' the
  // whole-number test. Null stands for the whole hand-over, not for a single field.
  it.each([
    ['no goods', handed({ goods: undefined })],
    ['a quantity of 0', handed({ num: 0 })],
    ['a broken quantity', handed({ num: '2.3' })],
  ])('refuses a hand-over with %s', (_case, commodity) => {
    expect(selfBuiltCheckout.summarize(commodity, NAMES)).toBeNull()
  })

  // The two flags work in the same direction: a value of 1 lifts the demand. isAddress 0 asks for
  // an address, and an isRemark of null makes the remark required.
  it.each([
    ['delivered, remark required', handed(), true, true],
    ['no address needed', handed({ isAddress: 1 }), false, true],
    ['remark optional', handed({ isRemark: 1 }), true, false],
  ])('card blocks: %s', (_case, commodity, address, required) => {
    const card = cardOf(summaryOf(commodity))
    expect(card.addressBook !== undefined).toBe(address)
    expect(card.remark).toEqual({ required })
  })
})

describe('the balance switch over the whole order, postage included', () => {
  // The due is taken from the card, so the split is tested on the sum with postage, 69.7, and not
  // on the pieces' 59.7.
  const due = cardOf(summaryOf(handed())).payable ?? 0
  // The balance used is capped at the due: 100 still uses 69.7, while 50 leaves 19.7 in cash. With
  // the switch off the balance is ignored, however large it is.
  it.each([
    ['balance exactly the due', 69.7, true, { cashDue: 0, balanceUsed: 69.7 }],
    ['more balance than the due', 100, true, { cashDue: 0, balanceUsed: 69.7 }],
    ['less balance than the due', 50, true, { cashDue: 19.7, balanceUsed: 50 }],
    ['a balance of 0', 0, true, { cashDue: 69.7, balanceUsed: 0 }],
    ['off after on', 100, false, { cashDue: 69.7, balanceUsed: 0 }],
  ])('%s', (_case, balance, on, split) => {
    expect(splitBalance(due, balance, on)).toEqual(split)
  })
})

describe('checks a tap makes before anything is sent', () => {
  // The address is checked before the remark. The address rows carry the remark 'x' so that the
  // required remark cannot decide their result.
  it.each([
    ['no address chosen', handed(), { address: null, remark: 'x' }, '请先添加收货地址'],
    [
      'an address without id',
      handed(),
      { address: { areaName: '北京' } as never, remark: 'x' },
      '请先添加收货地址',
    ],
    ['no address needed', handed({ isAddress: 1 }), { address: null, remark: 'x' }, null],
    ['remark required and empty', handed(), { remark: '' }, '请填写备注'],
    ['remark optional and empty', handed({ isRemark: 1 }), { remark: '' }, null],
    ['all given', handed(), { remark: '放门口' }, null],
  ])('%s', (_case, commodity, over, refusal) => {
    expect(entryRefusal(ctxOf(commodity, over))).toBe(refusal)
  })
})

describe('the order body', () => {
  it('names the order, its address and the remark behind the options', () => {
    // The options are joined to the remark with a plain comma, while the full-width comma inside
    // the options stays as it is. The money of 69.7 comes from the handed price '69.70', the unit
    // price from the goods.
    const body = orderBody(ctxOf(handed({ skuData: '颜色:红色，尺码:L' }), { remark: '放门口' }))
    expect(body).toEqual({
      addressId: 601,
      skuId: 61030,
      userId: 10001,
      money: 69.7,
      unitPrice: 19.9,
      employBalance: 0,
      employIntegral: 0,
      name: '现摘脐橙 5斤',
      number: 3,
      img: 'https://pic.example/orange.png',
      postage: 10,
      remark: '颜色:红色，尺码:L,放门口',
      payType: 1,
      userType: 2,
    })
  })

  // The separator depends on the options alone, so an empty remark after options leaves a trailing
  // comma. Without options the remark goes out unchanged.
  it.each([
    [
      'options and an empty optional remark',
      { skuData: '包装:礼盒装', isRemark: 1 },
      '',
      '包装:礼盒装,',
    ],
    ['no options', {}, '放门口', '放门口'],
    ['neither', { isRemark: 1 }, '', ''],
  ])('remark with %s', (_case, over, remark, sent) => {
    expect(orderBody(ctxOf(handed(over), { remark })).remark).toBe(sent)
  })

  it('sends no address for goods that need none, and pay type 3 when the balance pays all', () => {
    const body = orderBody(
      ctxOf(handed({ isAddress: 1 }), { cashDue: 0, balanceUsed: 69.7, payType: 3 }),
    )
    // The key itself has to be absent. toEqual would also accept an addressId of undefined, so the
    // property is tested directly.
    expect(body).not.toHaveProperty('addressId')
    expect(body).toMatchObject({ payType: 3, employBalance: 69.7 })
  })
})

describe('the pre-order answer', () => {
  // The id is indispensable, the order number is not: an id of 7 without a number yields '7' as
  // text. A number without an id is refused.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['id and number', { id: 7, orderNo: 'SB1' }, null, 'SB1'],
    ['id only: the id is the number', { id: 7 }, null, '7'],
    ['no id', { orderNo: 'SB1' }, '预订单id获取失败', null],
    ['an empty id', { id: '', orderNo: '' }, '预订单id获取失败', null],
  ])('%s', (_case, data, gap, tradeNo) => {
    expect(selfBuiltCheckout.preOrderGap!(data)).toBe(gap)
    // preOrderGap and readPreOrder must agree: where the first names a gap, the second gives null.
    const read = selfBuiltCheckout.readPreOrder(orderBody(ctxOf(handed())), data)
    expect(read?.tradeNo ?? null).toBe(tradeNo)
    // The id goes into the body as it was received, still the number 7, while out_trade_no is
    // text.
    if (read) expect(read.body).toMatchObject({ id: data.id, out_trade_no: tradeNo })
  })
})
