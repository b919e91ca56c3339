/** Labels the back office gives server codes. */
import { textOf } from '@/utils/readers'

/** A code as a lookup key: numbers and their texts match. */
const keyOf = (value: unknown) => textOf(value).trim()

const lookUp = (table: Record<string, string>, value: unknown): string | undefined => {
  const key = keyOf(value)
  return Object.hasOwn(table, key) ? table[key] : undefined
}

const ORDER_STATES: Record<string, string> = {
  1: '待核销',
  2: '到店付',
  3: '已核销',
  4: '已退款',
}

/** An order's state in the shop's order list; any state not listed reads "已取消". */
export function orderStateLabel(status: unknown): string {
  return lookUp(ORDER_STATES, status) ?? '已取消'
}

const PAY_TYPES: Record<string, string> = { 0: '微信', 1: '支付宝', 2: '三方', 3: '余额' }

/** How an order was paid; any other code is a combination of methods. */
export function payTypeLabel(payType: unknown): string {
  return lookUp(PAY_TYPES, payType) ?? '组合支付'
}

/** The tag and verb of a line of the home page's strip of recent payments and refunds. */
export function announcementWords(status: unknown): { tag: string; verb: string } {
  const key = keyOf(status)
  const tag = key === '1' ? '待核销' : key === '2' ? '到店付' : '已退款'
  return { tag, verb: key === '4' ? '退款' : '支付' }
}

/** The label and sign of a balance move. */
export function accountMoveWords(type: unknown): { label: string; sign: '+' | '-' } {
  const key = keyOf(type)
  if (key === '1') return { label: '收入', sign: '+' }
  if (key === '2') return { label: '支出', sign: '-' }
  return { label: '佣金', sign: '+' }
}
