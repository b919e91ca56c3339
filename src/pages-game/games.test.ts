/*
 * Plays both game pages from the home page through their prompts, charges and boards. The
 * paid-start tests run once per game, because both share the same sequence: prompt, balance check,
 * charge, deal. The later groups cover what differs, the tray of one game and the levels of the
 * other. Page delays run on fake timers and the boards come from a replaced `Math.random`, so a
 * test has to set the random source before the deal and advance the clock itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok, openPage, type PageTest, type Reply, stubPage } from '@test/kit'
import { seededRandom } from './logic/random'

// The pages' import graphs compile once here, outside any one test's time limit.
beforeAll(async () => {
  await import('./tileStack.vue')
  await import('./matchThree.vue')
}, 120_000)

const HOME = 'pages/index'
const named = (name: string) => () => Promise.resolve({ default: stubPage(name) })
const pages = {
  [HOME]: named('home'),
  'pages-game/tileStack': () => import('./tileStack.vue'),
  'pages-game/matchThree': () => import('./matchThree.vue'),
  'pages-my/rechargeService': named('recharge'),
}

const SETTINGS = '/appUserConfig/getAppUserConfig'
const BALANCE = '/integral/integralQuery/10001'
const DEDUCT = '/integral/deductIntegral'

/**
 * A null price answers empty settings, which the pages treat as a free game. The charge succeeds
 * unless a test passes its own `deduct`.
 */
function replies(price: number | null, balance: number, deduct: Reply = () => ok()) {
  return {
    [SETTINGS]: () => (price === null ? ok(null) : ok(JSON.stringify({ integral: price }))),
    [BALANCE]: () => ok({ integralBalance: balance }),
    [DEDUCT]: deduct,
  }
}

/** Opens the home, then the game on top of it. */
async function openGame(
  game: 'tileStack' | 'matchThree',
  r: Record<string, Reply>,
): Promise<PageTest> {
  // Home goes underneath first, so that leaving a game has a page to return to. The navigation is
  // not awaited; the flush lets it finish.
  const kit = await openPage(HOME, { others: 'stubs', pages, answers: r })
  void kit.app.router.navigateTo(`/pages-game/${game}`)
  await kit.flush()
  return kit
}

/**
 * Answers an empty list when nothing matches, so counts of absent elements come out as 0 instead
 * of throwing.
 */
const q = (kit: PageTest, testId: string) => kit.app.wrapper.findAll(`[data-testid="${testId}"]`)

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  // Puts the real `Math.random` back, which several tests replace; otherwise one test's board
  // would leak into the next.
  vi.restoreAllMocks()
})

