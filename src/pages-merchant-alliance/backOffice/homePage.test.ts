/*
 * Opens the back-office home page against canned server answers and reads the rendered text back
 * by test id. Two requests feed the page: the statistics behind the counters and the announcements
 * behind the strip of recent payments. Each test decides the answers and the stored shop id before
 * the page opens, then checks what is shown or what was sent.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ok, openPage, type Answers, type PageTest } from '@test/kit'
import { useUserStore } from '@/stores/modules/user'

// Importing the page once up front, with a limit of 120,000 ms, keeps the slow first load out of
// the tests' own timeouts.
beforeAll(async () => {
  await import('./homePage.vue')
}, 120_000)

const HOME = 'pages-merchant-alliance/backOffice/homePage'
/**
 * A null `shopId` stores a record without an id. Leaving the argument out gives 703, because a
 * default parameter replaces undefined but not null.
 */
function open(answers: Answers, shopId: number | null = 703): Promise<PageTest> {
  return openPage(HOME, {
    others: 'stubs',
    answers,
    arrange: () => useUserStore().setBusinessesInfo(shopId === null ? {} : { id: shopId }),
  })
}

const text = (kit: PageTest, id: string) =>
  kit.app.wrapper.findAll(`[data-testid="${id}"]`).map((el) => el.text())

describe('the back-office home', () => {
  it.each([
    ['no figures at all', ok(null)],
    ['empty figures', ok({ remaining: '', writtenOffOrder: null })],
  ])('%s show 0', async (_name, answer) => {
    const kit = await open({ '/merchant/order/accountStatistics': () => answer })
    for (const id of [
      'home-remaining',
      'home-written-off',
      'home-pay-at-store',
      'home-not-written-off',
    ])
      expect(text(kit, id)).toEqual(['0'])
  })

  it('a refused statistics answer is told and keeps the figures', async () => {
    const kit = await open({
      '/merchant/order/accountStatistics': () => ({ code: 500, msg: '统计失败', data: null }),
    })
    // The toast carries the server's own `msg`, and the counter still reads 0 instead of going
    // blank.
    expect(kit.toasts()).toEqual(['统计失败'])
    expect(text(kit, 'home-remaining')).toEqual(['0'])
  })

  it('names each payment and refund of the strip without the customer', async () => {
    const kit = await open({
      '/merchant/order/accountStatistics': () => ok({ remaining: 314, writtenOffOrder: 2 }),
      '/merchant/order/announcement': () =>
        ok([
          { status: 1, actualPayment: 58.9, balance: 5, createTime: '2027-01-01 10:00:00' },
          { status: 2, actualPayment: 0.1, balance: 0.2, createTime: '2027-01-01 09:00:00' },
          { status: 3, actualPayment: 10, balance: 0, createTime: '2026-12-31 09:00:00' },
          { status: 4, actualPayment: 15, balance: 0, createTime: '2026-12-30 09:00:00' },
        ]),
    })
    expect(text(kit, 'home-remaining')).toEqual(['314'])
    // The amount is `actualPayment` plus `balance`: 58.9 + 5 gives 63.9. The second row guards the
    // rounding, since a plain 0.1 + 0.2 in floating point is 0.30000000000000004. Status 3 has the
    // refund tag but keeps the payment verb; status 4 changes both.
    expect(text(kit, 'home-announcement')).toEqual([
      '待核销 某用户支付了 63.9 元 2027-01-01 10:00:00',
      '到店付 某用户支付了 0.3 元 2027-01-01 09:00:00',
      '已退款 某用户支付了 10 元 2026-12-31 09:00:00',
      '已退款 某用户退款了 15 元 2026-12-30 09:00:00',
    ])
    // The id is stored as the number 703 and expected in the request as text.
    expect(kit.sent('/merchant/order/announcement')).toEqual([{ id: '703' }])
  })

  it('without a shop id the strip is not asked for', async () => {
    const kit = await open({}, null)
    expect(kit.sent('/merchant/order/announcement')).toEqual([])
    // Only the strip depends on the shop id; the statistics are still requested once.
    expect(kit.sent('/merchant/order/accountStatistics')).toHaveLength(1)
  })
})
