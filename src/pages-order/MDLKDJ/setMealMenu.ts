/** How the set-meal menus draw their option data: the fixed block, then one block per group. */
import { numberOf, textOf } from '@/utils/readers'
import type { OptionFamily } from '../cart/optionFamily'
import type { Choice } from '../cart/useFoodCart'
import type { OptionBlockView } from '../components/optionTile'
import {
  groupItems,
  isEnabled,
  isMarked,
  mdlkdjCartBrand,
  openSetMeal,
  optionalGroups,
  pickOptionalItem,
  requiredItems,
  setMealUnitPrice,
  starbucksCartBrand,
  type SetMealRule,
} from './setMealOptions'

const counted = (amount: unknown) => `(x${textOf(amount)})`

/**
 * Serves both menus. For MDLKDJ the tiles carry a picture and an amount such as "(x2)"; for
 * STARBUCKS they have no picture, and only optional items show an extra price.
 */
function setMealBlocks(rule: SetMealRule, record: Choice): OptionBlockView[] {
  const pictured = rule === 'MDLKDJ'
  const blocks: OptionBlockView[] = []
  const fixed = requiredItems(record)
  // Without required items no block is added, so no empty "必选" heading appears. The fixed block
  // has no `pick`, and its tiles are always on.
  if (fixed.length) {
    blocks.push({
      title: '必选',
      fixed: true,
      tiles: fixed.map((item) => ({
        text: textOf(item.productName) + (pictured ? counted(item.amount) : ''),
        picture: pictured ? textOf(item.productImg) : undefined,
        on: true,
      })),
    })
  }
  for (const group of optionalGroups(record)) {
    const items = groupItems(group)
    blocks.push({
      title: `可选：${textOf(group.name)}`,
      tiles: items.map((item) => {
        // Whether an item is enabled depends on the rule. A disabled item is drawn off even if the
        // answer marked it, so `on` and `off` are never both true.
        const enabled = isEnabled(rule, item)
        const extra = numberOf(item.price) ?? 0
        return {
          text: pictured
            ? textOf(item.name) + counted(item.amount)
            : textOf(item.name) + (extra > 0 ? `(￥${textOf(item.price)})` : ''),
          picture: pictured ? textOf(item.img) : undefined,
          on: enabled && isMarked(item),
          off: !enabled,
        }
      }),
      // `items` is the list the tiles were made from, so the index fits it; an index outside it is
      // ignored. The pick works on the record's own item.
      pick(index) {
        const item = items[index]
        if (item) pickOptionalItem(rule, group, item)
      },
    })
  }
  return blocks
}

export const mdlkdjMenu: OptionFamily = {
  name: 'MDLKDJ',
  cartBrand: mdlkdjCartBrand,
  open: openSetMeal,
  blocks: (record) => setMealBlocks('MDLKDJ', record),
  // The burger chains' options never change the price: the answer's figure is shown.
  popupPrice: (record) => textOf(record.userPrice),
}

export const starbucksMenu: OptionFamily = {
  name: 'STARBUCKS',
  cartBrand: starbucksCartBrand,
  open: openSetMeal,
  blocks: (record) => setMealBlocks('STARBUCKS', record),
  // Unlike the menu above, the price goes through setMealUnitPrice instead of being the answer's
  // userPrice as text.
  popupPrice: (record) => setMealUnitPrice('STARBUCKS', record),
}
