/*
 * Opens the earnings page against a scripted ledger and checks both the rows shown and the
 * requests sent. `open` builds each answer from the request's task type and page number, and
 * `asked` reads the sent requests back as such pairs, in order. Type 0 is the ledger loaded first,
 * type 1 the one behind the balance tab.
 */
import { describe, expect, it } from 'vitest'
import { openPage, reachEnd, type SentRequest } from '@test/kit'

const PATH = '/ad/task/getTaskDoneList'

const rewards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ rewardTime: '2026-12-30 08:05:09', rewardNum: i + 1 }))

/** Answers each ledger page with `rows(taskType, pageNum)` and the totals the server keeps. */
function open(rows: (taskType: number, pageNum: number) => unknown[], totals: object) {
  return openPage('pages-my/advertisement/profit', {
    below: 'pages-my/index',
    others: 'stubs',
    answers: {
      // The totals are spread beside `data`, not inside it.
      [PATH]: ({ body }: SentRequest) => ({
        code: 200,
        msg: 'ok',
        data: rows(Number(body.taskType), Number(body.pageNum)),
        ...totals,
      }),
    },
  })
}

const asked = (kit: Awaited<ReturnType<typeof open>>) =>
  kit.sent(PATH).map((q) => [Number(q.taskType), Number(q.pageNum)])

describe('advertisement earnings', () => {
  it.each([
    ['the totals as answered', { integral: 500, remaining: '100.00' }, ['500', '100.00']],
    ['missing or zero totals as 0', { integral: 0, remaining: null }, ['0', '0']],
  ])('shows %s', async (_name, totals, [points, balance]) => {
    const kit = await open(() => rewards(2), totals)
    expect(kit.byTestId('profit-integral').text()).toBe(points)
    expect(kit.byTestId('profit-remaining').text()).toBe(balance)
    expect(kit.findAll('[data-testid="profit-row"]').map((row) => row.text())).toEqual([
      expect.stringMatching(/广告奖励\s*2026-12-30 08:05:09\s*\+1/),
      expect.stringMatching(/\+2/),
    ])
  })

  // Page 1 brings 20 rows, so reaching the end asks for page 2. Its 3 rows end the ledger: the
  // second reach sends nothing, and 20 + 3 = 23 rows remain.
  it('without a total, a full page asks for the next and a short one ends the ledger', async () => {
    const kit = await open((_type, page) => rewards(page === 1 ? 20 : 3), { integral: 1 })
    await reachEnd(kit.byTestId('profit-list'))
    await kit.flush()
    await reachEnd(kit.byTestId('profit-list'))
    await kit.flush()
    expect(asked(kit)).toEqual([
      [0, 1],
      [0, 2],
    ])
    expect(kit.findAll('[data-testid="profit-row"]')).toHaveLength(23)
  })

  // Switching tabs starts again at page 1.
  it('the balance tab asks its own ledger from the first page; an empty one says so', async () => {
    const kit = await open((type) => (type === 1 ? [] : rewards(1)), {})
    await kit.tap('余额明细')
    expect(asked(kit)).toEqual([
      [0, 1],
      [1, 1],
    ])
    expect(kit.text()).toContain('暂无收益记录')
  })
})
