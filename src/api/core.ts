/**
 * Core module: versions, tenant settings, moulds, notices, the tenant menu, the account
 * figures shared by many pages, the affiliate endpoints and a few link conversions.
 */
import { apiPath, http, readStoredLogin } from './request'
import type {
  AppVersionInfo,
  MenuEntry,
  MerchantStatus,
  MouldListItem,
  NoticeRecord,
  PagingQuery,
  PointsBalance,
  ResponseEnvelope,
  TripCountRecord,
  UserId,
  WalletBalance,
} from './types'

type Id = number | string
type Envelope<T = unknown> = ResponseEnvelope<T>
/** Affiliate answers: the platform's reply as JSON text in `data`. */
type AffiliateAnswer = Envelope<string | null>

function storedUserId(): UserId | undefined {
  return readStoredLogin()?.userId
}

function post<T = unknown>(url: string, data?: unknown) {
  return http<Envelope<T>>({ url, method: 'POST', data })
}

function get<T = unknown>(url: string, data?: unknown) {
  return http<Envelope<T>>({ url, method: 'GET', data })
}

/** An affiliate endpoint: a JSON body out, the platform's reply as JSON text in `data`. */
function affiliate(url: string, data: unknown): Promise<AffiliateAnswer> {
  return post<string | null>(url, data)
}

// ---------------------------------------------------------------- shell and tenant

/** The latest app version. */
export function getAppVersionApi(): Promise<Envelope<AppVersionInfo | null>> {
  return get<AppVersionInfo | null>('/appVersion/getAppVersion')
}

/** One type of tenant settings; `data` is JSON text, empty when the tenant has none. */
export function getAppUserConfigApi(data: {
  type: number | string
}): Promise<Envelope<string | null>> {
  return get<string | null>('/appUserConfig/getAppUserConfig', data)
}

/** The types of tenant settings the app reads, by what each holds. */
const TENANT_SETTINGS = {
  /** The client record: the app's name and the names of its currencies. */
  client: 1,
  /** The sign-in centre's rewards and rules. */
  signIn: 2,
  /** The invitation rule of the registration. */
  invitationRule: 3,
  /** Withdrawals: the switch (`Withdrawal`) and the form's limits and fees. */
  withdrawal: 5,
  /** Travel: the deposit (`Intentional`) and the trip rules. */
  travel: 6,
  /** The filing number and the service and privacy agreements. */
  about: 7,
  /** The pay-method switches. */
  payment: 10,
  membershipAgreement: 12,
  agentAgreement: 13,
  rechargeAgreement: 15,
  /** The points exchange: its rate and explanation (`integralExplain`). */
  pointsExchange: 20,
  /** The merchant alliance's carousel. */
  allianceCarousel: 21,
  /** The self-operated travel rules. */
  selfOperatedTravel: 22,
  /** Points per yuan of movie tickets (`movieIntegral`). */
  moviePoints: 23,
  /** Points per yuan of food orders (`foodIntegral`). */
  foodPoints: 25,
  /** The self-built mall's home. */
  selfBuiltMall: 27,
  /** The rewarded advert's id (`adpid`). */
  rewardedAd: 28,
  /** The jv travel booking's charges. */
  jvTravel: 29,
  /** The coupon goods' free mode. */
  couponFreeMode: 30,
  /** The prices of a friend-circle post. */
  postPrices: 31,
  /** The instant-messaging service. */
  messaging: 32,
  /** The price of a paid game. */
  gamePrice: 33,
  /** Points per yuan of wholesale orders (`deductionRatioOfPoints`). */
  wholesalePoints: 34,
  /** The withdrawal form's explanation. */
  withdrawalNotes: 35,
} as const

export type TenantSettingName = keyof typeof TENANT_SETTINGS

/** The tenant setting of that name (its type's answer). */
export function getTenantSetting(name: TenantSettingName): Promise<Envelope<string | null>> {
  return getAppUserConfigApi({ type: TENANT_SETTINGS[name] })
}

/** All decoration moulds of the tenant. */
export function getCustomDecorationInfo(data: {
  appVersion: string
}): Promise<Envelope<MouldListItem[] | null>> {
  return get<MouldListItem[] | null>('/plot/getCustomDecorationInfo', data)
}

/** One sub-page mould. */
export function getCustomDecorationPageInfoApi(data: {
  id: Id
}): Promise<Envelope<MouldListItem | null>> {
  return get<MouldListItem | null>('/plot/getCustomDecorationPageInfo', data)
}

/** The latest notice of a type (the shell asks for 1). */
export function getNewNoticeApi(noticeType: Id): Promise<Envelope<NoticeRecord | null>> {
  return get<NoticeRecord | null>(apiPath`/notity/getNewNotice?noticeType=${noticeType}`)
}

