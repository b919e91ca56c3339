/*
 * Opens the menus of several chains and checks how each one prices options, fills the cart and
 * hands its basket to the checkout. Most tests start with `openMenu`, tap items and option tiles,
 * then use `checkout` to read back the stored `payment` that the checkout page works from. The
 * chains differ in which options can be chosen and in the shape of the handed lines, so the
 * expected objects are specific to a brand. Server answers that a test replaces must be in place
 * before `openMenu` loads the app.
 */
import type { Page } from '@playwright/test'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Checkout } from './pages/Checkout.ts'
import { TabBar } from './pages/Bars.ts'
import { Feedback } from './pages/Feedback.ts'
import { FoodMenu, RestaurantFinder } from './pages/FoodOrder.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const MEMBER = '13800000001'
const PASSWORD = 'abc123'

// A fixed position keeps the nearest restaurant, and with it the first card, the same from run to
// run.
test.use({
  geolocation: { longitude: 116.391, latitude: 39.9066 },
  permissions: ['geolocation'],
})

test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/** A member at the nearest restaurant of `brandEnum`, its menu drawn. */
async function openMenu(page: Page, standin: StandinHandle, brandEnum: string) {
  await storeMemberLogin(page, standin.baseURL, MEMBER, PASSWORD)
  const app = new ShellApp(page)
  // The brand comes in through the query, which skips the brand wall.
  await app.open(`/${RestaurantFinder.ROUTE}?brandEnum=${brandEnum}`)
  await app.expectTop(RestaurantFinder.ROUTE)
  await new RestaurantFinder(app).cards.first().tap()
  await app.expectTop(FoodMenu.ROUTE)
  const menu = new FoodMenu(app)
  // Waits for drawn items, so that callers can tap at once.
  await menu.expectItems()
  return { app, menu, feedback: new Feedback(page) }
}

/** Makes the home mould's first tab lead to `path`, for every mould load from now on. */
async function leadFirstTabTo(page: Page, standin: StandinHandle, path: string) {
  // Takes the server's real answer, changes one field and plays it back, so the rest of the
  // decoration stays as served. Call it before the app opens, or the bar is built from the
  // unchanged mould.
  const answer = await page.request.get(`${standin.baseURL}/app-api/plot/getCustomDecorationInfo`)
  const body = (await answer.json()) as { data: Array<{ mouldType: unknown; mouldInfo: string }> }
  for (const record of body.data) {
    // `String` lets the type arrive as a number or as text. Records of other types go back
    // untouched.
    if (String(record.mouldType) !== '2') continue
    // `mouldInfo` is JSON held as text inside the JSON answer, so it is parsed here and must be
    // turned back into text below.
    const mould = JSON.parse(record.mouldInfo) as { tarbarData: Array<Record<string, unknown>> }
    // Spreading the old entry keeps the tab's other fields; just its target changes.
    mould.tarbarData[0] = { ...mould.tarbarData[0], clickEvent: path }
    record.mouldInfo = JSON.stringify(mould)
  }
  await standin.scenario({
    path: '/plot/getCustomDecorationInfo',
    times: 'always',
    answer: { json: body },
  })
}

/**
 * The lines arrive under one of two keys: the tests here read `product` for XIHAYTEA and
 * `prodcutOld`, spelled that way in the stored data, for the other chains. That is why both are
 * optional.
 */
interface Handed {
  paymentType: number
  commodity: Record<string, unknown> & {
    brandEnum: string
    prodcutOld?: Array<Record<string, unknown>>
    product?: Array<Record<string, unknown>>
  }
}

/** Checks out (from the open pop-up, else the bottom bar) and reads what was handed over. */
async function checkout(app: ShellApp, menu: FoodMenu): Promise<Handed> {
  // `isVisible` answers at once without waiting, so a pop-up that is being closed must be gone
  // before this is called; `closeOptions` comes first where the bottom bar is meant.
  if (await menu.options.isVisible()) {
    await menu.options.getByRole('button', { name: /^去结算/ }).tap()
  } else {
    await menu.checkout()
  }
  // Storage is read after the checkout is on top, when the hand-over has been written.
  await app.expectTop('pages-order/confirmPayment')
  return (await app.stored('payment')) as Handed
}

