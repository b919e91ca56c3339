import { defineStore } from 'pinia'
import type {
  BalanceExchangeSettings,
  ClientSettings,
  ImSettings,
  MenuEntry,
  PackConfiguration,
  PaymentSwitches,
  StoredMould,
} from '@/api/types'
import type { Query } from '@/shell'
import { recordSettersOf, replacedWhole, sameRecord, settersOf } from '../setter'

export interface InitializationState {
  packConfiguration: PackConfiguration | null
  h5AppId: string | null
  appHost: string | null
  NowHostName: string | null
  HostUserName: string | null
  /** The continuation target (route path) and its query. */
  goToPath: string | null
  goToPathQuery: Query
  /** A system permission dialog is on the screen. */
  isPermissionAlertShow: boolean
  /** Home mould (type 2). */
  mouldInfo_key: StoredMould
  /** Personal-centre mould (type 1). */
  mouldInfoTwo_key: StoredMould
  /** Travel home mould (type 3). */
  mouldInfoThree_key: StoredMould
  /** Self-operated travel home mould (type 4). */
  mouldInfoFour_key: StoredMould
  /** Jv travel home mould (type 5). */
  mouldInfoFive_key: StoredMould
  payment_obj: PaymentSwitches
  client_obj: ClientSettings
  /** Display name of the travel counts. */
  incomeTravelTitle: string
  /** 1 required, 2 hidden, anything else optional. */
  invitationCodeSettings: number | string | null
  balance_obj: BalanceExchangeSettings
  whiteListStore: MenuEntry[] | string[] | null
  selfTravelInfo: Record<string, unknown>
  jvTravelInfo: Record<string, unknown>
  /** Whole pixels followed by "px", "16px" to "26px". */
  rootFontSize: string
  isUpdateVersion: boolean
  isUpgrading: boolean
  downloadApkUrl: string
  progressBarNum: number
  ImInfo: ImSettings
}

/**
 * The tenant settings' defaults: the store starts with them, and the settings loader falls
 * back to them for a setting the tenant has not set. Every pay switch is off, the wallet
 * balance on.
 */
const SETTINGS_DEFAULTS = {
  payment_obj: {
    wxAstrict: 0,
    alipayAstrict: 0,
    otherAstrict: 0,
    wxAstrict_huifu: 0,
    alipayAstrict_huifu: 0,
    wxAstrict_shande: 0,
    alipayAstrict_shande: 0,
    unionPay_shande: 0,
    balancePayment: 1,
  },
  client_obj: {
    balance: '余额',
    Deduction: 'Nubi',
    balanceWarning: '500',
    onlineRecharge: true,
    rechargeableCard: true,
  },
  incomeTravelTitle: '出行次数',
  balance_obj: { ratio: 0, ratioSwitch: false },
  ImInfo: { name: '积分', oneTouchNum: null },
} as const satisfies Pick<
  InitializationState,
  'payment_obj' | 'client_obj' | 'incomeTravelTitle' | 'balance_obj' | 'ImInfo'
>

/** A fresh copy of one setting's default, for a store to own. */
export function settingDefault<K extends keyof typeof SETTINGS_DEFAULTS>(
  key: K,
): (typeof SETTINGS_DEFAULTS)[K] {
  const value = SETTINGS_DEFAULTS[key]
  return typeof value === 'object' ? { ...value } : value
}

/** Tenant record, moulds, tenant settings and start-up state. */
export type MouldField =
  | 'mouldInfo_key'
  | 'mouldInfoTwo_key'
  | 'mouldInfoThree_key'
  | 'mouldInfoFour_key'
  | 'mouldInfoFive_key'

export interface TenantFields {
  packConfiguration: PackConfiguration | null
  h5AppId: string | null
  appHost: string | null
  NowHostName: string | null
  HostUserName: string | null
}

const set = settersOf<InitializationState>()
const setRecord = recordSettersOf<InitializationState>()

