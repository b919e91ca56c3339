import { afterEach, describe, expect, it } from 'vitest'
import { pageKit, stubPage, type OpenedApp, type PageKit } from '@test/kit'
import { config } from '@/config'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import PagesAgentIndex from './index.vue'

const AGENT = '/agentLevelUser/getAgentLevelUser'
const RECORD = {
  id: 302,
  cardCount: 0,
  appUserCount: 6,
  giveawayRecord: '128.00',
  user: { avatar: 'me.png', nick: '演示代理', agentLevelName: '金牌代理' },
}

let kit: PageKit
let app: OpenedApp

async function open(agentObj: unknown, refreshed: unknown = RECORD, host = 'demo.zelvo.test') {
  kit = pageKit(
    { 'pages-agent/index': PagesAgentIndex, 'pages-agent/applyFor': stubPage('application') },
    (r) => (r.path === AGENT ? { code: 200, data: refreshed } : { code: 200, data: null }),
    { storage: { userInfo: { token: 't', userId: 10002 } } },
  )
  useUserStore().setAgentObj(agentObj as never)
  useInitializationStore().setHost(host)
  app = kit.open({ path: 'pages-agent/index', query: {} })
  await app.flush()
}

const routes = () => app.router.stack.map((p) => p.route)
const text = (id: string) => app.wrapper.find(`[data-testid="${id}"]`)

afterEach(() => app.wrapper.unmount())

describe('the agent home by the state of the agent record', () => {
  it.each([
    ['none', null, ['pages-agent/applyFor'], []],
    ['not yet loaded', [], ['pages-agent/index'], [AGENT]],
    ['a record', RECORD, ['pages-agent/index'], [AGENT]],
    ['not a record', 'agent', ['pages-agent/index'], [AGENT]],
  ])('%s: the page stack is %j', async (_, agentObj, stack, asked) => {
    await open(agentObj)
    expect(routes()).toEqual(stack)
    expect(kit.network.requests.map((r) => r.path)).toEqual(asked)
  })

  it('opens blank while loading and fills in from the refreshed record', async () => {
    await open([], { ...RECORD, user: { nick: '新代理' } })
    expect(text('agent-avatar').attributes('src')).toBe('/assets/static/touxiang.png')
    expect(text('agent-badge').exists()).toBe(false)
    expect(text('agent-withdrawable').text()).toBe('6')
    expect(app.wrapper.findAll('[data-testid="agent-card"]')[0].text()).toContain('0个')
  })

  it('replaces itself at the next showing once the refresh finds no record', async () => {
    await open(RECORD, null)
    expect(routes()).toEqual(['pages-agent/index'])
    kit.fake.controls.router.simulateAppHide()
    kit.fake.controls.router.simulateAppShow()
    await app.flush()
    expect(routes()).toEqual(['pages-agent/applyFor'])
  })

  it.each([
    [config.cardTransferHiddenHost, ['卡号密码', '佣金明细']],
    ['demo.zelvo.test', ['卡号密码', '卡片划拨', '佣金明细']],
  ])('for host %s shows the cards %j', async (host, names) => {
    await open(RECORD, RECORD, host)
    const cards = app.wrapper.findAll('[data-testid="agent-card"]').map((c) => c.text())
    expect(cards.map((c) => names.find((n) => c.startsWith(n)))).toEqual(names)
  })
})
