/** The states of a travel order as the list tabs, the row labels and the detail page show them. */
import { numberOf } from '@/utils/readers'

export interface OrderTab {
  label: string
  /** Sent as the list's `state`; null asks for every state. */
  state: number | null
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', state: null },
  { label: '审核中', state: 1 },
  { label: '已完成', state: 2 },
  { label: '已取消', state: 3 },
]

interface StateLook {
  list: string
  detail: string
  /** Asset path of the detail page's state picture. */
  picture: string
}

// The pictures are the tenant's assets as they are named; each state keeps the one it has always shown.
const STATES: Record<number, StateLook> = {
  1: { list: '审核中', detail: '未完成', picture: '/static/travel/yiwanceng.png' },
  2: { list: '已完成', detail: '已完成', picture: '/static/travel/weitongguo.png' },
  3: { list: '已取消', detail: '已取消', picture: '/static/travel/daishenhe.png' },
}

/** How an order in `state` (a number or its text) looks; null for a state without a label. */
export function orderStateLook(state: unknown): StateLook | null {
  const code = numberOf(state)
  return code !== undefined && Object.hasOwn(STATES, code) ? STATES[code] : null
}
