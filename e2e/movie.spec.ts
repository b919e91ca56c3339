import { expect, test, type StandinHandle } from './fixtures.ts'
import { ApiCalls } from './pages/apiCalls.ts'
import { ConfirmPaymentPage } from './pages/ConfirmPayment.ts'
import { MoviePages } from './pages/MoviePages.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { Checkout } from './pages/Checkout.ts'

// A position in Futian, Shenzhen: the stand-in's geocoder names 深圳市 福田区.
test.use({
  geolocation: { longitude: 114.05, latitude: 22.54 },
  permissions: ['geolocation'],
})

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

/**
 * Asks the sandbox about one order. The number becomes part of the path, hence the encoding.
 */
async function counters(standin: StandinHandle, no: string) {
  const res = await fetch(`${standin.baseURL}/__sandbox/orders/${encodeURIComponent(no)}`)
  return ((await res.json()) as { counters: { confirmations: number } }).counters
}

test('home → film → cinema → showtime → seat map hands the choice to the checkout', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const movie = new MoviePages(app)
  await movie.openHome()
  // The city and district come from the position without a tap.
  await expect(movie.place).toHaveText('深圳福田区')
  await expect(movie.filmRows).toHaveCount(5)
  const [hot] = await standin.requests('/cinemaTicket/getHotMoveOrNoHotMove', 'POST')
  // An exact comparison: an additional field in the first film request, such as a district, would
  // fail it.
  expect(hot.body).toEqual({ type: 0, page_size: 20, city_id: 3 })
  await expect(movie.upcomingStrip).toContainText('明天')
  await expect(movie.upcomingStrip).toContainText('后天')

  // A city tap alone changes nothing; the cities "b" and "B" share one group.
  await movie.place.tap()
  await movie.inSheet.cityTab.tap()
  await expect(movie.inSheet.cityGroup.first()).toContainText('B北京包头')
  await movie.sheet.getByRole('button', { name: '北京', exact: true }).tap()
  // Closing the sheet after tapping a city but no district discards the city, so the place reads
  // as before.
  await movie.inSheet.districtClose.tap()
  await expect(movie.place).toHaveText('深圳福田区')

  await movie.filmRows.first().tap()
  await app.expectTop('pages-movie-ticket/movieDetails')
  await expect(movie.dateButtons).toHaveCount(7)
  await movie.cinemaRow.first().tap()
  await app.expectTop('pages-movie-ticket/cinemaDetails')
  const show = movie.showRow.first()
  await expect(show).toContainText(/\d\d:\d\d散场/)
  await expect(show).toContainText('￥')
  await show.getByRole('button', { name: '购票' }).tap()
  await app.expectTop('pages-movie-ticket/booking')

  // Letter rows A–H without E: eight grid rows, the fifth empty.
  await movie.expectSeatRows(8)
  await expect(movie.rowNumbers).toHaveCount(8)
  await expect(movie.legendArea).toHaveCount(7)
  await expect(movie.buyButton).toHaveText('请先选座')
  // A tap on this seat must add no ticket card, which shows that the map holds seats that cannot
  // be chosen.
  await movie.tapSeat('B-6')
  await expect(movie.ticketCards).toHaveCount(0)
  // One tap on half of a pair takes both seats, hence two cards. The single seat A-5 then makes it
  // three, and tapping it again brings it back to two.
  await movie.tapSeat('H-5')
  await expect(movie.ticketCards).toHaveCount(2)
  await movie.tapSeat('A-5')
  await expect(movie.ticketCards).toHaveCount(3)
  await movie.tapSeat('A-5')
  await expect(movie.ticketCards).toHaveCount(2)
  await expect(movie.buyButton).toHaveText(/^￥[\d.]+购买座位$/)

  await movie.buyButton.tap()
  await app.expectTop('pages-movie-ticket/confirmPayment')
  // The balance is asked about between the tap on the buy button and the checkout; the next test
  // makes this same call fail.
  const [check] = await standin.requests('/sys/checkSysBalance')
  expect(check.query).toMatchObject({ accountType: '6' })
  const stored = (await app.stored('payment')) as Record<string, unknown>
  expect(stored.paymentType).toBe(13)
  // The pair is handed over as one entry with its right half nested inside, so two tickets give a
  // list of length one. Code that counts tickets from this list has to look at `RightData` too.
  expect(stored.commodity).toMatchObject({
    seatDataSelected: [{ seatId: 'H-5', RightData: { seatId: 'H-6' } }],
  })

  // Back from the checkout (it asks first): the choice is gone and the map loaded again.
  await page.goBack()
  await new Checkout(app, 'pages-movie-ticket/confirmPayment').confirmLeave()
  await app.expectTop('pages-movie-ticket/booking')
  await expect(movie.ticketCards).toHaveCount(0)
  await expect(movie.buyButton).toHaveText('请先选座')
  // The map is requested once on entry and once more after the return. The second request may
  // still be under way at this point, so the count is polled rather than read once.
  await expect
    .poll(async () => (await standin.requests('/cinemaTicket/getCinemaMoveSeatInfo')).length)
    .toBe(2)
})

