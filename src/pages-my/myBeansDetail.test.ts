/*
 * Scrolls and switches tabs on the points ledger, with a fake that cuts pages out of a ledger of a
 * given length. Each request is kept by the kit, so the tests check both the rows shown and the
 * exact pages asked for. The faked answer can be replaced while the page is open, which is how a
 * refusal is placed between two good pages.
 */
import { expect, it } from 'vitest'
import {
  ok,
  openPage,
  type PageTest,
  reachEnd,
  refused,
  type Reply,
  type SentRequest,
  settle,
} from '@test/kit'

const LEDGER = '/integral/integralDetail'
const POINTS = '/integral/integralQuery'

interface Asked {
  type: number | null
  pageNum: number
  pageSize: number
}

/** `count` moves of every type, or of the asked type only. */
const ledger =
  (count: number): Reply =>
  (request: SentRequest) => {
    const { type, pageNum, pageSize } = request.body as unknown as Asked
    const from = (pageNum - 1) * pageSize
    // With 25 moves, page 3 starts at 20 and gets the remaining 5. Past the end the difference
    // turns negative, and the outer max makes that an empty page.
    const size = Math.max(0, Math.min(pageSize, count - from))
    const rows = Array.from({ length: size }, (_, i) => ({
      id: from + i + 1,
      remark: `${type === null ? '全部' : type}-${from + i + 1}`,
      createTime: '2024-03-05 08:07:09',
      type: type ?? 1,
      integralCount: 10,
    }))
    return ok(rows, count)
  }

let kit: PageTest

async function open(count = 25) {
  kit = await openPage('pages-my/myBeansDetail', {
    others: 'stubs',
    answers: { [LEDGER]: ledger(count), [POINTS]: () => ok({ integralBalance: 12345 }) },
  })
  await settle()
}

const rows = () => kit.findAll('[data-testid="ledger-row"]')
const footer = () => kit.find('[data-testid="ledger-footer"]').text()
const asked = () => kit.sent(LEDGER) as unknown as Asked[]
const end = () => reachEnd(kit.find('[data-testid="ledger-scroll"]'))

it('loads 25 moves as pages of 10, 10 and 5 and then says so', async () => {
  await open()
  expect(kit.find('[data-testid="ledger-balance"]').text()).toBe('12,345')
  expect(footer()).toBe('加载更多~')
  await end()
  await end()
  // The first two ends brought pages 2 and 3; this one must send nothing, as the requests checked
  // next stop at page 3.
  await end()
  expect(asked()).toEqual(
    [1, 2, 3].map((pageNum) => ({ userId: 10001, type: null, pageNum, pageSize: 10 })),
  )
  expect(rows()).toHaveLength(25)
  expect(rows()[0].text()).toContain('2024-03-05 08:07:09')
  expect(rows()[0].text()).toContain('+10')
  expect(footer()).toBe('加载完了~')
})

it('replaces the list with the first page of the tapped tab', async () => {
  await open()
  await kit.findAll('[role="tab"]')[2].trigger('click')
  await settle()
  expect(asked().at(-1)).toMatchObject({ type: 2, pageNum: 1 })
  expect(rows()).toHaveLength(10)
  expect(rows()[0].text()).toContain('2-1')
  // The fake gives every move a positive 10, so the minus sign comes from type 2. Rows asked for
  // without a type are sent as type 1 and show +10.
  expect(rows()[0].text()).toContain('-10')
})

it('shows the text of a refused page and asks that page again at the next end', async () => {
  await open()
  kit.answers[LEDGER] = () => refused('账本暂不可用')
  await end()
  expect(kit.fake.controls.feedback.toastTitles()).toEqual(['账本暂不可用'])
  expect(rows()).toHaveLength(10)
  kit.answers[LEDGER] = ledger(25)
  await end()
  // The refused page 2 is asked for again. Had the page number moved on, rows 11 to 20 would be
  // missing.
  expect(asked().map((a) => a.pageNum)).toEqual([1, 2, 2])
  expect(rows()).toHaveLength(20)
})

it('shows an empty ledger as finished', async () => {
  await open(0)
  expect(rows()).toHaveLength(0)
  expect(footer()).toBe('加载完了~')
})

it('asks the balance again on a return, but not the list', async () => {
  await open()
  // Hiding and showing the app stands for the return to the page.
  kit.fake.controls.router.simulateAppHide()
  kit.fake.controls.router.simulateAppShow()
  await kit.app.flush()
  await settle()
  expect(kit.sent(POINTS)).toHaveLength(2)
  expect(asked()).toHaveLength(1)
})
