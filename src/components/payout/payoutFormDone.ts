/** "完成" of the payout forms that keep nothing: they lead on to the withdrawal page. */
import { redirectTo } from '@/router/navigate'
import { shell } from '@/shell'

export function leaveToPayouts(): void {
  shell.feedback.showToast({ title: '提交成功', icon: 'success' })
  setTimeout(() => void redirectTo('/pages-my/myPurse/payouts'), 1000)
}
