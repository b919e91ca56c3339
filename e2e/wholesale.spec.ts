import { expect, test } from './fixtures.ts'
import { ApiCalls } from './pages/apiCalls.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { WHOLESALE_ROUTES, WholesalePages } from './pages/Wholesale.ts'
import { Checkout } from './pages/Checkout.ts'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test('the home grows its tree, pages through every good and restarts on a leaf', async ({
  page,
  standin,
}) => {
  const w = new WholesalePages(page)
  await w.app.openTop(WHOLESALE_ROUTES.home)
  // The list comes in pages of 20 and there are 45 goods, so the count goes 20, 40, 45.
  await expect(w.cards).toHaveCount(20)
  await expect(w.cards.first()).toContainText('￥89.00起')
  await expect(w.cards.first()).toContainText('销量173')
  await expect(w.footer).toHaveText('加载更多~')
  await w.scrollToEnd()
  await expect(w.cards).toHaveCount(40)
  await w.scrollToEnd()
  await expect(w.cards).toHaveCount(45)
  await expect(w.footer).toHaveText('加载完了~')
  // One more scroll after the last page. The list of page numbers below would hold a 4 if it asked
  // again.
  await w.scrollToEnd()
  const pages = (await standin.requests('/alibaba/getPageListParam')).map(
    (r) => (r.body as { pageNo: number }).pageNo,
  )
  expect(pages).toEqual([1, 2, 3])

  await w.pickCategory('家居百货', '餐饮具', '茶具')
  await expect(w.cards).toHaveCount(5)
  await expect(w.footer).toHaveText('加载完了~')
  const asked = (await standin.requests('/alibaba/getCategoryList')).map((r) => r.body)
  // The first call, with an empty body, fetches the roots. Choosing the first two levels fetches
  // their children, and the third is a leaf: it asks for no tree and goes to the list as
  // categoryId.
  expect(asked).toEqual([{}, { categoryID: 1031 }, { categoryID: 103101 }])
  const last = (await standin.requests('/alibaba/getPageListParam')).at(-1)?.body
  // A leaf starts again at page 1, although the former list had reached page 3.
  expect(last).toMatchObject({ pageNo: 1, pageSize: 20, categoryId: 10310101, priceStart: '' })

  await w.searchInput.fill('不存在的商品')
  await w.searchInput.press('Enter')
  await expect(w.emptyPicture).toBeVisible()
  // The five cards of the leaf must go too, not just be joined by the empty picture.
  await expect(w.cards).toHaveCount(0)
})

test('home → product → preview → hand-over of kind 17 to the checkout', async ({
  page,
  standin,
}) => {
  const w = new WholesalePages(page)
  await w.app.openTop(WHOLESALE_ROUTES.home)
  await w.cards.filter({ hasText: '景德镇青花瓷功夫茶具套装' }).click()
  await w.app.expectTop(WHOLESALE_ROUTES.details)
  await expect(w.productTitle).toHaveText('景德镇青花瓷功夫茶具套装 一壶六杯')
  await expect(w.richImages.first()).toBeVisible()

  await w.openChoice.click()
  await expect(w.choice.addressText).toHaveValue(
    '广东省深圳市;南山区科技园路 8 号 3 栋 1201;林小夏;13800000001;',
  )
  await expect(w.choice.addressCard).toContainText('林小夏 13800000001')
  await expect(w.choice.minimum).toHaveText('最低起售:3')
  await expect(w.choice.stock).toHaveText('可售数量:57')
  // Three sets at 89.00 make 267.00, and the freight of 12.00 brings the total to 279.00.
  await expect(w.price).toHaveText('￥279.00 包含（ 运费￥12.00 附加费￥0.00 ）')
  await expect(w.buy).toBeEnabled()

  // Three quick taps: buying is off at once, and one preview follows with the last quantity.
  await standin.clearRequests()
  await w.plus()
  // Checked straight after the first tap. The price on screen still belongs to the old quantity,
  // so an order must not be possible now.
  await expect(w.buy).toBeDisabled()
  await w.plus()
  await w.plus()
  // 6 × 89.00 = 534.00, plus 12.00 freight.
  await expect(w.price).toHaveText('￥546.00 包含（ 运费￥12.00 附加费￥0.00 ）')
  const previews = await standin.requests('/alibaba/CreateOrderPreview')
  // The requests were cleared before the taps, so the preview made on opening is not counted.
  // Three taps that each previewed would give 3 here.
  expect(previews).toHaveLength(1)
  expect(previews[0].body).toMatchObject({ cargoParamList: [{ quantity: 6 }] })

  // A pasted address near the warehouse costs less freight.
  await w.choice.addressText.fill('周明 13900001111 浙江省杭州市西湖区文三路90号')
  // Changed text alone turns buying off, since the last preview was made for the former address.
  await expect(w.buy).toBeDisabled()
  await w.choice.recognise.click()
  await expect(w.choice.addressCard).toContainText('浙江省杭州市西湖区文三路90号')
  // The goods stay at 534.00 and the freight drops from 12.00 to 8.00.
  await expect(w.price).toHaveText('￥542.00 包含（ 运费￥8.00 附加费￥0.00 ）')

  // The name is one character long, which is refused with a message, and buying stays off.
  await w.choice.addressText.fill('王 浙江省杭州市西湖区文三路90号')
  await w.choice.recognise.click()
  await expect(page.getByText('用户姓名不能小于2位字符')).toBeVisible()
  await expect(w.buy).toBeDisabled()

  await w.choice.addressText.fill('周明 13900001111 浙江省杭州市西湖区文三路90号')
  await w.choice.recognise.click()
  await expect(w.buy).toBeEnabled()
  await w.buy.click()
  await expect(w.confirmPopup).toContainText('请确认收货地址')
  await expect(w.confirmPopup).toContainText('县/区:西湖区')
  await w.confirmOk.click()
  await w.app.expectTop(WHOLESALE_ROUTES.checkout)
  // Read after the checkout has opened, when the hand-over must already be in storage.
  const payment = (await w.app.stored('payment')) as {
    paymentType: number
    commodity: Record<string, unknown>
  }
  expect(payment.paymentType).toBe(17)
  // The preview counts in hundredths of a yuan: 54200 is the 542.00 shown before, and 800 is the
  // freight of 8.00. The spec id may be any text, but it must be there.
  expect(payment.commodity).toMatchObject({
    numValue: 6,
    orderPreviewResusltObj: { sumPayment: 54200, sumCarriage: 800 },
    cargoParamList: [{ quantity: 6, specId: expect.any(String) as unknown }],
  })
})

