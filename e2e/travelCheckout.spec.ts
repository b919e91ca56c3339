import type { Page } from '@playwright/test'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout, handOverTrip, TRIP_HANDOVER } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { MissingRecordPage } from './pages/MissingRecord.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember, type MemberLogin } from './pages/storedLogin.ts'
import { TravelBooking } from './pages/TravelBooking.ts'
import { TravelOrders } from './pages/TravelLists.ts'
import { payScenarios } from './payScenarios.ts'

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  // Has to run before the app loads, so that the page's timers are created on this clock and
  // `fastForward` can jump over them.
  await page.clock.install()
})

/** Pay orders and counters of every order number the stand-in saw. */
const orders = (standin: StandinHandle) => standin.trades()
/**
 * Holds one count per order, so `[1]` rules out a second order as well as a second confirmation,
 * and `[0]` is one order that was never confirmed.
 */
const confirmations = (standin: StandinHandle) => standin.confirmations()
const member = (standin: StandinHandle) => standin.member(10001)

/**
 * Filled before each test, so it is still undefined while the tests are being declared. Read it
 * only inside a test or a callback that runs during one.
 */
let login: MemberLogin

test.beforeEach(async ({ page, standin }) => {
  login = await storeDemoMember(page, standin)
})

function setup(page: Page) {
  const app = new ShellApp(page)
  return { app, checkout: new Checkout(app), feedback: new Feedback(page) }
}

test('a member walks from a line to a paid trip with Alipay, once confirmed, and finds it in the travel orders', async ({
  page,
  standin,
}) => {
  const { app, checkout } = setup(page)
  const booking = new TravelBooking(app)
  await booking.openLine(3001)
  await booking.reserve()
  await booking.openBook()
  await booking.tick('张三')
  await booking.tick('李四')
  await booking.confirmBook()
  await booking.pickDeparture()
  await booking.pickDate()
  await booking.goPay()
  await app.expectTop('pages-travel/confirmPayment')

  // Alipay is the default method.
  await checkout.payButton.click()
  await expect(checkout.sheet()).toContainText('¥200.00')
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  await expect(app.top).toContainText('支付成功')

  // The whole ¥200 goes through Alipay, so the balance is not drawn on; the order detail further
  // down shows the same as a deduction of ¥0.00.
  expect(await confirmations(standin)).toEqual([1])
  expect(await member(standin)).toMatchObject({ balance: 100, tripCount: 2 })
  // Asks the server directly with the member's token, so the order is known to exist there before
  // the app's own list is looked at. A null `state` asks for orders in every state.
  const list = await page.request.post(`${standin.baseURL}/app-api/trip/getOrderList`, {
    headers: { token: login.token },
    data: { orderUser: login.userId, pageNum: 1, pageSize: 10, state: null },
  })
  const rows = ((await list.json()) as { data: { lineName: string; state: number }[] }).data
  // The new order comes first, before the member's earlier ones.
  expect(rows[0]).toEqual(expect.objectContaining({ lineName: TRIP_HANDOVER.name, state: 1 }))
  // The result page's link leads to the travel orders, in place of the result.
  await app.top.getByText('旅游订单', { exact: true }).click()
  // The stack holds neither the checkout nor the result page, so going back from the orders cannot
  // land on a payment that is already done.
  await app.expectStack([
    'pages-travel/productDetails',
    'pages-travel/reservationInfo',
    'pages-travel/orderList',
  ])
  // Hides the file's `orders` helper in this whole test body, including the lines above, where
  // calling it would throw because this constant is not set yet.
  const orders = new TravelOrders(app)
  const card = orders.cards.first()
  await expect(card).toContainText(TRIP_HANDOVER.name)
  await expect(card.getByTestId('trip-order-state')).toHaveText('审核中')
  await expect(card.getByTestId('trip-order-total')).toHaveText('¥200.00')
  await orders.openCard(0)
  await expect(app.top.getByTestId('order-state')).toContainText('未完成')
  // An id number of 18 characters keeps its first and last four, with ten stars between:
  // 110101199003071234 shows as 1101**********1234.
  await expect(orders.travellerRows()).toHaveText([
    /张三\s*13912345678\s*1101\*{10}1234/,
    /李四\s*15887654321\s*3101\*{10}0021/,
  ])
  await expect(orders.detailRow('出行时间')).toContainText(/\d{4}-\d\d-\d\d/)
  await expect(orders.detailRow('商品应付金额')).toContainText('¥200.00')
  await expect(orders.detailRow('余额抵扣')).toContainText('-¥0.00')
  await expect(orders.detailRow('实付款')).toContainText('¥200.00')
})

