/**
 * The summary cards of the verticals that keep no layout of their own: the travel card (the
 * deposit, its travel count and the balance switch) and the level card (a struck price and a
 * signed discount).
 */
import type { AccountFigures, CardView, CheckoutSummary, DisplayNames } from './types'

const TOTAL = { balanceSwitch: true, totalLabel: '实付款', totalValue: null } as const

/** The price to pay on the item, the amounts, and the one travel count the order costs. */
export function travelCard(
  summary: CheckoutSummary,
  figures: AccountFigures,
  names: DisplayNames,
): CardView {
  return {
    price: `¥${summary.money}`,
    quantity: `x ${summary.quantity}`,
    lines: [
      { label: '商品应付金额', value: `¥${summary.payableAmount}` },
      { label: '优惠抵扣', value: `￥${summary.discountDeduction}` },
      {
        label: `使用${names.tripCount}`,
        note: `(剩余${names.tripCount}${figures.tripCount})`,
        value: '-1',
      },
    ],
    ...TOTAL,
  }
}

/** The struck price on the item and the discount taken off it. */
export function levelCard(summary: CheckoutSummary): CardView {
  return {
    price: `¥${summary.originalPrice}`,
    quantity: `x ${summary.quantity}`,
    lines: [
      { label: '商品应付金额', value: `¥${summary.payableAmount}` },
      { label: '优惠抵扣', value: `-￥${summary.discountDeduction}` },
    ],
    ...TOTAL,
  }
}
