import { expect, test, type StandinHandle } from './fixtures.ts'
import { AgentPages } from './pages/AgentPages.ts'
import { ConfirmPaymentPage } from './pages/ConfirmPayment.ts'
import { PaySheet } from './pages/PaymentSandbox.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { Checkout } from './pages/Checkout.ts'

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  await page.clock.install()
})

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

async function countersOf(standin: StandinHandle, no: string) {
  return (await standin.trade(no)).counters
}

test('an agent buys a card batch, finds it in the records and activates a card for a user', async ({
  page,
  standin,
}) => {
  await storeMemberLogin(page, standin.baseURL, '13800000002', 'abc123')
  const app = new ShellApp(page)
  const agent = new AgentPages(app)
  await agent.openHome()
  await expect(agent.agentCards).toHaveCount(3)
  await app.top.getByRole('button', { name: '在线购卡' }).click()
  await app.expectTop('pages-agent/Cardpurchase/index')

  // The second electronic card, two of them at least, paid by Alipay.
  await agent.electronicCards.nth(1).click()
  await agent.buyElectronic.click()
  const goc = new ConfirmPaymentPage(page)
  await goc.app.expectTop('pages/payment/confirmPayment')
  await expect(goc.top.getByText('电子卡')).toBeVisible()
  await expect(goc.actuallyPay).toHaveText('¥398')
  await goc.method('支付宝支付').click()
  await goc.pay()
  await new PaySheet(page).sheet.getByRole('button', { name: '模拟支付成功' }).click()
  await goc.expectResultPage()

  const [completion] = await standin.requests('/orderCard/addOrderAndCard')
  expect(completion.body).toMatchObject({ agentCardId: 82, buyNum: 2, totalMoney: 398, cash: 398 })
  const trade = String((completion.body as { orderNo: unknown }).orderNo)
  expect(await countersOf(standin, trade)).toMatchObject({ payOrders: 1, confirmations: 1 })

  await app.top.getByText('购卡记录').click()
  await app.expectTop('pages-agent/Cardpurchase/records')
  const newest = agent.records.first()
  await expect(newest).toContainText('电子卡：年度电子卡')
  await expect(newest).toContainText('支付金额：￥398')

  // The two new cards join the list; the third card of the seed is not yet used.
  await app.open('/pages-agent/NumberPassword/index')
  await app.expectTop('pages-agent/NumberPassword/index')
  await expect(agent.cardFigures).toContainText('全部:25张')
  await expect(agent.cardFigures).toContainText('已用:3张')
  const card = agent.card('ZV10000003')
  await expect(card).toContainText('未使用')
  await card.click()
  await app.expectTop('pages-agent/NumberPassword/cardRecharge')
  // The password stays out of the page address.
  expect(page.url()).toContain('cardNo=ZV10000003')
  expect(page.url()).not.toContain('cardPwd')

  await agent.activateFor('13900000000')
  await agent.expectToast('该手机号不是用户')
  await page.clock.fastForward(1100)
  await agent.activateFor('13800000001')
  await agent.expectToast('充值成功')
  await app.expectTop('pages-agent/NumberPassword/index')
  await expect(agent.card('ZV10000003')).toContainText('已使用')
  await expect(agent.cardFigures).toContainText('已用:4张')

  const activations = await standin.requests('/agentCardInfo/convertAgentCardInfo')
  expect(activations.map((r) => r.body)).toEqual([
    expect.objectContaining({ cardNo: 'ZV10000003', userId: 10001 }),
  ])
})

test('a member without an agent record applies for a level and pays it once', async ({
  page,
  standin,
}) => {
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
  const app = new ShellApp(page)
  // The personal centre finds no agent record; the agent home then gives way to the application.
  await app.open('/pages-my/index')
  await app.expectTop('pages-my/index')
  await expect
    .poll(async () => ((await app.stored('user')) as { agentObj?: unknown }).agentObj)
    .toBeNull()
  const agent = new AgentPages(app)
  await app.open('/pages-agent/index')
  await app.expectTop('pages-agent/applyFor')
  await expect(agent.levelTerms.first()).toHaveText('6月')
  await expect(app.top.getByRole('button', { name: '立即加入' })).toBeVisible()
  await app.top.getByRole('button', { name: '立即加入' }).click()
  await app.expectTop('pages-agent/confirmPayment')
  const checkout = new Checkout(app, 'pages-agent/confirmPayment')
  await expect(checkout.summaryCard).toContainText('银牌代理')
  await expect(checkout.cashDue).toHaveText('¥299')
  await app.top.getByRole('radio', { name: '支付宝支付', exact: true }).click()
  await app.top.getByRole('button', { name: '确认支付' }).click()
  await new PaySheet(page).sheet.getByRole('button', { name: '模拟支付成功' }).click()
  await app.expectTop('pages/payment/payResult')

  const [preOrder] = await standin.requests('/agentVipRecord/saveVip', 'POST')
  expect(preOrder.body).toMatchObject({ type: 1, agentLevelId: 1, actualPayment: 299 })
  const [callback] = await standin.requests('/agentVipRecord/agentCallBack', 'POST')
  const orderId = String((callback.body as { orderId: unknown }).orderId)
  expect(await countersOf(standin, orderId)).toMatchObject({ payOrders: 1, confirmations: 1 })

  // The personal centre refreshes the record, so the agent home opens now.
  await app.open('/pages-my/index')
  await expect
    .poll(async () => ((await app.stored('user')) as { agentObj?: unknown }).agentObj)
    .toMatchObject({ agentLevelId: 1 })
  await agent.openHome()
  await expect(agent.badge).toHaveText('银牌代理')
})
