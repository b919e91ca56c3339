/**
 * The self-built mall's goods as the checkout engine takes them: order kind 8, sent to the
 * member's address unless the goods need none, with a remark that may be required, paid
 * partly in points beside the cash.
 */
import { getAdvanceOrderApi, getOrderTrueApi } from '@/api/selfBuildStore'
import { selectDefaultApi } from '@/api/selfBuildAddress'
import { add, multiply } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import type { PayTypeCode } from '@/utils/payTypes'
import { numberOf, textOf } from '@/utils/readers'
import { cardDue } from '@/services/checkout/balanceSplit'
import { pointsCheck } from '@/services/checkout/checks'
import type {
  CardView,
  CheckoutContext,
  CheckoutSummary,
  CheckoutVertical,
} from '@/services/checkout/types'
import type { RoutePath } from '@/pageRoutes'
import { usePageStore } from '@/stores/modules/page'

export const ADDRESS_BOOK: RoutePath = '/pages/selfBuiltAdress/index'

/** The order as the pre-order takes it; the confirmation sends it again with its numbers. */
export interface SelfBuiltOrderBody {
  /** Absent for goods that need no address. */
  addressId?: unknown
  skuId: unknown
  userId: unknown
  money: number
  unitPrice: number
  employBalance: number
  employIntegral: number
  name: string
  number: number
  img: string
  postage: number
  remark: string
  payType: PayTypeCode | null
  userType: 2
  id?: unknown
  out_trade_no?: string
}

type Row = Record<string, unknown>

const goodsOf = (commodity: Row): Row | null => (isRecord(commodity.goods) ? commodity.goods : null)

/** A quantity the goods page can hand over: a whole number of at least 1. */
function quantityOf(value: unknown): number | null {
  const n = numberOf(value) ?? 0
  return Number.isInteger(n) && n >= 1 ? n : null
}

/** What a self-built summary keeps for its address, remark and body. */
export interface SelfBuiltSpecial {
  isRemark: unknown
  skuData: string
  isAddress: unknown
}

export type SelfBuiltSummary = CheckoutSummary<SelfBuiltSpecial>

/** `isAddress` 1: the goods are not sent anywhere. */
export function needsAddress(summary: SelfBuiltSummary): boolean {
  return (numberOf(summary.specialData.isAddress) ?? 0) !== 1
}

/** `isRemark` set: the remark may stay empty. */
export function needsRemark(summary: SelfBuiltSummary): boolean {
  return !summary.specialData.isRemark
}

function summarize(commodity: Row): SelfBuiltSummary | null {
  const goods = goodsOf(commodity)
  const quantity = quantityOf(commodity.num)
  if (!goods || quantity === null) return null
  const money = numberOf(goods.presentPrice) ?? 0
  return {
    img: textOf(goods.skuPicUrl),
    name: textOf(commodity.name),
    originalPrice: money,
    money,
    quantity,
    payableAmount: multiply(money, quantity),
    discountDeduction: 0,
    integral: numberOf(commodity.integral) ?? 0,
    postage: numberOf(goods.postage) ?? 0,
    specialData: {
      isRemark: commodity.isRemark,
      skuData: textOf(commodity.skuData),
      isAddress: commodity.isAddress,
    },
  }
}

function card(summary: SelfBuiltSummary): CardView {
  return {
    price: `¥${summary.money}`,
    quantity: `x${summary.quantity}`,
    ...(needsAddress(summary) ? { addressBook: ADDRESS_BOOK } : {}),
    lines: [
      { label: '商品应付金额', value: `¥${summary.payableAmount}`, testid: 'card-payable' },
      { label: '所需积分', value: String(summary.integral), testid: 'card-points' },
      { label: '所需运费', value: `￥${summary.postage}`, testid: 'card-postage' },
    ],
    payable: cardDue.piecesAndPostage(summary),
    balanceSwitch: true,
    remark: { required: needsRemark(summary) },
    totalLabel: '实付款',
    totalValue: null,
  }
}

/** The remark sent: the chosen extra options first, then what the member wrote. */
export function orderRemark(skuData: string, remark: string): string {
  return skuData !== '' ? `${skuData},${remark}` : remark
}

/** The taps' own checks: an address for goods that are sent, a remark where one is required. */
export function entryRefusal(
  ctx: Pick<CheckoutContext<SelfBuiltSpecial>, 'summary' | 'address' | 'remark'>,
) {
  if (needsAddress(ctx.summary) && textOf(ctx.address?.id) === '') return '请先添加收货地址'
  if (needsRemark(ctx.summary) && (ctx.remark ?? '') === '') return '请填写备注'
  return null
}

export function orderBody(ctx: CheckoutContext<SelfBuiltSpecial>): SelfBuiltOrderBody {
  const goods = goodsOf(ctx.commodity) ?? {}
  const { summary } = ctx
  return {
    ...(needsAddress(summary) ? { addressId: ctx.address?.id } : {}),
    skuId: goods.id,
    userId: ctx.userId,
    money: numberOf(ctx.commodity.price) ?? 0,
    unitPrice: summary.money,
    employBalance: ctx.balanceUsed,
    employIntegral: summary.integral,
    name: summary.name,
    number: summary.quantity,
    img: summary.img,
    postage: summary.postage,
    remark: orderRemark(summary.specialData.skuData, ctx.remark ?? ''),
    payType: ctx.payType,
    userType: 2,
  }
}

/** The pre-order's numbers: its id, and its order number (the id when it has none). */
function preOrderNumbers(data: unknown): { id: unknown; tradeNo: string } {
  const row = isRecord(data) ? data : {}
  return { id: row.id, tradeNo: textOf(row.orderNo) || textOf(row.id) }
}

export const selfBuiltCheckout: CheckoutVertical<SelfBuiltOrderBody, SelfBuiltSummary | null> = {
  orderKind: OrderKind.selfBuiltMall,
  limitAccountType: OrderKind.selfBuiltMall,
  summarize,
  // The postage is charged once, on top of the pieces.
  initialCash: (summary) => add(summary.payableAmount, summary.postage),
  card,
  addressing: {
    needed: needsAddress,
    loadDefault: (userId) => selectDefaultApi({ userId: userId as never }),
    keep: (address) => usePageStore().setSelfBuildAddress(address),
    picked: () => usePageStore().selfBuildAddress,
  },
  entryCheck: entryRefusal,
  checks: [pointsCheck((ctx) => ctx.summary.integral)],
  preOrderTip: '创建预订单中...',
  buildBody: orderBody,
  preOrder: (body) => getAdvanceOrderApi({ ...body }),
  preOrderGap(data) {
    const { id, tradeNo } = preOrderNumbers(data)
    if (textOf(id) === '') return '预订单id获取失败'
    if (tradeNo === '') return '预订单订单号获取失败'
    return null
  },
  readPreOrder(body, data) {
    const { id, tradeNo } = preOrderNumbers(data)
    if (textOf(id) === '' || tradeNo === '') return null
    return { body: { ...body, id, out_trade_no: tradeNo }, tradeNo }
  },
  confirm(body, tradeNo, orderNo) {
    return getOrderTrueApi({
      ...body,
      out_trade_no: tradeNo,
      // A balance-only order has no payment, so no number of one.
      ...(orderNo !== null ? { orderNo } : {}),
      payStatus: 0,
      source: 'APP',
    })
  },
}
