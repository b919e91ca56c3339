/**
 * Agent centre: prepaid cards and the user lookup that card activation needs. The merchant
 * back office activates its cards through the same two calls.
 */
import { http } from './request'
import type { ResponseEnvelope, UserId } from './types'

/** A user record as the phone lookup answers it. */
export interface PhoneUser {
  id: UserId
  [key: string]: unknown
}

/** The user of a mobile number; no `data` when no user has it. */
export function getUserApi(data: { phone: string }): Promise<ResponseEnvelope<PhoneUser | null>> {
  return http<ResponseEnvelope<PhoneUser | null>>({
    url: '/user/getUserInfoByPhone',
    method: 'GET',
    data,
  })
}

/** Redeems a card not yet used into the given user's account. */
export function convertAgentCardInfoApi(data: {
  cardNo: string
  cardPwd: string
  userId: UserId
}): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({
    url: '/agentCardInfo/convertAgentCardInfo',
    method: 'POST',
    data,
  })
}
