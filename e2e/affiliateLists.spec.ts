import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test } from './fixtures.ts'
import {
  AffiliateHome,
  AffiliateOrders,
  AggregatorOrders,
  GoodsTabs,
  pageScroll,
  TaobaoHome,
  JdHome,
  OlderTaokeHome,
} from './pages/AffiliatePages.ts'
import { TabBar } from './pages/Bars.ts'
import { Feedback } from './pages/Feedback.ts'
import { HomePage } from './pages/HomePage.ts'
import { MouldView } from './pages/MouldView.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { TaokeDetail } from './pages/TaokeDetail.ts'
import { TaokeList } from './pages/TaokeList.ts'

const MEMBER = '13800000001'

// The position is given in advance, so a page that asks for it gets an answer and no permission
// prompt.
test.use({ geolocation: { longitude: 121.4737, latitude: 31.2304 }, permissions: ['geolocation'] })

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
})

test('from the affiliate home through the Taobao home and its feeds to a good', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  // The tenant offers the affiliate home on its picks sub-page.
  await new HomePage(app).open()
  await new TabBar(app).tap('专题')
  // Built once and used across two pages: the cell lies on this sub-page, the link on the one the
  // cell opens. The object follows whichever page is on top.
  const sub = new MouldView(app.top)
  await sub.cell('精选好物').tap()
  await sub.link('省钱购').tap()
  await app.expectTop(AffiliateHome.ROUTE)

  const home = new AffiliateHome(app)
  const list = new TaokeList(app)
  await expect(list.cards).toHaveCount(8)
  await home.banner('京东').tap()
  // This banner shows a message and leads nowhere; the check of the top page after it confirms
  // that no page was opened.
  await new Feedback(page).expectSlot('暂无数据')
  await app.expectTop(AffiliateHome.ROUTE)
  // The end of the page's one scroll area pages the list below the banners.
  await scrollToEnd(pageScroll(app))
  // 8 + 7 cards, the same feed and the same dropping of goods without a coupon as on the home
  // page.
  await expect(list.cards).toHaveCount(15)

  await home.banner('淘宝').tap()
  await app.expectTop(TaobaoHome.ROUTE)
  const taobao = new TaobaoHome(app)
  // Goods without a coupon are dropped: 8 of the first 10.
  await expect(taobao.cards).toHaveCount(8)
  await expect(taobao.ranking).toHaveCount(2)
  await scrollToEnd(pageScroll(app))
  await expect(taobao.cards).toHaveCount(15)
  // Scrolling this home pages the ranking request, so the two page numbers stand for the first
  // load and the scroll. Their exact list rules out a repeated request.
  await expect
    .poll(async () => (await standin.requests('/taoke/getRankingList')).map((r) => r.body))
    .toEqual([
      { pageId: 1, pageSize: 10, rankType: 11 },
      { pageId: 2, pageSize: 10, rankType: 11 },
    ])

  await taobao.search.fill('保温杯')
  await taobao.search.press('Enter')
  // Three results in place of the fifteen cards: the search replaces the feed and is not added to
  // it.
  await expect(taobao.cards).toHaveCount(3)
  await expect(taobao.cards.first()).toContainText('316不锈钢保温杯')

  await taobao.banner('隐藏神卷').tap()
  await app.expectTop('pages-taoke/taokeList')
  // The banner hands the feed to open over in the address, and the tab selected on arrival has to
  // agree with it.
  expect(page.url()).toContain('type=5')
  expect(page.url()).toContain('appKey=zelvo-demo-appkey')
  const feeds = new GoodsTabs(app, 'feed-tab')
  await feeds.expectSelected('各大榜单')
  await expect(feeds.cards).toHaveCount(10)
  await feeds.tab('热门推荐').tap()
  // The selected tab is checked before the cards. The step from ten cards to nine then shows that
  // the other feed has arrived.
  await feeds.expectSelected('热门推荐')
  // The platform's placeholder between the hot goods is left out.
  await expect(feeds.cards).toHaveCount(9)
  // The exact 4.5, where the home page's list rounds the same kind of coupon up to whole yuan.
  await expect(feeds.cardParts(feeds.cards.first()).coupon).toHaveText('￥4.5')
  await feeds.cards.first().tap()

  await app.expectTop(TaokeDetail.ROUTE)
  expect(page.url()).toContain('type=tb')
  await new TaokeDetail(app).expectGoods('降噪蓝牙耳机 无线入耳式 超长续航')
})

