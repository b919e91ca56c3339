/*
 * Drives the checkout engine through a mounted page against a scripted server and payment channel,
 * and checks what it sends, keeps and shows. `open` fills the stores, mounts a page whose setup
 * calls `useCheckout`, and collects pre-orders, confirmations and pay forms in the shared
 * `harness`. Tests then act through the checkout's own actions and move time with `harness.wait`,
 * since timers and the date are faked before each test. Scripted answers are used up in the order
 * the engine asks, so their order in a script matters as much as their content. Default trade
 * numbers follow the count of pre-orders, so "TR1" in an expectation means the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, stubPage, tripSummary, type OpenedApp } from '@test/kit'
import type { PayForm } from '@/api/wechatPay'
import { travelCheckout, type TravelBody } from '@/pages-travel/travelCheckout'
import type { ChannelResult } from '@/services/channels'
import type { PayMethodCode } from '@/services/payMethods'
import type { FakeShell } from '@/shell/testing/fake'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePaymentStore } from '@/stores/modules/payment'
import type { CheckoutGateway, CheckoutVertical, SummaryRead } from './types'
import { useCheckout, type Checkout } from './useCheckout'

/**
 * The checkout's own route: a test that expects it on top is saying that no result page opened.
 */
const ROUTE = 'pages-travel/confirmPayment'
/**
 * The id is a number here while the kept records below carry it as the text '10001'; those records
 * are still taken as this member's, so the match must survive that difference.
 */
const MEMBER = { token: 'tk', userId: 10001 }
/**
 * `Config` is the deposit and becomes the cash due, hence the 100 in the expected forms. The two
 * traveller strings matter as well: a later test searches the stored payments for parts of them.
 */
const COMMODITY = {
  name: '三亚3日游',
  imgs: ['a.png'],
  Config: 100,
  bookId: 9001,
  bsId: 3001,
  goDate: '2027-02-01',
  tourist1: '张三_13912345678_110101199003071234',
  tourist2: '李四_15887654321_310104198512120021',
  remark: '',
  sendCity: '东城区',
}
const ANSWER_OK = { code: 200, msg: '操作成功', data: null }

/** An answer, or a function whose promise answers when the test says. */
type Answer = unknown

/** Answers in turn (the last one repeats). */
function queue(answers: Answer[]) {
  // The position belongs to this one queue, so two kinds of call never use up each other's
  // answers.
  let i = 0
  return (): Promise<unknown> => {
    // The index stops at the last entry: with [A, B] the first call gets A, the second B, and the
    // third and later ones B again. A single entry therefore serves as a constant answer.
    const next = answers[Math.min(i++, answers.length - 1)]
    // A function is called when its turn comes, not when the script is written, so it can hold an
    // answer back, reject, or build it from what has been recorded so far. Anything else is
    // wrapped in a resolved promise.
    return typeof next === 'function' ? (next as () => Promise<unknown>)() : Promise.resolve(next)
  }
}

/**
 * What the server and the channel answer in one test; a field left out takes the default set in
 * `makeGateway` or `open`.
 */
interface Script {
  buyCount?: Answer[]
  pay?: (form: PayForm) => ChannelResult | Promise<ChannelResult>
  sand?: Answer[]
  huifu?: Answer[]
  /**
   * Bare state words rather than server answers, because `appPayQuery` already gives the engine a
   * read state.
   */
  appPay?: ('paid' | 'open' | 'failed')[]
  preOrder?: Answer[]
  confirm?: Answer[]
  figures?: { balance?: number; points?: number; tripCount?: number }
}

/**
 * What a test can act on and look at. The lists and counters grow as the engine calls out, so they
 * show the order and number of calls, not merely the last one.
 */
interface Harness {
  checkout: Checkout
  fake: FakeShell
  app: OpenedApp
  preOrders: TravelBody[]
  /**
   * `orderNo` is the pay order's number handed to the confirmation, kept apart from `tradeNo` so
   * that a mix-up of the two shows.
   */
  confirms: { body: TravelBody; tradeNo: string; orderNo: string | null }[]
  forms: PayForm[]
  sandAsked: number
  huifuAsked: string[]
  tripCountAsked?: boolean
  /** Advances the fake clock, letting answers land in between. */
  wait(ms: number): Promise<void>
  toasts(): string[]
  openModal(): { content?: string; confirmText?: string } | undefined
}

/**
 * Replaced by each `open`; the helpers below read it at the moment they are called, so they act on
 * the page opened last.
 */
let harness: Harness

/**
 * The engine's server and channel calls, answered from the script and noted in the harness.
 */
function makeGateway(script: Script, h: Harness): CheckoutGateway {
  const sand = queue(script.sand ?? [{ code: 200, data: 'unpaid' }])
  // Unless told otherwise Huifu says the trade is paid ("S"). A test that expects no confirmation
  // with this default therefore proves that something other than the state held it back.
  const huifu = queue(script.huifu ?? [{ code: 200, data: { transStat: 'S', orderNo: 'HF1' } }])
  const buyCount = queue(script.buyCount ?? [{ code: 200, data: true }])
  const app = queue(script.appPay ?? ['open'])
  // Three travel counts by default let a travel order pass its own check; a test that sets 0 sees
  // the refusal. Named figures replace single defaults, the rest stay.
  const f = { balance: 0, points: 0, tripCount: 3, ...script.figures }
  return {
    figures: (_userId, withTripCount) => {
      // Noted even when false, so that a test can tell "asked without counts" from "not asked at
      // all", where the field stays undefined.
      h.tripCountAsked = withTripCount
      return {
        balance: Promise.resolve(f.balance),
        points: Promise.resolve(f.points),
        tripCount: withTripCount ? Promise.resolve(f.tripCount) : null,
      }
    },
    points: () => Promise.resolve(f.points),
    reloadSettings: () => {},
    buyCount: () => buyCount(),
    pay: async (form) => {
      // Copied, so that a form changed after the call still shows here as it was sent.
      h.forms.push({ ...form })
      // Without a scripted channel the payment ends as 'nothing': no payment is reported, as after
      // a cancelled one.
      return script.pay ? script.pay(form) : { kind: 'nothing' }
    },
    sandQuery: () => {
      // Counted before the answer, so a question still waiting for its reply is included; the
      // slow-answer tests depend on that.
      h.sandAsked++
      return sand()
    },
    huifuQuery: (no) => {
      h.huifuAsked.push(no)
      return huifu()
    },
    appPayQuery: () => app() as Promise<'paid' | 'open' | 'failed'>,
  }
}

