/**
 * Input rules of the login form and its panels. Each check returns the first refusal text in
 * the order the user is told about them, or null when the input may be sent.
 */
import { isMobilePhone, isValidPassword } from '@/common/formRules'

export { isMobilePhone, isValidPassword }

/**
 * What a phone field keeps of typed or pasted text: ASCII digits only. Full-width digits (a
 * Chinese keyboard's) become their ASCII twins; anything else is dropped.
 */
export function asciiDigits(text: string): string {
  return text
    .replace(/[\uFF10-\uFF19]/g, (digit) => String(digit.charCodeAt(0) - 0xff10))
    .replace(/[^0-9]/g, '')
}

/** Only the length is judged; the server decides about the characters. */
function isFullLengthPhone(phone: string): boolean {
  return phone.length >= 11
}

export const TICK_MISSING_LOGIN = '请勾选协议后再进行登录'
const WRONG_PHONE = '请输入正确的账号'
const BAD_PASSWORD = '密码应在6-18位之间,且必须包含数字和字母'

export interface LoginInput {
  agreed: boolean
  mode: 'password' | 'code'
  phone: string
  password: string
  code: string
}

/** The "登录" button; in SMS-code mode the phone is left to the server. */
export function loginRefusal(input: LoginInput): string | null {
  if (!input.agreed) return TICK_MISSING_LOGIN
  if (input.mode === 'code') return input.code.length === 6 ? null : '验证码为六位'
  if (!isMobilePhone(input.phone)) return WRONG_PHONE
  if (input.password === '') return '请输入密码'
  return null
}

/** The send-code button of the login form, asked once the server knows the phone. */
export function loginSendCodeRefusal(phone: string): string | null {
  return isFullLengthPhone(phone) ? null : WRONG_PHONE
}

/** The send-code button of a panel: the reset panel judges only the length. */
export function panelSendCodeRefusal(panel: 'reset' | 'register', phone: string): string | null {
  const ok = panel === 'reset' ? isFullLengthPhone(phone) : isMobilePhone(phone)
  return ok ? null : WRONG_PHONE
}

export interface ResetInput {
  agreed: boolean
  phone: string
  code: string
  password: string
}

export function resetRefusal(input: ResetInput): string | null {
  if (!input.agreed) return '请勾选协议后再进行后续操作'
  if (!isFullLengthPhone(input.phone)) return WRONG_PHONE
  if (input.code.length < 6) return '请输入正确的验证码'
  if (!isValidPassword(input.password)) return BAD_PASSWORD
  return null
}

export interface RegisterInput {
  agreed: boolean
  phone: string
  code: string
  password: string
  invitationCode: string
  invitationRequired: boolean
}

export function registerRefusal(input: RegisterInput): string | null {
  if (!input.agreed) return '请勾选协议后进行登录'
  if (!isMobilePhone(input.phone)) return WRONG_PHONE
  if (input.code.length !== 6) return '验证码必须为6位'
  if (!isValidPassword(input.password)) return BAD_PASSWORD
  if (input.invitationRequired && input.invitationCode === '') return '请输入邀请码在进行注册！'
  return null
}
