import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { FoodOrderList } from './pages/FoodOrder.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const LIST = '/orderMeal/getOrderMealList'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test('the food orders page by ten per tab, and a card opens its pickup detail', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const orders = new FoodOrderList(app)
  await app.open('/pages-order/orderList')
  await app.expectTop('pages-order/orderList')
  const cards = orders.cards
  await expect(cards).toHaveCount(10)
  const [first] = await standin.requests(LIST)
  // The first tab sends `null` as its status, which asks for orders of any status.
  expect(first.body).toMatchObject({ pageNum: 1, pageSize: 10, orderStatus: null })
  await expect(orders.tabs).toContainText('支付成功')

  // The end of the list loads the next pages until all 25 are in.
  const list = orders.list
  // The list grows with each load, so its end has to be reached again: 10, then 20, then the last
  // 5.
  for (const count of [20, 25]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(count)
  }
  await expect(list).toContainText('加载完了~')

  // A tab sends its code; one without orders shows the empty state.
  await app.top.getByRole('tab', { name: '出餐成功' }).click()
  await expect(cards.first()).toBeVisible()
  const sent = (await standin.requests(LIST)).at(-1)
  // A change of tab starts again at page 1, although the first tab had got as far as page 3.
  expect(sent?.body).toMatchObject({ pageNum: 1, orderStatus: 3 })
  await expect(orders.statuses).toHaveText(
    Array.from({ length: await cards.count() }, () => '出餐成功'),
  )
  await app.top.getByRole('tab', { name: '订单完成' }).click()
  await expect(orders.statuses.first()).toHaveText('订单完成')
  await expect(orders.statuses.first()).toHaveCSS('color', 'rgb(7, 193, 96)')

  await cards.first().click()
  await app.expectTop('pages-order/orderListItem')
  await expect(app.top.getByText('订单完成').first()).toBeVisible()
  await expect(orders.detailPickup).toContainText('取餐码：')
  const qr = orders.detailQr
  await expect(qr).toHaveCount(1)
  await expect(qr).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load; a width above 0 shows that the code
  // was really drawn.
  expect(await qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await expect(orders.detailCreated).toHaveText(/^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(orders.detailReady).toContainText('出餐时间：')
})

test('a tab with no orders shows the empty state', async ({ page, standin }) => {
  const app = new ShellApp(page)
  const orders = new FoodOrderList(app)
  // Matches on the body, so just this tab's request gets the empty answer and the first tab still
  // loads its orders.
  await standin.scenario({
    path: LIST,
    body: { orderStatus: 1 },
    answer: { envelope: { data: [], total: 0 } },
  })
  await app.open('/pages-order/orderList')
  await app.top.getByRole('tab', { name: '支付中' }).click()
  await expect(app.top).toContainText('暂无数据')
  await expect(orders.cards).toHaveCount(0)
})

test('a page of orders loads under 加载中 and shows what the server wrote', async ({
  page,
  standin,
}) => {
  // `productList` is JSON held as text, and `payPrice` is text too. The sum line counts pieces, so
  // one product with 2 tickets reads 共2件, and 25.50 keeps its last zero.
  const row = {
    id: 1,
    orderNo: 'FD1',
    orderStatus: 7,
    payPrice: '25.50',
    productList: JSON.stringify([{ productName: '甲', ticketNumber: 2 }]),
  }
  // The answer is held back for 1.5 seconds so that the loading message is still there to be seen.
  await standin.scenario({
    path: LIST,
    answer: { delayMs: 1500, envelope: { data: [row], total: 1 } },
  })
  const app = new ShellApp(page)
  await app.open(`/${FoodOrderList.ROUTE}`)
  await new Feedback(page).expectSlot('加载中')
  const orders = new FoodOrderList(app)
  await expect(orders.sums).toHaveText('共2件，总金额￥25.50')
  // A code without a label in amber, apart from the red of the labelled ones.
  await expect(orders.statuses).toHaveText('7')
  await expect(orders.statuses).toHaveCSS('color', 'rgb(255, 179, 0)')
})
