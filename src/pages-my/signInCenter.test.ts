/*
 * Tests the sign-in page against a small fake server: the page asks for its settings, today's
 * state and the points balance, and a tap on the button posts the sign-in. The opening helper
 * supplies a working answer for each address and lets a test replace single ones. The helpers
 * below read the page last opened, so a test has to open one before it looks for or taps anything.
 */
import { expect, it } from 'vitest'
import { ok, openPage, type PageTest, refused, type Reply, settle, eventually } from '@test/kit'
import { config } from '@/config'
import { useInitializationStore } from '@/stores/modules/initialization'

const STATE = '/user/getSign'
const SIGN = '/user/sign'
const POINTS = '/integral/integralQuery'
const SETTING = '/appUserConfig/getAppUserConfig'

let kit: PageTest

async function open(change: Record<string, Reply> = {}, host = 'demo.zelvo.test') {
  // Shared by the balance and sign-in answers: signing in raises it from 500 to 505, so 505
  // reaches the screen only if the page asks for the balance again.
  let points = 500
  kit = await openPage('pages-my/signInCenter', {
    others: 'stubs',
    answers: {
      // The settings arrive as JSON text inside the answer, and `day` is the figure shown after
      // "Nubi*".
      [SETTING]: () => ok(JSON.stringify({ rule: '<p>每日一次</p>', day: 5 })),
      [STATE]: () => ok(false),
      [POINTS]: () => ok({ integralBalance: points }),
      [SIGN]: () => {
        points = 505
        return ok(null)
      },
      ...change,
    },
    arrange() {
      useInitializationStore().setHost(host)
    },
  })
  await settle()
}

const find = (testid: string) => kit.app.wrapper.find(`[data-testid="${testid}"]`)
const signButton = () => find('sign-in-button')
const tap = async (testid: string) => {
  await find(testid).trigger('click')
  await settle()
}

it('signs in once: reward pop-up, the balance asked afresh, the button inactive', async () => {
  await open()
  expect(find('sign-in-reward').text()).toBe('Nubi*5')
  expect(find('sign-in-balance').text()).toBe('500')
  expect(kit.fake.controls.feedback.loadings.map((l) => l.title)).toEqual(['加载中...'])
  // The loading was shown once while opening and must have been taken down again by now.
  expect(kit.fake.controls.feedback.slot()).toBeNull()
  expect(signButton().attributes('disabled')).toBeUndefined()

  await tap('sign-in-button')
  expect(kit.sent(SIGN)).toEqual([{ userId: '10001' }])
  expect(find('sign-in-popup').text()).toContain('恭喜您获得')
  expect(find('sign-in-popup').text()).toContain('Nubi*5')
  expect(find('sign-in-balance').text()).toBe('505')
  expect(signButton().attributes('disabled')).toBeDefined()

  // The rules share the pop-up: opened now, they show the rules, not the reward.
  await find('sign-in-popup').find('button').trigger('click')
  await kit.app.wrapper
    .findAll('button')
    .find((b) => b.text() === '规则')!
    .trigger('click')
  await settle()
  // The rules are drawn once the sanitiser has loaded.
  await eventually(() => expect(find('sign-in-popup').text()).toContain('每日一次'))
  expect(find('sign-in-popup').text()).not.toContain('恭喜您获得')
})

// A refused state query is treated like a finished sign-in: without a clear "not yet" the button
// stays off, and a tap sends nothing.
it.each([
  ['already signed in today', ok(true)],
  ['refused', refused()],
])('keeps the button inactive when the state is %s', async (_, state) => {
  await open({ [STATE]: () => state })
  expect(signButton().attributes('disabled')).toBeDefined()
  await tap('sign-in-button')
  expect(kit.sent(SIGN)).toEqual([])
})

it('shows nothing for a refused sign-in and lets the member tap again', async () => {
  await open({ [SIGN]: () => refused('今日已签到') })
  await tap('sign-in-button')
  await tap('sign-in-button')
  // The second request proves that the first refusal left the button usable; the refusal's text
  // never reaches a toast.
  expect(kit.sent(SIGN)).toHaveLength(2)
  expect(kit.fake.controls.feedback.toasts).toEqual([])
  expect(signButton().attributes('disabled')).toBeUndefined()
})

it('leaves the reward without a figure when the tenant set no sign-in', async () => {
  // With null settings there is no `day`, so the label ends after the asterisk instead of showing
  // "undefined" or 0.
  await open({ [SETTING]: () => ok(null) })
  expect(find('sign-in-reward').text()).toBe('Nubi*')
})

// The configured tenant's host gets its own background; the other host tried here gets the general
// one. Only a part of the address is compared, so where the pictures are served from does not
// matter.
it.each([
  [config.signInTenantHost, 'myfunction/signIn_bgc.png'],
  ['other.host', '%E7%BB%84-2-%E6%8B%B7%E8%B4%9D-4%402x.png'],
])('on the host %j stands on the picture %j', async (host, picture) => {
  await open({}, host)
  expect(find('sign-in-background').attributes('src')).toContain(picture)
})
