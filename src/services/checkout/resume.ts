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
import type { CheckoutGateway, CheckoutVertical } from './types'

/**
 * How a kept trade's state is asked: by the query of its method, or by the direct payment
 * service. `loud` when the member tapped and waits for the answer; the answer's `record`
 * is the paid trade's, for `paidBody`.
 */
export type TradeAsker = (record: PendingPayment, loud: boolean) => Promise<Asked>

export interface ResumeOptions<Body> {
  ask?: TradeAsker
  /** The body a paid trade's confirmation sends, completed with what its state answer says. */
  paidBody?(body: Body, record: PendingPayment, asked: Asked): Body
}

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

/** A pending trade of a checkout asked by the query of its method; a failed call is no answer. */
export function channelAsker(gateway: CheckoutGateway): TradeAsker {
  return async (record) => {
    try {
      if (HUIFU_METHODS.has(record.payType))
        return readHuifu(await gateway.huifuQuery(record.tradeNo))
      if (SAND_METHODS.has(record.payType))
        return readSand(await gateway.sandQuery(record.tradeNo), record.tradeNo)
      const state = await gateway.appPayQuery(record.payType, record.tradeNo)
      return { state, orderNo: state === 'paid' ? record.tradeNo : null }
    } catch (failure) {
      shell.logger.log(LOG, 'pending payment not asked', failure)
      return { state: 'open', orderNo: null }
    }
  }
}

export function useResume<Body extends object>(
  core: EngineCore<Body>,
  rules: Pick<CheckoutVertical<Body>, 'orderKind'>,
  confirmation: Confirmation<Body>,
  options: ResumeOptions<Body> = {},
): Resume {
  let resumeTimer: ReturnType<typeof setTimeout> | undefined
  const askState = options.ask ?? channelAsker(core.gateway)
  const paidBody = (record: PendingPayment, asked: Asked): Body => {
    const body = bodyOf(record)
    return options.paidBody ? options.paidBody(body, record, asked) : body
  }

  function mine(): PendingPayment[] {
    return pendingOf(rules.orderKind, core.userId(), core.orderRef)
  }

  /** The body a record's confirmation sends: this page's own, or the record's plain fields. */
  function bodyOf(record: PendingPayment): Body {
    return core.bodies.get(record.tradeNo) ?? (record.body as unknown as Body)
  }

  async function askAgain(records: PendingPayment[]): Promise<void> {
    core.openLoading(TIP.sandQuery)
    let open = false
    let paidAny = false
    for (const record of records) {
      const asked = await askState(record, true)
      if (asked.state === 'paid') {
        paidAny = true
        if (confirmation.serverCompletes(record.payType))
          confirmation.finishedByServer(record.tradeNo)
        else
          await confirmation.confirmOrder(
            paidBody(record, asked),
            record.tradeNo,
            asked.orderNo,
            true,
          )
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
      const asked = await askState(record, false)
      const huifu = HUIFU_METHODS.has(record.payType)
      if (asked.state === 'paid') {
        const body = paidBody(record, asked)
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
