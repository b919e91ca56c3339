/** Reading the envelopes of the login family's answers. */
import { isRecord } from '@/common/json'
import { textOf } from '@/common/utils'
import type { ResponseEnvelope } from '@/api/types'

/** A `code` 200 answer (number or text). */
export function isOk<T>(answer: unknown): answer is ResponseEnvelope<T> {
  return isRecord(answer) && String(answer.code) === '200'
}

/**
 * The text of a refusal: the field named first when it holds text, else the other one.
 * The login family carries it in `data` for most calls and in `msg` for the rest.
 */
export function refusalText(answer: unknown, first: 'data' | 'msg'): string {
  if (!isRecord(answer)) return ''
  const second = first === 'data' ? 'msg' : 'data'
  return textOf(answer[first]) || textOf(answer[second])
}
