import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { HomePage } from './pages/HomePage.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { TravelHome } from './pages/TravelHome.ts'

type Hooks = { __shell?: { closedPagesAlive(): string[] } }

const TRAVEL = 'pages-travel/index'
const DETAIL = 'pages-travel/productDetails'
const LISTS = [TRAVEL, 'pages-self-operated-travel/index', 'pages-jv-travel/index']

// The tenant's notice pop-up would cover the pages.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

/** Closed pages something still holds, after a full garbage collection. */
async function closedAlive(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('HeapProfiler.collectGarbage')
  } finally {
    await cdp.detach()
  }
  return page.evaluate(() => (window as Hooks).__shell?.closedPagesAlive() ?? ['no hooks'])
}

/** Opens `route` over the top page as an edited address does, and waits until it is drawn. */
async function openOver(app: ShellApp, route: string): Promise<void> {
  await app.page.evaluate((r) => (location.hash = `#/${r}`), route)
  await app.expectTop(route)
}

async function back(app: ShellApp, to: string): Promise<void> {
  await app.page.goBack()
  await app.expectTop(to)
}

test('pages opened and closed in a long session are let go', async ({ page }) => {
  const app = new ShellApp(page)
  await new HomePage(app).open()

  for (let round = 0; round < 3; round++) {
    for (const route of LISTS) {
      await openOver(app, route)
      if (route === TRAVEL) {
        await new TravelHome(app).card(0).tap()
        await app.expectTop(DETAIL)
        await back(app, TRAVEL)
      }
      await back(app, HomePage.ROUTE)
    }
  }
  await app.expectStack([HomePage.ROUTE])
  // A picture still loading holds its page a moment; polled, never timed.
  await expect.poll(() => closedAlive(page)).toEqual([])
})

test('the watch sees a closed page that something still holds', async ({ page }) => {
  const app = new ShellApp(page)
  await new HomePage(app).open()
  await openOver(app, TRAVEL)
  // What a driver script that kept an element of the page would do.
  const held = await page.evaluateHandle(() => document.querySelector('[data-shell-active]'))
  await back(app, HomePage.ROUTE)

  expect(await closedAlive(page)).toEqual([TRAVEL])
  await held.dispose()
  await expect.poll(() => closedAlive(page)).toEqual([])
})

test('a page below the top keeps its rows, its scroll and its drawing', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const home = new TravelHome(app)
  await app.openTop(TRAVEL)
  await expect(home.cards).toHaveCount(10)
  await home.pageOn(20)
  await home.card(0).evaluate((card) => Object.assign(card, { keptNode: true }))
  // Where the tap below leaves the list scrolled.
  await home.card(15).scrollIntoViewIfNeeded()
  const scrolled = await home.scrollArea.evaluate((box) => box.scrollTop)
  const asked = (await standin.requests('/trip/getLineList')).length

  await home.card(15).tap()
  await app.expectStack([TRAVEL, DETAIL])
  await back(app, TRAVEL)

  await expect(home.cards).toHaveCount(20)
  // The same nodes: the page was neither drawn anew nor loaded again.
  expect(await home.card(0).evaluate((card) => 'keptNode' in card)).toBe(true)
  expect(await home.scrollArea.evaluate((box) => box.scrollTop)).toBe(scrolled)
  expect(await standin.requests('/trip/getLineList')).toHaveLength(asked)
})
