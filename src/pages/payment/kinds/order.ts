/**
 * A tap's order from a kind's description: its checks in turn (what they make is kept), its
 * body with `userType` 2, and its pre-order. The engine pays and completes what this hands it.
 */
import { readAnswer } from '@/api/answer'
import { checkSysBalancApi } from '@/api/buyLimit'
import { getIntegralQueryApi } from '@/api/account'
import type { UserId } from '@/api/types'
import { isRecord } from '@/utils/json'
import { textOf, numberOf } from '@/utils/readers'
import { askToRecharge, shortOfText } from '@/services/checkout/checks'
import type { DirectOrder } from '@/services/checkout/useDirectCheckout'
import { shell } from '@/shell'
import type { ConfirmationContext, ConfirmationKind, ConfirmationTools, Row } from './types'

function toast(title: string): void {
  shell.feedback.showToast({ title, icon: 'none' })
}

/**
 * `finally` hides the loading mask even when the call throws; the error still reaches the caller.
 */
async function underLoading<T>(call: () => Promise<T>): Promise<T> {
  shell.feedback.showLoading({ title: '加载中' })
  try {
    return await call()
  } finally {
    shell.feedback.hideLoading()
  }
}

/** The helpers a kind's checks use; each shows its own refusal. */
export function checkTools(userId: () => UserId | undefined, pointsName: () => string) {
  // The user id and points name come in as functions, so they are read when a check runs, not when
  // the tools are built.
  const tools: ConfirmationTools = {
    toast,
    underLoading,
    async enoughPoints(needed) {
      const read = readAnswer(await getIntegralQueryApi(userId()))
      // A refused or unreadable answer counts as a balance of 0, so a need of 0 still passes and a
      // larger one is refused.
      const balance =
        read.ok && isRecord(read.data) ? (numberOf(read.data.integralBalance) ?? 0) : 0
      if (balance >= needed) return true
      // The recharge prompt is not awaited; the check refuses at once and the tap ends.
      void askToRecharge(shortOfText(pointsName(), needed, balance))
      return false
    },
    async supplierBalance(accountType, orderMoney) {
      // The mask is already hidden when a refusal toast is shown, because `underLoading` finishes
      // first.
      const read = readAnswer(
        await underLoading(() => checkSysBalancApi({ accountType, orderMoney })),
      )
      if (!read.ok) {
        toast(textOf(read.data) || read.msg)
        return false
      }
      // An answer that succeeds with empty or false data is a refusal too.
      if (!read.data) {
        toast(read.msg)
        return false
      }
      return true
    },
  }
  return tools
}

/** The order of one tap, or null when a check or the pre-order refused (it said why). */
export async function orderOf(
  kind: ConfirmationKind,
  context: (made: Row) => ConfirmationContext,
  tools: ConfirmationTools,
): Promise<DirectOrder<Row> | null> {
  // Checks run one after another, each with a fresh context holding what earlier ones made. False
  // ends the tap, true adds nothing, and an object is merged, a later key replacing an earlier
  // one.
  const made: Row = {}
  for (const check of kind.checks) {
    const passed = await check(context(made), tools)
    if (passed === false) return null
    if (passed !== true) Object.assign(made, passed)
  }
  // Read again after the last check, so the body includes everything the checks made and the state
  // as it stands now.
  const ctx = context(made)
  let body: Row = {
    ...kind.buildBody({
      kind: kind.kind,
      commodity: ctx.commodity,
      summary: ctx.summary,
      userId: ctx.userId,
      actuallyPay: ctx.actuallyPay,
      useBalanceNum: ctx.useBalanceNum,
      payType: ctx.payType,
      addressId: ctx.address?.id,
      couponId: ctx.couponId,
      deductionRatio: ctx.deductionRatio,
      movieDetail: ctx.movieDetail,
      flowerOrderId: made.flowerOrderId,
    }),
    userType: 2,
  }
  let ownFields = {}
  if (kind.preOrder) {
    // The pre-order's body replaces the built one whole, so `userType` is gone unless the kind
    // puts it back.
    const pre = await kind.preOrder(body, ctx, tools)
    if (!pre) return null
    body = pre.body
    ownFields = pre.request
  }
  // `cash` and `price` come from the same context, so they agree unless a kind's own fields,
  // spread last, override the request.
  return {
    body,
    cash: ctx.actuallyPay,
    payType: ctx.payType,
    request: {
      productCode: 'QUICK_MSECURITY_PAY',
      subject: ctx.summary.name,
      price: ctx.actuallyPay,
      paymentType: kind.kind,
      ...ownFields,
    },
  }
}
