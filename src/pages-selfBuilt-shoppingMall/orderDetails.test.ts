/*
 * Mounts the self-built order detail page above the order list and checks its labels, its actions
 * and the requests they send. The order arrives as JSON in the query, while state names and
 * after-sale reasons are fetched through stubbed answers. Refund, return and exchange share one
 * stepwise pop-up that the helpers `next` and `pickReason` walk through. A test that needs a
 * refusal puts it into the shared `answers` before it acts. Most flows end by checking the route:
 * success leads back to the list, a refusal stays on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, refused, stubPage } from '@test/kit'

const ROUTE = 'pages-selfBuilt-shoppingMall/orderDetails'
const LIST = 'pages-selfBuilt-shoppingMall/order'

/**
 * Paid wholly in points: money and balance are 0, so a refund has just the 300 points to show. The
 * goods amount is still 19.9 × 3 = 59.7.
 */
const ORDER = {
  id: 93000,
  status: 1,
  img: 'https://pic.example/a.png',
  name: '高山云雾绿茶',
  unitPrice: 19.9,
  number: 3,
  actualPayment: 0,
  employBalance: 0,
  employIntegral: 300,
  remark: '请周末送达',
  time: '2026-11-11 14:20:00',
  detail: 'YT7730192284',
  storeProductAddress: {
    consignee: '张三',
    phone: '13800000001',
    areaName: '广东省深圳市',
    detailedAddress: '科技园1号',
  },
}

/**
 * Codes are text here while an order's `status` may be a number, so the page has to match 1 with
 * '1'. Codes 11 and 77 are left out, and tests use both.
 */
const STATES = [
  { code: '1', value: '待发货' },
  { code: '4', value: '已完成' },
  { code: '5', value: '已发货' },
  { code: '10', value: '退货待寄回' },
]
/**
 * Keyed by the number that ends the reasons path: 1 serves the refund, 2 the return with refund, 3
 * the exchange. The texts differ between the lists, so a test can tell which list was shown.
 */
const REASONS: Record<string, { code: string; value: string }[]> = {
  '1': [
    { code: '1', value: '不想要了' },
    { code: '2', value: '拍错了' },
  ],
  '2': [{ code: '21', value: '商品破损' }],
  '3': [{ code: '31', value: '尺码不合适' }],
}

/**
 * Read by the stubs at the moment of each request, so a test may set an answer before or after
 * opening the page. A key that is not set gives success.
 */
let answers: Record<string, unknown>

async function open(order: Record<string, unknown>) {
  const t = await openPage(ROUTE, {
    query: { goodsInfo: JSON.stringify({ ...ORDER, ...order }) },
    below: LIST,
    others: 'stubs',
    pages: { [LIST]: stubPage('order list') },
    answers: {
      '/system/selfBuildStoreOrder/selectSelfBuildStoreProductStatus': ok(STATES),
      '/resource/storeProduct/selectSales/1': ok(REASONS['1']),
      '/resource/storeProduct/selectSales/2': ok(REASONS['2']),
      '/resource/storeProduct/selectSales/3': ok(REASONS['3']),
      '/system/selfBuildStoreOrder/refund': () => answers.refund ?? ok(),
      '/system/selfBuildStoreOrder/reimburse': () => answers.reimburse ?? ok(),
      '/system/selfBuildStoreOrder/refundExchange': () => answers.exchange ?? ok(),
      '/system/selfBuildStoreOrder/confirmReceipt': () => answers.receipt ?? ok(),
      '/system/selfBuildStoreOrder/writeLogisticsCode': () => answers.tracking ?? ok(),
    },
  })
  // The same button moves the pop-up on and, at its last step, submits.
  const next = async () => {
    await t.byTestId('sheet-next').trigger('click')
    await t.flush()
  }
  const pickReason = async (i = 0) => {
    await t.findAll('[data-testid="reason-row"]')[i].trigger('click')
    await t.flush()
  }
  const title = () => t.byTestId('sheet-title').text()
  return { ...t, next, pickReason, title }
}

// Also restores the timers, in case a test fails while its clock is faked.
afterEach(() => {
  answers = {}
  vi.useRealTimers()
})
// `afterEach` first runs after a test has ended, so the first test needs this starting value.
answers = {}

