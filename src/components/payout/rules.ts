/** Rules of the withdrawal page and the payout account page. */
import type { CashOutRequest } from '@/api/cashOut'
import { BAD_AMOUNT, readTypedAmount } from '@/common/amount'
import type { Profile } from '@/api/types'
import type { PayoutsInfo } from '@/stores/modules/pagesPurse'

/**
 * An Alipay account as the payout page takes it: a mainland mobile number of 11 digits whose
 * first three digits are a carrier prefix in use.
 */
const ALIPAY_ACCOUNT = /^(?:13\d|14[014-9]|15[0-35-9]|16[25-7]|17[0-8]|18\d|19[0-35-9])\d{8}$/

export function isAlipayAccount(account: string): boolean {
  return ALIPAY_ACCOUNT.test(account)
}

/** "完成" of the payout account page: the first refusal, or null when it may be saved. */
export function payoutAccountRefusal(account: string, realName: string): string | null {
  if (!isAlipayAccount(account)) return '请输入正确的支付宝账号'
  if (realName.trim() === '') return '请输入真实姓名'
  return null
}

/** 1 Alipay, 2 WeChat. */
export type WithdrawalMethod = 1 | 2

export interface WithdrawalInput {
  method: WithdrawalMethod
  /** The amount as typed, or a preset's number; the number 0 (a cap at nothing) is no amount. */
  amount: string | number
  /** The device's Alipay payout account. */
  account: PayoutsInfo
  profile: Profile
  /** The WeChat open id, '' when none is known. */
  openId: string
}

/** What "申请提现" does with the page's input. */
export type WithdrawalStep =
  | { kind: 'refuse'; text: string }
  | { kind: 'addAccount' }
  | { kind: 'confirm'; text: string; body: CashOutRequest }

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** The checks of "申请提现" in their order, and the request a confirmation would send. */
export function withdrawalStep({
  method,
  amount,
  account,
  profile,
  openId,
}: WithdrawalInput): WithdrawalStep {
  if (amount === '' || amount === 0) return { kind: 'refuse', text: '请输入提现金额' }
  if (readTypedAmount(amount) === null) return { kind: 'refuse', text: BAD_AMOUNT }
  if (method === 1) {
    const alipay = text(account.account)
    const realName = text(account.realName)
    if (alipay === '' || realName === '') return { kind: 'addAccount' }
    return {
      kind: 'confirm',
      text: `是否提现${alipay}账户${amount}元`,
      body: { type: 1, cashOutMoney: amount, realName, phone: alipay },
    }
  }
  if (openId === '') return { kind: 'refuse', text: '请绑定提现微信' }
  return {
    kind: 'confirm',
    text: `是否提现账户绑定微信${amount}元`,
    body: {
      type: 2,
      cashOutMoney: amount,
      realName: text(profile.nick),
      phone: text(profile.phone),
      openId,
      fromTo: 2,
    },
  }
}

/**
 * The amount after a change: above the withdrawable balance it becomes that balance (and the
 * user is told); without a balance there is nothing to compare with.
 */
export function clampAmount(amount: string, remaining: string): { amount: string; over: boolean } {
  if (amount === '' || remaining === '') return { amount, over: false }
  const typed = Number(amount)
  const limit = Number(remaining)
  if (Number.isFinite(typed) && Number.isFinite(limit) && typed > limit) {
    return { amount: remaining, over: true }
  }
  return { amount, over: false }
}
