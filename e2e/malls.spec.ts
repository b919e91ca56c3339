import { POINTS_CATEGORIES } from '../standin/seed/malls.ts'
import { expect, test } from './fixtures.ts'
import { ConfirmPaymentPage, lastAskedCounters, RESULT_ROUTE } from './pages/ConfirmPayment.ts'
import { MALL_ROUTES, MallGoods, MallList, MallOrders } from './pages/Malls.ts'
import { storeDemoMember } from './pages/storedLogin.ts'

test.beforeEach(async ({ page, standin }) => {
  await storeDemoMember(page, standin)
})

/**
 * The label picks the method on the payment page and the second value names the provider whose
 * counters are read. `as const` keeps both as literal types instead of plain strings.
 */
const PAY_WAYS = [
  ['微信支付', 'wx'],
  ['支付宝支付', 'ali'],
] as const

for (const [label, provider] of PAY_WAYS) {
  // The provider is part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`points-mall goods are paid with ${provider}, listed and refunded`, async ({
    page,
    standin,
  }) => {
    const list = new MallList(page)
    await list.app.openTop(MALL_ROUTES.pointsHome)
    await expect(list.tiles).toHaveCount(10)
    await expect(list.top.getByTestId('more-sort')).toHaveText('更多分类')
    await list.card('不锈钢保温杯').click()
    await list.app.expectTop(MALL_ROUTES.pointsDetails)

    const goods = new MallGoods(page)
    await expect(goods.top.getByTestId('header-price')).toHaveText('300积分+19.90元 ¥69')
    await goods.openChoice()
    // 150 is more than the input accepts here and is cut to 100. The quantity then goes back to 1,
    // so the total below is for a single piece: 300 points and 19.90.
    await goods.quantity('150')
    await expect(goods.top.getByTestId('quantity-input')).toHaveValue('100')
    await goods.quantity('1')
    await expect(goods.total).toHaveText('共1件300积分+￥19.90')
    await goods.buy()

    const goc = new ConfirmPaymentPage(page)
    await goc.app.expectTop('pages/payment/confirmPayment')
    await expect(goc.actuallyPay).toHaveText('¥19.9')
    await goc.method(label).click()
    await page.waitForTimeout(1000)
    await goc.pay()
    await goc.sheetPays()
    await goc.expectResultPage()
    await goc.top.getByRole('link', { name: '积分商城订单' }).click()

    // One order, one payment order and one confirmation: a repeated submit or callback during the
    // payment would raise one of these counts.
    expect(await standin.requests('/resource/storeProduct/submitOrder')).toHaveLength(1)
    expect(await lastAskedCounters(standin, provider)).toMatchObject({
      confirmations: 1,
      payOrders: 1,
    })

    const orders = new MallOrders(page)
    await orders.app.expectTop(MALL_ROUTES.pointsOrders)
    const row = orders.top.getByTestId('order-row').first()
    await expect(row).toContainText('不锈钢保温杯')
    // The list calls the order paid, while its own page, opened next, calls the same order waiting
    // for shipment.
    await expect(row.getByTestId('order-state')).toHaveText('已支付')
    await row.click()
    await orders.app.expectTop(MALL_ROUTES.pointsOrder)
    await expect(orders.top.getByTestId('state-title')).toHaveText('待发货')
    await orders.top.getByTestId('refund').click()
    await orders.next()
    // The first step leads to the reasons; this second one is tried with none picked and must be
    // held back by the message.
    await orders.next()
    await expect(page.getByText('请选择退款原因')).toBeVisible()
    await orders.pickReason('不想要了')
    await orders.next()
    // The refund covers both parts of the price, the 19.9 in cash and the 300 points.
    await expect(orders.top.getByTestId('refund-amount')).toContainText('￥19.9+300Nubi')
    await orders.next()
    await orders.acknowledge()
    await orders.app.expectTop(MALL_ROUTES.pointsOrders)
    await expect(orders.top.getByTestId('order-row').first().getByTestId('order-state')).toHaveText(
      '申请退款',
    )
  })
}

