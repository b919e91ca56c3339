/*
 * Mounts the store page against a table of canned answers keyed by request path, then checks what
 * it draws, which requests it sends and what the fake shell recorded. Each test calls `open` first
 * (some through `openMeasured`), since it assigns `kit` and `app`, which the small query helpers
 * read. Position, login and answers vary per test through its options. The later suites replace
 * the shell's measuring function to place headings by number, and feed a menu of 3000 products.
 */
import { describe, expect, it } from 'vitest'
import {
  openPage,
  type FakeShell,
  type OpenedApp,
  type PageTest,
  type SentRequest,
} from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'

const ROUTE = 'pages-merchant-alliance/merchantDetail'
const LOCATION = 'android.permission.ACCESS_FINE_LOCATION'
/**
 * Given to the kit twice by `open`: as the login and as the stored `user.profile`. Leaving it out
 * makes the visitor a guest with empty storage.
 */
const MEMBER = { token: 't', userId: 7 }

/**
 * The id is a number here, while the page is opened with the query text '703'; the expectations
 * below tell by the type which of the two was passed on.
 */
const shop = {
  id: 703,
  storeName: '川味小馆',
  img: 'logo.png',
  status: 1,
  phone: '13900001000',
  locationAddress: '中山路 10 号',
  latitude: '39.9',
  longitude: '116.4',
}
/**
 * The one product sits in the first group, so a `find` for a product or its plus button always
 * means 5001.
 */
const groups = [
  { name: '招牌推荐', productList: [{ id: 5001, name: '红烧牛肉面', nowPrice: 22, price: 28.6 }] },
  { name: '空组', productList: [] },
]
/**
 * The average 4.25 is drawn with one decimal as 4.3, which sets rounding apart from cutting off
 * (4.2).
 */
const reviews = {
  avgScore: 4.25,
  goodScale: 75,
  midScale: 25,
  inferiorScale: 0,
  merchantEvaluateList: [
    { userName: '食客', score: 4.5, msg: '好吃', img: 'a.png,b.png,c.png,d.png' },
  ],
}

/**
 * Overrides are spread last and replace a path's whole answer, so a test that changes one field
 * has to spread the default record itself.
 */
function answers(overrides: Record<string, unknown> = {}) {
  const table: Record<string, unknown> = {
    '/merchant/merchant/selectMerchantById': { code: 200, data: shop },
    '/productGroup/productGroup/getProductGroup': { code: 200, data: groups },
    '/merchantEvaluate/getEvaluateList': { code: 200, data: reviews },
    '/merchant/coupon/couponNotClaimedList': {
      code: 200,
      data: [{ id: 31, name: '满50减5', subMoney: 5, fullMoney: 50, integralCount: 50 }],
    },
    '/merchantShoppingCart/getCartList': { code: 200, data: null },
    '/merchant/coupon/couponClaimed': { code: 500, msg: '积分不足' },
    ...overrides,
  }
  // A path missing from the table still succeeds, with null data; an unexpected request therefore
  // does not fail by itself and has to be caught by an assertion on the paths.
  return (request: SentRequest) => table[request.path] ?? { code: 200, data: null }
}

let kit: PageTest
let app: OpenedApp

/**
 * Opens the page for shop 703 and refills `kit` and `app`. Everything a test wants different must
 * be in the options, because the page's first requests are sent during this call.
 */
async function open(
  options: {
    login?: typeof MEMBER
    refuse?: boolean
    over?: Record<string, unknown>
    arrange?: (fake: FakeShell) => void
  } = {},
) {
  kit = await openPage(ROUTE, {
    query: { id: '703' },
    login: options.login ?? null,
    storage: options.login ? { user: { profile: options.login } } : {},
    answers: { '*': answers(options.over) },
    others: 'stubs',
    // The refusal is set before the test's own `arrange` runs, so the latter has the last word on
    // the fake shell.
    arrange(fake) {
      if (options.refuse) fake.controls.location.permissions[LOCATION] = 'deniedAlways'
      options.arrange?.(fake)
    },
  })
  app = kit.app
}

/**
 * Calling `text()` on an element that was not found throws, so an expected '' means the element is
 * there and empty, not absent.
 */
const text = (id: string) => app.wrapper.find(`[data-testid="${id}"]`).text()
const paths = () => kit.paths()
const to = (path: string) => kit.requests.filter((r) => r.path === path)

