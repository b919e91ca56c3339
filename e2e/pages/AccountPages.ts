import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** A row of a settings list, found by its label. */
function row(root: Locator, label: string): Locator {
  return root.locator('.setting-row').filter({ has: root.page().getByText(label, { exact: true }) })
}

/** The settings hub. */
export class SettingsHub {
  static readonly ROUTE = 'pages-my/settingPage/setCenter'

  constructor(readonly app: ShellApp) {}

  async open(): Promise<void> {
    await this.app.open(`/${SettingsHub.ROUTE}`)
    await this.app.expectTop(SettingsHub.ROUTE)
  }

  row(label: string): Locator {
    return row(this.app.top, label)
  }

  async logout(): Promise<void> {
    await this.app.top.getByRole('button', { name: '退出登录' }).tap()
  }
}

/** The account and security page. */
export class AccountPage {
  static readonly ROUTE = 'pages-my/settingPage/accountAndSafe'
  readonly avatar: Locator

  constructor(readonly app: ShellApp) {
    this.avatar = app.top.getByTestId('account-avatar')
  }

  async open(): Promise<void> {
    await this.app.open(`/${AccountPage.ROUTE}`)
    await this.app.expectTop(AccountPage.ROUTE)
  }

  row(label: string): Locator {
    return row(this.app.top, label)
  }

  /** Opens the avatar sheet and picks `entry` in it. */
  async avatarSheet(entry: '查看头像' | '修改头像' | '关闭'): Promise<void> {
    await this.row('我的头像').tap()
    const sheet = this.app.page.locator('.van-action-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: entry, exact: true }).tap()
  }
}

/** The phone page. */
export class PhonePage {
  static readonly ROUTE = 'pages-my/settingPage/setPhone'
  readonly phone: Locator
  readonly code: Locator
  readonly send: Locator
  readonly confirm: Locator

  constructor(readonly app: ShellApp) {
    const top = app.top
    this.phone = top.getByTestId('new-phone')
    this.code = top.getByTestId('phone-code')
    this.send = top.getByTestId('phone-send')
    this.confirm = top.getByRole('button', { name: '确认修改' })
  }
}

/** The withdrawal page and the Alipay account page it opens. */
export class PayoutsPage {
  static readonly ROUTE = 'pages-my/myPurse/payouts'
  static readonly ADD_ALIPAY = 'pages-my/myPurse/addPages/addZfb'
  readonly amount: Locator
  readonly available: Locator

  constructor(readonly app: ShellApp) {
    this.amount = app.top.getByTestId('payout-amount')
    this.available = app.top.getByTestId('payout-available')
  }

  async open(): Promise<void> {
    await this.app.open(`/${PayoutsPage.ROUTE}`)
    await this.app.expectTop(PayoutsPage.ROUTE)
  }

  async apply(): Promise<void> {
    await this.app.top.getByRole('button', { name: '申请提现' }).tap()
  }

  /** Fills the Alipay account page on top and taps "完成". */
  async enterAlipay(account: string, name: string): Promise<void> {
    await this.app.expectTop(PayoutsPage.ADD_ALIPAY)
    await this.app.top.getByTestId('alipay-account').fill(account)
    await this.app.top.getByTestId('alipay-name').fill(name)
    await this.app.top.getByRole('button', { name: '完成' }).tap()
  }
}
