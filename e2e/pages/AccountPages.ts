import { expect, type Locator } from '@playwright/test'
import { Feedback } from './Feedback.ts'
import type { ShellApp } from './ShellApp.ts'

/** The "my" tab: the member's header, the income card and the mould's components. */
export class PersonalCentre {
  readonly points: Locator
  readonly balance: Locator
  readonly trips: Locator

  constructor(readonly app: ShellApp) {
    this.points = app.top.getByTestId('my-income-points')
    this.balance = app.top.getByTestId('my-income-balance')
    this.trips = app.top.getByTestId('my-income-trips')
  }

  async open(): Promise<void> {
    await this.app.open('/pages-my/index')
    await this.app.expectTop('pages-my/index')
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
