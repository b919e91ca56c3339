/*
 * Drives the movie checkout page from a seat hand-over in the payment store towards the result
 * page, with the server's answers stubbed. `open` fills the stores, opens the page and adds `pay`
 * and `toggleBalance`; the tests then read the requests sent and the texts shown. Paying runs
 * through the points check, the provider account check, the seat lock and the confirmation, and a
 * stop at one step must leave the later requests unsent. The default hand-over charges 80 yuan and
 * needs 160 points.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, refused, stubPage } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePaymentStore } from '@/stores/modules/payment'

const ROUTE = 'pages-movie-ticket/confirmPayment'
const MEMBER = { token: 'tk', userId: 10001, phone: '13800000001' }
const LOCK = '/cinemaTicket/lockBracket'
const AFFIRM = '/cinemaTicket/affirmOrderNew'

/**
 * The two halves of the couple sit in areas with different prices on purpose. Both are priced at
 * the left half's area 1, giving 48 × 2 = 96 listed and 40 × 2 = 80 charged; pricing each half by
 * its own area would give 84 and 70.
 */
const COMMODITY = {
  cinemaName: '星河影城（南山店）',
  filmInfo: { pic: '', name: '山海之间' },
  showInfo: {
    showid: 'S1',
    show_time: '2027-01-08 19:30',
    duration: 118,
    show_version_type: '2D',
    hall_name: '3号厅',
    net_price: 45,
    settle_price: 38,
  },
  areaPrice: [
    { area: 1, price: { price: 48, user_price: 40 } },
    { area: 2, price: { price: 36, user_price: 30 } },
  ],
  seatDataSelected: [
    {
      seatId: 'H-5',
      areaId: 1,
      lovestatus: 1,
      seatNo: 'H排5座',
      RightData: { seatId: 'H-6', areaId: 2, lovestatus: 2, seatNo: 'H排6座' },
    },
  ],
}

async function open(
  options: {
    /**
     * Leaving this out hands over COMMODITY, while null leaves the payment type and the commodity
     * unset, as when the page is reached without a hand-over.
     */
    commodity?: Record<string, unknown> | null
    balance?: number
    points?: number
    /**
     * Only undefined falls back to the rate of 2. A null is passed on as the answer's data, so a
     * tenant without the setting can be tested.
     */
    setting?: unknown
    answers?: Record<string, unknown>
    switches?: Record<string, unknown>
  } = {},
) {
  const t = await openPage(ROUTE, {
    login: MEMBER,
    others: 'stubs',
    mould: null,
    pages: {
      'pages/payment/payResult': stubPage('result'),
      'pages-my/rechargeService': stubPage('recharge'),
    },
    below: 'pages-movie-ticket/booking',
    answers: {
      '/appUserConfig/getAppUserConfig': ok(
        options.setting === undefined ? '{"movieIntegral":2}' : options.setting,
      ),
      '/system/appUserAccount/residueMoney': ok({ remaining: options.balance ?? 0 }),
      '/integral/integralQuery': ok({ integralBalance: options.points ?? 500 }),
      '/buyLimit/buyCount': ok(true),
      '/sys/checkSysBalance': ok(true),
      [LOCK]: ok({ success: true, otherOrderNumber: 'MV7' }),
      [AFFIRM]: ok(null),
      ...options.answers,
    },
    arrange() {
      // Given switches replace both defaults and are not merged with them, so `{ balancePayment: 1
      // }` leaves `alipayAstrict` unset.
      useInitializationStore().setPaymentObj(
        options.switches ?? { alipayAstrict: 1, balancePayment: 1 },
      )
      const payment = usePaymentStore()
      if (options.commodity !== null) {
        payment.setPaymentType(13)
        payment.setCommodity(options.commodity ?? COMMODITY)
      }
    },
  })
  await t.flush()
  return {
    ...t,
    async pay() {
      await t.find('.checkout__pay').trigger('click')
      await t.flush()
    },
    async toggleBalance() {
      await t.find('[role="switch"]').trigger('click')
      await t.flush()
    },
  }
}

