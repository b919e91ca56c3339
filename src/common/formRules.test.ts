/*
 * Checks which texts count as a mobile number; the row with a leading space expects a refusal, so
 * callers must trim first.
 */
import { describe, expect, it } from 'vitest'
import { isMobilePhone } from './formRules'

describe('a mobile number', () => {
  it.each<[string, boolean]>([
    ['13800000001', true],
    ['19912345678', true],
    ['12800000001', false],
    ['10800000001', false],
    ['1380000000', false],
    ['138000000011', false],
    [' 13800000001', false],
    ['1380000000a', false],
    ['', false],
  ])('%j: %s', (text, ok) => {
    expect(isMobilePhone(text)).toBe(ok)
  })
})
