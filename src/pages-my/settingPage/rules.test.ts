/*
 * Checks the account pages' input rules and the font size steps as plain functions, without
 * opening a page. Most cases are tables of input and expected result, placed on both sides of a
 * limit. A refusal is expected as the exact text the member reads, and null means the input may go
 * on.
 */
import { describe, expect, it } from 'vitest'
import { stepFontSize } from './fontSize'
import {
  deletionCodeRefusal,
  deletionPhoneRefusal,
  initialSex,
  newPasswordRefusal,
  passwordChangeReady,
  phoneChangeReady,
  phoneCodeRefusal,
  sexLabel,
} from './rules'

/**
 * Written out again because rules.ts does not export its text; a new wording there has to be
 * repeated here or the refusal rows fail.
 */
const RULE = '密码应在6-18位之间,且必须包含数字和字母'

describe('new password rule', () => {
  // The lengths 6 and 18 pass while 5 and 19 do not. The full-width digit row keeps the rule to
  // ASCII digits: "abc１23" has six characters, letters and ordinary digits, and is still refused.
  it.each([
    ['6 mixed', 'abc123', null],
    ['18 mixed', 'abcdefghi123456789', null],
    ['upper and lower case letters with digits', 'Abc12D', null],
    ['digits only', '12345678', RULE],
    ['letters only', 'abcdefgh', RULE],
    ['5 characters', 'ab123', RULE],
    ['19 characters', 'abcdefghij123456789', RULE],
    ['an underscore', 'abc_123', RULE],
    ['a space', 'abc 123', RULE],
    ['a full-width digit', 'abc１23', RULE],
    ['empty', '', RULE],
  ])('%s: %j', (_name, password, expected) => {
    expect(newPasswordRefusal(password)).toBe(expected)
  })
})

describe('password page button', () => {
  // The code must have exactly six characters, so both five and seven turn the button off; the two
  // passwords only have to be non-empty.
  it.each([
    [{ oldPassword: 'old123', code: '123456', password: 'new123' }, true],
    [{ oldPassword: '', code: '123456', password: 'new123' }, false],
    [{ oldPassword: 'old123', code: '12345', password: 'new123' }, false],
    [{ oldPassword: 'old123', code: '1234567', password: 'new123' }, false],
    [{ oldPassword: 'old123', code: '123456', password: '' }, false],
    // The rule is judged on the tap, with its message.
    [{ oldPassword: 'old123', code: '123456', password: 'x' }, true],
  ])('%j is ready: %s', (input, ready) => {
    expect(passwordChangeReady(input)).toBe(ready)
  })
})

describe('phone page', () => {
  // Each false row but the last breaks a single condition: a taken number, ten characters, twelve
  // characters or a short code.
  it.each([
    [{ phone: '13900000009', code: '123456', registered: false }, true],
    [{ phone: '13900000009', code: '123456', registered: true }, false],
    [{ phone: '1390000000', code: '123456', registered: false }, false],
    [{ phone: '139000000091', code: '123456', registered: false }, false],
    [{ phone: '13900000009', code: '12345', registered: false }, false],
    [{ phone: '', code: '', registered: false }, false],
  ])('"确认修改" with %j is enabled: %s', (input, ready) => {
    expect(phoneChangeReady(input)).toBe(ready)
  })

  it.each([
    ['13900000009', null],
    ['1390000000', '请填写正确的手机号'],
    ['139000000091', '请填写正确的手机号'],
    ['', '请填写正确的手机号'],
  ])('the code request for %j: %j', (phone, expected) => {
    expect(phoneCodeRefusal(phone)).toBe(expected)
  })
})

describe('account deletion', () => {
  it.each([
    ['13800000001', null],
    ['1380000000', '请输入正确的账号'],
    ['', '请输入正确的账号'],
  ])('sending the code to %j: %j', (phone, expected) => {
    expect(deletionPhoneRefusal(phone)).toBe(expected)
  })

  it.each([
    ['123456', null],
    ['12345', '请输入6位验证码'],
    ['', '请输入6位验证码'],
  ])('deleting with the code %j: %j', (code, expected) => {
    expect(deletionCodeRefusal(code)).toBe(expected)
  })
})

describe('sex', () => {
  // The type matters for zero: the number 0 counts as not set, while the text "0" reads "未知". Any
  // code that is neither empty, zero nor one falls through to "女", as 7 shows.
  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    [7, '女'],
    ['0', '未知'],
    [0, '未设置'],
    ['', '未设置'],
    [undefined, '未设置'],
    [null, '未设置'],
  ])('code %j reads %s', (code, label) => {
    expect(sexLabel(code)).toBe(label)
  })

  // Number('') is 0 and Number(undefined) is NaN; both end at 0, just as the out-of-range "3" and
  // the unreadable "abc" do.
  it.each([
    ['1', 1],
    ['2', 2],
    ['0', 0],
    ['3', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('the sex page opened with %j first marks %d', (query, code) => {
    expect(initialSex(query)).toBe(code)
  })
})

describe('font size steps', () => {
  it('stays within 16px to 26px', () => {
    expect(stepFontSize('16px', -1)).toBeNull()
    expect(stepFontSize('26px', 1)).toBeNull()
    let size = '16px'
    // Ten steps lead from 16 exactly to 26. A null step would leave the size as it is, so the loop
    // alone cannot show the upper limit; the next step's null does.
    for (let i = 0; i < 10; i++) size = stepFontSize(size, 1) ?? size
    expect(size).toBe('26px')
    expect(stepFontSize(size, 1)).toBeNull()
    expect(stepFontSize('20px', -1)).toBe('19px')
  })
})
