import { describe, expect, it } from 'vitest'
import { okAnswer, openPage, type SentRequest } from '@/pages-travel/testKit'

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

interface Figures {
  balance?: number
  points?: number
  tripCount?: number
}

async function open(commodity: Record<string, unknown>, figures: Figures = {}) {
  const page = await openPage(
    'pages-self-operated-travel/confirmPayment',
    {},
    {
      storage: { payment: { paymentType: 12, commodity } },
      replies: {
        'GET /buyLimit/buyCount': () => okAnswer(true),
        'GET /system/appUserAccount/residueMoney/:id': () =>
          okAnswer({ remaining: figures.balance ?? 0 }),
        'GET /integral/integralQuery/:id': () => okAnswer({ integralBalance: figures.points ?? 0 }),
        'GET /user/getTripCount': () => okAnswer(figures.tripCount ?? 0),
        'POST /customtrip/preOrder': () => okAnswer({ id: 77, orderNumber: 'ZY77' }),
        'POST /customtrip/confirmOrder': () => okAnswer(null),
      },
    },
  )
  const w = page.app.wrapper
  const tap = async (text: string) => {
    await w
      .findAll('button')
      .find((b) => b.text() === text)
      ?.trigger('click')
    await page.settle()
  }
  const sent = (path: string): SentRequest | undefined =>
    page.seen.find((r) => r.url.pathname.endsWith(path))
  const modal = () => page.fake.controls.feedback.modals.at(-1)
  return { ...page, tap, sent, modal, card: () => w.get('[data-testid="summary-card"]').text() }
}

describe('the self-operated checkout by pay type', () => {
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
    expect(page.app.wrapper.findAll('[role="radio"]')).toHaveLength(0)
    await page.tap('确认支付')
    const pre = page.sent('/customtrip/preOrder')?.body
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
    const confirm = page.sent('/customtrip/confirmOrder')?.body
    expect(confirm).toEqual({ ...pre, id: 77, out_trade_no: 'ZY77', orderNumber: 'ZY77' })
    expect(confirm).not.toHaveProperty('payStatus')
    expect(page.app.router.stack.at(-1)?.route).toBe('pages/payment/payResult')
  })

  it('cash covered by the balance: payType 3, the price from the balance, no channel', async () => {
    const page = await open({ ...COMMODITY, payTypeSelectedId: 0 }, { balance: 1000 })
    expect(page.card()).toContain('¥599.00')
    await page.app.wrapper.get('[role="switch"]').trigger('click')
    await page.settle()
    await page.tap('确认支付')
    expect(page.sent('/customtrip/preOrder')?.body).toMatchObject({
      payType: 3,
      payMonty: 0,
      payMoney: 0,
      remaining: 599,
      integral: 0,
      tripCount: 0,
    })
    expect(page.sent('/wechatPay/createAllOrder')).toBeUndefined()
    expect(page.sent('/customtrip/confirmOrder')).toBeDefined()
  })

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
    expect(page.sent('/customtrip/preOrder')).toBeUndefined()
  })

  it.each([
    ['no pay type', { payTypeSelectedId: undefined }],
    ['an unknown pay type', { payTypeSelectedId: 5 }],
    ['cash for a line without a cash price', { payTypeSelectedId: 0, tailMoney: '0.00' }],
    ['points for a line without points', { payTypeSelectedId: 1, integral: '' }],
    ['no travellers', { payTypeSelectedId: 2, tripTourists: [] }],
  ])('%s: the set-up modal, and paying books nothing', async (_, change) => {
    const page = await open({ ...COMMODITY, ...change }, { points: 999, tripCount: 9 })
    expect(page.modal()?.content).toBe('支付类型参数丢失，请返回上一页')
    await page.tap('确认支付')
    expect(page.sent('/customtrip/preOrder')).toBeUndefined()
  })
})
