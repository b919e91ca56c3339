/** The failure records every platform call rejects with. */
import type { ShellError } from '../types'

/** `{errMsg: "<op>:fail <reason>"}`. */
export function shellError(op: string, reason: string): ShellError {
  return { errMsg: `${op}:fail ${reason}` }
}

/** A rejection with a plain record: callers read its fields, as the contracts say. */
export function rejectWith<T = never>(reason: unknown): Promise<T> {
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  return Promise.reject(reason)
}

/** The reason text of a thrown value. */
export function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name
  return String(error)
}
