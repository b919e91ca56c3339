/**
 * The merchant back office: sign-up, shop, statistics, revenue, withdrawals, subordinates and
 * products. One function per endpoint; each hands back the envelope as it came.
 */
import type { CashOutRequest } from './cashOut'
import { apiPath, http } from './request'
import type { Id, Merchant, MerchantGroup, MerchantOrder, MerchantProduct } from './merchantRecords'
import type { ResponseEnvelope, UserId } from './types'

type Envelope<T = unknown> = ResponseEnvelope<T>

function post<T = unknown>(url: string, data?: unknown) {
  return http<Envelope<T>>({ url, method: 'POST', data })
}

function get<T = unknown>(url: string, data?: unknown) {
  return http<Envelope<T>>({ url, method: 'GET', data })
}

/** The shop's order list query; `status` "" for all, else 1 待核销, 3 已核销, 2 到店付, 4 退款. */
export interface ShopOrderQuery {
  /** A typed order number, "" for all. */
  orderId: string
  status: number | string
  pageNum: number
  pageSize: number
  total: number
  merchantId: Id
}

/** A latest order move of the shop's notice row. */
export interface ShopAnnouncement {
  /** 1 待核销, 2 到店付, 4 refund. */
  status?: number | string
  actualPayment?: number | string
  balance?: number | string
  createTime?: string
}

/** The sign-up form. */
export interface MerchantApplication {
  storeName: string
  realName: string
  phone: string
  locationAddress: string
  detailAddress: string
  longitude: number | string
  latitude: number | string
  groupId: Id
  groupName: string
  merProfit: number | string
  img: string
  backImg: string
  businessLicense: string
  foodLicense: string
  /** JSON text of a list of picture addresses. */
  ortherLicense: string
  remark: string
  appUserId: UserId | undefined
}

/** Today's figures of the shop. */
export interface AccountStatistics {
  /** Withdrawable balance, yuan. */
  remaining?: number | string
  writtenOffOrder?: number | string
  payAtTheStoreOrder?: number | string
  notWrittenOffOrder?: number | string
}

/** A user bound to the shop. */
export interface DownUser {
  avatar?: string
  nick?: string
  createDate?: string
}

/** A subordinate merchant. */
export interface DownMerchant {
  id: Id
  userId?: Id
  storeName?: string
  nick?: string
  img?: string
  merchantBindingTime?: string
}

/** Revenue figures and the chart's points. */
export interface Revenue {
  revenue?: number | string
  remaining?: number | string
  monthlyStatistics?: { time: string; money: number | string }[] | null
}

/** A withdrawal to Alipay or to WeChat, from the shop's account. */
export type WithdrawalRequest = CashOutRequest & { isMerchant: 1 }

/** A balance move; `type` 1 收入, 2 支出, else 佣金. */
export interface AccountMove {
  type?: number | string
  time?: string
  money?: number | string
  remaining?: number | string
}

/** The product list query; `status` 0 on sale, 1 not on the shelf. */
export interface MerchantProductQuery {
  merchantId: Id
  name: string
  status: number
  pageNum: number
  pageSize: number
  total: number
}

/** Orders of the shop. */
export function orderListByMerchanttApi(
  data: ShopOrderQuery,
): Promise<Envelope<MerchantOrder[] | null>> {
  return post<MerchantOrder[] | null>('/merchant/order/orderListByMerchant', data)
}

/** The shop's latest order moves. */
export function announcementApi(merchantId: Id): Promise<Envelope<ShopAnnouncement[] | null>> {
  return get<ShopAnnouncement[] | null>(apiPath`/merchant/order/announcement?id=${merchantId}`)
}

/** Sends the sign-up form; the member is then in review. */
export function merchantInsert(data: MerchantApplication): Promise<Envelope<unknown>> {
  return post<unknown>('/merchant/merchant/merchantInsert', data)
}

/** Child groups of a merchant group (`pid` 0: the first level). */
export function selectUserIsMerchantApi(data: {
  pid: Id
}): Promise<Envelope<MerchantGroup[] | null>> {
  return get<MerchantGroup[] | null>('/merchantGroup/merchantGroup/selectUserIsMerchant', data)
}

/** The member's own shop. */
export function selectMerchantByUserIdApi(
  userId: UserId | undefined,
): Promise<Envelope<Merchant | null>> {
  return get<Merchant | null>(apiPath`/merchant/merchant/selectMerchantByUserId/${userId}`)
}

/** Saves the edited shop record. */
export function merchantByupdateApi(data: Merchant): Promise<Envelope<unknown>> {
  return http<Envelope<unknown>>({ url: '/merchant/merchant/update', method: 'PUT', data })
}

/** Today's figures of the shop. */
export function accountStatisticsApi(): Promise<Envelope<AccountStatistics | null>> {
  return get<AccountStatistics | null>('/merchant/order/accountStatistics')
}

/** Users bound to the shop. */
export function getDownUserApi(userId: UserId | undefined): Promise<Envelope<DownUser[] | null>> {
  return get<DownUser[] | null>(apiPath`/merchant/merchant/getDownUser?userId=${userId}`)
}

/** Subordinate merchants. */
export function getDownMerchantApi(
  userId: UserId | undefined,
): Promise<Envelope<DownMerchant[] | null>> {
  return get<DownMerchant[] | null>(apiPath`/merchant/merchant/getDownMerchant?userId=${userId}`)
}

/** Revenue of the last `day` days. */
export function revenueApi(day: number): Promise<Envelope<Revenue | null>> {
  return get<Revenue | null>(apiPath`/merchant/account/revenue?day=${day}`)
}

/** Withdraws from the shop balance; a refusal's text is in `data`. */
export function withdrawApi(data: WithdrawalRequest): Promise<Envelope<unknown>> {
  return post<unknown>('/merchant/account/withdraw', data)
}

/** The amount withdrawn so far. */
export function cumulativeWithdrawalsApi(): Promise<Envelope<string | number | null>> {
  return get<number | string | null>('/merchant/account/cumulativeWithdrawals')
}

/** Address of the picture of the shop's pay-at-store QR code. */
export function createCodeApi(): Promise<Envelope<string | null>> {
  return get<string | null>('/merchant/merchant/createCode')
}

/** The member's WeChat open id for an authorisation code; answered bare, as text. */
export function getAppOpenIdApi(code: string): Promise<unknown> {
  return http<unknown>({ url: apiPath`/login/getAppOpenId?code=${code}`, method: 'GET' })
}

/** Balance moves, or withdrawals only with `type` 2. */
export function accountListApi(data: {
  type?: 2
  pageNum: number
  pageSize: number
}): Promise<Envelope<AccountMove[] | null>> {
  return post<AccountMove[] | null>('/merchant/account/accountList', data)
}

/** The shop's products of one shelf state. */
export function getMerchantProductApi(
  data: MerchantProductQuery,
): Promise<Envelope<MerchantProduct[] | null>> {
  return post<MerchantProduct[] | null>('/merchantProduct/product/getMerchantProduct', data)
}

/** Puts a product on the shelf (0) or takes it off (1). */
export function updateProductApi(data: { id: Id; status: number }): Promise<Envelope<unknown>> {
  return post<unknown>('/merchantProduct/product/updateProduct', data)
}
