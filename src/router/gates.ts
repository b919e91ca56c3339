/**
 * Gates put in front of an action: the guest gate (a login is needed) and the points gate
 * (a positive points balance is needed). Both answer at once and leave their prompt's
 * buttons to act on their own later.
 */
import { getAllGoodsApi } from '@/api/core'
import { shell } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { PAGES } from '@/pageRoutes'
import { navigateTo } from './navigate'
import { relaunchFirstTab } from './firstTab'
import { isRecord } from '@/utils/json'
import { isNotEmpty } from '@/utils/readers'

const LOG = 'router/gates'

/**
 * True for a logged-in member (a `profile` with a `userId`). For a guest it brings up the
 * login prompt ("登录" opens the login page) and returns false without waiting for it.
 */
export function touristJudgment(): boolean {
  if (isNotEmpty(useUserStore().profile.userId)) return true
  void shell.feedback
    .showModal({
      title: '登录提示',
      content: '游客模式不可进行往后操作，请先登录！',
      cancelText: '返回',
      confirmText: '登录',
    })
    .then(({ confirm }) => {
      if (confirm) void navigateTo(PAGES.login)
      // Refused on the splash page there is no page to go back to, and nothing to tap there.
      else if (onSplashPage()) relaunchFirstTab()
    })
  return false
}

function onSplashPage(): boolean {
  const pages = shell.router.getCurrentPages()
  return '/' + (pages[pages.length - 1]?.route ?? '') === PAGES.splash
}

/**
 * True when the stored login has a points balance above zero. Without a balance answer
 * (a guest has none) it toasts "请先登录！"; with none left it offers the recharge page.
 * A failed balance query has been reported by the request function and yields false.
 */
export async function verifyIntegralBalance(): Promise<boolean> {
  let answer: unknown
  try {
    answer = await getAllGoodsApi()
  } catch (failure) {
    shell.logger.log(LOG, 'points balance query failed', failure)
    return false
  }
  const data = isRecord(answer) ? answer.data : undefined
  if (!isRecord(data)) {
    shell.feedback.showToast({ title: '请先登录！', icon: 'none' })
    return false
  }
  if (Number(data.integralBalance) > 0) return true

  const name = String(useInitializationStore().client_obj.Deduction ?? '')
  const balance = isNotEmpty(data.integralBalance) ? String(data.integralBalance) : '0'
  void shell.feedback
    .showModal({
      title: '提示',
      content: `${name}不足,当前${name}为${balance}无法使用该功能,请先充值哦`,
      confirmText: '充值',
    })
    .then(({ confirm }) => {
      if (confirm) void navigateTo('/pages-my/rechargeService')
    })
  return false
}
