/** The affiliate aggregator's orders, relayed by the server ("/system/order/getJutwitterOrder"). */
import type { ResponseEnvelope } from './types'
import { postEnvelope } from './verbs'

/** One status's first page of the member's aggregator orders; `data` is the list itself. */
export function getJutwitterOrderApi(data: {
  status: number
  pageNum: number
  pageSize: number
}): Promise<ResponseEnvelope<Record<string, unknown>[] | null>> {
  return postEnvelope<Record<string, unknown>[] | null>('/system/order/getJutwitterOrder', data)
}
