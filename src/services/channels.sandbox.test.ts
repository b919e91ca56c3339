/*
 * Runs the payment adapters against a payment sandbox and checks the result they hand to the
 * checkout, the toasts shown and the requests made. A test usually scripts the payment sheet or
 * replaces the answer of one server path first, then calls an adapter through `run` with a form
 * from `payForm`. The groups follow the course of a payment: argument check, pay order, payment
 * app, state query. They pin down when a trade is `paid`, when it must be asked again
 * (`unsettled`) and when the attempt ends as `nothing`. App and adapters are set up anew before
 * every test, and scripting has to come before the adapter call it should affect.
 */
import type { PayMethodCode } from '@/services/payMethods'
import { beforeEach, describe, expect, it } from 'vitest'
import type { PayForm } from '@/api/wechatPay'
import { settle } from '@test/kit'
import { bootWithStandin, payForm } from '@test/kit/standin.sandbox'

type Booted = Awaited<ReturnType<typeof bootWithStandin>>
let app: Booted
let channels: typeof import('./channels')

beforeEach(async () => {
  app = await bootWithStandin()
  // Imported after the boot, so that the adapters work with the shell and stores of the app just
  // started.
  channels = await import('./channels')
})

/**
 * A function, since the titles must be read after the adapter has run.
 */
const toasts = () => app.fake.controls.feedback.toastTitles()

type AdapterName =
  | 'paymentApiAppWx'
  | 'paymentApiAppZfb'
  | 'paymentApiAppHfWx'
  | 'paymentApiAppHfZfb'
  | 'paymentApiAppSdZfb'
  | 'paymentApiAppSdWx'
  | 'paymentApiAppSdYl'

const run = (name: AdapterName, form: PayForm) => channels[name](form)

// The check goes in a fixed order: empty form, then channel, then method. A form is built to fail
// at one step, so the toast tells which step refused it.
describe('argument check', () => {
  // adapter, its method, a method of another channel, the two refusal texts
  it.each<[AdapterName, PayMethodCode, PayMethodCode, string, string]>([
    ['paymentApiAppWx', 0, 1, '当前非微信！', '当前微信！'],
    ['paymentApiAppZfb', 1, 0, '当前非支付宝！', '当前非支付宝！'],
    ['paymentApiAppHfWx', 4, 0, '当前非汇付！', '当前非汇付-微信！'],
    ['paymentApiAppHfZfb', 5, 0, '当前非汇付！', '当前非汇付-支付宝！'],
    ['paymentApiAppSdZfb', 7, 0, '当前非杉德！', '当前非杉德-支付宝！'],
    ['paymentApiAppSdWx', 6, 0, '当前非杉德！', '当前非杉德-微信！'],
    ['paymentApiAppSdYl', 10, 0, '当前非杉德！', '当前非杉德-银联！'],
  ])(
    '%s refuses an empty form, another channel and another method',
    async (name, own, other, wrongChannel, wrongMethod) => {
      const ownChannel = payForm(own).type
      // a method of the same channel that is not this adapter's
      const siblings: Record<number, PayMethodCode> = { 0: 1, 1: 0, 4: 5, 5: 4, 7: 10, 6: 7, 10: 6 }
      // The override of `type` matters: it gets the form past the channel test, leaving only
      // `payType` wrong. For the WeChat adapter the form carries method 1 on WeChat's own channel
      // 1, so `type` matches and `payType` 1 differs from 0.
      const sibling = siblings[own]
      const cases: Array<[PayForm, string]> = [
        [{ productCode: '', total_fee: 0, payType: 0 } as unknown as PayForm, '参数不能为空！'],
        [payForm(own, { type: payForm(other).type }), wrongChannel],
        [payForm(sibling, { type: ownChannel }), wrongMethod],
      ]
      for (const [form, text] of cases) {
        // The three forms share one app, so the toasts are emptied in place; otherwise the second
        // form would also see the first one's text.
        app.fake.controls.feedback.toasts.length = 0
        await expect(run(name, form)).resolves.toEqual({ kind: 'nothing' })
        expect(toasts()).toEqual([text])
      }
      // The refusals happen before `createPayOrder`, so not even a pay order is requested.
      expect(await app.requests('/wechatPay/*')).toEqual([])
    },
  )
})

