import type { Page } from '@playwright/test'
import { DEMO_MEMBER_POINTS } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout, handOver } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { storeMemberLogin, type MemberLogin } from './pages/storedLogin.ts'
import { SUPPLIER_ROUTES as R, SupplierPages } from './pages/Supplier.ts'
import { payScenarios } from './payScenarios.ts'

const PRE_BUY = '/video/preBuy'
const CONFIRM = '/video/confirmOrder'
const KIND = 2
/** 星河视频 VIP月卡: 9.9 yuan, the first goods of group 1; the stand-in's rate is 1 point a yuan. */
const MONTH_CARD = { goodsId: 101, goodsName: '星河视频 VIP月卡', goodsPrice: 9.9 }
const ACCOUNT = '13900001111'

/**
 * Filled again before each test, so code that runs while the file loads must not read it. The
 * table below reads it inside functions for that reason.
 */
let login: MemberLogin

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  login = await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

/**
 * The page objects share one app and hold on to one page, so calling this twice in a test gives
 * new wrappers around the same screen.
 */
function setup(page: Page) {
  const av = new SupplierPages(page)
  return {
    av,
    app: av.app,
    checkout: new Checkout(av.app, R.avCheckout),
    feedback: new Feedback(page),
  }
}

const videoConfirmations = (standin: StandinHandle) => standin.confirmations('AV')

/** Three month cards for the account, handed over as the goods page leaves them. */
async function openWithThree(page: Page): Promise<void> {
  // The quantity is handed over as text, as an input field would give it. The pre-order must carry
  // it as the number 3.
  await handOver(page, KIND, {
    attach: ACCOUNT,
    buyNum: '3',
    yy_agObj: { ...MONTH_CARD, imgUrl: '' },
  })
  const { checkout } = setup(page)
  await checkout.open()
  // 3 × 9.9 = 29.7. Waiting for the amount means the order has been priced before a test taps the
  // pay button.
  await expect(checkout.app.top.getByTestId('cash-due')).toHaveText('¥29.7')
}

test('goods → checkout → Alipay App → result "影音订单" → the order among the orders', async ({
  page,
  standin,
}) => {
  const { av, app, checkout } = setup(page)
  // The group name holds a space and Chinese characters, so it is encoded to survive as one query
  // value.
  await app.open(`/${R.avDetails}?groupId=1&groupName=${encodeURIComponent('星河视频 会员专区')}`)
  await app.expectTop(R.avDetails)
  await expect(av.byId('av-product')).toContainText('星河视频 VIP月卡')
  await av.byId('av-quantity').locator('input').fill('3')
  await av.byId('av-account').locator('input').fill(ACCOUNT)
  await app.top.getByRole('button', { name: '确定协议并支付' }).click()
  await app.expectTop(R.avCheckout)

  const card = app.top.getByTestId('summary-card')
  await expect(card).toContainText('星河视频 VIP月卡')
  await expect(card.getByTestId('card-quantity')).toHaveText('x 3')
  // The account shows bare; it travels in brackets.
  await expect(card.getByTestId('card-account')).toContainText(ACCOUNT)
  await expect(card.getByTestId('card-account')).not.toContainText('[')
  await expect(card.getByTestId('card-payable')).toContainText('¥29.7')
  // 29.7 yuan at 1 point a yuan would be 29.7 points; the checkout asks for a whole 30.
  await expect(card.getByTestId('card-points')).toContainText('30')
  await expect(card.getByTestId('cash-due')).toHaveText('¥29.7')

  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await checkout.sheetSays('模拟支付成功')
  await checkout.expectResult()
  await expect(app.top).toContainText('影音订单')
  expect(await videoConfirmations(standin)).toEqual([1])

  const [pre] = await standin.requests(PRE_BUY)
  // Extra fields in the body are ignored by this match. With Alipay and no wallet money, the whole
  // 29.7 is in payAmount and remaining is 0, while maxMoney stays the price of a single card.
  expect(pre.body).toMatchObject({
    goodsId: 101,
    attach: `[${ACCOUNT}]`,
    buyNum: 3,
    payAmount: 29.7,
    remaining: 0,
    integral: 30,
    payStatus: 0,
    maxMoney: 9.9,
    orderUser: login.userId,
    payType: 1,
    userType: 2,
  })
  const [confirm] = await standin.requests(CONFIRM)
  // The confirmation is a GET, so its numbers arrive as text. They must repeat the split of the
  // pre-order, while payStatus has gone from 0 to 1.
  expect(confirm.query).toMatchObject({
    payStatus: '1',
    payAmount: '29.7',
    remaining: '0',
    integral: '30',
  })

  await app.top.getByText('影音订单', { exact: true }).click()
  await app.expectTop(R.avOrders)
  await expect(av.byId('av-order').first()).toContainText('星河视频 VIP月卡')
  await expect(av.byId('av-order').first()).toContainText('¥29.70')
})

