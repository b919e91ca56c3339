/** Signed amounts of the three ledgers: counts, points and balance moves. */
import { textOf } from '@/utils/readers'

/** One move of the travel-count history. */
export interface TripMove {
  remark?: string
  time?: string | number
  /** 2 used, anything else added. */
  type?: number | string
  operationCount?: number | string
}

/** One move of the points ledger. */
export interface PointsMove {
  id?: number | string
  remark?: string
  createTime?: string | number
  /** 1 and 3 in, 2 out, others unsigned. */
  type?: number | string
  integralCount?: number | string | null
}

/** One move of the balance ledger. */
export interface BalanceMove {
  id?: number | string
  money?: number | string | null
  /** 2 debit, anything else credit. */
  type?: number | string
  remark?: string
  time?: string | number
  remaining?: number | string
}

const isType = (type: unknown, n: number) => Number(type) === n && textOf(type) !== ''

/** A travel-count or balance move: "-" for type 2 (used, debit), "+" for anything else. */
export function signedMove(type: unknown, amount: unknown): string {
  return (isType(type, 2) ? '-' : '+') + textOf(amount)
}

/** A points move: "+" for types 1 and 3, "-" for 2, no sign for the rest; no count shows 0. */
export function signedPoints(type: unknown, count: unknown): string {
  const text = textOf(count) === '' ? '0' : textOf(count)
  if (isType(type, 1) || isType(type, 3)) return '+' + text
  if (isType(type, 2)) return '-' + text
  return text
}