test('a refused preview shows its text and keeps buying off', async ({ page, standin }) => {
  const w = new WholesalePages(page)
  await w.app.openTop(WHOLESALE_ROUTES.home)
  await w.cards.filter({ hasText: '汝窑开片茶杯' }).click()
  await w.app.expectTop(WHOLESALE_ROUTES.details)
  await w.openChoice.click()
  // Waits for the first preview, the one for the stored address, so that the refusal below belongs
  // to the new address.
  await expect(w.price).toBeVisible()
  await w.choice.addressText.fill('周明 13900001111 浙江省杭州市')
  await w.choice.recognise.click()
  await expect(page.getByText('收货地址不完整，请补充省市区和详细地址')).toBeVisible()
  await expect(w.buy).toBeDisabled()
  // One preview on opening and one for the incomplete address: the page sends the address and
  // shows the reason it gets back.
  expect(await standin.requests('/alibaba/CreateOrderPreview')).toHaveLength(2)
})

test('orders show their states, and the detail its traces newest first', async ({ page }) => {
  const w = new WholesalePages(page)
  await w.app.openTop(WHOLESALE_ROUTES.orders)
  const rows = w.orderRow
  await expect(rows).toHaveCount(4)
  // A list of texts is compared row by row, so the order and the number of rows count too.
  await expect(w.rowParts().state).toHaveText(['已支付', '已支付', '待支付', '支付失败'])
  await expect(w.rowParts(rows.first()).money).toHaveText('¥364.00')
  await rows.first().click()
  await w.app.expectTop(WHOLESALE_ROUTES.order)
  await expect(w.supplierState).toHaveText('等待买家收货')
  await expect(w.shipment).toContainText('中通快递')
  const steps = w.traceStep
  await expect(steps).toHaveCount(4)
  await expect(steps.first()).toContainText('快递员正在派件')
  await expect(steps.last()).toContainText('商家已发货')
  await expect(w.postage).toHaveText('运费¥8')
  // The wallet covered the whole 364, which is why the amount paid below is 0.
  await expect(w.balance).toContainText('抵扣￥364')
  await expect(w.paid).toHaveText('实付款¥0')
})

