import type { Page } from '@playwright/test'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { SettingsHub } from './pages/AccountPages.ts'
import { Checkout, handOverTrip } from './pages/Checkout.ts'
import { ConfirmPaymentPage, handOver } from './pages/ConfirmPayment.ts'
import { Feedback } from './pages/Feedback.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

/**
 * Names the part of the sandbox's answer used here. The casts below check nothing at run time, so
 * a changed answer shows up as a failed expectation.
 */
interface OrderView {
  outTradeNo: string
  counters: { preOrders: number; payOrders: number; confirmations: number }
}

async function orders(standin: StandinHandle): Promise<OrderView[]> {
  const res = await fetch(`${standin.baseURL}/__sandbox/orders`)
  return (await res.json()) as OrderView[]
}

/** Counters of the one order number the sandbox saw, summed over everything it saw. */
async function totals(standin: StandinHandle) {
  const seen = await orders(standin)
  // Summing over the orders catches a stray second one: two orders with one pre-order each give 2
  // where the tests expect 1.
  const sum = (pick: (o: OrderView) => number) => seen.reduce((n, o) => n + pick(o), 0)
  return {
    preOrders: sum((o) => o.counters.preOrders),
    payOrders: sum((o) => o.counters.payOrders),
    confirmations: sum((o) => o.counters.confirmations),
  }
}

type Hooks = { __shell?: { simulateAppHide(): void; simulateAppShow(): void } }

/**
 * Imitates a member leaving for another app and coming back, so the hide has to precede the show.
 * The optional calls do nothing when the hooks are absent, and the test then fails later, waiting
 * for its result.
 */
async function showAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (window as Hooks).__shell
    hooks?.simulateAppHide()
    hooks?.simulateAppShow()
  })
}

const CONFIRMING = '支付结果确认中，请稍候'

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  // Hooks run in the order they are declared, so the clock is in place before the login hook and
  // before a test opens a page.
  await page.clock.install()
})

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test.describe('paid in the payment app, then a state nobody can read', () => {
  // Both result codes report success while the trade itself is still being paid, so code that
  // stops at the outer fields would take this for a completed payment.
  const wechatOpen = {
    json: {
      code: 0,
      msg: '用户支付中',
      data: { return_code: 'SUCCESS', result_code: 'SUCCESS', trade_state: 'USERPAYING' },
    },
  }
  // The Alipay counterpart: the envelope says 200, and the waiting state sits in a JSON string
  // inside it that needs a parse of its own.
  const alipayOpen = {
    envelope: {
      code: 200,
      data: JSON.stringify({ alipay_trade_query_response: { trade_status: 'WAIT_BUYER_PAY' } }),
    },
  }
  // The columns are the method's label, the path of its state query, the wording for the title and
  // the answer to give. Three unreadable answers for two methods make six tests.
  const cases: [string, string, string, Record<string, unknown>][] = [
    ['微信支付', '/wechatPay/QueryPayStatus', 'HTTP 500', { status: 500 }],
    ['微信支付', '/wechatPay/QueryPayStatus', 'a text body', { text: 'Bad Gateway' }],
    ['微信支付', '/wechatPay/QueryPayStatus', 'USERPAYING', wechatOpen],
    ['支付宝支付', '/api/ali/getOrder', 'HTTP 500', { status: 500 }],
    ['支付宝支付', '/api/ali/getOrder', 'a text body', { text: 'Bad Gateway' }],
    ['支付宝支付', '/api/ali/getOrder', 'WAIT_BUYER_PAY', alipayOpen],
  ]
  for (const [method, path, what, answer] of cases) {
    test(`${method}, state answered ${what}: one pre-order, one paid trade, one confirmation`, async ({
      page,
      standin,
    }) => {
      await handOverTrip(page)
      await standin.scenario({ path, answer })
      const app = new ShellApp(page)
      const checkout = new Checkout(app)
      const feedback = new Feedback(page)
      await checkout.payWith(method)
      await checkout.sheetSays('模拟支付成功')
      await feedback.expectSlot(CONFIRMING)
      await app.expectTop('pages-travel/confirmPayment')
      // The money has been paid but not confirmed. The page must neither report success nor lose
      // the payment, so it stays where it is with its message.
      expect(await totals(standin)).toMatchObject({ preOrders: 1, payOrders: 1, confirmations: 0 })

      // 1100 ms takes the page past the tap guard's second, so the next click counts as a new one.
      await page.clock.fastForward(1100)
      await checkout.payButton.click()
      await checkout.expectResult()
      // The second tap settles the existing trade: pre-orders and paid trades remain at 1 and only
      // the confirmation is added.
      expect(await totals(standin)).toEqual({ preOrders: 1, payOrders: 1, confirmations: 1 })
      expect(await app.stored('payment')).toMatchObject({ pendingPayments: [] })
    })
  }
})

