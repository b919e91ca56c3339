/*
 * Checks which texts `parseJson` accepts and when it gives the fallback, with and without a guard.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, parseJson } from './json'

describe('parseJson', () => {
  // The text "null" is valid JSON, so without a guard it gives null and not the fallback.
  it.each([
    ['a record', '{"a":1}', { a: 1 }],
    ['a list', '[1,2]', [1, 2]],
    ['null text', 'null', null],
    ['text that is not JSON', '{"a":', 'fallback'],
    ['empty text', '', 'fallback'],
    ['blank text', '  ', 'fallback'],
    ['a value that is not text', { a: 1 }, 'fallback'],
    ['a missing value', undefined, 'fallback'],
  ])('%s', (_name, text, expected) => {
    expect(parseJson<unknown>(text, 'fallback')).toEqual(expected)
  })

  // `isRecord` refuses lists and null, so both give the empty record passed as fallback.
  it.each([
    ['a record it accepts', '{"a":1}', { a: 1 }],
    ['a list it refuses', '[1]', {}],
    ['null it refuses', 'null', {}],
  ])('with a guard: %s', (_name, text, expected) => {
    expect(parseJson(text, {}, isRecord)).toEqual(expected)
  })
})
