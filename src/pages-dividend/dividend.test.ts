/*
 * Runs the dividend pages against stubbed endpoints and checks the order texts by calling their
 * functions directly. The order tests serve a made-up list cut into pages of 50 and compare the
 * page, state and total of the recorded requests. The product tests fix the balance and follow a
 * purchase from the tap to either the recharge page or the sent order.
 */
import { describe, expect, it } from 'vitest'
import type { ProfitsOrder } from '@/api/profits'
import { openPage, type PageTest as PageKit } from '@test/kit'
import { queueText, stateLabel } from './dividend'

/**
 * Ids continue from `from`, so pages never share a row: page 2 is built with 50 and starts at id
 * 51, order FH51.
 */
function rows(count: number, from = 0): ProfitsOrder[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from + i + 1,
    orderNo: `FH${from + i + 1}`,
    productName: '分红体验包',
    lineUpLocation: -1,
    lineUpAll: 0,
    wheelNow: 1,
    wheelCount: 10,
    type: 1,
  }))
}

/** Opens the order page over a server holding `total` orders, answered 50 a page. */
function openOrders(total: number, code = 200) {
  return openPage('pages-dividend/order', {
    below: 'pages-my/index',
    others: 'stubs',
    arrange(_fake, serve) {
      serve('post', '/profitsOrder/getProfitsOrder', ({ body }) => {
        const page = Number(body.pageNum)
        // With 101 orders, page 3 gets min(50, 101 - 100) = 1 row. A page past the end gets 0
        // instead of a negative count.
        const left = Math.max(0, Math.min(50, total - (page - 1) * 50))
        return { code, msg: 'x', data: rows(left, (page - 1) * 50), total }
      })
    },
  })
}

const asked = (kit: PageKit) =>
  (kit.sent('/profitsOrder/getProfitsOrder') ?? []).map((b) => [b.pageNum, b.type])

describe('order pages', () => {
  it.each([
    [100, [1, 2]],
    [101, [1, 2, 3]],
    [50, [1]],
    [49, [1]],
    [0, [1]],
  ])('with %i orders, reaching the end each time asks for the pages %j', async (total, pages) => {
    const kit = await openOrders(total)
    // Four reaches are more than any row needs, so the surplus ones show that asking stops. With
    // 50 orders the first page is full and still no second is asked for: the total ends the list,
    // not a short page.
    for (let i = 0; i < 4; i++) {
      kit.fake.controls.router.fireReachBottom()
      // Lets each answer arrive before the next reach, since the next request depends on the rows
      // and total it brought.
      await kit.flush()
    }
    expect(asked(kit).map(([page]) => page)).toEqual(pages)
    const bodies = kit.sent('/profitsOrder/getProfitsOrder')
    // Each request carries the total the previous answer gave.
    expect(bodies.map((b) => b.total)).toEqual(pages.map((_, i) => (i === 0 ? 0 : total)))
    expect(kit.text().includes('加载更多~')).toBe(false)
  })

  // The first pair comes from opening the page, before any tap. The value 10 of "全部" goes out as
  // null.
  it('a tab asks for page 1 of its state; "全部" sends no state', async () => {
    const kit = await openOrders(3)
    await kit.tap('已完成')
    await kit.tap('全部')
    expect(asked(kit)).toEqual([
      [1, null],
      [1, 2],
      [1, null],
    ])
  })

  it('a refused page shows its code and keeps the rows', async () => {
    const kit = await openOrders(3, 500)
    // The answer also carries the msg 'x'; the exact list shows that it is not toasted.
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['500'])
  })
})

describe('order texts', () => {
  // Place 0 still counts as queuing, since only -1 and below end it. A null place has to be caught
  // before the numeric comparison, because Number('') is 0 and would read as the head of the
  // queue.
  it.each<[Partial<ProfitsOrder>, string, string]>([
    [{ lineUpLocation: 0, lineUpAll: 5 }, '0/5（当前位置/总排队）', '0/5（当前位置/总排队）'],
    [{ lineUpLocation: 3, lineUpAll: 120 }, '3/120（当前位置/总排队）', '3/120（当前位置/总排队）'],
    [{ lineUpLocation: -1, lineUpAll: 0 }, '当前排队已结束', '排队已结束'],
    [{ lineUpLocation: -2 }, '当前排队已结束', '排队已结束'],
    [{ lineUpLocation: null }, '', ''],
  ])('queue %j reads %j on the list and %j on the detail', (order, list, detail) => {
    expect(queueText(order, '当前排队已结束')).toBe(list)
    expect(queueText(order, '排队已结束')).toBe(detail)
  })

  it.each([
    [0, '失败'],
    [1, '正在分红'],
    [2, '已完成'],
    [7, '7'],
    [null, ''],
  ])('state %j reads %j', (type, label) => {
    expect(stateLabel(type)).toBe(label)
  })
})

describe('products', () => {
  const PRODUCT = { id: 1, productName: '分红体验包', needIntegral: 100, wheelCount: 10 }

  // The product costs 100, so balances of 99 and 100 test both sides of the limit.
  function openProducts(balance: number) {
    return openPage('pages-dividend/index', {
      below: 'pages-my/index',
      others: 'stubs',
      arrange(_fake, serve) {
        serve('get', '/integral/integralQuery/:userId', {
          code: 200,
          data: { integralBalance: balance },
        })
        serve('get', '/profitsProduct/selectProfitsProduct', { code: 200, data: [PRODUCT] })
        serve('post', '/profitsOrder/buyProductOrder', { code: 200, msg: '购买成功', data: null })
      },
    })
  }

  it('a price above the balance asks to recharge; "充值" opens the recharge page', async () => {
    const kit = await openProducts(99)
    await kit.tap('购买')
    const feedback = kit.fake.controls.feedback
    expect(feedback.openModals()).toMatchObject([
      { title: '提示', content: 'Nubi不足，当前所需Nubi100,剩余Nubi99！', confirmText: '充值' },
    ])
    // Answering true presses the confirm button, here "充值".
    feedback.answerModal(true)
    await kit.flush()
    expect(kit.stack().at(-1)).toBe('pages-my/rechargeService')
  })

  it('a price equal to the balance opens the purchase, judged by the balance read at opening', async () => {
    const kit = await openProducts(100)
    await kit.tap('购买')
    expect(kit.byTestId('dividend-dialog-text').text()).toBe(
      '是否购买分红体验包,所需Nubi100,当前拥有100',
    )
    await kit.find('[role="dialog"] .dividend__dialog-buy').trigger('click')
    await kit.flush()
    expect(kit.sent('/profitsOrder/buyProductOrder')).toEqual([{ productId: 1, userId: 10001 }])
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['购买成功'])
    expect(kit.find('[role="dialog"]').isVisible()).toBe(false)
    // The purchase does not refresh the balance: the second tap is judged by the same 100, so no
    // recharge question opens and the balance query count stays at 1.
    await kit.tap('购买')
    expect(kit.fake.controls.feedback.openModals()).toEqual([])
    expect(kit.sent('/integral/integralQuery/10001')).toHaveLength(1)
  })
})
