import { expect, test } from './fixtures.ts'
import { Checkout } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { BrandWall, FoodMenu, RestaurantFinder } from './pages/FoodOrder.ts'
import { HomePage } from './pages/HomePage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'
const PASSWORD = 'abc123'
const JOY = '奈雪的茶(Joy&Life望京店)'
/** The chains a server lists as open when it leaves the second coffee chain out. */
const OPEN_BUT_COD = [
  ['KFC', '肯德基'],
  ['MDL', '麦当劳'],
  ['NX', '奈雪的茶'],
  ['STARBUCKS', '星巴克'],
  ['LKCOFFEE', '瑞幸咖啡'],
  ['XIHAYTEA', '喜茶'],
].map(([brandEnum, brandName]) => ({ brandEnum, brandName }))

// Near Tiananmen; the stand-in's geocoder calls it 北京市, the tea chain lists 北京.
test.use({
  geolocation: { longitude: 116.391, latitude: 39.9066 },
  permissions: ['geolocation'],
})

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

test('a member goes from the home item to a tea with options in the cart, and the basket is handed over', async ({
  page,
  standin,
}) => {
  // The login is stored before the app opens, so the home page starts with a member.
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  // The demo opens every chain: one the server leaves out is greyed on the wall.
  await standin.scenario({
    path: '/orderMeal/admin/cf/take/query/brand',
    answer: { envelope: { data: OPEN_BUT_COD } },
  })
  const app = new ShellApp(page)
  const feedback = new Feedback(page)
  const home = new HomePage(app)
  await home.open()
  await home.mould.link('点餐').tap()
  await app.expectTop(BrandWall.ROUTE)

  const wall = new BrandWall(app)
  // COD is greyed because the answer above leaves it out. Tapping it gives a message and stays on
  // the wall, which is why NX can be tapped right after.
  await expect(wall.card('COD')).toHaveClass(/brand--closed/)
  await expect(wall.card('NX')).not.toHaveClass(/brand--closed/)
  await wall.card('COD').tap()
  await feedback.expectSlot('该品牌未就位！')
  await wall.card('NX').tap()
  await app.expectTop(RestaurantFinder.ROUTE)

  const finder = new RestaurantFinder(app)
  await expect(finder.city).toHaveText('北京')
  await expect(finder.count).toHaveText('附近餐厅（11）')
  await expect(finder.cards.first()).toContainText(/\d+\.\d{2}km$/)
  const [asked] = await standin.requests('/orderMeal/admin/cf/take/restaurant/query')
  // A precision of 1 accepts a difference below 0.05, so the device's 116.391 and a slightly
  // shifted 116.397 would both pass.
  expect(asked.body).toMatchObject({ brandEnum: 'NX', lng: expect.closeTo(116.397, 1) })

  // Typed in small letters to show that the filter ignores case and takes the `&` as plain text.
  await finder.filter('joy&')
  await expect(finder.cards).toHaveCount(1)
  await finder.card(JOY).tap()
  await app.expectTop(FoodMenu.ROUTE)
  const propsData = ((await app.stored('PagesOrder')) as { propsData: Record<string, string> })
    .propsData
  expect(propsData).toMatchObject({
    brandEnum: 'NX',
    brandName: '奈雪的茶',
    restaurantName: JOY,
    restaurantAddress: '北京市朝阳区望京街10号望京SOHO T2 B1层',
  })

  const menu = new FoodMenu(app)
  await menu.expectItems()
  await menu.item('霸气芝士草莓').tap()
  await expect(menu.options).toBeVisible()
  // Warm is chosen first, so the large cup is refused and the medium one stays on. Changing to ice
  // lifts the bar, and the same tap on the large cup then works.
  await menu.optionTile('温热').tap()
  await menu.optionTile('大杯').tap()
  // Fresh fruit teas are not made warm in the large cup.
  await feedback.expectSlot('不能这样选!')
  await expect(menu.optionTile('中杯')).toHaveClass(/tile--on/)
  await menu.optionTile('冰').tap()
  await menu.optionTile('大杯').tap()
  await menu.optionTile('珍珠').tap()
  await expect(menu.choice.choicePrice).toHaveText('￥34')
  await menu.options.getByRole('button', { name: '加入购物车' }).tap()
  await expect(menu.choice.stepperAmount).toHaveText('1')
  await menu.options.getByRole('button', { name: '关闭' }).tap()
  await expect(menu.options).toBeHidden()

  await menu.item('草莓魔法棒').tap()
  await feedback.expectSlot('加入购物车')
  // The second tap raises the amount of the same line. With the tea at 34 and two of these at 18.5
  // the total is 71, and the count of 3 is pieces, not lines.
  await menu.item('草莓魔法棒').tap()
  await expect(menu.cartCount).toHaveText('3')
  await expect(menu.cartTotal).toHaveText('￥71')

  await menu.checkout()
  await app.expectTop('pages-order/confirmPayment')
  const payment = (await app.stored('payment')) as {
    paymentType: number
    commodity: { restaurantName: string; cityId: string; prodcutOld: Record<string, unknown>[] }
  }
  expect(payment.paymentType).toBe(16)
  expect(payment.commodity).toMatchObject({ restaurantName: JOY, restaurantId: 'NX-0011' })
  // The topping travels as an accessory code, while cup, temperature and sugar are folded into one
  // SKU code. The sugar was not tapped, so its preselected value is in there too.
  expect(payment.commodity.prodcutOld).toEqual([
    expect.objectContaining({
      productName: '霸气芝士草莓',
      ticketAmount: 1,
      productDetails: [{ accessoriesCode: 'A02', skuCode: 'NX101-CUP-L-TEMP-ICE-SUGAR-STD' }],
    }),
    expect.objectContaining({
      productName: '草莓魔法棒',
      ticketAmount: 2,
      productDetails: [{ accessoriesCode: '', skuCode: '' }],
    }),
  ])

  // The menu stays open below the checkout, cart and all.
  await new Checkout(app, 'pages-order/confirmPayment').goBackAndLeave()
  await app.expectTop(FoodMenu.ROUTE)
  await expect(menu.cartCount).toHaveText('3')
})

