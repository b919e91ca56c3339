/**
 * State and pay step of the general order confirmation, around the description of the kind
 * handed over (`kinds/`). The pay step runs one at a time (a busy flag from the tap to its
 * end, behind the 1000 ms guard); once the payment app has reported a payment the trade is
 * kept as a pending payment of this kind, member and order (the engine's records, plain
 * fields only), so a later tap, show or visit asks the trade's state again or sends the
 * completion again, and never pays a second time.
 */
import { computed, onUnmounted, reactive, ref } from 'vue'
import { getBalanceApi, getIntegralQueryApi } from '@/api/account'
import { readAnswer } from '@/api/answer'
import { checkSysBalancApi } from '@/api/buyLimit'
import { getCheckApi } from '@/api/flower'
import type { MerchantCoupon } from '@/api/merchantRecords'
import { couponClaimedListApi } from '@/api/merchantOrder'
import type { DeliveryAddress } from '@/api/storeAddress'
import { BAD_AMOUNT, readTypedAmount } from '@/common/amount'
import { EventBus } from '@/common/eventBus'
import { initialization } from '@/common/initialization'
import { isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import { askToRecharge, shortOfText } from '@/services/checkout/checks'
import { showMissingHandover, useTicker } from '@/services/checkout/frame'
import { readCheckoutHandover } from '@/services/checkout/handover'
import { orderRefOf } from '@/services/checkout/pending'
import { clockText } from '@/services/checkout/texts'
import { useDirectCheckout, type DirectOrder } from '@/services/checkout/useDirectCheckout'
import { isSwitchOn, type PayMethodCode } from '@/services/payMethods'
import { OrderKind } from '@/utils/orderKinds'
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
import { confirmationKindOf, type ConfirmationKind } from './kinds'
import type {
  ConfirmationContext,
  ConfirmationPage,
  ConfirmationTools,
  ConfirmationView,
} from './kinds/types'
import {
  amountDue,
  earliestDate,
  emptyFlowerForm,
  emptySummary,
  notDelivered,
  num,
  readQuantity,
  storePoints,
  type AreaItem,
} from './confirmationRules'

type Row = Record<string, unknown>

const HOUR_SECONDS = 3600
const AMOUNT_WAIT_MS = 300
const LOG = 'pages/payment/confirmPayment'
const NO_VIEW: ConfirmationView = {}

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

/** The direct payment's starting method: Alipay, WeChat Pay, "other", or none. */
export function directDefaultPayType(switches: Row | null | undefined): PayMethodCode | null {
  if (isSwitchOn(switches?.alipayAstrict)) return 1
  if (isSwitchOn(switches?.wxAstrict)) return 0
  if (isSwitchOn(switches?.otherAstrict)) return 2
  return null
}

export function useConfirmPayment() {
  const payment = usePaymentStore()
  const pageStore = usePageStore()
  const init = useInitializationStore()
  const user = useUserStore()
  const alliance = usePagesMerchantAllianceStore()

  const handed = readCheckoutHandover()
  // Any other kind shows the missing hand-over and pays nothing.
  const description = confirmationKindOf(handed?.kind ?? null)
  const missing = handed === null || description === undefined
  const kind = description?.kind ?? null
  const view = description?.view ?? NO_VIEW
  const commodity = computed<Row>(() => (isRecord(payment.commodity) ? payment.commodity : {}))
  const pointsName = computed(() => textOf(init.client_obj.Deduction) || '积分')
  const balanceName = computed(() => textOf(init.client_obj.balance) || '余额')
  const userId = () => user.profile.userId
  // Names this order among the member's kept trades of the kind.
  const orderRef = handed
    ? orderRefOf(description?.orderKey?.(handed.commodity) ?? handed.commodity)
    : ''

  // The pay run, its kept trades and their resume on show are the engine's.
  const checkout = useDirectCheckout<Row>(
    {
      orderKind: description?.kind ?? OrderKind.agentCard,
      limitAccountType: description?.kind ?? null,
      entryCheck: () =>
        description?.typesAmount && readTypedAmount(storeAmount.value) === null ? BAD_AMOUNT : null,
      confirm: (body) => (description ? description.confirm(body) : Promise.resolve(null)),
      refusalText: description?.refusalText,
      withTrade: (body, record, provider) =>
        description?.withTrade ? description.withTrade(body, record, provider) : body,
    },
    { userId, orderRef: missing ? null : orderRef },
  )
  const { leaveShown, confirmLeave, continuePaying } = checkout

  const summary = reactive(missing ? emptySummary() : description.summarize(commodity.value))
  const balanceNum = ref(0)
  const useBalance = ref(false)
  const actuallyPay = ref(0)
  const useBalanceNum = ref(0)
  const payType = ref<PayMethodCode | null>(directDefaultPayType(init.payment_obj))
  const address = ref<DeliveryAddress | null>(null)
  const deductionRatio = ref(0)
  const storeAmount = ref('')
  const movieDetail = ref<Row | null>(null)
  const flower = reactive(emptyFlowerForm())
  const areaTree = ref<AreaItem[]>([])
  const isDistribution = ref<unknown>('0')
  const minDate = ref('')
  const formattedTime = ref('00:00')
  const timedOut = ref(false)
  const agreementShown = ref(false)
  const agreed = ref(false)
  const quantityShown = ref(false)

  const couponPicked = computed(() => alliance.couponData.some((c: MerchantCoupon) => c.checkbox))
  const cashIsDue = computed(() => actuallyPay.value !== 0)
  const storePointsDue = computed(() => storePoints(summary.money, deductionRatio.value))
  const needsAddress = computed(() => description?.needsAddress?.(commodity.value) === true)

  let amountTimer: ReturnType<typeof setTimeout> | undefined

  const quiet = (what: string) => (failure: unknown) => shell.logger.log(LOG, what, failure)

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
      movieDetail: movieDetail.value,
      flower,
      isDistribution: isDistribution.value,
      pointsName: pointsName.value,
      made,
    }
  }

  // ------------------------------------------------------------ amounts

  function recompute(): void {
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

  async function loadCoupons(fullMoney: unknown): Promise<void> {
    const read = readAnswer(
      await couponClaimedListApi({
        fullMoney: num(fullMoney),
        merchantId: textOf(commodity.value.merchantId),
        pageNum: 1,
        pageSize: 9999,
      }),
    )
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
    commodity: () => commodity.value,
    setCommodity: (value) => payment.setCommodity(value),
    deductionRatio,
    movieDetail,
    address,
    areaTree,
    userId,
    recompute,
    loadCoupons,
    clearCoupons: () => (alliance.couponData = []),
    quiet,
  }

  function setUp(): void {
    clearCouponPick(alliance)
    if (missing) {
      showMissingHandover()
      return
    }
    description.setUp?.(page)
    recompute()
    EventBus.off('emitter-onCoupon')
    EventBus.on('emitter-onCoupon', recompute)
  }
  setUp()

  // ------------------------------------------------------------ every show

  async function loadBalance(): Promise<void> {
    const read = readAnswer(await getBalanceApi(userId()))
    if (!read.ok) return
    balanceNum.value = num(isRecord(read.data) ? read.data.remaining : 0)
    recompute()
  }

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

  onShow(() => {
    description?.onShow?.(page)
    void initialization()
    void loadBalance().catch(quiet('balance not loaded'))
    takeAddress()
  })

  // ------------------------------------------------------------ countdown and leaving

  let secondsLeft = HOUR_SECONDS

  /**
   * An order with a window of its own can be paid only within it. Once the payment app has
   * reported the money taken, only the completion is left, and that is still sent.
   */
  function orderClosed(): boolean {
    return !checkout.hasReported() && description?.closed?.(commodity.value) === true
  }

  function stop(): void {
    ticker.stop()
    timedOut.value = true
  }

  function tick(): void {
    if (description?.secondsLeft) {
      const left = description.secondsLeft(commodity.value, Date.now())
      if (left <= 0) return stop()
      formattedTime.value = clockText(left % 3600)
      return
    }
    if (secondsLeft <= 0) return stop()
    secondsLeft -= 1
    formattedTime.value = clockText(secondsLeft)
    if (secondsLeft === 0 || orderClosed()) stop()
  }

  const ticker = useTicker(tick, () => {
    if (missing) return false
    if (!orderClosed()) return true
    stop()
    return false
  })
  onUnmounted(() => clearTimeout(amountTimer))

  // ------------------------------------------------------------ forms

  function changeQuantity(step: 1 | -1): void {
    const low = Math.max(1, num(commodity.value.lowBuyCount))
    if (step < 0 && summary.quantity <= low) return
    summary.quantity = Math.max(1, summary.quantity + step)
    recompute()
  }

  /** The quantity pop-up's "确定"; false keeps the pop-up open. */
  function confirmQuantity(text: unknown): boolean {
    const low = num(commodity.value.lowBuyCount)
    const value = readQuantity(text, low)
    if (value === null) {
      toast('订单数量不能小于：' + low)
      return false
    }
    summary.quantity = value
    quantityShown.value = false
    recompute()
    return true
  }

  function setStoreAmount(text: string): void {
    storeAmount.value = text
    // Only an acceptable amount is priced; anything else counts as nothing typed.
    summary.money = readTypedAmount(text) ?? 0
    clearTimeout(amountTimer)
    amountTimer = setTimeout(() => {
      recompute()
      void loadCoupons(summary.money).catch(quiet('coupons not loaded'))
    }, AMOUNT_WAIT_MS)
  }

  async function chooseArea(items: AreaItem[]): Promise<void> {
    flower.area = items
    const district = items[2]
    if (!district) return
    const read = readAnswer(
      await getCheckApi({
        areaId: textOf(district.value),
        productId: textOf(commodity.value.code),
      }),
    )
    if (!read.ok || !isRecord(read.data)) return
    isDistribution.value = read.data.isDistribution
    if (notDelivered(read.data.isDistribution)) {
      shell.feedback.showToast({ title: '该地址不支持配送', icon: 'none', duration: 1500 })
      return
    }
    minDate.value = earliestDate(read.data.startTime)
  }

  function toggleCard(): void {
    flower.card = !flower.card
    flower.orderMsg = ''
  }

  // ------------------------------------------------------------ pay step

  /** "确认支付". */
  function tapPay(): void {
    if (!checkout.tapCounts() || timedOut.value) return
    // Decided at the tap: the window may have closed since the last tick.
    if (orderClosed()) {
      stop()
      return
    }
    if (description?.agreement && !checkout.hasReported()) {
      agreementShown.value = true
      return
    }
    startPay()
  }

  /** The agreement's "继续购票". */
  function continueAgreement(): void {
    if (!agreed.value) return
    agreementShown.value = false
    startPay()
  }

  function startPay(): void {
    if (missing) {
      showMissingHandover()
      return
    }
    checkout.run(() => makeOrder(description))
  }

  async function underLoading<T>(call: () => Promise<T>): Promise<T> {
    shell.feedback.showLoading({ title: '加载中' })
    try {
      return await call()
    } finally {
      shell.feedback.hideLoading()
    }
  }

  const tools: ConfirmationTools = {
    toast,
    underLoading,
    async enoughPoints(needed) {
      const read = readAnswer(await getIntegralQueryApi(userId()))
      const balance = read.ok && isRecord(read.data) ? num(read.data.integralBalance) : 0
      if (balance >= needed) return true
      void askToRecharge(shortOfText(pointsName.value, needed, balance))
      return false
    },
    async supplierBalance(accountType, orderMoney) {
      const read = readAnswer(
        await underLoading(() => checkSysBalancApi({ accountType, orderMoney })),
      )
      if (!read.ok) {
        toast(textOf(read.data) || read.msg)
        return false
      }
      if (!read.data) {
        toast(read.msg)
        return false
      }
      return true
    },
  }

  /** The kind's checks, body and pre-order of one tap: the order the engine pays. */
  async function makeOrder(kind: ConfirmationKind): Promise<DirectOrder<Row> | null> {
    const made: Row = {}
    for (const check of kind.checks) {
      const passed = await check(context(made), tools)
      if (passed === false) return null
      if (passed !== true) Object.assign(made, passed)
    }
    const ctx = context(made)
    let body: Row = {
      ...kind.buildBody({
        kind: kind.kind,
        commodity: ctx.commodity,
        summary,
        userId: ctx.userId,
        actuallyPay: ctx.actuallyPay,
        useBalanceNum: ctx.useBalanceNum,
        payType: ctx.payType,
        addressId: ctx.address?.id,
        couponId: ctx.couponId,
        deductionRatio: ctx.deductionRatio,
        movieDetail: ctx.movieDetail,
        flowerOrderId: made.flowerOrderId,
      }),
      userType: 2,
    }
    let ownFields = {}
    if (kind.preOrder) {
      const pre = await kind.preOrder(body, ctx, tools)
      if (!pre) return null
      body = pre.body
      ownFields = pre.request
    }
    return {
      body,
      cash: actuallyPay.value,
      payType: payType.value,
      request: {
        productCode: 'QUICK_MSECURITY_PAY',
        subject: summary.name,
        price: actuallyPay.value,
        paymentType: kind.kind,
        ...ownFields,
      },
    }
  }

  return {
    kind,
    view,
    missing,
    commodity,
    summary,
    rows: computed(() => (description ? description.rows(context()) : [])),
    addressBook: description?.addressBook ?? null,
    pointsName,
    balanceName,
    balanceNum,
    useBalance,
    actuallyPay,
    useBalanceNum,
    payType,
    address,
    needsAddress,
    deductionRatio,
    storeAmount,
    storePointsDue,
    movieDetail,
    flower,
    areaTree,
    isDistribution,
    minDate,
    formattedTime,
    timedOut,
    leaveShown,
    agreementShown,
    agreed,
    quantityShown,
    couponPicked,
    cashIsDue,
    couponData: computed(() => alliance.couponData),
    newCouponNum: computed(() => alliance.newCouponNum),
    setUseBalance,
    choosePayType: (code: PayMethodCode) => (payType.value = code),
    changeQuantity,
    confirmQuantity,
    setStoreAmount,
    chooseArea,
    toggleCard,
    tapPay,
    continueMovie: continueAgreement,
    confirmLeave,
    continuePaying,
  }
}
