/*
 * Checks how the home grid cuts off categories and how goods cards word their prices in both
 * malls. The expected texts differ by mall, by page and, on the self-built home, by layout, so
 * each row names all of these along with the goods.
 */
import { describe, expect, it } from 'vitest'
import { cardDrawn, cardPriceLine, homeGrid, listPriceLine, MALLS, tilePicture } from './mallLists'

/**
 * Keys and names count from 1, and the pictures are empty because the grid cases look only at how
 * many tiles there are.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ key: String(i + 1), name: `分类${i + 1}`, img: '' }))

describe('home grid', () => {
  it.each([
    ['points', 9, 9, false],
    ['points', 10, 10, false],
    ['points', 11, 10, true],
    ['selfBuilt', 8, 8, false],
    ['selfBuilt', 9, 9, false],
    ['selfBuilt', 10, 9, true],
    ['selfBuilt', 0, 0, false],
  ] as const)('%s mall with %i categories: %i tiles, more %s', (mall, n, tiles, more) => {
    // The points mall shows up to 10 tiles and the self-built mall up to 9. Exactly that many
    // still fit without "more"; one further category sets it and gets no tile of its own.
    const grid = homeGrid(MALLS[mall], categories(n))
    expect(grid.tiles).toHaveLength(tiles)
    expect(grid.more).toBe(more)
  })

  it('shows the preview picture for a category without one', () => {
    expect(tilePicture({ key: '1', name: 'x', img: '' })).toMatch(/\/preview\.png$/)
    expect(tilePicture({ key: '1', name: 'x', img: 'https://p/x.png' })).toBe('https://p/x.png')
  })
})

describe('card price lines', () => {
  const points = (integral: unknown, minPrice: unknown) => ({ integral, minPrice, price: 59 })
  // Self-built prices sit in the first option, not on the goods record. Leaving out the last
  // argument gives an option without a list price.
  const selfBuilt = (
    presentPrice: unknown,
    maxIntegral: unknown,
    officialDistriPrice?: unknown,
  ) => ({
    selfBuildStoreSpecifications: [{ presentPrice, maxIntegral, officialDistriPrice }],
  })

  it.each([
    ['points', 'home', points(100, 9.9), null, '100积分+9.90元'],
    ['points', 'category', points(100, 9.9), null, '100积分9.90元'],
    ['points', 'home', points(100.7, 9.9), null, '100积分+9.90元'],
    ['points', 'category', points(0, 9.9), null, '9.90元'],
    ['points', 'home', points('', ''), null, '0.00元'],
    ['selfBuilt', 'home', selfBuilt(68, 200), 2, '200Nubi+68.00元'],
    ['selfBuilt', 'home', selfBuilt(25, 0), 2, '25.00元'],
    ['selfBuilt', 'home', selfBuilt(68, 200), 1, '68.00元+200Nubi'],
    ['selfBuilt', 'home', selfBuilt(25, 0), 1, '25.00'],
    ['selfBuilt', 'home', selfBuilt(68, 200), null, ''],
    ['selfBuilt', 'category', selfBuilt(68, 200), 1, '200Nubi+68.00元'],
    ['selfBuilt', 'category', selfBuilt(68, 200), null, '200Nubi+68.00元'],
  ] as const)('%s %s card of %o (layout %s)', (mall, page, row, layout, line) => {
    // On the self-built home, layout 2 puts points first, 1 puts money first and null gives an
    // empty line; its category page reads the same for 1 and null. Points of 100.7 are shown as
    // 100.
    expect(cardPriceLine(mall, page, row, layout, 'Nubi')).toBe(line)
  })

  it.each([
    ['points', { price: 59 }, '原价:￥59', true],
    ['selfBuilt', selfBuilt(68, 0, 98), '原价:￥98.00', true],
    ['selfBuilt', selfBuilt(68, 0), '原价:￥0.00', false],
    ['selfBuilt', { selfBuildStoreSpecifications: [] }, '原价:￥0.00', false],
  ] as const)('%s list price of %o', (mall, row, line, drawn) => {
    expect(listPriceLine(mall, row)).toBe(line)
    // A self-built option without a list price reads 0.00 and is not drawn, the same as goods with
    // no options at all.
    expect(cardDrawn(mall, row)).toBe(drawn)
  })
})
