/*
 * Tables of loose field values and how the readers take them: emptiness with and without a
 * fallback, then numbers and money amounts.
 */
import { amountOf, isEmpty, isNotEmpty, numberOf } from './readers'

describe('isEmpty', () => {
  // Length decides for lists, so [] is empty and [0] is not, while {} has no length at all. Texts
  // are not trimmed here, which leaves a single space non-empty.
  it.each([
    [null, true],
    [undefined, true],
    ['undefined', true],
    ['null', true],
    ['', true],
    ['&nbsp;', true],
    [[], true],
    [false, true],
    [0, false],
    [true, false],
    [' ', false],
    [{}, false],
    [[0], false],
    ['x', false],
  ])('isEmpty(%j) is %s and isNotEmpty the opposite', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
    expect(isNotEmpty(value)).toBe(!empty)
  })

  // 0 is not empty, so it comes back itself instead of the fallback 5.
  it.each([
    ['', 5, 5],
    ['x', 5, 'x'],
    [false, 'd', 'd'],
    [0, 5, 0],
  ])('isEmpty(%j, %j) gives %j', (value, fallback, expected) => {
    expect(isEmpty(value, fallback)).toBe(expected)
  })
})

describe('numberOf and amountOf', () => {
  // The amount differs from the number just for negatives: "-1" reads as -1 but gives no amount.
  // Blank texts need their own check, because Number("   ") would be 0.
  it.each([
    [12, 12, 12],
    [0, 0, 0],
    [-3.5, -3.5, undefined],
    ['12.50', 12.5, 12.5],
    [' 7 ', 7, 7],
    ['-1', -1, undefined],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['12元', undefined, undefined],
    ['Infinity', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    [true, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [[5], undefined, undefined],
    [{ value: 5 }, undefined, undefined],
  ])('%j reads as the number %j and the amount %j', (value, number, amount) => {
    expect(numberOf(value)).toBe(number)
    expect(amountOf(value)).toBe(amount)
  })
})
