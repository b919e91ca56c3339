/**
 * The general confirmation keeps its trade before the payment app opens: money the payment
 * app took is completed once on the next show, whatever happened to the app meanwhile, and
 * only for the member who paid.
 */
import type { Page } from '@playwright/test'
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { CONFIRM_ROUTE, ConfirmPaymentPage, handOver, handOverNow } from './pages/ConfirmPayment.ts'
import { Feedback } from './pages/Feedback.ts'
import { HomePage } from './pages/HomePage.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { PaymentSandbox } from './pages/PaymentSandbox.ts'
import { storeDemoMember, type MemberLogin } from './pages/storedLogin.ts'

type Method = '支付宝支付' | '微信支付'

interface Order {
  what: string
  kind: number
  commodity: Record<string, unknown>
  completion: string
  /** The amount typed at the shop; none: the order's own price. */
  amount?: string
}

const PAY_AT_STORE: Order = {
  what: 'pay at store',
  kind: 11,
  commodity: { merchantId: 703 },
  completion: '/merchant/order/cashAtStore',
  amount: '12.5',
}
const AGENT_CARDS: Order = {
  what: 'agent cards',
  kind: 0,
  commodity: { id: 80, type: 1, img: '', price: 40, lowBuyCount: 2 },
  completion: '/orderCard/addOrderAndCard',
}
const POINTS_GOODS: Order = {
  what: 'points goods',
  kind: 7,
  commodity: {
    goods: { skuPicUrl: '/assets/demo/tea.png', presentPrice: 10, skuId: 'SKU-7' },
    price: '20.00',
    num: 2,
    integral: 200,
    name: '明前龙井',
  },
  completion: '/resource/storeProduct/submitOrder',
}
const FLOWERS: Order = {
  what: 'flowers',
  kind: 14,
  commodity: {
    originalPrice: 199,
    money: 169,
    name: '十一枝红玫瑰',
    img: '/assets/demo/rose.png',
    code: 'FL-11',
    quantity: 1,
    integral: 0,
    postage: 0,
  },
  completion: '/flower/orderSuccess',
}

const METHODS: Method[] = ['支付宝支付', '微信支付']

let member: MemberLogin

// The page's timers (amount wait, resume delay, the held payment app's questions) run on
// the page's clock.
test.beforeEach(async ({ page, standin }) => {
  await page.clock.install()
  member = await storeDemoMember(page, standin)
})

/**
 * Opens the order's confirmation and pays it with `method` in a payment app that holds its
 * answer; the app takes the money meanwhile (unless told not to yet). Resolves to the trade's number, read from what
 * the app kept before the payment app opened.
 */
async function payWhileAppHolds(
  page: Page,
  standin: StandinHandle,
  order: Order,
  method: Method,
  { takesMoney = true } = {},
): Promise<string> {
  const sandbox = new PaymentSandbox(standin.baseURL)
  const goc = new ConfirmPaymentPage(page)
  await sandbox.holdNextPaymentApp()
  await goc.open()
  if (order.kind === FLOWERS.kind) {
    await goc.fillFlowerContacts()
    await goc.pickFlowerDistrict('朝阳区')
    await goc.fillFlowerDelivery()
  }
  if (order.amount) {
    await goc.storeAmount.fill(order.amount)
    await page.clock.fastForward(300)
    await expect(goc.actuallyPay).toHaveText(`¥${order.amount}`)
  }
  await goc.method(method).click()
  await goc.pay()
  await expect(goc.paymentAppInFront).toBeVisible()
  await expect.poll(async () => (await goc.keptTrades()).length).toBe(1)
  const [kept] = await goc.keptTrades()
  expect(kept).toMatchObject({ userId: String(member.userId) })
  expect(kept.reported).not.toBe(true)
  if (takesMoney) await sandbox.payBehind(kept.tradeNo)
  return kept.tradeNo
}

/** Shows the confirmation again and lets its resume run; resolves once the page is drawn. */
async function openAndWait(page: Page): Promise<void> {
  const goc = new ConfirmPaymentPage(page)
  await goc.open()
  await page.clock.fastForward(2000)
  await expect(goc.actuallyPay).toBeVisible()
}

/**
 * Once the page's resume ran, the result page is on top and the trade is completed once: one
 * pay order, one completion, nothing kept.
 */
async function expectCompletedOnce(
  page: Page,
  standin: StandinHandle,
  order: Order,
  trade: string,
): Promise<void> {
  const goc = new ConfirmPaymentPage(page)
  await page.clock.fastForward(1500)
  await goc.expectResultPage()
  expect((await standin.trade(trade)).counters).toMatchObject({ payOrders: 1, confirmations: 1 })
  expect(await standin.requests(order.completion)).toHaveLength(1)
  expect(await goc.keptTrades()).toEqual([])
}

