/** Online recharge orders: the pre-order of a recharge product, its confirmation and the list. */
import type { ResponseEnvelope, UserId } from './types'
import { postEnvelope } from './verbs'

type Id = number | string

export interface RechargeOrderBody {
  integralProductId: unknown
  userId: UserId | undefined
  payPrice: number
  balance: number
  cash: number
  payType: number | null
  userType: 2
}

export interface RechargeCallBackBody {
  payType: number | null
  payStatus: 0
  orderNo: string
}

/** A recharge order row as the list answers it. */
export interface RechargeOrderRow {
  otherOrderId?: Id
  orderNo?: string
  type?: number | string
  payPrice?: number | string
  integralProduct?: { name?: string; money?: Id } | null
}

export function createIntegralProductOrderApi(
  data: RechargeOrderBody,
): Promise<ResponseEnvelope<{ orderNo?: Id } | null>> {
  return postEnvelope<{ orderNo?: Id } | null>(
    '/integralProductOrder/createIntegralProductOrder',
    data,
  )
}

export function integralCallBackApi(
  data: RechargeCallBackBody,
): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/integralProductOrder/integralCallBack', data)
}

/** A page of the member's recharge orders; `type` null lists every state. */
export function getIntegralProductOrderApi(data: {
  userId: UserId | undefined
  pageNum: number
  pageSize: number
  type: number | null
}): Promise<ResponseEnvelope<RechargeOrderRow[] | null>> {
  return postEnvelope<RechargeOrderRow[] | null>(
    '/integralProductOrder/getIntegralProductOrder',
    data,
  )
}
