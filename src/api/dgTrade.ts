/** Huifu (DouGong) trade group ("/dg/trade/*"). */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import { getEnvelope } from './verbs'

/** The one state that counts as paid; "F" failed, "P" (or anything else) still open. */
export const HUIFU_PAID = 'S'
export const HUIFU_FAILED = 'F'

export interface HuifuTrade {
  transStat?: string
  orderNo?: string
  [key: string]: unknown
}

/** The Huifu trade state of a pay order. */
export function tradePaymentQueryApi(
  orderNo: string,
): Promise<ResponseEnvelope<HuifuTrade | null>> {
  return getEnvelope<HuifuTrade | null>(apiPath`/dg/trade/tradePaymentQuery?orderNo=${orderNo}`)
}
