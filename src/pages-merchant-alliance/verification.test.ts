import { describe, expect, it } from 'vitest'
import { linePicture, paidAmount, readVerificationCode } from './verification'

describe('the scanned verification code', () => {
  const CODE = { id: 9001, nubiState: 0, merchantId: 703, orderId: 'SJ1' }

  it.each<[string, unknown, boolean]>([
    ['the code a member shows', JSON.stringify(CODE), true],
    ['ids as texts', JSON.stringify({ ...CODE, id: '9001', merchantId: '703' }), true],
    ['text that is not JSON', '{"id":9001,', false],
    ['a pay-at-store code', JSON.stringify({ nubiState: 1, merchantId: 703 }), false],
    ['no order number', JSON.stringify({ ...CODE, orderId: '' }), false],
    ['no record id', JSON.stringify({ ...CODE, id: null }), false],
    ['a list', '[1,2]', false],
    ['nothing', undefined, false],
  ])('%s', (_case, text, readable) => {
    expect(readVerificationCode(text) !== null).toBe(readable)
  })
})

describe('what the voucher shows of an order', () => {
  it.each<[unknown, unknown, number]>([
    [5, 12.5, 17.5],
    [0.1, 0.2, 0.3],
    ['5.00', '12.50', 17.5],
    [null, 30, 30],
    [undefined, '', 0],
  ])('balance %s and cash %s were paid as %s', (balance, actualPayment, paid) => {
    expect(paidAmount({ balance, actualPayment } as never)).toBe(paid)
  })

  it.each([
    ['https://a.test/1.png,https://a.test/2.png', 'https://a.test/1.png'],
    ['https://a.test/1.png', 'https://a.test/1.png'],
    ['', ''],
    [undefined, ''],
  ])('a line with pictures "%s" shows "%s"', (productImg, shown) => {
    expect(linePicture({ productImg })).toBe(shown)
  })
})