describe.each(['tileStack', 'matchThree'] as const)('%s: paid start', (game) => {
  // Counts whatever the game puts on the screen at a deal. For the tile game both free and covered
  // tiles count, so 0 means no board at all.
  const dealt = (kit: PageTest) =>
    game === 'tileStack'
      ? q(kit, 'free-tile').length + q(kit, 'covered-tile').length
      : q(kit, 'match-cell').length

  it.each([
    { name: 'a free game deals at once', price: null, balance: 0, charged: [], deals: true },
    {
      name: 'a balance equal to the price pays',
      price: 10,
      balance: 10,
      charged: [{ sum: 10 }],
      deals: true,
    },
    {
      name: 'a balance one short opens recharge',
      price: 10,
      balance: 9,
      charged: [],
      deals: false,
    },
  ])('$name', async ({ price, balance, charged, deals }) => {
    const kit = await openGame(game, replies(price, balance))
    expect(kit.modalTexts()).toEqual([
      price === null
        ? '温馨提示|点击确定开始游戏'
        : `温馨提示|点击确定开始游戏,游戏需要消耗${price}Nubi`,
    ])
    // Opening the page deals nothing; the board waits for the answer to the prompt.
    expect(dealt(kit)).toBe(0)
    await kit.answerModal(true)
    expect(kit.sent(DEDUCT)).toEqual(charged)
    expect(dealt(kit) > 0).toBe(deals)
    // The pop-up may be absent from the page altogether, which counts as not visible.
    expect(q(kit, 'recharge-popup')[0]?.isVisible() ?? false).toBe(!deals)
  })

  // The balance of 50 easily covers the price of 5, so the charge itself is what fails. The
  // request goes out once, and the page stays without board, toast or prompt.
  it('a refused charge starts nothing and shows nothing', async () => {
    const kit = await openGame(
      game,
      replies(5, 50, () => ({ code: 500, msg: '扣除失败' })),
    )
    await kit.answerModal(true)
    expect(kit.sent(DEDUCT)).toHaveLength(1)
    expect(dealt(kit)).toBe(0)
    expect(kit.toasts()).toEqual([])
    expect(kit.modalTexts()).toEqual([])
  })

  it('"返回" leaves without a deal; the recharge pop-up leads to the recharge page', async () => {
    const kit = await openGame(game, replies(10, 9))
    await kit.answerModal(false)
    expect(kit.app.router.routes()).toEqual([HOME])

    // The first visit removed the game from the route stack, so it is opened afresh to reach the
    // recharge path with 9 against a price of 10.
    void kit.app.router.navigateTo(`/pages-game/${game}`)
    await kit.flush()
    await kit.answerModal(true)
    const popup = kit.app.wrapper.find('[data-testid="recharge-popup"]')
    expect(popup.text()).toContain('Nubi不足！是否去充值积分')
    await popup
      .findAll('button')
      .find((b) => b.text() === '确定')!
      .trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-my/rechargeService')
    expect(kit.sent(DEDUCT)).toEqual([])
  })
})

describe('tileStack: the tray', () => {
  it('takes no seventh tile under quick taps, and six unlike lose after a fresh balance', async () => {
    // The page draws from `Math.random`, so a fixed seed gives the same board, and the same free
    // tiles, on every run.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(7))
    const kit = await openGame('tileStack', replies(10, 30))
    await kit.answerModal(true)
    // Seven free tiles of which no three are alike, tapped before any 300 ms step runs.
    const seen = new Map<string, number>()
    // Keeps at most two tiles of a kind, so the taps below cannot complete a triple and empty part
    // of the tray.
    const picks = q(kit, 'free-tile').filter((t) => {
      const kind = t.attributes('data-kind') ?? ''
      const n = seen.get(kind) ?? 0
      if (n >= 2) return false
      seen.set(kind, n + 1)
      return true
    })
    expect(picks.length).toBeGreaterThanOrEqual(7)
    for (const tile of picks.slice(0, 7)) {
      await tile.trigger('click')
      await kit.flush()
    }
    // The seventh tap came while six tiles lay in the tray and the clock stood still, so the limit
    // holds before the delayed step has run.
    expect(q(kit, 'tray-tile')).toHaveLength(6)
    // Taken before the clock moves, so the comparison below counts just the balance read made when
    // the round is lost.
    const balanceReads = kit.sent('/integral/integralQuery/10001').length
    vi.advanceTimersByTime(300)
    await kit.flush()
    expect(kit.modalTexts()).toEqual(['提示|池子已满，游戏结束!是否消耗消耗10Nubi再来一次'])
    expect(kit.sent('/integral/integralQuery/10001')).toHaveLength(balanceReads + 1)
    await kit.answerModal(true)
    // One charge is for the first start and one for the replay.
    expect(kit.sent(DEDUCT)).toEqual([{ sum: 10 }, { sum: 10 }])
    expect(q(kit, 'tray-tile')).toHaveLength(0)
  })
})