export const useInitializationStore = defineStore('initialization', {
  state: (): InitializationState => ({
    packConfiguration: null,
    h5AppId: null,
    appHost: null,
    NowHostName: null,
    HostUserName: null,
    goToPath: null,
    goToPathQuery: {},
    isPermissionAlertShow: false,
    mouldInfo_key: replacedWhole<StoredMould>({}),
    mouldInfoTwo_key: replacedWhole<StoredMould>({}),
    mouldInfoThree_key: replacedWhole<StoredMould>({}),
    mouldInfoFour_key: replacedWhole<StoredMould>({}),
    mouldInfoFive_key: replacedWhole<StoredMould>({}),
    payment_obj: settingDefault('payment_obj'),
    client_obj: settingDefault('client_obj'),
    incomeTravelTitle: settingDefault('incomeTravelTitle'),
    invitationCodeSettings: null,
    balance_obj: settingDefault('balance_obj'),
    whiteListStore: null,
    selfTravelInfo: {},
    jvTravelInfo: {},
    rootFontSize: '16px',
    isUpdateVersion: false,
    isUpgrading: false,
    downloadApkUrl: '',
    progressBarNum: 0,
    ImInfo: settingDefault('ImInfo'),
  }),
  actions: {
    setPackConfigurationObj: set('packConfiguration'),
    setH5AppIdObj: set('h5AppId'),
    setHost: set('appHost'),
    setNowHost: set('NowHostName'),
    setHostUserName: set('HostUserName'),
    setGoToPath: set('goToPath'),
    setGoToPathQuery: setRecord('goToPathQuery'),
    setIsPermissionAlertShow: set('isPermissionAlertShow'),
    /**
     * The five fields of the tenant record at once: one change, so one write, and none when
     * the record is the stored one (every start asks for it).
     */
    setTenantRecord(value: TenantFields) {
      const fields = Object.keys(value) as (keyof TenantFields)[]
      if (fields.every((field) => sameRecord(value[field], this[field]))) return
      this.$patch((state) => {
        state.packConfiguration = value.packConfiguration
        state.h5AppId = value.h5AppId
        state.appHost = value.appHost
        state.NowHostName = value.NowHostName
        state.HostUserName = value.HostUserName
      })
    },
    /**
     * The moulds of one load at once (one change, one write). A mould equal to the stored one
     * is left as it is, so nothing that draws it runs again.
     */
    setMoulds(value: Partial<Record<MouldField, StoredMould>>) {
      const changed = (Object.keys(value) as MouldField[]).filter(
        (field) => !sameRecord(value[field], this[field]),
      )
      if (changed.length === 0) return
      this.$patch((state) => {
        for (const field of changed) state[field] = value[field] ?? {}
      })
    },
    setMouldInfoKey: set('mouldInfo_key'),
    setMouldInfoTwoKey: set('mouldInfoTwo_key'),
    setMouldInfoThreeKey: set('mouldInfoThree_key'),
    setMouldInfoFourKey: set('mouldInfoFour_key'),
    setMouldInfoFiveKey: set('mouldInfoFive_key'),
    setPaymentObj: setRecord('payment_obj'),
    setClientObj: setRecord('client_obj'),
    setTripName: set('incomeTravelTitle'),
    setInvitationCodeSettings: setRecord('invitationCodeSettings'),
    setBalanceObj: setRecord('balance_obj'),
    setWhiteList: setRecord('whiteListStore'),
    setselfTravelInfo: setRecord('selfTravelInfo'),
    setjvTravelInfo: setRecord('jvTravelInfo'),
    setRootFontSize: set('rootFontSize'),
    setIsUpdateVersion: set('isUpdateVersion'),
    setUpgrading: set('isUpgrading'),
    setDownloadApkUrl: set('downloadApkUrl'),
    setProgressBarNum: set('progressBarNum'),
    setImInfo: setRecord('ImInfo'),
  },
})