interface OpenOptions {
  script?: Script
  /**
   * null opens the checkout with an empty hand-over, while leaving it out uses `COMMODITY`.
   */
  commodity?: Record<string, unknown> | null
  switches?: Record<string, unknown>
  launchArguments?: string
  /**
   * Payment records already in the store when the checkout opens, as if kept from an earlier visit
   * or from before a reload.
   */
  pending?: unknown[]
  /** The vertical's summary read in place of the travel one. */
  summarize?: CheckoutVertical<TravelBody, SummaryRead>['summarize']
  appPaidCompletes?: boolean
  /** The vertical does not say it needs the travel counts. */
  noTripCounts?: boolean
}

/**
 * Builds the scripted vertical and gateway, mounts the page and returns once the set-up's
 * immediate answers have landed. Must be called inside a test, because it relies on the fake
 * clock.
 */
async function open(options: OpenOptions = {}): Promise<Harness> {
  const script = options.script ?? {}
  // Assigned before the page is mounted, because the page's setup writes `harness.checkout` and
  // the closures below read the same variable. The cast covers `checkout`, `fake` and `app`, which
  // are filled in further down.
  harness = {
    preOrders: [],
    confirms: [],
    forms: [],
    sandAsked: 0,
    huifuAsked: [],
    async wait(ms: number) {
      // Advancing the clock runs the timers that fall due and the promises between them; the flush
      // after it lets the page and router catch up. `wait(0)` thus moves no time but still lets
      // pending answers land.
      await vi.advanceTimersByTimeAsync(ms)
      await harness.app.flush()
    },
    toasts: () => harness.fake.controls.feedback.toastTitles(),
    // The newest modal still open, or undefined when there is none, which is how tests state that
    // nothing was shown.
    openModal: () => harness.fake.controls.feedback.openModals().at(-1),
  } as unknown as Harness
  // The default answer is a function because its order number is read when the call is made. The
  // body has been pushed by then, so the first pre-order is "TR1" and the second "TR2".
  const preOrder = queue(
    script.preOrder ?? [
      () =>
        Promise.resolve({
          code: 200,
          data: { id: 1, orderNumber: `TR${harness.preOrders.length}` },
        }),
    ],
  )
  const confirm = queue(script.confirm ?? [ANSWER_OK])
  // The real travel vertical with its two order calls replaced, so its summary, checks and body
  // builder are under test too. The overrides must follow the spread: `tripCounts: undefined` has
  // an effect only because it comes after the travel one's value.
  const vertical: CheckoutVertical<TravelBody, SummaryRead> = {
    ...travelCheckout,
    ...(options.summarize && { summarize: options.summarize }),
    ...(options.appPaidCompletes && { appPaidCompletes: true }),
    ...(options.noTripCounts && { tripCounts: undefined }),
    preOrder: (body) => {
      // Noted before the answer, so a refused pre-order counts as well.
      harness.preOrders.push(body)
      return preOrder()
    },
    confirm: (body, tradeNo, orderNo) => {
      harness.confirms.push({ body, tradeNo, orderNo })
      return confirm()
    },
  }
  const gateway = makeGateway(script, harness)
  const page = await openPage(ROUTE, {
    login: MEMBER,
    pages: {
      [ROUTE]: defineComponent({
        setup() {
          // Called inside a component's setup, so that the engine has a component to tie its
          // lifecycle to; the page itself draws nothing of the checkout, and tests read the
          // engine's refs directly.
          harness.checkout = useCheckout(vertical, gateway)
          return () => h('div', 'checkout')
        },
      }),
      'pages/payment/payResult': stubPage('result'),
      'pages-my/rechargeService': stubPage('recharge'),
      'pages/Splash': stubPage('splash'),
    },
    others: 'stubs',
    mould: null,
    // Puts in place what the checkout finds on opening: launch arguments, pay-method switches, the
    // hand-over and any kept payments.
    arrange(fake) {
      if (options.launchArguments) fake.controls.launch.setLaunchArguments(options.launchArguments)
      // Every listed method is switched on with 1; a test turns one off by passing 0 under the
      // same key.
      useInitializationStore().setPaymentObj({
        wxAstrict: 1,
        alipayAstrict: 1,
        wxAstrict_huifu: 1,
        alipayAstrict_huifu: 1,
        alipayAstrict_shande: 1,
        unionPay_shande: 1,
        balancePayment: 1,
        ...options.switches,
      })
      const payment = usePaymentStore()
      // 9 is also the `orderKind` of the kept records below, which is what makes them belong to
      // this checkout; a record with kind 15 is left alone.
      payment.setPaymentType(9)
      payment.setCommodity(options.commodity === null ? {} : (options.commodity ?? COMMODITY))
      if (options.pending) payment.setPendingPayments(options.pending as never)
    },
  })
  harness.fake = page.fake
  harness.app = page.app
  // Lets the figures and the summary settle, so a tap right after `open` already finds them. No
  // time passes, so neither the countdown nor the resume has started yet.
  await harness.wait(0)
  return harness
}

/** A tap of "确认支付" and everything up to the channel's answer. */
async function tap(): Promise<void> {
  // The clock stands still during a tap, so two in a row fall within the 1000 ms debounce; tests
  // that want a second tap to count wait at least that long in between.
  harness.checkout.pay()
  await harness.wait(0)
}

/**
 * The route in front now, read anew at each call; undefined if the stack is empty.
 */
const top = () => harness.app.router.stack.at(-1)?.route

/** An Alipay trade of this order that the payment app reported paid, kept from before a reload. */
const reportedAlipay = () => ({
  orderKind: 9,
  userId: '10001',
  payType: 1,
  tradeNo: 'TR5',
  body: { payAmount: 100 },
  reported: true,
  createdAt: Date.now() - 5000,
})
/**
 * Reads the store at each call, because the engine replaces or removes records while a test runs.
 */
const pending = () => usePaymentStore().pendingPayments

