/*
 * Runs the start's settling of kept trades against a fake page, fake payment services and a
 * recorded confirmation call. Each case fills the pending payments, says which trades are paid,
 * open or failed, and calls settle. It then compares three traces: the trade numbers returned, the
 * confirmations sent and the records still kept. The cases cover ordinary checkouts, a kind its
 * service completes, direct trades, and the pages and members whose trades must be left alone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openPage, stubPage, type PageTest } from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'
import type { TradeAnswer } from '@/services/payment'
import type { DirectGateway } from './directTrades'
import { handToCheckout } from './handover'
import { settleKeptTrades, type KeptTradeCheckout } from './keptTrades'
import type { CheckoutGateway } from './types'

/**
 * The login carries the member as a number while the records hold '10001' as text; they must still
 * match.
 */
const MEMBER = { token: 'tk', userId: 10001 }
const TRAVEL = 'pages-travel/confirmPayment'
const FOOD = 'pages-order/confirmPayment'
const MOVIE = 'pages-movie-ticket/confirmPayment'
const CONFIRMATION = 'pages/payment/confirmPayment'

function record(tradeNo: string, orderKind: number, payType: number) {
  return {
    orderKind,
    userId: '10001',
    payType,
    tradeNo,
    orderRef: 'ffffffffffffffff',
    body: { payAmount: 100, out_trade_no: tradeNo },
    reported: true,
    createdAt: Date.now() - 5000,
  }
}

let page: PageTest
// Optional, because page is still unset if the first openPage fails.
afterEach(() => page?.app.wrapper.unmount())

type State = 'paid' | 'open' | 'failed'

/**
 * Opens the page first, since that creates the stores the pending records are then written to.
 * States are looked up by trade number, and onLoad runs whenever a checkout's rules are loaded,
 * which lets a case change something in the middle of settling.
 */
async function start(
  pending: unknown[],
  states: Record<string, State>,
  { onLoad = () => {}, onRoute = 'pages/index' } = {},
) {
  page = await openPage(onRoute, {
    login: MEMBER,
    pages: { [onRoute]: stubPage('page') },
    others: 'stubs',
    mould: null,
  })
  usePaymentStore().setPendingPayments(pending as never)
  const confirms: [string, string, unknown][] = []
  const checkout = (
    kind: number,
    route: string,
    { appPaidCompletes = false, direct = false } = {},
  ): KeptTradeCheckout => ({
    kind: kind as KeptTradeCheckout['kind'],
    route,
    ...(direct && { direct: true }),
    // The hook fires before the rules are handed over, while settling is already under way.
    load: () => {
      onLoad()
      return Promise.resolve({
        appPaidCompletes,
        // Records instead of sending, and answers with an accepted code. The label tells the two
        // checkouts of kind 13 apart: '13' or '13 direct'.
        confirm: (body: object, tradeNo: string) => {
          confirms.push([`${kind}${direct ? ' direct' : ''}`, tradeNo, body])
          return Promise.resolve({ code: 200, msg: '', data: null })
        },
        // Present on ordinary checkouts too, so an orderNo in a confirmed body shows that the
        // trade took the direct path.
        withTrade: (body: object, record: { out_trade_no?: unknown }) => ({
          ...body,
          orderNo: record.out_trade_no,
        }),
      })
    },
  })
  const gateway = {
    // A trade without a given state counts as open.
    appPayQuery: (_payType: unknown, no: string) => Promise.resolve(states[no] ?? 'open'),
  } as unknown as CheckoutGateway
  const direct = {
    // Only a paid trade comes with a record, and the null text leaves nothing to show for the
    // query itself.
    ask: ({ tradeNo }) =>
      Promise.resolve<TradeAnswer>({
        state: states[tradeNo] ?? 'open',
        record: states[tradeNo] === 'paid' ? { out_trade_no: tradeNo } : null,
        text: null,
      }),
  } as Pick<DirectGateway, 'ask'> as DirectGateway
  // Kind 13 appears twice, once with its own page and once under the general confirmation, which
  // serves kinds 0, 11 and 13 on a single route. Only kind 16 is completed by the server.
  const checkouts = [
    checkout(9, TRAVEL),
    checkout(16, FOOD, { appPaidCompletes: true }),
    checkout(13, MOVIE),
    ...[0, 11, 13].map((kind) => checkout(kind, CONFIRMATION, { direct: true })),
  ]
  const settle = (openingRoute = 'pages/index') =>
    settleKeptTrades(checkouts, openingRoute, gateway, direct)
  return { confirms, settle }
}

/**
 * Reads the store at the moment of the call, so it shows what is left after settling.
 */
const kept = () => usePaymentStore().pendingPayments.map((r) => r.tradeNo)

