import { PullRefresh } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { goToUrl } from '@/common/goToUrl'
import type { decorationMould } from '@/common/mould'
import type { Profile } from '@/api/types'
import { eventually, ok, openPage, type OpenedApp, type PageTest } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'

vi.mock('@/common/goToUrl', async (original) => ({
  ...(await original<typeof import('@/common/goToUrl')>()),
  goToUrl: vi.fn(),
}))

const pic = (name: string) => `https://img.test/${name}.png`
const TABS = { tarbarData: [{ id: 1, title: '首页', clickEvent: '/pages/index' }] }
const LIST = [{ type: 'taokeList' }]

let kit: PageTest
let app: OpenedApp | null = null
/** The login and store settings the next opened page starts with. */
let login: Profile | null
let arranged: (() => void)[]
const beforeOpen = (arrange: () => void) => void arranged.push(arrange)
/** The home mould the server answers a reload with. */
let reloaded: decorationMould | null

beforeEach(() => {
  login = null
  arranged = []
  reloaded = null
  vi.mocked(goToUrl).mockClear()
})

afterEach(() => {
  app = null
  vi.useRealTimers()
})

async function open(mould: decorationMould) {
  kit = await openPage('pages/index', {
    login,
    mould: { ...TABS, ...mould },
    others: 'stubs',
    answers: {
      '/plot/getCustomDecorationInfo': () =>
        ok(reloaded && [{ mouldType: 2, mouldName: '首页', mouldInfo: JSON.stringify(reloaded) }]),
    },
    arrange: () => arranged.forEach((arrange) => arrange()),
  })
  app = kit.app
  return app
}

const find = (selector: string) => app!.wrapper.find(selector)

describe('the header', () => {
  const header = { searchDisplay: true, logoUrl: pic('logo') }

  it.each<[string, decorationMould, boolean, boolean]>([
    ['style 0 with the logo', { templateStyle: 0, logoDisplay: true }, true, true],
    ['style 0 without the logo', { templateStyle: 0 }, false, true],
    ['style "" counts as 0', { templateStyle: '', logoDisplay: true }, true, true],
    ['style 1 with the logo', { templateStyle: 1, logoDisplay: true }, false, false],
    ['no style with the logo', { logoDisplay: true }, false, false],
  ])('%s: logo %s, framed body %s', async (_case, mould, logo, framed) => {
    await open({ ...header, ...mould })
    expect(find('[data-testid="home-logo"]').exists()).toBe(logo)
    // The logo stands to the right of a narrowed search box.
    expect(find('[data-testid="home-search"]').classes('home__search--narrow')).toBe(logo)
    expect(find('.home__components').classes('home__components--framed')).toBe(framed)
  })

  it.each<[string | undefined, string[]]>([
    ['left', ['I', 'INPUT']],
    ['right', ['INPUT', 'I']],
    ['middle', ['INPUT']],
    [undefined, ['INPUT']],
  ])('puts the search icon for position %j', async (position, order) => {
    await open({ searchDisplay: true, searchIconPosition: position, searchPlaceholder: '搜索线路' })
    const box = find('[data-testid="home-search"]')
    expect([...box.element.children].map((child) => child.tagName)).toEqual(order)
    expect(box.find('input').attributes('placeholder')).toBe('搜索线路')
  })

  it('sends no search and opens no page when the search is confirmed', async () => {
    await open({ searchDisplay: true })
    const before = kit.requests.length
    await find('input').setValue('海岛')
    await find('[data-testid="home-search"]').trigger('submit')
    await app!.flush()
    expect(kit.requests.length).toBe(before)
    expect(kit.fake.controls.router.navigations.filter((n) => n.kind !== 'reLaunch')).toEqual([])
  })

  it.each<[string, decorationMould, string[] | null]>([
    [
      'hands a tapped quick entry to the dispatcher',
      {
        quickEntryDisplay: true,
        quickEntryData: [
          { id: 1, name: '旅游', url: pic('travel'), clickEvent: '/pages-travel/index' },
          { id: 2, name: '领券', url: pic('coupon'), clickEvent: '/pages-taoke/index' },
        ],
      },
      ['旅游', '领券'],
    ],
    ['draws an empty card for an empty list', { quickEntryDisplay: true, quickEntryData: [] }, []],
    ['draws no card when switched off', { quickEntryData: [{ id: 1, name: '旅游' }] }, null],
  ])('%s', async (_case, mould, names) => {
    await open(mould)
    const card = find('[data-testid="home-entries"]')
    expect(card.exists() ? card.findAll('button').map((b) => b.text()) : null).toEqual(names)
    if (!names?.length) return
    await card.findAll('button')[1].trigger('click')
    expect(goToUrl).toHaveBeenCalledWith(mould.quickEntryData?.[1])
  })
})

