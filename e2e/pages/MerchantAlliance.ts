import { expect, type Locator } from '@playwright/test'
import { scrollToEnd } from './scrollArea.ts'
import type { ShellApp } from './ShellApp.ts'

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

  async confirm(): Promise<void> {
    await this.app.top.getByRole('button', { name: '确认核销' }).tap()
  }
}

/** The merchants of a second-level group. */
export class GroupMerchantList {
  readonly rows: Locator
  readonly scrollArea: Locator
  readonly search: Locator

  constructor(readonly app: ShellApp) {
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

  constructor(readonly app: ShellApp) {
    this.rows = app.top.getByTestId('alliance-row')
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
export class StorePage {
  constructor(readonly app: ShellApp) {}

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
}
