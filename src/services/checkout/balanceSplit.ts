import { add, multiply, subtract } from '@/utils/decimal'
import type { CheckoutSummary } from './types'

/** Cash due and wallet balance used once the balance switch is set. */
export interface BalanceSplit {
  cashDue: number
  balanceUsed: number
}

/**
 * The one split of an order's total between the wallet balance and cash, for every checkout
 * and the general confirmation: the whole balance when it does not cover the total, else the
 * total from it; with the switch off (or no balance) all in cash.
 */
export function splitBalance(total: number, balance: number, on: boolean): BalanceSplit {
  if (!on || !(balance > 0)) return { cashDue: total, balanceUsed: 0 }
  const rest = subtract(total, balance)
  return rest > 0 ? { cashDue: rest, balanceUsed: balance } : { cashDue: 0, balanceUsed: total }
}

/**
 * What the balance switch of a summary card pays towards, by how the card counts its order;
 * a card names one of these as its `payable`.
 */
export const cardDue = {
  /** The pieces and the postage, charged once per order (the self-built mall). */
  piecesAndPostage: (s: CheckoutSummary): number => add(multiply(s.money, s.quantity), s.postage),
  /** The pieces alone (movie tickets, audio-video goods). */
  pieces: (s: CheckoutSummary): number => multiply(s.money, s.quantity),
  /** The order's own total, already summed by the supplier (wholesale goods). */
  whole: (s: CheckoutSummary): number => s.money,
} as const
