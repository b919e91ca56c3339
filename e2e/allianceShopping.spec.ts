import type { Page } from '@playwright/test'
import { encode } from 'uqr'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { ConfirmPaymentPage } from './pages/ConfirmPayment.ts'
import { Feedback } from './pages/Feedback.ts'
import { AllianceHome, StorePage, VoucherPage } from './pages/MerchantAlliance.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'
const MERCHANT = '13800000003'
const PASSWORD = 'abc123'

test.use({
  geolocation: { longitude: 116.4, latitude: 39.91 },
  permissions: ['geolocation', 'camera'],
})

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/** The counters of the trade the direct payment asked Alipay about last. */
async function lastTrade(standin: StandinHandle) {
  const asked = (await standin.requests('/api/ali/getOrder')).map((r) => r.query.outTradeNo)
  const no = asked.at(-1)
  expect(no).toBeTruthy()
  return (await standin.trade(no!)).counters
}

async function payWithAlipay(goc: ConfirmPaymentPage): Promise<void> {
  await goc.method('支付宝支付').click()
  await goc.pay()
  await goc.sheetPays()
  await goc.expectResultPage()
}

test('a member finds a shop near by, fills its cart and pays at the store', async ({
  page,
  standin,
}) => {
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  const home = new AllianceHome(app)
  await home.open()
  await expect(home.rows).toHaveCount(10)
  const [listing] = await standin.requests('/merchant/merchant/selectAllMerchant')
  expect(listing.query).toMatchObject({
    longitude: expect.stringMatching(/^116\.40/),
    pageNum: '1',
  })

  await home.row('川味小馆').tap()
  await app.expectTop('pages-merchant-alliance/merchantDetail')
  const store = new StorePage(app)
  // The member's server cart: two noodles and a lemon tea.
  await expect(store.cartPrice).toHaveText('￥63.9')
  await store.more('香辣鸡翅')
  await expect(store.cartPrice).toHaveText('￥83.8')

  // The product page shares the cart and takes the server's copy of it.
  await store.openProduct('红烧牛肉面')
  await app.expectTop('pages-merchant-alliance/productDetails')
  await expect(store.productCount).toHaveText('2')
  await expect(store.cartPrice).toHaveText('￥83.8')
  const [pushed] = await standin.requests('/merchantShoppingCart/addCartList')
  expect(pushed.body).toEqual([
    expect.objectContaining({ productId: 5001, count: 2 }),
    expect.objectContaining({ productId: 5019, count: 1 }),
    expect.objectContaining({ productId: 5003, count: 1 }),
  ])
  await store.productMore.tap()
  await expect(store.productCount).toHaveText('3')
  await page.goBack()
  await app.expectTop('pages-merchant-alliance/merchantDetail')
  await expect(store.countOf('红烧牛肉面')).toHaveText('3')

  await store.payAtStore()
  const goc = new ConfirmPaymentPage(page)
  await goc.app.expectTop('pages/payment/confirmPayment')
  await expect(goc.storeCard).toContainText('川味小馆')
  await goc.storeAmount.fill('36.5')
  await expect(goc.actuallyPay).toHaveText('¥36.5')
  await payWithAlipay(goc)

  const [atStore] = await standin.requests('/merchant/order/cashAtStore')
  expect(atStore.body).toMatchObject({ merchantId: '703', money: 36.5 })
  expect(await lastTrade(standin)).toMatchObject({ confirmations: 1, payOrders: 1 })
})

test('the ticked lines of a cart are ordered and paid once', async ({ page, standin }) => {
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  await app.open('/pages-merchant-alliance/merchantDetail?id=703')
  await app.expectTop('pages-merchant-alliance/merchantDetail')
  const store = new StorePage(app)
  await expect(store.cartPrice).toHaveText('￥63.9')
  await store.cartOpen.tap()
  await store.untick('柠檬茶')
  await expect(store.cart.count).toHaveText('(共2件商品)')
  await expect(store.cartPrice).toHaveText('￥44')
  await store.closeCart()
  await store.checkout()

  const goc = new ConfirmPaymentPage(page)
  await goc.app.expectTop('pages/payment/confirmPayment')
  await expect(goc.merchantLines).toContainText('红烧牛肉面')
  await expect(goc.merchantLines).not.toContainText('柠檬茶')
  await expect(goc.actuallyPay).toHaveText('¥44')
  await payWithAlipay(goc)

  const [created] = await standin.requests('/merchant/order/createOrder')
  expect(created.body).toMatchObject({
    merchantId: '703',
    money: 44,
    merchantShoppingCarts: [{ productId: 5001, count: 2 }],
  })
  expect(await lastTrade(standin)).toMatchObject({ confirmations: 1, payOrders: 1 })
})

test('a scanned shop code leads to paying that shop; other texts lead nowhere', async ({
  page,
  standin,
}) => {
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  const home = new AllianceHome(app)
  await home.open()

  const feedback = new Feedback(page)
  for (const text of [
    'https://example.com/pay?merchantId=801',
    '{"nubiState":1,"merchantId":"801/../1"}',
  ]) {
    await home.scan(text)
    await expect(feedback.modal('提示')).toContainText('未知二维码！')
    await feedback.modal('提示').getByRole('button', { name: '确定' }).tap()
    await app.expectStack(['pages-merchant-alliance/index'])
  }
  // A member without a shop holds no verification code of their own.
  await home.scan('{"id":9001,"nubiState":0,"merchantId":703,"orderId":"SJ20270110001"}')
  await expect(feedback.modal('提示')).toContainText('当前核销码不是您的！')
  await feedback.modal('提示').getByRole('button', { name: '确定' }).tap()

  await home.scan('{"nubiState":1,"merchantId":801}')
  const goc = new ConfirmPaymentPage(page)
  await goc.app.expectTop('pages/payment/confirmPayment')
  await expect(goc.storeCard).toContainText('老王牛肉面')
  await goc.storeAmount.fill('20')
  await payWithAlipay(goc)

  const calls = await standin.requests('/merchant/order/cashAtStore')
  expect(calls.map((c) => (c.body as { merchantId: unknown }).merchantId)).toEqual([801])
  expect(await lastTrade(standin)).toMatchObject({ confirmations: 1, payOrders: 1 })
})