test('a points-mall payment left unpaid places no order', async ({ page, standin }) => {
  const list = new MallList(page)
  await list.app.openTop(MALL_ROUTES.pointsHome)
  await list.card('不锈钢保温杯').click()
  const goods = new MallGoods(page)
  await goods.openChoice()
  await goods.buy()
  const goc = new ConfirmPaymentPage(page)
  await goc.app.expectTop('pages/payment/confirmPayment')
  await goc.method('微信支付').click()
  await page.waitForTimeout(1000)
  await goc.pay()
  await page.getByRole('button', { name: '模拟支付失败' }).click()
  // Waiting for the payment page to be on top comes first, so the two counts of zero below are
  // read after the failed payment has returned there.
  await expect(goc.top).toHaveAttribute('data-shell-route', 'pages/payment/confirmPayment')
  // The paid road above sends this request once, so zero here shows that the mall order depends on
  // the payment succeeding.
  expect(await standin.requests('/resource/storeProduct/submitOrder')).toHaveLength(0)
  await expect(page.locator(`[data-shell-route="${RESULT_ROUTE}"]`)).toHaveCount(0)
})

test('the self-built home leads through a category and the grid to a goods page and its checkout', async ({
  page,
}) => {
  const list = new MallList(page)
  await list.app.openTop(MALL_ROUTES.selfHome)
  await expect(list.tiles).toHaveCount(9)
  await list.top.getByTestId('more-sort').click()
  await list.app.expectTop(MALL_ROUTES.selfMoreSort)
  await expect(list.tiles).toHaveCount(10)
  await list.tiles.filter({ hasText: '茶叶冲饮' }).click()
  // The page with the full category list is gone from the stack: choosing a category replaces it,
  // so going back from the category leads straight home.
  await list.app.expectStack([MALL_ROUTES.selfHome, MALL_ROUTES.selfCategory])
  await expect(list.top.getByTestId('page-title')).toHaveText('茶叶冲饮')
  await list.card('手工红糖').click()

  const goods = new MallGoods(page)
  await goods.app.expectTop(MALL_ROUTES.selfDetails)
  await expect(goods.top.getByTestId('picture-counter')).toHaveText('1/2')
  await goods.openChoice()
  await goods.quantity('3')
  // 83.00 less the 8 of postage leaves 75 for three pieces, 25 apiece.
  await expect(goods.total).toHaveText('共3件￥83.00(包含邮费8元)')
  await goods.buy()
  await goods.app.expectTop(MALL_ROUTES.selfCheckout)
  // The checkout is handed the total as text, postage included, and not the price of one piece.
  // Goods without points carry `integral: 0`.
  expect(await goods.app.stored('payment')).toMatchObject({
    paymentType: 8,
    commodity: { name: '手工红糖', num: 3, price: '83.00', integral: 0, skuData: '' },
  })
})

test('a self-built row without options is refused on the home page', async ({ page }) => {
  const list = new MallList(page)
  await list.app.openTop(MALL_ROUTES.selfHome)
  await list.search('竹编')
  await list.top.getByTestId('goods-card').first().click()
  await expect(page.getByText('该商品暂无规格')).toBeVisible()
  // The row is stored as the current goods even though the opening is refused, so the stored entry
  // alone does not prove that a goods page was opened.
  expect(await list.app.stored('goodsInfo')).toMatchObject({ name: '竹编收纳篮' })
  await expect(list.top).toHaveAttribute('data-shell-route', MALL_ROUTES.selfHome)
})

