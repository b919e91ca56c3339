/**
 * The kept trades of a checkout, asked by their method's family and settled: a paid one is
 * confirmed once (or left to the server where it completes the order itself), a failed one
 * forgotten, an open one kept. The tap and the resume on show settle a trade the same way.
 *
 * One outside trade per order at a time: while a trade of this order is open or its state
 * unknown, a tap asks it again and, when its payment can still be made, opens its Sand code,
 * Huifu page or Huifu desk again; no new pre-order is made until its state is definite.
 */
import { CONFIRMING_TEXT } from '@/services/channelKit'
import { familyOf } from '@/services/payMethods'
import { shell } from '@/shell'
import { LOG, toast, type EngineCore } from './core'
import type { Confirmation } from './confirmation'
import type { CheckoutGateway } from './types'
import { dropPending, type PendingPayment } from './pending'
import { readHuifu, readSand, type Asked } from './sandHuifu'
import { HUIFU_FAILED_TEXT, TIP } from './texts'

/**
 * How a kept trade's state is asked: by the query of its method's family, or by the direct
 * payment service. `loud` when the member tapped and waits for the answer; the answer's
 * `record` is the paid trade's, for `paidBody`.
 */
export type TradeAsker = (record: PendingPayment, loud: boolean) => Promise<Asked>

export interface TradeOptions<Body> {
  ask?: TradeAsker
  /** The body a paid trade's confirmation sends, completed with what its state answer says. */
  paidBody?(body: Body, record: PendingPayment, asked: Asked): Body
}

/** A kept trade of a checkout asked by its family's query; a failed call is no answer. */
export function channelAsker(gateway: CheckoutGateway): TradeAsker {
  return async (record) => {
    try {
      switch (familyOf(record.payType)) {
        case 'huifu':
          return readHuifu(await gateway.huifuQuery(record.tradeNo))
        case 'sandQr':
          return readSand(await gateway.sandQuery(record.tradeNo), record.tradeNo)
        default: {
          const state = await gateway.appPayQuery(record.payType, record.tradeNo)
          return { state, orderNo: state === 'paid' ? record.tradeNo : null }
        }
      }
    } catch (failure) {
      shell.logger.log(LOG, 'pending payment not asked', failure)
      return { state: 'open', orderNo: null }
    }
  }
}

/** How a settled trade ended on this visit. */
export interface Settled extends Asked {
  /** Its order was confirmed now, or found completed by the server. */
  confirmed: boolean
}

/** Opens an open trade's payment again; false when there is nothing to open. */
export type Reopen = (record: PendingPayment, asked: Asked) => boolean | Promise<boolean>

export interface Trades<Body> {
  /** The body a record's confirmation sends: this page's own, or the record's plain fields. */
  bodyOf: (record: PendingPayment) => Body
  /**
   * Asks one kept trade and settles it. `tapped`: the member waits for it (the answer may be
   * said, and a confirmation opens the result page); else it is asked silently, on show.
   */
  settle: (record: PendingPayment, tapped: boolean) => Promise<Settled>
  /**
   * A tap while trades of this order are kept: each is asked and settled, oldest first; the
   * first open one whose payment can still be made is opened again. True when that payment
   * goes on in the QR pop-up.
   */
  askAgain: (records: PendingPayment[], reopen?: Reopen) => Promise<boolean>
}

/** Whether a kept trade holds its order's next tap: its payment went outside the page. */
export function holdsTaps(record: PendingPayment): boolean {
  const family = familyOf(record.payType)
  return record.reported === true || family === 'huifu' || family === 'sandQr'
}

/** Trades being asked and settled now, by any page or the start: one settles each at a time. */
const settling = new Set<string>()

export function useTrades<Body extends object>(
  core: EngineCore<Body>,
  confirmation: Confirmation<Body>,
  options: TradeOptions<Body> = {},
): Trades<Body> {
  const askState = options.ask ?? channelAsker(core.gateway)

  function bodyOf(record: PendingPayment): Body {
    return core.bodies.get(record.tradeNo) ?? (record.body as unknown as Body)
  }

  async function settle(record: PendingPayment, tapped: boolean): Promise<Settled> {
    // Another page (or the start) is settling it: open here, asked again later.
    if (settling.has(record.tradeNo)) return { state: 'open', orderNo: null, confirmed: false }
    settling.add(record.tradeNo)
    try {
      return await settleOnce(record, tapped)
    } finally {
      settling.delete(record.tradeNo)
    }
  }

  async function settleOnce(record: PendingPayment, tapped: boolean): Promise<Settled> {
    const leave = tapped
    const asked = await askState(record, tapped)
    if (asked.state === 'failed') {
      dropPending(record.tradeNo)
      return { ...asked, confirmed: false }
    }
    if (asked.state !== 'paid') return { ...asked, confirmed: false }
    // The same rule as a paid tap: an order the server completes gets nothing more.
    if (confirmation.serverCompletes(record.payType)) {
      confirmation.finishedByServer(record.tradeNo, leave)
      return { ...asked, confirmed: true }
    }
    const own = bodyOf(record)
    const body = options.paidBody ? options.paidBody(own, record, asked) : own
    const confirmed = await confirmation.confirmOrder(
      body,
      record.tradeNo,
      asked.orderNo,
      true,
      leave,
    )
    return { ...asked, confirmed }
  }

  async function askAgain(
    records: PendingPayment[],
    reopen: Reopen = () => false,
  ): Promise<boolean> {
    core.openLoading(TIP.sandQuery)
    let open = false
    let paidAny = false
    for (const record of records) {
      const settled = await settle(record, true)
      if (settled.state === 'paid') {
        paidAny = true
        continue
      }
      if (settled.state === 'failed' || open) continue
      open = true
      if (await reopen(record, settled)) {
        // Its code, page or desk is in front again: the tap goes on there.
        const inQr = familyOf(record.payType) === 'sandQr'
        if (!inQr) core.closeLoading()
        return inQr
      }
    }
    core.closeLoading()
    if (open) toast(CONFIRMING_TEXT)
    // Every kept trade failed for good: the next tap may pay anew.
    else if (!paidAny) toast(HUIFU_FAILED_TEXT)
    return false
  }

  return { bodyOf, settle, askAgain }
}
