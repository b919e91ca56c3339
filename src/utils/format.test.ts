/*
 * Checks the display forms of figures, times and identity numbers, including input that is missing
 * or cannot be read.
 */
import { expect, it } from 'vitest'
import { dateTimeText, groupThousands, maskedIdNumber } from './format'

it.each([
  [12345, '12,345'],
  [0, '0'],
  [1234567.5, '1,234,567.5'],
  [100, '100'],
])('%j is written %j', (n, text) => {
  expect(groupThousands(n)).toBe(text)
})

// The milliseconds are built from local date parts (month 2 is March), so the case holds in any
// time zone.
it.each([
  ['2024-03-05 08:07:09', '2024-03-05 08:07:09'],
  ['2024-3-5 8:07:09', '2024-03-05 08:07:09'],
  [new Date(2024, 2, 5, 8, 7, 9).getTime(), '2024-03-05 08:07:09'],
  ['昨天', '昨天'],
  ['', ''],
  [null, ''],
])('the time %j shows as %j', (value, text) => {
  expect(dateTimeText(value)).toBe(text)
})

// Spaces are trimmed before counting: 18 characters show 4 + 4 around 10 stars, while 8 are hidden
// whole.
it.each([
  ['110101199001011234', '1101**********1234'],
  ['11010119900101123X', '1101**********123X'],
  [' 110101199001011234 ', '1101**********1234'],
  ['12345678', '********'],
  ['', ''],
  [undefined, ''],
])('the identity number %j shows as %j', (value, text) => {
  expect(maskedIdNumber(value)).toBe(text)
})