// The steps depend on their order: the tracking number can be entered only after the exchange of
// order 202611100102 has been requested. Each part ends back on the order list, where the next
// `openRow` starts and the new state is read.
test('self-built orders go through after-sales, receipt and the return tracking number', async ({
  page,
  standin,
}) => {
  const orders = new MallOrders(page)
  await orders.app.openTop(MALL_ROUTES.selfOrders)

  // Received goods (state 4): an exchange names its reason by text.
  await orders.openRow('202611100102', MALL_ROUTES.selfOrder)
  await orders.top.getByRole('button', { name: '申请售后' }).click()
  await orders.top.getByTestId('kind-selector').click()
  await page.getByRole('button', { name: '申请换货' }).click()
  await orders.next()
  await expect(orders.sheetTitle).toHaveText('选择申请换货原因')
  // Tried with no reason chosen, so the page must stay on this step and ask for one.
  await orders.next()
  await expect(page.getByText('请选择退款原因')).toBeVisible()
  const reason = orders.top.getByTestId('reason-row').first()
  // Read before the click and trimmed, since the request body is later compared with this exact
  // text.
  const reasonText = (await reason.textContent())?.trim() ?? ''
  await reason.click()
  await orders.next()
  await orders.next()
  await orders.acknowledge()
  await orders.app.expectTop(MALL_ROUTES.selfOrders)
  const [exchange] = await standin.requests('/system/selfBuildStoreOrder/refundExchange')
  // The id is sent as a number, and the reason as the words shown in the row; the refund at the
  // end of this test sends the code '1' instead.
  expect(exchange.body).toEqual({ id: 202611100102, refundCause: reasonText })
  await expect(orders.row('202611100102').getByTestId('order-state')).toHaveText('换货待寄回')

  // The exchange now waits for its return parcel.
  await orders.openRow('202611100102', MALL_ROUTES.selfOrder)
  await orders.top.getByRole('button', { name: '填写订单号' }).click()
  // Submitting the empty field first shows that the number is required; the same button then
  // succeeds once it is filled.
  await orders.top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请填写快递单号')).toBeVisible()
  await orders.top.getByTestId('tracking-input').fill('SF1234567890')
  await orders.top.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await orders.app.expectTop(MALL_ROUTES.selfOrders)
  // The return number moves the order on from waiting for the parcel to after-sales in progress.
  await expect(orders.row('202611100102').getByTestId('order-state')).toHaveText('售后处理中')

  // Shipped goods (state 5): receipt after the question.
  await orders.openRow('202611100101', MALL_ROUTES.selfOrder)
  await expect(orders.top.getByTestId('tracking-row')).toContainText('YT7730192284')
  await orders.top.getByTestId('tracking-row').getByRole('button', { name: '复制' }).click()
  await expect(page.getByText('复制成功！')).toBeVisible()
  await orders.top.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('确认收到货了吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await orders.app.expectTop(MALL_ROUTES.selfOrders)
  await expect(orders.row('202611100101').getByTestId('order-state')).toHaveText('已完成')

  // Not yet shipped (state 1): a refund names its reason by code.
  await orders.openRow('202611100100', MALL_ROUTES.selfOrder)
  await orders.top.getByRole('button', { name: '退款' }).click()
  await orders.next()
  await orders.top.getByTestId('reason-row').first().click()
  await orders.next()
  await orders.next()
  await orders.acknowledge()
  const [refund] = await standin.requests('/system/selfBuildStoreOrder/refund')
  expect(refund.body).toEqual({ id: 202611100100, refundCause: '1' })
  await expect(orders.row('202611100100').getByTestId('order-state')).toHaveText('退款中')
})

test('the grids take ten points-mall and nine self-built categories before offering more', async ({
  page,
  standin,
}) => {
  // Exactly ten names: the grid's full count, with none left for "more".
  const names = POINTS_CATEGORIES.slice(0, 10)
  // Both answers are set before a page opens, since the grids load their categories on opening.
  // `times: 'always'` keeps the answer for repeated loads instead of using it up.
  await standin.scenario({
    path: '/resource/storeProduct/getCategorysOpen',
    times: 'always',
    answer: {
      envelope: {
        data: names.map((name, i) => ({ id: 100 + i, idStr: String(100 + i), name, img: '' })),
      },
    },
  })
  // Nine names here against ten above, because the self-built grid has one place fewer.
  await standin.scenario({
    path: '/system/selfBuildCategory/list',
    times: 'always',
    answer: {
      envelope: { data: names.slice(0, 9).map((name, i) => ({ id: 300 + i, name, img: '' })) },
    },
  })
  const list = new MallList(page)
  await list.app.openTop(MALL_ROUTES.pointsHome)
  await expect(list.tiles).toHaveCount(10)
  // In the paid test the same ten tiles come with a "more" entry, so a full grid alone does not
  // bring it up; there must be a category left over.
  await expect(list.top.getByTestId('more-sort')).toHaveCount(0)
  // A category without a picture shows the preview picture.
  await expect(list.tiles.first().locator('img')).toHaveAttribute('src', /\/preview\.png$/)
  await list.app.openTop(MALL_ROUTES.selfHome)
  await expect(list.tiles).toHaveCount(9)
  await expect(list.top.getByTestId('more-sort')).toHaveCount(0)
})
