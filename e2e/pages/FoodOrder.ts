import { expect, type Locator } from '@playwright/test'
import { swipeUp } from './scrollArea.ts'
import type { ShellApp } from './ShellApp.ts'
import { byTestIds, topPageWith } from './testIds.ts'

/** The brand wall: the chains' cards, open ones in colour. */
export class BrandWall {
  static readonly ROUTE = 'pages-order/index'
  constructor(readonly app: ShellApp) {}

  card(brandEnum: string): Locator {
    return this.app.top.getByTestId(`brand-${brandEnum}`)
  }
}

/** The restaurant finder: city picker, name filter and the restaurant cards. */
export class RestaurantFinder extends topPageWith({
  city: 'city-picker',
  search: 'restaurant-search',
  count: 'restaurant-count',
  cards: 'restaurant-card',
  chooseCity: 'choose-city',
}) {
  static readonly ROUTE = 'pages-order/chooseARestaurant'

  /** The city cascader the finder opens. */
  get cascader(): Locator {
    return this.app.page.locator('.van-cascader')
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
export class FoodMenu extends topPageWith({
  items: 'menu-item',
  categories: 'menu-category',
  region: 'menu-region',
  cartCount: 'cart-count',
  cartTotal: 'cart-total',
  searchBar: 'menu-search-bar',
}) {
  static readonly ROUTE = 'pages-order/selectFoodItems'
  // The pop-ups sit in the page column, outside the page's container.
  readonly options = this.app.page.getByTestId('options-popup')
  readonly cart = this.app.page.getByTestId('cart-popup')
  /** The option pop-up's price, chosen options, stepper and its amount, and option blocks. */
  readonly choice = byTestIds(this.options, {
    choicePrice: 'choice-price',
    choiceLabel: 'choice-label',
    stepper: 'stepper',
    stepperAmount: 'stepper-amount',
    optionBlock: 'option-block',
  })
  readonly cartLines = this.cart.getByTestId('cart-line')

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

  /** The search view's dishes. */
  get results(): Locator {
    return this.app.top.getByTestId('menu-search-view').getByTestId('menu-item')
  }

  /** Opens the search view from the bar above the dishes and searches for `text`. */
  async searchFor(text: string): Promise<void> {
    await this.searchBar.tap()
    const input = this.app.top.getByTestId('menu-search-input')
    await input.fill(text)
    await input.press('Enter')
  }

  async swipeUp(): Promise<void> {
    await swipeUp(this.app.page)
  }
}

/** The member's food orders (status tabs and the cards of the loaded pages) and the pickup detail a card opens. */
export class FoodOrderList extends topPageWith({
  tabs: 'order-tabs',
  list: 'order-list',
  cards: 'order-card',
  statuses: 'order-status',
  sums: 'order-sum',
  detailPickup: 'detail-pickup',
  detailQr: 'detail-qr',
  detailCreated: 'detail-created',
  detailReady: 'detail-ready',
}) {
  /** The ticket the pickup line names. */
  get pickupCode(): Locator {
    return this.detailPickup.locator('.food-detail__code')
  }

  static readonly ROUTE = 'pages-order/orderList'
}