test('the menu jumps to a category, and the finder keeps its list when the member comes back', async ({
  page,
}) => {
  const app = new ShellApp(page)
  await app.open(`/${RestaurantFinder.ROUTE}?brandEnum=NX`)
  await app.expectTop(RestaurantFinder.ROUTE)
  const finder = new RestaurantFinder(app)
  await expect(finder.count).toHaveText('附近餐厅（11）')
  // The filter is set here so that the way back can show whether it was kept.
  await finder.filter('apm')
  await expect(finder.cards).toHaveCount(1)
  await finder.cards.first().tap()
  await app.expectTop(FoodMenu.ROUTE)

  const menu = new FoodMenu(app)
  await menu.expectItems()
  await menu.categories.filter({ hasText: '鲜奶茶' }).tap()
  await expect(menu.categories.filter({ hasText: '鲜奶茶' })).toHaveClass(/rail__entry--on/)
  // The tapped category's heading comes to rest just under the pinned search bar.
  const heading = app.top.getByRole('heading', { name: '鲜奶茶' })
  const bar = new FoodMenu(app).searchBar
  // Polled because the scroll takes time. The value is the gap between the heading's top and the
  // bar's lower edge: a heading at 100 under a bar that starts at 40 and is 60 high gives 0.
  // Rounding drops fractions of a pixel.
  await expect
    .poll(async () => {
      const [h, b] = await Promise.all([heading.boundingBox(), bar.boundingBox()])
      return Math.round((h?.y ?? 0) - ((b?.y ?? 0) + (b?.height ?? 0)))
    })
    .toBe(0)

  await page.goBack()
  await app.expectTop(RestaurantFinder.ROUTE)
  // The list is still cut down to one card and the search text is still there, so the finder was
  // kept and not built anew.
  await expect(finder.cards).toHaveCount(1)
  await expect(finder.search).toHaveValue('apm')
  await expect(finder.city).toHaveText('北京')
})

test('a guest fills a cart but is asked to log in at the checkout', async ({ page }) => {
  // No login is stored in this test, so the app runs as a guest.
  const app = new ShellApp(page)
  const feedback = new Feedback(page)
  await app.open(`/${RestaurantFinder.ROUTE}?brandEnum=NX`)
  await app.expectTop(RestaurantFinder.ROUTE)
  const finder = new RestaurantFinder(app)
  await finder.cards.first().tap()
  await app.expectTop(FoodMenu.ROUTE)

  const menu = new FoodMenu(app)
  await menu.item('芝士流心蛋挞').tap()
  await menu.item('芝士流心蛋挞').tap()
  await menu.item('芝士流心蛋挞').tap()
  // Three pieces at 12.5 each.
  await expect(menu.cartTotal).toHaveText('￥37.5')
  await menu.checkout()
  await expect(feedback.modal('登录提示')).toBeVisible()
  // The dialog lies over the menu and the cart is kept, so the guest loses nothing by being asked.
  await app.expectTop(FoodMenu.ROUTE)
  await expect(menu.cartCount).toHaveText('3')
})
