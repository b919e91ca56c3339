/*
 * Photographs the payment confirmation page once per sample order, then the two address books, for
 * a person to look through. Nothing is asserted, so a walk fails only when a step cannot run. Each
 * test clears the notice, stores a member login and only then opens a page; pictures land in
 * /tmp/goc-shots.
 */
import { test } from './fixtures.ts'
import { ConfirmPaymentPage, handOver } from './pages/ConfirmPayment.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

/**
 * Each row holds a label, the kind number and the order data handed over. The label names both
 * test and picture, so it must stay unique where a kind repeats, as 0 and 10 do. Totals are
 * written out by hand: in k10-0, 2 bowls at 18 make the 36 of allProductPrice.
 */
const KINDS: [string, number, Record<string, unknown>][] = [
  ['k0-e', 0, { id: 80, type: 1, price: 30, lowBuyCount: 5 }],
  ['k0-p', 0, { id: 81, type: 2, img: '', price: 50, lowBuyCount: 2 }],
  ['k7', 7, { goods: { skuPicUrl: '/assets/demo/tea.png', presentPrice: 10, skuId: 'S' }, price: '20.00', num: 2, integral: 200, name: '明前龙井礼盒' }],
  ['k10-0', 10, { merchantId: 703, sjlmState: 0, allProductPrice: 36, allIntegral: 36, merchantShoppingCarts: [{ productId: 1, allCount: 2, checkbox: true, merchantProduct: { img: '/assets/demo/noodles.png', name: '牛肉面', nowPrice: 18, price: 22 } }] }],
  ['k10-1', 10, { id: 9004, merchantId: 703, sjlmState: 1, money: 12, integral: 12, createTime: Date.now() - 300000, merchantOrderDetails: [{ productImg: '/assets/demo/noodles.png', productName: '酸辣粉', productPrice: 12, productCount: 1 }] }],
  ['k11', 11, { merchantId: 703 }],
  ['k13', 13, { orderNumber: 'MV20270101001', createdAt: Date.now() - 300000 }],
  ['k14', 14, { originalPrice: 199, money: 169, name: '十一枝红玫瑰', img: '/assets/demo/rose.png', code: 'FL', quantity: 1, integral: 0, postage: 0 }],
]

for (const [name, kind, commodity] of KINDS) {
  test(`walk ${name}`, async ({ page, standin }) => {
    // Set before the page loads, because the notice pop-up would lie over what is photographed.
    await standin.state({ notice: null })
    await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
    await handOver(page, kind, commodity)
    const goc = new ConfirmPaymentPage(page)
    await goc.open()
    await page.waitForTimeout(1500)
    await page.screenshot({ path: `/tmp/goc-shots/${name}.png`, fullPage: true })
    // This kind's data carries only a merchantId and no price, so an amount is typed in for a
    // second picture.
    if (kind === 11) {
      await goc.top.getByTestId('store-amount').locator('input').fill('100')
      await page.waitForTimeout(800)
      await page.screenshot({ path: `/tmp/goc-shots/${name}-typed.png`, fullPage: true })
    }
    if (kind === 13) {
      await goc.pay()
      await page.waitForTimeout(500)
      await page.screenshot({ path: `/tmp/goc-shots/${name}-agreement.png` })
    }
    if (kind === 14) {
      await goc.top.getByTestId('balance-switch').click()
      await page.waitForTimeout(300)
      await page.screenshot({ path: `/tmp/goc-shots/${name}-balance.png`, fullPage: true })
    }
  })
}

test('walk address books', async ({ page, standin }) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
  const goc = new ConfirmPaymentPage(page)
  // The name serves as both route segment and picture prefix: address opens /pages/address/index
  // and gives address-list.png.
  for (const book of ['address', 'selfBuiltAdress']) {
    await goc.app.open(`/pages/${book}/index`)
    await page.waitForTimeout(1200)
    await page.screenshot({ path: `/tmp/goc-shots/${book}-list.png` })
    await page.getByText('新增地址').click()
    await page.waitForTimeout(1200)
    await page.screenshot({ path: `/tmp/goc-shots/${book}-form.png` })
    await page.getByText('所在地区').click()
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/goc-shots/${book}-picker.png` })
  }
})
