import { expect, test } from './fixtures.ts'
import { PlacePicker } from './pages/PlacePicker.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember } from './pages/storedLogin.ts'

/** The shop address of the merchant sign-up is picked from the places near the member. */
const SIGN_UP = 'pages-merchant-alliance/backOffice/index'

test.use({ geolocation: { longitude: 116.4, latitude: 39.9 }, permissions: ['geolocation'] })

test('the picker lists the nearby places, finds one by its name and hands it to the form', async ({
  page,
  standin,
}) => {
  await storeDemoMember(page, standin)
  const app = new ShellApp(page)
  await app.openTop(SIGN_UP)
  await app.top.getByTestId('address-row').tap()
  const picker = new PlacePicker(page)
  await expect(picker.map).toBeVisible()
  await expect(picker.pin).toBeVisible()
  // The position itself first and chosen, then what the stand-in knows around it.
  await expect(picker.places.first()).toContainText('当前位置')
  await expect(picker.places.first()).toHaveAttribute('aria-selected', 'true')
  await expect(picker.place('东长安街地铁站')).toContainText('北京市东城区东长安街')

  await picker.find('购物中心')
  await expect(picker.place('东长安街购物中心')).toBeVisible()
  await expect(picker.places.filter({ hasText: '当前位置' })).toHaveCount(0)
  await picker.place('东长安街购物中心').tap()
  await expect(picker.name).toHaveValue('东长安街购物中心')
  await picker.confirm()
  await expect(picker.root).toHaveCount(0)
  await expect(app.top.getByTestId('address-row')).toContainText('东长安街购物中心')
})
