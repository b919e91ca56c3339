/*
 * Checks the movie order list and the detail page of one order with stubbed server answers. In the
 * list, the status of a row decides its label, its button and where a tap leads; an unpaid order
 * also passes through the payment store. The detail page takes its status from the query and the
 * rest from the order record, with the cinema's position coming from a second request.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, refused, type Answers } from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'

/**
 * The order number follows the status unless `n` is given, so the row with status 0 is MV0.
 */
const row = (status: number, n = status) => ({
  orderNumber: `MV${n}`,
  status,
  cinemaName: '星河国际影城',
  filmImg: '',
  filmName: '逆光飞行',
  showTime: '2024-05-09 19:30:00',
  orderTime: '2024-05-08 10:00:00',
})

/**
 * Each row stands at the index equal to its status, which lets the tests below pick a card by
 * status.
 */
const ROWS = [0, 1, 2, 3, 4, 5].map((s) => row(s))

async function openList(answers: Answers = {}) {
  return openPage('pages-movie-ticket/order', {
    answers: { 'POST /cinemaTicket/getOrderList': ok(ROWS), ...answers },
    others: 'stubs',
  })
}

describe('the movie order list', () => {
  // The tab for all orders sends an empty string, not a missing field. The others send numbers,
  // and 0 for unpaid must not be mistaken for empty.
  it.each([
    ['全部', ''],
    ['待支付', 0],
    ['已取消', 4],
    ['已支付', 5],
  ])('the tab %s asks with status %j', async (tab, status) => {
    const page = await openList()
    await page.tap(tab)
    expect(page.sent('/cinemaTicket/getOrderList').at(-1)).toEqual({ userId: 10001, status })
  })

  it('labels each card and offers the button of its status', async () => {
    const page = await openList()
    const cards = page.findAll('[data-testid="movie-order"]')
    expect(cards.map((c) => c.get('[data-testid="movie-order-status"]').text())).toEqual([
      '待支付',
      '待观影',
      '已完成',
      '已退款',
      '已取消',
      '已支付',
    ])
    // Cards of some statuses have no button, so its existence is checked before its text is read;
    // an empty string marks such a card.
    const button = (c: (typeof cards)[number]) => c.find('.movie-order__button')
    expect(cards.map((c) => (button(c).exists() ? button(c).text() : ''))).toEqual([
      '去支付',
      '出示检票码',
      '出示检票码',
      '',
      '',
      '',
    ])
    // The rows carry a start but neither an end nor a duration, so the end is shown as unknown.
    expect(cards[0].text()).toContain('05月09日 19:30-未知')
    expect(cards[0].find('img').attributes('src')).toContain('labelImg2.png')
    expect(cards[3].find('img').attributes('src')).toContain('labelImg1.png')
    expect(page.text()).toContain('加载完了~')
  })

  // A cancelled order is the one case here that leaves the list open. An unpaid order goes to the
  // shared payment page, not to the movie checkout, since its seats and prices are not handed over
  // again.
  it.each([
    [0, 'pages/payment/confirmPayment'],
    [1, 'pages-movie-ticket/orderDetails'],
    [3, 'pages-movie-ticket/orderDetails'],
    [5, 'pages-movie-ticket/orderDetails'],
    [4, 'pages-movie-ticket/order'],
  ])('a tap on status %i opens %s', async (status, route) => {
    const page = await openList()
    await page.findAll('[data-testid="movie-order"]')[status].trigger('click')
    await page.flush()
    expect(page.route()).toBe(route)
    if (status === 0) {
      const payment = usePaymentStore()
      expect(payment.paymentType).toBe(13)
      // The whole object is compared: the payment page gets just the number and the creation time,
      // which comes from the row's `orderTime`.
      expect(payment.commodity).toEqual({ orderNumber: 'MV0', createdAt: '2024-05-08 10:00:00' })
    }
  })

  // The refusal is set up after the first load, so there are six cards to keep. The failed tab
  // request must not empty them.
  it('keeps the list and shows the message when the server refuses', async () => {
    const page = await openList()
    page.serve('post', '/cinemaTicket/getOrderList', refused('系统繁忙'))
    await page.tap('待观影')
    expect(page.toasts()).toContain('系统繁忙')
    expect(page.findAll('[data-testid="movie-order"]')).toHaveLength(6)
  })
})

