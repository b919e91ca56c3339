import { defineStore } from 'pinia'
import { settersOf } from '../setter'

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
const set = settersOf<PageState>()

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
    setAddress: set('address'),
    clearAddress() {
      this.address = {}
    },
    setSelfBuildAddress: set('selfBuildAddress'),
    clearSelfBuildAddress() {
      this.selfBuildAddress = {}
    },
    setLoadingTip: set('loadingTip'),
    setHfKey: set('hf_key'),
    setDfKey: set('df_key'),
    setElecAccount: set('elecAccount'),
    clearElecAccount() {
      this.elecAccount = {}
    },
  },
})
