/**
 * The two malls' orders: state labels, the after-sales requests by kind, the points-mall detail
 * shapes and the refund amount text. Pure functions; the pages hold the state.
 */
import { readAnswer } from '@/api/answer'
import { refundApi as pointsRefundApi } from '@/api/pointsMall'
import { refundApi, refundExchangeApi, reimburseApi } from '@/api/selfBuildStore'
import type { ResponseEnvelope } from '@/api/types'
import { lengthBetween, required } from '@/common/formRules'
import { add } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import type { PageAnswer } from '@/utils/usePagedList'

type Row = Record<string, unknown>

export interface Reason {
  code: string
  value: string
}

/**
 * A page of the self-built or the wholesale order list: the rows of an accepted answer, and
 * the `total` of every answer whatever its `code` (0 when it names none).
 */
export function orderPageOf(body: unknown): PageAnswer<Row> {
  const answer = readAnswer(body)
  const total = answer.total ?? 0
  if (!answer.ok) return { rows: [], total, refused: true }
  const rows = Array.isArray(answer.data) ? answer.data.filter(isRecord) : []
  return { rows, total }
}

/**
 * The paging of those lists: a next page while `total` is at least `pageNum × pageSize`, so
 * an exact multiple asks once for an empty page.
 */
export const ORDER_PAGING = { totalCounts: 'fullPages' } as const

/** A reason list answer; anything unreadable gives none. */
export function reasonsOf(data: unknown): Reason[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((r) => ({ code: textOf(r.code), value: textOf(r.value) }))
}

/** The longest tracking number a carrier hands out, with room to spare. */
export const TRACKING_MAX = 40

const TRACKING_RULES = [
  required('请填写快递单号'),
  lengthBetween(1, TRACKING_MAX, `快递单号不能超过${TRACKING_MAX}个字符`),
]

/**
 * Why a typed tracking number is refused, or null. It is judged as typed, blanks included:
 * only an empty box or a page of text is refused, blanks are the server's to judge.
 */
export function trackingRefusal(typed: string): string | null {
  return TRACKING_RULES.find((rule) => !rule.test(typed))?.message ?? null
}

/** The label of a state code in a served dictionary; a code it lacks gives "". */
export function dictionaryLabel(dictionary: unknown[], status: unknown): string {
  const code = textOf(status)
  if (code === '') return ''
  const entry = dictionary.find((d) => isRecord(d) && textOf(d.code) === code)
  return isRecord(entry) ? textOf(entry.value) : ''
}

/** The one button a self-built order's detail offers in its state. */
export type SelfBuiltAction = 'refund' | 'afterSales' | 'receipt' | 'tracking' | null

export function selfBuiltAction(status: unknown): SelfBuiltAction {
  switch (textOf(status)) {
    case '1':
      return 'refund'
    case '4':
      return 'afterSales'
    case '5':
      return 'receipt'
    case '10':
    case '11':
      return 'tracking'
    default:
      return null
  }
}

/** After-sales kinds: 1 refund only (not yet shipped), 2 return and refund, 3 exchange. */
export type AfterSalesKind = 1 | 2 | 3

export const AFTER_SALES_KINDS: { kind: 2 | 3; label: string }[] = [
  { kind: 2, label: '退货退款' },
  { kind: 3, label: '申请换货' },
]

/**
 * The request of an after-sales kind: a refund before shipping names the reason by its code,
 * a return or an exchange by its text.
 */
export function afterSalesRequest(
  kind: AfterSalesKind,
  id: number | string,
  reason: Reason,
): {
  body: { id: number | string; refundCause: string }
  send: () => Promise<ResponseEnvelope<unknown>>
} {
  const body = { id, refundCause: kind === 1 ? reason.code : reason.value }
  const call = kind === 1 ? refundApi : kind === 2 ? reimburseApi : refundExchangeApi
  return { body, send: () => call(body) }
}

/** The points-mall refund request of an order. */
export function pointsRefund(orderId: number | string, reason: Reason) {
  return pointsRefundApi({ orderId, refundReasonId: reason.code })
}

// ---------------------------------------------------------------- points-mall orders

export type Tone = 'done' | 'pending' | 'failed'

/** The list label of a points-mall order and its colour. */
export function pointsOrderLabel(status: unknown): { label: string; tone: Tone } {
  switch (textOf(status)) {
    case '1':
      return { label: '已支付', tone: 'done' }
    case '2':
      return { label: '申请退款', tone: 'pending' }
    case '3':
      return { label: '退款成功', tone: 'done' }
    case '4':
      return { label: '订单完成', tone: 'done' }
    default:
      return { label: '失败', tone: 'failed' }
  }
}

