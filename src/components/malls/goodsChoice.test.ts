/*
 * Checks the pure price, quantity and option rules of the goods pages against tables of inputs and
 * exact texts. Option amounts go through unitPriceOf first, as the total and price functions take
 * money and points as numbers. The later cases cover records whose lists arrive as JSON text, and
 * the extra choices built up tap by tap.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseExtra,
  fitDescriptionPictures,
  optionGroups,
  orderTotals,
  pointsHeaderPrice,
  popupPriceText,
  quantityInForce,
  quantityOnBlur,
  selfBuiltFromAnswer,
  selfBuiltHeaderPrice,
  skuDataText,
  skuRowPrice,
  stepQuantity,
  totalLine,
  unitPriceOf,
} from './goodsChoice'

describe('totals and the total line', () => {
  it.each([
    // presentPrice, maxIntegral, postage, quantity, unit → money, points, line
    [19.9, 0, 10, 3, 'Nubi', '69.70', 0, '共3件￥69.70(包含邮费10元)'],
    [0, 200, 8, 1, 'Nubi', '8.00', 200, '共1件200Nubi+￥8.00(包含邮费8元)'],
    [12.5, 100, 0, 2, '积分', '25.00', 200, '共2件200积分+￥25.00'],
    [0, 300, 0, 2, '积分', '0.00', 600, '共2件600积分'],
    [39, 0, 0, 1, '积分', '39.00', 0, '共1件￥39.00'],
    // Money is rounded to cents before it is multiplied.
    [0.105, 0, 0, 3, 'Nubi', '0.33', 0, '共3件￥0.33'],
    ['', null, undefined, 1, 'Nubi', '0.00', 0, '共1件'],
  ])(
    'price %s, points %s, postage %s × %i',
    (presentPrice, maxIntegral, postage, quantity, unit, money, points, line) => {
      const price = unitPriceOf({ presentPrice, maxIntegral })
      // Postage is added once, after multiplying: 19.9 × 3 + 10 = 69.70. A price of 0.105 becomes
      // 0.11 first and gives 0.33; rounding only at the end would give 0.32.
      const totals = orderTotals(price, quantity, Number(postage ?? 0))
      expect(totals).toEqual({ money, points })
      expect(totalLine(quantity, totals, unit, Number(postage ?? 0))).toBe(line)
    },
  )

  it('keeps the money as a number the checkout reads back: 19.90 × 3 + 10 = 69.7', () => {
    // The total is a text with two decimals, "69.70", and has to hold nothing but the number, with
    // no currency sign or separator.
    expect(Number(orderTotals({ money: 19.9, points: 0 }, 3, 10).money)).toBe(69.7)
  })
})

describe('price texts', () => {
  it.each([
    // money, points → header (self-built), pop-up, row
    [68, 200, '200Nubi+68.00元', '￥68.00+200Nubi', { points: '200Nubi+', money: '￥68.00' }],
    [25, 0, '25.00元', '￥25.00', { points: '', money: '￥25.00' }],
    [0, 800, '800Nubi+0.00元', '800Nubi', { points: '800Nubi', money: '' }],
    [0, 0, '', '0Nubi', { points: '', money: '' }],
  ])('money %s and points %s', (money, points, header, popup, row) => {
    const sku = { presentPrice: money, maxIntegral: points }
    // For 0 money and 800 points the header still prints "0.00元", because it looks at the points
    // first, while the pop-up and the row leave out zero money.
    expect(selfBuiltHeaderPrice(sku, 'Nubi')).toBe(header)
    expect(popupPriceText(unitPriceOf(sku), 'Nubi')).toBe(popup)
    expect(skuRowPrice(unitPriceOf(sku), 'Nubi')).toEqual(row)
  })

  it.each([
    [{ integral: 100, minPrice: 9.9, price: 59 }, '100积分+9.90元 ¥59'],
    [{ integral: 0, minPrice: 9.9, price: '39.00' }, '9.90元 ¥39.00'],
    [{ integral: 0, minPrice: 0, price: 10 }, ' ¥10'],
  ])('points-mall header of %o', (goods, text) => {
    // The list price is printed as it came, 59 or "39.00". With neither points nor money the text
    // begins with the space before the ¥.
    expect(pointsHeaderPrice(goods)).toBe(text)
  })
})

describe('quantity rules', () => {
  it.each([
    // typed text, max → in force, after blur
    ['2.3', 100, 3, 3],
    ['', 100, 1, 1],
    ['0', 100, 1, 1],
    ['-4', 100, 1, 1],
    ['150', 100, 100, 100],
    ['5', 1, 1, 1],
    ['abc', 100, 1, 1],
    ['99.01', 100, 100, 100],
  ])('"%s" with at most %i', (text, max, inForce, blurred) => {
    // Fractions round up before the limit applies, so 99.01 gives 100. Text that is no number
    // counts as 0 and is lifted to 1.
    expect(quantityInForce(text, max)).toBe(inForce)
    expect(quantityOnBlur(text, max)).toBe(blurred)
  })

  it.each([
    [1, -1, 100, 1, '最小购买数量为1件'],
    [2, -1, 100, 1, undefined],
    [100, 1, 100, 100, '超出单次购买最大数量'],
    [1, 1, 1, 1, '超出单次购买最大数量'],
    [5, 1, 100, 6, undefined],
  ] as const)('%i stepped by %i (max %i)', (from, by, max, to, refusal) => {
    // A refused step returns the old quantity along with its reason. With a maximum of 1 there is
    // no room to go up, and the lower limit refuses going down.
    expect(stepQuantity(from, by, max)).toEqual(
      refusal ? { quantity: to, refusal } : { quantity: to },
    )
  })
})

describe('self-built goods record', () => {
  it.each([
    ['["a.png","b.png"]', ['a.png', 'b.png']],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('carousel text %s', (text, list) => {
    // One text feeds both lists. Valid JSON that is not a list of texts, such as {"a":1}, gives an
    // empty list just like unreadable text.
    expect(
      selfBuiltFromAnswer({ id: 1, carouselImgList: text, detailimgList: text }),
    ).toMatchObject({ carouselImg: list, detailimg: list })
  })

  it.each([
    [
      '[{"privateSpecName":"颜色","dynamicTags":["红","蓝"]}]',
      [{ privateSpecName: '颜色', dynamicTags: ['红', '蓝'] }],
    ],
    ['[{"privateSpecName":"颜色"}]', []],
    ['{oops', []],
    [undefined, []],
  ])('option groups of %s', (additionSku, groups) => {
    // A group without values offers nothing to choose, so it is dropped although its JSON is
    // readable.
    expect(optionGroups({ additionSku })).toEqual(groups)
  })

  it('keeps one choice per group, the later value in the first place, joined by a full-width comma', () => {
    // Each call returns a new list and leaves the old one alone, so the result must be assigned.
    // The second colour replaces 红 at index 0 and 尺码 stays at index 1.
    let choices = chooseExtra([], '颜色', '红')
    choices = chooseExtra(choices, '尺码', 'L')
    choices = chooseExtra(choices, '颜色', '蓝')
    expect(choices).toEqual([
      { name: '颜色', skuName: '蓝' },
      { name: '尺码', skuName: 'L' },
    ])
    expect(skuDataText(choices)).toBe('颜色:蓝，尺码:L')
    expect(skuDataText([])).toBe('')
  })

  it.each([
    ['<p><img src="a.png"></p>', '<p><img style="max-width:100%;height:auto" src="a.png"></p>'],
    [
      '<IMG src=a.png><Img/>',
      '<img style="max-width:100%;height:auto" src=a.png><img style="max-width:100%;height:auto"/>',
    ],
    [undefined, ''],
  ])('description pictures fit the page: %s', (html, fitted) => {
    // The match ignores case and writes the tag back in lower case; everything after the tag name
    // stays as typed, even an unquoted src.
    expect(fitDescriptionPictures(html)).toBe(fitted)
  })
})
