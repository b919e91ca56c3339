/*
 * Tests the two pages that change a login's credentials, from the typed fields to the request and
 * the end of the login. Server answers are registered per test with `serve`, after the page is
 * open and before the step that needs them. Both pages post to the same update address; on success
 * the member is told, the login ends and only the login page is left on the stack, while a refusal
 * leaves the profile as it was. The phone page ends the login when its modal is answered, the
 * password page a second after its toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, type SentRequest, eventually } from '@test/kit'
import { useUserStore } from '@/stores/modules/user'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

// Also restores the real clock when a test fails between faking the timers and putting them back
// itself.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The number in the query is the old one: the page sends it back as `oldPhone` with the change.
 */
const openPhone = () =>
  openPage('pages-my/settingPage/setPhone', {
    ...PERSONAL,
    query: { phone: '13800000001' },
  })

const openPassword = () => openPage('pages-my/settingPage/setPassword', PERSONAL)

describe('phone change', () => {
  it('a taken number keeps the button off until a free number is checked', async () => {
    const kit = await openPhone()
    // The answer depends on the number asked for, so one handler serves both the taken number and
    // the free one typed later.
    kit.serve('get', '/user/getPhone', (request: SentRequest) =>
      request.body.phone === '13800000002'
        ? { code: 500, msg: '手机号已注册', data: null }
        : { code: 200, msg: 'ok', data: null },
    )
    await kit.type('phone-code', '123456')
    await kit.type('new-phone', '13800000002')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['手机号已注册'])
    await kit.tap('确认修改')
    // Number and code both have their full length here, 11 and 6 characters, so only the taken
    // number holds the request back.
    expect(kit.sent('/user/updateUser')).toEqual([])

    await kit.type('new-phone', '1390000000')
    // Ten characters do not start the registered check, so the count stays at the one request made
    // for the taken number.
    expect(kit.sent('/user/getPhone')).toHaveLength(1)
    await kit.type('new-phone', '13900000009')
    // The code typed at the start still counts: 11 characters, a 6-character code and a free
    // number together turn the button on.
    expect(kit.find('.form-page__button').attributes('aria-disabled')).toBe('false')
  })

  it('a 10-digit number gets no code', async () => {
    // No answer for the registered check is needed, because a number of ten characters never
    // reaches it.
    const kit = await openPhone()
    await kit.type('new-phone', '1390000000')
    await kit.find('[data-testid="phone-send"]').trigger('click')
    await kit.flush()
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['请填写正确的手机号'])
    expect(kit.sent('/login/sendMsg')).toEqual([])
  })

  it('a refused change shows the text of `data` and keeps the login', async () => {
    const kit = await openPhone()
    kit.serve('get', '/user/getPhone', { code: 200, msg: 'ok', data: null })
    // `msg` and `data` differ on purpose of the check: the toast must carry "验证码错误" from `data`,
    // not "fail".
    kit.serve('post', '/user/updateUser', { code: 500, msg: 'fail', data: '验证码错误' })
    await kit.type('new-phone', '13900000009')
    await kit.type('phone-code', '000000')
    await kit.tap('确认修改')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['验证码错误'])
    expect(useUserStore().profile.userId).toBe(10001)
  })

  it('an accepted change ends the login after its modal', async () => {
    const kit = await openPhone()
    kit.serve('get', '/user/getPhone', { code: 200, msg: 'ok', data: null })
    kit.serve('post', '/login/sendMsg', { code: 200, msg: 'ok', data: null })
    kit.serve('post', '/user/updateUser', { code: 200, msg: 'ok', data: null })
    await kit.type('new-phone', '13900000009')
    await kit.find('[data-testid="phone-send"]').trigger('click')
    await kit.flush()
    expect(kit.sent('/login/sendMsg')).toEqual([{ phone: '13900000009' }])
    await kit.type('phone-code', '123456')
    await kit.tap('确认修改')
    expect(kit.sent('/user/updateUser')).toEqual([
      { oldPhone: '13800000001', phone: '13900000009', id: 10001, code: '123456' },
    ])
    // The change is already accepted at this point, but the login ends only once this modal, which
    // has no cancel button, is answered.
    expect(kit.fake.controls.feedback.openModals()).toMatchObject([
      {
        title: '修改成功',
        content: '您的账号已经变为新绑定的手机号，请重新进行登录！',
        showCancel: false,
      },
    ])
    kit.fake.controls.feedback.answerModal(true)
    await kit.flush()
    expect(kit.stack()).toEqual(['pages/login/login'])
    expect(useUserStore().profile).toEqual({})
    // The stored login must go along with the one in memory, or a restart could bring the old
    // member back.
    expect(kit.fake.controls.storage.raw('userInfo')).toBeNull()
  })
})

