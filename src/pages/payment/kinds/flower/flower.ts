/** Flowers delivered by a supplier: the delivery form, the supplier's order, then the payment. */
import { readAnswer } from '@/api/answer'
import { getAreaCodeApi, getaddOrderApi, getorderSuccessApi } from '@/api/flower'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { orderPayType } from '../../confirmationRules'
import { discountRow, goodsTotalRow } from '../rows'
import type { ConfirmationKind } from '../types'
import { flowerAreaItems, flowerOrder, flowerRefusal } from './flowerRules'
import FlowerSection from './FlowerSection.vue'

export const flower: ConfirmationKind = {
  kind: OrderKind.flower,
  section: FlowerSection,
  // A missing or zero quantity becomes 1, so the total is not multiplied by 0; other unreadable
  // numbers fall back to 0.
  summarize: (commodity) => ({
    img: textOf(commodity.img),
    name: textOf(commodity.name),
    originalPrice: numberOf(commodity.originalPrice) ?? 0,
    money: numberOf(commodity.money) ?? 0,
    quantity: (numberOf(commodity.quantity) ?? 0) || 1,
    integral: numberOf(commodity.integral) ?? 0,
    postage: numberOf(commodity.postage) ?? 0,
  }),
  rows: (ctx) => [goodsTotalRow(ctx), discountRow(ctx)],
  // The load is not awaited, so showing the page does not wait for it. A refused answer leaves the
  // area tree as it was, and a thrown error goes to `page.quiet`.
  onShow(page) {
    const load = async () => {
      const read = readAnswer(await getAreaCodeApi())
      if (read.ok) page.state.flower.areaTree = flowerAreaItems(read.data)
    }
    void load().catch(page.quiet('area tree not loaded'))
  },
  checks: [
    async (ctx, tools) => {
      // The form is checked before the supplier is called, because the call further down creates
      // an order there.
      const refusal = flowerRefusal(ctx.flower, ctx.isDistribution)
      if (refusal) {
        tools.toast(refusal)
        return false
      }
      const order = flowerOrder(
        ctx.flower,
        ctx.commodity,
        ctx.userId,
        ctx.actuallyPay,
        ctx.useBalanceNum,
      )
      const read = readAnswer(await getaddOrderApi(order))
      if (!read.ok) {
        tools.toast('请重试！')
        return false
      }
      // `orderOf` merges this object into what the checks made, which is how the id reaches
      // `buildBody` as `flowerOrderId`.
      return { flowerOrderId: read.data?.orderId }
    },
  ],
  // When the balance covers everything, say 169 used and 0 due, `orderPayType` gives 2 for
  // flowers; otherwise the chosen pay type goes through.
  buildBody: (b) => ({
    orderId: b.flowerOrderId,
    brokerage: b.useBalanceNum,
    payType: orderPayType(b.kind, b.useBalanceNum, b.actuallyPay, b.payType),
    callType: 0,
  }),
  confirm: (body) => getorderSuccessApi(body),
}
