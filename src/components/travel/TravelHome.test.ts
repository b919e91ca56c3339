/*
 * Runs the three travel home pages through the same checks of stored lines, the delayed first
 * load, paging and failures, then covers details of single homes. `HOMES` holds what differs
 * between them, and `open` seeds the stores, mounts one page and returns helpers bound to it. Time
 * is faked, so the first request goes out only when a test moves the clock, normally through
 * `firstLoad`. Each request then stays pending until the test answers or fails it, which makes
 * `firstLoad` a precondition for reading `requests()[0]`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TripLine } from '@/api/types'
import {
  holdRequests,
  openPage,
  reachEnd,
  settle,
  type FakeShell,
  type HeldRequests,
  type OpenedApp,
} from '@test/kit'
import type { decorationMould } from '@/common/mould'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePagesTravelStore } from '@/stores/modules/pagesTravel'

/**
 * Each home has its own mould key, list key and request path in the stores and the API. The ids
 * start from 3000, 4000 and 5000, so with the small `n` used here they don't overlap and a detail
 * URL shows which home's line was opened.
 */
const HOMES = {
  travel: {
    route: 'pages-travel/index',
    load: () => import('@/pages-travel/index.vue'),
    mouldKey: 'mouldInfoThree_key',
    listKey: 'totalTrovel',
    path: '/trip/getLineList',
    // This home's lines carry their id in `ashxId` and several pictures in one `img` text parted
    // by '|'; the first test expects 'p1' as an entry of its own in `imgs`.
    line: (n: number): TripLine => ({ ashxId: 3000 + n, name: `线路${n}`, img: `p${n}|q${n}` }),
    detail: (n: number) => `/pages-travel/productDetails?id=${3000 + n}`,
  },
  selfOperated: {
    route: 'pages-self-operated-travel/index',
    load: () => import('@/pages-self-operated-travel/index.vue'),
    mouldKey: 'mouldInfoFour_key',
    listKey: 'totalTrovelZY',
    path: '/customtrip/getCustomTripLineList',
    line: (n: number): TripLine => ({ id: 4000 + n, name: `线路${n}`, img: `p${n}` }),
    detail: (n: number) => `/pages-self-operated-travel/productDetails?id=${4000 + n}`,
  },
  jv: {
    route: 'pages-jv-travel/index',
    load: () => import('@/pages-jv-travel/index.vue'),
    mouldKey: 'mouldInfoFive_key',
    listKey: 'totalTrovelJV',
    path: '/trip/selfTrip/getLineList',
    line: (n: number): TripLine => ({ id: 5000 + n, name: `线路${n}`, cover: `p${n}` }),
    detail: (n: number) => `/pages-jv-travel/productDetails?id=${5000 + n}`,
  },
} as const
type Home = keyof typeof HOMES
const homes = Object.keys(HOMES) as Home[]

/**
 * The mould includes a `taokeList` so that a test can show that these homes draw only its name,
 * not the list itself.
 */
const listMould: decorationMould = {
  listDisplay: true,
  recommendObj: {
    title: '推荐线路',
    buttonText: '更多',
    buttonClickEvent: '/pages-travel/browseMore',
  },
  componentsData: [{ type: 'grid' }, { type: 'taokeList' }],
}

let app: OpenedApp | null = null
let fake: FakeShell
let network: HeldRequests

// The fake clock must be in place before a page opens, because the 500 ms wait has to be started
// on it.
beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  app = null
  vi.useRealTimers()
})

/**
 * The mould and the stored lines go straight into the stores in `arrange`, under the keys of the
 * chosen home, so the kit is given no mould of its own.
 */
