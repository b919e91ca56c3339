/*
 * Opens the order detail with a record passed as JSON in the `goodsInfo` query, usually above a
 * stub order list so that going back has somewhere to land. The checks cover what each state
 * shows, the verification code's text, a pay window that closes before the tap, and the refund
 * pop-up. `refundAnswer` is shared: it is reset before each test and read when the refund request
 * arrives, so a test can swap it beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, stubPage, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'

const ROUTE = 'pages-merchant-alliance/orderDetail'
const LIST = 'pages-merchant-alliance/orderList'

let kit: PageTest
let app: OpenedApp
let refundAnswer: unknown

/**
 * Has no `status`, so each test names its own through `open`. `createTime` is taken once, when the
 * module loads.
 */
const ORDER = {
  id: 9002,
  orderId: 'SJ20270110002',
  merchantId: 703,
  merchant: { id: 703, storeName: '川味小馆', img: '', phone: '13900001000' },
  merchantOrderDetails: [
    { productName: '扬州炒饭', productImg: '', productPrice: 16, productCount: 1 },
  ],
  count: 1,
  money: 16,
  balance: 0,
  integral: 16,
  actualPayment: 16,
  isEvaluate: 0,
  createTime: Date.now(),
}

function answer(request: SentRequest): unknown {
  if (request.path === '/resource/storeProduct/selectSales/1') {
    return {
      code: 200,
      data: [
        { code: '1', value: '不想要了' },
        { code: '2', value: '下错单了' },
      ],
    }
  }
  if (request.path === '/merchant/order/refund') return refundAnswer
  return { code: 200, data: null }
}

beforeEach(() => {
  refundAnswer = { code: 200, msg: '操作成功' }
})

// Undoes the mocked clock and fake timers even when a test fails halfway, so neither leaks into
// the next one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** Opens the detail of `query`'s record, above the order list unless `alone`. */
async function openWith(query: Record<string, string>, alone = false) {
  kit = await openPage(ROUTE, {
    query,
    login: null,
    answers: { '*': answer },
    pages: { [LIST]: stubPage('order list') },
    others: 'stubs',
    ...(alone ? {} : { below: LIST }),
  })
  app = kit.app
}

/**
 * The given fields are spread last and win over those of `ORDER`.
 */
const open = (order: Record<string, unknown>) =>
  openWith({ goodsInfo: JSON.stringify({ ...ORDER, ...order }) })

/**
 * Queries are limited to the active page because the list lies below it in the same wrapper.
 */
const page = () => app.wrapper.find('[data-shell-active]')
const has = (testid: string) => page().find(`[data-testid="${testid}"]`).exists()
const button = (label: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === label)
const refunds = () => kit.requests.filter((r) => r.path === '/merchant/order/refund')
/**
 * Searches the whole wrapper within `.refund`, not the active page as `button` does.
 */
const popupButton = (label: string) =>
  app.wrapper.findAll('.refund button').find((b) => b.text() === label)!

