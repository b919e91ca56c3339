/** Withdrawal group: the member's requests to be paid out of the wallet balance. */
import { http } from './request'
import type { ResponseEnvelope } from './types'

/**
 * A withdrawal request: `type` 1 Alipay (to the account in `phone`), 2 WeChat (to `openId`).
 * The amount goes as typed, or as the number of a preset.
 */
export type CashOutRequest =
  | { type: 1; cashOutMoney: string | number; realName: string; phone: string }
  | {
      type: 2
      cashOutMoney: string | number
      realName: string
      phone: string
      openId: string
      fromTo: 2
    }

/** `code` 200 = accepted for review; otherwise the refusal text is in `data`. */
export function applyCashOutApi(data: CashOutRequest): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({ url: '/cashOut/applyCashOut', method: 'POST', data })
}
