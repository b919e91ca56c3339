/*
 * Mounts DecorationMould on hand-written component records and checks what it draws, which record
 * a tap passes on, and how the page preset alters both. `render` mounts a list of records, under
 * the preset `subMould` unless a test names another. The dispatcher `goToUrl` is a mock, so a tap
 * ends in a recorded call and nothing navigates. Most expectations read classes, test ids and
 * inline styles, which makes those part of what the component has to keep.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { goToUrl } from '@/common/goToUrl'
import type { mouldComponent, mouldPreset } from '@/common/mould'
import { installShell } from '@/shell'
import { answerAll, createFakeShell, eventually } from '@test/kit'
import DecorationMould from './DecorationMould.vue'

// Vitest lifts this call above the imports, so the component under test receives the mock as well.
vi.mock('@/common/goToUrl', () => ({ goToUrl: vi.fn() }))

const pic = (name: string) => `https://img.test/${name}.png`
/**
 * Items are numbered from 0: `links(2)` yields the names `链接0` and `链接1` with pictures `l0` and
 * `l1`.
 */
const links = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i,
    url: pic(`l${i}`),
    name: `链接${i}`,
    clickEvent: `/p/${i}`,
  }))

function render(components: mouldComponent[], preset: mouldPreset = 'subMould', slots = {}) {
  return mount(DecorationMould, { props: { components, preset }, slots })
}

/**
 * An element without a style still gives an entry, so positions in the result match the elements
 * found.
 */
const styleOf = (wrapper: VueWrapper, selector: string) =>
  wrapper.findAll(selector).map((w) => w.attributes('style') ?? '')

beforeEach(() => {
  installShell(createFakeShell())
  // Calls recorded by one test would otherwise count in the next and break the exactly-once check
  // on taps.
  vi.mocked(goToUrl).mockClear()
  // Pictures are fetched into the cache in the background; none exists here.
  answerAll()
})

