/** The travel vertical as the checkout engine takes it: order kind 9, paid as a deposit. */
import { OrderKind } from '@/utils/orderKinds'
import { confirmOrderApi, preOrderApi, type TravelOrderBody } from '@/api/travel'
import { multiply, subtract } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { amountOf, textOf } from '@/utils/readers'
import { tripCountCheck } from '@/services/checkout/checks'
import type { CheckoutSummary, CheckoutVertical, DisplayNames } from '@/services/checkout/types'

/** The confirmation body: the order body with what the pre-order and confirmation add. */
export type TravelBody = TravelOrderBody & {
  id?: unknown
  out_trade_no?: string
  orderNumber?: string
  payStatus?: 0
}

/**
 * The deposit as a payable amount: a number of at least 0 written as a number or a numeric
 * text. An empty or unreadable deposit is no amount, so nothing is booked as if nothing
 * were due.
 */
export function readDeposit(value: unknown): number | null {
  return amountOf(value) ?? null
}

function summarize(
  commodity: Record<string, unknown>,
  names: DisplayNames,
): CheckoutSummary | null {
  const deposit = readDeposit(commodity.Config)
  if (deposit === null) return null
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
    accountNumber: 0,
    merchantId: null,
    specialData: { balance: names.balance, incomeTravelTitle: names.tripCount },
  }
}

export const travelCheckout: CheckoutVertical<TravelBody> = {
  orderKind: OrderKind.travel,
  tripCounts: true,
  limitAccountType: OrderKind.travel,
  summarize,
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
