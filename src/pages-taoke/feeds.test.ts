/*
 * Tests the pure functions behind the affiliate pages, without opening a page. They cover the way
 * in, from a route parameter to a tab and from taps to a query, and the way back, from a relayed
 * answer through readRelayed and feedPage to cards. Most cases are tables in which neighbouring
 * rows differ in one value, so that each row marks an edge of a rule. Amounts and times are
 * compared as exact text.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { epochTimeText } from '@/utils/format'
import {
  feedPage,
  FEED_TABS,
  GENERAL_SORT,
  jdSearchCard,
  jdSelectedCard,
  jdTabOf,
  nextPriceSort,
  orderAmount,
  orderQuery,
  pddCard,
  readRelayed,
  tabForType,
  type JdSort,
} from './feeds'

/**
 * The goods sit in a JSON text inside data, under a data key of their own. The outer code can be
 * set to imitate a refusal.
 */
const relayed = (data: unknown, code: unknown = 200) => ({ code, data: JSON.stringify({ data }) })
/**
 * isCurrent is a function because it is asked when the answer arrives, not when the request was
 * sent.
 */
const current = { pageNum: 1, pageSize: 10, isCurrent: () => true }

// The types follow no order, so the mapping is spelled out pair by pair. An unknown, empty, absent
// or non-numeric type opens tab 0.
it.each([
  ['7', 0, '每日爆品'],
  ['1', 1, '热门推荐'],
  ['3', 2, '低价抢购'],
  ['5', 3, '各大榜单'],
  ['6', 4, '猜你喜欢'],
  ['8', 5, '9.9包邮'],
  ['4', 6, '咚咚抢'],
  ['2', 7, '折上折'],
  ['9', 0, '每日爆品'],
  ['', 0, '每日爆品'],
  [undefined, 0, '每日爆品'],
  ['x', 0, '每日爆品'],
])('entry type %s opens tab %i "%s"', (type, tab, label) => {
  expect(tabForType(type)).toBe(tab)
  expect(FEED_TABS[tab].label).toBe(label)
})

// Valid positions are the whole numbers 0 to 3. Anything else, such as '4', '-1' or '1.5', falls
// back to 0 and is not clamped to the nearest tab.
it.each([
  ['0', 0],
  ['3', 3],
  ['4', 0],
  ['-1', 0],
  ['1.5', 0],
  ['', 0],
  [undefined, 0],
  ['two', 0],
])('the JD list opened with index %s shows tab %i', (index, tab) => {
  expect(jdTabOf(index)).toBe(tab)
})

it('"价格" cycles the sort 1, 2, 0 in price mode; "综合排序" is general 0', () => {
  const taps: JdSort[] = []
  let sort = GENERAL_SORT
  // Each result is fed into the next call, and the fourth tap shows that the cycle starts again at
  // 1.
  for (let i = 0; i < 4; i++) taps.push((sort = nextPriceSort(sort)))
  expect(taps).toEqual([
    { mode: 'price', sort: 1 },
    { mode: 'price', sort: 2 },
    { mode: 'price', sort: 0 },
    { mode: 'price', sort: 1 },
  ])
  expect(GENERAL_SORT).toEqual({ mode: 'general', sort: 0 })
})

// A channel is sent as its own position, a status filter as a code: positions 1 to 4 become 1, 8,
// 5 and 9. Position 0 means no restriction in both and is sent as empty text.
it.each([
  [0, 0, { orderChannel: '', orderStatus: '' }],
  [2, 1, { orderChannel: 2, orderStatus: 1 }],
  [2, 0, { orderChannel: 2, orderStatus: '' }],
  [4, 2, { orderChannel: 4, orderStatus: 8 }],
  [5, 3, { orderChannel: 5, orderStatus: 5 }],
  [1, 4, { orderChannel: 1, orderStatus: 9 }],
])('channel tab %i with status filter %i sends %o', (channel, status, sent) => {
  expect(orderQuery(channel, status, 3)).toEqual({ pageNum: 3, pageSize: 10, ...sent })
})

// An order sum that is 0, absent or null gives way to product price times quantity: 12.5 × 2 = 25.
// The row 0.1 × 3 must print 0.3, which plain floating-point multiplication misses. When neither
// sum can be read, the text is empty.
it.each([
  [{ orderMoney: 0, productMoney: 12.5, orderNum: 2 }, '25'],
  [{ productMoney: 12.5, orderNum: 2 }, '25'],
  [{ orderMoney: '0.00', productMoney: '0.1', orderNum: 3 }, '0.3'],
  [{ orderMoney: 37.9, productMoney: 39.9, orderNum: 1 }, '37.9'],
  [{ orderMoney: null, productMoney: 'x', orderNum: 1 }, ''],
])('an order %o totals "%s"', (order, amount) => {
  expect(orderAmount(order)).toBe(amount)
})

describe('times in UTC+8', () => {
  // The zone is fixed so that the expected texts hold on a machine in another one; it is restored
  // afterwards.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })

  // Seconds and milliseconds are both accepted: 1736312345 and 1736312345000 give the same text.
  // It is 04:59:05 in UTC, hence 12:59:05 here.
  it.each([
    [1736312345000, '2025-01-08 12:59:05'],
    [1736312345, '2025-01-08 12:59:05'],
    ['1736312345000', '2025-01-08 12:59:05'],
    [1709427907000, '2024-03-03 09:05:07'],
    [undefined, ''],
    ['', ''],
  ])('%s shows as "%s"', (time, text) => {
    expect(epochTimeText(time)).toBe(text)
  })
})

