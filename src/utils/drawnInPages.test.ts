/*
 * Checks how much of a menu or flat list is drawn at first, after scrolls, after a category jump
 * and after the data is replaced. Each case wraps generated data in a `ref`, drives the returned
 * functions and reads the computed result. Growing the limit shows at once, while the reset after
 * a replacement runs in a watcher and needs a microtask first.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useDrawnInPages, useListDrawnInPages, type MenuGroup } from './drawnInPages'

/** `sizes[i]` products in group i. */
function menu(sizes: number[]): MenuGroup<number>[] {
  // One counter runs through all groups, so no two products share a number.
  let n = 0
  return sizes.map((size, index) => ({
    index,
    name: `分类${index}`,
    products: Array.from({ length: size }, () => n++),
  }))
}

const count = (groups: MenuGroup<number>[]) => groups.reduce((n, g) => n + g.products.length, 0)

describe('a menu drawn in pages', () => {
  // The limit is spent group by group: [30, 30, 30] gives 30, then the 10 left, then stops. An
  // empty group spends nothing, so it stays unless the limit is already used up.
  it.each<[string, number[], number, number[]]>([
    ['a small menu is drawn whole', [3, 5], 8, [3, 5]],
    ['3000 products in one group: the first 40', [3000], 40, [40]],
    ['groups past the first 40 products wait', [30, 30, 30], 40, [30, 10]],
    ['empty groups before the cut stay', [0, 50, 0], 40, [0, 40]],
  ])('%s', (_case, sizes, drawn, perGroup) => {
    const { drawnGroups } = useDrawnInPages(ref(menu(sizes)))
    expect(count(drawnGroups.value)).toBe(drawn)
    expect(drawnGroups.value.map((g) => g.products.length)).toEqual(perGroup)
  })

  // The distance left is scrollHeight - scrollTop - clientHeight: 4300 px in the first case, 400
  // px in the second, and only the latter is under the 600 px threshold.
  it.each<[string, { scrollTop: number; clientHeight: number; scrollHeight: number }, number]>([
    ['far from the end', { scrollTop: 0, clientHeight: 700, scrollHeight: 5000 }, 40],
    ['near the end', { scrollTop: 3900, clientHeight: 700, scrollHeight: 5000 }, 80],
  ])('a scroll %s draws %i', (_case, box, drawn) => {
    const { drawnGroups, nearEnd } = useDrawnInPages(ref(menu([3000])))
    nearEnd(box)
    expect(count(drawnGroups.value)).toBe(drawn)
  })

  // The first call lifts the limit from 40 to 80; the second finds 80 above the total of 50 and
  // changes nothing.
  it('never draws past the last product', () => {
    const { drawnGroups, more } = useDrawnInPages(ref(menu([50])))
    more()
    more()
    expect(count(drawnGroups.value)).toBe(50)
  })

  it('a tapped category far down is drawn with everything before it', async () => {
    const { drawnGroups, reveal } = useDrawnInPages(ref(menu([1000, 1000, 1000])))
    await reveal(2)
    expect(drawnGroups.value.map((g) => g.index)).toEqual([0, 1, 2])
    expect(drawnGroups.value[2].products.length).toBe(1000)
  })

  it('another menu starts again at the first step', async () => {
    const groups = ref(menu([3000]))
    const { drawnGroups, more } = useDrawnInPages(groups)
    more()
    groups.value = menu([500])
    // The watcher that resets the limit is queued, not run on assignment; without this wait the
    // limit would still be 80.
    await Promise.resolve()
    expect(count(drawnGroups.value)).toBe(40)
  })
})

describe('a flat list drawn in pages', () => {
  const NEAR_END = { scrollTop: 3900, clientHeight: 700, scrollHeight: 5000 }

  it.each<[string, number, number, number]>([
    ['a short list is drawn whole', 12, 0, 12],
    ['3000 rows: the first 40', 3000, 0, 40],
    ['each scroll near the end adds 40', 3000, 2, 120],
    ['never past the last row', 50, 3, 50],
  ])('%s', (_case, size, scrolls, drawn) => {
    const { drawnRows, nearEnd } = useListDrawnInPages(
      ref(Array.from({ length: size }, (_, i) => i)),
    )
    for (let i = 0; i < scrolls; i++) nearEnd(NEAR_END)
    expect(drawnRows.value).toHaveLength(drawn)
    expect(drawnRows.value[0]).toBe(0)
  })

  it('new rows (another search) start again at the first step', async () => {
    const rows = ref(Array.from({ length: 3000 }, (_, i) => i))
    const { drawnRows, nearEnd } = useListDrawnInPages(rows)
    nearEnd(NEAR_END)
    // Row 0 becomes -0, which `toBe` tells apart from 0, so the check below reads row 1.
    rows.value = Array.from({ length: 3000 }, (_, i) => -i)
    await Promise.resolve()
    expect(drawnRows.value).toHaveLength(40)
    expect(drawnRows.value[1]).toBe(-1)
  })
})
