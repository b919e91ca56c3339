/**
 * The payment sandbox: one pay order per trade number with its state, counters per order
 * number, and the answers tests script per trade. Route modules of the verticals count their
 * pre-orders and confirmations here, and a confirmation with cash due and no paid pay order
 * is refused.
 */
import { asText } from './envelope.ts'

export type PayState = 'created' | 'paid' | 'failed' | 'cancelled' | 'pending'
export const PAY_STATES: readonly PayState[] = ['created', 'paid', 'failed', 'cancelled', 'pending']

/** How the pay order was made: a checkout's channel 1–4, or the direct WeChat / Alipay calls. */
export type PayRoute = 1 | 2 | 3 | 4 | 'wechat' | 'alipay'

export interface PayOrder {
  outTradeNo: string
  orderType: string
  payType: string
  route: PayRoute
  tradeType: string
  /** Yuan. */
  totalFee: number
  state: PayState
  prepayId: string
  createdAt: number
  paidAt: number | null
}

export interface PayCounters {
  preOrders: number
  payOrders: number
  stateQueries: number
  /** Confirmations accepted. */
  confirmations: number
  /** Confirmations refused because the order was not paid. */
  refusedConfirmations: number
}

export interface PayScript {
  /** Sand answers in turn (the last repeats), each after `delayMs`. */
  sand?: { states: string[]; delayMs?: number }
  /** A fixed Huifu `transStat`. */
  huifuTransStat?: string
  /** What the simulator sheet does: a verdict without a tap, or held "in front". */
  sheet?: { verdict?: 'paid' | 'failed' | 'cancelled' | null; hold?: boolean }
  /** The pay-order creation is refused with this text (`code` 500). */
  refuseCreate?: { msg: string }
}

export interface PaymentWorld {
  orders: Map<string, PayOrder>
  counters: Map<string, PayCounters>
  scripts: Map<string, PayScript>
  /** Script for the next pay order made; moved onto its number then. */
  nextScript: PayScript | null
  /** Merchant order id → the trade it was linked to. */
  links: Map<string, string>
  nextNo: number
}

export function seedPayment(): PaymentWorld {
  return {
    orders: new Map(),
    counters: new Map(),
    scripts: new Map(),
    nextScript: null,
    links: new Map(),
    nextNo: 1,
  }
}

/** A fresh order number for a stand-in pre-order or direct pay order, e.g. "TR20270101000001". */
export function newOrderNo(pay: PaymentWorld, prefix: string): string {
  const day = new Date().toISOString().slice(0, 10).replaceAll('-', '')
  return `${prefix}${day}${String(pay.nextNo++).padStart(6, '0')}`
}

export function countersOf(pay: PaymentWorld, no: string): PayCounters {
  let counters = pay.counters.get(no)
  if (!counters) {
    counters = {
      preOrders: 0,
      payOrders: 0,
      stateQueries: 0,
      confirmations: 0,
      refusedConfirmations: 0,
    }
    pay.counters.set(no, counters)
  }
  return counters
}

/** Counts a vertical's pre-order under its order number. */
export function countPreOrder(pay: PaymentWorld, no: unknown): void {
  const key = asText(no)
  if (key !== '') countersOf(pay, key).preOrders++
}

/** Merges a script into the trade's script (or the next order's when no number is given). */
export function scriptTrade(pay: PaymentWorld, no: string | null, script: PayScript): void {
  if (no === null) {
    pay.nextScript = { ...pay.nextScript, ...script }
    return
  }
  pay.scripts.set(no, { ...pay.scripts.get(no), ...script })
}

export function scriptOf(pay: PaymentWorld, no: string): PayScript {
  return pay.scripts.get(no) ?? {}
}

/**
 * Makes (or renews, while unpaid) the pay order of a trade number. A paid order stays as it
 * is: the answer is null and the caller refuses.
 */
export function openPayOrder(
  pay: PaymentWorld,
  fields: Omit<PayOrder, 'state' | 'prepayId' | 'createdAt' | 'paidAt'>,
): PayOrder | null {
  const existing = pay.orders.get(fields.outTradeNo)
  if (existing?.state === 'paid') return null
  if (pay.nextScript) {
    scriptTrade(pay, fields.outTradeNo, pay.nextScript)
    pay.nextScript = null
  }
  const order: PayOrder = {
    ...fields,
    state: 'created',
    prepayId: `wx-prepay-${fields.outTradeNo}-${pay.nextNo++}`,
    createdAt: Date.now(),
    paidAt: null,
  }
  pay.orders.set(order.outTradeNo, order)
  countersOf(pay, order.outTradeNo).payOrders++
  return order
}

export function settle(order: PayOrder, state: PayState): void {
  order.state = state
  order.paidAt = state === 'paid' ? Date.now() : null
}

/** The pay order of a trade number, or of a merchant order linked to one. */
export function payOrderOf(pay: PaymentWorld, no: unknown): PayOrder | undefined {
  const key = asText(no)
  return pay.orders.get(key) ?? pay.orders.get(pay.links.get(key) ?? '')
}

export type ConfirmVerdict = { ok: true } | { ok: false; msg: string }

/**
 * A vertical's confirmation of order `no`: with cash due it passes only once the pay order
 * is paid. Orders paid wholly by balance, points or travel counts pass.
 */
export function confirmPaid(pay: PaymentWorld, no: unknown, cashDue: boolean): ConfirmVerdict {
  const key = asText(no)
  const counters = countersOf(pay, key)
  if (cashDue && payOrderOf(pay, key)?.state !== 'paid') {
    counters.refusedConfirmations++
    return { ok: false, msg: '订单未支付' }
  }
  counters.confirmations++
  return { ok: true }
}

/** The Alipay App-pay success report the payment app hands back. */
export function alipayRawdata(order: PayOrder): string {
  const result = JSON.stringify({
    alipay_trade_app_pay_response: {
      out_trade_no: order.outTradeNo,
      total_amount: order.totalFee.toFixed(2),
      code: '10000',
    },
  })
  return JSON.stringify({ resultStatus: '9000', result })
}

/** The signed Alipay order text; the sheet reads the trade number back out of it. */
export function alipayOrderString(order: PayOrder): string {
  return (
    `app_id=demo-app&method=alipay.trade.app.pay&charset=utf-8` +
    `&out_trade_no=${encodeURIComponent(order.outTradeNo)}` +
    `&total_amount=${order.totalFee.toFixed(2)}&sign=demo-sign`
  )
}
