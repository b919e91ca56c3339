import { describe, expect, it } from 'vitest'
import { ok, openPage, refused, type Answers, type PageTest } from '@test/kit'
import { usePaymentStore } from '@/stores/modules/payment'

const seat = (rowNo: string, columnNo: number | string, extra: Record<string, unknown> = {}) => ({
  seatId: `${rowNo}-${String(columnNo)}`,
  seatNo: `${rowNo}排${String(columnNo)}座`,
  rowNo,
  columnNo,
  status: 'N',
  lovestatus: 0,
  areaId: 'a',
  ...extra,
})

const SEATS = [
  seat('A', 1),
  seat('A', 2, { status: 'LK' }),
  seat('A', 4, { areaId: 'b' }),
  seat('C', 5, { lovestatus: 1 }),
  seat('C', 6, { lovestatus: 2, areaId: 'b' }),
]
const AREAS = [
  { area: 'a', price: { price: 50, user_price: 40 } },
  { area: 'b', price: { price: 40, user_price: 30 } },
]

const NO_AREAS = Symbol('no area_price')

function seatAnswer(areaPrice: unknown = JSON.stringify(AREAS)) {
  return ok({
    film_info: { film_id: 101, name: '逆光飞行', pic: '' },
    seat_data: { seats: SEATS },
    show_info: {
      showid: 30001,
      film_name: '逆光飞行',
      hall_name: '3号厅',
      show_time: '2024-05-09 19:30:00',
      duration: 124,
      show_version_type: '国语2D',
      settle_price: 35.5,
      net_price: 45,
      ...(areaPrice === NO_AREAS ? {} : { area_price: areaPrice }),
    },
  })
}

async function open(answers: Answers = {}) {
  return openPage('pages-movie-ticket/booking', {
    query: { showid: '30001', cinemaName: '星河国际影城' },
    answers: {
      'POST /cinemaTicket/openByUserId': ok(null),
      'POST /cinemaTicket/getCinemaMoveSeatInfo': seatAnswer(),
      'GET /sys/checkSysBalance': ok(true),
      ...answers,
    },
    others: 'stubs',
  })
}

const tapSeat = async (page: PageTest, id: string) => {
  await page.find(`[data-seat="${id}"]`).trigger('click')
  await page.flush()
}
const buyText = (page: PageTest) => page.byTestId('buy-seats').text()
const cards = (page: PageTest) =>
  page.findAll('[data-testid="ticket-card"]').map((c) => c.text().replace(/\s+/g, ''))

describe('the seat map', () => {
  it('numbers the grid rows and draws a couple seat once', async () => {
    const page = await open()
    expect(page.byTestId('row-strip').text().replace(/\s+/g, '')).toBe('123')
    expect(page.findAll('[data-testid="seat-row"]')[1].findAll('button')).toHaveLength(0)
    expect(page.find('[data-seat="C-6"]').exists()).toBe(false)
    expect(page.find('[data-seat="C-5"]').classes()).toContain('booking__seat--couple')
    expect(page.byTestId('hall-name').text()).toBe('3号厅')
    expect(page.byTestId('seat-legend').text().replace(/\s+/g, '')).toBe('已选已售￥40￥30情侣座')
  })

  it('chooses, un-chooses, takes a couple whole and totals by the left half', async () => {
    const page = await open()
    expect(buyText(page)).toBe('请先选座')
    await tapSeat(page, 'A-2')
    expect(cards(page)).toEqual([])
    await tapSeat(page, 'C-5')
    expect(cards(page)).toEqual(['C排5座￥40', 'C排6座￥30'])
    expect(buyText(page)).toBe('￥80购买座位')
    await tapSeat(page, 'A-1')
    expect(buyText(page)).toBe('￥120购买座位')
    await tapSeat(page, 'A-1')
    expect(buyText(page)).toBe('￥80购买座位')
    // The close mark of the couple's second card removes the whole seat.
    await page.findAll('[data-testid="ticket-card"] button')[1].trigger('click')
    await page.flush()
    expect(cards(page)).toEqual([])
  })

  it.each([
    ['absent', NO_AREAS, '￥71购买座位'],
    ['not JSON', '[{oops', '￥71购买座位'],
  ])('area_price %s prices every seat at settle_price', async (_, areaPrice, text) => {
    const page = await open({ 'POST /cinemaTicket/getCinemaMoveSeatInfo': seatAnswer(areaPrice) })
    expect(page.find('[data-seat="A-4"] img').attributes('src')).toContain('back1.png')
    await tapSeat(page, 'A-1')
    await tapSeat(page, 'A-4')
    expect(buyText(page)).toBe(text)
    expect(page.findAll('[data-testid="legend-area"]')).toHaveLength(0)
  })

  it('loads no map when the screening is not opened for the member', async () => {
    const page = await open({ 'POST /cinemaTicket/openByUserId': refused('无权访问') })
    expect(page.paths()).not.toContain('/cinemaTicket/getCinemaMoveSeatInfo')
    expect(page.findAll('[data-testid="seat-row"]')).toHaveLength(0)
    expect(page.toasts()).toEqual([])
  })

  it('a tap on "请先选座" asks nothing', async () => {
    const page = await open()
    await page.byTestId('buy-seats').trigger('click')
    await page.flush()
    expect(page.paths()).not.toContain('/sys/checkSysBalance')
  })

  it.each([
    ['a refusal shows its data', refused('余额校验失败', '服务商余额不足'), '服务商余额不足'],
    ['a false data shows msg', { code: 200, msg: '服务商账户异常', data: false }, '服务商账户异常'],
    [
      'a data other than true shows msg',
      { code: 200, msg: '校验未通过', data: 'ok' },
      '校验未通过',
    ],
    ['a data of 1 shows msg', { code: 200, msg: '校验未通过', data: 1 }, '校验未通过'],
  ])('the provider check: %s and hands nothing over', async (_, answer, toast) => {
    const page = await open({ 'GET /sys/checkSysBalance': answer })
    await tapSeat(page, 'A-1')
    await page.byTestId('buy-seats').trigger('click')
    await page.flush()
    expect(page.sent('/sys/checkSysBalance')).toEqual([{ accountType: '6', orderMoney: '40' }])
    expect(page.toasts()).toEqual([toast])
    expect(page.fake.controls.feedback.slot()).toMatchObject({ mask: true })
    expect(page.route()).toBe('pages-movie-ticket/booking')
    expect(usePaymentStore().paymentType).not.toBe(13)
  })

  it('hands the choice to the movie checkout and starts afresh on return', async () => {
    const page = await open()
    await tapSeat(page, 'C-5')
    await page.byTestId('buy-seats').trigger('click')
    await page.flush()
    expect(page.route()).toBe('pages-movie-ticket/confirmPayment')
    const payment = usePaymentStore()
    expect(payment.paymentType).toBe(13)
    const commodity = payment.commodity
    expect(commodity).toMatchObject({
      cinemaName: '星河国际影城',
      filmInfo: { name: '逆光飞行' },
      showInfo: { showid: 30001 },
      areaPrice: AREAS,
      seatDataSelected: [
        { seatId: 'C-5', rowIndex: 2, columnIndex: 4, RightData: { seatId: 'C-6' } },
      ],
    })
    await page.fake.router.navigateBack()
    await page.flush()
    expect(cards(page)).toEqual([])
    expect(page.sent('/cinemaTicket/getCinemaMoveSeatInfo')).toHaveLength(2)
  })
})
