/**
 * Kept trades of the direct payment service (the general confirmation's kinds): asked by that
 * service and completed with the paid trade written into their body. The confirmation page and
 * the start settle them through this one piece.
 */
import { buyCountApi } from '@/api/buyLimit'
import { PayType } from '@/services/payMethods'
import {
  askTrade,
  directPay,
  type DirectPayHooks,
  type DirectPayOutcome,
  type DirectPayRequest,
  type DirectProvider,
  type KeptTrade,
  type TradeAnswer,
  type TradeRecord,
} from '@/services/payment'
import type { Confirmation, ConfirmRules } from './confirmation'
import { toast, type EngineCore } from './core'
import { useTrades, type TradeAsker, type Trades } from './trades'

/** The direct payment service as the engine calls it: pay, and ask a kept trade's state. */
export interface DirectGateway {
  buyCount(accountType: number): Promise<unknown>
  pay(request: DirectPayRequest, hooks: DirectPayHooks): Promise<DirectPayOutcome>
  /** The state, said to nobody. */
  ask(trade: KeptTrade): Promise<TradeAnswer>
}

export const directGateway: DirectGateway = {
  buyCount: (accountType) => buyCountApi(accountType),
  pay: (request, hooks) => directPay(request, hooks),
  ask: (trade) => askTrade(trade),
}

/** How a kind paid through the direct payment service completes its paid orders. */
export interface DirectRules<Body extends object> extends ConfirmRules<Body> {
  /** The paid trade written into the completion's body; none: the body as it is. */
  withTrade?(body: Body, record: TradeRecord, provider: DirectProvider): Body
}

export const providerOf = (payType: unknown): DirectProvider =>
  payType === PayType.alipay ? 'alipay' : 'wxpay'

/** The body a paid trade's completion sends: with the trade the service answered, if any. */
export function paidBody<Body extends object>(
  rules: DirectRules<Body>,
  body: Body,
  record: unknown,
  provider: DirectProvider,
): Body {
  if (!rules.withTrade || record === null || record === undefined) return body
  return rules.withTrade(body, record as TradeRecord, provider)
}

/** The kept trades of a direct kind, asked by the service and settled by the engine's rule. */
export function useDirectTrades<Body extends object>(
  core: EngineCore<Body>,
  confirmation: Confirmation<Body>,
  rules: DirectRules<Body>,
  gateway: DirectGateway,
): Trades<Body> {
  const ask: TradeAsker = async (record, loud) => {
    const answer = await gateway.ask({
      provider: providerOf(record.payType),
      tradeNo: record.tradeNo,
    })
    if (loud && answer.text !== null) toast(answer.text)
    const paid = answer.state === 'paid'
    return { state: answer.state, orderNo: paid ? record.tradeNo : null, record: answer.record }
  }
  return useTrades(core, confirmation, {
    ask,
    paidBody: (body, record, asked) =>
      paidBody(rules, body, asked.record, providerOf(record.payType)),
  })
}
