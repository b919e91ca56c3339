/*
 * Mounts the jv checkout page against scripted server answers, taps it and checks which requests
 * it sends and what it shows. `open` seeds the handed-over commodity and the display names,
 * answers setting 29 and the member's figures, and returns the page with helpers for tapping and
 * reading. The cases follow a booking to its pre-order, and on to the confirmation when no cash is
 * due, then read the summary card, then cover what ends a tap before a pre-order goes out.
 */
import { describe, expect, it } from 'vitest'
import { eventually, ok, openPage, refused, type Reply } from '@test/kit'

const COMMODITY = {
  id: 5001,
  name: '三亚3日游 · 精选游1',
  cover: '',
  covers: [],
  tailMoney: '499.00',
  oriMoney: '799.00',
  goDate: '2027-02-01',
  remark: '',
  sendCity: '北京市东城区',
  tripTourists: [
    { touristPhone: '13912345678', touristName: '张三', touristIdcardNo: '110101199003071234' },
    { touristPhone: '15887654321', touristName: '李四', touristIdcardNo: '310104198512120021' },
  ],
}

/**
 * What the member holds; a figure left out is answered as 0.
 */
interface Figures {
  balance?: number
  points?: number
  counts?: number
}

/** The jv checkout with setting 29 answered as `setting` (a reply of its own, or its data). */
async function open(setting: unknown, figures: Figures = {}) {
  // A function is used as the whole reply, so a case can refuse the read or send text that does
  // not parse. Other values go out as JSON text, which is what `loadJvSetting` parses; null stays
  // null data, its sign for a tenant without the setting.
  const settingReply =
    typeof setting === 'function'
      ? (setting as () => unknown)
      : () => ok(setting === null ? null : JSON.stringify(setting))
  const page = await openPage('pages-jv-travel/confirmPayment', {
    storage: {
      payment: { paymentType: 15, commodity: COMMODITY },
      initialization: {
        payment_obj: { alipayAstrict: 1, balancePayment: 1 },
        client_obj: { balance: '余额', Deduction: 'Nubi' },
        incomeTravelTitle: '出行券',
      },
    },
    answers: {
      'GET /appUserConfig/getAppUserConfig': (r) =>
        r.url.searchParams.get('type') === '29' ? settingReply() : ok(null),
      'GET /system/appUserAccount/residueMoney/:id': () => ok({ remaining: figures.balance ?? 0 }),
      'GET /integral/integralQuery/:id': () => ok({ integralBalance: figures.points ?? 0 }),
      'GET /user/getTripCount': () => ok(figures.counts ?? 0),
      'GET /buyLimit/buyCount': () => ok(true),
      'POST /trip/selfTrip/preOrder': () => ok({ id: 71, orderNo: 'JV71' }),
      'POST /trip/selfTrip/confirmOrder': () => ok(null),
    },
  })
  const w = page.app.wrapper
  return {
    ...page,
    card: () => w.find('[data-testid="summary-card"]').text(),
    async switchBalance() {
      await w.find('[data-testid="summary-card"] [role="switch"]').trigger('click')
      await page.flush()
    },
    // If no button carries this text the tap is skipped silently, and the case fails later at the
    // request or modal it waits for.
    async pay() {
      await w
        .findAll('button')
        .find((b) => b.text() === '确认支付')
        ?.trigger('click')
      await page.flush()
    },
    preOrders: () => page.sent('/trip/selfTrip/preOrder'),
    confirms: () => page.sent('/trip/selfTrip/confirmOrder'),
    modal: () => page.fake.controls.feedback.modals.at(-1)?.content,
  }
}

/**
 * Only `Intentional` is paid in money, so the amount due is 100; the 50 points and the one count
 * are merely named in the order.
 */
const ALL = { Intentional: 100, Integral: 50, IncomeTravel: 1 }

