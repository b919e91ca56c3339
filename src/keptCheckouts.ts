/** The checkouts whose kept trades the start settles: loaded by the app after its start. */
import { settleKeptTrades, type KeptTradeCheckout } from '@/services/checkout/keptTrades'
import { CONFIRMATION_KINDS } from '@/pages/payment/kinds/codes'
import { OrderKind } from '@/utils/orderKinds'

/**
 * The engine's checkouts and the general confirmation's kinds, each loaded only when a kept
 * trade of its kind is to be settled.
 */
const CHECKOUTS: readonly KeptTradeCheckout[] = [
  {
    kind: OrderKind.travel,
    route: 'pages-travel/confirmPayment',
    load: async () => (await import('@/pages-travel/travelCheckout')).travelCheckout,
  },
  {
    kind: OrderKind.selfOperatedTravel,
    route: 'pages-self-operated-travel/confirmPayment',
    load: async () =>
      (await import('@/pages-self-operated-travel/selfOperatedCheckout')).selfOperatedCheckout,
  },
  {
    kind: OrderKind.jvTravel,
    route: 'pages-jv-travel/confirmPayment',
    load: async () => (await import('@/pages-jv-travel/jvCheckout')).jvCheckout,
  },
  {
    kind: OrderKind.selfBuiltMall,
    route: 'pages-selfBuilt-shoppingMall/confirmPayment',
    load: async () =>
      (await import('@/pages-selfBuilt-shoppingMall/selfBuiltCheckout')).selfBuiltCheckout,
  },
  {
    kind: OrderKind.movie,
    route: 'pages-movie-ticket/confirmPayment',
    load: async () => (await import('@/pages-movie-ticket/movieCheckout')).movieCheckout,
  },
  {
    kind: OrderKind.food,
    route: 'pages-order/confirmPayment',
    load: async () => (await import('@/pages-order/checkout/foodCheckout')).foodCheckout,
  },
  {
    kind: OrderKind.wholesale,
    route: 'pages-1688/confirmPayment',
    load: async () => (await import('@/pages-1688/wholesaleCheckout')).wholesaleCheckout,
  },
  {
    kind: OrderKind.membership,
    route: 'pages-my/member/confirmPayment',
    load: async () => (await import('@/pages-my/levelCheckouts')).membershipCheckout,
  },
  {
    kind: OrderKind.agentLevel,
    route: 'pages-agent/confirmPayment',
    load: async () => (await import('@/pages-my/levelCheckouts')).agentLevelCheckout,
  },
  {
    kind: OrderKind.recharge,
    route: 'pages-my/rechargeService/confirmPayment',
    load: async () => (await import('@/pages-my/levelCheckouts')).rechargeCheckout,
  },
  {
    kind: OrderKind.audiovisual,
    route: 'pages-audiovisual/confirmPayment',
    load: async () => (await import('@/pages-audiovisual/videoCheckout')).videoCheckout,
  },
  ...CONFIRMATION_KINDS.map((kind) => ({
    kind,
    route: 'pages/payment/confirmPayment',
    direct: true as const,
    load: async () => (await import('@/pages/payment/kinds')).completionRulesOf(kind),
  })),
]

/**
 * Settles the member's kept trades, but those of the page the app opened on (`path`); gives the
 * orders confirmed.
 */
export function settleAtStart(path: string): Promise<string[]> {
  return settleKeptTrades(CHECKOUTS, path)
}
