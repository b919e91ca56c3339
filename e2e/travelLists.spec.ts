import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { TravelHome } from './pages/TravelHome.ts'
import { TravelOrders, TripList } from './pages/TravelLists.ts'

const LIST = '/trip/getLineList'
const ORDERS = '/trip/getOrderList'

// The notice pop-up would lie over the pages.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

function setup(page: Page) {
  const app = new ShellApp(page)
  return {
    app,
    list: new TripList(app),
    orders: new TravelOrders(app),
    feedback: new Feedback(page),
  }
}

test('the travel home shows the lines of the last visit at once after a restart', async ({
  page,
  standin,
}) => {
  const { app } = setup(page)
  const home = new TravelHome(app)
  await app.open('/pages-travel/index')
  await expect(home.cards).toHaveCount(10)
  await home.pageOn(20)
  // Set only after both pages are in, so that it meets the first call after the reload. Holding
  // that answer for 5 seconds leaves time to see the stored cards.
  await standin.scenario({ path: LIST, answer: { delayMs: 5000 } })
  await page.reload()
  await app.expectTop('pages-travel/index')
  await expect(home.cards).toHaveCount(20)
  // Page 1 is still on its way: what shows is the stored list.
  await expect.poll(async () => (await standin.requests(LIST)).length).toBe(3)
  // The third call follows pages 1 and 2 from before the reload. Its null status means it is
  // unanswered, so the 20 cards cannot have come from it.
  expect((await standin.requests(LIST)).at(-1)?.status).toBeNull()
  // The fresh first page replaces the 20 stored cards with its own 10. The timeout of 8000 ms
  // outlasts the 5000 ms delay.
  await expect(home.cards).toHaveCount(10, { timeout: 8000 })
})

test.describe('trip browse', () => {
  // `type` is what the address carries and `filter` what the server must be asked for. 云南专线 is
  // searched by the name 云南 without its ending, the two kinds by number, and an empty type by
  // neither. A kind of 0 is a real filter, so it must not be treated like null. `rows` is the size
  // of the first page, at most 10.
  const categories = [
    {
      type: '云南专线',
      title: '云南专线',
      filter: { name: '云南', kind: null },
      rows: 5,
      text: '大理',
    },
    { type: '免费游', title: '免费游', filter: { name: null, kind: 0 }, rows: 10, text: '大理' },
    { type: '品质游', title: '品质游', filter: { name: null, kind: 1 }, rows: 10, text: '丽江' },
    { type: '', title: '全部游', filter: { name: null, kind: null }, rows: 10, text: '大理' },
  ]
  for (const c of categories) {
    test(`"${c.title}" lists its lines and searches inside its category`, async ({
      page,
      standin,
    }) => {
      const { app, list } = setup(page)
      await app.open(`/pages-travel/browseMore?type=${encodeURIComponent(c.type)}`)
      await app.expectTop('pages-travel/browseMore')
      await expect(list.title).toHaveText(c.title)
      await expect(list.field).toBeFocused()
      await expect(list.rows).toHaveCount(c.rows)
      await expect(list.footer).toBeVisible()
      // Only the category filtered by name can be checked in the text of its rows; the kinds are
      // checked through the request bodies below.
      if (c.filter.name) {
        for (const name of await list.rows.allTextContents()) expect(name).toContain(c.filter.name)
      }
      for (const row of await list.rows.getByTestId('trip-row-price').allTextContents()) {
        expect(row).toMatch(/^¥\d/)
      }

      await list.search(c.text)
      // The category's own first row may already hold the text: wait for the searched list.
      await expect
        .poll(async () => (await list.rows.allTextContents()).filter((n) => !n.includes(c.text)))
        .toEqual([])
      await expect(list.rows.first()).toContainText(c.text)
      // Exactly two calls, one for opening and one for the search. The search keeps the category's
      // filter and adds its words as `finalName`: 大理 inside 云南专线 sends the name 云南 with the final
      // name 大理.
      const sent = (await standin.requests(LIST)).map((r) => r.body)
      expect(sent).toEqual([
        { ...c.filter, recommend: null, pageNum: 1, pageSize: 10, finalName: '' },
        { ...c.filter, recommend: null, pageNum: 1, pageSize: 10, finalName: c.text },
      ])
      await list.rows.first().click()
      await app.expectTop('pages-travel/productDetails')
    })
  }

  test('the travel home leads to a category, and the whole list pages to its end', async ({
    page,
    standin,
  }) => {
    const { app, list } = setup(page)
    const home = new TravelHome(app)
    await app.open('/pages-travel/index')
    await home.mould.root.getByText('品质游', { exact: true }).click()
    await app.expectTop('pages-travel/browseMore')
    await expect(list.title).toHaveText('品质游')
    await expect(list.rows).toHaveCount(10)
    await list.pageOn(12)
    await app.page.goBack()
    await home.heading.getByText('查看更多').click()
    await app.expectTop('pages-travel/browseMore')
    await expect(list.title).toHaveText('全部游')
    await list.pageOn(20)
    await list.pageOn(25)
    // The travel home asks the same endpoint but sends no `finalName`, so this keeps only the
    // browse page's calls. The 12 lines of 品质游 take pages 1 and 2, then all 25 lines take pages 1,
    // 2 and 3.
    const pages = (await standin.requests(LIST)).filter((r) => 'finalName' in (r.body as object))
    expect(pages.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 1, 2, 3])
  })
})

