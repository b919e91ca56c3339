import type { Page } from '@playwright/test'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { TravelBooking } from './pages/TravelBooking.ts'

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  // Has to happen before the first page opens, so the page's timers run on the clock that the
  // tests move later.
  await page.clock.install()
})

/** Accepted confirmations per jv order number that was pre-ordered. */
const confirmations = (standin: StandinHandle) => standin.confirmations('JV')
/**
 * Read afresh on each call, so it shows the account as it stands after the payment.
 */
const member = (standin: StandinHandle) => standin.member(10001)

const JV_LINE = 5001
const SETTING = '/appUserConfig/getAppUserConfig'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

/** From the line detail to the jv checkout with two travellers. */
async function bookToCheckout(page: Page): Promise<{ app: ShellApp; checkout: Checkout }> {
  // The same ShellApp serves the booking and the checkout and is returned with it, so the caller
  // goes on with the page stack built here.
  const app = new ShellApp(page)
  const booking = new TravelBooking(app, 'pages-jv-travel')
  await booking.openLine(JV_LINE)
  await booking.reserve()
  await expect(app.top.getByTestId('charges')).toContainText('意向金')
  await booking.openBook()
  // Both travellers are ticked before the booking is confirmed; their names are expected later in
  // the pre-order and on the order's page.
  await booking.tick('张三')
  await booking.tick('李四')
  await booking.confirmBook()
  await booking.pickDeparture()
  await booking.pickDate()
  await booking.goPay()
  await app.expectTop('pages-jv-travel/confirmPayment')
  return { app, checkout: new Checkout(app) }
}

test('a member books a jv line, pays the deposit with Alipay once, and finds the order', async ({
  page,
  standin,
}) => {
  const { app, checkout } = await bookToCheckout(page)
  const card = app.top.getByTestId('summary-card')
  // The card lists what the booking takes: the deposit of 100, 300 points and one trip. Only the
  // deposit is due in cash.
  await expect(card.getByTestId('deposit-line')).toContainText('-￥100')
  await expect(card.getByTestId('points-line')).toContainText('-300')
  await expect(card.getByTestId('counts-line')).toContainText('-1')
  await expect(card.getByTestId('cash-due')).toHaveText('¥100')

  await checkout.payButton.click()
  await expect(checkout.sheet()).toContainText('¥100')
  await checkout.sheetSays('模拟支付成功')
  await expect(app.top).toContainText('支付成功')
  // One entry per pre-ordered number, holding how often it was confirmed: a single order,
  // confirmed once.
  expect(await confirmations(standin)).toEqual([1])
  // Paid with Alipay, the order leaves the balance of 100 alone, while the points and the trip
  // count go down.
  expect(await member(standin)).toMatchObject({
    balance: 100,
    points: DEMO_MEMBER_POINTS - 300,
    tripCount: 2,
  })

  const [pre] = await standin.requests('/trip/selfTrip/preOrder', 'POST')
  // touristInfo is a JSON text inside the body, so it is parsed before the travellers are
  // compared.
  const sent = pre.body as Record<string, unknown>
  expect(sent).toMatchObject({ tripId: JV_LINE, merchantId: null, payMoney: 100, remaining: 0 })
  expect(JSON.parse(sent.touristInfo as string)).toEqual([
    expect.objectContaining({ touristName: '张三' }),
    expect.objectContaining({ touristName: '李四' }),
  ])
  const [confirm] = await standin.requests('/trip/selfTrip/confirmOrder', 'POST')
  expect(confirm.body).toMatchObject({ payStatus: 1 })
  expect(confirm.body).not.toHaveProperty('orderNumber')

  await app.top.getByText('旅游订单', { exact: true }).click()
  await app.expectTop('pages-jv-travel/orderList')
  const rows = app.top.getByTestId('jv-order')
  await expect(rows.first()).toContainText('已支付')
  await app.top.getByRole('tab', { name: '已取消' }).click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('已取消')
  await app.top.getByRole('tab', { name: '全部' }).click()
  // The cancelled tab's row stays until the whole list has arrived.
  await expect(rows.first()).toContainText('已支付')
  await rows.first().click()
  await app.expectTop('pages-jv-travel/orderListItem')
  await expect(app.top.getByTestId('order-travellers')).toHaveText('出行人员张三,李四')
  await expect(app.top.getByTestId('order-state')).toContainText('已支付')
  // The amount is written as cash plus balance: 100 paid with Alipay and nothing from the balance.
  await expect(app.top.getByText('¥100+0余额')).toBeVisible()
})

