/** The amount rows and body pieces several kinds share. */
import { multiply, subtract } from '@/utils/decimal'
import type { ConfirmationCheck, ConfirmationContext, Row, SummaryRow } from './types'

/** "商品应付金额": the original price times the quantity. */
export function goodsTotalRow(ctx: ConfirmationContext): SummaryRow {
  const total = multiply(ctx.summary.originalPrice, ctx.summary.quantity)
  return { label: '商品应付金额', value: `¥${total}`, price: true }
}

/** "优惠抵扣": what the price saves on the original, times the quantity. */
export function discountRow(ctx: ConfirmationContext): SummaryRow {
  const { originalPrice, money, quantity } = ctx.summary
  const discount = multiply(subtract(originalPrice, money), quantity)
  return { label: '优惠抵扣', value: ` -￥${discount}`, price: true }
}

/** The amount and points rows of a merchant's order. */
export function merchantRows(
  ctx: ConfirmationContext,
  money: unknown,
  points: unknown,
): SummaryRow[] {
  return [
    { label: '商品应付金额', value: `¥${String(money)}`, price: true },
    { label: `所需${ctx.pointsName}`, value: String(points) },
  ]
}

/** A merchant body with the picked coupon, when one is picked. */
export const withCoupon = (body: Row, couponId: unknown): Row =>
  couponId === null || couponId === undefined || couponId === '' ? body : { ...body, couponId }

/** The points balance is asked again and must hold what the order spends. */
export const pointsCheck =
  (needed: (ctx: ConfirmationContext) => number): ConfirmationCheck =>
  (ctx, tools) =>
    tools.enoughPoints(needed(ctx))
