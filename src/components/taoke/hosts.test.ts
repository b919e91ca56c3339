/*
 * Opens the two pages that embed the affiliate list and checks when the list asks for goods, how
 * it pages and whether its banner is drawn. `open` swaps in held requests, so a page waits at each
 * one until the test answers it through `network`. `app` and `network` are shared and set anew by
 * `open`, which therefore has to run first in each test.
 */
import { describe, expect, it, vi } from 'vitest'
import { holdRequests, openPage, reachEnd, type HeldRequests, type OpenedApp } from '@test/kit'

const TB_FEED = '/taoke/getGoodList'
const SUB_PAGE = '/plot/getCustomDecorationPageInfo'
const WITH_LIST = { componentsData: [{ type: 'taokeList' }, { type: 'notice', title: '公告' }] }
/**
 * The Taobao reader parses `data` as JSON text and takes `list` under the inner `data`, hence the
 * stringify. A coupon price of 1 passes its above-zero filter, so goods(10) yields ten cards.
 */
const goods = (n: number) =>
  JSON.stringify({
    data: {
      list: Array.from({ length: n }, (_, i) => ({ id: i, dtitle: `货${i}`, couponPrice: 1 })),
    },
  })

let app: OpenedApp | null = null
let network: HeldRequests

async function open(route: string, member: boolean, storage: Record<string, unknown> = {}) {
  const page = await openPage(route, {
    login: member ? { userId: 1, token: 't' } : { token: 'g' },
    storage,
    mould: WITH_LIST,
    others: 'stubs',
    // Every request waits for the test's answer.
    arrange: () => void (network = holdRequests()),
  })
  app = page.app
  // The home page fetches the list's code when it first draws it.
  await vi.dynamicImportSettled()
  await app.flush()
  return app
}

const reachEndOf = (testId: string) => reachEnd(app!.wrapper.find(`[data-testid="${testId}"]`))

describe('hosts of the affiliate list', () => {
  it('the home page shows it with its banner to a member and pages at the end of its body', async () => {
    await open('pages/index', true)
    expect(app!.wrapper.find('[data-testid="taoke-location-banner"]').exists()).toBe(true)
    await network.to(TB_FEED)[0].answer({ code: 200, data: goods(10) })
    expect(app!.wrapper.findAll('[data-testid="taoke-card"]')).toHaveLength(10)
    await reachEndOf('home-body')
    // The Taobao feed's total is fixed at 9999, so ten rows leave more to load and the end asks
    // for page 2.
    expect(network.to(TB_FEED).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('the home page asks nothing for a guest', async () => {
    await open('pages/index', false)
    await reachEndOf('home-body')
    expect(network.requests).toHaveLength(0)
    expect(app!.wrapper.find('[data-testid="taoke-location-banner"]').exists()).toBe(false)
  })

  it('the sub-mould page loads it once its mould has arrived, and has no banner', async () => {
    await open('pages/DecorationMouldChildren', true, { dmcID: 3 })
    // Until the mould request is answered the page has no component list, so nothing can ask for
    // goods yet.
    expect(network.to(TB_FEED)).toHaveLength(0)
    await network.to(SUB_PAGE)[0].answer({
      code: 200,
      data: { mouldName: '专题', mouldInfo: JSON.stringify(WITH_LIST) },
    })
    await app!.flush()
    await network.to(TB_FEED)[0].answer({ code: 200, data: goods(10) })
    expect(app!.wrapper.find('[data-testid="taoke-location-banner"]').exists()).toBe(false)
    await reachEndOf('sub-mould-body')
    expect(network.to(TB_FEED).map((r) => r.body.pageNum)).toEqual([1, 2])
  })
})
