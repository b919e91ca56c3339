/*
 * Checks the calculations behind the confirmation page without opening it: what an order shows,
 * what it costs, which body is sent and when a form or a time window is refused. The order kinds
 * are reached through confirmationKindOf, as on the page, so a row of a table names a kind number
 * and its commodity. The path runs from the commodity to a summary, from the summary and balance
 * to the amount due, and from there to the body, into which a paid trade may be written. The card,
 * flower and movie rules are called directly.
 */
import { describe, expect, it } from 'vitest'
import type { TradeRecord } from '@/services/payment'
import { confirmationKindOf } from './kinds'
import { readQuantity } from './kinds/agentCard/cardRules'
import { emptyFlowerForm, flowerRefusal, type FlowerForm } from './kinds/flower/flowerRules'
import { dayLabel } from '@/utils/format'
import { movieSecondsLeft, movieSummary, timeMs } from './kinds/movie/movieRules'
import {
  amountDue,
  emptySummary,
  localTimeMs,
  orderPayType,
  storePoints,
  type BodyInput,
  type OrderSummary,
} from './confirmationRules'

/** The kind's own description, as the page runs it. */
const kindOf = (kind: number) => {
  // The lookup may find nothing; throwing here names the bad number instead of failing later on a
  // missing method.
  const described = confirmationKindOf(kind)
  if (!described) throw new Error(`no kind ${kind}`)
  return described
}
const summarize = (kind: number, commodity: Record<string, unknown>) =>
  kindOf(kind).summarize(commodity)
const buildBody = (b: BodyInput) => kindOf(b.kind).buildBody(b)
const withTrade = (
  kind: number,
  body: Record<string, unknown>,
  record: unknown,
  provider: 'alipay' | 'wxpay',
) => {
  // Adding the trade is optional for a kind; without that method the body passes through
  // unchanged.
  const described = kindOf(kind)
  return described.withTrade ? described.withTrade(body, record as TradeRecord, provider) : body
}

/**
 * The total already covers the lines: 2 × 18 + 1 × 0 = 36. That is why the summary gives a cart
 * quantity 1, since multiplying by the pieces would charge twice.
 */
const CART = {
  merchantId: 703,
  sjlmState: 0,
  allProductPrice: 36,
  allIntegral: 40,
  merchantShoppingCarts: [
    {
      productId: 5,
      allCount: 2,
      merchantProduct: { img: 'a.png,b.png', name: '面', nowPrice: 18 },
    },
    { productId: 6, allCount: 1, merchantProduct: { img: 'c.png', name: '粉', nowPrice: 0 } },
  ],
}
/**
 * Carries `money` and `integral` where a cart has `allProductPrice` and `allIntegral`; sjlmState
 * tells the two shapes apart.
 */
const OPEN_ORDER = { id: 9004, merchantId: 703, sjlmState: 1, money: 12, integral: 13 }
/**
 * The list price of 199 differs from the 169 to pay, so a mix-up of the two fields would show.
 */
const FLOWERS = {
  originalPrice: 199,
  money: 169,
  name: '玫瑰',
  img: 'rose.png',
  code: 'FL-1',
  quantity: 1,
  integral: 5,
  postage: 0,
}

describe('the summary of each order kind', () => {
  // Only the fields named in a row are compared. Electronic cards get the built-in picture
  // although the commodity brings one, a price given as text becomes a number, and points-mall
  // money is per piece (10, with quantity 2). Pay at store starts at 0 because the amount is typed
  // later.
  it.each<[string, number, Record<string, unknown>, Partial<OrderSummary>]>([
    [
      'electronic cards',
      0,
      { id: 1, type: 1, img: 'x.png', price: 30, lowBuyCount: 5 },
      { img: '/static/pages-agen/electronicCard.png', name: '电子卡', money: 30, quantity: 5 },
    ],
    [
      'physical cards without a picture',
      0,
      { id: 2, type: 2, img: '', price: '50', lowBuyCount: 2 },
      {
        img: '/static/pages-agen/PhysicalCard.png',
        name: '实体卡',
        originalPrice: 50,
        quantity: 2,
      },
    ],
    [
      'points-mall goods',
      7,
      {
        goods: { skuPicUrl: 's.png', presentPrice: 10 },
        price: '20.00',
        num: 2,
        integral: 200,
        name: '茶',
      },
      { img: 's.png', name: '茶', originalPrice: 10, money: 10, quantity: 2, integral: 200 },
    ],
    ['a merchant cart', 10, CART, { name: '商家联盟订单', money: 36, quantity: 1, integral: 40 }],
    ['an unpaid merchant order', 10, OPEN_ORDER, { money: 12, quantity: 1, integral: 13 }],
    [
      'pay at store',
      11,
      { merchantId: 703 },
      { name: '商家联盟到店付订单', money: 0, quantity: 1 },
    ],
    ['a movie order before its detail', 13, { orderNumber: 'MV1' }, emptySummary()],
    [
      'flowers',
      14,
      FLOWERS,
      { name: '玫瑰', originalPrice: 199, money: 169, integral: 5, postage: 0 },
    ],
  ])('%s', (_, kind, commodity, expected) => {
    expect(summarize(kind, commodity)).toMatchObject(expected)
  })

  it('a movie order takes its figures from the order detail', () => {
    const detail = {
      film_img: 'f.png',
      film_name: '远航',
      maoyan_price: 45,
      pay_price: 35,
      integral: 35,
    }
    // `maoyan_price` is the struck-out original and `pay_price` the sum due; quantity 1 keeps that
    // sum from being multiplied.
    expect(movieSummary(detail)).toMatchObject({
      originalPrice: 45,
      money: 35,
      quantity: 1,
      integral: 35,
    })
  })
})

