import { expect, type Locator } from '@playwright/test'
import { scrollToEnd, swipeUp } from './scrollArea.ts'
import type { ShellApp } from './ShellApp.ts'
import { byTestIds, topPageWith } from './testIds.ts'

/** The back office's order verification voucher. */
export class VoucherPage {
  readonly card: Locator
  readonly lines: Locator
  readonly success: Locator

  constructor(readonly app: ShellApp) {
    this.card = app.top.getByTestId('voucher-card')
    this.lines = app.top.getByTestId('voucher-line')
    this.success = app.page.getByTestId('voucher-success')
  }

  /** Opens the voucher for a scanned code (the text as scanned). */
  async open(scanned: string): Promise<void> {
    await this.app.open(
      `/pages-merchant-alliance/backOffice/voucher?pageInfo=${encodeURIComponent(scanned)}`,
    )
    await this.app.expectTop('pages-merchant-alliance/backOffice/voucher')
  }

  field(name: 'order-no' | 'shop' | 'paid'): Locator {
    return this.card.getByTestId(`voucher-${name}`)
  }

  async toggle(): Promise<void> {
    await this.card.getByTestId('voucher-toggle').tap()
  }

  /** The picture of a voucher line. */
  pictureOf(line: Locator): Locator {
    return line.locator('img')
  }

  async confirm(): Promise<void> {
    await this.app.top.getByRole('button', { name: '确认核销' }).tap()
  }
}

/** The merchants of a second-level group. */
export class GroupMerchantList {
  readonly rows: Locator
  readonly scrollArea: Locator
  readonly search: Locator
  readonly title: Locator
  readonly drawer: Locator

  constructor(readonly app: ShellApp) {
    this.title = app.top.getByTestId('page-title')
    this.drawer = app.page.getByTestId('sort-drawer')
    this.rows = app.top.getByTestId('sort-list-row')
    this.scrollArea = app.top.getByTestId('sort-list-scroll')
    this.search = app.top.getByTestId('sort-list-search')
  }

  async open(query: string): Promise<void> {
    await this.app.open(`/pages-merchant-alliance/detailSortList?${query}`)
    await this.app.expectTop('pages-merchant-alliance/detailSortList')
  }

  /** Scrolls to the end of the list and waits until `count` rows are shown. */
  async pageOn(count: number): Promise<void> {
    await scrollToEnd(this.scrollArea)
    await expect(this.rows).toHaveCount(count)
  }

  /** A row's sales figure and featured products. */
  rowParts(row: Locator) {
    return byTestIds(row, { sales: 'sort-list-sales', products: 'sort-list-product' })
  }

  /** Closes the sort drawer by a tap on the shade beside it. */
  async closeDrawer(): Promise<void> {
    await this.app.page.locator('.van-overlay:visible').tap({ position: { x: 30, y: 300 } })
  }

  /** Picks an order in the sort drawer. */
  async sortBy(label: string): Promise<void> {
    await this.app.top.getByTestId('sort-list-filter').tap()
    const item = this.app.page.getByTestId('sort-drawer-item').filter({ hasText: label })
    await item.tap()
  }
}

/** The alliance home: search, scan, groups, sorts and the merchant rows. */
export class AllianceHome {
  readonly rows: Locator

  readonly scanButton: Locator
  /** The arrow back, shown when the home was pushed. */
  readonly back: Locator

  constructor(readonly app: ShellApp) {
    this.rows = app.top.getByTestId('alliance-row')
    this.scanButton = app.top.getByTestId('alliance-scan')
    this.back = app.top.getByTestId('alliance-back')
  }

  async open(): Promise<void> {
    await this.app.open('/pages-merchant-alliance/index')
    await this.app.expectTop('pages-merchant-alliance/index')
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name })
  }

  /** Taps "扫一扫" and hands the scanner sheet the text a code holds. */
  async scan(text: string): Promise<void> {
    await this.app.top.getByTestId('alliance-scan').tap()
    const sheet = this.app.page.locator('[data-shell-sheet="scanner"]')
    await expect(sheet).toBeVisible()
    await expect(sheet.getByRole('button', { name: '从相册识别' })).toBeVisible()
    const read = await this.app.page.evaluate(
      (code) =>
        (window as unknown as { __shell: { injectScan(t: string): boolean } }).__shell.injectScan(
          code,
        ),
      text,
    )
    expect(read).toBe(true)
    await expect(sheet).toBeHidden()
  }
}

/** A merchant's store page with its cart bar. */
export class StorePage extends topPageWith({
  storeName: 'store-name',
  storeDistance: 'store-distance',
  /** On the product page: the count in the cart and its "+". */
  productCount: 'product-count',
  productMore: 'product-more',
  cartOpen: 'cart-open',
}) {
  /** The cart pop-up's lines and count. */
  get cart() {
    return byTestIds(this.app.page.getByTestId('cart-popup'), {
      line: 'cart-line',
      count: 'cart-count',
    })
  }

  /** Ticks off the cart line of `name`. */
  async untick(name: string): Promise<void> {
    await this.cart.line.filter({ hasText: name }).getByTestId('cart-line-tick').tap()
  }

  /** Closes the cart pop-up by a tap on the shade beside it. */
  async closeCart(): Promise<void> {
    await this.app.page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  }

  /** The count of `name` in the cart, on the store page. */
  countOf(name: string): Locator {
    return this.product(name).getByTestId('product-count')
  }

  /** Opens the product page of `name` by its name. */
  async openProduct(name: string): Promise<void> {
    await this.product(name).locator('.product__name').tap()
  }

  product(name: string): Locator {
    return this.app.top.getByTestId('store-product').filter({ hasText: name })
  }

  async more(name: string): Promise<void> {
    await this.product(name).getByTestId('product-more').tap()
  }

  get cartPrice(): Locator {
    return this.app.top.getByTestId('cart-price')
  }

  async payAtStore(): Promise<void> {
    await this.app.top.getByTestId('pay-at-store').tap()
  }

  async checkout(): Promise<void> {
    await this.app.top.getByTestId('cart-checkout').tap()
  }

  /** Opens the cart sheet from the bar's cart icon. */
  async openCart(): Promise<void> {
    await this.app.top.getByTestId('cart-open').tap()
    await expect(this.app.top.getByTestId('cart-popup')).toBeVisible()
  }

  /** Taps one of the tabs "下单", "评价", "商家". */
  async tab(label: string): Promise<void> {
    await this.app.top.getByTestId('store-tabs').getByText(label, { exact: true }).tap()
  }

  get reviews(): Locator {
    return this.app.top.getByTestId('store-review')
  }

  review(name: string): Locator {
    return this.reviews.filter({ hasText: name })
  }

  /** A swipe up: the page scrolls until its tabs row is fixed, then the tab's own list. */
  async swipeUp(): Promise<void> {
    await swipeUp(this.app.page)
  }
}

/** The alliance's merchant sign-up form and the audit page it leads to. */
export class AllianceSignUp extends topPageWith({
  pageTitle: 'page-title',
  addressRow: 'address-row',
  shopMap: 'shop-map',
  groupRow: 'group-row',
  profit: 'profit',
  furtherPicture: 'further-picture',
}) {
  /** The picture tile of `name` ("businessLicense", "backImg"…). */
  tile(name: string): Locator {
    return this.app.top.getByTestId(`tile-${name}`)
  }

  tilePicture(name: string): Locator {
    return this.tile(name).locator('img')
  }

  /** Confirms the open picker's choice. */
  async confirmPicker(): Promise<void> {
    await this.app.page.locator('.van-picker__confirm').tap()
  }
}
