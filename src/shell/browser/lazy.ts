/** Platform services whose code is not needed to start: fetched at their first use. */
import { reasonOf, rejectWith, shellError } from './failure'

/** The value `load` gives, fetched at the first call and kept; a failed fetch is tried again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined
      throw error
    }))
}

/** A call whose code could not be fetched fails as the platform's own calls do. */
export const unreachable =
  (op: string) =>
  (error: unknown): Promise<never> =>
    rejectWith(shellError(op, reasonOf(error)))
