/** Agent cards bought in a batch: electronic, or physical ones sent to an address. */
import { addOrderAndCardApi } from '@/api/agentCard'
import { multiply } from '@/utils/decimal'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { emptySummary, orderPayType } from '../../confirmationRules'
import { discountRow, goodsTotalRow } from '../rows'
import type { ConfirmationKind } from '../types'
import { ELECTRONIC_CARD_IMG, PHYSICAL_CARD_IMG } from './cardRules'
import CardGoods from './CardGoods.vue'

/**
 * Every type but 1 counts as physical here, including a missing one, which reads as 0. The address
 * rules below ask for exactly 2.
 */
const physical = (commodity: Record<string, unknown>) => (numberOf(commodity.type) ?? 0) !== 1

export const agentCard: ConfirmationKind = {
  kind: OrderKind.agentCard,
  section: CardGoods,
  summarize(commodity) {
    const s = emptySummary()
    s.img = physical(commodity) ? textOf(commodity.img) || PHYSICAL_CARD_IMG : ELECTRONIC_CARD_IMG
    s.name = physical(commodity) ? '实体卡' : '电子卡'
    s.originalPrice = numberOf(commodity.price) ?? 0
    s.money = numberOf(commodity.price) ?? 0
    // The batch opens at its smallest size: a `lowBuyCount` of 3 gives 3, and a missing or zero
    // one gives 1.
    s.quantity = Math.max(1, Math.trunc(numberOf(commodity.lowBuyCount) ?? 0))
    return s
  },
  rows: (ctx) => [goodsTotalRow(ctx), discountRow(ctx)],
  needsAddress: (commodity) => (numberOf(commodity.type) ?? 0) === 2,
  addressBook: '/pages/selfBuiltAdress/index',
  checks: [
    (ctx, tools) => {
      // A card of another type passes without an address. Returning false makes `orderOf` stop
      // before the body is built.
      if (ctx.address || (numberOf(ctx.commodity.type) ?? 0) !== 2) return true
      tools.toast('请先添加收货地址')
      return false
    },
  ],
  buildBody(b) {
    const c = b.commodity
    // `totalMoney` is unit price times quantity, 50 × 3 = 150, however it is paid; `balance` and
    // `cash` carry the split.
    const body = {
      agentCardId: c.id,
      unitPrice: c.price,
      orderType: c.type,
      totalMoney: multiply(b.summary.money, b.summary.quantity),
      agentUserId: b.userId,
      buyNum: b.summary.quantity,
      orderStatus: 1,
      balance: b.useBalanceNum,
      cash: b.actuallyPay,
      payType: orderPayType(b.kind, b.useBalanceNum, b.actuallyPay, b.payType),
    }
    // For other types the `address` key is left out altogether rather than sent as undefined.
    return (numberOf(c.type) ?? 0) === 2 ? { address: b.addressId, ...body } : body
  },
  // Adds the trade's number to a copy, so the body passed in stays unchanged.
  withTrade: (body, record) => ({ ...body, orderNo: record.out_trade_no }),
  confirm: (body) => addOrderAndCardApi(body),
  refusalText: '订单生成失败，请联系管理员！',
}
