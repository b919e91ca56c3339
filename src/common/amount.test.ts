/*
 * Checks typed sums by table: an accepted text or number gives its value in yuan, the rest give
 * null.
 */
import { describe, expect, it } from 'vitest'
import { readTypedAmount } from './amount'

describe('a typed amount', () => {
  // "0.00" and "1000000" are well formed and fail only on range: below 0.01, and at the exclusive
  // ceiling.
  it.each<[unknown, number | null]>([
    ['12.34', 12.34],
    ['0.01', 0.01],
    [' 8 ', 8],
    ['999999.99', 999999.99],
    [50, 50],
    ['-5', null],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['¥5', null],
    ['abc', null],
    ['0.001', null],
    ['12.345', null],
    ['1e3', null],
    ['12.', null],
    ['05', null],
    ['1000000', null],
    ['12345678901234567890', null],
    [Number.NaN, null],
    [null, null],
  ])('%j reads as %s', (typed, value) => {
    expect(readTypedAmount(typed)).toBe(value)
  })
})
