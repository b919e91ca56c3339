/** The states of an online recharge order and the tabs of the recharge order list. */
import { textOf } from '@/utils/readers'

export interface RechargeTab {
  label: string
  /** `type` sent; null lists every state. */
  type: number | null
}

export const RECHARGE_TABS: readonly RechargeTab[] = [
  { label: '全部', type: null },
  { label: '已完成', type: 0 },
  { label: '未付款', type: 1 },
  { label: '支付失败', type: 2 },
]

const LABELS: Record<string, string> = { '0': '已完成', '1': '未付款', '2': '支付失败' }

/** The label of a row's state; a state outside the table shows as it is. */
export function orderStateText(type: unknown): string {
  return LABELS[textOf(type)] ?? textOf(type)
}
