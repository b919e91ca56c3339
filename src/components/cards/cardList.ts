/** The issued-card list's filter form and the readings of a card's state. */
import { textOf } from '@/utils/readers'

/** The filter fields sent with every card query; null is "any". */
export interface CardFilter {
  type: number | null
  status: number | null
  startOutCount: string | null
  endOutCount: string | null
  startDeductionAmount: string | null
  endDeductionAmount: string | null
}

export function emptyCardFilter(): CardFilter {
  return {
    type: null,
    status: null,
    startOutCount: null,
    endOutCount: null,
    startDeductionAmount: null,
    endDeductionAmount: null,
  }
}

type TextKey = 'startOutCount' | 'endOutCount' | 'startDeductionAmount' | 'endDeductionAmount'

export interface FilterGroup {
  title: string
  key: keyof CardFilter
  choices?: { label: string; value: number }[]
  inputs?: { key: TextKey; placeholder: string }[]
}

export const CARD_FILTERS: FilterGroup[] = [
  {
    title: '卡类型',
    key: 'type',
    choices: [
      { label: '电子卡', value: 1 },
      { label: '实体卡', value: 2 },
    ],
  },
  {
    title: '出行次数',
    key: 'startOutCount',
    inputs: [
      { key: 'startOutCount', placeholder: '最少出行次数' },
      { key: 'endOutCount', placeholder: '最多出行次数' },
    ],
  },
  {
    title: '卡状态',
    key: 'status',
    choices: [
      { label: '已使用', value: 2 },
      { label: '未使用', value: 1 },
      { label: '已过期', value: 3 },
    ],
  },
  {
    title: '抵扣金',
    key: 'startDeductionAmount',
    inputs: [
      { key: 'startDeductionAmount', placeholder: '最少抵扣金额' },
      { key: 'endDeductionAmount', placeholder: '最多抵扣金额' },
    ],
  },
]

/** 1 not yet used, 2 used; any other state reads as expired (3). */
export function cardStateOf(status: unknown): 1 | 2 | 3 {
  const text = textOf(status)
  return text === '1' ? 1 : text === '2' ? 2 : 3
}

/** How many of the cards are used. */
export function usedCounts(cards: Record<string, unknown>[]): number {
  return cards.filter((card) => cardStateOf(card.status) === 2).length
}
