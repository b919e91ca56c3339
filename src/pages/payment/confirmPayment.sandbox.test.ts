import { describe, expect, it, vi } from 'vitest'
import { usePageStore } from '@/stores/modules/page'
import { openConfirmation } from '@test/kit/standin.sandbox'

/**
 * Two cards at 40 make an order of 80, the figure the balance and cash checks below rely on. Type
 * 1 needs no delivery address, so these tests can pay at once.
 */
const CARDS = { id: 80, type: 1, price: 40, lowBuyCount: 2 }
/**
 * `price` is the total for both pieces as text, while `presentPrice` is for one: 2 × 10 = 20,
 * shown as ¥20.
 */
const POINTS_GOODS = {
  goods: { skuPicUrl: 'tea.png', presentPrice: 10, skuId: 'SKU-7' },
  price: '20.00',
  num: 2,
  integral: 200,
  name: '龙井',
}

/**
 * Reads only the active page, so text of a page lower in the stack cannot satisfy a check.
 */
const text = (page: Awaited<ReturnType<typeof openConfirmation>>) => page.top().text()

/** The trade numbers the page asked the Alipay state of. */
async function aliTrades(page: Awaited<ReturnType<typeof openConfirmation>>) {
  // One entry per question asked, in the order sent, so asking twice about one trade gives two
  // equal numbers.
  return (await page.requests('/api/ali/getOrder')).map((r) => r.query.outTradeNo)
}

describe('set-up', () => {
  it('a missing hand-over asks to go back', async () => {
    const page = await openConfirmation(null, {})
    expect(page.fake.controls.feedback.modals.at(-1)).toMatchObject({
      content: '支付类型参数丢失，请返回上一页',
      confirmText: '返回',
    })
  })

  // The amount and the points are separate demands: ¥20 in money plus 200 points, neither reducing
  // the other.
  it('a points-mall order shows its amounts and the default address', async () => {
    const page = await openConfirmation(7, POINTS_GOODS)
    await page.settle()
    expect(text(page)).toContain('陈一舟')
    expect(text(page)).toContain('商品应付金额¥20')
    expect(text(page)).toContain('所需Nubi200')
    expect(text(page)).toContain('实付款¥20')
  })

  it('an address handed back by a book is taken once and the store field emptied', async () => {
    const handed = {
      id: 7,
      consignee: '王五',
      phone: '13700000000',
      areaName: '上海市徐汇区',
      detailedAddress: '路 1 号',
    }
    // The default address is answered as null, so the address on the page can only come from the
    // seeded store.
    const page = await openConfirmation(7, POINTS_GOODS, {
      scenarios: [
        { path: '/storeAddress/storeAddress/selectDefault', answer: { envelope: { data: null } } },
      ],
      storage: { page: { address: handed, selfBuildAddress: {} } },
    })
    await page.settle()
    expect(text(page)).toContain('上海市徐汇区路 1 号')
    // Emptying the field is what makes the hand-over single use; a value left here would be picked
    // up again by a later order.
    expect(usePageStore().address).toEqual({})
  })

  it('without a default address the row asks for one', async () => {
    const page = await openConfirmation(7, POINTS_GOODS, {
      scenarios: [
        { path: '/storeAddress/storeAddress/selectDefault', answer: { envelope: { data: null } } },
      ],
    })
    await page.settle()
    expect(text(page)).toContain('请选择收货地址')
    await page.tapPay()
    await page.settle()
    expect(page.toasts()).toContain('请先添加收货地址')
    // The address is demanded before the stock check, so a tap without one sends no stock
    // question.
    expect(await page.requests('/resource/storeProduct/checkSkuStock')).toEqual([])
  })
})

