// @vitest-environment jsdom
// jsdom: the sanitiser the pieces pass needs a faithful parser.
import { describe, expect, it } from 'vitest'
import { sanitizeRichText } from '@/utils/sanitize'
import {
  accountHint,
  amountParts,
  detailPieces,
  plainName,
  quantityRefusal,
  readBrands,
  rechargeHead,
  rechargeLabel,
  redeemCodes,
  searchBrands,
  videoCharge,
  visibleBrands,
} from './audiovisual'

describe('the amounts and points of a purchase', () => {
  // The second row guards the decimal multiplication: in plain floating point 1.1 * 100 is
  // 110.00000000000001, which rounding up would turn into 111 points. In the third, 12.5 * 2 is
  // 25, and half a point per yuan gives 12.5, rounded up to 13.
  it.each([
    ['three at 9.9, one point a yuan', 9.9, 3, 1, 29.7, 30],
    ['one at 1.1, a hundred points a yuan', 1.1, 100, 1, 110, 110],
    ['points rate given as text', '12.5', '2', '0.5', 25, 13],
    ['no points', 8.8, 1, 0, 8.8, 0],
  ])('%s', (_name, price, quantity, rate, pay, points) => {
    expect(videoCharge(price, quantity, rate)).toEqual({ actuallyPay: pay, integral: points })
  })

  // An unread or empty rate must not pass for 0, because a real rate of 0 is valid above and
  // yields a purchase that needs no points.
  it.each([
    ['rate not read yet', 9.9, 1, undefined],
    ['rate empty', 9.9, 1, ''],
    ['rate not a number', 9.9, 1, 'x'],
    ['price missing', undefined, 1, 1],
  ])('gives nothing to send while the %s', (_name, price, quantity, rate) => {
    expect(videoCharge(price, quantity, rate)).toBeNull()
  })
})

describe('the quantity checks', () => {
  // Blank text is caught before the conversion, since `Number('')` is 0 and would give the other
  // message. "2.0" passes because it converts to the whole number 2.
  it.each([
    ['', '请输入数量'],
    ['   ', '请输入数量'],
    ['0', '数量不能是小数或负数'],
    ['-1', '数量不能是小数或负数'],
    ['1.5', '数量不能是小数或负数'],
    ['abc', '数量不能是小数或负数'],
    ['2.0', null],
    ['1', null],
    [3, null],
  ])('%j gives %j', (typed, expected) => {
    expect(quantityRefusal(typed)).toBe(expected)
  })
})

describe('the account hint', () => {
  // Each unreadable form ends in an empty hint: a record fails the list check and falls back to an
  // empty list, and a first entry of "x" is not a record with a `tip`.
  it.each([
    ['the first tip', '[{"tip":"请输入手机号"},{"tip":"x"}]', '请输入手机号'],
    ['an empty list', '[]', ''],
    ['empty text', '', ''],
    ['text that is not JSON', 'not json', ''],
    ['a record instead of a list', '{"tip":"x"}', ''],
    ['a first entry that is no record', '["x"]', ''],
  ])('%s', (_name, attach, hint) => {
    expect(accountHint(attach)).toBe(hint)
  })
})

describe('group names and the search', () => {
  // Brands 3 and 4 survive the reading with no groups, the text in `children` having become an
  // empty list, and are dropped only by `visibleBrands`.
  const brands = readBrands([
    {
      brandId: 1,
      brandName: 'A',
      children: [{ groupName: '<b>Star</b> VIP' }, { groupName: 'Music' }],
    },
    { brandId: 2, brandName: 'B', children: [{ groupName: 'star年卡' }] },
    { brandId: 3, brandName: 'C', children: [] },
    { brandId: 4, brandName: 'D', children: 'not a list' },
  ])

  it('strips every tag from a name', () => {
    expect(plainName('<b>青柠</b>视频 <i>年卡</i>')).toBe('青柠视频 年卡')
  })

  it.each([
    ['', ['A', 'B']],
    ['STAR', ['A', 'B']],
    ['music', ['A']],
    ['<b>', ['A']],
    ['nothing', []],
  ])('text %j shows brands %j', (text, names) => {
    // Names are searched with their tags kept, which is why "<b>" finds brand A. Both sides are
    // put in lower case, so "STAR" finds "Star" in A and "star年卡" in B.
    expect(visibleBrands(searchBrands(brands, text)).map((b) => b.brandName)).toEqual(names)
  })

  it('leaves the full list untouched', () => {
    // The push goes into the array made for the result. If the search handed out the original
    // array, brand A would end up with 3 groups and later searches would show it.
    searchBrands(brands, 'music')[0].children.push({ groupName: 'x' })
    expect(brands[0].children).toHaveLength(2)
  })
})