test('the provider balance refuses a large order with a blocking toast', async ({
  page,
  standin,
}) => {
  // The answer holds two different texts, and the one expected on screen is that in `data`, not
  // the one in `msg`.
  await standin.scenario({
    method: 'GET',
    path: '/sys/checkSysBalance',
    answer: { json: { code: 500, msg: '余额校验失败', data: '服务商余额不足，请稍后再试' } },
  })
  const app = new ShellApp(page)
  const movie = new MoviePages(app)
  // Opens the seat map by address with the showtime in the query, so the test does not depend on
  // the film and cinema pages.
  await app.open('/pages-movie-ticket/booking?showid=30001&cinemaName=星河国际影城')
  await app.expectTop('pages-movie-ticket/booking')
  await movie.tapSeat('A-5')
  await movie.buyButton.tap()
  await expect(page.getByText('服务商余额不足，请稍后再试')).toBeVisible()
  await app.expectTop('pages-movie-ticket/booking')
})

test('an unpaid order is paid again on the confirmation page and shows as paid', async ({
  page,
  standin,
}) => {
  // Enough points for the order's points part.
  await standin.state({ user: { points: 5000 } })
  const app = new ShellApp(page)
  const movie = new MoviePages(app)
  await app.openTop('pages-movie-ticket/order')
  await expect(movie.movieOrder).toHaveCount(7)
  await movie.top.getByRole('tab', { name: '待支付' }).tap()
  // Opening the page sends the first list request and the tab sends the second. The second carries
  // the status filter, and the rows drop from seven to two.
  const [, unpaid] = await standin.requests('/cinemaTicket/getOrderList')
  expect(unpaid.body).toMatchObject({ status: 0 })
  await expect(movie.movieOrder).toHaveCount(2)

  await movie.order('去支付').first().tap()
  const goc = new ConfirmPaymentPage(page)
  await app.expectTop('pages/payment/confirmPayment')
  await goc.choose('支付宝支付')
  await goc.pay()
  // For this order the pay button brings up an agreement first. It has to be ticked and continued
  // before the payment sheet can be answered.
  await page.getByText('我已阅读并同意以上协议').tap()
  await page.getByRole('button', { name: '继续购票' }).tap()
  await goc.sheetPays()
  await goc.expectResultPage()
  const affirms = await standin.requests('/cinemaTicket/affirmOrder')
  // Counted before the visit to the order list, so one payment led to one call that completes the
  // order.
  expect(affirms).toHaveLength(1)
  // One confirmation counted on the trade the payment went through.
  const [asked] = await standin.requests('/api/ali/getOrder')
  expect((await counters(standin, asked.query.outTradeNo)).confirmations).toBe(1)

  // Opening the list afresh shows that the paid state comes back from the server and is not just
  // left over on the payment page.
  await app.openTop('pages-movie-ticket/order')
  await movie.top.getByRole('tab', { name: '待观影' }).tap()
  await expect(movie.movieOrder.first()).toContainText('待观影')
  await movie.movieOrder.first().tap()
  await app.expectTop('pages-movie-ticket/orderDetails')
  await expect(movie.orderHeading).toHaveText('待观影')
  await expect(movie.ticketBox.first()).toBeVisible()

  await app.openTop('pages-movie-ticket/order')
  await movie.top.getByText('客服', { exact: true }).tap()
  await app.expectTop('pages-movie-ticket/customerService')
  // The pattern is anchored at its end alone, which leaves the host part of the address open.
  await expect(movie.chat).toHaveAttribute('src', /\/demo\/movie-chat$/)
})

