/** Flowers ("/flower/*"). */
import type { ResponseEnvelope } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>

/** Featured, top and recommended items of the flower home. */
export function getHomePageApi(): Promise<ResponseEnvelope<Row | null>> {
  return getEnvelope<Row | null>('/flower/getHomePage')
}

/** The flower categories. */
export function getCategoryApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/flower/getCategory', {})
}

/** A page of flower items. */
export function getAllFlowerPageApi(data: {
  queryType?: number | string
  pageNum: number
  pageSize: number
  categoryId?: number | string
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/flower/getAllFlowerPage', data)
}

/** One flower item. */
export function getFlowerInfoApi(data: {
  itemCode: string
}): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/flower/getFlowerInfo', data)
}

/** The province, city and district tree of the delivery address. */
export function getAreaCodeApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/flower/getAreaCode')
}

/** Whether the item can be delivered to the district, and the earliest date. */
export function getCheckApi(data: {
  areaId: number | string
  productId: string
}): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/flower/item/check', data)
}

/** Creates the flower order before payment; `orderId` in `data`. */
export function getaddOrderApi(data: Row): Promise<ResponseEnvelope<{ orderId?: string } | null>> {
  return postEnvelope<{ orderId?: string } | null>('/flower/addOrder', data)
}

/** Confirms the paid flower order. */
export function getorderSuccessApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/flower/orderSuccess', data)
}

/** The user's flower orders by status; without `status` all of them. */
export function getOrderApi(data: {
  status?: number | string
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/flower/getOrder', data)
}

/** One flower order. */
export function getOrderInfoApi(data: { orderId: string }): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/flower/getOrderInfo', data)
}