describe('the kept trades at start', () => {
  it('each paid one is confirmed once with its own fields, and one message names them', async () => {
    const { confirms, settle } = await start(
      [record('T1', 9, 0), record('T2', 9, 1), record('T3', 9, 0)],
      { T1: 'paid', T2: 'open', T3: 'failed' },
    )
    expect(await settle()).toEqual(['T1'])
    // T1 alone is confirmed. T2 is open and stays for a later query, while T3 failed and is
    // dropped without a confirmation.
    expect(confirms).toEqual([['9', 'T1', { payAmount: 100, out_trade_no: 'T1' }]])
    expect(kept()).toEqual(['T2'])
    expect(page.fake.controls.feedback.toastTitles()).toEqual(['订单T1已支付，已为您确认'])
  })

  it('an order its service completes is only forgotten: nothing is sent for it', async () => {
    // Method 1 belongs to the app family and kind 16 sets appPaidCompletes; both are needed for
    // the confirmation to be skipped. The trade still counts as settled in the returned list.
    const { confirms, settle } = await start([record('F1', 16, 1)], { F1: 'paid' })
    expect(await settle()).toEqual(['F1'])
    expect(confirms).toEqual([])
    expect(kept()).toEqual([])
  })

  it('a checkout opened since the launch is left to ask its own kind, which it may be paying', async () => {
    const { confirms, settle } = await start(
      [record('T1', 9, 0)],
      { T1: 'paid' },
      {
        onRoute: TRAVEL,
      },
    )
    // The app opened on the index page but the travel checkout is on screen now, so the current
    // page has to be considered besides the opening route.
    expect(await settle('pages/index')).toEqual([])
    expect(confirms).toEqual([])
    expect(kept()).toEqual(['T1'])
  })

  it("the checkout the app opens on is left to ask its own kind's trades", async () => {
    const { confirms, settle } = await start([record('T1', 9, 0), record('F1', 16, 1)], {
      T1: 'paid',
      F1: 'paid',
    })
    // The reverse case: the page on screen is still the index and only the opening route names the
    // checkout. No confirmation is sent for either trade, T1 because it is left alone and F1
    // because its service completes it.
    expect(await settle(TRAVEL)).toEqual(['F1'])
    expect(confirms).toEqual([])
    expect(kept()).toEqual(['T1'])
  })

  it("another member's trades are not touched", async () => {
    const { confirms, settle } = await start(
      [
        { ...record('T1', 9, 0), userId: '7' },
        { ...record('D1', 11, 1), userId: '7', direct: true },
      ],
      { T1: 'paid', D1: 'paid' },
    )
    expect(await settle()).toEqual([])
    expect(confirms).toEqual([])
    expect(kept()).toEqual(['T1', 'D1'])
  })

  it('a member who logs in while the start settles gets nothing of the one before', async () => {
    // Both records belong to the member logged in when settling begins. The profile changes while
    // the rules load, so the member must be checked again before anything is confirmed, and the
    // records stay for their owner.
    const { confirms, settle } = await start(
      [record('T1', 9, 0), { ...record('D1', 11, 1), direct: true }],
      { T1: 'paid', D1: 'paid' },
      { onLoad: () => useUserStore().setProfile({ token: 'tk2', userId: 10002 }) },
    )
    expect(await settle()).toEqual([])
    expect(confirms).toEqual([])
    expect(kept()).toEqual(['T1', 'D1'])
  })

  it("the general confirmation's trades are asked by the direct service and completed with the paid trade", async () => {
    const { confirms, settle } = await start(
      [
        { ...record('D1', 11, 1), direct: true },
        { ...record('D2', 0, 0), direct: true },
      ],
      { D1: 'paid', D2: 'open' },
    )
    expect(await settle()).toEqual(['D1'])
    // The orderNo was not in the kept body; withTrade added it from the record the direct service
    // answered.
    expect(confirms).toEqual([
      ['11 direct', 'D1', { payAmount: 100, out_trade_no: 'D1', orderNo: 'D1' }],
    ])
    expect(kept()).toEqual(['D2'])
    expect(page.fake.controls.feedback.toastTitles()).toEqual(['订单D1已支付，已为您确认'])
  })

  it("the movie kind paid both ways: each trade is completed by its own page's rules", async () => {
    // Both trades are of kind 13, so the direct flag alone decides which rules complete each: M1
    // goes out with its body unchanged, M2 with the orderNo added.
    const { confirms, settle } = await start(
      [record('M1', 13, 0), { ...record('M2', 13, 1), direct: true }],
      { M1: 'paid', M2: 'paid' },
    )
    expect(await settle()).toEqual(['M1', 'M2'])
    expect(confirms).toEqual([
      ['13', 'M1', { payAmount: 100, out_trade_no: 'M1' }],
      ['13 direct', 'M2', { payAmount: 100, out_trade_no: 'M2', orderNo: 'M2' }],
    ])
  })

  it('opening on the general confirmation leaves the kind handed to it, and settles the others', async () => {
    const { confirms, settle } = await start(
      [
        { ...record('D1', 11, 1), direct: true },
        { ...record('D2', 0, 0), direct: true },
      ],
      { D1: 'paid', D2: 'paid' },
    )
    // The confirmation route is shared by several kinds, so the route alone cannot say which order
    // the page is handling. The handed-over kind 11 does: D1 is left to the page, and D2 of kind 0
    // is settled.
    handToCheckout(11, { merchantId: 703 })
    expect(await settle(CONFIRMATION)).toEqual(['D2'])
    expect(confirms.map(([, tradeNo]) => tradeNo)).toEqual(['D2'])
    expect(kept()).toEqual(['D1'])
  })
})
