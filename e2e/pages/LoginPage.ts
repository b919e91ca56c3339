import { expect, type Locator } from '@playwright/test'
import { topPageWith } from './testIds.ts'

/** The registration panel, shown inside the login page's card in place of the form. */
export class RegisterPanel {
  readonly phone: Locator
  readonly code: Locator
  readonly send: Locator
  readonly invitation: Locator
  readonly password: Locator

  constructor(readonly root: Locator) {
    this.phone = root.getByTestId('register-phone')
    this.code = root.getByTestId('register-code')
    this.send = root.getByTestId('register-send')
    this.invitation = root.getByTestId('register-invitation')
    this.password = root.getByTestId('register-password')
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '注册', exact: true }).tap()
  }
}

/** The login page: password and SMS-code login, one-tap login, guest mode and its panels. */
export class LoginPage extends topPageWith({
  phone: 'login-phone',
  password: 'login-password',
  code: 'login-code',
  send: 'login-send',
  tick: 'agreement-tick',
}) {
  static readonly ROUTE = 'pages/login/login'

  readonly root = this.app.top
  readonly oneTap = this.root.getByRole('button', { name: '本机号码一键登录' })

  /** Launches the app at the login page (a guest login is made on the way). */
  async open(search = ''): Promise<void> {
    await this.app.page.goto(`/${search}#/${LoginPage.ROUTE}`)
    await this.app.expectTop(LoginPage.ROUTE)
  }

  tab(name: '账号密码登录' | '验证码登录'): Locator {
    return this.root.getByRole('tab', { name })
  }

  async useMode(name: '账号密码登录' | '验证码登录'): Promise<void> {
    await this.tab(name).tap()
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true')
  }

  /** Ticks the agreement unless it is ticked already. */
  async agree(): Promise<void> {
    if ((await this.tick.getAttribute('aria-checked')) !== 'true') await this.tick.tap()
    await expect(this.tick).toHaveAttribute('aria-checked', 'true')
  }

  async submit(): Promise<void> {
    await this.root.getByRole('button', { name: '登录', exact: true }).tap()
  }

  /** Fills the password form, ticks the agreement and taps "登录". */
  async loginWithPassword(phone: string, password: string): Promise<void> {
    await this.useMode('账号密码登录')
    await this.phone.fill(phone)
    await this.password.fill(password)
    await this.agree()
    await this.submit()
  }

  /** Opens the registration panel in place of the form. */
  async openRegister(): Promise<RegisterPanel> {
    await this.root.getByRole('button', { name: '注册账号' }).tap()
    const panel = new RegisterPanel(this.root)
    await expect(panel.root.getByRole('heading', { name: '注册账号' })).toBeVisible()
    return panel
  }
}
