/** Self-built mall goods and orders ("/system/selfBuildStore*", "/system/selfBuildCategory"). */
import type { ResponseEnvelope } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>
type Id = number | string
type AfterSales = { id: Id; refundCause: string }

/** Self-built mall categories. */
export function getSelfBuildCategorylApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/system/selfBuildCategory/list')
}

/** A page of self-built mall goods. */
export function getselfBuildStoreListApi(query: Row): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/system/selfBuildStore/list', query)
}

/** One self-built product; its picture lists come as JSON text. */
export function selectByIdApi(data: { id: Id }): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/system/selfBuildStore/selectById', data)
}

/** Pre-order of the self-built mall checkout. */
export function getAdvanceOrderApi(data: Row): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/system/selfBuildStoreOrder/advanceOrder', data)
}

/** Confirms a paid self-built mall order (`payStatus` 0, `source` "APP"). */
export function getOrderTrueApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/system/selfBuildStoreOrder/orderTrue', data)
}

/** A page of the user's self-built mall orders. */
export function getselfBuildStoreOrderListApi(query: {
  userId: Id | undefined
  pageNum: number
  pageSize: number
}): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/system/selfBuildStoreOrder/list', query)
}

/** The order status names of the self-built mall. */
export function selectSelfBuildStoreProductStatusApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/system/selfBuildStoreOrder/selectSelfBuildStoreProductStatus')
}

/** Confirms that the goods arrived. */
export function confirmReceiptApi(data: { id: Id }): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/system/selfBuildStoreOrder/confirmReceipt', data)
}

/** Refund request of an order not yet shipped (`refundCause` the reason's code). */
export function refundApi(data: AfterSales): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/system/selfBuildStoreOrder/refund', data)
}

/** Exchange request of a received order (`refundCause` the reason's text). */
export function refundExchangeApi(data: AfterSales): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/system/selfBuildStoreOrder/refundExchange', data)
}

/** Return-and-refund request of a received order (`refundCause` the reason's text). */
export function reimburseApi(data: AfterSales): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/system/selfBuildStoreOrder/reimburse', data)
}

/** The tracking number of a parcel sent back. */
export function writeLogisticsCodeApi(data: {
  logisticsCode: string
  id: Id
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/system/selfBuildStoreOrder/writeLogisticsCode', data)
}
