/*
 * Checks that QR pictures drawn in the app decode to the values they stand for. Each test stores a
 * login, walks the shell to the page and lets readQr decode the rendered picture. The pickup code
 * is compared with the ticket text printed beside it, and the shop code with the shape of its JSON
 * payload.
 */
import { expect, test } from './fixtures.ts'
import { BackOffice, MANAGE } from './pages/BackOffice.ts'
import { readQr } from './pages/qrReader.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember, storeMemberLogin } from './pages/storedLogin.ts'

/** The codes the demo shows scan as what they stand for, and the share row shows icons. */
const MERCHANT = '13800000003'

test('the food pickup code scans as the ticket it names', async ({ page, standin }) => {
  await storeDemoMember(page, standin)
  const app = new ShellApp(page)
  await app.openTop('pages-order/orderList')
  await app.top.getByRole('tab', { name: '订单完成' }).click()
  await app.top.getByTestId('order-card').first().click()
  await app.expectTop('pages-order/orderListItem')
  const pickup = app.top.getByTestId('detail-pickup')
  const ticket = ((await pickup.locator('.food-detail__code').textContent()) ?? '').replace(
    '取餐码：',
    '',
  )
  // A missing label gives an empty ticket, which fails here before the QR comparison could rest on
  // it; "A1234" would pass.
  expect(ticket).toMatch(/^[A-Z]\d{4}$/)
  expect(await readQr(app.top.getByTestId('detail-qr'))).toBe(ticket)
})

test('the shop QR sheet scans as the shop’s pay code, shared through icons', async ({
  page,
  standin,
}) => {
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, MERCHANT, 'abc123')
  const app = new ShellApp(page)
  const office = new BackOffice(app)
  await office.openHome()
  await office.barItem('商铺管理')
  await app.expectStack([MANAGE])
  await app.top.getByRole('button', { name: '商铺二维码' }).tap()
  const sheet = office.qrSheet
  const code = await readQr(sheet.getByRole('img', { name: '商铺二维码' }))
  // An unreadable picture falls back to the text "null", so the test fails on the comparison and
  // not on a parse error.
  expect(JSON.parse(code ?? 'null')).toEqual({ merchantId: expect.any(Number) as unknown })

  // The share row's pictures are icons, not words on a colour.
  for (const name of ['微信', '保存图片']) {
    // The src property is the resolved address, unlike the raw attribute, so it can be fetched as
    // it is.
    const src = await sheet
      .getByRole('button', { name })
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).src)
    const svg = await (await page.request.get(src)).text()
    expect(svg).toContain('<circle')
    expect(svg).not.toContain('<text')
  }
})
