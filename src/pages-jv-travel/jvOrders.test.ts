/*
 * Checks how a raw jv travel order turns into display text: its state, its travellers' names, its
 * price line and its amount rows. Each table row feeds one input to the functions directly and
 * compares the text that comes back; no page is mounted and no request is made. The amount cases
 * run priceLine and amountRows on the same order, because both branch on the pay type and on
 * whether a line is present.
 */
import { describe, expect, it } from 'vitest'
import { amountRows, priceLine, stateOf, travellerNames, type JvOrder } from './jvOrders'

const NAMES = { balance: '余额', points: 'Nubi', tripCount: '出行券' }
/**
 * The discount row is the difference of these two prices, 799.00 - 499.30 = 299.7. It is printed
 * from a number, so it lacks the trailing zero that the prices keep as text.
 */
const LINE = { cover: 'a.png|b.png', name: '三亚3日游', oriMoney: '799.00', tailMoney: '499.30' }

describe('order states', () => {
  // Codes come as numbers and as strings because the lookup works on their text. 5 and '7' are
  // outside the table and become their own label; undefined reads as an empty label.
  it.each<[unknown, string, string, string]>([
    [0, '待支付', 'warning', 'daishenhe'],
    [1, '已支付', 'success', 'yiwanceng'],
    ['2', '待出行', 'neutral', 'daishenhe'],
    [3, '已出行', 'success', 'yiwanceng'],
    [9, '已取消', 'warning', 'weitongguo'],
    [5, '5', 'neutral', 'daishenhe'],
    ['7', '7', 'neutral', 'daishenhe'],
    [undefined, '', 'neutral', 'daishenhe'],
  ])('state %j reads %s', (code, label, tone, picture) => {
    const view = stateOf(code)
    expect([view.label, view.tone]).toEqual([label, tone])
    expect(view.picture).toContain(picture)
  })
})

describe('the travellers of an order', () => {
  it.each<[string, unknown, string]>([
    [
      'a list of records',
      JSON.stringify([{ touristName: '张三' }, { touristName: '李四' }]),
      '张三,李四',
    ],
    ['text that is no JSON', 'not json', ''],
    ['JSON of a record, not a list', JSON.stringify({ touristName: '张三' }), ''],
    ['a list with a stray entry', JSON.stringify([{ touristName: '张三' }, 7, null]), '张三'],
    ['nothing', undefined, ''],
  ])('%s', (_case, touristInfo, names) => {
    expect(travellerNames(touristInfo)).toBe(names)
  })
})

describe('the amounts of an order', () => {
  // The case's fields are spread last, so they win over the defaults; an explicit tripLineInfo of
  // undefined therefore removes the line.
  const order = (fields: JvOrder): JvOrder => ({
    tripLineInfo: LINE,
    integral: 300,
    remaining: 30,
    payMoney: 70,
    ...fields,
  })
  // Joining label and value lets one comparison cover order, wording and currency sign. The
  // discount row uses ￥ and the others ¥, so expected strings must keep the two apart.
  const rows = (o: JvOrder) => amountRows(o, NAMES).map((r) => `${r.label} ${r.value}`)

  // Pay types 8 and 9 give no rows at all, while 4 keeps the line's rows but gets no "实付款".
  // Without a line, type 0 still gets "实付款", since that row depends on pay type and state alone.
  it.each<[string, JvOrder, string | null, string[]]>([
    [
      'paid with cash and balance',
      order({ orderStatus: 1, payType: 1 }),
      '¥799.00',
      [
        '商品应付金额 ¥799.00',
        '优惠抵扣 ￥299.7',
        '商品现价 ¥499.30',
        '余额抵扣 ¥30',
        '实付款 ¥70+30余额',
      ],
    ],
    [
      'unpaid: no balance and no payment',
      order({ orderStatus: 0, payType: 1 }),
      '¥799.00',
      ['商品应付金额 ¥799.00', '优惠抵扣 ￥299.7', '商品现价 ¥499.30'],
    ],
    [
      'balance only, waiting to travel',
      order({ orderStatus: 2, payType: 3 }),
      '¥799.00',
      [
        '商品应付金额 ¥799.00',
        '优惠抵扣 ￥299.7',
        '商品现价 ¥499.30',
        '余额抵扣 ¥30',
        '实付款 ¥30余额',
      ],
    ],
    ['paid with points', order({ orderStatus: 1, payType: 8 }), '300Nubi', []],
    ['paid with one count', order({ orderStatus: 1, payType: 9 }), '1出行券', []],
    [
      'paid through Huifu: no payment line',
      order({ orderStatus: 1, payType: 4 }),
      '¥799.00',
      ['商品应付金额 ¥799.00', '优惠抵扣 ￥299.7', '商品现价 ¥499.30', '余额抵扣 ¥30'],
    ],
    [
      'without its line',
      order({ orderStatus: 1, payType: 0, tripLineInfo: undefined }),
      null,
      ['实付款 ¥70+30余额'],
    ],
  ])('%s', (_case, o, price, expected) => {
    expect(priceLine(o, NAMES)).toBe(price)
    expect(rows(o)).toEqual(expected)
  })
})
