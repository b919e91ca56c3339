/*
 * Tests the list of recharge orders: how a card is drawn, what a tab asks for and what a refusal
 * leaves behind. `open` answers the list path with one fixed reply, so switching tabs changes the
 * request but not the rows.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, refused, type Reply } from '@test/kit'
import type { RechargeOrderRow } from '@/api/integralProductOrder'

const PATH = '/integralProductOrder/getIntegralProductOrder'

const order = (n: number, type: number, payPrice: number | string): RechargeOrderRow => ({
  otherOrderId: `R${n}`,
  orderNo: `NO${n}`,
  type,
  payPrice,
  integralProduct: { name: '话费', money: 50 },
})

function open(reply: Reply) {
  return openPage('pages-my/rechargeService/order', {
    below: 'pages-my/rechargeService',
    others: 'stubs',
    answers: { [PATH]: reply },
  })
}

const cards = (kit: Awaited<ReturnType<typeof open>>) =>
  kit.findAll('[data-testid="recharge-order"]').map((card) => card.text())

describe('recharge orders', () => {
  it('draws each order with its number, state, product and price in two decimals', async () => {
    // The prices cover a number, a text and a text that is no number: 49.5 becomes 49.50, '50'
    // becomes 50.00 and 'free' stays as it is. State 7 has no label and is drawn as the bare
    // number.
    const kit = await open(ok([order(1, 0, 49.5), order(2, 1, '50'), order(3, 7, 'free')], 3))
    expect(cards(kit)).toEqual([
      expect.stringMatching(/订单号：NO1\s*已完成.*在线充值服务：话费50\s*¥49\.50/),
      expect.stringMatching(/订单号：NO2\s*未付款.*¥50\.00/),
      expect.stringMatching(/订单号：NO3\s*7.*¥free/),
    ])
  })

  it('a tab asks its state from the first page again', async () => {
    const kit = await open(ok([order(1, 0, 10)], 1))
    await kit.tap('支付失败')
    await kit.tap('全部')
    // The first entry comes from opening the page, the others from the two taps. 全部 sends null as
    // its type, and each change of tab goes back to page 1.
    expect(kit.sent(PATH).map((body) => [body.pageNum, body.type])).toEqual([
      [1, null],
      [1, 2],
      [1, null],
    ])
    expect(kit.sent(PATH)[0]).toMatchObject({ userId: 10001, pageSize: 10 })
  })

  it('a refusal is told and leaves the empty look', async () => {
    const kit = await open(refused('查询失败'))
    expect(kit.toasts()).toEqual(['查询失败'])
    expect(cards(kit)).toEqual([])
    expect(kit.find('[data-testid="orders-scroll"]').exists()).toBe(false)
  })
})
