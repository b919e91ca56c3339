/*
 * Checks the food checkout from basket to confirmation without a network: rates are passed in and
 * the two confirmation calls are mocks. The two baskets cover the two shapes a hand-over can have,
 * lines under `prodcutOld` and the tea chain's lines under `product`. They run through `summarize`
 * and `foodLines`, and the summary then feeds `orderBody` by way of a small context builder. The
 * balance split, the contact number and the pay-then-status sequence are checked on their own
 * inputs.
 */
import { describe, expect, it, vi } from 'vitest'
import { splitBalance } from '@/services/checkout/balanceSplit'
import type { CheckoutContext } from '@/services/checkout/types'
import {
  type FoodSummary,
  foodLines,
  orderBody,
  phoneRefusal,
  summarize,
  twoStepConfirm,
  type FoodOrderBody,
} from './foodCheckout'

/**
 * Builds a line without options: `productChoose` false keeps its label empty, `settlePrice` is
 * what the member pays and `productPrice` is the list price.
 */
const plain = (
  productId: string,
  settlePrice: number,
  productPrice: number,
  ticketAmount: number,
) => ({
  productId,
  productName: `餐品${productId}`,
  productImg: '',
  productChoose: false,
  settlePrice,
  productPrice,
  ticketAmount,
  productDetails: [{ accessoriesCode: '', skuCode: '' }],
})

/**
 * List total 15 × 2 + 10 × 1 = 40 and member total 12.5 × 2 + 8 × 1 = 33, which leaves the
 * discount of 7 expected below.
 */
const NX_BASKET = {
  brandEnum: 'NX',
  brandName: '奈雪的茶',
  cityId: '110100',
  restaurantId: 'NX-0011',
  restaurantName: '奈雪的茶(望京店)',
  prodcutOld: [plain('NX401', 12.5, 15, 2), plain('NX403', 8, 10, 1)],
}

/**
 * This family is priced from the line's own fields: 22 × 2 = 44 at list, 19.5 × 2 = 39 for the
 * member.
 */
const TEA_BASKET = {
  brandEnum: 'XIHAYTEA',
  brandName: '喜茶',
  cityId: '110100',
  restaurantId: 'XH-1',
  product: [
    {
      productName: '多肉葡萄',
      detailsName: '冰/少糖',
      productPrice: 22,
      userPrice: 19.5,
      ticketAmount: 2,
    },
  ],
}

/**
 * Stands in for the default rate loader, so `summarize` gets a fixed rate and sends no request.
 */
const rate = (value: number) => () => Promise.resolve(value)

describe('the food order summary', () => {
  it.each([
    [
      'two plain lines at member and list prices',
      NX_BASKET,
      0,
      { payableAmount: 40, money: 33, discountDeduction: 7, integral: 0 },
    ],
    [
      'the tea chain prices from its own lines',
      TEA_BASKET,
      0,
      { payableAmount: 44, money: 39, discountDeduction: 5, integral: 0 },
    ],
    ['points at the food rate, rounded up', NX_BASKET, 0.07, { money: 33, integral: 3 }],
  ])('%s', async (_name, basket, foodRate, expected) => {
    // In the last row 33 × 0.07 = 2.31 points, which must become 3. The quantity stays 1 however
    // many pieces the basket holds, because the order is sold as one item.
    const summary = await summarize(basket, rate(foodRate))
    expect(summary).toMatchObject({ ...expected, quantity: 1, name: `${basket.brandName}订单` })
  })

  // The bad counts sit beside a good first line, which shows that one unusable line voids the
  // whole basket instead of being left out of the total.
  it.each([
    ['no lines', { ...NX_BASKET, prodcutOld: [] }],
    ['an unknown brand', { ...NX_BASKET, brandEnum: 'ACME' }],
    [
      'a line without a price',
      { ...NX_BASKET, prodcutOld: [{ ...plain('X', 1, 1, 1), settlePrice: 'x' }] },
    ],
    ...[0, -2, 1.5, 'abc', null, '', '1.5'].map((count) => [
      `a line counted ${JSON.stringify(count)}`,
      {
        ...NX_BASKET,
        prodcutOld: [NX_BASKET.prodcutOld[0], { ...plain('X', 1, 1, 1), ticketAmount: count }],
      },
    ]),
    [
      'a tea chain line counted 0',
      { ...TEA_BASKET, product: [{ ...TEA_BASKET.product[0], ticketAmount: 0 }] },
    ],
  ] as [string, Record<string, unknown>][])(
    '%s gives no summary, so nothing can be paid',
    async (_name, basket) => {
      expect(await summarize(basket, rate(1))).toBeNull()
    },
  )

  it('takes a count written as text', async () => {
    const basket = {
      ...NX_BASKET,
      prodcutOld: [{ ...plain('NX401', 12.5, 15, 1), ticketAmount: '2' }],
    }
    // The text '2' has to be multiplied as a number: 12.5 × 2 = 25.
    expect(await summarize(basket, rate(0))).toMatchObject({ money: 25 })
  })

  // `price` is the line total, not the unit price, so the tea line shows 19.5 × 2 = 39 next to its
  // count of 2.
  it('shows each line with its price times its count', () => {
    expect(foodLines(TEA_BASKET)).toEqual([
      { img: '', name: '多肉葡萄', label: '冰/少糖', price: 39, count: 2 },
    ])
    expect(foodLines(NX_BASKET).map((l) => [l.label, l.price])).toEqual([
      ['', 25],
      ['', 8],
    ])
  })
})

