import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The brand wall: the chains' cards, open ones in colour. */
export class BrandWall {
  static readonly ROUTE = 'pages-order/index'
  constructor(readonly app: ShellApp) {}

  card(brandEnum: string): Locator {
    return this.app.top.getByTestId(`brand-${brandEnum}`)
  }
}

/** The restaurant finder: city picker, name filter and the restaurant cards. */
export class RestaurantFinder {
  static readonly ROUTE = 'pages-order/chooseARestaurant'
  readonly city: Locator
  readonly search: Locator
  readonly count: Locator
  readonly cards: Locator

  constructor(readonly app: ShellApp) {
    const root = app.top
    this.city = root.getByTestId('city-picker')
    this.search = root.getByTestId('restaurant-search')
    this.count = root.getByTestId('restaurant-count')
    this.cards = root.getByTestId('restaurant-card')
  }

  card(name: string): Locator {
    return this.cards.filter({ hasText: name })
  }

  /** Types `text` and presses the keyboard's search action. */
  async filter(text: string): Promise<void> {
    await this.search.fill(text)
    await this.search.press('Enter')
  }
}

/** A restaurant's menu with its cart bar, option pop-up and cart pop-up. */
export class FoodMenu {
  static readonly ROUTE = 'pages-order/selectFoodItems'
  readonly items: Locator
  readonly categories: Locator
  readonly region: Locator
  readonly cartCount: Locator
  readonly cartTotal: Locator
  readonly options: Locator
  readonly cart: Locator

  constructor(readonly app: ShellApp) {
    const root = app.top
    this.items = root.getByTestId('menu-item')
    this.categories = root.getByTestId('menu-category')
    this.region = root.getByTestId('menu-region')
    this.cartCount = root.getByTestId('cart-count')
    this.cartTotal = root.getByTestId('cart-total')
    // The pop-ups sit in the page column, outside the page's container.
    this.options = app.page.getByTestId('options-popup')
    this.cart = app.page.getByTestId('cart-popup')
  }

  item(name: string): Locator {
    return this.items.filter({ hasText: name }).first()
  }

  /** The option tile whose text starts with `text`, whole or before a "(" (price or count). */
  optionTile(text: string): Locator {
    const name = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    return this.options
      .locator('[data-testid="spec-value"], [data-testid="accessory"], [data-testid="option-tile"]')
      .filter({ hasText: new RegExp(`^${name}(\\(|$)`) })
  }

  /** The option block titled `title`. */
  optionBlock(title: string): Locator {
    return this.options.getByTestId('option-block').filter({
      has: this.app.page.getByRole('heading', { name: title, exact: true }),
    })
  }

  async addChoice(): Promise<void> {
    await this.options.getByRole('button', { name: '加入购物车' }).tap()
  }

  async closeOptions(): Promise<void> {
    await this.options.getByRole('button', { name: '关闭' }).tap()
    await expect(this.options).toBeHidden()
  }

  async checkout(): Promise<void> {
    await this.app.top.getByTestId('cart-bar').getByRole('button', { name: '去结算' }).tap()
  }

  async expectItems(): Promise<void> {
    await expect(this.items.first()).toBeVisible()
  }
}
