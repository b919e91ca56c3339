/*
 * Opens the cash desk page with its order passed as JSON in the query, and follows it through two
 * id requests, the pay order and the payment call. Each id request uses up its own login code, and
 * both ids are added to the form sent with the order. The failure cases check how far that chain
 * gets, by the requests sent, the modal shown and whether a payment was asked for.
 */
import { describe, expect, it } from 'vitest'
import { eventually, ok, openPage, type Reply, type SentRequest } from '@test/kit'

/**
 * The form reaches the order request unchanged apart from the two added ids. `total_fee` is shown
 * as it stands, 200 as ￥200, and `payType` 4 is the value that leads to a payment here.
 */
const FORM = {
  productCode: 'QUICK_MSECURITY_PAY',
  orderType: 9,
  total_fee: 200,
  body: '三亚3日游',
  out_trade_no: 'TR1',
  payType: 4,
  type: 3,
  orderUserType: 3,
  trade_type: 'T_MINIAPP',
  userId: 10001,
}
/**
 * `timeStamp` is a number here, while the payment call is expected to receive it as text.
 */
const PAY_INFO = {
  timeStamp: 1700000000,
  nonceStr: 'n',
  package: 'prepay_id=p1',
  signType: 'RSA',
  paySign: 's',
}

/**
 * The ids echo the login code they were asked with, so 'o-c1' and 'd-c2' in the order body prove
 * which code produced which id. An entry in `over` replaces the default reply with the same key.
 */
function replies(over: Record<string, Reply> = {}): Record<string, Reply> {
  return {
    'GET /wechatPay/getOpenId': (r: SentRequest) =>
      ok({ openid: `o-${r.url.searchParams.get('code')}` }),
    'GET /wechatPay/getDouGongOpenId': (r: SentRequest) =>
      ok(`d-${r.url.searchParams.get('code')}`),
    'POST /wechatPay/createAllOrder': () => ok({ payInfo: JSON.stringify(PAY_INFO) }),
    ...over,
  }
}

async function open(
  query: Record<string, string>,
  options: {
    codes?: string[]
    outcome?: 'success' | 'cancel' | 'fail'
    replies?: Record<string, Reply>
  } = {},
) {
  const desk = await openPage('pages/cashDesk', {
    query,
    answers: options.replies ?? replies(),
    // The codes and the payment outcome have to be in place before the page opens, because the
    // page starts paying without a tap. An empty `codes` array is kept by `??` and means no login
    // code at all.
    arrange(fake) {
      fake.controls.wechat.miniProgramCodes.push(...(options.codes ?? ['c1', 'c2']))
      fake.controls.payment.outcome = options.outcome ?? 'success'
    },
  })
  const text = () => desk.app.wrapper.text()
  // Looks the button up again on each call, since it appears only after the payment. The exact
  // match keeps it apart from the plain '返回' button.
  const returnButton = () => desk.app.wrapper.findAll('button').find((b) => b.text() === '返回APP')
  return { ...desk, text, returnButton }
}

const withForm = (form: object = FORM) => ({
  payData: JSON.stringify({ domainName: 'demo.host', formData: form }),
})

