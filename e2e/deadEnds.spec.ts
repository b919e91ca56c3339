/*
 * Starts the app directly at inner pages, or pushes them from the home page, and checks the whole
 * page stack after each way out. A stack of one page means there is nothing to go back to, so
 * leaving has to put the home page there instead; a page pushed from home must return to it. The
 * remaining tests check that addresses and links open their games, that a relaunch keeps its
 * target, and that the payment sheet lies on top.
 */
import { expect, test } from './fixtures.ts'
import { ApiCalls } from './pages/apiCalls.ts'
import { Checkout, handOverTrip } from './pages/Checkout.ts'
import { Feedback } from './pages/Feedback.ts'
import { HomePage } from './pages/HomePage.ts'
import { PlaceholderPage } from './pages/PlaceholderPage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'
import { TopBar } from './pages/Bars.ts'
import { GamePage } from './pages/Community.ts'
import { AllianceHome } from './pages/MerchantAlliance.ts'

/**
 * Pages a user reaches with nothing below them (a launch address, a web return, a relaunch)
 * and the ways out of them: every back ends on the home mould's first tab, never on the page
 * it left or on a blank screen.
 */
const HOME = 'pages/index'

test.beforeEach(async ({ page, standin }) => {
  // Both the missing notice and the stored member login must be in place before a test opens the
  // app, since the start already uses them.
  await standin.state({ notice: null })
  await storeMemberLogin(page, standin.baseURL, '13800000001', 'abc123')
})

test('a checkout launched without its hand-over leaves for the home through its two asks', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const feedback = new Feedback(page)
  await app.open('/pages-travel/confirmPayment')
  await app.expectStack(['pages-travel/confirmPayment'])
  const missing = feedback.modal('提示')
  await expect(missing).toContainText('支付类型参数丢失，请返回上一页')
  // This answer only leads to the second question, which `confirmLeave` settles; the home page is
  // reached after both.
  await missing.getByRole('button', { name: '返回' }).click()
  await new Checkout(app).confirmLeave()
  await app.expectStack([HOME])
  // With no trip handed over there is nothing to order, so the server must not have been asked for
  // a pre-order.
  expect(await standin.requests('/trip/preOrder')).toEqual([])
})

test('a withdrawn line launched from an address goes home on "返回"', async ({ page }) => {
  const app = new ShellApp(page)
  await app.open('/pages-travel/productDetails?id=3025')
  const modal = new Feedback(page).modal('提示')
  await expect(modal).toContainText('当前资源失效，请选择其他资源！')
  await modal.getByRole('button', { name: '返回' }).click()
  await app.expectStack([HOME])
})

test.describe('the top bar arrow on the only page', () => {
  for (const route of ['pages-my/myPurse/detail', 'pages-my/settingPage/aboutOur']) {
    test(`of ${route} goes home`, async ({ page }) => {
      const app = new ShellApp(page)
      await app.open(`/${route}`)
      await app.expectStack([route])
      await new TopBar(app).back.click()
      await app.expectStack([HOME])
    })
  }

  test('and the browser back there go home as well', async ({ page }) => {
    const app = new ShellApp(page)
    await app.open('/pages-my/settingPage/aboutOur')
    await app.expectStack(['pages-my/settingPage/aboutOur'])
    // The browser's back goes through the history and not through the arrow's click, so it is a
    // separate way out that has to end on the same stack.
    await page.goBack()
    await app.expectStack([HOME])
  })
})

test('"返回首页" of a result page the app was launched at reaches the home, for good', async ({
  page,
}) => {
  const app = new ShellApp(page)
  // Created before the app opens, because the calls made during the start are the ones waited for
  // below.
  const calls = new ApiCalls(page)
  await app.open('/pages/payment/payResult')
  await app.expectStack(['pages/payment/payResult'])
  await app.top.getByRole('button', { name: '返回首页' }).click()
  await app.expectStack([HOME])
  // The home stays once the start's loads are in: the splash page did not go on to the result page again.
  await calls.settled()
  // The same check as before the wait, on purpose: the first shows that the home was reached, this
  // one that nothing finishing later moved the user away.
  await app.expectStack([HOME])
})