// Only the listed timers and `Date` are faked, and promises go on as usual. `Date` has to be among
// them so that a record's `createdAt` and the moving clock agree on its age.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
})
// The page is unmounted while the fake clock is still in place, so timers it clears on the way out
// are the ones it made there. Real timers come back afterwards for the next file of tests.
afterEach(() => {
  harness?.app.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Reports the trade number of the very form it was given, so a confirmation for another number
 * would show up as a mismatch.
 */
const paid = (form: PayForm): ChannelResult => ({
  kind: 'paid',
  outTradeNo: form.out_trade_no,
  record: {},
})

it('fetches the payment sheet ahead once, when the checkout is drawn, before any tap', async () => {
  await open()
  await harness.wait(100)
  expect(harness.fake.controls.preload.paymentSheets).toBe(1)
  expect(harness.preOrders).toEqual([])
})

// In the second row the gateway gives null instead of a promise for the counts, so the figure
// stays at 0 although the script's default would have been 3.
it.each([
  ['a travel checkout loads the travel counts', false, true, 3],
  ['another checkout asks nothing of them', true, false, 0],
])('%s', async (_case, noTripCounts, asked, shown) => {
  await open({ noTripCounts })
  expect(harness.tripCountAsked).toBe(asked)
  expect(harness.checkout.figures.tripCount).toBe(shown)
})

// The balance pays as much of the total as it can and cash pays the rest: a total of 100 with 30
// gives 70 and 30, and with 150 it gives 0 and 100, the surplus staying in the wallet.
describe('the balance switch splits the order', () => {
  // A vertical's `summarize` that ignores the hand-over and gives a fixed price and quantity. The
  // price may be text, as a server may send it.
  const priced = (money: number | string, quantity: number) => () => tripSummary(money, quantity)

  // price, quantity, balance, cash due, balance used
  it.each<[string, number | string, number, number, number, number]>([
    ['part of the total', 100, 1, 30, 70, 30],
    ['exactly the total', 100, 1, 100, 0, 100],
    ['more than the total', 100, 1, 150, 0, 100],
    ['no balance: all in cash', 100, 1, 0, 100, 0],
    ['0.1 x 3 with 0.2', 0.1, 3, 0.2, 0.1, 0.2],
    ['0.3 with 0.1', 0.3, 1, 0.1, 0.2, 0.1],
    ['a price given as text', '19.90', 2, 10, 29.8, 10],
  ])('on with %s', async (_, money, quantity, balance, cash, used) => {
    await open({ summarize: priced(money, quantity), script: { figures: { balance } } })
    harness.checkout.setUseBalance(true)
    const { useBalance, cashDue, balanceUsed } = harness.checkout
    // The comparison is exact, so amounts must be rounded to whole cents. In plain floating point
    // 0.1 x 3 is 0.30000000000000004, and 0.3 - 0.1 is 0.19999999999999998 rather than 0.2.
    expect([useBalance.value, cashDue.value, balanceUsed.value]).toEqual([true, cash, used])
  })

  it('off again: the whole total in cash, no balance used', async () => {
    await open({ summarize: priced(100, 1), script: { figures: { balance: 30 } } })
    harness.checkout.setUseBalance(true)
    harness.checkout.setUseBalance(false)
    expect([harness.checkout.cashDue.value, harness.checkout.balanceUsed.value]).toEqual([100, 0])
  })

  // The split is worked out when the switch moves, not when the balance changes. With 0 at that
  // moment it is 100 and 0; the 40 that arrives later counts only after off and on again, giving
  // 60 and 40.
  it('a balance arriving after the switch went on changes nothing until it changes again', async () => {
    await open({ summarize: priced(100, 1), script: { figures: { balance: 0 } } })
    harness.checkout.setUseBalance(true)
    harness.checkout.figures.balance = 40
    expect([harness.checkout.cashDue.value, harness.checkout.balanceUsed.value]).toEqual([100, 0])
    harness.checkout.setUseBalance(false)
    harness.checkout.setUseBalance(true)
    expect([harness.checkout.cashDue.value, harness.checkout.balanceUsed.value]).toEqual([60, 40])
  })
})

// The same report 'nothing' leaves different traces by method. For 0, 1 and 4 the payment had
// already gone to another app, so a record is kept and can be asked about later. For 5 and 7 no
// page or code came up, so there is nothing to pay and no record remains.
describe('one pay run per channel outcome', () => {
  // method, what its channel reports, confirmations, pending payments left, the page on top
  it.each<[string, PayMethodCode, (form: PayForm) => ChannelResult, number, number, string]>([
    ['WeChat paid', 0, paid, 1, 0, 'pages/payment/payResult'],
    ['Alipay paid', 1, paid, 1, 0, 'pages/payment/payResult'],
    ['WeChat cancelled', 0, () => ({ kind: 'nothing' }), 0, 1, ROUTE],
    ['Alipay failed', 1, () => ({ kind: 'nothing' }), 0, 1, ROUTE],
    [
      'Huifu Alipay page opened',
      5,
      () => ({ kind: 'pageOpened', page: 'https://pay.example/hf' }),
      0,
      1,
      ROUTE,
    ],
    ['Huifu Alipay not opened', 5, () => ({ kind: 'nothing' }), 0, 0, ROUTE],
    ['Huifu WeChat handed to the mini program', 4, () => ({ kind: 'nothing' }), 0, 1, ROUTE],
    ['Sand code not made', 7, () => ({ kind: 'nothing' }), 0, 0, ROUTE],
  ])('%s', async (_case, method, outcome, confirmations, left, page) => {
    await open({ script: { pay: outcome } })
    harness.checkout.choosePayType(method)
    await tap()
    // Compared as a whole list, so this also says that exactly one form went to the channel. The
    // fee of 100 is the hand-over's `Config`, and "TR1" is the number the pre-order answered.
    expect(harness.forms).toEqual([
      expect.objectContaining({
        productCode: 'QUICK_MSECURITY_PAY',
        orderType: 9,
        total_fee: 100,
        body: '三亚3日游',
        out_trade_no: 'TR1',
        payType: method,
      }),
    ])
    expect(harness.confirms).toHaveLength(confirmations)
    expect(pending()).toHaveLength(left)
    expect(top()).toBe(page)
    expect(harness.checkout.loadingShown.value).toBe(false)
  })

  it.each<PayMethodCode>([7, 10])(
    'Sand method %i: polls one question at a time and confirms on success',
    async (method) => {
      await open({
        script: {
          pay: () => ({ kind: 'qrCode', payload: 'https://sand.test/qr/TR1' }),
          sand: [
            { code: 200, data: 'unpaid' },
            { code: 200, data: 'unpaid' },
            { code: 200, data: 'success' },
          ],
        },
      })
      harness.checkout.choosePayType(method)
      await tap()
      expect(harness.checkout.qr.value).toEqual({
        payType: method,
        payload: 'https://sand.test/qr/TR1',
      })
      // The first question comes a full 2000 ms after the code is shown: none at 1999, one at
      // 2000. The next 4000 ms bring those at 4000 and 6000, and the third answer, "success", ends
      // the poll with the confirmation.
      await harness.wait(1999)
      expect(harness.sandAsked).toBe(0)
      await harness.wait(1)
      expect(harness.sandAsked).toBe(1)
      await harness.wait(4000)
      expect(harness.sandAsked).toBe(3)
      expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['TR1'])
      expect(harness.checkout.qr.value).toBeNull()
      expect(top()).toBe('pages/payment/payResult')
    },
  )

  it('asks Sand again only 2000 ms after a slow answer, and confirms once', async () => {
    // `answer` is set when the engine asks, at 2000 ms, so it can be called only after that point.
    let answer!: (value: unknown) => void
    const slow = () => new Promise((resolve) => (answer = resolve))
    await open({
      script: {
        pay: () => ({ kind: 'qrCode', payload: 'qr' }),
        sand: [slow, { code: 200, data: 'paid' }],
      },
    })
    harness.checkout.choosePayType(7)
    await tap()
    // At 10000 ms a fixed interval would have asked five times. One question shows that the next
    // is timed from the previous answer, so two polls can't both read "paid" and confirm twice.
    await harness.wait(10000)
    expect(harness.sandAsked).toBe(1)
    answer({ code: 200, data: 'unpaid' })
    await harness.wait(1999)
    expect(harness.sandAsked).toBe(1)
    await harness.wait(1)
    expect(harness.sandAsked).toBe(2)
    expect(harness.confirms).toHaveLength(1)
  })

  // The question goes out at 2000 ms, the member cancels, and then "success" arrives. Acting on it
  // would confirm an order behind the cancel modal, so the poll drops it and stops; a later tap
  // asks the trade again, as the tests on one outside trade show.
  it('drops a poll answer that arrives after the payment was cancelled', async () => {
    let answer!: (value: unknown) => void
    await open({
      script: {
        pay: () => ({ kind: 'qrCode', payload: 'qr' }),
        sand: [() => new Promise((resolve) => (answer = resolve))],
      },
    })
    harness.checkout.choosePayType(7)
    await tap()
    await harness.wait(2000)
    harness.checkout.cancelSand()
    await harness.wait(0)
    expect(harness.openModal()?.content).toBe('取消支付')
    answer({ code: 200, data: 'success' })
    await harness.wait(5000)
    expect(harness.confirms).toEqual([])
    expect(harness.sandAsked).toBe(1)
  })

  it.each<[string, unknown, number, string]>([
    ['"paid"', { code: 200, data: 'paid' }, 1, ''],
    ['"success"', { code: 200, data: 'success' }, 1, ''],
    ['"unpaid"', { code: 200, data: 'unpaid' }, 0, '待支付'],
    [
      'a word nobody listed',
      { code: 200, data: 'frozen' },
      0,
      '支付状态未知，请稍后前往订单页查询订单状态',
    ],
    ['a refusal', { code: 500, msg: '查询失败' }, 0, '查询失败'],
  ])('"已支付" answered %s', async (_case, answer, confirmations, text) => {
    await open({
      script: { pay: () => ({ kind: 'qrCode', payload: 'qr' }), sand: [answer] },
    })
    harness.checkout.choosePayType(10)
    await tap()
    harness.checkout.sandPaid()
    // No time has passed, so the one question asked here comes from the button and not from the
    // poll.
    await harness.wait(0)
    expect(harness.confirms).toHaveLength(confirmations)
    if (confirmations === 0) expect(harness.openModal()?.content).toBe(text)
    // The poll stopped with the question: nothing more is asked.
    await harness.wait(6000)
    // Had the poll gone on, its questions at 2000, 4000 and 6000 ms would make the count 4.
    expect(harness.sandAsked).toBe(1)
  })

  // "fail" is one of the words after which no payment can come, so the record is dropped and no
  // longer holds the order's next tap; "unpaid" or an unknown word would keep it.
  it('a Sand final failure stops the poll, shows its word and forgets the payment', async () => {
    await open({
      script: {
        pay: () => ({ kind: 'qrCode', payload: 'qr' }),
        sand: [{ code: 200, data: 'fail' }],
      },
    })
    harness.checkout.choosePayType(7)
    await tap()
    await harness.wait(2000)
    expect(harness.openModal()).toMatchObject({ content: '支付失败', confirmText: '返回' })
    expect(pending()).toEqual([])
    expect(harness.confirms).toEqual([])
  })
})

describe('taps', () => {
  // Taps fall at 0, 500 and 2500 ms. The debounce stops the second; the third is past it and is
  // stopped because the channel hasn't reported yet. Without that second guard the order would get
  // another pre-order while it is being paid.
  it('a second tap within 1000 ms, or while the payment app is in front, does nothing', async () => {
    let report!: (r: ChannelResult) => void
    await open({ script: { pay: () => new Promise((resolve) => (report = resolve)) } })
    await tap()
    await harness.wait(500)
    await tap()
    await harness.wait(2000)
    await tap()
    expect(harness.preOrders).toHaveLength(1)
    report({ kind: 'paid', outTradeNo: 'TR1', record: {} })
    await harness.wait(0)
    expect(harness.confirms).toHaveLength(1)
  })

  // The money is already paid, so going through the steps again would charge the member twice. The
  // record stays until a confirmation is accepted, and the next tap repeats just the confirmation:
  // two confirmations for TR1, still one pre-order and one form.
  it('a refused confirmation of a paid order is retried alone by the next tap', async () => {
    await open({
      script: {
        pay: paid,
        confirm: [{ code: 500, msg: '确认失败' }, ANSWER_OK],
      },
    })
    await tap()
    expect(harness.toasts()).toContain('确认失败')
    expect(pending()).toHaveLength(1)
    await harness.wait(1000)
    await tap()
    expect(harness.preOrders).toHaveLength(1)
    expect(harness.forms).toHaveLength(1)
    expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['TR1', 'TR1'])
    expect(top()).toBe('pages/payment/payResult')
    expect(pending()).toEqual([])
  })

  // The missing record is the sign that somebody else settled the trade. The tap must then open
  // the result page without sending a second confirmation, although this page still remembers a
  // refused one.
  it('a refused confirmation that the start confirmed meanwhile is not sent again', async () => {
    await open({
      script: {
        pay: paid,
        confirm: [{ code: 500, msg: '确认失败' }, ANSWER_OK],
      },
    })
    await tap()
    expect(pending()).toHaveLength(1)
    // The start's settling of kept trades confirmed it and forgot its record.
    usePaymentStore().setPendingPayments([])
    await harness.wait(1000)
    await tap()
    expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['TR1'])
    expect(harness.preOrders).toHaveLength(1)
    expect(top()).toBe('pages/payment/payResult')
  })

  // The first tap passes the check and makes its pre-order; the second gets the refusal. An answer
  // kept from the first tap would let the second through and make two pre-orders.
  it('a purchase-limit refusal ends the tap before any pre-order, each tap asking anew', async () => {
    await open({
      script: {
        buyCount: [
          { code: 200, data: true },
          { code: 500, msg: '已达购买上限' },
        ],
        pay: () => ({ kind: 'nothing' }),
      },
    })
    await tap()
    await harness.wait(1000)
    await tap()
    expect(harness.preOrders).toHaveLength(1)
    expect(harness.toasts()).toContain('已达购买上限')
  })

  it('with no travel counts offers the recharge page and makes no pre-order', async () => {
    await open({ script: { figures: { tripCount: 0 } } })
    await tap()
    expect(harness.openModal()).toMatchObject({
      content: '出行次数不足，，无法购买！',
      confirmText: '充值',
    })
    expect(harness.preOrders).toEqual([])
    // The loading pop-up must be gone before the modal shows, or it would stay over a checkout
    // that has stopped.
    expect(harness.checkout.loadingShown.value).toBe(false)
  })

  it.each<[string, unknown, string]>([
    ['refused', { code: 500, msg: '线路已下架' }, '预订单创建失败：线路已下架'],
    ['without an order', { code: 200, msg: '操作成功', data: null }, '预订单id获取失败：操作成功'],
  ])('a pre-order %s shows why and pays nothing', async (_case, answer, text) => {
    await open({ script: { preOrder: [answer] } })
    await tap()
    // The toast is the leading words plus the server's `msg`, and the exact list shows that no
    // second toast follows. An accepted answer without `data` names no order, so it ends the tap
    // like a refusal.
    expect(harness.toasts()).toEqual([text])
    expect(harness.forms).toEqual([])
  })

  // Both Sand methods are still on, but this checkout doesn't take them as its default, so the
  // member would have to pick one. The missing method is noticed after the pre-order, hence one
  // pre-order and no form.
  it('with only the Sand methods on, nothing is chosen: the pre-order is made, then refused', async () => {
    await open({
      switches: { wxAstrict: 0, alipayAstrict: 0, wxAstrict_huifu: 0, alipayAstrict_huifu: 0 },
    })
    expect(harness.checkout.payType.value).toBeNull()
    await tap()
    expect(harness.preOrders).toHaveLength(1)
    expect(harness.toasts()).toEqual(['未开通支付方式，请联系管理员！'])
    expect(harness.forms).toEqual([])
  })

  it('a balance that covers the deposit confirms at once, without any channel', async () => {
    await open({ script: { figures: { balance: 150 } } })
    // Switching the balance on makes its own split first, so the two amounts have to be set after
    // it to stand.
    harness.checkout.setUseBalance(true)
    harness.checkout.setCashDue(0)
    harness.checkout.setBalanceUsed(100)
    await tap()
    // With no cash due the pay type sent is 3 whatever method is chosen, and the whole 100 goes as
    // `remaining`.
    expect(harness.preOrders[0]).toMatchObject({
      payType: 3,
      payAmount: 0,
      remaining: 100,
      userType: 2,
    })
    expect(harness.forms).toEqual([])
    expect(harness.confirms).toHaveLength(1)
  })

  it('a deposit of 100 with 30 of balance pays 70 in cash', async () => {
    await open({ script: { pay: paid } })
    harness.checkout.choosePayType(0)
    harness.checkout.setCashDue(70)
    harness.checkout.setBalanceUsed(30)
    await tap()
    expect(harness.preOrders[0]).toMatchObject({
      payAmount: 70,
      remaining: 30,
      payType: 0,
      orderUser: 10001,
    })
    // The channel is asked for the cash part alone, 70 and not 100; the other 30 travels in the
    // pre-order's body.
    expect(harness.forms[0]).toMatchObject({ total_fee: 70, type: 1 })
  })
})

