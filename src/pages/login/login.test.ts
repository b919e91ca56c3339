/*
 * Drives the login page through the `openLoginPage` kit and checks what a user sees together with
 * what is left behind: toasts, routes, requests recorded in `sent`, stores and raw storage. Each
 * test opens its own page, and the `afterEach` unmounts the latest one. State the page should find
 * is seeded through `arrange`, and server answers are registered with `serve` before the tap that
 * asks for them. The login tests that must store nothing compare a full dump of storage before and
 * after. Those that replace member A look for leftovers of the data `signInA` plants.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { config } from '@/config'
import { shell } from '@/shell'
import { useInitializationStore, usePagesPurseStore, usePaymentStore, useUserStore } from '@/stores'
import { startMemberLogin } from '@/stores/session'
import { MEMBER_A, MEMBER_B, openLoginPage, type LoginPageKit } from '@test/pages/loginPage'

/**
 * Holds only the latest page. A test that opens two has to unmount the first one itself, because
 * `open` overwrites this reference.
 */
let kit: LoginPageKit | null = null

afterEach(() => {
  kit?.app.wrapper.unmount()
  kit = null
  // `config` is one object shared by all tests here, so a themed host left in place would change
  // the greeting in the tests that follow.
  config.themedTenantHost = ''
})

async function open(...args: Parameters<typeof openLoginPage>) {
  kit = await openLoginPage(...args)
  return kit
}

/** Member A as a login leaves it, with data only A may read. */
function signInA() {
  startMemberLogin(MEMBER_A)
  // The values planted here carry the prefix "A-" where they can, so a single search of the
  // storage dump for "A-" finds any of them that outlives a change of member.
  useUserStore().setBusinessesInfo(MEMBER_A.merchant)
  useUserStore().setAgentObj({ levelName: 'A-level' })
  usePagesPurseStore().setPayoutsInfo({ account: 'A-alipay', realName: 'A-name', type: 1 })
  usePaymentStore().setCommodity({ title: 'A-trip' })
  shell.storage.setStorageSync('ly_ddObj', { owner: 'A-order' })
  useInitializationStore().setGoToPath('/pages-my/index')
}

/**
 * Joins every key with its raw stored text into one string. Comparing two such dumps therefore
 * catches a changed value as well as an added or removed key, without the test having to know the
 * keys.
 */
function everythingStored(k: LoginPageKit): string {
  return k.fake.controls.storage
    .keys()
    .map((key) => `${key}=${k.fake.controls.storage.raw(key)}`)
    .join('\n')
}

describe('opening the login page', () => {
  it('shows the last login phone, an empty password and an unticked agreement', async () => {
    const k = await open({
      arrange: () => useUserStore().setAccountPass({ phone: '13800000001' }),
    })
    const phone = k.find('[data-testid="login-phone"]').element as HTMLInputElement
    const password = k.find('[data-testid="login-password"]').element as HTMLInputElement
    expect([phone.value, password.value, password.type]).toEqual(['13800000001', '', 'password'])
    expect(k.find('[data-testid="agreement-tick"]').attributes('aria-checked')).toBe('false')
    // This one loading comes from fetching the invitation rule. The empty slot checked next shows
    // that the blocking pop-up was taken down again once the answer was in.
    expect(k.fake.controls.feedback.loadings).toMatchObject([{ title: '加载中...', mask: true }])
    expect(k.fake.controls.feedback.slot()).toBeNull()
    // 3 is neither "1" nor "2", so by the rule functions the invitation code is not required and
    // its field is not hidden.
    expect(useInitializationStore().invitationCodeSettings).toBe(3)
  })

  it('greets with the app name, or with the pictures for the themed tenant', async () => {
    const plain = await open()
    expect(plain.text()).toContain('Hello！')
    expect(plain.text()).toContain('欢迎使用Zelvo演示')
    // The next `open` replaces `kit`, so without this the first page would stay mounted past the
    // end of the test.
    plain.app.wrapper.unmount()

    // Has to be set before the second page opens, since that is the page expected to show the
    // pictures.
    config.themedTenantHost = 'demo.host'
    const themed = await open()
    expect(themed.text()).not.toContain('Hello！')
    const pictures = themed.app.wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(pictures).toEqual(
      expect.arrayContaining(['/assets/static/hello.png', '/assets/static/mascot.png']),
    )
    expect(themed.find('.login').attributes('style')).toContain(
      '/assets/static/login_background.png',
    )
  })

  it('switching the mode keeps what was typed and how the password is shown', async () => {
    const k = await open()
    // Looks the element up on every call, so the checks after a mode switch read the field now on
    // the page and not one held from before the switch.
    const input = (id: string) => k.find(`[data-testid="${id}"]`).element as HTMLInputElement
    await k.type('login-phone', '13800000001')
    await k.type('login-password', 'abc123')
    await k.find('[data-testid="login-eye"]').trigger('click')
    expect(input('login-password').type).toBe('text')
    await k.tap('验证码登录')
    expect(input('login-phone').placeholder).toBe('请输入手机号')
    await k.type('login-code', '123456')
    await k.tap('账号密码登录')
    expect([input('login-phone').value, input('login-password').value]).toEqual([
      '13800000001',
      'abc123',
    ])
    // The eye was tapped before the first switch. A field rebuilt with its default would be back
    // at type "password" here.
    expect(input('login-password').type).toBe('text')
    await k.tap('验证码登录')
    expect(input('login-code').value).toBe('123456')
  })

  it('a refused rule shows its msg and keeps the stored rule', async () => {
    // The stored 1 tells the two outcomes apart: a refusal returns before the store is touched,
    // while a successful answer with null data would have replaced the 1 with null.
    const k = await open({
      arrange: () => useInitializationStore().setInvitationCodeSettings(1),
      settingsAnswer: { code: 500, msg: '配置读取失败', data: null },
    })
    expect(k.fake.controls.feedback.toastTitles()).toEqual(['配置读取失败'])
    expect(useInitializationStore().invitationCodeSettings).toBe(1)
  })
})