describe('the amount due with the balance switch', () => {
  // 80 due and 50 in the balance: the switch takes the 50 and leaves 30 in cash. The rows change
  // one or two fields of this case.
  const base = { money: 80, quantity: 1, coupon: 0, postage: 0, useBalance: true, balance: 50 }
  // The balance never gives more than the order needs: for 40 it takes 40 of the 50. With three
  // pieces at 30 the due is 90 − 50 = 40. Plain floating-point arithmetic would make 0.1 × 3
  // slightly more than 0.3, and toEqual would reject that.
  it.each([
    ['a balance short of the order', base, 30, 50],
    ['a balance covering the order', { ...base, money: 40 }, 0, 40],
    ['the switch off', { ...base, useBalance: false }, 80, 0],
    ['a balance of 0', { ...base, balance: 0 }, 80, 0],
    ['a coupon of 5 on 30', { ...base, money: 30, coupon: 5, useBalance: false }, 25, 0],
    ['a larger quantity with the switch on', { ...base, money: 30, quantity: 3 }, 40, 50],
    ['decimals stay exact', { ...base, money: 0.1, quantity: 3, useBalance: false }, 0.3, 0],
  ])('%s', (_, input, actuallyPay, useBalanceNum) => {
    expect(amountDue(input)).toEqual({ actuallyPay, useBalanceNum })
  })

  // Points are rounded up, so 33.3 becomes 34. The 0.07 row guards the rounding: the
  // floating-point product is a hair above 7, and a bare ceiling would ask for 8 points.
  it.each([
    [100, 0.333, 34],
    [100, 0.07, 7],
    [0, 0.5, 0],
  ])('pay at store: %s yuan at %s points per yuan needs %s points', (amount, ratio, points) => {
    expect(storePoints(amount, ratio)).toBe(points)
  })
})