describe('set-up, countdown and leaving', () => {
  it.each<[string, Record<string, unknown> | null]>([
    ['no hand-over', null],
    ['an empty deposit', { ...COMMODITY, Config: '' }],
    ['an unreadable deposit', { ...COMMODITY, Config: 'abc' }],
  ])('with %s shows the set-up modal and never pays', async (_case, commodity) => {
    await open({ commodity })
    expect(harness.openModal()).toMatchObject({
      content: '支付类型参数丢失，请返回上一页',
      confirmText: '返回',
    })
    expect(harness.checkout.missing.value).toBe(true)
    // Dismissing the modal doesn't unlock the checkout: without a summary there is no amount to
    // charge, so a later tap is refused too.
    harness.fake.controls.feedback.answerModal(false)
    await tap()
    expect(harness.preOrders).toEqual([])
  })

  // The promise never settles. The second tap comes 1000 ms after the first, so the debounce can't
  // be the reason it does nothing.
  it('with a summary still being read, taps do nothing and no modal shows', async () => {
    await open({ summarize: () => new Promise<null>(() => {}) })
    await tap()
    await harness.wait(1000)
    await tap()
    expect([harness.preOrders, harness.openModal()]).toEqual([[], undefined])
    expect(harness.checkout.summary.value).toBeNull()
    expect(harness.checkout.missing.value).toBe(false)
  })

  // Unlike an unusable hand-over, a failed read shows nothing on opening; the member learns of it
  // at the first tap.
  it('with a summary whose read failed, a tap says the order is missing and sends nothing', async () => {
    await open({ summarize: () => Promise.reject(new Error('refused')) })
    expect(harness.openModal()).toBeUndefined()
    await tap()
    expect(harness.openModal()).toMatchObject({ content: '支付类型参数丢失，请返回上一页' })
    expect([harness.preOrders, harness.forms]).toEqual([[], []])
  })

  // 900 seconds are counted. The first tick leaves 899, shown as 14:59 (14 x 60 + 59), and 899
  // ticks later the clock reads 00:00. The order times out one tick after that, so "00:00" by
  // itself doesn't mean it is over; `timedOut` does.
  it('counts down from 15 minutes and then times the order out', async () => {
    await open()
    expect(harness.checkout.countdown.value).toBe('00:00')
    await harness.wait(1000)
    expect(harness.checkout.countdown.value).toBe('14:59')
    await harness.wait(899_000)
    expect([harness.checkout.countdown.value, harness.checkout.timedOut.value]).toEqual([
      '00:00',
      false,
    ])
    await harness.wait(1000)
    expect(harness.checkout.timedOut.value).toBe(true)
    await tap()
    expect(harness.preOrders).toEqual([])
  })

  // `pressBack` answers true when the page held the back. Both kinds of back, the device button
  // and the page's own, end at the same question.
  it('holds every back until leaving is confirmed', async () => {
    await open()
    expect(await harness.app.router.pressBack('backbutton')).toBe(true)
    expect(harness.checkout.leaveShown.value).toBe(true)
    harness.checkout.continuePaying()
    expect(harness.checkout.leaveShown.value).toBe(false)
    await harness.app.router.pressBack('navigateBack')
    harness.checkout.confirmLeave()
    await harness.wait(0)
    expect(top()).toBe('pages/Splash')
  })
})

