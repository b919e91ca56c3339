/*
 * Tests the pure parts of the movie checkout without opening a page: prices, points, the summary,
 * the ticket lines, the seats to lock and the reading of the server's answers. The small builders
 * `seat`, `couple` and `handed` produce hand-overs that each case alters in one place. Rate and
 * clock are passed in as arguments, so no request is made and the day labels do not depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest'
import type { DisplayNames } from '@/services/checkout/types'
import {
  lockedSeats,
  lockNumber,
  pointsRateOf,
  providerRefusal,
  seatTotals,
  summarize,
  ticketLines,
  ticketPoints,
} from './movieCheckout'

const NAMES: DisplayNames = { balance: '余额', points: 'Nubi', tripCount: '出行次数' }
/**
 * The ticket lines are joined with non-breaking spaces, which look like ordinary ones in a failure
 * message but do not compare equal.
 */
const NBSP = '\u00a0'

const AREAS = [
  { area: 1, price: { price: 48, user_price: 40 } },
  { area: 2, price: { price: 36, user_price: 30 } },
  { area: 3, price: { price: 39.9, user_price: 35.5 } },
]
/**
 * These prices apply when no price area matches a seat. They differ from those of every area, so a
 * total shows which source was used.
 */
const SHOW = { showid: 'S1', net_price: 45, settle_price: 38 }

const seat = (seatId: string, areaId: unknown, over: Record<string, unknown> = {}) => ({
  seatId,
  areaId,
  seatNo: `${seatId.replace('-', '排')}座`,
  lovestatus: 0,
  ...over,
})
/**
 * Only the left half stands in the list; the right half hangs on it as `RightData`, which is what
 * makes the seat count twice.
 */
const couple = (left: string, right: string, leftArea: unknown, rightArea: unknown) =>
  seat(left, leftArea, { lovestatus: 1, RightData: seat(right, rightArea, { lovestatus: 2 }) })

describe('ticket totals', () => {
  // The match on the area is strict, so the text "2" does not find area 2 and the seat costs 45
  // and 38. The couple outside every area still counts twice: 2 × 45 = 90 and 2 × 38 = 76.
  it.each([
    ['one seat of area 1', [seat('A-1', 1)], 48, 40],
    ['2 × 35.5', [seat('A-1', 3), seat('A-2', 3)], 79.8, 71],
    // The right half sits in area 2 but is priced at its left half's area.
    ['a couple at 40 + 30 areas', [couple('H-5', 'H-6', 1, 2)], 96, 80],
    ['an area of no entry: the screening prices', [seat('A-1', 9)], 45, 38],
    ['areaId "2" against area 2: strict, the screening prices', [seat('A-1', '2')], 45, 38],
    ['a couple outside every area', [couple('H-1', 'H-2', 7, 7)], 90, 76],
  ])('%s', (_case, seats, list, charged) => {
    expect(seatTotals(seats, AREAS, SHOW)).toEqual({ list, charged })
  })

  it('without price areas every seat is at the screening prices', () => {
    expect(seatTotals([seat('A-1', 1), seat('A-2', 2)], [], SHOW)).toEqual({
      list: 90,
      charged: 76,
    })
  })
})

describe('points the tickets cost', () => {
  // Rounding goes up and happens once, on the product: 18.6 × 2 = 37.2 becomes 38, whereas
  // rounding the price first would also give 38 but 0.1 × 3 would give 3 instead of 1.
  it.each([
    [37.2, 1, 38],
    [18.6, 2, 38],
    [71, 10, 710],
    [0.1, 3, 1],
    [40, 0, 0],
  ])('%s yuan at %s a yuan: %s', (money, rate, points) => {
    expect(ticketPoints(money, rate)).toBe(points)
  })

  // Unusable settings give 0 and do not throw, which makes the tickets cost no points. A negative
  // rate is cut to 0 as well, so an order cannot have negative points.
  it.each([
    ['a record', '{"movieIntegral":2.5}', 2.5],
    ['a text number', '{"movieIntegral":"3"}', 3],
    ['no key', '{"other":1}', 0],
    ['null', null, 0],
    ['not JSON', '{movieIntegral:', 0],
    ['a negative rate', '{"movieIntegral":-1}', 0],
  ])('the rate of %s', (_case, text, rate) => {
    expect(pointsRateOf(text)).toBe(rate)
  })
})

