import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The membership centre and the level checkout it opens, as a member uses them. */
export class MemberPages {
  constructor(readonly app: ShellApp) {}

  get cards(): Locator {
    return this.app.top.getByTestId('level-card')
  }

  get cashDue(): Locator {
    return this.app.top.getByTestId('cash-due')
  }

  get payMethods(): Locator {
    return this.app.top.getByTestId('pay-methods')
  }

  /** Opens the centre and taps the purchase button of the level in view. */
  async buyLevelInView(): Promise<void> {
    await this.app.openTop('pages-my/member')
    await expect(this.cards.first()).toBeVisible()
    await this.app.top.getByRole('button', { name: '立即开通' }).tap()
    await this.app.expectTop('pages-my/member/confirmPayment')
  }

  async useBalance(): Promise<void> {
    await this.app.top.getByRole('switch', { name: '使用余额' }).tap()
  }

  async pay(): Promise<void> {
    await this.app.top.getByRole('button', { name: '确认支付' }).tap()
  }
}