describe('the store page', () => {
  it('without a position shows the reviews and nothing of the shop, and loads no cart', async () => {
    await open({ login: MEMBER, refuse: true })
    // A member is logged in, so it is the lacking position that keeps the cart from being asked
    // for. Comparing the whole list also rules out a shop or group request.
    expect(paths()).toEqual(['/merchantEvaluate/getEvaluateList'])
    expect(text('store-name')).toBe('')
    // An unloaded shop is not shown as closed.
    expect(app.wrapper.find('[data-testid="store-open"]').exists()).toBe(false)
    expect(app.wrapper.findAll('[data-testid="store-product"]')).toHaveLength(0)
    expect(app.wrapper.find('[data-testid="cart"]').exists()).toBe(false)
    expect(text('review-average')).toBe('4.3')
    expect(kit.fake.controls.feedback.modals.map((m) => m.title)).toEqual(['提示'])
  })

  it('with a position loads shop, groups and coupons and announces its cart', async () => {
    await open({ login: MEMBER })
    // The first three requests have a fixed order. The last two may go out in either order, so
    // they are sorted before comparing.
    expect(paths().slice(0, 3)).toEqual([
      '/merchantEvaluate/getEvaluateList',
      '/merchant/merchant/selectMerchantById',
      '/productGroup/productGroup/getProductGroup',
    ])
    expect(paths().slice(3).sort()).toEqual([
      '/merchant/coupon/couponNotClaimedList',
      '/merchantShoppingCart/getCartList',
    ])
    const asked = to('/merchant/merchant/selectMerchantById')[0].body
    // Coordinates are sent as text. `toMatchObject` leaves room for further fields in the body.
    expect(asked).toMatchObject({ id: '703', longitude: '116.397697', latitude: '39.908045' })
    expect(text('store-open')).toBe('休息中')
    expect(text('store-distance')).toBe('据您未知')
    // A group without products gets a category entry but no heading.
    expect(app.wrapper.findAll('[data-testid="store-category"]')).toHaveLength(2)
    expect(app.wrapper.findAll('[data-group-heading]')).toHaveLength(1)
  })

  it('fills in the default for a coordinate the position lacks', async () => {
    await open({
      arrange: (fake) => {
        // Just one coordinate is unusable: 121.47 is still sent as '121.47', and the default
        // replaces the latitude alone rather than the whole pair.
        fake.controls.location.fix = { longitude: 121.47, latitude: Number.NaN }
      },
    })
    expect(to('/merchant/merchant/selectMerchantById')[0].body).toMatchObject({
      longitude: '121.47',
      latitude: '39.908045',
    })
  })

  it('a guest may fill a cart but is asked to log in before a product opens', async () => {
    await open()
    await app.wrapper.find('[data-testid="product-more"]').trigger('click')
    await app.flush()
    expect(text('product-count')).toBe('1')
    await app.wrapper.find('[data-testid="store-product"]').trigger('click')
    await app.flush()
    expect(kit.fake.controls.feedback.modals.map((m) => m.content)).toEqual([
      '游客模式不可进行往后操作，请先登录！',
    ])
    // Neither a page change nor a cart save may happen for a guest; the count of 1 lives on the
    // page alone.
    expect(kit.fake.controls.router.navigations).toEqual([])
    expect(paths()).not.toContain('/merchantShoppingCart/addCartList')
  })

  it('a member’s product tap saves the cart, then opens the product', async () => {
    await open({ login: MEMBER })
    await app.wrapper.find('[data-testid="product-more"]').trigger('click')
    await app.wrapper.find('[data-testid="store-product"]').trigger('click')
    await app.flush()
    expect(paths()).toContain('/merchantShoppingCart/addCartList')
    expect(kit.fake.controls.router.navigations.map((n) => n.url)).toEqual([
      '/pages-merchant-alliance/productDetails',
    ])
    // The merchant id is handed over as the route's text '703', not as the number in the shop
    // record.
    expect(kit.fake.storage.getStorageSync('merchantDetail_newMerchantId')).toBe('703')
  })

  it('pays at the store with the shop’s picture and name', async () => {
    await open({ login: MEMBER })
    await app.wrapper.find('[data-testid="pay-at-store"]').trigger('click')
    const payment = usePaymentStore()
    // The same payment type that a scanned pay-at-store code sets in `goToTarget`.
    expect(payment.paymentType).toBe(11)
    expect(payment.commodity).toEqual({ merchantId: '703', img: 'logo.png', storeName: '川味小馆' })
  })

  it('shows a refused review answer’s text and no summary', async () => {
    await open({
      over: { '/merchantEvaluate/getEvaluateList': { code: 500, msg: '评价服务繁忙' } },
    })
    expect(kit.fake.controls.feedback.toastTitles()).toContain('评价服务繁忙')
    expect(app.wrapper.find('[data-testid="review-average"]').exists()).toBe(false)
  })

  // Both kinds of missing coordinate are covered, '' and null. `Number` turns either into 0, so a
  // plain conversion would open the map at 0, 0 instead of showing the toast.
  it('a shop without a position opens no map', async () => {
    await open({
      over: {
        '/merchant/merchant/selectMerchantById': {
          code: 200,
          data: { ...shop, latitude: '', longitude: null },
        },
      },
    })
    await app.wrapper.find('.store-card__go').trigger('click')
    expect(kit.fake.controls.location.openedPlaces).toEqual([])
    expect(kit.fake.controls.feedback.toastTitles()).toContain('暂无商家位置信息')
  })
})