describe('self-built order detail', () => {
  // The row with '10' shows that a status written as text works too. 77 is an unknown state: its
  // label is empty and it offers no action, but the page still renders. The tracking row belongs
  // to state 5 alone.
  it.each([
    [1, '待发货', '退款'],
    [4, '已完成', '申请售后'],
    [5, '已发货', '确认收货'],
    ['10', '退货待寄回', '填写订单号'],
    [77, '', null],
  ])('state %j is labelled %j and offers %j', async (status, label, button) => {
    const page = await open({ status })
    expect(page.byTestId('state-label').text()).toBe(label)
    const actions = page.findAll('.detail__action').map((b) => b.text())
    expect(actions).toEqual(button ? [button] : [])
    expect(page.find('[data-testid="tracking-row"]').exists()).toBe(status === 5)
    expect(page.text()).toContain('商品应付金额¥59.7')
  })

  // Walks through type, reason and confirmation. Going on without a reason gives a toast and stays
  // on the step. The second reason is picked, so `refundCause` is its code '2', and not its text.
  it('asks a refund with the reason code, only with a reason, and shows only the points row', async () => {
    const page = await open({ status: 1 })
    await page.tap('退款')
    expect(page.title()).toBe('选择售后类型')
    await page.next()
    expect(page.title()).toBe('选择退款原因')
    await page.next()
    expect(page.toasts()).toContain('请选择退款原因')
    expect(page.title()).toBe('选择退款原因')
    await page.pickReason(1)
    await page.next()
    expect(page.title()).toBe('确认退款信息')
    // Amounts of 0 have no row at all, which leaves the points.
    expect(page.find('[data-testid="refund-money"]').exists()).toBe(false)
    expect(page.find('[data-testid="refund-balance"]').exists()).toBe(false)
    expect(page.byTestId('refund-points').text()).toContain('300')
    await page.next()
    expect(page.sent('/system/selfBuildStoreOrder/refund')).toEqual([
      { id: 93000, refundCause: '2' },
    ])
    expect(page.text()).toContain('已提交，等待审核')
    await page.tap('我知道了')
    expect(page.route()).toBe(LIST)
  })

  // Unlike the plain refund, these two send the reason's text in `refundCause`. The order has
  // money, balance and points, so the missing rows for an exchange are due to its kind and not to
  // zero amounts.
  it.each([
    ['退货退款', '/system/selfBuildStoreOrder/reimburse', '商品破损', true],
    ['申请换货', '/system/selfBuildStoreOrder/refundExchange', '尺码不合适', false],
  ])('%s names the reason by its text', async (kind, path, reason, amounts) => {
    const page = await open({ status: 4, employBalance: 5, actualPayment: 10 })
    await page.tap('申请售后')
    await page.next()
    // A finished order has more than one kind of request open to it, so none is chosen beforehand
    // and going on is refused.
    expect(page.toasts()).toContain('请选择售后类型')
    await page.byTestId('kind-selector').trigger('click')
    await page.flush()
    await page.tap(kind)
    await page.next()
    expect(page.title()).toBe(`选择${kind}原因`)
    await page.next()
    expect(page.toasts()).toContain('请选择退款原因')
    await page.pickReason()
    await page.next()
    expect(page.title()).toBe(kind)
    expect(page.find('[data-testid="refund-balance"]').exists()).toBe(amounts)
    expect(page.find('[data-testid="refund-points"]').exists()).toBe(amounts)
    await page.next()
    expect(page.sent(path)).toEqual([{ id: 93000, refundCause: reason }])
  })

  // The refusal text is shown and the pop-up stays at its last step, so the member keeps what was
  // entered.
  it('keeps the pop-up open with the refusal text when a refund is refused', async () => {
    answers.refund = refused('该订单不可退款')
    const page = await open({ status: 1 })
    await page.tap('退款')
    await page.next()
    await page.pickReason()
    await page.next()
    await page.next()
    expect(page.toasts()).toContain('该订单不可退款')
    expect(page.title()).toBe('确认退款信息')
    expect(page.route()).toBe(ROUTE)
  })

  // Both answers come after the same confirmed question; success returns to the list, and a
  // refusal shows its own text and stays.
  it.each([
    [ok(), '确认收货成功', LIST],
    [refused('订单状态已变更'), '订单状态已变更', ROUTE],
  ])('confirms receipt: %o', async (answer, toast, route) => {
    answers.receipt = answer
    const page = await open({ status: 5 })
    await page.tap('确认收货')
    expect(page.modalTexts()).toEqual([expect.stringContaining('确认收到货了吗？')])
    await page.answerModal(true)
    await page.flush()
    expect(page.sent('/system/selfBuildStoreOrder/confirmReceipt')).toEqual([{ id: 93000 }])
    expect(page.toasts()).toContain(toast)
    expect(page.route()).toBe(route)
  })

  // The taps are not awaited, so the second comes while the first is still at work. One question
  // and one request must result.
  it('asks once for a double tap on receipt', async () => {
    const page = await open({ status: 5 })
    const button = page.findAll('.detail__action')[0]
    void button.trigger('click')
    void button.trigger('click')
    await page.flush()
    expect(page.modalTexts()).toHaveLength(1)
    await page.answerModal(true)
    await page.flush()
    expect(page.sent('/system/selfBuildStoreOrder/confirmReceipt')).toHaveLength(1)
  })

  // The number is sent exactly as typed: blanks are neither trimmed nor treated as empty.
  it.each([
    ['a number', 'SF1234567890'],
    ['blanks alone', '   '],
  ])('sends %s as typed and goes back a second later', async (_what, typed) => {
    const page = await open({ status: 10 })
    await page.tap('填写订单号')
    await page.type('tracking-input', typed)
    // Faked just before the submit, so that the timer it starts is under the test's control. The
    // page is still there after the toast and leaves once 1000 ms have passed.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await page.tap('提交')
    expect(page.sent('/system/selfBuildStoreOrder/writeLogisticsCode')).toEqual([
      { logisticsCode: typed, id: 93000 },
    ])
    expect(page.toasts()).toContain('提交成功')
    expect(page.route()).toBe(ROUTE)
    vi.advanceTimersByTime(1000)
    // Real timers return before the flush, which then settles the navigation on a running clock.
    vi.useRealTimers()
    await page.flush()
    expect(page.route()).toBe(LIST)
  })

  // The two ends of the length rule: empty text is refused, and so is text above 40 characters,
  // here 5,000. Each has its own toast.
  it.each([
    ['nothing', '', '请填写快递单号'],
    ['5,000 characters', 'S'.repeat(5000), '快递单号不能超过40个字符'],
  ])('refuses a tracking number of %s and sends nothing', async (_what, typed, toast) => {
    const page = await open({ status: 10 })
    await page.tap('填写订单号')
    await page.type('tracking-input', typed)
    await page.tap('提交')
    expect(page.toasts()).toContain(toast)
    expect(page.sent('/system/selfBuildStoreOrder/writeLogisticsCode')).toEqual([])
  })

  // The second tap comes after the page has settled from the first, on the button kept from
  // before. It must not send again even though the first request is no longer new.
  it.each([
    ['退款', 1, '/system/selfBuildStoreOrder/refund'],
    ['申请售后', 4, '/system/selfBuildStoreOrder/reimburse'],
  ])('sends one request for two taps on "提交申请" (%s)', async (button, status, path) => {
    const page = await open({ status })
    await page.tap(button)
    // Just the after-sale flow asks for a kind first; the refund in state 1 goes straight on.
    if (status === 4) {
      await page.byTestId('kind-selector').trigger('click')
      await page.flush()
      await page.tap('退货退款')
    }
    await page.next()
    await page.pickReason()
    await page.next()
    const submit = page.byTestId('sheet-next')
    void submit.trigger('click')
    await page.flush()
    await submit.trigger('click')
    await page.flush()
    expect(page.sent(path)).toHaveLength(1)
  })

  // The toast shows the second text given to `refused`, not the first. State 11 has no entry in
  // STATES and still offers the tracking number, so the action does not depend on the fetched
  // names.
  it('shows the failure text of a refused tracking number', async () => {
    answers.tracking = refused('参数错误', '物流单号格式不正确')
    const page = await open({ status: 11 })
    await page.tap('填写订单号')
    await page.type('tracking-input', 'SF123')
    await page.tap('提交')
    expect(page.toasts()).toContain('物流单号格式不正确')
    expect(page.route()).toBe(ROUTE)
  })

  // The numeric id reaches the clipboard as text.
  it('copies the order number', async () => {
    const page = await open({ status: 1 })
    await page.findAll('.detail__copy')[0].trigger('click')
    await page.flush()
    expect(page.fake.controls.device.copies).toEqual(['93000'])
    expect(page.toasts()).toContain('复制成功！')
  })
})
