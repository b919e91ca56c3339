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
import { dropPending, type PendingPayment } from './pending'
import { readHuifu, readSand, type Asked } from './sandHuifu'
import { HUIFU_FAILED_TEXT, TIP } from './texts'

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
  /** One kept trade's state, by its family's query; a failed call is no answer. */
  askState: (record: PendingPayment) => Promise<Asked>
  /** Asks one kept trade and settles it; `leave` opens the result page on a confirmation. */
  settle: (record: PendingPayment, leave: boolean) => Promise<Settled>
  /**
   * A tap while trades of this order are kept: each is asked and settled, oldest first; the
   * first open one whose payment can still be made is opened again. True when that payment
   * goes on in the QR pop-up.
   */
  askAgain: (records: PendingPayment[], reopen: Reopen) => Promise<boolean>
}

/** Whether a kept trade holds its order's next tap: its payment went outside the page. */
export function holdsTaps(record: PendingPayment): boolean {
  const family = familyOf(record.payType)
  return record.reported === true || family === 'huifu' || family === 'sandQr'
}

export function useTrades<Body extends object>(
  core: EngineCore<Body>,
  confirmation: Confirmation<Body>,
): Trades<Body> {
  function bodyOf(record: PendingPayment): Body {
    return core.bodies.get(record.tradeNo) ?? (record.body as unknown as Body)
  }

  async function askState(record: PendingPayment): Promise<Asked> {
    try {
      switch (familyOf(record.payType)) {
        case 'huifu':
          return readHuifu(await core.gateway.huifuQuery(record.tradeNo))
        case 'sandQr':
          return readSand(await core.gateway.sandQuery(record.tradeNo), record.tradeNo)
        default: {
          const state = await core.gateway.appPayQuery(record.payType, record.tradeNo)
          return { state, orderNo: state === 'paid' ? record.tradeNo : null }
        }
      }
    } catch (failure) {
      shell.logger.log(LOG, 'pending payment not asked', failure)
      return { state: 'open', orderNo: null }
    }
  }

  async function settle(record: PendingPayment, leave: boolean): Promise<Settled> {
    const asked = await askState(record)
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
    const body = bodyOf(record)
    const confirmed = await confirmation.confirmOrder(
      body,
      record.tradeNo,
      asked.orderNo,
      true,
      leave,
    )
    return { ...asked, confirmed }
  }

  async function askAgain(records: PendingPayment[], reopen: Reopen): Promise<boolean> {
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

  return { bodyOf, askState, settle, askAgain }
}
