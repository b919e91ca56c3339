/**
 * WeChat Pay group ("/wechatPay/*"): the channel pre-order every checkout posts its pay form
 * to, and the direct WeChat App payment of the general order confirmation.
 */
import type { OrderKindCode } from '@/utils/orderKinds'
import type { PayMethodCode } from '@/utils/payTypes'
import { apiPath, http } from './request'
import type { ResponseEnvelope } from './types'
import { postEnvelope } from './verbs'

/** Channel of a pay form (`type`): 1 WeChat, 2 Alipay, 3 Huifu, 4 Sand. */
export type PayChannelType = 1 | 2 | 3 | 4

/** The channel pre-order form a checkout builds and an adapter completes. */
export interface PayForm {
  productCode: string
  /** The order kind (`paymentType`). */
  orderType: OrderKindCode
  /** Cash due in yuan. */
  total_fee: number | string
  body: string
  /** The vertical's order number, also the pay order's trade number. */
  out_trade_no: string
  payType: PayMethodCode
  type: number
  orderUserType?: number
  trade_type?: string
  trade_mode?: string
  userId?: number | string
  openid?: string
  subOpenId?: string
  [key: string]: unknown
}

/** Channel 1 pre-order, and the direct WeChat order of `createNativeApi`. */
export interface WxPrepay {
  timeStamp: string | number
  nonceStr: string
  prepay_id: string
  out_trade_no: string
  [key: string]: unknown
}

/** Channel 3 pre-order: the Huifu pay page ("A_NATIVE") or the mini-program pay data. */
export interface HuifuPrepay {
  qrCode?: string
  /** JSON text of the mini-program payment request. */
  payInfo?: string
  [key: string]: unknown
}

/** `data` of the channel pre-order: 1 a record, 2 the signed order text, 3 a record, 4 QR text. */
export type PrepayData = WxPrepay | HuifuPrepay | string | null

/** The WeChat order query record; paid when the three states are all "SUCCESS". */
export interface WxOrderQuery {
  return_code?: string
  result_code?: string
  trade_state?: string
  out_trade_no?: string
  total_fee?: number | string
  time_end?: string
  [key: string]: unknown
}

/** Creates the pay order of a checkout on channel `type`. */
export function createAllOrderApi(
  type: number,
  data: PayForm,
): Promise<ResponseEnvelope<PrepayData>> {
  return postEnvelope<PrepayData>(apiPath`/wechatPay/createAllOrder?type=${type}`, data)
}

/** The signed order information the WeChat App payment request takes. */
export function getSignApi(data: {
  timeStamp: string | number
  nonce_str: string
  prepay_id: string
}): Promise<ResponseEnvelope<Record<string, unknown> | null>> {
  return postEnvelope<Record<string, unknown> | null>('/wechatPay/getSign', data)
}

/** WeChat trade state of an order; success is `code` 0, not 200. */
export function queryPayStatusApi(data: {
  out_trade_no: string
}): Promise<ResponseEnvelope<WxOrderQuery | null>> {
  return http<ResponseEnvelope<WxOrderQuery | null>>({
    url: '/wechatPay/QueryPayStatus',
    method: 'POST',
    data,
  })
}

/** The direct WeChat App-pay order of the general order confirmation. */
export function createNativeApi(
  price: number | string,
  data: Record<string, unknown>,
): Promise<ResponseEnvelope<WxPrepay | null>> {
  return postEnvelope<WxPrepay | null>(apiPath`/wechatPay/createOrder?primeval=${price}`, data)
}

/** The payer's WeChat open id for a mini-program login code (the cash desk). */
export function getOpenIdApi(code: string): Promise<ResponseEnvelope<{ openid?: string } | null>> {
  return http<ResponseEnvelope<{ openid?: string } | null>>({
    url: apiPath`/wechatPay/getOpenId?code=${code}`,
    method: 'GET',
  })
}

/** The payer's open id at DouGong (Huifu) for a second login code; `data` is the id. */
export function getDouGongOpenIdApi(code: string): Promise<ResponseEnvelope<string | null>> {
  return http<ResponseEnvelope<string | null>>({
    url: apiPath`/wechatPay/getDouGongOpenId?type=${2}&code=${code}`,
    method: 'GET',
  })
}
