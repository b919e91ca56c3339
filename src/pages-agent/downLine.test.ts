/*
 * Checks the two down-line pages, agents and users, and the phone masking they share. `open`
 * answers both list calls with the same data and the host call with a chosen host, which decides
 * whether direct agents can be expanded to edit their split. The split tests then go through
 * `editSplit` and `confirmSplit` in that order, because the confirm button belongs to the editor
 * opened by the first.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, type PageTest } from '@test/kit'
import { config } from '@/config'
import { maskPhone } from './components/downLine'

const AGENTS = '/agentLevelUser/getDownAgentUser'
const USERS = '/agentLevelUser/getDownUserFromAgent'
const HOST = '/sysUser/getHost'
const SPLIT = '/agentLevelUser/updateAgentGiveaway'

/**
 * `agentId` is kept apart from `id` by 400, so a test can tell which one was sent: 1001 goes with
 * 1401. The phone comes to 11 digits and is therefore masked.
 */
const entry = (id: number, giveawayScale: number | null) => ({
  id,
  agentId: id + 400,
  phone: `139${id}0000`,
  avatar: '',
  createDate: '2025-01-01 10:00:00',
  agentLevelName: '银牌代理',
  levelName: '黄金会员',
  giveawayScale,
})
const DOWN_LINE = {
  user: { nick: '演示代理', avatar: '' },
  directlyUserCount: 2,
  syngenusUserCount: 1,
  directlyUserList: [entry(1001, 30), entry(1002, null)],
  syngenusUserList: [entry(1003, 5)],
}

let opened: PageTest

async function open(route: string, host: string) {
  opened = await openPage(route, {
    login: { token: 't', userId: 10002 },
    answers: { [HOST]: host, [SPLIT]: ok(null), [AGENTS]: ok(DOWN_LINE), [USERS]: ok(DOWN_LINE) },
    others: 'stubs',
  })
}

const sent = (path: string) => opened.sent(path)
const toasts = () => opened.toasts()
/**
 * Lookups are limited to the element marked as active, so matches elsewhere in the wrapper are not
 * counted.
 */
const page = () => opened.app.wrapper.find('[data-shell-active]')
const expandable = () => page().findAll('.van-collapse-item')

/** Expands the n-th direct agent and taps its "修改分佣比例". */
async function editSplit(n: number) {
  await expandable()[n].find('.van-collapse-item__title').trigger('click')
  await opened.flush()
  // The items are queried again after the flush, so that the button is searched in the item as
  // expanded.
  const button = expandable()
    [n].findAll('button')
    .find((b) => b.text() === '修改分佣比例')
  await button!.trigger('click')
  await opened.flush()
}

async function confirmSplit() {
  await page()
    .findAll('button')
    .find((b) => b.text() === '确认修改')!
    .trigger('click')
  await opened.flush()
}

it.each([
  ['13912345678', '139****5678'],
  ['1391234', '1391234'],
  [null, ''],
])('the phone %s is shown as %s', (phone, shown) => {
  // Masking starts above 7 characters, so "1391234" with exactly 7 stays whole, and null becomes
  // an empty text.
  expect(maskPhone(phone)).toBe(shown)
})

describe('the down line', () => {
  it.each([
    ['the split host', config.commissionSplitHost, 2],
    ['another host', 'demo.zelvo.test', 0],
  ])('for %s the direct agents offer %d split edits', async (_, host, count) => {
    await open('pages-agent/Subordinateagents', host)
    expect(page().find('[data-testid="down-counts"]').text()).toBe('直推代理:2人间推代理:1人')
    // Three agents are listed but at most two items expand: the one in `syngenusUserList` gets no
    // split edit on either host.
    expect(expandable()).toHaveLength(count)
  })

  it('prefills the split, sends it as it stands and refuses an erased one', async () => {
    await open('pages-agent/Subordinateagents', config.commissionSplitHost)
    await editSplit(0)
    const input = page().find('[data-testid="split-input"]')
    expect((input.element as HTMLInputElement).value).toBe('30')
    await confirmSplit()
    // The id is the entry's `agentId`, 1001 + 400, and the split is sent as a number although the
    // input holds the text "30".
    expect(sent(SPLIT)).toEqual([{ id: 1401, giveawayScale: 30 }])
    expect(toasts()).toEqual(['修改成功'])
    // The second request is the list being read again after the successful change.
    expect(sent(AGENTS)).toHaveLength(2)

    // This agent's split is null, so the field is empty when confirmed. The toast list keeps the
    // earlier success, and the count of sent splits must remain 1.
    await editSplit(1)
    await confirmSplit()
    expect(toasts()).toEqual(['修改成功', '请输入分佣比例'])
    expect(sent(SPLIT)).toHaveLength(1)
  })

  it('lists the users with their membership level and asks no host', async () => {
    await open('pages-agent/Subordinateusers', config.commissionSplitHost)
    const rows = page()
      .findAll('[data-testid="down-row"]')
      .map((r) => r.text())
    expect(rows[0]).toContain('139****0000')
    expect(rows[0]).toContain('会员等级')
    expect(rows[0]).toContain('黄金会员')
    expect(expandable()).toHaveLength(0)
    // The split host is configured here too, yet the users page makes only its list request and
    // offers nothing to expand.
    expect(opened.paths()).toEqual([USERS])
  })
})
