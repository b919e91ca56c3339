/*
 * Checks the choice of how to pay for a line: which types it offers, how their rows are worded,
 * and whether the account can bear the chosen one. The codes are 0 for cash, 1 for points and 2
 * for the travel count. A refusal is the message to show, and null means no objection.
 */
import { describe, expect, it } from 'vitest'
import { offeredPayTypes, payTypeRows, reserveRefusal } from './payTypes'

const NAMES = { balance: '钱包', points: '金豆', tripCount: '出行券' }
const FIGURES = { balance: 100, points: 50, tripCount: 1 }

describe('the pay types a line offers', () => {
  // A price of 0, 0.00 or empty text drops its row, while the travel count depends on no price and
  // stays in each case.
  it.each([
    ['cash and points: three rows, cash first', { tailMoney: '599.00', integral: 300 }, [0, 1, 2]],
    ['points only', { tailMoney: '0.00', integral: '300' }, [1, 2]],
    ['cash only', { tailMoney: 599, integral: 0 }, [0, 2]],
    ['neither price: the travel count alone', { tailMoney: '' }, [2]],
  ])('%s', (_, line, types) => {
    expect(offeredPayTypes(line)).toEqual(types)
  })

  it('names each row with what it needs and what is left', () => {
    const rows = payTypeRows({ tailMoney: '599.00', integral: 300 }, FIGURES, NAMES)
    expect(rows.map((r) => r.title + r.note)).toEqual([
      '现金支付(所需：599.00，钱包：100)',
      '金豆支付(所需：300，剩余金豆：50)',
      '出行券支付(所需：1，剩余出行券：1)',
    ])
  })
})

describe('the reserve check', () => {
  // The limit is inclusive: a balance of 50 covers 50 points but not 51. `as const` at the table's
  // end keeps the pay types as the literals 0, 1 and 2 instead of widening them to number.
  it.each([
    ['points equal to the balance pass', 1, { integral: 50 }, FIGURES, null],
    [
      'one point more is short',
      1,
      { integral: '51' },
      FIGURES,
      '金豆不足，当前所需金豆51,剩余金豆50！',
    ],
    ['a line of no points asks none', 1, { integral: '' }, { ...FIGURES, points: 0 }, null],
    ['one travel count left passes', 2, {}, FIGURES, null],
    [
      'no travel count left is short',
      2,
      {},
      { ...FIGURES, tripCount: 0 },
      '出行券不足，当前所需出行券,剩余出行券0！',
    ],
    ['cash is not checked here', 0, { tailMoney: '599.00' }, { ...FIGURES, balance: 0 }, null],
  ] as const)('%s', (_, payType, line, figures, refusal) => {
    expect(reserveRefusal(payType, line, figures, NAMES)).toBe(refusal)
  })
})
