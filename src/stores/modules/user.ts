import { defineStore } from 'pinia'
import type { MerchantRecord, Profile, UserId } from '@/api/types'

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
    setProfile(value: Profile) {
      this.profile = value
    },
    /** Empties the login profile and the merchant record; storage "userInfo" stays. */
    clearProfile() {
      this.profile = {}
      this.businessesInfo = {}
    },
    setBusinessesInfo(value: MerchantRecord | null | undefined) {
      this.businessesInfo = value ?? {}
    },
    setSuperiorInvitationCode(value: string | null) {
      this.SuperiorInvitationCode = value
    },
    /** Keeps only the phone: a password is not stored on the device. */
    setAccountPass(value: { phone: string | null; password?: null }) {
      this.account = { phone: value.phone ?? null, password: null }
    },
    clearAccountPass() {
      this.account = { phone: this.account.phone, password: null }
    },
    setAgentObj(value: AgentLevel) {
      this.agentObj = value
    },
    setIsCheck(value: number | string | null) {
      this.isCheck = value
    },
    setRefuseCause(value: string) {
      this.refuseCause = value
    },
    setIsCheckFetchedFor(value: UserId | null) {
      this.isCheckFetchedFor = value
    },
    setIsNotice(value: boolean) {
      this.isNotice = value
    },
    setPopTitle(value: string) {
      this.popTitle = value
    },
    setPopContent(value: string) {
      this.popContent = value
    },
    setOpenIdObj(value: { openid: string | null; invitationCode: string | null }) {
      this.OpenIdObj = value
    },
    setIsClipboard(value: boolean) {
      this.isClipboard = value
    },
    setClipboardData(value: Record<string, unknown>) {
      this.clipboardData = value
    },
    setEngine(value: unknown) {
      this.engineIM = value
    },
    setImUserParams(value: unknown) {
      this.ImUserParams = value
    },
    setImStatus(value: unknown) {
      this.ImStatus = value
    },
    setNewTargetId(value: unknown) {
      this.newTargetId = value
    },
    setPersonMessage(value: unknown) {
      this.PersonMessage = value
    },
  },
})
