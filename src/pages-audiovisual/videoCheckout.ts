/**
 * Audio-video recharges as the checkout engine takes them: order kind 2, the goods' unit price
 * times the typed quantity, points at the rate the server keeps for these goods (read before
 * the card shows), the recharge account shown bare and sent in brackets.
 */
import { readAnswer } from '@/api/answer'
import { getqaddInfoApi } from '@/api/account'
import { confirmOrderApi, preBuyApi } from '@/api/video'
import { multiply } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import type { PayTypeCode } from '@/utils/payTypes'
import { numberOf, textOf } from '@/utils/readers'
import { cardDue } from '@/services/checkout/balanceSplit'
import { pointsCheck } from '@/services/checkout/checks'
import type {
  AccountFigures,
  CardView,
  CheckoutContext,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
} from '@/services/checkout/types'
import { shell } from '@/shell'
import { videoCharge } from './audiovisual'

type Row = Record<string, unknown>

/** The order as the pre-order takes it; the confirmation repeats its amounts. */
export interface VideoOrderBody {
  goodsId: unknown
  goodsName: string
  attach: string
  buyNum: number
  payAmount: number
  integral: number
  payStatus: 0
  maxMoney: unknown
  orderUser: unknown
  remaining: number
  payType: PayTypeCode | null
  userType: 2
  id?: unknown
  out_trade_no?: string
  orderNo?: string
}

const goodsOf = (commodity: Row): Row | null =>
  isRecord(commodity.yy_agObj) && textOf(commodity.yy_agObj.goodsId) !== ''
    ? commodity.yy_agObj
    : null

/** The typed quantity as a whole number of at least 1 ("2.0" is 2); null otherwise. */
export function typedQuantity(value: unknown): number | null {
  const n = numberOf(value)
  return n !== undefined && Number.isInteger(n) && n >= 1 ? n : null
}

function maskedToast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none', mask: true })
}

/**
 * The points per yuan of the rate answer. An answer without `data` shows its `msg`, a refusal
 * its `data`; either way, and for a rate that is not a number, it throws, so no order is priced
 * (and none paid) without a rate.
 */
export function rateOf(answer: unknown): number {
  const read = readAnswer(answer)
  if (!read.ok) {
    maskedToast(textOf(read.data))
    throw new Error('points rate refused')
  }
  if (!read.data) {
    maskedToast(read.msg)
    throw new Error('points rate missing')
  }
  const raw = isRecord(read.data) ? read.data.videoIntegral : undefined
  const rate = numberOf(raw)
  if (rate === undefined) throw new Error('points rate unreadable')
  return rate
}

async function loadRate(): Promise<number> {
  return rateOf(await getqaddInfoApi())
}

/** What a video summary keeps: the recharge account, shown as text and sent in brackets. */
export type VideoSummary = CheckoutSummary<{ account: string }>

export async function summarize(
  commodity: Row,
  rate: () => Promise<number> = loadRate,
): Promise<VideoSummary | null> {
  const goods = goodsOf(commodity)
  const quantity = typedQuantity(commodity.buyNum)
  if (!goods || quantity === null) return null
  const charge = videoCharge(goods.goodsPrice, quantity, await rate())
  if (!charge) return null
  // The charge read the price already.
  const price = numberOf(goods.goodsPrice) ?? 0
  return {
    img: textOf(goods.imgUrl),
    name: textOf(goods.goodsName),
    originalPrice: price,
    money: price,
    quantity,
    payableAmount: charge.actuallyPay,
    discountDeduction: 0,
    integral: charge.integral,
    postage: 0,
    specialData: { account: textOf(commodity.attach) },
  }
}

function card(summary: VideoSummary, figures: AccountFigures, names: DisplayNames): CardView {
  return {
    price: `¥${summary.money}`,
    quantity: `x ${summary.quantity}`,
    lines: [
      { label: '充值账号', value: summary.specialData.account, testid: 'card-account' },
      {
        label: '商品应付金额',
        value: `¥${multiply(summary.money, summary.quantity)}`,
        testid: 'card-payable',
      },
      {
        label: `所需${names.points}`,
        note: `(剩余${names.points}${figures.points})`,
        value: String(summary.integral),
        testid: 'card-points',
      },
    ],
    payable: cardDue.pieces(summary),
    balanceSwitch: true,
    totalLabel: '实付款',
    totalValue: null,
  }
}

export function orderBody(ctx: CheckoutContext<VideoSummary['specialData']>): VideoOrderBody {
  const goods = goodsOf(ctx.commodity) ?? {}
  const { summary } = ctx
  return {
    goodsId: goods.goodsId,
    goodsName: summary.name,
    attach: `[${summary.specialData.account}]`,
    buyNum: summary.quantity,
    payAmount: ctx.cashDue,
    integral: summary.integral,
    payStatus: 0,
    maxMoney: goods.goodsPrice,
    orderUser: ctx.userId,
    remaining: ctx.balanceUsed,
    payType: ctx.payType,
    userType: 2,
  }
}

/** The pre-order's numbers; null when its answer names no order. */
export function preBuyNumbers(data: unknown): { id: unknown; orderNo: string } | null {
  if (!isRecord(data)) return null
  const orderNo = textOf(data.orderNo)
  return orderNo === '' ? null : { id: data.id, orderNo }
}

export const videoCheckout: CheckoutVertical<VideoOrderBody, Promise<VideoSummary | null>> = {
  orderKind: OrderKind.audiovisual,
  limitAccountType: OrderKind.audiovisual,
  summarize: (commodity) => summarize(commodity),
  initialCash: (summary) => summary.payableAmount,
  card,
  checks: [
    {
      ...pointsCheck((ctx) => ctx.summary.integral),
      applies: (ctx) => ctx.summary.integral !== 0,
    },
  ],
  preOrderTip: '创建影音预订单中...',
  confirmRefusalModal: true,
  buildBody: orderBody,
  preOrder: (body) => preBuyApi({ ...body }),
  readPreOrder(body, data) {
    const numbers = preBuyNumbers(data)
    if (!numbers) return null
    const { id, orderNo } = numbers
    return { body: { ...body, id, out_trade_no: orderNo, orderNo }, tradeNo: orderNo }
  },
  confirm(body, tradeNo, orderNo) {
    return confirmOrderApi({
      orderNo: orderNo ?? body.orderNo ?? tradeNo,
      payStatus: 1,
      payAmount: body.payAmount,
      remaining: body.remaining,
      integral: body.integral,
    })
  },
}