describe('the pay step', () => {
  it('an expired membership stops the cash payment before any pay order', async () => {
    // The balance switch stays off here, so the whole 80 would be cash, the case in which
    // membership matters.
    const page = await openConfirmation(0, CARDS, { state: { user: { vipValid: false } } })
    await page.tapPay()
    await page.settle()
    expect(page.fake.controls.feedback.modals.at(-1)).toMatchObject({
      content: '您的会员已过期，请购买会员！',
      confirmText: '购买会员',
    })
    // The wildcard covers each path under the Alipay prefix, so neither a pay order nor a state
    // question may have gone out.
    expect(await page.requests('/api/ali/*')).toEqual([])
    expect(await page.requests('/orderCard/addOrderAndCard')).toEqual([])
  })

  it('a balance covering the order pays nothing and asks no membership', async () => {
    const page = await openConfirmation(0, CARDS, { state: { user: { vipValid: false } } })
    await page.settle()
    await page.top().find('[data-testid="balance-switch"]').trigger('click')
    await page.settle()
    expect(text(page)).toContain('实付款¥0')
    // With nothing left to pay in cash there is no method to choose, so the list disappears.
    expect(page.top().find('[data-testid="pay-methods"]').exists()).toBe(false)
    await page.tapPay()
    await page.settle()
    const [completion] = await page.requests('/orderCard/addOrderAndCard')
    // The balance takes 2 × 40 = 80 and leaves cash at 0; payType becomes 3 instead of the chosen
    // method.
    expect(completion.body).toMatchObject({ balance: 80, cash: 0, payType: 3 })
    expect(await page.requests('/userVip/getStaleDated')).toEqual([])
    expect(page.app.router.getCurrentPages().at(-1)?.route).toBe('pages/payment/payResult')
  })

  it('a refused completion is sent again with the kept trade, never paid again', async () => {
    // The refusal meets the first completion only; the second is answered normally, which is why
    // the page can still reach the result.
    const page = await openConfirmation(0, CARDS, {
      scenarios: [
        {
          path: '/orderCard/addOrderAndCard',
          answer: { envelope: { code: 500, msg: '系统繁忙' } },
        },
      ],
    })
    await page.scriptNext({ sheet: { verdict: 'paid' } })
    await page.tapPay()
    await page.settle()
    expect(page.toasts()).toContain('订单生成失败，请联系管理员！')
    // This tap must resume after the payment: the money has been taken, and only the order record
    // is still owed.
    await page.tapPay()
    await page.settle()
    const [trade] = await aliTrades(page)
    const completions = await page.requests('/orderCard/addOrderAndCard')
    expect(completions).toHaveLength(2)
    // The repeated completion names the trade paid on the first tap and still reports the full 80
    // in cash.
    expect(completions[1].body).toMatchObject({ orderNo: trade, cash: 80 })
    expect(await page.requests('/api/ali/getAliPay')).toHaveLength(1)
    expect(await page.counters(trade)).toMatchObject({ payOrders: 1, confirmations: 1 })
    expect(page.app.router.getCurrentPages().at(-1)?.route).toBe('pages/payment/payResult')
  })

  it('a trade state that failed to answer is asked again instead of paying twice', async () => {
    // The payment itself succeeds; only the question about its state fails, so the page cannot yet
    // know that the money arrived.
    const page = await openConfirmation(0, CARDS, {
      scenarios: [{ path: '/api/ali/getOrder', answer: { status: 500 } }],
    })
    await page.scriptNext({ sheet: { verdict: 'paid' } })
    await page.tapPay()
    await page.settle()
    // Without a confirmed state no completion may be sent, or an order could be created for an
    // unpaid trade.
    expect(await page.requests('/orderCard/addOrderAndCard')).toEqual([])
    await page.tapPay()
    await page.settle()
    const trades = await aliTrades(page)
    expect(trades).toHaveLength(2)
    // Equal numbers prove that the second tap reused the open trade; a new pay order would have
    // brought another number.
    expect(trades[0]).toBe(trades[1])
    expect(await page.requests('/api/ali/getAliPay')).toHaveLength(1)
    expect(await page.counters(trades[0])).toMatchObject({ payOrders: 1, confirmations: 1 })
  })

  it('taps while the payment app is in front start nothing', async () => {
    const page = await openConfirmation(0, CARDS)
    // Holding the sheet leaves the first payment without a verdict, so the pay step is still
    // running during the later taps.
    await page.scriptNext({ sheet: { hold: true } })
    await page.tapPay()
    await page.settle()
    // tapPay moves the clock on by 5 s more at each tap, so the 1000 ms guard lets these through
    // and the running step itself has to refuse them.
    await page.tapPay()
    await page.tapPay()
    await page.settle()
    expect(await page.requests('/api/ali/getAliPay')).toHaveLength(1)
    // The purchase limit is the first question of a pay step, so a single one shows that the extra
    // taps stopped before it.
    expect(await page.requests('/buyLimit/buyCount')).toHaveLength(1)
  })

  it('a stock answer without rows buys nothing', async () => {
    // The envelope reports no error, only an empty list, which has to count as out of stock rather
    // than as nothing to object to.
    const page = await openConfirmation(7, POINTS_GOODS, {
      scenarios: [
        {
          path: '/resource/storeProduct/checkSkuStock',
          answer: { envelope: { data: [], msg: '' } },
        },
      ],
    })
    await page.settle()
    await page.tapPay()
    await page.settle()
    expect(page.toasts()).toContain('库存不足')
    // The supplier balance is asked after the stock, so no such call may follow.
    expect(await page.requests('/sys/checkSysBalance')).toEqual([])
    expect(await page.requests('/wechatPay/*')).toEqual([])
  })

  it('a refused purchase limit on a later tap stops the step', async () => {
    // The first tap passes the limit and fails on the supplier balance, which leaves the order
    // unpaid and the button usable. The second tap then meets the refusal.
    const page = await openConfirmation(7, POINTS_GOODS, {
      scenarios: [
        {
          path: '/buyLimit/buyCount',
          sequence: [
            { envelope: { data: true } },
            { envelope: { code: 500, msg: '已达购买上限' } },
          ],
        },
        {
          path: '/sys/checkSysBalance',
          answer: { envelope: { data: false, msg: '供应商余额不足' } },
        },
      ],
    })
    await page.settle()
    await page.tapPay()
    await page.settle()
    expect(page.toasts()).toContain('供应商余额不足')
    await page.tapPay()
    await page.settle()
    expect(page.toasts().at(-1)).toBe('已达购买上限')
    // The single stock check belongs to the first tap. A second one would mean that an earlier
    // pass of the limit had been remembered.
    expect(await page.requests('/resource/storeProduct/checkSkuStock')).toHaveLength(1)
  })

  it.each([
    ['an unpaid merchant order is confirmed by its id, never pre-ordered', 1],
    ['a cart order is created first and linked to its trade', 0],
  ])('%s', async (_, sjlmState) => {
    // State 1 is an order the server already holds, with its id; state 0 is a cart that has no id
    // until it is created. The creation time is taken inside the test so that the payment window
    // is open.
    const commodity =
      sjlmState === 1
        ? {
            id: 9004,
            merchantId: 703,
            sjlmState: 1,
            money: 18,
            integral: 18,
            createTime: Date.now(),
            merchantOrderDetails: [],
          }
        : {
            merchantId: 703,
            sjlmState: 0,
            allProductPrice: 18,
            allIntegral: 18,
            merchantShoppingCarts: [{ productId: 1, allCount: 1 }],
          }
    const page = await openConfirmation(10, commodity)
    await page.scriptNext({ sheet: { verdict: 'paid' } })
    await page.settle()
    await page.tapPay()
    await page.settle()
    const created = await page.requests('/merchant/order/createOrder')
    const linked = await page.requests('/merchant/order/updateOrder')
    const [affirm] = await page.requests('/merchant/order/affirmOrder')
    expect(created).toHaveLength(sjlmState === 0 ? 1 : 0)
    expect(linked).toHaveLength(sjlmState === 0 ? 1 : 0)
    const orderId = sjlmState === 1 ? 9004 : (linked[0].body as { id: unknown }).id
    expect(affirm.body).toEqual({ id: orderId })
    expect(page.app.router.getCurrentPages().at(-1)?.route).toBe('pages/payment/payResult')
  })
})