test('a merchant scanning an order code of their own shop gets its voucher', async ({
  page,
  standin,
}) => {
  const login = await storeMemberLogin(page, standin.baseURL, MERCHANT, PASSWORD)
  // A login keeps the member's own shop beside the profile.
  await page.addInitScript((shop) => {
    const user = JSON.parse(localStorage.getItem('user') ?? '{}') as Record<string, unknown>
    if (!user.businessesInfo)
      localStorage.setItem('user', JSON.stringify({ ...user, businessesInfo: shop }))
  }, login.merchant)
  const app = new ShellApp(page)
  const home = new AllianceHome(app)
  await home.open()
  const code = '{"id":9001,"nubiState":0,"merchantId":703,"orderId":"SJ20270110001"}'
  await home.scan(code)
  await app.expectTop('pages-merchant-alliance/backOffice/voucher')
  await expect(new VoucherPage(app).field('order-no')).toHaveText('SJ20270110001')
})

test('a guest browses a shop without pictures or position and fills a local cart', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  await app.open('/pages-merchant-alliance/merchantDetail?id=860')
  await app.expectTop('pages-merchant-alliance/merchantDetail')
  const store = new StorePage(app)
  await expect(store.storeName).toHaveText('阿美美甲')
  await expect(store.storeDistance).toHaveText('据您未知')
  await app.top.getByText('导航').tap()
  await new Feedback(page).expectSlot('暂无商家位置信息')

  await store.more('单人餐')
  await expect(store.cartPrice).toHaveText(/^￥\d/)
  await store.checkout()
  await expect(new Feedback(page).modal('登录提示')).toContainText(
    '游客模式不可进行往后操作，请先登录！',
  )
  expect(await standin.requests('/merchantShoppingCart/getCartList')).toHaveLength(0)
  expect(await standin.requests('/merchantShoppingCart/addCartList')).toHaveLength(0)
})

/** A PNG picture of a QR code holding `text` (drawn by the browser, 8 px a module). */
async function qrPicture(page: Page, text: string): Promise<Buffer> {
  const { data } = encode(text, { border: 4 })
  const dataUrl = await page.evaluate((rows) => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = rows.length * 8
    const context = canvas.getContext('2d')!
    context.fillStyle = '#fff'
    context.fillRect(0, 0, canvas.width, canvas.height)
    context.fillStyle = '#000'
    rows.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) context.fillRect(x * 8, y * 8, 8, 8)
      }),
    )
    return canvas.toDataURL('image/png')
  }, data)
  return Buffer.from(dataUrl.split(',')[1], 'base64')
}

test('a code read from an album picture is dispatched; a picture without one is not', async ({
  page,
  standin,
}) => {
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  const home = new AllianceHome(app)
  await home.open()
  const sheet = app.sheet('scanner')
  const pick = async (picture: Buffer) => {
    const chooser = page.waitForEvent('filechooser')
    await sheet.getByRole('button', { name: '从相册识别' }).tap()
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture })
  }

  await home.scanButton.tap()
  const blank = Buffer.from(
    (
      await page.evaluate(() => {
        const canvas = document.createElement('canvas')
        canvas.width = canvas.height = 64
        return canvas.toDataURL('image/png')
      })
    ).split(',')[1],
    'base64',
  )
  await pick(blank)
  await expect(sheet).toContainText('未识别到二维码，请换一张图片')
  await pick(await qrPicture(page, '{"nubiState":1,"merchantId":801}'))
  await expect(sheet).toBeHidden()
  await app.expectTop('pages/payment/confirmPayment')
  await expect(new ConfirmPaymentPage(page).storeCard).toContainText('老王牛肉面')
})

test('the reviews tab of a shop with many reviews scrolls to its last review', async ({
  page,
  standin,
}) => {
  const merchantEvaluateList = Array.from({ length: 100 }, (_, i) => ({
    id: 9000 + i,
    userName: `食客${i + 1}号`,
    userAvatar: '',
    score: 5,
    msg: '分量足，味道好。',
    img: '',
  }))
  await standin.scenario({
    path: '/merchantEvaluate/getEvaluateList',
    answer: {
      envelope: {
        data: { avgScore: 5, goodScale: 100, midScale: 0, inferiorScale: 0, merchantEvaluateList },
      },
    },
    times: 'always',
  })
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  await app.open('/pages-merchant-alliance/merchantDetail?id=703')
  await app.expectTop('pages-merchant-alliance/merchantDetail')
  const store = new StorePage(app)
  await store.tab('评价')
  await expect(store.review('食客1号')).toBeVisible()
  await expect(app.top.getByText('100条评价')).toBeVisible()
  // Drawn as they are scrolled to, not all at once.
  expect(await store.reviews.count()).toBeLessThan(100)

  // Without the page fixing its tabs, the list stays cut at the screen's end.
  await expect(async () => {
    await store.swipeUp()
    await expect(store.review('食客100号')).toBeInViewport({ timeout: 100 })
  }).toPass({ intervals: [50], timeout: 20_000 })
})