test.describe('with the trip handed over', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own hooks, so the clock and the login are already in place when the
    // trip is handed over.
    await handOverTrip(page)
  })

  // Declares the shared payment tests for this checkout. The first argument holds what they have
  // in common, the second what each scenario adds for trips; an empty object adds nothing.
  payScenarios(
    { prefix: '', clock: true, tripCounts: true, open: ({ checkout }) => checkout.open() },
    {
      wechatHeld: {
        then: async ({ standin }) => {
          expect(await orders(standin)).toEqual([
            expect.objectContaining({
              order: expect.objectContaining({ state: 'paid', payType: '0' }),
              counters: expect.objectContaining({ preOrders: 1, payOrders: 1, confirmations: 1 }),
            }),
          ])
        },
      },
      retries: { method: '微信支付', cancelSays: '支付失败：requestPayment:fail cancel' },
      sheetAlone: {},
      oneTradePerOrder: {},
      keptElsewhere: {},
      refusedConfirmation: {
        refusal: { path: '/trip/confirmOrder' },
        reason: '系统繁忙，请稍后再试',
        shownAs: 'slot',
        // Two confirm calls but one counted confirmation: the refused call was sent again, and the
        // counters of 1 show that the retry made no second pre-order or pay order.
        then: async ({ standin }) => {
          const [order] = await orders(standin)
          expect(order.counters).toMatchObject({ preOrders: 1, payOrders: 1, confirmations: 1 })
          expect(await standin.requests('/trip/confirmOrder')).toHaveLength(2)
        },
      },
      huifuAlipay: {
        then: async ({ standin }) => {
          expect(await standin.requests('/dg/trade/tradePaymentQuery')).toHaveLength(2)
        },
      },
      huifuWechat: {
        // A function rather than a plain object, because `login` has no value yet when the
        // scenarios are declared.
        desk: () => ({
          orderType: 9,
          total_fee: 200,
          body: TRIP_HANDOVER.name,
          userId: login.userId,
        }),
        // A WeChat login code can be exchanged only once, so the two open id lookups must not
        // share one. The set counts distinct codes; a reused code would bring it down to 1.
        deskPaid: async ({ standin }) => {
          const openIds = [
            ...(await standin.requests('/wechatPay/getOpenId')),
            ...(await standin.requests('/wechatPay/getDouGongOpenId')),
          ].map((r) => r.query.code)
          expect(new Set(openIds).size).toBe(2)
          const [created] = await standin.requests('/wechatPay/createAllOrder')
          expect(created.body).toMatchObject({
            openid: expect.any(String),
            subOpenId: expect.any(String),
          })
        },
      },
      sandQr: {},
      walletCovers: {
        prepare: ({ standin }) => standin.state({ user: { balance: 300 } }),
        shown: async ({ checkout }) => {
          await expect(checkout.app.top.getByText('(剩余余额300)')).toBeVisible()
        },
        // The balance of 300 covers the price of 200, so nothing is left to pay by another method:
        // `payAmount` is 0, `remaining` carries the 200 taken from the wallet, and 300 - 200
        // leaves 100.
        then: async ({ standin }) => {
          const [pre] = await standin.requests('/trip/preOrder')
          expect(pre.body).toMatchObject({ payType: 3, payAmount: 0, remaining: 200 })
          expect(await member(standin)).toMatchObject({ balance: 100, tripCount: 2 })
        },
      },
    },
  )

  test('Sand answers that come late are asked one at a time and confirm once', async ({
    page,
    standin,
  }) => {
    const { checkout } = setup(page)
    // Each answer takes 3000 ms. The first lands at 3000 and the next question leaves at about
    // 5000, which the check below accepts from 4900 on. A plain 2000 ms interval that did not wait
    // for the answer would ask far too early and fail.
    await standin.scriptSand(['unpaid', 'paid'], 3000)
    await checkout.payWith('银联支付')
    await expect(checkout.qr()).toBeVisible()
    await checkout.expectResult()
    const queries = await standin.requests('/sand/api/sandTransQuery')
    expect(queries).toHaveLength(2)
    // The second question left 2000 ms after the first answer (3000 ms after it was asked).
    expect(queries[1].time - queries[0].time).toBeGreaterThanOrEqual(4900)
    expect(await confirmations(standin)).toEqual([1])
  })

  test('a cancelled Sand payment confirms nothing, and "已支付" of an unpaid code says so', async ({
    page,
    standin,
  }) => {
    const { checkout, feedback } = setup(page)
    await checkout.payWith('杉德-支付宝支付')
    await expect(checkout.qr()).toBeVisible()
    await checkout.qr().getByRole('button', { name: '已支付' }).click()
    await expect(feedback.modal('提示')).toContainText('待支付')
    await feedback.modal('提示').getByRole('button', { name: '返回' }).click()
    // Jumps past the one-second tap guard; without it the next press of the pay button could be
    // swallowed.
    await page.clock.fastForward(1100)
    // The same unpaid code again: no second pre-order while it can still be paid.
    await checkout.payButton.click()
    await checkout.qr().getByRole('button', { name: '取消支付' }).click()
    await expect(feedback.modal('提示')).toContainText('取消支付')
    // A single entry also proves that the second press reused the first order, since two orders
    // would give two counts.
    expect(await confirmations(standin)).toEqual([0])
  })

  test('every back asks first, with the time left', async ({ page }) => {
    const { app, checkout } = setup(page)
    await app.open('/pages-travel/index')
    await app.expectTop('pages-travel/index')
    await page.evaluate(() => (location.hash = '#/pages-travel/confirmPayment'))
    await app.expectTop('pages-travel/confirmPayment')
    // Leaves first by the browser's back and then by the page's own button, as both must raise the
    // question. Choosing to stay has to keep the checkout on top, or the second button would not
    // be there to press.
    await page.goBack()
    await expect(checkout.leave()).toContainText('确认离开')
    await expect(checkout.leave()).toContainText(
      /订单有效时间剩余 \d\d:\d\d ，超时后您的订单将自动取消/,
    )
    await checkout.leave().getByRole('button', { name: '继续支付' }).click()
    await app.top.getByRole('button', { name: '返回' }).click()
    await checkout.leave().getByRole('button', { name: '确认离开' }).click()
    await app.expectStack(['pages-travel/index'])
  })
})