describe('matchThree: levels', () => {
  /** A board of one kind only: every tap removes it all and refills it alike. */
  const oneKind = () => vi.spyOn(Math, 'random').mockReturnValue(0)

  // On a board of one kind a tap on the first cell marks all cells, and 750 ms later they are
  // replaced and scored. Each call therefore adds size × size points: 64 on the first level.
  async function removeAll(kit: PageTest) {
    await q(kit, 'match-cell')[0].trigger('click')
    vi.advanceTimersByTime(750)
    await kit.flush()
  }

  it('reaching the target moves on without a charge; the last level offers a paid replay', async () => {
    oneKind()
    const kit = await openGame('matchThree', replies(6, 100))
    await kit.answerModal(true)
    const text = (id: string) => kit.app.wrapper.find(`[data-testid="${id}"]`).text()
    expect(text('match-level')).toBe('关卡1-一星级')

    await removeAll(kit)
    expect(text('match-score')).toBe('64')
    expect(kit.modalTexts()).toEqual([])
    // The second removal brings 64 + 64 = 128, past the target of 100, so the prompt opens now and
    // did not at 64.
    await removeAll(kit)
    expect(kit.modalTexts()).toEqual(['关卡2-二星级|当前得分128'])
    await kit.answerModal(true)
    // The score restarts at 0 on the new level, and its board has 9 × 9 = 81 cells.
    expect([text('match-level'), text('match-score'), q(kit, 'match-cell').length]).toEqual([
      '关卡2-二星级',
      '0',
      81,
    ])
    expect(kit.sent(DEDUCT)).toHaveLength(1)

    // Levels 2 to 4 on boards of 81, 100 and 121 cells.
    for (const taps of [4, 6, 9]) {
      for (let n = 0; n < taps; n++) await removeAll(kit)
      await kit.answerModal(true)
    }
    expect([text('match-level'), q(kit, 'match-cell').length]).toEqual(['关卡5-五星级', 144])
    // Fourteen removals of 144 give 2016, past the target of 1999; thirteen give 1872.
    for (let n = 0; n < 14; n++) await removeAll(kit)
    expect(kit.modalTexts()).toEqual([
      "您已通过五星级，前无古人后无来者！|当前得分'2016是否消耗消耗6Nubi再来一次",
    ])
    await kit.answerModal(true)
    expect(kit.sent(DEDUCT)).toEqual([{ sum: 6 }, { sum: 6 }])
    expect([text('match-level'), text('match-score'), q(kit, 'match-cell').length]).toEqual([
      '关卡5-五星级',
      '0',
      144,
    ])
    // 144 points are far from the target, so a prompt here would mean that the old score had
    // survived the replay.
    await removeAll(kit)
    expect(kit.modalTexts()).toEqual([])
  })

  it('taps in the 750 ms before a fall change nothing', async () => {
    oneKind()
    const kit = await openGame('matchThree', replies(null, 0))
    await kit.answerModal(true)
    await q(kit, 'match-cell')[0].trigger('click')
    expect(kit.app.wrapper.findAll('.is-marked')).toHaveLength(64)
    vi.advanceTimersByTime(700)
    // Falls 700 ms into the delay, while the marked cells are still on the board.
    await q(kit, 'match-cell')[5].trigger('click')
    expect(kit.app.wrapper.findAll('.is-selected')).toHaveLength(0)
    vi.advanceTimersByTime(50)
    await kit.flush()
    // A second full delay gives a wrongly accepted tap the time to score; the total would then be
    // 128 instead of 64.
    vi.advanceTimersByTime(750)
    await kit.flush()
    expect(kit.app.wrapper.find('[data-testid="match-score"]').text()).toBe('64')
  })

  it('"重开" charges and deals with no cell selected', async () => {
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(3))
    const kit = await openGame('matchThree', replies(6, 100))
    await kit.answerModal(true)
    const first = q(kit, 'match-cell')[0]
    await first.trigger('click')
    expect(q(kit, 'match-cell')[0].classes()).toContain('is-selected')

    await kit.app.wrapper.find('[data-testid="match-restart"]').trigger('click')
    await kit.flush()
    expect(kit.modalTexts()).toEqual(['提示|是否确认清除当前分数并重新开局？重新开局需要消耗6Nubi'])
    await kit.answerModal(true)
    // The start and the restart each cost one charge.
    expect(kit.sent(DEDUCT)).toHaveLength(2)
    expect(kit.app.wrapper.findAll('.is-selected')).toHaveLength(0)
  })
})
