import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { PaymentSandbox, PaySheet } from './pages/PaymentSandbox.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { Checkout } from './pages/Checkout.ts'

/**
 * Date.now() can repeat within one millisecond, so the counter keeps trade numbers apart: two
 * forms built in the same millisecond still end in, say, 1 and 2.
 */
let seq = 0
/**
 * Each call makes a new trade number, so a test keeps the returned object and reads out_trade_no
 * from it for later queries. Callers give the same channel here and to createPayOrder. The fee
 * 66.6 is what the pages write as ¥66.60.
 */
const form = (channel: number, payType: number) => ({
  productCode: 'QUICK_MSECURITY_PAY',
  orderType: 9,
  total_fee: 66.6,
  body: '演示线路',
  out_trade_no: `E2E${Date.now()}${++seq}`,
  payType,
  type: channel,
  orderUserType: 3,
})

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/** Opens the result page as a member, after a checkout handed over order kind `paymentType`. */
async function openApp(page: Page, origin: string, paymentType: number | null = 9) {
  // The login and the payment kind must be in place before app.open, so that the first load
  // already finds them.
  await storeMemberLogin(page, origin, '13800000001', 'abc123')
  // The callback runs in the browser, where paymentType is out of scope, so the value travels as
  // the script's argument.
  await page.addInitScript((type) => {
    // Init scripts run again on every document load; the null check keeps a later load from
    // overwriting a value that is already stored.
    if (localStorage.getItem('payment') === null) {
      localStorage.setItem('payment', JSON.stringify({ paymentType: type }))
    }
  }, paymentType)
  const app = new ShellApp(page)
  await app.open('/pages/payment/payResult')
  await app.expectTop('pages/payment/payResult')
  return app
}

test.describe('the simulator sheet', () => {
  test('names WeChat Pay and its amount; paying makes the state query answer paid', async ({
    page,
    standin,
  }) => {
    await openApp(page, standin.baseURL)
    const sandbox = new PaymentSandbox(standin.baseURL)
    const payForm = form(1, 0)
    // WeChat Pay takes two steps: the answer to the order is turned into orderInfo by
    // wechatOrderInfo before the sheet starts. The Alipay tests pass the answer on as it is.
    const prepay = (await sandbox.createPayOrder(1, payForm)) as Record<string, unknown>
    const sheet = new PaySheet(page)
    await sheet.start({ provider: 'wxpay', orderInfo: await sandbox.wechatOrderInfo(prepay) })
    await expect(sheet.sheet).toContainText('微信支付（模拟支付）')
    await expect(sheet.sheet).toContainText('¥66.60')
    await expect(sheet.sheet).toContainText(payForm.out_trade_no)
    await page.screenshot({ path: 'reports/screens/payment-sheet.png' })
    // start has returned while the payment request is still open; this tap settles it, and outcome
    // below reads what the request answered.
    await sheet.tap('模拟支付成功')
    await expect(sheet.sheet).toBeHidden()
    expect(await sheet.outcome()).toEqual({ errMsg: 'requestPayment:ok' })
    // The same trade is read in both providers' words, although it was paid through WeChat Pay.
    expect(await sandbox.stateWords(payForm.out_trade_no)).toEqual({
      wechat: 'SUCCESS',
      alipay: 'TRADE_SUCCESS',
    })
    expect((await standin.trade(payForm.out_trade_no)).counters).toMatchObject({ payOrders: 1 })
  })

  // The two ways of not paying leave different trades behind: a cancel keeps the trade waiting for
  // the buyer, a failed payment closes it. Each row becomes a test of its own.
  for (const [button, errMsg, state] of [
    ['模拟用户取消', 'requestPayment:fail cancel', 'WAIT_BUYER_PAY'],
    ['模拟支付失败', 'requestPayment:fail 支付未完成', 'TRADE_CLOSED'],
  ] as const) {
    test(`Alipay, "${button}": the request fails with ${errMsg} and the trade is not paid`, async ({
      page,
      standin,
    }) => {
      await openApp(page, standin.baseURL)
      const sandbox = new PaymentSandbox(standin.baseURL)
      const payForm = form(2, 1)
      const orderInfo = await sandbox.createPayOrder(2, payForm)
      const sheet = new PaySheet(page)
      await sheet.start({ provider: 'alipay', orderInfo })
      await expect(sheet.sheet).toContainText('支付宝（模拟支付）')
      await sheet.tap(button)
      expect(await sheet.outcome()).toEqual({ errMsg })
      expect((await sandbox.stateWords(payForm.out_trade_no)).alipay).toBe(state)
    })
  }

  test('an Alipay success carries the report with the trade number', async ({ page, standin }) => {
    await openApp(page, standin.baseURL)
    const sandbox = new PaymentSandbox(standin.baseURL)
    const payForm = form(2, 1)
    const sheet = new PaySheet(page)
    await sheet.start({ provider: 'alipay', orderInfo: await sandbox.createPayOrder(2, payForm) })
    await sheet.tap('模拟支付成功')
    // The report is JSON inside JSON: rawdata parses to an object whose result field is again a
    // JSON string, so a single parse would not reach the trade number.
    const { rawdata } = (await sheet.outcome()) as { rawdata: string }
    const result = JSON.parse((JSON.parse(rawdata) as { result: string }).result) as Record<
      string,
      { out_trade_no: string }
    >
    expect(result.alipay_trade_app_pay_response.out_trade_no).toBe(payForm.out_trade_no)
  })

  test('the browser back button closes the sheet as a cancel and the app stays', async ({
    page,
    standin,
  }) => {
    const app = await openApp(page, standin.baseURL)
    const sandbox = new PaymentSandbox(standin.baseURL)
    const payForm = form(1, 0)
    const prepay = (await sandbox.createPayOrder(1, payForm)) as Record<string, unknown>
    const sheet = new PaySheet(page)
    await sheet.start({ provider: 'wxpay', orderInfo: await sandbox.wechatOrderInfo(prepay) })
    // The sheet has to be up before going back; otherwise the back step could act on the app page
    // instead of the sheet.
    await expect(sheet.sheet).toBeVisible()
    await page.goBack()
    await expect(sheet.sheet).toBeHidden()
    expect(await sheet.outcome()).toEqual({ errMsg: 'requestPayment:fail cancel' })
    // The back step was used up by the sheet: the app is still on the result page, and the trade
    // below is simply unpaid.
    await app.expectTop('pages/payment/payResult')
    expect((await sandbox.stateWords(payForm.out_trade_no)).wechat).toBe('NOTPAY')
  })

  test('held "in front", the page stays tappable until the test lets the payment app answer', async ({
    page,
    standin,
  }) => {
    const app = await openApp(page, standin.baseURL)
    const sandbox = new PaymentSandbox(standin.baseURL)
    const payForm = form(1, 0)
    // The hold is set before the sheet starts, so the request stays unanswered and the strip
    // behind sheet.held appears.
    await sandbox.script({ sheet: { hold: true } })
    const prepay = (await sandbox.createPayOrder(1, payForm)) as Record<string, unknown>
    const sheet = new PaySheet(page)
    await sheet.start({ provider: 'wxpay', orderInfo: await sandbox.wechatOrderInfo(prepay) })
    await expect(sheet.held).toBeVisible()
    // The page under the strip still takes taps: its order link leads on.
    await app.top.getByRole('link', { name: '旅游订单' }).tap()
    await app.expectTop('pages-travel/orderList')
    // Lifting the hold for this trade number also supplies the verdict, so nobody has to tap a
    // button on the sheet.
    await sandbox.script({
      outTradeNo: payForm.out_trade_no,
      sheet: { hold: false, verdict: 'paid' },
    })
    // The request was started from the result page and still gets its answer with the order list
    // now on top.
    expect(await sheet.outcome()).toEqual({ errMsg: 'requestPayment:ok' })
    await expect(sheet.held).toBeHidden()
    expect((await sandbox.stateWords(payForm.out_trade_no)).wechat).toBe('SUCCESS')
  })
})

