/**
 * The payment provider's merchant platform as the server passes it through ("/dg/merchant/*"),
 * the server's dictionaries and the recognition upload: what the merchant sign-up reads and
 * sends. One function per endpoint; each hands back the envelope as it came.
 */
import { shell } from '@/shell'
import { apiPath } from './request'
import type { ResponseEnvelope } from './types'
import { getEnvelope, postEnvelope } from './verbs'

/** A row of a server dictionary: `dictLabel` is shown, `dictValue` stored. */
export interface DictRow {
  dictLabel: string
  dictValue: string
}

/** A node of a provider tree (industries, areas); leaves may lack `children`. */
export interface TreeNode {
  text: string
  value: string | number
  children?: TreeNode[]
}

export interface BankRow {
  bankName: string
  code: string
}

export interface BranchRow {
  branchName: string
  branchCode: string
}

export type DictType = 'ent_type' | 'legal_cert_type'

export function getDictApi(type: DictType): Promise<ResponseEnvelope<DictRow[]>> {
  return getEnvelope(apiPath`/system/dict/data/${type}`)
}

export function getMccQueryApi(): Promise<ResponseEnvelope<TreeNode[]>> {
  return getEnvelope('/dg/merchant/mccQuery')
}

/** The whole area tree, or provinces and their cities with `deep` 2. */
export function getAreaQueryApi(params?: { deep: 2 }): Promise<ResponseEnvelope<TreeNode[]>> {
  return getEnvelope('/dg/merchant/areaQuery', params)
}

/** Banks whose name holds `name`; every bank without one. */
export function getBankQueryApi(name = ''): Promise<ResponseEnvelope<BankRow[]>> {
  return getEnvelope(apiPath`/dg/merchant/bankQuery?name=${name}`)
}

/** Every branch of one bank. */
export function getBranchQueryApi(code: string): Promise<ResponseEnvelope<BranchRow[]>> {
  return getEnvelope(apiPath`/dg/merchant/branchQuery?code=${code}`)
}

/** The branches of one bank in one city (the city by its name). */
export function getBranchQueryByCodeApi(params: {
  name: string
  code: string
}): Promise<ResponseEnvelope<BranchRow[]>> {
  return getEnvelope('/dg/merchant/branchQueryByCode', params)
}

/** Hands the sign-up record to the provider; only `code` and `msg` of the answer matter. */
export function basicdataEntApi(form: Record<string, unknown>): Promise<ResponseEnvelope> {
  return postEnvelope('/dg/merchant/basicdataEnt', form)
}

/** Where a sign-up picture goes: the provider's store, or the server's card recognition. */
export type EntUploadRoute = '/dg/merchant/upload' | '/file/fileUploadAndRecognize'

/**
 * Uploads a picked picture as the multipart field "file" with its `fileType`; the body is the
 * envelope as JSON text, read by the caller. Rejects when the transfer fails.
 */
export function entUploadApi(
  url: EntUploadRoute,
  filePath: string,
  fileType: string,
): Promise<{ statusCode: number; data: string }> {
  return shell.network.uploadFile({ url, filePath, name: 'file', formData: { fileType } })
}
