import type { Page } from '@playwright/test'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { checkoutOn, handOver } from './pages/Checkout.ts'
import { storeMemberLogin, type MemberLogin } from './pages/storedLogin.ts'
import { payScenarios } from './payScenarios.ts'

const ROUTE = 'pages-order/confirmPayment'
const SUBMIT = '/orderMeal/admin/cf/take/order/submit'
const PAY = '/orderMeal/admin/cf/take/order/pay'
const STATUS = '/orderMeal/updateOrderMeal'
const KIND = 16
const PHONE = '13912345678'

/**
 * Both prices are per piece. With 12.5, 14 and a count of 2 the card has to show 14 × 2 = 28
 * payable, 25 due and the difference of 3 as discount.
 */
const plain = (productId: string, name: string, settle: number, list: number, count: number) => ({
  productId,
  productName: name,
  productImg: '',
  productChoose: false,
  settlePrice: settle,
  productPrice: list,
  ticketAmount: count,
  checked: true,
  productDetails: [{ accessoriesCode: '', skuCode: '' }],
})

/** A basket of the tea chain's Wangjing shop as its menu hands it over. */
const BASKET = {
  brandEnum: 'NX',
  brandName: '奈雪的茶',
  cityId: '110100',
  cityName: '北京',
  restaurantId: 'NX-0011',
  restaurantName: '奈雪的茶(Joy&Life望京店)',
  restaurantAddress: '北京市朝阳区望京街10号望京SOHO T2 B1层',
  latitude: '39.99648',
  longitude: '116.48067',
  prodcutOld: [plain('NX403', '芝士流心蛋挞', 12.5, 14, 2)],
}

/**
 * Gives one count per order, in the order they were submitted: `[0, 1]` means a first order left
 * unconfirmed and a second confirmed once.
 */
const foodConfirmations = (standin: StandinHandle) => standin.confirmations('FD')

/**
 * Filled anew before each test, so it may be read inside a test or a callback but not while the
 * tests are being declared.
 */
let login: MemberLogin

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  // Hooks run in the order they are declared, so the clock is in place before the login hook below
  // and before the app sets its first timer.
  await page.clock.install()
})

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  login = await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

/**
 * Fills the field without submitting. The default is the number that the wallet scenario later
 * looks for in the submit body.
 */
async function typePhone(page: Page, phone = PHONE): Promise<void> {
  await checkoutOn(page, ROUTE).checkout.cardPhone.fill(phone)
}

// No `handOver` runs here, so the route opens with nothing stored for it to charge.
test('the checkout without a hand-over says so and sends nothing', async ({ page, standin }) => {
  const { app } = checkoutOn(page, ROUTE)
  await app.open(`/${ROUTE}`)
  await expect(app.top).toContainText('支付类型参数丢失，请返回上一页')
  expect(await standin.requests(SUBMIT)).toEqual([])
})

