/**
 * The set-meal option model of the burger chains and the coffee house: a fixed part that always
 * comes with the product, and optional groups from each of which one item is chosen. The two
 * rules differ in which items may be chosen, whether chosen items cost extra and how a choice
 * is labelled (`SetMealRule`).
 */
import { add } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import type { Choice, FoodCartBrand } from '../cart/useFoodCart'

export interface SetMealItem extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  img?: unknown
  amount?: unknown
  price?: unknown
  enable?: unknown
  checked?: unknown
}

export interface SetMealGroup extends Record<string, unknown> {
  id?: unknown
  name?: unknown
  skuInfoList?: unknown
}

export interface RequiredItem extends Record<string, unknown> {
  productName?: unknown
  productImg?: unknown
  amount?: unknown
}

export type SetMealRule = 'MDLKDJ' | 'STARBUCKS'

const recordsOf = <T extends Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : []

const detailsOf = (record: Choice | null | undefined): Record<string, unknown> =>
  isRecord(record) && isRecord(record.details) ? record.details : {}

/** The fixed items of a set meal; none when the record has no such list. */
export const requiredItems = (record: Choice | null | undefined): RequiredItem[] =>
  recordsOf<RequiredItem>(detailsOf(record).requiredList)

/** The optional groups; none when the record has no such list. */
export const optionalGroups = (record: Choice | null | undefined): SetMealGroup[] =>
  recordsOf<SetMealGroup>(detailsOf(record).optionalList)

/** The items of one optional group. */
export const groupItems = (group: SetMealGroup): SetMealItem[] =>
  recordsOf<SetMealItem>(group.skuInfoList)

/**
 * Whether an item may be chosen: the burger chains need `enable` true, the coffee house takes
 * every item it has not switched off with false.
 */
export function isEnabled(rule: SetMealRule, item: SetMealItem): boolean {
  return rule === 'MDLKDJ' ? item.enable === true : item.enable !== false
}

/** The answer's mark 1 and a tap's true both choose; marks are kept as they came. */
export const isMarked = (item: SetMealItem): boolean => item.checked === true || item.checked === 1

/** The chosen items that count, group by group, with their group. */
function chosen(rule: SetMealRule, record: Choice): Array<[SetMealGroup, SetMealItem]> {
  return optionalGroups(record).flatMap((group) =>
    groupItems(group)
      .filter((item) => isMarked(item) && isEnabled(rule, item))
      .map((item): [SetMealGroup, SetMealItem] => [group, item]),
  )
}

/** The detail answer's text as a record; null when it is none. */
export function openSetMeal(text: unknown): Choice | null {
  return parseJson<Choice | null>(text, null, isRecord)
}

/** A tap on an item: an enabled one becomes the group's one marked item; others stay as they are. */
export function pickOptionalItem(rule: SetMealRule, group: SetMealGroup, item: SetMealItem): void {
  if (!isEnabled(rule, item)) return
  for (const other of groupItems(group)) other.checked = false
  item.checked = true
}

const amountText = (value: unknown) => `x${textOf(value)}`

/** "名x1/名x1" (burger chains) or "名/名" (coffee house): fixed items first, then choices. */
function setMealLabel(rule: SetMealRule, record: Choice | null | undefined): string {
  if (!isRecord(record) || !isRecord(record.details)) return ''
  const withAmount = rule === 'MDLKDJ'
  return [
    ...requiredItems(record).map(
      (r) => textOf(r.productName) + (withAmount ? amountText(r.amount) : ''),
    ),
    ...chosen(rule, record).map(
      ([, item]) => textOf(item.name) + (withAmount ? amountText(item.amount) : ''),
    ),
  ].join('/')
}

/** The extra the coffee house charges for the chosen items; a missing price adds nothing. */
function optionExtra(rule: SetMealRule, record: Choice): number {
  if (rule === 'MDLKDJ') return 0
  return chosen(rule, record).reduce((sum, [, item]) => add(sum, numberOf(item.price) ?? 0), 0)
}

function priceFrom(base: unknown, rule: SetMealRule, record: Choice): number {
  const start = numberOf(base)
  if (start === undefined) return NaN
  return add(start, optionExtra(rule, record))
}

/** The member's price of one unit with this choice; NaN when the record has no price. */
export const setMealUnitPrice = (rule: SetMealRule, record: Choice): number =>
  priceFrom(record.userPrice, rule, record)

/** The list price of one unit with this choice; NaN when the record has none. */
export const setMealListPrice = (rule: SetMealRule, record: Choice): number =>
  priceFrom(record.productPrice, rule, record)

/** The pre-order form of a choice: one {group, item} per chosen item that counts. */
function setMealProductDetails(rule: SetMealRule, record: Choice) {
  return chosen(rule, record).map(([group, item]) => ({
    specificationId: group.id,
    skuId: item.id,
  }))
}

function setMealBrand(rule: SetMealRule): FoodCartBrand {
  return {
    productDetails: (choice) => setMealProductDetails(rule, choice),
    // A set meal sold as it is travels with its product id and quantity only.
    plainProductDetails: () => undefined,
    unitPrice: (choice) => setMealUnitPrice(rule, choice),
    choiceLabel: (choice) => setMealLabel(rule, choice),
  }
}

export const mdlkdjCartBrand = setMealBrand('MDLKDJ')
export const starbucksCartBrand = setMealBrand('STARBUCKS')
