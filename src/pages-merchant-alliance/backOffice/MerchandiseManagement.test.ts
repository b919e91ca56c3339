/*
 * Exercises the shop's product management page: its two shelf tabs, search, paging and moving
 * products on or off sale. The stub server filters and pages the products in shelves, and an
 * update returns updateAnswer without touching shelves, so a row that disappears was removed by
 * the page itself. Each case opens the page, acts through the row, tab and shelfChange helpers,
 * and then compares the visible rows with the list requests sent. Shelves or answers that differ
 * from the defaults must be set before the request that reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/stores/modules/user'
import { openPage, reachEnd, type OpenedApp, type PageTest, type SentRequest } from '@test/kit'

const ROUTE = 'pages-merchant-alliance/backOffice/MerchandiseManagement'

let kit: PageTest
let app: OpenedApp
/** Products of the shop by shelf state; the stub pages them as the server does. */
let shelves: Record<string, { id: number; name: string; nowPrice: number; salesVolume: number }[]>
let updateAnswer: unknown

/**
 * Ids start at 100 for "上架" and at 500 otherwise, so the two shelves do not overlap at the sizes
 * used here. Price and sales grow with the index: the first product costs 10 and has sold 0.
 */
function products(count: number, prefix: string) {
  return Array.from({ length: count }, (_, i) => ({
    id: (prefix === '上架' ? 100 : 500) + i,
    name: `${prefix}商品${i + 1}`,
    nowPrice: 10 + i,
    salesVolume: i,
    img: `https://img.test/p${i}.png`,
  }))
}

function answer(request: SentRequest): unknown {
  // Every other path is taken for the product list, so its body has to carry a status of 0 or 1.
  if (request.path === '/merchantProduct/product/updateProduct') return updateAnswer
  const { status, pageNum, pageSize, name } = request.body as {
    status: number
    pageNum: number
    pageSize: number
    name: string
  }
  // An empty name matches everything, because every string includes the empty one.
  const rows = shelves[String(status)].filter((p) => p.name.includes(name))
  // Pages count from 1. For page 3 of 25 products the start is 20, which leaves 5 rows, while
  // total stays at 25.
  const start = (pageNum - 1) * pageSize
  return { code: 200, data: rows.slice(start, start + pageSize), total: rows.length }
}

beforeEach(() => {
  shelves = { 0: products(25, '上架'), 1: products(3, '下架') }
  updateAnswer = { code: 200, msg: '操作成功', data: null }
})

async function open() {
  kit = await openPage(ROUTE, {
    login: null,
    answers: { '*': answer },
    others: 'stubs',
    // No member is logged in; the shop comes from the user store, and its id 703 is the merchantId
    // expected in the list request.
    arrange: () => useUserStore().setBusinessesInfo({ id: 703, storeName: '川味小馆' }),
  })
  app = kit.app
}

const to = (path: string) => kit.requests.filter((r) => r.path === path)
const lists = () => to('/merchantProduct/product/getMerchantProduct')
const rows = () => app.wrapper.findAll('[data-testid="product-row"]')
const tab = (label: string) => app.wrapper.findAll('[role="tab"]').find((t) => t.text() === label)!

/**
 * The index refers to the rows at the time of the call, so repeated calls with 0 take off one
 * product after another. The question must be open before it is answered, hence the flush in
 * between.
 */
async function shelfChange(index: number, confirm: boolean) {
  await rows()[index].find('button').trigger('click')
  await app.flush()
  kit.fake.controls.feedback.answerModal(confirm)
  await app.flush()
}