// Each row gives the setting, the figures, whether the balance switch is tapped, the amounts sent
// and whether a confirmation follows. With the deposit of 100, a balance of 30 leaves 70 in cash,
// while a balance of 150 gives only 100 and leaves 0.
describe('what a jv booking pays', () => {
  it.each<[string, unknown, Figures, boolean, Record<string, unknown>, boolean]>([
    [
      'the deposit partly from the balance',
      ALL,
      { balance: 30, points: 60, counts: 1 },
      true,
      { payMoney: 70, remaining: 30, integral: 50, tripCount: 1, payType: 1 },
      false,
    ],
    [
      'the deposit wholly from the balance',
      ALL,
      { balance: 150, points: 60, counts: 1 },
      true,
      { payMoney: 0, remaining: 100, integral: 50, tripCount: 1, payType: 3 },
      true,
    ],
    [
      'nothing, for a tenant without the setting',
      null,
      {},
      false,
      { payMoney: 0, remaining: 0, integral: 0, tripCount: 0, payType: 3 },
      true,
    ],
    // The checkout asks for one count left; the server takes the two the order names.
    [
      'two counts with one left',
      { IncomeTravel: 2 },
      { counts: 1 },
      false,
      { payMoney: 0, remaining: 0, integral: 0, tripCount: 2, payType: 3 },
      true,
    ],
  ])('%s', async (_case, setting, figures, useBalance, amounts, confirmed) => {
    const page = await open(setting, figures)
    if (useBalance) await page.switchBalance()
    await page.pay()
    await eventually(() => expect(page.preOrders()).toHaveLength(1))
    const [body] = page.preOrders()
    // `money` stays the line's own price of 499.00 whatever the deposit is; the charge itself
    // travels in `payMoney` and `remaining`.
    expect(body).toEqual({
      tripId: 5001,
      goDatePlan: '2027-02-01',
      sendCityPlan: '北京市东城区',
      touristInfo: JSON.stringify(COMMODITY.tripTourists),
      money: '499.00',
      merchantId: null,
      userType: 2,
      ...amounts,
    })
    // With cash still due, as with the 70 of the first row, the case ends at the pre-order.
    if (!confirmed) return
    await eventually(() => expect(page.confirms()).toHaveLength(1))
    // The confirmation repeats the pre-order body with the id and order number from the
    // pre-order's answer. An `orderNo` holding a value would fail this comparison.
    expect(page.confirms()[0]).toEqual({ ...body, id: 71, out_trade_no: 'JV71', payStatus: 1 })
    await eventually(() => expect(page.route()).toBe('pages/payment/payResult'))
  })

  it('shows the prices and what the setting charges', async () => {
    // The balance switch is left alone, so the 30 held does not lower the 100 due.
    const page = await open(ALL, { balance: 30, points: 60, counts: 1 })
    // Spaces between a line's label and its value are the layout's, not the text's.
    expect(page.app.wrapper.find('[data-testid="summary-card"] s').text()).toBe('¥799.00')
    const card = page.card().replace(/\s+/g, '')
    // The half-width ¥ and full-width ￥ are different characters, and each must match the one its
    // card line uses.
    for (const line of ['商品原价¥799.00', '商品现价￥499.00', '意向金-￥100', '实付款¥100']) {
      expect(card).toContain(line)
    }
    expect(card).toContain('使用Nubi(剩余Nubi60)-50')
    expect(card).toContain('使用出行券(剩余出行券1)-1')
  })
})

describe('what stops a jv booking before its pre-order', () => {
  it.each<[string, unknown, Figures, string]>([
    ['too few points', ALL, { points: 40, counts: 1 }, 'Nubi不足，当前所需Nubi50,剩余Nubi40！'],
    ['no travel count left', { IncomeTravel: 1 }, { counts: 0 }, '出行券不足，，无法购买！'],
    ['a deposit that is no amount', { Intentional: 'abc' }, {}, '支付类型参数丢失，请返回上一页'],
  ])('%s', async (_case, setting, figures, modal) => {
    const page = await open(setting, figures)
    await page.pay()
    // Waiting for the modal first lets the tap run its course, so the empty list below is not just
    // a check made too early.
    await eventually(() => expect(page.modal()).toBe(modal))
    expect(page.preOrders()).toEqual([])
  })

  it.each<[string, Reply]>([
    ['refused', () => refused('系统繁忙')],
    ['unreadable', () => ok('not json')],
  ])('a setting read that was %s lets no tap pay, and the tap says why', async (_case, reply) => {
    const page = await open(reply)
    // A failed read leaves no summary, and without one the card holds no lines.
    expect(page.card()).not.toContain('意向金')
    await page.pay()
    expect(page.sent('/buyLimit/buyCount')).toEqual([])
    expect(page.preOrders()).toEqual([])
    expect(page.modal()).toBe('支付类型参数丢失，请返回上一页')
  })
})
