/*
 * Opens the membership page for a member and compares both privilege counts in its text with the
 * number of boxes drawn.
 */
import { expect, it } from 'vitest'
import { DEMO_MEMBER, ok, openPage } from '@test/kit'

const LEVELS = [
  { id: 1, vipLevel: 1, name: '黄金会员', nowPrice: 99, vipPrice: 199, directlyRebate: 5 },
  { id: 2, vipLevel: 2, name: '铂金会员', nowPrice: 199, vipPrice: 299, directlyRebate: 8 },
]

it('the privilege counts name as many privileges as the panel shows', async () => {
  const page = await openPage('pages-my/member', {
    login: DEMO_MEMBER,
    others: 'stubs',
    answers: {
      '/userVipPrice/getUserVipPrice': ok(LEVELS),
      '/userVip/getVipByUserId': ok({ vipId: 1, endTime: '2027-07-01 00:00:00' }),
    },
  })
  const boxes = page.findAll('[data-testid="privileges"] li')
  // Without this, a page with no boxes could pass by announcing 0 privileges.
  expect(boxes.length).toBeGreaterThan(0)
  expect(page.find('.member__panel-title').text()).toBe(`共${boxes.length}项专属特权`)
  expect(page.text()).toContain(`享${boxes.length}大特权，专享返佣`)
  // Fails on a count of 8 even if eight boxes are drawn.
  expect(page.text()).not.toMatch(/共8项|享8大/)
})
