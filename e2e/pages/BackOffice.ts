import { expect, type Locator } from '@playwright/test'
import { topPageWith } from './testIds.ts'

export const HOME = 'pages-merchant-alliance/backOffice/homePage'
export const MANAGE = 'pages-merchant-alliance/backOffice/manage'

/** The back office's two screens and their shared bottom bar. */
export class BackOffice extends topPageWith({
  manageName: 'manage-name',
  manageRemark: 'manage-remark',
  voucherOrderNo: 'voucher-order-no',
  officeOrder: 'office-order',
  officeOrderState: 'office-order-state',
  ordersSearch: 'orders-search',
  ordersEmpty: 'orders-empty',
  revenueWithdrawable: 'revenue-withdrawable',
  payoutCumulative: 'payout-cumulative',
  payoutAmount: 'payout-amount',
  alipayAccount: 'alipay-account',
  alipayName: 'alipay-name',
  accountMove: 'account-move',
  accountMoveAmount: 'account-move-amount',
  shopName: 'shop-name',
  shopRemark: 'shop-remark',
  shopHoursRow: 'shop-hours-row',
  shopHours: 'shop-hours',
  cardRow: 'card-row',
  cardsTotal: 'cards-total',
  cardsUsed: 'cards-used',
  cardsList: 'cards-list',
  transferRecipient: 'transfer-recipient',
  transferBatch: 'transfer-batch',
  transferConfirm: 'transfer-confirm',
}) {
  /** The opening-hours picker. */
  get timeRange(): Locator {
    return this.app.page.getByTestId('time-range')
  }

  /** The hour column of the picker's end. */
  get endHours(): Locator {
    return this.timeRange.getByTestId('time-range-end').locator('.van-picker-column').first()
  }

  async openHome(): Promise<void> {
    await this.app.open(`/${HOME}`)
    await this.app.expectTop(HOME)
  }

  figure(name: 'remaining' | 'written-off' | 'pay-at-store' | 'not-written-off'): Locator {
    return this.app.top.getByTestId(`home-${name}`)
  }

  /** The management page's shop QR sheet. */
  get qrSheet(): Locator {
    return this.app.page.getByTestId('manage-qr')
  }

  /** The icon of the QR sheet's share button `name`. */
  shareIcon(name: string): Locator {
    return this.qrSheet.getByRole('button', { name }).locator('img')
  }

  async barItem(label: '商家主页' | '商铺管理'): Promise<void> {
    await this.app.top.getByTestId('office-bar').getByRole('button', { name: label }).tap()
  }

  /** Taps the scan button and hands the scanner the text a code holds. */
  async scan(text: string): Promise<void> {
    await this.app.top.getByRole('button', { name: '扫码核销' }).tap()
    const sheet = this.app.sheet('scanner')
    await expect(sheet).toBeVisible()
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