describe('drawing', () => {
  it('draws a carousel of its slides, its height in rpx, dots unless "none"', async () => {
    const carousel = { type: 'carousel', carouselHeight: 300, imgsData: links(3) }
    const shown = render([carousel, { ...carousel, carouselIndicatorPosition: 'none' }])
    // Polled, because the slides need not be there right after mounting.
    await eventually(() =>
      expect(
        shown.findAll('.mould-carousel')[0].findAll('[data-testid="carousel-slide"]'),
      ).toHaveLength(3),
    )
    // The two carousels differ in the indicator position alone, so the missing dots can only come
    // from `none`.
    const [first, second] = shown.findAll('.mould-carousel')
    expect(first.attributes('style')).toContain('calc(300 * var(--rpx))')
    expect(first.find('.van-swipe__indicators').exists()).toBe(true)
    expect(second.find('.van-swipe__indicators').exists()).toBe(false)
  })

  it('lays wrapping quick links four or five a row', () => {
    const shown = render([
      { type: 'quickLink', num: 4, imgsData: links(2) },
      { type: 'quickLink', num: 3, imgsData: links(1) },
    ])
    // `num: 4` gives 100 / 4 = 25% a link, but `num: 3` does not mean three a row: it gives 20%,
    // five a row.
    expect(styleOf(shown, '.mould-link')).toEqual(['width: 25%;', 'width: 25%;', 'width: 20%;'])
    expect(shown.text()).toContain('链接1')
  })

  it('splits a sliding block into its rows and keeps each bar’s offset under its id', async () => {
    const block = { type: 'quickLink', sliding: true, rowNum: '2', maxNum: 5, imgsData: links(12) }
    const shown = render([
      { ...block, id: 'a' },
      { ...block, id: 'b' },
    ])
    const rows = shown.findAll('[data-testid="sliding-row"]')
    // Twelve links over two rows make six a row, and two blocks make four rows. `rowNum` comes as
    // text and must still divide.
    expect(rows.map((r) => r.findAll('button').length)).toEqual([6, 6, 6, 6])
    // Five of the six columns fit in view, so the bar is 5 / 6 = 83.33% wide.
    expect(styleOf(shown, '[data-testid="scroll-bar"]')).toEqual([
      'width: 83.33%; left: 0%;',
      'width: 83.33%; left: 0%;',
    ])

    const scroller = shown.findAll('[data-testid="sliding-links"]')[0]
    // The test DOM does no layout, so the scroll width has to be set by hand. Scrolled by 120 of
    // 720, the bar moves 16.67%, and only in block `a`; an offset shared between the blocks would
    // move both.
    Object.defineProperty(scroller.element, 'scrollWidth', { value: 720 })
    scroller.element.scrollLeft = 120
    await scroller.trigger('scroll')
    expect(styleOf(shown, '[data-testid="scroll-bar"]')).toEqual([
      'width: 83.33%; left: 16.67%;',
      'width: 83.33%; left: 0%;',
    ])
  })

  it('draws a notice as a scrolling bar or as one cut line', () => {
    const notice = { type: 'notice', title: '春节照常发货', color: '#ff0000', url: pic('n') }
    const shown = render([{ ...notice, scroll: true }, notice])
    // The records differ only in `scroll`. The still one must do without Vant's notice bar and put
    // the text, with its colour, in an element of its own.
    const [scrolling, still] = shown.findAll('.mould-notice')
    expect(scrolling.find('.van-notice-bar').text()).toContain('春节照常发货')
    expect(still.find('.van-notice-bar').exists()).toBe(false)
    expect(still.find('.mould-notice__text').attributes('style')).toContain('color: #ff0000')
  })

  // Each row gives more items than its layout has places for, so the surplus must be left out:
  // `porcelainV1` draws 1 of 3 and `porcelainV6` 4 of 5.
  it.each([
    ['porcelainV1', 3, 1],
    ['porcelainV2', 3, 2],
    ['porcelainV3', 4, 3],
    ['porcelainV4', 4, 3],
    ['porcelainV5', 5, 4],
    ['porcelainV6', 5, 4],
  ])('%s with %i items draws %i pictures', (type, given, drawn) => {
    const shown = render([{ type, height: 200, imgsData: links(given) }])
    expect(shown.findAll('[data-testid="porcelain-picture"]')).toHaveLength(drawn)
  })

  it('captions each porcelainV6 picture under itself, and porcelainV4 not at all', () => {
    const items = links(4).map((item, i) => ({ ...item, remarks: `说明${i}` }))
    const shown = render([
      { type: 'porcelainV6', imgsData: items },
      { type: 'porcelainV4', imgsData: items },
    ])
    const [six, four] = shown.findAll('.mould-porcelain')
    // The caption is searched inside its own picture, so captions that are all present but under
    // the wrong pictures would fail.
    expect(
      six.findAll('.mould-picture').map((p) => p.find('.mould-picture__caption').text()),
    ).toEqual(['说明0', '说明1', '说明2', '说明3'])
    expect(four.find('.mould-picture__caption').exists()).toBe(false)
  })

  it('puts the stacked pictures of a flipped porcelainV4 in the left width', () => {
    const shown = render([
      { type: 'porcelainV4', flip: true, leftWidth: 40, height: 300, imgsData: links(3) },
    ])
    const row = shown.find('.mould-porcelain__row')
    // The order of the children is what `flip` changes: the stack comes first, and `leftWidth: 40`
    // goes to the stack as the left side, less 5 rpx.
    const [left, right] = row.element.children
    expect(left.classList.contains('mould-porcelain__stack')).toBe(true)
    expect(left.getAttribute('style')).toContain('calc(40% - calc(5 * var(--rpx)))')
    expect(right.getAttribute('style')).toContain('calc(50% - calc(5 * var(--rpx)))')
  })

  it('draws a caption band over a picture that asks for one', () => {
    const item = {
      url: pic('m'),
      maskState: 1,
      maskT1: '海岛',
      maskT2: '5日',
      maskT3: '含机票',
      maskLeft: true,
    }
    const shown = render([{ type: 'porcelainV1', height: 0, imgsData: [item] }])
    // The three mask texts are joined in order with nothing between them. `maskState` is 1 here
    // and `true` in the tap test further down; both ask for the band.
    expect(shown.find('.mould-picture__mask').text()).toBe('海岛5日含机票')
    expect(shown.find('.mould-picture__arrow').attributes('src')).toContain(
      '/static/mask-right.png',
    )
    // Outside the travel homes a height of 0 is taken as given.
    expect(shown.find('.mould-picture__frame').attributes('style')).toContain(
      'calc(0 * var(--rpx))',
    )
  })

  it('draws grid cells in columns and quick-list rows, icons straight from their address', () => {
    const card = {
      display: true,
      title: '常用工具',
      buttonTextDisplay: true,
      buttonText: '全部',
      imgsData: links(2),
    }
    const shown = render([
      { type: 'grid', num: 4, ...card },
      { type: 'quickList', ...card },
    ])
    // Four columns make 25% a cell even with two cells given; the cells do not stretch to fill the
    // row.
    expect(styleOf(shown, '.mould-card__cell')).toEqual(['width: 25%;', 'width: 25%;'])
    expect(shown.findAll('.mould-card__row')).toHaveLength(2)
    // Compared for equality, so an icon served under another address, such as a cached copy, would
    // fail.
    expect(shown.find('.mould-card__icon').attributes('src')).toBe(pic('l0'))
    expect(shown.findAll('.mould-card__head').map((head) => head.text())).toEqual([
      '常用工具全部',
      '常用工具全部',
    ])
  })
})