describe('the order bodies', () => {
  // A complete input with an empty summary. Rows that leave the summary out, such as the cart,
  // therefore prove that the body takes its figures from the commodity and the amounts passed in.
  const input = (over: Partial<BodyInput>): BodyInput => ({
    kind: 0,
    commodity: {},
    summary: emptySummary(),
    userId: 10001,
    actuallyPay: 0,
    useBalanceNum: 0,
    payType: 1,
    addressId: 602,
    couponId: null,
    deductionRatio: 0,
    movieDetail: null,
    ...over,
  })
  // Type 2 is a physical card, the type whose body carries the address; the type 1 variant below
  // must leave it out.
  const cards = { id: 81, type: 2, price: 80, lowBuyCount: 1 }

  // The table fixes how the kinds differ. Cards report `balance` and `cash` separately, flowers
  // put the balance used into `brokerage`, and a movie re-pay puts the cash part into `balance`.
  // At the store, 100 × 0.333 gives 34 points, and `actualPayment` is the given 95. In the points
  // mall `presentPrice` is the total '20.00' and `unitPrice` the 10 for one piece.
  it.each<[string, Partial<BodyInput>, Record<string, unknown>]>([
    [
      'a card batch the balance covers: no cash and payType 3',
      { commodity: cards, summary: summarize(0, cards), useBalanceNum: 80 },
      {
        address: 602,
        agentCardId: 81,
        unitPrice: 80,
        orderType: 2,
        totalMoney: 80,
        buyNum: 1,
        orderStatus: 1,
        balance: 80,
        cash: 0,
        payType: 3,
        agentUserId: 10001,
      },
    ],
    [
      'a card batch paid in cash keeps the method',
      { commodity: cards, summary: summarize(0, cards), actuallyPay: 80, payType: 0 },
      { balance: 0, cash: 80, payType: 0 },
    ],
    [
      'flowers the balance covers: brokerage and payType 2',
      { kind: 14, commodity: FLOWERS, useBalanceNum: 80, flowerOrderId: 'FL9' },
      { orderId: 'FL9', brokerage: 80, payType: 2, callType: 0 },
    ],
    [
      'a movie re-pay the balance covers sends no cash and payType 1',
      { kind: 13, movieDetail: { order_number: 'MV1' }, useBalanceNum: 35 },
      { orderNumber: 'MV1', balance: 0, payType: 1 },
    ],
    [
      'a movie re-pay in cash sends the cash as balance',
      { kind: 13, movieDetail: { order_number: 'MV1' }, actuallyPay: 35 },
      { orderNumber: 'MV1', balance: 35, payType: 0 },
    ],
    [
      'pay at store: points are the ceiling and the picked coupon goes along',
      {
        kind: 11,
        commodity: { merchantId: 703 },
        summary: { ...emptySummary(), money: 100, quantity: 1 },
        deductionRatio: 0.333,
        actuallyPay: 95,
        couponId: 31,
      },
      { integral: 34, money: 100, actualPayment: 95, merchantId: 703, couponId: 31, payType: 1 },
    ],
    [
      'a merchant cart sends every line it got',
      { kind: 10, commodity: CART, actuallyPay: 36 },
      {
        merchantId: 703,
        money: 36,
        integral: 40,
        actualPayment: 36,
        merchantShoppingCarts: [
          { count: 2, productId: 5 },
          { count: 1, productId: 6 },
        ],
      },
    ],
    [
      'points mall carries no payType',
      {
        kind: 7,
        commodity: {
          goods: { skuId: 'S', presentPrice: 10, skuPicUrl: 's' },
          price: '20.00',
          num: 2,
          integral: 200,
          name: '茶',
        },
        actuallyPay: 20,
      },
      {
        addressId: 602,
        skuId: 'S',
        presentPrice: '20.00',
        nowPrice: 20,
        unitPrice: 10,
        integralNum: 200,
        number: 2,
        spuName: '茶',
      },
    ],
  ])('%s', (_, over, expected) => {
    // Extra fields pass unnoticed here, though arrays must match in length, so a dropped cart line
    // would fail.
    expect(buildBody(input(over))).toMatchObject(expected)
  })

  // The input still holds an address id and a payType, so a field missing from the body was left
  // out on purpose and not for lack of a value.
  it.each([
    ['electronic cards have no address', { commodity: { ...cards, type: 1 } }, 'address'],
    ['points mall', { kind: 7, commodity: {} }, 'payType'],
    ['a merchant cart without a coupon', { kind: 10, commodity: CART }, 'couponId'],
  ])('%s: no %s field', (_, over, field) => {
    expect(buildBody(input(over))).not.toHaveProperty(field)
  })

  // The chosen method is replaced only where the balance paid and no cash is left: 3 for cards, 2
  // for flowers. An order of 0 with no balance used keeps its 0, and a mixed payment of 20 and 10
  // keeps its 1.
  it.each([
    [0, 80, 0, 1, 3],
    [14, 80, 0, 1, 2],
    [10, 0, 0, 0, 0],
    [11, 20, 10, 1, 1],
  ])(
    'kind %s with balance %s and cash %s: payType %s → %s',
    (kind, balance, cash, chosen, sent) => {
      expect(orderPayType(kind, balance, cash, chosen)).toBe(sent)
    },
  )

  it('a paid trade goes into the points-mall body as each provider reports it', () => {
    const ali = withTrade(
      7,
      {},
      { out_trade_no: 'A1', total_amount: '20.00', send_pay_date: '2027-01-01 10:00:00' },
      'alipay',
    )
    // Alipay reports yuan as text, which is kept, and a date text, which becomes local
    // milliseconds.
    expect(ali).toEqual({
      actualPayment: '20.00',
      outOrderNumber: 'A1',
      createOrderTime: localTimeMs('2027-01-01 10:00:00'),
    })
    // Pins the time to a value built without localTimeMs; the check above uses that function on
    // its own side and would miss an error in it.
    expect(ali.createOrderTime).toBe(new Date(2027, 0, 1, 10).getTime())
    const wx = withTrade(
      7,
      {},
      { out_trade_no: 'W1', total_fee: 2050, time_end: '20270101100000' },
      'wxpay',
    )
    // WeChat counts in fen, so 2050 becomes '20.50' with both decimals, and its compact time stamp
    // is passed on as it came.
    expect(wx).toEqual({
      actualPayment: '20.50',
      outOrderNumber: 'W1',
      createOrderTime: '20270101100000',
    })
    // Cards take only the trade number, as `orderNo`; a flower body already names its order and
    // stays as it was.
    expect(withTrade(0, {}, { out_trade_no: 'A2' }, 'alipay')).toEqual({ orderNo: 'A2' })
    expect(withTrade(14, { orderId: 'F' }, { out_trade_no: 'A3' }, 'alipay')).toEqual({
      orderId: 'F',
    })
  })
})

