/**
 * State and pay step of the general order confirmation. The pay step runs one at a time
 * (a busy flag from the tap to its end, behind the 1000 ms guard); once the payment app has
 * reported a payment the page keeps that trade and its order body, so a later tap asks the
 * trade's state again or sends the completion again, and never pays a second time.
 */
import { computed, onMounted, onUnmounted, reactive, ref } from 'vue'
import { getBalanceApi, getIntegralQueryApi } from '@/api/account'
import { addOrderAndCardApi } from '@/api/agentCard'
import { readAnswer } from '@/api/answer'
import { buyCountApi, checkSysBalancApi } from '@/api/buyLimit'
import { pmtAffirmOrderApi, getOrderInfoApi } from '@/api/cinemaOrder'
import { getAreaCodeApi, getCheckApi, getaddOrderApi, getorderSuccessApi } from '@/api/flower'
import type { MerchantCoupon } from '@/api/merchantRecords'
import {
  addCreateOrderApi,
  affirmOrderApi,
  cashAtStoreApi,
  couponClaimedListApi,
  selectConfigApi,
  selectMerchantByIdApi,
} from '@/api/merchantOrder'
import { checkSkuStockApi, createOrderApi } from '@/api/pointsMall'
import { getDefaultAddressApi, type DeliveryAddress } from '@/api/storeAddress'
import { countDown } from '@/common/lib/countDown'
import { EventBus } from '@/common/eventBus'
import { initialization } from '@/common/initialization'
import { isRecord, parseJson } from '@/common/lib/json'
import { textOf } from '@/common/lib/utils'
import { askToRecharge, shortOfText } from '@/services/checkout/checks'
import { clockText, MISSING_HANDOVER, TAP_DEBOUNCE_MS } from '@/services/checkout/texts'
import { isSwitchOn } from '@/services/payMethods'
import { directPay, settleTrade, type DirectPayOutcome, type KeptTrade } from '@/services/payment'
import type { RoutePath } from '@/pageRoutes'
import { redirectTo } from '@/router/navigate'
import { shell } from '@/shell'
import { onBackPress, onShow } from '@/shell/lifecycle'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePageStore } from '@/stores/modules/page'
import {
  clearCouponPick,
  setCouponOffer,
  usePagesMerchantAllianceStore,
} from '@/stores/modules/pagesMerchantAlliance'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import {
  amountDue,
  buildBody,
  earliestDate,
  emptyFlowerForm,
  emptySummary,
  flowerAreaItems,
  flowerOrder,
  flowerRefusal,
  movieSecondsLeft,
  movieSummary,
  notDelivered,
  num,
  OrderKind,
  ORDER_KINDS,
  pointsNeeded,
  readQuantity,
  storePoints,
  summarize,
  withTrade,
  type AreaItem,
} from './orderKinds'

type Row = Record<string, unknown>

export const RESULT_PAGE: RoutePath = '/pages/payment/payResult'
export const NO_DIRECT_METHOD = '未开通支付方式，请联系管理员！'
const HOUR_SECONDS = 3600
const AMOUNT_WAIT_MS = 300
const LOG = 'pages/payment/confirmPayment'

/** What a tap after a reported payment continues with. */
interface KeptPayment {
  body: Row
  provider: string
  /** Still to be asked; absent once the trade is known paid. */
  trade?: KeptTrade
}

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

