/**
 * The member's side of the merchant alliance: store page, cart, coupons, orders, reviews and
 * the merchant listing. One function per endpoint; each hands back the envelope as it came.
 * GET functions given a record send its fields as query parameters.
 */
import { apiPath, http } from './request'
import type {
  Id,
  Merchant,
  MerchantCart,
  MerchantCoupon,
  MerchantEvaluation,
  MerchantListRow,
  MerchantOrder,
  ProductGroup,
} from './merchantRecords'
import type { ResponseEnvelope } from './types'

type Envelope<T = unknown> = ResponseEnvelope<T>

function post<T = unknown>(url: string, data?: unknown) {
  return http<Envelope<T>>({ url, method: 'POST', data })
}

function get<T = unknown>(url: string, data?: unknown) {
  return http<Envelope<T>>({ url, method: 'GET', data })
}

/** The member's order list query; `status` "" for all, else 0 待支付, 2 到店付, 1 待核销, 3 已核销. */
export interface MemberOrderQuery {
  status: number | string
  userId: Id | undefined
  pageNum: number
  pageSize: number
  /** The last answer's total, sent along. */
  total: number
}

/** A review as the member writes it. */
export interface NewEvaluation {
  merchantId: Id
  msg: string
  /** 1 to 5, halves allowed. */
  score: number
  userId: Id | undefined
  /** Uploaded picture addresses joined by ",". */
  img: string
  /** The order number. */
  orderId: string
  evaluateCount: 1
}

/** Reviews with the merchant's score figures (by merchant) or the member's own (by user). */
export interface EvaluationSummary {
  merchantEvaluateList?: MerchantEvaluation[] | null
  avgScore?: number | string
  goodScale?: number | string
  midScale?: number | string
  inferiorScale?: number | string
}

/** Query of the merchant listing, sent in this order. */
export interface MerchantListQuery {
  longitude: number | string
  latitude: number | string
  storeName: string
  /** 0 综合, 1 距离, 2 价格降序, 3 价格升序, 4 销量. */
  sortType: number
  pageSize: number
  pageNum: number
  groupId: Id
}

/** One cart line as the server cart takes it. */
export interface CartLineUpload {
  /** Empty for a guest. */
  userId: Id
  merchantId: Id
  productId: Id
  count: number
}

/** The member's merchant orders. */
export function getOrderListApi(data: MemberOrderQuery): Promise<Envelope<MerchantOrder[] | null>> {
  return post<MerchantOrder[] | null>('/merchant/order/orderList', data)
}

/** Adds a review of an order. */
export function addEvaluateApi(data: NewEvaluation): Promise<Envelope<unknown>> {
  return post<unknown>('/merchantEvaluate/addEvaluate', data)
}

/** Reviews of a merchant ({merchantId}) or of the member ({userId}). */
export function getEvaluateListApi(
  data: { merchantId: Id } | { userId: Id | undefined },
): Promise<Envelope<EvaluationSummary | null>> {
  return post<EvaluationSummary | null>('/merchantEvaluate/getEvaluateList', data)
}

/** Deletes one of the member's reviews. */
export function deleteEvaluateApi(id: Id): Promise<Envelope<unknown>> {
  return get<unknown>(apiPath`/merchantEvaluate/deleteEvaluate?id=${id}`)
}

/** One order with its lines, shop and amounts. */
export function getOrderByIdApi(data: { id: Id }): Promise<Envelope<MerchantOrder | null>> {
  return post<MerchantOrder | null>('/merchant/order/getOrderById', data)
}

/** Marks an order verified at the shop; `orderId` is the order number. */
export function verifyApi(data: { orderId: Id }): Promise<Envelope<unknown>> {
  return get<unknown>('/merchant/order/verify', data)
}

/** Asks for a refund of an order. */
export function refundApi(data: { id: Id }): Promise<Envelope<unknown>> {
  return post<unknown>('/merchant/order/refund', data)
}

/** The merchant's product groups in order. */
export function getProductGroupApi(merchantId: Id): Promise<Envelope<ProductGroup[] | null>> {
  return get<ProductGroup[] | null>(
    apiPath`/productGroup/productGroup/getProductGroup?merchantId=${merchantId}`,
  )
}

/** One merchant, with its distance from the member's position. */
export function selectMerchantByIdApi(data: {
  longitude?: number | string
  latitude?: number | string
  id: Id
}): Promise<Envelope<Merchant | null>> {
  return get<Merchant | null>('/merchant/merchant/selectMerchantById', data)
}

/** The merchant's coupons on offer. */
export function couponNotClaimedListApi(data: {
  merchantId: Id
  pageNum: 1
  pageSize: 999
}): Promise<Envelope<MerchantCoupon[] | null>> {
  return post<MerchantCoupon[] | null>('/merchant/coupon/couponNotClaimedList', data)
}

/** Claims a coupon (it may cost points); a refusal's `msg` says why. */
export function couponClaimedApi(couponId: Id): Promise<Envelope<unknown>> {
  return get<unknown>(apiPath`/merchant/coupon/couponClaimed?couponId=${couponId}`)
}

/** The member's server cart of a merchant, or null. */
export function getCartListApi(data: {
  userId: Id | undefined
  merchantId: Id
}): Promise<Envelope<MerchantCart | null>> {
  return get<MerchantCart | null>('/merchantShoppingCart/getCartList', data)
}

/** Replaces the member's server cart of a merchant with these lines ([] empties it). */
export function addCartListApi(data: CartLineUpload[]): Promise<Envelope<unknown>> {
  return post<unknown>('/merchantShoppingCart/addCartList', data)
}

/** Merchants of the listing, one page. */
export function selectAllMerchantApi(
  query: MerchantListQuery,
): Promise<Envelope<MerchantListRow[] | null>> {
  const { longitude, latitude, storeName, sortType, pageSize, pageNum, groupId } = query
  return get<MerchantListRow[] | null>(
    apiPath`/merchant/merchant/selectAllMerchant?longitude=${longitude}&latitude=${latitude}&storeName=${storeName}&sortType=${sortType}&pageSize=${pageSize}&pageNum=${pageNum}&groupId=${groupId}`,
  )
}
