import { afterEach, describe, expect, it } from 'vitest'
import { openPage, stubPage, type PageTest } from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'
import { settleKeptTrades, type KeptTradeCheckout } from './keptTrades'
import type { CheckoutGateway } from './types'

const MEMBER = { token: 'tk', userId: 10001 }
const TRAVEL = 'pages-travel/confirmPayment'
const FOOD = 'pages-order/confirmPayment'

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
afterEach(() => page?.app.wrapper.unmount())

async function start(pending: unknown[], states: Record<string, 'paid' | 'open' | 'failed'>) {
  page = await openPage('pages/index', {
    login: MEMBER,
    pages: { 'pages/index': stubPage('home') },
    others: 'stubs',
    mould: null,
  })
  usePaymentStore().setPendingPayments(pending as never)
  const confirms: [number, string, unknown][] = []
  const checkout = (kind: number, route: string, appPaidCompletes = false): KeptTradeCheckout => ({
    kind: kind as KeptTradeCheckout['kind'],
    route,
    load: () =>
      Promise.resolve({
        appPaidCompletes,
        confirm: (body: object, tradeNo: string) => {
          confirms.push([kind, tradeNo, body])
          return Promise.resolve({ code: 200, msg: '', data: null })
        },
      }),
  })
  const gateway = {
    appPayQuery: (_payType: unknown, no: string) => Promise.resolve(states[no] ?? 'open'),
  } as unknown as CheckoutGateway
  const checkouts = [checkout(9, TRAVEL), checkout(16, FOOD, true)]
  return { confirms, checkouts, gateway }
}

const kept = () => usePaymentStore().pendingPayments.map((r) => r.tradeNo)

describe('the kept trades at start', () => {
  it('each paid one is confirmed once with its own fields, and one message names them', async () => {
    const { confirms, checkouts, gateway } = await start(
      [record('T1', 9, 0), record('T2', 9, 1), record('T3', 9, 0)],
      { T1: 'paid', T2: 'open', T3: 'failed' },
    )
    expect(await settleKeptTrades(checkouts, 'pages/index', gateway)).toEqual(['T1'])
    expect(confirms).toEqual([[9, 'T1', { payAmount: 100, out_trade_no: 'T1' }]])
    expect(kept()).toEqual(['T2'])
    expect(page.fake.controls.feedback.toastTitles()).toEqual(['订单T1已支付，已为您确认'])
  })

  it('an order its service completes is only forgotten: nothing is sent for it', async () => {
    const { confirms, checkouts, gateway } = await start([record('F1', 16, 1)], { F1: 'paid' })
    expect(await settleKeptTrades(checkouts, 'pages/index', gateway)).toEqual(['F1'])
    expect(confirms).toEqual([])
    expect(kept()).toEqual([])
  })

  it("the checkout the app opens on is left to ask its own kind's trades", async () => {
    const { confirms, checkouts, gateway } = await start(
      [record('T1', 9, 0), record('F1', 16, 1)],
      { T1: 'paid', F1: 'paid' },
    )
    expect(await settleKeptTrades(checkouts, TRAVEL, gateway)).toEqual(['F1'])
    expect(confirms).toEqual([])
    expect(kept()).toEqual(['T1'])
  })

  it("another member's trades are not touched", async () => {
    const { confirms, checkouts, gateway } = await start([{ ...record('T1', 9, 0), userId: '7' }], {
      T1: 'paid',
    })
    expect(await settleKeptTrades(checkouts, 'pages/index', gateway)).toEqual([])
    expect(confirms).toEqual([])
    expect(kept()).toEqual(['T1'])
  })
})
