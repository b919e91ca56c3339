/*
 * Runs the record helpers on fixed inputs and compares exact results, mostly as tables with one
 * row per case. The day and release helpers take `NOW` as their second argument, so their labels
 * do not depend on the day the tests run. Seats and price areas come from small factories; the
 * seats pass through `buildSeatGrid` before `chooseSeat` picks from them, while the totals work on
 * hand-made choices. A shell is installed only for the service labels, the one reading tested here
 * that logs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createFakeShell, installTestShell } from '@test/kit'
import type { Seat } from '@/api/movie'
import {
  buildSeatGrid,
  choiceTotal,
  chooseSeat,
  clockText,
  datedDayLabel,
  endClock,
  homeReleaseText,
  listReleaseText,
  orderStatusLabel,
  orderTapAction,
  parseAreaPrice,
  parseCinemaService,
  seatLook,
  seatPosition,
  seatPrice,
  showDayLabel,
  shuffledCopy,
  ticketCards,
  type ChosenSeat,
  type PriceArea,
} from './records'

// Wednesday 2024-05-08, 10:00 local time.
const NOW = new Date(2024, 4, 8, 10, 0).getTime()

/**
 * The row and column are cast from unknown, so a case can pass numbers, digit texts or letters.
 * `extra` is spread last and can replace any default, including the 'N' status that `seatLook` and
 * `chooseSeat` read as free.
 */
const seat = (rowNo: unknown, columnNo: unknown, extra: Partial<Seat> = {}): Seat => ({
  seatId: `${String(rowNo)}-${String(columnNo)}`,
  seatNo: `${String(rowNo)}排${String(columnNo)}座`,
  rowNo: rowNo as string,
  columnNo: columnNo as string,
  status: 'N',
  ...extra,
})

/**
 * The ids are the texts '1', '2' and so on, which matters because areas match by strict equality.
 * `areas(10, 20)` gives area '1' with user price 10 and list price 20, then area '2' with 20 and
 * 30.
 */
const areas = (...prices: number[]): PriceArea[] =>
  prices.map((p, i) => ({ area: String(i + 1), price: { price: p + 10, user_price: p } }))

describe('cinema service labels', () => {
  beforeEach(() => {
    // `parseCinemaService` logs unreadable text through the shell, so the quoted list and the
    // non-JSON case need one in place before they run.
    installTestShell(createFakeShell())
  })

  // The quoted record needs two parses: the first yields the inner text, the second the record.
  // The plain record starts with a brace and skips the first. Null and '[]' return before any
  // parsing.
  it.each([
    ['the empty list', '[]', []],
    [
      'the quoted escaped record',
      '"{\\"3D眼镜\\":\\"免押金\\",\\"停车\\":\\"免费2小时\\"}"',
      [
        ['3D眼镜', '免押金'],
        ['停车', '免费2小时'],
      ],
    ],
    ['a plain record', '{"WiFi":"免费"}', [['WiFi', '免费']]],
    ['a quoted list', '"[{\\"name\\":\\"x\\"}]"', []],
    ['text that is not JSON', 'debug: none', []],
    ['null', null, []],
  ])('%s', (_, text, labels) => {
    expect(parseCinemaService(text)).toEqual(labels)
  })
})

describe('day and release labels', () => {
  // Both sides are cut to midnight before the days are counted, so 19:30 on 10 May is still two
  // days ahead of 10:00 on 8 May. Three days ahead has no near word: the first label falls back to
  // the weekday, the dated one to the bare date.
  it.each([
    ['2024-05-08', '今天', '今天5月8日'],
    ['2024-05-09', '明天', '明天5月9日'],
    ['2024-05-10 19:30:00', '后天', '后天5月10日'],
    ['2024-05-11', '周六', '5月11日'],
    ['2024-05-12', '周日', '5月12日'],
    ['2024-05-15', '周三', '5月15日'],
    ['', '', ''],
  ])('%s reads %s / %s', (date, day, dated) => {
    expect(showDayLabel(date, NOW)).toBe(day)
    expect(datedDayLabel(date, NOW)).toBe(dated)
  })

  // A release today gets the dated form, because only the midnights one and two days ahead are
  // compared. Home shows the near word alone, the lists append 上映 to it.
  it.each([
    ['2024-05-09', '明天', '明天上映'],
    ['2024-05-10', '后天', '后天上映'],
    ['2024-05-10 00:00:00', '后天', '后天上映'],
    // only an exact local midnight counts as a near day
    ['2024-05-10 09:00:00', '5月10日上映', '5月10日上映'],
    ['2024-05-11', '5月11日上映', '5月11日上映'],
    ['2024-05-08', '5月8日上映', '5月8日上映'],
    ['', '', ''],
  ])('release %s: home %s, lists %s', (date, home, lists) => {
    expect(homeReleaseText(date, NOW)).toBe(home)
    expect(listReleaseText(date, NOW)).toBe(lists)
  })

  // 09:05 plus 118 minutes is 11:03. An end past midnight wraps to 00:15 with no sign of the next
  // day, and an unreadable start gives no end even with a valid duration.
  it.each([
    [{ show_time: '2024-05-08 09:05:00', duration: 118 }, '09:05', '11:03'],
    [{ show_time: '2024-05-08 23:30:00', duration: '45' }, '23:30', '00:15'],
    [{ show_time: 'soon', duration: 90 }, '', ''],
  ])('%o starts %s and ends %s', (show, start, end) => {
    expect(clockText(show.show_time)).toBe(start)
    expect(endClock(show)).toBe(end)
  })
})

