/*
 * Pins the traveller form's patterns from both sides, with values just inside and just outside
 * each range. Every case goes through travellerErrors, where an empty object means that all fields
 * pass.
 */
import { describe, expect, it } from 'vitest'
import { travellerErrors } from './travellerRules'

/**
 * Passes every rule. Cases override one field of it, so an error can only come from that field.
 */
const GOOD = { name: '张三', idNum: '110101199003071234', phoneNumber: '13912345678' }

describe('traveller form rules', () => {
  // The day range is 01–31 for any month, so 0231 passes; 1850 passes because years may begin with
  // 18, 19 or 20.
  it.each([
    ['a lower-case x at the end', '11010119900307123x'],
    ['an upper-case X at the end', '11010119900307123X'],
    ['region 50', '500101200001011234'],
    ['the 31st of February', '110101199002311234'],
    ['a year of the 1800s', '110101185001011234'],
  ])('accepts an ID card with %s', (_case, idNum) => {
    expect(travellerErrors({ ...GOOD, idNum })).toEqual({})
  })

  // Region 10 fails because the second digit must be 1–9, with 50 as the only exception. The 17
  // characters fail because the pattern is anchored at both ends.
  it.each([
    ['month 13', '110101199013071234'],
    ['a year beginning with 21', '110101210001011234'],
    ['day 32', '110101199001321234'],
    ['day 00', '110101199001001234'],
    ['region 70', '700101199001011234'],
    ['region 10', '100101199001011234'],
    ['17 characters', '11010119900307123'],
    ['a letter other than X', '11010119900307123Y'],
  ])('refuses an ID card with %s', (_case, idNum) => {
    expect(travellerErrors({ ...GOOD, idNum })).toEqual({ idNum: '请输入正确的身份证号' })
  })

  it.each(['130', '139', '140', '141', '144', '149', '150', '153', '155', '162', '167', '170'])(
    'accepts mobile prefix %s',
    (prefix) => {
      expect(travellerErrors({ ...GOOD, phoneNumber: `${prefix}12345678` })).toEqual({})
    },
  )

  // These sit in the gaps of the accepted sets: after 16, for instance, only 2, 5, 6 and 7 are
  // allowed, so 161 and 168 fail.
  it.each(['142', '143', '154', '160', '161', '163', '164', '168', '179', '194', '120'])(
    'refuses mobile prefix %s',
    (prefix) => {
      expect(travellerErrors({ ...GOOD, phoneNumber: `${prefix}12345678` })).toEqual({
        phoneNumber: '请输入正确的手机号',
      })
    },
  )

  it('refuses a mobile number of 10 or 12 digits', () => {
    expect(travellerErrors({ ...GOOD, phoneNumber: '1391234567' }).phoneNumber).toBe(
      '请输入正确的手机号',
    )
    expect(travellerErrors({ ...GOOD, phoneNumber: '139123456789' }).phoneNumber).toBe(
      '请输入正确的手机号',
    )
  })

  // An empty field gets the "please enter" message and skips the pattern test, which would
  // otherwise report a wrong format.
  it('names every empty field with its own message', () => {
    expect(travellerErrors({ name: '', idNum: '', phoneNumber: '' })).toEqual({
      name: '请输入姓名',
      idNum: '请输入身份证号',
      phoneNumber: '请输入手机号',
    })
  })
})
