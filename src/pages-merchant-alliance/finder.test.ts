/*
 * Tests the alliance home, the group listing and the group page against one set of fixed answers.
 * The function open mounts a route for a guest and keeps the kit and app for the test; the helpers
 * listings and opened then read back the list requests sent and the URLs navigated to. The two
 * rows differ on purpose, one filled and one nearly bare, so each page also shows how it treats
 * missing fields.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'

const HOME = 'pages-merchant-alliance/index'
const LIST = 'pages-merchant-alliance/merchantList'
const GROUP_PAGE = 'pages-merchant-alliance/shopandfruit'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

const featured = Array.from({ length: 5 }, (_, i) => ({
  name: `菜${i + 1}`,
  img: `p${i}.png`,
  nowPrice: 10 + i,
  price: 20,
}))
const rows = [
  {
    id: 801,
    storeName: '老王牛肉面',
    label: '人气好店,新店',
    score: 4.5,
    salesVolume: 3,
    merchatProductServiceList: featured,
    discountCoupon: '满30减3',
  },
  { id: 802, storeName: '阿美美甲', label: '', merchatProductServiceList: null },
]
/**
 * groupPage decides where a group leads from the home: 1 opens the group page, 0 the plain
 * listing.
 */
const groups = [
  { id: 1, pid: 0, name: '美食', groupPage: 1 },
  { id: 3, pid: 0, name: '丽人', groupPage: 0 },
]

/**
 * Answers by path. The app configuration carries its data as JSON text, so the page has to parse
 * it before it finds the two carousel pictures.
 */
function answer(request: SentRequest): unknown {
  switch (request.path) {
    case '/merchant/merchant/selectAllMerchant':
      return { code: 200, data: rows, total: 2 }
    case '/merchantGroup/merchantGroup/selectUserIsMerchant':
      return { code: 200, data: groups }
    case '/appUserConfig/getAppUserConfig':
      return { code: 200, data: JSON.stringify({ carousel: 'b1.png,b2.png' }) }
    default:
      return { code: 200, data: null }
  }
}

let kit: PageTest
let app: OpenedApp

async function open(route: string, query: Record<string, string> = {}, refuse = false) {
  kit = await openPage(route, {
    query,
    login: null,
    answers: { '*': answer },
    others: 'stubs',
    // The refusal is set in arrange, ahead of the page's own request for the position.
    arrange(fake) {
      if (refuse) fake.controls.location.permissions[LOCATION] = 'deniedPresent'
    },
  })
  app = kit.app
}

const listings = () =>
  kit.requests.filter((r) => r.path === '/merchant/merchant/selectAllMerchant').map((r) => r.body)
/**
 * URLs are decoded so that the tests can compare the Chinese group names as written.
 */
const opened = () => kit.fake.controls.router.navigations.map((n) => decodeURIComponent(n.url))

