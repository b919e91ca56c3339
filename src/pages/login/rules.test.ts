/*
 * Checks the form rules as pure functions: each takes the input and returns the text of the
 * refusal, or null when the input may be sent. The tables start from a valid input and spread a
 * small change over it, so a row names only what differs. Login, reset and registration are
 * covered apart because they judge phones and codes differently and word their refusals
 * differently. The password rule is the same for both panels and is tested once against the two.
 */
import { describe, expect, it } from 'vitest'
import {
  loginRefusal,
  loginSendCodeRefusal,
  panelSendCodeRefusal,
  registerRefusal,
  resetRefusal,
  type LoginInput,
  type RegisterInput,
  type ResetInput,
} from './rules'

const PASSWORD_RULE = '密码应在6-18位之间,且必须包含数字和字母'

describe('login form', () => {
  const ok: LoginInput = {
    agreed: true,
    mode: 'password',
    phone: '13800000001',
    password: 'abc123',
    code: '',
  }

  // Rows with two faults fix the order of the checks: the tick comes before the rest, and the
  // phone before the password. In code mode the phone "x" passes, because only the code's length
  // of six is judged there.
  it.each<[string, Partial<LoginInput>, string | null]>([
    ['tick missing', { agreed: false }, '请勾选协议后再进行登录'],
    [
      'tick missing in code mode',
      { agreed: false, mode: 'code', code: '123456' },
      '请勾选协议后再进行登录',
    ],
    ['second digit 2', { phone: '12800000001' }, '请输入正确的账号'],
    ['10 digits', { phone: '1380000000' }, '请输入正确的账号'],
    ['letters in the phone', { phone: '1380000000a' }, '请输入正确的账号'],
    ['empty phone', { phone: '' }, '请输入正确的账号'],
    ['empty password', { password: '' }, '请输入密码'],
    ['phone is checked before password', { phone: '1', password: '' }, '请输入正确的账号'],
    ['valid password login', {}, null],
    ['code of 5', { mode: 'code', code: '12345' }, '验证码为六位'],
    ['code of 7', { mode: 'code', code: '1234567' }, '验证码为六位'],
    [
      'code mode leaves the phone to the server',
      { mode: 'code', phone: 'x', code: '123456' },
      null,
    ],
  ])('%s', (_, change, expected) => {
    expect(loginRefusal({ ...ok, ...change })).toBe(expected)
  })

  // Only the length counts here: ten digits are refused, while eleven letters pass.
  it.each([
    ['', '请输入正确的账号'],
    ['1380000000', '请输入正确的账号'],
    ['abcdefghijk', null],
  ])('send code with phone %j', (phone, expected) => {
    expect(loginSendCodeRefusal(phone)).toBe(expected)
  })
})

describe('panel send code', () => {
  // The same eleven letters pass on the reset panel and fail on the registration panel, which also
  // looks at the digits: "12800000001" fails on its second digit and "19900000000" passes.
  it.each<['reset' | 'register', string, string | null]>([
    ['reset', '', '请输入正确的账号'],
    ['reset', '1380000000', '请输入正确的账号'],
    ['reset', 'abcdefghijk', null],
    ['register', '12800000001', '请输入正确的账号'],
    ['register', 'abcdefghijk', '请输入正确的账号'],
    ['register', '19900000000', null],
  ])('%s panel, phone %j', (panel, phone, expected) => {
    expect(panelSendCodeRefusal(panel, phone)).toBe(expected)
  })
})

describe('password rule of both panels', () => {
  // The empty password is a placeholder that each row replaces. Everything else is valid, so a
  // refusal can only be about the password.
  const reset: ResetInput = { agreed: true, phone: '13800000001', code: '123456', password: '' }
  const register: RegisterInput = {
    agreed: true,
    phone: '13800000001',
    code: '123456',
    password: '',
    invitationCode: '',
    invitationRequired: false,
  }

  // The length limits are tested from both sides: 5 characters fail and 6 pass, 18 pass and 19
  // fail. "abc12!" and "abc 123" have a fitting length with both letters and digits, so they show
  // that any other character is refused too.
  it.each([
    ['', false],
    ['abcdef', false],
    ['123456', false],
    ['a1b2c3d4e5f6g7h8i9j', false],
    ['abc12!', false],
    ['abc 123', false],
    ['密码abc123', false],
    ['a1b2c', false],
    ['abc123', true],
    ['ABC123', true],
    ['a1b2c3d4e5f6g7h8i9', true],
  ])('%j passes: %s', (password, passes) => {
    const expected = passes ? null : PASSWORD_RULE
    expect(resetRefusal({ ...reset, password })).toBe(expected)
    expect(registerRefusal({ ...register, password })).toBe(expected)
  })
})

describe('reset panel', () => {
  const ok: ResetInput = { agreed: true, phone: '13800000001', code: '123456', password: 'abc123' }

  // "12a45b78c0d" passes because this panel asks only for 11 characters, where registration
  // refuses letters.
  it.each<[string, Partial<ResetInput>, string | null]>([
    ['tick missing', { agreed: false }, '请勾选协议后再进行后续操作'],
    ['short phone', { phone: '1380000000' }, '请输入正确的账号'],
    ['any 11 characters pass as phone', { phone: '12a45b78c0d' }, null],
    ['empty code', { code: '' }, '请输入正确的验证码'],
    ['code of 5', { code: '12345' }, '请输入正确的验证码'],
    ['all valid', {}, null],
  ])('%s', (_, change, expected) => {
    expect(resetRefusal({ ...ok, ...change })).toBe(expected)
  })
})

describe('registration panel', () => {
  const ok: RegisterInput = {
    agreed: true,
    phone: '13800000001',
    code: '123456',
    password: 'abc123',
    invitationCode: '',
    invitationRequired: false,
  }

  // The invitation code matters only when `invitationRequired` is set, and then any filled-in code
  // such as "X1" will do; whether it is valid is not judged here.
  it.each<[string, Partial<RegisterInput>, string | null]>([
    ['tick missing', { agreed: false }, '请勾选协议后进行登录'],
    ['second digit 2', { phone: '12800000001' }, '请输入正确的账号'],
    ['letters in the phone', { phone: '1380000000a' }, '请输入正确的账号'],
    ['code of 5', { code: '12345' }, '验证码必须为6位'],
    ['code of 7', { code: '1234567' }, '验证码必须为6位'],
    ['required code missing', { invitationRequired: true }, '请输入邀请码在进行注册！'],
    ['required code present', { invitationRequired: true, invitationCode: 'X1' }, null],
    ['optional code missing', {}, null],
  ])('%s', (_, change, expected) => {
    expect(registerRefusal({ ...ok, ...change })).toBe(expected)
  })
})
