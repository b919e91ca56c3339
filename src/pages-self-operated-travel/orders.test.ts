/*
 * Checks the display functions of the order pages against one base order. The payment code picks
 * which of its fields become the price, total and paid texts; the state code picks a label, a tone
 * and a picture. The unit names come in through `NAMES`, so the amount texts must follow whatever
 * names are passed.
 */
import { describe, expect, it } from 'vitest'
import { orderAmounts, orderStateView } from './orders'

const NAMES = { balance: '钱包', points: '金豆', tripCount: '出行券' }
/**
 * The figures fit together: 899 − 599 = 300 discount, and 549 + 50 = 599 paid.
 */
const ORDER = {
  id: 1,
  oriMoney: '899.00',
  money: '599.00',
  integral: 300,
  remaining: 50,
  payMonty: 549,
}

describe('the amounts of an order by how it was paid', () => {
  const cashRows = [
    { label: '商品应付金额', value: '¥899.00' },
    { label: '优惠抵扣', value: '￥300' },
    { label: '商品现价', value: '¥599.00' },
    { label: '余额抵扣', value: '¥50' },
  ]
  // The code may be a number or text: '9' takes the same branch as 9.
  it.each([
    ['a pay method with balance', 0, '¥899.00', '总金额', '¥599.00', '¥549+50钱包', cashRows],
    ['Alipay', 1, '¥899.00', '总金额', '¥599.00', '¥549+50钱包', cashRows],
    ['balance only', 3, '¥899.00', '总金额', '¥599.00', '¥50钱包', cashRows],
    ['Sand', 7, '¥899.00', '总金额', '¥599.00', '¥549+50钱包', cashRows],
    ['points', 8, '300金豆', '总金豆', '300', '300金豆', null],
    ['a travel count', '9', '1出行券', '总出行券', '1', '1出行券', null],
  ])('%s (%s)', (_, payType, price, totalLabel, totalValue, paid, rows) => {
    expect(orderAmounts({ ...ORDER, payType }, NAMES)).toEqual({
      price,
      totalLabel,
      totalValue,
      paid,
      rows,
    })
  })

  // Plain floating-point subtraction would give 0.3 − 0.1 = 0.19999999999999998.
  it('works the discount out in decimals', () => {
    const amounts = orderAmounts({ ...ORDER, payType: 0, oriMoney: '0.3', money: '0.1' }, NAMES)
    expect(amounts.rows?.[1]).toEqual({ label: '优惠抵扣', value: '￥0.2' })
  })
})

describe('order states', () => {
  // null becomes empty text, which matches no known code, and so takes the same neutral path as 5.
  it.each([
    [0, '正常', 'success', '/static/travel/yiwanceng.png'],
    ['1', '异常', 'warning', '/static/travel/weitongguo.png'],
    [9, '未支付', 'warning', '/static/travel/weitongguo.png'],
    [5, '5', 'neutral', '/static/travel/daishenhe.png'],
    [null, '', 'neutral', '/static/travel/daishenhe.png'],
  ])('%s reads "%s"', (state, label, tone, picture) => {
    expect(orderStateView(state)).toEqual({ label, tone, picture })
  })
})
