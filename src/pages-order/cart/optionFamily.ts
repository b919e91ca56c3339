/** What a brand menu built on the shared cart says about its option data and its pop-up. */
import type { OptionBlockView } from '../components/optionTile'
import type { Choice, FoodCartBrand } from './useFoodCart'

export interface OptionFamily {
  /** The menu's test hook and log name. */
  name: string
  cartBrand: FoodCartBrand
  /** The detail answer's text as the working record; null when it is none. */
  open(text: unknown): Choice | null
  /** The pop-up's blocks for the working record; their taps change it in place. */
  blocks(record: Choice): OptionBlockView[]
  /** The price the pop-up shows for one unit of the working record: computed, or the answer's text. */
  popupPrice(record: Choice): number | string
}

/** Said when a product comes without a price a line could be charged at. */
export const NO_PRICE = '该餐品暂无价格'
