/**
 * The self-operated travel vertical as the checkout engine takes it: order kind 12, paid in
 * cash (with the wallet balance), in points or with one travel count, as chosen on the line.
 */
import { OrderKind } from '@/utils/orderKinds'
import {
  confirmOrderApi,
  preOrderApi,
  type CustomTripConfirmation,
  type CustomTripPreOrder,
  type TripTourist,
} from '@/api/customTrip'
import { isRecord } from '@/utils/json'
import { amountOf, textOf } from '@/utils/readers'
import { pointsCheck, tripCountCheck } from '@/services/checkout/checks'
import type {
  CardLine,
  CardView,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
} from '@/services/checkout/types'
import { readSelfPayType, SelfPayType, type SelfPayTypeId } from './payTypes'

/** `payType` of an order paid in points, and with one travel count. */
export const PAID_IN_POINTS = 8
export const PAID_WITH_TRIP_COUNT = 9

/** The confirmation body: the pre-order with what the pre-order answer and the payment add. */
export type SelfOperatedBody = CustomTripPreOrder & Partial<CustomTripConfirmation>

/** A price the order can be charged: a number above 0, written as a number or numeric text. */
function chargeable(value: unknown): number | null {
  const n = amountOf(value)
  return n !== undefined && n > 0 ? n : null
}

function tourists(commodity: Record<string, unknown>): TripTourist[] {
  const list = commodity.tripTourists
  return Array.isArray(list) ? list.filter(isRecord).map((t) => t as unknown as TripTourist) : []
}

function payTypeOf(summary: CheckoutSummary): SelfPayTypeId {
  return readSelfPayType(summary.specialData.payTypeSelectedId) ?? SelfPayType.tripCount
}

/**
 * The summary by pay type. A pay type that is missing, a cash price or points price that is
 * not a positive amount, or no travellers leave no summary: the set-up modal shows and
 * nothing can be booked as if it cost nothing.
 */
export function summarizeSelfOperated(
  commodity: Record<string, unknown>,
  names: DisplayNames,
): CheckoutSummary | null {
  const payType = readSelfPayType(commodity.payTypeSelectedId)
  if (payType === null) return null
  const list = tourists(commodity)
  if (list.length === 0) return null
  const cash = payType === SelfPayType.cash ? chargeable(commodity.tailMoney) : 0
  const points = payType === SelfPayType.points ? chargeable(commodity.integral) : 0
  if (cash === null || points === null) return null
  const imgs = Array.isArray(commodity.imgs) ? commodity.imgs : []
  return {
    img: textOf(imgs[0]),
    name: textOf(commodity.name),
    originalPrice: cash,
    money: cash,
    quantity: 1,
    payableAmount: cash,
    discountDeduction: 0,
    integral: points,
    postage: 0,
    accountNumber: 0,
    merchantId: null,
    specialData: {
      payTypeSelectedId: payType,
      // The price as the line writes it ("599.00"), for the card.
      priceText: textOf(commodity.tailMoney),
      tripTourists: list,
      balance: names.balance,
      Deduction: names.points,
      incomeTravelTitle: names.tripCount,
    },
  }
}

/** The card's lines by pay type; the balance switch only for cash. */
export function selfOperatedCard(
  summary: CheckoutSummary,
  figures: { points: number; tripCount: number },
  names: DisplayNames,
): CardView {
  const travellers: CardLine = {
    label: '出行人员',
    value: tourists(summary.specialData)
      .map((t) => textOf(t.touristName))
      .join(','),
  }
  switch (payTypeOf(summary)) {
    case SelfPayType.cash: {
      const price = `¥${textOf(summary.specialData.priceText) || summary.money}`
      return {
        price,
        lines: [travellers, { label: '商品应付金额', value: price }],
        balanceSwitch: true,
        totalLabel: '实付款',
        totalValue: null,
      }
    }
    case SelfPayType.points:
      return {
        price: `${summary.integral}${names.points}`,
        lines: [
          travellers,
          { label: `商品应付${names.points}`, value: String(summary.integral) },
          { label: `剩余${names.points}`, value: String(figures.points) },
        ],
        balanceSwitch: false,
        totalLabel: `实付${names.points}`,
        totalValue: String(summary.integral),
      }
    default:
      return {
        price: `1${names.tripCount}`,
        lines: [
          travellers,
          { label: `商品应付${names.tripCount}`, value: '1' },
          { label: `剩余${names.tripCount}`, value: String(figures.tripCount) },
        ],
        balanceSwitch: false,
        totalLabel: `实付${names.tripCount}`,
        totalValue: '1',
      }
  }
}

export const selfOperatedCheckout: CheckoutVertical<SelfOperatedBody> = {
  orderKind: OrderKind.selfOperatedTravel,
  tripCounts: true,
  limitAccountType: OrderKind.selfOperatedTravel,
  sandDefaults: true,
  summarize: summarizeSelfOperated,
  card: selfOperatedCard,
  checks(ctx) {
    const payType = payTypeOf(ctx.summary)
    if (payType === SelfPayType.points) return [pointsCheck((c) => c.summary.integral)]
    if (payType === SelfPayType.tripCount) return [tripCountCheck]
    return []
  },
  preOrderTip: '创建旅游预订单中...',
  buildBody(ctx) {
    const c = ctx.commodity
    const payType = payTypeOf(ctx.summary)
    const cash = payType === SelfPayType.cash
    return {
      tripId: c.tripId as CustomTripPreOrder['tripId'],
      goDate: textOf(c.goDate),
      remark: textOf(c.remark),
      sendCity: textOf(c.sendCity),
      tripTourists: tourists(c),
      money: textOf(c.tailMoney),
      payMonty: cash ? ctx.cashDue : 0,
      payMoney: cash ? ctx.cashDue : 0,
      remaining: cash ? ctx.balanceUsed : 0,
      integral: payType === SelfPayType.points ? ctx.summary.integral : 0,
      tripCount: payType === SelfPayType.tripCount ? 1 : 0,
      payType: cash
        ? ctx.payType
        : payType === SelfPayType.points
          ? PAID_IN_POINTS
          : PAID_WITH_TRIP_COUNT,
      userType: 2,
    }
  },
  preOrder: (body) => preOrderApi(body),
  readPreOrder(body, data) {
    if (!isRecord(data)) return null
    const tradeNo = textOf(data.orderNumber)
    if (tradeNo === '') return null
    return {
      body: { ...body, id: data.id as SelfOperatedBody['id'], out_trade_no: tradeNo },
      tradeNo,
    }
  },
  // The whole body goes back, named by its order number; no `payStatus`.
  confirm(body, tradeNo, orderNo) {
    const sent = { ...body, orderNumber: tradeNo, ...(orderNo ? { orderNo } : {}) }
    return confirmOrderApi(sent as CustomTripConfirmation)
  },
}
