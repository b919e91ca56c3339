import { expect, type Locator, type Page } from '@playwright/test'
import { Feedback } from './Feedback.ts'
import { AppPageObject } from './ShellApp.ts'

/** Routes of the supplier services. */
export const SUPPLIER_ROUTES = {
  avIndex: 'pages-audiovisual/index',
  avDetails: 'pages-audiovisual/details',
  avCheckout: 'pages-audiovisual/confirmPayment',
  avOrders: 'pages-audiovisual/order',
  avOrder: 'pages-audiovisual/breakfast',
  fuelList: 'pages-add-gasoline/index',
  fuelStation: 'pages-add-gasoline/details',
  fuelPay: 'pages-add-gasoline/OutsideTheChain',
  fuelOrders: 'pages-add-gasoline/order',
  fuelOrder: 'pages-add-gasoline/orderDetails',
  flowerHome: 'pages-flower/index',
  flowerList: 'pages-flower/goodsList',
  flowerDetail: 'pages-flower/detailPage',
  flowerOrders: 'pages-flower/myOrder',
  flowerOrder: 'pages-flower/orderDetails',
} as const

/** The pages of the supplier services, read through their visible texts and test ids. */
export class SupplierPages extends AppPageObject {
  readonly feedback: Feedback
  constructor(page: Page) {
    super(page)
    this.feedback = new Feedback(page)
  }

  byId(id: string): Locator {
    return this.top.getByTestId(id)
  }

  /** The audio-video goods page's typed fields. */
  get avInputs() {
    return {
      quantity: this.byId('av-quantity').locator('input'),
      account: this.byId('av-account').locator('input'),
    }
  }

  /** The tabs of the page on top, by their captions. */
  async tabTexts(scope: Locator = this.top): Promise<string[]> {
    return (await scope.getByRole('tab').allTextContents()).map((t) => t.trim())
  }

  async expectToast(text: string): Promise<void> {
    await this.feedback.expectSlot(text)
  }

  /** The clipboard's text (the context must grant clipboard access). */
  clipboard(): Promise<string> {
    return this.page.evaluate(() => navigator.clipboard.readText())
  }

  async expectClipboard(text: string): Promise<void> {
    await expect.poll(() => this.clipboard()).toBe(text)
  }
}
