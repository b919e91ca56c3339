/*
 * Drives the trip search page against requests that stay open until a test answers them, so a test
 * decides when and in which order answers arrive. The open helper mounts the page and adds readers
 * for rows, footer, loading state and sent requests. The cases cover the untouched page, a single
 * search, two overlapping searches and paging after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { holdRequests, openPage, reachEnd, type HeldRequests } from '@test/kit'

const LIST = '/trip/getLineList'

/**
 * The number shows up in both id and name, so line(2) has id 3002 and the name 线路2, by which a
 * test can recognise its row.
 */
const line = (n: number) => ({
  ashxId: 3000 + n,
  name: `线路${n}`,
  img: `https://pic.example/${n}.png`,
  tailMoney: '999.00',
  oriMoney: '1299.00',
})
const lines = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => line(from + i))
/**
 * The total is given apart from the rows, so an answer can announce more rows than it carries.
 */
const page = (rows: unknown[], total: number) => ({ code: 200, msg: '', data: rows, total })

async function open() {
  // The holder is replaced inside arrange, while the page is being opened. The readers below go
  // through this variable and so see the replacement; a copy taken earlier would miss the page's
  // requests.
  let held: HeldRequests = holdRequests()
  const t = await openPage('pages/search', { login: null, arrange: () => (held = holdRequests()) })
  async function search(text: string) {
    await t.type('trip-search', text)
    // A plain Event does not bubble, so it has to be dispatched on the form itself and not on the
    // field.
    t.byTestId('trip-search').element.closest('form')?.dispatchEvent(new Event('submit'))
    await t.flush()
  }
  return {
    ...t,
    search,
    rows: () => t.findAll('[data-testid="trip-row"]'),
    sent: () => held.to(LIST),
    footerShown: () => t.text().includes('没有更多数据了~~~~'),
    loading: () => t.fake.controls.feedback.slot()?.kind === 'loading',
    end: () => reachEnd(t.byTestId('trip-scroll')),
  }
}

describe('trip search', () => {
  it('asks nothing before the first search and shows the empty state', async () => {
    const s = await open()
    expect(s.byTestId('page-title').text()).toBe('搜索')
    expect(s.sent()).toHaveLength(0)
    expect(s.byTestId('trip-empty').exists()).toBe(true)
    expect(s.footerShown()).toBe(false)
  })

  // An empty field is a valid search and still sends a request with an empty name.
  it.each([
    ['an empty field', '', lines(1, 3), true],
    ['a text without matches', '火星', [], false],
  ])(
    'searching %s sends the text and shows rows or the empty state',
    async (_, text, rows, shown) => {
      const s = await open()
      await s.search(text)
      expect(s.loading()).toBe(true)
      expect(s.sent().map((r) => r.body)).toEqual([{ name: text, pageNum: 1, pageSize: 10 }])
      await s.sent()[0].answer(page(rows, rows.length))
      expect(s.loading()).toBe(false)
      expect(s.rows()).toHaveLength(rows.length)
      expect(s.footerShown()).toBe(shown)
      expect(s.byTestId('trip-empty').exists()).toBe(!shown)
    },
  )

  it('shows only the newest search when answers come back out of order', async () => {
    const s = await open()
    await s.search('三亚')
    await s.search('桂林')
    // The newer search is answered first. The late answer to the older one brings five rows, which
    // would replace 线路2 if the page accepted it.
    await s.sent()[1].answer(page([line(2)], 1))
    await s.sent()[0].answer(page(lines(10, 5), 5))
    expect(s.rows().map((r) => r.text())).toEqual([expect.stringContaining('线路2')])
    expect(s.loading()).toBe(false)
  })

  it('pages on while rows remain and keeps its rows when a page is refused', async () => {
    const s = await open()
    await s.search('游')
    // Ten rows of eleven leave one to fetch, so reaching the end asks for page 2.
    await s.sent()[0].answer(page(lines(1, 10), 11))
    await s.end()
    await s.sent()[1].answer({ code: 500, msg: '系统繁忙', data: null })
    expect(s.rows()).toHaveLength(10)
    await s.end()
    // The refused page does not count as loaded, so the next reach of the end asks for page 2
    // again and not page 3.
    expect(s.sent().map((r) => r.body.pageNum)).toEqual([1, 2, 2])
  })
})
