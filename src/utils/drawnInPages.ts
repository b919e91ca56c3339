/**
 * A long menu drawn a page of products at a time (a store's products, a restaurant's dishes):
 * a menu with thousands of products would otherwise build every row before the page can be
 * used. The next page is drawn as the product column nears its end, and a tap on a category draws
 * everything up to that category first, so its heading is there to scroll to. A flat list
 * (search results, reviews) is drawn the same way as one group.
 */
import { computed, nextTick, ref, watch, type Ref } from 'vue'

export interface MenuGroup<P> {
  index: number
  name: string
  products: P[]
}

/** Products drawn at first and added at each step. */
const PRODUCTS_PER_STEP = 40
/** How close to the column's end, in px, the next step is drawn. */
const NEAR_END_PX = 600

export interface ScrollBox {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function useDrawnInPages<P>(groups: Ref<MenuGroup<P>[]>, step = PRODUCTS_PER_STEP) {
  const limit = ref(step)
  // Another shop's menu starts from the first step again.
  watch(groups, () => (limit.value = step))

  const total = computed(() => groups.value.reduce((n, g) => n + g.products.length, 0))

  /** The groups as far as they are drawn; a group past the limit is left out. */
  const drawnGroups = computed(() => {
    let left = limit.value
    const drawn: MenuGroup<P>[] = []
    for (const group of groups.value) {
      if (left <= 0) break
      const products = group.products.slice(0, left)
      left -= products.length
      drawn.push(products.length === group.products.length ? group : { ...group, products })
    }
    return drawn
  })

  function more(): void {
    if (limit.value < total.value) limit.value += step
  }

  /** The next step, when the column's end is within reach. */
  function nearEnd(box: ScrollBox | null | undefined): void {
    if (box && box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_END_PX) more()
  }

  /** Draws every product up to and including group `index`; resolves once it is drawn. */
  async function reveal(index: number): Promise<void> {
    let needed = 0
    for (const group of groups.value) {
      needed += group.products.length
      if (group.index === index) break
    }
    if (needed <= limit.value) return
    limit.value = needed + step
    await nextTick()
  }

  return { drawnGroups, more, nearEnd, reveal }
}

/** A long flat list drawn a page of rows at a time, as its scroll box nears its end. */
export function useListDrawnInPages<R>(rows: Ref<R[]>, step = PRODUCTS_PER_STEP) {
  const groups = computed<MenuGroup<R>[]>(() => [{ index: 0, name: '', products: rows.value }])
  const { drawnGroups, nearEnd } = useDrawnInPages(groups, step)
  const drawnRows = computed(() => drawnGroups.value[0]?.products ?? [])
  return { drawnRows, nearEnd }
}
