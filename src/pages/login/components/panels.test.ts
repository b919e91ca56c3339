/*
 * Drives the registration and password reset panels through the real login page, with served
 * answers and fake timers. A case opens a panel from its link, fills fields by test id, taps a
 * button, then reads the toasts and the recorded request bodies. Success leads back to the
 * password login after a delay, so those cases move the clock by hand. The refusal cases check
 * that the panel stays usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/stores'
import { openLoginPage, type LoginPageKit, type OpenOptions } from '@test/pages/loginPage'

let kit: LoginPageKit

beforeEach(() => {
  // Only the timer functions are faked, and they must be in place before the page opens so that
  // its delays and countdowns run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Unmounting comes before the real timers return, so cleanup in the panels still clears timers
  // on the clock that created them. It also means each test has to open a kit.
  kit.app.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * The agreement is ticked on the login page before the link is tapped. Leaving out `tick` counts
 * as ticked; only an explicit false skips it.
 */
async function openPanel(
  link: '注册账号' | '忘记密码',
  options: OpenOptions & { tick?: boolean } = {},
) {
  kit = await openLoginPage(options)
  if (options.tick !== false) await kit.find('[data-testid="agreement-tick"]').trigger('click')
  await kit.tap(link)
  return kit
}

async function fill(prefix: string, fields: Record<string, string>) {
  // Field names become test ids, so prefix 'register' and field 'phone' type into
  // `register-phone`. The fields are filled one after another, in the object's order.
  for (const [field, value] of Object.entries(fields)) await kit.type(`${prefix}-${field}`, value)
}

const toasts = () => kit.fake.controls.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * A selected tab exists only on the login form, so its absence means a panel is still open.
 */
const onLoginForm = () => kit.find('[role="tab"][aria-selected="true"]').exists()

describe('registration panel', () => {
  const valid = { phone: '13900000000', code: '123456', password: 'abc123' }

  it('registers, then hands back to the password login about a second later', async () => {
    await openPanel('注册账号')
    kit.serve('post', '/login/register', { code: 200, msg: 'ok', data: null })
    await fill('register', { ...valid, invitation: 'INV01' })
    await kit.tap('注册')
    // What is typed into the `invitation` field is sent under the name `invitationCode`.
    expect(kit.sent['/login/register']).toEqual([{ ...valid, invitationCode: 'INV01' }])
    expect(toasts()).toEqual([['注册成功', 'success']])
    // 999 ms and then 1 ms pin the return to exactly 1000 ms after the success toast.
    await vi.advanceTimersByTimeAsync(999)
    expect(onLoginForm()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await kit.flush()
    expect(kit.find('[role="tab"][aria-selected="true"]').text()).toBe('账号密码登录')
  })

  // Each row spoils one thing in otherwise valid input, so the toast can only come from that
  // check.
  it.each([
    ['no tick', false, valid, '请勾选协议后进行登录'],
    [
      'a phone whose second digit is 2',
      true,
      { ...valid, phone: '12800000001' },
      '请输入正确的账号',
    ],
    ['a code of 5', true, { ...valid, code: '12345' }, '验证码必须为6位'],
    [
      'six letters',
      true,
      { ...valid, password: 'abcdef' },
      '密码应在6-18位之间,且必须包含数字和字母',
    ],
  ])('%s is refused, and the next tap is handled again', async (_, tick, input, text) => {
    await openPanel('注册账号', { tick })
    await fill('register', input)
    await kit.tap('注册')
    // The second tap shows that a refusal does not leave the button locked: two equal toasts, and
    // still no request.
    await kit.tap('注册')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual([text, text])
    expect(kit.sent['/login/register']).toBeUndefined()
  })

  it("a refusal shows the server's data and 注册 works again", async () => {
    await openPanel('注册账号')
    // `msg` and `data` differ on purpose, so the toast shows which one was read. Here both taps
    // reach the server, unlike the local refusals above.
    kit.serve('post', '/login/register', { code: 500, msg: 'error', data: '验证码错误' })
    await fill('register', valid)
    await kit.tap('注册')
    await kit.tap('注册')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['验证码错误', '验证码错误'])
    expect(kit.sent['/login/register']).toHaveLength(2)
  })

  it('rule 1 needs the invitation code', async () => {
    await openPanel('注册账号', { invitationRule: 1 })
    await fill('register', valid)
    await kit.tap('注册')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['请输入邀请码在进行注册！'])
    expect(kit.sent['/login/register']).toBeUndefined()
  })

  it('rule 2 hides the field and sends no invitation code, even a launch inviter', async () => {
    await openPanel('注册账号', {
      invitationRule: 2,
      // The inviter is already in the store when the page opens, yet the body below holds just the
      // three filled fields.
      arrange: () => useUserStore().setSuperiorInvitationCode('INVITER'),
    })
    kit.serve('post', '/login/register', { code: 200, msg: 'ok', data: null })
    expect(kit.find('[data-testid="register-invitation"]').exists()).toBe(false)
    await fill('register', valid)
    await kit.tap('注册')
    expect(kit.sent['/login/register']).toEqual([valid])
  })

  // The code may reach the store before or after the panel is drawn. The second row sets it on an
  // open panel and flushes, so the field has to follow the store rather than read it once.
  it.each([
    ['present when the panel opens', true],
    ['arriving while it is open', false],
  ])('an inviter code %s fills the field and locks it', async (_, early) => {
    await openPanel('注册账号', {
      arrange: () => early && useUserStore().setSuperiorInvitationCode('INVITER'),
    })
    if (!early) {
      useUserStore().setSuperiorInvitationCode('INVITER')
      await kit.flush()
    }
    const field = kit.find('[data-testid="register-invitation"]')
    expect((field.element as HTMLInputElement).value).toBe('INVITER')
    // `readonly` is a bare attribute, so being defined at all means the field is locked.
    expect(field.attributes('readonly')).toBeDefined()
  })

  it('closing the panel during its countdown and opening it again shows a ready button', async () => {
    await openPanel('注册账号', { tick: false })
    kit.serve('post', '/login/sendMsg', { code: 200, msg: 'ok', data: null })
    // Asking for a code needs only the phone: neither the tick nor the other fields are set here.
    await fill('register', { phone: '13900000000' })
    await kit.tap('发送验证码')
    expect(kit.sent['/login/sendMsg']).toEqual([{ phone: '13900000000' }])
    expect(kit.find('[data-testid="register-send"]').text()).toBe('30秒后重发')
    // No time passes between closing and reopening, so the ready button and the empty phone field
    // come from a fresh panel and not from a countdown that ran out.
    await kit.tap('取消')
    await kit.tap('注册账号')
    expect(kit.find('[data-testid="register-send"]').text()).toBe('发送验证码')
    expect((kit.find('[data-testid="register-phone"]').element as HTMLInputElement).value).toBe('')
  })
})

