/*
 * Checks the pure functions of `flower` by value, with no page mounted and no request sent. The
 * sort tests feed the state returned by one tap into the next, since `tapTab` and `tapArrows`
 * return new states and keep nothing between calls. The remaining tests are tables for the request
 * body, the points gate, the hand-over to the confirmation, the order labels and the first order
 * line, including input that cannot be read.
 */
import { describe, expect, it } from 'vitest'
import {
  firstLine,
  flowerCommodity,
  flowerOrderLabel,
  listBody,
  pointsSuffice,
  shortOfPointsText,
  START,
  tapArrows,
  tapTab,
  type SortState,
} from './flower'

describe('the sort tabs and the price arrows', () => {
  it.each([
    ['综合排序', 0, { tab: 0, arrow: 0, sort: undefined }],
    ['销量优先', 1, { tab: 1, arrow: 0, sort: 1 }],
    ['价格', 2, { tab: 2, arrow: 1, sort: 2 }],
  ] as const)('tapping %s', (_name, tab, state) => {
    expect(tapTab(tab)).toEqual(state)
  })

  it('cycles the arrows rising → falling → overall while "价格" stays active', () => {
    const seen: SortState[] = []
    // The price tab already lights the up arrow (arrow 1, sort 2), so the first tap on the arrows
    // gives falling, and three taps come back to the starting state.
    let state = tapTab(2)
    for (let i = 0; i < 3; i++) {
      state = tapArrows(state)
      seen.push(state)
    }
    expect(seen).toEqual([
      { tab: 2, arrow: 2, sort: 3 },
      { tab: 2, arrow: 0, sort: undefined },
      { tab: 2, arrow: 1, sort: 2 },
    ])
  })

  // The next sort depends on `arrow` alone: the sales tab has arrow 0, so a tap gives rising order
  // while `tab` stays 1.
  it('starts the arrows from the overall order under another tab', () => {
    expect(tapArrows(tapTab(1))).toEqual({ tab: 1, arrow: 1, sort: 2 })
    expect(tapArrows(START)).toEqual({ tab: 0, arrow: 1, sort: 2 })
  })

  it.each([
    ['overall, no category', undefined, 1, undefined, { pageNum: 1, pageSize: 10 }],
    ['sales, page 2', 1, 2, undefined, { queryType: 1, pageNum: 2, pageSize: 10 }],
    [
      'price falling in a category',
      3,
      1,
      '4',
      { queryType: 3, pageNum: 1, pageSize: 10, categoryId: '4' },
    ],
  ] as const)('the request: %s', (_name, sort, page, category, body) => {
    expect(listBody(sort, page, category)).toEqual(body)
  })
})

describe('the points gate', () => {
  // The balance must exceed the need, so 400 for 400 fails, and so does 0 for 0. Texts are
  // compared as numbers, and an undefined need becomes NaN, for which the comparison is false.
  it.each([
    [401, 400, true],
    [400, 400, false],
    [0, 0, false],
    [1, 0, true],
    ['500', '400', true],
    [1000, undefined, false],
  ])('balance %j for %j points passes: %j', (balance, needed, passes) => {
    expect(pointsSuffice(balance, needed)).toBe(passes)
  })

  it('names the points currency in the refusal', () => {
    expect(shortOfPointsText('金豆', 400, 400)).toBe('金豆不足，当前所需金豆400,剩余金豆400！')
  })

  it('hands the item over as the confirmation reads it', () => {
    const item = {
      itemCode: 'FL1',
      itemName: '红玫瑰',
      pic: 'p',
      nowPrice: 199,
      originalPrice: 299,
      integral: 398,
    }
    expect(flowerCommodity(item)).toEqual({
      originalPrice: 299,
      money: 199,
      name: '红玫瑰',
      img: 'p',
      code: 'FL1',
      quantity: 1,
      integral: 398,
      postage: 0,
      accountNumber: 0,
    })
  })
})

describe('flower orders', () => {
  // The code may be a number or numeric text, so '13' finds its label; 7 has no entry and gives an
  // empty text.
  it.each([
    [1, '待接单'],
    [3, '待发货'],
    [4, '已发货'],
    [5, '已完成'],
    ['13', '待付款'],
    [12, '部分退款'],
    [7, ''],
  ])('status %j reads %j', (status, label) => {
    expect(flowerOrderLabel(status)).toBe(label)
  })

  it.each([
    [
      'the first line',
      '[{"itemName":"a","price":1},{"itemName":"b"}]',
      { itemName: 'a', price: 1 },
    ],
    ['text that is not JSON', '[{', {}],
    ['an empty list', '[]', {}],
    ['nothing', undefined, {}],
  ])('order lines: %s', (_name, text, line) => {
    expect(firstLine(text)).toEqual(line)
  })
})