test('a checkout without a hand-over says so and pays nothing', async ({ page, standin }) => {
  const { checkout, feedback } = setup(page)
  await checkout.app.open('/pages-travel/confirmPayment')
  await expect(feedback.modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
  await feedback.modal('提示').getByRole('button', { name: '取消' }).click()
  // Closing the message leaves the page open with its pay button, so pressing it must bring the
  // same message back and send no pre-order.
  await checkout.payButton.click()
  await expect(feedback.modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
  expect(await standin.requests('/trip/preOrder')).toEqual([])
})

test.describe('the cash desk', () => {
  // The second search decodes to an opening brace followed by plain words, so the parameter is
  // present but cannot be parsed. Both cases must end in the same notice.
  for (const [what, search] of [
    ['without pay data', ''],
    ['with pay data that is not JSON', '?payData=%7Bnot-json'],
  ]) {
    test(`${what} says what is missing and asks nothing`, async ({ page, standin }) => {
      // An init script runs before the page's own scripts, so the flag is already stored when the
      // app starts.
      await page.addInitScript(() => sessionStorage.setItem('__shell:miniProgram', '1'))
      await page.goto(`/#/pages/cashDesk${search}`)
      const desk = new MissingRecordPage(new ShellApp(page))
      await expect(desk.cashDeskNotice).toHaveText('支付类型参数丢失，请返回上一页')
      await expect(page.getByText('加载中')).toHaveCount(0)
      await expect(page.getByRole('heading', { name: '收银台' })).toBeVisible()
      expect(await standin.requests('/wechatPay/*')).toEqual([])
    })
  }
})