/** The tenant's menu of page paths; sent as "post" without a body. */
export function getSelectAppMuenApi(): Promise<Envelope<MenuEntry[] | null>> {
  return http<Envelope<MenuEntry[] | null>>({ url: '/login/selectAppMuen', method: 'post' })
}

/** The member's merchant application state. */
export function getMerchantStatusApi(
  userId: UserId | undefined,
): Promise<Envelope<MerchantStatus | null>> {
  return get<MerchantStatus | null>(
    apiPath`/merchant/merchant/selectUserIsMerchant?userId=${userId}`,
  )
}

/** A course link; `data` is JSON text of a `CourseLink`. */
export function getLink(type: Id): Promise<Envelope<string | null>> {
  return get<string | null>(apiPath`/system/userConfig/getLink?type=${type}`)
}

/** Turns a Meituan material id into a URL (`data.data`). */
export function swivelApi(data: { id: Id }): Promise<Envelope<{ data?: string } | null>> {
  return post<{ data?: string } | null>('/meituan/wuliao/swivel', data)
}

// ---------------------------------------------------------------- account figures

/**
 * The points balance of the stored login. A guest (no `userId`) or no stored login makes no
 * request and yields `{}` at once, which callers read as "not logged in".
 */
export function getAllGoodsApi(): Promise<Partial<Envelope<PointsBalance | null>>> {
  const userId = storedUserId()
  if (userId === undefined || userId === null || userId === '') return Promise.resolve({})
  return get<PointsBalance | null>(apiPath`/integral/integralQuery/${userId}`)
}

/** The wallet balance of the stored login; the argument is ignored. */
export function residueMoneyApi(_ignored?: unknown): Promise<Envelope<WalletBalance | null>> {
  return get<WalletBalance | null>(apiPath`/system/appUserAccount/residueMoney/${storedUserId()}`)
}

/** The balance ledger of the stored login. */
export function residueMoneyListApi(
  paging: PagingQuery,
): Promise<Envelope<Record<string, unknown>[] | null>> {
  return get<Record<string, unknown>[] | null>(
    apiPath`/system/appUserAccount/list/${storedUserId()}`,
    paging,
  )
}

/** The points ledger. */
export function integralDetailApi(data: {
  userId: UserId | undefined
  /** null for every move. */
  type: Id | null
  pageNum: number
  pageSize: number
}): Promise<Envelope<Record<string, unknown>[] | null>> {
  return post<Record<string, unknown>[] | null>('/integral/integralDetail', data)
}

/** Exchange between wallet balance and points (`type` 1 balance to points, 2 points to balance). */
export function swapApi(data: {
  sum: number | string
  type: 1 | 2
  userId: UserId | undefined
}): Promise<Envelope> {
  return post('/system/appUserAccount/swap', data)
}

/** The travel counts left, a bare number in `data`. */
export function getTripCountApi(): Promise<Envelope<number | string | null>> {
  return get<number | string | null>('/user/getTripCount')
}

/** The travel-count record of a user. */
export function getTripQueryApi(
  userId: UserId | undefined,
): Promise<Envelope<TripCountRecord | null>> {
  return get<TripCountRecord | null>(apiPath`/userTripRecord/tripQuery/${userId}`)
}

/** The travel-count ledger. */
export function getTripDetailApi(data: {
  userId: UserId | undefined
  pageNum: number
  pageSize: number
}): Promise<Envelope<Record<string, unknown>[] | null>> {
  return post<Record<string, unknown>[] | null>('/userTripRecord/tripDetail', data)
}

/** Saves a feedback text with at most one picture; an untouched text or no picture stays out. */
export function getSaveUserFeedBackApi(data: {
  appUserId: UserId | undefined
  feedBack?: string
  img?: string
}): Promise<Envelope> {
  return post('/userFeedBack/saveUserFeedBack', data)
}

// ---------------------------------------------------------------- affiliate shopping

type Paged = { pageId: number; pageSize: number }
type NoBody = Record<string, never>

/** Taobao coupon goods feed. */
export function getGoodListpApi(data: {
  pageNum: number
  pageSize: number
  tmall?: unknown
}): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getGoodList', data)
}

