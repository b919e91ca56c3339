/**
 * Membership module: the member's membership record and the user-centre queries that stand
 * with it (withdrawal list and total, commission sums, sign-in). Profile changes, account
 * deletion, withdrawal requests and commission rows are in the modules of their server groups
 * (`user`, `cashOut`, `giveawayRecord`, `login`).
 */
import type { ResponseEnvelope } from './types'
import { apiPath, readStoredLogin } from './request'
import type { UserId } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>
type Id = number | string

/** The stored login's membership record (`userVip`), or empty. */
export function getVipByUserIdApi(): Promise<ResponseEnvelope<Row | null>> {
  const userId = readStoredLogin()?.userId
  return getEnvelope<Row | null>(apiPath`/userVip/getVipByUserId?userId=${userId}`)
}

/** The member's commission sums `predict`, `done` and `lapse` (yuan). */
export function getGiveawayRecordByTypeApi(): Promise<
  ResponseEnvelope<string | { predict?: Id; done?: Id; lapse?: Id } | null>
> {
  return getEnvelope<{ predict?: Id; done?: Id; lapse?: Id } | string | null>(
    '/giveawayRecord/getGiveawayRecordByType',
  )
}

/** A page of the member's withdrawal requests. */
export function getCashOutOrderListApi(paging: {
  pageNum: number
  pageSize: number
  total?: number
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/cashOut/getCashOutOrderList', paging)
}

/** The total the member has withdrawn, in yuan. */
export function getCashOutOrderTotalApi(): Promise<ResponseEnvelope<Id | null>> {
  return getEnvelope<Id | null>('/cashOut/getCashOutOrderTotal')
}

/** Whether the member has signed in today. */
export function getSignApi(userId: UserId | undefined): Promise<ResponseEnvelope<boolean | null>> {
  return getEnvelope<boolean | null>(apiPath`/user/getSign?userId=${userId}`)
}

/** Signs in for today. */
export function signApi(userId: UserId | undefined): Promise<ResponseEnvelope<unknown>> {
  return getEnvelope(apiPath`/user/sign?userId=${userId}`)
}

/** The tenant's membership levels (`userVipPrice`), in the server's order. */
export function getUserVipPriceApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/userVipPrice/getUserVipPrice')
}