test('a burger set meal: fixed items, one drink and dessert chosen, the price never moves', async ({
  page,
  standin,
}) => {
  const { app, menu, feedback } = await openMenu(page, standin, 'KFC')
  await menu.item('香辣鸡腿堡套餐').tap()
  await expect(menu.optionBlock('必选')).toContainText('香辣鸡腿堡(x1)')
  await expect(menu.optionBlock('必选')).toContainText('薯条(中)(x1)')
  await expect(menu.optionTile('可口可乐(中)')).toHaveClass(/tile--on/)
  // Replaces the preselected cola. The price stays at 36.5 whichever drink and dessert are taken.
  await menu.optionTile('雪碧(中)').tap()
  await menu.optionTile('草莓圣代').tap()
  // Left without the flag by the chain's data: greyed, and the tap changes nothing.
  await expect(menu.optionTile('醇香拿铁')).toHaveClass(/tile--off/)
  await menu.optionTile('醇香拿铁').tap()
  // The sprite is still on, so the tap on the greyed tile did not take the choice away from it.
  await expect(menu.optionTile('雪碧(中)')).toHaveClass(/tile--on/)
  await expect(menu.choice.choicePrice).toHaveText('￥36.5')
  await expect(menu.choice.choiceLabel).toHaveText('香辣鸡腿堡x1/薯条(中)x1/雪碧(中)x1/草莓圣代x1')
  await menu.addChoice()
  await expect(menu.choice.stepperAmount).toHaveText('1')
  await menu.closeOptions()
  // An item without options goes into the cart on the tap itself. It costs 8.5, since 36.5 + 8.5 =
  // 45.
  await menu.item('葡式蛋挞').tap()
  await feedback.expectSlot('加入购物车')
  await expect(menu.cartTotal).toHaveText('￥45')

  const handed = await checkout(app, menu)
  expect(handed.paymentType).toBe(16)
  expect(handed.commodity.brandEnum).toBe('KFC')
  const [meal, tart] = handed.commodity.prodcutOld!
  // Exactly two details: the chosen drink and dessert. The fixed burger and fries are shown in the
  // label but are not handed over.
  expect(meal).toMatchObject({
    productName: '香辣鸡腿堡套餐',
    ticketAmount: 1,
    productDetails: [
      { specificationId: 'kfc-drink', skuId: 'D02' },
      { specificationId: 'kfc-dessert', skuId: 'T02' },
    ],
  })
  expect(meal).not.toHaveProperty('details')
  expect(tart).toMatchObject({ productName: '葡式蛋挞', ticketAmount: 1 })
  // For this chain a plain line has no `productDetails` at all, where NX lines carry an entry with
  // empty codes.
  expect(tart).not.toHaveProperty('productDetails')

  // The menu stays below the checkout, its cart unchanged.
  await new Checkout(app, 'pages-order/confirmPayment').goBackAndLeave()
  await app.expectTop(FoodMenu.ROUTE)
  await expect(menu.cartTotal).toHaveText('￥45')
})

test('the coffee house adds the prices of the chosen cup and milk', async ({ page, standin }) => {
  const { app, menu } = await openMenu(page, standin, 'STARBUCKS')
  await menu.item('拿铁').tap()
  await expect(menu.optionBlock('必选')).toHaveText(/浓缩咖啡 2份/)
  await expect(menu.choice.choicePrice).toHaveText('￥33')
  await menu.optionTile('大杯').tap()
  // No flag on this milk: the coffee house still sells it.
  await menu.optionTile('燕麦奶').tap()
  // Cup and milk together add 8 to the 33 shown at first.
  await expect(menu.choice.choicePrice).toHaveText('￥41')
  await menu.addChoice()
  await menu.options.getByRole('button', { name: '增加' }).tap()
  await expect(menu.choice.stepperAmount).toHaveText('2')
  await menu.closeOptions()
  await menu.cartTotal.tap()
  // The cart line shows the sum for both cups, 41 × 2 = 82, behind the label of the choice.
  await expect(menu.cartLines).toHaveText(/浓缩咖啡 2份\/大杯\/燕麦奶\/热.*￥82/)
  // Checks out from the opened cart, a way that the `checkout` helper does not cover.
  await menu.cart.getByRole('button', { name: '去结算' }).tap()
  await app.expectTop('pages-order/confirmPayment')
  const handed = (await app.stored('payment')) as Handed
  // The temperature was not tapped, yet its preselected value is handed over with the cup and the
  // milk.
  expect(handed.commodity.prodcutOld).toEqual([
    expect.objectContaining({
      productName: '拿铁',
      ticketAmount: 2,
      productDetails: [
        { specificationId: 'SB-CUP', skuId: 'C2' },
        { specificationId: 'SB-MILK', skuId: 'M3' },
        { specificationId: 'SB-TEMP', skuId: 'T1' },
      ],
    }),
  ])
})

