/*
 * Checks the two steps of a points charge without any request: reading a rate from setting text,
 * then pricing an amount at it, where 0 means no points.
 */
import { describe, expect, it } from 'vitest'
import { pointsFor, pointsRateOf } from './pointsRate'

describe('the points rate of a setting', () => {
  // Unparsable text falls back to an empty setting, so it reads as 0 instead of throwing.
  it.each<[unknown, string, number]>([
    ['{"movieIntegral":2.5}', 'movieIntegral', 2.5],
    ['{"deductionRatioOfPoints":"0.5"}', 'deductionRatioOfPoints', 0.5],
    ['{"foodIntegral":"3"}', 'foodIntegral', 3],
    ['{"other":1}', 'foodIntegral', 0],
    ['{"movieIntegral":""}', 'movieIntegral', 0],
    ['{"movieIntegral":-1}', 'movieIntegral', 0],
    ['{movieIntegral:', 'movieIntegral', 0],
    ['', 'foodIntegral', 0],
    [null, 'foodIntegral', 0],
  ])('%j under %s reads as %s', (text, field, rate) => {
    expect(pointsRateOf(text, field)).toBe(rate)
  })
})

describe('points an amount costs', () => {
  // 100 at 0.07 guards the decimal multiplication: plain floating point gives 7.000000000000001,
  // which rounds up to 8.
  it.each([
    [37.2, 1, 38],
    [18.6, 2, 38],
    [71, 10, 710],
    [10.1, 1.5, 16],
    [100, 0.07, 7],
    [0.1, 3, 1],
    [40, 0, 0],
    [33, -1, 0],
  ])('%s yuan at %s a yuan: %s', (money, rate, points) => {
    expect(pointsFor(money, rate)).toBe(points)
  })
})
