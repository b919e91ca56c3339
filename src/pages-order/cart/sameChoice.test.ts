/*
 * Pins down when two option choices count as one: a table of pairs with the expected answer, then
 * the case of a topping list present on one side only.
 */
import { describe, expect, it } from 'vitest'
import { sameChoice } from './sameChoice'

describe('equal choices', () => {
  it.each([
    ['the same record', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ['plain lists in another order', { codes: ['x', 'y', 3] }, { codes: [3, 'y', 'x'] }, true],
    [
      'record lists in the same order',
      { l: [{ c: 1 }, { c: 2 }] },
      { l: [{ c: 1 }, { c: 2 }] },
      true,
    ],
    [
      'record lists in another order',
      { l: [{ c: 1 }, { c: 2 }] },
      { l: [{ c: 2 }, { c: 1 }] },
      false,
    ],
    ['records with keys in another order', { l: [{ a: 1, b: 2 }] }, { l: [{ b: 2, a: 1 }] }, true],
    ['1 and true', { v: 1 }, { v: true }, false],
    ['1 and "1"', { v: 1 }, { v: '1' }, false],
    ['true and "true"', { v: true }, { v: 'true' }, false],
    ['1 and "1" inside a list', { v: [1] }, { v: ['1'] }, false],
    ['a missing key', { a: 1 }, { a: 1, b: undefined }, false],
    ['another key name', { a: 1 }, { b: 1 }, false],
    ['lists of another length', { v: [1, 1] }, { v: [1] }, false],
    ['null against a record', { v: null }, { v: {} }, false],
    ['null against null', { v: null }, { v: null }, true],
    ['nested records that differ deep down', { a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
    ['a record and null', {}, null, false],
    ['two empty records', {}, {}, true],
  ])('%s', (_, a, b, equal) => {
    // Both directions are asserted because `sameChoice` walks the keys of its first argument; a
    // key held by one side only must fail either way, as { a: 1 } against { a: 1, b: undefined }
    // does on 1 key against 2.
    expect(sameChoice(a, b)).toBe(equal)
    expect(sameChoice(b, a)).toBe(equal)
  })

  it('a choice without toppings differs from one with a topping list', () => {
    const bare = { code: 'S1', userPrice: 18 }
    expect(sameChoice(bare, { ...bare, accessoryList: [{ code: 'A1' }] })).toBe(false)
    // The spread makes a new object, so the answer comes from comparing the fields and not from
    // the identity shortcut.
    expect(sameChoice(bare, { ...bare })).toBe(true)
  })
})
