import type { Page } from '@playwright/test'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { MoviePages } from './pages/MoviePages.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin, type MemberLogin } from './pages/storedLogin.ts'

const ROUTE = 'pages-movie-ticket/confirmPayment'
const BOOKING = '/pages-movie-ticket/booking?showid=30001&cinemaName=星河国际影城'
const LOCK = '/cinemaTicket/lockBracket'
const AFFIRM = '/cinemaTicket/affirmOrderNew'
const KIND = 13

type Hooks = { __shell?: { simulateAppHide(): void; simulateAppShow(): void } }

async function showAgain(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (window as Hooks).__shell
    hooks?.simulateAppHide()
    hooks?.simulateAppShow()
  })
}

let login: MemberLogin

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  login = await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

function setup(page: Page) {
  const app = new ShellApp(page)
  return {
    app,
    movie: new MoviePages(app),
    checkout: new Checkout(app, ROUTE),
    feedback: new Feedback(page),
  }
}

/** Chooses seats on the demo hall's map and opens the checkout with them. */
async function buySeats(page: Page, seats: string[]): Promise<void> {
  const { app, movie } = setup(page)
  await app.open(BOOKING)
  await app.expectTop('pages-movie-ticket/booking')
  for (const seat of seats) await movie.tapSeat(seat)
  await movie.buyButton.tap()
  await app.expectTop(ROUTE)
  await expect(app.top.getByTestId('cash-due')).toContainText('¥')
}

const movieConfirmations = (standin: StandinHandle) => standin.confirmations('MV')

test('seat map → checkout → Alipay App → result, and the order among the movie orders', async ({
  page,
  standin,
}) => {
  const { app, movie, checkout } = setup(page)
  await app.open(BOOKING)
  await app.expectTop('pages-movie-ticket/booking')
  // A couple seat taken by one tap, and a single seat of row A.
  await movie.tapSeat('H-5')
  await movie.tapSeat('A-5')
  await expect(movie.ticketCards).toHaveCount(3)
  const button = (await movie.buyButton.textContent()) ?? ''
  const total = /^￥([\d.]+)购买座位$/.exec(button)?.[1] ?? ''
  await movie.buyButton.tap()
  await app.expectTop(ROUTE)

  const card = app.top.getByTestId('summary-card')
  await expect(card.getByTestId('card-ticket')).toContainText('星河国际影城')
  await expect(card.getByTestId('card-ticket')).toContainText(/\d\d:\d\d-\d\d:\d\d/)
  await expect(card.getByTestId('card-countdown')).toHaveText(/^1[45]:\d\d$/)
  await expect(card).toContainText('不支持退票')
  await expect(card.getByTestId('card-notice')).toContainText('购票须知')
  await expect(card.getByTestId('cash-due')).toHaveText(`¥${Number(total)}`)

  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  await expect(app.top).toContainText('电影票订单')
  expect(await movieConfirmations(standin)).toEqual([1])

  const [lock] = await standin.requests(LOCK)
  expect(lock.body).toMatchObject({ room_id: 30001, payType: 1, userType: 2, balance: 0 })
  const sent = (lock.body as { seat_data: { SeatCode: string }[] }).seat_data
  expect(sent.map((s) => s.SeatCode)).toEqual(['H-5', 'H-6', 'A-5'])
  const [affirm] = await standin.requests(AFFIRM)
  const confirmation = affirm.body as Record<string, string>
  expect(confirmation).toMatchObject({ payStatus: 0, orderNumber: confirmation.out_trade_no })

  await app.top.getByText('电影票订单', { exact: true }).click()
  await app.expectTop('pages-movie-ticket/order')
  await expect(movie.order('待观影').first()).toBeVisible()
})

