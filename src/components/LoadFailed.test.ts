/*
 * Takes six list pages from a first answer they cannot use to a good one fetched by the retry
 * button. Each route is paired with two bad answers, a text body and either a coded refusal or an
 * answer without data, which makes twelve cases. A case opens the page on the bad answer, looks
 * for the failure notice, swaps the answer and taps retry on the same open page.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage } from '@test/kit'

/**
 * PAGES takes its path type from these keys, so a path with no good answer here does not compile.
 * An empty list is good enough, because the retry only has to clear the notice; drawn rows are not
 * checked.
 */
const ROW = {
  '/agentLevelUser/getDownAgentUser': {
    user: { nick: '演示代理' },
    directlyUserCount: 0,
    syngenusUserCount: 0,
    directlyUserList: [],
    syngenusUserList: [],
  },
  '/agentLevelUser/getDownUserFromAgent': {
    user: { nick: '演示代理' },
    directlyUserCount: 0,
    syngenusUserCount: 0,
    directlyUserList: [],
    syngenusUserList: [],
  },
  '/merchant/merchant/getDownUser': [{ nick: '林晓', avatar: '', createDate: '2026-12-01' }],
  '/merchant/merchant/getDownMerchant': [
    { storeName: '绿野茶铺', img: '', merchantBindingTime: '' },
  ],
  '/moments/list': [],
} as const

// route, list path
const PAGES: [string, keyof typeof ROW][] = [
  ['pages-agent/Subordinateagents', '/agentLevelUser/getDownAgentUser'],
  ['pages-agent/Subordinateusers', '/agentLevelUser/getDownUserFromAgent'],
  ['pages-merchant-alliance/backOffice/subordinateUsers', '/merchant/merchant/getDownUser'],
  ['pages-merchant-alliance/backOffice/LowerLevelMerchants', '/merchant/merchant/getDownMerchant'],
  ['pages-friend-circle/friendHome', '/moments/list'],
  ['pages-friend-circle/myPublish', '/moments/list'],
]

const TEXT: [string, unknown] = ['a text body', '<html>502 Bad Gateway</html>']
const REFUSAL: [string, unknown] = ['a refusal', { code: 500, msg: '' }]
const NO_DATA: [string, unknown] = ['no data', { code: 200, msg: '', data: null }]
// A member who is no agent is refused the down line: that page shows its empty state instead,
// and says it failed for an answer without the down line's record.
const DOWN_LINE = new Set(['pages-agent/Subordinateagents', 'pages-agent/Subordinateusers'])

describe('a list page whose answer cannot be used', () => {
  const cases = PAGES.flatMap(([route, path]) =>
    [TEXT, DOWN_LINE.has(route) ? NO_DATA : REFUSAL].map(([what, bad]) => [route, path, what, bad]),
  )
  it.each(cases)(
    '%s (%s) answered with %s: says it failed, and a retry shows the list',
    async (route, path, _what, bad) => {
      // The page's list path is answered by a closure over this variable, so assigning it later
      // changes what the retry receives.
      let answer: unknown = bad
      const page = await openPage(route as string, {
        login: { token: 't', userId: 10002 },
        answers: { [path as string]: () => answer },
        others: 'stubs',
      })
      await page.flush()
      // Looked up again on each call, since an element found before the retry would still belong
      // to the earlier render.
      const top = () => page.app.wrapper.find('[data-shell-active]')
      expect(top().find('[data-testid="load-failed"]').text()).toContain('加载失败')
      answer = ok(ROW[path as keyof typeof ROW])
      await top().find('[data-testid="load-failed"] button').trigger('click')
      await page.flush()
      expect(top().find('[data-testid="load-failed"]').exists()).toBe(false)
    },
  )
})
