/**
 * The alliance's one scan action: camera permission, the shell's QR scanner, and the dispatch
 * of what it read. Two payloads are known, told apart by `nubiState`: 0 a customer's order
 * verification code (the merchant verifies it on the voucher page), 1 a shop's pay-at-store
 * code (the customer pays the shop on the general order confirmation page). Scanned text is
 * outside input: a payload is acted on only once the fields it needs are there.
 */
import { isIdValue } from '@/common/handover'
import { parseJson, isRecord } from '@/common/json'
import { isEmpty, textOf } from '@/common/utils'
import { permissionApi, PermissionFailure, type PermissionOutcome } from '@/common/permission'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'

const LOG = 'pages-merchant-alliance/getCameraBool'

const UNKNOWN = '未知二维码！'
const NOT_YOURS = '当前核销码不是您的！'
const CAMERA_REFUSED = '相机权限已被禁止，请前往应用设置中允许使用相机'

const prompt = (content: string) => void shell.feedback.showModal({ title: '提示', content })

/** The camera permission as one outcome; a failed request is logged and yields null. */
export async function requestAndroidPermission(): Promise<PermissionOutcome | null> {
  try {
    return (await permissionApi('camera')).data
  } catch (failure) {
    shell.logger.log(LOG, failure instanceof PermissionFailure ? failure.data : failure)
    return null
  }
}

/** A pay-at-store code names its shop by a positive whole id. */
function shopIdOf(value: unknown): number | null {
  const text = textOf(value).trim()
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null
}

/** Dispatches a scanned text. */
export function goToTarget(text: string): void {
  const payload = parseJson<unknown>(text, null)
  if (!isRecord(payload) || isEmpty(payload.nubiState)) return prompt(UNKNOWN)
  const state = textOf(payload.nubiState)
  if (state === '0') {
    const own = textOf(useUserStore().businessesInfo.id)
    const scanned = textOf(payload.merchantId)
    if (own === '' || scanned === '' || own !== scanned) return prompt(NOT_YOURS)
    if (!isIdValue(payload.id) || !isIdValue(payload.orderId)) return prompt(UNKNOWN)
    void navigateTo('/pages-merchant-alliance/backOffice/voucher', { pageInfo: text })
    return
  }
  if (state === '1') {
    const merchantId = shopIdOf(payload.merchantId)
    if (merchantId === null) return prompt(UNKNOWN)
    const payment = usePaymentStore()
    payment.setPaymentType(11)
    payment.setCommodity({ merchantId })
    void navigateTo('/pages/payment/confirmPayment')
  }
  // Any other state is no code of the alliance's: nothing happens.
}

/** The scan action of the alliance home and the back office's bottom bar. */
export async function scanCode(): Promise<void> {
  const outcome = await requestAndroidPermission()
  if (outcome === -1) return prompt(CAMERA_REFUSED)
  if (outcome !== 1) return
  let result: string
  try {
    result = (await shell.media.scanCode({ scanType: ['qrCode'] })).result
  } catch {
    // Left or failed: nothing to tell.
    return
  }
  goToTarget(result)
}