describe('the seat grid', () => {
  const numbering = (seats: Seat[]) =>
    buildSeatGrid(seats).map((row) => row.map((cell) => cell?.seatId ?? null))

  // The height is the largest position minus the smallest plus one, so gaps count: 1, 2, 4 give 4
  // rows, and 'a' with 'C' spans 1 to 3. Digit texts are read as numbers: 12 - 3 + 1 = 10.
  it.each([
    ['rows 1, 2, 4', [seat(1, 1), seat(2, 1), seat(4, 1)], 4],
    ['letters A to J', 'ABCDEFGHIJ'.split('').map((r) => seat(r, 1)), 10],
    ['lower and upper case letters', [seat('a', 1), seat('C', 1)], 3],
    [
      'rows 3 to 12 as digit texts',
      Array.from({ length: 10 }, (_, i) => seat(String(i + 3), 1)),
      10,
    ],
    ['no seats', [], 0],
  ])('%s give %i rows', (_, seats, rows) => {
    expect(buildSeatGrid(seats)).toHaveLength(rows)
  })

  // Only texts are cut to their whole part; the number 4.5 comes back unchanged. `toBe` treats NaN
  // as equal to NaN, so the last two rows really check for it.
  it.each([
    ['3', 3],
    ['3.5', 3],
    ['+3', 3],
    [' 12 ', 12],
    ['-2', -2],
    [4.5, 4.5],
    ['c', 3],
    ['B排', 2],
    ['', NaN],
    ['排', NaN],
  ])('the row or column %j stands at %d', (value, position) => {
    expect(seatPosition(value)).toBe(position)
  })

  it('leaves a missing row and a missing column blank', () => {
    expect(numbering([seat(1, 1), seat(1, 2), seat(1, 4), seat(3, 1)])).toEqual([
      ['1-1', '1-2', null, '1-4'],
      [null, null, null, null],
      ['3-1', null, null, null],
    ])
  })

  it('lets a later seat on the same cell replace the earlier', () => {
    const later = seat(1, 1, { seatId: 'later' })
    expect(numbering([seat(1, 1), later])).toEqual([['later']])
  })

  // 'C' is column 3, so columns 3 to 5 give a width of 3, and the seat at row 4, column 5 lands at
  // indexes 1 and 2.
  it('starts at the smallest row and column', () => {
    expect(numbering([seat('3', 'C'), seat(4, 5)])).toEqual([
      ['3-C', null, null],
      [null, null, '4-5'],
    ])
  })
})

describe('seat pictures', () => {
  const seven = areas(10, 20, 30, 40, 50, 60, 70)
  // The colour is the area's index plus one, up to six; the seventh area has index 6 and falls
  // back to 1. The number 3 does not equal the text '3', so it finds no area and also gets 1. A
  // couple seat is decided first and ignores its area.
  it.each([
    ['a free seat of the first area', seat(1, 1, { areaId: '1' }), false, seven, 'back1'],
    ['a free seat of the fourth area', seat(1, 1, { areaId: '4' }), false, seven, 'back4'],
    ['a free seat of the sixth area', seat(1, 1, { areaId: '6' }), false, seven, 'back6'],
    ['a free seat of the seventh area', seat(1, 1, { areaId: '7' }), false, seven, 'back1'],
    ['an area id as a number against texts', seat(1, 1, { areaId: 3 }), false, seven, 'back1'],
    ['a seat without areas', seat(1, 1, { areaId: '4' }), false, [], 'back1'],
    ['a chosen seat', seat(1, 1, { areaId: '4' }), true, seven, 'backYes'],
    ['a sold seat', seat(1, 1, { status: 'LK' }), false, seven, 'backNo'],
    ['a free couple seat', seat(1, 1, { lovestatus: 1, areaId: '4' }), false, seven, 'backTwo'],
    ['a chosen couple seat', seat(1, 1, { lovestatus: '1' }), true, seven, 'backYes1'],
    ['a sold couple seat', seat(1, 1, { lovestatus: 1, status: 'Y' }), false, seven, 'backNo1'],
  ])('%s', (_, s, chosen, list, picture) => {
    expect(seatLook(s, chosen, list)).toBe(`/static/pages-movie-ticket/${picture}.png`)
  })
})

