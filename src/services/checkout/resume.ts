/**
 * Kept trades asked again when the page is shown (also after a restart): every record of this
 * kind and member, whichever order it paid for, oldest first, each paid one confirmed once.
 */
import { parseJson, isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { familyOf } from '@/services/payMethods'
import { shell } from '@/shell'
import { LOG, modal, openResult, toast, type EngineCore } from './core'
import { findPending, pendingOf, type PendingPayment, type TradeOwner } from './pending'
import { readHuifu, type Asked } from './sandHuifu'
import type { Trades } from './trades'
import { confirmedText, HUIFU_FAILED_TEXT, HUIFU_IN_PROGRESS, RESUME_DELAY_MS, TIP } from './texts'

export interface Resume {
  /** This member's pending payments of this order, oldest first. */
  mine: () => PendingPayment[]
  /** Asks the kept trades after the page was shown; a tap meanwhile starts nothing. */
  resume: () => void
  stop: () => void
}

function launchParameter(): string {
  const args = parseJson<Record<string, unknown> | null>(
    shell.launch.getLaunchArguments(),
    null,
    isRecord,
  )
  return textOf(args?.appParameter)
}

export function useResume<Body extends object>(
  core: EngineCore<Body>,
  owner: TradeOwner,
  trades: Trades<Body>,
): Resume {
  let resumeTimer: ReturnType<typeof setTimeout> | undefined

  function mine(): PendingPayment[] {
    return pendingOf(owner, core.userId(), core.orderRef)
  }

  /** A record of this page's order (one of an older build names no order). */
  function isOwn(record: PendingPayment): boolean {
    return !record.orderRef || record.orderRef === core.orderRef
  }

  function resume(): void {
    if (core.busy || core.unmounted || core.done) return
    // Every kept trade of this kind and member, whichever order it paid for.
    const records = pendingOf(owner, core.userId())
    const parameter = launchParameter()
    let unknownNo = ''
    if (parameter !== '') {
      const owner = findPending(parameter)
      // A number of another kind of checkout, or of another member, is left for that one.
      if (!owner || records.some((r) => r.tradeNo === parameter)) {
        shell.launch.clearLaunchArguments()
        if (!owner) unknownNo = parameter
      }
    }
    if (records.length === 0 && unknownNo === '') return
    const loud =
      unknownNo !== '' || records.some((r) => isOwn(r) && familyOf(r.payType) === 'huifu')
    core.busy = true
    if (loud) core.openLoading(TIP.resume)
    clearTimeout(resumeTimer)
    resumeTimer = setTimeout(() => {
      void resumeAll(records, unknownNo).finally(() => {
        core.busy = false
      })
    }, RESUME_DELAY_MS)
  }

  /**
   * Every kept trade is asked, oldest first, and each paid one confirmed once with its own
   * fields; the confirmations are named in one message. The Huifu outcomes of this order are
   * shown; app payments, Sand codes and other orders' trades are asked silently. A number the
   * mini program brought back that no record holds is asked and shown, never confirmed.
   */
  async function resumeAll(records: PendingPayment[], unknownNo: string): Promise<void> {
    const confirmed: string[] = []
    let ownConfirmed = false
    let huifuText = ''
    let huifuOpen = false
    let huifuFailed = false
    for (const record of records) {
      if (core.unmounted) return
      const settled = await trades.settle(record, false)
      const own = isOwn(record)
      if (settled.confirmed) {
        confirmed.push(record.tradeNo)
        if (own) ownConfirmed = true
      }
      if (!own || familyOf(record.payType) !== 'huifu') continue
      if (settled.state === 'failed') huifuFailed = true
      else if (settled.state === 'open') {
        if (settled.text) huifuText = settled.text
        else huifuOpen = true
      }
    }
    if (unknownNo !== '') {
      let asked: Asked | null = null
      try {
        asked = readHuifu(await core.gateway.huifuQuery(unknownNo))
      } catch (failure) {
        shell.logger.log(LOG, 'huifu query failed', failure)
      }
      if (asked?.text) huifuText = asked.text
      else if (asked?.state === 'failed') huifuFailed = true
      else if (asked) huifuOpen = true
    }
    core.closeLoading()
    if (confirmed.length > 0) toast(confirmedText(confirmed))
    if (ownConfirmed) {
      openResult(core)
      return
    }
    if (huifuText) void modal(huifuText, '返回')
    else if (huifuOpen) void modal(HUIFU_IN_PROGRESS, '返回')
    else if (huifuFailed) void modal(HUIFU_FAILED_TEXT, '返回')
  }

  return { mine, resume, stop: () => clearTimeout(resumeTimer) }
}
