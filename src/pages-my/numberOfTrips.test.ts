import { afterEach, expect, it } from 'vitest'
import { reachEnd, settle } from '@test/kit'
import type { SentRequest } from '@test/kit'
import PagesMyNumberOfTrips from './numberOfTrips.vue'
import { accountKit, answer, type AccountKit } from './figuresKit'

const COUNT = '/userTripRecord/tripQuery'
const HISTORY = '/userTripRecord/tripDetail'

let kit: AccountKit

async function open(moves: number) {
  kit = accountKit(
    { 'pages-my/numberOfTrips': PagesMyNumberOfTrips },
    {
      [COUNT]: () => answer({ tripCount: 3 }),
      [HISTORY]: (request: SentRequest) => {
        const pageNum = Number(request.body.pageNum)
        const pageSize = Number(request.body.pageSize)
        const from = (pageNum - 1) * pageSize
        const size = Math.max(0, Math.min(pageSize, moves - from))
        const rows = Array.from({ length: size }, (_, i) => ({
          remark: `记录${from + i + 1}`,
          time: '2024-03-05 08:07:09',
          type: (from + i) % 3 === 0 ? 2 : 1,
          operationCount: 1,
        }))
        return answer(rows, moves)
      },
    },
  )
  await kit.start('pages-my/numberOfTrips')
  await settle()
}

const rows = () => kit.topAll('[data-testid="trip-row"]')

afterEach(() => kit?.app().wrapper.unmount())

it('shows the count held and loads 12 moves as pages of 10 and 2', async () => {
  await open(12)
  expect(kit.top('[data-testid="trips-count"]').text()).toBe('3次')
  expect(kit.sent(COUNT)).toHaveLength(1)
  expect(rows()).toHaveLength(10)
  expect(rows()[0].text()).toContain('-1')
  expect(rows()[1].text()).toContain('+1')
  await reachEnd(kit.top('[data-testid="trips-scroll"]'))
  await reachEnd(kit.top('[data-testid="trips-scroll"]'))
  expect(kit.sent(HISTORY)).toEqual([
    { userId: 10001, pageNum: 1, pageSize: 10 },
    { userId: 10001, pageNum: 2, pageSize: 10 },
  ])
  expect(rows()).toHaveLength(12)
})

it('says there is nothing yet without moves', async () => {
  await open(0)
  expect(kit.top('.trips__history').text()).toContain('暂无记录')
})
