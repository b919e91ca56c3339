import { subtract } from '@/common/lib/decimal'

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
