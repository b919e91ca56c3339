/*
 * Checks the amount helpers with `toBe`, so a trace of floating-point noise such as
 * 0.30000000000000004 fails a case.
 */
import { add, divide, getPrecision, multiply, subtract } from './decimal'

describe('decimal helpers', () => {
  // Division keeps as many places as the decimal counts differ: 10.5 / 2 keeps one, so 5.25
  // becomes 5.3; 100 / 0.03 has scale 0.01, so 3333.3 becomes 3300.
  it.each([
    ['add', add(0.1, 0.2), 0.3],
    ['add text counted as written', add('12.30', 0.7), 13],
    ['add negatives', add(-0.1, -0.2), -0.3],
    ['subtract', subtract(1.5, 1.2), 0.3],
    ['subtract small', subtract(0.3, 0.1), 0.2],
    ['subtract text', subtract('5', '2.50'), 2.5],
    ['multiply', multiply(1.1, 1.1), 1.21],
    ['multiply by whole', multiply(19.9, 3), 59.7],
    ['multiply to whole', multiply(0.07, 100), 7],
    ['divide to one place', divide(10.5, 2), 5.3],
    ['divide half up', divide(7, 2), 4],
    ['divide negative half toward +∞', divide(-7, 2), -3],
    ['divide not exact', divide(1, 3), 0],
    ['divide by decimal', divide(10, 0.5), 20],
    ['divide to hundreds', divide(100, 0.03), 3300],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected)
  })

  // 1.5e-7 gives 4 because everything after the dot of its text, "5e-7", is counted.
  it.each([
    [12, 0],
    [0.1, 1],
    [19.95, 2],
    ['12.30', 2],
    [12.3, 1],
    [1.5e-7, 4],
  ])('counts the decimals of %s as %i', (value, count) => {
    expect(getPrecision(value)).toBe(count)
  })
})
