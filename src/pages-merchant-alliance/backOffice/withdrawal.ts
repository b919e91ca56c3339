/** The shop's account as the withdrawal form draws from it. */
import type { CashOutRequest } from '@/api/cashOut'
import {
  accountStatisticsApi,
  cumulativeWithdrawalsApi,
  withdrawApi,
  type WithdrawalRequest,
} from '@/api/merchantBackOffice'
import { isRecord } from '@/utils/json'
import { textOf } from '@/utils/readers'
import type { WithdrawalOptions } from '@/components/payout/useWithdrawal'

/** A member's withdrawal request marked as the shop's. */
export function shopWithdrawal(body: CashOutRequest): WithdrawalRequest {
  return { ...body, isMerchant: 1 }
}

/**
 * The form's options for the shop: its withdrawable amount from the shop statistics, then the
 * amount withdrawn so far (handed to `cumulative`); the request to the shop's endpoint.
 */
export function shopAccount(cumulative: (figure: string) => void): WithdrawalOptions {
  return {
    async balance() {
      const answer = await accountStatisticsApi()
      // Statistics accepted without a record: nothing more is asked.
      const accepted = isRecord(answer) && (answer.code === 200 || answer.code === '200')
      if (!accepted || isRecord(answer.data)) {
        cumulativeWithdrawalsApi().then(
          (withdrawn) => cumulative(textOf(isRecord(withdrawn) ? withdrawn.data : '') || '0'),
          () => {},
        )
      }
      return answer
    },
    send: (body) => withdrawApi(shopWithdrawal(body)),
  }
}
