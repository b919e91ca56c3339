/*
 * Checks the functions behind the membership page against tables of raw values, without opening a
 * page. The second table chains two of them: the level id read from the membership record decides
 * which card comes into view.
 */
import { describe, expect, it } from 'vitest'
import { ownMembershipOf, purchaseVerdict, startIndex, validityText } from './memberLevels'

describe('the rank rule', () => {
  it.each([
    ['no membership', null, { vipLevel: 1, nowPrice: 99 }, 'open'],
    ['rank 0', 0, { vipLevel: 1, nowPrice: 99 }, 'open'],
    ['a lower rank', 2, { vipLevel: 1, nowPrice: 99 }, 'below'],
    ['a lower rank written as text', 2, { vipLevel: '1', nowPrice: 99 }, 'below'],
    ['a renewal', 2, { vipLevel: 2, nowPrice: 199 }, 'open'],
    ['a higher rank', 2, { vipLevel: 3, nowPrice: 399 }, 'open'],
    ['a free level', 1, { vipLevel: 2, nowPrice: 0 }, 'open'],
    ['no price', 1, { vipLevel: 2 }, 'noPrice'],
    ['an empty price', 1, { vipLevel: 2, nowPrice: '' }, 'noPrice'],
    ['an empty price list', 1, { vipLevel: 2, nowPrice: [] }, 'noPrice'],
    ['a lower rank without price', 3, { vipLevel: 2, nowPrice: null }, 'below'],
  ])('%s', (_, rank, level, verdict) => {
    // Rank is judged before price, so own rank 3 against an unpriced level 2 gives below. A null
    // or 0 own rank skips that comparison, and a price of 0 still counts as a price.
    expect(purchaseVerdict(rank, level)).toBe(verdict)
  })
})

describe('the own membership and the card in view', () => {
  const levels = [{ id: 1 }, { id: 2 }, { id: 3 }]

  it.each([
    ['none', null, { levelId: null, rank: null, endTime: null }, 0],
    ['an empty record', {}, { levelId: null, rank: null, endTime: null }, 0],
    [
      'rank 2',
      { vipPriceId: 2, endTime: '2027-06-30', userVipPrice: { vipLevel: 2 } },
      { levelId: 2, rank: 2, endTime: '2027-06-30' },
      1,
    ],
    [
      'a level gone from the catalogue',
      { vipPriceId: 9, endTime: 'x', userVipPrice: null },
      { levelId: 9, rank: null, endTime: 'x' },
      0,
    ],
  ])('%s', (_, data, own, index) => {
    const read = ownMembershipOf(data)
    expect(read).toEqual(own)
    // Id 2 sits at index 1. Id 9 and a null id match no level, and the resulting -1 becomes 0, the
    // first card.
    expect(startIndex(levels, read.levelId)).toBe(index)
  })

  it.each([
    [{ vipDate: 6, vipDateType: 2 }, '6月'],
    [{ vipDate: 30, vipDateType: 1 }, '30天'],
    [{ vipDate: 1, vipDateType: 3 }, '1年'],
    [{ vipDate: 1, vipDateType: '' }, '1'],
  ])('validity of %o', (level, text) => {
    // Type 3 falls to the year unit like any other unlisted value; an empty type leaves the bare
    // number.
    expect(validityText(level)).toBe(text)
  })
})
