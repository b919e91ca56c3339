import { expect, test } from './fixtures.ts'
import { AllianceHome, StorePage } from './pages/MerchantAlliance.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember } from './pages/storedLogin.ts'

/** A cart sheet opened from its bar leaves the bar's "去结算" in reach. */
test.use({ geolocation: { longitude: 116.4, latitude: 39.91 }, permissions: ['geolocation'] })

test('the store page’s cart sheet keeps "去结算" on top and tappable', async ({
  page,
  standin,
}) => {
  await storeDemoMember(page, standin)
  const app = new ShellApp(page)
  await new AllianceHome(app).open()
  await new AllianceHome(app).row('川味小馆').tap()
  await app.expectTop('pages-merchant-alliance/merchantDetail')
  const store = new StorePage(app)
  await expect(store.cartPrice).toHaveText('￥63.9')
  await store.openCart()
  // A click checks that nothing lies over the button: the sheet used to cover it.
  await store.checkout()
  await app.expectTop('pages/payment/confirmPayment')
})