async function open(home: Home, mould: decorationMould = listMould, stored: TripLine[] = []) {
  const target = HOMES[home]
  const opened = await openPage(target.route, {
    login: null,
    pages: { [target.route]: target.load },
    others: 'stubs',
    mould: null,
    arrange() {
      // Every list request waits for the test's answer.
      network = holdRequests()
      useInitializationStore()[target.mouldKey] = mould as Record<string, unknown>
      usePagesTravelStore()[target.listKey] = stored
    },
  })
  fake = opened.fake
  app = opened.app
  // The helpers keep this page in a constant, so they don't depend on the shared `app`, which a
  // test may set to null.
  const page = app
  const travel = usePagesTravelStore()
  return {
    target,
    travel,
    cards: () => page.wrapper.findAll('[data-testid="travel-card"]'),
    // Filters the held requests afresh at each call, so indexes count only this home's list
    // requests, in the order they were sent.
    requests: () => network.to(target.path),
    // Moves the clock over the full delay and lets pending work settle, after which the page 1
    // request is held in `network`.
    async firstLoad() {
      vi.advanceTimersByTime(500)
      await settle()
    },
    reachEnd: () => reachEnd(page.wrapper.find('[data-testid="travel-scroll"]')),
  }
}

/**
 * Leaving out `total` gives an answer with an undefined total, which one of the page 1 cases
 * relies on.
 */
const page = (lines: TripLine[], total?: number) => ({
  code: 200,
  msg: '操作成功',
  data: lines,
  total,
})
const linesOf = (home: Home, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => HOMES[home].line(from + i))

