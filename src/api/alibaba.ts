/** Wholesale goods of the outside supplier platform and their orders ("/alibaba/*"). */
import type { ResponseEnvelope } from './types'
import { postEnvelope } from './verbs'

type Row = Record<string, unknown>
type Id = number | string

/** One level of the supplier's category tree: the top level with `{}`, else `{ categoryID }`. */
export function getCategoryListApi(data: { categoryID?: Id }): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/getCategoryList', data)
}

/** A page of wholesale goods for the whole list query. */
export function getPageListParamApi(query: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/getPageListParam', query)
}

/** One product; the body is a list holding its item id. */
export function getProductDetailListApi(itemIds: Id[]): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/getProductDetailList', itemIds)
}

/** The supplier's sums (fen) for one order line sent to one address. */
export function CreateOrderPreviewApi(data: {
  addressParam: Row
  cargoParamList: Row[]
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/CreateOrderPreview', data)
}

/** A page of the member's wholesale orders (the login's token names the member). */
export function getOrderListApi(data: {
  pageNum: number
  pageSize: number
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/getOrderList', data)
}

/** One wholesale order: our record and the supplier's. */
export function getOrderInfoApi(data: { id: Id }): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/getOrderInfo', data)
}

/** The logistics traces of one wholesale order. */
export function getLogisticsTraceInfoBuyerViewApi(data: {
  id: Id
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/getLogisticsTraceInfoBuyerView', data)
}

/** The wholesale pre-order; answers the order number `orderNum`. */
export function createOrderApi(data: object): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/createOrder', data)
}

/** The confirmation of a paid (or balance-covered) wholesale order. */
export function orderTrueApi(data: {
  out_trade_no: string
  orderNum: string
  payStatus: 0
  [field: string]: unknown
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/alibaba/orderTrue', data)
}
