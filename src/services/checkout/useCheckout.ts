/**
 * The checkout pattern as one engine. A checkout page describes its vertical (order kind,
 * purchase-limit type, checks, pre-order, confirmation, summary) and draws what this returns;
 * the steps between tap and result page, and the money rules around them, live here once:
 *
 * - one pay run at a time per page (tap, payment app, QR pop-up and confirmation included),
 *   behind a leading 1000 ms debounce;
 * - at most one Sand question out, the next asked 2000 ms after the last answer; answers that
 *   arrive after the poll stopped are dropped;
 * - one confirmation latch per order: a second trigger for an order whose confirmation has
 *   started or passed starts nothing;
 * - only an explicit success confirms (channel success, Sand "success"/"paid", Huifu "S");
 * - every cash payment is kept as a pending payment of its order kind, member and order, with
 *   the plain fields of its confirmation, until its outcome is definite; every such record of
 *   this order is asked, oldest first, when the checkout is shown (also after a restart);
 * - once the payment app has reported a trade paid, a tap asks that trade's state again
 *   instead of making a new pre-order, until the state is definite;
 * - a refused confirmation of a paid order is retried alone by the next tap.
 */
import { computed, onUnmounted, reactive, ref, type Ref } from 'vue'
import { readAnswer, refusalText } from '@/api/answer'
import type { DeliveryAddress } from '@/api/storeAddress'
import { HUIFU_FAILED, HUIFU_PAID } from '@/api/dgTrade'
import { multiply } from '@/utils/decimal'
import { isRecord, parseJson } from '@/utils/json'
import { isEmpty, textOf } from '@/utils/readers'
import { channelOf, defaultPayType, PayType, type PayMethodCode } from '@/services/payMethods'
import { NO_PAY_METHOD } from '@/services/channels'
import { CONFIRMING_TEXT } from '@/services/channelKit'
import { shell } from '@/shell'
import { onReady, onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePageStore } from '@/stores/modules/page'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import { showMissingHandover, tapGuard, useLeaveGuard, useTicker } from './frame'
import { splitBalance } from './balanceSplit'
import { appGateway } from './gateway'
import { readCheckoutHandover } from './handover'
import { displayNamesOf } from './names'
import {
  dropPending,
  findPending,
  keepPending,
  keptFields,
  markReported,
  orderRefOf,
  pendingOf,
  type PendingPayment,
} from './pending'
import {
  clockText,
  confirmedText,
  COUNTDOWN_SECONDS,
  HUIFU_FAILED_TEXT,
  HUIFU_IN_PROGRESS,
  HUIFU_METHODS,
  isPayable,
  RESUME_DELAY_MS,
  SAND_FINAL_FAILURES,
  SAND_METHODS,
  SAND_POLL_MS,
  sandWordText,
  STATE_UNKNOWN,
  TIP,
} from './texts'
import type {
  AccountFigures,
  CheckoutContext,
  CheckoutGateway,
  CheckoutSummary,
  CheckoutVertical,
  DisplayNames,
  SummaryRead,
} from './types'

const LOG = 'services/checkout'
const RESULT_PAGE = '/pages/payment/payResult'
const PRODUCT_CODE = 'QUICK_MSECURITY_PAY'

/** The Sand QR code on show. */
export interface SandQr {
  payType: PayMethodCode
  payload: string
}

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

function modal(content: string, confirmText: string) {
  return shell.feedback.showModal({ title: '提示', content, confirmText })
}

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

function failureText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? ''
  } catch {
    return String(failure)
  }
}

/** What asking a pending trade's state found; `text` is a Huifu refusal to show. */
interface Asked {
  state: 'paid' | 'failed' | 'open'
  orderNo: string | null
  text?: string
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
  const qr = ref<SandQr | null>(null)
  const address = ref<DeliveryAddress | null>(null)
  const remark = ref('')
  const loadingTip = computed(() => pageStore.loadingTip)
  const cashIsDue = computed(() => cashDue.value !== 0)

