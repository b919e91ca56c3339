/*
 * Takes the membership, agent-level and recharge checkouts through their steps directly, without
 * the engine that normally calls them. Both API modules are replaced by fakes that log each call,
 * under a short name, in one shared list that is emptied before each test. A raw commodity goes
 * through summarize into a context, buildBody turns that context into the pre-order body,
 * readPreOrder adds the order number from a made-up answer, and confirm sends the call-back that
 * the log then shows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CheckoutContext, CheckoutSummary, NoSpecialData } from '@/services/checkout/types'
import type { PayTypeCode } from '@/utils/payTypes'
import { agentLevelCheckout, membershipCheckout, rechargeCheckout } from './levelCheckouts'

/**
 * vi.mock is hoisted above the imports, and vi.hoisted lifts this list along with it, so the list
 * exists before a factory runs. The fakes look up sent.calls at call time, which lets beforeEach
 * swap in a new array.
 */
const sent = vi.hoisted(() => ({ calls: [] as Array<[string, unknown]> }))
/**
 * A plain const is enough here: the hoisted factories only close over it, and it is read when a
 * fake is called, after the module body has run.
 */
const answer = { code: 200, msg: '', data: null }
vi.mock('@/api/agentVipRecord', () => ({
  saveVipApi: (b: unknown) => (sent.calls.push(['saveVip', b]), Promise.resolve(answer)),
  vipCallBackApi: (b: unknown) => (sent.calls.push(['vipCallBack', b]), Promise.resolve(answer)),
  agentCallBackApi: (b: unknown) => (
    sent.calls.push(['agentCallBack', b]),
    Promise.resolve(answer)
  ),
}))
vi.mock('@/api/integralProductOrder', () => ({
  createIntegralProductOrderApi: (b: unknown) => (
    sent.calls.push(['createIntegralProductOrder', b]),
    Promise.resolve(answer)
  ),
  integralCallBackApi: (b: unknown) => (
    sent.calls.push(['integralCallBack', b]),
    Promise.resolve(answer)
  ),
}))

const names = { balance: '余额', points: 'Nubi', tripCount: '出行次数' }
const level = { id: 2, levelRemake: '铂金会员', levleImg: '/l2.png', vipPrice: 0.5, nowPrice: 0.3 }
const agentLevel = { id: 3, levelName: '金牌代理', money: 1299, payMoney: 999, day: 12 }
const product = { id: 22, name: '季度充值卡', money: 150, nowPrice: 88 }

function contextOf(
  commodity: Record<string, unknown>,
  summarize: (c: Record<string, unknown>) => CheckoutSummary<NoSpecialData> | null,
  cashDue: number,
  balanceUsed: number,
  payType: PayTypeCode | null,
): CheckoutContext<NoSpecialData> {
  // A commodity that summarize refuses stops the test here, before buildBody could read a missing
  // summary. The cash and balance shares are taken as given and not compared with the price.
  const summary = summarize(commodity)
  if (!summary) throw new Error('no summary')
  return {
    cashDue,
    balanceUsed,
    payType,
    userId: 10001,
    figures: { balance: 100, points: 0, tripCount: 0 },
    names,
    summary,
    commodity,
    closeLoading: () => {},
    reloadPoints: () => Promise.resolve(0),
  }
}

beforeEach(() => {
  sent.calls = []
})

describe('the membership and recharge summaries', () => {
  it.each([
    ['a level', membershipCheckout, level, '铂金会员', '/l2.png', 0.5, 0.3, 0.2],
    [
      'a recharge product',
      rechargeCheckout,
      { goodsInfo: {}, newId: 22, cardValue: product },
      '在线充值服务：季度充值卡150',
      '/assets/static/dianchong.png',
      150,
      88,
      62,
    ],
    [
      'an agent level',
      agentLevelCheckout,
      agentLevel,
      '金牌代理',
      '/assets/static/dianchong.png',
      1299,
      999,
      300,
    ],
    [
      'a level without struck price',
      membershipCheckout,
      { ...level, vipPrice: '' },
      '铂金会员',
      '/l2.png',
      0.3,
      0.3,
      0,
    ],
  ])('%s', (_, vertical, commodity, name, img, originalPrice, money, discount) => {
    // The payable amount is the struck price, and the discount leads from there to the selling
    // price: 150 less 62 is 88. With an empty vipPrice the struck price falls back to 0.3, so the
    // discount is 0.
    expect(vertical.summarize(commodity, names)).toMatchObject({
      name,
      img,
      originalPrice,
      money,
      quantity: 1,
      payableAmount: originalPrice,
      discountDeduction: discount,
    })
  })

  it.each([
    ['a level without price', membershipCheckout, { ...level, nowPrice: '' }],
    ['an agent level without price', agentLevelCheckout, { ...agentLevel, payMoney: null }],
    ['a level with an unreadable price', membershipCheckout, { ...level, nowPrice: 'abc' }],
    ['a recharge without product', rechargeCheckout, { goodsInfo: {}, newId: 22 }],
    ['a product without price', rechargeCheckout, { cardValue: { ...product, nowPrice: null } }],
  ])('%s is refused at set-up', (_, vertical, commodity) => {
    // Null is the refusal. An empty, null or unreadable price gives no amount, and without a
    // cardValue record there is no product to price.
    expect(vertical.summarize(commodity, names)).toBeNull()
  })
})

