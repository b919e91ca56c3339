/*
 * Checks the variant table's shared helpers without opening a page: the line loader against held
 * requests, then the card prices and pictures as plain functions. In the loader tests the call is
 * started, the request inspected and answered, and only then is the result awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TripLine } from '@/api/types'
import { holdRequests, installTestShell, settle, type HeldRequests } from '@test/kit'
import { createFakeShell } from '@test/kit'
import {
  cardPicture,
  loadTripLines,
  priceTexts,
  TRAVEL_VARIANTS,
  type TravelVariantId,
} from './variants'

let network: HeldRequests

beforeEach(() => {
  // A new hold for each test, so `network.requests[0]` is that test's own request.
  network = holdRequests()
  installTestShell(createFakeShell())
})

const request = (pageNum: number) => ({ pageNum, pageSize: 10, isCurrent: () => true })

describe('line loader', () => {
  it.each([
    ['travel', '/trip/getLineList', 'img', 'imgs'],
    ['selfOperated', '/customtrip/getCustomTripLineList', 'img', 'imgs'],
    ['jv', '/trip/selfTrip/getLineList', 'cover', 'covers'],
  ] as const)('%s asks %s and splits %s into %s', async (id, path, text, list) => {
    // Not awaited here: the promise stays pending until the held request is answered below, so
    // awaiting it now would hang.
    const loading = loadTripLines(TRAVEL_VARIANTS[id], request(2))
    await settle()
    const [sent] = network.to(path)
    expect(sent.body).toEqual({ pageNum: 2, pageSize: 10 })
    await sent.answer({
      code: 200,
      total: 25,
      data: [{ name: 'a', [text]: 'u1|u2' }, { name: 'b', [text]: '' }, { name: 'c' }],
    })
    const page = await loading
    // Joined text is split; an empty text and a missing one both give an empty list.
    expect(page?.rows.map((line) => line[list])).toEqual([['u1', 'u2'], [], []])
    expect(page?.total).toBe(25)
  })

  it.each([
    ['data that is not a list', { code: 500, msg: '失败', data: null }, null],
    ['no total', { code: 200, data: [{ name: 'a' }] }, 0],
    ['an empty page', { code: 200, data: [], total: 0 }, 0],
  ])('reads an answer with %s', async (_, body, total) => {
    const loading = loadTripLines(TRAVEL_VARIANTS.travel, request(1))
    await settle()
    await network.requests[0].answer(body)
    const page = await loading
    // Keeps a refused answer (null) apart from an accepted one whose total is 0, which a missing
    // total also gives.
    expect(page === null ? null : page.total).toBe(total)
  })
})

describe('card', () => {
  const names = { points: 'Nubi', trips: '出行次数' }

  it.each<[TravelVariantId, TripLine, string, string]>([
    ['travel', { tailMoney: '999.00', oriMoney: '1299.00' }, '¥999.00', '¥1299.00'],
    ['travel', { tailMoney: '', oriMoney: 5 }, '¥', '¥5'],
    ['travel', { tailMoney: 0 }, '¥0', '¥'],
    ['selfOperated', { tailMoney: '0.00', integral: 300, oriMoney: 9 }, '300Nubi/1出行次数', '¥9'],
    ['selfOperated', { tailMoney: 599, integral: 300 }, '¥599/300Nubi/1出行次数', '¥'],
    ['selfOperated', { tailMoney: '599.00', integral: '0' }, '¥599.00/1出行次数', '¥'],
    ['selfOperated', {}, '1出行次数', '¥'],
    ['jv', { tailMoney: 0, oriMoney: '799.00' }, '', '¥799.00'],
    ['jv', { tailMoney: '0.00' }, '', '¥'],
    ['jv', { tailMoney: '499.00' }, '¥499.00', '¥'],
  ])('%s %j prices: "%s", struck "%s"', (variant, line, main, former) => {
    // For example `tailMoney` '0.00' reads as 0, so cash drops out and 300 points plus the fixed
    // trip give "300Nubi/1出行次数". Travel has no such gate and shows "¥0"; a missing former price
    // leaves a bare "¥".
    expect(priceTexts(variant, line, names)).toEqual({ main, former })
  })

  it.each<[TravelVariantId, TripLine, { box: boolean; src: string }]>([
    ['travel', { imgs: ['a', 'b'] }, { box: true, src: 'a' }],
    ['travel', { imgs: [] }, { box: true, src: '' }],
    ['selfOperated', {}, { box: true, src: '' }],
    ['jv', { covers: ['c'] }, { box: true, src: 'c' }],
    ['jv', { covers: [] }, { box: false, src: '' }],
    // A line without its own picture list (stored by an older build) has no picture box.
    ['jv', { imgs: ['a'] }, { box: false, src: '' }],
  ])('%s %j picture', (variant, line, expected) => {
    // Without a first picture `src` is '' in every variant; only jv then drops the box as well.
    expect(cardPicture(TRAVEL_VARIANTS[variant], line)).toEqual(expected)
  })
})