describe('password and SMS-code login', () => {
  // Each row has one fault and is otherwise valid, so the text it expects can only come from that
  // one check. "12800000001", for instance, has the full 11 digits and fails on its second digit
  // alone.
  it.each([
    [
      'no tick',
      false,
      'password',
      { phone: '13800000001', password: 'abc123' },
      '请勾选协议后再进行登录',
    ],
    [
      'second digit 2',
      true,
      'password',
      { phone: '12800000001', password: 'abc123' },
      '请输入正确的账号',
    ],
    ['empty password', true, 'password', { phone: '13800000001', password: '' }, '请输入密码'],
    ['code of 5', true, 'code', { phone: '13800000001', code: '12345' }, '验证码为六位'],
  ] as const)('%s: "%s" and nothing is sent', async (_, tick, mode, input, text) => {
    const k = await open()
    if (mode === 'code') await k.tap('验证码登录')
    if (tick) await k.find('[data-testid="agreement-tick"]').trigger('click')
    // The keys of the input double as the ends of the test ids: `phone` fills "login-phone" and
    // `code` fills "login-code". The mode has to be chosen first, so that the matching field is
    // there to type into.
    for (const [field, value] of Object.entries(input)) await k.type(`login-${field}`, value)
    await k.tap('登录')
    expect(k.fake.controls.feedback.toastTitles()).toEqual([text])
    // The `??` yields undefined only when neither endpoint has a recorded request, so one check
    // covers both modes.
    expect(k.sent['/login/login'] ?? k.sent['/login/codeLogin']).toBeUndefined()
  })

  it('a refusal shows its text and stores nothing', async () => {
    const k = await open({ arrange: signInA })
    // `msg` and `data` differ on purpose: the toast has to show the text in `data`, not the bare
    // "error" in `msg`.
    k.serve('post', '/login/login', { code: 500, msg: 'error', data: '账号或密码错误' })
    // Taken before anything is typed, so a phone or password written to storage while typing or on
    // submit would also make the dumps differ.
    const before = everythingStored(k)
    await k.find('[data-testid="agreement-tick"]').trigger('click')
    await k.type('login-phone', '13800000002')
    await k.type('login-password', 'wrong1')
    await k.tap('登录')
    expect(k.fake.controls.feedback.toastTitles()).toEqual(['账号或密码错误'])
    expect(everythingStored(k)).toBe(before)
    expect(useUserStore().profile).toEqual(MEMBER_A)
    expect(k.app.router.routes()).toEqual(['pages/login/login'])
  })

  // None of these answers is a usable login, even where `code` is 200. An answer that brings a
  // `msg` shows it, as with code 0 or the missing token; one without readable text falls back to
  // the network message. The token 7 fails because it is a number and not a string.
  it.each([
    ['not an envelope', 'Bad Gateway', '网络异常，请重试'],
    ['no code', { msg: '', data: null }, '网络异常，请重试'],
    ['code 0 with a msg', { code: 0, msg: '账号已冻结', data: null }, '账号已冻结'],
    [
      'a token that is no text',
      { code: 200, msg: '', data: { ...MEMBER_B, token: 7 } },
      '网络异常，请重试',
    ],
    ['no token', { code: 200, msg: '稍后再试', data: { userId: 9 } }, '稍后再试'],
  ])('an answer with %s says so and stores nothing', async (_, answer, text) => {
    const k = await open({ arrange: signInA })
    k.serve('post', '/login/login', answer)
    const before = everythingStored(k)
    await k.find('[data-testid="agreement-tick"]').trigger('click')
    await k.type('login-phone', '13800000002')
    await k.type('login-password', 'secret9')
    await k.tap('登录')
    expect(k.fake.controls.feedback.toastTitles()).toEqual([text])
    expect(everythingStored(k)).toBe(before)
    expect(k.app.router.routes()).toEqual(['pages/login/login'])
  })

  it("another member's login clears A's data, keeps the phone and relaunches the splash page", async () => {
    const k = await open({ arrange: signInA })
    k.serve('post', '/login/login', { code: 200, msg: 'ok', data: MEMBER_B })
    await k.find('[data-testid="agreement-tick"]').trigger('click')
    await k.type('login-phone', '13800000002')
    await k.type('login-password', 'secret9')
    await k.tap('登录')

    expect(k.sent['/login/login']).toEqual([{ phone: '13800000002', password: 'secret9' }])
    const user = useUserStore()
    expect(user.profile).toEqual(MEMBER_B)
    expect(user.businessesInfo).toEqual({})
    // The phone is kept to prefill the next login, while the password slot is null even though a
    // password was just typed and sent.
    expect(user.account).toEqual({ phone: '13800000002', password: null })
    expect(shell.storage.getStorageSync('userInfo')).toEqual(MEMBER_B)
    // `signInA` had stored "/pages-my/index". If it survived, member B could be taken to a page
    // that A had asked for.
    expect(useInitializationStore().goToPath).toBeNull()
    // A single route means the splash page replaced the login page and was not stacked on top of
    // it.
    expect(k.app.router.routes()).toEqual(['pages/Splash'])
    const stored = everythingStored(k)
    // "A-" stands for every planted value of member A, and "secret9" is the password typed above.
    // Neither may appear under any key.
    for (const trace of ['A-', 'secret9']) expect(stored).not.toContain(trace)
  })

  it('SMS-code login sends the phone as it stands and the code', async () => {
    const k = await open()
    k.serve('post', '/login/codeLogin', { code: 200, msg: 'ok', data: MEMBER_A })
    await k.find('[data-testid="agreement-tick"]').trigger('click')
    await k.tap('验证码登录')
    await k.type('login-phone', '13800000001')
    await k.type('login-code', '123456')
    await k.tap('登录')
    expect(k.sent['/login/codeLogin']).toEqual([{ phone: '13800000001', code: '123456' }])
    // No member was signed in beforehand, so this shop can only have come from the merchant in the
    // login answer.
    expect(useUserStore().businessesInfo).toEqual({ shopName: 'A-shop' })
    expect(useUserStore().account.phone).toBe('13800000001')
  })
})

