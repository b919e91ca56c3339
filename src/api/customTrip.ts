/**
 * The self-operated travel vertical (`/customtrip/*`). Its line list is the one the travel
 * homes page with, re-exported here so the vertical's pages find every call in one module.
 */
import { apiPath, http } from './request'
import type { ResponseEnvelope, TripLine, UserId } from './types'

export { getCustomTripLineListApi } from './travel'

type Id = number | string

/** A traveller of an order. */
export interface TripTourist {
  touristPhone: string
  touristName: string
  touristIdcardNo: string
}

/** A self-operated line with its detail text. */
export interface CustomTripLine extends TripLine {
  tripId?: Id
  /** Rich text. */
  content?: string
  recommend?: number | string
  kind?: number | string
}

/** The order list query; `state` null for all. */
export interface CustomTripOrderQuery {
  orderUser: UserId | undefined
  pageNum: number
  pageSize: number
  state: number | string | null
}

/** A self-operated travel order. */
export interface CustomTripOrder {
  id: Id
  img?: string
  tripName?: string
  orderNumber?: string
  state?: number | string
  payType?: number | string
  oriMoney?: number | string
  money?: number | string
  integral?: number | string
  remaining?: number | string
  payMonty?: number | string
  createDate?: string
  goDate?: string
  remark?: string
  tripTourists?: TripTourist[] | null
  [key: string]: unknown
}

/**
 * A pre-order. `payType`: the chosen method while cash is due, 3 when nothing is due, 8 points,
 * 9 one travel count.
 */
export interface CustomTripPreOrder {
  tripId: Id
  goDate: string
  remark: string
  sendCity: string
  tripTourists: TripTourist[]
  /** The line's `tailMoney`. */
  money: number | string
  /** 1 when paid with one travel count, else 0. */
  tripCount: 0 | 1
  /** Both the cash due; 0 for points or a travel count. */
  payMonty: number | string
  payMoney: number | string
  /** Wallet balance used. */
  remaining: number | string
  integral: number | string
  /** Null only when cash is due and no method is chosen: the pay step then stops. */
  payType: number | null
  userType: 2
}

/** The confirmation: the pre-order plus its id and numbers. */
export interface CustomTripConfirmation extends CustomTripPreOrder {
  id: Id
  out_trade_no: string
  orderNumber: string
  /** The channel's trade number, after a payment. */
  orderNo?: string
}

/** A created pre-order; `orderNumber` is also the payment's trade number. */
export interface CustomTripPreOrderAnswer {
  id: Id
  orderNumber: string
  /** Kept for Sand Alipay. */
  orderNo?: string
}

/** One line; empty `data` when the line is gone. */
export function getCustomTripLineInfoApi(id: Id): Promise<ResponseEnvelope<CustomTripLine | null>> {
  return http<ResponseEnvelope<CustomTripLine | null>>({
    url: apiPath`/customtrip/getCustomTripLineInfo?id=${id}`,
    method: 'GET',
  })
}

/** A page of the member's orders. */
export function getCustomTripOrdersApi(
  data: CustomTripOrderQuery,
): Promise<ResponseEnvelope<CustomTripOrder[] | null>> {
  return http<ResponseEnvelope<CustomTripOrder[] | null>>({
    url: '/customtrip/getCustomTripOrders',
    method: 'POST',
    data,
  })
}

/** The title of a line kind. */
export function getCustomTripTypeNameApi(id: Id): Promise<ResponseEnvelope<string | null>> {
  return http<ResponseEnvelope<string | null>>({
    url: apiPath`/customtrip/getCustomTripTypeName?id=${id}`,
    method: 'GET',
  })
}

/** Creates the pre-order. */
export function preOrderApi(
  data: CustomTripPreOrder,
): Promise<ResponseEnvelope<CustomTripPreOrderAnswer | null>> {
  return http<ResponseEnvelope<CustomTripPreOrderAnswer | null>>({
    url: '/customtrip/preOrder',
    method: 'POST',
    data,
  })
}

/** Confirms the order once it is paid (or when nothing was due). */
export function confirmOrderApi(data: CustomTripConfirmation): Promise<ResponseEnvelope<unknown>> {
  return http<ResponseEnvelope<unknown>>({ url: '/customtrip/confirmOrder', method: 'POST', data })
}
