/**
 * The tea chain's option model: groups that are mandatory or optional, single or multiple
 * choice, whose values switch other values off while chosen. The pop-up works on a copy of the
 * received record (`TeaPopup.working`); the received one says which values may come back on.
 */
import { add, multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { copyOf, type Choice } from '../cart/useFoodCart'

export interface TeaValue extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  price?: unknown
  enable?: unknown
  checked?: unknown
  exclusives?: unknown
}

export interface TeaGroup extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  mandatory?: unknown
  multi?: unknown
  valueList?: unknown
}

export interface TeaPopup {
  received: Choice
  working: Choice
}

const recordsOf = <T extends Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : []

export const teaGroups = (record: Choice | null | undefined): TeaGroup[] =>
  isRecord(record) ? recordsOf<TeaGroup>(record.details) : []

export const teaValues = (group: TeaGroup): TeaValue[] => recordsOf<TeaValue>(group.valueList)

export const isEnabled = (value: TeaValue): boolean => value.enable === true
export const isChosen = (value: TeaValue): boolean => value.checked === true || value.checked === 1
/** Chosen and not switched off: what the price, the label, the check and the basket see. */
export const counts = (value: TeaValue): boolean => isEnabled(value) && isChosen(value)

// Ids arrive as numbers or as their text.
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b)

/** The detail answer's text as a pop-up on a fresh copy; null when the text is no record. */
export function openTeaPopup(text: unknown): TeaPopup | null {
  const received = parseJson<Choice | null>(text, null, isRecord)
  if (!received) return null
  return { received, working: copyOf(received) }
}

/** The values a value's exclusions name that the record has, with where they sit. */
function excludedBy(
  record: Choice,
  value: TeaValue,
): Array<{ group: number; value: number; target: TeaValue }> {
  const groups = teaGroups(record)
  return recordsOf(value.exclusives).flatMap((entry) => {
    const g = groups.findIndex((group) => sameId(group.id, entry.id))
    if (g < 0) return []
    const values = teaValues(groups[g])
    return recordsOf(entry.valueList).flatMap((named) => {
      const v = values.findIndex((candidate) => sameId(candidate.id, named.id))
      return v < 0 ? [] : [{ group: g, value: v, target: values[v] }]
    })
  })
}

/**
 * Switches off what `value` excludes (on) or brings it back (off), but only what the received
 * record had enabled. Marks stay as they are.
 */
function switchExclusive(popup: TeaPopup, value: TeaValue, on: boolean): void {
  const receivedGroups = teaGroups(popup.received)
  for (const { group, value: v, target } of excludedBy(popup.working, value)) {
    if (on) {
      target.enable = false
      continue
    }
    const original = receivedGroups[group] ? teaValues(receivedGroups[group])[v] : undefined
    if (original && isEnabled(original)) target.enable = true
  }
}

/** "请选择" and the first mandatory group without a counting value; null when none lacks one. */
export function checkMandatory(record: Choice): string | null {
  const missing = teaGroups(record).find(
    (g) => g.mandatory === 1 && !teaValues(g).some((v) => counts(v)),
  )
  return missing ? `请选择${textOf(missing.name)}` : null
}

/**
 * A tap on a value of a group. Returns the mandatory check's message after the tap, or null.
 * A value that is not enabled ignores the tap (and says nothing).
 */
export function pickOptionValue(popup: TeaPopup, group: TeaGroup, value: TeaValue): string | null {
  if (!isEnabled(value)) return null
  const next = !isChosen(value)
  if (group.multi === 0) {
    for (const other of teaValues(group)) {
      if (!isEnabled(other)) continue
      if (isChosen(other)) switchExclusive(popup, other, false)
      other.checked = false
    }
  }
  value.checked = next
  switchExclusive(popup, value, next)
  return checkMandatory(popup.working)
}

const countingValues = (record: Choice): TeaValue[] =>
  teaGroups(record).flatMap((g) => teaValues(g).filter(counts))

/** The names of the counting values, group by group, joined by "/". */
export function teaLabel(record: Choice | null | undefined): string {
  if (!isRecord(record)) return ''
  return countingValues(record)
    .map((v) => textOf(v.name))
    .join('/')
}

const optionPrices = (record: Choice): number =>
  countingValues(record).reduce((sum, v) => add(sum, numberOf(v.price) ?? 0), 0)

function unitFrom(base: unknown, record: Choice): number {
  const start = numberOf(base)
  if (start === undefined) return NaN
  return add(add(0, start), optionPrices(record))
}

/** The member's price of `quantity` units (1 when not above 0); NaN without a base price. */
export function teaRecordPrice(record: Choice, quantity = 1): number {
  return multiply(unitFrom(record.userPrice, record), quantity > 0 ? quantity : 1)
}

/** The list price of one unit; NaN without a base price. */
const teaListPrice = (record: Choice): number => unitFrom(record.productPrice, record)

/** Whether the record can be priced at all (a basket line must carry both unit prices). */
export const isPriced = (record: Choice): boolean =>
  Number.isFinite(teaRecordPrice(record)) && Number.isFinite(teaListPrice(record))

export interface TeaProductLine {
  productDetails: Array<{ accessoriesId: string; skuId: string }>
  productId: unknown
  productImg: unknown
  ticketAmount: number
  productName: unknown
  detailsName: string
  productPrice: number
  userPrice: number
}

/** The checkout's line for `quantity` units of a record: ids, unit prices and label. */
export function teaProductLine(record: Choice, quantity: number): TeaProductLine {
  const accessories: string[] = []
  const skus: string[] = []
  for (const group of teaGroups(record)) {
    const target = group.mandatory === 0 ? accessories : group.mandatory === 1 ? skus : null
    for (const value of teaValues(group)) {
      if (counts(value) && target) target.push(textOf(value.id))
    }
  }
  return {
    productDetails: [{ accessoriesId: accessories.join(','), skuId: skus.join(',') }],
    productId: record.productId,
    productImg: record.productImg,
    ticketAmount: quantity,
    productName: record.productName,
    detailsName: teaLabel(record),
    productPrice: teaListPrice(record),
    userPrice: teaRecordPrice(record),
  }
}