test('a second tap while the Huifu page is open shows that page again; paid there, confirmed once on show', async ({
  page,
  context,
  standin,
}) => {
  await handOverTrip(page)
  const app = new ShellApp(page)
  const checkout = new Checkout(app)
  await checkout.open()
  await checkout.choose('汇付-支付宝支付')
  // The wait for the new page and the click that opens it start together, so the event cannot fire
  // before something listens for it.
  const [first] = await Promise.all([context.waitForEvent('page'), checkout.payButton.click()])
  await expect(checkout.loading()).toBeHidden()
  await page.clock.fastForward(1100)
  const [second] = await Promise.all([context.waitForEvent('page'), checkout.payButton.click()])
  // The same address means that the second tap reused the open payment instead of creating another
  // pre-order.
  expect(second.url()).toBe(first.url())
  await second.getByRole('button', { name: '支付成功' }).click()

  await showAgain(page)
  await page.clock.fastForward(1000)
  await checkout.expectResult()
  // Orders without a pre-order are left out, and the comparison below then requires exactly one to
  // remain.
  const seen = (await orders(standin)).filter((o) => o.counters.preOrders > 0)
  expect(seen.map((o) => o.counters)).toMatchObject([{ preOrders: 1, confirmations: 1 }])
  const asked = (await standin.requests('/dg/trade/tradePaymentQuery')).map((r) => r.query.orderNo)
  expect(asked.at(-1)).toBe(seen[0].outTradeNo)
  expect(await app.stored('payment')).toMatchObject({ pendingPayments: [] })
})

/**
 * The columns are the title, the kind and commodity to hand over, the call that completes the
 * order, and the amount to type; null skips the typing.
 */
const RELOADED: [string, number, Record<string, unknown>, string, string | null][] = [
  [
    'agent cards',
    0,
    { id: 80, type: 1, img: '', price: 40, lowBuyCount: 2 },
    '/orderCard/addOrderAndCard',
    null,
  ],
  ['pay at store', 11, { merchantId: 703 }, '/merchant/order/cashAtStore', '12.5'],
]
for (const [what, kind, commodity, completion, amount] of RELOADED) {
  test(`the general confirmation of ${what}, reloaded after a paid sheet whose state failed, completes the order once`, async ({
    page,
    standin,
  }) => {
    await handOver(page, kind, commodity)
    await standin.scenario({ path: '/api/ali/getOrder', answer: { status: 500 } })
    const goc = new ConfirmPaymentPage(page)
    await goc.open()
    if (amount) {
      await goc.storeAmount.fill(amount)
      await expect(goc.actuallyPay).toHaveText(`¥${amount}`)
    }
    await goc.choose('支付宝支付')
    await goc.pay()
    await goc.sheetPays()
    await new Feedback(page).expectSlot(CONFIRMING)
    // While the state is unknown the order must not be completed, even though the sheet has
    // reported a payment.
    expect(await standin.requests(completion)).toEqual([])

    // The reload drops what the page held in memory, so finishing without another tap depends on
    // what was stored. The single `getAliPay` call below shows that no second payment was opened.
    await page.reload()
    await goc.expectResultPage()
    expect(await standin.requests(completion)).toHaveLength(1)
    expect(await standin.requests('/api/ali/getAliPay')).toHaveLength(1)
    // The first state query names the trade that was paid before the reload. Had the reload moved
    // to a new trade, this one would have no confirmation.
    const [trade] = (await standin.requests('/api/ali/getOrder')).map((r) => r.query.outTradeNo)
    const res = await fetch(`${standin.baseURL}/__sandbox/orders/${encodeURIComponent(trade)}`)
    const { counters } = (await res.json()) as OrderView
    expect(counters).toMatchObject({ payOrders: 1, confirmations: 1 })
  })
}

test('amounts typed at the shop that are no amount are refused before any call', async ({
  page,
  standin,
}) => {
  await handOver(page, 11, { merchantId: 703 })
  const goc = new ConfirmPaymentPage(page)
  const feedback = new Feedback(page)
  await goc.open()
  const field = goc.storeAmount
  // The refused inputs cover a negative, zero, nothing, letters, less than a cent, three decimals
  // and twenty digits.
  for (const typed of ['-5', '0', '', 'abc', '0.001', '12.345', '12345678901234567890']) {
    await field.fill(typed)
    // Without this step the taps would follow each other inside the tap guard's second, and a
    // swallowed tap shows no message.
    await page.clock.fastForward(1100)
    await goc.pay()
    await feedback.expectSlot('请输入正确的金额')
    await expect(goc.top).not.toContainText('¥-')
  }
  expect(await standin.requests('/buyLimit/buyCount')).toEqual([])
  expect(await standin.requests('/merchant/order/cashAtStore')).toEqual([])
})

test("after a logout nothing of the member's travellers is left on the device", async ({
  page,
}) => {
  await handOverTrip(page)
  const app = new ShellApp(page)
  const checkout = new Checkout(app)
  await checkout.payWith('微信支付')
  await checkout.sheetSays('模拟用户取消')
  await expect(checkout.loading()).toBeHidden()
  const before = (await app.stored('payment')) as { pendingPayments: unknown[] }
  // The cancelled payment has to be stored at this point, otherwise the search after the logout
  // would pass without proving anything.
  expect(before.pendingPayments).toHaveLength(1)

  const hub = new SettingsHub(app)
  await hub.open()
  await hub.logout()
  const feedback = new Feedback(page)
  await feedback.modal('退出登录').getByRole('button', { name: '确定', exact: true }).tap()
  await app.expectTop(LoginPage.ROUTE)
  // Spreading copies the stored entries into one object, so the search covers whatever key a
  // detail might sit under in local storage.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  for (const detail of ['张三', '李四', '13912345678', '110101199003071234', '15887654321']) {
    expect(everything).not.toContain(detail)
  }
})