test('bad answers: a refused tree, a list without rows and a description with scripts', async ({
  page,
  standin,
}) => {
  // Set before the home opens, because the page asks for the tree as it loads. The envelope itself
  // reports no error; the refusal is inside its data.
  await standin.scenario({
    path: '/alibaba/getCategoryList',
    answer: { envelope: { data: { succes: false, categoryInfo: [] } } },
  })
  const w = new WholesalePages(page)
  const dialogs: string[] = []
  // Playwright closes dialogs by itself until a listener is added. From then on the listener must
  // do it, or an alert would hold the page up.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  await w.app.openTop(WHOLESALE_ROUTES.home)
  // No tree, so no goods until a search.
  await expect(w.emptyPicture).toBeVisible()
  expect(await standin.requests('/alibaba/getPageListParam')).toHaveLength(0)
  // The answer gives a total of 3 but has no list of goods, which must end in the empty picture.
  // It serves one request, so the second search below gets the usual 20 goods.
  await standin.scenario({
    path: '/alibaba/getPageListParam',
    answer: { envelope: { data: { pageInfo: { totalRecords: 3 } } } },
  })
  await w.searchInput.press('Enter')
  await expect(w.emptyPicture).toBeVisible()
  await w.searchInput.press('Enter')
  await expect(w.cards).toHaveCount(20)

  // The description mixes plain text with a failing image that has an error handler, a script, a
  // script link and a frame. A handler or script that ran would leave 1 or 2 in __hit.
  const good = {
    productInfo: {
      productID: 610000002192,
      subject: '西湖龙井 明前特级 250g 罐装',
      description:
        '<p>好茶具</p><img src="x" onerror="window.__hit=1;alert(1)"><script>window.__hit=2</script>' +
        '<a href="javascript:alert(3)">详情</a><iframe src="https://example.com"></iframe>',
      image: { images: ['img/ibank/longjing-1.png?label=西湖龙井'] },
      skuInfos: [],
    },
    tagInfoList: [],
  }
  // Kept for every request, unlike the earlier scenarios, so a repeated fetch gets the same
  // description.
  await standin.scenario({
    path: '/alibaba/getProductDetailList',
    times: 'always',
    answer: { envelope: { data: { result: { result: [good] } } } },
  })
  await w.app.open(`/${WHOLESALE_ROUTES.details}?itemId=610000002192`)
  await w.app.expectTop(WHOLESALE_ROUTES.details)
  await expect(w.richText).toContainText('好茶具')
  await expect(w.richText).toContainText('详情')
  // The two texts must survive while the active parts are gone, so dropping the whole description
  // would not pass.
  await expect(w.richActive).toHaveCount(0)
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
  expect(dialogs).toEqual([])

  // A product without SKUs previews at once, with an order line that names none.
  await w.openChoice.click()
  await expect(w.price).toBeVisible()
  const previews = await standin.requests('/alibaba/CreateOrderPreview')
  expect(previews.at(-1)?.body).toMatchObject({
    cargoParamList: [{ offerId: 610000002192, quantity: 1 }],
  })
  // Searches the whole body as text, because the match above would accept an extra specId.
  expect(JSON.stringify(previews.at(-1)?.body)).not.toContain('specId')
})

test('a return from the checkout previews again for the reset quantity', async ({ page }) => {
  const w = new WholesalePages(page)
  await w.app.openTop(WHOLESALE_ROUTES.home)
  await w.cards.filter({ hasText: '汝窑开片茶杯' }).click()
  await w.app.expectTop(WHOLESALE_ROUTES.details)
  await w.openChoice.click()
  const quantity = w.quantity
  await quantity.fill('999')
  await quantity.blur()
  // The first option has 64 on sale: the stepper holds at the stock.
  await expect(quantity).toHaveValue('64')
  await expect(w.buy).toBeEnabled()
  await w.buy.click()
  await w.confirmOk.click()
  await w.app.expectTop(WHOLESALE_ROUTES.checkout)
  await page.goBack()
  // The checkout asks before the member leaves an unpaid order.
  await new Checkout(w.app, WHOLESALE_ROUTES.checkout).confirmLeave()
  await w.app.expectTop(WHOLESALE_ROUTES.details)
  // The 64 chosen before is not kept: the page is back at 4. That makes 116.00 with 12.00 freight,
  // so the goods are 104.00, or 26.00 each.
  await expect(quantity).toHaveValue('4')
  await expect(w.price).toHaveText('￥116.00 包含（ 运费￥12.00 附加费￥0.00 ）')
  await expect(w.buy).toBeEnabled()
})

test('an order without shipments asks for no traces', async ({ page, standin }) => {
  const w = new WholesalePages(page)
  await w.app.open(`/${WHOLESALE_ROUTES.order}?id=9003`)
  await w.app.expectTop(WHOLESALE_ROUTES.order)
  await expect(w.supplierState).toHaveText('等待买家付款')
  // Without a shipment these parts must be absent, not shown empty.
  await expect(w.shipment).toHaveCount(0)
  await expect(w.postage).toHaveCount(0)
  await expect(w.paid).toHaveText('实付款¥0')
  expect(await standin.requests('/alibaba/getLogisticsTraceInfoBuyerView')).toHaveLength(0)
})

test('a late page of the former category is dropped', async ({ page, standin }) => {
  // The first list page, for every good, arrives after the member has chosen a leaf.
  await standin.scenario({ path: '/alibaba/getPageListParam', answer: { delayMs: 1500 } })
  const w = new WholesalePages(page)
  // Made before the home opens, so the delayed call can be among those it follows.
  const calls = new ApiCalls(page)
  await w.app.openTop(WHOLESALE_ROUTES.home)
  await w.pickCategory('食品酒水', '茶叶', '绿茶')
  await expect(w.cards).toHaveCount(5)
  await expect(w.cards.first()).toContainText('西湖龙井')
  // The late page has come.
  await calls.settled()
  // Repeated after the calls have settled. Without that wait the test could end before the late
  // page of 20 goods came, and prove nothing about it.
  await expect(w.cards).toHaveCount(5)
  await expect(w.footer).toHaveText('加载完了~')
})
