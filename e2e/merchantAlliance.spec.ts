import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { GroupMerchantList, VoucherPage } from './pages/MerchantAlliance.ts'
import { scrollToEnd } from './pages/scrollArea.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MERCHANT = '13800000003'
const PASSWORD = 'abc123'
/** The demo member's order at the demo shop, waiting for verification. */
const SCANNED = { id: 9001, nubiState: 0, merchantId: 703, orderId: 'SJ20270110001' }

// The notice pop-up would lie over the pages; its own road is tested with the home page.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

test.describe('the order verification voucher', () => {
  test('shows the scanned order, verifies it once and tells the merchant', async ({
    page,
    standin,
  }) => {
    await storeMemberLogin(page, standin.baseURL, MERCHANT, PASSWORD)
    const app = new ShellApp(page)
    const voucher = new VoucherPage(app)
    // The voucher receives the scanned code as JSON text, which is how the broken code in the next
    // test can be passed the same way.
    await voucher.open(JSON.stringify(SCANNED))

    await expect(voucher.field('order-no')).toHaveText('SJ20270110001')
    await expect(voucher.field('shop')).toHaveText('川味小馆')
    // 5 of wallet balance and 58.9 in cash.
    await expect(voucher.field('paid')).toHaveText('￥63.9')
    // The order lines are folded away at first and exist only after the toggle.
    await expect(voucher.lines).toHaveCount(0)
    await voucher.toggle()
    // 22 × 2 + 19.9 gives the 63.9 shown as paid.
    await expect(voucher.lines).toHaveText([/红烧牛肉面\s*¥22\s*x 2/, /柠檬茶\s*¥19.9\s*x 1/])
    // Each line shows the first of its two pictures.
    await expect(voucher.pictureOf(voucher.lines.first())).toHaveAttribute(
      'src',
      /product\/%E7%BA%A2%E7%83%A7%E7%89%9B%E8%82%89%E9%9D%A2\.png$|product\/红烧牛肉面\.png$/,
    )
    await voucher.toggle()
    await expect(voucher.card).toContainText('查看详情信息')

    await voucher.confirm()
    await expect(voucher.success).toBeVisible()
    await expect(voucher.success).toContainText('核销成功')
    await expect(voucher.success).toContainText('可以在我的订单管理中查看！')
    const verifications = await standin.requests('/merchant/order/verify')
    // One call only, and it names the order by its `orderId`, not by the numeric id 9001 that is
    // also in the code.
    expect(verifications.map((call) => call.query.orderId)).toEqual(['SJ20270110001'])

    // The merchant leaves through the pop-up (home, as nothing lies below the voucher); the
    // same code scanned again is the server's to refuse.
    await page.getByRole('button', { name: '好的，我知道了' }).tap()
    await expect(voucher.success).toBeHidden()
    await app.expectStack(['pages/index'])
    await voucher.open(JSON.stringify(SCANNED))
    await voucher.confirm()
    await new Feedback(page).expectSlot('该订单已核销')
    await expect(voucher.success).toBeHidden()
    // One call from each visit: the page sends the second verification as well, and the refusal
    // comes back as its answer.
    expect(await standin.requests('/merchant/order/verify')).toHaveLength(2)
  })

  test('a code that is not one shows no order and sends no verification', async ({
    page,
    standin,
  }) => {
    await storeMemberLogin(page, standin.baseURL, MERCHANT, PASSWORD)
    const voucher = new VoucherPage(new ShellApp(page))
    // The closing brace is missing, so the text cannot be parsed as JSON.
    await voucher.open('{"id":9001,"nubiState":0')

    await voucher.confirm()
    await new Feedback(page).expectSlot('未知二维码！')
    await expect(voucher.card).toHaveCount(0)
    // Neither the order lookup nor the verification is sent, so the message comes from the page
    // itself. The counts are read after it has shown, when the confirmation has been handled.
    expect(await standin.requests('/merchant/order/getOrderById')).toHaveLength(0)
    expect(await standin.requests('/merchant/order/verify')).toHaveLength(0)
  })
})

test.describe('the merchants of a second-level group', () => {
  test('a guest pages the group to its end, with the query in its order', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const list = new GroupMerchantList(app)
    // The title comes from `name` in the address. Both coordinates are left empty and must still
    // appear in the query as empty values.
    await list.open('groupId=12&name=%E5%B0%8F%E5%90%83%E5%BF%AB%E9%A4%90&longitude=&latitude=')
    await expect(list.title).toHaveText('小吃快餐')

    await expect(list.rows).toHaveCount(10)
    // A shop without a sales figure and one without featured products.
    await expect(list.rowParts(list.rows.nth(3)).sales).toHaveText('销量0+')
    await expect(list.rowParts(list.rows.nth(6)).products).toHaveCount(0)
    await expect(list.rowParts(list.rows.nth(0)).products).toHaveText([
      /红烧牛肉面\s*￥22/,
      /麻辣小龙虾\s*￥68/,
    ])
    // The list grows from 10 rows to 20 and then 25. The last page is short, so scrolling to the
    // end once more must not ask for a page 4.
    await list.pageOn(20)
    await list.pageOn(25)
    await scrollToEnd(list.scrollArea)

    const calls = await standin.requests('/merchant/merchant/selectAllMerchant')
    expect(calls.map((call) => call.query.pageNum)).toEqual(['1', '2', '3'])
    // Comparing the key list as an array checks the order of the parameters too, which
    // `toMatchObject` below would not notice.
    expect(Object.keys(calls[0].query)).toEqual([
      'longitude',
      'latitude',
      'storeName',
      'sortType',
      'pageSize',
      'pageNum',
      'groupId',
      'timestamp',
    ])
    expect(calls[0].query).toMatchObject({ longitude: '', latitude: '', groupId: '12' })

    await list.rows.nth(2).tap()
    await app.expectTop('pages-merchant-alliance/merchantDetail')
    // The third row leads to the shop with id 802, so the tapped row's own id is passed on.
    expect(decodeURIComponent(page.url())).toContain('merchantDetail?id=802')
  })

  test('sorting and searching start again from page 1, keeping each other', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const list = new GroupMerchantList(app)
    await list.open(
      'groupId=12&name=%E5%B0%8F%E5%90%83%E5%BF%AB%E9%A4%90&longitude=116.4&latitude=39.9',
    )
    await list.pageOn(20)
    // Drops the calls for pages 1 and 2 made so far, leaving only those caused by sorting and
    // searching.
    await standin.clearRequests()

    await list.sortBy('价格升序')
    // Back from 20 rows to 10, which shows that the list was replaced and not added to.
    await expect(list.rows).toHaveCount(10)
    await list.sortBy('销量')
    await expect(list.rows).toHaveCount(10)
    // The chosen order again: nothing is sent and the drawer stays open.
    await list.sortBy('销量')
    await expect(list.drawer).toBeVisible()
    await list.closeDrawer()
    await expect(list.drawer).toBeHidden()

    await list.sortBy('距离')
    await list.search.pressSequentially('面')
    // Waits for the search result to show, so its request is recorded before the calls are read.
    await expect(list.rows.first()).toContainText('面')

    const calls = (await standin.requests('/merchant/merchant/selectAllMerchant')).map((call) => [
      call.query.sortType,
      call.query.pageNum,
      call.query.storeName,
    ])
    // Four calls for five actions, as the repeated choice of 销量 sends none. Each asks for page 1,
    // and the last keeps sort type 1 from 距离 while adding the search word.
    expect(calls).toEqual([
      ['3', '1', ''],
      ['4', '1', ''],
      ['1', '1', ''],
      ['1', '1', '面'],
    ])
  })
})
