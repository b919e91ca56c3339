/*
 * Runs the same two checks on the jv and self-operated order lists, with their differences kept in
 * `VARIANTS`. Requests are held, so a test first reads what the page sent, then answers it and
 * goes on to the next step: a tab tap or a card tap.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBER, holdRequests, openPage, type HeldRequests } from '@test/kit'

const page = (rows: unknown[]) => ({ code: 200, msg: '', data: rows, total: rows.length })

const VARIANTS = [
  {
    name: 'jv',
    route: 'pages-jv-travel/orderList',
    list: '/trip/selfTrip/getOrderList',
    // The jv list names no member: the server knows it by the login.
    body: (state: number | null) => ({ pageNum: 1, pageSize: 10, orderStatus: state }),
    tab: ['已出行', 3] as const,
    row: { id: 1, orderNo: 'JV1', orderStatus: 1, touristInfo: '[{"touristName":"张三"}]' },
    card: 'jv-order',
    detail: 'pages-jv-travel/orderListItem',
  },
  {
    name: 'self-operated',
    route: 'pages-self-operated-travel/orderList',
    list: '/customtrip/getCustomTripOrders',
    // Names the member as `orderUser` and the filter as `state`, where jv sends `orderStatus`;
    // null asks for every state.
    body: (state: number | null) => ({
      orderUser: DEMO_MEMBER.userId,
      pageNum: 1,
      pageSize: 10,
      state,
    }),
    tab: ['未支付', 9] as const,
    row: { id: 1, orderNumber: 'ZY1', state: 0, tripTourists: [{ touristName: '张三' }] },
    card: 'order-card',
    detail: 'pages-self-operated-travel/orderListItem',
  },
]

describe.each(VARIANTS)('the $name order list', (v) => {
  async function open() {
    // `sent` reads this variable when called, so it sees the hold that `arrange` puts in.
    let held: HeldRequests = holdRequests()
    const t = await openPage(v.route, { arrange: () => (held = holdRequests()) })
    return { ...t, sent: () => held.to(v.list) }
  }

  it('asks for every state first, then for the state of the tab tapped', async () => {
    const o = await open()
    expect(o.sent()[0].body).toEqual(v.body(null))
    await o.sent()[0].answer(page([v.row]))
    const [label, state] = v.tab
    await o.tap(label)
    expect(o.sent()[1].body).toEqual(v.body(state))
  })

  it('a tapped card hands its order to the detail, which shows it', async () => {
    const o = await open()
    await o.sent()[0].answer(page([v.row]))
    await o.byTestId(v.card).trigger('click')
    await o.flush()
    expect(o.route()).toBe(v.detail)
    // Holds for both row shapes: jv travellers come as JSON text, self-operated ones as a list.
    expect(o.byTestId('order-travellers').text()).toContain('张三')
  })
})
