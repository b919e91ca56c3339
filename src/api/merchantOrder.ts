/** Merchant-alliance order calls of the general order confirmation ("/merchant/*"). */
import type { ResponseEnvelope } from './types'
import { apiPath } from './request'
import { getEnvelope, postEnvelope } from './verbs'

export { selectMerchantByIdApi } from './merchantAlliance'

type Row = Record<string, unknown>
type Id = number | string

/** The merchant's configuration; `data.data` is JSON text holding `deductionRatio`. */
export function selectConfigApi(
  merchantId: Id,
): Promise<ResponseEnvelope<{ data?: string | null } | null>> {
  return getEnvelope<{ data?: string | null } | null>(
    apiPath`/system/merchantConfig/selectConfig?merchantId=${merchantId}`,
  )
}

/** The user's claimed coupons of the merchant that apply to the amount. */
export function couponClaimedListApi(data: {
  fullMoney: number | string
  merchantId: Id
  pageNum: 1
  pageSize: 9999
}): Promise<ResponseEnvelope<Row[] | null>> {
  return postEnvelope<Row[] | null>('/merchant/coupon/couponClaimedList', data)
}

/** Creates the merchant order; `data` is its id. */
export function addCreateOrderApi(data: Row): Promise<ResponseEnvelope<Id | null>> {
  return postEnvelope<Id | null>('/merchant/order/createOrder', data)
}

/** Confirms the paid merchant order. */
export function affirmOrderApi(data: { id: Id }): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/merchant/order/affirmOrder', data)
}

/** Records a payment at the store. */
export function cashAtStoreApi(data: Row): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/merchant/order/cashAtStore', data)
}

/** Links a new merchant order to its WeChat Pay or Alipay trade before the payment starts. */
export function updateOrderApi(data: {
  id: Id
  orderId: string
}): Promise<ResponseEnvelope<unknown>> {
  return postEnvelope('/merchant/order/updateOrder', data)
}