test('a coffee without a SKU for its choice still goes in, and a re-tap keeps the line', async ({
  page,
  standin,
}) => {
  const { app, menu } = await openMenu(page, standin, 'LKCOFFEE')
  await menu.item('标准美式').tap()
  await menu.optionTile('热').tap()
  await menu.optionTile('超大杯').tap()
  await expect(menu.choice.choicePrice).toHaveText('￥16')
  // Hot in the largest cup has no SKU, but the line is accepted at 16.
  await menu.addChoice()
  await menu.optionTile('冰').tap()
  await menu.optionTile('燕麦奶').tap()
  await expect(menu.choice.choiceLabel).toHaveText('冰/标准甜/燕麦奶/超大杯')
  await menu.addChoice()
  // Taps a value that is already chosen. The stepper still shows 1, so the choice still leads to
  // its own line; the total of 34 is 16 for the first line and 18 for this one.
  await menu.optionTile('冰').tap()
  await expect(menu.choice.stepperAmount).toHaveText('1')
  await expect(menu.cartCount).toHaveText('2')
  await expect(menu.cartTotal).toHaveText('￥34')

  const handed = await checkout(app, menu)
  // The line without a SKU hands over an empty list, not an entry with an empty code. Lines keep
  // the order in which they were added.
  expect(handed.commodity.prodcutOld!.map((l) => l.productDetails)).toEqual([
    [],
    [{ skuCode: 'LKCOFFEE104-ICE-OAT-XL' }],
  ])
})

test('the second coffee chain reads its text marks and prices a value without a price at 0', async ({
  page,
  standin,
}) => {
  const { app, menu } = await openMenu(page, standin, 'COD')
  await menu.item('美式').tap()
  await expect(menu.optionTile('冰')).toHaveClass(/tile--on/)
  await menu.addChoice()
  // The received "1" became true, so the same tap leaves the choice and its line as they were.
  await menu.optionTile('冰').tap()
  await expect(menu.choice.stepperAmount).toHaveText('1')
  // This value has no price of its own and counts as 0, so the cup stays at 8.9 and the two lines
  // make 17.8.
  await menu.optionTile('不另外加糖').tap()
  await expect(menu.choice.choicePrice).toHaveText('￥8.9')
  await menu.addChoice()
  await expect(menu.cartTotal).toHaveText('￥17.8')

  const handed = await checkout(app, menu)
  expect(handed.commodity.brandEnum).toBe('COD')
  // Both lines lead to the same SKU code, yet they stay two lines because their choices differ.
  expect(handed.commodity.prodcutOld).toEqual([
    expect.objectContaining({ productDetails: [{ skuCode: 'COD102-ICE-MILK-L' }] }),
    expect.objectContaining({
      productDetails: [{ skuCode: 'COD102-ICE-MILK-L' }],
      oldObj: expect.objectContaining({ productName: '美式' }),
    }),
  ])
})

