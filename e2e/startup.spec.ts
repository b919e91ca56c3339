import type { Page, Route } from '@playwright/test'
import { DEMO_PASSWORD } from '../standin/seed/users.ts'
import { expect, test } from './fixtures.ts'
import { AddressBar } from './pages/AddressBar.ts'
import { ShellApp } from './pages/ShellApp.ts'
import { SplashPage } from './pages/SplashPage.ts'
import { storeMemberLogin } from './pages/storedLogin.ts'

const HOME = 'pages/index'
const MEMBER = '13800000001'

type Stored = Record<string, unknown>

async function storedRecord(app: ShellApp, key: string): Promise<Stored> {
  return ((await app.stored(key)) ?? {}) as Stored
}

/** Holds every call matching `url` until `release`, so the page before its answer can be seen. */
async function hold(page: Page, url: string) {
  let release = () => {}
  const gate = new Promise<void>((resolve) => (release = resolve))
  await page.route(url, async (route: Route) => {
    await gate
    await route.continue()
  })
  return { release }
}

function collectPageErrors(page: Page): Error[] {
  const errors: Error[] = []
  page.on('pageerror', (error) => errors.push(error))
  return errors
}

test('a cold start shows the splash picture, makes one guest login and opens the first tab', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const errors = collectPageErrors(page)
  const guestLogin = await hold(page, '**/app-api/login/touristLogin*')
  await page.goto('/')
  await new SplashPage(app).expectPicture('/assets/demo/tenant/splash.png')

  guestLogin.release()
  await app.expectStack([HOME])
  expect(await standin.requests('/login/touristLogin')).toHaveLength(1)
  // Asked by index.html before the code had loaded, and taken by the app: each asked once.
  expect(await standin.requests('/sysUser/selectSysUser')).toHaveLength(1)
  expect(await standin.requests('/plot/getCustomDecorationInfo')).toHaveLength(1)
  expect(await standin.requests('/notity/getNewNotice')).toHaveLength(1)
  const login = await storedRecord(app, 'userInfo')
  expect(login.token).toEqual(expect.any(String))
  expect(login).not.toHaveProperty('userId')
  expect(errors).toEqual([])
})

test('a start with a stored member login keeps it and makes no guest login', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  const member = await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await standin.clearRequests()
  await page.goto('/')
  await app.expectStack([HOME])
  // The second start routes at once on the home mould kept from the first.
  await page.reload()
  await app.expectStack([HOME])

  const calls = await standin.requests()
  expect(calls.map((call) => call.path)).not.toContain('/login/touristLogin')
  for (const call of calls) expect(call.headers.token, call.path).toBe(member.token)
  expect(await app.stored('userInfo')).toMatchObject({
    token: member.token,
    userId: member.userId,
  })
})

test('a start with a stored guest login replaces it by one new guest login', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  await page.goto('/')
  await app.expectStack([HOME])
  const first = await storedRecord(app, 'userInfo')
  // Routed at once on the home mould kept from the first start.
  await page.reload()
  await app.expectStack([HOME])
  await expect.poll(async () => (await storedRecord(app, 'userInfo')).token).not.toBe(first.token)
  const logins = await standin.requests('/login/touristLogin')
  expect(logins).toHaveLength(2)
  // The old guest's token goes with the call that replaces it, as with any call.
  expect(logins[1].headers.token).toBe(first.token)
})

test('a start at a deep page continues there with its query, on every showing of the splash page', async ({
  page,
  standin,
}) => {
  const purse = 'pages-my/myPurse/index'
  const app = new ShellApp(page)
  // A member page: a guest would be stopped at the login prompt.
  await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
  await app.open(`/${purse}?a=1`)
  await app.expectStack([purse])
  await expect(page).toHaveURL(new RegExp(`#/${purse}\\?a=1$`))
  expect(await app.stored('initialization')).toMatchObject({
    goToPath: purse,
    goToPathQuery: { a: '1' },
  })

  // The target is kept: the splash page, shown again, relaunches it once more.
  const replaced = await app.markTop()
  await new AddressBar(page).type('/pages/Splash')
  await replaced()
  await app.expectStack([purse])
  await expect(page).toHaveURL(new RegExp(`#/${purse}\\?a=1$`))
})

