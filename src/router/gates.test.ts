/*
 * Runs both gates in a booted app with a served points query and checks the returned value, the
 * prompt or toast, and the pages opened afterwards. The boot helper takes an optional login, and
 * leaving it out gives a guest. Since the guest gate and the points prompt return before their
 * buttons are tapped, the tests first check the result, then answer the prompt, let things settle
 * and read the navigations.
 */
import type { Profile } from '@/api/types'
import { bootApp, serve, serverError, settle } from '@test/kit'

const MEMBER: Profile = { token: 't', userId: 7 }

async function boot(login?: Profile) {
  // The login is stored under both userInfo and user, the latter in the shape of the user store
  // with its profile. The gates are imported only after the boot has finished, so this file does
  // not load them ahead of it.
  const app = await bootApp({ storage: login ? { userInfo: login, user: { profile: login } } : {} })
  const gates = await import('./gates')
  const { useInitializationStore } = await import('@/stores')
  // Navigation is asynchronous, so the router has to be idle before its list is read; otherwise an
  // expected empty list could pass too early.
  const opened = async () => {
    await app.router.whenIdle()
    return app.router.navigations.map((n) => n.url)
  }
  return { ...app, gates, opened, init: useInitializationStore() }
}

describe('guest gate', () => {
  it('lets a member through without a prompt', async () => {
    const { gates, fake } = await boot(MEMBER)
    expect(gates.touristJudgment()).toBe(true)
    expect(fake.controls.feedback.modals).toEqual([])
  })

  it.each([
    ['登录', true, ['/pages/login/login']],
    ['返回', false, []],
  ])('asks a guest to log in; "%s" opens %j', async (_label, confirm, pages) => {
    // A token alone does not make a member: the gate looks at userId, which this profile lacks.
    const { gates, fake, opened } = await boot({ token: 'guest' })
    expect(gates.touristJudgment()).toBe(false)
    expect(fake.controls.feedback.openModals()).toEqual([
      expect.objectContaining({
        title: '登录提示',
        content: '游客模式不可进行往后操作，请先登录！',
        showCancel: true,
        cancelText: '返回',
        confirmText: '登录',
      }),
    ])

    fake.controls.feedback.answerModal(confirm)
    await settle()
    expect(await opened()).toEqual(pages)
  })
})

describe('points gate', () => {
  // The gate compares the balance as a number, so 0.5 and the text '3' both pass. It does not look
  // at the code in the answer's body, which is why 500 with a balance passes too.
  it.each([
    ['a positive balance', { code: 200, data: { integralBalance: 0.5 } }, true],
    ['a positive text balance under any code', { code: 500, data: { integralBalance: '3' } }, true],
  ])('passes with %s', async (_name, answer, passes) => {
    const { gates, fake } = await boot(MEMBER)
    const seen = serve('get', '/integral/integralQuery/:id', () => answer)
    expect(await gates.verifyIntegralBalance()).toBe(passes)
    expect(seen[0]?.url.pathname).toBe('/app-api/integral/integralQuery/7')
    expect(fake.controls.feedback.modals).toEqual([])
  })

  it.each([
    ['a guest, asking nothing', undefined, null],
    ['an answer without data', MEMBER, { code: 200, data: null }],
  ])('turns away %s with "请先登录！"', async (_name, login, answer) => {
    const { gates, fake } = await boot(login)
    const seen = serve('get', '/integral/integralQuery/:id', () => answer)
    expect(await gates.verifyIntegralBalance()).toBe(false)
    expect(fake.controls.feedback.toastTitles()).toEqual(['请先登录！'])
    // The guest case expects no request at all, so its toast comes without the served answer; the
    // member case reaches the same toast through an answer whose data is null.
    expect(seen).toHaveLength(login ? 1 : 0)
  })

  it('offers the recharge page, naming the tenant points, when none are left', async () => {
    const { gates, fake, init, opened } = await boot(MEMBER)
    // The points name is read when the prompt is built, so it has to be set before the gate is
    // called.
    init.setClientObj({ Deduction: '金豆' })
    serve('get', '/integral/integralQuery/:id', () => ({ code: 200, data: { integralBalance: 0 } }))

    expect(await gates.verifyIntegralBalance()).toBe(false)
    expect(fake.controls.feedback.openModals()).toEqual([
      expect.objectContaining({
        title: '提示',
        content: '金豆不足,当前金豆为0无法使用该功能,请先充值哦',
        confirmText: '充值',
        showCancel: true,
      }),
    ])
    fake.controls.feedback.answerModal(true)
    await settle()
    expect(await opened()).toEqual(['/pages-my/rechargeService'])
  })

  it('yields false after a failed balance query, leaving the message to the request', async () => {
    const { gates, fake } = await boot(MEMBER)
    // The failed query makes the gate return from its catch branch, which only logs. The single
    // toast expected below therefore comes from the request function, and a second one would mean
    // the failure was reported twice.
    serve('get', '/integral/integralQuery/:id', () => serverError())
    expect(await gates.verifyIntegralBalance()).toBe(false)
    expect(fake.controls.feedback.toastTitles()).toEqual(['服务异常'])
    expect(fake.controls.feedback.modals).toEqual([])
  })
})
