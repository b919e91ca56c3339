/*
 * Opens the agent card purchase page and its records page in the test kit with canned answers,
 * then checks what they draw, store, copy and request. Each test calls `open` first, which fills
 * the shared `kit` and `app` that the later lookups read. The product fixtures double as expected
 * values for the hand-over to payment.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedApp, type PageTest } from '@test/kit'
import { config } from '@/config'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'

const PRODUCTS = '/agentCardProduct/getCardProduct'
const ORDERS = '/orderCard/getOrderList'

/**
 * The second card has no trips, an empty balance and a time type of 9, so it covers what the page
 * draws when there is nothing to grant and no unit to name.
 */
const ELECTRONIC = [
  {
    id: 81,
    type: 1,
    cardTime: 1,
    cardTimeType: 2,
    price: 30,
    deductionAmount: 0,
    balance: 0,
    outCount: 2,
    lowBuyCount: 5,
  },
  {
    id: 82,
    type: 1,
    cardTime: 1,
    cardTimeType: 9,
    price: 199,
    deductionAmount: 0,
    balance: '',
    outCount: 0,
    lowBuyCount: 2,
  },
]
const PHYSICAL = [
  {
    id: 91,
    type: 2,
    img: '',
    cardTime: 1,
    cardTimeType: 9,
    price: 50,
    outCount: 3,
    lowBuyCount: 2,
  },
  {
    id: 92,
    type: 2,
    img: 'p.png',
    cardTime: 6,
    cardTimeType: 2,
    price: 120,
    outCount: 6,
    lowBuyCount: 1,
  },
]

let kit: PageTest
let app: OpenedApp | undefined

/**
 * The agent and the host reach the page through stores, so they are set in `arrange` and not
 * passed with the route.
 */
async function open(
  route: string,
  answer: (body: Record<string, unknown>, path: string) => unknown,
  host = 'demo.zelvo.test',
  agentObj: unknown = { id: 302 },
) {
  kit = await openPage(route, {
    login: { token: 't', userId: 10002 },
    answers: { '*': (r) => answer(r.body, r.path) },
    others: 'stubs',
    arrange() {
      useUserStore().setAgentObj(agentObj as never)
      useInitializationStore().setHost(host)
    },
  })
  app = kit.app
  return app
}

/**
 * The answer depends on the `type` in the request body: 1 gets the electronic cards, any other
 * value the physical ones. Other paths succeed with null data.
 */
const products = (body: Record<string, unknown>, path: string) =>
  path === PRODUCTS
    ? { code: 200, data: body.type === 1 ? ELECTRONIC : PHYSICAL }
    : { code: 200, data: null }
const cardsOf = (id: string) =>
  app!.wrapper.findAll(`[data-testid="${id}"]`).map((card) => card.text())

describe('the card purchase page', () => {
  it.each([
    [config.tripWordingHost, '旅游次数: 2次'],
    ['demo.zelvo.test', '获得出行: 2次'],
  ])('for host %s words the trips "%s" and leaves out zero grants', async (host, trips) => {
    await open('pages-agent/Cardpurchase/index', products, host)
    const [first, second] = cardsOf('electronic-card')
    expect(first).toContain(trips)
    expect(first).toContain('有效期1月')
    expect(first).not.toContain('获得积分')
    // The exact match proves that zero grants leave no text behind, and that time type 9 adds no
    // unit after the 1.
    expect(second).toBe('有效期1￥199起购：2')
    // "19" is `cardTime` 1 followed by `cardTimeType` 9, not nineteen: the physical card shows the
    // code itself where the electronic card shows nothing.
    expect(cardsOf('physical-card')[0]).toContain('有效期：19')
  })

  it('hands over the card chosen in the section whose button was pressed', async () => {
    const opened = await open('pages-agent/Cardpurchase/index', products)
    // The second card is picked so that a page handing over the first one regardless would fail.
    // The button is then looked up inside the physical section, since the choice must come from
    // that section.
    await opened.wrapper.findAll('[data-testid="physical-card"]')[1].trigger('click')
    const physical = opened.wrapper.find('[data-testid="physical-section"]')
    await physical.find('.purchase__buy').trigger('click')
    await opened.flush()
    expect(usePaymentStore().paymentType).toBe(0)
    expect(usePaymentStore().commodity).toEqual(PHYSICAL[1])
    expect(opened.router.stack.at(-1)?.route).toBe('pages/payment/confirmPayment')
  })

  it('sends a member who is no agent to the application without asking for products', async () => {
    // `undefined` keeps the default host, but `null` does not trigger the default agent, so the
    // store really holds no agent.
    const opened = await open('pages-agent/Cardpurchase/index', products, undefined, null)
    // The stack holds the application page alone, so going back cannot return to the purchase
    // page.
    expect(opened.router.stack.map((p) => p.route)).toEqual(['pages-agent/applyFor'])
    expect(kit.requests).toEqual([])
  })
})

describe('the purchase records', () => {
  // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004, so the page must tidy
  // the sum to show 0.3.
  it('shows the decimal sum paid and copies batch and tracking number', async () => {
    const row = {
      id: 1,
      orderType: 1,
      agentCardName: '月度电子卡',
      balance: 0.1,
      cash: 0.2,
      batchNo: 'B1',
      trackingNumber: null,
      createTime: '2026-03-05 08:07:09',
    }
    // One row with a total of 1 means the list is complete, which is why the footer says
    // everything is loaded.
    const opened = await open('pages-agent/Cardpurchase/records', () => ({
      code: 200,
      data: [row],
      total: 1,
    }))
    const shown = opened.wrapper.find('[data-testid="record-row"]')
    expect(shown.text()).toContain('电子卡：月度电子卡')
    expect(shown.text()).toContain('支付金额：￥0.3')
    expect(shown.text()).toContain('支付时间：2026-03-05 08:07')
    expect(opened.wrapper.find('[data-testid="records-footer"]').text()).toBe('加载完了~')
    await shown.trigger('click')
    await opened.flush()
    // A null tracking number is copied as empty text, with its label and semicolon kept.
    expect(kit.fake.controls.device.copies).toEqual(['批次号：B1;快递单号：;'])
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['批次号与快递单号复制成功！'])
    const [asked] = kit.sent(ORDERS)
    expect(asked).toMatchObject({ pageNum: 1, pageSize: 10 })
  })
})