describe('the alliance home', () => {
  it('without the position lists the merchants around the default coordinates', async () => {
    await open(HOME, {}, true)
    expect(app.wrapper.findAll('[data-testid="alliance-carousel"] img')).toHaveLength(2)
    expect(app.wrapper.findAll('[data-testid="alliance-group"]')).toHaveLength(2)
    expect(kit.fake.controls.feedback.modals).toEqual([])
    const around = {
      longitude: '116.397697',
      latitude: '39.908045',
      storeName: '',
      pageNum: '1',
    }
    expect(listings()).toEqual([expect.objectContaining(around)])
    expect(app.wrapper.findAll('[data-testid="alliance-row"]')).toHaveLength(2)

    // Searching again must neither lose the fallback coordinates nor ask for anything but page 1.
    await app.wrapper.find('.search__go').trigger('click')
    await app.flush()
    expect(listings()).toEqual([expect.objectContaining(around), expect.objectContaining(around)])
  })

  it('with the position lists at once; a row shows its score, tags and coupon', async () => {
    await open(HOME)
    expect(listings()).toEqual([
      expect.objectContaining({ longitude: '116.397697', latitude: '39.908045', sortType: '0' }),
    ])
    // The first label splits at its comma into two tags. The bare row has no score, sales or
    // coupon and still has to render, with a text for the missing score and zeros for the others.
    const [first, bare] = app.wrapper.findAll('[data-testid="alliance-row"]')
    expect(first.text()).toContain('4.5分')
    expect(first.findAll('.shop__tag').map((t) => t.text())).toEqual(['人气好店', '新店'])
    expect(bare.find('[data-testid="alliance-score"]').text()).toBe('暂无评分')
    expect(bare.text()).toContain('销量: 0')
    expect(bare.find('[data-testid="alliance-coupon"]').text()).toContain('0元优惠')
    expect(bare.findAll('.shop__tag')).toHaveLength(0)
  })

  // The first sort is already chosen, so of the two taps only the second adds a request.
  it('a tap on the chosen sort asks nothing; another sort starts again from page 1', async () => {
    await open(HOME)
    const sorts = app.wrapper.findAll('[data-testid="alliance-sorts"] [role="tab"]')
    await sorts[0].trigger('click')
    await sorts[4].trigger('click')
    await app.flush()
    expect(listings().map((q) => [q.sortType, q.pageNum])).toEqual([
      ['0', '1'],
      ['4', '1'],
    ])
  })

  it.each([
    ['美食', '/pages-merchant-alliance/shopandfruit'],
    ['丽人', '/pages-merchant-alliance/merchantList'],
  ])('%s opens %s with the position', async (name, path) => {
    await open(HOME)
    const group = app.wrapper
      .findAll('[data-testid="alliance-group"]')
      .find((g) => g.text() === name)
    // If no group carries the name, nothing is tapped and no URL is opened, so the match below
    // fails.
    await group?.trigger('click')
    await app.flush()
    expect(opened()[0]).toMatch(
      new RegExp(
        `^${path}\\?name=${name}&id=\\d&groupId=0&longitude=116.397697&latitude=39.908045$`,
      ),
    )
  })
})

describe('the group listing and the group page', () => {
  const query = { name: '美食', id: '1', groupId: '0', longitude: '116.4', latitude: '39.9' }

  // Columns: the route, how many of the five featured products a row shows, the coupon text, and
  // what a row without a coupon gives. An empty text there means the element is rendered with
  // nothing in it, null that it is absent.
  it.each([
    [LIST, 2, '满30减3', ''],
    [GROUP_PAGE, 5, '满30减3', null],
  ])(
    '%s shows %i featured products; coupons %s and for none %j',
    async (route, count, coupon, none) => {
      await open(route, query)
      const [first, bare] = app.wrapper.findAll('[data-testid="sort-list-row"]')
      expect(first.findAll('[data-testid="sort-list-product"]')).toHaveLength(count)
      expect(first.find('[data-testid="sort-list-coupon"]').text()).toBe(coupon)
      const noCoupon = bare.find('[data-testid="sort-list-coupon"]')
      expect(noCoupon.exists() ? noCoupon.text() : null).toBe(none)
      // The listing's groupId comes from the id of the page query, 1, and not from the query's own
      // groupId, 0.
      expect(listings()).toEqual([
        expect.objectContaining({ groupId: '1', longitude: '116.4', latitude: '39.9' }),
      ])
    },
  )

  // Opening the page lists group 1. The first tap hits the chosen chip and adds nothing, the
  // second lists group 3, and the third returns to the page's group, so three requests remain.
  it('a chip lists its own group, 全部 the page’s; the chosen chip asks nothing', async () => {
    await open(LIST, query)
    const chips = () => app.wrapper.findAll('[data-testid="group-chip"]')
    expect(chips().map((c) => c.text())).toEqual(['全部', '美食', '丽人'])
    await chips()[0].trigger('click')
    await chips()[2].trigger('click')
    await chips()[0].trigger('click')
    await app.flush()
    expect(listings().map((q) => q.groupId)).toEqual(['1', '3', '1'])
  })

  it('a tile of the group page opens its listing with the page’s position', async () => {
    await open(GROUP_PAGE, query)
    // The second tile is the group with id 3, which travels on as groupId beside the coordinates
    // the page was opened with.
    await app.wrapper.findAll('[data-testid="group-tile"]')[1].trigger('click')
    await app.flush()
    expect(opened()).toEqual([
      '/pages-merchant-alliance/detailSortList?groupId=3&name=丽人&longitude=116.4&latitude=39.9',
    ])
  })
})
