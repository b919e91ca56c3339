import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { PlaceholderPage } from './pages/PlaceholderPage.ts'
import { ShellApp } from './pages/ShellApp.ts'

// Placeholder routes a guest may open (the tests run without a member login); swap them for
// others once their pages are built.
const DETAILS = 'pages-movie-ticket/movieDetails'
const BROWSE = 'pages-movie-ticket/search'
const OTHER = 'pages-movie-ticket/allLists'
const JV = 'pages-movie-ticket/index'

// These walks are about the page stack; the tenant's notice pop-up would cover the controls.
test.beforeEach(async ({ standin }) => {
  await standin.state({ notice: null })
})

function setup(page: Page) {
  const app = new ShellApp(page)
  return { app, placeholder: new PlaceholderPage(app) }
}

test.describe('launch address', () => {
  const cases: { address: string; lines: string[] }[] = [
    { address: `/${DETAILS}?id=7`, lines: ['id=7'] },
    // Decoded once: an encoded "&", "=", "%" and CJK text arrive as written.
    {
      address: `/${DETAILS}?id=7&title=${encodeURIComponent('海边 a&b=c 100%')}`,
      lines: ['id=7', 'title=海边 a&b=c 100%'],
    },
  ]
  for (const { address, lines } of cases) {
    test(`opens ${address} with its query`, async ({ page }) => {
      const { app, placeholder } = setup(page)
      await app.open(address)
      await placeholder.expectShown(DETAILS, lines)
      await app.expectStack([DETAILS])
    })
  }
})

test('navigateTo, redirectTo, navigateBack and reLaunch keep a page stack', async ({ page }) => {
  const { app, placeholder } = setup(page)
  await app.open(`/${DETAILS}?id=7`)
  await placeholder.expectShown(DETAILS, ['id=7'])

  await placeholder.go('navigateTo', `/${BROWSE}?step=1`)
  await placeholder.expectShown(BROWSE, ['step=1'])
  await app.expectStack([DETAILS, BROWSE])

  await placeholder.go('redirectTo', `/${OTHER}`)
  await placeholder.expectShown(OTHER, [])
  await app.expectStack([DETAILS, OTHER])

  // The redirected page is gone: back reveals the page below, its query intact.
  await placeholder.back()
  await placeholder.expectShown(DETAILS, ['id=7'])
  await app.expectStack([DETAILS])
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=7$`))

  await placeholder.go('navigateTo', `/${BROWSE}`)
  await app.expectStack([DETAILS, BROWSE])
  await placeholder.go('reLaunch', `/${JV}?from=a`)
  await placeholder.expectShown(JV, ['from=a'])
  await app.expectStack([JV])
})

test('the browser back button closes the top page', async ({ page }) => {
  const { app, placeholder } = setup(page)
  await app.open(`/${DETAILS}?id=7`)
  await placeholder.expectShown(DETAILS, ['id=7'])
  await placeholder.go('navigateTo', `/${BROWSE}?step=2`)
  await app.expectStack([DETAILS, BROWSE])
  await expect(page).toHaveURL(new RegExp(`#/${BROWSE}\\?step=2$`))

  await page.goBack()
  await placeholder.expectShown(DETAILS, ['id=7'])
  await app.expectStack([DETAILS])
  await expect(page).toHaveURL(new RegExp(`#/${DETAILS}\\?id=7$`))
})

test('stores come back from storage after a reload', async ({ page, standin }) => {
  const { app, placeholder } = setup(page)
  await app.open(`/${DETAILS}?id=7`)
  await placeholder.expectShown(DETAILS, ['id=7'])
  const stored = await app.stored('initialization')
  expect(stored).toMatchObject({ mouldInfo_key: expect.any(Object) })
  const { mouldInfo_key: mould, packConfiguration } = stored as Record<string, unknown>
  expect(mould).not.toEqual({})

  // With the tenant record and the home mould unreachable, the start can only route on from
  // the stored copies: the splash page moves on once the stored home mould has tabs.
  for (const path of ['/sysUser/selectSysUser', '/plot/getCustomDecorationInfo']) {
    await standin.scenario({ path, times: 'always', answer: { drop: true } })
  }
  await page.reload()
  await placeholder.expectShown(DETAILS, ['id=7'])
  // Every change writes the whole store back, so defaults here would mean nothing was read.
  expect(await app.stored('initialization')).toMatchObject({
    mouldInfo_key: mould,
    packConfiguration,
  })
})

test('a call whose connection drops is made once, and the user is told', async ({
  page,
  standin,
}) => {
  const { app } = setup(page)
  // Once only: were the browser to send it again, that second call would be answered.
  await standin.scenario({ path: '/sysUser/selectSysUser', answer: { drop: true } })
  await app.open('/pages/Splash')
  await expect(page.getByText('网络错误请重试')).toBeVisible()
  expect(await standin.requests('/sysUser/selectSysUser')).toHaveLength(1)
})

test('every API call carries the tenant, the source, the login and a timestamp', async ({
  page,
  standin,
}) => {
  const { app, placeholder } = setup(page)
  const since = Date.now()
  await app.open(`/${DETAILS}?id=7`)
  await placeholder.expectShown(DETAILS, ['id=7'])
  const firstToken = tokenOf(await app.stored('userInfo'))
  const firstStart = await standin.requests()

  await standin.clearRequests()
  await page.reload()
  await placeholder.expectShown(DETAILS, ['id=7'])
  const secondToken = tokenOf(await app.stored('userInfo'))
  const secondStart = await standin.requests()
  const until = Date.now()

  expect(firstStart.map((r) => r.path)).toContain('/sysUser/selectSysUser')
  expect(secondStart.map((r) => r.path)).toContain('/sysUser/selectSysUser')
  for (const call of [...firstStart, ...secondStart]) {
    const where = `${call.method} ${call.path}`
    expect(call.headers.domainName, where).toBe('demo.zelvo.test')
    expect(call.headers.source, where).toBe('APP')
    expect(call.query.timestamp, where).toMatch(/^\d+$/)
    expect(Number(call.query.timestamp), where).toBeGreaterThanOrEqual(since)
    expect(Number(call.query.timestamp), where).toBeLessThanOrEqual(until)
  }
  // A fresh start has no login until the guest login answers; after a reload the stored one
  // is sent until the splash page replaces it.
  for (const call of firstStart) {
    expect([null, firstToken], call.path).toContain(call.headers.token)
  }
  for (const call of secondStart) {
    expect([firstToken, secondToken], call.path).toContain(call.headers.token)
  }
})

function tokenOf(login: unknown): string {
  const token = (login as { token?: unknown } | null)?.token
  expect(typeof token === 'string' || typeof token === 'number', 'stored login has a token').toBe(
    true,
  )
  return String(token)
}
