/**
 * The alliance's one scan action: camera permission, the shell's QR scanner, and the dispatch
 * of what was read. Two codes are known, JSON told apart by `nubiState`: 0 a member's order
 * verification code (scanned by its shop), 1 a shop's pay-at-store code (scanned by anyone).
 * A scanned text is outside input: nothing is opened from it before its fields are checked.
 */
import { OrderKind } from '@/utils/orderKinds'
import { handToCheckout } from '@/services/checkout/handover'
import { isIdValue } from '@/utils/handover'
import { isRecord, parseJson } from '@/utils/json'
import { permissionApi, PermissionFailure, type PermissionOutcome } from '@/utils/permission'
import { isEmpty } from '@/utils/readers'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import { useUserStore } from '@/stores/modules/user'
import { readVerificationCode } from '../verification'

const LOG = 'pages-merchant-alliance/common/getCameraBool'

const UNKNOWN_CODE_TEXT = '未知二维码！'
const NOT_YOUR_CODE_TEXT = '当前核销码不是您的！'
const CAMERA_REFUSED_TEXT = '当前功能需要相机权限，用于扫描二维码，请前往应用设置，打开相机权限'

/** A failed permission request, as the system reported it. */
export interface PermissionRequestFailure {
  code: unknown
  message: string
}

/** The camera permission: 1 granted, 0 refused this time, -1 refused for good. Never rejects. */
async function requestAndroidPermission(): Promise<PermissionOutcome | PermissionRequestFailure> {
  try {
    return (await permissionApi('camera')).data
  } catch (failure) {
    const data = failure instanceof PermissionFailure ? failure.data : String(failure)
    return { code: 2, message: data }
  }
}

function notice(content: string): void {
  void shell.feedback.showModal({ title: '提示', content })
}

/** Both ids present and the same value (12 and "12" match). */
function sameShop(a: unknown, b: unknown): boolean {
  return isIdValue(a) && isIdValue(b) && String(a) === String(b)
}

/** A shop id a payment may go to: a positive whole number, or its digits. */
function isShopId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  return typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)
}

/** Dispatches a scanned text. */
export function goToTarget(text: string): void {
  const payload = parseJson<unknown>(text, null)
  if (!isRecord(payload) || isEmpty(payload.nubiState)) {
    notice(UNKNOWN_CODE_TEXT)
    return
  }
  const state = payload.nubiState
  if (state === 0 || state === '0') {
    const shopId = useUserStore().businessesInfo.id
    if (!sameShop(shopId, payload.merchantId)) {
      notice(NOT_YOUR_CODE_TEXT)
      return
    }
    // The voucher needs the order's id and number; the text itself travels on unchanged.
    if (!readVerificationCode(text)) {
      notice(UNKNOWN_CODE_TEXT)
      return
    }
    void navigateTo('/pages-merchant-alliance/backOffice/voucher', { pageInfo: text })
    return
  }
  if (state === 1 || state === '1') {
    if (!isShopId(payload.merchantId)) {
      notice(UNKNOWN_CODE_TEXT)
      return
    }
    handToCheckout(OrderKind.payAtStore, { merchantId: payload.merchantId })
    void navigateTo('/pages/payment/confirmPayment')
  }
  // Codes of other kinds are not the alliance's to act on.
}

/**
 * The scan button: asks for the camera, reads one QR code and dispatches it. A refusal for
 * good says where the camera can be allowed; a scan that was left or failed does nothing.
 */
export async function scanCode(_tag = 'camera'): Promise<void> {
  const permission = await requestAndroidPermission()
  if (permission === -1) {
    notice(CAMERA_REFUSED_TEXT)
    return
  }
  if (permission !== 1) {
    shell.logger.log(LOG, 'camera not granted', permission)
    return
  }
  let result: string
  try {
    result = (await shell.media.scanCode({ scanType: ['qrCode'] })).result
  } catch (failure) {
    shell.logger.log(LOG, 'scan ended without a code', failure)
    return
  }
  goToTarget(typeof result === 'string' ? result : '')
}
