/**
 * The tea chain's cart: entries in the order they were made, each keyed by a fresh id and
 * identified by the choice it was made of, counting its units as copies of that choice. It
 * offers the shape the shared cart pop-up draws (`rows`, ticks, steps, totals).
 */
import { computed, ref } from 'vue'
import type { PropsData } from '@/api/orderMeal'
import { PROPS_DATA_KEYS } from '@/api/orderMeal'
import { add } from '@/utils/decimal'
import { OrderKind } from '@/utils/orderKinds'
import { navigateTo } from '@/router/navigate'
import { handToCheckout } from '@/services/checkout/handover'
import { NO_PRICE } from '../cart/optionFamily'
import { copyOf, type Choice } from '../cart/useFoodCart'
import {
  checkMandatory,
  isPriced,
  teaLabel,
  teaProductLine,
  teaRecordPrice,
  type TeaProductLine,
} from './teaOptions'

export interface TeaEntry {
  value: Choice
  children: Choice[]
  checked: boolean
}

/** What the cart pop-up draws for one entry. */
export interface TeaRow {
  key: string
  checked: boolean
  ticketAmount: number
  productImg: unknown
  productName: unknown
}

let fallbackKey = 0
function guid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID()
  }
  fallbackKey += 1
  return `tea-${Date.now()}-${fallbackKey}`
}

/** Equal values: same type, records key by key, lists position by position, else strictly. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((item, i) => sameRecord(item, b[i]))
  }
  const isRec = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null
  if (isRec(a) || isRec(b)) {
    if (!isRec(a) || !isRec(b)) return false
    const keys = Object.keys(a)
    if (keys.length !== Object.keys(b).length) return false
    return keys.every((key) => key in b && sameRecord(a[key], b[key]))
  }
  return a === b
}

export function useTeaCart() {
  const entries = ref(new Map<string, TeaEntry>())

  const list = (): Array<[string, TeaEntry]> => [...entries.value.entries()]

  /** The first entry made of a choice equal to `record`. */
  function entryOf(record: Choice | null | undefined): [string, TeaEntry] | undefined {
    if (!record) return undefined
    return list().find(([, entry]) => sameRecord(entry.value, record))
  }

  /**
   * A new entry of one unit for a choice no entry holds yet; refused, with the message to show,
   * while a mandatory group lacks a value or the product has no price.
   */
  function addEntry(record: Choice): string | null {
    const missing = checkMandatory(record)
    if (missing) return missing
    // A line the checkout cannot price never goes in.
    if (!isPriced(record)) return NO_PRICE
    if (!entryOf(record)) {
      entries.value.set(guid(), {
        value: copyOf(record),
        children: [copyOf(record)],
        checked: true,
      })
    }
    return null
  }

  function increase(record: Choice): void {
    const found = entryOf(record)
    if (found) found[1].children.push(copyOf(record))
  }

  function decrease(record: Choice): void {
    const found = entryOf(record)
    if (!found) return
    const [key, entry] = found
    if (entry.children.length <= 1) entries.value.delete(key)
    else entry.children.shift()
  }

  const rows = computed<TeaRow[]>(() =>
    list().map(([key, entry]) => ({
      key,
      checked: entry.checked,
      ticketAmount: entry.children.length,
      productImg: entry.value.productImg,
      productName: entry.value.productName,
    })),
  )

  const entryAt = (row: TeaRow) => entries.value.get(row.key)
  const checkedEntries = () => list().filter(([, e]) => e.checked)

  const allChecked = computed(() => list().every(([, e]) => e.checked))
  const cartCount = computed(() =>
    checkedEntries().reduce((sum, [, e]) => add(sum, e.children.length), 0),
  )
  const cartTotal = computed(() =>
    checkedEntries().reduce(
      (sum, [, e]) => add(sum, teaRecordPrice(e.value, e.children.length)),
      0,
    ),
  )

  /** The checkout's lines of the ticked entries, in cart order. */
  const basket = (): TeaProductLine[] =>
    checkedEntries().map(([, e]) => teaProductLine(e.value, e.children.length))

  /** Hands the ticked entries to the checkout and opens it; true when it opened. */
  async function goToCheckout(
    propsData: Partial<PropsData> | Record<string, unknown>,
  ): Promise<boolean> {
    const product = basket()
    if (!product.length) return false
    const restaurant = Object.fromEntries(
      PROPS_DATA_KEYS.map((key) => {
        const value = (propsData as Record<string, unknown>)[key]
        return [key, typeof value === 'string' || typeof value === 'number' ? String(value) : '']
      }),
    )
    handToCheckout(OrderKind.food, {
      ...restaurant,
      product,
    })
    return (await navigateTo('/pages-order/confirmPayment')).ok
  }

  return {
    entries,
    entryOf,
    addEntry,
    basket,
    increase,
    decrease,
    goToCheckout,
    /** The shared cart pop-up's view of this cart. */
    view: {
      lines: rows,
      allChecked,
      cartCount,
      cartTotal,
      lineUnitPrice: (row: TeaRow) => {
        const entry = entryAt(row)
        return entry ? teaRecordPrice(entry.value) : NaN
      },
      choiceLabel: (row: TeaRow) => teaLabel(entryAt(row)?.value),
      toggleLine(row: TeaRow) {
        const entry = entryAt(row)
        if (entry) entry.checked = !entry.checked
      },
      toggleAll() {
        const to = !allChecked.value
        for (const [, entry] of list()) entry.checked = to
      },
      clearCart() {
        entries.value.clear()
      },
      increaseLine(row: TeaRow) {
        const entry = entryAt(row)
        if (entry) entry.children.push(copyOf(entry.value))
      },
      decreaseLine(row: TeaRow) {
        const entry = entryAt(row)
        if (!entry) return
        if (entry.children.length <= 1) entries.value.delete(row.key)
        else entry.children.shift()
      },
    },
  }
}
