/*
 * Exercises the trip browse page with its list requests held open, so each test decides when and
 * in which order answers arrive. `open` returns the page with `sent`, the list requests so far in
 * sending order, and `end`, which scrolls to the bottom. The tests index into `sent()` to answer
 * or fail one particular page, then check the rows drawn and the page numbers asked for.
 */
import { describe, expect, it } from 'vitest'
import { holdRequests, openPage, reachEnd, type HeldRequests } from '@test/kit'

const LIST = '/trip/getLineList'

/**
 * `img` carries two picture addresses joined by "|" in a single string.
 */
const line = (n: number) => ({
  ashxId: 3000 + n,
  name: `线路${n}`,
  img: `https://pic.example/${n}-a.png|https://pic.example/${n}-b.png`,
  tailMoney: '999.00',
  oriMoney: '1299.00',
})
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => line(from + i))
const page = (rows: unknown[], total: number) => ({ code: 200, msg: '', data: rows, total })

/**
 * The first `holdRequests()` just gives `held` a value; the one made in `arrange` replaces it, and
 * `sent` reads the variable at call time, so it sees the replacement.
 */
async function open(type?: string) {
  let held: HeldRequests = holdRequests()
  const t = await openPage('pages-travel/browseMore', {
    query: type === undefined ? {} : { type },
    login: null,
    arrange: () => (held = holdRequests()),
  })
  async function search(text: string) {
    await t.type('trip-search', text)
    t.byTestId('trip-search').element.closest('form')?.dispatchEvent(new Event('submit'))
    await t.flush()
  }
  return {
    ...t,
    search,
    rows: () => t.findAll('[data-testid="trip-row"]'),
    sent: () => held.to(LIST),
    end: () => reachEnd(t.byTestId('trip-scroll')),
  }
}

describe('trip browse', () => {
  // The last four rows all ask without a filter: a missing or empty type gets the title 全部游, while
  // a text that is no known category, such as 海岛游, becomes the title itself.
  it.each([
    ['云南专线', '云南专线', { name: '云南', kind: null }],
    ['免费游', '免费游', { name: null, kind: 0 }],
    ['品质游', '品质游', { name: null, kind: 1 }],
    [undefined, '全部游', { name: null, kind: null }],
    ['', '全部游', { name: null, kind: null }],
    ['全部游', '全部游', { name: null, kind: null }],
    ['海岛游', '海岛游', { name: null, kind: null }],
  ])('type %j is titled %j and asks with %j', async (type, title, filter) => {
    const b = await open(type)
    expect(b.byTestId('page-title').text()).toBe(title)
    expect(b.sent().map((r) => r.body)).toEqual([
      { ...filter, recommend: null, pageNum: 1, pageSize: 10, finalName: '' },
    ])
    await b.sent()[0].answer(page(lines(1, 2), 2))
    expect(b.rows().map((r) => r.text())).toEqual([
      expect.stringMatching(/线路1.*¥999\.00.*¥1299\.00/),
      expect.stringContaining('线路2'),
    ])
    expect(b.text()).toContain('没有更多数据了~~~~')
  })

  it('focuses its search field, and a search keeps the category and starts again', async () => {
    const b = await open('云南专线')
    expect(document.activeElement).toBe(b.byTestId('trip-search').element)
    await b.sent()[0].answer(page(lines(1, 10), 30))
    // Sends page 2 of the old query, which is `sent()[1]` and stays unanswered while the search
    // goes out as `sent()[2]`.
    await b.end()
    await b.search('丽江')
    // The page still out belongs to the old query: its rows never join the new list.
    await b.sent()[1].answer(page(lines(11, 10), 30))
    expect(b.sent()[2].body).toMatchObject({ name: '云南', finalName: '丽江', pageNum: 1 })
    await b.sent()[2].answer(page([line(77)], 1))
    expect(b.rows().map((r) => r.text())).toEqual([expect.stringContaining('线路77')])
  })

  it('with a total of 11 loads two pages, one at a time, and asks a failed page again', async () => {
    const b = await open('免费游')
    await b.sent()[0].answer(page(lines(1, 10), 11))
    await b.end()
    // Page 2 is still out, so reaching the end a second time must not send another request.
    await b.end()
    expect(b.sent().map((r) => r.body.pageNum)).toEqual([1, 2])
    // A failure must leave the page number where it was: the next end asks for page 2 again, not
    // page 3.
    await b.sent()[1].fail()
    await b.end()
    expect(b.sent().map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    await b.sent()[2].answer(page([line(11)], 11))
    // Ten rows plus one reach the total of 11, so this end has nothing left to ask for.
    await b.end()
    expect(b.sent()).toHaveLength(3)
    expect(b.rows()).toHaveLength(11)
  })

  // The row has an id and a name but no `img` or price keys; it must still be drawn, without an
  // image element, and open its line by `ashxId`.
  it('draws a row without pictures or prices, and opens a row as its line', async () => {
    const b = await open()
    await b.sent()[0].answer(page([{ ashxId: 3009, name: '无图线路' }], 1))
    const [row] = b.rows()
    expect(row.find('img').exists()).toBe(false)
    expect(row.text()).toContain('无图线路')
    await row.trigger('click')
    await b.flush()
    expect(b.route()).toBe('pages-travel/productDetails')
    expect(b.fake.controls.router.navigations.at(-1)?.url).toBe(
      '/pages-travel/productDetails?id=3009',
    )
  })
})
