import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { MissingRecordPage } from './pages/MissingRecord.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember } from './pages/storedLogin.ts'

/**
 * Detail and order pages reached without their id or hand-over (an address typed or kept,
 * a reload after the hand-over was cleared): each says what is missing under its top bar,
 * asks the server nothing for it and offers nothing to buy.
 */
const NO_GOODS = '商品不存在或已下架'
const NO_ORDER = '订单不存在'

test.beforeEach(async ({ page, standin }) => {
  await storeDemoMember(page, standin)
})

const PAGES: [route: string, text: string, call: string | null][] = [
  ['pages-add-gasoline/details', NO_GOODS, '/tuanyou/queryPriceByPhone'],
  ['pages-add-gasoline/orderDetails', NO_ORDER, null],
  ['pages-audiovisual/details', NO_GOODS, '/video/getAllGoods'],
  ['pages-self-operated-travel/orderListItem', NO_ORDER, null],
  ['pages-jv-travel/orderListItem', NO_ORDER, null],
  ['pages-movie-ticket/movieDetails', NO_GOODS, '/cinemaTicket/getFilmInfo'],
  ['pages-movie-ticket/cinemaDetails', NO_GOODS, '/cinemaTicket/getCinemaInfoAndMove'],
  ['pages-movie-ticket/orderDetails', NO_ORDER, '/cinemaTicket/getOrderInfo'],
  ['pages-flower/detailPage', NO_GOODS, '/flower/getFlowerInfo'],
  ['pages-flower/orderDetails', NO_ORDER, '/flower/getOrderInfo'],
  ['pages-points-mall/details', NO_GOODS, null],
  ['pages-points-mall/orderDetails', NO_ORDER, '/resource/storeProduct/selectOrderDetail/*'],
  ['pages-selfBuilt-shoppingMall/details', NO_GOODS, '/system/selfBuildStore/selectById'],
  ['pages-selfBuilt-shoppingMall/orderDetails', NO_ORDER, null],
  ['pages-1688/details', NO_GOODS, '/alibaba/getProductDetailList'],
  ['pages-1688/orderDetails', NO_ORDER, '/alibaba/getOrderInfo'],
]

for (const [route, text, call] of PAGES) {
  test(`${route} opened without its record says "${text}"`, async ({ page, standin }) => {
    const app = new ShellApp(page)
    const missing = new MissingRecordPage(app)
    await app.openTop(route)
    await expect(missing.notice).toHaveText(text)
    await expect(missing.back).toBeVisible()
    await expect(missing.buyButtons).toHaveCount(0)
    // No skeleton of the record: no price sign or empty figure stands where it would be.
    await expect(app.top).not.toContainText('¥')
    await expect(app.top).not.toContainText('￥')
    if (call !== null) expect(await standin.requests(call)).toEqual([])
  })
}

for (const [route, preOrder] of [
  ['pages-audiovisual/confirmPayment', '/video/*'],
  ['pages-movie-ticket/confirmPayment', '/cinemaTicket/lockSeat'],
  ['pages-selfBuilt-shoppingMall/confirmPayment', '/resource/*'],
  ['pages-1688/confirmPayment', '/alibaba/*'],
] as const) {
  test(`${route} opened without its hand-over shows the missing hand-over`, async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    await app.openTop(route)
    await expect(new Feedback(page).modal('提示')).toContainText('支付类型参数丢失，请返回上一页')
    expect(await standin.requests(preOrder, 'POST')).toEqual([])
  })
}
