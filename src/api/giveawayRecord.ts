/** Commission group: what the member earned from orders of the down line and their own. */
import { http } from './request'
import type { ResponseEnvelope } from './types'

/** One commission row: `type` 0 own purchase, 1 direct subordinate, 2 indirect subordinate. */
export interface GiveawayRecord {
  type?: number | string
  remark?: string
  createTime?: string | number
  productName?: string
  orderMoney?: number | string
  orderNo?: string
  /** Phone of the ordering user. */
  orderUser?: string
  giveawayMoney?: number | string
  [key: string]: unknown
}

/** A page of commission rows; a page shorter than `pageSize` is the last. */
export function getAgentGiveawayRecordApi(data: {
  pageNum: number
  pageSize: number
  giveawayType: number
}): Promise<ResponseEnvelope<GiveawayRecord[] | null>> {
  return http<ResponseEnvelope<GiveawayRecord[] | null>>({
    url: '/giveawayRecord/getAgentGiveawayRecord',
    method: 'POST',
    data,
  })
}
