/*
 * Feeds hand-made answers to the readers that `sourceFor` picks by tab and search text, and
 * compares the cards, totals and failure kinds that come out. Nothing is sent: only `read` of a
 * source is called, while the tab table checks merely that a source exists. `relayed` wraps a
 * platform's data as the server does, and Meituan answers are written without it because that
 * reader takes `data` as an object.
 */
import { describe, expect, it } from 'vitest'
import { couponText, sourceFor, type taokePlatform } from './platforms'

/** The relay's envelope around a platform answer. */
const relayed = (data: Record<string, unknown>) => ({
  code: 200,
  data: JSON.stringify({ code: 0, data }),
})

/**
 * Throws for a tab without a source, so a wrong tab and search pair in a table fails with that
 * message and not on a null access.
 */
const read = (tab: taokePlatform, search: string, answer: unknown) => {
  const source = sourceFor(tab, search)
  if (!source) throw new Error('no source')
  return source.read(answer)
}

describe('cards by source', () => {
  // Each row gives the title, tab, search text, answer, expected cards and expected total. The
  // additional records without a coupon above zero must be dropped: Vipshop's second one gives 99
  // − 99 = 0. Derived values are 19.9 + 3 = '22.90' for Pinduoduo's struck price and 259 − 199 =
  // 60 for Vipshop's coupon. Meituan keeps each record, so its 10 − 10 = 0 still makes a card. A
  // counted total missing from the answer reads as 0, as in the Pinduoduo search.
  it.each([
    [
      'Taobao feed',
      0,
      '',
      relayed({
        list: [
          {
            id: 1,
            dtitle: 'T',
            mainPic: 'm',
            couponPrice: 2.1,
            actualPrice: 7.9,
            originalPrice: 10,
            monthSales: 5,
          },
          { id: 2, couponPrice: 0 },
        ],
      }),
      [{ id: 1, name: 'T', img: 'm', quan: 2.1, price: 7.9, originalPrice: 10, salesVolume: 5 }],
      9999,
    ],
    [
      'Taobao search',
      0,
      'x',
      relayed({ list: [{ id: 1, couponPrice: '5' }], totalNum: 40 }),
      [{ id: 1, quan: '5' }],
      40,
    ],
    [
      'JD search',
      1,
      'x',
      relayed({
        list: [
          {
            skuId: 9,
            skuName: 'J',
            imageUrlList: ['a', 'b'],
            price: 99,
            lowestCouponPrice: 91,
            couponList: [{ discount: 8 }],
          },
          { skuId: 10, couponList: [] },
          { skuId: 11, couponList: [{ discount: 0 }] },
        ],
      }),
      [{ id: 9, name: 'J', img: 'a', quan: 8, price: 91, originalPrice: 99 }],
      undefined,
    ],
    [
      'Pinduoduo feed',
      2,
      '',
      relayed({
        goodsList: [
          {
            goodsSign: 's',
            goodsName: 'P',
            goodsImageUrl: 'g',
            minGroupPrice: 19.9,
            couponDiscount: 3,
            salesTip: '1万',
          },
          { goodsSign: 't', minGroupPrice: 5, couponDiscount: 0 },
        ],
        totalCount: 35,
      }),
      [
        {
          id: 's',
          name: 'P',
          img: 'g',
          quan: 3,
          price: 19.9,
          originalPrice: '22.90',
          salesVolume: '1万',
        },
      ],
      35,
    ],
    [
      'Pinduoduo search',
      2,
      'x',
      relayed({ goodsList: [{ goodsSign: 's', minGroupPrice: 19.9, couponDiscount: 3 }] }),
      [{ id: 's', originalPrice: '22.90' }],
      0,
    ],
    [
      'Vipshop feed',
      3,
      '',
      relayed({
        goodsInfoList: [
          {
            goodsId: 'v',
            goodsName: 'V',
            goodsThumbUrl: 'u',
            marketPrice: '259.00',
            vipPrice: '199.00',
            monthSales: 3,
          },
          { goodsId: 'w', marketPrice: '99.00', vipPrice: '99.00' },
        ],
      }),
      [
        {
          id: 'v',
          name: 'V',
          img: 'u',
          quan: 60,
          price: '199.00',
          originalPrice: '259.00',
          salesVolume: 3,
        },
      ],
      999,
    ],
    [
      'Meituan feed',
      4,
      '',
      {
        code: 200,
        data: {
          list: [
            {
              skuViewId: 'm1',
              name: 'M',
              headUrl: 'h',
              originalPrice: '49.9',
              sellPrice: '39.9',
              startTime: 1,
              endTime: 2,
              brandName: 'B',
              brandLogoUrl: 'L',
            },
            { skuViewId: 'm2', originalPrice: '10', sellPrice: '10' },
          ],
        },
      },
      [
        {
          id: 'm1',
          name: 'M',
          img: 'h',
          quan: 10,
          price: '39.9',
          originalPrice: '49.9',
          startTime: 1,
          endTime: 2,
          brandName: 'B',
          brandLogoUrl: 'L',
        },
        { id: 'm2', quan: 0 },
      ],
      300,
    ],
  ] as const)('%s', (_, tab, search, answer, cards, total) => {
    const reading = read(tab, search, answer)
    // The JD search expects an undefined total, which tells the list to keep the one it holds.
    expect(reading).toMatchObject({ kind: 'page', total })
    // The `kind` check narrows the union so that `cards` can be read; for another kind the value
    // is false and the match fails.
    expect(reading.kind === 'page' && reading.cards).toMatchObject(cards)
    expect(reading.kind === 'page' && reading.cards).toHaveLength(cards.length)
  })

  it('counts the records of a page before its filter', () => {
    // Coupon prices run 0, 1, 2, 0 and so on, so records 0, 3, 6 and 9 are filtered out and six
    // cards remain, yet `received` has to stay 10.
    const answer = relayed({
      list: Array.from({ length: 10 }, (_, i) => ({ id: i, couponPrice: i % 3 })),
    })
    expect(read(0, '', answer)).toMatchObject({ kind: 'page', received: 10 })
  })
})

