/** How a dividend order reads: its queue place, its cycles and its state. */
import type { ProfitsOrder } from '@/api/profits'
import { textOf } from '@/utils/readers'

const STATES: Record<string, string> = { 0: '失败', 1: '正在分红', 2: '已完成' }

/** The state label; an unknown state shows itself, an empty one nothing. */
export function stateLabel(type: unknown): string {
  const key = textOf(type)
  return STATES[key] ?? key
}

/**
 * "place/length（当前位置/总排队）" while the order queues; once its place is -1 or below,
 * `ended` (the list and the detail word it differently); nothing without a place.
 */
export function queueText(order: ProfitsOrder, ended: string): string {
  const place = textOf(order.lineUpLocation)
  if (place === '') return ''
  if (Number(place) > -1) return `${place}/${textOf(order.lineUpAll)}（当前位置/总排队）`
  return ended
}

export function cyclesText(order: ProfitsOrder): string {
  return `当前${textOf(order.wheelNow)}轮/总共${textOf(order.wheelCount)}轮`
}

/** The order tabs; 10 stands for every state and is never sent. */
export const ORDER_TABS = [
  { value: 10, label: '全部' },
  { value: 0, label: '失败' },
  { value: 1, label: '正在分红' },
  { value: 2, label: '已完成' },
] as const

export type OrderTab = (typeof ORDER_TABS)[number]['value']

export const NOTICE = '请您科学消费，一起推动稳定分红。'
