/*
 * Pins down which values count as empty: the texts 'null', 'undefined' and '&nbsp;' do, as do []
 * and false, while 0, a space and {} do not.
 */
import { isEmpty, isNotEmpty } from './utils'

describe('isEmpty', () => {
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

  it.each([
    ['', 5, 5],
    ['x', 5, 'x'],
    [false, 'd', 'd'],
    [0, 5, 0],
  ])('isEmpty(%j, %j) gives %j', (value, fallback, expected) => {
    // The fallback replaces empty values only, so 0 stays 0.
    expect(isEmpty(value, fallback)).toBe(expected)
  })
})
