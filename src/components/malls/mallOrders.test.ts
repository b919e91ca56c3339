/*
 * Checks the pure order helpers with plain values, without opening a page. The tables mix numbers
 * and strings as state codes because the helpers turn a code into text before matching it. The
 * detail tests chain two helpers: `pointsDetailOf` reads an answer according to the list state,
 * and `pointsStateBox` then picks the box from the `orderStatus` it produced.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesRequest,
  dictionaryLabel,
  maskedMobile,
  pointsDetailOf,
  pointsOrderLabel,
  pointsStateBox,
  refundAmountText,
  selfBuiltAction,
} from './mallOrders'

describe('after-sales requests', () => {
  // Code and text differ, so the body reveals which of the two was sent.
  const reason = { code: '3', value: '商品破损' }
  it.each([
    [1, { id: 93000, refundCause: '3' }],
    [2, { id: 93000, refundCause: '商品破损' }],
    [3, { id: 93000, refundCause: '商品破损' }],
  ] as const)('kind %i sends %o', (kind, body) => {
    // Only `body` is compared; `send` is not called, so no request goes out.
    expect(afterSalesRequest(kind, 93000, reason).body).toEqual(body)
  })
})

describe('refund amount', () => {
  // The 0.1 and 0.2 case needs decimal addition, as plain floating point would print
  // 0.30000000000000004. Empty, null and undefined amounts count as 0, and a zero part is dropped
  // along with its plus sign.
  it.each([
    [10, 2.5, 300, '￥12.5+300Nubi'],
    [0, 0, 300, '300Nubi'],
    [0.1, 0.2, 0, '￥0.3'],
    [0, 0, 0, ''],
    ['', null, undefined, ''],
  ])(
    'balance %s, paid %s, points %s → %j',
    (employBalance, actualPayment, employIntegral, text) => {
      expect(refundAmountText({ employBalance, actualPayment, employIntegral })).toBe(text)
    },
  )
})

describe('order states', () => {
  it.each([
    ['1', '已支付', 'done'],
    [2, '申请退款', 'pending'],
    ['3', '退款成功', 'done'],
    ['4', '订单完成', 'done'],
    ['0', '失败', 'failed'],
    [undefined, '失败', 'failed'],
  ])('points-mall list state %j', (status, label, tone) => {
    expect(pointsOrderLabel(status)).toEqual({ label, tone })
  })

  it.each([
    [1, 'refund'],
    ['4', 'afterSales'],
    [5, 'receipt'],
    ['10', 'tracking'],
    [11, 'tracking'],
    [2, null],
    ['77', null],
    [undefined, null],
  ])('self-built state %j offers %j', (status, action) => {
    expect(selfBuiltAction(status)).toBe(action)
  })

  it('labels a state by the served dictionary, a number by its text', () => {
    const dictionary = [
      { code: '1', value: '待发货' },
      { code: '5', value: '已发货' },
    ]
    // The numeric 5 finds the entry whose code is the string '5', since both sides are compared as
    // text.
    expect(dictionaryLabel(dictionary, 5)).toBe('已发货')
    expect(dictionaryLabel(dictionary, '77')).toBe('')
    expect(dictionaryLabel([], 1)).toBe('')
  })
})

describe('points-mall detail shapes', () => {
  const delivery = {
    orderStatus: 30,
    receiveName: '张三',
    receiveMobile: '13800000001',
    recieveAddr: {
      receiveName: '张三',
      receiveMobile: '13800000001',
      receiveAddrDetail: '科技园1号',
    },
    deliverList: [
      {
        expressName: '顺丰速运',
        deliverySn: 'SF1',
        deliveryUpdateVOList: [
          { context: '派送中', time: 't2' },
          { context: '已发货', time: 't1' },
        ],
      },
    ],
    modifyTime: '2026-12-03 09:12:00',
  }
  // After-sales answers are a bare record, not an array, and name the phone and address
  // `receivePhone` and `receiveAddress`.
  const afterSales = {
    returnStatus: 1,
    returnStatusName: '退款审核中',
    receiveName: '李四',
    receivePhone: '13900000002',
    receiveAddress: '南山区',
    modifyTime: 'm',
  }

  it('reads the delivery record of a paid order', () => {
    const detail = pointsDetailOf('1', [delivery])
    expect(detail).toMatchObject({ orderStatus: 30, modifyTime: '2026-12-03 09:12:00' })
    // Steps keep the order in which they were served; nothing sorts them by time.
    expect(detail.track.map((s) => s.context)).toEqual(['派送中', '已发货'])
    expect(pointsStateBox(detail)?.title).toBe('待收货')
  })

  it.each(['2', 3])('copies the after-sales record of list state %j', (status) => {
    const detail = pointsDetailOf(status, afterSales)
    // `returnStatus` 1 lands in `orderStatus`, which is why the box below takes its title from
    // `returnStatusName`.
    expect(detail).toMatchObject({
      orderStatus: 1,
      returnStatusName: '退款审核中',
      receiveMobile: '13900000002',
      receiveAddrDetail: '南山区',
    })
    expect(pointsStateBox(detail)).toEqual({
      picture: '/static/pages-points-mall/order/WaitingPayment.png',
      title: '退款审核中',
    })
  })

  // State 4 reads no detail at all, state 1 needs a non-empty array and state 2 a bare record.
  // Code 77 is read but has no box.
  it.each([
    ['4', [delivery]],
    ['1', afterSales],
    ['1', []],
    ['2', [delivery]],
    ['1', [{ orderStatus: 77 }]],
  ])('list state %j with an answer of another shape shows no state box', (status, data) => {
    expect(pointsStateBox(pointsDetailOf(status, data))).toBeNull()
  })

  // The four stars are fixed, so a short number gets longer: '1380' keeps '138', and nothing is
  // left from the eighth character on.
  it.each([
    ['13800001234', '138****1234'],
    ['1380', '138****'],
    ['', '****'],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskedMobile(mobile)).toBe(masked)
  })
})
