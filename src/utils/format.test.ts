import { describe, expect, it } from 'vitest'
import { clockOf, dateTimeText, dayLabel, groupThousands, maskedIdNumber } from './format'

it.each([
  [12345, '12,345'],
  [0, '0'],
  [1234567.5, '1,234,567.5'],
  [100, '100'],
])('%j is written %j', (n, text) => {
  expect(groupThousands(n)).toBe(text)
})

it.each([
  ['2024-03-05 08:07:09', '2024-03-05 08:07:09'],
  ['2024-3-5 8:07:09', '2024-03-05 08:07:09'],
  ['2024-5-1 9:3:7', '2024-05-01 09:03:07'],
  [new Date(2024, 2, 5, 8, 7, 9).getTime(), '2024-03-05 08:07:09'],
  ['昨天', '昨天'],
  ['', ''],
  [null, ''],
])('the time %j shows as %j', (value, text) => {
  expect(dateTimeText(value)).toBe(text)
})

describe('day and clock labels of a screening', () => {
  const NOW = new Date(2024, 4, 8, 23, 59).getTime()
  it.each<[unknown, string, string]>([
    ['2024-05-08 09:05:00', '今天5月8日', '09:05'],
    ['2024-05-09 00:00:00', '明天5月9日', '00:00'],
    ['2024-05-10 19:30', '后天5月10日', '19:30'],
    ['2024/5/11', '5月11日', '00:00'],
    [new Date(2024, 4, 9, 21, 7).getTime(), '明天5月9日', '21:07'],
    ['2024-05-07 20:00:00', '5月7日', '20:00'],
    ['soon', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j: %s, %s', (value, day, clock) => {
    expect(dayLabel(value, NOW)).toBe(day)
    expect(clockOf(value)).toBe(clock)
  })
})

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
