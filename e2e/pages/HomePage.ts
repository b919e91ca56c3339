import { expect, type Locator } from '@playwright/test'
import { MouldView } from './MouldView.ts'
import type { ShellApp } from './ShellApp.ts'

/** The tenant's home page: its own header, the home mould's components and the tab bar. */
export class HomePage {
  static readonly ROUTE = 'pages/index'

  readonly mould: MouldView
  readonly logo: Locator
  readonly search: Locator
  readonly entries: Locator
  /** The scroll area; its end asks the affiliate list for more. */
  readonly body: Locator

  constructor(readonly app: ShellApp) {
    const root = app.top
    this.mould = new MouldView(root)
    this.logo = root.getByTestId('home-logo')
    this.search = root.getByTestId('home-search').getByRole('searchbox')
    this.entries = root.getByTestId('home-entries').getByRole('button')
    this.body = root.getByTestId('home-body')
  }

  /** Starts the app and waits for the home page, its components drawn from the home mould. */
  async open(): Promise<void> {
    await this.app.page.goto('/')
    await this.app.expectStack([HomePage.ROUTE])
    await expect(this.mould.slots.first()).toBeAttached()
  }
}
