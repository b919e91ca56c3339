/*
 * Pins how setting 29 turns into charges and when those charges hold a reservation back, calling
 * the functions directly with plain values and no page.
 */
import { describe, expect, it } from 'vitest'
import { isChargeSet, readJvCharges, reserveShortfall, type JvCharges } from './jvCharges'

const NAMES = { points: 'Nubi', tripCount: '出行券' }

// The comparison is strict: the number 0 is unset, but the text '0' is set.
describe('what setting 29 charges', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [50, true],
    ['abc', true],
  ])('a key holding %j counts as set: %s', (value, set) => {
    expect(isChargeSet(value)).toBe(set)
  })

  // A null field means that key charges nothing; null for the whole result means a set key held no
  // usable amount. Text of spaces is not empty, so it passes `isChargeSet` and has to be turned
  // down when the amount is read.
  it.each<[string, Record<string, unknown>, JvCharges | null]>([
    ['nothing', {}, { deposit: null, points: null, counts: null }],
    [
      'all three, text or number',
      { Intentional: '100.5', Integral: 50, IncomeTravel: 1 },
      { deposit: 100.5, points: 50, counts: 1 },
    ],
    [
      'a zero point charge as unset',
      { Integral: 0 },
      { deposit: null, points: null, counts: null },
    ],
    ['a deposit that is no amount as unusable', { Intentional: 'abc' }, null],
    ['a negative charge as unusable', { IncomeTravel: -1 }, null],
    ['a deposit of spaces as unusable, not free', { Intentional: '  ' }, null],
  ])('reads %s', (_case, setting, charges) => {
    expect(readJvCharges(setting)).toEqual(charges)
  })
})

describe('the line detail holds a reservation back', () => {
  const charges = (points: number | null, counts: number | null): JvCharges => ({
    deposit: 100,
    points,
    counts,
  })

  // The two numbers are the points and counts held. Holding exactly the charge is enough: 50 of 50
  // passes, 49 gives the text.
  it.each<[string, JvCharges, number, number, string | null]>([
    ['with as many points as needed', charges(50, null), 50, 0, null],
    ['one point short', charges(50, null), 49, 0, 'Nubi不足，当前所需Nubi50,剩余Nubi49！'],
    ['short of counts', charges(null, 2), 0, 1, '出行券不足，当前所需出行券2,剩余出行券1！'],
    ['with counts enough', charges(null, 2), 0, 2, null],
    // With both charged only the points are tested here; the checkout tests the counts.
    ['with points but no counts', charges(50, 2), 60, 0, null],
    ['when nothing but the deposit is charged', charges(null, null), 0, 0, null],
  ])('%s', (_case, c, points, tripCount, text) => {
    expect(reserveShortfall(c, { points, tripCount }, NAMES)).toBe(text)
  })
})