describe('the movie order detail', () => {
  // Seats and tickets are set separately, so an order can have seats but no tickets yet. Seat
  // numbers start at 6, giving F排6座 and F排7座 by default.
  const detail = (tickets: { code?: string }[], seats = 2) => ({
    order_number: 'MV3',
    cinemaid: 201,
    cinema_name: '星河国际影城',
    film_name: '逆光飞行',
    film_img: '',
    show_version_type: '国语2D',
    show_time: '2024-05-09 19:30:00',
    end_time: '2024-05-09 21:34:00',
    hall_name: '3号厅',
    seat_data: Array.from({ length: seats }, (_, i) => ({ position_seat: `F排${i + 6}座` })),
    tickets,
    pay_price: 71,
    created_at: '2024-05-08 10:00:00',
  })

  // The record from `detail` holds no status, so the heading and colour can only follow the one in
  // the query.
  async function openDetail(status: string, order: unknown, cinema: unknown = null) {
    return openPage('pages-movie-ticket/orderDetails', {
      query: { orderNumber: 'MV3', status },
      answers: {
        'POST /cinemaTicket/getOrderInfo': ok({ data: order }),
        'POST /cinemaTicket/getCinemaInfoAndMove': ok({ cinema_info: cinema }),
      },
    })
  }

  // A ticket with an empty code keeps its box but gets no QR code. The count of 2 fits the seats
  // as well as the tickets here, so it does not show which of them is counted.
  it('draws one QR per non-empty code and counts the tickets', async () => {
    const page = await openDetail('1', detail([{ code: 'A8K2M9' }, { code: '' }]))
    expect(page.findAll('[data-testid="ticket-box"]')).toHaveLength(2)
    expect(page.findAll('[data-testid="qr-code"]').map((q) => q.attributes('data-text'))).toEqual([
      'A8K2M9',
    ])
    expect(page.byTestId('ticket-count').text()).toBe('国语2D\u00a02张')
    expect(page.byTestId('pay-line').text()).toBe('支付金额：￥71（2张电影票）')
    expect(page.text()).toContain('F排6座\u00a0 F排7座')
  })

  // An unknown status such as 9 is shown as it stands, on the same colour as a refunded order.
  it.each([
    ['1', '待观影', '#602e27'],
    ['5', '已支付', '#602e27'],
    ['2', '已完成', '#1d1d41'],
    ['3', '已退款', '#365959'],
    ['9', '9', '#365959'],
  ])('status %s reads %s on %s', async (status, heading, colour) => {
    const page = await openDetail(status, detail([]))
    expect(page.byTestId('order-heading').text()).toBe(heading)
    expect(page.byTestId('order-detail').attributes('style')).toContain(colour)
  })

  // The cinema answer has no name here, so the name on the map must come from the order, and the
  // text coordinates must arrive as numbers. Without a cinema the tap does nothing.
  it.each([
    ['a position', { latitude: '22.54', longitude: '114.05', cinema_addr: '福华三路' }, 1],
    ['no cinema', null, 0],
  ])('the map mark with %s', async (_, cinema, opened) => {
    const page = await openDetail('1', detail([]), cinema)
    await page.byTestId('order-map').trigger('click')
    expect(page.fake.controls.location.openedPlaces).toHaveLength(opened)
    if (opened) {
      expect(page.fake.controls.location.openedPlaces[0]).toMatchObject({
        latitude: 22.54,
        longitude: 114.05,
        name: '星河国际影城',
      })
    }
  })

  it('an order without tickets shows no boxes', async () => {
    // Takes the key out altogether, because a missing `tickets` is a different case from the empty
    // list used in the tests above.
    const { tickets: _t, ...order } = detail([])
    const page = await openDetail('2', order)
    expect(page.findAll('[data-testid="ticket-box"]')).toHaveLength(0)
  })
})
