import { expect, it } from 'vitest'
import { ok, openPage, refused } from '@test/kit'

/**
 * Pages that load a list or a record and get nothing back say so with their empty state,
 * never a blank page under the bar.
 */
const MEMBER = { token: 't', userId: 10001 }
const ANSWERS = {
  // A member who is no agent is refused the down line.
  '/agentLevelUser/getDownAgentUser': refused('您还不是代理'),
  '/agentLevelUser/getDownUserFromAgent': refused('您还不是代理'),
  '/sysUser/getHost': 'demo.zelvo.test',
  '/course/getCourseList': ok([]),
  '/merchant/order/accountList': ok([], 0),
}

it.each<[string, Record<string, string>, string]>([
  ['pages-agent/Subordinateagents', {}, '暂无下级代理'],
  ['pages-agent/Subordinateusers', {}, '暂无下级用户'],
  ['pages-my/detailedCourse', { id: '9' }, '暂无课程内容'],
  ['pages-my/detailedCourse', {}, '暂无课程内容'],
  ['pages-merchant-alliance/coupons', {}, '暂无优惠卷可用'],
  ['pages-merchant-alliance/backOffice/payoutsOrder', { type: '1' }, '暂无数据'],
  ['pages-merchant-alliance/backOffice/payoutsOrder', {}, '暂无数据'],
])('%s %j with nothing shows "%s"', async (route, query, text) => {
  const page = await openPage(route, { query, login: MEMBER, answers: ANSWERS, others: 'stubs' })
  expect(page.find('.empty-state').text()).toBe(text)
  expect(page.find('.empty-state img').attributes('src')).toMatch(/\.png$/)
})

it('a down line with agents in one tab only shows the empty state in the other', async () => {
  const page = await openPage('pages-agent/Subordinateagents', {
    login: MEMBER,
    answers: {
      ...ANSWERS,
      '/agentLevelUser/getDownAgentUser': ok({
        user: { nick: '演示代理' },
        directlyUserCount: 1,
        syngenusUserCount: 0,
        directlyUserList: [{ id: 1, phone: '13900001111', agentLevelName: '银牌代理' }],
        syngenusUserList: [],
      }),
    },
    others: 'stubs',
  })
  expect(page.findAll('[data-testid="down-row"]')).toHaveLength(1)
  expect(page.findAll('.empty-state').map((e) => e.text())).toEqual(['暂无间推代理'])
})
