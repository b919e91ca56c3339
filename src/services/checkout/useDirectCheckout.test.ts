/*
 * Runs `useDirectCheckout` inside a small mounted page, with a scripted gateway in place of the
 * payment service, and checks what was paid, asked, completed and kept. `open` mounts the page and
 * fills one `Harness`, `tap` starts a run on it, and the assertions read the harness's recordings,
 * the payment store and the router stack. The harness sits in a module variable, so `open` must
 * come before `tap` or `wait`. Timers and the date are faked, so nothing timed moves on until
 * `wait` advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { openPage, stubPage, type OpenedApp } from '@test/kit'
import type { DirectPayOutcome, DirectPayRequest, KeptTrade, TradeAnswer } from '@/services/payment'
import type { FakeShell } from '@/shell/testing/fake'
import { usePaymentStore, type PendingPayment } from '@/stores/modules/payment'
import { OrderKind } from '@/utils/orderKinds'
import {
  useDirectCheckout,
  type DirectCheckout,
  type DirectGateway,
  type DirectVertical,
} from './useDirectCheckout'

type Body = Record<string, unknown>

const ROUTE = 'pages/payment/confirmPayment'
/**
 * The id is a number here, while kept trades hold it as text: `keep` stores `String(userId)`,
 * which is why the expected records say '10001'.
 */
const MEMBER = { token: 'tk', userId: 10001 }
const ORDER_REF = 'order-1'
/**
 * Cash of 12.5 is above 0, so a run gets past the covered-order branch, and `payType` 1 passes the
 * check that admits just Alipay and WeChat Pay.
 */
const ORDER = {
  body: { merchantId: 703, actualPayment: 12.5 },
  cash: 12.5,
  payType: 1 as const,
  request: {
    productCode: 'QUICK_MSECURITY_PAY' as const,
    subject: '到店付',
    price: 12.5,
    paymentType: OrderKind.payAtStore,
  },
}

interface Harness {
  checkout: DirectCheckout<Body>
  fake: FakeShell
  app: OpenedApp
  pays: DirectPayRequest[]
  /** The kept trades as they stood when the payment app opened. */
  keptAtOpening: PendingPayment[][]
  asked: string[]
  completions: Body[]
}

let harness: Harness

/**
 * Each part left out has a default: the payment app reports nothing, a question finds the trade
 * open, completions succeed and the store starts with no seeded trades.
 */
interface Script {
  /** What the payment app and the state question after it say. */
  pay?: (trade: KeptTrade) => DirectPayOutcome
  ask?: (trade: KeptTrade) => TradeAnswer
  complete?: unknown[]
  pending?: PendingPayment[]
}

const OK = { code: 200, msg: '操作成功', data: null }
const REFUSED = { code: 500, msg: '系统繁忙', data: null }
const PAID_ANSWER: TradeAnswer = {
  state: 'paid',
  record: { out_trade_no: 'T1', total_amount: '12.50' },
  text: null,
}

async function open(script: Script = {}): Promise<Harness> {
  // The cast covers fields that come later: `checkout` is set in the component's setup, `fake` and
  // `app` once `openPage` has resolved.
  const h0 = { pays: [], keptAtOpening: [], asked: [], completions: [] } as unknown as Harness
  harness = h0
  // Copied because `confirm` shifts answers off the list, which would otherwise eat into the
  // test's own array.
  const answers = [...(script.complete ?? [OK])]
  const gateway: DirectGateway = {
    // A run stops at the purchase limit unless the answer is ok and its data is truthy, so `true`
    // lets each order through.
    buyCount: () => Promise.resolve({ code: 200, data: true }),
    // Calls `opening` before it answers, since that hook is where the engine keeps the trade. The
    // snapshot is taken right after it and so shows the store before any outcome is handled.
    pay(request, hooks) {
      h0.pays.push(request)
      const trade: KeptTrade = { provider: 'alipay', tradeNo: 'T1' }
      hooks.opening?.(trade)
      h0.keptAtOpening.push(usePaymentStore().pendingPayments.map((r) => ({ ...r })))
      return Promise.resolve(script.pay ? script.pay(trade) : { kind: 'nothing' })
    },
    ask(trade) {
      h0.asked.push(trade.tradeNo)
      return Promise.resolve(
        script.ask ? script.ask(trade) : { state: 'open', record: null, text: null },
      )
    },
  }
  const vertical: DirectVertical<Body> = {
    orderKind: OrderKind.payAtStore,
    limitAccountType: OrderKind.payAtStore,
    confirm(body) {
      h0.completions.push(body)
      // The last answer repeats. With [REFUSED, OK] the first completion is refused, and the
      // second and later ones succeed.
      return Promise.resolve(answers.length > 1 ? answers.shift() : answers[0])
    },
    withTrade: (body, record) => ({
      ...body,
      orderNo: (record as { out_trade_no: string }).out_trade_no,
    }),
  }
  const page = await openPage(ROUTE, {
    login: MEMBER,
    pages: {
      [ROUTE]: defineComponent({
        // The composable registers show and unmount hooks, so it has to be called from a
        // component's setup.
        setup() {
          h0.checkout = useDirectCheckout(
            vertical,
            { userId: () => 10001, orderRef: ORDER_REF },
            gateway,
          )
          return () => h('div', 'confirmation')
        },
      }),
      'pages/payment/payResult': stubPage('result'),
      'pages/Splash': stubPage('splash'),
    },
    others: 'stubs',
    mould: null,
    // Showing the page is what resumes kept trades, so they are seeded through this hook and not
    // after `openPage` returns.
    arrange() {
      if (script.pending) usePaymentStore().setPendingPayments(script.pending)
    },
  })
  h0.fake = page.fake
  h0.app = page.app
  await wait(0)
  return h0
}

