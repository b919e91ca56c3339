/** The field rules of the traveller form. */
import type { UserTrip } from '@/api/travel'

/**
 * Two region digits (1–6 then 1–9, or "50"), four digits, a year 18xx–20xx, month 01–12,
 * day 01–31, three digits, and a digit or X. No check digit and no calendar test.
 */
const ID_CARD =
  /^(?:[1-6][1-9]|50)\d{4}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

/** Eleven digits behind the mobile prefixes 130–199 in use (142, 154, 160, 194 … are not). */
const MOBILE = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

export type TravellerField = 'name' | 'idNum' | 'phoneNumber'

/** The message of each field's first failing rule; a field that passes is absent. */
export function travellerErrors(
  form: Pick<UserTrip, TravellerField>,
): Partial<Record<TravellerField, string>> {
  const errors: Partial<Record<TravellerField, string>> = {}
  if (form.name === '') errors.name = '请输入姓名'
  if (form.idNum === '') errors.idNum = '请输入身份证号'
  else if (!ID_CARD.test(form.idNum)) errors.idNum = '请输入正确的身份证号'
  if (form.phoneNumber === '') errors.phoneNumber = '请输入手机号'
  else if (!MOBILE.test(form.phoneNumber)) errors.phoneNumber = '请输入正确的手机号'
  return errors
}
