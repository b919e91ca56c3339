/**
 * State of the general order confirmation around the description of the kind handed over
 * (`kinds/`): the summary and amounts, the balance, the address, the countdown and the kinds'
 * own section state. A tap hands the kind's order to the engine (`useDirectCheckout`), which
 * pays it, keeps its trade before the payment app opens, completes it once and asks kept
 * trades again on show.
 */
import { computed, reactive, ref } from 'vue'
import { getBalanceApi } from '@/api/account'
import { readAnswer } from '@/api/answer'
import type { MerchantCoupon } from '@/api/merchantRecords'
import { couponClaimedListApi } from '@/api/merchantOrder'
import type { DeliveryAddress } from '@/api/storeAddress'
import { BAD_AMOUNT, readTypedAmount } from '@/common/amount'
import { EventBus } from '@/common/eventBus'
import { initialization } from '@/common/initialization'
import { isRecord } from '@/utils/json'
import { OrderKind } from '@/utils/orderKinds'
import { textOf, numberOf } from '@/utils/readers'
import { showMissingHandover, useTicker } from '@/services/checkout/frame'
import { readCheckoutHandover } from '@/services/checkout/handover'
import { orderRefOf } from '@/services/checkout/pending'
import { clockText } from '@/services/checkout/texts'
import { directDefaultPayType, useDirectCheckout } from '@/services/checkout/useDirectCheckout'
import type { PayMethodCode } from '@/services/payMethods'
import { shell } from '@/shell'
import { onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePageStore } from '@/stores/modules/page'
import {
  clearCouponPick,
  setCouponOffer,
  usePagesMerchantAllianceStore,
} from '@/stores/modules/pagesMerchantAlliance'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import { amountDue, emptySummary } from './confirmationRules'
import { completionOf, confirmationKindOf } from './kinds'
import { emptyFlowerState } from './kinds/flower/flowerRules'
import { checkTools, orderOf } from './kinds/order'
import type { ConfirmationContext, ConfirmationPage, KindState, Row } from './kinds/types'

/**
 * Start value of the page's own countdown, used for kinds without a secondsLeft of their own. It
 * drops by one per tick, so it counts ticks and not clock time.
 */
const HOUR_SECONDS = 3600
const LOG = 'pages/payment/confirmPayment'

