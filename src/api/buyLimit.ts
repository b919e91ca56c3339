/** Purchase checks: the member's purchase limit and the tenant's account balance. */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import { getEnvelope } from './verbs'

/** Whether the member may buy one more of the order kind: `code` 200 with a true `data`. */
export function buyCountApi(
  accountType: number | string | null,
): Promise<ResponseEnvelope<boolean | null>> {
  return getEnvelope<boolean | null>(apiPath`/buyLimit/buyCount?accountType=${accountType}`)
}

/** Whether the tenant's account covers the order (`accountType` 2 points mall, 6 cinema). */
export function checkSysBalancApi(data: {
  accountType: number
  orderMoney: number | string
}): Promise<ResponseEnvelope<string | boolean | null>> {
  return getEnvelope<boolean | string | null>('/sys/checkSysBalance', data)
}