test.describe('with two seats of row A chosen', () => {
  test.beforeEach(async ({ page }) => {
    await buySeats(page, ['A-5', 'A-6'])
  })

  test('the wallet balance covering the tickets confirms without any payment', async ({
    page,
    standin,
  }) => {
    const { app, checkout } = setup(page)
    await app.top.getByRole('switch').click()
    await expect(app.top.getByTestId('pay-methods')).toHaveCount(0)
    await expect(app.top.getByTestId('cash-due')).toHaveText('¥0')
    await checkout.payButton.click()
    await checkout.expectResult()
    const [lock] = await standin.requests(LOCK)
    expect(lock.body).toMatchObject({ payType: 3, balance: 88.8 })
    expect(await standin.requests('/wechatPay/*')).toEqual([])
    expect(await movieConfirmations(standin)).toEqual([1])
    expect(await standin.member(10001)).toMatchObject({ balance: 11.2, points: 322 })
  })

  test('WeChat App: taps while the payment app is in front lock nothing more', async ({
    page,
    standin,
  }) => {
    const { checkout } = setup(page)
    await checkout.choose('微信支付')
    await checkout.payButton.click()
    await expect(checkout.sheet()).toBeVisible()
    await checkout.payButton.dispatchEvent('click')
    await page.waitForTimeout(1200)
    await checkout.payButton.dispatchEvent('click')
    await checkout.sheetSays('模拟支付成功')
    await checkout.expectResult()
    expect(await standin.requests(LOCK)).toHaveLength(1)
    expect(await movieConfirmations(standin)).toEqual([1])
  })

  test('Alipay App cancelled, then failed: nothing confirmed, each tap locks again; then paid once', async ({
    page,
    standin,
  }) => {
    const { checkout } = setup(page)
    await checkout.choose('支付宝支付')
    await checkout.payButton.click()
    await checkout.sheetSays('模拟用户取消')
    await expect(checkout.loading()).toBeHidden()
    await page.waitForTimeout(1100)
    await checkout.payButton.click()
    await checkout.sheetSays('模拟支付失败')
    await expect(checkout.loading()).toBeHidden()
    expect(await movieConfirmations(standin)).toEqual([0, 0])
    await page.waitForTimeout(1100)
    await checkout.payButton.click()
    await checkout.sheetSays('模拟支付成功')
    await checkout.expectResult()
    expect(await movieConfirmations(standin)).toEqual([0, 0, 1])
    expect(await standin.requests(LOCK)).toHaveLength(3)
  })

  test('a refused confirmation shows its reason in a modal and is sent again alone', async ({
    page,
    standin,
  }) => {
    const { checkout, feedback } = setup(page)
    await standin.scenario({
      path: AFFIRM,
      answer: { envelope: { code: 500, msg: '影院出票繁忙，请稍后再试' } },
    })
    await checkout.choose('支付宝支付')
    await checkout.payButton.click()
    await checkout.sheetSays('模拟支付成功')
    await expect(feedback.modal('提示')).toContainText('影院出票繁忙，请稍后再试')
    await feedback.modal('提示').getByRole('button').last().click()
    await page.waitForTimeout(1100)
    await checkout.payButton.click()
    await checkout.expectResult()
    expect(await movieConfirmations(standin)).toEqual([1])
    expect(await standin.requests(AFFIRM)).toHaveLength(2)
    expect(await standin.requests(LOCK)).toHaveLength(1)
  })

  test('Huifu Alipay: paid in the browser, confirmed when the checkout is shown again after a reload', async ({
    page,
    context,
    standin,
  }) => {
    const { checkout, feedback } = setup(page)
    await checkout.choose('汇付-支付宝支付')
    const [huifu] = await Promise.all([context.waitForEvent('page'), checkout.payButton.click()])
    await huifu.getByRole('button', { name: '处理中' }).click()
    await showAgain(page)
    await expect(feedback.modal('提示')).toContainText('订单状态：进行中！')
    await feedback.modal('提示').getByRole('button', { name: '返回' }).click()
    expect(await movieConfirmations(standin)).toEqual([0])

    await huifu.getByRole('button', { name: '支付成功' }).click()
    await page.reload()
    await checkout.expectResult()
    expect(await movieConfirmations(standin)).toEqual([1])
  })

  test('Huifu WeChat: the cash desk pays, and the app launched with its number confirms once', async ({
    page,
    context,
    standin,
  }) => {
    const { app, checkout } = setup(page)
    const film = (await app.top.locator('.card__name').textContent()) ?? ''
    await checkout.choose('汇付-微信支付')
    await checkout.payButton.click()
    await expect(checkout.loading()).toBeHidden()
    const [lock] = await standin.requests(LOCK)
    expect(lock.body).toMatchObject({ payType: 4 })
    const trades = (await standin.trades()).filter((t) => t.outTradeNo.startsWith('MV'))
    const tradeNo = trades[0].outTradeNo

    const desk = await context.newPage()
    await desk.addInitScript(() => sessionStorage.setItem('__shell:miniProgram', '1'))
    const payData = {
      domainName: 'demo',
      formData: {
        productCode: 'QUICK_MSECURITY_PAY',
        orderType: KIND,
        total_fee: 88.8,
        body: film,
        out_trade_no: tradeNo,
        payType: 4,
        type: 3,
        orderUserType: 3,
        trade_type: 'T_MINIAPP',
        userId: login.userId,
      },
    }
    await desk.goto(`/#/pages/cashDesk?payData=${encodeURIComponent(JSON.stringify(payData))}`)
    await expect(desk.getByTestId('cash-desk-amount')).toHaveText('￥88.8')
    await desk
      .getByRole('dialog', { name: '模拟支付' })
      .getByRole('button', { name: '模拟支付成功' })
      .click()
    await desk.getByRole('button', { name: '返回APP' }).click()

    await page.goto(`/?appParameter=${tradeNo}#/${ROUTE}`)
    await checkout.expectResult()
    expect(await movieConfirmations(standin)).toEqual([1])
  })

  for (const [label, face] of [
    ['杉德-支付宝支付', '用支付宝扫码付款'],
    ['银联支付', '用云闪付扫码付款'],
  ]) {
    test(`${label}: the QR code paid on the Sand page is confirmed once`, async ({
      page,
      context,
      standin,
    }) => {
      const { checkout } = setup(page)
      await checkout.choose(label)
      await checkout.payButton.click()
      await expect(checkout.qr()).toContainText(face)
      // The seats are locked and the loading pop-up is gone: the QR pop-up stands alone.
      await expect(checkout.loading()).toBeHidden()
      const sand = await context.newPage()
      await sand.goto(await checkout.qrAddress())
      await sand.getByRole('button', { name: '确认支付' }).click()
      await checkout.expectResult()
      expect(await movieConfirmations(standin)).toEqual([1])
    })
  }

  test('a reload while the Sand code shows: paid meanwhile, confirmed once when shown again', async ({
    page,
    context,
    standin,
  }) => {
    const { checkout } = setup(page)
    await checkout.choose('银联支付')
    await checkout.payButton.click()
    const address = await checkout.qrAddress()
    await page.reload()
    await checkout.app.expectTop(ROUTE)
    const sand = await context.newPage()
    await sand.goto(address)
    await sand.getByRole('button', { name: '确认支付' }).click()
    await page.bringToFront()
    await showAgain(page)
    await checkout.expectResult()
    expect(await movieConfirmations(standin)).toEqual([1])
    expect(await standin.requests(LOCK)).toHaveLength(1)
  })

  test('a cancelled Sand code confirms nothing and a new tap locks again', async ({
    page,
    standin,
  }) => {
    const { checkout, feedback } = setup(page)
    await checkout.choose('银联支付')
    await checkout.payButton.click()
    await expect(checkout.qr()).toBeVisible()
    await checkout.qr().getByRole('button', { name: '取消支付' }).click()
    await expect(feedback.modal('提示')).toContainText('取消支付')
    await feedback.modal('提示').getByRole('button', { name: '确定' }).click()
    await page.waitForTimeout(1100)
    await checkout.payButton.click()
    await expect(checkout.qr()).toBeVisible()
    expect(await standin.requests(LOCK)).toHaveLength(2)
    expect(await movieConfirmations(standin)).toEqual([0, 0])
  })
})

