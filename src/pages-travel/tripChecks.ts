/** The balance checks the trip pages share: points and travel counts, each offering a recharge. */
import { readAnswer } from '@/api/answer'
import { getIntegralQueryApi } from '@/api/account'
import { isRecord } from '@/common/json'
import { textOf } from '@/common/utils'
import type { RoutePath } from '@/pageRoutes'
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import type { CheckoutCheck } from '@/services/checkout/types'

const RECHARGE: RoutePath = '/pages-my/rechargeService'

/** "<name>不足，当前所需<name><needed>,剩余<name><left>！" */
export function shortOfText(name: string, needed: unknown, left: unknown): string {
  return `${name}不足，当前所需${name}${textOf(needed)},剩余${name}${textOf(left)}！`
}

/** The short-of modal; "充值" opens the recharge page. Resolves once it is answered. */
export async function offerRecharge(content: string): Promise<void> {
  const { confirm } = await shell.feedback.showModal({
    title: '提示',
    content,
    confirmText: '充值',
  })
  if (confirm) void navigateTo(RECHARGE)
}

/** At least one travel count left (the server charges what the order names). */
export const tripCountCheck: CheckoutCheck = {
  loadingTip: '验证出行次数中...',
  async run(ctx) {
    if (ctx.figures.tripCount >= 1) return true
    ctx.closeLoading()
    await offerRecharge(`${textOf(ctx.summary.specialData.incomeTravelTitle)}不足，，无法购买！`)
    return false
  },
}

/** The points balance, asked again, covers the summary's points. */
export const pointsCheck: CheckoutCheck = {
  loadingTip: '验证积分中...',
  async run(ctx) {
    const read = readAnswer(await getIntegralQueryApi(ctx.userId as string))
    const n = Number(read.ok && isRecord(read.data) ? read.data.integralBalance : 0)
    const balance = Number.isFinite(n) ? n : 0
    if (balance >= ctx.summary.integral) return true
    ctx.closeLoading()
    const name = textOf(ctx.summary.specialData.Deduction)
    await offerRecharge(shortOfText(name, ctx.summary.integral, balance))
    return false
  },
}
