/*
 * Pins down how the two emptiness tests differ: 0 and false count as values on their own, but as
 * nothing when they are fields of a form.
 */
import { describe, expect, it } from 'vitest'
import { isFormEmpty, isValueEmpty } from './paymentForm'

describe('isValueEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [NaN, true],
    [0, false],
    [false, false],
    [' ', false],
    [{}, false],
    [[0], false],
  ])('%j → %s', (value, empty) => {
    expect(isValueEmpty(value)).toBe(empty)
  })
})

describe('isFormEmpty', () => {
  // Lists are judged by length alone, records by their fields: `{ lines: [0] }` is filled, while
  // `{ extra: { a: 0, b: '' } }` is empty.
  it.each([
    ['nothing', undefined, true],
    ['an empty record', {}, true],
    ['a number', 5, true],
    ['true', true, true],
    ['a record whose only field is 0', { total_fee: 0 }, true],
    ['falsy fields only', { a: '', b: null, c: false, d: NaN }, true],
    ['an empty list field', { lines: [] }, true],
    ['a record field with falsy fields', { extra: { a: 0, b: '' } }, true],
    ['a non-empty list', { lines: [0] }, false],
    ['a non-empty text', { body: '演示' }, false],
    ['one true-like field among empty ones', { a: 0, b: '', payType: 1 }, false],
    ['a record field with a value', { extra: { a: 1 } }, false],
  ])('%s → %s', (_, form, empty) => {
    expect(isFormEmpty(form)).toBe(empty)
  })
})
