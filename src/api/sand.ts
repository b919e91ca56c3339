/** Sand group ("/sand/api/*"). */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import { getEnvelope, postEnvelope } from './verbs'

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

/** What Sand needs to open a cloud wallet account; `idCardType` "01" is the mainland ID card. */
export interface WalletManageBody {
  nickName: string
  userName: string
  idCardType: string
  idCardNumber: string
  userPhone: string
}

/** Asks the server's Sand wallet service to open the account; the answer is not read. */
export function walletManageApi(body: WalletManageBody): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/sand/api/walletManage', body)
}
