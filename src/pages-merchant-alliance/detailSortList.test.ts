/*
 * Tests the merchant list of one group while its requests overlap or fail. Each test starts with
 * the first page's request still open as lists()[0], and further ones join the list as the test
 * types or scrolls. Answers are given by hand, in an order the page has to cope with.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  holdRequests,
  openPage,
  reachEnd,
  type HeldRequests,
  type OpenedApp,
  type PageTest,
} from '@test/kit'

const ROUTE = 'pages-merchant-alliance/detailSortList'
const QUERY = { groupId: '12', name: '小吃快餐', longitude: '', latitude: '' }

let network: HeldRequests
let app: OpenedApp
let kit: PageTest

/**
 * The total is given apart from the names, so a page can claim more merchants than it carries.
 */
const page = (names: string[], total: number) => ({
  code: 200,
  data: names.map((storeName, i) => ({ id: i + 1, storeName, img: '', salesVolume: 1 })),
  total,
})

beforeEach(async () => {
  kit = await openPage(ROUTE, {
    query: QUERY,
    login: null,
    others: 'stubs',
    // Every list request waits for the test's answer, so the test decides their order.
    arrange: () => void (network = holdRequests()),
  })
  app = kit.app
})

const lists = () => network.to('/merchant/merchant/selectAllMerchant')
const names = () => app.wrapper.findAll('.shop-row__name').map((n) => n.text())

async function type(text: string) {
  await app.wrapper.find('[data-testid="sort-list-search"]').setValue(text)
  await app.flush()
}

describe('the group merchant list', () => {
  it('shows only the answer of the latest search text, whatever order answers come in', async () => {
    await lists()[0].answer(page(['老王牛肉面', '沙县小吃'], 2))
    await type('老')
    await type('老王')
    // The first request was answered above and is skipped; the two left belong to the two
    // searches.
    const [, older, newer] = lists()
    expect([older.body.storeName, newer.body.storeName]).toEqual(['老', '老王'])

    await newer.answer(page(['老王牛肉面'], 1))
    await older.answer(page(['老王牛肉面', '老北京炸酱面'], 2))
    expect(names()).toEqual(['老王牛肉面'])
  })

  it('keeps the rows and shows why when a page is refused', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `店铺${i + 1}`)
    await lists()[0].answer(page(ten, 25))
    const area = app.wrapper.find('[data-testid="sort-list-scroll"]')
    // Ten rows of 25 leave more to load, so this asks for page 2. The promise is kept and awaited
    // only after that request has been answered.
    const end = reachEnd(area)
    await app.flush()
    await lists()[1].answer({ code: 500, msg: '服务繁忙', data: null })
    await end
    expect(lists()[1].body.pageNum).toBe('2')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['服务繁忙'])
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
    expect(names()).toEqual(ten)
  })
})
