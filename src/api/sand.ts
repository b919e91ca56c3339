/** Sand group ("/sand/api/*"). */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import { getEnvelope } from './verbs'

/**
 * The state words of a Sand QR payment: "success" and "paid" are paid, "unpaid" and "process"
 * still open, "reject", "fail" and "partial_success" final failures. `data` stays text.
 */
export type SandTransState =
  'success' | 'paid' | 'unpaid' | 'reject' | 'fail' | 'partial_success' | 'process'

/** The Sand trade state of a pay order. */
export function sandTransQueryApi(orderNo: string): Promise<ResponseEnvelope<string | null>> {
  return getEnvelope<string | null>(apiPath`/sand/api/sandTransQuery?orderNo=${orderNo}`)
}
