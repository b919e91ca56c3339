/*
 * Covers the traveller book page: ticking people up to a limit, handing them over through storage,
 * deleting one and opening the edit form. `open` loads the page with canned answers for the list
 * and delete requests. The helpers it returns read the state back from the drawn rows, so the
 * tests see ticks as a member would.
 */
import { describe, expect, it } from 'vitest'
import { eventually, ok, openPage, type Reply } from '@test/kit'

/**
 * Ids run from 6001 to 6005 in list order, so row index 1 is 6002.
 */
const PEOPLE = ['张三', '李四', '王五', '赵六', '钱七'].map((name, i) => ({
  id: 6001 + i,
  name,
  idNum: `11010119900307123${i}`,
  phoneNumber: `1391234567${i}`,
  idType: 1,
  createBy: 10001,
}))

/**
 * Three people by default; the limit test passes all five because it needs one more row than its
 * highest limit of 4.
 */
function book(rows = PEOPLE.slice(0, 3)): Record<string, Reply> {
  return {
    'GET /trip/getUserTrip': () => ok(rows),
    'GET /trip/deleteUserTrip/:id': () => ok(null),
  }
}

async function open(query: Record<string, string> = {}, rows?: typeof PEOPLE) {
  const page = await openPage('pages-travel/myAccount', { query, answers: book(rows) })
  const rowsOf = () => page.app.wrapper.findAll('[data-testid="traveller-row"]')
  const ticked = () =>
    rowsOf()
      .filter((r) => r.find('[role="checkbox"]').attributes('aria-checked') === 'true')
      .map((r) => r.find('.book__name').text())
  const tap = async (i: number) => {
    await rowsOf()[i].trigger('click')
    await page.flush()
  }
  const button = (text: string) => page.app.wrapper.findAll('button').find((b) => b.text() === text)
  return { ...page, rowsOf, ticked, tap, button }
}

describe('traveller book', () => {
  // The query carries the ids as one comma-separated text while the rows hold numbers, so a strict
  // comparison without conversion would tick nobody.
  it('ticks the travellers named by the opener, compared as text', async () => {
    const book = await open({ id: '6002,6003' })
    expect(book.ticked()).toEqual(['李四', '王五'])
  })

  // A missing or empty `num` falls back to a limit of 2.
  it.each([
    [{}, 2],
    [{ num: '' }, 2],
    [{ num: '4' }, 4],
  ])(
    'with %j refuses one tick past the limit %i and always allows unticking',
    async (query, limit) => {
      const book = await open(query, PEOPLE)
      // The loop taps `limit + 1` rows: with a limit of 4 it taps rows 0 to 4, and the fifth tap
      // brings the toast instead of a tick.
      for (let i = 0; i <= limit; i++) await book.tap(i)
      expect(book.ticked()).toHaveLength(limit)
      expect(book.fake.controls.feedback.toastTitles()).toEqual([`最多只能选择${limit}个出行人`])
      // Row 0 is ticked and the book is full, so this shows the limit does not block unticking.
      await book.tap(0)
      expect(book.ticked()).toHaveLength(limit - 1)
    },
  )

  it('hands over the ticked travellers in list order and goes back', async () => {
    const book = await open()
    // Tapped in reverse, so the stored order 张三, 王五 can come from the list but not from the order
    // of the taps.
    await book.tap(2)
    await book.tap(0)
    await book.button('确认')?.trigger('click')
    const stored = book.fake.storage.getStorageSync('chooseTravelMember') as { name: string }[]
    expect(stored.map((t) => t.name)).toEqual(['张三', '王五'])
    expect(book.fake.controls.router.navigations.at(-1)?.kind).toBe('navigateBack')
  })

  it('asks for a traveller when none is ticked and stays', async () => {
    const book = await open()
    await book.button('确认')?.trigger('click')
    expect(book.fake.controls.feedback.toastTitles()).toEqual(['请选择出行人'])
    expect(book.fake.storage.getStorageSync('chooseTravelMember')).toBe('')
  })

  it('deletes a traveller only after the confirmation, then reloads the list', async () => {
    const book = await open()
    const remove = () => book.rowsOf()[1].find('[aria-label="删除"]').trigger('click')
    await remove()
    expect(book.fake.controls.feedback.openModals()[0]).toMatchObject({
      title: '删除地址',
      content: '是否删除该地址',
      confirmText: '删除',
    })
    // The first attempt is declined. Had it deleted anyway, the exact path list below would hold a
    // second delete request.
    book.fake.controls.feedback.answerModal(false)
    await book.flush()
    await remove()
    book.fake.controls.feedback.answerModal(true)
    await eventually(() =>
      expect(book.requests.map((r) => r.url.pathname.replace('/app-api', ''))).toEqual([
        '/trip/getUserTrip',
        '/trip/deleteUserTrip/6002',
        '/trip/getUserTrip',
      ]),
    )
  })

  it('opens the form with the row as a JSON record without toggling it', async () => {
    const book = await open()
    await book.rowsOf()[0].find('[aria-label="编辑"]').trigger('click')
    await book.flush()
    // The edit icon sits inside a row whose own click toggles the tick, so its click must not
    // reach the row.
    expect(book.ticked()).toEqual([])
    const top = book.app.router.stack.at(-1)
    expect(top?.route).toBe('pages-travel/addAccount')
    expect(JSON.parse(top?.query.item ?? '')).toEqual(PEOPLE[0])
  })

  it('says so when the book is empty', async () => {
    const book = await open({}, [])
    expect(book.app.wrapper.text()).toContain('暂无出行人员信息')
  })
})