describe('guest login', () => {
  it('needs no tick, ends the member login and relaunches the splash page', async () => {
    const k = await open({ arrange: signInA })
    k.serve('get', '/login/touristLogin', { code: 200, msg: 'ok', data: { token: 'guest-1' } })
    // Tapped without touching the agreement tick, which the other two ways of logging in on this
    // form insist on.
    await k.tap('游客模式')
    expect(useUserStore().profile).toEqual({ token: 'guest-1' })
    expect(shell.storage.getStorageSync('userInfo')).toEqual({ token: 'guest-1' })
    // `signInA` had put an object here; after the guest login an empty array is expected, not null
    // or an empty object.
    expect(useUserStore().agentObj).toEqual([])
    expect(shell.storage.getStorageSync('ly_ddObj')).toBe('')
    expect(useInitializationStore().goToPath).toBeNull()
    expect(k.app.router.routes()).toEqual(['pages/Splash'])
  })

  it('a refusal shows its msg and stays', async () => {
    const k = await open()
    k.serve('get', '/login/touristLogin', { code: 500, msg: '游客登录已关闭', data: null })
    await k.tap('游客模式')
    expect(k.fake.controls.feedback.toastTitles()).toEqual(['游客登录已关闭'])
    expect(k.app.router.routes()).toEqual(['pages/login/login'])
  })
})

