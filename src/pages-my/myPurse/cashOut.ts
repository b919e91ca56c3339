/** Withdrawal requests and commission sums as the wallet shows them. */

/** One withdrawal request of the list. */
export interface CashOutRow {
  id?: number | string
  /** 0 in review, 1 passed, 2 refused, 3 paid out, 4 failed. */
  state?: number | string
  createTime?: string
  cashOutMoney?: number | string
}

/** The member's commission sums in yuan. */
export interface GiveawaySums {
  predict?: number | string | null
  done?: number | string | null
  lapse?: number | string | null
}

const LABELS: Record<string, string> = {
  0: '提现待审核',
  1: '已通过',
  2: '提现被拒绝',
  3: '提现成功',
  4: '提现失败',
}

export function cashOutLabel(state: unknown): string {
  const key = typeof state === 'number' || typeof state === 'string' ? String(state) : ''
  return LABELS[key] ?? '未知错误'
}
