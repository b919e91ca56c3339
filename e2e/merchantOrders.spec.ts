import { expect, test, type StandinHandle } from './fixtures.ts'
import { ConfirmPaymentPage } from './pages/ConfirmPayment.ts'
import { Feedback } from './pages/Feedback.ts'
import { AllianceSignUp } from './pages/MerchantAlliance.ts'
import { MemberOrders, ORDER_DETAIL, ORDER_LIST } from './pages/MemberOrders.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'
const PASSWORD = 'abc123'

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/** The counters of the Alipay trade the direct payment asked about last. */
async function lastAlipayTrade(standin: StandinHandle) {
  // The order number comes from the last state query the page sent, so a payment must have been
  // asked about before this helper runs. With no such query `at(-1)` gives undefined, and the
  // check below fails the test before `no!` is used.
  const no = (await standin.requests('/api/ali/getOrder')).map((r) => r.query.outTradeNo).at(-1)
  expect(no).toBeTruthy()
  return (await standin.trade(no!)).counters
}

test('an unpaid order is paid once, shows its code and is refunded', async ({ page, standin }) => {
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  const orders = new MemberOrders(app)
  const feedback = new Feedback(page)
  await orders.open()
  await orders.tab('待支付')
  // Newest first: 5 and 18 minutes old, then one whose window closed.
  await expect(orders.rows).toHaveCount(3)
  // Two minute values are accepted because time runs between seeding and reading. With a window of
  // 30 minutes, an order 5 minutes old shows 25 or 24 minutes left, and one 18 minutes old shows
  // 12 or 11. The separator is a non-breaking space, which a plain space in the pattern would not
  // match.
  await expect(orders.row(0)).toContainText(/2[45]:\d\d\u00a0后订单将关闭/)
  await expect(orders.row(1)).toContainText(/1[12]:\d\d\u00a0后订单将关闭/)
  await expect(orders.row(2)).toContainText('订单已过期')

  // The expired row still offers its pay button, so the refusal has to come from the tap: a
  // message appears and the list stays on top.
  await orders.action(orders.row(2), '去支付').tap()
  await feedback.expectSlot('订单已过期')
  await app.expectTop(ORDER_LIST)

  await orders.action(orders.row(0), '去支付').tap()
  const goc = new ConfirmPaymentPage(page)
  await app.expectTop('pages/payment/confirmPayment')
  await expect(goc.actuallyPay).toHaveText('¥39.8')
  await goc.method('支付宝支付').tap()
  await goc.pay()
  await goc.sheetPays()
  await goc.expectResultPage()
  expect(await lastAlipayTrade(standin)).toMatchObject({ payOrders: 1, confirmations: 1 })
  const [affirm] = await standin.requests('/merchant/order/affirmOrder')
  // The id ties the confirmation to the row that was tapped; the code and the refund below must
  // carry the same 9004.
  expect(affirm.body).toEqual({ id: 9004 })

  await app.top.getByRole('link', { name: '商家联盟订单' }).tap()
  await app.expectTop(ORDER_LIST)
  await orders.tab('待核销')
  await expect(orders.row(0)).toContainText('共2件商品，总金额￥39.8')
  await orders.action(orders.row(0), '查看卷码').tap()
  await app.expectTop(ORDER_DETAIL)
  // The pattern is anchored at both ends, so it pins the whole payload, key order included. An
  // added or reordered field fails here.
  await expect(orders.code.getByRole('img', { name: '核销码' })).toHaveAttribute(
    'data-text',
    /^\{"id":9004,"nubiState":0,"merchantId":703,"orderId":"SJ20270110004"\}$/,
  )

  await orders.code.getByRole('button', { name: '退款' }).tap()
  await expect(orders.refundPopup).toContainText('售后类型：仅退款')
  await orders.refundPopup.getByRole('button', { name: '下一步' }).tap()
  // Submitting without a reason must stop on the page. The empty request list is read before a
  // reason is chosen, so it shows that the refused attempt sent nothing.
  await orders.refundPopup.getByRole('button', { name: '提交' }).tap()
  await feedback.expectSlot('请选择退款原因')
  expect(await standin.requests('/merchant/order/refund')).toEqual([])
  await orders.refundPopup.getByRole('radio', { name: '下错单了' }).tap()
  await orders.refundPopup.getByRole('button', { name: '提交' }).tap()
  await feedback.expectSlot('退款成功')
  await app.expectTop(ORDER_LIST)
  const refunds = await standin.requests('/merchant/order/refund')
  // The whole list is compared, not its first entry, so a refund sent twice would fail.
  expect(refunds.map((r) => r.body)).toEqual([{ id: 9004 }])

  await orders.tab('全部')
  await expect(orders.row(0)).toContainText('申请退款中')
  // The money was confirmed once; the refund asked for no second payment.
  expect(await lastAlipayTrade(standin)).toMatchObject({ payOrders: 1, confirmations: 1 })
})