test('a start at the cash desk opens it as launched and drops a kept continuation target', async ({
  page,
  standin,
}) => {
  const app = new ShellApp(page)
  await page.addInitScript(() => {
    if (localStorage.getItem('initialization') !== null) return
    localStorage.setItem('initialization', JSON.stringify({ goToPath: 'pages-travel/browseMore' }))
  })
  await app.open('/pages/cashDesk?a=1')
  await app.expectStack(['pages/cashDesk'])
  // Once the fresh home mould is in, a waiting splash page would have routed.
  await expect
    .poll(async () => {
      const mould = (await storedRecord(app, 'initialization')).mouldInfo_key as Stored | undefined
      return Array.isArray(mould?.tarbarData) ? mould.tarbarData.length : 0
    })
    .toBeGreaterThan(0)
  await app.expectStack(['pages/cashDesk'])
  expect(await app.stored('initialization')).toMatchObject({
    goToPath: null,
    goToPathQuery: { a: '1' },
  })
  expect(await standin.requests('/login/touristLogin')).toEqual([])
})

test.describe('the inviter code of a scanned link', () => {
  const cases = [
    { link: 'https://demo.zelvo.test/share?type=APP&invitationCode=ABC', code: 'ABC' },
    { link: 'https://demo.zelvo.test/share/invitationCode=ABC', code: null },
  ]
  for (const { link, code } of cases) {
    test(`${link} keeps ${String(code)}`, async ({ page }) => {
      const app = new ShellApp(page)
      await page.goto(`/?q=${encodeURIComponent(link)}`)
      await app.expectStack([HOME])
      expect(await storedRecord(app, 'user')).toMatchObject({ SuperiorInvitationCode: code })
    })
  }
})

test.describe('a return from a web page', () => {
  test('relaunches the page its state names, with the code and the inner state', async ({
    page,
    standin,
  }) => {
    const app = new ShellApp(page)
    // A member comes back from the web page: the personal centre asks for the member's figures,
    // which a call without any login would have refused with the login page.
    await storeMemberLogin(page, standin.baseURL, MEMBER, DEMO_PASSWORD)
    const state = JSON.stringify({ url: '/pages-my/index', state: 'S', showContent: 1 })
    await page.goto(`/?code=C&state=${encodeURIComponent(state)}#/`)
    await app.expectStack(['pages-my/index'])
    await expect(page).toHaveURL(/#\/pages-my\/index\?code=C&state=S&showContent=1$/)

    const init = await storedRecord(app, 'initialization')
    expect(init.goToPath).toBe('/pages-my/index')
    expect(init.goToPathQuery).toMatchObject({ code: 'C', state })
    expect(String((init.goToPathQuery as Stored).h5State)).toBe('true')
    // This way back makes no login of its own.
    expect(await standin.requests('/login/touristLogin')).toEqual([])
  })

  const notPages = [
    'x',
    JSON.stringify({ url: 'javascript:alert(1)', showContent: 1 }),
    JSON.stringify({ url: '/no/such', showContent: 1 }),
  ]
  for (const state of notPages) {
    test(`with the state ${state} routes as a normal start`, async ({ page, standin }) => {
      const app = new ShellApp(page)
      const errors = collectPageErrors(page)
      await page.goto(`/?code=C&state=${encodeURIComponent(state)}#/`)
      await app.expectStack([HOME])
      await expect(page).toHaveURL(/#\/pages\/index$/)
      expect(await standin.requests('/login/touristLogin')).toHaveLength(1)
      const query = (await storedRecord(app, 'initialization')).goToPathQuery as Stored
      expect(query).not.toHaveProperty('code')
      expect(query).not.toHaveProperty('state')
      expect(errors).toEqual([])
    })
  }
})
