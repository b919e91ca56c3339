/**
 * Pending trades of this page's order, asked again: every record of this member and order is
 * asked, oldest first, when the page is shown (also after a restart), and each paid one
 * confirmed once; a tap after a reported payment asks its state again instead of paying anew.
 */
import { parseJson, isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { CONFIRMING_TEXT } from '@/services/channelKit'
import { shell } from '@/shell'
import { LOG, modal, RESULT_PAGE, toast, type EngineCore } from './core'
import type { Confirmation } from './confirmation'
import { dropPending, findPending, pendingOf, type PendingPayment } from './pending'
import { readHuifu, readSand, type Asked } from './sandHuifu'
import {
  confirmedText,
  HUIFU_FAILED_TEXT,
  HUIFU_IN_PROGRESS,
  HUIFU_METHODS,
  RESUME_DELAY_MS,
  SAND_METHODS,
  TIP,
} from './texts'
import type { CheckoutVertical } from './types'

export interface Resume {
  /** This member's pending payments of this order, oldest first. */
  mine: () => PendingPayment[]
  /** Asks the kept trades after the page was shown; a tap meanwhile starts nothing. */
  resume: () => void
  /** A tap after a reported payment: its state again, never a new pre-order while open. */
  askAgain: (records: PendingPayment[]) => Promise<void>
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
  rules: Pick<CheckoutVertical<Body>, 'orderKind'>,
  confirmation: Confirmation<Body>,
): Resume {
  let resumeTimer: ReturnType<typeof setTimeout> | undefined

  function mine(): PendingPayment[] {
    return pendingOf(rules.orderKind, core.userId(), core.orderRef)
  }

  /** The body a record's confirmation sends: this page's own, or the record's plain fields. */
  function bodyOf(record: PendingPayment): Body {
    return core.bodies.get(record.tradeNo) ?? (record.body as unknown as Body)
  }

  /** One pending trade's state, by the query of its method; a failed call is no answer. */
  async function askState(record: PendingPayment): Promise<Asked> {
    try {
      if (HUIFU_METHODS.has(record.payType))
        return readHuifu(await core.gateway.huifuQuery(record.tradeNo))
      if (SAND_METHODS.has(record.payType))
        return readSand(await core.gateway.sandQuery(record.tradeNo), record.tradeNo)
      const state = await core.gateway.appPayQuery(record.payType, record.tradeNo)
      return { state, orderNo: state === 'paid' ? record.tradeNo : null }
    } catch (failure) {
      shell.logger.log(LOG, 'pending payment not asked', failure)
      return { state: 'open', orderNo: null }
    }
  }

  async function askAgain(records: PendingPayment[]): Promise<void> {
    core.openLoading(TIP.sandQuery)
    let open = false
    let paidAny = false
    for (const record of records) {
      const asked = await askState(record)
      if (asked.state === 'paid') {
        paidAny = true
        if (confirmation.serverCompletes(record.payType))
          confirmation.finishedByServer(record.tradeNo)
        else await confirmation.confirmOrder(bodyOf(record), record.tradeNo, asked.orderNo, true)
      } else if (asked.state === 'failed') {
        dropPending(record.tradeNo)
      } else {
        open = true
      }
    }
    core.closeLoading()
    if (open) toast(CONFIRMING_TEXT)
    // Every reported trade failed for good: the next tap may pay anew.
    else if (!paidAny) toast(HUIFU_FAILED_TEXT)
  }

  function resume(): void {
    if (core.busy || core.unmounted) return
    const records = mine()
    const parameter = launchParameter()
    let unknownNo = ''
    if (parameter !== '') {
      const owner = findPending(parameter)
      // A number of another checkout, member or order is left for that checkout.
      if (!owner || records.some((r) => r.tradeNo === parameter)) {
        shell.launch.clearLaunchArguments()
        if (!owner) unknownNo = parameter
      }
    }
    if (records.length === 0 && unknownNo === '') return
    const loud = unknownNo !== '' || records.some((r) => HUIFU_METHODS.has(r.payType))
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
   * Every pending trade of this order is asked, oldest first, and each paid one confirmed
   * once; Huifu outcomes are shown, app payments and Sand codes are asked silently. A number
   * the mini program brought back that no record holds is asked and shown, never confirmed.
   */
  async function resumeAll(records: PendingPayment[], unknownNo: string): Promise<void> {
    const confirmed: string[] = []
    let huifuText = ''
    let huifuOpen = false
    let huifuFailed = false
    for (const record of records) {
      if (core.unmounted) return
      const asked = await askState(record)
      const huifu = HUIFU_METHODS.has(record.payType)
      if (asked.state === 'paid') {
        const body = bodyOf(record)
        if (await confirmation.confirmOrder(body, record.tradeNo, asked.orderNo, true, false)) {
          confirmed.push(record.tradeNo)
        }
      } else if (asked.state === 'failed') {
        dropPending(record.tradeNo)
        if (huifu) huifuFailed = true
      } else if (huifu) {
        if (asked.text) huifuText = asked.text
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
    if (confirmed.length > 0) {
      toast(confirmedText(confirmed))
      void shell.router.redirectTo(RESULT_PAGE)
      return
    }
    if (huifuText) void modal(huifuText, '返回')
    else if (huifuOpen) void modal(HUIFU_IN_PROGRESS, '返回')
    else if (huifuFailed) void modal(HUIFU_FAILED_TEXT, '返回')
  }

  return { mine, resume, askAgain, stop: () => clearTimeout(resumeTimer) }
}