describe('product management', () => {
  it('opens on the products on sale and changes tab only for the other tab', async () => {
    await open()
    expect(lists().map((r) => r.body)).toEqual([
      { merchantId: 703, name: '', status: 0, pageNum: 1, pageSize: 10, total: 0 },
    ])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('销量：0')
    expect(rows()[0].text()).toContain('￥10')

    // Tapping the tab that is already active must not load again; the count stays at the one
    // opening request.
    await tab('出售中').trigger('click')
    await app.flush()
    expect(lists()).toHaveLength(1)

    // "商品" occurs in every product name, so it hides no row; it serves to show that the search
    // text survives the tab change while the page number returns to 1.
    await app.wrapper.find('[data-testid="products-search"]').setValue('商品')
    await app.flush()
    await tab('未上架').trigger('click')
    await app.flush()
    expect(lists().at(-1)?.body).toMatchObject({ status: 1, pageNum: 1, name: '商品' })
    // The button names the action, not the state: products that are off the shelf offer "上架".
    expect(rows().map((r) => r.find('button').text())).toEqual(['上架', '上架', '上架'])
  })

  it('starts again from page 1 at every keystroke', async () => {
    await open()
    const input = app.wrapper.find('[data-testid="products-search"]')
    // Each value is set in turn without a pause, and all three must reach the server, so the
    // search does not wait for typing to stop.
    for (const text of ['上', '上架', '上架商']) await input.setValue(text)
    await app.flush()
    expect(
      lists()
        .slice(1)
        .map((r) => [r.body.name, r.body.pageNum]),
    ).toEqual([
      ['上', 1],
      ['上架', 1],
      ['上架商', 1],
    ])
  })

  it('pages on to the total and stops there', async () => {
    await open()
    const area = app.wrapper.find('[data-testid="products-scroll"]')
    // The first two scrolls load pages 2 and 3, bringing the rows from 10 to 20 to 25. With the
    // total reached, the last two must send nothing.
    for (let i = 0; i < 4; i++) await reachEnd(area)
    expect(lists().map((r) => r.body.pageNum)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(25)
  })

  it('takes a product off the shelf after the question, asking for nothing more with 9 rows left', async () => {
    await open()
    await rows()[0].find('button').trigger('click')
    await app.flush()
    expect(kit.fake.controls.feedback.openModals()).toMatchObject([
      { title: '温馨提示', content: '是否确认下架此商品' },
    ])
    kit.fake.controls.feedback.answerModal(true)
    await app.flush()

    // Taking a product off sale sends its id with the target status 1, not the current 0.
    expect(to('/merchantProduct/product/updateProduct').map((r) => r.body)).toEqual([
      { id: 100, status: 1 },
    ])
    expect(kit.fake.controls.feedback.loadings.map((l) => l.title)).toEqual(['修改中...'])
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['修改成功'])
    // The row is dropped locally, leaving 10 - 1 = 9 with the second product first, and the list
    // is not requested again.
    expect(rows()).toHaveLength(9)
    expect(rows()[0].text()).toContain('上架商品2')
    expect(lists()).toHaveLength(1)
  })

  it('keeps the row when the change is refused, showing why', async () => {
    updateAnswer = { code: 500, msg: '商品审核中，暂不能下架', data: null }
    await open()
    await shelfChange(0, true)
    // The server's own message is shown in place of the success text, and the row stays.
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['商品审核中，暂不能下架'])
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('上架商品1')
  })

  it('sends nothing when the question is cancelled', async () => {
    await open()
    await shelfChange(0, false)
    expect(to('/merchantProduct/product/updateProduct')).toHaveLength(0)
    expect(rows()).toHaveLength(10)
  })

  it('asks for the next page once six rows or fewer are left', async () => {
    shelves[0] = products(17, '上架')
    await open()
    // Three removals bring the 10 loaded rows to 7, still above the limit of six; the fourth
    // leaves 6 and triggers the next page.
    for (let i = 0; i < 3; i++) await shelfChange(0, true)
    expect(lists()).toHaveLength(1)
    await shelfChange(0, true)
    // The request repeats the page's current total: 0 before anything was loaded, then 17 - 4 =
    // 13, because each removal also lowers the total by one.
    expect(lists().map((r) => [r.body.pageNum, r.body.total])).toEqual([
      [1, 0],
      [2, 13],
    ])
  })

  it('shows "暂无数据" once the last product has left the list', async () => {
    // A single product off the shelf, so one change empties the list.
    shelves[1] = products(1, '下架')
    await open()
    await tab('未上架').trigger('click')
    await app.flush()
    await shelfChange(0, true)
    expect(rows()).toHaveLength(0)
    expect(app.wrapper.find('[data-testid="products-empty"]').text()).toBe('暂无数据')
  })
})
