import { expect, test } from './fixtures.ts'
import { BackOffice, HOME, MANAGE } from './pages/BackOffice.ts'
import { Feedback } from './pages/Feedback.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MERCHANT = '13800000003'
const PASSWORD = 'abc123'
/** The demo member's order at the demo shop, waiting for verification. */
const SCANNED = { id: 9001, nubiState: 0, merchantId: 703, orderId: 'SJ20270110001' }

test.use({ permissions: ['camera', 'geolocation'] })

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, MERCHANT, PASSWORD)
})

test('the home and the management page take turns as one page; a scanned order is verified', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const office = new BackOffice(app)
  await office.openHome()
  await expect(office.figure('remaining')).toHaveText('314')
  await expect(office.figure('not-written-off')).toHaveText('3')
  await expect(office.figure('written-off')).toHaveText('2')

  // The stored login predates the shop: the management page fetches it.
  await office.barItem('商铺管理')
  await app.expectStack([MANAGE])
  await expect(office.manageName).toHaveText('川味小馆')
  await app.top.getByRole('button', { name: '商铺二维码' }).tap()
  const qr = office.qrSheet
  await expect(qr.getByRole('img', { name: '商铺二维码' })).toBeVisible()
  await qr.getByRole('button', { name: '取消' }).tap()
  await expect(qr).toBeHidden()

  await office.barItem('商家主页')
  await app.expectStack([HOME])
  await office.barItem('商铺管理')
  await app.expectStack([MANAGE])
  await office.barItem('商家主页')
  await app.expectStack([HOME])

  await office.scan(JSON.stringify(SCANNED))
  await app.expectStack([HOME, 'pages-merchant-alliance/backOffice/voucher'])
  await expect(office.voucherOrderNo).toHaveText('SJ20270110001')
  await app.top.getByRole('button', { name: '确认核销' }).tap()
  await page.getByRole('button', { name: '好的，我知道了' }).tap()
  await app.expectStack([HOME])
  // Shown again, the home asks for its figures anew.
  await expect(office.figure('not-written-off')).toHaveText('2')
  await expect(office.figure('written-off')).toHaveText('3')
  const verified = await standin.requests('/merchant/order/verify')
  expect(verified.map((call) => call.query.orderId)).toEqual(['SJ20270110001'])

  // Another shop's code opens nothing.
  await office.scan(JSON.stringify({ ...SCANNED, merchantId: 801 }))
  await expect(new Feedback(page).modal('提示')).toContainText('当前核销码不是您的！')
  await app.expectStack([HOME])
})

test('orders are searched by the text as typed and listed by tab', async ({ page, standin }) => {
  const app = new ShellApp(page)
  const office = new BackOffice(app)
  await app.open('/pages-merchant-alliance/backOffice/orderManage')
  const rows = office.officeOrder
  await expect(rows.first()).toBeVisible()

  await office.ordersSearch.fill('SJ&2027#1')
  await expect(office.ordersEmpty).toContainText('暂无订单')
  const sent = await standin.requests('/merchant/order/orderListByMerchant')
  expect(sent.at(-1)?.body).toMatchObject({ orderId: 'SJ&2027#1', pageNum: 1 })

  await office.ordersSearch.fill('')
  await app.top.getByRole('tab', { name: '退款' }).tap()
  await expect(rows.first()).toBeVisible()
  await expect(office.officeOrderState).toHaveText(Array(await rows.count()).fill('已退款'))
})