test.describe('with three month cards handed over', () => {
  test.beforeEach(async ({ page }) => {
    await openWithThree(page)
  })

  // Called inside the describe block, so the hook above has opened the checkout before its cases
  // run. An empty entry adds nothing particular to that case.
  payScenarios(
    { route: R.avCheckout, prefix: 'AV' },
    {
      sheetAlone: {},
      oneTradePerOrder: {},
      keptElsewhere: {},
      walletCovers: {
        then: async ({ standin }) => {
          const [pre] = await standin.requests(PRE_BUY)
          // The wallet pays everything: the cash part is 0 and the 29.7 moves to remaining.
          expect(pre.body).toMatchObject({ payType: 3, payAmount: 0, remaining: 29.7 })
          const [confirm] = await standin.requests(CONFIRM)
          expect(confirm.query).toMatchObject({ payAmount: '0', remaining: '29.7' })
          expect(await videoConfirmations(standin)).toEqual([1])
          // 70.3 is what 100 leaves after 29.7. The 30 points are taken as well, although no cash
          // was paid.
          expect(await standin.member(10001)).toMatchObject({
            balance: 70.3,
            points: DEMO_MEMBER_POINTS - 30,
          })
        },
      },
      wechatHeld: {
        then: async ({ standin }) => {
          expect(await standin.requests(PRE_BUY)).toHaveLength(1)
          expect(await videoConfirmations(standin)).toEqual([1])
        },
      },
      retries: { method: '支付宝支付' },
      refusedConfirmation: {
        method: '支付宝支付',
        refusal: { method: 'GET', path: CONFIRM },
        reason: '充值通道繁忙，请稍后再试',
        shownAs: 'modal',
        then: async ({ standin }) => {
          // The first confirmation is refused and the second goes through: two requests, yet one
          // confirmed order. The retry must reuse the first pre-order instead of making another.
          expect(await videoConfirmations(standin)).toEqual([1])
          expect(await standin.requests(CONFIRM)).toHaveLength(2)
          expect(await standin.requests(PRE_BUY)).toHaveLength(1)
        },
      },
      huifuAlipay: {},
      huifuWechat: {
        // A function, because login has no value yet when this table is built.
        desk: () => ({
          orderType: KIND,
          total_fee: 29.7,
          body: MONTH_CARD.goodsName,
          userId: login.userId,
        }),
        preOrdered: async ({ standin }) => {
          const [pre] = await standin.requests(PRE_BUY)
          expect(pre.body).toMatchObject({ payType: 4 })
        },
      },
      sandQr: {},
      sandReload: {
        then: async ({ standin }) => {
          // Still one pre-order at the end of this case; a second would mean that the page had
          // ordered again.
          expect(await standin.requests(PRE_BUY)).toHaveLength(1)
        },
      },
    },
  )
})

// Makes two tests. With code 200 and null data the reason is in msg; in the refusal msg says just
// "error" and the reason is in data. The const assertion keeps each row a tuple, so name, answer
// and text have their own types.
for (const [name, answer, text] of [
  ['without data', { code: 200, msg: '积分比例未配置', data: null }, '积分比例未配置'],
  ['refused', { code: 500, msg: 'error', data: '积分比例读取失败' }, '积分比例读取失败'],
] as const) {
  test(`a points rate answer ${name} is said, and no tap pre-orders`, async ({ page, standin }) => {
    await standin.scenario({
      method: 'GET',
      path: '/priceAddApp/addInfo',
      answer: { json: answer },
    })
    await handOver(page, KIND, { attach: ACCOUNT, buyNum: '1', yy_agObj: MONTH_CARD })
    const { app, checkout } = setup(page)
    await app.open(`/${R.avCheckout}`)
    await app.expectTop(R.avCheckout)
    await expect(page.getByText(text)).toBeVisible()
    // No card of empty amounts while the order cannot be priced.
    await expect(app.top.getByTestId('summary-pending')).toBeVisible()
    await expect(app.top.getByTestId('summary-card')).toHaveCount(0)
    // Nothing on screen marks a request that was not sent, so fixed pauses stand around the tap.
    // The second gives a wrongly sent pre-order time to be recorded before the list is read.
    await page.waitForTimeout(300)
    // A forced click skips the checks that the button is enabled and uncovered, so the tap is
    // tried even while the page blocks it.
    await checkout.payButton.click({ force: true })
    await page.waitForTimeout(500)
    expect(await standin.requests(PRE_BUY)).toEqual([])
  })
}

test('a refused pre-order says so and takes no money', async ({ page, standin }) => {
  await openWithThree(page)
  // Set after the checkout has opened; it just has to be in place before the tap that sends the
  // pre-order.
  await standin.scenario({ path: PRE_BUY, answer: { envelope: { code: 500, msg: '商品已下架' } } })
  const { checkout } = setup(page)
  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await expect(page.getByText('预订单创建失败：商品已下架')).toBeVisible()
  // Passes for a sheet that was not made as well as for a hidden one.
  await expect(checkout.sheet()).toBeHidden()
  expect(await standin.requests('/wechatPay/*')).toEqual([])
})

test('points short of the goods stop the tap with the recharge modal before any pre-order', async ({
  page,
  standin,
}) => {
  // Four 148-yuan cards need 592 points; the member holds 500.
  await standin.state({ user: { points: 500 } })
  await handOver(page, KIND, {
    attach: ACCOUNT,
    buyNum: '4',
    yy_agObj: { goodsId: 112, goodsName: '薄荷动漫 年度大会员', goodsPrice: 148, imgUrl: '' },
  })
  const { checkout, feedback } = setup(page)
  await checkout.open()
  await checkout.choose('支付宝支付')
  await checkout.payButton.click()
  await expect(feedback.modal('提示')).toContainText('Nubi不足，当前所需Nubi592,剩余Nubi500！')
  await expect(feedback.modal('提示').getByRole('button', { name: '充值' })).toBeVisible()
  // The modal has been awaited by now, so the tap has been dealt with when the empty list is read.
  expect(await standin.requests(PRE_BUY)).toEqual([])
})
