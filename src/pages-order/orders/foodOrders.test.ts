/*
 * Checks how raw order values from the server turn into what the pages show, calling the functions
 * directly. Status codes become labels and tones, QR texts become picture lists, and one full row
 * is prepared and then varied. The varied rows show that an unreadable part empties only itself.
 */
import { describe, expect, it } from 'vitest'
import { itemCount, prepareOrder, qrPictures, statusLabel, statusView } from './foodOrders'

describe('food order status', () => {
  // Only 6 takes the done tone, also when sent as text; 7 and 10 have no entry in FOOD_STATUSES
  // and come back as bare codes.
  it.each([
    [0, '等待支付', 'open'],
    [6, '订单完成', 'done'],
    ['6', '订单完成', 'done'],
    [12, '支付成功', 'open'],
    [7, '7', 'unknown'],
    [10, '10', 'unknown'],
  ])('%j reads %s (%s)', (code, text, tone) => {
    expect(statusView(code)).toEqual({ text, tone })
  })

  // 999 does have an entry, the all tab, but it is no order's status and so gives no label.
  it.each([[7], [10], [999], [null]])('%j has no title', (code) => {
    expect(statusLabel(code)).toBe('')
  })
})

describe('pickup QR pictures', () => {
  // An array that is already parsed gives nothing here, unlike `productList`, where linesOf
  // accepts both forms.
  it.each([
    ['["/qr/a.svg","/qr/b.svg"]', ['/qr/a.svg', '/qr/b.svg']],
    ['[]', []],
    ['{}', []],
    ['u1', []],
    ['   ', []],
    ['', []],
    [['/qr/a.svg'], []],
    [null, []],
  ])('%j gives %j', (value, pictures) => {
    expect(qrPictures(value)).toEqual(pictures)
  })
})

describe('a prepared order', () => {
  const ROW = {
    id: 7,
    orderNo: 'FD1',
    orderStatus: 6,
    brandId: 3,
    productList: JSON.stringify([
      {
        productName: '甲',
        ticketNumber: 2,
        clientPriceAmount: 20,
        subProductList: [{ subProductName: '大杯' }, { subProductName: '冰' }],
      },
      { productName: '乙', ticketNumber: 1, clientPriceAmount: 8 },
      { productName: '丙', ticketNumber: 1, clientPriceAmount: 9 },
    ]),
    restaurantInfo: JSON.stringify({ brandName: '奈雪的茶', restaurantName: '望京店' }),
    payPrice: 25.5,
    originalPrice: 30,
  }

  it('reads its lines, counts its items and finds its brand logo', () => {
    const order = prepareOrder(ROW)
    expect(order.lines.map((l) => [l.productName, l.subNames])).toEqual([
      ['甲', '大杯/冰'],
      ['乙', ''],
      ['丙', ''],
    ])
    // The count adds pieces and not lines: 2 + 1 + 1 over three lines.
    expect(itemCount(order)).toBe(4)
    expect(order.restaurant?.brandName).toBe('奈雪的茶')
    expect(order.restaurant?.logo).toContain('NX')
  })

  it.each([
    ['texts', { payPrice: '25.50', originalPrice: '30.00', integral: '120' }, '8.00'],
    ['numbers', { payPrice: 25.5, originalPrice: 30, integral: 120 }, 8],
  ])('keeps the amounts and points as the server wrote them (%s)', (_, amounts, amount) => {
    const line = { productName: '乙', ticketNumber: 1, clientPriceAmount: amount }
    const order = prepareOrder({ ...ROW, ...amounts, productList: JSON.stringify([line]) })
    // Object.values follows the order of the keys in the table above, so they must stay in the
    // order payPrice, originalPrice, integral.
    expect([order.payPrice, order.originalPrice, order.integral]).toEqual(
      Object.values(amounts).map(String),
    )
    expect(order.lines[0].clientPriceAmount).toBe(String(amount))
  })

  // After the replaced field come the item count, whether a restaurant is read, and text its logo
  // must contain. Losing the restaurant leaves the count at 4.
  it.each([
    ['lines that are not JSON', { productList: 'oops' }, 0, true, 'NX'],
    ['no restaurant', { restaurantInfo: undefined }, 4, false, ''],
    ['a brand outside the table', { brandId: 99 }, 4, true, ''],
  ])('%s never throws', (_name, over: Record<string, unknown>, count, hasShop, logo) => {
    const order = prepareOrder({ ...ROW, ...over })
    expect(itemCount(order)).toBe(count)
    expect(order.restaurant !== null).toBe(hasShop)
    if (hasShop) expect(order.restaurant?.logo ?? '').toContain(logo)
  })
})
