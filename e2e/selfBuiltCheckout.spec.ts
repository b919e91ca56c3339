import type { Page } from '@playwright/test'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout, handOver, SAND_ONLY_SETTINGS, selfBuiltHandover } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { MallGoods } from './pages/Malls.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember, type MemberLogin } from './pages/storedLogin.ts'
import { payScenarios } from './payScenarios.ts'

const ROUTE = 'pages-selfBuilt-shoppingMall/confirmPayment'
/** 东北五常大米: 89 yuan and 300 points a bag, no postage, packing options, remark optional. */
const RICE = 5102
/** 现摘脐橙: 39.90 yuan and 100 points, postage 10, remark required. */
const ORANGES = 5103
const KIND = 8

/** The self-built trades the payment sandbox counted, oldest first. */
const orders = async (standin: StandinHandle) =>
  (await standin.trades()).filter((o) => o.outTradeNo.startsWith('SB'))
/** Accepted confirmations per self-built pre-order, oldest first. */
const confirmations = (standin: StandinHandle) => standin.confirmations('SB')
const member = (standin: StandinHandle) => standin.member(10001)

/**
 * Assigned anew before each test, so it may be read only while a test runs, not while tests are
 * being declared.
 */
let login: MemberLogin

test.beforeEach(async ({ page, standin }) => {
  login = await storeDemoMember(page, standin)
})

/**
 * Both page objects work on the same page, and the checkout shares the returned ShellApp, so
 * navigation checks and payment steps see one page stack.
 */
function setup(page: Page) {
  const app = new ShellApp(page)
  return { app, checkout: new Checkout(app, ROUTE), feedback: new Feedback(page) }
}

test('a member picks options on the goods page, pays by Alipay App and finds the order', async ({
  page,
  standin,
}) => {
  const { app, checkout } = setup(page)
  const goods = new MallGoods(page)
  await app.open(`/pages-selfBuilt-shoppingMall/details?id=${ORANGES}`)
  await app.expectTop('pages-selfBuilt-shoppingMall/details')
  await goods.openChoice()
  // A count with a fraction is refused, not rounded into one nobody typed.
  await goods.quantity('2.3')
  // The refused 2.3 leaves the count at its earlier value, which the total below proves by still
  // showing one piece.
  await new Feedback(page).expectSlot('购买数量须为整数')
  await expect(goods.total).toContainText('共1件')
  await goods.quantity('3')
  // Three boxes cost 3 × 39.90 = 119.70 yuan, and postage of 10 is added once, not per box, giving
  // 129.70. Points are 3 × 100 = 300.
  await expect(goods.total).toHaveText('共3件300Nubi+￥129.70(包含邮费10元)')
  await goods.buy()
  await app.expectTop(ROUTE)

  const card = app.top.getByTestId('summary-card')
  await expect(card.getByTestId('card-address')).toContainText('林小夏')
  await expect(card.getByTestId('card-quantity')).toHaveText('x3')
  await expect(card.getByTestId('cash-due')).toHaveText('¥129.7')
  // The remark is required for these goods.
  await checkout.payButton.click()
  await expect(page.getByText('请填写备注')).toBeVisible()
  // The missing remark has to stop the tap before any pre-order is made; an empty request list
  // proves that, where the message alone would not.
  expect(await standin.requests('/system/selfBuildStoreOrder/advanceOrder')).toEqual([])
  await card.getByPlaceholder('请填写备注').fill('放门口')
  await card.getByPlaceholder('请填写备注').blur()
  // The pay button was tapped a moment ago, and this file runs on the real clock. The wait
  // outlasts the one-second tap guard, which could otherwise swallow the next tap.
  await page.waitForTimeout(1100)
  await checkout.payButton.click()
  await expect(checkout.sheet()).toContainText('¥129.70')
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  await expect(app.top).toContainText('自建商城订单')

  // One entry per pre-order: a single order, confirmed exactly once. A second pre-order would add
  // an entry, and a repeated confirmation would raise the number.
  expect(await confirmations(standin)).toEqual([1])
  const [pre] = await standin.requests('/system/selfBuildStoreOrder/advanceOrder')
  expect(pre.body).toMatchObject({
    addressId: 601,
    number: 3,
    money: 129.7,
    postage: 10,
    employIntegral: 300,
    remark: '放门口',
    payType: 1,
    userType: 2,
  })
  const [sure] = await standin.requests('/system/selfBuildStoreOrder/orderTrue')
  expect(sure.body).toMatchObject({ payStatus: 0, source: 'APP', out_trade_no: expect.any(String) })
  // Alipay carried the 129.70 yuan, so the balance keeps its 100 and only the 300 points are
  // taken.
  expect(await member(standin)).toMatchObject({ points: DEMO_MEMBER_POINTS - 300, balance: 100 })
  await app.top.getByText('自建商城订单', { exact: true }).click()
  await app.expectTop('pages-selfBuilt-shoppingMall/order')
  await expect(app.top).toContainText('现摘脐橙 5斤')
})

