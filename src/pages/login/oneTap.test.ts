/*
 * Runs the carrier's one-tap login from the login page against a faked carrier, cloud function and
 * server. `openReady` signs member A in and prepares a run that would succeed as member B; a test
 * then breaks one step before tapping. The titles of the loading pop-up serve as the trace of how
 * far an attempt got. Timers are faked so that the delayed hiding of a failure can be stepped
 * through exactly. The helpers `nothingOfBStored` and `secretNowhere` check what an attempt must
 * not leave behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { shell } from '@/shell'
import { useInitializationStore, useUserStore } from '@/stores'
import { MEMBER_A, MEMBER_B, openLoginPage, type LoginPageKit } from '@test/pages/loginPage'

/**
 * The password the server hands out for the account. It is distinctive enough that finding it
 * anywhere means it leaked from the login flow.
 */
const SECRET = 'one-time-Secret-42'
const CARRIER_PHONE = '13800000002'

let kit: LoginPageKit
let consoleLines: unknown[][]

beforeEach(() => {
  // Only the timeout and interval functions are faked; promises still settle by themselves, so
  // awaited steps of the page go on without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  consoleLines = []
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    // Keeps every console argument for `secretNowhere` to search, and keeps the output of the
    // tests quiet.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      consoleLines.push(args)
    })
  }
})

