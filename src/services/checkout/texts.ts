/** Fixed texts of the checkout pattern. */
export const TIP = {
  limit: '验证购买次数中...',
  sandQuery: '查询支付状态中...',
  confirm: '创建订单中...',
  resume: '查询订单交易情况...',
} as const

export const MISSING_HANDOVER = '支付类型参数丢失，请返回上一页'
export const HUIFU_FAILED_TEXT = '支付失败，请重新下单'
export const HUIFU_IN_PROGRESS =
  '订单状态：进行中！如果已进行支付，请手动关闭当前页面，稍后前往订单页查询订单状态。'

/** A state answer that could not be read, or a state word outside the lists. */
export const STATE_UNKNOWN = '支付状态未知，请稍后前往订单页查询订单状态'

/** Said when a show confirmed payments made earlier, naming their orders. */
export function confirmedText(tradeNos: readonly string[]): string {
  return '订单' + tradeNos.join('、') + '已支付，已为您确认'
}

/** Texts of the Sand state words; a word outside the list has none. */
export const SAND_WORDS: Readonly<Record<string, string>> = {
  reject: '下单失败',
  fail: '支付失败',
  partial_success: '部分收款成功',
  process: '处理中',
  unpaid: '待支付',
  paid: '已支付',
}

export function sandWordText(word: string): string {
  return Object.hasOwn(SAND_WORDS, word) ? SAND_WORDS[word] : STATE_UNKNOWN
}

/** Sand words after which no payment can come any more. */
export const SAND_FINAL_FAILURES = new Set(['reject', 'fail', 'partial_success'])
export const COUNTDOWN_SECONDS = 900
export const TAP_DEBOUNCE_MS = 1000
export const SAND_POLL_MS = 2000
export const RESUME_DELAY_MS = 1000

/** "mm:ss" of a number of seconds. */
export function clockText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`
}