test.describe('the payment result page', () => {
  test('names a travel order, leads to its list in place of itself, and home through the splash page', async ({
    page,
    standin,
  }) => {
    // The payment kind picks the order list: 15 leads to pages-jv-travel, while the default 9 in
    // the held test leads to pages-travel.
    const app = await openApp(page, standin.baseURL, 15)
    await expect(app.top.getByRole('heading', { name: '支付成功', level: 2 })).toBeVisible()
    await expect(new Checkout(app).resultSentence).toHaveText(/您可去\s*旅游订单\s*里查看订单详情/)
    await page.screenshot({ path: 'reports/screens/pay-result.png' })
    await app.top.getByRole('link', { name: '旅游订单' }).tap()
    // The stack holds the list alone, which shows that the link replaced the result page; a pushed
    // page would leave two entries.
    await app.expectStack(['pages-jv-travel/orderList'])
    await app.open('/pages/payment/payResult')
    await app.expectTop('pages/payment/payResult')
    // Launched at this page, "返回首页" still reaches the home: the splash page does not
    // continue to the launch address this time.
    await app.top.getByRole('button', { name: '返回首页' }).tap()
    await app.expectStack(['pages/index'])
  })

  test('a membership payment only says it succeeded', async ({ page, standin }) => {
    // Kind 4 points to no order list, yet the way home must still be offered.
    const app = await openApp(page, standin.baseURL, 4)
    await expect(new Checkout(app).resultSentence).toHaveText('')
    await expect(app.top.getByRole('button', { name: '返回首页' })).toBeVisible()
    await page.screenshot({ path: 'reports/screens/pay-result-membership.png' })
  })
})

test.describe("the stand-in's own pay pages", () => {
  // Rows with the same channel differ in button or payType; the last column is the word the
  // channel's own state query must give after that button.
  for (const [name, channel, payType, button, word] of [
    ['Huifu', 3, 5, '处理中', 'P'],
    ['Huifu', 3, 5, '支付成功', 'S'],
    ['Sand', 4, 7, '确认支付', 'success'],
    ['Sand', 4, 10, '支付失败', 'fail'],
  ] as const) {
    test(`${name} page, "${button}": the state query answers ${word}`, async ({
      page,
      standin,
    }) => {
      const sandbox = new PaymentSandbox(standin.baseURL)
      const payForm = form(channel, payType)
      const extra = channel === 3 ? { trade_type: 'A_NATIVE' } : { trade_mode: 'QR' }
      const data = await sandbox.createPayOrder(channel, { ...payForm, ...extra })
      // Channel 3 answers with an object that carries the page address in qrCode, channel 4 with
      // the address itself as a string.
      const address = channel === 3 ? (data as { qrCode: string }).qrCode : (data as string)
      await page.goto(address)
      await expect(page.getByText('¥66.60')).toBeVisible()
      await page.screenshot({ path: `reports/screens/pay-page-${name}-${payType}.png` })
      await page.getByRole('button', { name: button }).tap()
      // Waiting for the status message makes sure the tap has been handled before the state is
      // queried.
      await expect(page.getByRole('status')).toContainText('请返回应用')
      expect(await sandbox.channelState(channel, payForm.out_trade_no)).toBe(word)
    })
  }
})
