/** The fuel platform's rules: the station query, its answers, the pay-page address, order states. */
import { isRecord, parseJson } from '@/utils/json'
import { textOf } from '@/utils/readers'

/** Oil grades offered by the station list, in order; the first is chosen at first. */
export const OIL_GRADES = ['92', '95', '98'] as const

/** The sort picker: distance ranges under "按距离", then "按价格". */
export const SORT_TREE = [
  {
    text: '按距离',
    value: '0',
    children: [
      { text: '2公里', value: '0-1' },
      { text: '6公里', value: '0-2' },
      { text: '10公里', value: '0-3' },
      { text: '15公里', value: '0-4' },
      { text: '20公里', value: '0-5' },
      { text: '50公里', value: '0-6' },
      { text: '500米', value: '0-7' },
    ],
  },
  { text: '按价格', value: '1' },
] as const

export const DEFAULT_SORT = '0-6'

/** The texts of a sort value's path, e.g. ["按距离", "50公里"]. */
export function sortPath(value: string): string[] {
  for (const top of SORT_TREE) {
    if (top.value === value) return [top.text]
    const leaf = 'children' in top ? top.children.find((c) => c.value === value) : undefined
    if (leaf) return [top.text, leaf.text]
  }
  return []
}

/**
 * The sort value a picker path stands for: a group's chosen entry (its first when the path
 * names none of it), or an entry without children itself. A path may keep a stale second
 * value after its first moved to an entry without children.
 */
export function sortLeaf(path: readonly unknown[]): string | null {
  const top = SORT_TREE.find((t) => t.value === path[0])
  if (!top) return null
  if (!('children' in top)) return top.value
  return (top.children.find((c) => c.value === path[1]) ?? top.children[0]).value
}

export interface Position {
  longitude: number
  latitude: number
}

/** The nearby query for a sort value, a grade and a page; without a position no coordinates. */
export function nearbyBody(
  sort: string,
  oilNo: string,
  pageIndex: number,
  position: Position | null,
): {
  userLatStr?: number
  userLngStr?: number
  oilNo: string
  pageSize: number
  pageIndex: number
  sort: number
  range?: string
} {
  const byPrice = sort === '1'
  return {
    ...(position ? { userLatStr: position.latitude, userLngStr: position.longitude } : {}),
    oilNo,
    pageSize: 10,
    pageIndex,
    sort: byPrice ? 1 : 0,
    ...(byPrice ? {} : { range: sort.replace(/^0-/, '') }),
  }
}

/** The platform's verdict: `code` 200 with its `result`, or the failure text. */
export function readPlatform(
  body: unknown,
  failureKey: 'message' | 'msg' = 'message',
): { ok: true; result: unknown; body: Record<string, unknown> } | { ok: false; text: string } {
  if (!isRecord(body)) return { ok: false, text: '' }
  if (body.code === 200 || body.code === '200') return { ok: true, result: body.result, body }
  return { ok: false, text: textOf(body[failureKey]) || textOf(body.message) || textOf(body.msg) }
}

/** The records of a list inside an answer (anything else gives none). */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/**
 * The pay-page address in the platform's bare answer: an absolute http(s) address, or null for
 * anything else (an envelope, JSON text, an empty answer).
 */
export function payPageAddress(answer: unknown): string | null {
  if (typeof answer !== 'string') return null
  const text = answer.trim()
  try {
    const { protocol } = new URL(text)
    return protocol === 'http:' || protocol === 'https:' ? text : null
  } catch {
    return null
  }
}

/** The text of a refusal that came instead of an address, when it names one. */
export function payPageRefusal(answer: unknown): string {
  const body = typeof answer === 'string' ? parseJson<unknown>(answer, null) : answer
  return isRecord(body) ? textOf(body.message) || textOf(body.msg) : ''
}

/** Fuel order states; other codes have no label. */
const FUEL_ORDER_STATES: Record<number, string> = {
  1: '已支付',
  4: '退款申请中',
  5: '已退款',
  6: '退款失败',
}

export function fuelOrderLabel(state: unknown): string {
  const n = Number(state)
  return Number.isInteger(n) && Object.hasOwn(FUEL_ORDER_STATES, n) ? FUEL_ORDER_STATES[n] : ''
}
