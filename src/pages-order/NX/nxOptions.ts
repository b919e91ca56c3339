/**
 * The tea menu's option model: option groups whose marked values name one SKU, and
 * toppings that the SKU's rule allows. The pop-up works on `NxPopup`, made afresh from the
 * detail answer at every opening.
 */
import { add } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { shell } from '@/shell'
import type { Choice, FoodCartBrand } from '../cart/useFoodCart'
import { copyOf } from '../cart/useFoodCart'

export interface NxValue extends Record<string, unknown> {
  code: unknown
  name?: string
  userPrice?: number | string
  checked?: unknown
}

export interface NxGroup extends Record<string, unknown> {
  code: unknown
  name?: string
  valueList: NxValue[]
}

export interface NxSkuSpec extends Record<string, unknown> {
  code: unknown
  specCode: unknown
  specName?: string
}

export interface NxAccessory extends Record<string, unknown> {
  code: unknown
  name?: string
  price?: number | string
  checked?: unknown
  isDisabled?: boolean
}

export interface NxSku extends Record<string, unknown> {
  code?: unknown
  specList?: NxSkuSpec[]
  price?: number | string
  userPrice?: number
  accessoryList?: NxAccessory[]
}

export interface NxDetails {
  specList: NxGroup[]
  skuInfoList: NxSku[]
  allowRules: unknown[][]
  accessoryList: NxAccessory[]
}

export interface NxDetail extends Record<string, unknown> {
  productId?: unknown
  productName?: string
  productDetailsImg?: string
  productDescription?: string
  productChoose?: unknown
  userPrice?: number | string
  details: NxDetails
}

export interface NxPopup {
  record: NxDetail
  /** The SKU the marks resolve to; an empty record while none is resolved. */
  current: NxSku
  /** Codes of the marked toppings in the order they were marked. */
  tapOrder: unknown[]
}

const REFUSED = '不能这样选!'

const listOf = <T>(value: unknown, accept: (item: unknown) => boolean): T[] =>
  Array.isArray(value) ? (value.filter(accept) as T[]) : []

export const isMarked = (item: { checked?: unknown }): boolean => Number(item.checked) === 1

/**
 * The detail answer's text as a pop-up, its missing lists counted as empty; null when the text
 * is no detail record.
 */
export function openNxPopup(text: unknown): NxPopup | null {
  const parsed = parseJson<Record<string, unknown> | null>(text, null, isRecord)
  if (!parsed) return null
  const details = isRecord(parsed.details) ? parsed.details : {}
  const specList = listOf<NxGroup>(details.specList, isRecord).map((g) => ({
    ...g,
    valueList: listOf<NxValue>(g.valueList, isRecord),
  }))
  const skuInfoList = listOf<NxSku>(details.skuInfoList, isRecord).map((s) => ({
    ...s,
    specList: listOf<NxSkuSpec>(s.specList, isRecord),
  }))
  const record: NxDetail = {
    ...parsed,
    details: {
      specList,
      skuInfoList,
      allowRules: listOf<unknown[]>(details.allowRules, Array.isArray),
      accessoryList: listOf<NxAccessory>(details.accessoryList, isRecord),
    },
  }
  const tapOrder = record.details.accessoryList.filter(isMarked).map((a) => a.code)
  return { record, current: {}, tapOrder }
}

/** The current SKU's toppings, rebuilt from the marked, allowed ones in the order of marking. */
function syncAccessories(popup: NxPopup): void {
  const { current } = popup
  if (current.code === undefined || current.code === null || current.code === '') return
  const all = popup.record.details.accessoryList
  const chosen: NxAccessory[] = []
  for (const code of popup.tapOrder) {
    const accessory = all.find((a) => a.code === code)
    if (!accessory || !isMarked(accessory) || accessory.isDisabled) continue
    const { isDisabled: _gate, ...copy } = copyOf(accessory)
    chosen.push({ ...copy, checked: 1 })
  }
  if (chosen.length) current.accessoryList = chosen
  else delete current.accessoryList
}