describe('the balance switch of the food card', () => {
  it.each([
    [10.05, { cashDue: 13.45, balanceUsed: 10.05 }],
    [30, { cashDue: 0, balanceUsed: 23.5 }],
    [23.5, { cashDue: 0, balanceUsed: 23.5 }],
    [0, { cashDue: 23.5, balanceUsed: 0 }],
  ])('due 23.5 against a balance of %s', (balance, expected) => {
    // In each row the two parts add up to the 23.5 due, and the balance used exceeds neither the
    // balance nor the amount due: 30 available still uses 23.5.
    expect(splitBalance(23.5, balance, true)).toEqual(expected)
  })
})

describe('the contact number', () => {
  // The second number is one digit short; the third has eleven digits but a prefix that is
  // refused.
  it.each([
    ['', '联系号码不能为空'],
    // A wrong number's toast masks the screen; an empty one's does not.
    ['1381234567', { text: '请输入正确的手机号', mask: true }],
    ['12812345678', { text: '请输入正确的手机号', mask: true }],
    ['13812345678', null],
  ])('%j → %j', (phone, refusal) => {
    expect(phoneRefusal(phone)).toEqual(refusal)
  })
})

describe('the pre-order body', () => {
  // Needs a basket that `summarize` accepts, since the result is asserted to be non-null. At rate
  // 1 the points equal the money, and by default the whole amount is due in cash.
  async function context(basket: Record<string, unknown>, over: Partial<CheckoutContext> = {}) {
    const summary = (await summarize(basket, rate(1)))!
    return {
      summary,
      contactPhone: '13812345678',
      cashDue: summary.money,
      balanceUsed: 0,
      payType: 1,
      userId: 10001,
      ...over,
    } as CheckoutContext<FoodSummary['specialData']>
  }

  it('sends its fields in the order the service reads them', async () => {
    const body = orderBody(await context(NX_BASKET))
    // `Object.keys` follows insertion order, so moving a field in `orderBody` fails here. `id`,
    // `out_trade_no` and `orderNo` are absent because `readPreOrder` adds them only after the
    // pre-order answer.
    expect(Object.keys(body)).toEqual([
      'cityId',
      'restaurantId',
      'eatType',
      'brandEnum',
      'phone',
      'userId',
      'product',
      'restaurantInfo',
      'cash',
      'balance',
      'integral',
      'payPrice',
      'payType',
      'userType',
    ])
    expect(body).toMatchObject({
      phone: '13812345678',
      cash: 33,
      integral: 33,
      payPrice: 33,
      userType: 2,
    })
  })

  it('sends a plain line as its details, id and count, and the basket without helper fields', async () => {
    const body = orderBody(await context(NX_BASKET))
    // Compared as text, so the key order inside the entry counts too; names and prices of the line
    // are not sent.
    expect(body.product[0]).toBe(
      '{"productDetails":[{"accessoriesCode":"","skuCode":""}],"productId":"NX401","ticketAmount":2}',
    )
    const info = JSON.parse(body.restaurantInfo) as Record<string, unknown>
    expect(info).toEqual(NX_BASKET)
  })

  it('sends the tea chain lines whole and its basket without them', async () => {
    // The tea chain's lines travel only in `product`; `restaurantInfoOf` takes them out of the
    // basket copy, whereas other brands keep `prodcutOld` in it.
    const body = orderBody(await context(TEA_BASKET))
    expect(JSON.parse(body.product[0])).toEqual(TEA_BASKET.product[0])
    expect(JSON.parse(body.restaurantInfo)).not.toHaveProperty('product')
  })
})

describe('the two-call confirmation', () => {
  const BODY = { orderNo: 'FD1' } as FoodOrderBody
  const OK = { code: 200, msg: 'ok', data: null }
  const NO = { code: 500, msg: '订单状态有误', data: null }

  // Columns after the name: queued pay answers, queued status answers, expected pay calls,
  // expected status calls, and the code of the last answer.
  it.each([
    ['both accepted', [OK], [OK], 1, 1, 200],
    ['a refused pay call sends no status', [NO], [], 1, 0, 500],
    ['a refused status is asked again, the pay call not', [OK], [NO, OK], 1, 2, 200],
  ])('%s', async (_name, pays, statuses, payCalls, statusCalls, lastCode) => {
    const pay = vi.fn()
    const status = vi.fn()
    for (const a of pays) pay.mockResolvedValueOnce(a)
    for (const a of statuses) status.mockResolvedValueOnce(a)
    // Each row needs its own instance, because accepted pay calls are remembered inside it and
    // 'FD1' is used throughout.
    const { confirm, started } = twoStepConfirm({ pay, status })
    let last = (await confirm(BODY, 'FD1', 'FD1')) as { code: number }
    // Only an accepted pay call leaves the order to be confirmed again alone.
    expect(started('FD1')).toBe(pays[0] === OK && last.code !== 200)
    // Only the last row confirms twice: the first try leaves 'FD1' remembered as paid, so the
    // second goes straight to the status call and the pay count stays at 1.
    if (statuses.length > 1) last = (await confirm(BODY, 'FD1', 'FD1')) as { code: number }
    expect(pay).toHaveBeenCalledTimes(payCalls)
    expect(status).toHaveBeenCalledTimes(statusCalls)
    if (statusCalls > 0)
      expect(status).toHaveBeenLastCalledWith({ orderNo: 'FD1', orderStatus: 12 })
    expect(last.code).toBe(lastCode)
  })
})
