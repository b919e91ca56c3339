/*
 * Pins down what the pay-method table says through its reader functions: which switches list a
 * method, which method a checkout starts with, and what each code means for channel, family and
 * payability. The functions keep no state between calls, so each case stands alone. The adapter
 * registry is checked against the same table, so the two cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import type { PaymentSwitches } from '@/api/types'
import { hasAdapter } from './channels'
import {
  channelOf,
  defaultPayType,
  enabledPayMethods,
  familyOf,
  isPayable,
  isSwitchOn,
  payMethodOf,
  qrFaceOf,
} from './payMethods'

const ALL_ON: PaymentSwitches = {
  wxAstrict: 1,
  alipayAstrict: 1,
  otherAstrict: 1,
  wxAstrict_huifu: 1,
  alipayAstrict_huifu: 1,
  wxAstrict_shande: 1,
  alipayAstrict_shande: 1,
  unionPay_shande: 1,
}

describe('switch values', () => {
  // The comparison is strict, so being truthy is not enough: 2 and the text 'true' both count as
  // off.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%j turns a method on: %s', (value, on) => {
    expect(isSwitchOn(value)).toBe(on)
  })
})

describe('pay-method rows', () => {
  // Eight switches give six rows because codes 6 and 2 have no `list` entry. Code 5 comes before 4
  // since the order is that of the table, not of the codes.
  it('every switch on: six rows in list order, Sand WeChat and "other" never shown', () => {
    expect(enabledPayMethods(ALL_ON).map((m) => [m.payType, m.label])).toEqual([
      [0, '微信支付'],
      [1, '支付宝支付'],
      [5, '汇付-支付宝支付'],
      [4, '汇付-微信支付'],
      [7, '杉德-支付宝支付'],
      [10, '银联支付'],
    ])
  })

  it.each([
    ['no settings', null, []],
    ['every switch off', { wxAstrict: 0, alipayAstrict: '0', unionPay_shande: 2 }, []],
    ['only "other"', { otherAstrict: 1 }, []],
    ['only the Sand methods', { alipayAstrict_shande: '1', unionPay_shande: true }, [7, 10]],
  ])('%s', (_, switches, codes) => {
    expect(enabledPayMethods(switches).map((m) => m.payType)).toEqual(codes)
  })
})

describe('default method', () => {
  // The lowest `chain` place wins, whatever the list order: Huifu WeChat (place 4) beats Huifu
  // Alipay (place 5) although it is listed after it. Code 2 can be the default even though
  // `isPayable` refuses it.
  it.each([
    ['everything on: Alipay first', ALL_ON, 1],
    ['WeChat and Huifu', { wxAstrict: 1, wxAstrict_huifu: 1 }, 0],
    ['only "other"', { otherAstrict: '1' }, 2],
    ['Huifu WeChat before Huifu Alipay', { alipayAstrict_huifu: 1, wxAstrict_huifu: true }, 4],
    ['only Huifu Alipay', { alipayAstrict_huifu: 1 }, 5],
    [
      'only Sand: no default',
      { alipayAstrict_shande: 1, unionPay_shande: 1, wxAstrict_shande: 1 },
      null,
    ],
    ['nothing on', { wxAstrict: 0, alipayAstrict: 2 }, null],
    ['no settings', undefined, null],
  ])('%s', (_, switches, payType) => {
    expect(defaultPayType(switches)).toBe(payType)
  })

  // Passing true adds places 6 and 7 to the end of the chain, so Huifu WeChat at 4 still beats
  // Sand Alipay at 7. UnionPay has no chain place and is never considered.
  it.each([
    ['the earlier links still win', { wxAstrict_huifu: 1, alipayAstrict_shande: 1 }, 4],
    ['only Sand Alipay', { alipayAstrict_shande: 1 }, 7],
    ['Sand WeChat before Sand Alipay', { alipayAstrict_shande: 1, wxAstrict_shande: '1' }, 6],
    ['UnionPay is never the default', { unionPay_shande: 1 }, null],
  ])('with the Sand links: %s', (_, switches, payType) => {
    expect(defaultPayType(switches, true)).toBe(payType)
  })
})

describe('what a method code says', () => {
  // Code 2 has a row without channel or family, while 3 and 8 have no row; both read as null. Code
  // 6 has a channel, yet its family is not among the payable ones.
  it.each([
    // code, channel, family, payable, pending number field
    [0, 1, 'app', true, null],
    [1, 2, 'app', true, null],
    [4, 3, 'huifu', true, 'paymentOrderNo'],
    [5, 3, 'huifu', true, 'paymentOrderNo'],
    [6, 4, 'sandNoCode', false, null],
    [7, 4, 'sandQr', true, 'paymentOrderNoSD'],
    [10, 4, 'sandQr', true, null],
    [2, null, null, false, null],
    [3, null, null, false, null],
    [8, null, null, false, null],
  ])('%j: channel %j, family %j, payable %s', (code, channel, family, payable, pending) => {
    expect(channelOf(code)).toBe(channel)
    expect(familyOf(code)).toBe(family)
    expect(isPayable(code)).toBe(payable)
    // A code without a row yields undefined here, which `toBe(null)` would reject without the
    // fallback.
    expect(payMethodOf(code)?.pendingNumber ?? null).toBe(pending)
    // Every method with a channel has its adapter, and only those.
    expect(hasAdapter(code)).toBe(channel !== null)
  })

  // Only `channelOf` converts text to a number; `payMethodOf` itself accepts numbers alone, so
  // `familyOf('4')` would be null.
  it('a method code written as text still names its channel', () => {
    expect(channelOf('4')).toBe(3)
  })

  it.each([
    [7, '用支付宝扫码付款'],
    [10, '用云闪付扫码付款'],
  ])('the QR code of %j is drawn under %s', (code, heading) => {
    expect(qrFaceOf(code).heading).toBe(heading)
  })
})
