import type { Page } from '@playwright/test'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout, SAND_ONLY_SETTINGS } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember } from './pages/storedLogin.ts'
import { TravelBooking } from './pages/TravelBooking.ts'

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  // Hooks of one level run in the order they are declared, so the clock is in place before the
  // login hook below and before the app's code takes its first time.
  await page.clock.install()
})

const ROOT = 'pages-self-operated-travel'
/** Cash 599.00 or 300 points; a travel count is always taken. */
const CASH_AND_POINTS = 4001
/** Cash 699.00 only. */
const CASH_ONLY = 4003

/** Accepted confirmations of every self-operated order pre-ordered in this test. */
const confirmations = (standin: StandinHandle) => standin.confirmations('ZY')
const member = (standin: StandinHandle) => standin.member(10001)

test.beforeEach(async ({ page, standin }) => {
  await storeDemoMember(page, standin)
})

/**
 * One ShellApp is shared by the booking and the checkout, so both act on the same top page. The
 * whole bundle is what fillReservation takes.
 */
function setup(page: Page) {
  const app = new ShellApp(page)
  return {
    app,
    booking: new TravelBooking(app, ROOT),
    checkout: new Checkout(app),
    feedback: new Feedback(page),
  }
}

/** From the line's reservation to its checkout, with two travellers, a departure and a date. */
async function fillReservation({ app, booking }: ReturnType<typeof setup>): Promise<void> {
  // The caller must already have opened a line and settled the pay type; this check fails early if
  // the app stands elsewhere. The travellers are ticked inside the booking sheet and count only
  // once it is confirmed, and departure and date follow before payment is opened.
  await app.expectTop(`${ROOT}/reservationInfo`)
  await booking.openBook()
  await booking.tick('张三')
  await booking.tick('李四')
  await booking.confirmBook()
  await booking.pickDeparture()
  await booking.pickDate()
  await booking.goPay()
  await app.expectTop(`${ROOT}/confirmPayment`)
}

test('points: from the pay-type choice to the order list, confirmed once and charged once', async ({
  page,
  standin,
}) => {
  const road = setup(page)
  const { app, booking, checkout } = road
  await booking.openLine(CASH_AND_POINTS)
  await app.top.getByRole('button', { name: '立即预约' }).click()
  const rows = booking.payTypes().getByTestId('pay-type-row')
  // A list of patterns fixes the number and the order of the rows: exactly three, cash first. The
  // balance may be written as 100 or 100.00.
  await expect(rows).toHaveText([
    /现金支付\(所需：599\.00，余额：100(\.00)?\)/,
    new RegExp(`Nubi支付\\(所需：300，剩余Nubi：${DEMO_MEMBER_POINTS}\\)`),
    /出行次数支付\(所需：1，剩余出行次数：3\)/,
  ])
  await booking.payTypes().getByTestId('pay-type-row').filter({ hasText: 'Nubi支付' }).click()
  await booking.payTypes().getByRole('button', { name: '下一步' }).click()
  await expect(app.top.getByTestId('booking-card')).toContainText(
    `300Nubi(剩余Nubi：${DEMO_MEMBER_POINTS})`,
  )
  await fillReservation(road)

  const card = app.top.getByTestId('summary-card')
  await expect(card).toContainText(/出行人员\s*张三,李四/)
  await expect(card).toContainText(/商品应付Nubi\s*300/)
  await expect(card).toContainText('实付Nubi300')
  // Nothing is due in cash: no pay methods.
  await expect(app.top.getByRole('radio')).toHaveCount(0)
  await checkout.payButton.click()
  await checkout.expectResult()
  // A points order goes through the same pre-order and confirmation as a cash order, so one entry
  // of 1 is expected although no payment sheet appeared.
  expect(await confirmations(standin)).toEqual([1])
  // Only the chosen means is charged: 300 points go, while the balance of 100 and the three travel
  // counts stay.
  expect(await member(standin)).toMatchObject({
    points: DEMO_MEMBER_POINTS - 300,
    balance: 100,
    tripCount: 3,
  })

  await app.top.getByText('旅游订单', { exact: true }).click()
  await app.expectTop(`${ROOT}/orderList`)
  const first = app.top.getByTestId('order-card').first()
  await expect(first).toContainText('正常')
  await expect(first).toContainText('总Nubi300')
  await app.top.getByRole('tab', { name: '未支付' }).click()
  await expect(app.top.getByTestId('order-card')).toHaveCount(1)
  await app.top.getByRole('tab', { name: '正常' }).click()
  await app.top.getByTestId('order-card').first().click()
  await app.expectTop(`${ROOT}/orderListItem`)
  await expect(app.top.getByTestId('order-paid')).toHaveText('实付款300Nubi')
  await expect(app.top).toContainText(/出行人员\s*张三,李四/)
  // An absence check would also pass on a page not yet filled, so it comes after the texts that
  // prove the order has loaded.
  await expect(app.top).not.toContainText('商品应付金额')
})

