/**
 * Membership module: the member's membership record and the user-centre queries that stand
 * with it (withdrawals, commission sums, sign-in, profile changes, account deletion).
 */
import type { ResponseEnvelope } from './types'
import { apiPath, http, readStoredLogin } from './request'
import type { UserId } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>
type Id = number | string

/** The stored login's membership record (`userVip`), or empty. */
export function getVipByUserIdApi(): Promise<ResponseEnvelope<Row | null>> {
  const userId = readStoredLogin()?.userId
  return getEnvelope<Row | null>(apiPath`/userVip/getVipByUserId?userId=${userId}`)
}

/** Tenant setting type 5 (withdrawal switches) as JSON text. */
export function getAppUserConfigApi(): Promise<ResponseEnvelope<string | null>> {
  return getEnvelope<string | null>('/appUserConfig/getAppUserConfig?type=5')
}

/** The member's commission sums `predict`, `done` and `lapse` (yuan). */
export function getGiveawayRecordByTypeApi(): Promise<
  ResponseEnvelope<string | { predict?: Id; done?: Id; lapse?: Id } | null>
> {
  return getEnvelope<{ predict?: Id; done?: Id; lapse?: Id } | string | null>(
    '/giveawayRecord/getGiveawayRecordByType',
  )
}

/** A page of the agent's commission records. */
export function getAgentGiveawayRecordApi(data: {
  pageNum: number
  pageSize: number
  giveawayType: number
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/giveawayRecord/getAgentGiveawayRecord', data)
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

/** A withdrawal request; a refusal carries its text in `data`. */
export function applyCashOutApi(data: Row): Promise<ResponseEnvelope<string | null>> {
  return postEnvelope<string | null>('/cashOut/applyCashOut', data)
}

/** The member's WeChat open id for an authorisation code, answered bare. */
export function getAppOpenIdApi(code: string): Promise<string> {
  return http<string>({ url: apiPath`/login/getAppOpenId?code=${code}`, method: 'GET' })
}

/** Whether the member has signed in today. */
export function getSignApi(userId: UserId | undefined): Promise<ResponseEnvelope<boolean | null>> {
  return getEnvelope<boolean | null>(apiPath`/user/getSign?userId=${userId}`)
}

/** Signs in for today. */
export function signApi(userId: UserId | undefined): Promise<ResponseEnvelope<unknown>> {
  return getEnvelope(apiPath`/user/sign?userId=${userId}`)
}

/** Changes one group of profile fields. */
export function setUserInfoApi(data: {
  id: UserId | undefined
  [field: string]: unknown
}): Promise<ResponseEnvelope<string | null>> {
  return postEnvelope<string | null>('/user/updateUser', data)
}

/** Sends the SMS code to the new phone of a phone change. */
export function sendMsgApi(data: { phone: string }): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/login/sendMsg', data)
}

/** Sends the SMS code of a password change to the bound phone. */
export function sendPwdMsgApi(data: { phone: string }): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/login/sendPwdMsg', data)
}

/** `code` 200 when no account has the phone yet. */
export function getIsAlreadyReg(phone: string): Promise<ResponseEnvelope<unknown>> {
  return getEnvelope(apiPath`/user/getPhone?phone=${phone}`)
}

/** Deletes the account. */
export function writeOffUserApi(data: {
  userId: UserId | undefined
  phone: string
  code: string
}): Promise<ResponseEnvelope<unknown>> {
  return getEnvelope(
    apiPath`/user/writeOffUser?userId=${data.userId}&phone=${data.phone}&code=${data.code}`,
  )
}
