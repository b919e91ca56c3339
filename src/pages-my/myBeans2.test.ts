/*
 * Opens this points page with three balance answers and follows its link to the ledger. A refused
 * query and an answer without integralBalance both show 0.
 */
import { expect, it } from 'vitest'
import { ok, openPage, refused, settle } from '@test/kit'

const POINTS = '/integral/integralQuery'

it.each([
  ['a balance', '1,234,567', ok({ integralBalance: 1234567 })],
  ['a refusal', '0', refused('查询失败')],
  ['no figure', '0', ok({})],
])('with %s shows %s and leads to the ledger', async (_case, shown, answer) => {
  const kit = await openPage('pages-my/myBeans2', {
    others: 'stubs',
    answers: { [POINTS]: () => answer },
  })
  await settle()
  expect(kit.byTestId('beans-balance').text()).toBe(shown)
  expect(kit.text()).toContain('签到有好礼')
  await kit.tap('我的积分 >')
  expect(kit.route()).toBe('pages-my/myBeansDetail')
})
