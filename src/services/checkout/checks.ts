/**
 * The balance checks that several checkouts (and the line pages before them) make, with the
 * short-of modal whose "充值" leads to the recharge page.
 */
import { navigateTo } from '@/router/navigate'
import { shell } from '@/shell'
import type { CheckoutCheck, CheckoutContext } from './types'

/**
 * "<name>不足，当前所需<name><needed>,剩余<name><left>！": the text of every short-of-points
 * (and, with its own needed figure, short-of-counts) modal.
 */
export function shortOfText(name: string, needed: number | string, left: number | string): string {
  return `${name}不足，当前所需${name}${needed},剩余${name}${left}！`
}

/** The short-of modal; "充值" opens the recharge page. */
export async function askToRecharge(content: string): Promise<void> {
  const { confirm } = await shell.feedback.showModal({
    title: '提示',
    content,
    confirmText: '充值',
  })
  if (confirm) void navigateTo('/pages-my/rechargeService')
}

/** Points needed above the points balance (a need of 0 or less never is). */
export function pointsShort(needed: number, balance: number): boolean {
  return needed > 0 && needed > balance
}

/** Asks for the points balance again and stops when it is below what the order charges. */
export function pointsCheck(needed: (ctx: CheckoutContext) => number): CheckoutCheck {
  return {
    loadingTip: '验证积分中...',
    async run(ctx) {
      const balance = await ctx.reloadPoints()
      const want = needed(ctx)
      if (balance >= want) return true
      ctx.closeLoading()
      await askToRecharge(shortOfText(ctx.names.points, want, balance))
      return false
    },
  }
}

/** At least one travel count left, as loaded when the checkout opened. */
export const tripCountCheck: CheckoutCheck = {
  loadingTip: '验证出行次数中...',
  async run(ctx) {
    if (ctx.figures.tripCount >= 1) return true
    ctx.closeLoading()
    await askToRecharge(`${ctx.names.tripCount}不足，，无法购买！`)
    return false
  },
}