// An error answer and a dropped connection must end alike: the missing setting stops the payment
// instead of being taken as some default.
for (const [what, answer] of [
  ['answered HTTP 500', { status: 500 }],
  ['lost in transport', { drop: true }],
] as const) {
  test(`the points setting ${what}: "确认支付" says the order is missing and sends nothing`, async ({
    page,
    standin,
  }) => {
    const { app, checkout, feedback } = checkoutOn(page, ROUTE)
    // Set before the page opens, and for every call, so that a repeated query cannot fetch a good
    // answer later.
    await standin.scenario({
      path: '/appUserConfig/getAppUserConfig',
      query: { type: '25' },
      times: 'always',
      answer,
    })
    await handOver(page, KIND, BASKET)
    await app.open(`/${ROUTE}`)
    await app.expectTop(ROUTE)
    // A valid number rules out the phone check as the reason why the order is stopped.
    await typePhone(page)
    await checkout.payButton.click()
    await expect(feedback.modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
    expect(await standin.requests(SUBMIT)).toEqual([])
    // The stop comes early: not even the bought count is asked for.
    expect(await standin.requests('/buyLimit/buyCount')).toEqual([])
  })
}

test.describe('with a basket of two egg tarts', () => {
  // Runs after the hooks at the top of the file, so clock and login are ready when the checkout
  // opens with the basket.
  test.beforeEach(async ({ page }) => {
    await handOver(page, KIND, BASKET)
    const { checkout } = checkoutOn(page, ROUTE)
    await checkout.open()
  })

  test('the card shows the restaurant, the lines and the amounts; the number is checked first', async ({
    page,
    standin,
  }) => {
    const { checkout, feedback } = checkoutOn(page, ROUTE)
    await expect(checkout.inCard.cardRestaurant).toContainText('Joy&Life望京店')
    await expect(checkout.inCard.cardRestaurant).toContainText('自提')
    await expect(checkout.inCard.cardLine).toContainText(['芝士流心蛋挞'])
    // The line shows its sum, 12.5 × 2 = 25, and not the price of one piece.
    await expect(checkout.inCard.cardLine).toContainText(['￥25'])
    await expect(checkout.inCard.cardPayable).toHaveText('¥28')
    await expect(checkout.inCard.cardDiscount).toHaveText('-￥3')
    await expect(checkout.inCard.cardPoints).toHaveText('-38')
    await expect(checkout.inCard.cashDue).toHaveText('¥25')
    await expect(checkout.foodNotes).toContainText('温馨提示')
    // Pressed with the number still empty: this message comes without a mask, unlike the one for a
    // wrong number below.
    await checkout.payButton.click()
    await feedback.expectSlot('联系号码不能为空')
    await expect(feedback.mask()).toHaveCount(0)
    // Gets past the tap guard's second; without the jump the next press could be swallowed and the
    // old message would stay.
    await page.clock.fastForward(1100)
    // Eleven digits, as many as in `PHONE`, so it is not the length that gets this number refused.
    await typePhone(page, '12812345678')
    await checkout.payButton.click()
    await feedback.expectSlot('请输入正确的手机号')
    // A wrong number is said over a mask: nothing is tapped while it shows.
    await expect(feedback.mask()).toBeVisible()
    expect(await standin.requests(SUBMIT)).toEqual([])
  })

  // The hook above has already opened the checkout, so `open` has just the phone number left to
  // type. Entries given as `{}` add no expectations of their own, while the wallet and Huifu
  // entries bring theirs.
  payScenarios(
    { route: ROUTE, prefix: 'FD', open: ({ page }) => typePhone(page) },
    {
      sheetAlone: {},
      oneTradePerOrder: {},
      keptElsewhere: {},
      walletCovers: {
        then: async ({ checkout, standin }) => {
          await expect(checkout.app.top).toContainText('点餐订单')
          // The wallet takes the whole 25, which leaves 0 in cash.
          const [submit] = await standin.requests(SUBMIT)
          expect(submit.body).toMatchObject({
            payType: 3,
            cash: 0,
            balance: 25,
            phone: PHONE,
            eatType: 1,
          })
          // Paid from the wallet: the app completes the order with pay and status 12.
          expect(await standin.requests(PAY)).toHaveLength(1)
          const [status] = await standin.requests(STATUS)
          expect(status.body).toMatchObject({ orderStatus: 12 })
          expect(await foodConfirmations(standin)).toEqual([1])
        },
      },
      huifuWechat: {
        // A function, because `payScenarios` is called while tests are declared, when `login` is
        // still unset; `login.userId` must be read during the test.
        desk: () => ({
          orderType: KIND,
          total_fee: 25,
          body: '奈雪的茶订单',
          userId: login.userId,
        }),
      },
    },
  )

  for (const [label, type] of [
    ['微信支付', 0],
    ['支付宝支付', 1],
  ] as const) {
    test(`${label}: cancelled confirms nothing; paid goes to the result and the service completes it`, async ({
      page,
      standin,
    }) => {
      const { checkout } = checkoutOn(page, ROUTE)
      await typePhone(page)
      await checkout.choose(label)
      await checkout.payButton.click()
      await checkout.sheetSays('模拟用户取消')
      // The cancelled attempt has to be over before the button is pressed again.
      await expect(checkout.loading()).toBeHidden()
      await page.clock.fastForward(1100)
      await checkout.payButton.click()
      await checkout.sheetSays('模拟支付成功')
      await checkout.expectResult()
      const submits = await standin.requests(SUBMIT)
      // Two submits of the same type: a press after a cancelled sheet makes a new order, where the
      // QR payments further down reuse theirs.
      expect(submits.map((s) => (s.body as { payType: number }).payType)).toEqual([type, type])
      // The app sends no completion of its own: the service completed the paid order once.
      expect(await standin.requests(PAY)).toEqual([])
      expect(await standin.requests(STATUS)).toEqual([])
      // The cancelled order stays at 0 and the paid one is confirmed once.
      expect(await foodConfirmations(standin)).toEqual([0, 1])
    })
  }

  for (const [label, statePath] of [
    ['微信支付', '/wechatPay/QueryPayStatus'],
    ['支付宝支付', '/api/ali/getOrder'],
  ] as const) {
    test(`${label} paid, its state unknown, then a reload: the service's completion stands alone`, async ({
      page,
      standin,
    }) => {
      const { app, checkout, feedback } = checkoutOn(page, ROUTE)
      // The payment itself goes through; what fails is the query for its state, so the app cannot
      // tell yet that it was paid.
      const failing = await standin.scenario({ path: statePath, answer: { status: 500 } })
      await typePhone(page)
      await checkout.choose(label)
      await checkout.payButton.click()
      await checkout.sheetSays('模拟支付成功')
      await feedback.expectSlot('支付结果确认中，请稍候')
      // Lifted before the reload, so that the resumed checkout gets a true state when it asks.
      await standin.clearScenarios(failing.id)

      await page.reload()
      await app.expectTop(ROUTE)
      await page.clock.fastForward(1000)
      // Neither the number nor the pay button is touched after the reload: the checkout has to
      // pick up the pending payment by itself.
      await checkout.expectResult()
      // The order was completed by the service when it was paid: the resume sends nothing.
      expect(await standin.requests(PAY)).toEqual([])
      expect(await standin.requests(STATUS)).toEqual([])
      expect(await foodConfirmations(standin)).toEqual([1])
    })
  }

  test('a refused status update is sent again alone, the pay call only once', async ({
    page,
    standin,
  }) => {
    const { app, checkout } = checkoutOn(page, ROUTE)
    // Refused once, after submit and pay have succeeded. The second press must go on from there,
    // which gives 1 submit, 1 pay and 2 status calls; starting over would show as a second submit.
    await standin.scenario({
      path: STATUS,
      times: 1,
      answer: { envelope: { code: 500, msg: '系统繁忙，请稍后再试' } },
    })
    await typePhone(page)
    await app.top.getByRole('switch').click()
    await checkout.payButton.click()
    await expect(checkout.loading()).toBeHidden()
    await page.clock.fastForward(1100)
    await checkout.payButton.click()
    await checkout.expectResult()
    expect(await standin.requests(SUBMIT)).toHaveLength(1)
    expect(await standin.requests(PAY)).toHaveLength(1)
    expect(await standin.requests(STATUS)).toHaveLength(2)
    expect(await foodConfirmations(standin)).toEqual([1])
  })

  test('Huifu Alipay: paid in the browser, confirmed when the checkout is shown again', async ({
    page,
    context,
    standin,
  }) => {
    const { checkout } = checkoutOn(page, ROUTE)
    await typePhone(page)
    await checkout.choose('汇付-支付宝支付')
    // The wait for the new page starts together with the click, since a page that opened before
    // anyone listened would be missed.
    const [huifu] = await Promise.all([context.waitForEvent('page'), checkout.payButton.click()])
    await huifu.getByRole('button', { name: '支付成功' }).click()
    // The payment happened in another page, so the checkout learns of it when it is shown again.
    await checkout.app.showAgain()
    await checkout.expectResult()
    // For Huifu the app sends the pay call itself, unlike the WeChat and Alipay sheets above,
    // where it sends none.
    expect(await standin.requests(PAY)).toHaveLength(1)
    expect(await foodConfirmations(standin)).toEqual([1])
  })

  for (const [label, face] of [
    ['杉德-支付宝支付', '用支付宝扫码付款'],
    ['银联支付', '用云闪付扫码付款'],
  ]) {
    test(`${label}: cancelled confirms nothing; the same code, shown again and paid, confirms once`, async ({
      page,
      context,
      standin,
    }) => {
      const { checkout, feedback } = checkoutOn(page, ROUTE)
      await typePhone(page)
      await checkout.choose(label)
      await checkout.payButton.click()
      await expect(checkout.qr()).toContainText(face)
      // Kept to compare after the second press: the same address means the member is still paying
      // the same order.
      const code = await checkout.qrAddress()
      await checkout.qr().getByRole('button', { name: '取消支付' }).click()
      await expect(feedback.modal('提示')).toContainText('取消支付')
      await feedback.modal('提示').getByRole('button').last().click()
      await page.clock.fastForward(1100)
      await checkout.payButton.click()
      await expect(checkout.qr()).toContainText(face)
      expect(await checkout.qrAddress()).toBe(code)
      // A second page on the code's address plays the phone that scans it.
      const sand = await context.newPage()
      await sand.goto(code)
      await sand.getByRole('button', { name: '确认支付' }).click()
      await checkout.expectResult()
      // A single entry proves that cancelling and pressing again made no second order.
      expect(await foodConfirmations(standin)).toEqual([1])
    })
  }
})
