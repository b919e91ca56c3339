/*
 * Checks the points-mall order detail from the row handed over by the list to the refund. `open`
 * passes that row as JSON in the `goodsInfo` query and answers the detail, reason and refund
 * requests, with the list page lying below. The display tests combine the row's `status` with the
 * fetched detail; the refund tests walk the sheet in order: start, reason, amounts, submit.
 */
import { describe, expect, it } from 'vitest'
import { ok, openPage, refused, stubPage } from '@test/kit'

const ROUTE = 'pages-points-mall/orderDetails'
const LIST = 'pages-points-mall/order'

/**
 * `otherOrderId` reappears in the detail request's path and in the refund body, so the answers in
 * `open` must carry the same number.
 */
const ORDER = {
  otherOrderId: 'PM202612010001',
  status: '1',
  img: 'https://pic.example/a.png',
  name: '无线蓝牙音箱',
  unitPrice: 2.5,
  number: 1,
  money: 12.5,
  actualPayment: 2.5,
  employBalance: 10,
  employIntegral: 300,
}
const receiver = {
  receiveName: '张三',
  receiveMobile: '13800001234',
  receiveAddrDetail: '科技园1号',
}
/**
 * The detail of a delivery is a list with one entry, whereas the refund case in the table below
 * gets a plain object.
 */
const delivery = (orderStatus: number) => [
  {
    orderStatus,
    ...receiver,
    recieveAddr: receiver,
    deliverList: [
      {
        expressName: '顺丰速运',
        deliverySn: 'SF1402877311',
        deliveryUpdateVOList: [1, 2, 3, 4, 5].map((n) => ({ context: `第${n}站`, time: `t${n}` })),
      },
    ],
    modifyTime: '2026-12-03 09:12:00',
  },
]

async function open(
  order: Record<string, unknown>,
  detail: unknown,
  refund: Record<string, unknown> = ok(),
) {
  return openPage(ROUTE, {
    query: { goodsInfo: JSON.stringify({ ...ORDER, ...order }) },
    below: LIST,
    others: 'stubs',
    pages: { [LIST]: stubPage('order list') },
    answers: {
      '/resource/storeProduct/selectOrderDetail/PM202612010001': ok({ data: detail }),
      '/resource/storeProduct/selectSales/1': ok([{ code: '7', value: '不想要了' }]),
      '/resource/storeProduct/refund': refund,
    },
  })
}

describe('points-mall order detail', () => {
  // For status 1 the title follows the fetched `orderStatus`, for status 2 it is the answer's
  // `returnStatusName`, and status 4 shows no state box. The first boolean covers both the
  // receiver block and the refund button, the second the delivery card.
  it.each([
    ['1', delivery(20), '待发货', true, false],
    ['1', delivery(30), '待收货', false, true],
    ['1', delivery(40), '已收货', false, false],
    [
      '2',
      {
        returnStatus: 1,
        returnStatusName: '退款审核中',
        receiveName: '张三',
        receivePhone: '1',
        receiveAddress: 'x',
        modifyTime: 'm',
      },
      '退款审核中',
      false,
      false,
    ],
    ['4', delivery(40), null, false, false],
  ])('list state %s shows %j', async (status, detail, title, receiverBlock, deliveryCard) => {
    const page = await open({ status }, detail)
    if (title === null) expect(page.find('[data-testid="state-box"]').exists()).toBe(false)
    else expect(page.byTestId('state-title').text()).toBe(title)
    expect(page.find('[data-testid="receiver"]').exists()).toBe(receiverBlock)
    expect(page.find('[data-testid="refund"]').exists()).toBe(receiverBlock)
    expect(page.find('[data-testid="delivery-card"]').exists()).toBe(deliveryCard)
  })

  it('shows the first track step on the card and the whole track with the masked mobile', async () => {
    const page = await open({}, delivery(30))
    expect(page.byTestId('delivery-card').text()).toContain('第1站')
    await page.byTestId('track-link').trigger('click')
    await page.flush()
    expect(page.findAll('[data-testid="track-step"]').map((s) => s.text())).toEqual(
      [1, 2, 3, 4, 5].map((n) => `第${n}站t${n}`),
    )
    // 13800001234 keeps its first three and last four digits.
    expect(page.byTestId('masked-mobile').text()).toBe('138****1234')
  })

  it('asks the refund by order number and reason code with the combined amount', async () => {
    const page = await open({}, delivery(20))
    await page.tap('退款')
    await page.tap('下一步')
    // No reason is picked yet, so this second tap must stay on the reason step and show the toast.
    await page.tap('下一步')
    expect(page.toasts()).toContain('请选择退款原因')
    await page.findAll('[data-testid="reason-row"]')[0].trigger('click')
    await page.flush()
    await page.tap('下一步')
    // Cash and balance form one sum: 2.5 paid + 10 from the balance = 12.5, with the 300 points
    // written after it.
    expect(page.byTestId('refund-amount').text()).toContain('￥12.5+300Nubi')
    expect(page.text()).toContain('共1件，退款总金额 ￥12.5+300Nubi')
    await page.tap('提交申请')
    expect(page.sent('/resource/storeProduct/refund')).toEqual([
      { orderId: 'PM202612010001', refundReasonId: '7' },
    ])
    await page.tap('我知道了')
    expect(page.route()).toBe(LIST)
  })

  it('sends one refund for two taps on "提交申请"', async () => {
    const page = await open({}, delivery(20))
    await page.tap('退款')
    await page.tap('下一步')
    await page.findAll('[data-testid="reason-row"]')[0].trigger('click')
    await page.flush()
    await page.tap('下一步')
    // Found once by test id, so the second click hits the same element whatever its label says
    // after the first submission.
    const submit = page.byTestId('sheet-next')
    await submit.trigger('click')
    await page.flush()
    await submit.trigger('click')
    await page.flush()
    expect(page.sent('/resource/storeProduct/refund')).toHaveLength(1)
  })

  it('keeps the last step open when the refund is refused', async () => {
    const page = await open({}, delivery(20), refused('该订单不可退款'))
    await page.tap('退款')
    await page.tap('下一步')
    await page.findAll('[data-testid="reason-row"]')[0].trigger('click')
    await page.flush()
    await page.tap('下一步')
    await page.tap('提交申请')
    expect(page.toasts()).toContain('该订单不可退款')
    expect(page.byTestId('sheet-title').text()).toBe('确认退款信息')
  })
})

describe('the order handed over in the address', () => {
  // Left raw in a query, "&" would end the parameter, "#" would start the fragment and "%" would
  // open an escape, so the JSON would not survive. The request path shows that the order number
  // was read from it too.
  it('arrives whole when its texts hold "&", "#" and "%"', async () => {
    const page = await open({ name: '茶具 & 茶巾 #2 满100%送' }, delivery(40))
    expect(page.text()).toContain('茶具 & 茶巾 #2 满100%送')
    expect(page.paths()).toContain('/resource/storeProduct/selectOrderDetail/PM202612010001')
  })
})
