/*
 * Opens the member's order list with rows taken from `orders` and the clock pinned to `NOW`, so an
 * order's age is an exact offset. Tests fill `orders` before calling `open`, because the list
 * loads while the page opens. The first suite compares the shown time with what a tap on the row's
 * button does; the second checks the tab requests and the buttons by state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePaymentStore } from '@/stores/modules/payment'
import { openPage, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'

const ROUTE = 'pages-merchant-alliance/orderList'
const NOW = 1_800_000_000_000
const MINUTE = 60_000

let kit: PageTest
let app: OpenedApp
let orders: Record<string, unknown>[]

/**
 * An undefined time leaves the key out altogether, as in an answer that lacks the field.
 */
function unpaid(id: number, createTime: number | undefined) {
  return {
    id,
    orderId: `SJ${id}`,
    status: 0,
    count: 1,
    money: 20,
    merchant: { id: 703, storeName: '川味小馆', img: '' },
    ...(createTime === undefined ? {} : { createTime }),
  }
}

function answer(request: SentRequest): unknown {
  if (request.path !== '/merchant/order/orderList') return { code: 200, data: null }
  // `total` equals the rows given, so the first page is the whole list.
  return { code: 200, data: orders, total: orders.length }
}

beforeEach(() => {
  // Pinned before the page opens, so both the pay window and the page's clock start from `NOW`.
  vi.spyOn(Date, 'now').mockReturnValue(NOW)
  orders = []
})

afterEach(() => vi.restoreAllMocks())

async function open() {
  kit = await openPage(ROUTE, {
    login: { userId: 10001, token: 't' },
    answers: { '*': answer },
    others: 'stubs',
  })
  app = kit.app
}

const rows = () => app.wrapper.findAll('[data-testid="order-row"]')
const top = () => app.router.getCurrentPages().at(-1)?.route
const lists = () => kit.requests.filter((r) => r.path === '/merchant/order/orderList')

describe('the pay window of an unpaid order', () => {
  // The window is 30 minutes: created 29.5 minutes ago leaves 00:30. A creation time ahead of the
  // phone is capped at 30:00 instead of showing 40:00, and a missing one counts as expired.
  it.each<[string, number | undefined, string, boolean]>([
    ['29 min 30 s ago', NOW - 29.5 * MINUTE, '00:30\u00a0后订单将关闭', true],
    ['with 10 min 10 s left', NOW - 19 * MINUTE - 50_000, '10:10\u00a0后订单将关闭', true],
    ['with 9 min 5 s left', NOW - 20 * MINUTE - 55_000, '09:05\u00a0后订单将关闭', true],
    ['ahead of the phone clock', NOW + 10 * MINUTE, '30:00\u00a0后订单将关闭', true],
    ['31 min ago', NOW - 31 * MINUTE, '订单已过期', false],
    ['at no known time', undefined, '订单已过期', false],
  ])('created %s: the row reads "%s"', async (_case, createTime, shown, pays) => {
    orders = [unpaid(9004, createTime)]
    await open()
    expect(rows()[0].text()).toContain(shown)
    await rows()[0].find('button').trigger('click')
    await app.flush()
    if (pays) {
      expect(top()).toBe('pages/payment/confirmPayment')
      const payment = usePaymentStore()
      expect(payment.paymentType).toBe(10)
      // `canPay` was added by `withPayWindow` when the list loaded, `sjlmState` by `payOrder` at
      // the tap.
      expect(payment.commodity).toMatchObject({ id: 9004, sjlmState: 1, canPay: true })
    } else {
      expect(top()).toBe(ROUTE)
      expect(kit.fake.controls.feedback.toastTitles()).toEqual(['订单已过期'])
    }
  })

  it('two unpaid orders count down their own times', async () => {
    // 30 − 5 and 30 − 18 minutes: each row counts from its own creation time.
    orders = [unpaid(1, NOW - 5 * MINUTE), unpaid(2, NOW - 18 * MINUTE)]
    await open()
    expect(rows().map((r) => r.find('[data-testid="order-clock"]').text())).toEqual([
      '25:00\u00a0后订单将关闭',
      '12:00\u00a0后订单将关闭',
    ])
  })

  it('a window that closes while the list is open is not paid at the tap', async () => {
    orders = [unpaid(9004, NOW - 29 * MINUTE)]
    await open()
    // The row was loaded with `canPay` true and 60 s left. At 61 s later `secondsToPay` counts
    // again from `createTime` and gives 0, so the stale flag does not let the payment through.
    vi.spyOn(Date, 'now').mockReturnValue(NOW + 61_000)
    await rows()[0].find('button').trigger('click')
    await app.flush()
    expect(top()).toBe(ROUTE)
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['订单已过期'])
  })
})

describe('the list', () => {
  it('asks for the member by tab, and the active tab again loads nothing', async () => {
    await open()
    const tab = (label: string) =>
      app.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!
    await tab('全部').trigger('click')
    await tab('到店付').trigger('click')
    await app.flush()
    // Two requests for one opening and two taps: the tap on the already active first tab adds
    // none. The status is '' for all orders and 2 for the third tab.
    expect(lists().map((r) => r.body)).toEqual([
      { status: '', userId: 10001, pageNum: 1, pageSize: 10, total: 0 },
      { status: 2, userId: 10001, pageNum: 1, pageSize: 10, total: 0 },
    ])
    expect(app.wrapper.text()).toContain('暂无订单')
  })

  it.each<[string, Record<string, unknown>, string[]]>([
    ['waiting to be verified', { status: 1 }, ['查看详情', '查看卷码']],
    ['paid at the store, not reviewed', { status: 2, isEvaluate: 0 }, ['查看详情', '待评价']],
    ['refunded, not reviewed', { status: 4, isEvaluate: 0 }, ['查看详情', '待评价']],
    ['verified and reviewed', { status: 3, isEvaluate: 1 }, ['查看详情', '已评价']],
  ])('an order %s offers its buttons', async (_case, fields, buttons) => {
    // The case's fields replace the unpaid status 0 of the base row.
    orders = [{ ...unpaid(7, NOW), ...fields }]
    await open()
    // Compares the full list, so an extra button or a changed order fails too.
    expect(
      rows()[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })
})
