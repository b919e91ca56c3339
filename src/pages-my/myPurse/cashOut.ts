/** Labels of a withdrawal request's state. */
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
