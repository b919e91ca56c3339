/*
 * Drives the goods list through its tabs, search box, paging and card taps, then checks the
 * location banner on its own. `open` builds a fresh fake shell, store and mounted list and returns
 * helpers that act as the user would. Requests stay pending until a test answers them, so a test
 * decides what happens between a question and its answer. The module variables are refilled by
 * `open`, so a test has to call it before reading `network`, `fake` or `navigate`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { holdRequests, installTestShell, settle, type HeldRequests } from '@test/kit'
import { installShell, shell } from '@/shell'
import { createFakeShell, type FakeShell } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import TaokeList from './TaokeList.vue'
import TaokeLocationBanner from './TaokeLocationBanner.vue'

const TB_FEED = '/taoke/getGoodList'
const MEITUAN = '/taoke/meituan/query'

let wrapper: VueWrapper | null = null
let network: HeldRequests
let fake: FakeShell
let navigate: MockInstance<typeof shell.router.navigateTo>

// Unmounting keeps a list from one test from reacting during the next; the banner test stores its
// wrapper in the same variable to be cleaned up here too.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The feeds nest two envelopes: the outer `data` is itself JSON text with its own code, 0 for
 * success. Meituan answers are not wrapped this way, so those tests write a plain object.
 */
const relayed = (data: Record<string, unknown>) => ({
  code: 200,
  data: JSON.stringify({ code: 0, data }),
})
/**
 * Builds `n` goods with ids counting up from `from`. The coupon defaults to 5 because the feed
 * leaves out goods without one, which would upset the card counts; n = 0 gives the empty page that
 * ends a feed.
 */
const taobao = (from: number, n: number, coupon = (_i: number) => 5) =>
  relayed({
    list: Array.from({ length: n }, (_, i) => ({
      id: from + i,
      dtitle: `淘${from + i}`,
      couponPrice: coupon(i),
      actualPrice: 9,
      originalPrice: 14,
    })),
  })
const pdd = (from: number, n: number) =>
  relayed({
    goodsList: Array.from({ length: n }, (_, i) => ({
      goodsSign: `p${from + i}`,
      goodsName: `拼${from + i}`,
      minGroupPrice: 10,
      couponDiscount: 2,
    })),
    totalCount: 100,
  })

interface OpenOptions {
  /**
   * False signs in a guest, who has a token but no `userId`.
   */
  member?: boolean
  active?: boolean
  /** Runs on the fresh fake shell before the list is created. */
  prepare?: (fake: FakeShell) => void
}

async function open(options: OpenOptions = {}) {
  network = holdRequests()
  fake = createFakeShell()
  // Has to run before the mount, since an active list asks for the location permission while it
  // opens.
  options.prepare?.(fake)
  installTestShell(fake)
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().profile = options.member === false ? { token: 'guest' } : { userId: 7, token: 't' }
  // Spied on after the install, so that the spy sits on the router of this test's shell.
  navigate = vi.spyOn(shell.router, 'navigateTo')
  wrapper = mount(TaokeList, {
    props: { active: options.active ?? true },
    global: { plugins: [pinia] },
  })
  await settle()
  // A constant keeps the non-null type inside the helpers below, which the reassignable `wrapper`
  // would lose.
  const shown = wrapper
  return {
    cards: () => shown.findAll('[data-testid="taoke-card"]'),
    names: () => shown.findAll('.taoke-card__name').map((n) => n.text()),
    async tab(title: string) {
      const tab = shown.findAll('[data-testid="taoke-tab"]').find((t) => t.text().startsWith(title))
      await tab?.trigger('click')
      await settle()
    },
    // Submitting the form confirms the search. Tests about unconfirmed text set the box's value
    // themselves and skip the submit.
    async search(text: string) {
      await shown.find('[data-testid="taoke-search"]').setValue(text)
      await shown.find('form').trigger('submit')
      await settle()
    },
    // Calls the component's own `loadMore`, as a page would on reaching its end; the cast is
    // needed because the wrapper's type doesn't know the method.
    async more() {
      ;(shown.vm as unknown as { loadMore(): void }).loadMore()
      await settle()
    },
  }
}

const bodies = (path: string) => network.to(path).map((r) => r.body)

