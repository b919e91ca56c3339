/*
 * Feeds `numberOf` a table of field values, then checks how its second argument stands in for
 * values that hold no number.
 */
import { describe, expect, it } from 'vitest'
import { numberOf } from './envelope.ts'

describe('the number reader of request fields', () => {
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    [0, 0],
    ['', undefined],
    ['  ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [[5], undefined],
  ])('%j reads as %s', (value, expected) => {
    // `toBe` compares with `Object.is`, so the text '12.50' must come back as the number 12.5.
    expect(numberOf(value)).toBe(expected)
  })

  it('gives the fallback for no number, and the number itself otherwise', () => {
    expect(numberOf('', 0)).toBe(0)
    expect(numberOf('x', null)).toBeNull()
    expect(numberOf('3', 0)).toBe(3)
  })
})