describe.each(homes)('%s home', (home) => {
  it('shows the stored lines at once, replaces them with page 1 500 ms after ready', async () => {
    const h = await open(home, listMould, [HOMES[home].line(99)])
    expect(h.cards().map((c) => c.text())).toEqual([expect.stringContaining('线路99')])
    // One millisecond short of the delay, nothing may have been asked yet.
    vi.advanceTimersByTime(499)
    expect(h.requests()).toHaveLength(0)

    await h.firstLoad()
    expect(h.requests().map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    await h.requests()[0].answer(page(linesOf(home, 1, 10), 25))
    expect(h.cards()).toHaveLength(10)
    expect(h.travel[HOMES[home].listKey]).toHaveLength(10)
    // The store holds lines in a converted form: `cover` becomes the array `covers` for the jv
    // home, and `img` becomes `imgs` for the other two.
    expect(h.travel[HOMES[home].listKey][0]).toMatchObject(
      home === 'jv' ? { covers: ['p1'] } : { imgs: expect.arrayContaining(['p1']) as string[] },
    )
  })

  it('pages to the end of the total one page at a time; a card opens its own detail', async () => {
    const h = await open(home)
    await h.firstLoad()
    await h.requests()[0].answer(page(linesOf(home, 1, 10), 25))
    await h.reachEnd()
    // Page 2 is still unanswered here, so the second end must not send another request; the page
    // numbers stay 1 and 2.
    await h.reachEnd()
    expect(h.requests().map((r) => r.body.pageNum)).toEqual([1, 2])
    await h.requests()[1].answer(page(linesOf(home, 11, 10), 25))
    await h.reachEnd()
    await h.requests()[2].answer(page(linesOf(home, 21, 5), 25))
    // With 10 + 10 + 5 = 25 lines the total is reached, so this end asks for no page 4.
    await h.reachEnd()
    expect(h.requests().map((r) => r.body.pageNum)).toEqual([1, 2, 3])
    expect(h.cards()).toHaveLength(25)

    await h.cards()[20].trigger('click')
    await app?.flush()
    expect(fake.controls.router.navigations.at(-1)).toMatchObject({
      kind: 'navigateTo',
      url: HOMES[home].detail(21),
    })
  })

  it('asks a failed later page again at the next end', async () => {
    const h = await open(home)
    await h.firstLoad()
    await h.requests()[0].answer(page(linesOf(home, 1, 10), 25))
    await h.reachEnd()
    await h.requests()[1].fail()
    await h.reachEnd()
    // The failure must not use up the page number: page 2 is asked again, not page 3, and the ten
    // lines already shown stay.
    expect(h.requests().map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(h.cards()).toHaveLength(10)
  })
})

describe('travel homes', () => {
  it('draw other kinds as their name and no affiliate list', async () => {
    const h = await open('travel')
    const text = app?.wrapper.text() ?? ''
    expect(text).toContain('grid')
    expect(text).toContain('taokeList')
    expect(app?.wrapper.find('[data-testid="taoke-list"]').exists()).toBe(false)
    expect(h.cards()).toHaveLength(0)
    expect(text).toContain('没有更多数据了~~~~')
  })

  // The columns after the title row's object say whether the heading and the link are drawn. An
  // empty `buttonClickEvent` removes just the link, and a missing `recommendObj` removes both. The
  // card and the end text are expected in all three cases.
  it.each([
    ['a full title row', listMould.recommendObj, true, true],
    ['no buttonClickEvent', { title: '推荐', buttonClickEvent: '' }, true, false],
    ['no recommendObj', undefined, false, false],
  ])('with %s: title row %s, link %s', async (_, recommendObj, heading, link) => {
    await open('jv', { ...listMould, recommendObj }, [HOMES.jv.line(1)])
    const find = (id: string) => app!.wrapper.find(`[data-testid="${id}"]`)
    expect(find('travel-heading').exists()).toBe(heading)
    expect(find('travel-more').exists()).toBe(link)
    expect(find('travel-card').exists()).toBe(true)
    expect(find('travel-lines').text()).toContain('没有更多数据了~~~~')
    if (!link) return
    await find('travel-more').trigger('click')
    expect(fake.controls.router.navigations.at(-1)).toMatchObject({
      kind: 'navigateTo',
      url: '/pages-travel/browseMore',
    })
  })

  // One stored line is on screen beforehand, so the card count tells the outcomes apart: a refusal
  // leaves that 1, an accepted empty page replaces it with 0, and a page without a total puts its
  // 2 lines there. In none of them may a later end ask for more.
  it.each([
    ['a refusal keeps the stored lines', { code: 500, msg: '失败', data: null }, 1],
    ['total 0 leaves the end text alone', page([], 0), 0],
    ['no total shows its lines', page(linesOf('selfOperated', 1, 2)), 2],
  ])('page 1 with %s, and a later end asks nothing', async (_, answer, cards) => {
    const h = await open('selfOperated', listMould, [HOMES.selfOperated.line(99)])
    await h.firstLoad()
    await h.requests()[0].answer(answer)
    expect(h.cards()).toHaveLength(cards)
    await h.reachEnd()
    expect(h.requests()).toHaveLength(1)
  })

  // Loading doesn't depend on the mould: an empty one draws nothing, but the request still goes
  // out and its lines reach the store.
  it('a tenant without the mould gets an empty body, yet the first page is stored', async () => {
    const h = await open('selfOperated', {})
    expect(app?.wrapper.find('[data-testid="travel-scroll"]').text()).toBe('')
    await h.firstLoad()
    await h.requests()[0].answer(page(linesOf('selfOperated', 1, 3), 3))
    expect(h.travel.totalTrovelZY).toHaveLength(3)
  })

  it('stores the first page although the page closed before it was asked for', async () => {
    const h = await open('travel')
    // Closing happens before the 500 ms are over, so the test holds the page to a timer that
    // outlives it and a result written to the store.
    app?.wrapper.unmount()
    app = null
    await h.firstLoad()
    await h.requests()[0].answer(page(linesOf('travel', 1, 2), 2))
    expect(h.travel.totalTrovel).toHaveLength(2)
  })

  it('prices a self-operated line in the currencies the tenant names', async () => {
    const line = { id: 1, tailMoney: '0.00', integral: 300, oriMoney: 9 }
    const h = await open('selfOperated', listMould, [line])
    const init = useInitializationStore()
    // The names are set after the page is mounted, so the price has to follow the store. The
    // spread keeps the other client fields.
    init.client_obj = { ...init.client_obj, Deduction: 'Nubi' }
    init.incomeTravelTitle = '出行次数'
    await app?.flush()
    const card = h.cards()[0]
    expect(card.find('[data-testid="travel-card-price"]').text()).toBe('300Nubi/1出行次数')
    expect(card.find('[data-testid="travel-card-former"]').text()).toBe('¥9')
  })

  it('the jv home never shows the self-operated lines', async () => {
    const h = await open('jv', listMould, [])
    // Filling the other home's list while this one is open must draw no cards, and loading the jv
    // lines must in turn leave those four untouched.
    h.travel.totalTrovelZY = linesOf('selfOperated', 1, 4)
    await app?.flush()
    expect(h.cards()).toHaveLength(0)
    await h.firstLoad()
    await h.requests()[0].answer(page(linesOf('jv', 1, 2), 2))
    expect(h.cards()).toHaveLength(2)
    expect(h.travel.totalTrovelZY).toHaveLength(4)
  })
})
