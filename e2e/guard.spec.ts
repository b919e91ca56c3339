import { expect, test, type StandinHandle } from './fixtures.ts'
import { AddressBar } from './pages/AddressBar.ts'
import { Feedback } from './pages/Feedback.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { NotFoundPage } from './pages/NotFoundPage.ts'
import { ShellApp } from './pages/ShellApp.ts'

const HOME = 'pages/index'
const NOT_FOUND = NotFoundPage.ROUTE

/**
 * Starts as a guest on the home page, once the app has taken in the tenant's menu or, when
 * the menu call is made to fail, once the stand-in has refused it.
 */
async function startAtHome(app: ShellApp, standin: StandinHandle, menuFails = false) {
  await app.page.goto('/')
  await app.expectStack([HOME])
  if (menuFails) {
    await expect
      .poll(async () => (await standin.requests('/login/selectAppMuen')).map((c) => c.status))
      .toEqual([500])
  } else {
    await expect
      .poll(async () => {
        const init = (await app.stored('initialization')) as { whiteListStore?: unknown } | null
        return Array.isArray(init?.whiteListStore)
      })
      .toBe(true)
  }
}

test('a page the tenant removed opens the 404 page, and opens once it is back', async ({
  page,
  standin,
}) => {
  const path = '/pages-travel/browseMore'
  const app = new ShellApp(page)
  const notFound = new NotFoundPage(app)
  await standin.state({ menuRemove: [path] })
  await startAtHome(app, standin)

  await new AddressBar(page).type(`${path}?id=7`)
  await notFound.expectShown(path)
  await app.expectStack([HOME, NOT_FOUND])
  expect(await app.stored('toRouter')).toBe(path)

  // Still missing: the retry is refused again, on a further 404 page.
  await notFound.recheck()
  await app.expectStack([HOME, NOT_FOUND, NOT_FOUND])
  await notFound.expectShown(path)

  await standin.state({ menuAdd: [path] })
  await notFound.recheck()
  await app.expectStack([HOME, NOT_FOUND, path.slice(1)])
  // The page opens in place of the 404 page, without the query of the first attempt.
  await expect(page).toHaveURL(new RegExp(`#${path}$`))
})

test.describe('a guest opening a member page', () => {
  const member = '/pages-my/myPurse/index'
  const menus = [
    { menu: 'answered', fails: false },
    { menu: 'failing', fails: true },
  ]
  for (const { menu, fails } of menus) {
    test(`gets the login prompt and stays, with the menu ${menu}`, async ({ page, standin }) => {
      const app = new ShellApp(page)
      const feedback = new Feedback(page)
      if (fails) {
        await standin.scenario({
          method: 'POST',
          path: '/login/selectAppMuen',
          times: 'always',
          answer: { status: 500 },
        })
      }
      await startAtHome(app, standin, fails)

      await new AddressBar(page).type(member)
      const prompt = feedback.modal('登录提示')
      await expect(prompt).toContainText('游客模式不可进行往后操作，请先登录！')
      await app.expectStack([HOME])
      await expect(page).toHaveURL(/#\/pages\/index$/)

      await prompt.getByRole('button', { name: '登录' }).tap()
      await app.expectStack([HOME, LoginPage.ROUTE])
    })
  }
})
