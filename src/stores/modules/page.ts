import { defineStore } from 'pinia'

export interface PageState {
  /** Delivery address picked in the store-mall address book. */
  address: Record<string, unknown>
  /** Address picked in the self-built mall's address book. */
  selfBuildAddress: Record<string, unknown>
  /** Text under the checkout's loading spinner. */
  loadingTip: string
  hf_key: number
  df_key: number
  elecAccount: Record<string, unknown>
}

/** Hand-offs between pages. */
export const usePageStore = defineStore('page', {
  state: (): PageState => ({
    address: {},
    selfBuildAddress: {},
    loadingTip: '加载中...',
    hf_key: 1,
    df_key: 0,
    elecAccount: {},
  }),
  actions: {
    setAddress(value: Record<string, unknown>) {
      this.address = value
    },
    clearAddress() {
      this.address = {}
    },
    setSelfBuildAddress(value: Record<string, unknown>) {
      this.selfBuildAddress = value
    },
    clearSelfBuildAddress() {
      this.selfBuildAddress = {}
    },
    setLoadingTip(value: string) {
      this.loadingTip = value
    },
    setHfKey(value: number) {
      this.hf_key = value
    },
    setDfKey(value: number) {
      this.df_key = value
    },
    setElecAccount(value: Record<string, unknown>) {
      this.elecAccount = value
    },
    clearElecAccount() {
      this.elecAccount = {}
    },
  },
})
