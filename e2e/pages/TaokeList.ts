import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'
import { byTestIds } from './testIds.ts'

/** The embedded affiliate goods list of the page on top. */
export class TaokeList {
  readonly root: Locator
  readonly tabs: Locator
  readonly search: Locator
  readonly cards: Locator
  readonly empty: Locator

  constructor(app: ShellApp) {
    this.root = app.top.getByTestId('taoke-list')
    this.tabs = this.root.getByRole('tab')
    this.search = this.root.getByTestId('taoke-search')
    this.cards = this.root.getByTestId('taoke-card')
    this.empty = this.root.getByTestId('taoke-empty')
  }

  tab(title: string): Locator {
    return this.tabs.filter({ hasText: title })
  }

  async select(title: string): Promise<void> {
    await this.tab(title).tap()
    await expect(this.tab(title)).toHaveAttribute('aria-selected', 'true')
  }

  /** Types `text` into the search box and confirms it with the keyboard's search key. */
  async searchFor(text: string): Promise<void> {
    await this.search.fill(text)
    await this.search.press('Enter')
  }

  card(index: number): Locator {
    return this.cards.nth(index)
  }

  /** A card's coupon, price, original price and sales. */
  cardParts(card: Locator) {
    return byTestIds(card, {
      coupon: 'taoke-card-coupon',
      price: 'taoke-card-price',
      original: 'taoke-card-original',
      sales: 'taoke-card-sales',
    })
  }
}
