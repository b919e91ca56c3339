/** The checks the points-transfer form makes before it asks the server. */
import { isMobilePhone } from '@/common/formRules'

/** What the recipient field says when it loses focus: nothing when the phone looks right. */
export function recipientHint(phone: string): string {
  if (phone === '') return '请输入接收积分手机号'
  return isMobilePhone(phone) ? '' : '请输入正确的手机号'
}

/**
 * The amount as the field holds it after typing: anything above a known balance becomes the
 * balance; without a balance the text stays as typed.
 */
export function cappedAmount(typed: string, balance: number | null): string {
  if (balance === null || typed === '') return typed
  return Number(typed) > balance ? String(balance) : typed
}

export type SubmitRefusal = 'short' | 'phone' | null

/** The first local refusal of a submit: too many points asked, then a malformed phone. */
export function submitRefusal(
  amount: string,
  phone: string,
  balance: number | null,
): SubmitRefusal {
  if (balance !== null && Number(amount) > balance) return 'short'
  if (!isMobilePhone(phone)) return 'phone'
  return null
}
