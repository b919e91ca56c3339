/** Self-built mall delivery addresses ("/selfBuildAddress/*"). */
import { apiPath } from './request'
import type { DeliveryAddress } from './storeAddress'
import type { UserId } from './types'
import { deleteEnvelope, getEnvelope, postEnvelope, putEnvelope } from './verbs'

/** The user's self-built mall addresses. */
export function getListByUserIdApi(userId: UserId | undefined) {
  return getEnvelope<DeliveryAddress[] | null>(
    apiPath`/selfBuildAddress/selfBuildAddress/getListByUserId/${userId}`,
  )
}

/** Creates an address (only `areaName`, no `area`). */
export function addSelfBuildAddressApi(data: DeliveryAddress) {
  return postEnvelope('/selfBuildAddress/selfBuildAddress', data)
}

/** Saves an edited address. */
export function setSelfBuildAddressApi(data: DeliveryAddress) {
  return putEnvelope('/selfBuildAddress/selfBuildAddress', data)
}

/** Deletes an address. */
export function deleteAddSelfBuildAddressApi(id: number | string) {
  return deleteEnvelope(apiPath`/selfBuildAddress/selfBuildAddress/${id}`)
}

/** The user's default self-built mall address, empty when there is none. */
export function selectDefaultApi(data: { userId: UserId | undefined }) {
  return postEnvelope<DeliveryAddress | null>(
    '/selfBuildAddress/selfBuildAddress/selectDefault',
    data,
  )
}
