import { defineStore } from 'pinia'
import type { MerchantRecord, Profile, UserId } from '@/api/types'
import { settersOf } from '../setter'

/** The phone of the last password or SMS-code login; a typed password is never kept. */
export interface LoginAccount {
  phone: string | null
  password: null
}

/** The member's agent level record; [] = not loaded, null = the member is no agent. */
export type AgentLevel = Record<string, unknown> | unknown[] | null

export interface UserState {
  profile: Profile
  businessesInfo: MerchantRecord
  SuperiorInvitationCode: string | null
  account: LoginAccount
  agentObj: AgentLevel
  /** 0 approved, 1 in review, null never applied, other values rejected. */
  isCheck: number | string | null
  refuseCause: string
  /** The userId whose review state `isCheck` holds; null = not fetched for this login. */
  isCheckFetchedFor: UserId | null
  isNotice: boolean
  popTitle: string
  popContent: string
  OpenIdObj: { openid: string | null; invitationCode: string | null }
  isClipboard: boolean
  clipboardData: Record<string, unknown>
  engineIM: unknown
  ImUserParams: unknown
  ImStatus: unknown
  newTargetId: unknown
  PersonMessage: unknown
}

/** The login and the member's own state. */
const set = settersOf<UserState>()

export const useUserStore = defineStore('user', {
  state: (): UserState => ({
    profile: {},
    businessesInfo: {},
    SuperiorInvitationCode: null,
    account: { phone: null, password: null },
    agentObj: [],
    isCheck: 1,
    refuseCause: '',
    isCheckFetchedFor: null,
    isNotice: true,
    popTitle: '',
    popContent: '',
    OpenIdObj: { openid: null, invitationCode: null },
    isClipboard: false,
    clipboardData: {},
    engineIM: null,
    ImUserParams: null,
    ImStatus: null,
    newTargetId: null,
    PersonMessage: null,
  }),
  actions: {
    setProfile: set('profile'),
    /** Empties the login profile and the merchant record; storage "userInfo" stays. */
    clearProfile() {
      this.profile = {}
      this.businessesInfo = {}
    },
    setBusinessesInfo(value: MerchantRecord | null | undefined) {
      this.businessesInfo = value ?? {}
    },
    setSuperiorInvitationCode: set('SuperiorInvitationCode'),
    /** Keeps only the phone: a password is not stored on the device. */
    setAccountPass(value: { phone: string | null; password?: null }) {
      this.account = { phone: value.phone ?? null, password: null }
    },
    clearAccountPass() {
      this.account = { phone: this.account.phone, password: null }
    },
    setAgentObj: set('agentObj'),
    setIsCheck: set('isCheck'),
    setRefuseCause: set('refuseCause'),
    setIsCheckFetchedFor: set('isCheckFetchedFor'),
    setIsNotice: set('isNotice'),
    setPopTitle: set('popTitle'),
    setPopContent: set('popContent'),
    setOpenIdObj: set('OpenIdObj'),
    setIsClipboard: set('isClipboard'),
    setClipboardData: set('clipboardData'),
    setEngine: set('engineIM'),
    setImUserParams: set('ImUserParams'),
    setImStatus: set('ImStatus'),
    setNewTargetId: set('newTargetId'),
    setPersonMessage: set('PersonMessage'),
  },
})
