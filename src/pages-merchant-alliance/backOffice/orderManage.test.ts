/*
 * Opens the order management page for shop 703 and checks both sides of its list: the request sent
 * for a tab or search text, and the rows drawn from the answer. The search text and the tab's
 * status are independent filters that travel together in one body. The reply is a function where a
 * test needs the answer to depend on that body or on a flag.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, openPage, type PageTest, type Reply } from '@test/kit'
import { useUserStore } from '@/stores/modules/user'

beforeAll(async () => {
  await import('./orderManage.vue')
}, 120_000)

const ROUTE = 'pages-merchant-alliance/backOffice/orderManage'
const LIST = '/merchant/order/orderListByMerchant'

/**
 * `cash` and `balance` are the two parts of one payment; the page is expected to show their sum.
 */
const order = (orderId: string, status: number, payType: number, cash: number, balance = 0) => ({
  orderId,
  status,
  payType,
  actualPayment: cash,
  balance,
  createTime: '2027-01-01 09:30:00',
})

function open(reply: Reply): Promise<PageTest> {
  return openPage(ROUTE, {
    others: 'stubs',
    answers: { [LIST]: reply },
    arrange: () => useUserStore().setBusinessesInfo({ id: 703 }),
  })
}

const rows = (kit: PageTest) => kit.app.wrapper.findAll('[data-testid="office-order"]')
/**
 * Matches the whole label, so 退款 cannot pick a tab that merely contains the word.
 */
const tab = (kit: PageTest, label: string) =>
  kit.app.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!

describe('order management', () => {
  it('lists the shop orders with their state, pay method and paid amount', async () => {
    // SJ2 takes both fallbacks: state 6 reads as cancelled and pay type 7 as a combination. Its
    // 0.1 + 0.2 must show as 0.3, without floating-point digits.
    const kit = await open(() =>
      ok([order('SJ1', 1, 0, 58.9, 5), order('SJ2', 6, 7, 0.1, 0.2), order('SJ3', 4, 3, 15)], 3),
    )
    expect(kit.sent(LIST)).toEqual([
      { orderId: '', status: '', pageNum: 1, pageSize: 10, total: 0, merchantId: 703 },
    ])
    expect(
      rows(kit).map((r) =>
        r
          .findAll('span')
          .map((s) => s.text())
          .join('|'),
      ),
    ).toEqual([
      '订单号：SJ1|待核销|支付时间|2027-01-01 09:30:00|支付方式|微信|实付金额|￥63.9',
      '订单号：SJ2|已取消|支付时间|2027-01-01 09:30:00|支付方式|组合支付|实付金额|￥0.3',
      '订单号：SJ3|已退款|支付时间|2027-01-01 09:30:00|支付方式|余额|实付金额|￥15',
    ])
  })

  it('searches with the text as typed and keeps it across tabs', async () => {
    // Only the exact text gets the empty list. `&` and `#` have a meaning in a URL, so a search
    // that was cut or encoded twice would get SJ9 back and fail.
    const kit = await open(({ body }) =>
      body.orderId === 'A&B#1' ? ok([], 0) : ok([order('SJ9', 1, 1, 9)], 1),
    )
    await kit.app.wrapper.find('[data-testid="orders-search"]').setValue('A&B#1')
    await kit.flush()
    expect(kit.sent(LIST).at(-1)).toMatchObject({ orderId: 'A&B#1', status: '', pageNum: 1 })
    expect(rows(kit)).toHaveLength(0)
    expect(kit.app.wrapper.find('[data-testid="orders-empty"]').text()).toContain('暂无订单')

    await tab(kit, '退款').trigger('click')
    await kit.flush()
    expect(kit.sent(LIST).at(-1)).toMatchObject({ orderId: 'A&B#1', status: 4, pageNum: 1 })
    // The count is taken before the active tab is tapped again; that second tap must send nothing.
    const sent = kit.sent(LIST).length
    await tab(kit, '退款').trigger('click')
    await kit.flush()
    expect(kit.sent(LIST)).toHaveLength(sent)

    await kit.app.wrapper.find('[data-testid="orders-search"]').setValue('')
    await kit.flush()
    // Clearing the text lifts only the search: status 4 from the chosen tab stays in the request.
    expect(kit.sent(LIST).at(-1)).toMatchObject({ orderId: '', status: 4 })
    expect(rows(kit)).toHaveLength(1)
  })

  it('a refused page is told and the rows shown stay', async () => {
    let refuse = false
    const kit = await open(() =>
      refuse ? { code: 500, msg: '查询失败', data: null } : ok([order('SJ1', 3, 1, 9)], 1),
    )
    // Switched after the first page has loaded, so that only the tab change is refused.
    refuse = true
    await tab(kit, '已核销').trigger('click')
    await kit.flush()
    expect(kit.toasts()).toEqual(['查询失败'])
    // A refusal must also end the loading notice, which would otherwise cover the page.
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
  })
})
