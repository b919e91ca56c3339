/** User group: the member's own account record, its changes and its deletion. */
import { apiPath, http } from './request'
import type { ResponseEnvelope, UserId } from './types'

/** One group of changed fields per call, with the member's `id`. */
export type UserChange =
  | { avatar: string }
  | { nick: string }
  | { sex: number }
  | { oldPhone: string; phone: string; code: string }
  | { password: string; code: string; oldPassword: string }
  | { izRecommend: 0 | 1 }

export type SetUserInfoBody = UserChange & { id: UserId | undefined }

/** Changes the account; a refusal carries its text in `msg` (a phone change in `data`). */
export function setUserInfoApi(data: SetUserInfoBody): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({ url: '/user/updateUser', method: 'POST', data })
}

/** `code` 200 when no account has `phone` yet; any other code when it is taken. */
export function getIsAlreadyReg(phone: string): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({
    url: apiPath`/user/getPhone?phone=${phone}`,
    method: 'GET',
  })
}

/** Deletes the account, proven by the SMS code sent to its phone; a refusal in `msg`. */
export function writeOffUserApi(
  userId: UserId | undefined,
  phone: string,
  code: string,
): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({
    url: apiPath`/user/writeOffUser?userId=${userId}&phone=${phone}&code=${code}`,
    method: 'GET',
  })
}

/** One user of the down line. */
export interface DownLineUser {
  id?: number | string
  avatar?: string
  phone?: string
  createDate?: string
  levelName?: string
}

/** A two-level down line as the server answers it. */
export interface DownUserInfo {
  directlyUserCount?: number | string | null
  syngenusUserCount?: number | string | null
  directlyUserList?: DownLineUser[] | null
  syngenusUserList?: DownLineUser[] | null
  user?: { avatar?: string; nick?: string } | null
  allGiveawayMoney?: number | string | null
}

/** The member's direct and indirect users. */
export function getDownUserApi(
  userId: UserId | undefined,
): Promise<ResponseEnvelope<DownUserInfo | null>> {
  return http<ResponseEnvelope<DownUserInfo | null>>({
    url: apiPath`/user/getDownUser?userId=${userId}`,
    method: 'GET',
  })
}
