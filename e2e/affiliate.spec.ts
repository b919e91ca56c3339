/*
 * Checks the list of affiliate goods on the home page and on sub-pages, through its platform tabs,
 * paging, search and the step to a good's detail page. Most of the tests start from
 * `openAsMember`, which leaves the first Taobao page loaded, so that page's request is already in
 * the server's log when a test reads it. What the cards show is then compared with the exact
 * bodies sent. Tests for the absence of the list first wait for something else on the page, since
 * a page not yet drawn has no list either.
 */
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test } from './fixtures.ts'
import { TabBar } from './pages/Bars.ts'
import { HomePage } from './pages/HomePage.ts'
import { MouldView } from './pages/MouldView.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { TaokeDetail } from './pages/TaokeDetail.ts'
import { TaokeList } from './pages/TaokeList.ts'

const MEMBER = '13800000001'
const DETAILS = 'pages-taoke/goodsDetails'
/**
 * Serves both as the browser's faked position and as the value the sent coordinates are compared
 * with, so the two cannot drift apart.
 */
const POSITION = { longitude: 121.4737, latitude: 31.2304 }

// The browser hands out the position only when the permission is granted as well, so both settings
// belong together.
test.use({ geolocation: POSITION, permissions: ['geolocation'] })

// The notice pop-up would lie over the list; its own road is tested with the home page.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/** Opens the home page as the logged-in member, once the first Taobao page is shown. */
async function openAsMember(app: ShellApp, origin: string): Promise<TaokeList> {
  // The login has to be stored before the home page opens, because a guest gets no list at all.
  await storeMemberLogin(app.page, origin, MEMBER, DEMO_PASSWORD)
  await new HomePage(app).open()
  const list = new TaokeList(app)
  // Ten goods are asked for and the fourth and eighth have no coupon, which leaves eight. Waiting
  // for them keeps a later scroll or tab change from overlapping the first load.
  await expect(list.cards).toHaveCount(8)
  return list
}

test('a member sees the platform tabs and the Taobao feed, paged on at the end of the home page', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const home = new HomePage(app)
  const list = await openAsMember(app, standin.baseURL)

  // Given an array, the check covers the number and the order of the tabs as well as their texts.
  await expect(list.tabs).toHaveText([
    '淘宝猜你喜欢',
    '京东品牌好物',
    '拼多多今日爆款',
    '唯品会每日大牌',
    '美团天天领券',
  ])
  await expect(list.tab('淘宝')).toHaveAttribute('aria-selected', 'true')
  // Every fourth good has no coupon and makes no card.
  const first = list.card(0)
  await expect(first).toContainText('淘宝 降噪蓝牙耳机 无线入耳式 超长续航')
  // A coupon of 4.5 yuan shows rounded up.
  await expect(list.cardParts(first).coupon).toHaveText('￥5')
  // The price takes off the exact coupon, 59 − 4.5 = 54.5, although the coupon beside it reads 5.
  await expect(list.cardParts(first).price).toHaveText('￥54.5')
  await expect(list.cardParts(first).original).toHaveText('￥59')
  await expect(list.cardParts(first).sales).toHaveText('销量 1200')
  await expect(list.cardParts(list.card(2)).coupon).toHaveText('￥3')

  // The second page drops three goods without a coupon.
  await scrollToEnd(home.body)
  // The second ten lose the twelfth, sixteenth and twentieth good, so seven cards join the eight.
  await expect(list.cards).toHaveCount(15)
  const feed = await standin.requests('/taoke/getGoodList')
  // Paging counts the goods asked for, not the cards shown: the second request is page 2 of ten
  // even though the first gave eight cards. The exact list also shows that one scroll asked once.
  expect(feed.map((call) => call.body)).toEqual([
    { pageNum: 1, pageSize: 10, tmall: '' },
    { pageNum: 2, pageSize: 10, tmall: '' },
  ])

  await list.card(0).tap()
  await app.expectStack([HomePage.ROUTE, DETAILS])
  await expect(new TaokeDetail(app).title).toHaveText('淘宝 降噪蓝牙耳机 无线入耳式 超长续航')
})

