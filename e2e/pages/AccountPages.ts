import { expect, type Locator } from '@playwright/test'
import { Feedback } from './Feedback.ts'
import type { ShellApp } from './ShellApp.ts'
import { byTestIds, topPageWith } from './testIds.ts'

/** A row of a settings list, found by its label. */
function row(root: Locator, label: string): Locator {
  return root.locator('.setting-row').filter({ has: root.page().getByText(label, { exact: true }) })
}

/** The settings hub. */
export class SettingsHub {
  static readonly ROUTE = 'pages-my/settingPage/setCenter'

  constructor(readonly app: ShellApp) {}

  async open(): Promise<void> {
    await this.app.openTop(SettingsHub.ROUTE)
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
    await this.app.openTop(AccountPage.ROUTE)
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
export class PhonePage extends topPageWith({
  phone: 'new-phone',
  code: 'phone-code',
  send: 'phone-send',
}) {
  static readonly ROUTE = 'pages-my/settingPage/setPhone'
  readonly confirm = this.app.top.getByRole('button', { name: '确认修改' })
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
    await this.app.openTop(PayoutsPage.ROUTE)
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

/** The commission records: a paged list in its own scroll area, with pull-to-refresh. */
export class CommissionPage {
  static readonly ROUTE = 'pages-my/myPurse/commission/detail'
  readonly list: Locator
  readonly rows: Locator

  constructor(readonly app: ShellApp) {
    this.list = app.top.getByTestId('commission-list')
    this.rows = app.top.getByTestId('commission-row')
  }

  async open(): Promise<void> {
    await this.app.openTop(CommissionPage.ROUTE)
  }

  /** Pulls the top of the list down by a finger's drag and lets go. */
  async pullDown(): Promise<void> {
    await this.list.evaluate(async (box) => {
      const target = box.querySelector('.van-pull-refresh__track') ?? box
      const touch = (y: number) =>
        new Touch({ identifier: 1, target, clientX: 180, clientY: y, pageX: 180, pageY: y })
      const fire = (type: string, y: number) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [touch(y)],
            changedTouches: [touch(y)],
          }),
        )
      fire('touchstart', 100)
      for (let y = 110; y <= 300; y += 10) {
        fire('touchmove', y)
        await new Promise((resolve) => requestAnimationFrame(resolve))
      }
      fire('touchend', 300)
    })
  }
}

/** The "my" tab: the member's header, the income card and the mould's components. */
export class PersonalCentre extends topPageWith({
  points: 'my-income-points',
  balance: 'my-income-balance',
  trips: 'my-income-trips',
  invitation: 'my-invitation',
  levelBadge: 'my-level-badge',
}) {
  async open(): Promise<void> {
    await this.app.openTop('pages-my/index')
  }

  /** Waits until the income card reads these figures (points, balance, travel counts). */
  async expectFigures(points: string, balance: string, trips: string): Promise<void> {
    await expect(this.points).toContainText(points)
    await expect(this.balance).toContainText(balance)
    await expect(this.trips).toContainText(trips)
  }
}

/** The exchange pop-up of the points page and the wallet, with its confirmation. */
export class ExchangePopup {
  readonly root: Locator
  readonly amount: Locator
  readonly preview: Locator
  private readonly feedback: Feedback

  constructor(readonly app: ShellApp) {
    this.root = app.page.getByTestId('exchange-popup')
    this.amount = this.root.getByTestId('exchange-amount')
    this.preview = this.root.getByTestId('exchange-preview')
    this.feedback = new Feedback(app.page)
  }

  /** Types `amount`, taps "确定" and confirms the modal asking `question`. */
  async exchange(amount: string, question: string): Promise<void> {
    await this.amount.fill(amount)
    await this.root.getByRole('button', { name: '确定' }).tap()
    const modal = this.feedback.modal('提示')
    await expect(modal).toContainText(question)
    await modal.getByRole('button', { name: '确定' }).tap()
    await this.feedback.expectSlot('兑换成功！')
    await expect(this.root).toBeHidden()
  }
}

/** The points page, the wallet, the sign-in centre and the points ledger, by the figures they show. */
export class WalletPages extends topPageWith({
  beansBalance: 'beans-balance',
  purseCard: 'purse-card',
  purseRemaining: 'purse-remaining',
  purseLedgerRow: 'purse-ledger-row',
  signInBalance: 'sign-in-balance',
  signInButton: 'sign-in-button',
  ledgerBalance: 'ledger-balance',
  ledgerRow: 'ledger-row',
}) {
  /** The pop-up of a sign-in's reward. */
  get signInPopup(): Locator {
    return this.app.page.getByTestId('sign-in-popup')
  }
}

/** The ad task page, the profit ledger and the invitation page with its poster sheet. */
export class MemberExtras extends topPageWith({
  adTask: 'ad-task',
  taskBalance: 'task-balance',
  profitRemaining: 'profit-remaining',
  profitRow: 'profit-row',
  inviteQr: 'invite-qr',
}) {
  /** The poster sheet: the poster and the backgrounds to choose from. */
  get invite() {
    const sheet = this.app.page.getByTestId('invite-sheet')
    return {
      sheet,
      ...byTestIds(sheet, { poster: 'invite-poster', background: 'invite-background' }),
    }
  }
}