describe('switching on', () => {
  it('asks nothing and draws nothing for a guest', async () => {
    await open({ member: false })
    expect(network.requests).toHaveLength(0)
    // A guest isn't asked for the location either.
    expect(fake.controls.location.permissionRequests).toHaveLength(0)
    expect(wrapper?.find('[data-testid="taoke-list"]').exists()).toBe(false)
  })

  it('asks nothing while the mould has no list, then loads when it is switched on', async () => {
    await open({ active: false })
    expect(network.requests).toHaveLength(0)
    await wrapper?.setProps({ active: true })
    await settle()
    expect(bodies(TB_FEED)).toEqual([{ pageNum: 1, pageSize: 10, tmall: '' }])
    expect(fake.controls.location.permissionRequests).toHaveLength(1)
  })

  it('shows the first Taobao page without goods lacking a coupon, under a loading pop-up', async () => {
    const list = await open()
    expect(fake.controls.feedback.slot()).toMatchObject({ title: '加载中' })
    // The first three goods get a coupon of 0 and are left out, so 10 answered goods make 7 cards.
    await network.to(TB_FEED)[0].answer(taobao(1, 10, (i) => (i < 3 ? 0 : 2.1)))
    expect(list.cards()).toHaveLength(7)
    expect(fake.controls.feedback.slot()).toBeNull()
    const first = list.cards()[0]
    expect(first.text()).toContain('淘宝')
    // 2.1 is shown as 3: the coupon is rounded up, where rounding to the nearest would give 2.
    expect(first.find('[data-testid="taoke-card-coupon"]').text()).toBe('￥3')
    expect(first.find('[data-testid="taoke-card-price"]').text()).toBe('￥9')
  })
})

describe('paging', () => {
  // The last column is the page value of each request in turn. The 唯品会 feed moves on by the page
  // size (1, 11, 21), while its search and the other sources count by one.
  it.each([
    ['拼多多', '', '/taoke/pddGoods', 'pageId', [1, 2, 3]],
    ['唯品会', '', '/taoke/vipSelect', 'pageId', [1, 11, 21]],
    ['唯品会', '包', '/taoke/keywords', 'pageId', [1, 2, 3]],
    ['美团', '', MEITUAN, 'pageNo', [1, 2, 3]],
    ['淘宝', '耳机', '/taoke/dtkSearchGoods', 'pageId', [1, 2, 3]],
  ])('%s "%s" asks %s by %s %j', async (tab, text, path, field, pages) => {
    const list = await open()
    await list.tab(tab)
    if (text) await list.search(text)
    const answer = path === MEITUAN ? { code: 200, data: { list: [{ skuViewId: 'm' }] } } : null
    // One answer fewer than pages: the last request only has to be sent, not answered.
    for (let i = 0; i < pages.length - 1; i++) {
      // One body carries the list under each of the three names the relayed sources use, each item
      // with a discount. The totals of 99 stay far above the few goods delivered, so no source
      // takes itself for finished.
      await network.to(path)[i].answer(
        answer ??
          relayed({
            list: [{ id: i, couponPrice: 1 }],
            goodsList: [{ goodsSign: i, couponDiscount: 1 }],
            goodsInfoList: [{ goodsId: i, marketPrice: 2, vipPrice: 1 }],
            totalNum: 99,
            totalCount: 99,
          }),
      )
      await list.more()
    }
    expect(network.to(path).map((r) => r.body[field])).toEqual(pages)
  })

  it('asks the same page again after a refused or unreadable one', async () => {
    const list = await open()
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    await list.more()
    // A refusal shows its text and leaves the page number alone, so the next try asks for page 2
    // again.
    await network.to(TB_FEED)[1].answer({ code: 500, msg: '服务繁忙' })
    expect(fake.controls.feedback.toastTitles()).toEqual(['服务繁忙'])
    await list.more()
    await network.to(TB_FEED)[2].answer({ code: 200, data: 'not json' })
    // Still the one earlier toast: an unreadable body is dropped silently.
    expect(fake.controls.feedback.toastTitles()).toEqual(['服务繁忙'])
    await list.more()
    expect(bodies(TB_FEED).map((b) => b.pageNum)).toEqual([1, 2, 2, 2])
    expect(list.cards()).toHaveLength(10)
  })

  it('loads one page at a time and stops at an empty page', async () => {
    const list = await open()
    // The first page is still unanswered, so this call must not send a second request.
    await list.more()
    expect(network.to(TB_FEED)).toHaveLength(1)
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    await list.more()
    await list.more()
    expect(network.to(TB_FEED)).toHaveLength(2)
    // An accepted page without goods marks the end; the call after it sends nothing.
    await network.to(TB_FEED)[1].answer(taobao(11, 0))
    await list.more()
    expect(network.to(TB_FEED)).toHaveLength(2)
  })

  it('loads nothing at the end before a first page was accepted', async () => {
    const list = await open()
    await network.to(TB_FEED)[0].answer({ code: 500, msg: '失败' })
    // Unlike a refused later page, a refused first page isn't retried from the end of the list.
    await list.more()
    expect(network.to(TB_FEED)).toHaveLength(1)
  })

  it('pages a typed but unconfirmed search onto the feed cards', async () => {
    const list = await open()
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    // The text is typed but not submitted. Paging already uses it and switches to the search
    // address, yet carries on the feed's count: page 2 is asked, and its 2 goods join the 10
    // shown.
    await wrapper?.find('[data-testid="taoke-search"]').setValue('杯')
    await list.more()
    expect(bodies('/taoke/dtkSearchGoods')).toEqual([{ pageId: 2, pageSize: 10, keyWords: '杯' }])
    await network.to('/taoke/dtkSearchGoods')[0].answer(taobao(50, 2))
    expect(list.cards()).toHaveLength(12)
  })

  it('typing drops the page asked for the old text and lifts the stop of a spent feed', async () => {
    const list = await open()
    const search = '/taoke/dtkSearchGoods'
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    await list.more()
    await network.to(TB_FEED)[1].answer(taobao(11, 0))
    await list.more()
    expect(network.to(TB_FEED)).toHaveLength(2)

    // The empty page 2 still counted, so the next request is for page 3. Typing has lifted the
    // stop that kept the call before it from asking.
    await wrapper?.find('[data-testid="taoke-search"]').setValue('杯')
    await list.more()
    await wrapper?.find('[data-testid="taoke-search"]').setValue('杯子')
    // Answers the request made for '杯' after the text became '杯子': its goods are ignored, its
    // pop-up is closed, and page 3 is asked again with the new text.
    await network.to(search)[0].answer(taobao(50, 2))
    expect(list.cards()).toHaveLength(10)
    expect(fake.controls.feedback.slot()).toBeNull()
    await list.more()
    expect(bodies(search).map((b) => [b.pageId, b.keyWords])).toEqual([
      [3, '杯'],
      [3, '杯子'],
    ])
  })
})

