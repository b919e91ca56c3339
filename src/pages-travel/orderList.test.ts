/*
 * Checks the travel order list: its state tabs, its paging and what a card opens. Requests are
 * held, so a test can answer them late or out of order; `sent()` lists them in sending order, with
 * index 0 being the load made on opening. Several tests use this to show that an answer for a tab
 * already left changes neither the cards nor the loading indicator. The remaining tests cover how
 * cards are drawn and where their clicks lead.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, holdRequests, openPage, reachEnd, type HeldRequests } from '@test/kit'
import { useInitializationStore } from '@/stores/modules/initialization'

const LIST = '/trip/getOrderList'

/**
 * Each traveller is one text of name, phone and identity number joined by underscores. `over` is
 * spread last, so it replaces the defaults.
 */
const order = (n: number, over: Record<string, unknown> = {}) => ({
  id: 7000 + n,
  orderNumber: `TR${n}`,
  state: 1,
  lineImg: `https://pic.example/${n}.png`,
  lineName: `线路${n}`,
  oriMoney: '200.00',
  integral: '0.00',
  remaining: '0.00',
  tailMoney: '200.00',
  createDate: '2026-03-05 08:07:09',
  goDate: '2026-04-01',
  tourist1: '张三_13912345678_110101199003071234',
  tourist2: '李四_15887654321_310104198512120021',
  ...over,
})
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => order(from + i))
const page = (rows: unknown[], total: number) => ({ code: 200, msg: '', data: rows, total })

/**
 * `held` is reassigned in `arrange`, and `sent` reads it on each call, so the value given here is
 * just a start.
 */
async function open() {
  let held: HeldRequests = holdRequests()
  const t = await openPage('pages-travel/orderList', { arrange: () => (held = holdRequests()) })
  return {
    ...t,
    cards: () => t.findAll('[data-testid="trip-order"]'),
    sent: () => held.to(LIST),
    tab: (label: string) => t.tap(label),
    end: () => reachEnd(t.byTestId('orders-scroll')),
    // Reads the feedback slot as it is now, so it tells whether a loading indicator is showing at
    // that moment.
    loading: () => t.fake.controls.feedback.slot()?.kind === 'loading',
  }
}

