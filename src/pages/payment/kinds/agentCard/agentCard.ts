/** Agent cards bought in a batch: electronic, or physical ones sent to an address. */
import { addOrderAndCardApi } from '@/api/agentCard'
import { multiply } from '@/utils/decimal'
import { OrderKind } from '@/utils/orderKinds'
import { textOf } from '@/utils/readers'
import { emptySummary, num, orderPayType } from '../../confirmationRules'
import { discountRow, goodsTotalRow } from '../rows'
import type { ConfirmationKind } from '../types'
import { ELECTRONIC_CARD_IMG, PHYSICAL_CARD_IMG } from './cardRules'
import CardGoods from './CardGoods.vue'

const physical = (commodity: Record<string, unknown>) => num(commodity.type) !== 1

export const agentCard: ConfirmationKind = {
  kind: OrderKind.agentCard,
  section: CardGoods,
  summarize(commodity) {
    const s = emptySummary()
    s.img = physical(commodity) ? textOf(commodity.img) || PHYSICAL_CARD_IMG : ELECTRONIC_CARD_IMG
    s.name = physical(commodity) ? '实体卡' : '电子卡'
    s.originalPrice = num(commodity.price)
    s.money = num(commodity.price)
    s.quantity = Math.max(1, Math.trunc(num(commodity.lowBuyCount)))
    return s
  },
  rows: (ctx) => [goodsTotalRow(ctx), discountRow(ctx)],
  needsAddress: (commodity) => num(commodity.type) === 2,
  addressBook: '/pages/selfBuiltAdress/index',
  checks: [
    (ctx, tools) => {
      if (ctx.address || num(ctx.commodity.type) !== 2) return true
      tools.toast('请先添加收货地址')
      return false
    },
  ],
  buildBody(b) {
    const c = b.commodity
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
    return num(c.type) === 2 ? { address: b.addressId, ...body } : body
  },
  withTrade: (body, record) => ({ ...body, orderNo: record.out_trade_no }),
  confirm: (body) => addOrderAndCardApi(body),
  refusalText: '订单生成失败，请联系管理员！',
}
