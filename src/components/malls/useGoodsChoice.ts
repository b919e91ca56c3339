/**
 * The option pop-up of a mall goods page: the chosen option and quantity, their totals, what
 * the pop-up's panel shows, and the way on to the checkout.
 */
import { computed, ref, type Ref } from 'vue'
import type { RoutePath } from '@/pageRoutes'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { textOf } from '@/utils/readers'
import type { ChoiceOption } from './ChoicePanel.vue'
import {
  MALL_MAX_QUANTITY,
  orderTotals,
  popupPriceText,
  skuRowPrice,
  totalLine,
  unitPriceOf,
} from './goodsChoice'
import { useQuantity } from './useQuantity'

type Row = Record<string, unknown>

export interface GoodsChoiceSetup {
  skus: Ref<Row[]>
  /** The name of the points in prices. */
  unit: () => string
  /** An option's number (its row's key too) and the lines its row shows. */
  describe: (sku: Row) => { number: string; lines: string[] }
  /** The chosen option as "已选" names it. */
  picked: (sku: Row) => string
  /** Postage of the chosen option, counted once whatever the quantity. */
  postage?: (sku: Row | undefined) => number
}

export function useGoodsChoice(setup: GoodsChoiceSetup) {
  const skuIndex = ref(0)
  const popupShown = ref(false)
  const quantity = useQuantity(MALL_MAX_QUANTITY)

  const sku = computed<Row | undefined>(() => setup.skus.value[skuIndex.value])
  const postage = computed(() => setup.postage?.(sku.value) ?? 0)
  const totals = computed(() =>
    orderTotals(unitPriceOf(sku.value), quantity.value.value, postage.value),
  )
  const options = computed<ChoiceOption[]>(() =>
    setup.skus.value.map((option, index) => {
      const { number, lines } = setup.describe(option)
      return {
        key: `${index}:${number}`,
        picture: textOf(option.skuPicUrl),
        lines,
        number,
        price: skuRowPrice(unitPriceOf(option), setup.unit()),
      }
    }),
  )
  /** The choice panel's props while an option is chosen, else null. */
  const panel = computed(() => {
    const chosen = sku.value
    if (!chosen) return null
    return {
      picture: textOf(chosen.skuPicUrl),
      price: popupPriceText(unitPriceOf(chosen), setup.unit()),
      picked: setup.picked(chosen),
      options: options.value,
      chosen: skuIndex.value,
      quantity,
      total: totalLine(quantity.value.value, totals.value, setup.unit(), postage.value),
    }
  })

  /** Opens the pop-up after `prepare`; a goods without options says so instead. */
  function open(prepare?: () => void): void {
    if (setup.skus.value.length === 0) {
      shell.feedback.showToast({ title: '该商品暂无规格', icon: 'none' })
      return
    }
    prepare?.()
    popupShown.value = true
  }

  let leaving = false

  /**
   * Opens the checkout at `path` once `handOver` has handed it the order (false: it refused,
   * after saying why). A second tap while the checkout opens must not stack it twice.
   */
  function checkout(path: RoutePath, handOver: () => boolean): void {
    if (leaving || !handOver()) return
    leaving = true
    void navigateTo(path).finally(() => {
      leaving = false
    })
  }

  return { skuIndex, popupShown, quantity, sku, postage, totals, panel, open, checkout }
}
