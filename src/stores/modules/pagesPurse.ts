import { defineStore } from 'pinia'

/** An Alipay payout account kept only on the device (cleared when the login ends). */
export interface PayoutsInfo {
  account?: string
  realName?: string
  type?: number
  [key: string]: unknown
}

export interface PagesPurseState {
  payoutsInfo: PayoutsInfo
}

export const usePagesPurseStore = defineStore('pagesPurse', {
  state: (): PagesPurseState => ({ payoutsInfo: {} }),
  actions: {
    setPayoutsInfo(value: PayoutsInfo) {
      this.payoutsInfo = value
    },
    clearPayoutsInfo() {
      this.payoutsInfo = {}
    },
  },
})
