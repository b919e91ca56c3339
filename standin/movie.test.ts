// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBER_POINTS } from './seed/users.ts'
import { demoMemberClient, type StandinClient } from './testClient.ts'

type Rec = Record<string, unknown>

/**
 * Replaced before each test. The helpers below read it when they are called, so they use the
 * current client.
 */
let client: StandinClient
const call = (method: string, path: string, body?: unknown) => client.call(method, path, body)

const sandbox = (path: string) => client.sandbox(path)

const SHOW = 30001
/**
 * A plain seat has lovestatus 0; the paired seats H-5 and H-6 are sent with 1 and 2.
 */
const seat = (id: string, lovestatus = 0) => ({
  area_id: '1005',
  SeatCode: id,
  lovestatus,
  seatNo: id,
})

/**
 * Any balance above 0 switches payType from 1 to 3, so a test chooses the way of paying through
 * the amount alone.
 */
function lock(seats: Rec[], balance = 0): Promise<Rec> {
  return call('POST', '/cinemaTicket/lockBracket', {
    tel: '13800000001',
    userId: 10001,
    room_id: SHOW,
    balance,
    seat_data: seats,
    payType: balance > 0 ? 3 : 1,
    userType: 2,
  })
}

/**
 * The trade number defaults to the order's own number. That is only a claim of payment, and the
 * unpaid case below expects it to be refused.
 */
const affirm = (orderNumber: unknown, out = orderNumber) =>
  call('POST', '/cinemaTicket/affirmOrderNew', {
    orderNumber,
    out_trade_no: out,
    orderNo: out,
    payStatus: 0,
  })

/**
 * Falls back to an empty object, so a missing record fails the comparison instead of throwing.
 */
const counters = async (no: unknown) =>
  ((await sandbox(`/__sandbox/orders/${String(no)}`)).counters ?? {}) as Rec

beforeEach(async () => {
  client = await demoMemberClient()
})

describe('the movie seat lock and confirmation of the stand-in', () => {
  it.each([
    ['a sold seat', [seat('B-6')], '座位已售出，请重新选座'],
    ['a seat the hall lacks', [seat('E-1')], '座位不存在'],
    ['no seat', [], '请选择座位'],
  ])('refuses %s before any money moves', async (_, seats, msg) => {
    expect(await lock(seats)).toMatchObject({ code: 500, msg })
  })

  it('counts a lock as a pre-order and lets a newer lock of the same seats replace it', async () => {
    const first = (await lock([seat('H-5', 1), seat('H-6', 2)])).data as Rec
    expect(await counters(first.otherOrderNumber)).toMatchObject({ preOrders: 1 })
    // Another member cannot take them meanwhile, the same member after a failed payment can.
    const again = (await lock([seat('H-5', 1), seat('H-6', 2)])).data as Rec
    expect(again.otherOrderNumber).not.toBe(first.otherOrderNumber)
    // The replaced order does not vanish: it is still found under status 4.
    const orders = (await call('POST', '/cinemaTicket/getOrderList', { userId: 10001, status: 4 }))
      .data as Rec[]
    expect(orders.map((o) => o.orderNumber)).toContain(first.otherOrderNumber)
  })

  it('refuses to confirm while cash is due and unpaid, and counts one confirmation', async () => {
    const { otherOrderNumber: no } = (await lock([seat('A-5')])).data as Rec
    expect(await affirm(no)).toMatchObject({ code: 500, msg: '订单未支付' })
    // Refused attempts are counted apart, so confirmations stays at 0.
    expect(await counters(no)).toMatchObject({ confirmations: 0, refusedConfirmations: 1 })
  })

  it('takes the balance of an order paid by it once, counts every confirmation, issues codes', async () => {
    const { otherOrderNumber: no } = (await lock([seat('A-5'), seat('A-6')], 200)).data as Rec
    expect(await affirm(no)).toMatchObject({ code: 200 })
    expect(await affirm(no)).toMatchObject({ code: 200 })
    // Repeating a confirmation succeeds and is counted, but must not charge again, as the wallet
    // check below shows.
    expect(await counters(no)).toMatchObject({ confirmations: 2 })
    const state = (await sandbox('/__sandbox/state')) as { users: Rec[] }
    // Two seats of row A (its dearest area, 44.4 each) out of the member's 100, and the
    // tenant's 2 points a yuan rounded up (177.6 → 178) out of the member's points.
    expect(state.users.find((u) => u.userId === 10001)).toMatchObject({
      balance: 11.2,
      points: DEMO_MEMBER_POINTS - 178,
    })
    const detail = (
      (await call('POST', '/cinemaTicket/getOrderInfo', { orderNumber: no })).data as Rec
    ).data as Rec
    // One ticket for each locked seat.
    expect(detail.tickets).toHaveLength(2)
    const paid = (await call('POST', '/cinemaTicket/getOrderList', { userId: 10001, status: 1 }))
      .data as Rec[]
    expect(paid.map((o) => o.orderNumber)).toContain(no)
  })

  // With code 200 the verdict is in data, and an empty amount gives false rather than an error.
  // Asking for too much gives code 500 with the message in data.
  it.each([
    ['an amount the provider account carries', '120', { code: 200, data: true }],
    ['more than it holds', '2500', { code: 500, data: '服务商余额不足，请稍后再试' }],
    ['no amount', '', { code: 200, data: false }],
  ])('the provider balance check answers %s', async (_, money, answer) => {
    expect(
      await call('GET', `/sys/checkSysBalance?accountType=6&orderMoney=${money}`),
    ).toMatchObject(answer)
  })
})