describe('resume on show', () => {
  // A function and not a constant, because `createdAt` has to be taken from the fake clock inside
  // the test. `over` replaces single fields, as for another member or method.
  const record = (over: Record<string, unknown> = {}) => ({
    orderKind: 9,
    userId: '10001',
    payType: 5,
    tradeNo: 'TR9',
    body: { out_trade_no: 'TR9', payAmount: 100 },
    createdAt: Date.now() - 60_000,
    ...over,
  })

  it.each<[string, unknown, number, number, string | undefined]>([
    [
      '"S" confirms with the kept body',
      { code: 200, data: { transStat: 'S', orderNo: 'HF9' } },
      1,
      0,
      undefined,
    ],
    ['"F" fails it', { code: 200, data: { transStat: 'F' } }, 0, 0, '支付失败，请重新下单'],
    [
      '"P" keeps it',
      { code: 200, data: { transStat: 'P' } },
      0,
      1,
      '订单状态：进行中！如果已进行支付，请手动关闭当前页面，稍后前往订单页查询订单状态。',
    ],
    [
      'no state keeps it',
      { code: 200, data: null },
      0,
      1,
      '订单状态：进行中！如果已进行支付，请手动关闭当前页面，稍后前往订单页查询订单状态。',
    ],
    ['a refusal keeps it', { code: 500, msg: '查询失败' }, 0, 1, '查询失败'],
  ])('a pending Huifu payment: %s', async (_case, answer, confirmations, left, text) => {
    await open({ pending: [record()], script: { huifu: [answer] } })
    // Nothing is asked on opening; the question waits 1000 ms after the page is shown.
    expect(harness.huifuAsked).toEqual([])
    await harness.wait(1000)
    expect(harness.huifuAsked).toEqual(['TR9'])
    expect(harness.confirms).toHaveLength(confirmations)
    // A page opened anew has no body of its own for this trade, so the confirmation must send the
    // fields kept in the record, with the pay order's number from Huifu's answer.
    if (confirmations)
      expect(harness.confirms[0]).toMatchObject({
        tradeNo: 'TR9',
        orderNo: 'HF9',
        body: record().body,
      })
    expect(pending()).toHaveLength(left)
    // An undefined text means no modal at all, the case of a paid trade. A refused question shows
    // the server's own words but keeps the record, because a failed call says nothing about the
    // payment.
    expect(harness.openModal()?.content).toBe(text)
  })

  // TR7 is named by the launch arguments and also kept, yet it is asked once. The arguments are
  // cleared when taken up, so showing the page again doesn't repeat them.
  it("takes up the mini program's number with every other pending one, oldest first", async () => {
    await open({
      pending: [
        record({ payType: 4, tradeNo: 'TR7', createdAt: Date.now() - 2000 }),
        record({ tradeNo: 'TR8', createdAt: Date.now() - 1000 }),
      ],
      launchArguments: '{"appParameter":"TR7"}',
    })
    await harness.wait(1000)
    expect(harness.huifuAsked).toEqual(['TR7', 'TR8'])
    expect(harness.fake.launch.getLaunchArguments()).toBe('')
    expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['TR7', 'TR8'])
  })

  // Huifu's default answer says the trade is paid, and still nothing is confirmed: without a kept
  // record there is no body to send and no proof that the order belongs to this member.
  it('an unknown number is asked and shown, never confirmed', async () => {
    await open({ launchArguments: '{"appParameter":"NOPE"}' })
    await harness.wait(1000)
    expect(harness.huifuAsked).toEqual(['NOPE'])
    expect(harness.confirms).toEqual([])
    expect(harness.openModal()?.content).toContain('订单状态：进行中！')
  })

  it.each([
    ['another member', { userId: '20002' }],
    ['another order kind', { orderKind: 15 }],
  ])('leaves a payment of %s alone, with its launch arguments', async (_case, over) => {
    await open({
      pending: [record({ payType: 4, tradeNo: 'TR7', ...over })],
      launchArguments: '{"appParameter":"TR7"}',
    })
    // Well past the 1000 ms delay, so the silence is a decision and not a question still to come.
    // The arguments stay in place for the checkout they belong to.
    await harness.wait(3000)
    expect(harness.huifuAsked).toEqual([])
    expect(harness.fake.launch.getLaunchArguments()).toBe('{"appParameter":"TR7"}')
  })

  it.each(['not json', '', '[1]'])('launch arguments %j are no number', async (text) => {
    await open({ launchArguments: text })
    await harness.wait(3000)
    expect(harness.huifuAsked).toEqual([])
  })

  // App and Sand trades are settled on show without a modal, whatever the answer, while Huifu ones
  // speak up. What happens to the record follows the same rule: paid or finally failed removes it,
  // open or unpaid keeps it.
  it.each<[string, number, Script, number, number]>([
    ['a paid app payment', 0, { appPay: ['paid'] }, 1, 0],
    ['an app payment still open', 1, { appPay: ['open'] }, 0, 1],
    ['a paid Sand code', 7, { sand: [{ code: 200, data: 'paid' }] }, 1, 0],
    ['a failed Sand code', 10, { sand: [{ code: 200, data: 'reject' }] }, 0, 0],
    ['an unpaid Sand code', 7, { sand: [{ code: 200, data: 'unpaid' }] }, 0, 1],
  ])(
    'after a restart, %s is asked silently',
    async (_case, payType, script, confirmations, left) => {
      await open({ pending: [record({ payType })], script })
      await harness.wait(1000)
      expect(harness.confirms).toHaveLength(confirmations)
      expect(pending()).toHaveLength(left)
      expect(harness.fake.controls.feedback.modals).toEqual([])
    },
  )
})