describe('taps', () => {
  const item = {
    id: 1,
    url: pic('x'),
    name: '入口',
    clickEvent: 'goToProductDetails',
    ProductDetailsId: 9,
  }
  const button = { buttonDisplay: true, titleDisplay: true, buttonTextDisplay: true, display: true }

  // The fourth column says whether the tapped item or the whole component must arrive. The fifth
  // is the second argument of the dispatcher: head and window buttons name `buttonClickEvent`, the
  // other taps pass undefined.
  it.each<[string, mouldComponent, string, 'item' | 'component', string | undefined]>([
    [
      'a carousel slide',
      { type: 'carousel', imgsData: [item] },
      '[data-testid="carousel-slide"]',
      'item',
      undefined,
    ],
    ['a quick link', { type: 'quickLink', imgsData: [item] }, '.mould-link', 'item', undefined],
    [
      'a notice',
      { type: 'notice', title: 'x', clickEvent: '/pages/search' },
      '.mould-notice',
      'component',
      undefined,
    ],
    [
      'a picture',
      { type: 'porcelainV2', imgsData: [item, item] },
      '[data-testid="porcelain-picture"]',
      'item',
      undefined,
    ],
    [
      'a picture window button',
      { type: 'porcelainV3', ...button, buttonClickEvent: 'x' },
      '.mould-porcelain__button',
      'component',
      'buttonClickEvent',
    ],
    ['a grid cell', { type: 'grid', imgsData: [item] }, '.mould-card__cell', 'item', undefined],
    [
      'a grid head button',
      { type: 'grid', ...button, buttonClickEvent: 'x' },
      '.mould-card__button',
      'component',
      'buttonClickEvent',
    ],
    [
      'a quick-list head button',
      { type: 'quickList', ...button, buttonClickEvent: 'x' },
      '.mould-card__button',
      'component',
      'buttonClickEvent',
    ],
    [
      'a quick-list row',
      { type: 'quickList', imgsData: [item] },
      '.mould-card__row',
      'item',
      undefined,
    ],
  ])('%s hands its record to the dispatcher', async (_name, component, selector, what, field) => {
    const shown = render([component])
    await shown.find(selector).trigger('click')
    const record = what === 'item' ? item : component
    // Exactly once also catches a tap that bubbles up to a second handler and is dispatched twice.
    expect(goToUrl).toHaveBeenCalledExactlyOnceWith(record, field)
  })

  it.each([
    ['the caption band', '.mould-picture__mask'],
    ['the caption', '.mould-picture__caption'],
    ['the title', '.mould-porcelain__title'],
  ])('takes no tap on %s of a picture window', async (_name, selector) => {
    // The item keeps its click target, so a tap that got through to the picture would be
    // dispatched; without a target the test would prove nothing.
    const banded = { ...item, maskState: true, maskT1: '海岛', remarks: '说明' }
    const shown = render([
      { type: 'porcelainV1', titleDisplay: true, title: '推荐', imgsData: [banded] },
    ])
    await shown.find(selector).trigger('click')
    expect(goToUrl).not.toHaveBeenCalled()
  })

  it('hands the search bar to the dispatcher on the travel homes', async () => {
    const search = { type: 'search', title: '搜索线路', clickEvent: '/pages/search' }
    // The preset is named because the default one of `render` is not a travel home.
    const shown = render([search], 'travel')
    expect(shown.find('.mould-search').text()).toBe('搜索线路')
    await shown.find('.mould-search__text').trigger('click')
    expect(goToUrl).toHaveBeenCalledWith(search, undefined)
  })

  it('hands fresh copies with the variant on the self-operated home, leaving the mould alone', async () => {
    const slide = { url: pic('s'), clickEvent: 'goToProductDetails', ProductDetailsId: 9 }
    const shown = render([{ type: 'carousel', imgsData: [slide] }], 'selfOperatedTravel')
    await shown.find('[data-testid="carousel-slide"]').trigger('click')
    await shown.find('[data-testid="carousel-slide"]').trigger('click')
    // One tap could not show whether the record is shared. Two taps must give equal but separate
    // objects, and the slide itself must not gain the added key, since the mould's data belongs to
    // the caller.
    const [[first], [second]] = vi.mocked(goToUrl).mock.calls
    expect(first).toEqual({ ...slide, goToProductDetailsKey: 1 })
    expect(second).toEqual(first)
    expect(second).not.toBe(first)
    expect(slide).not.toHaveProperty('goToProductDetailsKey')
  })
})

