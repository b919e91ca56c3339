/*
 * Mounts the self-built checkout with stubbed answers and checks what it shows, what it sends and
 * where it leads. The helper `open` seeds the payment store with a kind 8 hand-over, mounts the
 * page above the goods page and returns the page with a few gestures. Tests then fill in the
 * remark, switch the balance on if needed and tap pay, which leads through the buy-limit question,
 * the pre-order and the confirmation. Requests are read back by path, so a test can also prove
 * that a step was never reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok, openPage, refused, stubPage } from '@test/kit'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePageStore } from '@/stores/modules/page'
import { usePaymentStore } from '@/stores/modules/payment'

const ROUTE = 'pages-selfBuilt-shoppingMall/confirmPayment'
const BOOK = 'pages/selfBuiltAdress/index'
const MEMBER = { token: 'tk', userId: 10001 }

/**
 * The card joins `areaName` and `detailedAddress` with nothing between them, which the first test
 * checks as one string.
 */
const DEFAULT_ADDRESS = {
  id: 601,
  consignee: '林小夏',
  phone: '13800000001',
  areaName: '广东省深圳市',
  detailedAddress: '南山区科技园路 8 号',
  isDefault: 'y',
}

/**
 * `price` is the whole due as text: 19.9 × 3 + 10 postage = 69.70, with postage charged once and
 * not per piece. `isRemark: null` still makes the remark required, so a test that means to get
 * past the pay tap has to type one.
 */
const COMMODITY = {
  goods: { id: 61030, skuPicUrl: '', presentPrice: 19.9, maxIntegral: 0, postage: 10 },
  price: '69.70',
  num: 3,
  integral: 0,
  name: '现摘脐橙 5斤',
  isAddress: 0,
  isRemark: null,
  skuData: '颜色:红色',
}

/**
 * Every option has a default that lets an order go through, so a test names just what differs.
 * `address` is compared with undefined because null is a case of its own: a member with no default
 * address. `answers` is spread last and so replaces a default answer on the same path.
 */
async function open(
  options: {
    /**
     * Left out means COMMODITY; null means that neither the payment type nor the commodity is
     * handed over.
     */
    commodity?: Record<string, unknown> | null
    balance?: number
    address?: unknown
    answers?: Record<string, unknown>
    launch?: string
  } = {},
) {
  const t = await openPage(ROUTE, {
    login: MEMBER,
    others: 'stubs',
    mould: null,
    pages: {
      [BOOK]: stubPage('book'),
      'pages/payment/payResult': stubPage('result'),
      'pages-my/rechargeService': stubPage('recharge'),
    },
    below: 'pages-selfBuilt-shoppingMall/details',
    answers: {
      '/system/appUserAccount/residueMoney': ok({ remaining: options.balance ?? 0 }),
      '/integral/integralQuery': ok({ integralBalance: 500 }),
      '/selfBuildAddress/selfBuildAddress/selectDefault': ok(
        options.address === undefined ? DEFAULT_ADDRESS : options.address,
      ),
      '/buyLimit/buyCount': ok(true),
      '/system/selfBuildStoreOrder/advanceOrder': ok({ id: 7, orderNo: 'SB7' }),
      '/system/selfBuildStoreOrder/orderTrue': ok(null),
      ...options.answers,
    },
    // The payment type and the commodity are set together or not at all, so the page sees either a
    // full hand-over or none.
    arrange(fake) {
      if (options.launch !== undefined) fake.controls.launch.setLaunchArguments(options.launch)
      useInitializationStore().setPaymentObj({ alipayAstrict: 1, balancePayment: 1 })
      const payment = usePaymentStore()
      if (options.commodity !== null) {
        payment.setPaymentType(8)
        payment.setCommodity(options.commodity ?? COMMODITY)
      }
    },
  })
  await t.flush()
  return {
    ...t,
    // Types and then leaves the field, as a member would, before the page settles.
    async remark(text: string) {
      await t.find('[data-testid="card-remark"] input').setValue(text)
      await t.find('[data-testid="card-remark"] input').trigger('blur')
      await t.flush()
    },
    async pay() {
      await t.find('.checkout__pay').trigger('click')
      await t.flush()
    },
    async toggleBalance() {
      await t.find('[role="switch"]').trigger('click')
      await t.flush()
    },
    cash: () => t.byTestId('cash-due').text(),
  }
}