describe('a payment the payment app reported, whose state is not known yet', () => {
  // The payment app said something was paid, but the server couldn't confirm it yet. Such a trade
  // is kept as `reported`, which makes it hold the order's next taps.
  const unsettled = (form: PayForm): ChannelResult => ({
    kind: 'unsettled',
    outTradeNo: form.out_trade_no,
  })

  // states asked by the taps after the report, pre-orders, confirmations, records left
  it.each<[string, ('paid' | 'open' | 'failed')[], number, number, number]>([
    ['still open, then paid', ['open', 'paid'], 1, 1, 0],
    ['open twice', ['open', 'open'], 1, 0, 1],
    ['closed for good: the next tap pays anew', ['failed', 'open'], 2, 0, 1],
  ])('%s', async (_case, states, preOrders, confirmations, left) => {
    await open({ script: { pay: unsettled, appPay: states } })
    harness.checkout.choosePayType(0)
    await tap()
    expect(harness.toasts()).toEqual([])
    expect(pending()).toMatchObject([{ tradeNo: 'TR1', reported: true }])
    // Two taps, each past the debounce. In the last row the first finds the trade failed and drops
    // it, and the second makes a new pre-order whose payment is unsettled again: 2 pre-orders, no
    // confirmation, 1 record left.
    for (let i = 0; i < 2; i++) {
      await harness.wait(1000)
      await tap()
    }
    expect(harness.preOrders).toHaveLength(preOrders)
    expect(harness.confirms).toHaveLength(confirmations)
    expect(pending()).toHaveLength(left)
    if (confirmations === 0 && preOrders === 1)
      expect(harness.toasts()).toContain('支付结果确认中，请稍候')
  })

  it('after a reload a tap asks the kept trade instead of making a new pre-order', async () => {
    await open({
      pending: [reportedAlipay()],
      script: { appPay: ['open', 'paid'] },
    })
    // The resume uses up the first answer, "open", so the "paid" that follows is the tap's.
    await harness.wait(1000)
    expect(harness.confirms).toEqual([])
    await tap()
    expect(harness.preOrders).toEqual([])
    expect(harness.confirms.map((c) => [c.tradeNo, c.body])).toEqual([['TR5', { payAmount: 100 }]])
  })
})