describe('choice and totals', () => {
  const show = { settle_price: 35.5 }

  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['a record', '{"area":1}'],
  ])('area_price %s gives no areas', (_, text) => {
    expect(parseAreaPrice(text)).toEqual([])
  })

  it('prices by strict area equality, else the settle price', () => {
    const list: PriceArea[] = [{ area: 2, price: { price: 50, user_price: 40 } }]
    expect(seatPrice(list, 2, show)).toBe(40)
    expect(seatPrice(list, '2', show)).toBe(35.5)
  })

  // Only the tapped seat's status is checked, so the 'LK' right half still comes along. Columns 5
  // and 6 sit at indexes 0 and 1, since the grid starts at the smallest column.
  it('takes a couple by one tap, its right half whatever its status', () => {
    const grid = buildSeatGrid([
      seat(1, 5, { lovestatus: 1, areaId: 'a' }),
      seat(1, 6, { lovestatus: 2, areaId: 'b', status: 'LK' }),
    ])
    expect(chooseSeat(grid, 0, 0)?.RightData?.seatId).toBe('1-6')
  })

  // Column 7 without a 6 leaves null next to the left half; in the second case the neighbour
  // exists but its `lovestatus` is not 2.
  it.each([
    ['an empty neighbour', [seat(1, 5, { lovestatus: 1 }), seat(1, 7)]],
    ['a single neighbour', [seat(1, 5, { lovestatus: 1 }), seat(1, 6)]],
  ])('a left half beside %s is one ticket', (_, seats) => {
    expect(chooseSeat(buildSeatGrid(seats), 0, 0)?.RightData).toBeUndefined()
  })

  it('refuses a sold seat and an empty cell', () => {
    const grid = buildSeatGrid([seat(1, 1, { status: 'Y' }), seat(1, 3)])
    expect(chooseSeat(grid, 0, 0)).toBeNull()
    expect(chooseSeat(grid, 0, 1)).toBeNull()
  })

  // The grid place is fixed at 0, 0 because neither `choiceTotal` nor `ticketCards` reads it.
  const chosen = (s: Seat, right?: Seat): ChosenSeat => ({
    ...s,
    rowIndex: 0,
    columnIndex: 0,
    ...(right ? { RightData: right } : {}),
  })

  // The total charges both halves of a couple at the left half's area, 40 + 40 = 80, while the
  // cards price each half by its own area, 40 and 30. With no areas, every seat costs the settle
  // price of 35.5.
  it.each([
    [
      'a couple at 40 beside a 30 area',
      [chosen(seat(1, 5, { areaId: 'a', lovestatus: 1 }), seat(1, 6, { areaId: 'b' }))],
      [
        { area: 'a', price: { user_price: 40 } },
        { area: 'b', price: { user_price: 30 } },
      ],
      80,
      [40, 30],
    ],
    ['two seats of 35.5', [chosen(seat(1, 1)), chosen(seat(1, 2))], [], 71, [35.5, 35.5]],
    [
      'tenths that float badly',
      [chosen(seat(1, 1, { areaId: 'x' })), chosen(seat(1, 2, { areaId: 'x' }))],
      [
        { area: 'x', price: { user_price: 0.1 } },
        { area: 'y', price: { user_price: 0.2 } },
      ],
      0.2,
      [0.1, 0.1],
    ],
    ['nothing', [], [], 0, []],
  ])('%s', (_, seats, list, total, cards) => {
    expect(choiceTotal(seats, list, show)).toBe(total)
    expect(ticketCards(seats, list, show).map((c) => c.price)).toEqual(cards)
  })
})

describe('order states', () => {
  // Statuses arrive as numbers or texts and are compared as texts. Status 4 has a label but no
  // action; an unknown one such as 9 shows itself and does nothing.
  it.each([
    [0, '待支付', 'repay'],
    ['1', '待观影', 'detail'],
    [2, '已完成', 'detail'],
    [3, '已退款', 'detail'],
    [4, '已取消', 'none'],
    ['5', '已支付', 'detail'],
    [9, '9', 'none'],
  ])('status %s reads %s and a tap does %s', (status, label, action) => {
    expect(orderStatusLabel(status)).toBe(label)
    expect(orderTapAction(status)).toBe(action)
  })
})

describe('the carousel draw', () => {
  // With 0, each step swaps with the first place: 1234 becomes 4231, then 3241, then 2341. With
  // 0.999, the floor gives each position its own index, so nothing moves.
  it.each([
    ['always the lowest place', () => 0, [2, 3, 4, 1]],
    ['always the own place', () => 0.999, [1, 2, 3, 4]],
  ])('%s', (_, random, order) => {
    const list = [1, 2, 3, 4]
    expect(shuffledCopy(list, random)).toEqual(order)
    // The shuffle must work on a copy; the caller's list keeps its order.
    expect(list).toEqual([1, 2, 3, 4])
  })
})
