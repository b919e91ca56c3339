import { expect, type Locator, type Page } from '@playwright/test'
import { Feedback } from './Feedback.ts'
import { appPageWith } from './testIds.ts'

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
export class SupplierPages extends appPageWith({
  avAccount: 'av-account',
  avChannel: 'av-channel',
  avCode: 'av-code',
  avCodes: 'av-codes',
  avGoods: 'av-goods',
  avGroup: 'av-group',
  avOrder: 'av-order',
  avOrderHead: 'av-order-head',
  avProduct: 'av-product',
  avQuantity: 'av-quantity',
  avSection: 'av-section',
  flowerArrows: 'flower-arrows',
  flowerBanner: 'flower-banner',
  flowerCategory: 'flower-category',
  flowerItem: 'flower-item',
  flowerOrder: 'flower-order',
  flowerTop: 'flower-top',
  fuelGrade: 'fuel-grade',
  fuelOil: 'fuel-oil',
  fuelOrder: 'fuel-order',
  fuelOrderState: 'fuel-order-state',
  fuelPayRefusal: 'fuel-pay-refusal',
  fuelPump: 'fuel-pump',
  fuelSort: 'fuel-sort',
  fuelStation: 'fuel-station',
}) {
  readonly feedback: Feedback
  constructor(page: Page) {
    super(page)
    this.feedback = new Feedback(page)
  }

  /** The page's own scroll area (the platform layer's container, a child of the page's). */
  get scrollArea(): Locator {
    return this.top.locator(':scope > [data-shell-scroll]')
  }

  /** The open picker sheet and the options it has selected. */
  get picker() {
    const sheet = this.page.locator('.van-picker')
    return { sheet, selected: sheet.locator('.van-picker-column__item--selected') }
  }

  /** The framed page (the fuel pay page, the chat). */
  get frame(): Locator {
    return this.page.locator('iframe')
  }

  /** The fuel list's prices and order states; a station card's name. */
  get fuelPrices(): Locator {
    return this.top.locator('.fuel-list__price')
  }

  stationName(card: Locator): Locator {
    return card.locator('.fuel-list__name span').first()
  }

  get fuelOrderStates(): Locator {
    return this.top.locator('.fuel-orders__state')
  }

  /** Bold text anywhere on the page (a tagged name drawn as markup). */
  get boldTexts(): Locator {
    return this.top.locator('b')
  }

  /** The video of a goods description. */
  get richVideo(): Locator {
    return this.top.locator('.rich-text video')
  }

  /** The flower pages' home window, grid prices, detail pictures and price-sort arrows. */
  get flowerWindow(): Locator {
    return this.top.locator('.flower-home__window')
  }

  get flowerPrices(): Locator {
    return this.top.locator('.flower-grid__price')
  }

  get flowerImages(): Locator {
    return this.top.locator('.flower-detail__image')
  }

  get arrowPictures(): Locator {
    return this.flowerArrows.locator('img')
  }

  get litArrows(): Locator {
    return this.flowerArrows.locator('img[data-lit="true"]')
  }

  /** The first line of the flower order titled `name`. */
  flowerOrderLine(name: string): Locator {
    return this.flowerOrder.filter({ hasText: name }).locator('p').first()
  }

  /** The audio-video goods page's typed fields. */
  get avInputs() {
    return {
      quantity: this.avQuantity.locator('input'),
      account: this.avAccount.locator('input'),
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
