/*
 * Pins the sign and text of both ledger formatters for number, text and absent types and counts.
 */
import { expect, it } from 'vitest'
import { signedMove, signedPoints } from './signs'

it.each([
  [1, 20, '+20'],
  [2, 20, '-20'],
  [3, 20, '+20'],
  ['2', '5', '-5'],
  [4, 20, '20'],
  [null, 20, '20'],
  [1, undefined, '+0'],
  [4, null, '0'],
])('a points move of type %j and count %j shows %j', (type, count, shown) => {
  expect(signedPoints(type, count)).toBe(shown)
})

// A missing type still gets a plus here, whereas signedPoints leaves an unknown type unsigned.
it.each([
  [2, '19.80', '-19.80'],
  ['2', 1, '-1'],
  [1, '50.00', '+50.00'],
  [3, 2, '+2'],
  [undefined, 1, '+1'],
])('a travel-count or balance move of type %j and amount %j shows %j', (type, amount, shown) => {
  expect(signedMove(type, amount)).toBe(shown)
})