test('a withdrawal above the revenue is cut back; one filed shows in the records', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const office = new BackOffice(app)
  await app.open('/pages-merchant-alliance/backOffice/revenue')
  await expect(office.revenueWithdrawable).toHaveText('314')
  await app.top.getByRole('button', { name: '提现', exact: true }).tap()
  await app.expectTop('pages-merchant-alliance/backOffice/payouts')
  await expect(office.payoutCumulative).toHaveText('累计提现金额：150')

  const amount = office.payoutAmount
  await amount.fill('999')
  await new Feedback(page).expectSlot('提现金额不能大于可提现金额')
  await expect(amount).toHaveValue('314')

  // No Alipay account on the device yet: the account page comes first.
  await amount.fill('50')
  await app.top.getByRole('button', { name: '申请提现' }).tap()
  await app.expectTop('pages-my/myPurse/addPages/addZfb')
  await office.alipayAccount.fill('13812345678')
  await office.alipayName.fill('王店长')
  await app.top.getByRole('button', { name: '完成' }).tap()
  await app.expectTop('pages-merchant-alliance/backOffice/payouts')

  await app.top.getByRole('button', { name: '申请提现' }).tap()
  const feedback = new Feedback(page)
  await expect(feedback.modal('温馨提示')).toContainText('是否提现13812345678账户50元')
  await feedback.modal('温馨提示').getByRole('button', { name: '确定' }).tap()
  await expect(feedback.modal('提示')).toContainText('申请提现提交成功,等待审核通过')
  await feedback.modal('提示').getByRole('button', { name: '确定' }).tap()
  await app.expectTop('pages-merchant-alliance/backOffice/revenue')
  const filed = await standin.requests('/merchant/account/withdraw')
  expect(filed.map((call) => call.body)).toEqual([
    { type: 1, cashOutMoney: '50', realName: '王店长', phone: '13812345678', isMerchant: 1 },
  ])

  await app.top.getByRole('button', { name: '提现记录' }).tap()
  await app.expectTop('pages-merchant-alliance/backOffice/payoutsOrder')
  await expect(office.accountMoveAmount.first()).toHaveText('-50')
  await app.top.getByRole('tab', { name: '余额明细' }).tap()
  await expect(office.accountMove.first()).toContainText('支出')
})

test('the shop information is edited and shown on the management page', async ({ page }) => {
  const app = new ShellApp(page)
  const office = new BackOffice(app)
  await app.open(`/${MANAGE}`)
  await app.expectTop(MANAGE)
  await app.top.getByRole('button', { name: '商铺信息' }).tap()
  await app.expectTop('pages-merchant-alliance/backOffice/shopInfo')
  await office.shopName.fill('川味小馆 & 老店')
  await office.shopRemark.fill('二十年老字号')

  // The wheels stand at 14:00 and 15:00; an end before the start is refused.
  await office.shopHoursRow.tap()
  const picker = office.timeRange
  await office.endHours.getByText('13', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).tap()
  await new Feedback(page).expectSlot('结束时间要大于开始时间')
  await office.endHours.getByText('15', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).tap()
  await expect(office.shopHours).toHaveText('14:00-15:00')

  await app.top.getByRole('button', { name: '确认修改' }).tap()
  await app.expectTop(MANAGE)
  await expect(office.manageName).toHaveText('川味小馆 & 老店')
  await expect(office.manageRemark).toHaveText('二十年老字号')
})

test('cards are counted as they load and moved to a subordinate merchant', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const office = new BackOffice(app)
  await app.open('/pages-merchant-alliance/backOffice/cards')
  const cards = office.cardRow
  await expect(cards).toHaveCount(10)
  await expect(office.cardsTotal).toHaveText('全部:23张')
  await expect(office.cardsUsed).toHaveText('已用:2张')
  await scrollToEnd(office.cardsList)
  await expect(cards).toHaveCount(20)
  await scrollToEnd(office.cardsList)
  await expect(cards).toHaveCount(23)
  await expect(office.cardsUsed).toHaveText('已用:4张')

  await app.open('/pages-merchant-alliance/backOffice/cardTransfer')
  await app.expectTop('pages-merchant-alliance/backOffice/cardTransfer')
  await expect(office.transferRecipient).not.toContainText('暂无下级商家')
  await office.transferBatch.fill('MB2026B')
  const feedback = new Feedback(page)
  await app.top.getByRole('button', { name: '完成' }).tap()
  const confirmation = office.transferConfirm
  await expect(confirmation).toContainText('温馨提示')
  await expect(confirmation).toContainText('是否划分给代理人:')
  await confirmation.getByRole('button', { name: '确定' }).tap()
  await expect(feedback.modal('提示')).toContainText('划卡成功！')
  await feedback.modal('提示').getByRole('button', { name: '确定' }).tap()

  // The batch has no unused card left: the refusal is told and the form stays.
  await app.top.getByRole('button', { name: '完成' }).tap()
  await confirmation.getByRole('button', { name: '确定' }).tap()
  await feedback.expectSlot('没有可划分的卡')
  await expect(office.transferBatch).toHaveValue('MB2026B')
  const swipes = await standin.requests('/agentCardInfo/swipeCard')
  expect(swipes.map((call) => call.body)).toEqual([
    { batch: 'MB2026B', merchantUserId: 30001 },
    { batch: 'MB2026B', merchantUserId: 30001 },
  ])
})
