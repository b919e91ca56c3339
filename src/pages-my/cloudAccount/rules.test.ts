/*
 * Overlays a few changed fields on a form that passes and compares the first refusal message, or
 * null when nothing is refused. Since the base form is valid, a message can only come from the
 * fields a case changes. Cases that break several fields at once pin the order of the rule table,
 * where the earlier field's message wins.
 */
import { describe, expect, it } from 'vitest'
import { firstRefusal } from '@/common/formRules'
import { WALLET_RULES, type WalletField } from './rules'

/**
 * Each value must pass its own rules, or the null cases fail; the identity number is 17 digits
 * plus "X".
 */
const FILLED: Record<WalletField, string> = {
  nickName: '小明',
  userName: '王小明',
  idCardType: '01',
  idCardNumber: '11010519900307123X',
  userPhone: '13800000001',
}

describe('cloud wallet form', () => {
  it.each<[string, Partial<Record<WalletField, string>>, string | null]>([
    ['a filled form', {}, null],
    [
      'an empty form: the first field first',
      { nickName: '', userName: '', idCardNumber: '', userPhone: '' },
      '昵称不能为空',
    ],
    ['a nickname of spaces only', { nickName: '   ' }, '昵称不能为空'],
    ['a nickname of 51 characters', { nickName: '字'.repeat(51) }, '昵称长度在1到50个字符'],
    ['a nickname of 50 characters', { nickName: '字'.repeat(50) }, null],
    ['no name', { userName: '' }, '姓名不能为空'],
    ['no identity type', { idCardType: '' }, '证件类型不能为空'],
    ['no identity number', { idCardNumber: '' }, '证件号码不能为空'],
    ['17 digits and "x"', { idCardNumber: '11010519900307123x' }, null],
    ['18 digits', { idCardNumber: '110105199003071234' }, null],
    ['15 digits', { idCardNumber: '110105900307123' }, null],
    ['16 digits', { idCardNumber: '1101051990030712' }, '身份证格式验证失败'],
    ['an "X" inside', { idCardNumber: '1101051990X307123' }, '身份证格式验证失败'],
    ['a number with spaces around', { idCardNumber: ' 11010519900307123X ' }, null],
    ['no phone', { userPhone: '' }, '手机号不能为空'],
    ['a phone holding a letter', { userPhone: '1380000000a' }, '手机号只能输入数字'],
    ['two faults: the earlier field wins', { userName: '', userPhone: 'abc' }, '姓名不能为空'],
  ])('%s', (_name, change, expected) => {
    // `change` is spread last, so an empty string replaces the valid value.
    expect(firstRefusal({ ...FILLED, ...change }, WALLET_RULES)).toBe(expected)
  })
})
