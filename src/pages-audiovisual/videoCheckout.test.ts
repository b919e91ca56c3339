/*
 * Prices video recharges from the raw hand-over record up to the pre-order body, without opening a
 * page. `summarize` is given a rate of 1 in place of the server's, so its figures depend on the
 * hand-over alone, and the order bodies are built from such summaries. A new fake shell is
 * installed before each test, since a refused rate toasts through the shared `shell`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installShell, shell } from '@/shell'
import { createFakeShell } from '@test/kit'
import type { CheckoutContext } from '@/services/checkout/types'
import {
  type VideoSummary,
  orderBody,
  preBuyNumbers,
  rateOf,
  summarize,
  typedQuantity,
  videoCheckout,
} from './videoCheckout'

const GOODS = {
  goodsId: 106,
  goodsName: '青柠视频 VIP半年卡',
  goodsPrice: 9.9,
  imgUrl: 'http://x/a.png',
}
const handed = (over: Record<string, unknown> = {}) => ({
  attach: 'qingning_fa',
  buyNum: '3',
  yy_agObj: GOODS,
  ...over,
})

beforeEach(() => installShell(createFakeShell()))
afterEach(() => vi.restoreAllMocks())

describe('the typed quantity', () => {
  // The null rows fail on different conditions: 0 and -1 on the minimum of 1, 1.5 on being whole.
  it.each([
    ['3', 3],
    ['2.0', 2],
    [' 4 ', 4],
    ['0', null],
    ['-1', null],
    ['1.5', null],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('%j gives %j', (typed, quantity) => {
    expect(typedQuantity(typed)).toBe(quantity)
  })
})

describe('the summary of a hand-over', () => {
  // Plain floating-point 9.9 * 3 is 29.700000000000003, so the exact 29.7 holds only with decimal
  // arithmetic. Those 29.7 yuan come to 30 whole points.
  it('prices three at 9.9 to 29.7 and 30 points at one point a yuan, the account bare', async () => {
    const summary = await summarize(handed(), () => Promise.resolve(1))
    expect(summary).toMatchObject({
      name: '青柠视频 VIP半年卡',
      money: 9.9,
      quantity: 3,
      payableAmount: 29.7,
      integral: 30,
      specialData: { account: 'qingning_fa' },
    })
    expect(videoCheckout.initialCash?.(summary!)).toBe(29.7)
  })

  // Each row spoils one field of a good hand-over. The first four stop before the rate is asked
  // for; the bad price is found only afterwards, when the charge is computed.
  it.each([
    ['no goods chosen', { yy_agObj: undefined }],
    ['a goods record without id', { yy_agObj: { goodsName: 'x', goodsPrice: 1 } }],
    ['a fractional quantity', { buyNum: '1.5' }],
    ['a zero quantity', { buyNum: '0' }],
    ['a price that is not a number', { yy_agObj: { ...GOODS, goodsPrice: 'abc' } }],
  ])('gives none for %s', async (_case, over) => {
    expect(await summarize(handed(over), () => Promise.resolve(1))).toBeNull()
  })
})

describe('the points rate answer', () => {
  it('reads videoIntegral', () => {
    expect(rateOf({ code: 200, msg: '', data: { videoIntegral: '2' } })).toBe(2)
  })

  it.each([
    ['without data: its msg', { code: 200, msg: '未配置积分比例', data: null }, '未配置积分比例'],
    ['refused: its data', { code: 500, msg: 'error', data: '服务繁忙' }, '服务繁忙'],
  ])('%s, masked, and no price', (_case, answer, title) => {
    const toast = vi.spyOn(shell.feedback, 'showToast').mockImplementation(() => {})
    expect(() => rateOf(answer)).toThrow()
    expect(toast).toHaveBeenCalledWith({ title, icon: 'none', mask: true })
  })

  it('a rate that is not a number prices nothing, so NaN points are never sent', () => {
    // The second answer does hold a number, but under another key: only `videoIntegral` counts as
    // the rate.
    expect(() => rateOf({ code: 200, data: { videoIntegral: 'x' } })).toThrow()
    expect(() => rateOf({ code: 200, data: { tripNumber: 1 } })).toThrow()
  })
})

describe('the pre-order body', () => {
  // Holds just the fields `orderBody` reads, hence the cast. The goods id and `maxMoney` come from
  // the commodity, the name, quantity, points and account from the summary.
  const ctx = async (cashDue: number, balanceUsed: number, payType: CheckoutContext['payType']) =>
    ({
      cashDue,
      balanceUsed,
      payType,
      userId: 10001,
      commodity: handed(),
      summary: (await summarize(handed(), () => Promise.resolve(1)))!,
    }) as unknown as CheckoutContext<VideoSummary['specialData']>

  // Cash and balance add up to 29.7 in each row, as in 9.7 + 20, while the points stay 30 however
  // the payment is split.
  it.each([
    ['all in cash by Alipay', 29.7, 0, 1],
    ['the balance covering it', 0, 29.7, 3],
    ['part balance by Huifu WeChat', 9.7, 20, 4],
  ] as const)('%s', async (_case, cashDue, balanceUsed, payType) => {
    expect(orderBody(await ctx(cashDue, balanceUsed, payType))).toEqual({
      goodsId: 106,
      goodsName: '青柠视频 VIP半年卡',
      attach: '[qingning_fa]',
      buyNum: 3,
      payAmount: cashDue,
      integral: 30,
      payStatus: 0,
      maxMoney: 9.9,
      orderUser: 10001,
      remaining: balanceUsed,
      payType,
      userType: 2,
    })
  })

  // An id alone is not enough, because the order number becomes the trade number that the
  // confirmation falls back on.
  it.each([
    [
      { id: 7, orderNo: 'AV1' },
      { id: 7, orderNo: 'AV1' },
    ],
    [{ id: 7, orderNo: '' }, null],
    [{ id: 7 }, null],
    [null, null],
    ['AV1', null],
  ])('pre-order data %j names %j', (data, numbers) => {
    expect(preBuyNumbers(data)).toEqual(numbers)
  })
})
