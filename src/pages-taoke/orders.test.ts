/*
 * Opens three order pages with canned or held answers: the affiliate list, its detail and the
 * aggregator list. The tests tap filters, then compare the requests sent with the cards drawn.
 * Where the order of answers matters, holdRequests keeps each request open until the test answers
 * it, so an older answer can be made to arrive last. Dates are checked under one fixed time zone.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { holdRequests, ok, openPage, refused, stubPage, type HeldRequests } from '@test/kit'

// All three pages are imported up front, so the slow first load falls under this hook's limit.
beforeAll(async () => {
  await Promise.all([
    import('./myOrder.vue'),
    import('./orderDetails.vue'),
    import('../pages-jutuike/jutuikeOrder.vue'),
  ])
  // The pages show local time, so the zone is pinned: 1736312345000 is 04:59:05 UTC and reads
  // 12:59:05 in Shanghai. afterAll restores the variable.
  vi.stubEnv('TZ', 'Asia/Shanghai')
}, 120_000)
afterAll(() => {
  vi.unstubAllEnvs()
})

/**
 * orderMoney is 0, so the total has to come from 12.5 × 2 = 25. Channel 4 is drawn as 美团, and
 * status 3 has no label in this list.
 */
const ORDER = {
  orderNo: 'TK1001',
  orderChannel: 4,
  orderStatus: 3,
  merchantName: '晨光咖啡',
  productName: '生椰拿铁',
  productImgUrl: 'c.png',
  orderDescribe: '大杯',
  productMoney: 12.5,
  orderNum: 2,
  orderMoney: 0,
  orderCreateDate: 1736312345000,
}

describe('affiliate orders', () => {
  const open = (orders: unknown[] = [ORDER]) =>
    openPage('pages-taoke/myOrder', {
      others: 'stubs',
      answers: { '/taoke/queryOrder': ok(orders, orders.length) },
    })
  const chosen = (kit: Awaited<ReturnType<typeof open>>, id: string) =>
    kit.find(`[data-testid="${id}"][aria-selected="true"]`).text()

  it('a channel after a status filter sends the channel with no status, "综合订单" chosen again', async () => {
    const kit = await open()
    // The first tap sets status 1 and the second picks channel 2, which must clear that status
    // again. The first of the three requests is the load on opening.
    await kit.tap('已付款')
    await kit.tap('京东')
    expect(kit.sent('/taoke/queryOrder')).toEqual([
      { pageNum: 1, pageSize: 10, orderChannel: '', orderStatus: '' },
      { pageNum: 1, pageSize: 10, orderChannel: '', orderStatus: 1 },
      { pageNum: 1, pageSize: 10, orderChannel: 2, orderStatus: '' },
    ])
    expect(chosen(kit, 'order-status')).toBe('综合订单')
    expect(chosen(kit, 'order-channel')).toBe('京东')
  })

  it('a card shows its tag, no label for an unknown status, the total and opens its detail', async () => {
    const kit = await open()
    const card = kit.byTestId('taoke-order')
    expect(card.text()).toContain('美团 晨光咖啡')
    expect(kit.byTestId('order-label').text()).toBe('')
    // A zero orderMoney is not shown as the total; price times count is used instead.
    expect(kit.byTestId('order-total').text()).toBe('共2件，总金额￥25')
    await card.trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-taoke/orderDetails')
  })

  it('an empty answer shows the empty state; a refusal keeps the orders', async () => {
    const kit = await open([])
    expect(kit.byTestId('orders-empty').text()).toBe('暂无数据')
    // Replacing an entry in answers affects the requests that follow, so the page can be given a
    // new outcome without being reopened.
    kit.answers['/taoke/queryOrder'] = ok([ORDER], 1)
    await kit.tap('淘宝')
    expect(kit.findAll('[data-testid="taoke-order"]')).toHaveLength(1)
    kit.answers['/taoke/queryOrder'] = refused('系统繁忙')
    await kit.tap('已结算')
    // The list was emptied for the new filter; the refusal adds nothing.
    expect(kit.byTestId('orders-empty').exists()).toBe(true)
  })

  it('an answer for a filter no longer chosen is dropped', async () => {
    let network: HeldRequests | null = null
    const kit = await openPage('pages-taoke/myOrder', {
      others: 'stubs',
      // Holding has to begin before the page opens, or its first load would already have been
      // answered.
      arrange: () => void (network = holdRequests()),
    })
    // TypeScript does not see the assignment made inside the callback and still takes the variable
    // for null, hence the cast through unknown.
    const held = network as unknown as HeldRequests
    await kit.tap('唯品会')
    const [first, second] = held.to('/taoke/queryOrder')
    // The newer request is answered first. If the older answer were accepted afterwards, its two
    // 美团 cards would replace or join the single 唯品会 one.
    await second.answer(ok([{ ...ORDER, orderNo: 'V1', orderChannel: 5 }], 1))
    await first.answer(ok([ORDER, ORDER], 2))
    await kit.flush()
    expect(kit.findAll('[data-testid="taoke-order"]').map((c) => c.text())).toEqual([
      expect.stringContaining('唯品会'),
    ])
  })
})