describe('results against the sandbox', () => {
  it.each([
    ['WeChat', 'paymentApiAppWx', 0],
    ['Alipay', 'paymentApiAppZfb', 1],
  ] as const)(
    '%s paid at the sheet: the trade comes back paid, counted once',
    async (_, name, payType) => {
      // Decides how the coming payment sheet ends. The adapter still goes the whole way: pay
      // order, sheet, state query.
      await app.scriptNext({ sheet: { verdict: 'paid' } })
      const form = payForm(payType)
      const result = await run(name, form)
      expect(result).toMatchObject({ kind: 'paid', outTradeNo: form.out_trade_no })
      const view = await app.order(form.out_trade_no)
      expect(view.order?.state).toBe('paid')
      // One of each: a second pay order could charge the buyer twice, and a missing state query
      // would mean the payment app's word alone was taken.
      expect(view.counters).toMatchObject({ payOrders: 1, stateQueries: 1 })
      expect(toasts()).toEqual([])
    },
  )

  it.each([
    ['WeChat cancelled', 'paymentApiAppWx', 0, 'cancelled', '支付失败：requestPayment:fail cancel'],
    ['WeChat failed', 'paymentApiAppWx', 0, 'failed', '支付失败：requestPayment:fail 支付未完成'],
    [
      'Alipay cancelled',
      'paymentApiAppZfb',
      1,
      'cancelled',
      '支付失败：requestPayment:fail cancel',
    ],
  ] as const)(
    '%s: nothing, the reason shown, no state query',
    async (_, name, payType, verdict, text) => {
      await app.scriptNext({ sheet: { verdict } })
      const form = payForm(payType)
      expect(await run(name, form)).toEqual({ kind: 'nothing' })
      // `payInApp` catches the rejection and puts its own prefix before the platform's `errMsg`.
      expect(toasts()).toEqual([text])
      // The payment app reported no money taken, so there is no trade state to ask for.
      expect((await app.order(form.out_trade_no)).counters.stateQueries).toBe(0)
    },
  )

  it.each([
    ['paymentApiAppWx', 0],
    ['paymentApiAppZfb', 1],
    ['paymentApiAppHfZfb', 5],
    ['paymentApiAppSdZfb', 7],
    ['paymentApiAppSdYl', 10],
  ] as const)('%s shows a refused pay-order creation', async (name, payType) => {
    await app.scriptNext({ refuseCreate: { msg: '商户暂停收款' } })
    expect(await run(name, payForm(payType))).toEqual({ kind: 'nothing' })
    // A refused answer gets the prefix "支付失败：" with the server's message. The prefix "预订单创建失败："
    // belongs to calls that throw and to answers without usable data.
    expect(toasts()).toEqual(['支付失败：商户暂停收款'])
    // The pay order comes first, and without one the payment app is not called.
    expect(app.fake.controls.payment.requests).toEqual([])
  })

  it('Huifu Alipay opens the Huifu page of the trade in the system browser', async () => {
    const form = payForm(5)
    const page = `http://localhost:3000/demo/pay/huifu/${form.out_trade_no}`
    // The address is both opened in the browser and returned, so the checkout can open it again
    // while the payment is pending.
    expect(await run('paymentApiAppHfZfb', form)).toEqual({ kind: 'pageOpened', page })
    expect(app.fake.controls.device.browserUrls).toEqual([page])
    const sent = (await app.requests('/wechatPay/createAllOrder'))[0]
    // The channel travels in the query, as text; the trade type goes in the body.
    expect(sent.query.type).toBe('3')
    expect(sent.body).toMatchObject({ trade_type: 'A_NATIVE', orderUserType: 3 })
  })

  it.each([
    ['paymentApiAppSdZfb', 7, 'ALIPAY'],
    ['paymentApiAppSdYl', 10, 'CUPPAY'],
  ] as const)(
    '%s hands back the QR payload of a pay order in QR mode',
    async (name, payType, tradeType) => {
      const form = payForm(payType)
      // The adapter stops at the payload: drawing the code and polling the trade are left to the
      // checkout, so the order is still `created` below.
      expect(await run(name, form)).toEqual({
        kind: 'qrCode',
        payload: `http://localhost:3000/demo/pay/sand/${form.out_trade_no}`,
      })
      expect((await app.order(form.out_trade_no)).order).toMatchObject({
        tradeType,
        state: 'created',
      })
    },
  )

  // `nothing` does not prove that no pay order exists: here one was made at the sandbox, and no
  // toast was shown.
  it('Sand WeChat makes the pay order and yields nothing', async () => {
    const form = payForm(6)
    expect(await run('paymentApiAppSdWx', form)).toEqual({ kind: 'nothing' })
    expect((await app.order(form.out_trade_no)).order).toMatchObject({ tradeType: 'WXPAY' })
    expect(toasts()).toEqual([])
  })
})

