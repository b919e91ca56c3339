/**
 * The payments that go on outside the app on a page of their own: the Sand QR code with its
 * poll, and the Huifu page or mini program, whose outcome the Huifu query tells.
 *
 * - at most one Sand question out, the next asked 2000 ms after the last answer; answers that
 *   arrive after the poll stopped are dropped;
 * - only an explicit success confirms (Sand "success"/"paid", Huifu "S").
 */
import { ref, type Ref } from 'vue'
import { readAnswer, refusalText } from '@/api/answer'
import { HUIFU_FAILED, HUIFU_PAID } from '@/api/dgTrade'
import { isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { payMethodOf, type PayMethodCode } from '@/services/payMethods'
import { shell } from '@/shell'
import { usePaymentStore } from '@/stores/modules/payment'
import { dropPending, noteOutside } from './pending'
import { failureText, LOG, modal, type EngineCore } from './core'
import type { Confirmation } from './confirmation'
import { SAND_FINAL_FAILURES, SAND_POLL_MS, sandWordText, STATE_UNKNOWN, TIP } from './texts'
import type { SandQr } from './types'

export type { SandQr }

/** What asking a pending trade's state found; `text` is a Huifu refusal to show. */
export interface Asked {
  state: 'paid' | 'failed' | 'open'
  orderNo: string | null
  text?: string
  /** Open with nothing paid yet: its code can still be paid (Sand "unpaid"). */
  unpaid?: true
  /** The paid trade's record, where the answer carries one. */
  record?: unknown
}

/** A Huifu query's answer: paid ("S", with the pay order's number), failed ("F") or open. */
export function readHuifu(answer: unknown): Asked {
  const read = readAnswer<Record<string, unknown> | null>(answer)
  if (!read.ok) return { state: 'open', orderNo: null, text: refusalText(read, STATE_UNKNOWN) }
  const data = isRecord(read.data) ? read.data : {}
  const state = textOf(data.transStat)
  if (state === HUIFU_PAID) return { state: 'paid', orderNo: textOf(data.orderNo) || null }
  return { state: state === HUIFU_FAILED ? 'failed' : 'open', orderNo: null }
}

/** A Sand query's answer for one trade. */
export function readSand(answer: unknown, tradeNo: string): Asked {
  const read = readAnswer(answer)
  const word = read.ok ? textOf(read.data) : ''
  if (word === 'success' || word === 'paid') return { state: 'paid', orderNo: tradeNo }
  if (word === 'unpaid') return { state: 'open', orderNo: null, unpaid: true }
  return SAND_FINAL_FAILURES.has(word)
    ? { state: 'failed', orderNo: null }
    : { state: 'open', orderNo: null }
}

/** The Huifu and Sand pages find their pay order number in the payment store. */
export function keepSpecNumber<Body extends object>(
  core: EngineCore<Body>,
  method: unknown,
  tradeNo: string,
): void {
  const field = payMethodOf(method)?.pendingNumber
  if (field === 'paymentOrderNo') usePaymentStore().setPaymentOrderNo(tradeNo)
  else if (field === 'paymentOrderNoSD') usePaymentStore().setPaymentOrderNoSD(tradeNo)
  else core.clearSpecNumbers()
}

export interface SandFlow<Body> {
  qr: Ref<SandQr | null>
  /** Shows the code and polls its state; a paid code is confirmed. */
  startSand: (body: Body, tradeNo: string, method: PayMethodCode, payload: string) => void
  stopPoll: () => void
  /** The pop-up's "取消支付". */
  cancelSand: () => void
  /** The pop-up's "我已支付": its state once, now. */
  sandPaid: () => Promise<void>
}

export function useSandFlow<Body extends object>(
  core: EngineCore<Body>,
  confirmation: Confirmation<Body>,
): SandFlow<Body> {
  const qr = ref<SandQr | null>(null)
  let pollTimer: ReturnType<typeof setTimeout> | undefined
  /** Bumped whenever the Sand poll stops, so answers of an older poll are dropped. */
  let pollRun = 0
  let sand: { body: Body; tradeNo: string } | null = null

  function stopPoll(): void {
    pollRun += 1
    clearTimeout(pollTimer)
  }

  function endSand(): void {
    stopPoll()
    qr.value = null
  }

  function startSand(body: Body, tradeNo: string, method: PayMethodCode, payload: string): void {
    core.tip(TIP.sandQuery)
    // Kept with its trade: a later tap shows this same code again while it is unpaid.
    noteOutside(tradeNo, payload)
    sand = { body, tradeNo }
    qr.value = { payType: method, payload }
    schedulePoll()
  }

  function schedulePoll(): void {
    const run = pollRun
    clearTimeout(pollTimer)
    pollTimer = setTimeout(() => void askSand(run), SAND_POLL_MS)
  }

  async function askSand(run: number): Promise<void> {
    const current = sand
    if (run !== pollRun || !current) return
    let answer: unknown
    try {
      answer = await core.gateway.sandQuery(current.tradeNo)
    } catch (failure) {
      if (run !== pollRun) return
      shell.logger.log(LOG, 'sand query failed', failure)
      endSand()
      core.closeLoading()
      core.busy = false
      void modal(STATE_UNKNOWN, '返回')
      return
    }
    if (run !== pollRun) return
    const read = readAnswer(answer)
    const word = read.ok ? textOf(read.data) : ''
    if (read.ok && word === 'unpaid') {
      schedulePoll()
      return
    }
    endSand()
    if (read.ok && (word === 'success' || word === 'paid')) {
      await confirmation.confirmOrder(current.body, current.tradeNo, current.tradeNo, true)
      core.busy = false
      return
    }
    core.closeLoading()
    core.busy = false
    if (read.ok && SAND_FINAL_FAILURES.has(word)) dropPending(current.tradeNo)
    void modal(read.ok ? sandWordText(word) : refusalText(read, STATE_UNKNOWN), '返回')
  }

  function cancelSand(): void {
    endSand()
    core.closeLoading()
    core.busy = false
    void modal('取消支付', '确定')
  }

  async function sandPaid(): Promise<void> {
    const current = sand
    core.openLoading(TIP.sandQuery)
    endSand()
    if (!current?.tradeNo) {
      await modal('订单号不存在！', '确定')
      core.closeLoading()
      core.busy = false
      return
    }
    try {
      const read = readAnswer(await core.gateway.sandQuery(current.tradeNo))
      const word = read.ok ? textOf(read.data) : ''
      // "paid" confirms here too: it is the provider's word for a completed payment.
      if (read.ok && (word === 'success' || word === 'paid')) {
        await confirmation.confirmOrder(current.body, current.tradeNo, current.tradeNo, true)
      } else if (read.ok) {
        if (SAND_FINAL_FAILURES.has(word)) dropPending(current.tradeNo)
        await modal(sandWordText(word), '返回')
        core.closeLoading()
      } else {
        core.closeLoading()
        void modal(refusalText(read, STATE_UNKNOWN), '返回')
      }
    } catch (failure) {
      core.closeLoading()
      void modal(failureText(failure) || STATE_UNKNOWN, '返回')
    } finally {
      core.busy = false
    }
  }

  return { qr, startSand, stopPoll, cancelSand, sandPaid }
}
