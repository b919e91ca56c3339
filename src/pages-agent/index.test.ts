/*
 * Checks the agent home for each state of the stored agent record and for the host that hides a
 * card. `open` puts the record and the host into the stores and answers the refresh with a second
 * record, so a test can let the stored and the refreshed one differ. What is then compared is the
 * page stack, the requests made and the figures shown.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, type PageTest } from '@test/kit'
import { config } from '@/config'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'

const AGENT = '/agentLevelUser/getAgentLevelUser'
const RECORD = {
  id: 302,
  cardCount: 0,
  appUserCount: 6,
  giveawayRecord: '128.00',
  user: { avatar: 'me.png', nick: '演示代理', agentLevelName: '金牌代理' },
}

let page: PageTest

/**
 * Passing null for `refreshed` keeps null, since a default replaces only undefined; that is how a
 * refresh finding no agent is played.
 */
async function open(agentObj: unknown, refreshed: unknown = RECORD, host = 'demo.zelvo.test') {
  page = await openPage('pages-agent/index', {
    login: { token: 't', userId: 10002 },
    answers: { [AGENT]: ok(refreshed) },
    others: 'stubs',
    arrange() {
      useUserStore().setAgentObj(agentObj as never)
      useInitializationStore().setHost(host)
    },
  })
}

const routes = () => page.stack()
const text = (id: string) => page.byTestId(id)

describe('the agent home by the state of the agent record', () => {
  // Only null leads straight to the application page, without a request. An empty array, a record
  // and even a plain text keep the home open and cause one refresh.
  it.each([
    ['none', null, ['pages-agent/applyFor'], []],
    ['not yet loaded', [], ['pages-agent/index'], [AGENT]],
    ['a record', RECORD, ['pages-agent/index'], [AGENT]],
    ['not a record', 'agent', ['pages-agent/index'], [AGENT]],
  ])('%s: the page stack is %j', async (_, agentObj, stack, asked) => {
    await open(agentObj)
    expect(routes()).toEqual(stack)
    expect(page.paths()).toEqual(asked)
  })

  it('opens blank while loading and fills in from the refreshed record', async () => {
    await open([], { ...RECORD, user: { nick: '新代理' } })
    // The refreshed user has no avatar and no level name, so the default picture appears and the
    // badge is left out. The 6 below is the record's `appUserCount`.
    expect(text('agent-avatar').attributes('src')).toBe('/assets/static/touxiang.png')
    expect(text('agent-badge').exists()).toBe(false)
    expect(text('agent-withdrawable').text()).toBe('6')
    expect(page.findAll('[data-testid="agent-card"]')[0].text()).toContain('0个')
  })

  it.each([
    ['no record (no agent)', null],
    ['a record without figures', { user: { nick: '新代理' } }],
  ])('with %s shows 0 for every figure, never a blank', async (_, refreshed) => {
    // Missing figures must read 0 both when the whole record is null and when it merely lacks the
    // fields.
    await open([], refreshed)
    expect(text('agent-withdrawable').text()).toBe('0')
    expect(text('agent-commission').text()).toBe('0')
    expect(page.findAll('[data-testid="agent-card"]')[0].text()).toContain('卡号密码0个')
  })

  it('replaces itself at the next showing once the refresh finds no record', async () => {
    await open(RECORD, null)
    expect(routes()).toEqual(['pages-agent/index'])
    // The refresh alone leaves the page where it is. Hiding and showing the app triggers the next
    // check, which then finds the record gone.
    page.fake.controls.router.simulateAppHide()
    page.fake.controls.router.simulateAppShow()
    await page.flush()
    expect(routes()).toEqual(['pages-agent/applyFor'])
  })

  it.each([
    [config.cardTransferHiddenHost, ['卡号密码', '佣金明细']],
    ['demo.zelvo.test', ['卡号密码', '卡片划拨', '佣金明细']],
  ])('for host %s shows the cards %j', async (host, names) => {
    await open(RECORD, RECORD, host)
    const cards = page.findAll('[data-testid="agent-card"]').map((c) => c.text())
    // A card outside `names` maps to undefined and breaks the comparison, so this proves both the
    // order and the absence of the hidden card.
    expect(cards.map((c) => names.find((n) => c.startsWith(n)))).toEqual(names)
  })
})