/** The detail state of a points-mall order, read from its detail answer by the list state. */
export interface PointsDetail {
  orderStatus: number | null
  returnStatusName: string
  receiveName: string
  receiveMobile: string
  receiveAddrDetail: string
  recieveAddr: Row
  delivery: Row
  track: { context: string; time: string }[]
  modifyTime: string
}

export function emptyPointsDetail(): PointsDetail {
  return {
    orderStatus: null,
    returnStatusName: '',
    receiveName: '',
    receiveMobile: '',
    receiveAddrDetail: '',
    recieveAddr: {},
    delivery: {},
    track: [],
    modifyTime: '',
  }
}

const codeOf = (value: unknown): number | null => numberOf(value) ?? null

export function pointsDetailOf(listStatus: unknown, data: unknown): PointsDetail {
  const detail = emptyPointsDetail()
  const status = textOf(listStatus)
  if (status === '1') {
    const first: unknown = Array.isArray(data) ? data[0] : undefined
    if (!isRecord(first)) return detail
    const deliveries = Array.isArray(first.deliverList) ? first.deliverList.filter(isRecord) : []
    const delivery = deliveries[0] ?? {}
    const steps = Array.isArray(delivery.deliveryUpdateVOList)
      ? delivery.deliveryUpdateVOList.filter(isRecord)
      : []
    return {
      ...detail,
      orderStatus: codeOf(first.orderStatus),
      receiveName: textOf(first.receiveName),
      receiveMobile: textOf(first.receiveMobile),
      recieveAddr: isRecord(first.recieveAddr) ? first.recieveAddr : {},
      delivery,
      track: steps.map((s) => ({ context: textOf(s.context), time: textOf(s.time) })),
      modifyTime: textOf(first.modifyTime),
    }
  }
  if (status === '2' || status === '3') {
    if (!isRecord(data)) return detail
    return {
      ...detail,
      orderStatus: codeOf(data.returnStatus),
      returnStatusName: textOf(data.returnStatusName),
      receiveName: textOf(data.receiveName),
      receiveMobile: textOf(data.receivePhone),
      receiveAddrDetail: textOf(data.receiveAddress),
      modifyTime: textOf(data.modifyTime),
    }
  }
  return detail
}

/** The state box of a detail state code: picture and title, or none. */
export function pointsStateBox(detail: PointsDetail): { picture: string; title: string } | null {
  switch (detail.orderStatus) {
    case 10:
      return { picture: '/static/pages-points-mall/order/WaitingPayment.png', title: '待支付' }
    case 20:
      return { picture: '/static/pages-points-mall/order/WaitingReceipt.png', title: '待发货' }
    case 30:
      return { picture: '/static/pages-points-mall/order/WaitingReceipt.png', title: '待收货' }
    case 40:
      return { picture: '/static/pages-points-mall/order/complete.png', title: '已收货' }
    case 3:
      return {
        picture: '/static/pages-points-mall/order/Refunded.png',
        title: detail.returnStatusName,
      }
    case 1:
      return {
        picture: '/static/pages-points-mall/order/WaitingPayment.png',
        title: detail.returnStatusName,
      }
    default:
      return null
  }
}

/** "货物状态" of the points-mall refund's last step. */
export function pointsGoodsState(orderStatus: number | null): string {
  if (orderStatus === 20) return '待发货'
  if (orderStatus === 30) return '待收货'
  return '已收货'
}

/** A mobile number with its 4th to 7th characters hidden: "138****0001". */
export function maskedMobile(value: unknown): string {
  const text = textOf(value)
  return `${text.slice(0, 3)}****${text.slice(7)}`
}

/** The combined refund amount: balance and money paid as money, then the points in "Nubi". */
export function refundAmountText(order: Row): string {
  const cash = add(numberOf(order.employBalance) ?? 0, numberOf(order.actualPayment) ?? 0)
  const points = numberOf(order.employIntegral) ?? 0
  const pointsPart = `${textOf(order.employIntegral)}Nubi`
  if (points !== 0 && cash !== 0) return `￥${cash}+${pointsPart}`
  if (points !== 0) return pointsPart
  if (cash !== 0) return `￥${cash}`
  return ''
}