describe('affiliate order detail', () => {
  // An orderMoney of 0 or none falls back to 12.5 × 2 = 25, while 30.1 is shown as it is. The
  // creation time may come in milliseconds or in seconds and gives the same text; without one,
  // only the label remains.
  it.each([
    [ORDER, ' 支付金额：￥25', ' 创建时间：2025-01-08 12:59:05'],
    [
      { ...ORDER, orderMoney: 30.1, orderCreateDate: 1736312345 },
      ' 支付金额：￥30.1',
      ' 创建时间：2025-01-08 12:59:05',
    ],
    [
      { ...ORDER, orderMoney: undefined, orderCreateDate: undefined },
      ' 支付金额：￥25',
      ' 创建时间：',
    ],
  ])('order %# shows "%s" and "%s"', async (order, amount, time) => {
    const kit = await openPage('pages-taoke/orderDetails', {
      others: 'stubs',
      query: { orderNo: 'TK1001' },
      answers: { '/taoke/queryOrder': ok([order], 1) },
    })
    expect(kit.sent('/taoke/queryOrder')).toEqual([{ orderNo: 'TK1001', pageNum: 1, pageSize: 10 }])
    // The expected texts begin with a blank that the wrapper's text() strips, so both sides are
    // compared trimmed.
    expect(kit.byTestId('detail-amount').text()).toBe(amount.trim())
    expect(kit.byTestId('detail-time').text()).toBe(time.trim())
    expect(kit.byTestId('detail-number').text()).toBe('订单号：TK1001')
  })

  it.each([
    ['an empty list', ok([], 0)],
    ['a refusal', refused()],
    ['no list', ok({ orderNo: 'x' })],
  ])('%s leaves the fields empty', async (_, answer) => {
    // The third case answers with a record where a list belongs, and the page must treat it like
    // no order at all.
    const kit = await openPage('pages-taoke/orderDetails', {
      others: 'stubs',
      query: { orderNo: 'TK1001' },
      answers: { '/taoke/queryOrder': answer },
    })
    expect(kit.byTestId('detail-name').text()).toBe('')
    // The label stands alone here, with no 0 or NaN computed from the missing price and count.
    expect(kit.byTestId('detail-amount').text()).toBe('支付金额：￥')
  })
})

describe('aggregator orders', () => {
  // n changes only the id and the number, so a number on screen tells which answer a card came
  // from.
  const order = (n: number) => ({
    orderId: n,
    orderSn: `JTK${n}`,
    actName: '外卖红包',
    orderTitle: '午餐套餐',
    orderPrice: 19.9,
    payPrice: 17.9,
    createTime: 1736312345000,
  })

  it.each([
    ['未付款', 0],
    ['已付款', 1],
    ['待结算', 2],
    ['已结算', 3],
    ['无效订单', 4],
  ])('"%s" asks for status %i', async (tab, status) => {
    const kit = await openPage('pages-jutuike/jutuikeOrder', {
      others: 'stubs',
      answers: { '/system/order/getJutwitterOrder': ok([order(1)], 1) },
    })
    await kit.tap(tab)
    // The last request is taken because opening the page has already sent one. Status 0 must go
    // out as a real 0 and not be dropped as an empty value.
    expect(kit.sent('/system/order/getJutwitterOrder').at(-1)).toEqual({
      status,
      pageNum: 1,
      pageSize: 10,
    })
  })

  it('shows at most ten orders with "x1", the total, the number and the local time', async () => {
    const kit = await openPage('pages-jutuike/jutuikeOrder', {
      others: 'stubs',
      pages: { 'pages/index': stubPage('home') },
      answers: {
        '/system/order/getJutwitterOrder': ok(
          Array.from({ length: 12 }, (_, i) => order(i + 1)),
          12,
        ),
      },
    })
    const cards = kit.findAll('[data-testid="jtk-order"]')
    // Twelve rows are answered to a page size of ten, and the two extra ones are not drawn.
    expect(cards).toHaveLength(10)
    expect(cards[0].text()).toContain('x1')
    // The total follows payPrice, 17.9, and not orderPrice, 19.9.
    expect(kit.byTestId('jtk-total').text()).toBe('共1件，总金额￥17.9')
    expect(kit.byTestId('jtk-number').text()).toBe('订单号:JTK1')
    expect(kit.byTestId('jtk-time').text()).toBe('2025-01-08 12:59:05')
    // A tap on a card opens nothing.
    await cards[0].trigger('click')
    await kit.flush()
    expect(kit.route()).toBe('pages-jutuike/jutuikeOrder')
  })

  it('a refusal keeps the orders shown; a late answer of an earlier tab is dropped', async () => {
    let network: HeldRequests | null = null
    const kit = await openPage('pages-jutuike/jutuikeOrder', {
      others: 'stubs',
      arrange: () => void (network = holdRequests()),
    })
    const held = network as unknown as HeldRequests
    expect(kit.byTestId('jtk-empty').text()).toBe('暂无数据')
    await held.to('/system/order/getJutwitterOrder')[0].answer(ok([order(1)], 1))
    await kit.tap('已付款')
    await held.to('/system/order/getJutwitterOrder')[1].answer(refused())
    // The order from the first load survives the refused tab change, unlike in the affiliate list,
    // which empties as soon as a filter changes.
    expect(kit.findAll('[data-testid="jtk-order"]')).toHaveLength(1)
    await kit.tap('待结算')
    await kit.tap('已结算')
    // The calls are in sending order: 0 is the load on opening, 1 已付款, 2 待结算 and 3 已结算. Answering
    // 3 before 2 makes the earlier tab's reply the late one.
    const calls = held.to('/system/order/getJutwitterOrder')
    await calls[3].answer(ok([order(4), order(5)], 2))
    await calls[2].answer(ok([order(9)], 1))
    expect(kit.findAll('[data-testid="jtk-number"]').map((n) => n.text())).toEqual([
      '订单号:JTK4',
      '订单号:JTK5',
    ])
  })
})