describe('the tabs row and the scroll spy', () => {
  // Every group has a product and so a heading, which keeps heading indexes 0 to 2 in step with
  // `headingTops`.
  const threeGroups = ['招牌推荐', '主食', '饮品'].map((name, i) => ({
    name,
    productList: [{ id: 5001 + i, name: `菜${i}`, nowPrice: 10 }],
  }))
  // Read anew at each measurement, so a test can move the headings between two scroll events
  // without reopening the page.
  let headingTops: number[] = []

  async function openMeasured() {
    const zero = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 }
    await open({
      over: { '/productGroup/productGroup/getProductGroup': { code: 200, data: threeGroups } },
      arrange: (fake) => {
        // Stands in for layout, which the test DOM does not compute. The first matching branch
        // wins, and anything unlisted measures as zero.
        fake.controls.system.measure = (target) => {
          const el = target as HTMLElement
          if (el.classList?.contains('store-tabs')) return { ...zero, top: 700, height: 40 }
          if (el.classList?.contains('store__nav')) return { ...zero, height: 44 }
          // The attribute is text, so the first heading's "0" is truthy and passes this check; as
          // the number 0 it would be skipped.
          if (el.dataset?.groupHeading)
            return { ...zero, top: headingTops[Number(el.dataset.groupHeading)] }
          if (el.dataset?.testid === 'store-products') return { ...zero, top: 100, height: 600 }
          return zero
        }
      },
    })
  }

  const chosen = () => app.wrapper.find('.store-order__category--on').text()
  const fixedMode = () => app.wrapper.find('.store-body').classes().includes('store-body--fixed')

  it('fixes at the measured threshold, which the pay-at-store picture moves by 87 px', async () => {
    await openMeasured()
    // Scrolls the page, lets it redraw and returns the resulting mode, so each pair below tests
    // the last pixel before the threshold and the threshold itself.
    const scroll = async (top: number) => {
      kit.fake.controls.router.firePageScroll(top)
      await app.flush()
      return fixedMode()
    }
    // 700 (tabs row) − 44 (top bar) − 0 (safe area).
    expect([await scroll(655), await scroll(656)]).toEqual([false, true])
    const tabs = app.wrapper.findAll('[data-testid="store-tabs"] [role="tab"]')
    await tabs[1].trigger('click')
    // 656 − 87 = 569. Going back to the first tab must restore 656, so the shift may not stick or
    // add up.
    expect([await scroll(568), await scroll(569)]).toEqual([false, true])
    await tabs[2].trigger('click')
    expect(await scroll(568)).toBe(false)
    await tabs[0].trigger('click')
    expect([await scroll(655), await scroll(656)]).toEqual([false, true])
  })

  it('takes a heading 9 px below the column top as reached, one 10 px below not', async () => {
    await openMeasured()
    const column = app.wrapper.find('[data-testid="store-products"]')
    // The column's top is at 100, so 109 lies 9 px below it and counts as reached, while 110
    // further down does not. The heading at 40 is reached in both cases, and the later reached one
    // wins.
    headingTops = [40, 109, 400]
    await column.trigger('scroll')
    await app.flush()
    expect(chosen()).toBe('主食')
    headingTops = [40, 110, 400]
    await column.trigger('scroll')
    await app.flush()
    expect(chosen()).toBe('招牌推荐')
  })
})

describe('a shop with thousands of products', () => {
  it('draws the first page of its menu at once and every category stays listed', async () => {
    // 30 groups of 100 products. Ids are `g * 1000 + p` with p below 100, so none repeats across
    // groups.
    const many = Array.from({ length: 30 }, (_, g) => ({
      name: `分类${g}`,
      productList: Array.from({ length: 100 }, (_, p) => ({
        id: g * 1000 + p,
        name: `菜品${g}-${p}`,
        nowPrice: 12,
      })),
    }))
    await open({
      over: { '/productGroup/productGroup/getProductGroup': { code: 200, data: many } },
    })
    await kit.flush()
    expect(app.wrapper.findAll('[data-testid="store-category"]')).toHaveLength(30)
    const drawn = app.wrapper.findAll('[data-testid="store-product"]').length
    expect(drawn).toBeGreaterThan(0)
    // The bound is on drawn products: at most 40 of the 3000, while all 30 categories are present.
    expect(drawn).toBeLessThanOrEqual(40)
  })
})
