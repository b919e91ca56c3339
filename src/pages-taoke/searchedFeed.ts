import { ref, watch, type Ref } from 'vue'
import {
  usePagedList,
  type PageAnswer,
  type PageLoader,
  type PagedList,
  type PageRequest,
} from '@/utils/usePagedList'

/** A platform home's goods: its own feed, replaced by a search while the box holds text. */
export interface SearchedFeed<T> {
  keyword: Ref<string>
  list: PagedList<T>
  /** The box's submit: loads the first page anew. */
  search: () => void
  /** The page's bottom: the next page of what the box now asks for. */
  loadMore: () => void
}

export function useSearchedFeed<T>(loaders: {
  search(request: PageRequest, text: string): Promise<PageAnswer<T> | null>
  feed: PageLoader<T>
  /** A submit with an empty box searches all the same. */
  searchEmpty?: boolean
}): SearchedFeed<T> {
  const keyword = ref('')
  // What the next load asks for: the search while the box holds text, the feed otherwise.
  let searching = false
  const list = usePagedList<T>({
    load: (request) => (searching ? loaders.search(request, keyword.value) : loaders.feed(request)),
  })
  // Typed text counts at once for the next page, so an answer for the old text is dropped.
  watch(keyword, () => list.requery(), { flush: 'sync' })
  return {
    keyword,
    list,
    search: () => {
      searching = loaders.searchEmpty === true || keyword.value !== ''
      list.reset()
      void list.reload()
    },
    loadMore: () => {
      searching = keyword.value !== ''
      void list.loadMore()
    },
  }
}
