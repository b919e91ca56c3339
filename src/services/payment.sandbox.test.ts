import { beforeEach, describe, expect, it } from 'vitest'
import { serve } from '@test/kit'
import { bootWithStandin } from '@test/kit/standin.sandbox'
import type { DirectPayRequest } from './payment'

type Booted = Awaited<ReturnType<typeof bootWithStandin>>
let app: Booted
let service: typeof import('./payment')

/**
 * Needs `app` to be booted. The same login record goes to storage and to the user store, so both
 * name one member.
 */
async function loginMember(): Promise<void> {
  const res = await app.standin.request('/app-api/login/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800000001', password: 'abc123' }),
  })
  const login = ((await res.json()) as { data: { token: string; userId: number } }).data
  app.fake.storage.setStorageSync('userInfo', login)
  const { useUserStore } = await import('@/stores/modules/user')
  useUserStore().setProfile(login)
}

beforeEach(async () => {
  app = await bootWithStandin()
  await loginMember()
  service = await import('./payment')
})

/**
 * The subject holds `&`, `#`, `+`, `=` and spaces, which would split or alter a query string if
 * left unencoded. Without `sjlmState`, `Number(undefined)` is NaN, not 0, so the default request
 * links no merchant order.
 */
const request = (over: Partial<DirectPayRequest> = {}): DirectPayRequest => ({
  provider: 'alipay',
  productCode: 'QUICK_MSECURITY_PAY',
  subject: '龙井 & 礼盒 #2 +1=3',
  price: 20,
  paymentType: 7,
  ...over,
})
const toasts = () => app.fake.controls.feedback.toastTitles()

describe('the direct payment', () => {
  it.each(['alipay', 'wxpay'])(
    '%s: an expired membership stops before any pay order',
    async (provider) => {
      // The membership check comes before the provider is chosen, so one expired state must stop
      // both channels with the same modal.
      await app.control('POST', '/__sandbox/state', { user: { vipValid: false } })
      expect(await service.paymentApi(request({ provider }))).toBeNull()
      expect(app.fake.controls.feedback.modals.at(-1)).toMatchObject({
        title: '提示',
        content: '您的会员已过期，请购买会员！',
        confirmText: '购买会员',
      })
      expect(await app.requests('/api/ali/*')).toEqual([])
      expect(await app.requests('/wechatPay/*')).toEqual([])
    },
  )

  it.each([
    ['alipay', '/api/ali/getAliPayResponse'],
    ['wxpay', '/wechatPay/createOrder'],
  ])(
    '%s: a new merchant order is linked to its trade before the app opens',
    async (provider, path) => {
      await app.scriptNext({ sheet: { verdict: 'paid' } })
      const paid = await service.paymentApi(
        request({ provider, paymentType: 10, sjlmState: 0, affirmOrderID: 77 }),
      )
      expect(paid?.out_trade_no).toBeTruthy()
      expect(await app.requests(path)).toHaveLength(1)
      const [link] = await app.requests('/merchant/order/updateOrder')
      // For Alipay the linked number comes from the order answer and the paid one from the trade
      // record; equality shows that both name one trade.
      expect(link.body).toEqual({ id: 77, orderId: paid?.out_trade_no })
    },
  )

  it('an existing merchant order is never linked and takes the plain order string', async () => {
    await app.scriptNext({ sheet: { verdict: 'paid' } })
    // `sjlmState` 1 makes `isNewMerchantOrder` false even for kind 10, which selects `alipayApi`.
    await service.paymentApi(request({ paymentType: 10, sjlmState: 1, affirmOrderID: 9004 }))
    expect(await app.requests('/merchant/order/updateOrder')).toEqual([])
    const [asked] = await app.requests('/api/ali/getAliPay')
    expect(asked.query).toMatchObject({ subject: '龙井 & 礼盒 #2 +1=3', price: '20' })
  })

  it('a WeChat state answered with code 200 is not a payment', async () => {
    await app.scriptNext({ sheet: { verdict: 'paid' } })
    // All three states say SUCCESS, yet `isPaidQuery` accepts only code 0 or "0". The answer
    // therefore counts as open, and its `msg` becomes the toast.
    serve('post', '/wechatPay/QueryPayStatus', () => ({
      code: 200,
      msg: '查询成功',
      data: { return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: 'SUCCESS' },
    }))
    const outcome = await service.directPay(request({ provider: 'wxpay' }))
    expect(outcome.kind).toBe('unsettled')
    expect(toasts()).toEqual(['查询成功'])
  })

  it.each([
    ['cancelled', '支付失败：'],
    ['failed', '支付失败：'],
  ])('a payment the app reports %s returns nothing', async (verdict, shown) => {
    await app.scriptNext({ sheet: { verdict } })
    expect(await service.directPay(request())).toEqual({ kind: 'nothing' })
    // Only the prefix is compared, because the platform's own error text follows it.
    expect(toasts()[0]?.startsWith(shown)).toBe(true)
  })

  it('another provider returns nothing and shows nothing', async () => {
    expect(await service.paymentApi(request({ provider: 'unionpay' }))).toBeNull()
    expect(toasts()).toEqual([])
    expect(app.fake.controls.feedback.modals).toEqual([])
  })
})
