/*
 * Drives the points mall and self-built mall pages in browser tests. Routes carry no leading
 * slash, the form `expectTop` compares with. Each class extends a base built from a map of test
 * ids, whose keys become locators such as `goodsCard`; other lookups start at `top`, the page on
 * top of the stack. Locators resolve when used, so one taken before a navigation looks in the new
 * top page afterwards.
 */
import { expect, type Locator } from '@playwright/test'
import { appPageWith } from './testIds.ts'

export const MALL_ROUTES = {
  pointsHome: 'pages-points-mall/index',
  pointsDetails: 'pages-points-mall/details',
  pointsOrders: 'pages-points-mall/order',
  pointsOrder: 'pages-points-mall/orderDetails',
  selfHome: 'pages-selfBuilt-shoppingMall/index',
  selfCategory: 'pages-selfBuilt-shoppingMall/category',
  selfMoreSort: 'pages-selfBuilt-shoppingMall/moreSort',
  selfDetails: 'pages-selfBuilt-shoppingMall/details',
  selfCheckout: 'pages-selfBuilt-shoppingMall/confirmPayment',
  selfOrders: 'pages-selfBuilt-shoppingMall/order',
  selfOrder: 'pages-selfBuilt-shoppingMall/orderDetails',
} as const

/** A mall home, category or all-categories page. */
export class MallList extends appPageWith({
  moreSort: 'more-sort',
  pageTitle: 'page-title',
  goodsCard: 'goods-card',
}) {
  card(name: string): Locator {
    // A string filter ignores case and accepts a part: "Tea" also finds "Green tea", and clicking
    // several matches fails.
    return this.goodsCard.filter({ hasText: name })
  }

  get tiles(): Locator {
    return this.top.getByTestId('category-tile')
  }

  /** The picture of the tile at `index`. */
  tilePicture(index: number): Locator {
    return this.tiles.nth(index).locator('img')
  }

  async search(text: string): Promise<void> {
    await this.top.getByTestId('mall-search').fill(text)
  }

  /** Scrolls the list to its end, so the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.top.getByTestId('mall-scroll').evaluate((box) => {
      // The browser clamps this to scrollHeight minus clientHeight: 2000 and 600 give 1400.
      box.scrollTop = box.scrollHeight
    })
  }
}

/** A mall goods page with its choice pop-up. */
export class MallGoods extends appPageWith({
  headerPrice: 'header-price',
  quantityInput: 'quantity-input',
  pictureCounter: 'picture-counter',
}) {
  async openChoice(): Promise<void> {
    await this.top.getByTestId('open-choice').click()
    // The click does not wait for the pop-up, so its total line is the sign that it is open.
    await expect(this.top.getByTestId('total-line')).toBeVisible()
  }

  get total(): Locator {
    return this.top.getByTestId('total-line')
  }

  async quantity(text: string): Promise<void> {
    const field = this.quantityInput
    await field.fill(text)
    // `fill` leaves the focus in the field; only the blur runs handlers bound to leaving it.
    await field.blur()
  }

  async buy(): Promise<void> {
    await this.top.getByTestId('buy').click()
  }
}

/** A mall order list and its order detail with the after-sales sheets. */
export class MallOrders extends appPageWith({
  orderRow: 'order-row',
  stateTitle: 'state-title',
  refund: 'refund',
  refundAmount: 'refund-amount',
  kindSelector: 'kind-selector',
  reasonRow: 'reason-row',
  trackingInput: 'tracking-input',
  trackingRow: 'tracking-row',
}) {
  /** The state shown on an order row. */
  stateOf(row: Locator): Locator {
    return row.getByTestId('order-state')
  }

  row(orderNo: string): Locator {
    // The label keeps other numbers in the row from matching, yet a longer order number still
    // does: 12 also finds 123.
    return this.orderRow.filter({ hasText: `订单号：${orderNo}` })
  }

  async openRow(orderNo: string, detailRoute: string): Promise<void> {
    await this.row(orderNo).click()
    await this.app.expectTop(detailRoute)
  }

  get sheetTitle(): Locator {
    return this.top.getByTestId('sheet-title')
  }

  async next(): Promise<void> {
    await this.top.getByTestId('sheet-next').click()
  }

  async pickReason(text: string): Promise<void> {
    await this.reasonRow.filter({ hasText: text }).click()
  }

  /** "我知道了" of the success prompt. */
  async acknowledge(): Promise<void> {
    // Waiting for the submitted text first makes a refused submission fail here, not at the
    // button.
    await expect(this.top.getByText('已提交，等待审核')).toBeVisible()
    await this.top.getByRole('button', { name: '我知道了' }).click()
  }
}