describe('the card quantity pop-up', () => {
  // Fractions are cut, not rounded: 7.9 gives 7. A number below the smallest batch is refused with
  // null rather than raised to it. With a batch of 0, the text 0.5 still gives 1, so a quantity of
  // zero cannot come out.
  it.each([
    ['7.9', 5, 7],
    ['5', 5, 5],
    ['3', 5, null],
    ['abc', 5, null],
    ['', 1, null],
    ['0.5', 0, 1],
  ])('%s with a smallest batch of %s gives %s', (text, low, expected) => {
    expect(readQuantity(text, low)).toBe(expected)
  })
})

describe('the flower form', () => {
  // A form that passes, with `over` applied last so that a row spoils just the field it is about.
  // The area needs three levels, and a municipality repeats its name for province and city.
  const filled = (over: Partial<FlowerForm> = {}): FlowerForm => ({
    ...emptyFlowerForm(),
    purchaserName: '林',
    purchaserTel: '13800000001',
    consigneeName: '陈',
    consigneeMobile: '13900000002',
    area: [
      { value: 1, text: '北京市' },
      { value: 11, text: '北京市' },
      { value: 111, text: '朝阳区' },
    ],
    consigneeAddress: '建国路 88 号',
    deliveryDate: '2027-01-02',
    deliveryTime: 1,
    ...over,
  })

  // The second argument is the server's answer about the district: '1' is served, while '0' and
  // the initial number 0 both refuse. The length limits are tested one past the edge (21, 101,
  // 201), and 100 characters of address still pass. The card text is measured only while a card is
  // wanted, which it is unless the form says otherwise.
  it.each<[string, Partial<FlowerForm>, unknown, string | null]>([
    ['a complete form to a served district', {}, '1', null],
    ['an unserved district', {}, '0', '该地址不可配送'],
    ['no district checked yet', {}, 0, '该地址不可配送'],
    ['no date', { deliveryDate: '' }, '1', '请将信息填写完整'],
    ['no slot', { deliveryTime: null }, '1', '请将信息填写完整'],
    ['only two area levels', { area: filled().area.slice(0, 2) }, '1', '请将信息填写完整'],
    [
      'a consignee phone starting 12',
      { consigneeMobile: '12800000002' },
      '1',
      '请输入正确的手机号',
    ],
    ['a purchaser phone of 10 digits', { purchaserTel: '1380000000' }, '1', '请输入正确的手机号'],
    [
      'a purchaser name of 21 characters',
      { purchaserName: '林'.repeat(21) },
      '1',
      '订购人姓名不能超过20个字',
    ],
    [
      'a consignee name of 5,000 characters',
      { consigneeName: 'x'.repeat(5000) },
      '1',
      '收件人姓名不能超过20个字',
    ],
    [
      'an address of 101 characters',
      { consigneeAddress: '路'.repeat(101) },
      '1',
      '详细地址不能超过100个字',
    ],
    ['an address of 100 characters', { consigneeAddress: '路'.repeat(100) }, '1', null],
    [
      'a card text of 201 characters',
      { orderMsg: '福'.repeat(201) },
      '1',
      '贺卡祝福语不能超过200个字',
    ],
    ['a long card text with no card', { card: false, orderMsg: '福'.repeat(201) }, '1', null],
  ])('%s', (_, over, isDistribution, refusal) => {
    expect(flowerRefusal(filled(over), isDistribution)).toBe(refusal)
  })
})

describe('the movie order', () => {
  // Noon in local time, built from parts, so the day borders below hold in whatever zone the tests
  // run.
  const now = new Date(2027, 0, 1, 12, 0, 0)
  // A screening time may come as a number, as a date text or as milliseconds in a string, and
  // timeMs has to read each. Calendar days count, not hours: 09:00 on the next day is 21 hours
  // away and already reads 明天. Beyond the third day only the date remains.
  it.each([
    [new Date(2027, 0, 1, 20, 30).getTime(), '今天1月1日'],
    ['2027-01-02 09:00:00', '明天1月2日'],
    ['2027-01-03 09:00:00', '后天1月3日'],
    ['2027-01-10 09:00:00', '1月10日'],
    [String(new Date(2027, 0, 2, 9, 0).getTime()), '明天1月2日'],
  ])('a screening at %s is labelled %s', (showTime, label) => {
    expect(dayLabel(timeMs(showTime), now.getTime())).toBe(label)
  })

  // The window is 600 s: after 300 s another 300 are left, and at exactly 10 minutes none. An
  // older order gives 0 and not −60, so the countdown cannot go negative.
  it.each([
    [5 * 60_000, 300],
    [11 * 60_000, 0],
    [10 * 60_000, 0],
  ])('created %s ms ago: %s seconds left', (age, left) => {
    expect(movieSecondsLeft(now.getTime() - age, now.getTime())).toBe(left)
  })
})