describe('detail pieces', () => {
  // For the typed video, everything from `type=` to the tag's ">" is replaced by the end mark, so
  // `controls` goes too. The first piece ends in " >" and the leftover `</video>` opens the next
  // one. Without a type nothing matches and the tag stays whole.
  it.each([
    ['no media: one piece', '<p>a</p><p>b</p>', ['<p>a</p><p>b</p>']],
    [
      'a typed video ends a piece',
      '<p>a</p><video src="http://v/x.mp4" type="video/mp4" controls></video><p>b</p>',
      ['<p>a</p><video src="http://v/x.mp4" >', '</video><p>b</p>'],
    ],
    [
      'a video without a type stays',
      '<video src="http://v/x"></video>',
      ['<video src="http://v/x"></video>'],
    ],
    [
      'an empty alt becomes the fitting style',
      '<IMG ALT="" src="http://p/1.png">',
      ['<IMG style="max-width:100%;height:auto" src="http://p/1.png">'],
    ],
    ['empty text', '', []],
  ])('%s', (_name, html, pieces) => {
    // Empty pieces are filtered out, so a description that ends in a typed tag does not leave a
    // blank piece behind.
    expect(detailPieces(html)).toEqual(pieces)
  })

  it('cleans every piece before it is drawn', () => {
    // Cutting leaves the pieces as raw server HTML, so the test runs each through the sanitiser,
    // one by one as the view draws them, and joins them only for the comparison.
    const html =
      '<p onclick="steal()">a</p><script>steal()</script>' +
      '<video src="javascript:steal()" type="video/mp4"></video>' +
      '<video src="http://v/ok.webm" type="video/webm"></video><img src=x onerror="steal()">'
    const drawn = detailPieces(html)
      .map((piece) => sanitizeRichText(piece))
      .join('')
    expect(drawn).not.toMatch(/script|onclick|onerror|javascript:/)
    // Guards against a cleaning that passes the check above simply by dropping everything: the
    // ordinary video address has to survive the cut and the sanitiser.
    expect(drawn).toContain('src="http://v/ok.webm"')
  })
})

describe('orders', () => {
  // A state given as the text "3" is found like the number. Outside the table, 7 is labelled with
  // its own value but has no head.
  it.each([
    [1, '进行中', '进行中'],
    [2, '已完成', '充值成功'],
    ['3', '失败', '充值失败'],
    [7, '7', null],
  ])('state %j is labelled %j with head %j', (state, label, head) => {
    expect(rechargeLabel(state)).toBe(label)
    expect(rechargeHead(state)?.head ?? null).toBe(head)
  })

  it.each([
    ['two codes', '["A-1","B-2"]', ['A-1', 'B-2']],
    ['none', '', []],
    ['text that is not JSON', 'broken', []],
  ])('redeem codes: %s', (_name, text, codes) => {
    // Text that is not JSON gives an empty list instead of throwing, the same result as an order
    // without codes.
    expect(redeemCodes(text)).toEqual(codes)
  })

  // Rounding comes before the split, so 2.999 carries over into the whole part and shows 3 and
  // ".00" instead of 2 and ".99".
  it.each([
    [12.5, ['12', '.50']],
    [8, ['8', '.00']],
    [2.999, ['3', '.00']],
    ['x', ['0', '.00']],
    [undefined, ['0', '.00']],
  ])('amount %j shows %j', (value, parts) => {
    expect(amountParts(value)).toEqual(parts)
  })
})
