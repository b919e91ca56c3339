/** The dividend pool: products bought for points, the member's orders and their payouts. */
import type { ResponseEnvelope, UserId } from './types'
import { getEnvelope, postEnvelope } from './verbs'

type Id = number | string

export interface ProfitsProduct {
  id?: Id
  productName?: string
  /** Dividend cycles. */
  wheelCount?: number | string
  /** Paid per cycle, yuan. */
  everyWheelPrice?: number | string
  /** Purchases per day. */
  lineUpCount?: number | string
  /** The price in points. */
  needIntegral?: number | string
  /** The purchase threshold. */
  needUpCount?: number | string
}

export interface ProfitsOrder {
  id?: Id
  orderNo?: string
  productName?: string
  /** Place in the queue; -1 or below once queueing has ended. */
  lineUpLocation?: number | string | null
  lineUpAll?: number | string | null
  wheelNow?: number | string | null
  wheelCount?: number | string | null
  /** 0 failed, 1 paying out, 2 done. */
  type?: number | string | null
}

export interface ProfitsPayout {
  id?: Id
  createTime?: string
  remark?: string
  profitsPrice?: number | string
}

export interface ProfitsOrderQuery {
  pageNum: number
  pageSize: number
  /** The total last answered, 0 at first. */
  total: number
  userId: UserId | undefined
  /** null: every state. */
  type: 0 | 1 | 2 | null
}

export function selectProfitsProductApi(): Promise<ResponseEnvelope<ProfitsProduct[] | null>> {
  return getEnvelope<ProfitsProduct[] | null>('/profitsProduct/selectProfitsProduct')
}

export function buyProductOrderApi(body: {
  productId: Id | undefined
  userId: UserId | undefined
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/profitsOrder/buyProductOrder', body)
}

export function getProfitsOrderApi(
  body: ProfitsOrderQuery,
): Promise<ResponseEnvelope<ProfitsOrder[] | null>> {
  return postEnvelope<ProfitsOrder[] | null>('/profitsOrder/getProfitsOrder', body)
}

/** Every payout of one order in one page. */
export function getProfitsOrderInfoApi(
  orderId: Id | undefined,
): Promise<ResponseEnvelope<ProfitsPayout[] | null>> {
  return postEnvelope<ProfitsPayout[] | null>('/profitsOrderInfo/getProfitsOrderInfo', {
    pageNum: 1,
    pageSize: 99999,
    total: 0,
    orderId,
  })
}