describe('send code on the login form', () => {
  // Both endpoints are served before the tap because sending a code takes two requests: first
  // whether the phone is registered, then the SMS itself. The first answer is a bare boolean,
  // without the code and msg envelope of the second.
  async function codeMode(registered: boolean, phone: string) {
    const k = await open()
    k.serve('get', '/login/userIsExist', registered)
    k.serve('post', '/login/sendMsg', { code: 200, msg: 'ok', data: null })
    await k.tap('验证码登录')
    await k.type('login-phone', phone)
    await k.tap('发送验证码')
    return k
  }

  // The short phone is served as registered, so only its length of 7 can be the reason for the
  // refusal. The unregistered phone has a valid length and is stopped by the server's false.
  it.each([
    ['an unregistered phone', false, '13900000000', '该手机号未注册'],
    ['a short phone', true, '1380000', '请输入正确的账号'],
  ])('%s sends no SMS', async (_, registered, phone, text) => {
    const k = await codeMode(registered, phone)
    expect(k.fake.controls.feedback.toastTitles()).toEqual([text])
    expect(k.sent['/login/sendMsg']).toBeUndefined()
    // The unchanged label shows that no countdown was started for a code that was never sent.
    expect(k.find('[data-testid="login-send"]').text()).toBe('发送验证码')
  })

  // The request layer's encoding of such values is proven with the API functions.
  it.each([
    ['"&" and "="', '1&x=y', '1'],
    ['full-width digits and an emoji', '１３８０００００００１😀', '13800000001'],
  ])('a phone typed with %s keeps its ASCII digits only', async (_, typed, kept) => {
    const k = await codeMode(true, typed)
    // The lookup is expected even for "1", the one digit left of "1&x=y", so a short phone does
    // not hold it back. In the other row the full-width digits arrive as their ASCII counterparts
    // and only the emoji is dropped.
    expect(k.sent['/login/userIsExist']).toMatchObject([{ phone: kept }])
    expect((k.find('[data-testid="login-phone"]').element as HTMLInputElement).value).toBe(kept)
  })

  it('asks whether the phone is registered, counts down, and a panel puts the button back', async () => {
    const k = await codeMode(true, '13800000001')
    // Matched loosely, so the lookup may carry further fields beside the phone; the SMS request
    // below is compared in full.
    expect(k.sent['/login/userIsExist']).toMatchObject([{ phone: '13800000001' }])
    expect(k.sent['/login/sendMsg']).toEqual([{ phone: '13800000001' }])
    expect(k.find('[data-testid="login-send"]').text()).toBe('30秒后重发')

    await k.tap('忘记密码')
    expect(k.text()).toContain('输入已注册的手机号获取登录帮助')
    await k.tap('取消')
    // Cancelling the panel lands in password mode although it was opened from code mode, so the
    // test has to switch back to see the send button.
    expect(k.find('[role="tab"][aria-selected="true"]').text()).toBe('账号密码登录')
    await k.tap('验证码登录')
    expect(k.find('[data-testid="login-send"]').text()).toBe('发送验证码')
  })
})

describe('agreement links', () => {
  it.each([
    ['《服务协议》', 0],
    ['《隐私政策》', 1],
  ])('%s stores its page type and opens the agreement page', async (link, pageType) => {
    const k = await open()
    await k.tap(link)
    // The strict comparison matters for page type 0: it has to be stored as the number 0 and not
    // be lost as an empty value.
    expect(shell.storage.getStorageSync('protocol_pageType')).toBe(pageType)
    // Here the login page stays underneath, unlike after a login, so the user can go back to the
    // form.
    expect(k.app.router.routes()).toEqual(['pages/login/login', 'pages/protocol'])
  })
})
