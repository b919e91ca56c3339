/** Audio-video recharges ("/video/*"). */
import type { ResponseEnvelope } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Row = Record<string, unknown>

/** The channels of the catalogue. */
export function getAllChannelApi(): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/video/getAllChannel')
}

/** The brands of a channel, each with its goods groups; refusals carry `message`. */
export function getAllGoodsGroupApi(data: {
  channelId: number | string
}): Promise<ResponseEnvelope<Row[] | null>> {
  return getEnvelope<Row[] | null>('/video/getAllGoodsGroup', data)
}

/** The goods of one group; refusals carry `message`. */
export function getAllGoodsApi(data: {
  groupId: number | string
  goodsType: number
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/video/getAllGoods', data)
}

/** Places the order before payment; `data` {`id`, `orderNo`}. */
export function preBuyApi(data: Row): Promise<ResponseEnvelope<Row | null>> {
  return postEnvelope<Row | null>('/video/preBuy', data)
}

/** Confirms a paid order; the values travel as query parameters. */
export function confirmOrderApi(data: {
  orderNo: string
  payStatus: number
  payAmount: number | string
  remaining: number | string
  integral: number | string
}): Promise<ResponseEnvelope<unknown>> {
  return getEnvelope('/video/confirmOrder', data)
}

/** A page of the member's orders, by recharge state. */
export function queryOrderListApi(data: {
  orderUser: number | string | undefined
  orderStatus?: number | string
  pageNum: number
  pageSize: number
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/video/queryOrderList', data)
}