test.describe('with rice handed over', () => {
  // Runs after the file-level hook, so the member is already logged in when the rice is handed
  // over. The chosen packing travels in skuData and comes back in the remark checked below.
  test.beforeEach(async ({ page, standin }) => {
    await handOver(
      page,
      KIND,
      await selfBuiltHandover(standin.baseURL, RICE, { skuData: '包装:礼盒装' }),
    )
  })

  // Declares tests as the describe body runs. An entry left as an empty object adds nothing of its
  // own, while then holds checks particular to this checkout.
  payScenarios(
    { route: ROUTE, prefix: 'SB', open: ({ checkout }) => checkout.open() },
    {
      sheetAlone: {},
      oneTradePerOrder: {},
      keptElsewhere: {},
      wechatHeld: {
        // One bag is one trade of 89 yuan, with each counter at 1, so neither the pre-order, the
        // payment nor the confirmation was repeated.
        then: async ({ standin }) => {
          expect(await orders(standin)).toEqual([
            expect.objectContaining({
              order: expect.objectContaining({ state: 'paid', payType: '0', totalFee: 89 }),
              counters: expect.objectContaining({ preOrders: 1, payOrders: 1, confirmations: 1 }),
            }),
          ])
          const [pre] = await standin.requests('/system/selfBuildStoreOrder/advanceOrder')
          // An optional remark left empty still carries the options.
          expect(pre.body).toMatchObject({ remark: '包装:礼盒装,' })
        },
      },
      retries: { method: '支付宝支付' },
      refusedConfirmation: {
        refusal: { path: '/system/selfBuildStoreOrder/orderTrue' },
        reason: '系统繁忙，请稍后再试',
        shownAs: 'slot',
        // Two confirmation requests went out but only one was counted, since the first was
        // refused. The single advanceOrder request shows that the retry reuses the pre-order and
        // does not make another.
        then: async ({ standin }) => {
          const [order] = await orders(standin)
          expect(order.counters).toMatchObject({ preOrders: 1, payOrders: 1, confirmations: 1 })
          expect(await standin.requests('/system/selfBuildStoreOrder/orderTrue')).toHaveLength(2)
          expect(await standin.requests('/system/selfBuildStoreOrder/advanceOrder')).toHaveLength(1)
        },
      },
      huifuAlipay: {},
      huifuWechat: {
        // A function, because login is still unset when this table is built; it is read once the
        // scenario runs.
        desk: () => ({
          orderType: KIND,
          total_fee: 89,
          body: '东北五常大米',
          userId: login.userId,
        }),
      },
      sandQr: {},
      walletCovers: {
        // The balance has to exceed the 89 yuan due for the wallet to cover the whole order. From
        // 300 it leaves 300 − 89 = 211, as checked afterwards.
        prepare: ({ standin }) => standin.state({ user: { balance: 300 } }),
        then: async ({ standin }) => {
          const [pre] = await standin.requests('/system/selfBuildStoreOrder/advanceOrder')
          expect(pre.body).toMatchObject({ payType: 3, employBalance: 89 })
          expect(await member(standin)).toMatchObject({
            balance: 211,
            points: DEMO_MEMBER_POINTS - 300,
          })
        },
      },
    },
  )

  test('a Sand word outside the known ones stops the poll with an empty notice and confirms nothing', async ({
    page,
    standin,
  }) => {
    const { checkout, feedback } = setup(page)
    // The answer is set before paying, so the poll meets the unknown word from the start.
    await fetch(`${standin.baseURL}/__sandbox/sand`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ states: ['refunded'] }),
    })
    await checkout.payWith('银联支付')
    // The longer timeout leaves room for the poll to fetch the word. The two hidden checks follow
    // the notice, when the poll has already reacted.
    await expect(feedback.modal('提示')).toBeVisible({ timeout: 10_000 })
    await expect(checkout.qr()).toBeHidden()
    await expect(checkout.loading()).toBeHidden()
    // One pre-order exists with no confirmation. An empty list would mean that no pre-order was
    // made at all.
    expect(await confirmations(standin)).toEqual([0])
  })

  test('too few points: the notice names both figures and "充值" opens the recharge page', async ({
    page,
    standin,
  }) => {
    // One bag needs 300 points, so 50 falls short and the notice must quote both numbers.
    await standin.state({ user: { points: 50 } })
    const { app, checkout, feedback } = setup(page)
    await checkout.open()
    await checkout.payButton.click()
    await expect(feedback.modal('提示')).toContainText('Nubi不足，当前所需Nubi300,剩余Nubi50！')
    await feedback.modal('提示').getByRole('button', { name: '充值' }).click()
    await app.expectTop('pages-my/rechargeService')
    // The shortage is found before the pre-order, so leaving for the recharge page abandons no
    // order.
    expect(await standin.requests('/system/selfBuildStoreOrder/advanceOrder')).toEqual([])
  })

  test('a launch number of no pending self-built payment is asked and shown, never confirmed', async ({
    page,
    standin,
  }) => {
    const { checkout, feedback } = setup(page)
    // The parameter stands before the hash, in the address of the page itself and not in the query
    // of the inner route.
    await page.goto(`/?appParameter=SB-UNKNOWN-1#/${ROUTE}`)
    await expect(feedback.modal('提示')).toContainText('订单不存在')
    await checkout.app.expectTop(ROUTE)
    expect(await standin.requests('/system/selfBuildStoreOrder/orderTrue')).toEqual([])
  })
})

