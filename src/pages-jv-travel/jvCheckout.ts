/**
 * The jv travel vertical as the checkout engine takes it: order kind 15. The booking charges
 * what setting 29 names (a deposit paid here in cash or balance, points and travel counts the
 * server takes), read afresh at every opening; the line's own prices are shown and sent.
 */
import { OrderKind } from '@/utils/orderKinds'
import { confirmOrderApi, preOrderApi } from '@/api/jvTravel'
import { isRecord } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { pointsCheck, tripCountCheck } from '@/services/checkout/checks'
import type {
  AccountFigures,
  CardLine,
  CardView,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
} from '@/services/checkout/types'
import { loadJvSetting, NO_CHARGES, readJvCharges, type JvCharges } from './jvCharges'

/** The pre-order body; the pre-order adds `id` and `out_trade_no`, the confirmation the rest. */
export interface JvBody {
  tripId: unknown
  goDatePlan: unknown
  sendCityPlan: unknown
  /** The travellers as JSON text. */
  touristInfo: string
  money: unknown
  merchantId: null
  payMoney: number
  remaining: number
  integral: number
  tripCount: number
  payType: number | null
  userType: 2
  id?: unknown
  out_trade_no?: string
  orderNo?: string
  payStatus?: 1
}

/** The charges the summary was built with. */
export function chargesOf(summary: CheckoutSummary): JvCharges {
  const charges = summary.specialData.charges
  return isRecord(charges) ? (charges as unknown as JvCharges) : NO_CHARGES
}

const toNumber = (value: unknown): number => numberOf(value) ?? 0

/** The summary from the hand-over and the setting as read (null: the tenant has none). */
export function jvSummary(
  commodity: Record<string, unknown>,
  setting: Record<string, unknown> | null,
  names: DisplayNames,
): CheckoutSummary | null {
  const charges = setting ? readJvCharges(setting) : NO_CHARGES
  if (!charges) return null
  const covers = Array.isArray(commodity.covers) ? commodity.covers : []
  const deposit = charges.deposit ?? 0
  return {
    img: textOf(covers[0]),
    name: textOf(commodity.name),
    originalPrice: toNumber(commodity.oriMoney),
    money: toNumber(commodity.tailMoney),
    quantity: 1,
    payableAmount: deposit,
    discountDeduction: 0,
    integral: charges.points ?? 0,
    postage: 0,
    accountNumber: 0,
    merchantId: null,
    specialData: {
      balance: names.balance,
      ...(charges.points !== null && { Deduction: names.points }),
      ...(charges.counts !== null && { incomeTravelTitle: names.tripCount }),
      oriMoney: textOf(commodity.oriMoney),
      tailMoney: textOf(commodity.tailMoney),
      charges,
    },
  }
}

/**
 * The summary card: the line's prices, what the booking charges with what is left of it, and
 * the balance switch, which pays towards the deposit alone. Before a summary (or without one)
 * the card holds no lines.
 */
export function jvCard(summary: CheckoutSummary | null, figures: AccountFigures): CardView {
  const total = { balanceSwitch: true, totalLabel: '实付款', totalValue: null }
  if (!summary) return { price: '', lines: [], ...total }
  const special = summary.specialData
  const charges = chargesOf(summary)
  const spent = (name: unknown, left: number, value: number, testid: string): CardLine => ({
    label: `使用${textOf(name)}`,
    note: `(剩余${textOf(name)}${left})`,
    value: `-${value}`,
    testid,
  })
  const lines: CardLine[] = [
    { label: '商品原价', value: `¥${textOf(special.oriMoney)}` },
    { label: '商品现价', value: `￥${textOf(special.tailMoney)}` },
  ]
  if (charges.deposit !== null) {
    lines.push({ label: '意向金', value: `-￥${charges.deposit}`, testid: 'deposit-line' })
  }
  if (charges.points !== null) {
    lines.push(spent(special.Deduction, figures.points, charges.points, 'points-line'))
  }
  if (charges.counts !== null) {
    lines.push(spent(special.incomeTravelTitle, figures.tripCount, charges.counts, 'counts-line'))
  }
  return {
    price: `¥${textOf(special.tailMoney)}`,
    former: `¥${textOf(special.oriMoney)}`,
    lines,
    payable: charges.deposit ?? 0,
    ...total,
  }
}

export const jvCheckout: CheckoutVertical<JvBody, Promise<CheckoutSummary | null>> = {
  orderKind: OrderKind.jvTravel,
  tripCounts: true,
  limitAccountType: OrderKind.jvTravel,
  async summarize(commodity, names) {
    return jvSummary(commodity, await loadJvSetting(), names)
  },
  initialCash: (summary) => chargesOf(summary).deposit ?? 0,
  card: jvCard,
  checks: [
    {
      ...pointsCheck((ctx) => ctx.summary.integral),
      applies: (ctx) => chargesOf(ctx.summary).points !== null,
    },
    // At least one count left; the server takes the counts the order names.
    { ...tripCountCheck, applies: (ctx) => chargesOf(ctx.summary).counts !== null },
  ],
  preOrderTip: '创建Nubi旅游预订单中...',
  buildBody(ctx) {
    const c = ctx.commodity
    const charges = chargesOf(ctx.summary)
    return {
      tripId: c.id,
      goDatePlan: c.goDate,
      sendCityPlan: c.sendCity,
      touristInfo: JSON.stringify(Array.isArray(c.tripTourists) ? c.tripTourists : []),
      money: c.tailMoney,
      merchantId: null,
      payMoney: ctx.cashDue,
      remaining: ctx.balanceUsed,
      integral: charges.points ?? 0,
      tripCount: charges.counts ?? 0,
      payType: ctx.payType,
      userType: 2,
    }
  },
  preOrder: (body) => preOrderApi({ ...body }),
  readPreOrder(body, data) {
    if (!isRecord(data)) return null
    const tradeNo = textOf(data.orderNo)
    if (tradeNo === '') return null
    return { body: { ...body, id: data.id, out_trade_no: tradeNo }, tradeNo }
  },
  confirm(body, _tradeNo, orderNo) {
    const sent: JvBody = { ...body, ...(orderNo && { orderNo }), payStatus: 1 }
    return confirmOrderApi({ ...sent })
  },
}
