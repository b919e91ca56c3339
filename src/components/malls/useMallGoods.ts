/** A mall's paged goods as its home and category pages list them. */
import { ref } from 'vue'
import { scrollEndHandler, usePagedList, type PageLoader } from '@/utils/usePagedList'

type Row = Record<string, unknown>

/**
 * The goods pages, loaded at each end of the list; the end line shows once an end of the list
 * finds every page in, not as soon as the last rows arrive.
 */
export function useMallGoods(load: PageLoader<Row>) {
  const goods = usePagedList<Row>({ load })
  const endReached = ref(false)
  const onScroll = scrollEndHandler(() => {
    if (goods.loading.value) return
    if (goods.finished.value) endReached.value = true
    else void goods.loadMore()
  })
  /** Page 1 of a new query, the end line gone. */
  function restart(): Promise<void> {
    endReached.value = false
    goods.reset()
    return goods.reload()
  }
  return { goods, endReached, onScroll, restart }
}