describe('answers that make no page', () => {
  // A refusal needs a code other than 200 and a reader that looks at the code. An accepted answer
  // whose list can't be found is unreadable instead. The JD search skips the code check, so its
  // code 500 without a list ends as unreadable and its `msg` is not passed on.
  it.each([
    ['a refusal', 0, '', { code: 500, msg: '服务繁忙' }, { kind: 'refused', msg: '服务繁忙' }],
    ['data that is not JSON', 0, '', { code: 200, data: '<html>' }, { kind: 'unreadable' }],
    ['JSON without the list', 2, '', relayed({ goodsList: null }), { kind: 'unreadable' }],
    ['no data', 3, '', { code: 200, data: null }, { kind: 'unreadable' }],
    ['Meituan data as text', 4, '', { code: 200, data: '{"list":[]}' }, { kind: 'unreadable' }],
    ['a JD search refusal without a list', 1, 'x', { code: 500, msg: 'x' }, { kind: 'unreadable' }],
  ] as const)('%s', (_, tab, search, answer, expected) => {
    expect(read(tab, search, answer)).toEqual(expected)
  })

  it('a JD search reads its list whatever the code', () => {
    // `code` has to follow the spread, or the 200 from `relayed` would win. The discount of 2 gets
    // the record through the coupon filter.
    const answer = {
      ...relayed({ list: [{ skuId: 1, couponList: [{ discount: 2 }] }] }),
      code: 500,
    }
    expect(read(1, 'x', answer)).toMatchObject({ kind: 'page', cards: [{ id: 1 }] })
  })
})

describe('what each tab loads', () => {
  // Columns are tab, has a feed, has a search. Any non-empty text selects the search, so 'x' is
  // enough; JD lacks a feed and Meituan lacks a search.
  it.each([
    [0, true, true],
    [1, false, true],
    [2, true, true],
    [3, true, true],
    [4, true, false],
  ] as const)('tab %i: feed %s, search %s', (tab, feed, search) => {
    expect(sourceFor(tab, '') !== null).toBe(feed)
    expect(sourceFor(tab, 'x') !== null).toBe(search)
  })
})

describe('coupon value', () => {
  // Fractions round up, so 2.1 shows 3. Zero is a number and shows as '0'; only a value that can't
  // be read as a number gives the empty text.
  it.each([
    [2.1, '3'],
    ['5', '5'],
    [0, '0'],
    [undefined, ''],
    ['abc', ''],
  ])('%s shows "%s"', (quan, text) => {
    expect(couponText(quan)).toBe(text)
  })
})