describe('an unpaid merchant order', () => {
  const UNPAID = {
    id: 9004,
    merchantId: 703,
    sjlmState: 1,
    money: 39.8,
    integral: 40,
    merchantOrderDetails: [],
  }

  it('takes the coupon picked on the chooser, and drops it when it is tapped again', async () => {
    const page = await openConfirmation(10, { ...UNPAID, createTime: Date.now() })
    await page.settle()
    // Looked up anew at each use, because the chooser becomes the active page and the row is
    // redrawn after the return.
    const row = () => page.top().find('[data-testid="coupon-row"]')
    expect(row().text()).toContain('1张优惠卷可用')
    await row().trigger('click')
    await page.settle()
    const pick = () => page.top().find('[data-testid="coupon-pick"]')
    await pick().trigger('click')
    await page.settle()
    expect(pick().attributes('aria-pressed')).toBe('true')
    await page.app.router.navigateBack()
    await page.settle()
    expect(row().text()).toContain('-￥3')
    // 39.8 − 3 = 36.8, without a floating-point tail.
    expect(page.top().find('[data-testid="actually-pay"]').text()).toBe('¥36.8')

    await row().trigger('click')
    await page.settle()
    // Tapping the picked coupon again clears the choice, so the row returns to its offer and the
    // amount to 39.8.
    await pick().trigger('click')
    await page.app.router.navigateBack()
    await page.settle()
    expect(row().text()).toContain('1张优惠卷可用')
    expect(page.top().find('[data-testid="actually-pay"]').text()).toBe('¥39.8')
  })

  // The ages are fixed when the table is built. 1795 s leaves 5 s of a half-hour window, and
  // tapPay clicks with the clock at least 5 s ahead, so the third order reaches 1800 s at the tap.
  // A missing time counts as expired, not as unlimited.
  it.each<[string, number | undefined]>([
    ['created 31 minutes ago', Date.now() - 31 * 60_000],
    ['with no creation time', undefined],
    ['whose window closes before the tap', Date.now() - 1795_000],
  ])('%s is timed out and never paid', async (_, createTime) => {
    const page = await openConfirmation(10, { ...UNPAID, createTime })
    await page.settle()
    await page.tapPay()
    await page.settle()
    expect(page.top().find('[data-testid="goc-pay"]').text()).toBe('订单已超时')
    // Expiry is judged before the purchase limit, so a late tap sends none of these calls.
    expect(await page.requests('/buyLimit/buyCount')).toEqual([])
    expect(await page.requests('/api/ali/*')).toEqual([])
    expect(await page.requests('/merchant/order/affirmOrder')).toEqual([])
  })
})

