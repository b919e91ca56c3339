/*
 * Checks the order detail page, which draws an order read from storage under `ly_ddObj` and sends
 * no request of its own. `open` puts a value in that slot before the page starts, and can make the
 * clipboard fail. The tests vary the stored order's state and travellers, and also try a slot that
 * is missing or holds something other than an order.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@test/kit'
import { asset } from '@/config'

/**
 * The amounts add up: 200.00 less 10.00 of points and 50.00 of balance leaves 140.00 to pay.
 */
const ORDER = {
  id: 7001,
  orderNumber: 'TR20260305000001',
  state: 1,
  lineImg: 'https://pic.example/1.png',
  lineName: '三亚3日游',
  oriMoney: '200.00',
  integral: '10.00',
  remaining: '50.00',
  tailMoney: '140.00',
  createDate: '2026-03-05 08:07:09',
  goDate: '2026-04-01',
  tourist1: '张三_13912345678_110101199003071234',
  tourist2: '李四_15887654321_310104198512120021',
}

async function open(stored: unknown, copyFails = false) {
  const t = await openPage('pages-travel/orderListItem', {
    storage: stored === undefined ? {} : { ly_ddObj: stored },
    // The clipboard failure is set up before the page opens, so the first copy already meets it.
    arrange: (fake) => {
      if (copyFails) fake.controls.device.copyFailure = { errMsg: 'setClipboardData:fail' }
    },
  })
  // Gives one text per traveller row; empty parts are dropped before joining, so a missing phone
  // or number leaves no stray space.
  const travellers = () =>
    t.findAll('[data-testid="order-traveller"]').map((row) =>
      row
        .findAll('.detail-traveller > span')
        .map((part) => part.text())
        .filter((part) => part !== '')
        .join(' '),
    )
  return { ...t, find: (id: string) => t.byTestId(id), travellers }
}

describe('travel order detail', () => {
  // The state may be a number or its text, as "3" shows. An unknown state such as 9 has no label
  // and no picture, yet the service QR caption stays.
  it.each([
    [1, '未完成', '/static/travel/yiwanceng.png'],
    [2, '已完成', '/static/travel/weitongguo.png'],
    ['3', '已取消', '/static/travel/daishenhe.png'],
    [9, '', null],
  ])('state %j reads %j with its picture', async (state, label, picture) => {
    const d = await open({ ...ORDER, state })
    expect(d.find('order-state').text()).toContain(label)
    expect(d.find('order-state').text()).toContain('出行客服二维码')
    const img = d.find('order-state').find('img')
    // A null `picture` passes through `&&` as null, matching the null used when there is no image
    // element.
    expect(img.exists() ? img.attributes('src') : null).toBe(picture && asset(picture))
  })

  it('shows the order as handed over, with its amounts, and copies its number', async () => {
    const d = await open(ORDER)
    const text = d.text()
    expect(d.find('page-title').text()).toBe('旅游订单')
    // One row per traveller, the identity number masked: it never shows whole.
    expect(d.travellers()).toEqual([
      '张三 13912345678 1101**********1234',
      '李四 15887654321 3101**********0021',
    ])
    // The mask keeps the first four and last four of the 18 characters and puts ten asterisks
    // between them; the full number must not appear elsewhere on the page either.
    expect(text).not.toContain('110101199003071234')
    for (const part of [
      '下单日期2026-03-0508:07:09',
      '出行时间2026-04-01',
      '商品应付金额¥200.00',
      '优惠抵扣-￥10.00',
      '余额抵扣-¥50.00',
      '实付款¥140.00',
    ]) {
      // All whitespace is removed before comparing, which is why the expected date and time run
      // together as 2026-03-0508:07:09.
      expect(text.replace(/\s+/g, '')).toContain(part)
    }
    await d.tap('复制')
    expect(d.fake.controls.device.copies).toEqual([ORDER.orderNumber])
    expect(d.toasts()).toEqual(['订单号复制成功！'])
    // Nothing is asked of the server, and the hand-over stays.
    expect(d.paths()).toEqual([])
    expect(d.fake.storage.getStorageSync('ly_ddObj')).toEqual(ORDER)
  })

  it('a failed copy says nothing', async () => {
    const d = await open(ORDER, true)
    await d.tap('复制')
    expect(d.toasts()).toEqual([])
  })

  // An empty or missing traveller gives no row. The number 5 is shown as the text "5", with no
  // phone or identity part, and the section heading stays even when the list is empty.
  it.each([
    ['no second traveller', { tourist2: undefined }, ['张三 13912345678 1101**********1234']],
    ['an empty second traveller', { tourist2: '' }, ['张三 13912345678 1101**********1234']],
    ['travellers that are not texts', { tourist1: 5, tourist2: null }, ['5']],
    ['no travellers', { tourist1: '', tourist2: undefined }, []],
  ])('with %s lists the travellers it has', async (_, over, shown) => {
    const d = await open({ ...ORDER, ...over })
    expect(d.travellers()).toEqual(shown)
    expect(d.text()).toContain('出行人员')
  })

  // A bare text in the slot is treated like an empty slot: the empty state appears and the state
  // block is not drawn.
  it.each([
    ['no stored order', undefined],
    ['a stored value that is no order', 'TR1'],
  ])('with %s shows the empty state', async (_, stored) => {
    const d = await open(stored)
    expect(d.find('order-missing').text()).toContain('暂无数据')
    expect(d.find('order-state').exists()).toBe(false)
  })
})