test('a refused provider account stops the tap with its reason and locks nothing', async ({
  page,
  standin,
}) => {
  await buySeats(page, ['A-5'])
  await standin.scenario({
    method: 'GET',
    path: '/sys/checkSysBalance',
    answer: { json: { code: 500, msg: '余额校验失败', data: '服务商余额不足，请稍后再试' } },
  })
  const { checkout } = setup(page)
  await checkout.payButton.click()
  await expect(page.getByText('服务商余额不足，请稍后再试')).toBeVisible()
  expect(await standin.requests(LOCK)).toEqual([])
})

test('a seat sold meanwhile is refused by the lock before any money moves', async ({
  page,
  standin,
}) => {
  await buySeats(page, ['A-5'])
  await standin.scenario({
    path: LOCK,
    answer: { envelope: { code: 500, msg: '座位已售出，请重新选座' } },
  })
  const { checkout } = setup(page)
  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await expect(page.getByText('锁座失败：座位已售出，请重新选座')).toBeVisible()
  await expect(checkout.sheet()).toBeHidden()
  expect(await standin.requests('/wechatPay/*')).toEqual([])
})

test('the checkout without a hand-over says so and locks nothing', async ({ page, standin }) => {
  const { checkout, feedback } = setup(page)
  await checkout.app.open(`/${ROUTE}`)
  await expect(feedback.modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
  expect(await standin.requests(LOCK)).toEqual([])
})
