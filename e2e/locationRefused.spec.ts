import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { RestaurantFinder } from './pages/FoodOrder.ts'
import { MoviePages } from './pages/MoviePages.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeDemoMember } from './pages/storedLogin.ts'
import { SUPPLIER_ROUTES, SupplierPages } from './pages/Supplier.ts'

/**
 * With the position refused, the pages that list places near the member still lead on: the
 * movie pages and the restaurant finder ask for a city, the fuel list looks around the default
 * place.
 */
test.beforeEach(async ({ page, context, standin }) => {
  await context.clearPermissions()
  await storeDemoMember(page, standin)
})

/** The refusal is told first (a toast or the Part's modal); the modal is closed when it shows. */
async function passRefusal(page: Page): Promise<void> {
  const modal = new Feedback(page).modal('提示')
  if (await modal.isVisible()) await modal.getByRole('button', { name: '确定' }).click()
}

for (const route of ['pages-movie-ticket/index', 'pages-movie-ticket/allLists']) {
  test(`${route} asks for a city and lists the films of the one picked by hand`, async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    const movie = new MoviePages(app)
    await app.openTop(route)
    await expect(movie.chooseCity).toContainText('请选择城市')
    await passRefusal(page)
    expect(await standin.requests('/cinemaTicket/getHotMoveOrNoHotMove')).toEqual([])
    await movie.chooseCity.getByRole('button', { name: '选择城市' }).click()
    await movie.pickDistrict('北京', '海淀区')
    await expect(movie.chooseCity).toHaveCount(0)
    await expect(movie.place).toContainText('北京海淀区')
    await expect(app.top.getByTestId('film-row').first()).toBeVisible()
  })
}

test('the fuel list looks around the default place', async ({ page, standin }) => {
  const fuel = new SupplierPages(page)
  await fuel.app.openTop(SUPPLIER_ROUTES.fuelList)
  await expect(fuel.byId('fuel-station').first()).toBeVisible()
  const [first] = await standin.requests('/tuanyou/nearby')
  expect(first.body).toMatchObject({ userLatStr: 39.908045, userLngStr: 116.397697 })
})

test('the restaurant finder asks for a city and opens its picker', async ({ page, standin }) => {
  const app = new ShellApp(page)
  const finder = new RestaurantFinder(app)
  await app.open(`/${RestaurantFinder.ROUTE}?brandEnum=NX`)
  await app.expectTop(RestaurantFinder.ROUTE)
  const ask = app.top.getByTestId('choose-city')
  await expect(ask).toContainText('请选择城市')
  await expect(finder.count).toHaveCount(0)
  await passRefusal(page)
  await ask.getByRole('button', { name: '选择城市' }).click()
  await expect(page.locator('.van-cascader')).toBeVisible()
  expect(await standin.requests('/orderMeal/admin/cf/take/restaurant/query')).toEqual([])
})