describe('the mould', () => {
  const windows = Array.from({ length: 8 }, (_, i) => ({
    type: 'porcelainV1',
    id: i,
    height: 400,
    imgsData: [{ id: i, url: pic(`window-${i}`) }],
  }))
  const drawn = () =>
    app!.wrapper.findAll('.decoration-mould__slot').map((s) => s.attributes('data-kind'))

  it('draws the components that start on the first screen, the rest and the affiliate list once the page is ready', async () => {
    // The page's ready frame is held until released.
    let held = true
    kit = await openPage('pages/index', {
      login: { userId: 7, token: 't' },
      mould: {
        ...TABS,
        componentsData: [
          { type: 'carousel', carouselHeight: 360, imgsData: [] },
          ...windows,
          ...LIST,
        ],
      },
      others: 'stubs',
      arrange: (fake) => {
        const router = fake.controls.router
        const run = router.flushFrames.bind(router)
        router.flushFrames = () => (held ? 0 : run())
      },
    })
    app = kit.app
    // The 812 px high test phone is 1624 rpx: the carousel (360) and three windows of 400
    // start on it, the fourth window starts below it.
    expect(drawn()).toEqual(['carousel', 'porcelainV1', 'porcelainV1', 'porcelainV1'])
    const list = () => find('[data-testid="taoke-slot"]').exists()
    expect(list()).toBe(false)
    held = false
    await app.flush()
    expect(drawn()).toHaveLength(10)
    expect(list()).toBe(true)
  })
})

describe('the affiliate list', () => {
  it.each<[string, unknown, boolean]>([
    ['is there for a member when the mould holds it', { userId: 7, token: 't' }, true],
    ['is not there for a guest', { token: 't' }, false],
  ])('%s', async (_case, profile, there) => {
    login = profile as Profile
    await open({ componentsData: [{ type: 'taokeList' }, { type: 'notice', title: '公告' }] })
    expect(find('[data-testid="taoke-slot"]').exists()).toBe(there)
  })
})

describe('pull-to-refresh', () => {
  /** The server's home mould from now on. */
  function reloadsAs(mould: decorationMould) {
    reloaded = mould
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    beforeOpen(() => useInitializationStore().setPackConfigurationObj({}))
    reloadsAs({ ...TABS, searchDisplay: true, searchPlaceholder: '新的' })
  })

  const reloads = () => kit.sent('/plot/getCustomDecorationInfo').length
  const pull = async () => {
    app!.wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await app!.flush()
  }

  it.each<[string, decorationMould, decorationMould, boolean]>([
    ['adds the list: none until the page opens again', {}, { componentsData: LIST }, false],
    ['drops the list: kept until then', { componentsData: LIST }, {}, true],
  ])('a reload that %s', async (_case, before, after, shown) => {
    login = { userId: 7, token: 't' }
    reloadsAs({ ...TABS, ...after })
    await open(before)
    // The list comes in the task after the first screen is drawn.
    await vi.advanceTimersByTimeAsync(0)
    await pull()
    expect(useInitializationStore().mouldInfo_key.componentsData ?? []).toEqual(
      after.componentsData ?? [],
    )
    expect(find('[data-testid="taoke-slot"]').exists()).toBe(shown)
  })

  it('reloads the moulds once per pull until the refresher closes 300 ms later', async () => {
    await open({ searchDisplay: true, searchPlaceholder: '旧的' })
    const refresher = app!.wrapper.findComponent(PullRefresh)
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    refresher.vm.$emit('refresh')
    await app!.flush()
    expect(reloads()).toBe(1)
    // The page follows the fresh home mould.
    expect(find('input').attributes('placeholder')).toBe('新的')

    vi.advanceTimersByTime(299)
    refresher.vm.$emit('refresh')
    await app!.flush()
    expect(reloads()).toBe(1)
    expect(refresher.props('modelValue')).toBe(true)

    vi.advanceTimersByTime(1)
    await app!.flush()
    expect(refresher.props('modelValue')).toBe(false)
    refresher.vm.$emit('refresh')
    await app!.flush()
    expect(reloads()).toBe(2)
  })
})

it('applies the member’s font size on show and as it changes', async () => {
  beforeOpen(() => useInitializationStore().setRootFontSize('20px'))
  await open({})
  expect(kit.fake.controls.system.rootFontSize).toBe('20px')
  useInitializationStore().setRootFontSize('21px')
  await eventually(() => expect(kit.fake.controls.system.rootFontSize).toBe('21px'))
})