describe('channel answers that do not say paid', () => {
  it('a WeChat state answer with code 200 is no success, even with every state "SUCCESS": the trade stays to be asked', async () => {
    await app.scriptNext({ sheet: { verdict: 'paid' } })
    // Only the state query is replaced. The pay order and the sheet run as usual, so the payment
    // app has already reported success when this answer arrives.
    await app.control('POST', '/__sandbox/scenario', {
      path: '/wechatPay/QueryPayStatus',
      answer: {
        json: {
          code: 200,
          msg: '查询成功',
          data: { return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: 'SUCCESS' },
        },
      },
    })
    // Not `nothing`, since that would let the checkout start a second payment for money that may
    // already be taken.
    expect(await run('paymentApiAppWx', payForm(0))).toMatchObject({ kind: 'unsettled' })
    expect(toasts()).toEqual(['支付结果确认中，请稍候'])
  })

  it('a WeChat payment the payment app reported but the server still reports unpaid is kept to be asked', async () => {
    // The payment app says success, but the trade was never paid at the sandbox.
    const { createFakePayment } = await import('@/shell/testing/fakePayment')
    const { shell } = await import('@/shell')
    // This fake reports success without telling the sandbox, so the payment app and the server
    // disagree about the trade.
    shell.payment = createFakePayment()
    expect(await run('paymentApiAppWx', payForm(0))).toMatchObject({ kind: 'unsettled' })
    expect(toasts()).toEqual(['支付结果确认中，请稍候'])
  })

  it('an Alipay trade status other than TRADE_SUCCESS is shown with the status', async () => {
    await app.scriptNext({ sheet: { verdict: 'paid' } })
    await app.control('POST', '/__sandbox/scenario', {
      path: '/api/ali/getOrder',
      answer: {
        envelope: {
          code: 200,
          data: JSON.stringify({ alipay_trade_query_response: { trade_status: 'TRADE_CLOSED' } }),
        },
      },
    })
    expect(await run('paymentApiAppZfb', payForm(1))).toEqual({ kind: 'nothing' })
    expect(toasts()).toEqual(['订单状态异常，请联系管理员！TRADE_CLOSED'])
  })

  it.each([
    ['not JSON', 'ok'],
    ['a result that is not JSON', JSON.stringify({ result: '{' })],
    ['no trade number', JSON.stringify({ result: JSON.stringify({}) })],
  ])('an Alipay report with %s ends without a state query', async (_, rawdata) => {
    const { createFakePayment } = await import('@/shell/testing/fakePayment')
    const { shell } = await import('@/shell')
    const fakePay = createFakePayment()
    fakePay.controls.rawdata = rawdata
    shell.payment = fakePay
    expect(await run('paymentApiAppZfb', payForm(1))).toEqual({ kind: 'nothing' })
    expect(toasts()).toEqual(['支付失败：支付结果无法识别'])
    expect(await app.requests('/api/ali/getOrder')).toEqual([])
  })

  it.each([
    ['WeChat, a pre-order without its fields', 'paymentApiAppWx', 0, { data: { nonceStr: 'n' } }],
    ['Alipay, no order text', 'paymentApiAppZfb', 1, { data: null }],
    [
      'Huifu Alipay, a page that is no web address',
      'paymentApiAppHfZfb',
      5,
      { data: { qrCode: 'javascript:alert(1)' } },
    ],
    ['Sand, no QR text', 'paymentApiAppSdZfb', 7, { data: { qr: 'x' } }],
  ] as const)(
    '%s: the pre-order failure is shown, nothing is paid',
    async (_, name, payType, envelope) => {
      await app.control('POST', '/__sandbox/scenario', {
        path: '/wechatPay/createAllOrder',
        answer: { envelope: { code: 200, ...envelope } },
      })
      expect(await run(name, payForm(payType))).toEqual({ kind: 'nothing' })
      expect(toasts()).toEqual(['预订单创建失败：返回数据异常'])
      expect(app.fake.controls.payment.requests).toEqual([])
      expect(app.fake.controls.device.browserUrls).toEqual([])
    },
  )

  it('a pre-order answered with an HTTP error is shown as a failed pre-order', async () => {
    await app.control('POST', '/__sandbox/scenario', {
      path: '/wechatPay/createAllOrder',
      answer: { status: 502, json: { msg: '网关错误' } },
    })
    expect(await run('paymentApiAppSdZfb', payForm(7))).toEqual({ kind: 'nothing' })
    expect(toasts()).toEqual(['网关错误', '预订单创建失败：网关错误'])
  })
})

