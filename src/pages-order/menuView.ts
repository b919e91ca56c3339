/** Rules of the menu views: the item search and the category the scroll spy highlights. */
import type { MenuCategory, MenuItem } from '@/api/orderMeal'

/**
 * Every item whose name holds `text` (case-sensitive), in category and then item order; an
 * item listed in two categories comes twice.
 */
export function searchMenu(categories: readonly MenuCategory[], text: string): MenuItem[] {
  if (!text) return []
  return categories.flatMap((c) =>
    (Array.isArray(c.productList) ? c.productList : []).filter((item) =>
      String(item.productName ?? '').includes(text),
    ),
  )
}

/**
 * The category whose heading is the lowest one above the spy line, or `current` while no
 * heading is above it.
 */
export function spiedCategory(headingTops: readonly number[], spyLine: number, current: number) {
  for (let i = headingTops.length - 1; i >= 0; i--) {
    if (headingTops[i] < spyLine) return i
  }
  return current
}
