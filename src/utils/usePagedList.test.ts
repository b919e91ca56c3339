/*
 * Checks the paging rules of usePagedList and the end-of-scroll rule of scrollEndHandler. heldList
 * gives the list a loader that stores its requests in `calls`, in the order asked, and leaves
 * their promises open. A test starts loads without awaiting them, settles a chosen entry by index,
 * then reads the list's refs. A loadMore that is turned down adds no entry, so the recorded page
 * numbers show both what was asked and what was held back.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { settle } from '@test/kit'
import {
  FOOTER_DONE,
  FOOTER_MORE,
  scrollEndHandler,
  usePagedList,
  type PageAnswer,
  type PagedListOptions,
  type PageRequest,
} from './usePagedList'

/**
 * One load the list asked for. Both settling functions wait for settle() before they finish,
 * because the list takes an answer up asynchronously; a test that did not await them could read
 * the state from before the answer.
 */
interface Call {
  request: PageRequest
  resolve(answer: PageAnswer<string> | null): Promise<void>
  reject(): Promise<void>
}

/** A list whose loads wait until the test settles them, in any order. */
function heldList(options: Partial<PagedListOptions<string>> = {}) {
  const calls: Call[] = []
  const list = usePagedList<string>({
    ...options,
    // Placed after the spread, so a passed option cannot replace it. The promise executor runs
    // synchronously and run() calls load before its first await, so the new entry exists as soon
    // as reload() or loadMore() returns.
    load: (request) =>
      new Promise((resolve, reject) => {
        calls.push({
          request,
          resolve: async (answer) => {
            resolve(answer)
            await settle()
          },
          reject: async () => {
            // run() catches this and goes on as with a null answer, so the promise of reload() or
            // loadMore() still fulfils and can be left unawaited.
            reject(new Error('lost'))
            await settle()
          },
        })
      }),
  })
  const pages = () => calls.map((c) => c.request.pageNum)
  // Rows carry their page and index, such as `p2-0`, so a repeated or misplaced page shows in
  // toEqual. The default of 10 matches the list's default page size.
  const rows = (page: number, n = 10) => Array.from({ length: n }, (_, i) => `p${page}-${i}`)
  return { list, calls, pages, rows }
}