describe('travel order list', () => {
  // 全部 sends `state: null`, not a missing key. The opening load already asks with null, so that
  // row also shows that tapping the tab loads again.
  it.each([
    ['审核中', 1],
    ['已完成', 2],
    ['已取消', 3],
    ['全部', null],
  ])('tab %s asks for state %j from page 1', async (label, state) => {
    const o = await open()
    await o.sent()[0].answer(page([order(1)], 1))
    await o.tab(label)
    expect(o.sent()[1].body).toEqual({
      orderUser: DEMO_MEMBER.userId,
      pageNum: 1,
      pageSize: 10,
      state,
    })
    expect(o.find('[role="tab"][aria-selected="true"]').text()).toBe(label)
  })

  it('with 12 orders shows ten, then two more, and asks nothing after the last', async () => {
    const o = await open()
    expect(o.loading()).toBe(true)
    expect(o.sent()[0].body).toMatchObject({ pageNum: 1, state: null })
    await o.sent()[0].answer(page(orders(1, 10), 12))
    expect(o.loading()).toBe(false)
    expect(o.cards()).toHaveLength(10)
    expect(o.byTestId('orders-footer').text()).toBe('加载更多~')
    // Two ends in a row while page 2 is out give one request, so two have been sent in all.
    await o.end()
    await o.end()
    expect(o.sent()).toHaveLength(2)
    await o.sent()[1].answer(page(orders(11, 2), 12))
    expect(o.cards().map((c) => c.text())).toHaveLength(12)
    expect(o.byTestId('orders-footer').text()).toBe('加载完了~')
    // 10 + 2 cards match the total of 12, so a further end sends nothing.
    await o.end()
    expect(o.sent()).toHaveLength(2)
  })

  it('a tab chosen while another page is out starts again and drops the late page', async () => {
    const o = await open()
    await o.sent()[0].answer(page(orders(1, 10), 30))
    await o.end()
    await o.tab('已取消')
    // Request 1 is page 2 of the old tab and request 2 is page 1 of 已取消. The newer one is answered
    // first, so the old page arrives when the new list is already complete.
    await o.sent()[2].answer(page([order(90, { state: 3 })], 1))
    await o.sent()[1].answer(page(orders(11, 10), 30))
    expect(o.cards().map((c) => c.find('[data-testid="trip-order-state"]').text())).toEqual([
      '已取消',
    ])
    // The late answer's total of 30 must be dropped along with its rows; otherwise the footer
    // would offer more.
    expect(o.byTestId('orders-footer').text()).toBe('加载完了~')
  })

  it('a late answer for a tab left keeps the newer tab loading and draws only its cards', async () => {
    const o = await open()
    await o.tab('已完成')
    await o.sent()[0].answer(page(orders(1, 10), 30))
    // The answer to request 0 belongs to the tab that was left, so it must not end the loading
    // that request 1 still needs.
    expect(o.loading()).toBe(true)
    expect(o.cards()).toHaveLength(0)
    await o.sent()[1].answer(page([order(5, { state: 2 })], 1))
    expect(o.loading()).toBe(false)
    expect(o.cards().map((c) => c.find('[data-testid="trip-order-state"]').text())).toEqual([
      '已完成',
    ])
  })

  it('a refused page shows its text and keeps the cards; the next end asks that page again', async () => {
    const o = await open()
    await o.sent()[0].answer(page(orders(1, 10), 12))
    await o.end()
    await o.sent()[1].answer({ code: 500, msg: '查询失败', data: null })
    expect(o.toasts()).toEqual(['查询失败'])
    expect(o.cards()).toHaveLength(10)
    // The refused page did not count as loaded, so the next end asks for page 2 again and the ten
    // cards stay.
    await o.end()
    expect(o.sent().map((r) => r.body.pageNum)).toEqual([1, 2, 2])
  })

  it('draws each state, and a row without picture, amount or state', async () => {
    const o = await open()
    // Five entries give four cards: the plain text is dropped. State "3" as text reads like the
    // number 3, and the unknown state 7 leaves the label empty.
    await o
      .sent()[0]
      .answer(
        page(
          [
            order(1),
            order(2, { state: 2 }),
            order(3, { state: '3' }),
            { id: 4, orderNumber: 'TR4', state: 7, lineName: '无图订单' },
            'not an order',
          ],
          5,
        ),
      )
    const cards = o.cards()
    expect(cards.map((c) => c.find('[data-testid="trip-order-state"]').text())).toEqual([
      '审核中',
      '已完成',
      '已取消',
      '',
    ])
    expect(cards[0].text()).toContain('订单号：TR1')
    expect(cards[0].text()).toContain('下单日期：2026-03-05')
    expect(cards[0].find('[data-testid="trip-order-total"]').text()).toBe('¥200.00')
    expect(cards[3].find('img').exists()).toBe(false)
    // Without an amount the currency sign stands alone, rather than followed by "undefined" or a
    // made-up zero.
    expect(cards[3].find('[data-testid="trip-order-total"]').text()).toBe('¥')
  })

  it('opens a card as its detail, while 出行客服 only previews the service QR', async () => {
    const o = await open()
    // Set after the page has opened, so the QR address has to be picked up from the store later
    // than the page's setup.
    useInitializationStore().setselfTravelInfo({ serviceQR: 'https://pic.example/qr.png' })
    await o.sent()[0].answer(page([order(1), order(2)], 2))
    const service = o
      .cards()[1]
      .findAll('button')
      .find((b) => b.text() === '出行客服')
    await service?.trigger('click')
    await o.flush()
    expect(o.fake.controls.media.previews).toEqual([
      { urls: ['https://pic.example/qr.png'], current: undefined },
    ])
    // The button lies inside a card that opens on click, so staying on this route shows the click
    // did not go through to the card.
    expect(o.route()).toBe('pages-travel/orderList')

    await o.cards()[1].trigger('click')
    await o.flush()
    expect(o.route()).toBe('pages-travel/orderListItem')
    // The detail page gets the whole row through storage under `ly_ddObj`, so it must be stored
    // unchanged.
    expect(o.fake.storage.getStorageSync('ly_ddObj')).toEqual(order(2))
  })

  it('shows the empty state without orders', async () => {
    const o = await open()
    await o.sent()[0].answer(page([], 0))
    expect(o.byTestId('orders-empty').text()).toContain('暂无数据')
    expect(o.byTestId('orders-footer').exists()).toBe(false)
  })
})
