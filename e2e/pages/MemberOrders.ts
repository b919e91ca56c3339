import { type Locator } from '@playwright/test'
import { ShellApp } from './ShellApp.ts'

export const ORDER_LIST = 'pages-merchant-alliance/orderList'
export const ORDER_DETAIL = 'pages-merchant-alliance/orderDetail'

/** The member's merchant orders: the list with its tabs and the detail over it. */
export class MemberOrders {
  constructor(readonly app: ShellApp) {}

  async open(): Promise<void> {
    await this.app.open(`/${ORDER_LIST}`)
    await this.app.expectTop(ORDER_LIST)
  }

  async tab(label: '全部' | '待支付' | '到店付' | '待核销' | '已核销'): Promise<void> {
    await this.app.top.getByRole('tab', { name: label }).tap()
  }

  /** The row of an order, by its number as the detail would show it. */
  row(index: number): Locator {
    return this.app.top.getByTestId('order-row').nth(index)
  }

  get rows(): Locator {
    return this.app.top.getByTestId('order-row')
  }

  action(row: Locator, label: string): Locator {
    return row.getByRole('button', { name: label })
  }

  /** The detail's verification code, its refund button and the refund pop-up. */
  get code(): Locator {
    return this.app.top.getByTestId('verification-code')
  }

  get refundPopup(): Locator {
    return this.app.page.getByTestId('refund-popup')
  }
}