test('a balance that covers the deposit books without any payment; a cancelled payment confirms nothing', async ({
  page,
  standin,
}) => {
  const { app, checkout } = await bookToCheckout(page)
  await checkout.choose('微信支付')
  await checkout.payButton.click()
  await checkout.sheetSays('模拟用户取消')
  await expect(checkout.loading()).toBeHidden()
  // The pre-order was made before the sheet opened, so its number is listed, with no confirmation.
  expect(await confirmations(standin)).toEqual([0])

  // The page ignores a second tap on pay within a second, so the clock moves past it first.
  await page.clock.fastForward(1100)
  await app.top.getByRole('switch', { name: '使用余额' }).click()
  // The balance of 100 covers the deposit of 100, which leaves nothing for a payment sheet.
  await expect(app.top.getByTestId('cash-due')).toHaveText('¥0')
  await checkout.payButton.click()
  await expect(app.top).toContainText('支付成功')
  // The second tap pre-ordered a new number and confirmed it; the cancelled one stays at 0.
  expect(await confirmations(standin)).toEqual([0, 1])
  // Taken once, for the confirmed order: had the cancelled one counted too, 600 points would be
  // gone.
  expect(await member(standin)).toMatchObject({
    balance: 0,
    points: DEMO_MEMBER_POINTS - 300,
    tripCount: 2,
  })
})

test('after the setting read failed a tap says the order is missing, while it is out paying does nothing; reopening reads again', async ({
  page,
  standin,
}) => {
  const { app, checkout } = await bookToCheckout(page)
  // Moves the clock on after the tap, so the guard is open again for the next one.
  const tapped = async () => {
    await checkout.payButton.click()
    await page.clock.fastForward(1100)
  }
  // The start-up settings loader asks for type 29 too: every read of it fails.
  const failing = await standin.scenario({
    path: SETTING,
    query: { type: '29' },
    times: 'always',
    answer: { status: 500 },
  })
  // The setting was already read on the way here, so a reload is needed to make the page ask again
  // and meet the failure.
  await page.reload()
  await app.expectTop('pages-jv-travel/confirmPayment')
  await expect(app.top.getByTestId('deposit-line')).toHaveCount(0)
  await tapped()
  await expect(new Feedback(page).modal('提示')).toContainText('支付类型参数丢失，请返回上一页')

  // The failing answer is removed by its id before the slow one is added, as both match the same
  // path and query.
  await standin.clearScenarios(failing.id)
  await standin.scenario({
    path: SETTING,
    query: { type: '29' },
    times: 'always',
    answer: { delayMs: 3000 },
  })
  await page.reload()
  await app.expectTop('pages-jv-travel/confirmPayment')
  await tapped()
  // Neither the order nor the purchase-limit check before it may have been asked for by that tap.
  expect(await standin.requests('/trip/selfTrip/preOrder')).toEqual([])
  expect(await standin.requests('/buyLimit/buyCount')).toEqual([])

  // Once read, the deposit is due and the tap pays.
  await expect(app.top.getByTestId('cash-due')).toHaveText('¥100')
  await checkout.payButton.click()
  await expect(checkout.sheet()).toContainText('¥100')
  // Still a single pre-order: the tap made during the read was dropped, not kept for later.
  expect(await standin.requests('/trip/selfTrip/preOrder')).toHaveLength(1)
})

test('odd orders: garbled travellers name nobody, a gone line shows none', async ({ page }) => {
  const app = new ShellApp(page)
  await app.open('/pages-jv-travel/orderList')
  await app.expectTop('pages-jv-travel/orderList')
  const rows = app.top.getByTestId('jv-order')
  await expect(rows).toHaveCount(7)
  const odd = rows.filter({ hasText: 'JV20261201005' })
  // Every order of the demo has a state the list names.
  await expect(odd.locator('header span').last()).toHaveText('待出行')
  await odd.click()
  await app.expectTop('pages-jv-travel/orderListItem')
  // The label stands alone: travellers that can't be read leave the names empty, and the page
  // still opens.
  await expect(app.top.getByTestId('order-travellers')).toHaveText('出行人员')
  await page.goBack()
  await app.expectTop('pages-jv-travel/orderList')
  await rows.filter({ hasText: 'JV20261201006' }).click()
  await app.expectTop('pages-jv-travel/orderListItem')
  await expect(app.top.getByTestId('order-line')).toHaveCount(0)
  // Given as a list, the text must match exactly one element; the amount is shown even though the
  // line is gone.
  await expect(app.top.getByTestId('order-amount')).toHaveText(['实付款¥100+0余额'])
})

test('a state outside the table is named by its code, with the waiting picture', async ({
  page,
  standin,
}) => {
  // The list holds one made-up order whose state, 5, has no name in the table. It is answered this
  // way however often the list is asked for.
  await standin.scenario({
    path: '/trip/selfTrip/getOrderList',
    times: 'always',
    answer: {
      envelope: {
        data: [{ id: 1, orderNo: 'JV20261201099', orderStatus: 5, touristInfo: '[]' }],
        total: 1,
      },
    },
  })
  const app = new ShellApp(page)
  await app.open('/pages-jv-travel/orderList')
  await app.expectTop('pages-jv-travel/orderList')
  const odd = app.top.getByTestId('jv-order').filter({ hasText: 'JV20261201099' })
  // With no name to show, the code itself appears, first in the list and then on the order's own
  // page.
  await expect(odd.locator('header span').last()).toHaveText('5')
  await odd.click()
  await app.expectTop('pages-jv-travel/orderListItem')
  const state = app.top.getByTestId('order-state')
  await expect(state.locator('b')).toHaveText('5')
  await expect(state.locator('img')).toHaveAttribute('src', /daishenhe\.png$/)
})
