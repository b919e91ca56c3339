/** Reading the account figures out of their answers. */
import { groupThousands } from '@/utils/format'
import { isRecord } from '@/utils/json'
import { numberOf } from '@/utils/readers'

/**
 * A figure to show from an accepted answer: grouped by thousands, "0" when the field is
 * missing, and undefined (keep what is shown) when it holds something that is no number.
 */
export function shownFigure(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return '0'
  const n = numberOf(value)
  return n === undefined ? undefined : groupThousands(n)
}

/** A field of a record answer; undefined when the answer's data is no record. */
export function fieldOf(data: unknown, key: string): unknown {
  return isRecord(data) ? data[key] : undefined
}