describe('movie checkout', () => {
  // The end time is 19:30 plus 118 minutes, 21:28. The discount is 96 - 80 = 16 and the points are
  // 80 × 2 = 160, taken from the charged total and not from the listed one.
  it('shows the ticket, the notes and the amounts of a couple seat counted twice', async () => {
    const page = await open()
    const ticket = page.byTestId('card-ticket').text()
    expect(ticket).toContain('19:30-21:28 2D')
    expect(ticket).toContain('星河影城（南山店）')
    expect(ticket).toContain('3号厅')
    expect(page.byTestId('card-notice').text()).toContain('购票须知')
    expect(page.text()).toContain('不支持退票')
    expect(page.text()).toContain('不支持改签')
    expect(page.byTestId('card-payable').text()).toContain('¥96')
    expect(page.byTestId('card-discount').text()).toContain('-￥16')
    expect(page.byTestId('card-points').text()).toContain('160')
    expect(page.byTestId('cash-due').text()).toBe('¥80')
  })

  // The balance of 100 exceeds the 80 due, so the lock carries 80, not the whole balance, and no
  // WeChat payment request may follow.
  it('a balance covering the tickets locks with pay type 3 and confirms at once', async () => {
    const page = await open({ balance: 100 })
    await page.toggleBalance()
    expect(page.byTestId('cash-due').text()).toBe('¥0')
    await page.pay()
    expect(page.sent('/sys/checkSysBalance')).toHaveLength(1)
    const [lock] = page.sent(LOCK)
    expect(lock).toMatchObject({
      tel: '13800000001',
      userId: 10001,
      room_id: 'S1',
      balance: 80,
      payType: 3,
      userType: 2,
    })
    expect((lock.seat_data as { SeatCode: string }[]).map((s) => s.SeatCode)).toEqual([
      'H-5',
      'H-6',
    ])
    // The number from the lock's answer has to reach all three fields: `readPreOrder` writes the
    // first two into the body and `confirm` adds `orderNumber`.
    const [affirm] = page.sent(AFFIRM)
    expect(affirm).toMatchObject({
      out_trade_no: 'MV7',
      orderNo: 'MV7',
      orderNumber: 'MV7',
      payStatus: 0,
    })
    expect(page.paths().some((p) => p.startsWith('/wechatPay'))).toBe(false)
    expect(page.route()).toBe('pages/payment/payResult')
  })

  // A null setting and a missing key both give rate 0, hence 0 points, and the points check does
  // not apply then. The order still goes through to its confirmation.
  it.each([
    ['no setting', null, false],
    ['a setting without the key', '{"x":1}', false],
    ['a rate', '{"movieIntegral":2}', true],
  ])('points with %s: the balance asked again only when points are due', async (_c, s, asked) => {
    const page = await open({ balance: 100, setting: s })
    await page.toggleBalance()
    // Counted just before paying, so that queries made while the page was loading do not pass for
    // the one made by the check.
    const before = page.paths().filter((p) => p.startsWith('/integral/integralQuery')).length
    await page.pay()
    const after = page.paths().filter((p) => p.startsWith('/integral/integralQuery')).length
    expect(after > before).toBe(asked)
    expect(page.sent(AFFIRM)).toHaveLength(1)
  })

  // The text comes from a different place in each case: a refused answer gives its reason in
  // `data`, while an accepted answer with `data` false gives it in `msg`.
  it.each([
    ['refused with the reason in data', refused('失败', '服务商余额不足'), '服务商余额不足'],
    ['answering no', { code: 200, msg: '余额校验未通过', data: false }, '余额校验未通过'],
  ])('a provider account %s stops before the lock', async (_case, answer, toast) => {
    const page = await open({ balance: 100, answers: { '/sys/checkSysBalance': answer } })
    await page.toggleBalance()
    await page.pay()
    expect(page.toasts()).toContain(toast)
    expect(page.sent(LOCK)).toEqual([])
  })

  // The prefix tells a refused request from an accepted one that yields no usable number. In the
  // last case a number is present but `success` is false, so the number must be ignored.
  it.each([
    ['refused', refused('座位已售出'), '锁座失败：座位已售出'],
    ['without a number', ok({ success: true }), '锁座订单获取失败：操作成功'],
    [
      'not a success',
      ok({ success: false, otherOrderNumber: 'MV7' }),
      '锁座订单获取失败：操作成功',
    ],
  ])('a seat lock %s shows why and confirms nothing', async (_case, answer, toast) => {
    const page = await open({ balance: 100, answers: { [LOCK]: answer } })
    await page.toggleBalance()
    await page.pay()
    expect(page.toasts()).toContain(toast)
    expect(page.sent(AFFIRM)).toEqual([])
    expect(page.find('[data-testid="checkout-loading"]').exists()).toBe(false)
  })

  it('a refused confirmation shows a modal with its reason and the page stays', async () => {
    const page = await open({ balance: 100, answers: { [AFFIRM]: refused('订单未支付') } })
    await page.toggleBalance()
    await page.pay()
    expect(page.modalTexts()).toContain('提示|订单未支付')
    expect(page.route()).toBe(ROUTE)
  })

  // The points check stands before the provider check and the lock, so 10 points against the 160
  // needed end the payment while the seats are still free.
  it('too few points offers the recharge page and locks nothing', async () => {
    const page = await open({ points: 10 })
    await page.pay()
    expect(page.modalTexts()).toContain('提示|Nubi不足，当前所需Nubi160,剩余Nubi10！')
    expect(page.sent(LOCK)).toEqual([])
  })

  // The lock goes out before the missing pay method is reported, so one lock request is expected
  // here even though payment cannot go on. Its balance is 0 because the switch was not turned.
  it('with no pay method on, the lock names none and nothing is paid or confirmed', async () => {
    const page = await open({ switches: { balancePayment: 1 } })
    await page.pay()
    expect(page.sent(LOCK)[0]).toMatchObject({ payType: null, balance: 0 })
    expect(page.toasts()).toContain('未开通支付方式，请联系管理员！')
    expect(page.sent(AFFIRM)).toEqual([])
  })

  it('without a hand-over says so and locks nothing', async () => {
    const page = await open({ commodity: null })
    expect(page.modalTexts()).toContain('提示|支付类型参数丢失，请返回上一页')
    await page.pay()
    expect(page.sent(LOCK)).toEqual([])
  })
})
