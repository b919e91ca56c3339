/*
 * Pins the pure payout rules with tables: which accounts are accepted, which refusal comes first,
 * what a withdrawal request contains and how an amount is capped. Nothing is mounted or mocked;
 * each row is one call and its expected result.
 */
import { describe, expect, it } from 'vitest'
import type { Profile } from '@/api/types'
import {
  clampAmount,
  isAlipayAccount,
  payoutAccountRefusal,
  withdrawalStep,
  type WithdrawalInput,
} from './rules'

describe('Alipay account prefixes', () => {
  // The carrier prefixes an account may start with, as the payout pages list them.
  const TAKEN = [
    ...range(130, 139),
    140,
    141,
    ...range(144, 149),
    ...range(150, 153),
    ...range(155, 159),
    162,
    165,
    166,
    167,
    ...range(170, 178),
    ...range(180, 189),
    ...range(190, 193),
    ...range(195, 199),
  ]
  // Both ends are included, hence the + 1: range(144, 149) gives six prefixes. As a function
  // declaration it is hoisted, so `TAKEN` above can already call it.
  function range(from: number, to: number): number[] {
    return Array.from({ length: to - from + 1 }, (_, i) => from + i)
  }

  // Runs through all hundred prefixes from 100 to 199, so the gaps are pinned as well: 154 or 179
  // must be refused. A change to the pattern needs the same change in `TAKEN`.
  it.each(range(100, 199).map((prefix) => [prefix, TAKEN.includes(prefix)]))(
    'an account starting %i is taken: %s',
    (prefix, taken) => {
      // Three digits plus these eight make the required 11, so only the prefix decides.
      expect(isAlipayAccount(`${prefix}12345678`)).toBe(taken)
    },
  )
})

describe('payout account', () => {
  const WRONG = '请输入正确的支付宝账号'
  it.each([
    ['13812345678', '张三', null],
    ['19912345678', '张三', null],
    ['16212345678', '张三', null],
    ['14112345678', '张三', null],
    ['15412345678', '张三', WRONG],
    ['14212345678', '张三', WRONG],
    ['17912345678', '张三', WRONG],
    ['19412345678', '张三', WRONG],
    ['1381234567', '张三', WRONG],
    ['138123456789', '张三', WRONG],
    ['zhang@example.com', '张三', WRONG],
    ['', '张三', WRONG],
    ['13812345678', '', '请输入真实姓名'],
    ['13812345678', '   ', '请输入真实姓名'],
    ['', '', WRONG],
  ])('%j with the name %j: %j', (account, name, expected) => {
    // The row with both fields empty expects the account text, which fixes the order of the
    // checks: account first, then name.
    expect(payoutAccountRefusal(account, name)).toBe(expected)
  })
})

describe('"申请提现"', () => {
  const profile: Profile = { userId: 10001, nick: '演示会员', phone: '13800000001' }
  const alipay = { account: '13812345678', realName: '张三', type: 1 }
  // A complete Alipay withdrawal; each row below states only what differs from it.
  const base: WithdrawalInput = { method: 1, amount: '50', account: alipay, profile, openId: '' }

  it.each<[string, Partial<WithdrawalInput>, ReturnType<typeof withdrawalStep>]>([
    ['no amount', { amount: '' }, { kind: 'refuse', text: '请输入提现金额' }],
    [
      'no amount also for WeChat',
      { amount: '', method: 2 },
      { kind: 'refuse', text: '请输入提现金额' },
    ],
    ['Alipay without an account', { account: {} }, { kind: 'addAccount' }],
    [
      'Alipay without a name',
      { account: { account: '13812345678', type: 1 } },
      { kind: 'addAccount' },
    ],
    [
      'Alipay sends the account as the phone',
      {},
      {
        kind: 'confirm',
        text: '是否提现13812345678账户50元',
        body: { type: 1, cashOutMoney: '50', realName: '张三', phone: '13812345678' },
      },
    ],
    ['WeChat without an open id', { method: 2 }, { kind: 'refuse', text: '请绑定提现微信' }],
    [
      'WeChat sends the nickname, the profile phone and fromTo 2',
      { method: 2, openId: 'oid-1', account: {} },
      {
        kind: 'confirm',
        text: '是否提现账户绑定微信50元',
        body: {
          type: 2,
          cashOutMoney: '50',
          realName: '演示会员',
          phone: '13800000001',
          openId: 'oid-1',
          fromTo: 2,
        },
      },
    ],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a row's `account` replaces the whole account, so leaving out
    // `realName` really removes it.
    expect(withdrawalStep({ ...base, ...change })).toEqual(expected)
  })
})

describe('amount above the withdrawable balance', () => {
  it.each([
    ['150', '120', '120', true],
    ['120', '120', '120', false],
    ['120.01', '120', '120', true],
    ['99.9', '120.00', '99.9', false],
    ['50', '', '50', false],
    ['', '120', '', false],
  ])('%j with %j left gives %j (told: %s)', (amount, remaining, shown, over) => {
    // The comparison must be numeric: as text, '99.9' would sort above '120.00' and be capped. An
    // amount equal to the balance passes, and an empty balance sets no limit.
    expect(clampAmount(amount, remaining)).toEqual({ amount: shown, over })
  })
})
