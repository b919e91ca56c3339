/*
 * Checks the helpers that turn a decoration mould into what a page draws: parsing the record,
 * picking components and items, and working out rows, widths and heights. Most are called directly
 * with small literal components, many with missing, zero or wrongly typed fields, since the
 * fallback for such input is what the tests pin down. A test shell is installed only where log
 * lines are counted.
 */
import { describe, expect, it } from 'vitest'
import { createFakeShell, installTestShell } from '@test/kit'
import {
  MOULD_PRESETS,
  carouselInterval,
  drawnItems,
  hasTaokeList,
  linksPerRow,
  mouldComponents,
  mouldTextSample,
  parseMouldRecord,
  porcelainColumns,
  porcelainV1Height,
  scrollBarOffset,
  scrollBarWidth,
  slidingBarWidth,
  showIndicatorDots,
  slidingRows,
  withDetailKey,
  type mouldComponent,
} from './mould'

/**
 * Gives 0 to n - 1, so an item equals its own index and the expected rows can be written as index
 * ranges.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i)

describe('sliding quick-link rows', () => {
  // A pair in rows holds the first and last index of a row, both included; null is an empty row.
  // The expected rows fit a length of n / rowNum rounded up, but at least maxNum: 13 items in 2
  // rows give 7 and 6, while 6 items give 5 and 1 because 3 is below maxNum. A rowNum given as
  // text counts as its number.
  it.each([
    {
      n: 12,
      rowNum: 2,
      maxNum: 5,
      rows: [
        [0, 5],
        [6, 11],
      ],
      bar: '83.33%',
    },
    {
      n: 6,
      rowNum: 2,
      maxNum: 5,
      rows: [
        [0, 4],
        [5, 5],
      ],
      bar: '100%',
    },
    {
      n: 13,
      rowNum: 2,
      maxNum: 5,
      rows: [
        [0, 6],
        [7, 12],
      ],
      bar: '71.43%',
    },
    { n: 7, rowNum: 3, maxNum: 5, rows: [[0, 4], [5, 6], null], bar: '100%' },
    { n: 3, rowNum: 1, maxNum: 5, rows: [[0, 2]], bar: '166.67%' },
    {
      n: 12,
      rowNum: '2',
      maxNum: 5,
      rows: [
        [0, 5],
        [6, 11],
      ],
      bar: '83.33%',
    },
  ])('$n items, rowNum $rowNum, maxNum $maxNum', ({ n, rowNum, maxNum, rows, bar }) => {
    const result = slidingRows(range(n), rowNum, maxNum)
    expect(result).toEqual(
      rows.map((r) => (r === null ? [] : range(r[1] - r[0] + 1).map((i) => i + r[0]))),
    )
    // The bar is maxNum divided by the length of the first row: 5 / 6 gives 83.33%, and 5 / 3
    // gives 166.67%, so the result is not capped at 100%.
    expect(scrollBarWidth(result[0].length, maxNum)).toBe(bar)
  })

  it.each([
    ['no rowNum', undefined, 5],
    ['rowNum 0', 0, 5],
    ['no maxNum', 2, undefined],
  ])('draws no rows with %s', (_label, rowNum, maxNum) => {
    expect(slidingRows(range(4), rowNum, maxNum)).toEqual([])
  })

  // An empty list is measured as if it held one link, 5 / 1 or 500%, which avoids a division by
  // zero. A missing list or one that is not an array has no width at all.
  it.each([
    ['a link list', [{}, {}, {}, {}, {}, {}], '83.33%'],
    ['an empty link list', [], '500%'],
    ['no link list', undefined, ''],
    ['a link list that is not a list', { 0: {} }, ''],
  ])('gives a block with %s the bar width %j', (_label, imgsData, width) => {
    const fake = installTestShell(createFakeShell())
    // The cast below is needed because some rows hand over an imgsData of the wrong shape.
    const component = { type: 'quickLink', sliding: true, rowNum: 1, maxNum: 5, imgsData }
    const firstRow = Array.isArray(imgsData) ? imgsData.length : 0
    expect(slidingBarWidth(component as mouldComponent, firstRow)).toBe(width)
    // An empty width comes with exactly one log line; a width that could be worked out logs
    // nothing.
    expect(fake.controls.logger.lines).toHaveLength(width === '' ? 1 : 0)
  })

  it('puts the bar at the scrolled share of the block', () => {
    // 120 / 720 is 0.16667, shown with two decimals.
    expect(scrollBarOffset(120, 720)).toBe('16.67%')
    expect(scrollBarOffset(0, 720)).toBe('0%')
    // A block without width must give 0%, not the NaN of 0 / 0.
    expect(scrollBarOffset(0, 0)).toBe('0%')
  })
})

describe('component fields', () => {
  // Only 'none' hides the dots; a missing or empty position shows them.
  it.each([
    [undefined, true],
    ['bottom', true],
    ['', true],
    ['none', false],
  ])('indicator position %j shows dots: %s', (position, shown) => {
    expect(showIndicatorDots({ type: 'carousel', carouselIndicatorPosition: position })).toBe(shown)
  })

  // Four to a row needs 4 or '4'; the other values here, 3 and 6 included, give five.
  it.each([
    [4, 4],
    ['4', 4],
    [3, 5],
    [6, 5],
    [undefined, 5],
  ])('num %j gives %i to a row', (num, perRow) => {
    expect(linksPerRow(num)).toBe(perRow)
  })

  it('reads the carousel interval from digits and falls back when it is not a number', () => {
    expect(carouselInterval({ type: 'carousel', carouselInterval: '2500' })).toBe(2500)
    expect(carouselInterval({ type: 'carousel', carouselInterval: 'soon' })).toBe(3000)
  })

  // A width that is missing, 0 or '' falls back to the even share of its layout: 50 for V2 and V4,
  // 33.33 for V3, 25 for V6. The others are not adjusted to match, so V3 with a centre of 40 adds
  // up to 106.66.
  it.each<[mouldComponent, number[]]>([
    [{ type: 'porcelainV2', leftWidth: 0, rightWidth: '' }, [50, 50]],
    [{ type: 'porcelainV4', leftWidth: 40 }, [40, 50]],
    [{ type: 'porcelainV3', centerWidth: 40 }, [33.33, 40, 33.33]],
    [{ type: 'porcelainV6', leftWidth3: '10' }, [25, 25, 10, 25]],
  ])('picture-window widths of %j', (component, widths) => {
    expect(porcelainColumns(component)).toEqual(widths)
  })

  // A height of 0 is kept unless the caller needs a value; an empty text gives undefined even when
  // it does not.
  it.each([
    [{ height: 300 }, false, 300],
    [{ height: 0 }, false, 0],
    [{ height: 0 }, true, undefined],
    [{ height: '' }, false, undefined],
    [{}, true, undefined],
  ])('porcelainV1 height %j (needs a value: %s) is %j', (fields, needsHeight, height) => {
    expect(porcelainV1Height({ type: 'porcelainV1', ...fields }, needsHeight)).toBe(height)
  })

  it('draws no more items than a layout has places', () => {
    const imgsData = [{ url: 'a' }, { url: 'b' }, { url: 'c' }]
    // porcelainV2 has two places, so the third picture is dropped, while grid draws all three.
    expect(drawnItems({ type: 'porcelainV2', imgsData })).toHaveLength(2)
    expect(drawnItems({ type: 'grid', imgsData })).toHaveLength(3)
    expect(drawnItems({ type: 'grid' })).toEqual([])
  })
})

describe('mould records', () => {
  it('takes the record’s name over one inside the text', () => {
    const mould = parseMouldRecord({
      mouldName: '活动页',
      mouldInfo: JSON.stringify({ mouldName: 'old', componentsData: [{ type: 'taokeList' }] }),
    })
    expect(mould.mouldName).toBe('活动页')
    expect(hasTaokeList(mould)).toBe(true)
  })

  // '[1]' is valid JSON but not a record, so it ends as the empty mould just like text that does
  // not parse.
  it.each([null, {}, { mouldInfo: '' }, { mouldInfo: '{oops' }, { mouldInfo: '[1]' }])(
    'gives the empty mould for %j',
    (record) => {
      expect(parseMouldRecord(record)).toEqual({})
    },
  )

  it('skips component entries without a kind', () => {
    expect(mouldComponents({ componentsData: [null, { id: 1 }, { type: 'notice' }] })).toEqual([
      { type: 'notice' },
    ])
    expect(mouldComponents({ componentsData: 'x' })).toEqual([])
  })
})

describe('presets', () => {
  // Two calls on one slide must give separate objects and leave the slide without the key, since
  // the same mould data may be drawn under another preset. With the home preset nothing is added
  // and the very same slide comes back.
  it('hands a fresh copy with the travel variant and never touches the mould', () => {
    const slide = { clickEvent: 'goToProductDetails', ProductDetailsId: 7 }
    const first = withDetailKey(slide, MOULD_PRESETS.selfOperatedTravel.detailKey)
    const second = withDetailKey(slide, MOULD_PRESETS.selfOperatedTravel.detailKey)
    expect(first).toEqual({ ...slide, goToProductDetailsKey: 1 })
    expect(second).not.toBe(first)
    expect(slide).not.toHaveProperty('goToProductDetailsKey')
    expect(withDetailKey(slide, MOULD_PRESETS.home.detailKey)).toBe(slide)
  })

  it.each([
    ['home', 'grid', false],
    ['subMould', 'grid', true],
    ['travel', 'porcelainV6', false],
    ['travel', 'search', true],
    ['personalCentre', 'carousel', false],
  ] as const)('%s draws %s: %s', (preset, kind, drawn) => {
    expect(MOULD_PRESETS[preset].kinds.includes(kind)).toBe(drawn)
  })
})

describe('text sample of a mould', () => {
  // Characters come in the order tabs, quick entries, components. '旅游 首页' adds only 旅游, because
  // the first tab already gave 首页 and the blank is dropped. The nested name A1 counts, but its url
  // does not; nor do backUrl, clickEvent or a title that is a number.
  it.each([
    ['nothing stored', {}, ''],
    ['not a record', 'mould', ''],
    [
      'tabs, entries and component titles, each character once, blanks left out',
      {
        tarbarData: [{ title: '首页' }, { title: '我的' }],
        quickEntryData: [{ name: '旅游 首页' }],
        componentsData: [{ type: 'notice', title: '公告', data: [{ name: 'A1', url: 'x.png' }] }],
      },
      '首页我的旅游公告A1',
    ],
    [
      'fields that are not drawn as text',
      { backUrl: 'https://pictures.test/背景.png', tarbarData: [{ title: 7, clickEvent: '页' }] },
      '',
    ],
  ])('%s', (_, mould, expected) => {
    expect(mouldTextSample(mould)).toBe(expected)
  })

  it('stops at 400 characters', () => {
    // 600 different characters, so leaving out repeats cannot shorten the sample and only the
    // limit can.
    const names = range(600).map((i) => ({ name: String.fromCodePoint(0x4e00 + i) }))
    // Spreading counts whole characters, not UTF-16 units.
    expect([...mouldTextSample({ quickEntryData: names })]).toHaveLength(400)
  })
})
