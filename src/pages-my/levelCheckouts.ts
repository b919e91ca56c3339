/**
 * The agent level (kind 1), the membership level (kind 4) and the online recharge product
 * (kind 5) as the checkout engine takes them: their summaries, pre-orders and confirmations.
 */
import {
  agentCallBackApi,
  saveVipApi,
  vipCallBackApi,
  type LevelCallBackBody,
  type SaveAgentLevelBody,
  type SaveVipBody,
} from '@/api/agentVipRecord'
import {
  createIntegralProductOrderApi,
  integralCallBackApi,
  type RechargeCallBackBody,
  type RechargeOrderBody,
} from '@/api/integralProductOrder'
import { multiply, subtract } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { amountOf, textOf } from '@/utils/readers'
import { asset } from '@/config'
import { OrderKind, type OrderKindCode } from '@/utils/orderKinds'
import { levelCard } from '@/services/checkout/cards'
import type { CheckoutSummary, CheckoutVertical, NoSpecialData } from '@/services/checkout/types'

function summaryOf(img: string, name: string, money: number, struck: unknown): LevelSummary {
  const quantity = 1
  // A missing struck price leaves no discount rather than an unreadable one.
  const originalPrice = amountOf(struck) ?? money
  return {
    img,
    name,
    originalPrice,
    money,
    quantity,
    payableAmount: multiply(originalPrice, quantity),
    discountDeduction: multiply(subtract(originalPrice, money), quantity),
    integral: 0,
    postage: 0,
    specialData: {},
  }
}

type LevelBody = SaveVipBody | SaveAgentLevelBody

/** A level or recharge product keeps nothing beside its figures. */
type LevelSummary = CheckoutSummary<NoSpecialData>

/** A level-card checkout of this file with its body. */
type LevelVertical<Body extends object> = CheckoutVertical<Body, LevelSummary | null>

/** What the membership and agent levels share: the pre-order, its number and the call-back. */
function levelCheckout<Body extends LevelBody>(
  kind: OrderKindCode,
  summarize: LevelVertical<Body & { out_trade_no?: string }>['summarize'],
  levelFields: (commodity: Record<string, unknown>) => Pick<Body, 'type'> & Partial<Body>,
  callBack: (body: LevelCallBackBody) => Promise<unknown>,
): LevelVertical<Body & { out_trade_no?: string }> {
  return {
    orderKind: kind,
    limitAccountType: kind,
    summarize,
    card: levelCard,
    checks: [],
    preOrderTip: '创建会员预订单中...',
    buildBody(ctx) {
      return {
        userId: ctx.userId as Body['userId'],
        record: JSON.stringify(ctx.commodity),
        remark: '',
        actualPayment: ctx.cashDue,
        balance: ctx.balanceUsed,
        payType: ctx.payType,
        userType: 2,
        ...levelFields(ctx.commodity),
      } as Body
    },
    preOrder: (body) => saveVipApi(body),
    readPreOrder(body, data) {
      const tradeNo = isRecord(data) ? textOf(data.orderId) : ''
      if (tradeNo === '') return null
      return { body: { ...body, out_trade_no: tradeNo }, tradeNo }
    },
    confirm(body, tradeNo) {
      return callBack({ payType: body.payType, payStatus: 0, orderId: tradeNo })
    },
  }
}

export const membershipCheckout = levelCheckout<SaveVipBody>(
  OrderKind.membership,
  // A level without a price cannot be charged: the checkout refuses it at set-up.
  (level) => {
    const money = amountOf(level.nowPrice)
    if (money === undefined) return null
    return summaryOf(textOf(level.levleImg), textOf(level.levelRemake), money, level.vipPrice)
  },
  (level) => ({ type: 0, vipPriceId: level.id }),
  vipCallBackApi,
)

export const agentLevelCheckout = levelCheckout<SaveAgentLevelBody>(
  OrderKind.agentLevel,
  (level) => {
    const money = amountOf(level.payMoney)
    if (money === undefined) return null
    // Agent levels have no picture of their own.
    return summaryOf(asset('/static/dianchong.png'), textOf(level.levelName), money, level.money)
  },
  (level) => ({ type: 1, agentLevelId: level.id }),
  agentCallBackApi,
)

export type RechargeBody = RechargeOrderBody & { out_trade_no?: string; orderNo?: string }

/** The recharge product handed over as `cardValue`, or null. */
function productOf(commodity: Record<string, unknown>): Record<string, unknown> | null {
  return isRecord(commodity.cardValue) ? commodity.cardValue : null
}

export const rechargeCheckout: LevelVertical<RechargeBody> = {
  orderKind: OrderKind.recharge,
  limitAccountType: OrderKind.recharge,
  summarize(commodity) {
    const product = productOf(commodity)
    const money = product ? amountOf(product.nowPrice) : undefined
    if (!product || money === undefined) return null
    const name = '在线充值服务：' + textOf(product.name) + textOf(product.money)
    // Recharge products have no picture of their own.
    return summaryOf(asset('/static/dianchong.png'), name, money, product.money)
  },
  card: levelCard,
  checks: [],
  preOrderTip: '创建在线充值预订单中...',
  buildBody(ctx) {
    return {
      integralProductId: productOf(ctx.commodity)?.id,
      userId: ctx.userId as RechargeOrderBody['userId'],
      payPrice: ctx.summary.money,
      balance: ctx.balanceUsed,
      cash: ctx.cashDue,
      payType: ctx.payType,
      userType: 2,
    }
  },
  preOrder: (body) => createIntegralProductOrderApi(body),
  readPreOrder(body, data) {
    const tradeNo = isRecord(data) ? textOf(data.orderNo) : ''
    if (tradeNo === '') return null
    return { body: { ...body, out_trade_no: tradeNo, orderNo: tradeNo }, tradeNo }
  },
  // The pay order's number, when the channel or the Huifu query named one, is the order's.
  confirm(body, tradeNo, orderNo) {
    const sent: RechargeCallBackBody = {
      payType: body.payType,
      payStatus: 0,
      orderNo: orderNo || body.orderNo || tradeNo,
    }
    return integralCallBackApi(sent)
  },
}
