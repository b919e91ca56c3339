/**
 * Equality of option choices, by whole records: lists of plain values match whatever their
 * order, lists of records match position by position, and values must agree in type (1, true
 * and "1" are three different choices).
 */
import { isRecord } from '@/utils/json'

type Node = Record<string, unknown> | unknown[]

const isNode = (value: unknown): value is Node => Array.isArray(value) || isRecord(value)

// Every record sorts under one text, so records keep their own order among themselves.
const RECORD_TEXT = '[object Object]'

function sortKey(value: unknown): string {
  if (isRecord(value)) return RECORD_TEXT
  return String(value)
}

function sortedRecord(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((key) => [key, record[key]]),
  )
}

function normalList(list: readonly unknown[]): unknown[] {
  const mapped = list.map((item) => {
    if (Array.isArray(item)) return normalList(item)
    if (isRecord(item)) return sortedRecord(item)
    return item
  })
  const keyed = mapped.map((item, index) => ({ item, index, key: sortKey(item) }))
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
  return keyed.map((k) => k.item)
}

export function sameChoice(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (!isNode(a) || !isNode(b)) return false
  const keysA = Object.keys(a).sort()
  const keysB = Object.keys(b).sort()
  if (keysA.length !== keysB.length) return false
  if (keysA.some((key, i) => key !== keysB[i])) return false
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  return keysA.every((key) => {
    const x = left[key]
    const y = right[key]
    if (Array.isArray(x) && Array.isArray(y)) return sameChoice(normalList(x), normalList(y))
    if (isRecord(x) || isRecord(y)) return sameChoice(x, y)
    return x === y
  })
}
