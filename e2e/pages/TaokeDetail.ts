import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'
import { topPageWith } from './testIds.ts'

/** An affiliate goods detail on top (the four-platform page or the JD page). */
export class TaokeDetail extends topPageWith({
  title: 'goods-title',
  claimButton: 'goods-claim',
  shareButton: 'goods-share',
  claimConfirm: 'claim-confirm',
  shareConfirm: 'share-confirm',
  copyPopup: 'copy-popup',
  success: 'claim-success',
  jump: 'jd-jump',
}) {
  static readonly ROUTE = 'pages-taoke/goodsDetails'
  static readonly JD_ROUTE = 'pages-taoke/goodsJdDetails'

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