describe('one outside trade per order at a time', () => {
  const CODE = 'https://sand.test/qr/TR1'

  // the Sand answer to the tap after "取消支付": pre-orders, confirmations, code shown again
  it.each<[string, string, number, number, boolean]>([
    ['paid meanwhile: confirmed once', 'paid', 1, 1, false],
    ['still unpaid: the same code again', 'unpaid', 1, 0, true],
    ['being processed: said to be confirmed', 'process', 1, 0, false],
  ])(
    'Sand, the code closed with "取消支付", then a tap: %s',
    async (_case, word, pre, conf, qr) => {
      await open({
        script: {
          pay: () => ({ kind: 'qrCode', payload: CODE }),
          sand: [{ code: 200, data: word }],
        },
      })
      harness.checkout.choosePayType(10)
      await tap()
      harness.checkout.cancelSand()
      // Enough for the debounce, but short of the 2000 ms poll, so the single question counted
      // below is the tap's own.
      await harness.wait(1000)
      await tap()
      expect(harness.sandAsked).toBe(1)
      expect(harness.preOrders).toHaveLength(pre)
      expect(harness.confirms).toHaveLength(conf)
      // For "unpaid" the kept code itself comes back, because a second code for one order could be
      // paid as well. For "process" there is nothing left to pay, so the member is told to wait.
      expect(harness.checkout.qr.value).toEqual(qr ? { payType: 10, payload: CODE } : null)
      if (word === 'process') expect(harness.toasts()).toContain('支付结果确认中，请稍候')
    },
  )

  // A call that fails tells nothing about the payment, which may have gone through. The record is
  // kept, and the tap, already 2000 ms after the first, asks it before anything new could be made.
  it('Sand, a code whose state could not be read: the next tap asks it, no second pre-order', async () => {
    await open({
      script: {
        pay: () => ({ kind: 'qrCode', payload: CODE }),
        sand: [() => Promise.reject(new Error('offline')), { code: 200, data: 'success' }],
      },
    })
    harness.checkout.choosePayType(7)
    await tap()
    await harness.wait(2000)
    expect(harness.openModal()?.content).toBe('支付状态未知，请稍后前往订单页查询订单状态')
    await tap()
    expect(harness.preOrders).toHaveLength(1)
    expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['TR1'])
  })

  it('Sand, a code that failed for good frees the order: the tap after it pays anew', async () => {
    await open({
      script: {
        pay: () => ({ kind: 'qrCode', payload: CODE }),
        sand: [{ code: 200, data: 'fail' }],
      },
    })
    harness.checkout.choosePayType(7)
    await tap()
    harness.checkout.cancelSand()
    await harness.wait(1000)
    // This tap ends with the failure's toast and pays nothing itself; it merely clears the record.
    // The new pre-order is made by the tap after it.
    await tap()
    expect(harness.toasts()).toContain('支付失败，请重新下单')
    expect(pending()).toEqual([])
    await harness.wait(1000)
    await tap()
    expect(harness.preOrders).toHaveLength(2)
  })

  // Huifu answers to the later taps: taps, pre-orders, confirmations, pages opened
  it.each<[string, unknown, number, number, number, number]>([
    ['in progress: its page again each time', { transStat: 'P' }, 2, 1, 0, 3],
    ['paid: confirmed once', { transStat: 'S', orderNo: 'HF1' }, 1, 1, 1, 1],
    ['failed: the tap after it pays anew', { transStat: 'F' }, 2, 2, 0, 2],
  ])('Huifu Alipay, then taps: %s', async (_case, state, taps, pre, conf, pages) => {
    await open({
      script: {
        pay: () => {
          // What the adapter does: the page opens in the system browser.
          harness.fake.controls.device.browserUrls.push('https://hf.test/pay/TR1')
          return { kind: 'pageOpened', page: 'https://hf.test/pay/TR1' }
        },
        huifu: [{ code: 200, data: state }],
      },
    })
    harness.checkout.choosePayType(5)
    await tap()
    // In progress: one opening from the payment and one from each of two taps make 3 pages on a
    // single pre-order. Failed: the first tap clears the trade and the second pays anew, which
    // makes 2 pre-orders and 2 pages.
    for (let i = 0; i < taps; i++) {
      await harness.wait(1100)
      await tap()
    }
    expect(harness.preOrders).toHaveLength(pre)
    expect(harness.confirms).toHaveLength(conf)
    expect(harness.fake.controls.device.browserUrls).toHaveLength(pages)
  })

  // The server knows no such order because the member left the mini program before it made one.
  // The trade can still be paid, so the desk is launched again with the same number and amount,
  // not with a new pre-order.
  it('Huifu WeChat: a tap while the desk has made nothing launches it again for the same trade', async () => {
    await open({ script: { huifu: [{ code: 500, msg: '订单不存在' }] } })
    harness.checkout.choosePayType(4)
    await tap()
    await harness.wait(1100)
    await tap()
    expect(harness.preOrders).toHaveLength(1)
    expect(harness.forms.map((f) => [f.out_trade_no, f.total_fee, f.payType])).toEqual([
      ['TR1', 100, 4],
      ['TR1', 100, 4],
    ])
  })
})

