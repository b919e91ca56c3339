/**
 * The checkout pattern as one engine. A checkout page describes its vertical (order kind,
 * purchase-limit type, checks, pre-order, confirmation, summary) and draws what this returns;
 * the steps between tap and result page, and the money rules around them, live here once:
 *
 * - one pay run at a time per page (tap, payment app, QR pop-up and confirmation included),
 *   behind a leading 1000 ms debounce;
 * - every cash payment is kept as a pending payment of its order kind, member and order, with
 *   the plain fields of its confirmation, before it goes outside the app and until its outcome
 *   is definite; every such record of this order is asked, oldest first, when the checkout is
 *   shown, also after a restart (`resume.ts`);
 * - once the payment app has reported a trade paid, a tap asks that trade's state again
 *   instead of making a new pre-order, until the state is definite;
 * - one confirmation latch per order, and a refused confirmation of a paid order is retried
 *   alone by the next tap (`confirmation.ts`);
 * - the Sand QR code and the Huifu page go on in `sandHuifu.ts`.
 *
 * Here: the page's set-up, its countdown and leave guard, and the pay run of a tap.
 */
import { computed, onUnmounted, reactive, ref, type Ref } from 'vue'
import { readAnswer } from '@/api/answer'
import type { DeliveryAddress } from '@/api/storeAddress'
import { multiply } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { isEmpty, textOf } from '@/utils/readers'
import {
  channelOf,
  defaultPayType,
  familyOf,
  isPayable,
  payMethodOf,
  PayType,
  type PayMethodCode,
} from '@/services/payMethods'
import { NO_PAY_METHOD } from '@/services/channels'
import { shell } from '@/shell'
import { onReady, onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePageStore } from '@/stores/modules/page'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import { showMissingHandover, tapGuard, useLeaveGuard, useTicker } from './frame'
import { splitBalance } from './balanceSplit'
import { engineCore, LOG, toast } from './core'
import { useConfirmation } from './confirmation'
import { appGateway } from './gateway'
import { readCheckoutHandover } from './handover'
import { displayNamesOf } from './names'
import {
  dropPending,
  keepPending,
  keptFields,
  markReported,
  noteOutside,
  orderRefOf,
  type PendingPayment,
} from './pending'
import { useResume } from './resume'
import { keepSpecNumber, useSandFlow, type Asked, type SandQr } from './sandHuifu'
import { clockText, COUNTDOWN_SECONDS, TIP } from './texts'
import { holdsTaps, useTrades } from './trades'
import type {
  AccountFigures,
  CheckoutContext,
  CheckoutGateway,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
  SummaryRead,
} from './types'

export type { SandQr }

const PRODUCT_CODE = 'QUICK_MSECURITY_PAY'

export interface Checkout {
  summary: Ref<CheckoutSummary | null>
  /** The order was not handed over, or its hand-over could not be read. */
  missing: Ref<boolean>
  names: DisplayNames
  figures: AccountFigures
  cashDue: Ref<number>
  balanceUsed: Ref<number>
  useBalance: Ref<boolean>
  payType: Ref<PayMethodCode | null>
  /** "mm:ss" of the time left; "00:00" until the first tick. */
  countdown: Ref<string>
  timedOut: Ref<boolean>
  loadingShown: Ref<boolean>
  loadingTip: Ref<string>
  leaveShown: Ref<boolean>
  qr: Ref<SandQr | null>
  /** The chosen delivery address of a delivered order. */
  address: Ref<DeliveryAddress | null>
  /** The remark written on the card. */
  remark: Ref<string>
  /** Whether the pay-method list shows (only while cash is due). */
  cashIsDue: Ref<boolean>
  setCashDue(value: number): void
  setBalanceUsed(value: number): void
  /** The card's remark, as it stands when its input loses focus. */
  setRemark(text: string): void
  /** The balance switch: the cash and balance split of the order follows. */
  setUseBalance(value: boolean): void
  choosePayType(code: PayMethodCode): void
  /** "确认支付". */
  pay(): void
  confirmLeave(): void
  continuePaying(): void
  cancelSand(): void
  sandPaid(): void
}

