/**
 * The one reader of server answers for callers that test `code`. The request function settles
 * with the body as it came; this turns that body into "accepted with data" or "refused with its
 * text", so no page compares `code` by hand.
 */
import { isRecord } from '@/utils/json'

export type Answer<T> =
  | { ok: true; data: T; msg: string; total: number | null }
  | { ok: false; msg: string; data: unknown; code: unknown; total: number | null }

function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * `code` 200 (number or text) is the only acceptance; anything else, or no envelope, refuses.
 * An API function's answer gives its data type; an unknown body gives `unknown` data.
 */
export function readAnswer<T>(body: { data?: T }): Answer<T>
export function readAnswer<T = unknown>(body: unknown): Answer<T>
export function readAnswer<T = unknown>(body: unknown): Answer<T> {
  if (!isRecord(body)) return { ok: false, msg: '', data: undefined, code: undefined, total: null }
  const msg = textOf(body.msg)
  // Some lists count their rows in a refusal too.
  const count = Number(body.total)
  const total = body.total === undefined || !Number.isFinite(count) ? null : count
  if (body.code === 200 || body.code === '200')
    return { ok: true, data: body.data as T, msg, total }
  return { ok: false, msg, data: body.data, code: body.code, total }
}

/**
 * The text to show for a refused answer: `msg`, else (for the calls that put it there) a text
 * `data`, else the fallback. Calls that carry their refusal in `data` (most of the login
 * family) read `data` first.
 */
export function refusalText(
  answer: Answer<unknown>,
  fallback = '',
  first: 'msg' | 'data' = 'msg',
): string {
  if (answer.ok) return ''
  const msg = answer.msg
  const data = textOf(answer.data)
  const [one, other] = first === 'msg' ? [msg, data] : [data, msg]
  if (one !== '') return one
  return other !== '' ? other : fallback
}

/**
 * Awaits an API call and reads its answer; null when the call failed, which the request
 * function has already told the user about.
 */
export async function answerOf<T>(call: Promise<{ data?: T }>): Promise<Answer<T> | null> {
  let body: { data?: T }
  try {
    body = await call
  } catch {
    return null
  }
  return readAnswer<T>(body)
}
