/*
 * Opens the two mall home pages in the test kit with canned answers and judges them by the
 * requests they post and what they draw. Most cases go through openHome, which serves lists from a
 * handler built by pages and returns helpers that read the posted bodies, the cards and the end
 * line. The paging, query and refresh cases answer requests as they come. The last case holds
 * requests instead and answers them out of order, to show which answer the page keeps. Fake timers
 * are installed only around the delays being measured.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  holdRequests,
  ok,
  openPage,
  reachEnd,
  refused,
  type HeldRequests,
  type SentRequest,
} from '@test/kit'

const POINTS_LIST = '/resource/storeProduct/list'
const SELF_LIST = '/system/selfBuildStore/list'

const pointsRow = (n: number) => ({
  id: n,
  name: `积分好物${n}`,
  integral: 100,
  minPrice: 9.9,
  price: 59,
  carouselImgListString: [`https://pic.example/${n}.png`],
  storeProductSpecifications: [{ skuId: n, presentPrice: 9.9, maxIntegral: 100 }],
})
/**
 * With skus false the option list is empty, which is the state the goods tap must refuse.
 */
const selfRow = (n: number, skus = true) => ({
  id: n,
  name: `自建好物${n}`,
  carouselImg: [`https://pic.example/${n}.png`],
  selfBuildStoreSpecifications: skus
    ? [{ id: n * 10, presentPrice: 68, maxIntegral: 200, officialDistriPrice: 98 }]
    : [],
})

/** A page of `total` goods, `pageSize` per page, numbered from 1. */
function pages(total: number, row: (n: number) => unknown) {
  // The page is computed from the request itself, so a wrong page number or size would show up as
  // wrong rows. Number() is needed because the self-built mall posts both values as text.
  return (request: SentRequest) => {
    const q = request.body
    const num = Number(q.pageNum)
    const size = Number(q.pageSize)
    const from = (num - 1) * size
    // With 25 goods at 10 a page, page 3 starts after 20 and holds min(10, 5) = 5 rows. Page 4
    // would start after 30, and the negative remainder becomes 0, giving an empty page with the
    // total still 25.
    const count = Math.max(0, Math.min(size, total - from))
    return ok(
      Array.from({ length: count }, (_, i) => row(from + i + 1)),
      total,
    )
  }
}

/**
 * Opens one mall home without a login and adds readers for its list requests, its cards and its
 * scroll end.
 */
async function openHome(
  route: 'pages-points-mall/index' | 'pages-selfBuilt-shoppingMall/index',
  list: (request: SentRequest) => unknown,
) {
  // Both list paths get the same handler, so the route alone decides which of them the page asks.
  const t = await openPage(route, {
    login: null,
    others: 'stubs',
    answers: {
      [POINTS_LIST]: list,
      [SELF_LIST]: list,
      '/resource/storeProduct/getCategorysOpen': ok([
        { id: 1, idStr: '1', name: '数码家电', img: '' },
        { id: 2, idStr: '2', name: '家居日用', img: '' },
      ]),
      '/system/selfBuildCategory/list': ok([
        { id: 31, name: '本地特产', img: '' },
        { id: 32, name: '茶叶冲饮', img: '' },
      ]),
      '/appUserConfig/getAppUserConfig': ok('{"leftOrright":2}'),
    },
  })
  // Only the opened mall's list path is counted; requests for categories or slides do not enter
  // asked or bodies.
  const listPath = route.startsWith('pages-points') ? POINTS_LIST : SELF_LIST
  return {
    ...t,
    // Turned into numbers so that one expectation serves both malls, whose page numbers are posted
    // as a number and as text.
    asked: () => t.sent(listPath).map((b) => Number(b.pageNum)),
    bodies: () => t.sent(listPath),
    cards: () => t.findAll('[data-testid="goods-card"]'),
    end: () => reachEnd(t.byTestId('mall-scroll')),
  }
}