test('cash: a cancelled payment stays unconfirmed, the next one is confirmed once', async ({
  page,
  standin,
}) => {
  const road = setup(page)
  const { app, booking, checkout } = road
  await booking.openLine(CASH_ONLY)
  await booking.reserveWith('现金支付')
  await fillReservation(road)
  await expect(app.top.getByTestId('summary-card')).toContainText(/商品应付金额\s*¥699\.00/)
  // Alipay is the default method.
  await checkout.payButton.click()
  await checkout.sheetSays('模拟用户取消')
  // Moves the page's clock past the one-second tap guard without waiting, so the second tap on the
  // pay button counts.
  await page.clock.fastForward(1100)
  await checkout.payButton.click()
  await expect(checkout.sheet()).toContainText('¥699')
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  // Paying again makes a new pre-order. The cancelled first one stays at 0 and the second is
  // confirmed once; oldest comes first.
  expect(await confirmations(standin)).toEqual([0, 1])
  // The 699 yuan went through Alipay, so the balance stays at 100 as long as its switch is off.
  expect(await member(standin)).toMatchObject({
    balance: 100,
    points: DEMO_MEMBER_POINTS,
    tripCount: 3,
  })
})

test('cash with the balance switched on: part balance, the rest through the Sand default', async ({
  page,
  context,
  standin,
}) => {
  // Set before the line is opened, so the checkout loads with Sand as the only outside method.
  await standin.state({ settings: SAND_ONLY_SETTINGS })
  const road = setup(page)
  const { app, booking, checkout } = road
  await booking.openLine(CASH_ONLY)
  await booking.reserveWith('现金支付')
  await fillReservation(road)
  await app.top.getByRole('switch', { name: '使用余额' }).click()
  // The balance of 100 is used up first: 699 − 100 = 599 is left for Sand. Afterwards the member's
  // balance is 0.
  await expect(app.top.getByTestId('cash-due')).toHaveText('¥599')
  await expect(app.top.getByRole('radio', { name: '杉德-支付宝支付' })).toBeChecked()
  await checkout.payButton.click()
  await checkout.payOnSandPage(context)
  await checkout.expectResult()
  expect(await confirmations(standin)).toEqual([1])
  expect(await member(standin)).toMatchObject({ balance: 0 })
})

