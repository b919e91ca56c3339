/*
 * Checks the fuel rules as plain input and output: sort values turned into a station query and
 * picker texts, the platform's answers read as accepted or refused, the pay-page address told
 * apart from a refusal, and order state labels. The functions keep no state, so the cases can run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_SORT,
  fuelOrderLabel,
  nearbyBody,
  payPageAddress,
  payPageRefusal,
  readPlatform,
  sortLeaf,
  sortPath,
} from './fuel'

const here = { longitude: 116.4, latitude: 39.91 }

describe('the nearby query', () => {
  // The range sent is the part after "0-", a code and not a distance: "0-7" sends "7" for 500米,
  // and "0-1" sends "1" for 2公里.
  it.each([
    ['the start', DEFAULT_SORT, '92', { sort: 0, range: '6', oilNo: '92' }],
    ['"按价格"', '1', '95', { sort: 1, oilNo: '95' }],
    ['"500米"', '0-7', '92', { sort: 0, range: '7' }],
    ['"2公里"', '0-1', '98', { sort: 0, range: '1', oilNo: '98' }],
  ])('%s', (_name, sort, oil, expected) => {
    const body = nearbyBody(sort, oil, 1, here)
    expect(body).toMatchObject({ ...expected, pageSize: 10, pageIndex: 1 })
    expect(body).toMatchObject({ userLatStr: 39.91, userLngStr: 116.4 })
    if (sort === '1') expect(body).not.toHaveProperty('range')
  })

  // The second value counts only under a group with children. "1" has none, so a leftover "0-6" is
  // ignored; under "0", a missing or unknown second value falls back to the first child, "0-1". An
  // unknown first value gives null.
  it.each([
    [['0', '0-7'], '0-7'],
    [['1', '0-6'], '1'],
    [['1'], '1'],
    [['0'], '0-1'],
    [['0', 'x'], '0-1'],
    [['9'], null],
  ])('the picker path %j stands for %j', (path, value) => {
    expect(sortLeaf(path)).toBe(value)
  })

  it('sends no coordinates before a position is known', () => {
    const body = nearbyBody('0-3', '92', 2, null)
    expect(body).not.toHaveProperty('userLatStr')
    expect(body).not.toHaveProperty('userLngStr')
    expect(body).toMatchObject({ range: '3', pageIndex: 2 })
  })

  it.each([
    [DEFAULT_SORT, ['按距离', '50公里']],
    ['0-7', ['按距离', '500米']],
    ['1', ['按价格']],
  ])('the picker of %j reads %j', (value, texts) => {
    expect(sortPath(value)).toEqual(texts)
  })
})

describe("the platform's answers", () => {
  // Partial matching is needed here because an accepted answer also carries the whole `body` next
  // to its result.
  it.each([
    ['accepted', { code: 200, result: [1] }, { ok: true, result: [1] }],
    ['accepted as text code', { code: '200', result: null }, { ok: true, result: null }],
    [
      'refused with message',
      { code: 500, message: '油站不存在' },
      { ok: false, text: '油站不存在' },
    ],
    ['no envelope', 'oops', { ok: false, text: '' }],
  ])('%s', (_name, body, expected) => {
    expect(readPlatform(body)).toMatchObject(expected)
  })

  // The key passed in is read first; `message` and then `msg` serve as fallbacks when it holds no
  // text.
  it('reads the nearby refusal from msg', () => {
    expect(readPlatform({ code: 500, msg: '定位失败' }, 'msg')).toEqual({
      ok: false,
      text: '定位失败',
    })
  })
})

describe('the pay-page address', () => {
  // The script address parses as a URL and is refused by its protocol, whereas JSON text, the
  // empty string and the relative path fail to parse at all. Surrounding spaces are trimmed from
  // an accepted address.
  it.each([
    ['an https address', ' https://pay.example.com/p?x=1 ', 'https://pay.example.com/p?x=1'],
    [
      'an http address',
      'http://127.0.0.1:8787/demo/fuel-pay',
      'http://127.0.0.1:8787/demo/fuel-pay',
    ],
    ['an envelope', { code: 500, message: '油枪不存在' }, null],
    ['JSON text', '{"code":500,"message":"油枪不存在"}', null],
    ['empty', '', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a relative path', '/demo/fuel-pay', null],
  ])('%s', (_name, answer, address) => {
    expect(payPageAddress(answer)).toBe(address)
  })

  it.each([
    ['JSON text', '{"code":500,"message":"油枪不存在"}', '油枪不存在'],
    ['an envelope', { code: 500, msg: '稍后再试' }, '稍后再试'],
    ['plain text', 'nothing', ''],
  ])('a refusal as %s names its text', (_name, answer, text) => {
    expect(payPageRefusal(answer)).toBe(text)
  })
})

describe('order labels', () => {
  // The state goes through `Number`, so "5" finds its label, while undefined becomes NaN and gives
  // an empty one, as does the unlisted code 2.
  it.each([
    [1, '已支付'],
    [4, '退款申请中'],
    ['5', '已退款'],
    [6, '退款失败'],
    [2, ''],
    [undefined, ''],
  ])('state %j reads %j', (state, label) => {
    expect(fuelOrderLabel(state)).toBe(label)
  })
})
