/*
 * Tests paying for wholesale goods, with the tea set taken from the home page to the checkout
 * through the real screens. The first test follows one order to its detail page; the rest start at
 * the checkout and cover payment methods, refusals and missing points. As the order is created by
 * one request and confirmed by another, the tests count both, so that a retry or a reload cannot
 * order twice unseen.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { storeMemberLogin, type MemberLogin } from './pages/storedLogin.ts'
import { WHOLESALE_ROUTES, WholesalePages } from './pages/Wholesale.ts'
import { payScenarios } from './payScenarios.ts'

const ROUTE = WHOLESALE_ROUTES.checkout
const TEA_SET = '景德镇青花瓷功夫茶具套装'
const CREATE = '/alibaba/createOrder'
const CONFIRM = '/alibaba/orderTrue'
const MEMBER = '13800000001'

/**
 * Set by the hook before each test; the expectations read the member's id from it when they run.
 */
let login: MemberLogin

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  login = await storeMemberLogin(page, standin.baseURL, MEMBER, 'abc123')
})

function setup(page: Page) {
  const wholesale = new WholesalePages(page)
  return {
    wholesale,
    app: wholesale.app,
    checkout: new Checkout(wholesale.app, ROUTE),
    feedback: new Feedback(page),
  }
}

const confirmations = (standin: StandinHandle) => standin.confirmations('AL')

test('home → product → checkout → Alipay App → result → the order and its detail', async ({
  page,
  standin,
}) => {
  const { app, wholesale, checkout } = setup(page)
  await wholesale.buyFromHome(TEA_SET)

  const card = app.top.getByTestId('summary-card')
  await expect(card.getByTestId('card-address')).toContainText('林小夏 13800000001')
  await expect(card.getByTestId('card-address')).toContainText('广东省深圳市南山区')
  // The address can be read here but not changed: the freight was previewed for it.
  await expect(card.getByTestId('card-address').getByRole('button')).toHaveCount(0)
  // Three sets at 89 are 267, and the freight of 12 makes 279. The points follow at 1 a yuan.
  await expect(card.getByTestId('card-price')).toHaveText('¥279.00')
  await expect(card.getByTestId('card-goods')).toContainText('￥267.00')
  await expect(card.getByTestId('card-postage')).toContainText('￥12.00')
  await expect(card.getByTestId('card-additional')).toContainText('￥0.00')
  await expect(card.getByTestId('card-quantity-line')).toContainText('3')
  await expect(card.getByTestId('card-points')).toContainText('279')
  // The freight is inside the supplier's total, not added on top.
  await expect(card.getByTestId('cash-due')).toHaveText('¥279')

  await card.getByPlaceholder('请填写备注').fill('请用纸箱包装')
  await card.getByPlaceholder('请填写备注').blur()
  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  await expect(app.top).toContainText('商城订单')
  expect(await confirmations(standin)).toEqual([1])
  expect(await standin.requests('/buyLimit/*')).toEqual([])

  const [created] = await standin.requests(CREATE)
  // Both money and annualPayment already include the postage of 12, so adding it again would give
  // 291. The balance is 0 because Alipay pays it all.
  expect(created.body).toMatchObject({
    money: 279,
    postage: 12,
    annualPayment: 279,
    integral: 279,
    balance: 0,
    payType: 1,
    userType: 2,
    remark: '请用纸箱包装',
    cargoParamList: [{ quantity: 3 }],
  })
  const [sure] = await standin.requests(CONFIRM)
  const sent = sure.body as Record<string, unknown>
  // The order number is not known beforehand, so the body is compared with itself: orderNum must
  // repeat out_trade_no.
  expect(sent).toMatchObject({ payStatus: 0, orderNum: sent.out_trade_no })
  // Needs its own check, since the match above lets extra fields pass.
  expect(sent).not.toHaveProperty('source')
  expect(await standin.member(login.userId)).toMatchObject({ points: DEMO_MEMBER_POINTS - 279 })

  await app.top.getByText('商城订单', { exact: true }).click()
  await app.expectTop(WHOLESALE_ROUTES.orders)
  const first = app.top.getByTestId('order-row').first()
  await expect(first.getByTestId('order-state')).toHaveText('已支付')
  await expect(first.getByTestId('order-money')).toHaveText('¥279.00')
  await first.click()
  await app.expectTop(WHOLESALE_ROUTES.order)
  await expect(app.top.getByTestId('postage')).toHaveText('运费¥12')
  await expect(app.top.getByTestId('paid')).toHaveText('实付款¥279')
})

