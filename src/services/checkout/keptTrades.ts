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
import { useConfirmation, type ConfirmRules } from './confirmation'
import { appGateway } from './gateway'
import { pendingOf } from './pending'
import { confirmedText } from './texts'
import { useTrades } from './trades'
import type { CheckoutGateway } from './types'

/** A checkout of the engine: its kind and route, and its rules, loaded when a trade needs them. */
export interface KeptTradeCheckout {
  kind: OrderKindCode
  route: string
  load: () => Promise<ConfirmRules<object>>
}

/** Nothing is drawn while the start settles: only the one message at its end. */
const SILENT: LoadingView = { tip: () => {}, open: () => {}, close: () => {} }

/** Settles the member's kept trades, but those of the kinds whose checkout `openingRoute` is. */
export async function settleKeptTrades(
  checkouts: readonly KeptTradeCheckout[],
  openingRoute: string,
  gateway: CheckoutGateway = appGateway,
): Promise<string[]> {
  const userId = useUserStore().profile.userId
  if (!isNotEmpty(userId)) return []
  const confirmed: string[] = []
  for (const checkout of checkouts) {
    if (checkout.route === openingRoute) continue
    const records = pendingOf(checkout.kind, userId)
    if (records.length === 0) continue
    let rules: ConfirmRules<object>
    try {
      rules = await checkout.load()
    } catch (failure) {
      shell.logger.log(LOG, 'checkout not loaded', failure)
      continue
    }
    const core = engineCore<object>(gateway, () => userId, SILENT)
    const trades = useTrades(core, useConfirmation(core, rules))
    for (const record of records) {
      if ((await trades.settle(record, false)).confirmed) confirmed.push(record.tradeNo)
    }
  }
  if (confirmed.length > 0) toast(confirmedText(confirmed))
  return confirmed
}