describe('what each page draws', () => {
  // The same three kinds go through each preset below, so differences in the result come from the
  // preset alone.
  const body: mouldComponent[] = [
    { type: 'grid', imgsData: links(1) },
    { type: 'taokeList' },
    { type: 'porcelainV6', imgsData: links(4) },
  ]

  it.each<[mouldPreset, string[]]>([
    ['home', ['', '', 'porcelain']],
    ['subMould', ['card', '', 'porcelain']],
    ['travel', ['grid', 'taokeList', 'porcelainV6']],
    ['personalCentre', ['card', '', '']],
  ])('%s', (preset, slots) => {
    const shown = render(body, preset)
    // Boils each slot down to one word: `card` or `porcelain` when such a block was drawn,
    // otherwise the slot's own text. A slot counts even when neither is found, so number and order
    // are compared too.
    const drawn = shown.findAll('.decoration-mould__slot').map((slot) => {
      if (slot.find('.mould-card').exists()) return 'card'
      if (slot.find('.mould-porcelain').exists()) return 'porcelain'
      return slot.text()
    })
    expect(drawn).toEqual(slots)
  })

  // A pace of 0 means the carousel stands still. The value `false` stops it on `home` but not on
  // `travel`, where it still turns every 2500 ms; on `jvTravel` the number 0 does stop it.
  it.each<[mouldPreset, unknown, number]>([
    ['home', false, 0],
    ['home', true, 2500],
    ['travel', false, 2500],
    ['jvTravel', 0, 0],
  ])('%s turns a carousel with carouselAutoplay %j every %i ms', (preset, autoplay, pace) => {
    // The interval is text, as the records may carry it, so the pace is compared as a number
    // below.
    const carousel = { type: 'carousel', carouselAutoplay: autoplay, carouselInterval: '2500' }
    const swipe = render([{ ...carousel, imgsData: links(2) }], preset).findComponent({
      name: 'van-swipe',
    })
    expect(Number(swipe.props('autoplay'))).toBe(pace)
  })

  it('lets a page draw its own kinds in their place', async () => {
    // The `other` slot receives the component and draws its type name. The notice stands between
    // two such kinds, which shows that the page's own drawings keep their place among the built-in
    // ones.
    const shown = render(
      [{ type: 'income' }, { type: 'notice', title: '公告' }, { type: 'vipCard' }],
      'personalCentre',
      { other: ({ component }: { component: mouldComponent }) => h('i', component.type) },
    )
    await eventually(() =>
      expect(shown.findAll('.decoration-mould__slot').map((s) => s.text())).toEqual([
        'income',
        '公告',
        'vipCard',
      ]),
    )
  })

  it('draws nothing for components that are not a list', () => {
    // A string would pass for a list in a loop: Vue's `v-for` walks its characters, so `oops`
    // would give four slots without a check for a real array.
    expect(
      render('oops' as unknown as mouldComponent[]).findAll('.decoration-mould__slot'),
    ).toEqual([])
  })
})
