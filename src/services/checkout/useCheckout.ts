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
 * - the Sand QR code and the Huifu page go on in `sandHuifu.ts`;
 * - a tap's pay run, from its checks to the channel's outcome, is `payRun.ts`.
 *
 * Here: the page's set-up and state, its balance split, countdown and leave guard, and the
 * tap that starts a pay run.
 */
import { computed, onUnmounted, reactive, ref } from 'vue'
import { readAnswer } from '@/api/answer'
import type { DeliveryAddress } from '@/api/storeAddress'
import { multiply } from '@/utils/decimal'
import { isRecord } from '@/utils/json'
import { numberOf, textOf } from '@/utils/readers'
import { defaultPayType, PayType, type PayMethodCode } from '@/services/payMethods'
import { shell } from '@/shell'
import { onReady, onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePageStore } from '@/stores/modules/page'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import { showMissingHandover, tapGuard, useLeaveGuard, useTicker } from './frame'
import { splitBalance } from './balanceSplit'
import { engineCore, LOG } from './core'
import { useConfirmation } from './confirmation'
import { appGateway } from './gateway'
import { readCheckoutHandover } from './handover'
import { displayNamesOf } from './names'
import { orderRefOf } from './pending'
import { usePayRun } from './payRun'
import { useResume } from './resume'
import { useSandFlow, type SandQr } from './sandHuifu'
import { clockText, COUNTDOWN_SECONDS } from './texts'
import { useTrades } from './trades'
import type {
  AccountFigures,
  Checkout,
  CheckoutContext,
  CheckoutGateway,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
  SummaryRead,
} from './types'

export type { Checkout, SandQr }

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
  const contactPhone = ref('')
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
  const trades = useTrades(core, confirmation)
  const { mine, resume, stop: resumeStop } = useResume(core, vertical, trades)
  const payRun = usePayRun({
    core,
    vertical,
    confirmation,
    trades,
    sandFlow,
    mine,
    context,
    itemName: () => summary.value?.name ?? '',
  })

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

  // ------------------------------------------------------------ 4 to 7: the tap (payRun.ts)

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
      contactPhone: contactPhone.value,
      closeLoading: core.closeLoading,
      reloadPoints: async () => (figures.points = await gateway.points(userId())),
    }
  }

  function pay(): void {
    const counts = tapCounts()
    if (!counts || timedOut.value || core.busy || core.done || summaryUnread) return
    if (!summary.value) {
      showMissing()
      return
    }
    core.busy = true
    void payRun().then((keepsRunning) => {
      if (!keepsRunning) core.busy = false
    })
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
    contactPhone,
    cashIsDue,
    setCashDue: (value) => (cashDue.value = numberOf(value) ?? 0),
    setBalanceUsed: (value) => (balanceUsed.value = numberOf(value) ?? 0),
    setRemark: (text) => (remark.value = text),
    setContactPhone: (text) => (contactPhone.value = text),
    setUseBalance,
    choosePayType: (code) => (payType.value = code),
    pay,
    confirmLeave,
    continuePaying,
    cancelSand: sandFlow.cancelSand,
    sandPaid: () => void sandFlow.sandPaid(),
  }
}
