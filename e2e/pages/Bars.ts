import { expect, type Locator, type Page } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The top bar of the page on top: a title bar with a back arrow, or only a status-bar strip. */
export class TopBar {
  readonly bar: Locator
  readonly spacer: Locator
  readonly title: Locator
  readonly back: Locator

  constructor(app: ShellApp) {
    this.bar = app.top.getByTestId('nav-bar')
    this.spacer = app.top.getByTestId('nav-spacer')
    this.title = this.bar.getByTestId('page-title')
    this.back = this.bar.getByRole('button', { name: '返回' })
  }

  /** A tab page: only the strip, no title and no arrow. */
  async expectStripOnly(): Promise<void> {
    await expect(this.spacer).toBeAttached()
    await expect(this.bar).toHaveCount(0)
  }

  async expectTitled(title: string): Promise<void> {
    await expect(this.title).toHaveText(title)
    await expect(this.back).toBeVisible()
  }
}

/** The tenant's tab bar of the page on top. */
export class TabBar {
  readonly root: Locator
  readonly tabs: Locator

  constructor(app: ShellApp) {
    this.root = app.top.getByTestId('tabbar')
    this.tabs = this.root.getByTestId('tab')
  }

  tab(title: string): Locator {
    return this.root.getByRole('button', { name: title, exact: true })
  }

  async tap(title: string): Promise<void> {
    await this.tab(title).tap()
  }

  iconOf(title: string): Locator {
    return this.tab(title).locator('img')
  }

  /** Waits until `title` is the one selected tab, drawn with its selected icon. */
  async expectSelected(title: string, icon: string): Promise<void> {
    await expect(this.tab(title)).toHaveAttribute('aria-current', 'page')
    await expect(this.root.locator('[aria-current="page"]')).toHaveCount(1)
    await expect(this.iconOf(title)).toHaveAttribute('src', icon)
  }
}

/** The tenant's latest notice over the page on screen. */
export class NoticePopup {
  readonly root: Locator
  readonly closeButton: Locator
  /** The text box of the notice. */
  readonly scrollBox: Locator

  constructor(readonly page: Page) {
    // Every page holds its own pop-up; only the one of the page on screen can show.
    this.root = page.getByTestId('notice-popup').filter({ visible: true })
    this.closeButton = this.root.getByTestId('notice-close')
    this.scrollBox = this.root.getByTestId('notice-scroll')
  }

  async close(): Promise<void> {
    await this.closeButton.tap()
    await expect(this.root).toHaveCount(0)
  }
}

/** The version-update dialog over the page on screen: the offer or the download's progress. */
export class UpdateDialog {
  readonly root: Locator
  readonly offer: Locator
  readonly progress: Locator
  readonly refuse: Locator
  readonly upgrade: Locator

  constructor(readonly page: Page) {
    this.root = page.getByTestId('update-dialog').filter({ visible: true })
    this.offer = this.root.getByTestId('update-offer')
    this.progress = this.root.getByTestId('update-progress')
    this.refuse = this.root.getByRole('button', { name: '残忍拒绝' })
    this.upgrade = this.root.getByRole('button', { name: '立即升级' })
  }

  async expectOffer(): Promise<void> {
    await expect(this.offer).toHaveText(/当前APP不是最新版本，请更新后使用!/)
    await expect(this.refuse).toBeVisible()
    await expect(this.upgrade).toBeVisible()
  }
}
