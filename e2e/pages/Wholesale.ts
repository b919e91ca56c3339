import { expect, type Locator } from '@playwright/test'
import { scrollToEnd } from './scrollArea.ts'
import { AppPageObject } from './ShellApp.ts'

export const WHOLESALE_ROUTES = {
  home: 'pages-1688/index',
  details: 'pages-1688/details',
  checkout: 'pages-1688/confirmPayment',
  orders: 'pages-1688/order',
  order: 'pages-1688/orderDetails',
} as const

/** The wholesale pages: home with its category picker, product page, orders. */
export class WholesalePages extends AppPageObject {
  get cards(): Locator {
    return this.top.getByTestId('goods-card')
  }

  get footer(): Locator {
    return this.top.getByTestId('list-footer')
  }

  /** Opens the picker and taps each name in turn, one level after another. */
  async pickCategory(...names: string[]): Promise<void> {
    await this.top.getByTestId('category-open').click()
    const picker = this.page.locator('.van-cascader')
    for (const name of names) {
      await picker.locator('.van-cascader__option').getByText(name, { exact: true }).click()
    }
  }

  async scrollToEnd(): Promise<void> {
    await scrollToEnd(this.top.getByTestId('goods-scroll'))
  }

  get popup(): Locator {
    return this.page.getByTestId('choice-popup')
  }

  get price(): Locator {
    return this.popup.getByTestId('preview-price')
  }

  get buy(): Locator {
    return this.popup.getByTestId('choice-buy')
  }

  /** The buy button while it shows its busy spinner. */
  get buySpinning(): Locator {
    return this.buy.and(this.page.locator('.van-button--loading'))
  }

  /**
   * From the home page: the goods titled `title`, bought at their minimum quantity to the
   * default address once the preview has priced them; ends on the checkout.
   */
  async buyFromHome(title: string): Promise<void> {
    await this.app.openTop(WHOLESALE_ROUTES.home)
    await this.cards.filter({ hasText: title }).click()
    await this.app.expectTop(WHOLESALE_ROUTES.details)
    await this.top.getByTestId('open-choice').click()
    await expect(this.price).toContainText('￥')
    await expect(this.buy).toBeEnabled()
    await this.buy.click()
    await this.page.getByTestId('confirm-popup').getByTestId('confirm-ok').click()
    await this.app.expectTop(WHOLESALE_ROUTES.checkout)
    await expect(this.top.getByTestId('cash-due')).toContainText('¥')
  }

  async plus(): Promise<void> {
    await this.popup.locator('.van-stepper__plus').click()
  }
}