test('the Pinduoduo list by category and the JD home with its list', async ({ page, standin }) => {
  const app = new ShellApp(page)
  await app.openTop(AffiliateHome.ROUTE)
  await new AffiliateHome(app).pddBanner.tap()
  await app.expectTop('pages-taoke/pddList')
  const pdd = new GoodsTabs(app, 'pdd-tab')
  await expect(pdd.tabs).toHaveCount(30)
  await expect(pdd.cards.first()).toBeVisible()
  // The first entry of the log is safe to read because a visible card means that its request was
  // made. It shows the category the list starts with before any tab is tapped.
  expect((await standin.requests('/taoke/pddGoods'))[0].body).toMatchObject({ catId: '239' })
  await expect(pdd.cardParts(pdd.cards.first()).original).toHaveText('￥22.90')
  // Changes the category, then opens a card from the new tab, so the step to the detail is tried
  // away from the starting tab as well.
  await pdd.tab('母婴').tap()
  await pdd.expectSelected('母婴')
  await pdd.cards.first().tap()
  await app.expectTop(TaokeDetail.ROUTE)
  expect(page.url()).toContain('type=pdd')

  await app.openTop('pages-taoke/jingdongList')
  const jd = new GoodsTabs(app, 'jd-tab')
  const jdHome = new JdHome(app)
  await expect(jdHome.selectedItems).toHaveCount(3)
  await expect(jdHome.ninesItems).toHaveCount(4)
  await expect(jd.cards.first()).toBeVisible()
  await jdHome.nines.getByRole('button', { name: '更多>' }).tap()
  await app.expectTop('pages-taoke/taokeJdList')
  // The button leads to the full list with this tab already selected, so the target page must take
  // its starting tab from the link.
  await jd.expectSelected('限时抢购')
  const price = new JdHome(app).sortPrice
  await price.tap()
  await price.tap()
  await price.tap()
  // Three taps go round the sort orders: 0 on arrival, then 1, 2 and back to 0. Taking the last
  // four entries leaves out the requests that the JD home made before, and polling waits for the
  // answer to the last tap.
  await expect
    .poll(async () => (await standin.requests('/taoke/jdNines')).slice(-4).map((r) => r.body))
    .toMatchObject([{ sort: 0 }, { sort: 1 }, { sort: 2 }, { sort: 0 }])
  await jd.cards.first().tap()
  await app.expectTop(TaokeDetail.JD_ROUTE)
})

