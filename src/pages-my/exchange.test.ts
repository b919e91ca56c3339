/*
 * Pins the exchange helpers in both directions: the order of the checks, their toasts, the
 * confirmation and the preview. The ratio is balance per point throughout, so points into balance
 * multiplies by it and shows two decimals, while balance into points divides by it and shows a
 * whole number.
 */
import { describe, expect, it } from 'vitest'
import { checkExchange, exchangePreview, exchangeTexts } from './exchange'

const names = { points: 'Nubi', balance: '余额' }

describe('points into balance (points page)', () => {
  // An empty text becomes 0 through `Number`, so it fails the floor and not the number check that
  // stops "abc".
  it.each([
    // amount, held points, ratio, outcome
    ['abc', 500, 0.01, { toast: '兑换数量不能为NaN' }],
    ['', 500, 0.01, { toast: '兑换数量不能小于1' }],
    ['0.5', 500, 0.01, { toast: '兑换数量不能小于1' }],
    ['501', 500, 0.01, { toast: '兑换数量不能大于500' }],
    ['250', 500, 0.01, { sum: 250, confirmText: '确认用250Nubi兑换2.50余额' }],
    ['500', 500, 0.01, { sum: 500, confirmText: '确认用500Nubi兑换5.00余额' }],
    // Not required to be whole: the server decides.
    ['1.5', 500, 1, { sum: 1.5, confirmText: '确认用1.5Nubi兑换1.50余额' }],
    ['10', undefined, 1, { toast: '兑换数量不能大于0' }],
  ])('%j with %j held at %j', (amount, held, ratio, outcome) => {
    const check = checkExchange(2, names, amount, held, ratio)
    // A row with a `toast` key expects a refusal, and any other row a pass.
    expect(check).toEqual('toast' in outcome ? { ok: false, ...outcome } : { ok: true, ...outcome })
  })

  // The preview runs no checks, so an unusable amount or rate must read 0.00.
  it.each([
    ['250', 0.01, '预计兑换余额：￥2.50'],
    ['', 0.01, '预计兑换余额：￥0.00'],
    ['abc', 0.01, '预计兑换余额：￥0.00'],
    ['3', 0.1, '预计兑换余额：￥0.30'],
    ['3', 'x', '预计兑换余额：￥0.00'],
  ])('previews %j at the rate %j', (amount, ratio, line) => {
    expect(exchangePreview(2, names, amount, ratio)).toBe(line)
  })
})

describe('balance into points (wallet)', () => {
  // Toast and confirmation repeat the texts as given ("100.00"), while `sum` is the number 100.
  // 1.55 / 0.1 = 15.5 is shown as 16.
  it.each([
    ['abc', '100.00', 0.01, { toast: '兑换数量不能为NaN' }],
    ['0.001', '100.00', 0.01, { toast: '兑换数量不能小于0.01' }],
    ['', '100.00', 0.01, { toast: '兑换数量不能小于0.01' }],
    ['100.01', '100.00', 0.01, { toast: '兑换数量不能大于100.00' }],
    ['1.5', '100.00', 0.01, { sum: 1.5, confirmText: '确认用1.5余额兑换150Nubi' }],
    ['1.55', '100.00', 0.1, { sum: 1.55, confirmText: '确认用1.55余额兑换16Nubi' }],
    ['100.00', '100.00', 1, { sum: 100, confirmText: '确认用100.00余额兑换100Nubi' }],
  ])('%j with %j held at %j', (amount, held, ratio, outcome) => {
    const check = checkExchange(1, names, amount, held, ratio)
    expect(check).toEqual('toast' in outcome ? { ok: false, ...outcome } : { ok: true, ...outcome })
  })

  it.each([
    ['1.5', 0.01, '预计兑换Nubi：150'],
    ['1.55', 0.1, '预计兑换Nubi：16'],
    ['', 0.01, '预计兑换Nubi：0'],
    ['5', 0, '预计兑换Nubi：0'],
  ])('previews %j at the rate %j', (amount, ratio, line) => {
    expect(exchangePreview(1, names, amount, ratio)).toBe(line)
  })
})

it('names both directions with the tenant currencies', () => {
  expect(exchangeTexts(2, names)).toEqual({
    title: 'Nubi兑换余额',
    placeholder: '要兑换的Nubi数量',
    button: 'Nubi兑换余额',
  })
  expect(exchangeTexts(1, names).placeholder).toBe('要兑换的余额数量')
})
