/*
 * Opens the browse and search pages of self-operated and jv travel lines on fixed answers and
 * compares the bodies they post. `open` adds `type`, `search` and `bodies` to the opened page: a
 * test fills the box, confirms with Enter, then reads the bodies in sending order. Each test opens
 * its own page.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage } from '@test/kit'

const line = (id: number) => ({ id, name: `线路${id}`, img: '', cover: '', tailMoney: '9.00' })

async function open(route: string, query: Record<string, string> = {}) {
  const page = await openPage(route, {
    query,
    answers: {
      'POST /customtrip/getCustomTripLineList': ok([line(1)], 11),
      'POST /trip/selfTrip/getLineList': ok([line(2)], 11),
      'GET /customtrip/getCustomTripTypeName': ok('国内游'),
      'GET /trip/selfTrip/getTagList': ok([{ tagName: '海岛' }]),
    },
  })
  // Looked up on each call, so a re-render that replaces the box leaves no stale wrapper behind.
  const input = () => page.find('input')
  const type = async (text: string) => {
    await input().setValue(text)
    await page.flush()
  }
  const search = async () => {
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 })
    await page.flush()
  }
  // Leaves out the GET queries for the type name and tags, so lengths and `at(-1)` count posted
  // bodies alone.
  const bodies = () => page.requests.filter((r) => r.method === 'POST').map((r) => r.body)
  return { ...page, type, search, bodies }
}

describe('the browse pages', () => {
  it.each([
    ['no kind', {}, null, '全部游'],
    ['the text "null"', { kind: 'null' }, null, '全部游'],
    ['a kind', { kind: '2' }, '2', '国内游'],
  ])('self-operated with %s', async (_, query, kind, title) => {
    const page = await open('pages-self-operated-travel/browseMore', query)
    // Compares the whole list, so a second request on opening fails too; the query text "null" has
    // to go out as a real null.
    expect(page.bodies()).toEqual([
      { name: null, recommend: null, kind, finalName: '', pageNum: 1, pageSize: 10 },
    ])
    expect(page.text()).toContain(title)
  })

  it('self-operated: typing changes nothing until the search is confirmed', async () => {
    const page = await open('pages-self-operated-travel/browseMore')
    await page.type('丽江')
    expect(page.bodies()).toHaveLength(1)
    await page.search()
    expect(page.bodies().at(-1)).toMatchObject({ finalName: '丽江', pageNum: 1 })
  })

  it('jv: the tag names the page, and the box is sent as typed from then on', async () => {
    const page = await open('pages-jv-travel/browseMore', { kind: '2' })
    expect(page.text()).toContain('海岛')
    // Until something is typed `name` is null, not ''.
    expect(page.bodies()).toEqual([{ name: null, tripTag: '2', pageNum: 1, pageSize: 10 }])
    await page.type('三亚')
    await page.search()
    expect(page.bodies().at(-1)).toEqual({ name: '三亚', tripTag: '2', pageNum: 1, pageSize: 10 })
  })
})

describe('the search pages', () => {
  it.each([
    ['self-operated', 'pages-self-operated-travel/search'],
    ['jv', 'pages-jv-travel/search'],
  ])('%s: nothing before a search, then the box as `name`', async (_, route) => {
    const page = await open(route)
    expect(page.bodies()).toEqual([])
    expect(page.find('[data-testid="search-empty"]').exists()).toBe(true)
    await page.type('桂林')
    await page.search()
    expect(page.bodies()).toEqual([{ name: '桂林', pageNum: 1, pageSize: 10 }])
    // One row for the one line answered, although the answer's total is 11.
    expect(page.findAll('[data-testid="line-row"]')).toHaveLength(1)
    expect(page.text()).toContain('没有更多数据了~~~~')
  })
})
