/*
 * Opens the commission list against prepared pages and follows its loading at each scroll end. A
 * prepared page is either an array of rows, wrapped as a successful answer, or a complete Response
 * for refusals and failures. The tests compare the rows on screen with the page numbers requested,
 * because a needless request might leave the screen unchanged.
 */
import { HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { openPage, type PageTest, reachEnd, type SentRequest } from '@test/kit'
import type { GiveawayRecord } from '@/api/giveawayRecord'
import { useInitializationStore } from '@/stores/modules/initialization'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

/**
 * Unless a type is given, it cycles with the number: rows 1, 2 and 3 get types 1, 2 and 0.
 */
function row(n: number, type: number | string = n % 3): GiveawayRecord {
  return {
    type,
    remark: `返佣${n}`,
    createTime: '2026-12-30 08:05:09',
    productName: `商品${n}`,
    orderMoney: '100.00',
    orderNo: `NO${n}`,
    orderUser: '13900001111',
    giveawayMoney: '5.00',
  }
}
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/** Answers the pages in turn: each entry is a page's rows, or a Response. */
function open(pages: Array<GiveawayRecord[] | Response>, storage?: Record<string, unknown>) {
  return openPage('pages-my/myPurse/commission/detail', {
    ...PERSONAL,
    storage,
    arrange(_fake, serve) {
      serve('post', '/giveawayRecord/getAgentGiveawayRecord', (request: SentRequest) => {
        // Page numbers start at 1 and the array at 0. A page beyond the prepared ones is answered
        // as empty and raises no error.
        const page = pages[(request.body as { pageNum: number }).pageNum - 1] ?? []
        return page instanceof Response ? page : { code: 200, msg: 'ok', data: page }
      })
    },
  })
}

const asked = (kit: PageTest) =>
  (kit.sent('/giveawayRecord/getAgentGiveawayRecord') ?? []).map(
    (body) => (body as { pageNum: number }).pageNum,
  )
const shown = (kit: PageTest) => kit.app.wrapper.findAll('[data-testid="commission-row"]').length

describe('commission records', () => {
  it('shows each row with its label, time, lines and amount', async () => {
    const kit = await open([[row(1, 1), row(2, 3)]])
    const [first, second] = kit.app.wrapper.findAll('[data-testid="commission-row"]')
    expect(first.text()).toContain('直属-返佣1')
    expect(first.text()).toContain('下单时间：2026-12-30 08:05:09')
    for (const line of [
      '商品1',
      '商品价格：100.00',
      '订单编号：NO1',
      '下单手机号：13900001111',
      '+5.00元',
    ]) {
      expect(first.text()).toContain(line)
    }
    // Type 1 is shown as 直属, while type 3 has no label and appears as the raw value before the
    // remark.
    expect(second.text()).toContain('3-返佣2')
    expect(kit.sent('/giveawayRecord/getAgentGiveawayRecord')?.[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      giveawayType: 2,
    })
  })

  it('a full page asks for the next one; a short page ends the list', async () => {
    // Ten rows fill the page size and nine do not, so the second page is the last one without a
    // further request to find out.
    const kit = await open([rows(1, 10), rows(11, 9)])
    const list = kit.byTestId('commission-list')
    await reachEnd(list)
    await kit.flush()
    expect(asked(kit)).toEqual([1, 2])
    expect(shown(kit)).toBe(19)
    await reachEnd(list)
    await kit.flush()
    // An extra request would be answered with an empty page and add no rows, so only the list of
    // asked pages can reveal it.
    expect(asked(kit)).toEqual([1, 2])
    expect(kit.text()).toContain('加载完了~')
  })

  it('a member with no commission sees the empty state', async () => {
    const kit = await open([[]])
    expect(kit.text()).toContain('暂无佣金记录')
  })

  it('a refused page without rows ends the list as an empty page', async () => {
    // The HTTP status here is 200 and the refusal sits in the body's code, which ends the list.
    // The next test uses a real HTTP 500, which offers a retry instead.
    const kit = await open([HttpResponse.json({ code: 500, msg: 'no', data: null })])
    expect(kit.text()).toContain('暂无佣金记录')
  })

  it('a failed load keeps the list and offers a retry', async () => {
    const kit = await open([rows(1, 10), HttpResponse.json({ msg: '服务异常' }, { status: 500 })])
    await reachEnd(kit.byTestId('commission-list'))
    await kit.flush()
    expect(shown(kit)).toBe(10)
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['服务异常'])
    await kit.tap('加载失败，点击重试')
    // The retry repeats page 2; the ten rows of page 1 are not asked for again.
    expect(asked(kit)).toEqual([1, 2, 2])
  })

  it('follows the chosen root font size', async () => {
    // The stored size has to reach both the store and the platform's root font size, so both are
    // checked.
    const kit = await open([[]], { initialization: { rootFontSize: '20px' } })
    expect(useInitializationStore().rootFontSize).toBe('20px')
    expect(kit.fake.controls.system.rootFontSize).toBe('20px')
  })
})