describe('mini-program cash desk', () => {
  it('pays with two fresh login codes and offers the way back with the order number', async () => {
    const desk = await open(withForm())
    await eventually(() => expect(desk.returnButton()).toBeDefined())
    expect(desk.text()).toContain('￥200')
    // The order of the rows is the order of sending. The pay order carries no `code` parameter,
    // hence null.
    expect(desk.requests.map((r) => [r.path, r.url.searchParams.get('code')])).toEqual([
      ['/wechatPay/getOpenId', 'c1'],
      ['/wechatPay/getDouGongOpenId', 'c2'],
      ['/wechatPay/createAllOrder', null],
    ])
    expect(desk.requests[1].url.searchParams.get('type')).toBe('2')
    expect(desk.requests[2].url.searchParams.get('type')).toBe('3')
    // `toEqual` on the whole body also catches a form field that gets lost or changed on the way.
    expect(desk.requests[2].body).toEqual({ ...FORM, openid: 'o-c1', subOpenId: 'd-c2' })
    expect(desk.fake.controls.payment.requests).toEqual([
      {
        provider: 'wxpay',
        timeStamp: '1700000000',
        nonceStr: 'n',
        package: 'prepay_id=p1',
        signType: 'RSA',
        paySign: 's',
      },
    ])
    await desk.returnButton()?.trigger('click')
    // TR1 is the form's `out_trade_no`, handed to the app as JSON text.
    expect(desk.fake.controls.wechat.appLaunches).toEqual(['{"appParameter":"TR1"}'])
  })

  it('a cancelled payment shows why and offers no way back with a number', async () => {
    const desk = await open(withForm(), { outcome: 'cancel' })
    await eventually(() =>
      expect(desk.fake.controls.feedback.openModals()[0]?.content).toBe(
        '支付失败：{"errMsg":"requestPayment:fail cancel"}',
      ),
    )
    // Without a successful payment only the plain button is there, and it launches the app with an
    // empty object instead of an order number.
    expect(desk.returnButton()).toBeUndefined()
    await desk.app.wrapper
      .findAll('button')
      .find((b) => b.text() === '返回')
      ?.trigger('click')
    expect(desk.fake.controls.wechat.appLaunches).toEqual(['{}'])
  })

  // The number is how many requests went out before the stop: 1 when the first id fails, 3 when
  // the pay order itself is refused or its `payInfo` cannot be parsed.
  it.each<[string, Record<string, Reply>, string, number]>([
    [
      'the open id is refused',
      replies({ 'GET /wechatPay/getOpenId': () => ({ code: 500, msg: 'bad code', data: null }) }),
      '获取openid失败！',
      1,
    ],
    [
      'the DouGong id is refused',
      replies({ 'GET /wechatPay/getDouGongOpenId': () => ({ code: 500, msg: 'bad', data: null }) }),
      '获取DouGongOpenid失败！',
      2,
    ],
    [
      'the pay order is refused',
      replies({
        'POST /wechatPay/createAllOrder': () => ({
          code: 500,
          msg: 'no',
          data: '缺少付款人openid',
        }),
      }),
      '预订单失败："缺少付款人openid"',
      3,
    ],
    [
      'the pay data cannot be read',
      replies({ 'POST /wechatPay/createAllOrder': () => ok({ payInfo: '{oops' }) }),
      '预订单创建失败：',
      3,
    ],
  ])('stops with its modal when %s', async (_case, answers, text, calls) => {
    const desk = await open(withForm(), { replies: answers })
    await eventually(() =>
      expect(desk.fake.controls.feedback.openModals()[0]?.content).toContain(text),
    )
    expect(desk.requests).toHaveLength(calls)
    expect(desk.fake.controls.payment.requests).toEqual([])
  })

  it('creates the pay order of another method and takes no payment', async () => {
    const desk = await open(withForm({ ...FORM, payType: 5 }))
    // Waiting for the third request matters: checked earlier, the empty payment list would prove
    // nothing.
    await eventually(() => expect(desk.requests).toHaveLength(3))
    expect(desk.fake.controls.payment.requests).toEqual([])
    expect(desk.text()).toContain('￥200')
  })

  it('without a login code stops silently', async () => {
    const desk = await open(withForm(), { codes: [] })
    expect(desk.requests).toEqual([])
    expect(desk.fake.controls.feedback.modals).toEqual([])
  })

  // The three rows fail at different depths: no parameter, text that does not parse, and valid
  // JSON lacking `formData`.
  it.each([
    ['without pay data', {}],
    ['with pay data that is not JSON', { payData: '{not json' }],
    ['with pay data without a form', { payData: '{"domainName":"x"}' }],
  ])('%s says the hand-over is missing and asks nothing', async (_case, query) => {
    const desk = await open(query)
    // Not "加载中": nothing is coming, so the page says what is missing instead of waiting.
    expect(desk.text()).toContain('支付类型参数丢失，请返回上一页')
    expect(desk.text()).not.toContain('加载中')
    expect(desk.requests).toEqual([])
  })
})
