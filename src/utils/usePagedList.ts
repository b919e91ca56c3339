/**
 * One paged list: which page was last accepted, the total that ends paging, one load at a
 * time, and answers of an earlier query dropped. Every list that loads more as its scroll
 * area reaches the end is built on it, so their paging rules stay the same.
 */
import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { createEndDetector } from '@/shell/scrollEnd'

/** Footer texts of a paged list. */
export const FOOTER_MORE = '加载更多~'
export const FOOTER_DONE = '加载完了~'

/**
 * The most rows one answer may add (or its page size, when larger): a server that answers a
 * page with thousands of rows would otherwise have them all drawn at once.
 */
export const MOST_ROWS_PER_ANSWER = 100

/** What the loader is asked for. */
export interface PageRequest {
  /** The page to ask the server for. */
  pageNum: number
  pageSize: number
  /** Whether this load still belongs to the list's current query; an answer is dropped when not. */
  isCurrent(): boolean
}

/** An accepted page. */
export interface PageAnswer<T> {
  /** The rows to show, after any filter the list applies. */
  rows: T[]
  /** Records the page held before filtering (default `rows.length`); 0 ends paging. */
  received?: number
  /** The new total; leave it out to keep the one held. */
  total?: number
  /**
   * A page the server refused that still says the total: the rows and the page number stay,
   * only `total` is taken.
   */
  refused?: boolean
  /** The page number and size the answer says it holds; later pages go on from them. */
  pageNum?: number
  pageSize?: number
}

/**
 * Loads one page. Resolve `null` for a page that is not accepted (a refusal, an unreadable
 * answer); a rejection counts the same. Either way the list and the page number stay.
 */
export type PageLoader<T> = (request: PageRequest) => Promise<PageAnswer<T> | null>

export interface PagedListOptions<T> {
  load: PageLoader<T>
  /** Rows per request; 10. */
  pageSize?: number
  /** Number of the first page; 1. */
  firstPage?: number
  /** The page after `pageNum`, read when the next page is asked for; `pageNum + 1`. */
  nextPage?: (pageNum: number) => number
  /**
   * What `total` counts: `'rows'` (default) stops when the shown rows reach it, `'pages'`
   * stops when the pages loaded reach `ceil(total / pageSize)`, `'fullPages'` asks on while
   * `total` is at least `pageNum × pageSize`, so a total that is an exact multiple of the page
   * size asks once more, for a page that comes back empty.
   */
  totalCounts?: 'rows' | 'pages' | 'fullPages'
  /** Where the rows live, e.g. a writable computed over a persisted store; a new ref otherwise. */
  items?: Ref<T[]>
}

export interface PagedList<T> {
  items: Ref<T[]>
  /** The last accepted page; 0 before the first one. */
  pageNum: Ref<number>
  /** Unset until an answer sets it. */
  total: Ref<number | undefined>
  /** The page size asked for: the option's, or the last answer's until a new query. */
  pageSize: Ref<number>
  /** `ceil(total / pageSize)`, 0 while the total is unset. */
  totalPageNum: ComputedRef<number>
  /** A load of the current query is out. */
  loading: Ref<boolean>
  /**
   * The last load of the current query was not accepted (refused, unreadable or failed): with
   * no rows shown the page says "加载失败" and offers a retry instead of staying blank.
   */
  failed: Ref<boolean>
  /** Nothing more to load for the current query. */
  finished: ComputedRef<boolean>
  /** "加载更多~" or "加载完了~". */
  footerText: ComputedRef<string>
  /** Starts a new query at its first page; an answer still out for the old one is dropped. */
  reload(): Promise<void>
  /** Starts a new query that loads nothing yet: the list empties, the total stays. */
  reset(): void
  /**
   * The query changed but what is shown stays (text typed without a confirm): an answer still
   * out is dropped and a list that came back empty may load again; rows, page and total stay.
   */
  requery(): void
  /** The next page, unless a load is out, the total is unset or reached, or a page came back empty. */
  loadMore(): Promise<void>
}

/** Paging state and loads of one list; see {@link PagedListOptions}. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const firstSize = options.pageSize ?? 10
  const pageSize = ref(firstSize)
  const firstPage = options.firstPage ?? 1
  const nextPage = options.nextPage ?? ((n: number) => n + 1)
  const items: Ref<T[]> = options.items ?? shallowRef<T[]>([])
  const pageNum = ref(0)
  const total = ref<number | undefined>(undefined)
  const loading = ref(false)
  const failed = ref(false)
  const ranDry = ref(false)

  // Bumped by every new query; a load carries the value it started with.
  let query = 0
  // The load of the current query that is out, if any.
  let outstanding: symbol | null = null

  const totalPageNum = computed(() =>
    total.value === undefined ? 0 : Math.max(0, Math.ceil(total.value / pageSize.value)),
  )
  const finished = computed(() => {
    if (ranDry.value) return true
    if (total.value === undefined) return false
    switch (options.totalCounts) {
      case 'pages':
        return pageNum.value >= totalPageNum.value
      case 'fullPages':
        // Counted from the first page asked, accepted or not.
        return total.value < Math.max(pageNum.value, 1) * pageSize.value
      default:
        return items.value.length >= total.value
    }
  })
  const footerText = computed(() => (finished.value ? FOOTER_DONE : FOOTER_MORE))

  function requery(): void {
    query += 1
    outstanding = null
    loading.value = false
    failed.value = false
    ranDry.value = false
  }

  function startQuery(): void {
    requery()
    pageNum.value = 0
    pageSize.value = firstSize
  }

  async function run(page: number): Promise<void> {
    const mine = query
    const token = Symbol('load')
    outstanding = token
    loading.value = true
    const isCurrent = () => mine === query
    let answer: PageAnswer<T> | null
    try {
      answer = await options.load({ pageNum: page, pageSize: pageSize.value, isCurrent })
    } catch {
      // The request layer has told the user; the list stays as it was.
      answer = null
    } finally {
      if (outstanding === token) {
        outstanding = null
        loading.value = false
      }
    }
    if (!isCurrent()) return
    failed.value = answer === null
    if (!answer) return
    if (answer.total !== undefined) total.value = answer.total
    if (answer.refused) return
    const rows = answer.rows.slice(0, Math.max(pageSize.value, MOST_ROWS_PER_ANSWER))
    items.value = page === firstPage ? [...rows] : [...items.value, ...rows]
    pageNum.value = answer.pageNum ?? page
    if (answer.pageSize !== undefined) pageSize.value = answer.pageSize
    if ((answer.received ?? rows.length) === 0) ranDry.value = true
  }

  function reload(): Promise<void> {
    startQuery()
    return run(firstPage)
  }

  function reset(): void {
    startQuery()
    items.value = []
  }

  function loadMore(): Promise<void> {
    if (loading.value || total.value === undefined || finished.value) return Promise.resolve()
    return run(pageNum.value === 0 ? firstPage : nextPage(pageNum.value))
  }

  return {
    items,
    pageNum,
    pageSize,
    total,
    totalPageNum,
    loading,
    failed,
    finished,
    footerText,
    reload,
    reset,
    requery,
    loadMore,
  }
}

/**
 * A scroll handler for a list's own scroll area: calls `onEnd` once each time the area arrives
 * within `distance` px of its end (appended rows move the end away again).
 */
export function scrollEndHandler(onEnd: () => void, distance = 50): (event: Event) => void {
  const reachedEnd = createEndDetector(distance)
  return (event) => {
    if (reachedEnd(event.currentTarget as HTMLElement)) onEnd()
  }
}
