/** The member's account figures that the travel line and reservation pages show and gate on. */
import { getBalanceApi } from '@/api/account'
import { getAllGoodsApi, getTripCountApi } from '@/api/core'
import { shell } from '@/shell'
import { figure } from '@/services/checkout/gateway'

export type MemberFigure = 'balance' | 'points' | 'tripCount'

const LOG = 'components/travel/memberFigures'

/**
 * One figure of the member: the wallet balance, the points balance or the travel counts left.
 * 0 when the query fails or is refused, so a gate counts a balance it could not read as empty.
 */
export async function loadMemberFigure(which: MemberFigure, userId: unknown): Promise<number> {
  try {
    switch (which) {
      case 'balance':
        return await figure(getBalanceApi(userId as string), 'remaining')
      case 'points':
        return await figure(getAllGoodsApi(), 'integralBalance')
      default:
        return await figure(getTripCountApi())
    }
  } catch (failure) {
    shell.logger.log(LOG, `${which} not loaded`, failure)
    return 0
  }
}