test.describe('trip search', () => {
  test('shows nothing until the first search, then rows or the empty look', async ({
    page,
    standin,
  }) => {
    const { app, list, feedback } = setup(page)
    const home = new TravelHome(app)
    await app.open('/pages-travel/index')
    await home.mould.slot('search').click()
    await app.expectTop('pages/search')
    await expect(list.title).toHaveText('搜索')
    await expect(list.empty).toBeVisible()
    await expect(list.footer).toHaveCount(0)
    await expect(list.field).toBeFocused()
    // This one call is the travel home's own first page; the search page has asked for nothing
    // yet. The check of the bodies at the end skips it for that reason.
    expect(await standin.requests(LIST)).toHaveLength(1)

    await list.search('三亚')
    await expect(list.rows).toHaveCount(3)
    await expect(list.footer).toBeVisible()
    // Once used, the toast stays in the page, hidden, to close with its own transition.
    await expect(feedback.slot('加载中')).toBeHidden()

    await list.search('火星')
    await expect(list.rows).toHaveCount(0)
    await expect(list.empty).toBeVisible()
    await expect(list.footer).toHaveCount(0)

    // An empty field searches everything.
    await list.search('')
    await expect(list.rows).toHaveCount(10)
    const bodies = (await standin.requests(LIST)).slice(1).map((r) => r.body)
    expect(bodies).toEqual(['三亚', '火星', ''].map((name) => ({ pageNum: 1, pageSize: 10, name })))
  })

  test('a slow first search answered after a second one never shows', async ({ page, standin }) => {
    // Matched by the search word, so only 三亚 is held back and 桂林 is answered at once. The older
    // answer therefore arrives last.
    await standin.scenario({
      path: LIST,
      body: { name: '三亚' },
      answer: { delayMs: 1500 },
    })
    const { app, list } = setup(page)
    await app.open('/pages/search')
    await app.expectTop('pages/search')
    await list.search('三亚')
    await list.search('桂林')
    await expect(list.rows).toHaveCount(3)
    // Waits past the 1500 ms delay, so the late answer has arrived before the rows are looked at
    // again.
    await page.waitForTimeout(1700)
    await expect(list.rows).toHaveCount(3)
    // Both words find three lines, so the count alone could not tell which answer is showing. Only
    // the names prove it.
    for (const name of await list.rows.allTextContents()) expect(name).toContain('桂林')
  })
})