/** Taobao keyword search. */
export function getDtkSearchGoodsApi(data: Paged & { keyWords: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/dtkSearchGoods', data)
}

/** Taobao goods detail. */
export function getGoodDetailsApi(data: { id: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getGoodDetails', data)
}

/** Taobao promotion link and share command. */
export function getPrivilegeLinkApi(data: { goodsId: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getPrivilegeLink', data)
}

/** Taobao shop page link. */
export function getShopApi(data: { sellerId: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getShop', data)
}

/** Taobao flash-sale feed. */
export function getddqGoodsListApi(data: NoBody = {}): Promise<AffiliateAnswer> {
  return affiliate('/taoke/ddqGoodsList', data)
}

/** Taobao discount-on-discount feed. */
export function getSuperDiscountGoodsApi(data: Paged & { sort?: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/superDiscountGoods', data)
}

/** Taobao low-price free-shipping feed. */
export function getOpGoodsListApi(data: Paged & { nineCid?: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/opGoodsList', data)
}

/** Taobao low-price feed. */
export function getHalfPriceApi(data: Paged): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getHalfPrice', data)
}

/** Taobao rankings. */
export function getRankingListApi(data: Paged & { rankType?: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getRankingList', data)
}

/** Taobao hot recommendations. */
export function getHostGoodsApi(data: Paged): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getHostGoods', data)
}

/** A key string handed on to the Taobao list page (plain `data`). */
export function getAppKeyApi(): Promise<Envelope<string | null>> {
  return post<string | null>('/taoke/getAppKey')
}

/** JD keyword search. */
export function getJdGoodsApi(data: Paged & { keyword?: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdGoods', data)
}

/** JD goods detail. */
export function getjdGoodDetailsApi(data: { skuIds: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdGoodDetails', data)
}

/** JD promotion short link. */
export function getjdUnionApi(data: { materialId: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdUnion', data)
}

/** JD brand discounts. */
export function getjdDiscountBrandApi(data: Paged): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdDiscountBrand', data)
}

/** JD low-price feed. */
export function getjdNinesApi(data: Paged & { sort?: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdNines', data)
}

/** JD real-time ranking. */
export function getjdRealRanksApi(data: Paged): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdRealRanks', data)
}

/** JD selected feeds. */
export function getjdJingfenGoodsApi(data: Paged & { eliteId?: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/jdJingfenGoods', data)
}

/** Pinduoduo feed (`catId`) or keyword search (`keyword`). */
export function getPddGoodsApi(
  data: Paged & { catId?: Id; keyword?: string },
): Promise<AffiliateAnswer> {
  return affiliate('/taoke/pddGoods', data)
}

/** Pinduoduo categories. */
export function getCategoryApi(data: { parentId: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/getCategory', data)
}

/** Pinduoduo goods detail. */
export function getpddGoodsDetailApi(data: { goodsSign: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/pddGoodsDetail', data)
}

/** Whether the member's Pinduoduo promotion identity is filed. */
export function getQueryPromApi(data: NoBody = {}): Promise<AffiliateAnswer> {
  return affiliate('/taoke/queryProm', data)
}

/** Pinduoduo promotion link. */
export function getGenerateApi(data: { goodsSign: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/generate', data)
}

/** Pinduoduo authorisation page link. */
export function getAppPromApi(data: NoBody = {}): Promise<AffiliateAnswer> {
  return affiliate('/taoke/appProm', data)
}

/** Vipshop feed. */
export function getVipSelectApi(data: Paged): Promise<AffiliateAnswer> {
  return affiliate('/taoke/vipSelect', data)
}

/** Vipshop keyword search. */
export function getKeywordsApi(data: Paged & { keyword: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/keywords', data)
}

/** Vipshop goods detail. */
export function getVipDetailApi(data: { goodsId: Id }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/vipDetail', data)
}

/** Vipshop promotion link. */
export function getVipLinkApi(data: { url: string }): Promise<AffiliateAnswer> {
  return affiliate('/taoke/vipLink', data)
}

/** Meituan deals near a position (plain `data`); without a position both fields are left out. */
export function getQueryApi(data: {
  pageNo: number
  pageSize: number
  longitude?: number | string
  latitude?: number | string
}): Promise<Envelope<Record<string, unknown> | null>> {
  return post<Record<string, unknown> | null>('/taoke/meituan/query', data)
}

/** Meituan deal link (plain `data`). */
export function getLinkV2Api(data: {
  skuViewId: Id
}): Promise<Envelope<Record<string, unknown> | string | null>> {
  return post<Record<string, unknown> | string | null>('/taoke/meituan/linkV2', data)
}

/** The member's affiliate orders (by channel and status), or one order (by `orderNo`). */
export function getQueryOrderApi(
  data: { pageNum: number; pageSize: number } & (
    { orderChannel: Id; orderStatus: Id } | { orderNo: string }
  ),
): Promise<Envelope<Record<string, unknown> | Record<string, unknown>[] | null>> {
  return post<Record<string, unknown> | Record<string, unknown>[] | null>('/taoke/queryOrder', data)
}

/**
 * Records a claimed or shared coupon; the server takes its `integral` points from the member.
 * `command` is the Taobao share command, empty for Vipshop, Meituan and JD, absent for Pinduoduo.
 */
export function getAddDiscountApi(data: {
  url: string
  img: string
  name: string
  integral: number | string
  type: Id
  command?: string
}): Promise<Envelope> {
  return post('/system/discount/addDiscount', data)
}

/** The member's claimed coupons. */
export function getAllApi(): Promise<Envelope<Record<string, unknown>[] | null>> {
  return post<Record<string, unknown>[] | null>('/system/discount/getAll')
}