export function useConfirmPayment() {
  const payment = usePaymentStore()
  const pageStore = usePageStore()
  const init = useInitializationStore()
  const user = useUserStore()
  const alliance = usePagesMerchantAllianceStore()

  const handed = readCheckoutHandover()
  // Any other kind shows the missing hand-over and pays nothing.
  const description = confirmationKindOf(handed?.kind ?? null)
  // True with no hand-over and also with a kind that has no description. The later branches on it
  // are what let the compiler treat description as present, so it has to stay a const built from
  // these two constants.
  const missing = handed === null || description === undefined
  const commodity = computed<Row>(() => (isRecord(payment.commodity) ? payment.commodity : {}))
  const pointsName = computed(() => textOf(init.client_obj.Deduction) || '积分')
  const balanceName = computed(() => textOf(init.client_obj.balance) || '余额')
  const userId = () => user.profile.userId
  // Names this order among the member's kept trades of the kind.
  const orderRef = handed
    ? orderRefOf(description?.orderKey?.(handed.commodity) ?? handed.commodity)
    : ''

  const summary = reactive(missing ? emptySummary() : description.summarize(commodity.value))
  const state = reactive<KindState>({
    flower: emptyFlowerState(),
    movie: { detail: null, agreementShown: false, agreed: false },
    storeAmount: '',
  })
  const balanceNum = ref(0)
  const useBalance = ref(false)
  const actuallyPay = ref(0)
  const useBalanceNum = ref(0)
  const payType = ref<PayMethodCode | null>(directDefaultPayType(init.payment_obj))
  const address = ref<DeliveryAddress | null>(null)
  const deductionRatio = ref(0)
  const formattedTime = ref('00:00')
  const timedOut = ref(false)

  // The pay run, its kept trades and their resume on show are the engine's.
  const checkout = useDirectCheckout<Row>(
    {
      orderKind: description?.kind ?? OrderKind.agentCard,
      limitAccountType: description?.kind ?? null,
      // A kind with a typed amount is stopped with BAD_AMOUNT when the text can't be read as an
      // amount; other kinds get null here, which raises no objection. The text is read from state
      // at the time of the check, so later typing counts.
      entryCheck: () =>
        description?.typesAmount && readTypedAmount(state.storeAmount) === null ? BAD_AMOUNT : null,
      ...(description ? completionOf(description) : { confirm: () => Promise.resolve(null) }),
    },
    { userId, orderRef: missing ? null : orderRef },
  )

  const couponPicked = computed(() => alliance.couponData.some((c: MerchantCoupon) => c.checkbox))
  const cashIsDue = computed(() => actuallyPay.value !== 0)
  const needsAddress = computed(() => description?.needsAddress?.(commodity.value) === true)

  const quiet = (what: string) => (failure: unknown) => shell.logger.log(LOG, what, failure)

  // Builds a fresh view of the page at each call: the refs are unwrapped to their present values,
  // while summary stays the live reactive object. A context kept across an await would therefore
  // mix old amounts with a current summary, so build a new one. The made row carries data into the
  // kind's functions and is empty for plain display.
  function context(made: Row = {}): ConfirmationContext {
    return {
      commodity: commodity.value,
      summary,
      userId: userId(),
      actuallyPay: actuallyPay.value,
      useBalanceNum: useBalanceNum.value,
      payType: payType.value,
      address: address.value,
      couponId: alliance.newCouponID,
      deductionRatio: deductionRatio.value,
      movieDetail: state.movie.detail,
      flower: state.flower.form,
      isDistribution: state.flower.isDistribution,
      pointsName: pointsName.value,
      made,
    }
  }

  // ------------------------------------------------------------ amounts

  function recompute(): void {
    // Nothing watches these inputs, so whoever changes the price, quantity, postage, coupon,
    // balance or switch has to call recompute afterwards. Otherwise actuallyPay and useBalanceNum
    // keep the previous result, and context hands those stale amounts to the order.
    const due = amountDue({
      money: summary.money,
      quantity: summary.quantity,
      coupon: alliance.newCouponNum,
      postage: summary.postage,
      useBalance: useBalance.value,
      balance: balanceNum.value,
    })
    actuallyPay.value = due.actuallyPay
    useBalanceNum.value = due.useBalanceNum
  }

  function setUseBalance(on: boolean): void {
    useBalance.value = on
    recompute()
  }

  // Asks for the merchant's claimed coupons with the order amount, sending 0 when that amount has
  // no numeric reading. A rejected request is passed on to the caller, which can use quiet to log
  // it.
  async function loadCoupons(fullMoney: unknown): Promise<void> {
    const read = readAnswer(
      await couponClaimedListApi({
        fullMoney: numberOf(fullMoney) ?? 0,
        merchantId: textOf(commodity.value.merchantId),
        pageNum: 1,
        pageSize: 9999,
      }),
    )
    // A refused answer leaves the coupons and amounts as they were. An accepted one whose data is
    // no list goes on and sets an empty offer.
    if (!read.ok) return
    setCouponOffer(
      alliance,
      Array.isArray(read.data) ? (read.data as unknown as MerchantCoupon[]) : [],
    )
    recompute()
  }

  // ------------------------------------------------------------ set-up

  const page: ConfirmationPage = {
    summary,
    // Handed over as a function because setCommodity can replace the stored row; a kind that calls
    // it again gets the current row.
    commodity: () => commodity.value,
    setCommodity: (value) => payment.setCommodity(value),
    deductionRatio,
    state,
    address,
    userId,
    recompute,
    loadCoupons,
    // Changes the list only and does not recalculate, so a caller that needs new amounts calls
    // recompute as well.
    clearCoupons: () => (alliance.couponData = []),
    quiet,
  }

  // The coupon pick lives in a shared store and is cleared first, even without a hand-over, so an
  // earlier order's pick does not enter this one. The kind's setUp comes before recompute because
  // it may change the summary the amounts are worked out from.
  function setUp(): void {
    clearCouponPick(alliance)
    if (missing) {
      showMissingHandover()
      return
    }
    description.setUp?.(page)
    recompute()
    // The event is cleared before recompute is registered; in the reverse order the new handler
    // could be removed too.
    EventBus.off('emitter-onCoupon')
    EventBus.on('emitter-onCoupon', recompute)
  }
  // Runs before secondsLeft and ticker below are initialised, so nothing called synchronously from
  // here may reach tick or stop; that would throw a reference error.
  setUp()

  // ------------------------------------------------------------ every show

  async function loadBalance(): Promise<void> {
    // The amounts start from a balance of 0, hence the recompute once the real one arrives. A
    // refused answer keeps the last known balance, while an accepted one without a readable
    // remaining value sets 0.
    const read = readAnswer(await getBalanceApi(userId()))
    if (!read.ok) return
    balanceNum.value = numberOf(isRecord(read.data) ? read.data.remaining : 0) ?? 0
    recompute()
  }

  // Takes over an address left in the page store. Each is copied and then cleared, so the next
  // show does not apply it again over a later choice. With both present the self-built one wins
  // because it is read second; with neither, the current address stays.
  function takeAddress(): void {
    if (textOf(pageStore.address.areaName) !== '') {
      address.value = { ...pageStore.address } as DeliveryAddress
      pageStore.clearAddress()
    }
    if (textOf(pageStore.selfBuildAddress.areaName) !== '') {
      address.value = { ...pageStore.selfBuildAddress } as DeliveryAddress
      pageStore.clearSelfBuildAddress()
    }
  }

  // Neither request is awaited, so the address is taken over at once and the balance follows when
  // it arrives. A failed balance query is only logged and the page keeps working with the earlier
  // value.
  onShow(() => {
    description?.onShow?.(page)
    void initialization()
    void loadBalance().catch(quiet('balance not loaded'))
    takeAddress()
  })

  // ------------------------------------------------------------ countdown

  let secondsLeft = HOUR_SECONDS

  /**
   * An order with a window of its own can be paid only within it. Once the payment app has
   * reported the money taken, only the completion is left, and that is still sent.
   */
  function orderClosed(): boolean {
    return !checkout.hasReported() && description?.closed?.(commodity.value) === true
  }

  // Nothing in this composable sets timedOut back to false, so after this tapPay ignores further
  // taps.
  function stop(): void {
    ticker.stop()
    timedOut.value = true
  }

  // A kind's own secondsLeft is worked out from the current time, so missed ticks do not distort
  // it. Without one, the local counter is used: the first tick turns 3600 into 3599, and the tick
  // that reaches 0 shows it and stops at once.
  function tick(): void {
    if (description?.secondsLeft) {
      const left = description.secondsLeft(commodity.value, Date.now())
      if (left <= 0) return stop()
      // Only the part below a full hour is shown: 3725 seconds left passes 125 to clockText,
      // though the order still has more than an hour.
      formattedTime.value = clockText(left % 3600)
      return
    }
    if (secondsLeft <= 0) return stop()
    secondsLeft -= 1
    formattedTime.value = clockText(secondsLeft)
    if (secondsLeft === 0 || orderClosed()) stop()
  }

  // The second callback answers whether the countdown may run: not without an order, and not for a
  // closed one, which is marked as timed out on the spot. It can call stop, which uses ticker, so
  // it must not be run before this assignment has finished.
  const ticker = useTicker(tick, () => {
    if (missing) return false
    if (!orderClosed()) return true
    stop()
    return false
  })

  // ------------------------------------------------------------ the tap

  const tools = checkTools(userId, () => pointsName.value)

  // Reached from tapPay and, as payAgreed, from the agreement. Without a hand-over it repeats the
  // notice.
  function startPay(): void {
    if (missing) {
      showMissingHandover()
      return
    }
    // The engine gets a function and not a finished order, so orderOf reads the context when the
    // engine asks for it.
    checkout.run(() => orderOf(description, context, tools))
  }

  /** "确认支付". */
  function tapPay(): void {
    if (!checkout.tapCounts() || timedOut.value) return
    // Decided at the tap: the window may have closed since the last tick.
    if (orderClosed()) {
      stop()
      return
    }
    // The first tap only opens the agreement, and payment goes on through payAgreed. After a
    // reported payment only the completion remains, so the agreement is not shown again.
    if (description?.agreement && !checkout.hasReported()) {
      state.movie.agreementShown = true
      return
    }
    startPay()
  }

  return {
    section: description?.section ?? null,
    couponRow: description?.couponRow === true,
    missing,
    commodity,
    summary,
    state,
    rows: computed(() => (description ? description.rows(context()) : [])),
    addressBook: description?.addressBook ?? null,
    balanceName,
    balanceNum,
    useBalance,
    actuallyPay,
    payType,
    address,
    needsAddress,
    formattedTime,
    timedOut,
    leaveShown: checkout.leaveShown,
    couponPicked,
    cashIsDue,
    couponData: computed(() => alliance.couponData),
    newCouponNum: computed(() => alliance.newCouponNum),
    recompute,
    loadCoupons,
    quiet,
    setUseBalance,
    // No recompute is needed here, as the pay method is not among the inputs of amountDue.
    choosePayType: (code: PayMethodCode) => (payType.value = code),
    tapPay,
    payAgreed: startPay,
    confirmLeave: checkout.confirmLeave,
    continuePaying: checkout.continuePaying,
  }
}
