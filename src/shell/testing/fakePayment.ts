/**
 * A test double of the app payment service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith, shellError } from '../browser/failure'
import type { PaymentOptions, PaymentSuccess, ShellError, ShellPayment } from '../types'

export interface FakePaymentControls {
  /** How the next payment requests end: success, the cancel failure, or `failure`. */
  outcome: 'success' | 'cancel' | 'fail'
  /** Failure of the 'fail' outcome. */
  failure: ShellError
  /** `rawdata` of a success (Alipay); none when null. */
  rawdata: string | null
  /** When true, requests wait for `settle()`. */
  hold: boolean
  /** Ends the held requests with the current outcome; returns how many. */
  settle(): number
  /** Every request's options (without callbacks), oldest first. */
  readonly requests: Array<Omit<PaymentOptions, 'success' | 'fail' | 'complete'>>
}

/** The Alipay success report for a trade number, as the payment app sends it. */
export function alipayRawdata(outTradeNo: string): string {
  const result = JSON.stringify({ alipay_trade_app_pay_response: { out_trade_no: outTradeNo } })
  return JSON.stringify({ result })
}

export function createFakePayment(): ShellPayment & { controls: FakePaymentControls } {
  let held: Array<() => void> = []
  const controls: FakePaymentControls = {
    outcome: 'success',
    failure: shellError('requestPayment', 'payment failed'),
    rawdata: null,
    hold: false,
    settle() {
      const due = held
      held = []
      due.forEach((fn) => fn())
      return due.length
    },
    requests: [],
  }
  const answer = (): Promise<PaymentSuccess> => {
    if (controls.outcome === 'cancel') return rejectWith(shellError('requestPayment', 'cancel'))
    if (controls.outcome === 'fail') return rejectWith({ ...controls.failure })
    const res: PaymentSuccess = { errMsg: 'requestPayment:ok' }
    if (controls.rawdata !== null) res.rawdata = controls.rawdata
    return Promise.resolve(res)
  }
  return {
    requestPayment(opts) {
      const { success, fail, complete, ...rest } = opts
      controls.requests.push(structuredClone(rest))
      const waited = controls.hold ? new Promise<void>((go) => held.push(go)) : Promise.resolve()
      const result = waited.then(answer)
      result.then(
        (res) => {
          success?.(res)
          complete?.(res)
        },
        (err: ShellError) => {
          fail?.(err)
          complete?.(err)
        },
      )
      return result
    },
    controls,
  }
}
