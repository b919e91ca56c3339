/*
 * Runs the self-operated checkout from a stored kind-12 commodity to the requests it sends. `open`
 * fills the payment store, answers the account and booking calls, and returns readers for the last
 * request body, the last modal and the summary card. The commodity's pay type decides the path:
 * points and travel counts draw on their own figures, cash here on the balance. An accepted order
 * goes to `preOrder` and then to `confirmOrder`; a refused one stops before `preOrder`.
 */
import { describe, expect, it } from 'vitest'
import { usePaymentStore } from '@/stores/modules/payment'
import { ok, openPage } from '@test/kit'

const TOURISTS = [
  { touristPhone: '13912345678', touristName: '张三', touristIdcardNo: '110101199003071234' },
  { touristPhone: '15887654321', touristName: '李四', touristIdcardNo: '310104198512120021' },
]

/** The kind-12 hand-over as the reservation leaves it. */
const COMMODITY = {
  id: 4001,
  tripId: 4101,
  name: '三亚3日游',
  imgs: [],
  tailMoney: '599.00',
  oriMoney: '899.00',
  integral: 50,
  goDate: '2027-02-01',
  remark: '靠窗',
  sendCity: '北京市东城区',
  tripTourists: TOURISTS,
}

/**
 * A figure left out counts as 0, so a test must grant whatever its order is to spend.
 */
interface Figures {
  balance?: number
  points?: number
  tripCount?: number
}

async function open(commodity: Record<string, unknown>, figures: Figures = {}) {
  const page = await openPage('pages-self-operated-travel/confirmPayment', {
    arrange: () => {
      usePaymentStore().setPaymentType(12)
      usePaymentStore().setCommodity(commodity)
    },
    answers: {
      'GET /buyLimit/buyCount': ok(true),
      'GET /system/appUserAccount/residueMoney/:id': ok({ remaining: figures.balance ?? 0 }),
      'GET /integral/integralQuery/:id': ok({ integralBalance: figures.points ?? 0 }),
      'GET /user/getTripCount': ok(figures.tripCount ?? 0),
      'POST /customtrip/preOrder': ok({ id: 77, orderNumber: 'ZY77' }),
      'POST /customtrip/confirmOrder': ok(null),
    },
  })
  /** The last body sent to `path`, if any. */
  const body = (path: string) => page.sent(path).at(-1)
  const modal = () => page.fake.controls.feedback.modals.at(-1)
  return { ...page, body, modal, card: () => page.byTestId('summary-card').text() }
}

describe('the self-operated checkout by pay type', () => {
  // Both cases grant exactly what is needed, 50 points or one count, so the limit itself must
  // pass. `charged` holds that amount in its own field and 0 in both money fields, `payMonty` and
  // `payMoney`.
  it.each([
    [
      'points',
      1,
      { points: 50 },
      '50Nubi',
      { payType: 8, integral: 50, tripCount: 0, payMonty: 0, payMoney: 0, remaining: 0 },
    ],
    [
      'a travel count',
      2,
      { tripCount: 1 },
      '1出行次数',
      { payType: 9, integral: 0, tripCount: 1, payMonty: 0, payMoney: 0, remaining: 0 },
    ],
  ])('%s: no pay methods, and the pre-order is confirmed at once', async (...args) => {
    const [, payTypeSelectedId, figures, price, charged] = args
    const page = await open({ ...COMMODITY, payTypeSelectedId }, figures)
    expect(page.card()).toContain(price)
    expect(page.findAll('[role="radio"]')).toHaveLength(0)
    await page.tap('确认支付')
    const pre = page.body('/customtrip/preOrder')
    expect(pre).toEqual({
      tripId: 4101,
      goDate: '2027-02-01',
      remark: '靠窗',
      sendCity: '北京市东城区',
      tripTourists: TOURISTS,
      money: '599.00',
      userType: 2,
      ...charged,
    })
    const confirm = page.body('/customtrip/confirmOrder')
    // The confirmation repeats the pre-order body and adds what its answer gave: id 77, and ZY77
    // under two keys.
    expect(confirm).toEqual({ ...pre, id: 77, out_trade_no: 'ZY77', orderNumber: 'ZY77' })
    // `toEqual` overlooks keys whose value is undefined, so the absence of this one needs its own
    // check.
    expect(confirm).not.toHaveProperty('payStatus')
    expect(page.route()).toBe('pages/payment/payResult')
  })

  it('cash covered by the balance: payType 3, the price from the balance, no channel', async () => {
    const page = await open({ ...COMMODITY, payTypeSelectedId: 0 }, { balance: 1000 })
    expect(page.card()).toContain('¥599.00')
    // The switch puts the balance to use: 1000 covers the price of 599.00, so 599 goes into
    // `remaining` and no payment order is created.
    await page.find('[role="switch"]').trigger('click')
    await page.flush()
    await page.tap('确认支付')
    expect(page.body('/customtrip/preOrder')).toMatchObject({
      payType: 3,
      payMonty: 0,
      payMoney: 0,
      remaining: 599,
      integral: 0,
      tripCount: 0,
    })
    expect(page.body('/wechatPay/createAllOrder')).toBeUndefined()
    expect(page.body('/customtrip/confirmOrder')).toBeDefined()
  })

  // The pay type is valid but the account falls short, with 40 points against 50 or a count of 0,
  // so the tap prompts a recharge instead of booking.
  it.each([
    [
      'points short of the line',
      { payTypeSelectedId: 1 },
      { points: 40 },
      'Nubi不足，当前所需Nubi50,剩余Nubi40！',
    ],
    ['no travel count', { payTypeSelectedId: 2 }, { tripCount: 0 }, '出行次数不足，，无法购买！'],
  ])('%s: the recharge modal and no pre-order', async (_, change, figures, content) => {
    const page = await open({ ...COMMODITY, ...change }, figures)
    await page.tap('确认支付')
    expect(page.modal()).toMatchObject({ content, confirmText: '充值' })
    expect(page.body('/customtrip/preOrder')).toBeUndefined()
  })

  it.each([
    ['no pay type', { payTypeSelectedId: undefined }],
    ['an unknown pay type', { payTypeSelectedId: 5 }],
    ['cash for a line without a cash price', { payTypeSelectedId: 0, tailMoney: '0.00' }],
    ['points for a line without points', { payTypeSelectedId: 1, integral: '' }],
    ['no travellers', { payTypeSelectedId: 2, tripTourists: [] }],
  ])('%s: the set-up modal, and paying books nothing', async (_, change) => {
    // Points and counts are plentiful, so a shortage cannot be what stops these orders.
    const page = await open({ ...COMMODITY, ...change }, { points: 999, tripCount: 9 })
    // The modal is there before the pay tap; the tap that follows must still send nothing.
    expect(page.modal()?.content).toBe('支付类型参数丢失，请返回上一页')
    await page.tap('确认支付')
    expect(page.body('/customtrip/preOrder')).toBeUndefined()
  })
})