describe('usePagedList', () => {
  it.each([
    ['refused', (c: Call) => c.resolve(null)],
    ['failed', (c: Call) => c.reject()],
  ])('a %s page moves nothing, so the next end asks for it again', async (_, spoil) => {
    const { list, calls, pages, rows } = heldList()
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 30 })
    void list.loadMore()
    await spoil(calls[1])
    expect(list.pageNum.value).toBe(1)
    expect(list.items.value).toEqual(rows(1))
    expect(list.loading.value).toBe(false)

    // pageNum is still 1, so nextPage(1) gives 2 again; had the spoiled load moved it, page 2
    // would be skipped.
    void list.loadMore()
    await calls[2].resolve({ rows: rows(2), total: 30 })
    expect(pages()).toEqual([1, 2, 2])
    expect(list.items.value).toEqual([...rows(1), ...rows(2)])
  })

  it.each([
    ['refused', (c: Call) => c.resolve(null)],
    ['failed', (c: Call) => c.reject()],
  ])('a %s load says so until a load of the query is accepted', async (_, spoil) => {
    const { list, calls, rows } = heldList()
    void list.reload()
    await spoil(calls[0])
    expect(list.failed.value).toBe(true)
    void list.reload()
    // The flag clears when the new query starts, before its answer: calls[1] is still open here.
    expect(list.failed.value).toBe(false)
    await calls[1].resolve({ rows: rows(1), total: 30 })
    expect(list.failed.value).toBe(false)
  })

  it('adds at most 100 rows of one answer, however many it holds', async () => {
    const { list, calls, rows } = heldList()
    void list.reload()
    // The cap is max(page size 10, 100) = 100 rows. The total stays 3000, and 100 shown rows do
    // not reach it, so paging goes on.
    await calls[0].resolve({ rows: rows(1, 3000), total: 3000 })
    expect(list.items.value).toEqual(rows(1, 100))
    expect(list.finished.value).toBe(false)
  })

  it('a refused first page keeps what the list held', async () => {
    // reload() does not empty the items, it replaces them once a first page is accepted; reset()
    // is the call that empties them at once.
    const { list, calls } = heldList({ items: ref(['kept']) })
    void list.reload()
    await calls[0].resolve(null)
    expect(list.items.value).toEqual(['kept'])
    expect(list.pageNum.value).toBe(0)
  })

  it('asks one page at a time', async () => {
    const { list, calls, pages, rows } = heldList()
    void list.reload()
    void list.loadMore()
    await calls[0].resolve({ rows: rows(1), total: 30 })
    void list.loadMore()
    // Turned down because the load started just above is still out.
    void list.loadMore()
    expect(pages()).toEqual([1, 2])
    // With no total in the answer the held 30 stays; 20 rows are below it, so page 3 may be asked.
    await calls[1].resolve({ rows: rows(2) })
    void list.loadMore()
    expect(pages()).toEqual([1, 2, 3])
  })

  it('drops the answer of a query that was replaced meanwhile', async () => {
    const { list, calls, rows } = heldList()
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 30 })
    void list.loadMore()
    // reload() does not wait for the load that is out: it starts a new query, which leaves
    // calls[1] outdated and makes calls[2] the current load.
    void list.reload()
    expect(calls[1].request.isCurrent()).toBe(false)
    expect(list.loading.value).toBe(true)

    // The late answer must not clear `loading` either: run() compares its own token with the
    // outstanding one, which now belongs to calls[2].
    await calls[1].resolve({ rows: ['stale'], total: 99 })
    expect(list.items.value).toEqual(rows(1))
    expect(list.loading.value).toBe(true)
    await calls[2].resolve({ rows: ['fresh'], total: 5 })
    expect(list.items.value).toEqual(['fresh'])
    expect(list.total.value).toBe(5)
  })

  it('reset empties the list, keeps the total and drops what is out', async () => {
    const { list, calls, pages, rows } = heldList()
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 30 })
    void list.loadMore()
    list.reset()
    await calls[1].resolve({ rows: rows(2) })
    expect(list.items.value).toEqual([])
    expect(list.total.value).toBe(30)
    expect(list.loading.value).toBe(false)
    // The kept total is what lets this load through, since loadMore does nothing while the total
    // is unset. pageNum is back at 0, so the first page is asked.
    void list.loadMore()
    expect(pages()).toEqual([1, 2, 1])
  })

  it('stops at a page that came back empty until the query changes', async () => {
    const { list, calls, pages, rows } = heldList()
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 9999 })
    void list.loadMore()
    // Every record filtered away still counts as a page with records.
    await calls[1].resolve({ rows: [], received: 10 })
    void list.loadMore()
    // No records received ends paging although 10 rows are far below the total of 9999.
    await calls[2].resolve({ rows: [], received: 0 })
    expect(list.finished.value).toBe(true)
    expect(list.footerText.value).toBe(FOOTER_DONE)
    void list.loadMore()
    expect(pages()).toEqual([1, 2, 3])

    void list.reload()
    expect(list.footerText.value).toBe(FOOTER_MORE)
    expect(pages()).toEqual([1, 2, 3, 1])
  })

  it('requery drops what is out and lifts a stop, keeping rows, page and total', async () => {
    const { list, calls, pages, rows } = heldList()
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 30 })
    void list.loadMore()
    // An empty page is still accepted, so pageNum becomes 2 while the list is stopped.
    await calls[1].resolve({ rows: [], received: 0 })
    // Held back by the stop, so it adds no entry; the load after requery() is calls[2], for page
    // 3. The second requery() drops that one, and page 3 is asked again because pageNum is still
    // 2.
    void list.loadMore()
    list.requery()
    void list.loadMore()
    list.requery()
    await calls[2].resolve({ rows: ['stale'] })
    expect(list.items.value).toEqual(rows(1))
    void list.loadMore()
    expect(pages()).toEqual([1, 2, 3, 3])
    expect(list.total.value).toBe(30)
  })

  it('loads nothing more while the total is unset', async () => {
    const { list, calls, pages } = heldList()
    void list.reload()
    await calls[0].resolve({ rows: ['a'] })
    void list.loadMore()
    expect(pages()).toEqual([1])
  })

  it.each([
    // totalCounts, total, page sizes answered → pages asked for
    ['pages', 25, [10, 10, 5], [1, 2, 3]],
    ['pages', 0, [0], [1]],
    ['rows', 12, [10, 2], [1, 2]],
    ['rows', 30, [10, 10, 10], [1, 2, 3]],
    // An exact multiple asks once past it, for a page that comes back empty.
    ['fullPages', 20, [10, 10, 0], [1, 2, 3]],
    ['fullPages', 25, [10, 10, 5], [1, 2, 3]],
    ['fullPages', 9, [9], [1]],
    ['fullPages', 0, [0], [1]],
  ] as const)('%s total %i: asks for pages %j', async (totalCounts, total, sizes, expected) => {
    const { list, calls, pages, rows } = heldList({ totalCounts })
    void list.reload()
    // One loadMore follows each answer, including the last, which must ask nothing. For 'rows'
    // with total 12, 10 rows ask for page 2 and 12 rows stop. For 'fullPages' with total 20, 20 <
    // 2 × 10 is false, so page 3 is asked, and then 20 < 30 stops.
    for (const [i, size] of sizes.entries()) {
      await calls[i].resolve({ rows: rows(i + 1, size), total })
      void list.loadMore()
    }
    expect(pages()).toEqual(expected)
    expect(list.finished.value).toBe(true)
  })

  it('takes the total of a refused page that says one, and nothing else of it', async () => {
    const { list, calls, pages, rows } = heldList({ totalCounts: 'fullPages' })
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 30 })
    void list.loadMore()
    // The total drops to 10 while pageNum stays 1: 10 < 1 × 10 is false, so page 2 is asked again.
    await calls[1].resolve({ rows: ['never'], total: 10, refused: true })
    expect(list.items.value).toEqual(rows(1))
    expect([list.pageNum.value, list.total.value]).toEqual([1, 10])
    void list.loadMore()
    expect(pages()).toEqual([1, 2, 2])
    await calls[2].resolve({ rows: rows(2), total: 10, refused: true })
    void list.loadMore()
    expect(pages()).toEqual([1, 2, 2, 2])
    // Now 5 < 1 × 10 holds, so the list is finished and the last loadMore adds no fifth call.
    await calls[3].resolve({ rows: [], total: 5, refused: true })
    void list.loadMore()
    expect(pages()).toHaveLength(4)
  })

  it('goes on from the page number and size an answer says, until a new query', async () => {
    const { list, calls, rows } = heldList({ pageSize: 20, totalCounts: 'pages' })
    const asked = () => calls.map((c) => [c.request.pageNum, c.request.pageSize])
    void list.reload()
    // Page 1 was asked with size 20, but the answer says page 2 of size 10, so the next request is
    // page 3 of size 10 and the total of 100 makes 10 pages. reload() goes back to the option's
    // 20.
    await calls[0].resolve({ rows: rows(1), total: 100, pageNum: 2, pageSize: 10 })
    void list.loadMore()
    await calls[1].resolve({ rows: rows(3), total: 100 })
    expect(list.totalPageNum.value).toBe(10)
    void list.reload()
    expect(asked()).toEqual([
      [1, 20],
      [3, 10],
      [1, 20],
    ])
  })

  it('numbers pages by its own step', async () => {
    const { list, calls, pages, rows } = heldList({ nextPage: (n) => n + 10 })
    void list.reload()
    await calls[0].resolve({ rows: rows(1), total: 999 })
    void list.loadMore()
    await calls[1].resolve({ rows: rows(11) })
    void list.loadMore()
    expect(pages()).toEqual([1, 11, 21])
  })
})

