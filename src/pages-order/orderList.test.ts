/*
 * Opens the food order list with its requests held, so that each test decides when a page of
 * orders arrives and can look at the screen before and after. The feedback slot tells what the
 * user sees at that moment: the loading notice, a toast or nothing.
 */
import { describe, expect, it } from 'vitest'
import { holdRequests, openPage, reachEnd, type HeldRequests } from '@test/kit'

const LIST = '/orderMeal/getOrderMealList'

/**
 * `productList` is JSON text, as prepareOrder reads it; `over` is spread last so that a test can
 * replace any field.
 */
const order = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  orderNo: `FD${id}`,
  orderStatus: 6,
  productList: JSON.stringify([{ productName: '甲', ticketNumber: 1, clientPriceAmount: '8.00' }]),
  payPrice: '25.50',
  ...over,
})

async function open() {
  let network!: HeldRequests
  const kit = await openPage('pages-order/orderList', {
    others: 'stubs',
    arrange: () => void (network = holdRequests()),
  })
  return { kit, network }
}

describe('the food order list', () => {
  it.each([
    ['an accepted page', { code: 200, data: [order(1)], total: 11 }, null],
    ['a refusal', { code: 500, msg: '查询失败', data: null }, '查询失败'],
  ])('shows "加载中" while each page loads, until %s', async (_, answer, toast) => {
    const { kit, network } = await open()
    const slot = () => kit.fake.controls.feedback.slot()
    expect(slot()).toMatchObject({ kind: 'loading', title: '加载中' })
    await network.to(LIST)[0].answer(answer)
    await kit.flush()
    expect(slot()?.kind === 'toast' ? slot()?.title : null).toBe(toast)
    // The refusal case ends here. The accepted page held 1 of 11 orders, so reaching the end of
    // the list must ask for another page.
    if (toast !== null) return

    await reachEnd(kit.byTestId('order-list'))
    expect(slot()).toMatchObject({ kind: 'loading', title: '加载中' })
    await network.to(LIST)[1].answer({ code: 200, data: [order(2)], total: 11 })
    await kit.flush()
    expect(slot()).toBeNull()
  })

  it('shows the amount as the server wrote it, and a status without label as its code', async () => {
    const { kit, network } = await open()
    await network.to(LIST)[0].answer({ code: 200, data: [order(1, { orderStatus: 7 })], total: 1 })
    await kit.flush()
    expect(kit.byTestId('order-sum').text()).toBe('共1件，总金额￥25.50')
    const status = kit.byTestId('order-status')
    // Code 7 has no entry in FOOD_STATUSES, which leaves only the bare code to show.
    expect(status.text()).toBe('7')
    expect(status.classes()).toContain('food-order__status--unknown')
  })
})