describe('relayed answers', () => {
  // The failures sit at different depths: the inner text, the wanted key, the kind of value
  // inside, and the outer answer itself.
  it.each([
    ['not JSON', { code: 200, data: '<html>' }],
    ['no list', relayed({ total: 3 })],
    ['a list where a record is expected', relayed([1, 2])],
    ['no envelope', 'oops'],
  ])('%s reads as unreadable', (_, answer) => {
    expect(readRelayed(answer, 'list').kind).toBe('unreadable')
  })

  // The list can be read, so the code of 500 alone causes the refusal. Passing true as the third
  // argument skips that check.
  it('a refusal reads as refused, unless the call reads whatever the code', () => {
    const answer = { code: 500, msg: '频繁', data: JSON.stringify({ data: { list: [{}] } }) }
    expect(readRelayed(answer, 'list')).toEqual({ kind: 'refused', msg: '频繁' })
    expect(readRelayed(answer, 'list', true).kind).toBe('page')
  })

  it('the hot feed leaves out placeholders and takes its total; the flash sale is one list', () => {
    // Placeholders are recognised as the number -1 and as the text '-1'. received still counts all
    // four entries, while rows keeps two.
    const hot = relayed({ list: [{ id: 1 }, { id: -1 }, { id: '-1' }, { id: 2 }], totalNum: 40 })
    expect(feedPage(FEED_TABS[1], hot, current)).toMatchObject({
      rows: [{ id: 1 }, { id: 2 }],
      received: 4,
      total: 40,
    })
    const flash = relayed({
      goodsList: [{ id: 5, couponPrice: 3.5, title: '长标题', dtitle: '短' }],
    })
    // The flash sale brings no total, so its length of 1 is used; a ranking, also without one,
    // gets 999 below. The name is the title, with dtitle as the fallback.
    expect(feedPage(FEED_TABS[6], flash, current)).toMatchObject({
      rows: [{ id: 5, quan: 3.5, name: '长标题' }],
      total: 1,
    })
    expect(feedPage(FEED_TABS[0], relayed([{ id: 7, dtitle: '短' }]), current)).toMatchObject({
      rows: [{ name: '短' }],
      total: 999,
    })
  })

  it('an answer for a query no longer current is dropped', () => {
    const stale = { ...current, isCurrent: () => false }
    // A stale answer gives null and not an empty page, so a caller can tell it from a feed without
    // goods.
    expect(feedPage(FEED_TABS[0], relayed([{ id: 7 }]), stale)).toBeNull()
  })
})

describe('cards', () => {
  // The struck price adds the coupon back as numbers, also for text: '19' and '1.5' make 20.50.
  // Two fixed decimals turn 0.1 + 0.2 into 0.30.
  it.each([
    [{ minGroupPrice: 9.9, couponDiscount: 3 }, '12.90'],
    [{ minGroupPrice: 0.1, couponDiscount: 0.2 }, '0.30'],
    [{ minGroupPrice: '19', couponDiscount: '1.5' }, '20.50'],
  ])('a Pinduoduo good %o is struck at %s', (good, struck) => {
    expect(pddCard({ goodsSign: 's', ...good })?.originalPrice).toBe(struck)
  })

  it('a Pinduoduo good without a coupon makes no card', () => {
    expect(pddCard({ minGroupPrice: 9.9, couponDiscount: 0 })).toBeNull()
  })

  const selected = (couponList: unknown[]) => ({
    skuId: 9,
    skuName: '耳机',
    imageInfo: { imageList: [{ url: 'a.png' }] },
    priceInfo: { lowestPrice: 99, lowestCouponPrice: 94.5 },
    purchasePriceInfo: { couponList },
  })

  // The flag decides about a coupon of 0: true keeps it for the list tab, false drops it for the
  // home feed. Without a coupon entry both give null.
  it.each([
    ['a coupon of 4.5', [{ discount: 4.5 }], true, true],
    ['a coupon of 0', [{ discount: 0 }], false, true],
    ['no coupon', [], false, false],
  ])(
    'a JD selected good with %s: the home feed keeps it %s, the list tab %s',
    (_, list, home, tab) => {
      expect(jdSelectedCard(false)(selected(list)) !== null).toBe(home)
      expect(jdSelectedCard(true)(selected(list)) !== null).toBe(tab)
    },
  )

  it('a JD selected good becomes a card with the coupon unrounded', () => {
    expect(jdSelectedCard(false)(selected([{ discount: 4.5 }]))).toEqual({
      id: 9,
      name: '耳机',
      img: 'a.png',
      quan: 4.5,
      originalPrice: 99,
      price: 94.5,
    })
  })

  // A search good needs a coupon above 0, and an absent coupon list counts as none.
  it.each([
    [[{ discount: 2 }], true],
    [[{ discount: 0 }], false],
    [[], false],
    [undefined, false],
  ])('a JD search good with coupons %o is kept: %s', (couponList, kept) => {
    const card = jdSearchCard({ skuId: 1, imageUrlList: ['p.png'], price: 9, couponList })
    expect(card !== null).toBe(kept)
  })
})
