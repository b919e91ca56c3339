/**
 * Membership module: the membership record and the user-centre queries whose server group
 * is the membership one (sign-in, withdrawals, commission sums, setting type 5).
 */
import { apiPath, http } from './request'
import type { PagingQuery, ResponseEnvelope, UserId } from './types'

type Envelope<T = unknown> = ResponseEnvelope<T>

/** A member's membership; only the level badge of its level record is read by the app. */
export interface UserVip {
  vipPriceId?: number | string
  endTime?: string
  userVipPrice?: { vipLevel?: number | string; levleImg?: string | null; [key: string]: unknown }
  [key: string]: unknown
}

/** The member's commission sums in yuan. */
export interface GiveawaySums {
  predict?: number | string | null
  done?: number | string | null
  lapse?: number | string | null
}

/** One withdrawal request as the lists show it. */
export interface CashOutRow {
  id: number | string
  /** 0 in review, 1 passed, 2 refused, 3 paid out, 4 failed. */
  state: number | string
  createTime: string
  cashOutMoney: number | string
}

/** The member's membership record, or empty data for none. */
export function getVipByUserIdApi(userId: UserId | undefined) {
  return http<Envelope<UserVip | null>>({
    url: apiPath`/userVip/getVipByUserId?userId=${userId}`,
    method: 'GET',
  })
}

/** Setting type 5 (withdrawals); `data` is JSON text, empty when the tenant has none. */
export function getAppUserConfigApi() {
  return http<Envelope<string | null>>({
    url: '/appUserConfig/getAppUserConfig?type=5',
    method: 'GET',
  })
}

/** The member's commission sums; a refusal carries its text in `data`. */
export function getGiveawayRecordByTypeApi() {
  return http<Envelope<GiveawaySums | string | null>>({
    url: '/giveawayRecord/getGiveawayRecordByType',
    method: 'GET',
  })
}

/** A page of the member's withdrawal requests. */
export function getCashOutOrderListApi(paging: PagingQuery) {
  return http<Envelope<CashOutRow[] | null>>({
    url: '/cashOut/getCashOutOrderList',
    method: 'POST',
    data: paging,
  })
}

/** The total the member has withdrawn, in yuan. */
export function getCashOutOrderTotalApi() {
  return http<Envelope<number | string | null>>({
    url: '/cashOut/getCashOutOrderTotal',
    method: 'GET',
  })
}

/** Whether the member has signed in today (`data` true). */
export function getSignApi(userId: UserId | undefined) {
  return http<Envelope<boolean | null>>({
    url: apiPath`/user/getSign?userId=${userId}`,
    method: 'GET',
  })
}

/** Signs the member in for today; `code` 200 means the reward was credited. */
export function signApi(userId: UserId | undefined) {
  return http<Envelope>({ url: apiPath`/user/sign?userId=${userId}`, method: 'GET' })
}