afterEach(() => {
  kit.app.wrapper.unmount()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The login page with member A signed in, the carrier available and the stand-in's answers. */
async function openReady() {
  kit = await openLoginPage({
    arrange(fake) {
      useUserStore().setProfile(MEMBER_A)
      shell.storage.setStorageSync('userInfo', MEMBER_A)
      useInitializationStore().setGoToPath('/pages-my/index')
      // Null means that the pre-login succeeds; an error object in its place makes it fail, as the
      // failure table does.
      fake.controls.oneTap.preLoginFailure = null
      fake.controls.oneTap.phoneNumber = CARRIER_PHONE
    },
  })
  kit.serve('post', '/login/appRegister', { code: 200, msg: 'ok', data: { password: SECRET } })
  kit.serve('post', '/login/phoneLogin', { code: 200, msg: 'ok', data: MEMBER_B })
  await kit.find('[data-testid="agreement-tick"]').trigger('click')
  return kit
}

async function tapOneTap() {
  await kit.tap('本机号码一键登录')
}

function loadingTitles() {
  return kit.fake.controls.feedback.loadings.map((l) => l.title)
}

function nothingOfBStored() {
  expect(useUserStore().profile).toEqual(MEMBER_A)
  expect(shell.storage.getStorageSync('userInfo')).toEqual(MEMBER_A)
  expect(kit.app.router.routes()).toEqual(['pages/login/login'])
}

function secretNowhere() {
  const storage = kit.fake.controls.storage.keys().map((k) => kit.fake.controls.storage.raw(k))
  // The secret consists of letters, digits and hyphens, which JSON leaves unescaped, so a plain
  // text search works on the serialised lines.
  const logged = JSON.stringify([consoleLines, kit.fake.controls.logger.lines])
  const shown = JSON.stringify([
    kit.fake.controls.feedback.toasts,
    kit.fake.controls.feedback.loadings,
    kit.fake.controls.feedback.modals,
  ])
  for (const text of [...storage, logged, shown, kit.text()]) expect(text).not.toContain(SECRET)
}

describe('one-tap login', () => {
  it('without the tick asks for it and starts nothing', async () => {
    await openReady()
    // `openReady` has already ticked the agreement, so this second click takes the tick away
    // again.
    await kit.find('[data-testid="agreement-tick"]').trigger('click')
    await tapOneTap()
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['请勾选协议后再进行登录'])
    expect(kit.fake.controls.oneTap.preLogins).toBe(0)
  })

  it('logs the carrier phone in, closes the screen and relaunches the splash page', async () => {
    await openReady()
    await tapOneTap()
    // The first title belongs to the page fetching its invitation rule on opening; the other four
    // are the steps of the one-tap login.
    expect(loadingTitles()).toEqual([
      '加载中...',
      '预登录中',
      '预登录成功',
      '登录中',
      '登录成功加载数据中',
    ])
    expect(kit.fake.controls.oneTap.cloudCalls).toEqual([
      {
        name: config.oneTapFunction,
        data: { access_token: 'one-tap-access', openid: 'one-tap-openid' },
      },
    ])
    expect(kit.sent['/login/appRegister']).toEqual([{ phone: CARRIER_PHONE }])
    expect(kit.sent['/login/phoneLogin']).toEqual([{ phone: CARRIER_PHONE, password: SECRET }])
    expect(useUserStore().profile).toEqual(MEMBER_B)
    expect(shell.storage.getStorageSync('userInfo')).toEqual(MEMBER_B)
    // Unlike the form logins, this one keeps the profile without passing a phone on, so the
    // carrier's number does not become the remembered login phone.
    expect(useUserStore().account.phone).toBeNull()
    expect(useInitializationStore().goToPath).toBeNull()
    expect(kit.fake.controls.oneTap.closeCount).toBe(1)
    expect(kit.fake.controls.feedback.slot()).toBeNull()
    expect(kit.app.router.routes()).toEqual(['pages/Splash'])
    secretNowhere()
  })

  // The last title in each row is the one that stays on show. A failed authorisation adds no title
  // of its own, so "预登录成功" remains until the delayed hide.
  it.each<[string, (k: LoginPageKit) => void, string[]]>([
    [
      'pre-login fails',
      (k) => (k.fake.controls.oneTap.preLoginFailure = { code: -1, errMsg: 'unavailable' }),
      ['预登录中', '预登录失败'],
    ],
    [
      'the authorisation screen fails',
      (k) => (k.fake.controls.oneTap.loginFailure = { code: 1, errMsg: 'cancel' }),
      ['预登录中', '预登录成功'],
    ],
    [
      'the cloud function fails',
      (k) => (k.fake.controls.oneTap.cloudFailure = { errMsg: 'callFunction:fail' }),
      ['预登录中', '预登录成功', '登录中', '登录失败'],
    ],
    [
      'phoneLogin is refused',
      (k) => k.serve('post', '/login/phoneLogin', { code: 500, msg: 'no', data: '登录失败了' }),
      ['预登录中', '预登录成功', '登录中', '登录成功加载数据中', '登录失败'],
    ],
  ])(
    '%s: stores nothing, leaves the screen open, hides the pop-up 2 s later',
    async (_, arrange, steps) => {
      await openReady()
      // Runs after `openReady`, so it overrides the answers prepared there for a successful login.
      arrange(kit)
      await tapOneTap()
      expect(loadingTitles().slice(1)).toEqual(steps)
      expect(kit.fake.controls.feedback.slot()).toMatchObject({
        kind: 'loading',
        title: steps.at(-1),
      })
      // The two advances pin the delay to exactly 2000 ms: still shown at 1999, gone one
      // millisecond later.
      await vi.advanceTimersByTimeAsync(1999)
      expect(kit.fake.controls.feedback.slot()).not.toBeNull()
      await vi.advanceTimersByTimeAsync(1)
      expect(kit.fake.controls.feedback.slot()).toBeNull()
      expect(kit.fake.controls.oneTap.closeCount).toBe(0)
      nothingOfBStored()
      secretNowhere()
    },
  )

  it('a refused appRegister shows its msg; closing the modal hides the pop-up and the screen', async () => {
    await openReady()
    kit.serve('post', '/login/appRegister', { code: 500, msg: '该号码已停用', data: null })
    await tapOneTap()
    expect(kit.fake.controls.feedback.openModals()).toMatchObject([
      { title: '提示', content: '该号码已停用' },
    ])
    // The flow waits for the modal, so the pop-up and the carrier's screen stay up until it is
    // answered.
    expect(kit.fake.controls.feedback.slot()).toMatchObject({ title: '登录成功加载数据中' })
    // Answered with false, yet the clean-up still runs, because the flow ignores which way the
    // modal was closed.
    kit.fake.controls.feedback.answerModal(false)
    await kit.flush()
    expect(kit.fake.controls.feedback.slot()).toBeNull()
    expect(kit.fake.controls.oneTap.closeCount).toBe(1)
    expect(kit.sent['/login/phoneLogin']).toBeUndefined()
    nothingOfBStored()
  })

  // The first failure would hide the pop-up at 2000 ms. The second attempt starts at 1500 and the
  // check falls at 2500, past that moment. The refused registration keeps this attempt waiting at
  // its modal with the pop-up open, so an empty slot could only be due to the old timer.
  it("a new attempt is not cut short by the previous failure's pending hide", async () => {
    await openReady()
    kit.fake.controls.oneTap.loginFailure = { code: 1, errMsg: 'cancel' }
    await tapOneTap()
    await vi.advanceTimersByTimeAsync(1500)
    kit.fake.controls.oneTap.loginFailure = null
    kit.serve('post', '/login/appRegister', { code: 500, msg: '稍后再试', data: null })
    await tapOneTap()
    await vi.advanceTimersByTimeAsync(1000)
    expect(kit.fake.controls.feedback.slot()).toMatchObject({ title: '登录成功加载数据中' })
  })
})
