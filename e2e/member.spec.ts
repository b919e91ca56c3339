import { expect, test, type StandinHandle } from './fixtures.ts'
import { MemberPages } from './pages/MemberPages.ts'
import { PaySheet } from './pages/PaymentSandbox.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { Checkout } from './pages/Checkout.ts'

test.beforeEach(async ({ standin }) => {
  // With no notice set, no pop-up lies over the pages under test.
  await standin.state({ notice: null })
})

/** The level order the checkout confirmed, and the stand-in's counters for it. */
async function confirmedOrder(standin: StandinHandle) {
  const callbacks = await standin.requests('/agentVipRecord/vipCallBack', 'POST')
  // A second confirmation would fail here, so the order id below belongs to the only one sent.
  expect(callbacks).toHaveLength(1)
  const orderId = String((callbacks[0].body as { orderId: unknown }).orderId)
  return { orderId, ...(await standin.trade(orderId)) }
}

test('a member renews the own level wholly from the wallet balance', async ({ page, standin }) => {
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
  const app = new ShellApp(page)
  const member = new MemberPages(app)
  await member.buyLevelInView()
  await expect(app.top).toContainText('黄金会员')
  await expect(new Checkout(app, 'pages-my/member/confirmPayment').balanceLine).toContainText(
    '(剩余余额100)',
  )
  await member.useBalance()
  await expect(member.cashDue).toHaveText('¥0')
  // The balance of 100 covers the 99, so nothing is left to pay and no method is offered.
  await expect(member.payMethods).toBeHidden()
  await member.pay()
  await app.expectTop('pages/payment/payResult')

  const [preOrder] = await standin.requests('/agentVipRecord/saveVip', 'POST')
  // `balance` is the part taken from the wallet, 99, and not the 100 held in it.
  expect(preOrder.body).toMatchObject({
    type: 0,
    vipPriceId: 1,
    actualPayment: 0,
    balance: 99,
    payType: 3,
    userType: 2,
  })
  const order = await confirmedOrder(standin)
  // No payment order is created when no cash is due, yet the level order is still confirmed once.
  expect(order.counters).toMatchObject({ preOrders: 1, payOrders: 0, confirmations: 1 })
  expect(await standin.requests('/wechatPay/createAllOrder')).toHaveLength(0)
})

test('a member pays the rest of a level by Alipay in the simulator sheet', async ({
  page,
  standin,
}) => {
  // Set before the login is stored and the checkout opens, so the page works with 0.1: 99 − 0.1
  // leaves 98.9 in cash.
  await standin.state({ user: { balance: 0.1 } })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
  const app = new ShellApp(page)
  const member = new MemberPages(app)
  await member.buyLevelInView()
  await expect(new Checkout(app, 'pages-my/member/confirmPayment').balanceLine).toContainText(
    '(剩余余额0.1)',
  )
  await member.useBalance()
  await expect(member.cashDue).toHaveText('¥98.9')
  // The locator must match exactly one radio, so this also shows that a single method is already
  // chosen without a tap.
  await expect(member.payMethods.getByRole('radio', { checked: true })).toBeVisible()
  await member.pay()
  const sheet = new PaySheet(page)
  // The sheet writes the amount with two decimals, where the checkout shows ¥98.9.
  await expect(sheet.sheet).toContainText('¥98.90')
  await page.screenshot({ path: 'reports/screens/member-checkout-sheet.png' })
  await sheet.tap('模拟支付成功')
  await app.expectTop('pages/payment/payResult')

  const [preOrder] = await standin.requests('/agentVipRecord/saveVip', 'POST')
  expect(preOrder.body).toMatchObject({ actualPayment: 98.9, balance: 0.1, payType: 1 })
  const order = await confirmedOrder(standin)
  expect(order.order).toMatchObject({ state: 'paid' })
  expect(order.counters).toMatchObject({ preOrders: 1, payOrders: 1, confirmations: 1 })
})