test.describe('switching to a platform tab', () => {
  // Both platforms number their pages with `pageId`, where the Taobao feed uses `pageNum`; one
  // also sends an empty category. A new platform with the same flow needs just another row.
  const tabs = [
    {
      tab: '拼多多',
      path: '/taoke/pddGoods',
      body: { pageId: 1, pageSize: 10, catId: '' },
      title: '拼多多 降噪蓝牙耳机 无线入耳式 超长续航',
    },
    {
      tab: '唯品会',
      path: '/taoke/vipSelect',
      body: { pageId: 1, pageSize: 10 },
      title: '唯品会 降噪蓝牙耳机 无线入耳式 超长续航',
    },
  ]
  for (const { tab, path, body, title } of tabs) {
    test(`${tab} loads its first page and a card opens its detail`, async ({ page, standin }) => {
      const app = new ShellApp(page)
      const list = await openAsMember(app, standin.baseURL)
      await list.select(tab)
      // Has to come before the count. The Taobao cards of the previous tab also number eight, so
      // the count alone would pass before the new feed has arrived; the platform's name at the
      // start of the title tells them apart.
      await expect(list.card(0)).toContainText(`${tab} `)
      await expect(list.cards).toHaveCount(8)
      expect((await standin.requests(path)).map((call) => call.body)).toEqual([body])

      await list.card(0).tap()
      await app.expectTop(DETAILS)
      await expect(new TaokeDetail(app).title).toHaveText(title)
    })
  }

  test('美团 loads the deals near the member, and a card is stored before its detail opens', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const list = await openAsMember(app, standin.baseURL)
    await list.select('美团')
    // Deals are not filtered: all ten of the page are cards.
    await expect(list.cards).toHaveCount(10)
    await expect(list.card(0)).toContainText('美团 招牌烤鱼双人套餐 含2份小食')
    const [call] = await standin.requests('/taoke/meituan/query')
    expect(call.body).toMatchObject({ pageNo: 1, pageSize: 10 })
    // The position is sent in GCJ-02, a few hundred metres off the browser's WGS-84 fix.
    const sent = call.body as { longitude: number; latitude: number }
    // One digit of precision accepts a difference below 0.05 degrees. That leaves room for the
    // shift between the two coordinate systems but still catches swapped or missing coordinates.
    expect(sent.longitude).toBeCloseTo(POSITION.longitude, 1)
    expect(sent.latitude).toBeCloseTo(POSITION.latitude, 1)

    // A deal whose name holds "&", "#" and "%" travels whole.
    await list.card(5).tap()
    await app.expectTop(DETAILS)
    const stored = (await app.stored('mtData')) as Record<string, unknown>
    // The index counts from zero, so card 5 is the sixth deal, `mt-sku-6`. The name is checked
    // both in the stored entry and as the detail's title, because these characters have a meaning
    // of their own in an address.
    const name = '下午茶 咖啡&甜点 #周末特惠 低至85%'
    expect(stored).toMatchObject({ id: 'mt-sku-6', name, brandName: '晨光咖啡' })
    await expect(new TaokeDetail(app).title).toHaveText(name)
    const [link] = await standin.requests('/taoke/meituan/linkV2')
    // The link is asked for with the id of the stored deal, which ties the detail page to the card
    // that was tapped.
    expect(link.body).toEqual({ skuViewId: 'mt-sku-6' })
  })

  test('京东 has no feed: it shows the empty state until a search', async ({ page, standin }) => {
    const app = new ShellApp(page)
    const list = await openAsMember(app, standin.baseURL)
    await list.select('京东')
    // The empty state is waited for first, since a list that is still loading would show no cards
    // either.
    await expect(list.empty).toContainText('暂无数据')
    await expect(list.cards).toHaveCount(0)

    await list.searchFor('耳机')
    await expect(list.card(0)).toContainText('京东 降噪蓝牙耳机 无线入耳式 超长续航')
    const searches = await standin.requests('/taoke/jdGoods')
    // One entry in all: selecting the tab sent nothing here, and the search alone made the
    // request.
    expect(searches.map((call) => call.body)).toEqual([
      { pageId: 1, pageSize: 10, keyword: '耳机' },
    ])

    await list.card(0).tap()
    await app.expectTop('pages-taoke/goodsJdDetails')
    await expect(new TaokeDetail(app).title).toHaveText('京东 降噪蓝牙耳机 无线入耳式 超长续航')
  })
})

test('a guest sees no affiliate list, and nothing of it is asked for', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const home = new HomePage(app)
  await home.open()
  // The slides show that the home page is drawn. Without this wait the missing list and the empty
  // log could pass too early.
  await expect(home.mould.slides).toHaveCount(3)
  await expect(new TaokeList(app).root).toHaveCount(0)
  expect(await standin.requests('/taoke/*')).toEqual([])
})

test('on sub-pages the list follows the sub-page: only one that holds it shows it', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  await openAsMember(app, standin.baseURL)
  await new TabBar(app).tap('专题')
  // One entry, not two: the tab bar replaces the home page instead of opening the sub-page on top
  // of it.
  await app.expectStack(['pages/DecorationMouldChildren'])
  const sub = new MouldView(app.top)
  await expect(sub.cell('精选好物')).toBeVisible()
  await expect(new TaokeList(app).root).toHaveCount(0)

  await sub.cell('精选好物').tap()
  // Both entries have the same route, so a cell opens a second instance of the sub-page above the
  // first.
  await app.expectStack(['pages/DecorationMouldChildren', 'pages/DecorationMouldChildren'])
  const list = new TaokeList(app)
  await expect(list.cards).toHaveCount(8)
  // One request came from the home page and one from the sub-page that holds the list. The
  // sub-page in between, without a list, added none.
  expect(await standin.requests('/taoke/getGoodList')).toHaveLength(2)
})
