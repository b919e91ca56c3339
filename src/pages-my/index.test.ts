/*
 * Opens the member page over a fake platform with a table of answers per path and a layout put in
 * the store, then reads back requests, figures and navigations. Each show asks six paths in a
 * fixed order; a throw in one of the first four ends that run, while a refused answer only leaves
 * its figure as it was. The other suites check what the layout draws and where taps lead. The
 * helpers read the shared `kit`, so a test must call `open` before using them.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, type PageTest, refused, type Reply, settle } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'

const VIP = '/userVip/getVipByUserId'
const POINTS = '/integral/integralQuery'
const MONEY = '/system/appUserAccount/residueMoney'
const TRIPS = '/user/getTripCount'
const AGENT = '/agentLevelUser/getAgentLevelUser'
const REVIEW = '/merchant/merchant/selectUserIsMerchant'
/**
 * Both the expected order and the filter of `asked`. Entries are compared as prefixes, because the
 * points and balance paths end in the user id.
 */
const SEQUENCE = [VIP, POINTS, MONEY, TRIPS, AGENT, REVIEW]

const mould = {
  nickNameColor: '#ffffff',
  invitationCodeDisplay: true,
  chatDisplay: true,
  chatImgUrL: 'chat.png',
  incomeCardDisplay: true,
  incomeTitleDisplay: true,
  incomeTitle: '我的资产',
  incomeJvTitleDisplay: true,
  incomeTxTitleDisplay: true,
  incomeTravelTitleDisplay: true,
  vipCardDisplay: true,
  vipCardImgUrL: 'vip.png',
  componentsData: [
    { type: 'income' },
    { type: 'vipCard' },
    { type: 'grid', num: 4, imgsData: [{ name: '钱包', clickEvent: '/pages-my/myPurse/index' }] },
    { type: 'orderGoods', imgsData: [{ name: '旅游订单', clickEvent: '/pages-travel/orderList' }] },
  ],
}

/**
 * 12345 and "1234.50" are picked up again as "12,345" and "1,234.5", so these values also cover
 * grouping and the dropped trailing zero.
 */
const figures: Record<string, Reply> = {
  [VIP]: () => ok({ userVipPrice: { levleImg: 'gold.png' } }),
  [POINTS]: () => ok({ integralBalance: 12345 }),
  [MONEY]: () => ok({ remaining: '1234.50' }),
  [TRIPS]: () => ok(3),
  [AGENT]: () => ok({ id: 1 }),
}

let kit: PageTest

/**
 * Leaving `login` out keeps the kit's own member, whose id 10001 shows in the paths; null opens
 * the page as a guest.
 */
async function open(routes: Record<string, Reply> = figures, m: unknown = mould, login?: null) {
  kit = await openPage('pages-my/index', {
    others: 'stubs',
    login,
    answers: routes,
    arrange() {
      useInitializationStore().setMouldInfoTwoKey(m as Record<string, unknown>)
    },
  })
  await settle()
  return kit
}

/**
 * One text per income box, its spans joined by a space, such as "3 出行次数".
 */
const shown = () =>
  kit.findAll('[data-testid^="my-income-"]').map((box) =>
    box
      .findAll('span')
      .map((span) => span.text())
      .join(' '),
  )
/**
 * Holds the requests of every show since the page was opened, in order, and leaves out paths that
 * are not in `SEQUENCE`.
 */
const asked = () => kit.paths().filter((p) => SEQUENCE.some((s) => p.startsWith(s)))
const opened = () => kit.fake.controls.router.navigations.map((n) => n.url)

/**
 * Hiding and showing the app starts another run on the same page, so figures from the earlier run
 * are still there to be kept or replaced.
 */
async function showAgain() {
  kit.fake.controls.router.simulateAppHide()
  kit.fake.controls.router.simulateAppShow()
  await kit.app.flush()
  await settle()
}