test('with only Sand switched on nothing is chosen: the pre-order is made, then refused payment', async ({
  page,
  standin,
}) => {
  await standin.state({ settings: SAND_ONLY_SETTINGS })
  await handOver(page, KIND, await selfBuiltHandover(standin.baseURL, RICE))
  const { checkout } = setup(page)
  await checkout.open()
  await checkout.payButton.click()
  await expect(page.getByText('未开通支付方式，请联系管理员！')).toBeVisible()
  // The pre-order was made before the missing method was noticed, hence one entry with zero
  // confirmations and not an empty list.
  expect(await confirmations(standin)).toEqual([0])
})

// These goods cost 800 points and no cash, so 1000 points suffice and tapping pay leads straight
// to the result, with no payment sheet between.
test('goods that need no address show no address and send none', async ({ page, standin }) => {
  // 会员专享月饼: points only, no address.
  await standin.state({ user: { points: 1000 } })
  await handOver(page, KIND, await selfBuiltHandover(standin.baseURL, 5107))
  const { app, checkout } = setup(page)
  await app.open(`/${ROUTE}`)
  await app.expectTop(ROUTE)
  await expect(app.top.getByTestId('summary-card')).toContainText('800')
  await expect(app.top.getByTestId('card-address')).toHaveCount(0)
  await app.top.getByPlaceholder('请填写备注').fill('中秋前送达')
  await app.top.getByPlaceholder('请填写备注').blur()
  await checkout.payButton.click()
  await checkout.expectResult()
  const [pre] = await standin.requests('/system/selfBuildStoreOrder/advanceOrder')
  // The key itself must be absent; an addressId sent as null would fail here.
  expect(pre.body).not.toHaveProperty('addressId')
  expect(pre.body).toMatchObject({ payType: 3, employIntegral: 800, remark: '中秋前送达' })
  expect(await confirmations(standin)).toEqual([1])
})

// The login hook runs here too, so the missing hand-over is the only thing that can cause the
// notice.
test('the checkout without a hand-over says so and pays nothing', async ({ page, standin }) => {
  const { checkout, feedback } = setup(page)
  await checkout.app.open(`/${ROUTE}`)
  await expect(feedback.modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
  expect(await standin.requests('/system/selfBuildStoreOrder/advanceOrder')).toEqual([])
})
