/**
 * The price texts, totals and quantity rules of the two malls' goods pages. Pure functions; the
 * pages hold the state. A zero, empty or absent amount counts as zero everywhere here.
 */
import { add, multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'

type Row = Record<string, unknown>

/** Rounded half up to two decimals, the way money is shown. */
export function round2(value: number): number {
  return Math.round(multiply(value, 100)) / 100
}

/** Money with two decimals: 19.9 → "19.90". */
export function money2(value: unknown): string {
  return round2(numberOf(value) ?? 0).toFixed(2)
}

// ---------------------------------------------------------------- quantity

export const TOO_FEW = '最小购买数量为1件'
export const TOO_MANY = '超出单次购买最大数量'
export const MALL_MAX_QUANTITY = 100
export const NOT_WHOLE = '购买数量须为整数'

/** A typed number with a fraction ("2.3"): refused rather than rounded to a count nobody typed. */
export function isFraction(text: unknown): boolean {
  const n = numberOf(text)
  return n !== undefined && !Number.isInteger(n)
}

/** The quantity a typed text stands for while it is typed: rounded up, at least 1, at most `max`. */
export function quantityInForce(text: unknown, max: number): number {
  const n = Math.ceil(numberOf(text) ?? 0)
  if (n <= 0) return 1
  // A field still holding 150 when the buy button is tapped must not buy more than the maximum.
  return Math.min(n, max)
}

/** The field's text once it loses focus. */
export function quantityOnBlur(text: unknown, max: number): number {
  const n = numberOf(text) ?? 0
  if (n > max) return max
  const up = Math.ceil(n)
  return up <= 0 ? 1 : up
}

/** "-" and "+": the new quantity, or the toast that refuses the step. */
export function stepQuantity(
  quantity: number,
  by: 1 | -1,
  max: number,
): { quantity: number; refusal?: string } {
  if (by < 0) return quantity <= 1 ? { quantity, refusal: TOO_FEW } : { quantity: quantity - 1 }
  return quantity >= max ? { quantity, refusal: TOO_MANY } : { quantity: quantity + 1 }
}

// ---------------------------------------------------------------- prices of one option

/** What a mall's price texts need of one option: money of one piece and points of one piece. */
export interface UnitPrice {
  money: number
  points: number
}

export function unitPriceOf(sku: Row | undefined): UnitPrice {
  return {
    money: numberOf(sku?.presentPrice) ?? 0,
    points: Math.trunc(numberOf(sku?.maxIntegral) ?? 0),
  }
}

/** The pop-up's price text of the chosen option; `unit` names the points. */
export function popupPriceText(price: UnitPrice, unit: string): string {
  if (price.money !== 0 && price.points !== 0)
    return `￥${money2(price.money)}+${price.points}${unit}`
  if (price.money !== 0) return `￥${money2(price.money)}`
  return `${price.points}${unit}`
}

/** The right side of an option row: points over money, either alone, or nothing. */
export function skuRowPrice(price: UnitPrice, unit: string): { points: string; money: string } {
  if (price.money !== 0 && price.points !== 0)
    return { points: `${price.points}${unit}+`, money: `￥${money2(price.money)}` }
  if (price.points !== 0) return { points: `${price.points}${unit}`, money: '' }
  if (price.money !== 0) return { points: '', money: `￥${money2(price.money)}` }
  return { points: '', money: '' }
}

export interface OrderTotals {
  points: number
  /** Two decimals. */
  money: string
}

/** Points and money of `quantity` pieces; postage counts once whatever the quantity. */
export function orderTotals(price: UnitPrice, quantity: number, postage = 0): OrderTotals {
  return {
    points: quantity * price.points,
    money: round2(add(multiply(quantity, round2(price.money)), postage)).toFixed(2),
  }
}

/** "共{q}件" with the totals that are not zero, then the postage note when there is postage. */
export function totalLine(
  quantity: number,
  totals: OrderTotals,
  unit: string,
  postage = 0,
): string {
  const money = numberOf(totals.money) ?? 0
  let amounts = ''
  if (totals.points !== 0 && money !== 0) amounts = `${totals.points}${unit}+￥${totals.money}`
  else if (totals.points !== 0) amounts = `${totals.points}${unit}`
  else if (money !== 0) amounts = `￥${totals.money}`
  const note = postage !== 0 ? `(包含邮费${postage}元)` : ''
  return `共${quantity}件${amounts}${note}`
}

// ---------------------------------------------------------------- self-built goods

/** The options of a self-built goods record. */
export function selfBuiltSkus(goods: Row | null): Row[] {
  const list = goods?.selfBuildStoreSpecifications
  return Array.isArray(list) ? list.filter(isRecord) : []
}

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string')

/** A by-id answer with its picture lists read from their JSON texts (unreadable: none). */
export function selfBuiltFromAnswer(record: Row): Row {
  return {
    ...record,
    carouselImg: parseJson<string[]>(record.carouselImgList, [], isTextList),
    detailimg: parseJson<string[]>(record.detailimgList, [], isTextList),
  }
}

/** A picture list of a record: the list itself, or nothing. */
export function pictureList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

/** The header of a self-built goods page, from its first option. */
export function selfBuiltHeaderPrice(first: Row | undefined, unit: string): string {
  const price = unitPriceOf(first)
  if (price.points !== 0) return `${price.points}${unit}+${money2(price.money)}元`
  if (price.money !== 0) return `${money2(price.money)}元`
  return ''
}

/** Description pictures keep to the page width and their proportions. */
export function fitDescriptionPictures(html: unknown): string {
  return textOf(html).replace(/<img/gi, '<img style="max-width:100%;height:auto"')
}

export interface OptionGroup {
  privateSpecName: string
  dynamicTags: string[]
}

const isGroupList = (value: unknown): value is unknown[] => Array.isArray(value)

/** The extra option groups of an option's `additionSku` text; unreadable text gives none. */
export function optionGroups(sku: Row | undefined): OptionGroup[] {
  return parseJson<unknown[]>(sku?.additionSku, [], isGroupList)
    .filter(isRecord)
    .map((g) => ({
      privateSpecName: textOf(g.privateSpecName),
      dynamicTags: pictureList(g.dynamicTags),
    }))
    .filter((g) => g.privateSpecName !== '' && g.dynamicTags.length > 0)
}

export interface ExtraChoice {
  name: string
  skuName: string
}

/** A tap on a group's value: replaces that group's entry in place, else adds one. */
export function chooseExtra(choices: ExtraChoice[], name: string, value: string): ExtraChoice[] {
  const at = choices.findIndex((c) => c.name === name)
  if (at < 0) return [...choices, { name, skuName: value }]
  return choices.map((c, i) => (i === at ? { name, skuName: value } : c))
}

/** "颜色:红色，尺码:L" in the order the groups were first chosen. */
export function skuDataText(choices: ExtraChoice[]): string {
  return choices.map((c) => `${c.name}:${c.skuName}`).join('，')
}

// ---------------------------------------------------------------- points-mall goods

/** The header of a points-mall goods page, from the goods record. */
export function pointsHeaderPrice(goods: Row): string {
  const integral = numberOf(goods.integral) ?? 0
  const minPrice = numberOf(goods.minPrice) ?? 0
  let text = ''
  if (integral !== 0) text = `${textOf(goods.integral)}积分+${money2(minPrice)}元`
  else if (minPrice !== 0) text = `${money2(minPrice)}元`
  return `${text} ¥${textOf(goods.price)}`
}

/** The values of a points-mall option, each "颜色:黑色". */
export function pointsSkuValueList(sku: Row | undefined): string[] {
  const values = sku?.skuPropertyListMap
  if (!Array.isArray(values)) return []
  return values.filter(isRecord).map((v) => `${textOf(v.specName)}:${textOf(v.specValueName)}`)
}

/** The chosen values of a points-mall option: "颜色:黑色 尺码:L". */
export function pointsSkuValues(sku: Row | undefined): string {
  return pointsSkuValueList(sku).join(' ')
}

/** The fewest pieces an order of this option may hold (at least 1). */
export function startQuantity(sku: Row | undefined): number {
  return Math.max(1, Math.trunc(numberOf(sku?.buyStartQty) ?? 0))
}