describe('Huifu WeChat hands the form to the cash desk mini program', () => {
  const launch = async (hasWeixin: boolean, wxAppid: string | undefined) => {
    const { useInitializationStore } = await import('@/stores/modules/initialization')
    const { useUserStore } = await import('@/stores/modules/user')
    const initialization = useInitializationStore()
    initialization.setHost('demo.zelvo.test')
    initialization.setPaymentObj({ ...initialization.payment_obj, wxAppid })
    useUserStore().setProfile({ token: 't', userId: 10001 })
    app.fake.controls.wechat.hasWeixin = hasWeixin
    const form = payForm(4)
    expect(await run('paymentApiAppHfWx', form)).toEqual({ kind: 'nothing' })
    await settle()
    return form
  }

  it('launches the released mini program at the cash desk with the completed form', async () => {
    const form = await launch(true, 'wx-cashdesk')
    const [launched] = app.fake.controls.wechat.launches
    expect(launched).toMatchObject({ id: 'wx-cashdesk', type: 0 })
    const prefix = '/pages/cashDesk?payData='
    expect(launched.path?.startsWith(prefix)).toBe(true)
    const payData: unknown = JSON.parse(decodeURIComponent(launched.path!.slice(prefix.length)))
    expect(payData).toEqual({
      domainName: 'demo.zelvo.test',
      formData: { ...form, trade_type: 'T_MINIAPP', userId: 10001, orderUserType: 3 },
    })
    expect(toasts()).toEqual([])
  })

  it.each([
    ['no WeChat on the phone: nothing at all', false, 'wx-cashdesk', []],
    ['no mini program configured', true, undefined, ['请检查是否配置小程序原始ID']],
  ])('%s', async (_, hasWeixin, wxAppid, shown) => {
    await launch(hasWeixin, wxAppid)
    expect(app.fake.controls.wechat.launches).toEqual([])
    expect(toasts()).toEqual(shown)
  })

  it('a failed launch asks for the WeChat app', async () => {
    app.fake.controls.wechat.launchFailure = { errMsg: 'launchMiniProgram:fail' }
    await launch(true, 'wx-cashdesk')
    expect(toasts()).toEqual(['请检查手机是否有微信应用~'])
  })
})

describe('payWithChannel', () => {
  it.each([null, 2, 3, 8])('method %s has no adapter: the checkout is told so', async (payType) => {
    // Codes that are no method, as an outside record may carry them.
    const form = { ...payForm(0), payType: payType as PayMethodCode }
    expect(await channels.payWithChannel(form)).toEqual({ kind: 'nothing' })
    expect(toasts()).toEqual(['未开通支付方式，请联系管理员！'])
  })

  it('dispatches by method code', async () => {
    const form = payForm(7)
    expect(await channels.payWithChannel(form)).toMatchObject({ kind: 'qrCode' })
  })
})

describe('a state answer about another trade', () => {
  it.each<[AdapterName, PayMethodCode, string, Record<string, unknown>]>([
    [
      'paymentApiAppWx',
      0,
      '/wechatPay/QueryPayStatus',
      {
        json: {
          code: 0,
          msg: '支付成功',
          data: {
            return_code: 'SUCCESS',
            result_code: 'SUCCESS',
            trade_state: 'SUCCESS',
            out_trade_no: 'SOMEONE-ELSE',
          },
        },
      },
    ],
    [
      'paymentApiAppZfb',
      1,
      '/api/ali/getOrder',
      {
        envelope: {
          code: 200,
          data: JSON.stringify({
            alipay_trade_query_response: {
              trade_status: 'TRADE_SUCCESS',
              out_trade_no: 'SOMEONE-ELSE',
            },
          }),
        },
      },
    ],
  ])(
    '%s: paid elsewhere is not paid here; the trade stays to be asked',
    async (name, method, path, answer) => {
      await app.scriptNext({ sheet: { verdict: 'paid' } })
      await app.control('POST', '/__sandbox/scenario', { path, answer })
      expect(await run(name, payForm(method))).toMatchObject({ kind: 'unsettled' })
    },
  )
})