describe('self-built checkout', () => {
  // With no balance the cash due is the full 69.7. The default address must also land in the page
  // store, since the address book pick is passed through that same field.
  it('shows the default address, the goods and the whole due with postage', async () => {
    const page = await open()
    expect(page.byTestId('card-address').text()).toContain('林小夏')
    expect(page.byTestId('card-address').text()).toContain('广东省深圳市南山区科技园路 8 号')
    expect(page.byTestId('card-quantity').text()).toBe('x3')
    expect(page.cash()).toBe('¥69.7')
    expect(usePageStore().selfBuildAddress).toMatchObject({ id: 601 })
  })

  // Each row leaves out one thing. The first has a remark but no address; the second has the
  // default address and types nothing. The buy-limit path must stay unasked, which shows that the
  // form is checked before any order request.
  it.each([
    ['no default address', { address: null }, 'x', '请先添加收货地址'],
    ['an empty required remark', {}, '', '请填写备注'],
  ])('stops a tap with %s before anything is asked', async (_case, opts, remark, toast) => {
    const page = await open(opts)
    if (remark) await page.remark(remark)
    await page.pay()
    expect(page.toasts()).toContain(toast)
    expect(page.paths()).not.toContain('/buyLimit/buyCount')
    expect(page.sent('/system/selfBuildStoreOrder/advanceOrder')).toEqual([])
  })

  // A record that has an id but no consignee counts as no address for the card.
  it('an address without consignee shows the pick row', async () => {
    const page = await open({ address: { id: 9, areaName: '' } })
    expect(page.byTestId('card-address').text()).toContain('请选择收货地址')
  })

  // Goes to the address book twice. The first pick lacks `areaName`, so on return the card keeps
  // the default address; the second is complete and replaces it. The order must then carry the
  // picked id 602, not the default 601.
  it('takes up the address book pick on show, but not one without areaName', async () => {
    const page = await open()
    await page.find('[data-testid="card-address"] button').trigger('click')
    await page.flush()
    expect(page.route()).toBe(BOOK)
    usePageStore().setSelfBuildAddress({
      id: 602,
      consignee: '周明',
      phone: '1',
      detailedAddress: 'x',
    })
    await shell.router.navigateBack()
    await page.flush()
    expect(page.byTestId('card-address').text()).toContain('林小夏')
    await page.find('[data-testid="card-address"] button').trigger('click')
    await page.flush()
    usePageStore().setSelfBuildAddress({
      id: 602,
      consignee: '周明',
      phone: '13900000002',
      areaName: '浙江省杭州市',
      detailedAddress: '西湖区文三路 90 号',
    })
    await shell.router.navigateBack()
    await page.flush()
    expect(page.byTestId('card-address').text()).toContain('周明')
    // The typed remark is sent after the chosen options, joined by a comma, in the one `remark`
    // field.
    await page.remark('放门口')
    await page.pay()
    expect(page.sent('/system/selfBuildStoreOrder/advanceOrder')[0]).toMatchObject({
      addressId: 602,
      remark: '颜色:红色,放门口',
    })
  })

  // A balance of 100 covers 69.7, so the cash due falls to 0 and the pay methods disappear. The
  // pre-order then has pay type 3 with `employBalance` 69.7, and the confirmation follows with no
  // payment request between them.
  it('a balance covering the order confirms at once with pay type 3, the balance used and no payment', async () => {
    const page = await open({ balance: 100 })
    await page.toggleBalance()
    expect(page.cash()).toBe('¥0')
    expect(page.find('[data-testid="pay-methods"]').exists()).toBe(false)
    await page.remark('放门口')
    await page.pay()
    const [pre] = page.sent('/system/selfBuildStoreOrder/advanceOrder')
    expect(pre).toMatchObject({ payType: 3, employBalance: 69.7, money: 69.7, postage: 10 })
    const [confirm] = page.sent('/system/selfBuildStoreOrder/orderTrue')
    expect(confirm).toMatchObject({ id: 7, out_trade_no: 'SB7', payStatus: 0, source: 'APP' })
    // `orderNo` must be absent altogether, not merely empty, when no payment was made.
    expect(confirm).not.toHaveProperty('orderNo')
    expect(page.paths().some((p) => p.startsWith('/wechatPay'))).toBe(false)
    expect(page.route()).toBe('pages/payment/payResult')
  })

  // A null `data` stands for a refusal; the other row is a successful answer that lacks the id.
  // Both must end before the confirmation, since that request names the order by the id.
  it.each([
    ['without an id', { orderNo: 'SB7' }, '预订单id获取失败'],
    ['refused', null, '预订单创建失败：库存不足'],
  ])('a pre-order %s stops with its toast and confirms nothing', async (_case, data, toast) => {
    const page = await open({
      balance: 100,
      answers: {
        '/system/selfBuildStoreOrder/advanceOrder': data ? ok(data) : refused('库存不足'),
      },
    })
    // The balance covers the due, so the pre-order is the one step that can stop this order.
    await page.toggleBalance()
    await page.remark('x')
    await page.pay()
    expect(page.toasts()).toContain(toast)
    expect(page.sent('/system/selfBuildStoreOrder/orderTrue')).toEqual([])
    // The loading cover has to go on failure too, or the page could not be used again.
    expect(page.find('[data-testid="checkout-loading"]').exists()).toBe(false)
  })

  // The default address is not asked for either, so the missing hand-over is noticed before the
  // page loads its data.
  it('without a hand-over says so and sends nothing', async () => {
    const page = await open({ commodity: null })
    expect(page.modalTexts()).toContain('提示|支付类型参数丢失，请返回上一页')
    expect(page.paths()).not.toContain('/selfBuildAddress/selfBuildAddress/selectDefault')
  })

  // Launch arguments may be any text. Broken JSON, a bare string and a list must be passed over
  // without an error; a record with `appParameter` leads to a payment query. In all four cases the
  // page stays, the due stays 69.7 and nothing is confirmed.
  it.each([
    ['not JSON', '{appParameter:', false],
    ['a JSON text', '"SB1"', false],
    ['a JSON list', '[]', false],
    ['a record with a number', '{"appParameter":"SB1"}', true],
  ])('launch arguments as %s: asked about only with a number', async (_case, launch, asked) => {
    // Just the timeout functions are faked, so the 1.5 seconds pass at once while other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await open({ launch })
      await vi.advanceTimersByTimeAsync(1500)
      await page.flush()
      expect(page.paths().includes('/dg/trade/tradePaymentQuery')).toBe(asked)
      expect(page.route()).toBe(ROUTE)
      expect(page.byTestId('cash-due').text()).toBe('¥69.7')
      expect(page.sent('/system/selfBuildStoreOrder/orderTrue')).toEqual([])
    } finally {
      // Sits in `finally` so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