describe('an order the server completes itself once the payment app paid it', () => {
  it.each([
    ['asked on show', false],
    ['asked by a tap', true],
  ])('%s: nothing is sent, the result page opens', async (_case, tapped) => {
    await open({
      pending: [reportedAlipay()],
      script: { appPay: tapped ? ['open', 'paid'] : ['paid'] },
      appPaidCompletes: true,
    })
    await harness.wait(1000)
    if (tapped) await tap()
    // A confirmation here would be a second completion of the same order, so the paid state just
    // removes the record and opens the result page.
    expect(harness.confirms).toEqual([])
    expect(harness.preOrders).toEqual([])
    expect(pending()).toEqual([])
    expect(top()).toBe('pages/payment/payResult')
  })
})

describe('the stored pending records', () => {
  // Holds no trade number; each test names its own. Method 0 means the state is asked through
  // `appPay`.
  const record = (over: Record<string, unknown>) => ({
    orderKind: 9,
    userId: '10001',
    payType: 0,
    body: { payAmount: 100 },
    createdAt: Date.now() - 60_000,
    ...over,
  })

  // The records are stored newest first on purpose. "paid" goes to whichever is asked first, so a
  // confirmation of OLD, and not NEW, proves the order by `createdAt`; NEW gets "open" and stays.
  it('every record of the order is asked oldest first; each paid one is confirmed once', async () => {
    await open({
      pending: [
        record({ tradeNo: 'NEW', createdAt: Date.now() - 1000 }),
        record({ tradeNo: 'OLD', createdAt: Date.now() - 9000 }),
      ],
      script: { appPay: ['paid', 'open'] },
    })
    await harness.wait(1000)
    expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['OLD'])
    expect(pending().map((r) => r.tradeNo)).toEqual(['NEW'])
    expect(harness.toasts()).toEqual(['订单OLD已支付，已为您确认'])
    expect(top()).toBe('pages/payment/payResult')
  })

  it('once the resume confirmed this order, a tap while the result page opens pays nothing', async () => {
    await open({ pending: [record({ tradeNo: 'OLD' })], script: { appPay: ['paid'] } })
    await harness.wait(1000)
    expect(harness.confirms.map((c) => c.tradeNo)).toEqual(['OLD'])
    // The tap comes right after the resume's confirmation, before the page has been left. Taking
    // it for a fresh order would charge the member a second time.
    harness.checkout.pay()
    await harness.wait(1000)
    expect(harness.preOrders).toEqual([])
    expect(harness.forms).toEqual([])
  })

  // The `orderRef` differs from this checkout's order, so the trade is settled but the member
  // isn't sent to a result page: the order on screen is still unpaid. The toast names the trade,
  // since nothing else here would explain it.
  it("another order's paid trade is confirmed here with its own fields, named, and the page stays", async () => {
    await open({
      pending: [record({ tradeNo: 'X1', orderRef: 'ffffffffffffffff', reported: true })],
      script: { appPay: ['paid'] },
    })
    await harness.wait(1000)
    expect(harness.confirms.map((c) => [c.tradeNo, c.body])).toEqual([['X1', { payAmount: 100 }]])
    expect(harness.toasts()).toEqual(['订单X1已支付，已为您确认'])
    expect(pending()).toEqual([])
    expect(top()).toBe(ROUTE)
  })

  it.each<[string, Record<string, unknown>, number]>([
    ['a trade older than its lifetime', {}, 0],
    ['a trade older than its lifetime that the payment app reported paid', { reported: true }, 1],
  ])('%s: confirmations %d', async (_case, over, confirmed) => {
    // 25 hours is past the time a record is kept. Age alone drops a trade nobody reported, but one
    // the payment app called paid is still asked and confirmed, because money may have moved.
    const aged = { createdAt: Date.now() - 25 * 3600 * 1000, ...over }
    await open({ pending: [record({ tradeNo: 'X1', ...aged })], script: { appPay: ['paid'] } })
    await harness.wait(3000)
    expect(harness.confirms).toHaveLength(confirmed)
  })

  it("keeps none of the travellers' details, and its own order's trades only", async () => {
    await open({ script: { pay: () => ({ kind: 'nothing' }) } })
    harness.checkout.choosePayType(0)
    await tap()
    // Searched as text, so a detail nested anywhere in a record would be found, not just one in an
    // expected field.
    const stored = JSON.stringify(pending())
    expect(pending()).toHaveLength(1)
    for (const secret of ['张三', '13912345678', '110101199003071234', '李四']) {
      expect(stored).not.toContain(secret)
    }
    // What remains must still be enough to confirm after a restart: the amounts and the trade
    // number.
    expect(pending()[0].body).toMatchObject({ payAmount: 100, out_trade_no: 'TR1' })
  })
})

describe('a Sand state answer nobody can read', () => {
  it.each<[string, unknown]>([
    ['a text body', 'Bad Gateway'],
    ['null', null],
    ['a word outside the lists', { code: 200, data: 'frozen' }],
    ['no state at all', { code: 200, data: null }],
  ])('%s: the state is said to be unknown and the payment kept', async (_case, answer) => {
    await open({
      script: { pay: () => ({ kind: 'qrCode', payload: 'qr' }), sand: [answer] },
    })
    harness.checkout.choosePayType(7)
    await tap()
    // The time of the first poll. A text body, null, an unknown word and a missing state all read
    // as "unknown": neither paid, which would confirm, nor failed, which would forget a payment
    // that may have been made.
    await harness.wait(2000)
    expect(harness.openModal()?.content).toBe('支付状态未知，请稍后前往订单页查询订单状态')
    expect(harness.confirms).toEqual([])
    expect(pending()).toHaveLength(1)
  })
})