test('travel count: too few counts stop at the line; with one left the order takes it', async ({
  page,
  standin,
}) => {
  // With no counts left the shortage must show at the line itself, before the reservation page
  // opens.
  await standin.state({ user: { tripCount: 0 } })
  const road = setup(page)
  const { app, booking, checkout, feedback } = road
  await booking.openLine(CASH_ONLY)
  await booking.reserveWith('出行次数支付')
  await expect(feedback.modal('提示')).toContainText(
    '出行次数不足，当前所需出行次数,剩余出行次数0！',
  )
  // Cancelling the notice has to leave the member on the line's detail page.
  await feedback.modal('提示').getByRole('button', { name: '取消' }).click()
  await app.expectTop(`${ROOT}/productDetails`)

  // One count is exactly enough. The line is opened again after the change, so the booking starts
  // afresh and does not continue from the refused attempt.
  await standin.state({ user: { tripCount: 1 } })
  await booking.openLine(CASH_ONLY)
  await booking.reserveWith('出行次数支付')
  await fillReservation(road)
  await expect(app.top.getByTestId('summary-card')).toContainText('实付出行次数1')
  await checkout.payButton.click()
  await checkout.expectResult()
  expect(await confirmations(standin)).toEqual([1])
  // The single count is spent, 1 − 1 = 0, while balance and points are untouched even though the
  // line also has a cash price.
  expect(await member(standin)).toMatchObject({
    tripCount: 0,
    balance: 100,
    points: DEMO_MEMBER_POINTS,
  })
})

// Needs only browsing pages, so no order is made. Each search is sent with Enter, as typing alone
// is not a confirmed search.
test('browse and search: a kind by its title, a confirmed search, an empty search', async ({
  page,
}) => {
  const app = new ShellApp(page)
  await app.open(`/${ROOT}/browseMore?kind=2`)
  await expect(app.top).toContainText('国内游')
  const rows = app.top.getByTestId('line-row')
  await expect(rows.first()).toBeVisible()
  await expect(app.top).toContainText('没有更多数据了~~~~')
  await app.top.getByPlaceholder('请输入搜索内容').fill('丽江')
  await app.top.getByPlaceholder('请输入搜索内容').press('Enter')
  await expect(rows.first()).toContainText('丽江')
  await rows.first().click()
  await app.expectTop(`${ROOT}/productDetails`)

  await app.open(`/${ROOT}/search`)
  await expect(app.top.getByTestId('search-empty')).toBeVisible()
  await app.top.getByPlaceholder('请输入搜索内容').fill('没有这条线路')
  await app.top.getByPlaceholder('请输入搜索内容').press('Enter')
  await expect(app.top.getByTestId('search-empty')).toBeVisible()
  // Searching again from the empty result must replace it with rows, without reopening the page.
  await app.top.getByPlaceholder('请输入搜索内容').fill('三亚')
  await app.top.getByPlaceholder('请输入搜索内容').press('Enter')
  await expect(app.top.getByTestId('line-row').first()).toContainText('三亚')

  // The same browse page under another route root must name its own kind and list its own lines.
  await app.open('/pages-jv-travel/browseMore?kind=3')
  await expect(app.top).toContainText('古镇')
  await expect(app.top.getByTestId('line-row').first()).toContainText(' ¥')
})

test('the order list names an unknown state as it came, with the neutral picture', async ({
  page,
  standin,
}) => {
  // The answer holds for every call, so the list keeps showing this order however often it is
  // loaded. It carries only a few fields and no travellers, which both pages must bear.
  await standin.scenario({
    path: '/customtrip/getCustomTripOrders',
    times: 'always',
    answer: {
      envelope: {
        data: [{ id: 6099, orderNumber: 'ZY20261201099', state: 5, tripTourists: [] }],
        total: 1,
      },
    },
  })
  const app = new ShellApp(page)
  await app.open(`/${ROOT}/orderList`)
  const unknown = app.top.getByTestId('order-card').filter({ hasText: 'ZY20261201099' })
  // Neither the id nor the order number contains a 5, so the digit cannot come from them.
  await expect(unknown).toContainText('5')
  await unknown.click()
  await app.expectTop(`${ROOT}/orderListItem`)
  const state = app.top.getByTestId('order-state')
  await expect(state).toContainText('5')
  // Only the end of the address is compared, so the folder or host of the picture may differ.
  await expect(state.locator('img')).toHaveAttribute('src', /daishenhe\.png$/)
})