describe('the pre-order and confirmation bodies', () => {
  it.each<[string, number, number, PayTypeCode]>([
    ['cash by WeChat', 0.2, 0.1, 0],
    ['all by balance', 0, 0.3, 3],
  ])('a level paid %s', async (_, cash, balance, payType) => {
    // The shares split the level's price of 0.3, as 0.2 and 0.1 or as 0 and 0.3. The body copies
    // both as they stand and adds nothing up.
    const ctx = contextOf(
      level,
      (c) => membershipCheckout.summarize(c, names),
      cash,
      balance,
      payType,
    )
    const body = membershipCheckout.buildBody(ctx)
    expect(body).toEqual({
      userId: 10001,
      record: JSON.stringify(level),
      type: 0,
      remark: '',
      actualPayment: cash,
      balance,
      vipPriceId: 2,
      payType,
      userType: 2,
    })
    const outcome = membershipCheckout.readPreOrder(body, { orderId: 'VIP1' })
    expect(outcome).toEqual({ body: { ...body, out_trade_no: 'VIP1' }, tradeNo: 'VIP1' })
    // The level confirmations do not use the third argument: the call-back must carry VIP1, the
    // pre-order number, and not PAY-OTHER.
    await membershipCheckout.confirm(outcome!.body, 'VIP1', 'PAY-OTHER')
    expect(sent.calls).toEqual([['vipCallBack', { payType, payStatus: 0, orderId: 'VIP1' }]])
  })

  it('an agent level names its level and confirms at the agent call-back', async () => {
    const ctx = contextOf(agentLevel, (c) => agentLevelCheckout.summarize(c, names), 999, 0, 1)
    const body = agentLevelCheckout.buildBody(ctx)
    // Same shape as the membership body, except that levelFields gives type 1 and agentLevelId in
    // place of type 0 and vipPriceId.
    expect(body).toEqual({
      userId: 10001,
      record: JSON.stringify(agentLevel),
      type: 1,
      remark: '',
      actualPayment: 999,
      balance: 0,
      agentLevelId: 3,
      payType: 1,
      userType: 2,
    })
    const outcome = agentLevelCheckout.readPreOrder(body, { orderId: 'AG1' })
    await agentLevelCheckout.confirm(outcome!.body, 'AG1', null)
    expect(sent.calls).toEqual([['agentCallBack', { payType: 1, payStatus: 0, orderId: 'AG1' }]])
  })

  it.each<[string, number, number, PayTypeCode, string | null, string]>([
    ['balance only: the pre-order number', 0, 88, 3, null, 'RC1'],
    ['a channel naming its pay order', 38, 50, 1, 'RC1-PAID', 'RC1-PAID'],
  ])('a recharge paid with %s', async (_, cash, balance, payType, channelNo, confirmedNo) => {
    const commodity = { goodsInfo: {}, newId: 22, cardValue: product }
    const ctx = contextOf(
      commodity,
      (c) => rechargeCheckout.summarize(c, names),
      cash,
      balance,
      payType,
    )
    const body = rechargeCheckout.buildBody(ctx)
    // The id comes from the product inside cardValue, not from newId. payPrice stays at the full
    // 88 however it is split, here 0 + 88 or 38 + 50.
    expect(body).toEqual({
      integralProductId: 22,
      userId: 10001,
      payPrice: 88,
      balance,
      cash,
      payType,
      userType: 2,
    })
    const outcome = rechargeCheckout.readPreOrder(body, { orderNo: 'RC1' })
    expect(outcome?.body).toMatchObject({ out_trade_no: 'RC1', orderNo: 'RC1' })
    // confirm takes the first non-empty number out of the channel's, the body's orderNo and the
    // trade number. A null channel number therefore ends at RC1, while RC1-PAID takes precedence
    // over it.
    await rechargeCheckout.confirm(outcome!.body, 'RC1', channelNo)
    expect(sent.calls).toEqual([
      ['integralCallBack', { payType, payStatus: 0, orderNo: confirmedNo }],
    ])
  })

  it.each([
    [membershipCheckout, { orderNo: 'X' }],
    [rechargeCheckout, { orderId: 'X' }],
    [membershipCheckout, 'VIP1'],
  ])('a pre-order answer naming no order of the kind gives no outcome', (vertical, data) => {
    // Levels read orderId and recharges orderNo, so each is given the other's key here; a bare
    // string is no record at all. The empty body is never touched, because null is returned before
    // it is copied.
    expect(vertical.readPreOrder({} as never, data)).toBeNull()
  })
})
