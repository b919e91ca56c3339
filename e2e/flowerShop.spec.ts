import { expect, test, type StandinHandle } from './fixtures.ts'
import { ConfirmPaymentPage, CONFIRM_ROUTE, RESULT_ROUTE } from './pages/ConfirmPayment.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { SUPPLIER_ROUTES as R, SupplierPages } from './pages/Supplier.ts'

type Body = Record<string, unknown>

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

/**
 * Takes one snapshot of the log without waiting. Where the last request may still be on its way,
 * callers poll the length first.
 */
const listBodies = async (standin: StandinHandle) =>
  (await standin.requests('/flower/getAllFlowerPage')).map((r) => r.body as Body)

test('the home shows categories, three best sellers at a time and leads to the lists', async ({
  page,
  standin,
}) => {
  const shop = new SupplierPages(page)
  await shop.app.openTop(R.flowerHome)
  await expect(shop.flowerCategory).toHaveCount(5)
  await expect(shop.top.getByText('今日新品TOP')).toBeVisible()
  await expect(shop.top.getByRole('button', { name: '立即购买' })).toBeVisible()
  const window = shop.flowerWindow
  // Counts the slides lying fully inside the window from left to right, with one pixel of
  // tolerance for fractional layout. In a window from 10 to 310, a slide ending at 310.5 counts
  // and one ending at 315 does not. A slide without a box is skipped.
  const inView = async () => {
    const box = (await window.boundingBox())!
    let count = 0
    for (const slide of await shop.flowerTop.all()) {
      const b = await slide.boundingBox()
      if (b && b.x >= box.x - 1 && b.x + b.width <= box.x + box.width + 1) count++
    }
    return count
  }
  expect(await inView()).toBe(3)
  await expect(shop.flowerItem).toHaveCount(8)

  await shop.top.getByRole('button', { name: '更多>' }).click()
  await shop.app.expectTop(R.flowerList)
  await expect(shop.top.getByRole('tab', { name: '销量优先' })).toHaveAttribute(
    'aria-selected',
    'true',
  )
  // The first list query of the test is the one behind "更多", so the home page fills its own
  // flowers without this endpoint.
  expect((await listBodies(standin))[0]).toEqual({ queryType: 1, pageNum: 1, pageSize: 10 })
  await page.goBack()
  await shop.app.expectTop(R.flowerHome)

  await shop.flowerCategory.filter({ hasText: '商务花篮' }).click()
  await shop.app.expectTop(R.flowerList)
  await shop.top.getByRole('tab', { name: '价格' }).click()
  // One query came from "更多" and two from the category list: its default order, then the price
  // order.
  await expect.poll(async () => (await listBodies(standin)).length).toBe(3)
  const [, overall, price] = await listBodies(standin)
  // The default order sends no `queryType` at all, and the category id is compared as a string.
  expect(overall).toEqual({ pageNum: 1, pageSize: 10, categoryId: '4' })
  expect(price).toEqual({ queryType: 2, pageNum: 1, pageSize: 10, categoryId: '4' })
})

test('the list pages on and cycles the price arrows', async ({ page, standin }) => {
  const shop = new SupplierPages(page)
  await shop.app.openTop(R.flowerList)
  await expect(shop.flowerItem).toHaveCount(10)
  await expect(shop.top.getByText('加载更多~')).toBeVisible()
  const scroller = shop.scrollArea
  await scrollToEnd(scroller)
  await expect(shop.flowerItem).toHaveCount(20)
  await scrollToEnd(scroller)
  // 25 flowers at 10 a page arrive as 10, 10 and 5; the short third page ends the list.
  await expect(shop.flowerItem).toHaveCount(25)
  await expect(shop.top.getByText('加载完了~')).toBeVisible()
  // One more scroll at the end must not ask for a page 4. The exact list of later queries below
  // would show a late one too.
  await scrollToEnd(scroller)
  expect((await listBodies(standin)).map((b) => b.pageNum)).toEqual([1, 2, 3])

  await shop.top.getByRole('tab', { name: '销量优先' }).click()
  await shop.top.getByRole('tab', { name: '综合排序' }).click()
  // Down from 25 to 10 flowers: a new order replaces the list and starts again at page 1, even
  // when two tabs are tapped in quick succession.
  await expect(shop.flowerItem).toHaveCount(10)
  await scrollToEnd(scroller)
  await expect(shop.flowerItem).toHaveCount(20)
  expect((await listBodies(standin)).slice(3)).toEqual([
    { queryType: 1, pageNum: 1, pageSize: 10 },
    { pageNum: 1, pageSize: 10 },
    { pageNum: 2, pageSize: 10 },
  ])

  const price = shop.top.getByRole('tab', { name: '价格' })
  const arrows = shop.flowerArrows
  // The tab lights the first arrow (2), the arrows then light the second (3), and a further click
  // lights neither and drops `queryType`, while the price tab stays selected.
  await price.click()
  await expect(shop.arrowPictures.first()).toHaveAttribute('data-lit', 'true')
  await arrows.click()
  await expect(shop.arrowPictures.nth(1)).toHaveAttribute('data-lit', 'true')
  await arrows.click()
  await expect(shop.litArrows).toHaveCount(0)
  await expect(price).toHaveAttribute('aria-selected', 'true')
  // Six queries were sent before the price clicks and three by them. The last one changes no count
  // on screen, so the log is polled.
  await expect.poll(async () => (await listBodies(standin)).length).toBe(9)
  expect((await listBodies(standin)).slice(6).map((b) => b.queryType)).toEqual([2, 3, undefined])
  const prices = await shop.flowerPrices.allTextContents()
  expect(prices.length).toBe(10)
})