describe('the summary of a hand-over', () => {
  // Overrides replace whole top-level entries, so a given `showInfo` loses the default prices and
  // times too.
  const handed = (over: Record<string, unknown> = {}) => ({
    cinemaName: '星河影城（南山店）',
    filmInfo: { pic: 'p.png', name: '山海之间' },
    showInfo: { ...SHOW, show_time: '2027-01-02 19:30', duration: 118, hall_name: '3号厅' },
    areaPrice: AREAS,
    seatDataSelected: [seat('A-1', 3), seat('A-2', 3)],
    ...over,
  })

  // Two seats at 39.9 and 35.5 give 79.8 and 71. The discount must be exactly 8.8, which plain
  // floating-point subtraction would miss. The quantity stays 1 because the totals already count
  // the seats.
  it('counts list and charged prices, the discount and the points', async () => {
    const summary = await summarize(handed(), NAMES, () => Promise.resolve(10))
    expect(summary).toMatchObject({
      img: 'p.png',
      name: '山海之间',
      quantity: 1,
      originalPrice: 79.8,
      payableAmount: 79.8,
      money: 71,
      discountDeduction: 8.8,
      integral: 710,
      specialData: { cinemaName: '星河影城（南山店）', balance: '余额' },
    })
  })

  // One invalid seat or a screening without an id makes the whole summary null; nothing is priced
  // in part.
  it.each([
    ['no seats', { seatDataSelected: [] }],
    ['seats that are no list', { seatDataSelected: 'A-1' }],
    ['a seat without id', { seatDataSelected: [{ seatNo: 'A排1座' }] }],
    ['no screening', { showInfo: undefined }],
    ['a screening without id', { showInfo: { net_price: 1 } }],
  ])('is refused with %s', async (_case, over) => {
    expect(await summarize(handed(over), NAMES, () => Promise.resolve(1))).toBeNull()
  })

  // Text in place of the list counts as no areas at all, so both seats fall back to the screening:
  // 2 × 45 and 2 × 38.
  it('price areas that are no list price every seat at the screening', async () => {
    const summary = await summarize(handed({ areaPrice: '[{' }), NAMES, () => Promise.resolve(0))
    expect(summary).toMatchObject({ originalPrice: 90, money: 76, integral: 0 })
  })
})

describe('the ticket lines', () => {
  // 2027-01-02 10:00 local.
  const NOW = new Date(2027, 0, 2, 10, 0).getTime()
  // A film running past midnight shows only the wrapped clock: 23:10 plus 118 minutes reads 01:08,
  // with no mark for the next day.
  it.each([
    ['today', '2027-01-02 19:30', `今天1月2日${NBSP}19:30-21:28 2D`],
    ['tomorrow', '2027-01-03 23:10', `明天1月3日${NBSP}23:10-01:08 2D`],
    ['later', '2027-01-08 09:05', `1月8日${NBSP}09:05-11:03 2D`],
  ])('%s', (_case, showTime, line) => {
    const lines = ticketLines(
      {
        cinemaName: '星河影城（南山店）',
        showInfo: {
          show_time: showTime,
          duration: 118,
          show_version_type: '2D',
          hall_name: '3号厅',
        },
        seatDataSelected: [seat('A-1', 1), couple('H-5', 'H-6', 1, 1)],
      },
      NOW,
    )
    // A couple is named by its left seat alone, and each seat number is followed by a non-breaking
    // space, the last one included.
    expect(lines).toEqual([line, '星河影城（南山店）', `3号厅${NBSP}A排1座${NBSP}H排5座${NBSP}`])
  })
})

describe('the seat lock', () => {
  // Unlike pricing, the lock keeps the right half's own area, so H-6 is sent with area 2. The
  // server gets a flat list in which the two halves stay neighbours.
  it('sends each couple right half right after its left', () => {
    const sent = lockedSeats([seat('A-1', 1), couple('H-5', 'H-6', 1, 2), seat('B-2', 2)])
    expect(sent.map((s) => [s.SeatCode, s.area_id, s.lovestatus])).toEqual([
      ['A-1', 1, 0],
      ['H-5', 1, 1],
      ['H-6', 2, 2],
      ['B-2', 2, 0],
    ])
  })

  // A number counts only together with `success`; the empty string stands for every other answer,
  // and the checkout then stops before the confirmation.
  it.each([
    ['success with a number', { success: true, otherOrderNumber: 'MV1' }, 'MV1'],
    ['no number', { success: true }, ''],
    ['not a success', { success: false, otherOrderNumber: 'MV1' }, ''],
    ['no record', null, ''],
  ])('answer with %s', (_case, data, number) => {
    expect(lockNumber(data)).toBe(number)
  })

  // Only a `data` of exactly true lets the order go on. The text 'true' is refused too, with `msg`
  // as the reason.
  it.each([
    ['can pay', { code: 200, data: true, msg: '' }, null],
    [
      'refused: the reason in data',
      { code: 500, data: '服务商余额不足', msg: '失败' },
      '服务商余额不足',
    ],
    ['cannot pay: msg', { code: 200, data: false, msg: '余额校验未通过' }, '余额校验未通过'],
    ['a truthy data that is not true', { code: 200, data: 'true', msg: '未通过' }, '未通过'],
  ])('provider account %s', (_case, answer, refusal) => {
    expect(providerRefusal(answer)).toBe(refusal)
  })
})
