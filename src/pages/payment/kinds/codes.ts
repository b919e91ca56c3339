/**
 * The order kinds the general confirmation takes, one folder each beside this file. Plain
 * codes, so the start can tell which kept trades are this page's without loading its kinds.
 */
import { OrderKind } from '@/utils/orderKinds'

export const CONFIRMATION_KINDS = [
  OrderKind.agentCard,
  OrderKind.pointsMall,
  OrderKind.merchant,
  OrderKind.payAtStore,
  OrderKind.movie,
  OrderKind.flower,
] as const
