import { expect, test } from './fixtures.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { SUPPLIER_ROUTES as R, SupplierPages } from './pages/Supplier.ts'
import { Checkout } from './pages/Checkout.ts'

test.beforeEach(async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test('the catalogue shows channels, brand tabs, searched sections and pins its tab strip', async ({
  page,
  standin,
}) => {
  const av = new SupplierPages(page)
  await av.app.open(`/${R.avIndex}?channelId=1&brandId=2`)
  await av.app.expectTop(R.avIndex)
  await expect(av.avChannel).toHaveText('影视会员')
  // A brand without groups has neither a tab nor a section; the route's brand is marked.
  await expect
    .poll(() => av.tabTexts())
    .toEqual(['全部', '星河视频', '青柠视频', '极光影视', '薄荷动漫'])
  await expect(av.top.getByRole('tab', { name: '青柠视频' })).toHaveAttribute('class', /--on/)
  await expect(av.avSection).toHaveCount(4)
  // The tagged name shows as plain text.
  await expect(av.avGroup.filter({ hasText: '青柠视频 年卡专区' })).toHaveCount(1)
  await expect(av.boldTexts).toHaveCount(0)

  const search = av.top.getByPlaceholder('请输入想要搜索的商品')
  await search.fill('体育')
  await expect.poll(() => av.tabTexts()).toEqual(['全部', '极光影视'])
  await expect(av.avGroup).toHaveText(['极光影视 体育包'])
  await search.fill('没有这种会员')
  await expect.poll(() => av.tabTexts()).toEqual(['全部'])
  await expect(av.avSection).toHaveCount(0)
  await search.fill('')
  await expect(av.avSection).toHaveCount(4)

  const scrolled = () => av.scrollArea.evaluate((box) => box.scrollTop)
  // A brand tab scrolls the content to its section, under the pinned strip.
  await av.top.getByRole('tab', { name: '极光影视' }).click()
  await expect.poll(() => scrolled()).toBeGreaterThan(50)
  await expect(av.top.getByRole('tablist')).toHaveAttribute('class', /--pinned/)
  const last = await scrolled()
  await av.top.getByRole('tab', { name: '全部' }).click()
  await expect.poll(() => scrolled()).toBeLessThan(last)

  await av.avChannel.click()
  await page.getByRole('button', { name: '音乐会员' }).click()
  await expect.poll(() => av.tabTexts()).toEqual(['全部', '云听音乐', '浪花音乐'])
  const asked = await standin.requests('/video/getAllGoodsGroup')
  expect(asked.map((r) => r.query.channelId)).toEqual(['1', '2'])
})

test('the goods page checks quantity and account and hands the chosen goods to the checkout', async ({
  page,
}) => {
  const av = new SupplierPages(page)
  await av.app.openTop(R.avIndex)
  await av.avGroup.filter({ hasText: '青柠视频 年卡专区' }).click()
  await av.app.expectTop(R.avDetails)
  await expect(av.top.getByText('青柠视频 年卡专区').first()).toBeVisible()
  await expect(av.avGoods).toHaveCount(2)
  await expect(av.avProduct).toHaveText('青柠视频 VIP年卡;兑换码发放')
  // The description's video keeps its web address; nothing of it runs.
  await expect(av.richVideo).toHaveAttribute('src', /^http:.*\.webm$/)
  // An empty or unreadable account hint leaves the field without a placeholder.
  await expect(av.avInputs.account).toHaveAttribute('placeholder', '')

  const quantity = av.avInputs.quantity
  const account = av.avInputs.account
  const pay = av.top.getByRole('button', { name: '确定协议并支付' })
  await quantity.fill('')
  await pay.click()
  await av.expectToast('请输入数量')
  for (const typed of ['0', '-1', '1.5']) {
    await quantity.fill(typed)
    await pay.click()
    await av.expectToast('数量不能是小数或负数')
  }
  await quantity.fill('2.0')
  await pay.click()
  await av.expectToast('请输入充值账号')
  await expect(av.app.top).toHaveAttribute('data-shell-route', R.avDetails)

  await av.avGoods.nth(1).click()
  await expect(av.avProduct).toHaveText('青柠视频 VIP半年卡;兑换码发放')
  await account.fill('qingning_fan_2026')
  await expect(account).toHaveValue('qingning_fa')
  await pay.click()
  await av.app.expectTop(R.avCheckout)
  const checkout = new Checkout(av.app, R.avCheckout)
  // "2.0" counts as two; the account shows as typed.
  await expect(checkout.inCard.cardQuantity).toHaveText('x 2')
  await expect(checkout.inCard.cardAccount).toContainText('qingning_fa')
  await expect(checkout.cashDue).toHaveText('¥136')
  expect(await av.app.stored('payment')).toMatchObject({
    paymentType: 2,
    commodity: {
      attach: 'qingning_fa',
      buyNum: '2.0',
      yy_agObj: { goodsId: 106, goodsName: '青柠视频 VIP半年卡', goodsPrice: 68 },
    },
  })
})

test('a group without goods hands nothing over', async ({ page }) => {
  const av = new SupplierPages(page)
  await av.app.open(`/${R.avDetails}?groupId=6&groupName=${encodeURIComponent('极光影视 体育包')}`)
  await av.app.expectTop(R.avDetails)
  await expect(av.top.getByText('暂无商品')).toBeVisible()
  await av.avInputs.account.fill('13800000001')
  await av.top.getByRole('button', { name: '确定协议并支付' }).click()
  await av.expectToast('暂无可购买的商品')
  await expect(av.app.top).toHaveAttribute('data-shell-route', R.avDetails)
  expect((await av.app.stored('payment')) ?? {}).not.toMatchObject({ paymentType: 2 })
})

test('orders are listed by recharge state and their redeem codes copied', async ({
  page,
  standin,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const av = new SupplierPages(page)
  await av.app.openTop(R.avOrders)
  await expect(av.avOrder).toHaveCount(5)
  await expect(av.avOrder.first()).toContainText('共1件商品，总金额¥9.90')
  await av.top.getByRole('tab', { name: '全部' }).click()
  await av.top.getByRole('tab', { name: '失败' }).click()
  await expect(av.avOrder).toHaveCount(1)
  const sent = (await standin.requests('/video/queryOrderList')).map(
    (r) => r.body as Record<string, unknown>,
  )
  expect(sent[0]).not.toHaveProperty('orderStatus')
  expect(sent.slice(1).map((b) => b.orderStatus)).toEqual(['', 3])

  await av.avOrder.click()
  await av.app.expectTop(R.avOrder)
  await expect(av.avOrderHead).toContainText('充值失败')
  await expect(av.avOrderHead).toContainText('充值账号不存在，款项已原路退回')
  await expect(av.avCodes).toHaveCount(0)
  await page.goBack()
  await av.app.expectTop(R.avOrders)

  await av.top.getByRole('tab', { name: '已完成' }).click()
  await av.avOrder.filter({ hasText: '青柠视频 VIP年卡' }).click()
  await av.app.expectTop(R.avOrder)
  await expect(av.avOrderHead).toContainText('充值成功')
  await expect(av.avCode).toHaveCount(2)
  await av.avCode.nth(1).getByRole('button', { name: '复制' }).click()
  await av.expectToast('复制成功！')
  await av.expectClipboard('QN-4RXA-7WQ1-C8VD')
})
