import { answerOf } from '@/api/answer'
import { menuDetailsApi, type MenuItem, type PropsData } from '@/api/orderMeal'
import { textOf } from '@/utils/readers'
import { shell } from '@/shell'
import type { OptionBlockView } from './optionTile'

/**
 * Fetches the item's option detail at the chosen restaurant and hands what `open` reads of it
 * to `show`. A refused call shows nothing; a detail `open` cannot read and a failed call are
 * logged under `log`.
 */
export function openMenuDetail<T>(
  restaurant: Partial<PropsData>,
  item: MenuItem,
  log: string,
  open: (data: unknown) => T | null | undefined,
  show: (opened: T) => void,
): void {
  const load = async () => {
    const answer = await answerOf(
      menuDetailsApi({
        brandEnum: textOf(restaurant.brandEnum),
        cityId: textOf(restaurant.cityId),
        restaurantId: textOf(restaurant.restaurantId),
        productId: item.productId,
      }),
    )
    if (!answer?.ok || !answer.data) return
    const opened = open(answer.data)
    if (!opened) {
      shell.logger.log(log, 'detail is no record', answer.data)
      return
    }
    show(opened)
  }
  void load().catch((failure: unknown) => shell.logger.log(log, 'detail failed', failure))
}

/** What the option pop-up shows of the opened product. */
export interface MenuDetailView {
  picture: string
  name: string
  description: string
  /** The brand sends its description as HTML. */
  rich?: boolean
}

/** The pop-up's view of an opened product's detail record; null while none is open. */
export function menuDetailView(
  record:
    | { productDetailsImg?: unknown; productName?: unknown; productDescription?: unknown }
    | null
    | undefined,
  rich?: boolean,
): MenuDetailView | null {
  if (!record) return null
  return {
    picture: textOf(record.productDetailsImg),
    name: textOf(record.productName),
    description: textOf(record.productDescription),
    rich,
  }
}

/** What the option pop-up shows of the opened product and what its buttons do. */
export interface MenuOptionsView {
  detail: MenuDetailView | null
  blocks: readonly OptionBlockView[]
  /** A computed unit price, or a server price text shown as it came. */
  price: number | string
  label: string
  /** The quantity of the cart line holding the choice; undefined while none does. */
  amount?: number
  add(): void
  less(): void
  more(): void
}
