import type { Page } from '@playwright/test'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { MoviePages } from './pages/MoviePages.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin, type MemberLogin } from './pages/storedLogin.ts'
import { payScenarios } from './payScenarios.ts'

const ROUTE = 'pages-movie-ticket/confirmPayment'
/**
 * The show id in this address comes back as the numeric `room_id` 30001 in the lock request, so
 * the two must change together.
 */
const BOOKING = '/pages-movie-ticket/booking?showid=30001&cinemaName=星河国际影城'
const LOCK = '/cinemaTicket/lockBracket'
const AFFIRM = '/cinemaTicket/affirmOrderNew'
const KIND = 13

/**
 * Set anew before each test, so it is still undefined while the tests are being declared. Read it
 * only inside a test or a callback.
 */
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
  // Waits for a priced amount, so callers start paying on a checkout that has drawn its order
  // rather than on an empty page.
  await expect(app.top.getByTestId('cash-due')).toContainText('¥')
}

/**
 * Gives one count per movie order: `[1]` is a single order confirmed once, `[0]` a single order
 * never confirmed. Comparing the whole array therefore also catches a duplicate order.
 */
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
  // Two taps make three cards, because H-5 brings its partner H-6 along.
  await expect(movie.ticketCards).toHaveCount(3)
  const button = (await movie.buyButton.textContent()) ?? ''
  // If the button's text does not match, `total` is empty and `Number('')` is 0, so the amount
  // check below would expect ¥0. The button uses the full-width ￥, the checkout the narrow ¥.
  const total = /^￥([\d.]+)购买座位$/.exec(button)?.[1] ?? ''
  await movie.buyButton.tap()
  await app.expectTop(ROUTE)

  const card = app.top.getByTestId('summary-card')
  await expect(card.getByTestId('card-ticket')).toContainText('星河国际影城')
  await expect(card.getByTestId('card-ticket')).toContainText(/\d\d:\d\d-\d\d:\d\d/)
  await expect(card.getByTestId('card-countdown')).toHaveText(/^1[45]:\d\d$/)
  await expect(card).toContainText('不支持退票')
  await expect(card.getByTestId('card-notice')).toContainText('购票须知')
  // `Number` drops trailing zeros: a button reading 88.80 would be expected here as ¥88.8.
  await expect(card.getByTestId('cash-due')).toHaveText(`¥${Number(total)}`)

  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  await expect(app.top).toContainText('电影票订单')
  expect(await movieConfirmations(standin)).toEqual([1])

  const [lock] = await standin.requests(LOCK)
  // `payType` follows the way of paying: 1 here for Alipay, 3 when the wallet covers the order, 4
  // for Huifu WeChat. `balance` is the wallet's share, 0 here and 88.8 in the wallet case.
  expect(lock.body).toMatchObject({ room_id: 30001, payType: 1, userType: 2, balance: 0 })
  const sent = (lock.body as { seat_data: { SeatCode: string }[] }).seat_data
  // The order counts too: seats go out as they were tapped, with the partner seat right after its
  // own.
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

  payScenarios(
    { route: ROUTE, prefix: 'MV' },
    {
      sheetAlone: {},
      oneTradePerOrder: {
        // One trade held the seats: they were locked once, never a second time.
        then: async ({ standin }) => expect(await standin.requests(LOCK)).toHaveLength(1),
      },
      keptElsewhere: {},
      walletCovers: {
        // The wallet pays the whole 88.8 for the two seats, and 11.2 is left of the member's 100.
        // The order is confirmed without another payment method.
        then: async ({ standin }) => {
          const [lock] = await standin.requests(LOCK)
          expect(lock.body).toMatchObject({ payType: 3, balance: 88.8 })
          expect(await movieConfirmations(standin)).toEqual([1])
          expect(await standin.member(10001)).toMatchObject({
            balance: 11.2,
            points: DEMO_MEMBER_POINTS - 178,
          })
        },
      },
      wechatHeld: {
        then: async ({ standin }) => {
          expect(await standin.requests(LOCK)).toHaveLength(1)
          expect(await movieConfirmations(standin)).toEqual([1])
        },
      },
      // Each tap locks the seats again.
      retries: {
        method: '支付宝支付',
        then: async ({ standin }) => {
          expect(await standin.requests(LOCK)).toHaveLength(3)
        },
      },
      refusedConfirmation: {
        method: '支付宝支付',
        refusal: { path: AFFIRM },
        reason: '影院出票繁忙，请稍后再试',
        shownAs: 'modal',
        // The confirmation is sent twice, first refused and then accepted, while the seats stay
        // locked from the first attempt. A second lock here would mean the retry began a new
        // order.
        then: async ({ standin }) => {
          expect(await movieConfirmations(standin)).toEqual([1])
          expect(await standin.requests(AFFIRM)).toHaveLength(2)
          expect(await standin.requests(LOCK)).toHaveLength(1)
        },
      },
      huifuAlipay: {},
      huifuWechat: {
        // A function, because both the card's name and `login` exist only once the test is
        // running.
        desk: async ({ checkout }) => ({
          orderType: KIND,
          total_fee: 88.8,
          body: (await checkout.app.top.locator('.card__name').textContent()) ?? '',
          userId: login.userId,
        }),
        preOrdered: async ({ standin }) => {
          const [lock] = await standin.requests(LOCK)
          expect(lock.body).toMatchObject({ payType: 4 })
        },
      },
      // The seats are locked and the loading pop-up is gone: the QR pop-up stands alone.
      sandQr: { qrAlone: true },
      sandReload: {
        then: async ({ standin }) => {
          expect(await standin.requests(LOCK)).toHaveLength(1)
        },
      },
    },
  )

  test('a cancelled Sand code confirms nothing and a new tap shows it again, locking nothing more', async ({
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
    // Two taps on the pay button, yet one lock: the second tap shows the code for the seats
    // already held.
    expect(await standin.requests(LOCK)).toHaveLength(1)
    expect(await movieConfirmations(standin)).toEqual([0])
  })
})

test('a refused provider account stops the tap with its reason and locks nothing', async ({
  page,
  standin,
}) => {
  await buySeats(page, ['A-5'])
  // Registered after the seats are chosen, so the refusal meets only the pay tap. The page is
  // expected to show the text in `data`, not the one in `msg`.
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
  // The wildcard covers every request under the payment path, so this proves that no trade was
  // even started after the refused lock.
  expect(await standin.requests('/wechatPay/*')).toEqual([])
})

test('the checkout without a hand-over says so and locks nothing', async ({ page, standin }) => {
  const { checkout, feedback } = setup(page)
  // Opens the route directly, skipping the booking page that would have handed over the seats.
  await checkout.app.open(`/${ROUTE}`)
  await expect(feedback.modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
  expect(await standin.requests(LOCK)).toEqual([])
})