test('a balance equal to the points needed is refused with the recharge prompt', async ({
  page,
  standin,
}) => {
  // Exactly the 398 points the bouquet needs. The prompt is expected even so: the balance has to
  // be higher than the need, not equal to it.
  await standin.state({ user: { points: 398 } })
  const shop = new SupplierPages(page)
  await shop.app.open(`/${R.flowerDetail}?itemCode=FL8001`)
  await shop.app.expectTop(R.flowerDetail)
  await expect(shop.top.getByText('红玫瑰 19枝').first()).toBeVisible()
  await expect(shop.top.getByText('商品划线为商城指导价，并非原价。')).toBeVisible()
  await expect(shop.flowerImages).toHaveCount(3)
  await expect(shop.flowerItem).toHaveCount(2)
  await shop.top.getByRole('button', { name: '立即购买' }).click()
  const modal = shop.feedback.modal('提示')
  await expect(modal).toContainText('Nubi不足，当前所需Nubi398,剩余Nubi398！')
  await modal.getByRole('button', { name: '充值' }).click()
  await shop.app.expectTop('pages-my/rechargeService')
  // The refusal has to come before the purchase is stored for the confirmation page.
  expect(await shop.app.stored('payment')).not.toMatchObject({ commodity: { code: 'FL8001' } })
})

// Both ways of paying go through the same steps; the label picks the option, while the provider
// only names the test.
for (const [label, provider] of [
  ['微信支付', 'wx'],
  ['支付宝支付', 'ali'],
] as const) {
  test(`a bouquet goes through the confirmation, is paid by ${provider} and listed`, async ({
    page,
    standin,
  }) => {
    await standin.state({ user: { points: 399 } })
    const shop = new SupplierPages(page)
    await shop.app.open(`/${R.flowerDetail}?itemCode=FL8003`)
    await shop.app.expectTop(R.flowerDetail)
    await expect(shop.top.getByText('向日葵花束').first()).toBeVisible()
    await shop.top.getByRole('button', { name: '立即购买' }).click()

    const goc = new ConfirmPaymentPage(page)
    await goc.app.expectTop(CONFIRM_ROUTE)
    await expect(goc.actuallyPay).toHaveText('¥129')
    await goc.fillFlowerContacts()
    await goc.pickFlowerDistrict('朝阳区')
    await goc.fillFlowerDelivery()
    await goc.choose(label)
    await goc.pay()
    await goc.sheetPays()
    await goc.app.expectTop(RESULT_ROUTE)
    await goc.top.getByRole('link', { name: '鲜花订单' }).click()

    await shop.app.expectTop(R.flowerOrders)
    const [order] = await standin.requests('/flower/addOrder')
    // Compares the amount alone, as a number; the contact and delivery fields in the body are not
    // checked here.
    expect(order.body).toMatchObject({ orderAmount: 129 })
    // One payment must report its success exactly once.
    expect(await standin.requests('/flower/orderSuccess')).toHaveLength(1)
    // The member already has seeded orders, so the new one is expected at the top of the list.
    const first = shop.flowerOrder.first()
    await expect(first).toContainText('向日葵花束')
    await expect(first).toContainText('待发货')
    await expect(first).toContainText('共1件，总金额￥129')
  })
}

test('flower orders by status tab, with their banners', async ({ page, standin }) => {
  const shop = new SupplierPages(page)
  await shop.app.openTop(R.flowerOrders)
  await expect(shop.flowerOrder).toHaveCount(6)
  await expect(shop.flowerOrderLine('商务绿植')).toHaveText('')
  await shop.top.getByRole('tab', { name: '待收货' }).click()
  await expect(shop.flowerOrder).toHaveCount(1)
  // The tab and the order's own label differ: an order still waiting to be sent is listed under
  // "待收货".
  await expect(shop.flowerOrder).toContainText('待发货')
  await shop.top.getByRole('tab', { name: '已退款' }).click()
  await expect(shop.flowerOrder).toHaveCount(1)
  await shop.top.getByRole('tab', { name: '全部订单' }).click()
  // Waiting for the full list makes sure the fourth query is in the log before it is read.
  await expect(shop.flowerOrder).toHaveCount(6)
  const sent = (await standin.requests('/flower/getOrder')).map((r) => r.body as Body)
  // "全部订单" sends an empty body, not a status of its own, both on opening and when chosen again.
  expect(sent).toEqual([{}, { status: 3 }, { status: 6 }, {}])

  await shop.flowerOrder.filter({ hasText: '已完成' }).click()
  await shop.app.expectTop(R.flowerOrder)
  await expect(shop.flowerBanner).toHaveText('感谢您的光临 Good Luck！')
  await expect(shop.top.getByText('下单时间：2026-11-28')).toBeVisible()
  await page.goBack()
  // A click needs exactly one match, so the seed must hold a single order with this text.
  await shop.flowerOrder.filter({ hasText: '已发货' }).click()
  await shop.app.expectTop(R.flowerOrder)
  await expect(shop.flowerBanner).toHaveText('努力送货中！请耐心等待！')
  await expect(shop.top.getByText('-￥39')).toBeVisible()
  await expect(shop.top.getByText('广东省深圳市南山区科技园南区2栋')).toBeVisible()
})