describe('pay at store', () => {
  it('the amount is taken 300 ms after the last keystroke and reloads the coupons', async () => {
    const page = await openConfirmation(11, { merchantId: 703 })
    await page.settle()
    expect(text(page)).toContain('实付款¥0')
    expect(page.top().find('[data-testid="pay-methods"]').exists()).toBe(false)
    // Opening the page may already have loaded coupons, so the test counts from here instead of
    // from zero.
    const before = (await page.requests('/merchant/coupon/couponClaimedList')).length
    const input = page.top().find('[data-testid="store-amount"] input')
    // The 10 is replaced before its 300 ms are over and must not cause a load of its own.
    await input.setValue('10')
    await input.setValue('100')
    await new Promise((done) => setTimeout(done, 100))
    expect(await page.requests('/merchant/coupon/couponClaimedList')).toHaveLength(before)
    // 100 + 350 ms puts the clock past the 300 ms delay; real timers run here, hence the margin.
    await new Promise((done) => setTimeout(done, 350))
    await page.settle()
    const loads = await page.requests('/merchant/coupon/couponClaimedList')
    expect(loads).toHaveLength(before + 1)
    expect(loads.at(-1)?.body).toMatchObject({ fullMoney: 100, merchantId: '703' })
    expect(text(page)).toContain('实付款¥100')
    expect(text(page)).toContain('所需Nubi10')
  })
})

describe('an amount typed at the shop', () => {
  // The field hands over what was typed: "1e3" is no amount, not 13 with its letter dropped.
  it.each(['-5', '0', '', 'abc', '0.001', '12.345', '12345678901234567890', '1e3', '12a'])(
    '%j is refused before any call',
    async (typed) => {
      const page = await openConfirmation(11, { merchantId: 703 })
      await page.settle()
      await page.top().find('[data-testid="store-amount"] input').setValue(typed)
      // Waits out the 300 ms delay, so the tap judges the typed text and not the field's earlier
      // state.
      await new Promise((done) => setTimeout(done, 350))
      await page.settle()
      expect(text(page)).not.toContain('¥-')
      await page.tapPay()
      await page.settle()
      expect(page.toasts()).toContain('请输入正确的金额')
      expect(await page.requests('/buyLimit/buyCount')).toEqual([])
      expect(await page.requests('/merchant/order/cashAtStore')).toEqual([])
    },
  )
})

describe('the movie re-pay', () => {
  it('an order created 11 minutes ago is timed out from the first tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval'] })
    try {
      const page = await openConfirmation(13, {
        orderNumber: 'MV20270101002',
        createdAt: Date.now() - 11 * 60_000,
      })
      // Exactly one tick of the countdown; 11 minutes is already past the 10-minute window.
      vi.advanceTimersByTime(1000)
      await page.settle()
      expect(page.top().find('[data-testid="goc-pay"]').text()).toBe('订单已超时')
      await page.tapPay()
      expect(page.top().find('[data-testid="movie-agreement"]').exists()).toBe(false)
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a stopped
      // setInterval.
      vi.useRealTimers()
    }
  })
})
