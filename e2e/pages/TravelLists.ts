import { expect, type Locator } from '@playwright/test'
import { scrollToEnd } from './scrollArea.ts'
import type { ShellApp } from './ShellApp.ts'
import { topPageWith } from './testIds.ts'

/** A trip browse or search page: the search field, the line rows and what stands under them. */
export class TripList {
  readonly title: Locator
  readonly field: Locator
  readonly rows: Locator
  readonly scrollArea: Locator
  readonly footer: Locator
  readonly empty: Locator

  constructor(readonly app: ShellApp) {
    this.title = app.top.getByTestId('page-title')
    this.field = app.top.getByPlaceholder('请输入搜索内容')
    this.rows = app.top.getByTestId('trip-row')
    this.scrollArea = app.top.getByTestId('trip-scroll')
    this.footer = app.top.getByText('没有更多数据了~~~~')
    this.empty = app.top.getByTestId('trip-empty')
  }

  /** Types `text` and presses the keyboard's search key. */
  async search(text: string): Promise<void> {
    await this.field.fill(text)
    await this.field.press('Enter')
  }

  async pageOn(count: number): Promise<void> {
    await scrollToEnd(this.scrollArea)
    await expect(this.rows).toHaveCount(count)
  }
}

/** The travel order list and the order detail it opens. */
export class TravelOrders extends topPageWith({
  cards: 'trip-order',
  footer: 'orders-footer',
  scrollArea: 'orders-scroll',
}) {
  async open(): Promise<void> {
    await this.app.openTop('pages-travel/orderList')
  }

  tab(label: string): Locator {
    return this.app.top.getByRole('tab', { name: label, exact: true })
  }

  states(): Promise<string[]> {
    return this.cards.getByTestId('trip-order-state').allTextContents()
  }

  async pageOn(count: number): Promise<void> {
    await scrollToEnd(this.scrollArea)
    await expect(this.cards).toHaveCount(count)
  }

  /** Opens the card at `index` as its detail. */
  async openCard(index: number): Promise<void> {
    await this.cards.nth(index).getByText('查看详情').click()
    await this.app.expectTop('pages-travel/orderListItem')
  }

  /** The detail page's traveller rows, one per traveller: name, phone and masked ID number. */
  travellerRows(): Locator {
    return this.app.top.getByTestId('order-traveller')
  }

  /** The detail page's row labelled `label`. */
  detailRow(label: string): Locator {
    return this.app.top.locator('.detail-row').filter({ hasText: label })
  }
}
