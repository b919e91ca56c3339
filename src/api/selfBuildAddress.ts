/** Self-built mall delivery addresses ("/selfBuildAddress/*"). */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import type { DeliveryAddress } from './storeAddress'
import type { UserId } from './types'
import { deleteEnvelope, getEnvelope, postEnvelope, putEnvelope } from './verbs'

/** The user's self-built mall addresses. */
export function getListByUserIdApi(
  userId: UserId | undefined,
): Promise<ResponseEnvelope<DeliveryAddress[] | null>> {
  return getEnvelope<DeliveryAddress[] | null>(
    apiPath`/selfBuildAddress/selfBuildAddress/getListByUserId/${userId}`,
  )
}

/** Creates an address (only `areaName`, no `area`). */
export function addSelfBuildAddressApi(data: DeliveryAddress): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/selfBuildAddress/selfBuildAddress', data)
}

/** Saves an edited address. */
export function setSelfBuildAddressApi(data: DeliveryAddress): Promise<ResponseEnvelope<unknown>> {
  return putEnvelope('/selfBuildAddress/selfBuildAddress', data)
}

/** Deletes an address. */
export function deleteAddSelfBuildAddressApi(
  id: number | string,
): Promise<ResponseEnvelope<unknown>> {
  return deleteEnvelope(apiPath`/selfBuildAddress/selfBuildAddress/${id}`)
}

/** The user's default self-built mall address, empty when there is none. */
export function selectDefaultApi(data: {
  userId: UserId | undefined
}): Promise<ResponseEnvelope<DeliveryAddress | null>> {
  return postEnvelope<DeliveryAddress | null>(
    '/selfBuildAddress/selfBuildAddress/selectDefault',
    data,
  )
}