// A case that fails while setTimeout is faked never reaches its own reset, and the fake clock
// would then stall the cases after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('mall home paging', () => {
  it.each([
    ['pages-points-mall/index', 25, [1, 2, 3], 25],
    ['pages-points-mall/index', 20, [1, 2], 20],
    ['pages-selfBuilt-shoppingMall/index', 25, [1, 2, 3], 25],
    ['pages-selfBuilt-shoppingMall/index', 5, [1], 5],
  ] as const)('%s with %i goods asks pages %j', async (route, total, asked, shown) => {
    const home = await openHome(route, pages(total, route.includes('points') ? pointsRow : selfRow))
    // Four ends are more than any row needs, so a request past the last page would show in asked.
    // With 20 goods the second page is full and still must be the last: the total decides, not a
    // short page.
    for (let i = 0; i < 4; i++) await home.end()
    expect(home.asked()).toEqual(asked)
    expect(home.cards()).toHaveLength(shown)
    expect(home.text()).toContain('没有更多数据了~~~')
  })

  it.each(['pages-points-mall/index', 'pages-selfBuilt-shoppingMall/index'] as const)(
    '%s draws the end line at the end of the list, not when the last rows arrive',
    async (route) => {
      const home = await openHome(route, pages(5, route.includes('points') ? pointsRow : selfRow))
      expect(home.cards()).toHaveLength(5)
      expect(home.text()).not.toContain('没有更多数据了~~~')
      // All five goods came with page 1, so this end only draws the line and must not post a
      // second request.
      await home.end()
      expect(home.text()).toContain('没有更多数据了~~~')
      expect(home.asked()).toEqual([1])
    },
  )

  it('tells a refused page in a masked toast and asks for the same page at the next end', async () => {
    let refuse = false
    const good = pages(30, pointsRow)
    // The flag is read at each request, so flipping it changes the answers of a page that is
    // already open.
    const home = await openHome('pages-points-mall/index', (request) =>
      refuse ? refused('', '商品服务繁忙') : good(request),
    )
    refuse = true
    await home.end()
    expect(home.toasts()).toContain('商品服务繁忙')
    expect(home.fake.controls.feedback.toasts.at(-1)).toMatchObject({ mask: true })
    refuse = false
    await home.end()
    // Page 2 appears twice: a refused page must not advance the page number, or goods 11 to 20
    // would be skipped. After the retry 20 of 30 goods are shown, so the end line stays away.
    expect(home.asked()).toEqual([1, 2, 2])
    expect(home.cards()).toHaveLength(20)
    expect(home.text()).not.toContain('没有更多数据了~~~')
  })
})

describe('mall home queries', () => {
  it('posts the whole points query, nulls included, and a search drops the category', async () => {
    const home = await openHome('pages-points-mall/index', pages(3, pointsRow))
    expect(home.bodies()[0]).toEqual({ categoryId1: null, name: null, pageNum: 1, pageSize: 10 })
    await home.tap('家居日用')
    await home.tap('家居日用')
    // Two taps give one request, since tapping the category already chosen asks nothing. The id
    // posted is the text idStr, not the numeric id.
    expect(home.bodies().slice(1)).toEqual([
      { categoryId1: '2', name: null, pageNum: 1, pageSize: 10 },
    ])
    await home.type('mall-search', '音箱')
    await home.type('mall-search', '')
    // A cleared search posts an empty name, not null as at the opening, and the category chosen
    // before is gone from both bodies.
    expect(home.bodies().slice(2)).toEqual([
      { categoryId1: null, name: '音箱', pageNum: 1, pageSize: 10 },
      { categoryId1: null, name: '', pageNum: 1, pageSize: 10 },
    ])
    await home.tap('全部')
    // One opening, one category, two searches and this tap on "全部" make five.
    expect(home.bodies()).toHaveLength(5)
  })

  it('sends the self-built query without its empty fields', async () => {
    const home = await openHome('pages-selfBuilt-shoppingMall/index', pages(3, selfRow))
    await home.type('mall-search', '绿茶')
    await home.type('mall-search', '')
    // Here a cleared search leaves the name out altogether, and the page fields are text, unlike
    // in the points mall.
    expect(home.bodies()).toEqual([
      { pageNum: '1', pageSize: '10' },
      { name: '绿茶', pageNum: '1', pageSize: '10' },
      { pageNum: '1', pageSize: '10' },
    ])
    expect(home.find('[data-testid="card-price"]').text()).toBe('200Nubi+68.00元')
  })

  it('refuses goods without options but keeps the row under goodsInfo', async () => {
    // The name holds characters with a meaning in URLs, so the record must come back from storage
    // exactly as the list gave it.
    const row = { ...selfRow(7, false), name: 'A&B #1 100%' }
    const home = await openHome('pages-selfBuilt-shoppingMall/index', () => ok([row], 1))
    await home.cards()[0].trigger('click')
    await home.flush()
    expect(home.toasts()).toContain('该商品暂无规格')
    // The row is stored even though the tap is refused; the refusal only keeps the page from being
    // left.
    expect(home.fake.storage.getStorageSync('goodsInfo')).toEqual(row)
    expect(home.route()).toBe('pages-selfBuilt-shoppingMall/index')
  })
})

