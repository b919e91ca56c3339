/*
 * Takes three kinds of order through the shared confirm-payment page: physical cards, a
 * points-mall item and flowers. Each test hands the order over under its kind number before the
 * page is opened, fills in what that kind asks for, pays on the payment sheet and waits for the
 * result page. Only then does it read the requests, so the completion call has been made. The
 * counters at the end show one pay order and one confirmation.
 */
import { expect, test } from './fixtures.ts'
import { ConfirmPaymentPage, handOver, lastAskedCounters } from './pages/ConfirmPayment.ts'
import { storeDemoMember } from './pages/storedLogin.ts'

// The tap guard's second is skipped on the page's clock, not sat out.
test.beforeEach(async ({ page }) => {
  // The clock goes in before a page is opened, so that the page's timers run on it and fastForward
  // can move them.
  await page.clock.install()
})

test.beforeEach(async ({ page, standin }) => {
  await storeDemoMember(page, standin)
})

test('a physical card batch is paid with Alipay and confirmed once', async ({ page, standin }) => {
  // The amount starts at the lowest count: 2 cards at 50 make ¥100, and one tap on "+" makes 3 and
  // ¥150, the figures the completion call must repeat.
  await handOver(page, 0, { id: 81, type: 2, img: '', price: 50, lowBuyCount: 2 })
  const goc = new ConfirmPaymentPage(page)
  await goc.open()
  await expect(goc.top.getByText('实体卡')).toBeVisible()
  await expect(goc.actuallyPay).toHaveText('¥100')
  await goc.top.getByText('+').click()
  await expect(goc.actuallyPay).toHaveText('¥150')

  // Without an address the physical cards are refused.
  await goc.pay()
  await expect(page.getByText('请先添加收货地址')).toBeVisible()

  await goc.top.getByText('请选择收货地址').click()
  await goc.app.expectTop('pages/selfBuiltAdress/index')
  await goc.top.getByText('周明').click()
  await goc.app.expectTop('pages/payment/confirmPayment')
  await expect(goc.top.getByText('浙江省杭州市西湖区文三路 90 号')).toBeVisible()

  await goc.method('支付宝支付').click()
  // The refused tap above started the guard as well; until its second has passed, another tap on
  // pay would be swallowed.
  await page.clock.fastForward(1000)
  await goc.pay()
  await goc.sheetPays()
  await goc.expectResultPage()

  const [completion] = await standin.requests('/orderCard/addOrderAndCard')
  expect(completion.body).toMatchObject({
    address: 602,
    agentCardId: 81,
    buyNum: 3,
    totalMoney: 150,
    cash: 150,
    balance: 0,
    payType: 1,
    userType: 2,
  })
  expect(await lastAskedCounters(standin, 'ali')).toMatchObject({ confirmations: 1, payOrders: 1 })
})

test('a points-mall order takes its default address and pays with WeChat', async ({
  page,
  standin,
}) => {
  // Two pieces at 10 and 100 points each give the 20.00 and the 200 handed over. The name contains
  // "&" and "#", which have a meaning in addresses, and must reach the pay order whole.
  await handOver(page, 7, {
    goods: {
      skuPicUrl: '/assets/demo/tea.png',
      presentPrice: 10,
      maxIntegral: 100,
      skuId: 'SKU-7',
    },
    price: '20.00',
    num: 2,
    integral: 200,
    name: '明前龙井 & 礼盒 #2',
  })
  const goc = new ConfirmPaymentPage(page)
  await goc.open()
  await expect(goc.top.getByText('陈一舟')).toBeVisible()
  await expect(goc.top.getByText('所需Nubi')).toBeVisible()
  await expect(goc.actuallyPay).toHaveText('¥20')
  await goc.method('微信支付').click()
  await goc.pay()
  await goc.sheetPays()
  await goc.expectResultPage()

  const [created] = await standin.requests('/wechatPay/createOrder')
  // The pay order carries the amount as the number 20, while the completion call below keeps the
  // text "20.00" in actualPayment.
  expect(created.body).toMatchObject({ body: '明前龙井 & 礼盒 #2', total_fee: 20 })
  const [completion] = await standin.requests('/resource/storeProduct/submitOrder')
  expect(completion.body).toMatchObject({
    addressId: 502,
    skuId: 'SKU-7',
    nowPrice: 20,
    integralNum: 200,
    actualPayment: '20.00',
  })
  expect(await lastAskedCounters(standin, 'wx')).toMatchObject({ confirmations: 1, payOrders: 1 })
})

test('flowers are ordered to a served district, paid, and confirmed once', async ({
  page,
  standin,
}) => {
  await handOver(page, 14, {
    originalPrice: 199,
    money: 169,
    name: '十一枝红玫瑰',
    img: '/assets/demo/rose.png',
    code: 'FL-11',
    quantity: 1,
    integral: 0,
    postage: 0,
    accountNumber: 0,
  })
  const goc = new ConfirmPaymentPage(page)
  await goc.open()
  await expect(goc.actuallyPay).toHaveText('¥169')
  // This phone number is refused further down, once the district and the delivery details are in
  // order; the district check comes first.
  await goc.fillFlowerContacts('12800000002')

  // An unserved district refuses before anything is ordered.
  await goc.pickFlowerDistrict('延庆区')
  await expect(page.getByText('该地址不支持配送')).toBeVisible()
  await goc.pay()
  await expect(page.getByText('该地址不可配送')).toBeVisible()

  await goc.pickFlowerDistrict('朝阳区')
  await goc.fillFlowerDelivery()

  await page.clock.fastForward(1000)
  await goc.pay()
  await expect(page.getByText('请输入正确的手机号')).toBeVisible()
  // Two taps on pay have been refused by now, one for the district and one for the phone number,
  // and neither may have created an order.
  expect(await standin.requests('/flower/addOrder')).toHaveLength(0)

  await goc.flowerForm.getByPlaceholder('请填写收件人手机号').fill('13900000002')
  await goc.method('支付宝支付').click()
  await page.clock.fastForward(1000)
  await goc.pay()
  await goc.sheetPays()
  await goc.expectResultPage()

  const [order] = await standin.requests('/flower/addOrder')
  expect(order.body).toMatchObject({
    consigneeProvince: '北京市',
    consigneeArea: '朝阳区',
    deliveryTime: 2,
    orderAmount: 169,
  })
  const [success] = await standin.requests('/flower/orderSuccess')
  expect(success.body).toMatchObject({ brokerage: 0, payType: 1, callType: 0, userType: 2 })
  expect(await lastAskedCounters(standin, 'ali')).toMatchObject({ confirmations: 1, payOrders: 1 })
})