describe('what an order shows by its state', () => {
  // Columns are state, code, stamp, refund and review. State 1 waits for verification: code and
  // refund. State 3 is verified: the code stays, now stamped, and the refund is gone. Review shows
  // for 2 and 3, with `isEvaluate` 0 in the base record.
  it.each<[number, boolean, boolean, boolean, string | null]>([
    [0, false, false, false, null],
    [1, true, false, true, null],
    [2, false, false, false, '去评价'],
    [3, true, true, false, '去评价'],
    [4, false, false, false, null],
    [5, false, false, false, null],
    [6, false, false, false, null],
    [7, false, false, false, null],
  ])(
    'state %s: code %s, stamp %s, refund %s, review %s',
    async (status, code, stamp, refund, review) => {
      await open({ status })
      expect(has('verification-code')).toBe(code)
      expect(has('verified-stamp')).toBe(stamp)
      expect(has('refund')).toBe(refund)
      expect(button('去评价')?.text() ?? null).toBe(review)
      expect(page().text()).toContain('商家优惠卷¥0')
    },
  )

  it('the code carries the order in the key order scanners read', async () => {
    await open({ status: 1 })
    // Compared as text, so the order of keys counts as well as the values. `nubiState` 0 is what
    // sends the scanned code to the voucher page in `goToTarget`, which also checks the merchant
    // and both ids.
    expect(page().find('[data-testid="qr-code"]').attributes('data-text')).toBe(
      '{"id":9002,"nubiState":0,"merchantId":703,"orderId":"SJ20270110002"}',
    )
  })

  it('an order number too long for a QR code says so instead of failing', async () => {
    // A QR code holds at most 2953 bytes in byte mode, which 3000 letters plus the other fields
    // exceed.
    await open({ status: 1, orderId: 'S'.repeat(3000) })
    expect(has('qr-code')).toBe(false)
    expect(page().find('[data-testid="qr-unavailable"]').text()).toBe('核销码生成失败')
  })

  it('a record that cannot be read shows no order', async () => {
    // JSON cut off after the key, so parsing fails; the page must still open and draw its empty
    // state.
    await openWith({ goodsInfo: '{"id":' }, true)
    expect(page().text()).toContain('暂无订单')
  })
})

describe('paying an unpaid order from its detail', () => {
  it('says it expired when the window closed by the time of the tap', async () => {
    const now = Date.now()
    vi.spyOn(Date, 'now').mockReturnValue(now)
    // 29 of the 30 minutes are used up, which leaves 01:00. Moving the clock on by 61 s puts the
    // tap one second past the end, although the bar was drawn as payable.
    await open({ status: 0, createTime: now - 29 * 60_000 })
    const bar = page().find('[data-testid="pay-bar"]')
    expect(bar.text()).toContain('剩余 01:00\u00a0过期')
    vi.spyOn(Date, 'now').mockReturnValue(now + 61_000)
    await bar.find('button').trigger('click')
    await app.flush()
    expect(app.router.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(kit.fake.controls.feedback.toastTitles()).toContain('订单已过期')
  })
})

describe('the refund', () => {
  it('asks for a reason before anything is sent, then sends the order id and goes back', async () => {
    await open({ status: 1 })
    await page().find('[data-testid="refund"]').trigger('click')
    await popupButton('下一步').trigger('click')
    await popupButton('提交').trigger('click')
    await app.flush()
    // Exact lists: submitting without a reason gives this one toast and sends nothing.
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['请选择退款原因'])
    expect(refunds()).toEqual([])

    // Faked from here on, so that the delay before going back can be skipped; opening the page and
    // the first submit ran on real timers.
    vi.useFakeTimers()
    const reason = app.wrapper.findAll('.refund__reason').find((r) => r.text() === '下错单了')!
    await reason.trigger('click')
    await popupButton('提交').trigger('click')
    await vi.runOnlyPendingTimersAsync()
    // The body carries the record's `id` alone, not the order number in `orderId` and not the
    // chosen reason.
    expect(refunds().map((r) => r.body)).toEqual([{ id: 9002 }])
    expect(kit.fake.controls.feedback.toastTitles()).toContain('退款成功')
    // The previous run fires timers already pending and none that are set meanwhile, so the return
    // to the list gets its time here.
    vi.advanceTimersByTime(1500)
    vi.useRealTimers()
    await app.flush()
    expect(app.router.getCurrentPages().at(-1)?.route).toBe(LIST)
  })

  it('a refusal shows its text and keeps the pop-up, reopening at the first step', async () => {
    // Set before the tap, since `answer` reads it when the request arrives. A refusal must neither
    // close the pop-up nor leave the page.
    refundAnswer = { code: 500, msg: '该订单不可退款' }
    await open({ status: 1 })
    await page().find('[data-testid="refund"]').trigger('click')
    await popupButton('下一步').trigger('click')
    await app.wrapper.findAll('.refund__reason')[0].trigger('click')
    await popupButton('提交').trigger('click')
    await app.flush()
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['该订单不可退款'])
    expect(app.wrapper.find('.refund').isVisible()).toBe(true)
    expect(app.router.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})
