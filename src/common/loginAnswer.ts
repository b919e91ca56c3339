/**
 * Reading login answers (password, SMS code, guest and one-tap): only an accepted answer whose
 * `data` holds a text `token` is a login, and every other answer is told to the user.
 */
import { refusalText, type Answer } from '@/api/answer'
import { NETWORK_TEXT } from '@/api/request'
import type { Profile } from '@/api/types'
import { isRecord } from '@/utils/json'

/** The login an answer carries, or null when it carries none that can be kept. */
export function loginOf(answer: Answer<unknown>): Profile | null {
  if (!answer.ok || !isRecord(answer.data)) return null
  const { token } = answer.data
  return typeof token === 'string' && token !== '' ? answer.data : null
}

/**
 * The toast for an answer that brought no login: the server's own text (`data` first where
 * the call puts its refusal there), else the request function's network text.
 */
export function loginFailureText(answer: Answer<unknown>, first: 'data' | 'msg' = 'msg'): string {
  if (answer.ok) return answer.msg || NETWORK_TEXT
  return refusalText(answer, NETWORK_TEXT, first)
}