describe('mall home set-up and refresh', () => {
  it.each([
    ['pages-points-mall/index', ['getGoodsOfListData', 'getShopOfSortData', 'selectAll']],
    ['pages-selfBuilt-shoppingMall/index', ['getGoodsOfListData', 'getShopOfSortData']],
  ] as const)('%s publishes its reload operations 200 ms after set-up', async (route, names) => {
    const { EventBus } = await import('@/common/eventBus')
    const heard: Record<string, unknown>[] = []
    EventBus.on('updata', (payload) => heard.push(payload as Record<string, unknown>))
    // Faked before the page opens, so that the timer started at set-up is under control. Only
    // setTimeout is replaced; promises still settle by themselves while the page loads.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const home = await openHome(route, pages(3, route.includes('points') ? pointsRow : selfRow))
    expect(heard).toEqual([])
    vi.advanceTimersByTime(200)
    expect(heard).toHaveLength(1)
    // The names are sorted on both sides, so the order in which the page lists its operations does
    // not matter.
    expect(Object.keys(heard[0]).sort()).toEqual(names)
    vi.useRealTimers()
    EventBus.off('updata')
    expect(home.route()).toBe(route)
  })

  it('a pull restarts the list and closes 300 ms later; a second pull meanwhile is dropped', async () => {
    const home = await openHome('pages-points-mall/index', pages(25, pointsRow))
    // The first two ends load pages 2 and 3, and the third draws the end line that the pull must
    // later remove.
    for (let i = 0; i < 3; i++) await home.end()
    expect(home.text()).toContain('没有更多数据了~~~')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const refresher = home.app.wrapper.findComponent({ name: 'van-pull-refresh' })
    // Emits the refresh event and lets the page work off what it started, without moving the fake
    // clock.
    const pull = async () => {
      // The refresher's own pull gesture is the UI kit's; its event is what the page handles.
      ;(refresher.vm as unknown as { $emit(name: string): void }).$emit('refresh')
      await home.flush()
    }
    await pull()
    await pull()
    vi.advanceTimersByTime(299)
    await pull()
    // Of three pulls only the first has asked for page 1 again: the second came at 0 ms and the
    // third at 299 ms, both before the refresh closed.
    expect(home.asked()).toEqual([1, 2, 3, 1])
    // The 300th millisecond closes the refresh, so the next pull counts again.
    vi.advanceTimersByTime(1)
    await pull()
    expect(home.asked()).toEqual([1, 2, 3, 1, 1])
    vi.useRealTimers()
    // Ten cards, not 35: the restarted list replaces the old rows.
    expect(home.cards()).toHaveLength(10)
    expect(home.text()).not.toContain('没有更多数据了~~~')
    // The slides are asked for at the opening and again by the two pulls that were accepted.
    expect(home.sent('/system/slideshow/selectAll')).toHaveLength(3)
  })
})

describe('one list at a time', () => {
  it('drops the answer of an older search and loads one page at a time', async () => {
    let held: HeldRequests = holdRequests()
    const home = await openPage('pages-points-mall/index', {
      login: null,
      others: 'stubs',
      // Assigned while the page is being opened, so the very first list request is already held.
      // The lists helper is a function for the same reason: it must read the requests afresh at
      // each call.
      arrange: () => (held = holdRequests()),
    })
    const lists = () => held.to(POINTS_LIST)
    await lists()[0].answer(ok([pointsRow(1)], 30))
    await reachEnd(home.byTestId('mall-scroll'))
    await reachEnd(home.byTestId('mall-scroll'))
    // Two ends in a row give one request for page 2, because the first is still unanswered.
    expect(lists().map((r) => r.body.pageNum)).toEqual([1, 2])
    await home.type('mall-search', '保温')
    await home.type('mall-search', '保温杯')
    expect(lists().map((r) => r.body.name)).toEqual([null, null, '保温', '保温杯'])
    // The newest search is answered first, then the older search, then page 2 of the unfiltered
    // list. Either late answer would replace or extend the cards if the page did not drop it.
    await lists()[3].answer(ok([{ ...pointsRow(9), name: '不锈钢保温杯' }], 1))
    await lists()[2].answer(ok([pointsRow(5)], 1))
    await lists()[1].answer(ok([pointsRow(2)], 30))
    const cards = home.findAll('[data-testid="goods-card"]').map((c) => c.text())
    expect(cards).toEqual([expect.stringContaining('不锈钢保温杯')])
  })
})
