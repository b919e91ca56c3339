/*
 * Pins down which fields of a confirmation body `keptFields` lets through. A row holds a body and
 * the exact record expected back, so a field kept by mistake fails just as a lost one does.
 */
import { describe, expect, it } from 'vitest'
import { keptFields } from './payment'

describe('the fields a pending payment keeps', () => {
  // A field must pass twice: its name has to be in `KEPT_FIELDS`, then its value has to fit the
  // kind listed there. The number under `mobile` fails on the name alone. '[13900001111]' under
  // `merchantId` has a listed name but fails on its brackets, while '50.00' passes as numeric text
  // and stays text.
  it.each([
    [
      'a travel order with its travellers',
      {
        orderNumber: 'TR1',
        payAmount: 99.5,
        payType: 1,
        remaining: 0,
        userId: 10001,
        tourist1: '张三_13912345678_110101199003071234',
        tripTourists: [{ name: '李四', idCard: '310104198512120021' }],
        touristInfo: '[{"name":"王五"}]',
        remark: '靠窗',
        goDate: '2027-02-01',
      },
      { orderNumber: 'TR1', payAmount: 99.5, payType: 1, remaining: 0, userId: 10001 },
    ],
    [
      'an audio-video recharge of a phone account',
      {
        goodsId: 7,
        goodsName: '话费 50 元',
        attach: '[13900001111]',
        buyNum: 1,
        payAmount: '50.00',
        orderNo: 'YY-20270102-0001',
      },
      { goodsId: 7, buyNum: 1, payAmount: '50.00', orderNo: 'YY-20270102-0001' },
    ],
    [
      'a seat lock naming the member’s phone',
      { tel: '13800000001', room_id: 'S88', balance: 0, seat_data: [{ SeatCode: '1-1' }] },
      { room_id: 'S88', balance: 0 },
    ],
    [
      'a food order with its contact number and basket',
      {
        phone: '13912345678',
        restaurantId: 'R12',
        brandEnum: 'LKCOFFEE',
        restaurantInfo: '{"restaurantName":"某店","address":"某路1号"}',
        product: ['{"productId":1}'],
        cash: 25,
      },
      { restaurantId: 'R12', brandEnum: 'LKCOFFEE', cash: 25 },
    ],
    [
      'texts a person wrote under a kept name',
      { address: '某路1号 3 单元', orderNo: '张三 13912345678', merchantId: '[13900001111]' },
      {},
    ],
    [
      'fields of no known use, numbers or not',
      { realName: '张三', idCard: '110101199003071234', mobile: 13912345678, extra: { x: 1 } },
      {},
    ],
  ])('%s keeps only its numbers, amounts and codes', (_what, body, kept) => {
    expect(keptFields(body)).toEqual(kept)
  })

  // A list is an object to `typeof` and so is null, which is why both need their own check before
  // the fields are walked.
  it.each([null, 'text', [1, 2], 5])('%j keeps nothing', (body) => {
    expect(keptFields(body)).toEqual({})
  })
})
