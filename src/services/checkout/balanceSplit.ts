import { multiply, subtract } from '@/common/lib/decimal'

/** Cash due and wallet balance used once the balance switch is set. */
export interface BalanceSplit {
  cashDue: number
  balanceUsed: number
}

/**
 * The whole balance when it does not cover the order, else the order's total from it; with
 * the switch off (or no balance) all in cash.
 */
export function splitBalance(
  money: number,
  quantity: number,
  balance: number,
  on: boolean,
): BalanceSplit {
  const total = multiply(money, quantity)
  if (!on || !(balance > 0)) return { cashDue: total, balanceUsed: 0 }
  const rest = subtract(total, balance)
  return rest > 0 ? { cashDue: rest, balanceUsed: balance } : { cashDue: 0, balanceUsed: total }
}