const byText = (a: unknown, b: unknown) => {
  const x = String(a)
  const y = String(b)
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * Prices every SKU, makes the SKU the marks name the current one and gates the toppings by its
 * rule; false when no SKU (or no rule) fits the marks.
 */
export function resolveSku(popup: NxPopup): boolean {
  const { record } = popup
  const { specList, skuInfoList, allowRules, accessoryList } = record.details
  popup.current = {}
  const marked = specList
    .flatMap((g) => g.valueList)
    .filter(isMarked)
    .map((v) => v.code)
    .sort(byText)
  let match: NxSku | undefined
  for (const sku of skuInfoList) {
    let price = numberOf(record.userPrice) ?? NaN
    for (const entry of sku.specList ?? []) {
      const group = specList.find((g) => g.code === entry.code)
      const value = group?.valueList.find((v) => v.code === entry.specCode)
      const surcharge = numberOf(value?.userPrice)
      if (surcharge) price = add(price, surcharge)
    }
    sku.userPrice = price
    const codes = (sku.specList ?? []).map((e) => e.specCode).sort(byText)
    if (codes.length === marked.length && codes.every((c, i) => c === marked[i])) match = sku
  }
  if (!match) return false
  popup.current = match
  if (match.code === undefined || match.code === null || match.code === '') return false
  const rule = allowRules.find((r) => r.includes(match.code))
  if (!rule) return false
  for (const accessory of accessoryList) {
    accessory.isDisabled = !rule.includes(accessory.code)
    if (accessory.isDisabled && isMarked(accessory)) accessory.checked = 0
  }
  syncAccessories(popup)
  return true
}

/** Marks `value` in `group`, or refuses a choice that names no allowed SKU. */
export function pickSpecValue(popup: NxPopup, group: NxGroup, value: NxValue): boolean {
  const kept = group.valueList.map((v) => v.checked)
  for (const v of group.valueList) v.checked = 0
  value.checked = 1
  if (resolveSku(popup)) return true
  group.valueList.forEach((v, i) => (v.checked = kept[i]))
  shell.feedback.showToast({ title: REFUSED, icon: 'none' })
  resolveSku(popup)
  return false
}

export function toggleAccessory(popup: NxPopup, accessory: NxAccessory): void {
  if (accessory.isDisabled) return
  if (isMarked(accessory)) {
    accessory.checked = 0
    popup.tapOrder = popup.tapOrder.filter((code) => code !== accessory.code)
  } else {
    accessory.checked = 1
    popup.tapOrder = [...popup.tapOrder.filter((code) => code !== accessory.code), accessory.code]
  }
  syncAccessories(popup)
}

/** Whether the pop-up's marks name a SKU that a cart line can be made of. */
export function hasSku(popup: NxPopup): boolean {
  const code = popup.current.code
  return code !== undefined && code !== null && code !== ''
}

export const REFUSED_CHOICE = REFUSED

function accessoriesOf(choice: Choice): NxAccessory[] {
  return Array.isArray(choice.accessoryList)
    ? ((choice.accessoryList as unknown[]).filter(isRecord) as NxAccessory[])
    : []
}

/** The list price of one unit of a choice: the sku's list price and its accessories. */
export function nxListPrice(choice: Choice): number {
  let price = numberOf(choice.price) ?? NaN
  for (const accessory of accessoriesOf(choice)) price = add(price, numberOf(accessory.price) ?? 0)
  return price
}

/** How the tea menu records, prices and names a choice in the shared cart. */
export const nxCartBrand: FoodCartBrand = {
  productDetails: (choice) => [
    {
      accessoriesCode: accessoriesOf(choice)
        .map((a) => textOf(a.code))
        .join(','),
      skuCode: choice.code,
    },
  ],
  plainProductDetails: () => [{ accessoriesCode: '', skuCode: '' }],
  unitPrice(choice) {
    let price = numberOf(choice.userPrice) ?? NaN
    for (const accessory of accessoriesOf(choice))
      price = add(price, numberOf(accessory.price) ?? 0)
    return price
  },
  choiceLabel(choice) {
    if (!isRecord(choice)) return ''
    const specs = Array.isArray(choice.specList) ? (choice.specList as unknown[]) : []
    return [
      ...specs.filter(isRecord).map((s) => textOf(s.specName)),
      ...accessoriesOf(choice).map((a) => textOf(a.name)),
    ].join('/')
  },
}