for (const order of [PAY_AT_STORE, AGENT_CARDS]) {
  for (const method of METHODS) {
    test(`${order.what}, ${method}: paid while the payment app is in front and reloaded, completed once on the next show`, async ({
      page,
      standin,
    }) => {
      await handOver(page, order.kind, order.commodity)
      const trade = await payWhileAppHolds(page, standin, order, method)

      await page.reload()
      await expectCompletedOnce(page, standin, order, trade)

      // A second reload on the order's confirmation asks and completes nothing more.
      const asked = (await standin.trade(trade)).counters.stateQueries
      await page.reload()
      await openAndWait(page)
      expect((await standin.trade(trade)).counters).toMatchObject({
        stateQueries: asked,
        confirmations: 1,
      })
      expect(await standin.requests(order.completion)).toHaveLength(1)
    })

    test(`${order.what}, ${method}: the app closed and another member logged in: nothing of the trade is asked for them`, async ({
      page,
      standin,
    }) => {
      await handOver(page, order.kind, order.commodity)
      const trade = await payWhileAppHolds(page, standin, order, method, { takesMoney: false })

      // The app is closed with the payment app in front and starts again on the login page,
      // the first member still logged in: the start asks their trade, for them, still open.
      await page.goto('about:blank')
      const login = new LoginPage(new ConfirmPaymentPage(page).app)
      await login.open()
      await page.clock.fastForward(2500)
      await expect.poll(async () => (await standin.trade(trade)).counters.stateQueries).toBe(1)
      // The payment app takes the money; the next member logs in on the device and opens an
      // order of the same kind and shop.
      await new PaymentSandbox(standin.baseURL).payBehind(trade)
      await login.loginWithPassword('13800000002', DEMO_PASSWORD)
      await login.app.expectTop('pages/index')
      await handOverNow(page, order.kind, order.commodity)
      await page.reload()
      await openAndWait(page)
      await login.app.expectTop(CONFIRM_ROUTE)

      expect((await standin.trade(trade)).counters).toMatchObject({
        stateQueries: 1,
        confirmations: 0,
      })
      expect(await standin.requests(order.completion)).toEqual([])
      // The trade stays the first member's, for their next visit.
      const kept = await new ConfirmPaymentPage(page).keptTrades()
      expect(kept).toEqual([
        expect.objectContaining({ tradeNo: trade, userId: String(member.userId) }),
      ])
    })
  }
}

for (const [order, method] of [
  [PAY_AT_STORE, '支付宝支付'],
  [AGENT_CARDS, '微信支付'],
] as const) {
  test(`${order.what}, ${method}: paid while the payment app is in front, the app started again on the home page: completed once at start`, async ({
    page,
    standin,
  }) => {
    await handOver(page, order.kind, order.commodity)
    const trade = await payWhileAppHolds(page, standin, order, method)
    const goc = new ConfirmPaymentPage(page)

    // The app is closed with the payment app in front and started again on the home page.
    await page.goto('about:blank')
    await goc.app.openTop(HomePage.ROUTE)
    await page.clock.fastForward(2500)
    await new Feedback(page).expectSlot(`订单${trade}已支付，已为您确认`)
    await expect.poll(async () => (await standin.trade(trade)).counters.confirmations).toBe(1)
    expect((await standin.trade(trade)).counters).toMatchObject({ payOrders: 1 })
    expect(await standin.requests(order.completion)).toHaveLength(1)
    expect(await goc.keptTrades()).toEqual([])
    await goc.app.expectTop(HomePage.ROUTE)

    // Started again: nothing is left to ask or complete.
    const asked = (await standin.trade(trade)).counters.stateQueries
    await page.reload()
    await goc.app.expectTop(HomePage.ROUTE)
    await page.clock.fastForward(2500)
    expect((await standin.trade(trade)).counters).toMatchObject({
      stateQueries: asked,
      confirmations: 1,
    })
    expect(await standin.requests(order.completion)).toHaveLength(1)
  })
}

const ENDINGS = ['reloaded with the sheet open', 'the sheet says 取消'] as const
const BEHIND: [Order, Method][] = [
  [FLOWERS, '支付宝支付'],
  [POINTS_GOODS, '微信支付'],
]
for (const [order, method] of BEHIND) {
  for (const ending of ENDINGS) {
    test(`${order.what}, ${method}, paid behind the sheet and ${ending}: completed once on the next show`, async ({
      page,
      standin,
    }) => {
      await handOver(page, order.kind, order.commodity)
      const trade = await payWhileAppHolds(page, standin, order, method)
      const goc = new ConfirmPaymentPage(page)

      if (ending === 'reloaded with the sheet open') {
        await page.reload()
      } else {
        await new PaymentSandbox(standin.baseURL).release(trade, 'cancelled')
        await page.clock.fastForward(500)
        await expect(goc.paymentAppInFront).toBeHidden()
        await expect(page.getByText(/^支付失败：/)).toBeVisible()
        expect(await standin.requests(order.completion)).toEqual([])
        await goc.app.showAgain()
      }
      await expectCompletedOnce(page, standin, order, trade)
    })
  }
}
