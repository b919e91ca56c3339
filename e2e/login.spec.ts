import type { Page } from '@playwright/test'
import { DEMO_PASSWORD, UNREGISTERED_PHONE } from '../standin/seed/users.ts'
import { expect, test, type StandinHandle } from './fixtures.ts'
import { Feedback } from './pages/Feedback.ts'
import { LoginPage } from './pages/LoginPage.ts'
import { ShellApp } from './pages/ShellApp.ts'

const HOME = 'pages/index'
const MEMBER = '13800000001'

function setup(page: Page) {
  const app = new ShellApp(page)
  return { app, login: new LoginPage(app), feedback: new Feedback(page) }
}

/**
 * A missing entry becomes an empty object, so a comparison then fails on the absent field instead
 * of on null.
 */
async function storedLogin(app: ShellApp): Promise<Record<string, unknown>> {
  return ((await app.stored('userInfo')) ?? {}) as Record<string, unknown>
}

/** The code the stand-in sent to `phone`, once the send has reached it. */
async function sentCode(standin: StandinHandle, phone: string): Promise<string> {
  // The lookup rejects while no code exists; turning that into null lets the poll go on until the
  // send has arrived. The second lookup is left uncaught, so a failure there fails the test.
  await expect.poll(() => standin.smsCode(phone).catch(() => null)).not.toBeNull()
  return standin.smsCode(phone)
}

/** No storage key holds `secret` in any form the app may have written it. */
async function expectNowhereStored(page: Page, secret: string): Promise<void> {
  const everything = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`),
  )
  expect(everything.join('\n')).not.toContain(secret)
}

test('a password login ends on the home page with a member login stored', async ({
  page,
  standin,
}) => {
  const { app, login } = setup(page)
  await login.open()
  await login.loginWithPassword(MEMBER, DEMO_PASSWORD)

  // The page that sent the user here is not reopened: the first tab is.
  await app.expectStack([HOME])
  expect(await storedLogin(app)).toMatchObject({ userId: 10001, token: expect.any(String) })
  expect(await app.stored('initialization')).toMatchObject({ goToPath: null })
  expect(await app.stored('user')).toMatchObject({ account: { phone: MEMBER } })
  await expectNowhereStored(page, DEMO_PASSWORD)
  const [call] = await standin.requests('/login/login')
  // The recorded body holds '***' in place of the password, and `toEqual` also fails on an
  // additional field.
  expect(call.body).toEqual({ phone: MEMBER, password: '***' })
})

test('a wrong password shows the server refusal and keeps the guest login', async ({ page }) => {
  const { app, login, feedback } = setup(page)
  await login.open()
  // Taken after the page has opened and before the attempt, so it includes whatever opening the
  // page stored for a guest.
  const guest = await storedLogin(app)
  await login.loginWithPassword(MEMBER, 'wrong123')

  await feedback.expectSlot('账号或密码错误')
  await app.expectStack([LoginPage.ROUTE])
  expect(await storedLogin(app)).toEqual(guest)
  await expect(login.password).toHaveValue('wrong123')
})

test('an SMS-code login with the code sent to the phone', async ({ page, standin }) => {
  const { app, login } = setup(page)
  await login.open()
  await login.useMode('验证码登录')
  await login.phone.fill(MEMBER)
  await login.send.tap()
  // The countdown is already running, so the pattern accepts whatever number of seconds is left.
  await expect(login.send).toHaveText(/^\d+秒后重发$/)
  await expect(login.send).toBeDisabled()

  await login.code.fill(await sentCode(standin, MEMBER))
  await login.agree()
  await login.submit()
  await app.expectStack([HOME])
  expect(await storedLogin(app)).toMatchObject({ userId: 10001 })
})

test('a refused SMS send shows its text and the button is ready again', async ({
  page,
  standin,
}) => {
  const { login, feedback } = setup(page)
  const refusal = '发送过于频繁，请稍后再试'
  await standin.scenario({
    method: 'POST',
    path: '/login/sendMsg',
    answer: { envelope: { code: 500, msg: refusal } },
  })
  await login.open()
  await login.useMode('验证码登录')
  await login.phone.fill(MEMBER)
  await login.send.tap()

  await feedback.expectSlot(refusal)
  await expect(login.send).toHaveText('发送验证码')
  await expect(login.send).toBeEnabled()
  // The refused send left no code behind, so the lookup rejects.
  await expect(standin.smsCode(MEMBER)).rejects.toThrow()
})

test('registration with the inviter of a scanned link, then a login to the new account', async ({
  page,
  standin,
}) => {
  const { app, login, feedback } = setup(page)
  const link = 'https://demo.zelvo.test/share?invitationCode=ZV0001'
  // The link has its own `?` and `=`, so it is encoded to travel whole as the single value `q`.
  await login.open(`?q=${encodeURIComponent(link)}`)
  const panel = await login.openRegister()
  await expect(panel.invitation).toHaveValue('ZV0001')
  await expect(panel.invitation).not.toBeEditable()

  await panel.phone.fill(UNREGISTERED_PHONE)
  await panel.send.tap()
  await panel.code.fill(await sentCode(standin, UNREGISTERED_PHONE))
  await panel.password.fill(DEMO_PASSWORD)
  await login.agree()
  await panel.submit()
  await feedback.expectSlot('注册成功')
  // Back in password mode, where the new account logs in.
  await expect(login.tab('账号密码登录')).toHaveAttribute('aria-selected', 'true')
  const [registration] = await standin.requests('/login/register')
  expect(registration.body).toMatchObject({ phone: UNREGISTERED_PHONE, invitationCode: 'ZV0001' })

  // Registering leaves the user on the login page, so the new account still has to log in.
  await login.loginWithPassword(UNREGISTERED_PHONE, DEMO_PASSWORD)
  await app.expectStack([HOME])
  expect(await storedLogin(app)).toMatchObject({
    phone: UNREGISTERED_PHONE,
    userId: expect.any(Number),
  })
})

test('one-tap login asks for the tick, then reports the missing pre-login for 2 seconds', async ({
  page,
}) => {
  const { login, feedback } = setup(page)
  // Installed before the page opens, so that the timers the page sets run on the controlled clock.
  await page.clock.install()
  await login.open()
  await login.oneTap.tap()
  await feedback.expectSlot('请勾选协议后再进行登录')
  await expect(feedback.slot('预登录')).toHaveCount(0)

  await login.agree()
  // The target is read from the page's own clock and lies a second ahead, because the clock is
  // still running and can only be paused at a later moment. From here time moves only through
  // `runFor`.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
  await login.oneTap.tap()
  const failure = feedback.slot('预登录失败')
  await feedback.expectSlot('预登录失败')
  // 1990 ms is just short of the 2 seconds; the 20 ms that follow bring it to 2010 and past the
  // limit.
  await page.clock.runFor(1990)
  await expect(failure).toBeVisible()
  await page.clock.runFor(20)
  await page.clock.resume()
  await expect(failure).toBeHidden()
})
