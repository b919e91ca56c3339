import { expect, test } from './fixtures.ts'
import { SettingsHub } from './pages/AccountPages.ts'
import { Checkout, handOver, handOverNow } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { SUPPLIER_ROUTES as R } from './pages/Supplier.ts'

const ACCOUNT = '13900001111'
const GOODS = '星河视频 VIP月卡'
const PICTURE = `/assets/demo/av/goods-101.png?label=${encodeURIComponent(GOODS)}`
const STATE_QUERY = '/wechatPay/QueryPayStatus'
const SETTINGS = '/appUserConfig/getAppUserConfig'
const RECHARGE = {
  attach: ACCOUNT,
  buyNum: '1',
  yy_agObj: { goodsId: 101, goodsName: GOODS, goodsPrice: 9.9, imgUrl: PICTURE },
}

test('after A logs out and B logs in, nothing of A can be read on the device and B is asked nothing of A’s', async ({
  page,
  standin,
}) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
  await handOver(page, 2, RECHARGE)
  const app = new ShellApp(page)
  const checkout = new Checkout(app, R.avCheckout)
  // A recharges a phone account and cancels in the payment app: the trade stays pending.
  await checkout.payWith('微信支付')
  await checkout.sheetSays('模拟用户取消')
  await expect(checkout.loading()).toBeHidden()
  const before = (await app.stored('payment')) as { pendingPayments: unknown[] }
  expect(before.pendingPayments).toHaveLength(1)
  expect(JSON.stringify(before.pendingPayments)).not.toContain(ACCOUNT)
  await expect.poll(() => app.storedKeys()).toContain(PICTURE)
  // Shown again, A's checkout asks A's trade: the question B must not ask.
  await app.showAgain()
  await expect.poll(async () => (await standin.requests(STATE_QUERY)).length).toBe(1)
  expect(await app.stored('initialization')).toMatchObject({ goToPath: R.avCheckout })

  const hub = new SettingsHub(app)
  await hub.open()
  await hub.logout()
  await new Feedback(page)
    .modal('退出登录')
    .getByRole('button', { name: '确定', exact: true })
    .tap()
  await app.expectTop(LoginPage.ROUTE)
  await new LoginPage(app).loginWithPassword('13800000002', 'abc123')
  await expect.poll(() => app.stored('user')).toMatchObject({ profile: { phone: '13800000002' } })

  const everything = await app.storageText()
  for (const trace of [ACCOUNT, '13800000001', GOODS, encodeURIComponent(GOODS)]) {
    expect(everything.includes(trace), trace).toBe(false)
  }
  expect(await app.stored('initialization')).toMatchObject({ goToPath: null, goToPathQuery: {} })
  // A's trade is still A's: B's checkout of the same goods neither asks nor confirms it.
  await standin.clearRequests()
  await handOverNow(page, 2, RECHARGE)
  await checkout.open()
  await app.showAgain()
  // The show has asked the tenant's settings again: its resume has run by now.
  await expect.poll(async () => (await standin.requests(SETTINGS)).length).toBeGreaterThan(0)
  await expect(checkout.payButton).toBeEnabled()
  expect(await standin.requests(STATE_QUERY)).toEqual([])
  expect(await standin.confirmations('AV')).toEqual([0])
})
