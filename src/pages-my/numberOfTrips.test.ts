/*
 * Tests the trips page: the count held and the history that loads page by page. `open` takes the
 * number of moves and answers the history from the page number and size in the request; the tests
 * then scroll and compare rows with requests. `kit` is shared, so `open` has to be awaited first.
 */
import { expect, it } from 'vitest'
import { ok, openPage, type PageTest, reachEnd, type SentRequest, settle } from '@test/kit'

const COUNT = '/userTripRecord/tripQuery'
const HISTORY = '/userTripRecord/tripDetail'

let kit: PageTest

async function open(moves: number) {
  kit = await openPage('pages-my/numberOfTrips', {
    others: 'stubs',
    answers: {
      [COUNT]: () => ok({ tripCount: 3 }),
      [HISTORY]: (request: SentRequest) => {
        const pageNum = Number(request.body.pageNum)
        const pageSize = Number(request.body.pageSize)
        const from = (pageNum - 1) * pageSize
        // With 12 moves, page 1 gives min(10, 12) = 10 and page 2 gives min(10, 2) = 2; past the
        // end the negative rest becomes 0.
        const size = Math.max(0, Math.min(pageSize, moves - from))
        const rows = Array.from({ length: size }, (_, i) => ({
          remark: `记录${from + i + 1}`,
          time: '2024-03-05 08:07:09',
          type: (from + i) % 3 === 0 ? 2 : 1,
          operationCount: 1,
        }))
        return ok(rows, moves)
      },
    },
  })
  await settle()
}

const rows = () => kit.findAll('[data-testid="trip-row"]')

it('shows the count held and loads 12 moves as pages of 10 and 2', async () => {
  await open(12)
  expect(kit.find('[data-testid="trips-count"]').text()).toBe('3次')
  expect(kit.sent(COUNT)).toHaveLength(1)
  expect(rows()).toHaveLength(10)
  // The first move has type 2 and the second type 1, so the sign has to come from the type:
  // `operationCount` is 1 in both.
  expect(rows()[0].text()).toContain('-1')
  expect(rows()[1].text()).toContain('+1')
  await reachEnd(kit.find('[data-testid="trips-scroll"]'))
  // All 12 rows are loaded by now, so this second reach must not ask for a page 3.
  await reachEnd(kit.find('[data-testid="trips-scroll"]'))
  expect(kit.sent(HISTORY)).toEqual([
    { userId: 10001, pageNum: 1, pageSize: 10 },
    { userId: 10001, pageNum: 2, pageSize: 10 },
  ])
  expect(rows()).toHaveLength(12)
})

it('says there is nothing yet without moves', async () => {
  await open(0)
  expect(kit.find('.trips__history').text()).toContain('暂无记录')
})