test('a tea waits for its mandatory choices, greys what 热 excludes and hands over priced lines', async ({
  page,
  standin,
}) => {
  const { app, menu, feedback } = await openMenu(page, standin, 'XIHAYTEA')
  await menu.item('多肉葡萄').tap()
  // Pressed before a sweetness is chosen: the message names the missing group and no line is made,
  // so the stepper stays hidden.
  await menu.addChoice()
  await feedback.expectSlot('请选择甜度')
  await expect(menu.choice.stepper).toBeHidden()
  await menu.optionTile('少甜').tap()
  await menu.optionTile('热').tap()
  await expect(menu.optionTile('少冰')).toHaveClass(/tile--off/)
  await expect(menu.optionTile('脆啵啵')).toHaveClass(/tile--off/)
  await menu.optionTile('芝士').tap()
  await menu.optionTile('椰果').tap()
  await expect(menu.choice.choicePrice).toHaveText('￥25')
  await expect(menu.choice.choiceLabel).toHaveText('少甜/热/芝士/椰果')
  await menu.addChoice()
  await menu.options.getByRole('button', { name: '增加' }).tap()
  await expect(menu.choice.stepperAmount).toHaveText('2')
  await menu.closeOptions()

  // An item without options opens its pop-up too.
  await menu.item('芋泥麻薯欧包').tap()
  await expect(menu.choice.optionBlock).toHaveCount(0)
  await menu.addChoice()
  await expect(menu.choice.stepperAmount).toHaveText('1')
  await expect(menu.cartCount).toHaveText('3')
  // Two teas at 25 and one bun at 14 make 64.
  await expect(menu.cartTotal).toHaveText('￥64')

  const handed = await checkout(app, menu)
  expect(handed.paymentType).toBe(16)
  expect(handed.commodity).toMatchObject({ brandEnum: 'XIHAYTEA', brandName: '喜茶' })
  // The first line is compared whole, so an extra field would fail. The ids of the two toppings
  // and of the two chosen values are each joined by a comma inside one entry, and `userPrice` is
  // for one cup, not for both.
  expect(handed.commodity.product).toEqual([
    {
      productDetails: [{ accessoriesId: '41,42', skuId: '12,22' }],
      productId: 'XIHAYTEA101',
      productImg: expect.stringContaining('XIHAYTEA101'),
      ticketAmount: 2,
      productName: '多肉葡萄',
      detailsName: '少甜/热/芝士/椰果',
      productPrice: expect.any(Number),
      userPrice: 25,
    },
    expect.objectContaining({
      productDetails: [{ accessoriesId: '', skuId: '' }],
      productName: '芋泥麻薯欧包',
      ticketAmount: 1,
      userPrice: 14,
    }),
  ])

  await new Checkout(app, 'pages-order/confirmPayment').goBackAndLeave()
  await app.expectTop(FoodMenu.ROUTE)
  await expect(menu.cartCount).toHaveText('3')
})

test('on a menu a tab leads to, the tab bar shows below the cart bar and both stay usable', async ({
  page,
  standin,
}) => {
  // Comes before `openMenu`, because the tab bar depends on the mould the app loads.
  await leadFirstTabTo(page, standin, `/${FoodMenu.ROUTE}`)
  const { app, menu } = await openMenu(page, standin, 'KFC')
  const tabBar = new TabBar(app)
  await expect(tabBar.root).toBeVisible()
  await menu.item('吮指原味鸡两块').tap()
  await expect(menu.cartCount).toHaveText('1')
  // A tap lands only on what is uppermost at its point: neither bar may cover the other.
  for (const title of ['首页', '我的']) await tabBar.tab(title).tap({ trial: true })
  await menu.checkout()
  await app.expectTop('pages-order/confirmPayment')
})

test('a search that finds a hundred dishes scrolls to the last one, which goes in the cart', async ({
  page,
  standin,
}) => {
  // `productChoose: false` makes a dish without options, so one tap at the end puts it straight
  // into the cart.
  const dish = (name: string, n: number) => ({
    productId: `S-${name}-${n}`,
    productName: `${name} ${n}`,
    productImg: '',
    settlePrice: 12,
    productPrice: 15,
    productChoose: false,
  })
  // Two categories of a hundred each: the cakes are there to show that the search leaves them out.
  const categoryList = ['拿铁', '蛋糕'].map((name) => ({
    categoryName: name,
    categoryImg: '',
    productList: Array.from({ length: 100 }, (_, i) => dish(name, i + 1)),
  }))
  await standin.scenario({
    path: '/orderMeal/admin/cf/take/menu/query',
    answer: { envelope: { data: { categoryList } } },
    times: 'always',
  })
  const { menu } = await openMenu(page, standin, 'NX')
  await menu.searchFor('拿铁')
  // The `\b` keeps 拿铁 10 or 拿铁 100 from passing as the first result.
  await expect(menu.results.first()).toHaveText(/拿铁 1\b/)
  // Drawn as they are scrolled to, not all at once.
  expect(await menu.results.count()).toBeLessThan(100)

  // A locator is looked up anew at each use, so it can be made before this row is drawn.
  const last = menu.results.filter({ hasText: '拿铁 100' })
  // Swipes again until the last row is in view. The short inner timeout ends a failed look
  // quickly, and the whole loop gives up after 20 seconds.
  await expect(async () => {
    await menu.swipeUp()
    await expect(last).toBeInViewport({ timeout: 100 })
  }).toPass({ intervals: [50], timeout: 20_000 })
  await expect(menu.results.filter({ hasText: '蛋糕' })).toHaveCount(0)
  await last.tap()
  await expect(menu.cartCount).toHaveText('1')
})
