/** How the coffee chains' menus draw their option data: one block per option group. */
import { numberOf, textOf } from '@/utils/readers'
import type { OptionFamily } from '../cart/optionFamily'
import type { Choice } from '../cart/useFoodCart'
import type { OptionBlockView } from '../components/optionTile'
import {
  chooseValue,
  codCartBrand,
  groupValues,
  isChosen,
  isSelectable,
  lkcoffeeCartBrand,
  openSpecRecord,
  specGroups,
  specRecordPrice,
  type SpecRule,
} from './specOptions'

/**
 * The blocks keep references to the record's own groups and values, so a pick changes the record
 * itself. `on` and `off` are worked out at the time of the call, and new marks show only in blocks
 * built afterwards.
 */
function specBlocks(record: Choice): OptionBlockView[] {
  return specGroups(record).map((group) => {
    const values = groupValues(group)
    return {
      title: textOf(group.name),
      tiles: values.map((value) => {
        // A price of 3 puts "(￥3)" after the name; a price of 0 or none leaves the name bare.
        const extra = numberOf(value.price) ?? 0
        return {
          text: textOf(value.name) + (extra > 0 ? `(￥${textOf(value.price)})` : ''),
          on: isSelectable(value) && isChosen(value),
          off: !isSelectable(value),
        }
      }),
      // The index counts in the same filtered `values` that made the tiles, and one outside it
      // does nothing.
      pick(index) {
        const value = values[index]
        if (value) chooseValue(group, value)
      },
    }
  })
}

function specMenu(rule: SpecRule): OptionFamily {
  return {
    name: rule,
    cartBrand: rule === 'LKCOFFEE' ? lkcoffeeCartBrand : codCartBrand,
    open: (text) => openSpecRecord(rule, text),
    blocks: specBlocks,
    popupPrice: (record) => specRecordPrice(record),
  }
}

export const lkcoffeeMenu = specMenu('LKCOFFEE')
export const codMenu = specMenu('COD')
