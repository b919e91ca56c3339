/** Emptiness tests of the pay forms and the App payment request as a settled promise. */
import { shell } from '@/shell'
import type { PaymentOptions, PaymentSuccess, ShellError } from '@/shell'

/** Absent, null, "", an empty list or NaN; 0 and false are values. */
export function isValueEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return typeof value === 'number' && Number.isNaN(value)
}

/** Falsy, or a list or record with nothing true-like one level down. */
function isHollow(value: unknown): boolean {
  if (!value) return true
  if (Array.isArray(value)) return value.length === 0
  if (typeof value === 'object') return Object.values(value).every((field) => !field)
  return false
}

/**
 * Whether a form carries nothing: an empty value, or a value whose own fields are each
 * falsy or a hollow list or record. A value without own fields (a number, true) is empty.
 */
export function isFormEmpty(form: unknown): boolean {
  if (isValueEmpty(form)) return true
  if (typeof form !== 'object' || form === null) return true
  return Object.values(form).every(isHollow)
}

/**
 * The platform's App payment request: fulfilled with the platform's report on success (or a
 * completion saying "requestPayment:ok"), rejected with its `{errMsg}` otherwise.
 */
export function promisifiedRequestPayment(
  options: Omit<PaymentOptions, 'success' | 'fail' | 'complete'>,
): Promise<PaymentSuccess> {
  return new Promise((resolve, reject) => {
    shell.payment
      .requestPayment({
        ...options,
        success: resolve,
        fail: reject,
        complete(res: PaymentSuccess | ShellError) {
          if (res.errMsg === 'requestPayment:ok') resolve(res as PaymentSuccess)
          // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
          else reject(res)
        },
      })
      // The callbacks above settle this promise; the call's own result adds nothing.
      .catch(() => {})
  })
}
