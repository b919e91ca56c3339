/*
 * Checks how the wholesale home pages through goods: the page number and size in each answer
 * decide the next request, with fallbacks for unreadable values.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, reachEnd, type SentRequest } from '@test/kit'

const GOODS = '/alibaba/getPageListParam'
const CATEGORIES = ok({ succes: true, categoryInfo: [{ categoryID: 0, childCategorys: [] }] })

const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ itemId: i, subject: `货${i}`, minPrice: 9.9 }))

/** The supplier's page: `pageInfo` as given, ten goods of a hundred. */
const answering = (pageInfo: Record<string, unknown>) => (request: SentRequest) =>
  ok({
    result: {
      result: goods(10),
      pageInfo: { totalRecords: 100, currentPage: request.body.pageNo, ...pageInfo },
    },
  })

describe('the wholesale home', () => {
  // An answer saying page 3 of size 10 leads to [4, 10]. A size of '10' is read as a number. Page
  // 0 and size 'x' are ignored, so the page goes on from its own 1 and 20 to [2, 20].
  it.each([
    ['its page and size', { currentPage: 3, pageSize: 10 }, [4, 10]],
    ['its size as text', { pageSize: '10' }, [2, 10]],
    ['nothing readable', { currentPage: 0, pageSize: 'x' }, [2, 20]],
  ])('takes %s from the answer into the next page asked', async (_, pageInfo, next) => {
    const kit = await openPage('pages-1688/index', {
      answers: { '/alibaba/getCategoryList': CATEGORIES, [GOODS]: answering(pageInfo) },
      others: 'stubs',
    })
    // Ten of a hundred goods are loaded, so reaching the end asks for more.
    await reachEnd(kit.byTestId('goods-scroll'))
    await kit.flush()
    await kit.type('search-input', '茶')
    await kit.byTestId('search-input').trigger('keydown', { key: 'Enter' })
    await kit.flush()
    const asked = kit.sent(GOODS).map((body) => [body.pageNo, body.pageSize])
    // A new search starts again from page 1 of 20.
    expect(asked).toEqual([[1, 20], next, [1, 20]])
  })
})
