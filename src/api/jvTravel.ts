/** Jv travel ("/trip/selfTrip/*"): tags, pre-order, confirmation and orders. */
import type { ResponseEnvelope } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>

export { getLineListApi } from './travel'

/** The tag; the first element's `tagName` titles the browse page. */
export function getTagListApi(query: {
  id: number | string
}): Promise<ResponseEnvelope<{ tagName?: string }[] | null>> {
  return getEnvelope<{ tagName?: string }[] | null>('/trip/selfTrip/getTagList', query)
}

/** Jv pre-order. */
export function preOrderApi(data: Row): Promise<ResponseEnvelope<string | Row | null>> {
  return postEnvelope<Row | string | null>('/trip/selfTrip/preOrder', data)
}

/** Confirms the paid jv order. */
export function confirmOrderApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/trip/selfTrip/confirmOrder', data)
}

/** A page of the user's jv travel orders. */
export function getOrderListApi(data: {
  pageNum: number
  pageSize: number
  orderStatus: unknown
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/trip/selfTrip/getOrderList', data)
}
