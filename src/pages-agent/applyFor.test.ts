/*
 * Checks the agent level application: how a level's term is worded, how the held level differs
 * from the others, and how a purchase is handed to the checkout. `open` loads two levels with a
 * chosen agent record, and `swipeTo` changes which one the bar and the strip describe. The buy
 * check is answered from the shared `role`, which the purchase tests set before tapping.
 */
import { Swipe } from 'vant'
import { describe, expect, it } from 'vitest'
import { ok, openPage, type PageTest } from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import { termText } from './agentLevels'

const CATALOGUE = '/agentLevel/getAgentLevel'
const ROLE = '/agentLevelUser/getAgentBuyRole'

const LOOKS = JSON.stringify({
  backColorOne: '#111111',
  backColorTwo: '#222222',
  NameEnglish: 'GOLD',
  rule: '<p>返佣</p>',
})
/**
 * Only the second level has `otherParams`, as JSON text, so the first one shows how a level
 * without its own colours looks.
 */
const LEVELS = [
  { id: 1, levelName: '银牌代理', day: 6, agentType: 2, payMoney: 299, money: 399 },
  { id: 2, levelName: '金牌代理', otherParams: LOOKS, day: 1, agentType: 3, payMoney: 999 },
]

let page: PageTest
let role: unknown

async function open(agentObj: unknown) {
  page = await openPage('pages-agent/applyFor', {
    login: { token: 't', userId: 10002 },
    answers: { [CATALOGUE]: ok(LEVELS), [ROLE]: () => role },
    others: 'stubs',
    arrange: () => useUserStore().setAgentObj(agentObj as never),
  })
}

const terms = () => page.findAll('[data-testid="level-term"]').map((t) => t.text())
const bar = () => page.find('.apply__bar').text()
const strip = () => page.find('[data-testid="level-strip"]').attributes('style') ?? ''

/**
 * Raises the carousel's own change event instead of dragging. The index starts at 0, so 1 is the
 * level with id 2.
 */
async function swipeTo(index: number) {
  page.app.wrapper.findComponent(Swipe).vm.$emit('change', index)
  await page.flush()
}

it.each([
  [{ day: 1, agentType: 3 }, '1年'],
  [{ day: 7, agentType: 1 }, '7天'],
  [{ day: 2, agentType: 9 }, '29'],
])('the term of %j reads %s', (level, text) => {
  // Code 9 has no unit and is appended as it is: day 2 and code 9 read "29".
  expect(termText(level)).toBe(text)
})

describe('the agent level application', () => {
  it('marks only the held level with its end, renewal price and colours', async () => {
    await open({ id: 302, agentLevelId: 2, endTime: '2027-05-01 10:00:00' })
    // Level 1 is not held and shows 6 with the month unit; level 2 matches `agentLevelId` and
    // shows its end time in place of "1年".
    expect(terms()).toEqual(['6月', '2027-05-01 10:00:00'])
    expect(bar()).toContain('价格')
    expect(bar()).toContain('立即加入')
    expect(strip()).toContain('#999999')
    await swipeTo(1)
    expect(bar()).toContain('续费价')
    expect(bar()).toContain('立即续费')
    expect(strip()).toContain('#111111')
  })

  it.each([
    ['none', null],
    ['not yet loaded', []],
  ])('without a record (%s) shows every level as new', async (_, agentObj) => {
    await open(agentObj)
    expect(terms()).toEqual(['6月', '1年'])
    await swipeTo(1)
    expect(bar()).toContain('立即加入')
    // Level 2 does have this colour in its `otherParams`, but the strip takes it only when the
    // level is held.
    expect(strip()).not.toContain('#111111')
  })

  it.each([
    ['refused with its text', { code: 500, msg: '暂不可购买', data: false }, '暂不可购买'],
    ['refused without text', { code: 200, msg: '', data: false }, '网络异常，请重试'],
  ])('a buy check %s writes nothing', async (_, answer, text) => {
    role = answer
    await open(null)
    await page.find('.apply__buy').trigger('click')
    await page.flush()
    expect(page.toasts()).toEqual([text])
    // The payment store must stay untouched after a refusal, so that no checkout starts from a
    // level that was not granted.
    expect(usePaymentStore().paymentType).toBeNull()
  })

  it('hands the shown level to the checkout once the check grants it', async () => {
    role = { code: 200, data: true }
    await open(null)
    await swipeTo(1)
    await page.find('.apply__buy').trigger('click')
    await page.flush()
    // Both ids go out as text, although the login and the level hold them as numbers.
    expect(page.sent(ROLE)).toMatchObject([{ userId: '10002', vipPriceId: '2' }])
    expect(usePaymentStore().paymentType).toBe(1)
    expect(usePaymentStore().commodity).toEqual(LEVELS[1])
    expect(page.route()).toBe('pages-agent/confirmPayment')
  })
})