describe('scrollEndHandler', () => {
  function scrollArea() {
    // The end counts as near within the default 50 px: at scrollTop 460 there are 1000 - 460 - 500
    // = 40 px left, at 100 there are 400.
    const box = { scrollHeight: 1000, scrollTop: 0, clientHeight: 500 }
    return { box, event: { currentTarget: box } as unknown as Event }
  }

  it.each([
    // [scrollHeight, scrollTop] steps → calls of onEnd
    ['arriving at the end', [[1000, 460]], 1],
    [
      'staying at the end',
      [
        [1000, 460],
        [1000, 480],
      ],
      1,
    ],
    [
      'leaving and coming back',
      [
        [1000, 460],
        [1000, 100],
        [1000, 470],
      ],
      2,
    ],
    [
      'jumping straight to the end of appended rows',
      [
        [1000, 460],
        [2000, 1500],
      ],
      2,
    ],
    ['far from the end', [[1000, 100]], 0],
  ])('%s', (_case, steps, calls) => {
    const onEnd = vi.fn()
    const handle = scrollEndHandler(onEnd)
    const { box, event } = scrollArea()
    // One handler sees all steps of a case, since it has to remember whether the end was already
    // reported. In the appended-rows case no event falls away from the end; the grown height alone
    // makes the second arrival count.
    for (const [height, top] of steps) {
      box.scrollHeight = height
      box.scrollTop = top
      handle(event)
    }
    expect(onEnd).toHaveBeenCalledTimes(calls)
  })
})
