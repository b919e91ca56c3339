/** The travel vertical as the checkout engine takes it: order kind 9, paid as a deposit. */
import { OrderKind } from '@/utils/orderKinds'
import { confirmOrderApi, preOrderApi, type TravelOrderBody } from '@/api/travel'
import { multiply, subtract } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { amountOf, textOf } from '@/utils/readers'
import { tripCountCheck } from '@/services/checkout/checks'
import { travelCard } from '@/services/checkout/cards'
import type { CheckoutSummary, CheckoutVertical, NoSpecialData } from '@/services/checkout/types'

/** The confirmation body: the order body with what the pre-order and confirmation add. */
export type TravelBody = TravelOrderBody & {
  id?: unknown
  out_trade_no?: string
  orderNumber?: string
  payStatus?: 0
}

function summarize(commodity: Record<string, unknown>): CheckoutSummary<NoSpecialData> | null {
  // An empty or unreadable deposit is no amount, so nothing is booked as if nothing were due.
  const deposit = amountOf(commodity.Config)
  if (deposit === undefined) return null
  const quantity = 1
  const imgs = Array.isArray(commodity.imgs) ? commodity.imgs : []
  return {
    img: textOf(imgs[0]),
    name: textOf(commodity.name),
    originalPrice: deposit,
    money: deposit,
    quantity,
    payableAmount: multiply(deposit, quantity),
    discountDeduction: multiply(subtract(deposit, deposit), quantity),
    integral: 0,
    postage: 0,
    specialData: {},
  }
}

export const travelCheckout: CheckoutVertical<TravelBody, CheckoutSummary<NoSpecialData> | null> = {
  orderKind: OrderKind.travel,
  tripCounts: true,
  limitAccountType: OrderKind.travel,
  summarize,
  card: travelCard,
  checks: [tripCountCheck],
  preOrderTip: '创建旅游预订单中...',
  buildBody(ctx) {
    const c = ctx.commodity
    return {
      bookId: c.bookId,
      bookSonID: c.bsId,
      goDate: c.goDate,
      tourist1: c.tourist1,
      tourist2: c.tourist2,
      remark: c.remark,
      sendCity: c.sendCity,
      insurance: 0,
      integral: 0,
      remaining: ctx.balanceUsed,
      orderUser: ctx.userId,
      payAmount: ctx.cashDue,
      payType: ctx.payType,
      userType: 2,
    }
  },
  preOrder: (body) => preOrderApi(body),
  readPreOrder(body, data) {
    if (!isRecord(data)) return null
    const tradeNo = textOf(data.orderNumber)
    if (tradeNo === '') return null
    return { body: { ...body, id: data.id, out_trade_no: tradeNo }, tradeNo }
  },
  // Travel's confirmation names the order by its own number; the pay order's is not sent.
  confirm(body, tradeNo) {
    const sent: TravelBody = { ...body, orderNumber: tradeNo, payStatus: 0 }
    return confirmOrderApi({
      orderNumber: sent.orderNumber,
      payStatus: sent.payStatus,
      payAmount: sent.payAmount,
      remaining: sent.remaining,
      integral: sent.integral,
    })
  },
}
