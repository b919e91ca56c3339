/**
 * Input rules of the account pages. Each refusal check gives the text the user is told, or
 * null when the input may go to the server; each readiness check tells whether the page's
 * confirm button is enabled.
 */
import { isValidPassword } from '@/common/formRules'

const PASSWORD_RULE_TEXT = '密码应在6-18位之间,且必须包含数字和字母'

/** The deletion pop-up's send-code button: the bound phone must have 11 characters. */
export function deletionPhoneRefusal(phone: string): string | null {
  return phone.length < 11 ? '请输入正确的账号' : null
}

/** "注销": the code must have 6 characters before the confirmation is asked. */
export function deletionCodeRefusal(code: string): string | null {
  return code.length < 6 ? '请输入6位验证码' : null
}

/** The phone page's send-code button: exactly 11 characters. */
export function phoneCodeRefusal(phone: string): string | null {
  return phone.length === 11 ? null : '请填写正确的手机号'
}

/** Whether the registered check runs for what the new-number field holds. */
export function needsRegisteredCheck(phone: string): boolean {
  return phone.length === 11
}

export interface PhoneChangeInput {
  phone: string
  code: string
  /** The last check found an account with the number. */
  registered: boolean
}

/** "确认修改" of the phone page. */
export function phoneChangeReady({ phone, code, registered }: PhoneChangeInput): boolean {
  return phone.length === 11 && code.length === 6 && !registered
}

export interface PasswordChangeInput {
  oldPassword: string
  code: string
  password: string
}

/** "确认修改" of the password page; the rule itself is judged on the tap. */
export function passwordChangeReady({ oldPassword, code, password }: PasswordChangeInput) {
  return code.length === 6 && oldPassword !== '' && password !== ''
}

/** The new password: 6 to 18 digits and Latin letters with at least one of each. */
export function newPasswordRefusal(password: string): string | null {
  return isValidPassword(password) ? null : PASSWORD_RULE_TEXT
}

/**
 * The sex label of the account page: a missing or empty code, or the number 0, is "未设置";
 * the text "0" is "未知", 1 is "男" and any other value "女".
 */
export function sexLabel(code: unknown): string {
  if (code === undefined || code === null || code === '' || code === 0) return '未设置'
  if (code === '0') return '未知'
  return code === 1 || code === '1' ? '男' : '女'
}

/** The sex page's first choice: the query's code when it is 0, 1 or 2, else 0. */
export function initialSex(query: string | undefined): number {
  const code = Number(query)
  return query !== undefined && query.trim() !== '' && [0, 1, 2].includes(code) ? code : 0
}
