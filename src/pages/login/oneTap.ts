/** The carrier's one-tap login: pre-login, authorisation screen, phone number, app login. */
import { appRegisterApi, phoneLoginApi } from '@/api/login'
import { isRecord } from '@/utils/json'
import { config } from '@/config'
import { shell } from '@/shell'
import type { OneTapStyle } from '@/shell'
import { readAnswer, refusalText } from '@/api/answer'
import { loginOf } from '@/common/loginAnswer'
import { finishLogin, keepLogin } from './completeLogin'

/** How the carrier's authorisation screen looks. */
const ONE_TAP_STYLE: OneTapStyle = {
  fullScreen: false,
  backgroundColor: '#ffffff',
  icon: { path: 'static/logo.png', width: '60px', height: '60px' },
  authButton: { title: '本机号码一键登录' },
  otherLoginButton: { visible: true, title: '其他登录方式' },
  privacyTerms: {
    defaultCheckBoxState: false,
    prefix: '我已阅读并同意',
    suffix: '并使用本机号码登录',
    privacyItems: [],
    uncheckedImage: 'static/unChecked_cricle.png',
    checkedImage: 'static/checked_cricle.png',
    checkBoxSize: 16,
  },
  buttons: {
    iconWidth: '45px',
    list: [{ provider: 'apple' }, { provider: 'weixin' }],
  },
}

/** How long a failure stays on the loading pop-up. */
const FAILURE_SHOWN_MS = 2000

let hideTimer: ReturnType<typeof setTimeout> | undefined

function cancelPendingHide() {
  if (hideTimer !== undefined) clearTimeout(hideTimer)
  hideTimer = undefined
}

// A new attempt cancels the pending hide, so it cannot take away that attempt's pop-up.
function hideLater() {
  cancelPendingHide()
  hideTimer = setTimeout(() => {
    hideTimer = undefined
    shell.feedback.hideLoading()
  }, FAILURE_SHOWN_MS)
}

function showStep(title: string) {
  cancelPendingHide()
  shell.feedback.showLoading({ title })
}

function phoneOf(answer: unknown): string | null {
  const data = isRecord(answer) && isRecord(answer.result) ? answer.result.data : undefined
  const phone = isRecord(data) ? data.phoneNumber : undefined
  return typeof phone === 'string' && phone !== '' ? phone : null
}

/**
 * Registers and logs in the carrier's phone. False when the login failed and the caller shows
 * "登录失败" (the screen stays open for another try); true once the attempt is over otherwise.
 */
async function loginWithPhone(phone: string): Promise<boolean> {
  const registered = readAnswer(await appRegisterApi({ phone }))
  if (!registered.ok) {
    await shell.feedback.showModal({ title: '提示', content: refusalText(registered) })
    shell.feedback.hideLoading()
    shell.oneTap.closeOneTapAuthView()
    return true
  }
  // The account's password is handed on to one call and never kept, shown or logged.
  const password = isRecord(registered.data) ? registered.data.password : undefined
  if (typeof password !== 'string' || password === '') return false
  const answer = readAnswer(await phoneLoginApi({ phone, password }))
  const profile = loginOf(answer)
  if (!profile) return false
  keepLogin(profile, { withMerchant: true })
  shell.feedback.hideLoading()
  shell.oneTap.closeOneTapAuthView()
  finishLogin()
  return true
}

/**
 * Runs the whole one-tap login. Each step names itself in the loading pop-up; a failed
 * pre-login or authorisation ends the attempt, a failed login after the authorisation shows
 * "登录失败" and leaves the carrier's screen open.
 */
export async function runOneTapLogin(): Promise<void> {
  showStep('预登录中')
  try {
    await shell.oneTap.oneTapPreLogin()
  } catch {
    showStep('预登录失败')
    hideLater()
    return
  }
  showStep('预登录成功')
  let token
  try {
    token = await shell.oneTap.oneTapLogin({ style: ONE_TAP_STYLE })
  } catch {
    hideLater()
    return
  }
  showStep('登录中')
  let done = false
  try {
    const phone = phoneOf(
      await shell.oneTap.callCloudFunction({
        name: config.oneTapFunction,
        data: { access_token: token.access_token, openid: token.openid },
      }),
    )
    if (phone !== null) {
      showStep('登录成功加载数据中')
      done = await loginWithPhone(phone)
    }
  } catch {
    // A failed cloud call or request: reported below like a refused login.
  }
  if (done) return
  showStep('登录失败')
  hideLater()
}
