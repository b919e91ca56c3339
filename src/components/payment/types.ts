/** Records the checkout components share. */
import type { Amount } from '@/common/decimal'

/** What a checkout summarises; the card reads these fields. */
export interface CommoditySummary {
  img?: string
  name?: string
  /** Unit price charged, yuan. */
  money?: Amount
  quantity?: Amount
  payableAmount?: Amount
  discountDeduction?: Amount
  specialData?: { balance?: string; incomeTravelTitle?: string; [key: string]: unknown }
  [key: string]: unknown
}
