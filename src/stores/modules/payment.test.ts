import { describe, expect, it } from 'vitest'
import { keptFields } from './payment'

describe('the fields a pending payment keeps', () => {
  it('keeps codes, numbers and amounts, and drops every personal detail', () => {
    const body = {
      orderNumber: 'TR1',
      payAmount: 99.5,
      payType: 1,
      remaining: 0,
      address: 602,
      userId: 10001,
      tourist1: '张三_13912345678_110101199003071234',
      tripTourists: [{ name: '李四', idCard: '310104198512120021' }],
      touristInfo: '[{"name":"王五"}]',
      realName: '张三',
      phone: 13912345678,
      idCard: '110101199003071234',
      remark: '靠窗',
      record: JSON.stringify({ levelName: '黄金会员' }),
      consignee: '周明',
      orderMsg: '生日快乐',
      extra: { nested: true },
      goDate: '2027-02-01',
    }
    expect(keptFields(body)).toEqual({
      orderNumber: 'TR1',
      payAmount: 99.5,
      payType: 1,
      remaining: 0,
      address: 602,
      userId: 10001,
      goDate: '2027-02-01',
    })
  })

  it.each([null, 'text', [1, 2], 5])('%j keeps nothing', (body) => {
    expect(keptFields(body)).toEqual({})
  })
})
