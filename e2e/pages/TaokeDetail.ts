import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** An affiliate goods detail on top (the four-platform page or the JD page). */
export class TaokeDetail {
  static readonly ROUTE = 'pages-taoke/goodsDetails'
  static readonly JD_ROUTE = 'pages-taoke/goodsJdDetails'

  readonly title: Locator
  readonly claimButton: Locator
  readonly shareButton: Locator
  readonly claimConfirm: Locator
  readonly shareConfirm: Locator
  readonly copyPopup: Locator
  readonly success: Locator
  readonly jump: Locator

  constructor(readonly app: ShellApp) {
    const top = app.top
    this.title = top.getByTestId('goods-title')
    this.claimButton = top.getByTestId('goods-claim')
    this.shareButton = top.getByTestId('goods-share')
    this.claimConfirm = top.getByTestId('claim-confirm')
    this.shareConfirm = top.getByTestId('share-confirm')
    this.copyPopup = top.getByTestId('copy-popup')
    this.success = top.getByTestId('claim-success')
    this.jump = top.getByTestId('jd-jump')
  }

  /** Waits until the goods are drawn, their title reading `title`. */
  async expectGoods(title: string): Promise<void> {
    await expect(this.title).toContainText(title)
  }

  async confirm(overlay: Locator): Promise<void> {
    await overlay.getByRole('button', { name: '确定' }).tap()
  }

  async closeCopyPopup(): Promise<void> {
    await this.copyPopup.getByRole('button', { name: '关闭' }).tap()
    await expect(this.copyPopup).toHaveCount(0)
  }
}

/** The claimed-coupons page on top. */
export class CouponListPage {
  static readonly ROUTE = 'pages-taoke/couponList'

  readonly rows: Locator

  constructor(readonly app: ShellApp) {
    this.rows = app.top.getByTestId('coupon-row')
  }

  row(index: number): Locator {
    return this.rows.nth(index)
  }
}
