import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import PagesMyIndex from './index.vue'
import { accountKit, answer, refused, type AccountKit, type Route } from './figuresKit'

const VIP = '/userVip/getVipByUserId'
const POINTS = '/integral/integralQuery'
const MONEY = '/system/appUserAccount/residueMoney'
const TRIPS = '/user/getTripCount'
const AGENT = '/agentLevelUser/getAgentLevelUser'
const REVIEW = '/merchant/merchant/selectUserIsMerchant'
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

const figures: Record<string, Route> = {
  [VIP]: () => answer({ userVipPrice: { levleImg: 'gold.png' } }),
  [POINTS]: () => answer({ integralBalance: 12345 }),
  [MONEY]: () => answer({ remaining: '1234.50' }),
  [TRIPS]: () => answer(3),
  [AGENT]: () => answer({ id: 1 }),
}

let kit: AccountKit

async function open(routes: Record<string, Route> = figures, m: unknown = mould, login?: null) {
  kit = accountKit({ 'pages-my/index': PagesMyIndex }, routes, login)
  useInitializationStore().setMouldInfoTwoKey(m as Record<string, unknown>)
  await kit.start('pages-my/index')
  await settle()
  return kit
}

const shown = () =>
  kit.topAll('[data-testid^="my-income-"]').map((box) =>
    box
      .findAll('span')
      .map((span) => span.text())
      .join(' '),
  )
const asked = () => kit.paths().filter((p) => SEQUENCE.some((s) => p.startsWith(s)))
const opened = () => kit.fake.controls.router.navigations.map((n) => n.url)

async function showAgain() {
  kit.fake.controls.router.simulateAppHide()
  kit.fake.controls.router.simulateAppShow()
  await kit.app().flush()
  await settle()
}

afterEach(() => kit?.app().wrapper.unmount())

describe('every show refreshes the figures in a fixed order', () => {
  it('asks membership, points, balance and counts one after another, then agent and review', async () => {
    await open()
    expect(asked()).toEqual([VIP, `${POINTS}/10001`, `${MONEY}/10001`, TRIPS, AGENT, REVIEW])
    expect(shown()).toEqual(['12,345 Nubi', '1,234.5 余额', '3 出行次数'])
    expect(kit.top('[data-testid="my-level-badge"]').attributes('src')).toBe('gold.png')
    expect(useUserStore().agentObj).toEqual({ id: 1 })
  })

  it.each([
    [VIP, [VIP]],
    [POINTS, [VIP, `${POINTS}/10001`]],
    [MONEY, [VIP, `${POINTS}/10001`, `${MONEY}/10001`]],
    [TRIPS, [VIP, `${POINTS}/10001`, `${MONEY}/10001`, TRIPS]],
  ])('a call to %s that fails ends that show there', async (failing, calls) => {
    await open({
      ...figures,
      [failing]: () => {
        throw new Error('offline')
      },
    })
    expect(asked()).toEqual(calls)
    // The next show starts the whole run again.
    kit.routes[failing] = figures[failing]
    await showAgain()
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
    kit.routes[POINTS] = () => refused()
    kit.routes[MONEY] = () => answer({ remaining: '88.00' })
    await showAgain()
    expect(shown()).toEqual(['12,345 Nubi', '88 余额', '3 出行次数'])
  })

  it('shows 0 for missing figures and keeps the shown one for a figure that is no number', async () => {
    await open({
      ...figures,
      [POINTS]: () => answer({}),
      [MONEY]: () => answer(null),
      [TRIPS]: () => answer(null),
    })
    expect(shown()).toEqual(['0 Nubi', '0 余额', '0 出行次数'])
    kit.routes[POINTS] = () => answer({ integralBalance: 7 })
    kit.routes[TRIPS] = () => answer(2)
    await showAgain()
    kit.routes[POINTS] = () => answer({ integralBalance: 'abc' })
    kit.routes[TRIPS] = () => answer('many')
    await showAgain()
    expect(shown()).toEqual(['7 Nubi', '0 余额', '2 出行次数'])
  })

  it('asks no points for a guest, who sees the default avatar, no nick and points 0', async () => {
    await open(figures, mould, null)
    expect(asked()).toEqual([VIP, `${MONEY}/undefined`, TRIPS, AGENT, REVIEW])
    expect(kit.top('[data-testid="my-avatar"]').attributes('src')).toContain('/static/touxiang.png')
    expect(kit.top('[data-testid="my-nick"]').text()).toBe('')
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
    await open(figures, { ...mould, ...change })
    expect(kit.topAll('[data-testid="my-income"]')).toHaveLength(cards)
    if (cards > 0)
      expect(kit.top('[data-testid="my-income"]').text().includes('我的资产')).toBe(title)
  })

  it('draws nothing for the order tiles and four grid tiles a row', async () => {
    await open()
    expect(kit.top('[data-kind="orderGoods"]').text()).toBe('')
    expect(kit.top('.mould-card__cell').attributes('style')).toContain('width: 25%')
  })

  it('draws only the header without components', async () => {
    await open(figures, { invitationCodeDisplay: true })
    expect(kit.top('[data-testid="my-invitation"]').text()).toBe('邀请码:ZV0001')
    expect(kit.topAll('[data-kind]')).toHaveLength(0)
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
    await kit.top(`[data-testid="${testid}"]`).trigger('click')
    await kit.app().flush()
    expect(opened()).toEqual(url === null ? [] : [url])
  })

  it('copies the invitation code', async () => {
    await open()
    await kit.top('[data-testid="my-copy"]').trigger('click')
    await settle()
    expect(kit.fake.controls.device.copies).toEqual(['ZV0001'])
  })
})