  /** The vertical's summary read is out or failed; reopening the page reads it again. */
  let summaryUnread = false
  let busy = false
  const tapCounts = tapGuard()
  let pollTimer: ReturnType<typeof setTimeout> | undefined
  let resumeTimer: ReturnType<typeof setTimeout> | undefined
  let secondsLeft = COUNTDOWN_SECONDS
  /** Bumped whenever the Sand poll stops, so answers of an older poll are dropped. */
  let pollRun = 0
  let sand: { body: Body; tradeNo: string } | null = null
  /** Orders whose confirmation has started; removed again only when it was not accepted. */
  const latched = new Set<string>()
  /** A paid order whose confirmation was refused: the next tap confirms it again, alone. */
  let retry: { body: Body; tradeNo: string; orderNo: string | null } | null = null
  let unmounted = false
  /** Names this checkout's order among the pending payments of its kind and member. */
  let orderRef = ''
  /** Whole bodies of this page's pre-orders; the stored records keep only plain fields. */
  const bodies = new Map<string, Body>()

  const userId = () => user.profile.userId

  function tip(text: string): void {
    pageStore.setLoadingTip(text)
  }
  function openLoading(text?: string): void {
    if (text) tip(text)
    loadingShown.value = true
  }
  function closeLoading(): void {
    loadingShown.value = false
  }
  function clearSpecNumbers(): void {
    payment.setPaymentOrderNo(null)
    payment.setPaymentOrderNoSD(null)
  }

  // ------------------------------------------------------------ 1 set-up

  const missing = ref(false)
  // The hand-over is absent or unusable: the page says so instead of drawing an empty card.
  function showMissing(): void {
    missing.value = true
    showMissingHandover()
  }

  function loadFigures(): void {
    const loads = gateway.figures(userId())
    void loads.balance.then((v) => (figures.balance = v)).catch(() => {})
    void loads.points.then((v) => (figures.points = v)).catch(() => {})
    void loads.tripCount.then((v) => (figures.tripCount = v)).catch(() => {})
  }