describe('password reset panel', () => {
  const valid = { phone: '13800000001', code: '123456', password: 'abc123' }

  it('resets, then hands back to the password login about a second later', async () => {
    await openPanel('忘记密码')
    kit.serve('put', '/user/update', { code: 200, msg: 'ok', data: null })
    await fill('reset', valid)
    await kit.tap('确定')
    expect(kit.sent['/user/update']).toEqual([valid])
    expect(toasts()).toEqual([['修改成功', 'success']])
    await vi.advanceTimersByTimeAsync(1000)
    await kit.flush()
    expect(kit.find('[role="tab"][aria-selected="true"]').text()).toBe('账号密码登录')
  })

  // The first row fills both texts and `data` wins; in the second, null `data` falls back to
  // `msg`.
  it.each([
    ['data', { code: 500, msg: 'error', data: '验证码错误' }, '验证码错误'],
    ['msg when data is empty', { code: 500, msg: '手机号未注册', data: null }, '手机号未注册'],
  ])('a refusal shows its %s and the panel stays with its fields', async (_, answer, text) => {
    await openPanel('忘记密码')
    kit.serve('put', '/user/update', answer)
    await fill('reset', valid)
    await kit.tap('确定')
    // Two seconds is twice the delay used after a success, so a return started by mistake would
    // have happened by now.
    await vi.advanceTimersByTimeAsync(2000)
    await kit.flush()
    expect(toasts()).toEqual([[text, 'none']])
    expect(onLoginForm()).toBe(false)
    expect((kit.find('[data-testid="reset-code"]').element as HTMLInputElement).value).toBe(
      '123456',
    )
  })

  it('without the tick asks for it; the phone field keeps only ASCII digits', async () => {
    await openPanel('忘记密码', { tick: false })
    kit.serve('put', '/user/update', { code: 200, msg: 'ok', data: null })
    // The letters are dropped, while the full-width digits are turned into ASCII ones, as the body
    // sent at the end shows.
    await fill('reset', { ...valid, phone: 'ab２９０００００００００' })
    await kit.tap('确定')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['请勾选协议后再进行后续操作'])
    await kit.find('[data-testid="agreement-tick"]').trigger('click')
    await kit.tap('确定')
    // The single entry also proves that the tap before the tick sent nothing, and that the fields
    // survived that refusal.
    expect(kit.sent['/user/update']).toEqual([{ ...valid, phone: '29000000000' }])
  })
})