test.describe('with the tea set at the checkout', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the hook at the top of the file, so the login is already stored when the home
    // opens.
    await setup(page).wholesale.buyFromHome(TEA_SET)
  })

  payScenarios(
    { route: ROUTE, prefix: 'AL' },
    {
      sheetAlone: {},
      oneTradePerOrder: {},
      keptElsewhere: {},
      walletCovers: {
        prepare: async ({ page, standin, checkout }) => {
          // The checkout is already open with the old balance, hence the reload. Waiting for 300
          // on the balance line makes sure the payment is split with the new figure. It also shows
          // that the order outlives a reload.
          await standin.state({ users: { [MEMBER]: { balance: 300 } } })
          await page.reload()
          await expect(checkout.app.top.getByTestId('balance-line')).toContainText('300')
        },
        then: async ({ standin }) => {
          const [created] = await standin.requests(CREATE)
          expect(created.body).toMatchObject({ payType: 3, balance: 279, annualPayment: 0 })
          expect(await confirmations(standin)).toEqual([1])
          // 300 − 279 = 21.
          expect(await standin.member(login.userId)).toMatchObject({ balance: 21 })
        },
      },
      wechatHeld: {
        then: async ({ standin }) => {
          expect(await standin.requests(CREATE)).toHaveLength(1)
          expect(await confirmations(standin)).toEqual([1])
        },
      },
      retries: { method: '支付宝支付' },
      refusedConfirmation: {
        method: '支付宝支付',
        refusal: { path: CONFIRM, times: 1 },
        reason: '供应商繁忙，请稍后再试',
        shownAs: 'text',
        then: async ({ standin }) => {
          expect(await confirmations(standin)).toEqual([1])
          // The refusal holds for one request, so the second confirmation succeeds. The order
          // created first is confirmed then; the retry must not create another.
          expect(await standin.requests(CONFIRM)).toHaveLength(2)
          expect(await standin.requests(CREATE)).toHaveLength(1)
        },
      },
      huifuAlipay: {},
      huifuWechat: {
        // Read late, through a function, because the login does not exist while the table is being
        // built.
        desk: () => ({
          orderType: 17,
          total_fee: 279,
          body: '景德镇青花瓷功夫茶具套装 一壶六杯',
          userId: login.userId,
        }),
        preOrdered: async ({ standin }) => {
          const [created] = await standin.requests(CREATE)
          expect(created.body).toMatchObject({ payType: 4 })
        },
      },
      sandQr: {},
    },
  )

  test('short of points: the recharge modal shows and no order is made', async ({
    page,
    standin,
  }) => {
    // One point below the 279 needed, the nearest case that must fail. The checkout is not
    // reloaded, so the page has to learn the new figure after it has opened.
    await standin.state({ users: { [MEMBER]: { points: 278 } } })
    const { checkout, feedback } = setup(page)
    await checkout.choose('支付宝支付')
    await checkout.payButton.click()
    await expect(feedback.modal('提示')).toContainText('不足')
    expect(await standin.requests(CREATE)).toEqual([])
  })

  test('a refused pre-order shows its reason and charges nothing', async ({ page, standin }) => {
    // The hook has already reached the checkout, and the refusal waits for the tap that creates
    // the order.
    await standin.scenario({ path: CREATE, answer: { envelope: { code: 500, msg: '商品已下架' } } })
    const { checkout } = setup(page)
    await checkout.choose('支付宝支付')
    await checkout.payButton.click()
    await expect(page.getByText('预订单创建失败：商品已下架')).toBeVisible()
    await expect(checkout.sheet()).toBeHidden()
    // The refusal must stop the flow before a payment is asked for, so the list stays empty.
    expect(await standin.requests('/wechatPay/*')).toEqual([])
  })
})
