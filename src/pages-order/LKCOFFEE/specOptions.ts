/**
 * The coffee chains' option model: option groups of values (temperature, sugar, milk,
 * size), one value chosen per group, and the product's SKUs named by the chosen values. The two
 * chains read the same data with three differences (`SpecRule`): the second sends its marks as
 * 0/1, names a SKU by value name and ingredient code, and counts a value without a price as 0.
 */
import { add, multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import type { Choice, FoodCartBrand } from '../cart/useFoodCart'

export interface SpecValue extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  price?: unknown
  enable?: unknown
  checked?: unknown
  ingredientCode?: unknown
}

export interface SpecGroup extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  ingredientList?: unknown
}

export type SpecRule = 'LKCOFFEE' | 'COD'

const recordsOf = <T extends Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : []

const detailsOf = (record: Choice | null | undefined): Record<string, unknown> =>
  isRecord(record) && isRecord(record.details) ? record.details : {}

export const specGroups = (record: Choice | null | undefined): SpecGroup[] =>
  recordsOf<SpecGroup>(detailsOf(record).specificationList)

export const groupValues = (group: SpecGroup): SpecValue[] =>
  recordsOf<SpecValue>(group.ingredientList)

const skusOf = (record: Choice): Record<string, unknown>[] =>
  recordsOf(detailsOf(record).skuInfoList)

/** Only an explicit false switches a value off. */
export const isSelectable = (value: SpecValue): boolean => value.enable !== false

export const isChosen = (value: SpecValue): boolean => value.checked === true || value.checked === 1

/** A chosen value counts in the label and the price unless it is switched off. */
export const counts = (value: SpecValue): boolean => isChosen(value) && isSelectable(value)

/**
 * The detail answer's text as a record, null when it is none. The second chain's marks come as
 * 0/1 (also as text) and are read as false/true; other marks stay as they came.
 */
export function openSpecRecord(rule: SpecRule, text: unknown): Choice | null {
  const record = parseJson<Choice | null>(text, null, isRecord)
  if (!record || rule !== 'COD') return record
  for (const group of specGroups(record)) {
    for (const value of groupValues(group)) {
      // Loose on purpose: "0" and "1" are marks too.
      if (value.checked == 0) value.checked = false
      else if (value.checked == 1) value.checked = true
    }
  }
  return record
}

/** A tap on a selectable value: it becomes its group's one chosen value, also when re-tapped. */
export function chooseValue(group: SpecGroup, value: SpecValue): void {
  if (!isSelectable(value)) return
  for (const other of groupValues(group)) other.checked = false
  value.checked = true
}

const countingValues = (record: Choice): SpecValue[] =>
  specGroups(record).flatMap((g) => groupValues(g).filter(counts))

function specLabel(record: Choice | null | undefined): string {
  if (!isRecord(record) || !isRecord(record.details)) return ''
  return countingValues(record)
    .map((v) => textOf(v.name))
    .join('/')
}

/**
 * A price of `base` plus every counting value's price, for `quantity` units; NaN when the
 * record has no base price. A value without a readable price adds nothing.
 */
function priced(base: unknown, record: Choice, quantity: number): number {
  const start = numberOf(base)
  if (start === undefined) return NaN
  const unit = countingValues(record).reduce((sum, v) => add(sum, numberOf(v.price) ?? 0), start)
  return multiply(unit, quantity > 0 ? quantity : 1)
}

/** The member's price of `quantity` units of this choice. */
export const specRecordPrice = (record: Choice, quantity = 1): number =>
  priced(record.userPrice, record, quantity)

/** The list price of one unit of this choice. */
export const specListPrice = (record: Choice): number => priced(record.productPrice, record, 1)

/** The SKU code the chosen values name, or "" when none does. */
export function resolveSku(rule: SpecRule, record: Choice): string {
  const skus = skusOf(record)
  let match: Record<string, unknown> | undefined
  if (rule === 'LKCOFFEE') {
    // Group name → the name of its first chosen value (switched-off values still steer).
    const table = new Map<string, string>()
    for (const group of specGroups(record)) {
      const first = groupValues(group).find(isChosen)
      if (first) table.set(textOf(group.name), textOf(first.name))
    }
    match = skus.find((sku) =>
      recordsOf(sku.valueList).every((entry) => {
        const name = textOf(entry.name)
        return table.has(name) && table.get(name) === textOf(entry.specName)
      }),
    )
  } else {
    const wanted = specGroups(record).flatMap((g) =>
      groupValues(g)
        .filter(isChosen)
        .map((v) => `${textOf(v.name)}-${textOf(v.ingredientCode)}`),
    )
    match = skus.find((sku) => {
      const has = new Set(
        recordsOf(sku.valueList).map((e) => `${textOf(e.specName)}-${textOf(e.specCode)}`),
      )
      return wanted.every((text) => has.has(text))
    })
  }
  return match ? textOf(match.code) : ''
}

/** The pre-order form of a choice: its SKU code, or nothing when no SKU fits. */
function specProductDetails(rule: SpecRule, record: Choice): Array<{ skuCode: string }> {
  const code = resolveSku(rule, record)
  return code ? [{ skuCode: code }] : []
}

function specBrand(rule: SpecRule): FoodCartBrand {
  return {
    productDetails: (choice) => specProductDetails(rule, choice),
    plainProductDetails: () => [],
    unitPrice: (choice) => specRecordPrice(choice),
    choiceLabel: specLabel,
  }
}

export const lkcoffeeCartBrand = specBrand('LKCOFFEE')
export const codCartBrand = specBrand('COD')