async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await harness.app.flush()
}

async function tap(): Promise<void> {
  // Calls `run` directly, so `tapCounts` plays no part. The body is copied for each tap to keep a
  // run from changing the shared `ORDER`.
  harness.checkout.run(() => Promise.resolve({ ...ORDER, body: { ...ORDER.body } }))
  await wait(0)
}

const kept = () => usePaymentStore().pendingPayments
const top = () => harness.app.router.stack.at(-1)?.route

beforeEach(() => {
  // `Date` is faked together with the timers, so `createdAt` values and the delays follow one
  // clock.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('a direct payment', () => {
  it('keeps its trade before the payment app opens', async () => {
    await open()
    await tap()
    expect(harness.keptAtOpening).toEqual([
      [
        expect.objectContaining({
          tradeNo: 'T1',
          userId: '10001',
          orderKind: OrderKind.payAtStore,
          orderRef: ORDER_REF,
          payType: 1,
          direct: true,
        }),
      ],
    ])
    // `keep` writes no `reported` field at all, so the check is "not true" and not "false".
    expect(harness.keptAtOpening[0][0].reported).not.toBe(true)
  })

  // Each row gives the gateway's outcome, then how many completions and which kept trades one tap
  // must leave behind.
  it.each<[string, DirectPayOutcome, { completions: number; kept: Partial<PendingPayment>[] }]>([
    [
      'paid: completed once with the trade, nothing kept',
      { kind: 'paid', provider: 'alipay', tradeNo: 'T1', record: { out_trade_no: 'T1' } },
      { completions: 1, kept: [] },
    ],
    [
      'reported paid, state unknown: kept as reported, nothing completed',
      { kind: 'unsettled', trade: { provider: 'alipay', tradeNo: 'T1' } },
      { completions: 0, kept: [{ tradeNo: 'T1', reported: true }] },
    ],
    [
      'a state that failed for good: nothing kept',
      { kind: 'failed', trade: { provider: 'alipay', tradeNo: 'T1' } },
      { completions: 0, kept: [] },
    ],
    [
      'the payment app said no: kept, unreported, for the next show to ask',
      { kind: 'nothing' },
      { completions: 0, kept: [{ tradeNo: 'T1' }] },
    ],
  ])('%s', async (_, outcome, expected) => {
    await open({ pay: () => outcome })
    await tap()
    expect(harness.completions).toHaveLength(expected.completions)
    expect(kept()).toMatchObject(expected.kept)
    expect(kept()).toHaveLength(expected.kept.length)
    if (expected.completions > 0) {
      expect(harness.completions[0]).toMatchObject({ orderNo: 'T1', merchantId: 703 })
      expect(top()).toBe('pages/payment/payResult')
    }
  })

  // The first tap ends unsettled, which marks T1 as reported. The second finds it among the
  // reported trades and returns after asking, before it reaches `gateway.pay`.
  it('a tap after a reported trade asks it again and never pays again', async () => {
    await open({
      pay: (trade) => ({ kind: 'unsettled', trade }),
      ask: () => PAID_ANSWER,
    })
    await tap()
    await wait(1000)
    await tap()
    expect(harness.pays).toHaveLength(1)
    expect(harness.asked).toEqual(['T1'])
    expect(harness.completions).toEqual([expect.objectContaining({ orderNo: 'T1' })])
    expect(kept()).toEqual([])
  })

  // The second tap takes the refused-completion branch, which comes first in a run: it resends the
  // stored body without preparing an order, asking or paying.
  it('a refused completion of a paid trade is sent again alone by the next tap', async () => {
    await open({
      pay: () => ({
        kind: 'paid',
        provider: 'alipay',
        tradeNo: 'T1',
        record: { out_trade_no: 'T1' },
      }),
      complete: [REFUSED, OK],
    })
    await tap()
    expect(top()).toBe(ROUTE)
    await wait(1000)
    await tap()
    expect(harness.pays).toHaveLength(1)
    expect(harness.asked).toEqual([])
    expect(harness.completions).toHaveLength(2)
    expect(harness.completions[1]).toEqual(harness.completions[0])
    expect(top()).toBe('pages/payment/payResult')
  })
})

describe('kept trades on show', () => {
  const record = (tradeNo: string, userId: string, createdAt: number): PendingPayment => ({
    orderKind: OrderKind.payAtStore,
    userId,
    payType: 1,
    tradeNo,
    orderRef: ORDER_REF,
    direct: true,
    body: { merchantId: 703, actualPayment: 12.5 },
    createdAt,
  })

  // No tap is made: showing the page starts the questions. The store lists NEWER, OTHER, OLDER, so
  // asking OLDER (2000 ms old) before NEWER (1000 ms old) proves the order comes from `createdAt`.
  // NEWER is answered as open and therefore stays kept.
  it("asks this member's trades of the order oldest first, completes the paid one once, and leaves another member's alone", async () => {
    const now = Date.now()
    await open({
      pending: [
        record('NEWER', '10001', now - 1000),
        record('OTHER', '10002', now - 3000),
        record('OLDER', '10001', now - 2000),
      ],
      ask: (trade) =>
        trade.tradeNo === 'OLDER'
          ? { ...PAID_ANSWER, record: { out_trade_no: 'OLDER' } }
          : { state: 'open', record: null, text: null },
    })
    await wait(1000)
    expect(harness.asked).toEqual(['OLDER', 'NEWER'])
    expect(harness.completions).toEqual([expect.objectContaining({ orderNo: 'OLDER' })])
    // Sorted so that the check does not depend on the order the store holds its records in.
    expect(
      kept()
        .map((r) => r.tradeNo)
        .sort(),
    ).toEqual(['NEWER', 'OTHER'])
    expect(top()).toBe('pages/payment/payResult')
  })
})
