/**
 * The food cart every brand menu shares: lines in the order they were added, merged by product
 * (no options) or by equal choice (with options), quantities, ticks, totals and the hand-over
 * of the ticked lines to the checkout. A brand only says how its choice is recorded, priced and
 * labelled (`FoodCartBrand`).
 */
import { computed, ref, toRaw } from 'vue'
import type { PropsData } from '@/api/orderMeal'
import { PROPS_DATA_KEYS } from '@/api/orderMeal'
import { add, multiply } from '@/utils/decimal'
import { numberOf } from '@/utils/readers'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { navigateTo } from '@/router/navigate'
import { handToCheckout } from '@/services/checkout/handover'
import { shell } from '@/shell'
import { sameChoice } from './sameChoice'

export type Choice = Record<string, unknown>

/** What one brand adds to the shared cart. */
export interface FoodCartBrand {
  /** The pre-order form of a choice, for a line with options. */
  productDetails(choice: Choice): unknown[]
  /** The pre-order form of a line without options; undefined leaves the field out. */
  plainProductDetails(): unknown[] | undefined
  /** The price of one piece with this choice; NaN when it has none. */
  unitPrice(choice: Choice): number
  /** The short text of a choice. */
  choiceLabel(choice: Choice | null | undefined): string
}

export interface CartLine extends Record<string, unknown> {
  checked: boolean
  ticketAmount: number
  productDetails?: unknown[]
  /** Lines with options: the choice as it was when the line was added. */
  oldObj?: Choice
}

/**
 * A deep copy of server data (JSON records): works on the store's reactive records too, which
 * `structuredClone` refuses.
 */
export function copyOf<T>(value: T): T {
  return JSON.parse(JSON.stringify(toRaw(value))) as T
}

const hasOptions = (record: Record<string, unknown>) => Boolean(record.productChoose)

/** "￥" and the amount in its shortest decimal form. */
export function yuan(amount: number): string {
  return `￥${amount}`
}

export function useFoodCart(brand: FoodCartBrand) {
  const lines = ref<CartLine[]>([])

  function lineUnitPrice(line: CartLine): number {
    if (hasOptions(line)) return line.oldObj ? brand.unitPrice(line.oldObj) : NaN
    return numberOf(line.settlePrice) ?? NaN
  }

  function toast(title: string): void {
    shell.feedback.showToast({ title, icon: 'none' })
  }

  function increaseLine(line: CartLine): void {
    line.ticketAmount = add(line.ticketAmount, 1)
    toast('+1')
  }

  function decreaseLine(line: CartLine): void {
    const left = add(line.ticketAmount, -1)
    if (left > 0) line.ticketAmount = left
    else lines.value = lines.value.filter((l) => l !== line)
  }

  /** The line holding this choice, if any. */
  function lineOf(choice: Choice | null | undefined): CartLine | undefined {
    if (!choice) return undefined
    return lines.value.find((l) => hasOptions(l) && sameChoice(l.oldObj, choice))
  }

  /**
   * Adds a product: `record` is a menu item, or for a product with options the detail record
   * with `choice` the brand's choice record. A product without a price is refused.
   */
  function addToCart(record: Record<string, unknown>, choice?: Choice): boolean {
    const copy = copyOf(record)
    if (hasOptions(copy)) {
      if (!choice || !Number.isFinite(brand.unitPrice(choice))) return false
      delete copy.details
      const equal = lineOf(choice)
      if (equal) {
        increaseLine(equal)
        return true
      }
      lines.value.push({
        ...copy,
        checked: true,
        ticketAmount: 1,
        productDetails: brand.productDetails(choice),
        oldObj: copyOf(choice),
      })
      return true
    }
    const same = lines.value.find((l) => !hasOptions(l) && l.productId === copy.productId)
    if (same) {
      increaseLine(same)
      return true
    }
    if (numberOf(copy.settlePrice) === undefined) return false
    const line: CartLine = { ...copy, checked: true, ticketAmount: 1 }
    const plain = brand.plainProductDetails()
    if (plain !== undefined) line.productDetails = plain
    lines.value.push(line)
    toast('加入购物车')
    return true
  }

  function toggleLine(line: CartLine): void {
    line.checked = !line.checked
  }

  const allChecked = computed(() => lines.value.every((l) => l.checked))

  function toggleAll(): void {
    const to = !allChecked.value
    for (const line of lines.value) line.checked = to
  }

  function clearCart(): void {
    lines.value = []
  }

  const checkedLines = computed(() => lines.value.filter((l) => l.checked))
  const cartCount = computed(() =>
    checkedLines.value.reduce((sum, l) => add(sum, l.ticketAmount), 0),
  )
  const cartTotal = computed(() =>
    checkedLines.value.reduce((sum, l) => add(sum, multiply(l.ticketAmount, lineUnitPrice(l))), 0),
  )

  /**
   * Hands the ticked lines and the restaurant to the checkout and opens it; true when the
   * checkout opened (a guest is asked to log in instead).
   */
  async function goToCheckout(
    propsData: Partial<PropsData> | Record<string, unknown>,
  ): Promise<boolean> {
    if (!checkedLines.value.length) return false
    const restaurant = Object.fromEntries(
      PROPS_DATA_KEYS.map((key) => {
        const value = (propsData as Record<string, unknown>)[key]
        return [key, typeof value === 'string' || typeof value === 'number' ? String(value) : '']
      }),
    )
    handToCheckout(OrderKind.food, {
      ...restaurant,
      prodcutOld: checkedLines.value.map((l) => copyOf(l)),
    })
    return (await navigateTo('/pages-order/confirmPayment')).ok
  }

  return {
    lines,
    checkedLines,
    allChecked,
    cartCount,
    cartTotal,
    lineOf,
    lineUnitPrice,
    choiceLabel: (line: CartLine) => (isRecord(line.oldObj) ? brand.choiceLabel(line.oldObj) : ''),
    addToCart,
    increaseLine,
    decreaseLine,
    toggleLine,
    toggleAll,
    clearCart,
    goToCheckout,
  }
}
