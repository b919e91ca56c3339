/**
 * The kinds of the general order confirmation, one folder each: its description (summary,
 * rows, checks, pre-order, body, completion) and its section of the page. A new kind is one
 * folder beside these, one line in the table and its code in `codes.ts`.
 */
import { agentCard } from './agentCard/agentCard'
import { flower } from './flower/flower'
import { merchant } from './merchant/merchant'
import { movie } from './movie/movie'
import { payAtStore } from './payAtStore/payAtStore'
import { pointsMall } from './pointsMall/pointsMall'
import type { DirectRules } from '@/services/checkout/directTrades'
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

/** How a kind completes a paid order: the page's pay run and the start's settling read this. */
export function completionOf(description: ConfirmationKind): DirectRules<Row> {
  return {
    confirm: (body) => description.confirm(body),
    refusalText: description.refusalText,
    withTrade: (body, record, provider) =>
      description.withTrade ? description.withTrade(body, record, provider) : body,
  }
}

/** The completion of a kept trade of `kind`, settled at start; a kind of no folder throws. */
export function completionRulesOf(kind: number): DirectRules<Row> {
  const description = confirmationKindOf(kind)
  if (!description) throw new Error(`no confirmation kind ${kind}`)
  return completionOf(description)
}
