/*
 * Drives the fuel pages in a browser: the station list, a station, the framed pay page, and the
 * order list with its detail. Before each test the notice is switched off and a member login is
 * stored, so a test can open its first page directly. SupplierPages finds and taps things on the
 * page, while standin answers the API, can be told to answer a path differently, and hands back
 * the requests it received. The tests compare what is shown with what was sent. A scenario has to
 * be registered before the page that makes the call is opened.
 */
import { expect, test } from './fixtures.ts'
import { LoadFailedView } from './pages/LoadFailed.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { SUPPLIER_ROUTES as R, SupplierPages } from './pages/Supplier.ts'

type Body = Record<string, unknown>

test.beforeEach(async ({ page, standin }) => {
  // The phone number stored by the next step is expected again further down, in the pay-page
  // request and in both order-list requests, so it can't be changed here alone.
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test.describe('with the position granted', () => {
  // Scoped to this block, so the test of the default place below doesn't get these coordinates.
  test.use({ geolocation: { longitude: 116.4, latitude: 39.91 }, permissions: ['geolocation'] })

  test('a station is chosen by price, its pump paid on the framed pay page', async ({
    page,
    standin,
  }) => {
    const fuel = new SupplierPages(page)
    await fuel.app.openTop(R.fuelList)
    await expect(fuel.byId('fuel-station').first()).toBeVisible()
    await expect(fuel.byId('fuel-sort')).toHaveText(/按距离\s*50公里/)
    await expect(fuel.byId('fuel-grade')).toHaveText('92#')
    // The request log is read once, without retrying, so this stands after the first visible
    // station: by then the list has loaded.
    expect(await standin.requests('/tuanyou/getToken')).toHaveLength(1)

    await fuel.byId('fuel-sort').click()
    const picker = page.locator('.van-picker')
    await picker.getByText('按价格').click()
    // The wheel has to settle on the new option before it is confirmed; a confirm pressed too
    // early could still hand over the old one.
    await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText('按价格')
    await picker.getByRole('button', { name: '确认' }).click()
    await expect(fuel.byId('fuel-sort')).toHaveText(/按价格/)
    await fuel.byId('fuel-grade').click()
    await page.getByRole('button', { name: '95#' }).click()
    await expect(fuel.byId('fuel-grade')).toHaveText('95#')

    // The first body belongs to the opening of the list and the last to the latest change. Taking
    // the last one, not a fixed index, leaves room for the separate calls of the sort and the
    // grade.
    const bodies = (await standin.requests('/tuanyou/nearby')).map((r) => r.body as Body)
    expect(bodies[0]).toMatchObject({
      oilNo: '92',
      sort: 0,
      range: '6',
      pageIndex: 1,
      pageSize: 10,
    })
    // The latitude goes out as a number, although its key ends in Str.
    expect(typeof bodies[0].userLatStr).toBe('number')
    expect(bodies.at(-1)).toMatchObject({ oilNo: '95', sort: 1 })
    // The range belongs to the search by distance: sorted by price, the key must be gone, not
    // merely hold another value.
    expect(bodies.at(-1)).not.toHaveProperty('range')
    // By price the cheapest station leads.
    const prices = await fuel.top.locator('.fuel-list__price').allTextContents()
    // A text such as "￥7.20/L" becomes 7.2; with the sign or the unit left in, Number would give
    // NaN.
    const values = prices.map((p) => Number(p.replace(/[￥/L]/g, '')))
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself
    // and always match.
    expect(values).toEqual([...values].sort((a, b) => a - b))

    const first = fuel.byId('fuel-station').first()
    // Read before the tap leaves the list, because the same name must then show on the station
    // page and in the map's address.
    const name = (await first.locator('.fuel-list__name span').first().textContent())?.trim()
    await first.getByRole('button').click()
    await fuel.app.expectTop(R.fuelStation)
    await expect(fuel.top.getByText(name!)).toBeVisible()
    // The wait starts before the click and is not awaited yet: begun afterwards it could miss the
    // new tab, and awaited here it would block the click.
    const map = page.context().waitForEvent('page')
    await fuel.top.getByRole('button', { name: '导航' }).click()
    const opened = await map
    // A new tab may not have its final address at once, hence the poll; the name is
    // percent-encoded in it, hence the decoding.
    await expect.poll(() => decodeURIComponent(opened.url())).toContain(name!)
    await opened.close()
    // The station page starts at 92# even though 95# was chosen in the list.
    await expect(fuel.byId('fuel-oil')).toHaveText('92#')
    await expect(fuel.top.getByText(/油站价￥[\d.]+\/L/)).toBeVisible()

    // A grade with fewer pumps starts again at its first.
    const pumps = fuel.byId('fuel-pump')
    // The second pump is picked first, so there is a choice to reset: 98# has the single pump 7,
    // and an index of 1 kept from 92# would point past its end.
    await pumps.nth(1).click()
    await fuel.byId('fuel-oil').click()
    await page.getByRole('button', { name: '98#' }).click()
    await expect(pumps).toHaveText(['7'])
    await expect(pumps.first()).toHaveAttribute('class', /--on/)
    await fuel.top.getByRole('button', { name: '立即加油' }).click()

    await fuel.app.expectTop(R.fuelPay)
    await expect(fuel.top.getByText('团油支付')).toBeVisible()
    const [asked] = await standin.requests('/tuanyou/getSecretCode')
    expect(asked.body).toMatchObject({ gunNo: '7', phone: '13800000001' })
    expect(await fuel.app.stored('ty_url')).toMatch(/\/demo\/fuel-pay\?/)
    const frame = page.locator('iframe')
    await expect(frame).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/demo\/fuel-pay\?/)
    // Text inside an iframe is out of reach for page.getByText, so the framed page is read through
    // a frame locator.
    await expect(page.frameLocator('iframe').getByText('油枪：7号')).toBeVisible()
  })

  // Three answers without a usable address. The first two carry the same refusal, once as JSON and
  // once as plain text, and its message must be shown; the empty one has no message, so the page's
  // own text is expected.
  for (const [kind, answer] of [
    ['an envelope', { json: { code: 500, message: '油枪维护中，请换一把油枪' } }],
    ['JSON text', { text: '{"code":500,"message":"油枪维护中，请换一把油枪"}' }],
    ['an empty answer', { text: '' }],
  ] as const) {
    test(`a pay-page answer that is ${kind} frames nothing`, async ({ page, standin }) => {
      await standin.scenario({ path: '/tuanyou/getSecretCode', answer })
      const fuel = new SupplierPages(page)
      await fuel.app.openTop(R.fuelList)
      await fuel.byId('fuel-station').first().getByRole('button').click()
      await fuel.app.expectTop(R.fuelStation)
      await expect(fuel.byId('fuel-pump').first()).toBeVisible()
      await fuel.top.getByRole('button', { name: '立即加油' }).click()
      await fuel.app.expectTop(R.fuelPay)
      await expect(page.locator('iframe')).toHaveCount(0)
      await expect(fuel.byId('fuel-pay-refusal')).toContainText(
        kind === 'an empty answer' ? '支付页面获取失败' : '油枪维护中',
      )
    })
  }

  test('a station without grades offers no filling and asks for no pay page', async ({
    page,
    standin,
  }) => {
    await standin.scenario({
      path: '/tuanyou/queryPriceByPhone',
      answer: { json: { code: 500, message: '该油站暂不可用' } },
    })
    const fuel = new SupplierPages(page)
    await fuel.app.openTop(R.fuelList)
    await fuel.byId('fuel-station').first().getByRole('button').click()
    await fuel.app.expectTop(R.fuelStation)
    await fuel.expectToast('该油站暂不可用')
    const failed = new LoadFailedView(fuel.app)
    await expect(failed.root).toContainText('加载失败')
    await expect(failed.buyButtons).toHaveCount(0)
    // Read last, when the failed view already stands, so a request made while the page loaded
    // would be in the log.
    expect(await standin.requests('/tuanyou/getSecretCode')).toHaveLength(0)
  })
})

test('without a position a changed picker asks around the default place', async ({
  page,
  standin,
}) => {
  const fuel = new SupplierPages(page)
  await fuel.app.openTop(R.fuelList)
  await expect(fuel.byId('fuel-station').first()).toBeVisible()
  await fuel.byId('fuel-grade').click()
  await page.getByRole('button', { name: '98#' }).click()
  await expect(fuel.byId('fuel-grade')).toHaveText('98#')
  // The grade label can change before the request is out, so the count is awaited: one call for
  // opening the list, one for the new grade.
  await expect.poll(async () => (await standin.requests('/tuanyou/nearby')).length).toBe(2)
  const bodies = (await standin.requests('/tuanyou/nearby')).map((r) => r.body as Body)
  expect(bodies[1]).toMatchObject({
    oilNo: '98',
    range: '6',
    userLatStr: 39.908045,
    userLngStr: 116.397697,
  })
})

test('fuel orders page on, show their labels and copy the order number', async ({
  page,
  standin,
  context,
}) => {
  // The copy button writes to the clipboard and the check reads it back, which needs both
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const fuel = new SupplierPages(page)
  await fuel.app.openTop(R.fuelOrders)
  await expect(fuel.byId('fuel-order')).toHaveCount(10)
  await expect(fuel.top.getByText('加载更多~')).toBeVisible()
  // Reaching the end of the top page's own scroll area loads the second page, which adds 2 orders
  // to the first 10.
  await scrollToEnd(fuel.top.locator(':scope > [data-shell-scroll]'))
  await expect(fuel.byId('fuel-order')).toHaveCount(12)
  await expect(fuel.top.getByText('加载完了~')).toBeVisible()
  const pages = (await standin.requests('/tuanyou/platformOrderInfoV2')).map((r) => r.body as Body)
  // An exact comparison of the whole list: a repeated or a third request would fail it.
  expect(pages).toEqual([
    { pageIndex: 1, pageSize: 10, phone: '13800000001' },
    { pageIndex: 2, pageSize: 10, phone: '13800000001' },
  ])
  await expect(fuel.top.locator('.fuel-orders__state').first()).toHaveText('已支付')
  await expect(fuel.top.locator('.fuel-orders__state').nth(2)).toHaveText('已退款')
  await expect(fuel.top.locator('.fuel-orders__state').nth(5)).toHaveText('')

  await fuel.byId('fuel-order').nth(3).click()
  await fuel.app.expectTop(R.fuelOrder)
  await expect(fuel.byId('fuel-order-state')).toHaveText('退款申请中')
  // The opened order is kept in storage, which gives the number the clipboard must hold.
  const orderId = (await fuel.app.stored('ty_ddObj')) as { orderId: string }
  await fuel.top.getByRole('button', { name: '复制' }).click()
  await fuel.expectToast('订单号复制成功！')
  await fuel.expectClipboard(orderId.orderId)
  await expect(fuel.top.getByText('-¥')).toBeVisible()
})