test('affiliate orders through their filters to one order', async ({ page, standin }) => {
  const app = new ShellApp(page)
  await app.openTop(AffiliateOrders.ROUTE)
  const orders = new AffiliateOrders(app)
  await expect(orders.cards).toHaveCount(10)
  await scrollToEnd(pageScroll(app))
  // The second ten orders are added below the first, and no order is dropped as goods without a
  // coupon are.
  await expect(orders.cards).toHaveCount(20)

  await orders.status('已付款').tap()
  await expect(orders.cards).toHaveCount(5)
  await orders.channel('京东').tap()
  // Choosing a channel puts the status back to the combined tab. The four cards are thus all
  // orders of that channel, not just its paid ones.
  await expect(orders.status('综合订单')).toHaveAttribute('aria-selected', 'true')
  await expect(orders.cards).toHaveCount(4)
  const sent = (await standin.requests('/taoke/queryOrder')).map((r) => r.body)
  // The last request confirms the reset on the wire: an empty status, and paging from 1 again
  // after the earlier scroll to page 2.
  expect(sent.at(-1)).toEqual({ pageNum: 1, pageSize: 10, orderChannel: 2, orderStatus: '' })
  await orders.status('已失效').tap()
  await expect(orders.cards).toHaveCount(1)
  // An order without a paid amount totals its unit price times its quantity.
  await expect(orders.totalOf(orders.cards.first())).toHaveText('共2件，总金额￥233.8')
  await orders.cards.first().tap()

  await app.expectTop('pages-taoke/orderDetails')
  expect(page.url()).toContain('orderNo=TK202612121011')
  // The detail has to repeat the list's total, 2 × 116.9 = 233.8, for an order that has no paid
  // amount of its own.
  await expect(orders.detail.amount).toHaveText('支付金额：￥233.8')
  await expect(orders.detail.number).toHaveText('订单号：TK202612121011')
  // Just the form of the date and time is checked, with an optional space in front.
  await expect(orders.detail.time).toHaveText(/^ ?创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
})

test('aggregator orders by tab', async ({ page }) => {
  const app = new ShellApp(page)
  await app.openTop(AggregatorOrders.ROUTE)
  const orders = new AggregatorOrders(app)
  await expect(orders.cards).toHaveCount(3)
  await orders.tab('已付款').tap()
  // Twelve paid orders: the first ten only.
  await expect(orders.cards).toHaveCount(10)
  await expect(orders.cards.first()).toContainText('共1件，总金额￥')
  await expect(orders.numberOf(orders.cards.first())).toHaveText(/^订单号:JTK\d+$/)
  await orders.tab('无效订单').tap()
  await expect(orders.cards).toHaveCount(1)
  await orders.cards.first().tap()
  // A tap on one of these cards opens no detail page; the list stays on top.
  await app.expectTop(AggregatorOrders.ROUTE)
})

test('the older affiliate home: its feeds, paging only for "全部", platform choices that mark the tag', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const home = new HomePage(app)
  await home.open()
  await home.entries.filter({ hasText: '领券' }).tap()
  await app.expectTop('pages-taoke/index')
  // The home page's own list asks the same feed; this page's asks carry `tmall` -1.
  const asked = async () =>
    (await standin.requests('/taoke/getGoodList'))
      .map((r) => r.body as Record<string, unknown>)
      .filter((body) => body.tmall === -1)
  const older = new OlderTaokeHome(app)
  // Both are looked up afresh at each check, so they stay valid while the feed below them changes.
  const { cards, tags } = older
  // The feed's goods as the server gives them, those without a coupon too.
  await expect(cards).toHaveCount(10)
  await expect(older.couponOf(cards.first())).toHaveText('￥4.5')
  await older.platform('拼多多').tap()
  // Choosing another platform takes the tag off the cards but keeps all ten goods. Going back to
  // 淘宝 brings the ten tags back.
  await expect(tags).toHaveCount(0)
  await expect(cards).toHaveCount(10)
  await older.platform('淘宝').tap()
  await expect(tags).toHaveCount(10)

  await older.feed('咚咚抢').tap()
  await expect(cards).toHaveCount(12)
  await scrollToEnd(pageScroll(app))
  // The count stays at twelve after reaching the end, because this feed has no further pages.
  await expect(cards).toHaveCount(12)
  // Still the single request from opening the page: neither the two platform choices nor the other
  // feed asked for this list again.
  expect(await asked()).toHaveLength(1)

  await older.feed('全部').tap()
  await expect(cards).toHaveCount(10)
  await scrollToEnd(pageScroll(app))
  await expect(cards).toHaveCount(20)
  // The first entry is from opening the page, the second from returning to 全部, which starts again
  // at page 1, and the third from the scroll.
  expect(await asked()).toEqual([
    { pageNum: 1, pageSize: 10, tmall: -1 },
    { pageNum: 1, pageSize: 10, tmall: -1 },
    { pageNum: 2, pageSize: 10, tmall: -1 },
  ])
  // Index 12 lies beyond the first ten, so this good came with the second page and shows that
  // added cards open their detail as well.
  await cards.nth(12).tap()
  await app.expectTop(TaokeDetail.ROUTE)
  expect(page.url()).toContain('type=tb')
})

test('the picks page links the five-platform list and the claimed coupons', async ({ page }) => {
  const app = new ShellApp(page)
  await new HomePage(app).open()
  await new TabBar(app).tap('专题')
  const sub = new MouldView(app.top)
  await sub.cell('精选好物').tap()
  await sub.link('全网好券').tap()
  await app.expectTop('pages-taoke/tokeIndexList')
  await expect(new TaokeList(app).cards.first()).toBeVisible()
  // Going back puts the picks page on top again, so `sub` finds its second link there without
  // being built anew.
  await page.goBack()
  await sub.link('我的券').tap()
  await app.expectTop('pages-taoke/couponList')
})
