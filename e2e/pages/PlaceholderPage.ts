import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

export type Navigation = 'navigateTo' | 'redirectTo' | 'reLaunch'

/** The stand-in page of a route not built yet; its little form drives the router. */
export class PlaceholderPage {
  readonly root: Locator
  /** The route the placeholder names. */
  readonly route: Locator

  constructor(readonly app: ShellApp) {
    this.root = app.top
    this.route = this.root.getByTestId('placeholder-route')
  }

  /** Waits until the placeholder of `route` is on top showing `query` as `key=value` lines. */
  async expectShown(route: string, query: string[]): Promise<void> {
    await this.app.expectTop(route)
    await expect(this.route).toHaveText(route)
    await expect(this.root.getByTestId('placeholder-query').locator('li')).toHaveText(query)
  }

  /** Types `url` and presses the button of `kind`. */
  async go(kind: Navigation, url: string): Promise<void> {
    await this.root.getByTestId('placeholder-url').fill(url)
    await this.root.getByRole('button', { name: kind, exact: true }).tap()
  }

  async back(): Promise<void> {
    await this.root.getByRole('button', { name: 'navigateBack', exact: true }).tap()
  }
}