test('a relaunch of the splash page elsewhere still continues to the launch address', async ({
  page,
}) => {
  const app = new ShellApp(page)
  await app.open('/pages-my/myPurse/detail')
  await app.expectStack(['pages-my/myPurse/detail'])
  // The relaunch names only the splash page, so the address the app was opened at is what must
  // bring the detail page back.
  await new PlaceholderPage(app).go('reLaunch', '/pages/Splash')
  await app.expectStack(['pages-my/myPurse/detail'])
})

test.describe('the games by the page table’s names', () => {
  for (const [route, title] of [
    ['pages-game/yanglegeyang', '叠层方块'],
    ['pages-game/xiaoxiaole', '动物方阵'],
  ] as const) {
    // Opened by address, the game is the only page on the stack. Reached through the home page's
    // link in the tests below, it lies above the home.
    test(`${route} opens its game`, async ({ page }) => {
      const app = new ShellApp(page)
      await app.open(`/${route}`)
      await app.expectStack([route])
      await expect(new GamePage(app).title).toHaveText(title)
    })
  }

  for (const [name, route] of [
    ['叠叠乐', 'pages-game/yanglegeyang'],
    ['消消乐', 'pages-game/xiaoxiaole'],
  ] as const) {
    test(`the home page’s "${name}", linking ${route}, opens its game`, async ({ page }) => {
      const app = new ShellApp(page)
      const home = new HomePage(app)
      await home.open()
      await home.mould.link(name).tap()
      await app.expectStack([HOME, route])
    })
  }
})

test('the alliance home pushed from the home page offers the way back', async ({ page }) => {
  const app = new ShellApp(page)
  const home = new HomePage(app)
  await home.open()
  await home.mould.link('商家联盟').tap()
  await app.expectStack([HOME, 'pages-merchant-alliance/index'])
  await expect(new AllianceHome(app).rows.first()).toBeVisible()
  // The test browser refuses the position for good; the page says so first.
  await new Feedback(page).modal('提示').getByRole('button', { name: '取消' }).click()
  // The arrow is there because the home page lies below. The next test launches the same page
  // alone and expects no arrow.
  await new AllianceHome(app).back.click()
  await app.expectStack([HOME])
})

test('the alliance home launched at, with the position refused, lists merchants and no arrow', async ({
  page,
  context,
}) => {
  await context.clearPermissions()
  const app = new ShellApp(page)
  await app.open('/pages-merchant-alliance/index')
  await app.expectStack(['pages-merchant-alliance/index'])
  await expect(new AllianceHome(app).rows.first()).toBeVisible()
  // Checked after the rows are visible, so the missing arrow belongs to a drawn page and not to
  // one still loading.
  await expect(new AllianceHome(app).back).toHaveCount(0)
})

test('the payment simulator sheet lies above the checkout’s loading pop-up', async ({ page }) => {
  // The trip is handed over before the checkout opens; without it the page would ask about the
  // missing payment type, as in the first test.
  await handOverTrip(page)
  const app = new ShellApp(page)
  const checkout = new Checkout(app)
  await checkout.open()
  await checkout.payButton.click()
  const sheet = checkout.sheet()
  await expect(sheet).toBeVisible()
  const loading = checkout.loading()
  await expect(loading).toBeVisible()
  // The middle of the loading pop-up shows the sheet's backdrop: the payment app is in front.
  const covered = await loading.evaluate((box) => {
    // Takes the topmost element at the centre of the loading box. `closest` then climbs from it,
    // so any element within the sheet counts as the sheet covering that point.
    const rect = box.getBoundingClientRect()
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)
    return hit?.closest('[data-shell-sheet]') !== null
  })
  expect(covered).toBe(true)
})
