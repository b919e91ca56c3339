/*
 * Opens two order list pages against scripted answers and checks which page numbers they ask for
 * and how many rows they draw. `answering` plays the endpoint, and `scrolled` opens the page,
 * pushes the list to its end and returns both results. Every case runs on both routes, so the two
 * lists have to page alike.
 */
import { describe, expect, it } from 'vitest'
import { openPage, reachEnd, type SentRequest } from '@test/kit'

const LISTS = [
  ['pages-selfBuilt-shoppingMall/order', '/system/selfBuildStoreOrder/list'],
  ['pages-1688/order', '/alibaba/getOrderList'],
] as const

const rows = (page: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: page * 100 + i, orderNum: `N${page}-${i}` }))

/** Answers page n with `pages[n - 1]`: rows and total, or a refusal that still counts. */
function answering(pages: Array<{ n: number; total: number; refused?: boolean }>) {
  return (request: SentRequest) => {
    const pageNum = Number(request.body.pageNum)
    // A page beyond the script comes back empty with the last scripted total, so page 3 of the
    // exact multiple gets 0 rows and total 20.
    const page = pages[pageNum - 1] ?? { n: 0, total: pages.at(-1)?.total ?? 0 }
    return page.refused
      ? { code: 500, msg: '查询失败', data: null, total: page.total }
      : { code: 200, msg: '', data: rows(pageNum, page.n), total: page.total }
  }
}

async function scrolled(route: string, path: string, pages: Parameters<typeof answering>[0]) {
  const kit = await openPage(route, { answers: { [path]: answering(pages) }, others: 'stubs' })
  // Four ends are more than any case needs, so a list that failed to stop would show extra numbers
  // in `asked`.
  for (let i = 0; i < 4; i++) {
    await reachEnd(kit.byTestId('order-scroll'))
    await kit.flush()
  }
  return {
    asked: kit.sent(path).map((body) => Number(body.pageNum)),
    shown: kit.findAll('[data-testid="order-row"]').length,
  }
}

describe.each(LISTS)('the order list of %s', (route, path) => {
  it.each([
    [
      'an exact multiple asks once past it',
      [
        { n: 10, total: 20 },
        { n: 10, total: 20 },
      ],
      [1, 2, 3],
      20,
    ],
    [
      'a short last page ends it',
      [
        { n: 10, total: 15 },
        { n: 5, total: 15 },
      ],
      [1, 2],
      15,
    ],
    [
      'a refusal still gives its total',
      [
        { n: 10, total: 30 },
        { n: 0, total: 5, refused: true },
      ],
      [1, 2],
      10,
    ],
    ['a refused first page sets the total as well', [{ n: 0, total: 0, refused: true }], [1], 0],
  ])('%s', async (_, pages, asked, shown) => {
    expect(await scrolled(route, path, pages)).toEqual({ asked, shown })
  })
})