describe('every show refreshes the figures in a fixed order', () => {
  it('asks membership, points, balance and counts one after another, then agent and review', async () => {
    await open()
    expect(asked()).toEqual([VIP, `${POINTS}/10001`, `${MONEY}/10001`, TRIPS, AGENT, REVIEW])
    expect(shown()).toEqual(['12,345 Nubi', '1,234.5 余额', '3 出行次数'])
    expect(kit.find('[data-testid="my-level-badge"]').attributes('src')).toBe('gold.png')
    expect(useUserStore().agentObj).toEqual({ id: 1 })
  })

  // The second column ends with the failing call itself: when the balance fails, trips, agent and
  // review are not asked.
  it.each([
    [VIP, [VIP]],
    [POINTS, [VIP, `${POINTS}/10001`]],
    [MONEY, [VIP, `${POINTS}/10001`, `${MONEY}/10001`]],
    [TRIPS, [VIP, `${POINTS}/10001`, `${MONEY}/10001`, TRIPS]],
  ])('a call to %s that fails ends that show there', async (failing, calls) => {
    await open({
      ...figures,
      // The computed key comes after the spread, so it replaces the normal answer. Throwing
      // differs from `refused()`, which still answers.
      [failing]: () => {
        throw new Error('offline')
      },
    })
    expect(asked()).toEqual(calls)
    // The next show starts the whole run again.
    kit.answers[failing] = figures[failing]
    await showAgain()
    // The calls of the failed show are cut off first, so what is left must be one complete run.
    expect(asked().slice(calls.length)).toEqual([
      VIP,
      `${POINTS}/10001`,
      `${MONEY}/10001`,
      TRIPS,
      AGENT,
      REVIEW,
    ])
  })

  it('keeps a figure a refused answer would change, and goes on with the next call', async () => {
    await open()
    kit.answers[POINTS] = () => refused()
    kit.answers[MONEY] = () => ok({ remaining: '88.00' })
    await showAgain()
    // The points stay at 12,345 after the refusal, and the balance moving to 88 proves that the
    // run went on past it.
    expect(shown()).toEqual(['12,345 Nubi', '88 余额', '3 出行次数'])
  })

  it('shows 0 for missing figures and keeps the shown one for a figure that is no number', async () => {
    await open({
      ...figures,
      [POINTS]: () => ok({}),
      [MONEY]: () => ok(null),
      [TRIPS]: () => ok(null),
    })
    expect(shown()).toEqual(['0 Nubi', '0 余额', '0 出行次数'])
    // Figures other than 0 are put in place first; otherwise keeping the old figure could not be
    // told from falling back to 0. The balance still answers null and stays 0.
    kit.answers[POINTS] = () => ok({ integralBalance: 7 })
    kit.answers[TRIPS] = () => ok(2)
    await showAgain()
    kit.answers[POINTS] = () => ok({ integralBalance: 'abc' })
    kit.answers[TRIPS] = () => ok('many')
    await showAgain()
    expect(shown()).toEqual(['7 Nubi', '0 余额', '2 出行次数'])
  })

  it('asks no points for a guest, who sees the default avatar, no nick and points 0', async () => {
    await open(figures, mould, null)
    // The points call is skipped for a guest, while the other five keep their order.
    expect(asked()).toEqual([VIP, `${MONEY}/undefined`, TRIPS, AGENT, REVIEW])
    expect(kit.find('[data-testid="my-avatar"]').attributes('src')).toContain(
      '/static/touxiang.png',
    )
    expect(kit.find('[data-testid="my-nick"]').text()).toBe('')
    // The answer table still offers 12345 points, so 0 shows that no points were fetched.
    expect(shown()[0]).toBe('0 Nubi')
  })
})

describe('the mould', () => {
  it.each([
    [
      'two income components draw the card twice',
      { componentsData: [{ type: 'income' }, { type: 'income' }] },
      2,
      true,
    ],
    ['the card switched off draws none', { incomeCardDisplay: false }, 0, true],
    ['its title switched off leaves the boxes', { incomeTitleDisplay: false }, 1, false],
  ])('%s', async (_, change, cards, title) => {
    // The merge is shallow: a changed `componentsData` replaces the whole list of components.
    await open(figures, { ...mould, ...change })
    expect(kit.findAll('[data-testid="my-income"]')).toHaveLength(cards)
    // With no card drawn there is no element to read, so the last column does not matter in that
    // row.
    if (cards > 0)
      expect(kit.find('[data-testid="my-income"]').text().includes('我的资产')).toBe(title)
  })

  it('draws nothing for the order tiles and four grid tiles a row', async () => {
    await open()
    expect(kit.find('[data-kind="orderGoods"]').text()).toBe('')
    // The grid's `num` of 4 gives each cell 100 / 4 = 25%.
    expect(kit.find('.mould-card__cell').attributes('style')).toContain('width: 25%')
  })

  it('draws only the header without components', async () => {
    await open(figures, { invitationCodeDisplay: true })
    expect(kit.find('[data-testid="my-invitation"]').text()).toBe('邀请码:ZV0001')
    expect(kit.findAll('[data-kind]')).toHaveLength(0)
  })
})

describe('taps', () => {
  it.each([
    ['my-income-points', '/pages-my/myBeans'],
    ['my-income-balance', '/pages-my/myPurse/index'],
    ['my-vip-card', '/pages-my/member'],
    ['my-avatar', '/pages-my/settingPage/accountAndSafe'],
    ['my-income-trips', null],
    ['my-chat', null],
  ])('%s opens %s', async (testid, url) => {
    await open()
    await kit.find(`[data-testid="${testid}"]`).trigger('click')
    await kit.app.flush()
    // The whole navigation list is compared, so a tap must open exactly one page, or none where
    // the row holds null.
    expect(opened()).toEqual(url === null ? [] : [url])
  })

  it('copies the invitation code', async () => {
    await open()
    await kit.find('[data-testid="my-copy"]').trigger('click')
    await settle()
    expect(kit.fake.controls.device.copies).toEqual(['ZV0001'])
  })
})
