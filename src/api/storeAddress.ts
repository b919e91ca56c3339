/** Store-mall delivery addresses ("/storeAddress/*") and the region picker's levels. */
import { apiPath, http } from './request'
import type { ResponseEnvelope, UserId } from './types'
import { deleteEnvelope, getEnvelope, postEnvelope, putEnvelope } from './verbs'

/** A delivery address of either address book. */
export interface DeliveryAddress {
  id?: number | string
  userId?: UserId
  consignee: string
  phone: string
  /** Store mall: the region codes of the four-level pick. */
  area?: string
  areaName: string
  detailedAddress: string
  /** "y" or "n". */
  isDefault: string
  [key: string]: unknown
}

export interface Region {
  regionCode: string
  name: string
  /** Comma-joined codes of the region and the regions above it. */
  regionFullCodes: string
  [key: string]: unknown
}

/** The user's store-mall addresses. */
export function getAddressApi(
  userId: UserId | undefined,
): Promise<ResponseEnvelope<DeliveryAddress[] | null>> {
  return getEnvelope<DeliveryAddress[] | null>(
    apiPath`/storeAddress/storeAddress/getListByUserId/${userId}`,
  )
}

/** Creates an address. */
export function addAddressApi(data: DeliveryAddress): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/storeAddress/storeAddress', data)
}

/** Saves an edited address. */
export function setAddressApi(data: DeliveryAddress): Promise<ResponseEnvelope<unknown>> {
  return putEnvelope('/storeAddress/storeAddress', data)
}

/** Deletes an address. */
export function deleteAddressApi(id: number | string): Promise<ResponseEnvelope<unknown>> {
  return deleteEnvelope(apiPath`/storeAddress/storeAddress/${id}`)
}

/** The user's default store-mall address, empty when there is none. */
export function getDefaultAddressApi(data: {
  userId: UserId | undefined
}): Promise<ResponseEnvelope<DeliveryAddress | null>> {
  return postEnvelope<DeliveryAddress | null>('/storeAddress/storeAddress/selectDefault', data)
}

/** The regions below `regionCode`, or the top level when it is empty; sent without a body. */
export function getRegionApi(data: {
  regionCode?: string | number | null
}): Promise<ResponseEnvelope<{ data?: Region[] } | null>> {
  const code = data.regionCode
  const url =
    code === undefined || code === null || code === ''
      ? '/resource/storeProduct/getRegionByCodeOpen'
      : apiPath`/resource/storeProduct/getRegionByCodeOpen?regionCode=${code}`
  return http<ResponseEnvelope<{ data?: Region[] } | null>>({ url, method: 'POST' })
}
