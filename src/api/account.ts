/**
 * Account figures and tenant values the checkouts read: wallet balance, points balance,
 * membership validity and the tenant's price add-ons.
 */
import type { ResponseEnvelope } from './types'
import { apiPath, readStoredLogin } from './request'
import type { PointsBalance, UserId, WalletBalance } from './types'
import { getEnvelope } from './verbs'

/** The wallet balance (`remaining`, yuan) of a user. */
export function getBalanceApi(
  userId: UserId | undefined,
): Promise<ResponseEnvelope<WalletBalance | null>> {
  return getEnvelope<WalletBalance | null>(apiPath`/system/appUserAccount/residueMoney/${userId}`)
}

/** The points balance (`integralBalance`) of a user. */
export function getIntegralQueryApi(
  userId: UserId | undefined,
): Promise<ResponseEnvelope<PointsBalance | null>> {
  return getEnvelope<PointsBalance | null>(apiPath`/integral/integralQuery/${userId}`)
}

/** Truthy `data` while the logged-in member's membership has not expired. */
export function getStaleDatedApi(): Promise<ResponseEnvelope<boolean | null>> {
  // The login the request layer sends, read at call time like its token.
  const userId = readStoredLogin()?.userId
  return getEnvelope<boolean | null>(apiPath`/userVip/getStaleDated?userId=${userId}`)
}

export interface PriceAddInfo {
  /** Points a member needs before booking a travel line. */
  tripNumber?: number | string
  /** Points charged per yuan of audio-video goods. */
  videoIntegral?: number | string
  [key: string]: unknown
}

/** The tenant's price add-ons (travel line detail). */
export function addInfoApi(): Promise<ResponseEnvelope<PriceAddInfo | null>> {
  return getEnvelope<PriceAddInfo | null>('/priceAddApp/addInfo')
}

/** The same add-ons, read by the audio-video checkout. */
export function getqaddInfoApi(): Promise<ResponseEnvelope<PriceAddInfo | null>> {
  return getEnvelope<PriceAddInfo | null>('/priceAddApp/addInfo')
}
