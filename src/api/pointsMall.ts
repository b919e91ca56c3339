/** Points mall goods and orders ("/resource/storeProduct/*") and the mall banners. */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>

/** Points-mall categories. */
export function getShopOfSortApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/resource/storeProduct/getCategorysOpen')
}

/** A page of points-mall goods. */
export function getGoodsOfListApi(data: Row): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/resource/storeProduct/list', data)
}

/** Stock and delivery check of an item for the chosen address. */
export function checkSkuStockApi(data: {
  addressId: number | string
  skuId: number | string
  skuNum: number
}): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/resource/storeProduct/checkSkuStock', data)
}

/** Places a paid points-mall order. */
export function createOrderApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/resource/storeProduct/submitOrder', data)
}

/** The user's points-mall orders. */
export function getOrderListApi(data: {
  userId: number | string | undefined
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/resource/storeProduct/selectOrder', data)
}

/** One points-mall order by its supplier order id. */
export function getselectOrderDetaApi(
  otherOrderId: number | string,
): Promise<ResponseEnvelope<Row | null>> {
  return getEnvelope<Row | null>(apiPath`/resource/storeProduct/selectOrderDetail/${otherOrderId}`)
}

/** The reasons offered for an after-sales type (1, 2 or 3). */
export function getselectSalesApi(type: number | string): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>(apiPath`/resource/storeProduct/selectSales/${type}`)
}

/** Points-mall refund request. */
export function refundApi(data: {
  orderId: number | string
  refundReasonId: number | string
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/resource/storeProduct/refund', data)
}

/** Banner pictures of a mall home (`storeType` 1 points mall, 0 self-built mall). */
export function getswiperImageApi(data: {
  storeType: 0 | 1
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/system/slideshow/selectAll', data)
}