test('the cinema list pages the city by ten as it scrolls to its end', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const calls = new ApiCalls(page)
  await app.open('/pages-movie-ticket/allLists?SelectedId=1')
  await app.expectTop('pages-movie-ticket/allLists')
  const movie = new MoviePages(app)
  const list = movie.listCinemas
  const rows = movie.inList.cinemaRow
  await expect(rows).toHaveCount(10)
  await expect(movie.inList.listFoot).toHaveText('加载更多~')
  // The first ten rows are already there. A full second page makes 20, and a last page of five
  // makes 25, after which the foot announces the end.
  for (const count of [20, 25]) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(rows).toHaveCount(count)
  }
  await expect(movie.inList.listFoot).toHaveText('加载完了~')
  // Scrolling to where the list already stands raises no scroll event, so it goes up first and
  // then reaches the end a second time.
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The scroll has been handled and whatever it asked for answered.
  await calls.settled()
  // Every page of the list asks for the same place: the whole city, as its first page did.
  const asked = (await standin.requests('/cinemaTicket/getCinemaList')).map(
    (r) => r.body as { page: number; area_id?: number },
  )
  // The whole list is compared, so a request for a fourth page after the end would fail. The
  // undefined values mean that no district was sent with these pages.
  expect(asked.map((b) => [b.page, b.area_id])).toEqual([
    [1, undefined],
    [2, undefined],
    [3, undefined],
  ])
})

test('a district picked by hand is stored with its city and reloads the home', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const movie = new MoviePages(app)
  await movie.openHome()
  await expect(movie.place).toHaveText('深圳福田区')
  // Waiting for the first load fixes the starting count, so the rise to 2 further down can be put
  // down to the chosen district.
  await expect
    .poll(async () => (await standin.requests('/cinemaTicket/getCinemaList')).length)
    .toBe(1)
  await movie.place.tap()
  await movie.sheet.getByRole('button', { name: '南山区', exact: true }).tap()
  await expect(movie.place).toHaveText('深圳南山区')
  await expect
    .poll(async () => (await standin.requests('/cinemaTicket/getCinemaList')).length)
    .toBe(2)
  // The first request belongs to the opening of the page and is skipped. The second keeps city 3
  // and adds the district picked by hand.
  const [, again] = await standin.requests('/cinemaTicket/getCinemaList')
  expect(again.body).toMatchObject({ city_id: 3, area_id: 32, page_size: 20 })
  const stored = (await app.stored('PagesMovieTicket')) as Record<string, Record<string, unknown>>
  // City and district are stored as two separate objects, and picking a district must leave both
  // in agreement.
  expect(stored.DSObjOne).toMatchObject({ cityName: '深圳' })
  expect(stored.DSObjTwo).toMatchObject({ regionname: '南山区' })
  // Either list satisfies this, so the check does not depend on which of the two the home page is
  // showing.
  await expect(movie.homeCinemas.or(movie.homeFilms)).toBeVisible()
})
