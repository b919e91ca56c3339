/**
 * The engine's run for orders paid through the direct payment service (the general order
 * confirmation's kinds), beside `useCheckout`'s run for the channel adapters. A kind hands a
 * tap's order (its checks and pre-order passed) and the engine takes it from there with the
 * same pieces and the same money rules:
 *
 * - one run at a time (the busy flag from the tap to its end, payment app included), behind
 *   the 1000 ms tap guard; the question before leaving;
 * - the trade is kept as a pending payment of its kind, member and order before the payment
 *   app opens, so a reload while the app is in front still finds it; every such trade of this
 *   order is asked on show, oldest first, and a paid one completed once;
 * - once the payment app has reported a trade paid, a tap asks it again instead of paying;
 * - a refused completion of a paid order is sent again, alone, by the next tap.
 */
import { onUnmounted } from 'vue'
import { readAnswer } from '@/api/answer'
import { CONFIRMING_TEXT } from '@/services/channelKit'
import { isSwitchOn, PayType, type PayMethodCode } from '@/services/payMethods'
import type { DirectPayRequest, KeptTrade } from '@/services/payment'
import { shell } from '@/shell'
import { onShow } from '@/shell/lifecycle'
import type { OrderKindCode } from '@/utils/orderKinds'
import { useConfirmation } from './confirmation'
import { engineCore, LOG, shellLoading, toast } from './core'
import {
  directGateway,
  paidBody,
  providerOf,
  useDirectTrades,
  type DirectGateway,
  type DirectRules,
} from './directTrades'
import { tapGuard, useLeaveGuard, type LeaveGuard } from './frame'
import { appGateway } from './gateway'
import { dropPending, findPending, keepPending, keptFields, markReported } from './pending'
import type { PendingPayment } from './pending'
import { useResume } from './resume'

export { directGateway, type DirectGateway }

export const NO_DIRECT_METHOD = '未开通支付方式，请联系管理员！'

/** The direct payment's starting method: Alipay, WeChat Pay, "other", or none. */
export function directDefaultPayType(
  switches: Record<string, unknown> | null | undefined,
): PayMethodCode | null {
  if (isSwitchOn(switches?.alipayAstrict)) return 1
  if (isSwitchOn(switches?.wxAstrict)) return 0
  if (isSwitchOn(switches?.otherAstrict)) return 2
  return null
}

/** What the engine needs of a kind paid through the direct payment service. */
export interface DirectVertical<Body extends object> extends DirectRules<Body> {
  orderKind: OrderKindCode
  /** `accountType` of the purchase-limit check; null skips the check. */
  limitAccountType: OrderKindCode | null
  /** The check a tap makes before anything is sent: the toast that stops it, or null. */
  entryCheck?(): string | null
}

/** A tap's order, once its purchase limit, checks and pre-order passed. */
export interface DirectOrder<Body> {
  body: Body
  /** Cash still due, yuan; nothing is paid when 0. */
  cash: number
  payType: PayMethodCode | null
  /** The payment request but its provider, which follows `payType`. */
  request: Omit<DirectPayRequest, 'provider'>
}

export interface DirectCheckout<Body> extends LeaveGuard {
  /** The pay button's guard: true for a tap that counts. */
  tapCounts: () => boolean
  /** A run with the order `prepare` makes; nothing while one is under way. */
  run: (prepare: () => Promise<DirectOrder<Body> | null>) => void
  /** A trade the payment app reported paid waits for its state or its completion. */
  hasReported: () => boolean
}

export function useDirectCheckout<Body extends object>(
  vertical: DirectVertical<Body>,
  /** `orderRef` names the order among the member's kept trades; null: no order to pay. */
  page: { userId: () => unknown; orderRef: string | null },
  gateway: DirectGateway = directGateway,
): DirectCheckout<Body> {
  const core = engineCore<Body>(appGateway, page.userId, shellLoading)
  core.orderRef = page.orderRef ?? ''
  const confirmation = useConfirmation(core, vertical)

  const trades = useDirectTrades(core, confirmation, vertical, gateway)
  const resume = useResume(core, { orderKind: vertical.orderKind, direct: true }, trades)

  function keep(trade: KeptTrade, body: Body): void {
    core.bodies.set(trade.tradeNo, body)
    keepPending({
      orderKind: vertical.orderKind,
      userId: String(page.userId()),
      payType: trade.provider === 'alipay' ? PayType.alipay : PayType.wechat,
      tradeNo: trade.tradeNo,
      orderRef: core.orderRef,
      direct: true,
      body: keptFields(body),
      createdAt: Date.now(),
    })
  }

  /** The payment app reported the trade paid: from here on it is asked, never paid again. */
  function reported(trade: KeptTrade, body: Body): void {
    if (!findPending(trade.tradeNo)) keep(trade, body)
    markReported(trade.tradeNo)
  }

  let covered = 0
  async function pay(prepare: () => Promise<DirectOrder<Body> | null>): Promise<void> {
    const retry = confirmation.refused()
    if (retry) {
      await confirmation.confirmOrder(retry.body, retry.tradeNo, retry.orderNo, retry.paid)
      return
    }
    const waiting = reportedTrades()
    if (waiting.length > 0) {
      await trades.askAgain(waiting)
      return
    }
    const refusal = vertical.entryCheck?.() ?? null
    if (refusal !== null) {
      toast(refusal)
      return
    }
    if (vertical.limitAccountType !== null) {
      const limit = readAnswer(await gateway.buyCount(vertical.limitAccountType))
      if (!limit.ok || !limit.data) {
        toast(limit.msg)
        return
      }
    }
    const order = await prepare()
    if (!order) return
    if (!(order.cash > 0)) {
      covered += 1
      await confirmation.confirmOrder(order.body, `covered-${covered}`, null, false)
      return
    }
    if (order.payType !== PayType.wechat && order.payType !== PayType.alipay) {
      toast(NO_DIRECT_METHOD)
      return
    }
    const { body } = order
    const outcome = await gateway.pay(
      { provider: providerOf(order.payType), ...order.request },
      { opening: (trade) => keep(trade, body) },
    )
    switch (outcome.kind) {
      case 'paid': {
        const trade = { provider: outcome.provider, tradeNo: outcome.tradeNo }
        reported(trade, body)
        const paid = paidBody(vertical, body, outcome.record, outcome.provider)
        await confirmation.confirmOrder(paid, outcome.tradeNo, outcome.tradeNo, true)
        return
      }
      case 'unsettled':
        reported(outcome.trade, body)
        toast(CONFIRMING_TEXT)
        return
      case 'failed':
        dropPending(outcome.trade.tradeNo)
        core.bodies.delete(outcome.trade.tradeNo)
        return
      default:
        // A payment app that reported no success may still have taken the money: the kept
        // trade is asked again, silently, when the page is next shown.
        return
    }
  }

  function reportedTrades(): PendingPayment[] {
    return resume.mine().filter((r) => r.reported === true)
  }

  const leave = useLeaveGuard()
  const tapCounts = tapGuard()

  onShow(() => {
    if (page.orderRef !== null) resume.resume()
  })
  onUnmounted(() => {
    core.unmounted = true
    resume.stop()
  })

  return {
    ...leave,
    tapCounts,
    run(prepare) {
      if (core.busy || core.done) return
      core.busy = true
      void pay(prepare)
        .catch((failure: unknown) => shell.logger.log(LOG, 'pay run ended', failure))
        .finally(() => {
          core.closeLoading()
          core.busy = false
        })
    },
    hasReported: () => reportedTrades().length > 0,
  }
}