describe('password change', () => {
  async function fill(kit: Awaited<ReturnType<typeof openPassword>>, password: string) {
    await kit.type('old-password', 'abc123')
    await kit.type('password-code', '123456')
    await kit.type('new-password', password)
  }

  // The accepted lengths are inclusive: "abc123" has 6 characters and nine letters plus nine
  // digits make 18, while 5 and 19 are refused. The button is enabled for all of these inputs, so
  // a bad password is answered with a toast on the tap and a good one with the confirmation.
  it.each([
    ['abc123', true],
    ['abcdefghi123456789', true],
    ['12345678', false],
    ['abcdefgh', false],
    ['ab123', false],
    ['abcdefghij123456789', false],
    ['abc-123', false],
  ])('the new password %j opens the confirmation: %s', async (password, asks) => {
    const kit = await openPassword()
    await fill(kit, password)
    await kit.tap('确认修改')
    const feedback = kit.fake.controls.feedback
    expect(feedback.openModals().map((m) => m.title)).toEqual(asks ? ['确认密码'] : [])
    expect(feedback.toastTitles()).toEqual(asks ? [] : ['密码应在6-18位之间,且必须包含数字和字母'])
  })

  // Two taps, each with one gap: first the old password is missing, then the code has five
  // characters. Neither may open the confirmation or show the rule's toast.
  it('does nothing with an empty old password or a five-character code', async () => {
    const kit = await openPassword()
    await kit.type('password-code', '123456')
    await kit.type('new-password', 'new123')
    await kit.tap('确认修改')
    await kit.type('old-password', 'abc123')
    await kit.type('password-code', '12345')
    await kit.tap('确认修改')
    expect(kit.fake.controls.feedback.modals).toEqual([])
    expect(kit.fake.controls.feedback.toasts).toEqual([])
  })

  it('sends the code to the bound phone and ends the login a second after the change', async () => {
    const kit = await openPassword()
    kit.serve('post', '/login/sendPwdMsg', { code: 200, msg: 'ok', data: null })
    kit.serve('post', '/user/updateUser', { code: 200, msg: 'ok', data: null })
    await kit.find('[data-testid="password-send"]').trigger('click')
    await kit.flush()
    expect(kit.sent('/login/sendPwdMsg')).toEqual([{ phone: '13800000001' }])
    await fill(kit, 'new456')
    await kit.tap('确认修改')
    // Faked only now, after the page has opened on the real clock, and before the modal is
    // answered, because that answer starts the change whose success sets the one-second delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    kit.fake.controls.feedback.answerModal(true)
    await eventually(() =>
      expect(kit.fake.controls.feedback.toastTitles()).toEqual(['修改成功,您需要进行重新登录']),
    )
    expect(kit.sent('/user/updateUser')).toEqual([
      { password: 'new456', code: '123456', oldPassword: 'abc123', id: 10001 },
    ])
    // The toast is up but the second has not passed, so the member is still logged in.
    expect(useUserStore().profile.userId).toBe(10001)
    await vi.advanceTimersByTimeAsync(1000)
    // The real clock returns before the flush, so whatever the flush schedules with setTimeout can
    // run out by itself.
    vi.useRealTimers()
    await kit.flush()
    expect(kit.stack()).toEqual(['pages/login/login'])
    expect(useUserStore().profile).toEqual({})
  })

  it('a refused change shows its `msg` and keeps the login', async () => {
    const kit = await openPassword()
    kit.serve('post', '/user/updateUser', { code: 500, msg: '原密码错误', data: null })
    await fill(kit, 'new456')
    await kit.tap('确认修改')
    kit.fake.controls.feedback.answerModal(true)
    await kit.flush()
    // This page shows `msg`, where the phone page shows `data` for a refusal.
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['原密码错误'])
    expect(useUserStore().profile.userId).toBe(10001)
  })

  it('names the default password of one-tap accounts', async () => {
    const kit = await openPassword()
    expect(kit.text()).toContain('初始密码为888888')
  })
})
