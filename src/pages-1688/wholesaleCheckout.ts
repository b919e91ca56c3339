/**
 * Wholesale goods as the checkout engine takes them: order kind 17, priced by the supplier's
 * order preview (fen, freight inside), sent to the address fixed on the product page, paid
 * partly in points at the tenant's rate per yuan.
 */
import { createOrderApi, orderTrueApi } from '@/api/alibaba'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import type { PayTypeCode } from '@/utils/payTypes'
import { numberOf, textOf } from '@/utils/readers'
import { cardDue } from '@/services/checkout/balanceSplit'
import { pointsCheck } from '@/services/checkout/checks'
import { loadPointsRate, pointsFor } from '@/services/checkout/pointsRate'
import type {
  CardLine,
  CardView,
  CheckoutContext,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
} from '@/services/checkout/types'

type Row = Record<string, unknown>

/** The order as the pre-order takes it; the confirmation sends it again with its number. */
export interface WholesaleOrderBody {
  annualPayment: number
  integral: number
  money: number
  balance: number
  additional: number
  postage: number
  img: string
  name: string
  detail: string
  payType: PayTypeCode | null
  addressParam: unknown
  cargoParamList: unknown
  remark: string
  userType: 2
  out_trade_no?: string
}

/** Fen to yuan, kept to the cent; 0 for nothing, a non-number or a negative sum. */
export function yuanOfFen(fen: unknown): number {
  const n = numberOf(fen) ?? 0
  return Number.isFinite(n) && n > 0 ? Math.round(n) / 100 : 0
}

const previewOf = (commodity: Row): Row =>
  isRecord(commodity.orderPreviewResusltObj) ? commodity.orderPreviewResusltObj : {}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

const loadWholesaleRate = () => loadPointsRate('wholesalePoints', 'deductionRatioOfPoints')

/** What a wholesale summary keeps: the hand-over, for the card's lines and the order. */
export type WholesaleSummary = CheckoutSummary<Row>

/** The summary of a hand-over and a points rate; null when the hand-over holds no priced order. */
export function wholesaleSummary(commodity: Row, rate: number): WholesaleSummary | null {
  const preview = previewOf(commodity)
  const quantity = numberOf(commodity.numValue) ?? 0
  const money = yuanOfFen(preview.sumPayment)
  if (money === 0 || !Number.isInteger(quantity) || quantity < 1) return null
  const info = isRecord(commodity.productInfo) ? commodity.productInfo : {}
  return {
    img: textOf(commodity.img),
    name: textOf(info.subject),
    // The supplier's total already holds the freight: it is not added again.
    originalPrice: money,
    money,
    quantity,
    payableAmount: money,
    discountDeduction: 0,
    integral: pointsFor(money, rate),
    postage: yuanOfFen(preview.sumCarriage),
    specialData: { ...commodity },
  }
}

const cents = (n: number) => n.toFixed(2)

/** The delivery address fixed on the product page, as the card shows it. */
export function shipToOf(commodity: Row): CardView['shipTo'] {
  const a = isRecord(commodity.address) ? commodity.address : {}
  if (textOf(a.name) === '') return undefined
  return {
    who: textOf(a.name),
    phone: textOf(a.phone),
    where: ['province', 'city', 'county', 'address'].map((k) => textOf(a[k])).join(''),
  }
}

export function wholesaleCard(
  summary: WholesaleSummary,
  figures: { points: number },
  names: DisplayNames,
): CardView {
  const commodity = summary.specialData
  const preview = previewOf(commodity)
  const lines: CardLine[] = []
  const spec = textOf(commodity.cargoNumber)
  if (spec !== '') lines.push({ label: '商品规格', value: spec, testid: 'card-spec' })
  if (present(preview.sumPaymentNoCarriage)) {
    lines.push({
      label: '货品费用',
      value: `￥${cents(yuanOfFen(preview.sumPaymentNoCarriage))}`,
      testid: 'card-goods',
    })
  }
  lines.push({ label: '所需运费', value: `￥${cents(summary.postage)}`, testid: 'card-postage' })
  if (present(preview.additionalFee)) {
    lines.push({
      label: '附加费',
      value: `￥${cents(yuanOfFen(preview.additionalFee))}`,
      testid: 'card-additional',
    })
  }
  lines.push({ label: '商品数量', value: String(summary.quantity), testid: 'card-quantity-line' })
  lines.push({
    label: ` 所需${names.points}`,
    note: `(剩余${names.points}${figures.points})`,
    value: String(summary.integral),
    testid: 'card-points',
  })
  return {
    price: `¥${cents(summary.money)}`,
    shipTo: shipToOf(commodity),
    lines,
    payable: cardDue.whole(summary),
    balanceSwitch: true,
    remark: { required: false },
    totalLabel: '实付款',
    totalValue: null,
  }
}

export function wholesaleBody(ctx: CheckoutContext): WholesaleOrderBody {
  const { summary, commodity } = ctx
  const remark = ctx.remark ?? ''
  return {
    annualPayment: ctx.cashDue,
    integral: summary.integral,
    money: summary.money,
    balance: ctx.balanceUsed,
    additional: yuanOfFen(previewOf(commodity).additionalFee),
    postage: summary.postage,
    img: summary.img,
    name: summary.name,
    detail: JSON.stringify({ ...summary, remark }),
    payType: ctx.payType,
    addressParam: commodity.addressParam,
    cargoParamList: commodity.cargoParamList,
    remark,
    userType: 2,
  }
}

const orderNumOf = (data: unknown): string => (isRecord(data) ? textOf(data.orderNum) : '')

export const wholesaleCheckout: CheckoutVertical<
  WholesaleOrderBody,
  Promise<WholesaleSummary | null>
> = {
  orderKind: OrderKind.wholesale,
  limitAccountType: null,
  summarize: async (commodity) => wholesaleSummary(commodity, await loadWholesaleRate()),
  card: wholesaleCard,
  checks: [
    {
      ...pointsCheck((ctx) => ctx.summary.integral),
      applies: (ctx) => ctx.summary.integral !== 0,
    },
  ],
  preOrderTip: '创建预订单中...',
  preOrderTexts: { refused: '预订单创建失败：', unnamed: '预订单获取失败：' },
  buildBody: wholesaleBody,
  preOrder: (body) => createOrderApi(body),
  preOrderGap: (data) => (orderNumOf(data) === '' ? '预订单订单号获取失败' : null),
  readPreOrder(body, data) {
    const tradeNo = orderNumOf(data)
    if (tradeNo === '') return null
    return { body: { ...body, out_trade_no: tradeNo }, tradeNo }
  },
  confirm(body, tradeNo, orderNo) {
    return orderTrueApi({
      ...body,
      out_trade_no: tradeNo,
      // A balance-only order has no payment, so no number of one.
      ...(orderNo !== null ? { orderNo } : {}),
      orderNum: tradeNo,
      payStatus: 0,
    })
  },
}
