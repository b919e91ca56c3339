/**
 * The kinds of the general order confirmation, one description each. A new kind is one file
 * beside these and one line in the table.
 */
import type { TradeRecord } from '@/services/payment'
import { emptySummary, type BodyInput, type OrderSummary } from '../confirmationRules'
import { agentCard } from './agentCard'
import { flower } from './flower'
import { merchant } from './merchant'
import { movie } from './movie'
import { payAtStore } from './payAtStore'
import { pointsMall } from './pointsMall'
import type { ConfirmationKind, Row } from './types'

export type { ConfirmationKind } from './types'

const KINDS: readonly ConfirmationKind[] = [
  agentCard,
  pointsMall,
  merchant,
  payAtStore,
  movie,
  flower,
]

/** The description of a kind this page takes; undefined for any other. */
export function confirmationKindOf(kind: number | null): ConfirmationKind | undefined {
  return KINDS.find((k) => k.kind === kind)
}

/** The summary of a kind's record at set-up. */
export function summarize(kind: number, commodity: Row): OrderSummary {
  return confirmationKindOf(kind)?.summarize(commodity) ?? emptySummary()
}

/** The kind's order body (kind 10 has its own after the pre-order: the order's id). */
export function buildBody(b: BodyInput): Row {
  return { ...(confirmationKindOf(b.kind)?.buildBody(b) ?? {}), userType: 2 }
}

/** Kinds 0 and 7 carry the paid trade in their bodies. */
export function withTrade(kind: number, body: Row, record: TradeRecord, provider: string): Row {
  const described = confirmationKindOf(kind)
  return described?.withTrade ? described.withTrade(body, record, provider) : body
}
