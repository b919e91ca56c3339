/**
 * A merchant cart (`sjlmState` 0: the order is made here) or an unpaid merchant order
 * (`sjlmState` 1: paid within its own window), with the merchant's coupons.
 */
import { readAnswer } from '@/api/answer'
import { addCreateOrderApi, affirmOrderApi } from '@/api/merchantOrder'
import { countDown } from '@/utils/countDown'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { emptySummary, orderPayType } from '../../confirmationRules'
import { merchantRows, pointsCheck, withCoupon } from '../rows'
import type { ConfirmationKind, Row } from '../types'
import MerchantLines from './MerchantLines.vue'

/**
 * A missing `sjlmState` reads as 0, so the commodity is taken for a cart.
 */
const existing = (commodity: Row) => (numberOf(commodity.sjlmState) ?? 0) === 1
/**
 * The two shapes hold their total and points under different names; the summary, the rows and the
 * points check go through these two helpers to read the right pair.
 */
const moneyOf = (c: Row) => (existing(c) ? c.money : c.allProductPrice)
const pointsOf = (c: Row) => (existing(c) ? c.integral : c.allIntegral)

export const merchant: ConfirmationKind = {
  kind: OrderKind.merchant,
  section: MerchantLines,
  couponRow: true,
  // The money is already the whole order's total, so the quantity stays 1 and multiplying by it in
  // `amountDue` changes nothing.
  summarize: (commodity) => ({
    ...emptySummary(),
    name: '商家联盟订单',
    money: numberOf(moneyOf(commodity)) ?? 0,
    quantity: 1,
    integral: numberOf(pointsOf(commodity)) ?? 0,
  }),
  rows: (ctx) => merchantRows(ctx, moneyOf(ctx.commodity), pointsOf(ctx.commodity)),
  setUp(page) {
    // Uses the total from the summary, so the summary must be filled before set-up runs. A failed
    // load goes to `page.quiet` and does not stop set-up.
    void page.loadCoupons(page.summary.money).catch(page.quiet('coupons not loaded'))
  },
  checks: [pointsCheck((ctx) => numberOf(pointsOf(ctx.commodity)) ?? 0)],
  // An order without a creation time has no window.
  closed: (commodity) => existing(commodity) && countDown(commodity.createTime) === 0,
  // `preOrder` sends this body for a cart and drops it for an unpaid order, which is why the
  // cart's own fields are read directly. A cart line that is not a record yields undefined fields
  // instead of throwing.
  buildBody(b) {
    const c = b.commodity
    const lines = Array.isArray(c.merchantShoppingCarts) ? c.merchantShoppingCarts : []
    const line = (value: unknown): Row => (isRecord(value) ? value : {})
    return withCoupon(
      {
        balance: b.useBalanceNum,
        actualPayment: b.actuallyPay,
        merchantId: c.merchantId,
        userId: b.userId,
        merchantShoppingCarts: lines.map((l) => ({
          count: line(l).allCount,
          productId: line(l).productId,
        })),
        integral: c.allIntegral,
        money: c.allProductPrice,
        payType: orderPayType(b.kind, b.useBalanceNum, b.actuallyPay, b.payType),
      },
      b.couponId,
    )
  },
  // The cart's order is made first; an unpaid order is paid as it is. Either is confirmed by id.
  async preOrder(body, ctx, tools) {
    // An unpaid order keeps its own id; for a cart the id is replaced by the one the server
    // returns.
    let orderId: unknown = ctx.commodity.id
    if ((numberOf(ctx.commodity.sjlmState) ?? 0) === 0) {
      const pre = readAnswer(await addCreateOrderApi(body))
      if (!pre.ok) {
        tools.toast('预订单创建失败：' + pre.msg)
        return null
      }
      // A successful answer can still lack an id. Stopping here keeps a payment from starting for
      // an order that cannot be confirmed.
      if (!pre.data) {
        tools.toast('预订单id获取失败：' + textOf(pre.data))
        return null
      }
      orderId = pre.data
    }
    // This body replaces the built one, so `confirm` receives just the id, and `orderOf` adds the
    // `request` fields to the payment request.
    return {
      body: { id: orderId },
      request: {
        affirmOrderID: orderId as string,
        sjlmState: numberOf(ctx.commodity.sjlmState) ?? 0,
      },
    }
  },
  confirm: (body) => affirmOrderApi({ id: body.id as string }),
}