describe('tabs and searches', () => {
  it('drops a page that arrives after the tab changed', async () => {
    const list = await open()
    await list.tab('拼多多')
    await network.to('/taoke/pddGoods')[0].answer(pdd(1, 4))
    // The Taobao page from the opening is answered last, after the tab has moved on; its 10 goods
    // must not join or replace the 4 shown.
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    expect(list.names().every((n) => n.startsWith('拼多多'))).toBe(true)
    expect(list.cards()).toHaveLength(4)
  })

  it('the JD tab shows the empty state and closes a pop-up left by the dropped page', async () => {
    const list = await open()
    await list.tab('京东')
    // This tab has no feed without a keyword, so neither the tap, nor reaching the end, nor an
    // empty search sends a request.
    expect(network.to('/taoke/jdGoods')).toHaveLength(0)
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    expect(list.cards()).toHaveLength(0)
    expect(wrapper?.find('[data-testid="taoke-empty"]').text()).toBe('暂无数据')
    expect(fake.controls.feedback.slot()).toBeNull()
    await list.more()
    await list.search('')
    expect(network.to('/taoke/jdGoods')).toHaveLength(0)
  })

  it('a JD search reads its cards whatever the code and keeps the total', async () => {
    const list = await open()
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    await list.tab('京东')
    await list.search('耳机')
    const jd = relayed({ list: [{ skuId: 5, skuName: '耳机', couponList: [{ discount: 3 }] }] })
    // The later `code` overrides the 200 of `jd`. The goods are still read and no toast appears,
    // whereas the Taobao feed treats a 500 as a refusal.
    await network.to('/taoke/jdGoods')[0].answer({ ...jd, code: 500, msg: 'x' })
    expect(list.cards()).toHaveLength(1)
    expect(fake.controls.feedback.toastTitles()).toEqual([])
    await list.more()
    expect(bodies('/taoke/jdGoods')).toEqual([
      { pageId: 1, pageSize: 10, keyword: '耳机' },
      { pageId: 2, pageSize: 10, keyword: '耳机' },
    ])
  })

  it('a tab tap empties the search box and the list, the same tab included', async () => {
    const list = await open()
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    await list.search('杯')
    // Tapping the tab already selected is a full restart: box and cards are emptied, and the feed,
    // not the search, is asked from page 1.
    await list.tab('淘宝')
    expect((wrapper?.find('[data-testid="taoke-search"]').element as HTMLInputElement).value).toBe(
      '',
    )
    expect(list.cards()).toHaveLength(0)
    expect(bodies(TB_FEED).map((b) => b.pageNum)).toEqual([1, 1])
    await network.to(TB_FEED)[1].answer(taobao(1, 3))
    expect(list.cards()).toHaveLength(3)
  })

  // An empty search on 唯品会 asks its feed again, hence [1, 1]. Meituan sends nothing for a keyword,
  // so its one request is that of the tab tap.
  it.each([
    ['唯品会', '', '/taoke/vipSelect', relayed({ goodsInfoList: [] }), [1, 1]],
    ['美团', '火锅', MEITUAN, { code: 200, data: { list: [] } }, [1]],
  ])('a search on %s with "%s" asks %s for pages %j', async (tab, text, path, answer, pages) => {
    const list = await open()
    await network.to(TB_FEED)[0].answer(taobao(1, 10))
    await list.tab(tab)
    await network.to(path)[0].answer(answer)
    const loadings = fake.controls.feedback.loadings.length
    await list.search(text)
    expect(network.to(path).map((r) => r.body.pageId ?? r.body.pageNo)).toEqual(pages)
    // One more loading for each request the search itself sent: 1 for 唯品会, 0 for Meituan, which
    // must not show a pop-up it would never close.
    expect(fake.controls.feedback.loadings).toHaveLength(loadings + pages.length - 1)
  })
})