/** The direct payment's starting method: Alipay, WeChat Pay, "other", or none. */
export function directDefaultPayType(switches: Row | null | undefined): number | null {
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

  const kind = Number(payment.paymentType)
  const commodity = computed<Row>(() => (isRecord(payment.commodity) ? payment.commodity : {}))
  const pointsName = computed(() => textOf(init.client_obj.Deduction) || '积分')
  const balanceName = computed(() => textOf(init.client_obj.balance) || '余额')
  const userId = () => user.profile.userId

  const missing =
    payment.paymentType === null ||
    textOf(payment.paymentType) === '' ||
    Object.keys(commodity.value).length === 0 ||
    !ORDER_KINDS.includes(kind)

  const summary = reactive(missing ? emptySummary() : summarize(kind, commodity.value))
  const balanceNum = ref(0)
  const integralQuery = ref(0)
  const useBalance = ref(false)
  const actuallyPay = ref(0)
  const useBalanceNum = ref(0)
  const payType = ref<number | null>(directDefaultPayType(init.payment_obj))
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
  const leaveShown = ref(false)
  const agreementShown = ref(false)
  const agreed = ref(false)
  const quantityShown = ref(false)

  const couponPicked = computed(() => alliance.couponData.some((c: MerchantCoupon) => c.checkbox))
  const cashIsDue = computed(() => actuallyPay.value !== 0)
  const storePointsDue = computed(() => storePoints(summary.money, deductionRatio.value))
  const needsAddress = computed(
    () =>
      kind === OrderKind.pointsMall ||
      (kind === OrderKind.cardBatch && num(commodity.value.type) === 2),
  )

  let busy = false
  let lastTap = Number.NEGATIVE_INFINITY
  let kept: KeptPayment | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let amountTimer: ReturnType<typeof setTimeout> | undefined
  let leaving = false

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

  function showMissing(): void {
    void shell.feedback
      .showModal({ title: '提示', content: MISSING_HANDOVER, confirmText: '返回' })
      .then(({ confirm }) => {
        if (confirm) void shell.router.navigateBack()
      })
  }

  const quiet = (what: string) => (failure: unknown) => shell.logger.log(LOG, what, failure)

  async function loadMerchant(): Promise<void> {
    const id = textOf(commodity.value.merchantId)
    const merchant = readAnswer(await selectMerchantByIdApi({ id }))
    if (merchant.ok && isRecord(merchant.data)) {
      payment.setCommodity({
        ...commodity.value,
        img: merchant.data.img,
        storeName: merchant.data.storeName,
      })
    }
  }

  async function loadConfig(): Promise<void> {
    const read = readAnswer(await selectConfigApi(textOf(commodity.value.merchantId)))
    const inner = read.ok && isRecord(read.data) ? parseJson<Row>(read.data.data, {}, isRecord) : {}
    const ratio = Number(inner.deductionRatio)
    deductionRatio.value = Number.isFinite(ratio) ? ratio : 0
  }

  async function loadMovie(): Promise<void> {
    const read = readAnswer(
      await getOrderInfoApi({ orderNumber: textOf(commodity.value.orderNumber) }),
    )
    const detail = read.ok && isRecord(read.data) ? read.data.data : null
    if (!isRecord(detail)) return
    movieDetail.value = detail
    Object.assign(summary, movieSummary(detail))
    recompute()
  }

  async function loadDefaultAddress(): Promise<void> {
    const read = readAnswer(await getDefaultAddressApi({ userId: userId() }))
    // An address handed back by the book before this answer wins.
    if (read.ok && isRecord(read.data) && address.value === null) {
      address.value = read.data
    }
  }

  function setUp(): void {
    clearCouponPick(alliance)
    if (missing) {
      showMissing()
      return
    }
    if (kind === OrderKind.payAtStore) {
      alliance.couponData = []
      void loadMerchant().catch(quiet('merchant not loaded'))
      void loadConfig().catch(quiet('config not loaded'))
    } else if (kind === OrderKind.merchant) {
      void loadCoupons(summary.money).catch(quiet('coupons not loaded'))
    } else if (kind === OrderKind.movie) {
      void loadMovie().catch(quiet('movie order not loaded'))
    } else if (kind === OrderKind.pointsMall) {
      void loadDefaultAddress().catch(quiet('default address not loaded'))
    }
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

  async function loadAreaTree(): Promise<void> {
    const read = readAnswer(await getAreaCodeApi())
    if (read.ok) areaTree.value = flowerAreaItems(read.data)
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
    if (kind === OrderKind.flower) void loadAreaTree().catch(quiet('area tree not loaded'))
    void initialization()
    void loadBalance().catch(quiet('balance not loaded'))
    takeAddress()
  })

  // ------------------------------------------------------------ countdown and leaving

  let secondsLeft = HOUR_SECONDS

  /**
   * An unpaid merchant order can be paid only within its own window (one without a creation
   * time has none). Once the payment app has reported the money taken, only the completion
   * is left, and that is still sent.
   */
  function merchantOrderClosed(): boolean {
    return (
      kind === OrderKind.merchant &&
      num(commodity.value.sjlmState) === 1 &&
      kept === null &&
      countDown(commodity.value.createTime) === 0
    )
  }

  function stop(): void {
    clearInterval(timer)
    timedOut.value = true
  }

  function tick(): void {
    if (kind === OrderKind.movie) {
      const left = movieSecondsLeft(commodity.value.createdAt, Date.now())
      if (left <= 0) return stop()
      formattedTime.value = clockText(left % 3600)
      return
    }
    if (secondsLeft <= 0) return stop()
    secondsLeft -= 1
    formattedTime.value = clockText(secondsLeft)
    if (secondsLeft === 0 || merchantOrderClosed()) stop()
  }

  onMounted(() => {
    if (missing) return
    if (merchantOrderClosed()) {
      stop()
      return
    }
    timer = setInterval(tick, 1000)
  })
  onUnmounted(() => {
    clearInterval(timer)
    clearTimeout(amountTimer)
  })

  onBackPress(() => {
    if (leaving) return false
    leaveShown.value = true
    return true
  })

  function confirmLeave(): void {
    leaveShown.value = false
    leaving = true
    void shell.router.navigateBack()
  }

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
    summary.money = num(text)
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
    const now = Date.now()
    const tooSoon = now - lastTap < TAP_DEBOUNCE_MS
    lastTap = now
    if (tooSoon || timedOut.value) return
    // Decided at the tap: the window may have closed since the last tick.
    if (merchantOrderClosed()) {
      stop()
      return
    }
    if (kind === OrderKind.movie && !kept) {
      agreementShown.value = true
      return
    }
    startPay()
  }

  /** The agreement's "继续购票". */
  function continueMovie(): void {
    if (!agreed.value) return
    agreementShown.value = false
    startPay()
  }

  function startPay(): void {
    if (busy) return
    if (missing) {
      showMissing()
      return
    }
    busy = true
    void payStep()
      .catch(quiet('pay step ended'))
      .finally(() => {
        shell.feedback.hideLoading()
        busy = false
      })
  }

  async function underLoading<T>(call: () => Promise<T>): Promise<T> {
    shell.feedback.showLoading({ title: '加载中' })
    try {
      return await call()
    } finally {
      shell.feedback.hideLoading()
    }
  }

  async function supplierBalance(accountType: number, orderMoney: number): Promise<boolean> {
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
  }

  async function stockPasses(): Promise<boolean> {
    const answer: unknown = await underLoading(() =>
      checkSkuStockApi({
        addressId: textOf(address.value?.id),
        skuId: textOf((commodity.value.goods as Row | undefined)?.skuId),
        skuNum: num(commodity.value.num),
      }),
    )
    const body = isRecord(answer) ? answer : {}
    if (Number(body.code) !== 200 && Number(body.status) !== 200) {
      toast(textOf(body.data) || textOf(body.msg))
      return false
    }
    const first = Array.isArray(body.data) && isRecord(body.data[0]) ? body.data[0] : null
    // An answer without the item's row says nothing of its stock: nothing is bought.
    if (!first) {
      toast(textOf(body.msg) || '库存不足')
      return false
    }
    if (textOf(first.sailState) === '0') {
      toast('当前地区不支持购买')
      return false
    }
    if (textOf(first.stockState) === '0') {
      toast('库存不足')
      return false
    }
    return true
  }

  async function enoughPoints(): Promise<boolean> {
    const read = readAnswer(await getIntegralQueryApi(userId()))
    integralQuery.value = read.ok && isRecord(read.data) ? num(read.data.integralBalance) : 0
    const needed = pointsNeeded(
      kind,
      commodity.value,
      summary,
      deductionRatio.value,
      movieDetail.value,
    )
    if (integralQuery.value >= needed) return true
    void askToRecharge(shortOfText(pointsName.value, needed, integralQuery.value))
    return false
  }

  /** The kind's checks; the flower order's id when one was made. */
  async function kindChecks(): Promise<{ pass: boolean; flowerOrderId?: unknown }> {
    if (kind === OrderKind.pointsMall) {
      if (!address.value) {
        toast('请先添加收货地址')
        return { pass: false }
      }
      if (!(await stockPasses())) return { pass: false }
      const money = actuallyPay.value + useBalanceNum.value
      if (!(await supplierBalance(2, money))) return { pass: false }
    }
    if (kind === OrderKind.cardBatch && needsAddress.value && !address.value) {
      toast('请先添加收货地址')
      return { pass: false }
    }
    const spendsPoints: number[] = [
      OrderKind.pointsMall,
      OrderKind.merchant,
      OrderKind.payAtStore,
      OrderKind.movie,
    ]
    if (spendsPoints.includes(kind) && !(await enoughPoints())) return { pass: false }
    if (kind === OrderKind.movie && !(await supplierBalance(6, summary.money))) {
      return { pass: false }
    }
    if (kind === OrderKind.flower) {
      const refusal = flowerRefusal(flower, isDistribution.value)
      if (refusal) {
        toast(refusal)
        return { pass: false }
      }
      const read = readAnswer(
        await getaddOrderApi(
          flowerOrder(flower, commodity.value, userId(), actuallyPay.value, useBalanceNum.value),
        ),
      )
      if (!read.ok) {
        toast('请重试！')
        return { pass: false }
      }
      return { pass: true, flowerOrderId: read.data?.orderId }
    }
    return { pass: true }
  }

  function complete(body: Row): Promise<unknown> {
    switch (kind) {
      case OrderKind.cardBatch:
        return addOrderAndCardApi(body)
      case OrderKind.pointsMall:
        return createOrderApi(body)
      case OrderKind.merchant:
        return affirmOrderApi({ id: body.id as string })
      case OrderKind.payAtStore:
        return cashAtStoreApi(body)
      case OrderKind.movie:
        return pmtAffirmOrderApi(body)
      default:
        return getorderSuccessApi(body)
    }
  }

  async function finish(body: Row): Promise<void> {
    const read = readAnswer(await underLoading(() => complete(body)))
    if (read.ok) {
      kept = null
      void redirectTo(RESULT_PAGE)
      return
    }
    toast(kind === OrderKind.cardBatch ? '订单生成失败，请联系管理员！' : read.msg)
  }

  /** Completes after a settled payment, or keeps the trade to ask again. */
  async function afterPayment(body: Row, outcome: DirectPayOutcome): Promise<void> {
    if (outcome.kind === 'nothing') {
      kept = null
      return
    }
    if (outcome.kind === 'unsettled') {
      kept = { body, provider: outcome.trade.provider, trade: outcome.trade }
      return
    }
    const paidBody = withTrade(kind, body, outcome.record, outcome.provider)
    // The money is taken: from here on only the completion is sent again.
    kept = { body: paidBody, provider: outcome.provider }
    await finish(paidBody)
  }

  async function payStep(): Promise<void> {
    if (kept) {
      const again = kept
      if (again.trade) await afterPayment(again.body, await settleTrade(again.trade))
      else await finish(again.body)
      return
    }
    const limit = readAnswer(await buyCountApi(kind))
    if (!limit.ok || !limit.data) {
      toast(limit.msg)
      return
    }
    const checks = await kindChecks()
    if (!checks.pass) return
    let body = buildBody({
      kind,
      commodity: commodity.value,
      summary,
      userId: userId(),
      actuallyPay: actuallyPay.value,
      useBalanceNum: useBalanceNum.value,
      payType: payType.value,
      addressId: address.value?.id,
      couponId: alliance.newCouponID,
      deductionRatio: deductionRatio.value,
      movieDetail: movieDetail.value,
      flowerOrderId: checks.flowerOrderId,
    })
    let merchantOrderId: unknown = commodity.value.id
    if (kind === OrderKind.merchant) {
      if (num(commodity.value.sjlmState) === 0) {
        const pre = readAnswer(await addCreateOrderApi(body))
        if (!pre.ok) {
          toast('预订单创建失败：' + pre.msg)
          return
        }
        if (!pre.data) {
          toast('预订单id获取失败：' + textOf(pre.data))
          return
        }
        merchantOrderId = pre.data
      }
      body = { id: merchantOrderId }
    }
    if (!(actuallyPay.value > 0)) {
      await finish(body)
      return
    }
    if (payType.value !== 0 && payType.value !== 1) {
      toast(NO_DIRECT_METHOD)
      return
    }
    const request = {
      provider: payType.value === 1 ? 'alipay' : 'wxpay',
      productCode: 'QUICK_MSECURITY_PAY' as const,
      subject: summary.name,
      price: actuallyPay.value,
      paymentType: kind,
      ...(kind === OrderKind.merchant
        ? {
            affirmOrderID: merchantOrderId as string,
            sjlmState: num(commodity.value.sjlmState),
          }
        : {}),
    }
    await afterPayment(body, await directPay(request))
  }

  return {
    kind,
    missing,
    commodity,
    summary,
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
    choosePayType: (code: number) => (payType.value = code),
    changeQuantity,
    confirmQuantity,
    setStoreAmount,
    chooseArea,
    toggleCard,
    tapPay,
    continueMovie,
    confirmLeave,
    continuePaying: () => (leaveShown.value = false),
  }
}
