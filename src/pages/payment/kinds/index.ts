/**
 * The kinds of the general order confirmation, one folder each: its description (summary,
 * rows, checks, pre-order, body, completion) and its section of the page. A new kind is one
 * folder beside these and one line in the table.
 */
import { agentCard } from './agentCard/agentCard'
import { flower } from './flower/flower'
import { merchant } from './merchant/merchant'
import { movie } from './movie/movie'
import { payAtStore } from './payAtStore/payAtStore'
import { pointsMall } from './pointsMall/pointsMall'
import type { ConfirmationKind } from './types'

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