function amount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function useCheckout<Body extends object>(
  vertical: CheckoutVertical<Body, SummaryRead>,
  gateway: CheckoutGateway = appGateway,
): Checkout {
  const payment = usePaymentStore()
  const pageStore = usePageStore()
  const init = useInitializationStore()
  const user = useUserStore()

  const names: DisplayNames = displayNamesOf(init)
  const summary = ref<CheckoutSummary | null>(null)
  const figures = reactive<AccountFigures>({ balance: 0, points: 0, tripCount: 0 })
  const cashDue = ref(0)
  const balanceUsed = ref(0)
  const useBalance = ref(false)
  // Taken once, from the switches of the moment the page opens.
  const payType = ref<PayMethodCode | null>(
    defaultPayType(init.payment_obj, vertical.sandDefaults === true),
  )
  const countdown = ref('00:00')
  const timedOut = ref(false)
  const loadingShown = ref(false)
  const address = ref<DeliveryAddress | null>(null)
  const remark = ref('')
  const loadingTip = computed(() => pageStore.loadingTip)
  const cashIsDue = computed(() => cashDue.value !== 0)

  const userId = () => user.profile.userId
  const core = engineCore<Body>(gateway, userId, {
    tip: (text) => pageStore.setLoadingTip(text),
    open: () => (loadingShown.value = true),
    close: () => (loadingShown.value = false),
  })
  const confirmation = useConfirmation(core, vertical)
  const sandFlow = useSandFlow(core, confirmation)
  const { confirmOrder } = confirmation
  const trades = useTrades(core, confirmation)
  const { mine, resume, stop: resumeStop } = useResume(core, vertical, trades)
  const { tip, openLoading, closeLoading } = core

  /** The vertical's summary read is out or failed; reopening the page reads it again. */
  let summaryUnread = false
  const tapCounts = tapGuard()
  let secondsLeft = COUNTDOWN_SECONDS

  // ------------------------------------------------------------ 1 set-up

  const missing = ref(false)
  // The hand-over is absent or unusable: the page says so instead of drawing an empty card.
  function showMissing(): void {
    missing.value = true
    showMissingHandover()
  }

  function loadFigures(): void {
    const loads = gateway.figures(userId(), vertical.tripCounts === true)
    void loads.balance.then((v) => (figures.balance = v)).catch(() => {})
    void loads.points.then((v) => (figures.points = v)).catch(() => {})
    void loads.tripCount?.then((v) => (figures.tripCount = v)).catch(() => {})
  }

  /** A delivered order's default address; it also becomes the address book's pick. */
  function loadDefaultAddress(built: CheckoutSummary): void {
    const addressing = vertical.addressing
    if (!addressing?.needed(built)) return
    void addressing
      .loadDefault(userId())
      .then((answer) => {
        const read = readAnswer(answer)
        if (!read.ok || !isRecord(read.data) || core.unmounted) return
        const found = read.data as DeliveryAddress
        address.value = found
        addressing.keep(found)
      })
      .catch((failure: unknown) => shell.logger.log(LOG, 'default address not loaded', failure))
  }

  /** The address book's pick, taken up whenever the checkout is shown. */
  function takeAddressPick(): void {
    const built = summary.value
    const addressing = vertical.addressing
    if (!built || !addressing?.needed(built)) return
    const pick = addressing.picked()
    if (textOf(pick.areaName) !== '') address.value = { ...pick } as DeliveryAddress
  }

  function useSummary(built: CheckoutSummary | null): void {
    if (!built) {
      showMissing()
      return
    }
    summary.value = built
    cashDue.value = vertical.initialCash ? vertical.initialCash(built) : built.money
    loadDefaultAddress(built)
  }

  function setUp(): void {
    const handed = readCheckoutHandover()
    if (handed?.kind !== vertical.orderKind) {
      showMissing()
      return
    }
    core.orderRef = orderRefOf(handed.commodity)
    const built = vertical.summarize(handed.commodity, names)
    if (!(built instanceof Promise)) {
      if (built) loadFigures()
      useSummary(built)
      return
    }
    // The price is being read: the figures load meanwhile, and no tap pays before it is known.
    summaryUnread = true
    loadFigures()
    void built.then(
      (read) => {
        summaryUnread = false
        useSummary(read)
      },
      (failure) => {
        // The order cannot be priced: a tap says so (the missing-hand-over modal), sends nothing.
        shell.logger.log(LOG, 'summary not read', failure)
        summaryUnread = false
      },
    )
  }
  setUp()

  /** The one split of the order between balance and cash, taken when the switch changes. */
  function setUseBalance(on: boolean): void {
    useBalance.value = on
    const built = summary.value
    const payable =
      built && vertical.card ? vertical.card(built, figures, names).payable : undefined
    const total = payable ?? multiply(built?.money ?? 0, built?.quantity ?? 0)
    const split = splitBalance(total, figures.balance, on)
    cashDue.value = split.cashDue
    balanceUsed.value = split.balanceUsed
  }

  // ------------------------------------------------------------ 2 countdown

  function tick(): void {
    if (secondsLeft > 0) {
      secondsLeft -= 1
      countdown.value = clockText(secondsLeft)
      return
    }
    ticker.stop()
    timedOut.value = true
  }
  const ticker = useTicker(tick)

  onUnmounted(() => {
    core.unmounted = true
    resumeStop()
    sandFlow.stopPoll()
  })

  // ------------------------------------------------------------ 3 back press

  const { leaveShown, confirmLeave, continuePaying } = useLeaveGuard()

  // ------------------------------------------------------------ 4 to 7: the pay run

  function context(): CheckoutContext {
    const due = cashDue.value
    return {
      cashDue: due,
      balanceUsed: balanceUsed.value,
      payType: due === 0 ? PayType.balanceOnly : payType.value,
      userId: userId(),
      figures: { ...figures },
      names,
      summary: summary.value as CheckoutSummary,
      commodity: payment.commodity,
      address: address.value,
      remark: remark.value,
      closeLoading,
      reloadPoints: async () => (figures.points = await gateway.points(userId())),
    }
  }

  function pay(): void {
    const counts = tapCounts()
    if (!counts || timedOut.value || core.busy || summaryUnread) return
    if (!summary.value) {
      showMissing()
      return
    }
    core.busy = true
    void payRun().then((keepsRunning) => {
      if (!keepsRunning) core.busy = false
    })
  }

  /** One pay run; resolves true when it goes on in the Sand QR pop-up. */
  async function payRun(): Promise<boolean> {
    const retry = confirmation.refused()
    if (retry) {
      const { body, tradeNo, orderNo } = retry
      await confirmOrder(body, tradeNo, orderNo, true)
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
      body: summary.value?.name ?? '',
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
      userId: String(userId()),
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

  // ------------------------------------------------------------ 8 shown again

  onShow(() => {
    gateway.reloadSettings()
    takeAddressPick()
    resume()
  })

  // The pay button leads to the payment sheet: its code comes while the member reads the order.
  onReady(() => shell.preload.paymentSheet())

  return {
    summary,
    missing,
    names,
    figures,
    cashDue,
    balanceUsed,
    useBalance,
    payType,
    countdown,
    timedOut,
    loadingShown,
    loadingTip,
    leaveShown,
    qr: sandFlow.qr,
    address,
    remark,
    cashIsDue,
    setCashDue: (value) => (cashDue.value = amount(value)),
    setBalanceUsed: (value) => (balanceUsed.value = amount(value)),
    setRemark: (text) => (remark.value = text),
    setUseBalance,
    choosePayType: (code) => (payType.value = code),
    pay,
    confirmLeave,
    continuePaying,
    cancelSand: sandFlow.cancelSand,
    sandPaid: () => void sandFlow.sandPaid(),
  }
}