  /** A delivered order's default address; it also becomes the address book's pick. */
  function loadDefaultAddress(built: CheckoutSummary): void {
    const addressing = vertical.addressing
    if (!addressing?.needed(built)) return
    void addressing
      .loadDefault(userId())
      .then((answer) => {
        const read = readAnswer(answer)
        if (!read.ok || !isRecord(read.data) || unmounted) return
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
    orderRef = orderRefOf(handed.commodity)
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
      (failure) => shell.logger.log(LOG, 'summary not read', failure),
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
    unmounted = true
    clearTimeout(resumeTimer)
    stopPoll()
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
    if (!counts || timedOut.value || busy || summaryUnread) return
    if (!summary.value) {
      showMissing()
      return
    }
    busy = true
    void payRun().then((keepsRunning) => {
      if (!keepsRunning) busy = false
    })
  }

  /** One pay run; resolves true when it goes on in the Sand QR pop-up. */
  async function payRun(): Promise<boolean> {
    if (retry) {
      const { body, tradeNo, orderNo } = retry
      await confirmOrder(body, tradeNo, orderNo, true)
      return false
    }
    const reported = mine().filter((r) => r.reported === true)
    if (reported.length > 0) {
      await askAgain(reported)
      return false
    }
    stopPoll()
    // Checks of what the member entered stop the tap before anything is asked.
    const refusal = vertical.entryCheck?.(context()) ?? null
    if (refusal !== null) {
      toast(refusal)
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
      if (method === PayType.huifuWechat || method === PayType.huifuAlipay) {
        payment.setPaymentOrderNo(tradeNo)
      } else if (method === PayType.sandAlipay) {
        payment.setPaymentOrderNoSD(tradeNo)
      } else {
        clearSpecNumbers()
      }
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

  async function dispatch(body: Body, tradeNo: string, method: PayMethodCode, due: number) {
    bodies.set(tradeNo, body)
    keepPending({
      orderKind: vertical.orderKind,
      userId: String(userId()),
      payType: method,
      tradeNo,
      orderRef,
      body: keptFields(body),
      createdAt: Date.now(),
    })
    const result = await gateway.pay({
      productCode: PRODUCT_CODE,
      orderType: vertical.orderKind,
      total_fee: due,
      body: summary.value?.name ?? '',
      out_trade_no: tradeNo,
      payType: method,
      type: channelOf(method) ?? 0,
    })
    switch (result.kind) {
      case 'paid':
        if (serverCompletes(method)) {
          finishedByServer(tradeNo)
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
        closeLoading()
        return false
      case 'qrCode':
        startSand(body, tradeNo, method, result.payload)
        return true
      default:
        closeLoading()
        if (method === PayType.huifuWechat) {
          // The payment goes on in the mini program, which comes back with `appParameter`.
          clearSpecNumbers()
        } else if (method !== PayType.wechat && method !== PayType.alipay) {
          // No payment page or QR code was made: nothing can be paid for this order.
          clearSpecNumbers()
          dropPending(tradeNo)
        } else {
          // A payment app that reported no success may still have taken the money: the
          // resume on show asks its state again, silently.
          clearSpecNumbers()
        }
        return false
    }
  }

  // ------------------------------------------------------------ 8 Sand QR and poll

  function stopPoll(): void {
    pollRun += 1
    clearTimeout(pollTimer)
  }

  function endSand(): void {
    stopPoll()
    qr.value = null
  }

  function startSand(body: Body, tradeNo: string, method: PayMethodCode, payload: string): void {
    tip(TIP.sandQuery)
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
      answer = await gateway.sandQuery(current.tradeNo)
    } catch (failure) {
      if (run !== pollRun) return
      shell.logger.log(LOG, 'sand query failed', failure)
      endSand()
      closeLoading()
      busy = false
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
      await confirmOrder(current.body, current.tradeNo, current.tradeNo, true)
      busy = false
      return
    }
    closeLoading()
    busy = false
    if (read.ok && SAND_FINAL_FAILURES.has(word)) dropPending(current.tradeNo)
    void modal(read.ok ? sandWordText(word) : refusalText(read, STATE_UNKNOWN), '返回')
  }

  function cancelSand(): void {
    endSand()
    closeLoading()
    busy = false
    void modal('取消支付', '确定')
  }

  async function sandPaid(): Promise<void> {
    const current = sand
    openLoading(TIP.sandQuery)
    endSand()
    if (!current?.tradeNo) {
      await modal('订单号不存在！', '确定')
      closeLoading()
      busy = false
      return
    }
    try {
      const read = readAnswer(await gateway.sandQuery(current.tradeNo))
      const word = read.ok ? textOf(read.data) : ''
      // "paid" confirms here too: it is the provider's word for a completed payment.
      if (read.ok && (word === 'success' || word === 'paid')) {
        await confirmOrder(current.body, current.tradeNo, current.tradeNo, true)
      } else if (read.ok) {
        if (SAND_FINAL_FAILURES.has(word)) dropPending(current.tradeNo)
        await modal(sandWordText(word), '返回')
        closeLoading()
      } else {
        closeLoading()
        void modal(refusalText(read, STATE_UNKNOWN), '返回')
      }
    } catch (failure) {
      closeLoading()
      void modal(failureText(failure) || STATE_UNKNOWN, '返回')
    } finally {
      busy = false
    }
  }

  // ------------------------------------------------------------ 9 resume on show

  onShow(() => {
    gateway.reloadSettings()
    takeAddressPick()
    resume()
  })

  // The pay button leads to the payment sheet: its code comes while the member reads the order.
  onReady(() => shell.preload.paymentSheet())

  function launchParameter(): string {
    const args = parseJson<Record<string, unknown> | null>(
      shell.launch.getLaunchArguments(),
      null,
      isRecord,
    )
    return textOf(args?.appParameter)
  }

  /** This member's pending payments of this order, oldest first. */
  function mine(): PendingPayment[] {
    return pendingOf(vertical.orderKind, userId(), orderRef)
  }

  /** The body a record's confirmation sends: this page's own, or the record's plain fields. */
  function bodyOf(record: PendingPayment): Body {
    return bodies.get(record.tradeNo) ?? (record.body as unknown as Body)
  }

  /** One pending trade's state, by the query of its method; a failed call is no answer. */
  async function askState(record: PendingPayment): Promise<Asked> {
    const open: Asked = { state: 'open', orderNo: null }
    try {
      if (HUIFU_METHODS.has(record.payType))
        return readHuifu(await gateway.huifuQuery(record.tradeNo))
      if (SAND_METHODS.has(record.payType)) {
        const read = readAnswer(await gateway.sandQuery(record.tradeNo))
        const word = read.ok ? textOf(read.data) : ''
        if (word === 'success' || word === 'paid') return { state: 'paid', orderNo: record.tradeNo }
        return SAND_FINAL_FAILURES.has(word) ? { state: 'failed', orderNo: null } : open
      }
      const state = await gateway.appPayQuery(record.payType, record.tradeNo)
      return { state, orderNo: state === 'paid' ? record.tradeNo : null }
    } catch (failure) {
      shell.logger.log(LOG, 'pending payment not asked', failure)
      return open
    }
  }

  function readHuifu(answer: unknown): Asked {
    const read = readAnswer<Record<string, unknown> | null>(answer)
    if (!read.ok) return { state: 'open', orderNo: null, text: refusalText(read, STATE_UNKNOWN) }
    const data = isRecord(read.data) ? read.data : {}
    const state = textOf(data.transStat)
    if (state === HUIFU_PAID) return { state: 'paid', orderNo: textOf(data.orderNo) || null }
    return { state: state === HUIFU_FAILED ? 'failed' : 'open', orderNo: null }
  }

  /** A tap after a reported payment: its state again, never a new pre-order while open. */
  async function askAgain(records: PendingPayment[]): Promise<void> {
    openLoading(TIP.sandQuery)
    let open = false
    let paidAny = false
    for (const record of records) {
      const asked = await askState(record)
      if (asked.state === 'paid') {
        paidAny = true
        if (serverCompletes(record.payType)) finishedByServer(record.tradeNo)
        else await confirmOrder(bodyOf(record), record.tradeNo, asked.orderNo, true)
      } else if (asked.state === 'failed') {
        dropPending(record.tradeNo)
      } else {
        open = true
      }
    }
    closeLoading()
    if (open) toast(CONFIRMING_TEXT)
    // Every reported trade failed for good: the next tap may pay anew.
    else if (!paidAny) toast(HUIFU_FAILED_TEXT)
  }

  function resume(): void {
    if (busy || unmounted) return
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
    busy = true
    if (loud) openLoading(TIP.resume)
    clearTimeout(resumeTimer)
    resumeTimer = setTimeout(() => {
      void resumeAll(records, unknownNo).finally(() => {
        busy = false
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
      if (unmounted) return
      const asked = await askState(record)
      const huifu = HUIFU_METHODS.has(record.payType)
      if (asked.state === 'paid') {
        const body = bodyOf(record)
        if (await confirmOrder(body, record.tradeNo, asked.orderNo, true, false)) {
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
        asked = readHuifu(await gateway.huifuQuery(unknownNo))
      } catch (failure) {
        shell.logger.log(LOG, 'huifu query failed', failure)
      }
      if (asked?.text) huifuText = asked.text
      else if (asked?.state === 'failed') huifuFailed = true
      else if (asked) huifuOpen = true
    }
    closeLoading()
    if (confirmed.length > 0) {
      toast(confirmedText(confirmed))
      void shell.router.redirectTo(RESULT_PAGE)
      return
    }
    if (huifuText) void modal(huifuText, '返回')
    else if (huifuOpen) void modal(HUIFU_IN_PROGRESS, '返回')
    else if (huifuFailed) void modal(HUIFU_FAILED_TEXT, '返回')
  }

  // ------------------------------------------------------------ 10 confirm

  /** Whether the server completes an order paid by this method without a confirmation. */
  function serverCompletes(method: unknown): boolean {
    return (
      vertical.appPaidCompletes === true && (method === PayType.wechat || method === PayType.alipay)
    )
  }

  /** A paid order the server completes itself: nothing is sent, the result page opens. */
  function finishedByServer(tradeNo: string): void {
    if (latched.has(tradeNo)) return
    latched.add(tradeNo)
    closeLoading()
    clearSpecNumbers()
    dropPending(tradeNo)
    bodies.delete(tradeNo)
    void shell.router.redirectTo(RESULT_PAGE)
  }

  /** Confirms one order once; true when the server accepted it. */
  async function confirmOrder(
    body: Body,
    tradeNo: string,
    orderNo: string | null,
    paid: boolean,
    leave = true,
  ): Promise<boolean> {
    if (latched.has(tradeNo)) return false
    latched.add(tradeNo)
    openLoading(TIP.confirm)
    let accepted = false
    try {
      const read = readAnswer(await vertical.confirm(body, tradeNo, orderNo))
      closeLoading()
      clearSpecNumbers()
      if (read.ok) {
        accepted = true
        retry = null
        dropPending(tradeNo)
        bodies.delete(tradeNo)
        if (leave) void shell.router.redirectTo(RESULT_PAGE)
        return true
      }
      if (vertical.confirmRefusalModal)
        void shell.feedback.showModal({ title: '提示', content: read.msg })
      else toast(read.msg)
    } catch (failure) {
      shell.logger.log(LOG, 'confirmation failed', failure)
      closeLoading()
    } finally {
      if (!accepted) latched.delete(tradeNo)
    }
    // The money is taken: the order is confirmed again, never paid again.
    if (paid || vertical.confirmStarted?.(tradeNo) === true) retry = { body, tradeNo, orderNo }
    return false
  }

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
    qr,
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
    cancelSand,
    sandPaid: () => void sandPaid(),
  }
}
