// @vitest-environment jsdom
// The notice's sanitising runs for real on jsdom: happy-dom mis-parses what the sanitiser needs.
import type { DOMWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { tabEntry } from '@/common/mould'
import { resetUpdateState } from '@/common/updateVersion'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import JvNavBar from './JvNavBar.vue'
import JvUpTabbar from './JvUpTabbar.vue'
import { eventually, openPage, type OpenedApp, type PageTest } from '@test/kit'

/**
 * Builds a page with the title bar above and the tab bar below, so one case can check that the two
 * agree on which of them shows.
 */
const host = (title: string) =>
  defineComponent({
    setup: () => () => h('div', [h(JvNavBar, { title }), h('p', '正文'), h(JvUpTabbar)]),
  })

const PAGES = {
  'pages/index': host('首页'),
  'pages/DecorationMouldChildren': host('专题'),
  'pages/OutsideTheChain': host('网页'),
  'pages-travel/index': host('旅游'),
  'pages/other': host('其他'),
}

const pic = (name: string) => `https://img.test/${name}.png`
const ACTIVITY = 'https://act.test/p?a=1&b=2'

/**
 * Cases address these by index, which is one less than the id, so the order matters. Three entries
 * share the sub-mould path, one of them with a query, and two lead to the web page in different
 * spellings. Entry 6 has no click event and entry 8 no title.
 */
const TABS: tabEntry[] = [
  { id: 1, title: '首页', url: pic('home'), selectUrl: pic('home-on'), clickEvent: '/pages/index' },
  {
    id: 2,
    title: '专题A',
    url: pic('a'),
    selectUrl: pic('a-on'),
    clickEvent: '/pages/DecorationMouldChildren',
    dmcID: 7,
  },
  { id: 3, title: '专题B', clickEvent: '/pages/DecorationMouldChildren', dmcID: 8 },
  { id: 4, title: '活动', clickEvent: 'OutsideTheChain', OutsideTheChainUrl: ACTIVITY },
  { id: 5, title: '旅游', clickEvent: '/pages-travel/index?from=tab' },
  { id: 6, title: '空' },
  { id: 7, title: '带参专题', clickEvent: '/pages/DecorationMouldChildren?id=3', dmcID: 9 },
  { id: 8, clickEvent: '/pages/OutsideTheChain', OutsideTheChainUrl: ACTIVITY },
]
const MOULD = { tarbarData: TABS, tarbarColor: '#999999', tarbarSelectColor: '#ff5a00' }
/** The same tabs without the one that names the web page's path. */
const WITHOUT_PATH_TAB = { tarbarData: TABS.slice(0, 7) }

let kit: PageTest
let app: OpenedApp | null = null
/** Store settings the next opened page starts with. */
let arranged: (() => void)[] = []
/**
 * Queues a store change that open runs through the kit's arrange hook, for cases where the page
 * must find the value already set when it first shows.
 */
const beforeOpen = (arrange: () => void) => void arranged.push(arrange)

// The pop-ups' code is fetched when one first opens; here it is compiled before the fake clock runs.
beforeAll(async () => {
  await Promise.all([import('./tabbar/NoticePopup.vue'), import('./tabbar/UpdateDialog.vue')])
})

beforeEach(() => {
  arranged = []
  resetUpdateState()
})

afterEach(() => {
  app = null
  // The update cases install fake timers; the other groups need real ones, for example for polling
  // with eventually.
  vi.useRealTimers()
})

/**
 * The mould is typed unknown so that malformed ones, such as a tab list that is a string, can be
 * passed in.
 */
async function open(path: string, query: Record<string, string> = {}, mould: unknown = MOULD) {
  kit = await openPage(path, {
    query,
    login: null,
    pages: PAGES,
    others: 'stubs',
    mould: mould as Record<string, unknown>,
    arrange: () => arranged.forEach((arrange) => arrange()),
  })
  app = kit.app
  return app
}

/** Looks inside the page on top only: covered pages keep their own bars and pop-ups. */
function top(selector: string): DOMWrapper<Element> {
  return app!.wrapper.find(`[data-shell-active] ${selector}`)
}
const tabs = () => app!.wrapper.findAll('[data-shell-active] [data-testid="tab"]')
/** What is on screen: the pop-ups lie in the page column, each hidden while its page is. */
function onScreen(selector: string): DOMWrapper<Element> {
  // Searches the whole app rather than the active page, because covered pages keep their pop-ups
  // mounted but hidden. Finding two visible at once fails the case.
  const seen = app!.wrapper.findAll(selector).filter((w) => w.isVisible())
  expect(seen.length).toBeLessThanOrEqual(1)
  // The fallback selector matches nothing, which gives callers a wrapper whose exists() is false
  // instead of undefined.
  return seen[0] ?? app!.wrapper.find('#nothing-on-screen')
}
const shown = (selector: string) => onScreen(selector).exists()
/**
 * Null means the titled bar is absent, which is different from a bar with an empty title.
 */
const navTitle = () => (top('[data-testid="nav-bar"]').exists() ? top('h1').text() : null)

describe('where the bars show', () => {
  // The last two columns are the selected tab's text and the top bar's title. A null tab text
  // means no tab bar, while an empty one means that a tab without a title is selected; a null
  // title means the strip. A missing or malformed tab list gives the strip and no tab bar, but an
  // empty list gives the titled bar. WITHOUT_PATH_TAB leaves entry 4 as the one tab for the web
  // page, and there both bars show.
  it.each<[string, string, Record<string, string>, unknown, string | null, string | null]>([
    ['a tab target', 'pages/index', {}, MOULD, '首页', null],
    [
      'any sub-mould page, first sub-mould tab',
      'pages/DecorationMouldChildren',
      {},
      MOULD,
      '专题A',
      null,
    ],
    ['a page reached with another query', 'pages-travel/index', { from: 'x' }, MOULD, '旅游', null],
    [
      'the web page of an "OutsideTheChain" tab',
      'pages/OutsideTheChain',
      {},
      WITHOUT_PATH_TAB,
      null,
      '网页',
    ],
    ['a page no tab leads to', 'pages/other', {}, MOULD, null, '其他'],
    ['any page of a mould without tabs', 'pages/other', {}, {}, null, null],
    [
      'any page of a mould whose tab list is not a list',
      'pages/index',
      {},
      { tarbarData: 'x' },
      null,
      null,
    ],
    ['any page of an empty tab list', 'pages/index', {}, { tarbarData: [] }, null, '首页'],
    [
      'the web page of a "/pages/OutsideTheChain" tab',
      'pages/OutsideTheChain',
      {},
      { tarbarData: [TABS[7]] },
      '',
      null,
    ],
  ])('%s', async (_case, path, query, mould, selected, title) => {
    await open(path, query, mould)
    expect(top('[data-testid="tabbar"]').exists()).toBe(selected !== null)
    if (selected !== null) expect(top('[aria-current="page"]').text()).toBe(selected)
    // Exactly one of the two top-bar forms: the titled bar or the status-bar strip.
    expect(navTitle()).toBe(title)
    expect(top('[data-testid="nav-spacer"]').exists()).toBe(title === null)
  })

  it('shows the selected icon and colour on the selected tab only', async () => {
    await open('pages/index')
    const [home, topic] = tabs()
    expect(home.find('img').attributes('src')).toBe(pic('home-on'))
    expect(topic.find('img').attributes('src')).toBe(pic('a'))
    // jsdom reports colours as rgb: #ff5a00 reads back as 255, 90, 0 and #999999 as three times
    // 153.
    expect((home.element as HTMLElement).style.color).toBe('rgb(255, 90, 0)')
    expect((topic.element as HTMLElement).style.color).toBe('rgb(153, 153, 153)')
  })

  it('follows a new home mould at once: a failed reload drops the tab bar', async () => {
    await open('pages/index')
    // An empty mould has no tab list, so the page falls back to the strip without being reopened.
    useInitializationStore().setMouldInfoKey({})
    await app!.flush()
    expect(top('[data-testid="tabbar"]').exists()).toBe(false)
    expect(top('[data-testid="nav-spacer"]').exists()).toBe(true)
  })
})

describe('a tap on a tab', () => {
  // The address has its own query, so it must be encoded whole: ?a=1&b=2 becomes %3Fa%3D1%26b%3D2.
  // Left raw, its & would cut the url parameter short.
  const encoded = encodeURIComponent(ACTIVITY)

  // The columns are the index into TABS, the navigations the tap must cause, and the storage
  // values to find afterwards. Index 6 has dmcID 9, but its path carries a query, so the id is not
  // stored and the tap is an ordinary relaunch.
  it.each<[string, number, Array<[string, string]>, Record<string, unknown>]>([
    ['its own page relaunches', 0, [['reLaunch', '/pages/index']], {}],
    [
      'a sub-mould tab stores its id, then relaunches',
      2,
      [['reLaunch', '/pages/DecorationMouldChildren']],
      { dmcID: 8 },
    ],
    [
      'a web-page tab stores the address and opens the web page on top',
      3,
      [['navigateTo', `/pages/OutsideTheChain?url=${encoded}&name=${encodeURIComponent('活动')}`]],
      { OutsideTheChain_url: ACTIVITY },
    ],
    [
      'a web-page tab without a title opens it with an empty name',
      7,
      [['navigateTo', `/pages/OutsideTheChain?url=${encoded}&name=`]],
      { OutsideTheChain_url: ACTIVITY },
    ],
    [
      'a page with a query relaunches with it',
      4,
      [['reLaunch', '/pages-travel/index?from=tab']],
      {},
    ],
    [
      'a sub-mould path with a query is a plain page path',
      6,
      [['reLaunch', '/pages/DecorationMouldChildren?id=3']],
      { dmcID: '' },
    ],
    ['a tab without a click event does nothing', 5, [], {}],
  ])('%s', async (_case, index, navigations, stored) => {
    await open('pages/index')
    // Marks the end of the log, so navigations made while opening the page are not counted as
    // results of the tap.
    const before = app!.router.navigations.length
    await tabs()[index].trigger('click')
    await app!.flush()
    const made = app!.router.navigations.slice(before).map((n) => [n.kind, n.url])
    expect(made).toEqual(navigations)
    for (const [key, value] of Object.entries(stored)) {
      expect(kit.fake.storage.getStorageSync(key)).toEqual(value)
    }
  })

  it('opens no sub-mould page when its id cannot be stored', async () => {
    await open('pages/index')
    // Set after the page has opened, so the failing write is the one made by the tap. The id has
    // to be stored before the relaunch; if that fails, the user stays on the current page.
    kit.fake.controls.storage.setStorageMode = 'fail'
    const before = app!.router.navigations.length
    await tabs()[1].trigger('click')
    await app!.flush()
    expect(app!.router.navigations.length).toBe(before)
  })
})

describe('the notice', () => {
  // Fills the notice with an inline event handler and a script element, both of which must be gone
  // from what is displayed.
  function setNotice(isNotice: boolean) {
    const user = useUserStore()
    user.setPopTitle('平台公告')
    user.setPopContent(
      '<p>欢迎<img src="x" onerror="window.hacked=1"></p><script>window.hacked=2</script>',
    )
    user.setIsNotice(isNotice)
  }

  it('comes up cleaned at a page’s first show, and once closed on no later page of the run', async () => {
    beforeOpen(() => setNotice(true))
    await open('pages/other')
    expect(shown('[data-testid="notice-popup"]')).toBe(true)
    const notice = onScreen('[data-testid="notice-popup"]')
    expect(notice.find('.notice-popup__title').text()).toBe('平台公告')
    // The cleaned text may arrive after the pop-up itself, so this polls. Waiting for it also
    // keeps the next check from passing on an empty body.
    await eventually(() => expect(notice.find('.rich-text').text()).toBe('欢迎'))
    expect(notice.find('.rich-text').html()).not.toMatch(/onerror|<script/)

    await notice.find('[data-testid="notice-close"]').trigger('click')
    expect(shown('[data-testid="notice-popup"]')).toBe(false)
    // Closing clears the flag in the store, which is why the page opened next stays without a
    // notice.
    expect(useUserStore().isNotice).toBe(false)
    await kit.fake.controls.router.navigateTo('/pages/OutsideTheChain')
    await app!.flush()
    expect(shown('[data-testid="notice-popup"]')).toBe(false)
  })

  it('waits for the next newly opened page when it arrives after a page was shown', async () => {
    beforeOpen(() => setNotice(false))
    await open('pages/other')
    setNotice(true)
    // Hiding and showing the app gives the same page another show. That must not bring up the
    // notice, since the page is not newly opened.
    kit.fake.controls.router.simulateAppHide()
    kit.fake.controls.router.simulateAppShow()
    await app!.flush()
    expect(shown('[data-testid="notice-popup"]')).toBe(false)

    await kit.fake.controls.router.navigateTo('/pages/OutsideTheChain')
    await app!.flush()
    expect(shown('[data-testid="notice-popup"]')).toBe(true)

    // Not closed: every new page brings it again, a page returned to does not.
    await kit.fake.controls.router.navigateBack()
    await app!.flush()
    expect(shown('[data-testid="notice-popup"]')).toBe(false)
    await kit.fake.controls.router.navigateTo('/pages-travel/index')
    await app!.flush()
    expect(shown('[data-testid="notice-popup"]')).toBe(true)
    // The page below keeps its open notice out of sight.
    await kit.fake.controls.router.navigateTo('/pages/index')
    await app!.flush()
    expect(shown('[data-testid="notice-popup"]')).toBe(true)
  })
})

describe('the update dialog', () => {
  const dialog = () => shown('[data-testid="update-dialog"]')
  const view = () => onScreen('[data-testid="update-dialog"]').text()
  // Looks the button up again on each call, because the dialog's content changes between offer and
  // progress. A missing button makes the following trigger throw and so fails the case.
  const button = (text: string) =>
    onScreen('[data-testid="update-dialog"]')
      .findAll('button')
      .find((b) => b.text() === text)!

  beforeEach(() => {
    // Fakes just the two timeout functions, leaving the other timers and the date real. The outer
    // beforeEach has already emptied the arranged list, so the setting queued next survives until
    // open runs it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beforeOpen(() => useUserStore().setIsNotice(false))
  })

  it('opens 300 ms after a show with an update pending and is left only by quitting', async () => {
    // Queued behind the notice setting, so the flag is already true at the page's first show.
    beforeOpen(() => useInitializationStore().setIsUpdateVersion(true))
    await open('pages/other')
    // Stops one millisecond short of the delay; the single millisecond below then proves the limit
    // is exactly 300.
    vi.advanceTimersByTime(299)
    await app!.flush()
    expect(dialog()).toBe(false)
    vi.advanceTimersByTime(1)
    await app!.flush()
    expect(dialog()).toBe(true)
    expect(view()).toContain('当前APP不是最新版本，请更新后使用!')

    // A tap on the backdrop must leave the dialog open; the refusal button quits the app instead
    // of closing the dialog.
    await onScreen('.van-overlay').trigger('click')
    expect(dialog()).toBe(true)
    await button('残忍拒绝').trigger('click')
    expect(kit.fake.controls.runtime.quits).toBe(1)
  })

  it('lets a later request within 300 ms replace the pending one', async () => {
    await open('pages/other')
    vi.advanceTimersByTime(200)
    // The check answers 200 ms after the show: its flag moves the pending sync on.
    useInitializationStore().setIsUpdateVersion(true)
    // This is 300 ms after the show, when the first request would have fired. The flag changed at
    // 200 ms, so the dialog is due at 500 ms, which the next advance reaches.
    vi.advanceTimersByTime(100)
    await app!.flush()
    expect(dialog()).toBe(false)
    vi.advanceTimersByTime(200)
    await app!.flush()
    expect(dialog()).toBe(true)
  })

  it('follows the flag until it turns true; a finished download leaves it on the offer until the next show', async () => {
    await open('pages/other')
    const init = useInitializationStore()
    // The address is set before the flag, so it is there when the upgrade button starts the
    // download.
    init.setDownloadApkUrl('https://dl.test/zelvo.apk')
    init.setIsUpdateVersion(true)
    vi.advanceTimersByTime(300)
    await app!.flush()
    expect(dialog()).toBe(true)

    await button('立即升级').trigger('click')
    const [download] = kit.fake.controls.runtime.downloads
    expect(download.url).toBe('https://dl.test/zelvo.apk')
    // 50 of 200 gives the 25% expected below, and the offer text gives way to the progress text.
    download.emit(3, 50, 200)
    await app!.flush()
    expect(view()).toContain('25%')
    expect(view()).toContain('新版本正在努力更新中，请耐心等待')

    download.emit(4)
    // Waits out the full delay to show that the end of the download does not close the dialog by
    // itself; it returns to the offer.
    vi.advanceTimersByTime(300)
    await app!.flush()
    expect(dialog()).toBe(true)
    expect(view()).toContain('立即升级')

    // A new show makes the dialog follow the flag again after the delay, and this time it closes.
    kit.fake.controls.router.simulateAppHide()
    kit.fake.controls.router.simulateAppShow()
    vi.advanceTimersByTime(300)
    await app!.flush()
    expect(dialog()).toBe(false)
  })

  it('keeps the dialog through a show mid-download and leaves it on the offer when the download ends', async () => {
    // Unlike the case before, the address and the flag are in place before the page opens, so the
    // first show already schedules the dialog.
    beforeOpen(() => {
      const init = useInitializationStore()
      init.setDownloadApkUrl('https://dl.test/zelvo.apk')
      init.setIsUpdateVersion(true)
    })
    await open('pages/other')
    vi.advanceTimersByTime(300)
    await app!.flush()
    await button('立即升级').trigger('click')
    const [download] = kit.fake.controls.runtime.downloads
    // 10 of 100, so 10% must still be on display after the app was hidden and shown again.
    download.emit(3, 10, 100)

    // A running download keeps both flags set through the show.
    kit.fake.controls.router.simulateAppHide()
    kit.fake.controls.router.simulateAppShow()
    vi.advanceTimersByTime(300)
    await app!.flush()
    expect(view()).toContain('10%')

    download.emit(4)
    // No further show follows the end of the download, so even after the delay the dialog stays
    // open on its offer.
    vi.advanceTimersByTime(300)
    await app!.flush()
    expect(dialog()).toBe(true)
    expect(view()).toContain('立即升级')
  })
})
