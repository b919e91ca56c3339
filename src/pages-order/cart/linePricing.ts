/**
 * How a food cart line is labelled and priced, by the brand it was ordered from: the menus use
 * these for their carts, and the food checkout prices and names the handed-over lines with the
 * same functions. The tea chain's lines carry their own unit prices and label.
 */
import { isRecord } from '@/utils/json'
import { numberOf } from '@/utils/readers'
import { brandOf } from '../brands'
import { codCartBrand, lkcoffeeCartBrand, specListPrice } from '../LKCOFFEE/specOptions'
import { mdlkdjCartBrand, setMealListPrice, starbucksCartBrand } from '../MDLKDJ/setMealOptions'
import { nxCartBrand, nxListPrice } from '../NX/nxOptions'
import type { CartLine, Choice, FoodCartBrand } from './useFoodCart'

interface LinePricing {
  brand: FoodCartBrand
  /** The list price of one unit of a choice; NaN when it has none. */
  listPrice?(choice: Choice): number
}

const PRICING: Partial<Record<string, LinePricing>> = {
  NX: { brand: nxCartBrand, listPrice: nxListPrice },
  MDLKDJ: { brand: mdlkdjCartBrand, listPrice: (c) => setMealListPrice('MDLKDJ', c) },
  STARBUCKS: { brand: starbucksCartBrand, listPrice: (c) => setMealListPrice('STARBUCKS', c) },
  LKCOFFEE: { brand: lkcoffeeCartBrand, listPrice: specListPrice },
  COD: { brand: codCartBrand, listPrice: specListPrice },
}

const pricingOf = (brandEnum: unknown) => {
  const family = brandOf(brandEnum)?.family
  return family ? PRICING[family] : undefined
}

const withOptions = (line: CartLine) => Boolean(line.productChoose)

/** The member's price of one unit of a line; NaN when it cannot be priced. */
export function lineUnitPrice(brandEnum: unknown, line: CartLine): number {
  if (!withOptions(line)) return numberOf(line.settlePrice) ?? NaN
  const pricing = pricingOf(brandEnum)
  return pricing && isRecord(line.oldObj) ? pricing.brand.unitPrice(line.oldObj) : NaN
}

/** The list price of one unit of a line; NaN when it cannot be priced. */
export function lineListPrice(brandEnum: unknown, line: CartLine): number {
  if (!withOptions(line)) return numberOf(line.productPrice) ?? NaN
  const pricing = pricingOf(brandEnum)
  if (!pricing?.listPrice || !isRecord(line.oldObj)) return NaN
  return pricing.listPrice(line.oldObj)
}

/** The option label of a line; "" for a line without options. */
export function lineLabel(brandEnum: unknown, line: CartLine): string {
  const pricing = pricingOf(brandEnum)
  return pricing && isRecord(line.oldObj) ? pricing.brand.choiceLabel(line.oldObj) : ''
}