test.describe('the merchant sign-up', () => {
  const SIGN_UP = 'pages-merchant-alliance/backOffice/index'
  const AUDIT = 'pages-merchant-alliance/backOffice/audit'

  // The browser hands out the set position when the permission is granted as well, so the two
  // settings belong together.
  test.use({ geolocation: { longitude: 116.4, latitude: 39.9 }, permissions: ['geolocation'] })

  test('a member fills the form past its checks and waits for the review', async ({
    page,
    standin,
  }) => {
    await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
    const app = new ShellApp(page)
    const feedback = new Feedback(page)
    await app.open(`/${SIGN_UP}`)
    await app.expectTop(SIGN_UP)
    const form = app.top
    const signUp = new AllianceSignUp(app)
    const submit = () => form.getByRole('button', { name: '提交申请' }).tap()

    await submit()
    await feedback.expectSlot('请输入店铺名称')
    await form.getByPlaceholder('请输入店铺名称').fill('阿香米线')
    // The spaces around the name are typed deliberately: the posted `realName` below is expected
    // without them.
    await form.getByPlaceholder('请输入联系人姓名').fill('  李阿香  ')
    // This number has the right length of eleven digits, so the refusal must come from its leading
    // digits; 139 in the same place passes.
    await form.getByPlaceholder('请输入手机号码').fill('12912345678')
    await submit()
    await feedback.expectSlot('请输入正确的联系人电话')
    await form.getByPlaceholder('请输入手机号码').fill('13912345678')

    // Leaving the place picker keeps the address empty.
    await signUp.addressRow.tap()
    await page.getByRole('button', { name: '取消选择' }).tap()
    await expect(signUp.addressRow).toContainText('请选择店铺地址')
    await signUp.addressRow.tap()
    await page.getByRole('textbox', { name: '名称', exact: true }).fill('阿香米线(中山路店)')
    await page.getByRole('button', { name: '使用该位置' }).tap()
    await expect(signUp.addressRow).toContainText('阿香米线(中山路店)')
    await expect(signUp.shopMap).toBeVisible()

    await form.getByPlaceholder('请输入详细地址').fill('中山路 18 号')
    await signUp.groupRow.tap()
    await signUp.confirmPicker()
    await expect(signUp.groupRow).toContainText('火锅')
    // 21 lies just above the upper bound of 20 named in the message. With 8 the submit gets past
    // this check and stops at the next one, the missing licence picture.
    await signUp.profit.fill('21')
    await submit()
    await feedback.expectSlot('商家让利比例在 3% 到 20%')
    await signUp.profit.fill('8')
    await submit()
    await feedback.expectSlot('请上传营业执照')

    const picture = { name: 'p.png', mimeType: 'image/png', buffer: Buffer.from('png') }
    for (const tile of ['businessLicense', 'backImg']) {
      // The wait starts before the tap and is awaited after it. Awaiting it here would block for
      // ever, and starting it after the tap could miss the event.
      const chooser = page.waitForEvent('filechooser')
      await signUp.tile(tile).tap()
      await (await chooser).setFiles(picture)
      await expect(signUp.tilePicture(tile)).toBeVisible()
    }

    // The refusal is limited to one use, so the same filled form is refused on the first submit
    // and accepted on the second without being typed again.
    await standin.scenario({
      path: '/merchant/merchant/merchantInsert',
      times: 1,
      answer: { envelope: { code: 500, msg: '该手机号已入驻' } },
    })
    await submit()
    await feedback.expectSlot('该手机号已入驻')
    await app.expectTop(SIGN_UP)
    await submit()
    await app.expectTop(AUDIT)
    await expect(signUp.pageTitle).toHaveText('审核中')
    await expect(app.top).toContainText('商家入驻审核中')

    // The first recorded request is the refused one, so it is skipped and the accepted second one
    // is checked.
    const [, sent] = await standin.requests('/merchant/merchant/merchantInsert')
    expect(sent.body).toMatchObject({
      storeName: '阿香米线',
      realName: '李阿香',
      phone: '13912345678',
      locationAddress: '阿香米线(中山路店)',
      groupId: 11,
      merProfit: '8',
      ortherLicense: '[]',
      appUserId: 10001,
    })
  })

  test('a refused member reads the reason and sends the earlier application again', async ({
    page,
    standin,
  }) => {
    await storeMemberLogin(page, standin.baseURL, '13800000005', PASSWORD)
    const app = new ShellApp(page)
    const signUp = new AllianceSignUp(app)
    await app.open(`/${AUDIT}`)
    await app.expectTop(AUDIT)
    await expect(signUp.pageTitle).toHaveText('审核不通过')
    await expect(app.top).toContainText('营业执照照片不清晰')
    await app.top.getByRole('button', { name: '重新提交审核' }).tap()
    // The form opens on top of the audit page. After the submit the stack is still two deep but
    // holds the audit page twice, so the form was replaced rather than left underneath.
    await app.expectStack([AUDIT, SIGN_UP])
    await expect(app.top.getByPlaceholder('请输入店铺名称')).toHaveValue('演示小店 5')
    await expect(signUp.furtherPicture).toHaveCount(0)
    await app.top.getByRole('button', { name: '提交申请' }).tap()
    await app.expectStack([AUDIT, AUDIT])
    await expect(signUp.pageTitle).toHaveText('审核中')
    const [sent] = await standin.requests('/merchant/merchant/merchantInsert')
    // The id shows that the earlier application is sent again under its own number, and the shop
    // name that its prefilled value went along untouched.
    expect(sent.body).toMatchObject({ id: 705, storeName: '演示小店 5', ortherLicense: '[]' })
  })
})