describe('position and taps', () => {
  it('sends the Meituan feed without a position when the permission is refused for good', async () => {
    const list = await open({
      prepare: (shell) => {
        // The parameter `shell` hides the imported one here; it is the fake, not yet installed.
        shell.controls.location.permissions['android.permission.ACCESS_FINE_LOCATION'] =
          'deniedAlways'
      },
    })
    expect(fake.controls.feedback.openModals()).toMatchObject([
      {
        title: '提示',
        content:
          '当前页面需要定位权限，用于获取距离您最近的站点信息，以方便为您服务，请前往应用设置，打开定位服务',
      },
    ])
    // After a permanent refusal the user gets the explanation and no position is queried, so the
    // feed body below has no coordinates.
    expect(fake.controls.location.locationCalls).toHaveLength(0)
    await list.tab('美团')
    expect(bodies(MEITUAN)).toEqual([{ pageNo: 1, pageSize: 10 }])
  })

  it('sends the position it found, and stores a Meituan card before its detail opens', async () => {
    const list = await open()
    await list.tab('美团')
    expect(bodies(MEITUAN)).toEqual([
      { pageNo: 1, pageSize: 10, longitude: 116.397697, latitude: 39.908045 },
    ])
    // Equal prices give a coupon of 0 and the card is still drawn, unlike in the Taobao feed. The
    // '&' in the name tests the encoding of the detail address.
    const deal = { skuViewId: 'mt-1', name: '套餐&券', originalPrice: '10', sellPrice: '10' }
    await network.to(MEITUAN)[0].answer({ code: 200, data: { list: [deal] } })
    expect(list.cards()[0].find('[data-testid="taoke-card-coupon"]').text()).toBe('￥0')

    // The check runs inside the navigation call, which proves the order: the card must be in
    // storage before the detail page opens.
    navigate.mockImplementation(() => {
      expect(fake.storage.getStorageSync('mtData')).toMatchObject({ id: 'mt-1' })
      return Promise.resolve({ ok: true })
    })
    await list.cards()[0].trigger('click')
    const url = navigate.mock.calls[0][0] as string
    const query = new URLSearchParams(url.split('?')[1])
    expect(url.split('?')[0]).toBe('/pages-taoke/goodsDetails')
    expect(query.get('type')).toBe('mt')
    // For Meituan the `id` parameter holds the whole card as JSON. An unencoded '&' would cut it
    // short and the parse would fail.
    expect(JSON.parse(query.get('id') ?? '')).toMatchObject({ id: 'mt-1', name: '套餐&券' })
  })

  it.each([
    ['淘宝', taobao(1, 1), '/pages-taoke/goodsDetails?id=1&type=tb'],
    ['拼多多', pdd(1, 1), '/pages-taoke/goodsDetails?id=p1&type=pdd'],
  ])('a %s card opens its detail', async (tab, answer, url) => {
    const list = await open()
    await list.tab(tab)
    // Takes the newest request because the tab tap asked again; on 淘宝 the page requested at
    // opening is outdated by then and would be dropped.
    await network.requests.at(-1)?.answer(answer)
    await list.cards()[0].trigger('click')
    expect(navigate).toHaveBeenCalledWith(url)
  })
})

describe('location banner', () => {
  it('names the app and slides in while a permission prompt is up', async () => {
    installShell(createFakeShell())
    const pinia = createPinia()
    setActivePinia(pinia)
    const init = useInitializationStore()
    // The banner takes the app's name from this nested packaging record in the store.
    init.packConfiguration = { manifestJsonData: { name: '泽沃' } }
    wrapper = mount(TaokeLocationBanner, { global: { plugins: [pinia] } })
    expect(wrapper.text()).toContain('“泽沃”正在申请位置信息权限')
    expect(wrapper.classes()).not.toContain('taoke-banner--in')
    // Set after the mount, so the class must follow the store and not just its value at creation.
    init.setIsPermissionAlertShow(true)
    await settle()
    expect(wrapper.classes()).toContain('taoke-banner--in')
  })
})
