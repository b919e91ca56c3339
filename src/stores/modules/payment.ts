import { defineStore } from 'pinia'

export interface PaymentState {
  /** What is being bought; one shape per order kind. */
  commodity: Record<string, unknown>
  /** The order kind. */
  paymentType: number | string | null
  /** Order number of a pending Huifu payment. */
  paymentOrderNo: string | null
  /** Order number of a pending Sand Alipay payment. */
  paymentOrderNoSD: string | null
  commodityObj: Record<string, unknown>
  params: Record<string, unknown>
  H5PaymentData: unknown
}

/** The hand-off from an order page to its checkout. */
export const usePaymentStore = defineStore('payment', {
  state: (): PaymentState => ({
    commodity: {},
    paymentType: null,
    paymentOrderNo: null,
    paymentOrderNoSD: null,
    commodityObj: {},
    params: {},
    H5PaymentData: null,
  }),
  actions: {
    setCommodity(value: Record<string, unknown>) {
      this.commodity = value
    },
    setPaymentType(value: number | string | null) {
      this.paymentType = value
    },
    setPaymentOrderNo(value: string | null) {
      this.paymentOrderNo = value
    },
    setPaymentOrderNoSD(value: string | null) {
      this.paymentOrderNoSD = value
    },
    setCommodityObj(value: Record<string, unknown>) {
      this.commodityObj = value
    },
    setParams(value: Record<string, unknown>) {
      this.params = value
    },
    setH5PaymentData(value: unknown) {
      this.H5PaymentData = value
    },
  },
})
