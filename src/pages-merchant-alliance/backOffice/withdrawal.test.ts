/*
 * Checks the request body that the shop's withdrawal sends, once for Alipay and once for WeChat.
 * Each row's changes are laid over one shared form input, withdrawalStep turns the result into a
 * step, and shopWithdrawal marks that step's body with isMerchant 1.
 */
import { describe, expect, it } from 'vitest'
import type { Profile } from '@/api/types'
import { withdrawalStep, type WithdrawalInput } from '@/components/payout/rules'
import { shopWithdrawal } from './withdrawal'

describe("the shop's withdrawal bodies", () => {
  const profile: Profile = { userId: 10003, nick: '演示商家', phone: '13800000003' }
  const base: WithdrawalInput = {
    method: 1,
    amount: '50',
    account: { account: '13812345678', realName: '王店长', type: 1 },
    profile,
    openId: '',
  }

  it.each<[string, Partial<WithdrawalInput>, unknown]>([
    [
      'Alipay: the stored account and its holder',
      {},
      { type: 1, cashOutMoney: '50', realName: '王店长', phone: '13812345678', isMerchant: 1 },
    ],
    [
      'WeChat: the nickname, the login phone, the open id and fromTo 2',
      { method: 2, openId: 'oid-9' },
      {
        type: 2,
        cashOutMoney: '50',
        realName: '演示商家',
        phone: '13800000003',
        openId: 'oid-9',
        fromTo: 2,
        isMerchant: 1,
      },
    ],
  ])('%s', (_name, change, body) => {
    const step = withdrawalStep({ ...base, ...change })
    // A step of another kind yields false here, which equals neither body, so the row fails
    // instead of passing unchecked.
    expect(step.kind === 'confirm' && shopWithdrawal(step.body)).toEqual(body)
  })
})
