/**
 * The confirmation of a paid (or balance-covered) order: one latch per order, so a second
 * trigger for an order whose confirmation has started or passed starts nothing; a refused
 * confirmation of a paid order is kept and sent again, alone, by the next tap.
 */
import { readAnswer } from '@/api/answer'
import { familyOf } from '@/services/payMethods'
import { shell } from '@/shell'
import { dropPending, findPending } from './pending'
import { LOG, openResult, toast, type EngineCore } from './core'
import { TIP } from './texts'
import type { CheckoutVertical } from './types'

/** The parts of a description the confirmation follows. */
export type ConfirmRules<Body extends object> = Pick<
  CheckoutVertical<Body>,
  'confirm' | 'confirmRefusalModal' | 'confirmStarted' | 'appPaidCompletes'
> & {
  /** What a refused confirmation says; the server's `msg` otherwise. */
  refusalText?: string
}

/** A paid (or partly confirmed) order whose confirmation was refused. */
export interface RefusedConfirmation<Body> {
  body: Body
  tradeNo: string
  orderNo: string | null
  /** Paid in cash, so a kept trade stands for it; an order the balance covered has none. */
  paid: boolean
}

export interface Confirmation<Body extends object> {
  /** Confirms one order once; true when the server accepted it. */
  confirmOrder: (
    body: Body,
    tradeNo: string,
    orderNo: string | null,
    paid: boolean,
    leave?: boolean,
  ) => Promise<boolean>
  /** Whether the server completes an order paid by this method without a confirmation. */
  serverCompletes: (method: unknown) => boolean
  /** A paid order the server completes itself: nothing is sent; `leave` opens the result page. */
  finishedByServer: (tradeNo: string, leave?: boolean) => void
  /** The refused confirmation the next tap sends again, if any. */
  refused: () => RefusedConfirmation<Body> | null
}

/**
 * Confirmations being sent now, by any page or the start: a page and the start's settling
 * of kept trades never send the same trade's confirmation side by side.
 */
const sending = new Set<string>()

export function useConfirmation<Body extends object>(
  core: EngineCore<Body>,
  rules: ConfirmRules<Body>,
): Confirmation<Body> {
  /** Orders whose confirmation has started; removed again only when it was not accepted. */
  const latched = new Set<string>()
  let retry: RefusedConfirmation<Body> | null = null

  function serverCompletes(method: unknown): boolean {
    return rules.appPaidCompletes === true && familyOf(method) === 'app'
  }

  /** The order of a trade is confirmed (here, by its service or elsewhere): it is forgotten. */
  function settled(tradeNo: string, leave: boolean): void {
    core.closeLoading()
    core.clearSpecNumbers()
    dropPending(tradeNo)
    core.bodies.delete(tradeNo)
    if (leave) openResult(core)
  }

  function finishedByServer(tradeNo: string, leave = true): void {
    if (latched.has(tradeNo)) return
    latched.add(tradeNo)
    settled(tradeNo, leave)
  }

  async function confirmOrder(
    body: Body,
    tradeNo: string,
    orderNo: string | null,
    paid: boolean,
    leave = true,
  ): Promise<boolean> {
    if (latched.has(tradeNo) || sending.has(tradeNo)) return false
    latched.add(tradeNo)
    // A paid trade is kept until its order is confirmed: without its record it was confirmed
    // elsewhere (another page, or the start) and nothing more is sent.
    if (paid && !findPending(tradeNo)) {
      retry = null
      settled(tradeNo, leave)
      return true
    }
    sending.add(tradeNo)
    core.openLoading(TIP.confirm)
    let accepted = false
    try {
      const read = readAnswer(await rules.confirm(body, tradeNo, orderNo))
      if (read.ok) {
        accepted = true
        retry = null
        settled(tradeNo, leave)
        return true
      }
      core.closeLoading()
      core.clearSpecNumbers()
      if (rules.confirmRefusalModal)
        void shell.feedback.showModal({ title: '提示', content: read.msg })
      else toast(rules.refusalText ?? read.msg)
    } catch (failure) {
      shell.logger.log(LOG, 'confirmation failed', failure)
      core.closeLoading()
    } finally {
      sending.delete(tradeNo)
      if (!accepted) latched.delete(tradeNo)
    }
    // The money is taken: the order is confirmed again, never paid again.
    if (paid || rules.confirmStarted?.(tradeNo) === true) retry = { body, tradeNo, orderNo, paid }
    return false
  }

  return { confirmOrder, serverCompletes, finishedByServer, refused: () => retry }
}
