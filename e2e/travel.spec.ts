import { expect, test } from './fixtures.ts'
import { TopBar } from './pages/Bars.ts'
import { PlaceholderPage } from './pages/PlaceholderPage.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { TravelHome } from './pages/TravelHome.ts'
import { TaokeList } from './pages/TaokeList.ts'

/** What sets the three travel homes apart, with a line of odd values for each. */
const VARIANTS = [
  {
    name: 'travel',
    route: 'pages-travel/index',
    mouldKey: 'mouldInfoThree_key',
    list: '/trip/getLineList',
    detail: 'pages-travel/productDetails',
    firstLine: 3001,
    // An empty cash price: "¥" stands alone.
    odd: { ashxId: 3001, bsId: 3001, bookId: 9001, img: '', tailMoney: '', oriMoney: '1299.00' },
    price: '¥',
    emptyPictureBox: true,
  },
  {
    name: 'self-operated travel',
    route: 'pages-self-operated-travel/index',
    mouldKey: 'mouldInfoFour_key',
    list: '/customtrip/getCustomTripLineList',
    detail: 'pages-self-operated-travel/productDetails',
    firstLine: 4001,
    // "0.00" in cash and 300 points: the tenant's currency names follow.
    odd: { id: 4001, tripId: 4001, img: '', tailMoney: '0.00', oriMoney: '899.00', integral: 300 },
    price: '300Nubi/1出行次数',
    emptyPictureBox: true,
  },
  {
    name: 'jv travel',
    route: 'pages-jv-travel/index',
    mouldKey: 'mouldInfoFive_key',
    list: '/trip/selfTrip/getLineList',
    detail: 'pages-jv-travel/productDetails',
    firstLine: 5001,
    // A cash price of 0: no price on offer.
    odd: { id: 5001, cover: '', tailMoney: 0, oriMoney: '799.00', tripTag: 1 },
    price: '',
    emptyPictureBox: false,
  },
]

/** The line detail of `id` is on top: the built page, or the placeholder of a page still to come. */
async function expectDetail(app: ShellApp, route: string, id: number): Promise<void> {
  await app.expectTop(route)
  await expect(app.page).toHaveURL(new RegExp(`#/${route}\\?id=${id}$`))
  // The page has drawn by now: a page still to come shows its placeholder at once.
  if ((await new PlaceholderPage(app).route.count()) > 0) {
    await new PlaceholderPage(app).expectShown(route, [`id=${id}`])
  }
}

// The notice pop-up would lie over the page; its own road is tested with the home page.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

for (const v of VARIANTS) {
  test.describe(`the ${v.name} home`, () => {
    test('draws its mould, pages its lines to the end and opens a card as its line', async ({
      page,
      standin,
    }) => {
      const app = new ShellApp(page)
      const home = new TravelHome(app)
      await app.open(`/${v.route}`)
      await app.expectStack([v.route])

      await new TopBar(app).expectTitled('旅游')
      expect(await home.mould.kinds()).toEqual([
        'search',
        'carousel',
        'quickLink',
        'notice',
        'porcelainV2',
      ])
      await expect(home.mould.slot('search')).toHaveText('搜索目的地、线路')
      // The demo draws no kind as its raw name.
      await expect(home.mould.root).not.toContainText(/grid|taokeList/)
      await expect(new TaokeList(app).root).toHaveCount(0)
      await expect(home.heading).toContainText('推荐线路')
      await expect(home.heading).toContainText('查看更多')

      await expect(home.cards).toHaveCount(10)
      await home.pageOn(20)
      await home.pageOn(25)
      // Every demo line has its price and its pictures.
      for (const price of await home.prices.allTextContents()) {
        expect(price).toMatch(/\d/)
      }
      await expect(home.pictures).not.toHaveCount(0)
      await expect(home.card(4)).toContainText('厦门')
      // All 25 lines are in: a further end of the list asks for nothing.
      await scrollToEnd(home.scrollArea)

      await home.card(15).tap()
      await expectDetail(app, v.detail, v.firstLine + 15)
      await app.expectStack([v.route, v.detail])
      // The jv detail page asks the same endpoint for its one line, by id.
      const pages = (await standin.requests(v.list))
        .map((call) => call.body as Record<string, unknown>)
        .filter((body) => !('id' in body))
      expect(pages).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10 })))
    })

    test('draws a line without pictures and with an odd price as its variant does', async ({
      page,
      standin,
    }) => {
      const line = { name: '厦门3日游', content: '', kind: 0, recommend: 0, finalName: '厦门' }
      await standin.scenario({
        path: v.list,
        times: 'always',
        answer: { envelope: { data: [{ ...line, ...v.odd }], total: 1 } },
      })
      const app = new ShellApp(page)
      const home = new TravelHome(app)
      await app.open(`/${v.route}`)
      await expect(home.cards).toHaveCount(1)
      await expect(home.price(0)).toHaveText(v.price)
      await expect(home.pictureOf(0)).toHaveCount(v.emptyPictureBox ? 1 : 0)
      await expect(home.card(0)).toContainText('厦门')
    })

    test('opens a line of its own variant from a title-bar button, leaving the stored mould as it was', async ({
      page,
    }) => {
      const app = new ShellApp(page)
      const home = new TravelHome(app)
      await app.open(`/${v.route}`)
      await app.expectStack([v.route])

      await home.mould.titleButton('porcelainV2').tap()
      await expectDetail(app, v.detail, v.firstLine + 1)
      await app.expectStack([v.route, v.detail])
      const init = (await app.stored('initialization')) as Record<string, unknown>
      expect(JSON.stringify(init[v.mouldKey])).not.toContain('goToProductDetailsKey')
    })
  })
}