test.describe('travel orders', () => {
  test.beforeEach(async ({ page, standin }) => {
    await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
  })

  test('the tabs ask for their states, cards page to the end and open their detail', async ({
    page,
    standin,
  }) => {
    const { app, orders, feedback } = setup(page)
    await orders.open()
    await expect(orders.cards).toHaveCount(10)
    await expect(orders.footer).toHaveText('加载更多~')
    await expect(orders.cards.first()).toContainText('订单号：TR20251201100012')
    await expect(orders.cards.first()).toContainText(
      /下单日期：\d{4}-\d\d-\d\d$|下单日期：\d{4}-\d\d-\d\d/,
    )
    await orders.pageOn(12)
    await expect(orders.footer).toHaveText('加载完了~')

    // Each entry is the tab's label, the state it sends and its number of orders. The three add up
    // to the 12 orders paged through above: 4 + 5 + 3.
    for (const [label, state, count] of [
      ['审核中', 1, 4],
      ['已完成', 2, 5],
      ['已取消', 3, 3],
    ] as const) {
      await orders.tab(label).click()
      await expect(orders.tab(label)).toHaveAttribute('aria-selected', 'true')
      await expect(orders.cards).toHaveCount(count)
      // A set with one label means every card shown has the state of the chosen tab, with none
      // left over from the tab before.
      expect(new Set(await orders.states())).toEqual(new Set([label]))
      const last = (await standin.requests(ORDERS)).at(-1)
      expect(last?.body).toMatchObject({ orderUser: 10001, pageNum: 1, pageSize: 10, state })
    }

    // The service QR opens over the list, which stays.
    await orders.cards.first().getByRole('button', { name: '出行客服' }).click()
    const preview = page.locator('[data-shell-sheet="preview"]')
    await expect(preview.locator('img')).toHaveAttribute('src', /qr\/service/)
    await preview.click()
    await expect(preview).toBeHidden()
    await app.expectTop('pages-travel/orderList')

    await orders.tab('审核中').click()
    await expect(orders.cards).toHaveCount(4)
    await orders.openCard(0)
    await expect(app.top.getByTestId('order-state')).toContainText('未完成')
    await expect(app.top.getByTestId('order-state').locator('img')).toHaveAttribute(
      'src',
      /yiwanceng/,
    )
    await expect(orders.travellerRows()).toHaveCount(2)
    // The phone number and the masked id run together in the row: 11 digits, then four digits, ten
    // stars and the last four, where an id may end in X.
    await expect(orders.travellerRows().first()).toContainText(/\d{11}\d{4}\*{10}[\dX]{4}/)
    await expect(orders.detailRow('优惠抵扣')).toContainText('-￥0.00')
    await expect(orders.detailRow('实付款')).toContainText('¥200.00')
    // The browser must allow the clipboard before the copy button is pressed, and the test needs
    // the read permission to look at the result.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await app.top.getByRole('button', { name: '复制' }).click()
    await feedback.expectSlot('订单号复制成功！')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TR20251201100012')

    // Back on the list, nothing is asked again.
    const asked = (await standin.requests(ORDERS)).length
    await page.goBack()
    await app.expectTop('pages-travel/orderList')
    await expect(orders.cards).toHaveCount(4)
    expect(await standin.requests(ORDERS)).toHaveLength(asked)
  })

  test('a tab answered late is dropped for the tab chosen after it', async ({ page, standin }) => {
    // Holds back only the answer for state 2, so 已完成 is answered after 已取消 although it was chosen
    // first.
    await standin.scenario({ path: ORDERS, body: { state: 2 }, answer: { delayMs: 1500 } })
    const { orders } = setup(page)
    await orders.open()
    await expect(orders.cards).toHaveCount(10)
    await orders.tab('已完成').click()
    await orders.tab('已取消').click()
    await expect(orders.cards).toHaveCount(3)
    // Outlasts the 1500 ms delay. A list that took every answer as it came would show 已完成 cards by
    // now.
    await page.waitForTimeout(1700)
    expect(new Set(await orders.states())).toEqual(new Set(['已取消']))
  })

  test('odd rows, a refused page and no orders end soundly', async ({ page, standin }) => {
    // The row has no picture, no price and a state outside the three tabs, with a single
    // traveller. It is served every time because the full list is asked for again when the test
    // returns to 全部.
    await standin.scenario({
      path: ORDERS,
      body: { state: null },
      times: 'always',
      answer: {
        envelope: {
          data: [{ id: 1, orderNumber: 'TR1', state: 5, lineName: '无图订单', tourist1: '张三' }],
          total: 1,
        },
      },
    })
    await standin.scenario({
      path: ORDERS,
      body: { state: 1 },
      answer: { envelope: { code: 500, msg: '查询失败' } },
    })
    await standin.scenario({
      path: ORDERS,
      body: { state: 3 },
      answer: { envelope: { data: [], total: 0 } },
    })
    const errors: string[] = []
    // Listens before the first page is opened, so an error thrown while the odd row is being drawn
    // is caught too.
    page.on('pageerror', (error) => errors.push(error.message))
    const { app, orders, feedback } = setup(page)
    await orders.open()
    await expect(orders.cards).toHaveCount(1)
    await expect(orders.cards.first().locator('img')).toHaveCount(0)
    // The row carries no amount, so the currency sign stands alone rather than beside a word such
    // as "undefined".
    await expect(orders.cards.first().getByTestId('trip-order-total')).toHaveText('¥')

    await orders.tab('审核中').click()
    await feedback.expectSlot('查询失败')
    // A refused tab shows the server's message and keeps the row that was there, while the empty
    // answer of the next tab clears the list.
    await expect(orders.cards).toHaveCount(1)

    await orders.tab('已取消').click()
    await expect(app.top.getByTestId('orders-empty')).toContainText('暂无数据')

    await orders.tab('全部').click()
    await orders.openCard(0)
    // Only the first traveller is filled, so there must be one row, holding the name without a
    // phone or id number.
    await expect(orders.travellerRows()).toHaveText(['出行人员张三'])
    // State 5 has no label of its own, so the detail must not borrow that of another state.
    await expect(app.top.getByTestId('order-state')).not.toContainText(/未完成|已完成|已取消/)
    expect(errors).toEqual([])
  })

  test('the detail opened without an order from the list says there is none', async ({ page }) => {
    const { app } = setup(page)
    // Opened by its address, with no card tapped to pass an order along, so the page has nothing
    // to draw and must show its empty look.
    await app.open('/pages-travel/orderListItem')
    await app.expectTop('pages-travel/orderListItem')
    await expect(app.top.getByTestId('order-missing')).toContainText('暂无数据')
  })
})
