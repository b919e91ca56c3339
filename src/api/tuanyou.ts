/**
 * The fuel platform ("/tuanyou/*"). Its answers keep the platform's own shape: `code`,
 * `result` instead of `data`, `totalCount` or `totalRow`, the failure text in `message`; the
 * pay-page address comes back as bare text.
 */
import { http } from './request'

type Row = Record<string, unknown>

/** The platform's answer. */
export interface PlatformAnswer<T> {
  code?: number | string
  result?: T
  message?: string
  msg?: string
  totalRow?: number | string
}

function post<T>(url: string, data?: unknown): Promise<PlatformAnswer<T>> {
  return http<PlatformAnswer<T>>({ url, method: 'POST', data })
}

/** Opens the member's session at the platform; the pages only wait for it. */
export function getTokenApi(): Promise<unknown> {
  return http<unknown>({ url: '/tuanyou/getToken', method: 'POST' })
}

/** Stations near a position; `sort` 0 by distance (with `range`), 1 by price. */
export function nearbyApi(data: {
  userLatStr?: number
  userLngStr?: number
  oilNo: string
  pageSize: number
  pageIndex: number
  sort: number
  range?: string
}): Promise<PlatformAnswer<{ gasInfoList?: unknown; totalCount?: unknown } | null>> {
  return post('/tuanyou/nearby', data)
}

/** One station's grades with prices and pumps for the member. */
export function queryPriceByPhoneApi(data: {
  gasIds: string
  phone: string
}): Promise<PlatformAnswer<Row[] | null>> {
  return post('/tuanyou/queryPriceByPhone', data)
}

/** The address of the platform's pay page for one pump, as bare text. */
export function getSecretCodeApi(data: {
  gasId: string
  phone: string
  gunNo: string
}): Promise<unknown> {
  return http<unknown>({ url: '/tuanyou/getSecretCode', method: 'POST', data })
}

/** A page of the member's fuel orders. */
export function getPlatformOrderInfoV2Api(data: {
  pageIndex: number
  pageSize: number
  phone: string
}): Promise<PlatformAnswer<Row[] | null>> {
  return post('/tuanyou/platformOrderInfoV2', data)
}
