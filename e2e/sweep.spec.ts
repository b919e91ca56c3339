import type { Browser, Page } from '@playwright/test'
import { ALL_ROUTES } from '../src/pageRoutes.ts'
import type { ScenarioAnswer } from '../standin/sandbox.ts'
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { MOBILE } from './browser.ts'
import { expect, test } from './fixtures.ts'
import { nextFrames } from './pages/apiCalls.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

/**
 * Every route, opened on a warm member start while every server call answers badly: no page
 * may raise an uncaught error or leave a pop-up over a page it does not belong to. Routes are
 * opened several at a time, each in a fresh browser context, with a short budget each.
 */
const SCENARIOS: Record<string, ScenarioAnswer> = {
  'HTTP 500': { status: 500, text: 'Internal Server Error' },
  'not JSON': { text: '<html><body>Bad Gateway</body></html>' },
  'an empty body': { text: '' },
  'a dropped connection': { drop: true },
}
// Hundreds of short-lived contexts: a trace or screenshot of each would cost more than the run.
test.use({ trace: 'off', screenshot: 'off' })

const CHUNK = 50
const AT_ONCE = 4
/** How long a route has to draw its first page. */
const OPEN_BUDGET_MS = 6000
/** How long the failed answers of a drawn page have to land (the network quiet for half a second). */
const SETTLE_BUDGET_MS = 3000
/** How long a stray pop-up has to go: a list may ask for its page a little after it is drawn. */
const STRAY_BUDGET_MS = 1500

/** The app's storage after a good start, key by key. */
type Stored = Record<string, string>

/** What a user would see wrongly on the screen now, in words; empty when nothing. */
async function strayPopups(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const top = document.querySelector('[data-shell-active]')
    const route = top?.getAttribute('data-shell-route') ?? ''
    const problems: string[] = []
    // A pop-up that names its page, teleported out of it.
    for (const el of document.querySelectorAll('[data-shell-owner]')) {
      const owner = el.getAttribute('data-shell-owner')
      if (shown(el) && owner !== route) problems.push(`a pop-up of ${owner} over ${route}`)
    }
    // A pop-up drawn inside a page that is not the one on screen.
    for (const el of document.querySelectorAll('[data-shell-route] .van-popup')) {
      const host = el.closest('[data-shell-route]')
      if (host !== top && shown(el)) {
        problems.push(`a pop-up of ${host?.getAttribute('data-shell-route')} over ${route}`)
      }
    }
    const slot = document.querySelector('[data-shell-feedback] .van-toast--loading')
    if (slot && shown(slot)) problems.push(`a loading pop-up still up: "${slot.textContent}"`)
    return problems
  })
}

/**
 * One lane of the sweep: a context of its own whose storage is put back to the good start's
 * before each load, so every route starts warm, as a member, whatever the route before it did.
 */
async function openLane(browser: Browser, baseURL: string, stored: Stored) {
  const context = await browser.newContext({ ...MOBILE, baseURL })
  await context.addInitScript((items) => {
    // Only the app's own document; a framed page of the same origin has no storage of its own.
    if (location.protocol !== 'http:' || window.top !== window) return
    localStorage.clear()
    for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value)
  }, stored)
  const page = await context.newPage()
  let problems: string[] = []
  let loads = 0
  page.on('pageerror', (error) => problems.push(`uncaught ${error.name}: ${error.message}`))
  // A page whose code fails to run (a chunk evaluated out of order, say) never draws.
  page.on('console', (message) => {
    if (message.type() === 'error' && /^\[shell\] \S+ load failed/.test(message.text())) {
      problems.push(message.text().split('\n')[0])
    }
  })

  const ready = new ShellApp(page).readyTop
  // The first load fills the lane's cache; the budget below is for a route, not for that.
  await page.goto('/')
  await ready.waitFor({ timeout: 20_000 })

  async function sweep(route: string): Promise<string[]> {
    problems = []
    // A fresh document for each route (a new search part forces the load): the app launches at it.
    await page.goto(`/?sweep=${++loads}#/${route}`, { waitUntil: 'commit' })
    // A page that draws nothing in time is looked at as it stands.
    await ready.waitFor({ timeout: OPEN_BUDGET_MS }).catch(() => {})
    // A page still calling when the budget ends is looked at as it stands too.
    await page.waitForLoadState('networkidle', { timeout: SETTLE_BUDGET_MS }).catch(() => {})
    await nextFrames(page)
    let stray = await strayPopups(page)
    if (stray.length > 0) {
      await expect
        .poll(async () => (stray = await strayPopups(page)), { timeout: STRAY_BUDGET_MS })
        .toEqual([])
        .catch(() => {})
    }
    return [...problems, ...stray].map((problem) => `${route}: ${problem}`)
  }

  return { sweep, close: () => context.close() }
}

for (const [name, answer] of Object.entries(SCENARIOS)) {
  for (let from = 0; from < ALL_ROUTES.length; from += CHUNK) {
    const routes = ALL_ROUTES.slice(from, from + CHUNK)
    test(`every route answered with ${name}: routes ${from + 1} to ${from + routes.length}`, async ({
      page,
      browser,
      standin,
    }) => {
      test.setTimeout(90_000)
      // A warm start: a member login and the tenant's moulds are stored from a good run.
      await standin.state({ notice: null })
      await storeMemberLogin(page, standin.baseURL, '13800000001', DEMO_PASSWORD)
      const app = new ShellApp(page)
      await page.goto('/')
      await app.expectStack(['pages/index'])
      // Everything the start loads is answered and stored.
      await page.waitForLoadState('networkidle')
      await nextFrames(page)
      const stored: Stored = await page.evaluate(() => ({ ...localStorage }))

      await standin.scenario({ path: '/*', times: 'always', answer })
      const problems: string[] = []
      const queue = [...routes]
      const workers = Array.from({ length: AT_ONCE }, async () => {
        const lane = await openLane(browser, standin.baseURL, stored)
        for (let route = queue.shift(); route !== undefined; route = queue.shift()) {
          problems.push(...(await lane.sweep(route)))
        }
        await lane.close()
      })
      await Promise.all(workers)
      expect(problems, `routes answered with ${name}`).toEqual([])
    })
  }
}
