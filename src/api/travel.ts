/** Line lists of the three travel verticals. */
import { apiPath, http } from './request'
import type { ResponseEnvelope, TripLine } from './types'

export type { TripLine }

/** Paging and the optional filters that the browse and search pages add. */
export interface TripLineQuery {
  pageNum: number
  pageSize: number
  /** Line name filter; null sends no filter. */
  name?: string | null
  recommend?: number | string | null
  kind?: number | string | null
  /** Search text. */
  finalName?: string
}

/** Jv paging and the browse and search pages' filters. */
export interface JvLineQuery {
  pageNum: number
  pageSize: number
  name?: string | null
  tripTag?: number | string | null
}

/** A page of lines; `data` is not a list when the server refuses. */
export type TripLinePage = ResponseEnvelope<TripLine[] | null>

/** Travel lines (`ashxId`, `img`). */
export function getTravelApi(data: TripLineQuery): Promise<TripLinePage> {
  return http<TripLinePage>({ url: '/trip/getLineList', method: 'POST', data })
}

/** Self-operated lines (`id`, `img`, `integral`). */
export function getCustomTripLineListApi(data: TripLineQuery): Promise<TripLinePage> {
  return http<TripLinePage>({ url: '/customtrip/getCustomTripLineList', method: 'POST', data })
}

/** Jv lines (`id`, `cover`); a body of `id` alone answers that one line first. */
export function getLineListApi(data: JvLineQuery | { id: number | string }): Promise<TripLinePage> {
  return http<TripLinePage>({ url: '/trip/selfTrip/getLineList', method: 'POST', data })
}

// ---------------------------------------------------------------- line detail and booking

/** One traveller of the member's traveller book, shared by the three travel variants. */
export interface UserTrip {
  id?: number | string
  name: string
  /** ID-card number, 18 characters. */
  idNum: string
  /** Mobile number, 11 digits. */
  phoneNumber: string
  /** Always 1 (ID card). */
  idType?: number | string
  createBy?: number | string
  /** Set while the traveller book shows the record. */
  checked?: boolean
}

/** The travel order body sent to the pre-order (and, completed, to the confirmation). */
export interface TravelOrderBody {
  bookId: unknown
  bookSonID: unknown
  goDate: unknown
  tourist1: unknown
  tourist2: unknown
  remark: unknown
  sendCity: unknown
  insurance: 0
  integral: 0
  remaining: number
  orderUser: unknown
  payAmount: number
  payType: number | null
  userType: 2
}

/** What a pre-order answers in `data`. */
export interface PreOrderAnswer {
  id?: number | string
  orderNumber?: string
  [key: string]: unknown
}

/** One travel line with its description; empty `data` when the line is no longer offered. */
export function getDetailTravelApi(
  bsId: number | string,
): Promise<ResponseEnvelope<TripLine | null>> {
  return http<ResponseEnvelope<TripLine | null>>({
    url: apiPath`/trip/getLineInfo?bsId=${bsId}`,
    method: 'GET',
  })
}

/** The member's traveller book. */
export function getUserTripApi(
  userId: number | string | undefined,
): Promise<ResponseEnvelope<UserTrip[] | null>> {
  return http<ResponseEnvelope<UserTrip[] | null>>({
    url: apiPath`/trip/getUserTrip?userId=${userId}`,
    method: 'GET',
  })
}

/** Adds a traveller, or saves the one named by `id`. */
export function saveUserTripApi(data: UserTrip): Promise<ResponseEnvelope> {
  return http<ResponseEnvelope>({ url: '/trip/saveUserTrip', method: 'POST', data })
}

/** Removes a traveller from the book. */
export function deleteUserTripApi(id: number | string): Promise<ResponseEnvelope> {
  return http<ResponseEnvelope>({ url: apiPath`/trip/deleteUserTrip/${id}`, method: 'GET' })
}

/** Creates the unpaid travel order. */
export function preOrderApi(
  data: TravelOrderBody,
): Promise<ResponseEnvelope<PreOrderAnswer | null>> {
  return http<ResponseEnvelope<PreOrderAnswer | null>>({
    url: '/trip/preOrder',
    method: 'POST',
    data,
  })
}

/** Confirms a paid (or balance-covered) travel order; the values travel in the query. */
export function confirmOrderApi(query: {
  orderNumber: unknown
  payStatus: unknown
  payAmount: unknown
  remaining: unknown
  integral: unknown
}): Promise<ResponseEnvelope> {
  const { orderNumber, payStatus, payAmount, remaining, integral } = query
  return http<ResponseEnvelope>({
    url: apiPath`/trip/confirmOrder?orderNumber=${orderNumber}&payStatus=${payStatus}&payAmount=${payAmount}&remaining=${remaining}&integral=${integral}`,
    method: 'GET',
  })
}

// ---------------------------------------------------------------- orders

/** One row of the member's travel orders. */
export interface TripOrder {
  id?: number | string
  orderNumber?: string
  /** 1 under review, 2 done, 3 cancelled. */
  state?: number | string
  lineImg?: string
  lineName?: string
  /** The goods amount payable, yuan. */
  oriMoney?: number | string
  /** The discount taken off, yuan. */
  integral?: number | string
  /** The wallet balance used, yuan. */
  remaining?: number | string
  /** The amount actually paid, yuan. */
  tailMoney?: number | string
  createDate?: number | string
  /** "YYYY-MM-DD" as entered at reservation. */
  goDate?: string
  /** "name_mobile_idNumber". */
  tourist1?: string
  tourist2?: string
  [key: string]: unknown
}

/** A page of the member's travel orders in one state (null: all). */
export function getOrderListApi(data: {
  orderUser: unknown
  pageNum: number
  pageSize: number
  state: number | null
}): Promise<ResponseEnvelope<TripOrder[] | null>> {
  return http<ResponseEnvelope<TripOrder[] | null>>({
    url: '/trip/getOrderList',
    method: 'POST',
    data,
  })
}
