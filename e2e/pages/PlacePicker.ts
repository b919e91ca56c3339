/*
 * Works the place sheet through `root`, which is looked up on the browser page because the sheet
 * lies outside the active page's container.
 */
import type { Locator, Page } from '@playwright/test'

/** The web place picker the platform layer draws over the page column. */
export class PlacePicker {
  readonly root: Locator

  constructor(readonly page: Page) {
    this.root = page.locator('[data-shell-sheet="place"]')
  }

  get map(): Locator {
    return this.root.getByTestId('place-map')
  }

  get pin(): Locator {
    return this.root.getByTestId('place-pin')
  }

  get search(): Locator {
    return this.root.getByRole('searchbox', { name: '搜索地点' })
  }

  get places(): Locator {
    return this.root.getByTestId('place-option')
  }

  place(name: string): Locator {
    return this.places.filter({ hasText: name })
  }

  get name(): Locator {
    // Without `exact`, a text box whose label merely contains 名称 would match too.
    return this.root.getByRole('textbox', { name: '名称', exact: true })
  }

  async find(text: string): Promise<void> {
    await this.search.fill(text)
    // Enter submits the search; results are not awaited, so expect on `places` next.
    await this.search.press('Enter')
  }

  async confirm(): Promise<void> {
    await this.root.getByRole('button', { name: '使用该位置' }).tap()
  }
}
