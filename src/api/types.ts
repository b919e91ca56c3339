/**
 * Server records shared by the API functions, the stores, pages and test fixtures.
 * Only the fields the app reads are named; servers may send more.
 */

/** JSON body of (almost) every server answer. `code` 200 success, -1 login no longer valid. */
export interface ResponseEnvelope<T = unknown> {
  code: number | string
  msg?: string | null
  data: T
  /** Paged lists only: number of rows that match. */
  total?: number
}

/** A user id as servers send it. */
export type UserId = number | string

/** `user` part of a member login. */
export interface ProfileUser {
  /** 0 unknown, 1 male, 2 female. */
  sex?: number
  appOpenId?: string | null
  /** 1 when the member may recommend others. */
  izRecommend?: number
  [key: string]: unknown
}

/** The merchant record of a member (login answer's `merchant`, merchant management page). */
export type MerchantRecord = Record<string, unknown>

/**
 * A stored login. A member login has a `userId`; a guest login only a `token`.
 * The same object lives in the `user` store and under the storage key "userInfo".
 */
export interface Profile {
  token?: string
  userId?: UserId
  phone?: string
  nick?: string
  avatar?: string
  invitationCode?: string
  merchant?: MerchantRecord | null
  user?: ProfileUser
  [key: string]: unknown
}

/** The tenant record of "/sysUser/selectSysUser", answered without the envelope. */
export interface SysUserInfo {
  /** JSON text of a `PackConfiguration`. */
  packConfiguration?: string | null
  h5AppId?: string | null
  host?: string | null
  nowHost?: string | null
  userName?: string | null
  [key: string]: unknown
}

/** The parsed pack configuration of the tenant record. */
export interface PackConfiguration {
  appConfiguration?: { appSplashscreen?: string; appIcons?: string; [key: string]: unknown }
  manifestJsonData?: { name?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One record of the decoration mould list. */
export interface MouldListItem {
  /** 1 personal centre, 2 home, 3/4/5 travel homes; a number or its text. */
  mouldType: number | string
  /** JSON text of the mould. */
  mouldInfo: string
  mouldName: string
}

/** A parsed decoration mould as the stores keep it (empty record when there is none). */
export type StoredMould = Record<string, unknown>

/** Latest version record of "/appVersion/getAppVersion". */
export interface AppVersionInfo {
  versionCode: number | string
  url: string
  wgtVersion?: string
  wgtUrl?: string
  /** Address of a test package. */
  wgtIsUpdate?: string
}

export interface NoticeRecord {
  noticeTitle: string
  /** HTML text. */
  noticeContent: string
}

/** One entry of the tenant's menu of page paths. */
export interface MenuEntry {
  url: string
}

/** A member's merchant application state. */
export interface MerchantStatus {
  /** 0 approved, 1 in review, null never applied, anything else rejected. */
  isCheck: number | string | null
  refuseCause?: string | null
}

/** A pay-method or feature switch as settings carry it: 1, "1" or true means on. */
export type SettingSwitch = number | string | boolean | null

/** Setting type 10: pay-method switches. */
export interface PaymentSwitches {
  wxAstrict?: SettingSwitch
  alipayAstrict?: SettingSwitch
  otherAstrict?: SettingSwitch
  wxAstrict_huifu?: SettingSwitch
  alipayAstrict_huifu?: SettingSwitch
  wxAstrict_shande?: SettingSwitch
  alipayAstrict_shande?: SettingSwitch
  unionPay_shande?: SettingSwitch
  balancePayment?: SettingSwitch
  /** Mini program hosting the Huifu cash desk. */
  wxAppid?: string
  [key: string]: unknown
}

/** Setting type 1: display names and recharge switches. */
export interface ClientSettings {
  /** Display name of the wallet balance. */
  balance?: string
  /** Display name of the points currency. */
  Deduction?: string
  balanceWarning?: string
  onlineRecharge?: SettingSwitch
  rechargeableCard?: SettingSwitch
  [key: string]: unknown
}

/** Setting type 20: balance and points exchange. */
export interface BalanceExchangeSettings {
  ratio?: number | string
  ratioSwitch?: SettingSwitch
  integralExplain?: string
  [key: string]: unknown
}

/** Setting type 32 (kept, not read). */
export interface ImSettings {
  name?: string | null
  oneTouchNum?: number | string | null
  [key: string]: unknown
}

/** The caller's paging object. */
export interface PagingQuery {
  pageNum: number
  pageSize: number
  total?: number
}

/** Points balance answer of "/integral/integralQuery/{userId}". */
export interface PointsBalance {
  integralBalance: number | string
  [key: string]: unknown
}

/** Wallet balance answer of "/system/appUserAccount/residueMoney/{userId}". */
export interface WalletBalance {
  remaining: number | string
  [key: string]: unknown
}

/** Travel-count record of "/userTripRecord/tripQuery/{userId}". */
export interface TripCountRecord {
  tripCount: number | string
  [key: string]: unknown
}

/** A trip line of the three travel verticals (fields the travel homes draw). */
export interface TripLine {
  /** Travel lines: the id the line detail page takes. */
  ashxId?: number | string
  /** Self-operated and jv lines. */
  id?: number | string
  name?: string
  /** Picture addresses joined by "|" (travel, self-operated). */
  img?: string
  /** Picture addresses joined by "|" (jv). */
  cover?: string
  tailMoney?: number | string
  oriMoney?: number | string
  integral?: number | string
  imgs?: string[]
  covers?: string[]
  [key: string]: unknown
}

/** Link record inside the JSON text of "/system/userConfig/getLink". */
export interface CourseLink {
  code: number | string
  msg?: string
  data?: { long_h5?: string; original_id?: string; [key: string]: unknown }
}
