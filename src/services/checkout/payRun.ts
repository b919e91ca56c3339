/**
 * The pay run of a tap on a checkout of the engine, from the refused confirmation it sends
 * again to the pay order it hands the channel: a kept trade of this order is asked before
 * anything new; the entry check, the purchase limit, the vertical's checks and its pre-order
 * come next; the trade is kept as a pending payment before it goes outside the app, and the
 * channel's outcome decides what is kept, confirmed or forgotten.
 */
import { readAnswer } from '@/api/answer'
import { isEmpty } from '@/utils/readers'
import {
  channelOf,
  familyOf,
  isPayable,
  payMethodOf,
  type PayMethodCode,
} from '@/services/payMethods'
import { NO_PAY_METHOD } from '@/services/channels'
import { shell } from '@/shell'
import type { Confirmation } from './confirmation'
import { LOG, toast, type EngineCore } from './core'
import {
  dropPending,
  keepPending,
  keptFields,
  markReported,
  noteOutside,
  type PendingPayment,
} from './pending'
import { keepSpecNumber, type Asked, type SandFlow } from './sandHuifu'
import { TIP } from './texts'
import { holdsTaps, type Trades } from './trades'
import type { CheckoutContext, CheckoutVertical, SummaryRead } from './types'

const PRODUCT_CODE = 'QUICK_MSECURITY_PAY'

/** The engine's pieces for one checkout page that a pay run drives. */
export interface PayRunParts<Body extends object> {
  core: EngineCore<Body>
  vertical: CheckoutVertical<Body, SummaryRead>
  confirmation: Confirmation<Body>
  trades: Trades<Body>
  sandFlow: SandFlow<Body>
  /** The kept trades of this page's order, oldest first. */
  mine: () => PendingPayment[]
  /** What the checks and the body builder read at this moment. */
  context: () => CheckoutContext
  /** The item's name, the pay order's `body`. */
  itemName: () => string
}

