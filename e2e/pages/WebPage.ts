import { expect, type Locator } from '@playwright/test'
import { TopBar } from './Bars.ts'
import type { ShellApp } from './ShellApp.ts'

/** The in-app web page: an outside address in a frame under the top bar. */
export class WebPage {
  static readonly ROUTE = 'pages/OutsideTheChain'

  readonly frame: Locator
  readonly topBar: TopBar

  constructor(readonly app: ShellApp) {
    this.frame = app.top.locator('iframe')
    this.topBar = new TopBar(app)
  }

  /** Waits until the web page is on top showing `address` under the title `title`. */
  async expectShowing(address: string, title: string): Promise<void> {
    await this.app.expectTop(WebPage.ROUTE)
    await expect(this.frame).toHaveAttribute('src', address)
    await this.topBar.expectTitled(title)
  }
}
