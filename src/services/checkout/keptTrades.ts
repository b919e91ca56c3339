/**
 * Kept trades settled when the app starts: every kept trade of the logged-in member is asked
 * and each paid one confirmed once with its own kept fields, wherever the member is; the one
 * message names their orders. A checkout the app opens on asks the trades of its kind itself.
 */
import { isNotEmpty } from '@/utils/readers'
import type { OrderKindCode } from '@/utils/orderKinds'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import { engineCore, LOG, toast, type LoadingView } from './core'
import { useConfirmation } from './confirmation'
import {
  directGateway,
  useDirectTrades,
  type DirectGateway,
  type DirectRules,
} from './directTrades'
import { appGateway } from './gateway'
import { readCheckoutHandover } from './handover'
import { pendingOf } from './pending'
import { confirmedText } from './texts'
import { useTrades } from './trades'
import type { CheckoutGateway } from './types'

/** A checkout of the engine: its kind and route, and its rules, loaded when a trade needs them. */
export interface KeptTradeCheckout {
  kind: OrderKindCode
  route: string
  /**
   * Its trades are paid through the direct payment service: a kind of the general
   * confirmation, whose one route asks only the kind handed to it.
   */
  direct?: true
  load: () => Promise<DirectRules<object>>
}

/** Nothing is drawn while the start settles: only the one message at its end. */
const SILENT: LoadingView = { tip: () => {}, open: () => {}, close: () => {} }

/**
 * Whether a page asks this checkout's trades itself: the page the app opens on, or one the
 * member has opened since (its trade may be in its payment right now).
 */
function asksItself(checkout: KeptTradeCheckout, openingRoute: string): boolean {
  const open =
    checkout.route === openingRoute ||
    shell.router.getCurrentPages().some((page) => page.route === checkout.route)
  if (!open) return false
  return checkout.direct !== true || readCheckoutHandover()?.kind === checkout.kind
}

/** Settles the member's kept trades, but those the page the app opens on asks itself. */
export async function settleKeptTrades(
  checkouts: readonly KeptTradeCheckout[],
  openingRoute: string,
  gateway: CheckoutGateway = appGateway,
  direct: DirectGateway = directGateway,
): Promise<string[]> {
  const user = useUserStore()
  const userId = user.profile.userId
  if (!isNotEmpty(userId)) return []
  // Another member logged in meanwhile: nothing more of this member's is asked for them.
  const stillLoggedIn = () => user.profile.userId === userId
  const confirmed: string[] = []
  for (const checkout of checkouts) {
    if (!stillLoggedIn()) break
    if (asksItself(checkout, openingRoute)) continue
    const records = pendingOf({ orderKind: checkout.kind, direct: checkout.direct }, userId)
    if (records.length === 0) continue
    let rules: DirectRules<object>
    try {
      rules = await checkout.load()
    } catch (failure) {
      shell.logger.log(LOG, 'checkout not loaded', failure)
      continue
    }
    const core = engineCore<object>(gateway, () => userId, SILENT)
    const confirmation = useConfirmation(core, rules)
    const trades = checkout.direct
      ? useDirectTrades(core, confirmation, rules, direct)
      : useTrades(core, confirmation)
    for (const record of records) {
      if (!stillLoggedIn()) break
      if ((await trades.settle(record, false)).confirmed) confirmed.push(record.tradeNo)
    }
  }
  if (confirmed.length > 0) toast(confirmedText(confirmed))
  return confirmed
}