/** One pay run; it resolves true when it goes on in the Sand QR pop-up. */
export function usePayRun<Body extends object>(parts: PayRunParts<Body>): () => Promise<boolean> {
  const { core, vertical, confirmation, trades, sandFlow, mine, context, itemName } = parts
  const { gateway, tip, openLoading, closeLoading } = core
  const { confirmOrder } = confirmation

  async function payRun(): Promise<boolean> {
    const retry = confirmation.refused()
    if (retry) {
      const { body, tradeNo, orderNo, paid } = retry
      await confirmOrder(body, tradeNo, orderNo, paid)
      return false
    }
    // One outside trade per order at a time: a kept one is asked before anything new.
    const kept = mine().filter(holdsTaps)
    if (kept.length > 0) return await trades.askAgain(kept, reopen)
    sandFlow.stopPoll()
    // Checks of what the member entered stop the tap before anything is asked.
    const refusal = vertical.entryCheck?.(context()) ?? null
    if (refusal !== null) {
      if (typeof refusal === 'string') toast(refusal)
      else toast(refusal.text, refusal.mask)
      return false
    }
    openLoading()
    try {
      if (vertical.limitAccountType !== null) {
        tip(TIP.limit)
        const limit = readAnswer(await gateway.buyCount(vertical.limitAccountType))
        if (!limit.ok || !limit.data) {
          closeLoading()
          toast(limit.msg)
          return false
        }
      }
      const ctx = context()
      const checks = typeof vertical.checks === 'function' ? vertical.checks(ctx) : vertical.checks
      for (const check of checks) {
        if (check.applies && !check.applies(ctx)) continue
        tip(check.loadingTip)
        if (!(await check.run(ctx))) {
          closeLoading()
          return false
        }
      }
      const draft = vertical.buildBody(ctx)
      tip(vertical.preOrderTip)
      const pre = readAnswer(await vertical.preOrder(draft))
      if (!pre.ok) {
        closeLoading()
        toast((vertical.preOrderTexts?.refused ?? '预订单创建失败：') + pre.msg)
        return false
      }
      const gap = isEmpty(pre.data) ? null : (vertical.preOrderGap?.(pre.data) ?? null)
      if (gap !== null) {
        closeLoading()
        toast(gap)
        return false
      }
      const outcome = isEmpty(pre.data) ? null : vertical.readPreOrder(draft, pre.data)
      if (!outcome) {
        closeLoading()
        toast((vertical.preOrderTexts?.unnamed ?? '预订单id获取失败：') + pre.msg)
        return false
      }
      const { body, tradeNo } = outcome
      if (vertical.quietPayment) closeLoading()
      const method = ctx.payType
      keepSpecNumber(core, method, tradeNo)
      if (ctx.cashDue === 0) {
        await confirmOrder(body, tradeNo, null, false)
        return false
      }
      if (!isPayable(method)) {
        closeLoading()
        toast(NO_PAY_METHOD)
        return false
      }
      return await dispatch(body, tradeNo, method, ctx.cashDue)
    } catch (failure) {
      // The request function has shown why; the page must not stay covered.
      shell.logger.log(LOG, 'pay run ended', failure)
      closeLoading()
      return false
    }
  }

  function payForm(tradeNo: string, method: PayMethodCode, due: number) {
    return {
      productCode: PRODUCT_CODE,
      orderType: vertical.orderKind,
      total_fee: due,
      body: itemName(),
      out_trade_no: tradeNo,
      payType: method,
      type: channelOf(method) ?? 0,
    }
  }

  /** Opens a kept open trade's payment again: its Sand code, Huifu page or Huifu desk. */
  async function reopen(record: PendingPayment, asked: Asked): Promise<boolean> {
    const { tradeNo, payType: method, outside, cash } = record
    switch (familyOf(method)) {
      case 'sandQr':
        if (!asked.unpaid || !outside) return false
        sandFlow.startSand(trades.bodyOf(record), tradeNo, method, outside)
        return true
      case 'huifu':
        if (payMethodOf(method)?.launchesDesk) {
          if (cash === undefined) return false
          // The desk makes (or renews) the pay order of this same trade: no new pre-order.
          await gateway.pay(payForm(tradeNo, method, cash))
          return true
        }
        if (outside === undefined || !shell.device.openSystemBrowser(outside)) return false
        keepSpecNumber(core, method, tradeNo)
        return true
      default:
        return false
    }
  }

  async function dispatch(body: Body, tradeNo: string, method: PayMethodCode, due: number) {
    core.bodies.set(tradeNo, body)
    keepPending({
      orderKind: vertical.orderKind,
      userId: String(core.userId()),
      payType: method,
      tradeNo,
      orderRef: core.orderRef,
      body: keptFields(body),
      cash: due,
      createdAt: Date.now(),
    })
    // The payment app's sheet comes up in front: no loading pop-up is left over it.
    if (familyOf(method) === 'app') closeLoading()
    const result = await gateway.pay(payForm(tradeNo, method, due))
    switch (result.kind) {
      case 'paid':
        if (confirmation.serverCompletes(method)) {
          confirmation.finishedByServer(tradeNo)
          return false
        }
        // Kept as reported until confirmed: a reload then asks again instead of paying again.
        markReported(tradeNo)
        await confirmOrder(body, tradeNo, result.outTradeNo || tradeNo, true)
        return false
      case 'unsettled':
        markReported(tradeNo)
        closeLoading()
        return false
      case 'pageOpened':
        // The Huifu page is open; the outcome is asked for when the page is shown again.
        noteOutside(tradeNo, result.page)
        closeLoading()
        return false
      case 'qrCode':
        sandFlow.startSand(body, tradeNo, method, result.payload)
        return true
      default:
        closeLoading()
        core.clearSpecNumbers()
        // A payment app that reported no success may still have taken the money (the resume
        // on show asks it again, silently), and the Huifu desk goes on in the mini program,
        // which comes back with `appParameter`. A Huifu page or Sand code that was never made
        // can pay nothing: the order is free for another payment.
        if (familyOf(method) !== 'app' && payMethodOf(method)?.launchesDesk !== true) {
          dropPending(tradeNo)
        }
        return false
    }
  }

  return payRun
}
