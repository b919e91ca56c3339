import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'
import { byTestIds, topPageWith } from './testIds.ts'

/** The page's own scroll area (the platform layer's page container). */
export const pageScroll = (app: ShellApp): Locator => app.top.locator('[data-shell-scroll]')

/** The affiliate home on top: its banners; the five-platform list is a `TaokeList`. */
export class AffiliateHome {
  static readonly ROUTE = 'pages-taoke/newIndex'
  readonly pddBanner: Locator

  constructor(readonly app: ShellApp) {
    this.pddBanner = app.top.getByTestId('pdd-banner')
  }

  banner(name: '淘宝' | '京东' | '美团'): Locator {
    return this.app.top.getByTestId('platform-banner').and(this.app.top.getByLabel(name))
  }
}

/** The Taobao home on top. */
export class TaobaoHome {
  static readonly ROUTE = 'pages-taoke/taobaoList'
  readonly cards: Locator
  readonly ranking: Locator
  readonly search: Locator

  constructor(readonly app: ShellApp) {
    this.cards = app.top.getByTestId('tb-card')
    this.ranking = app.top.getByTestId('tb-ranking').locator('.tb-home__item')
    this.search = app.top.getByTestId('tb-search')
  }

  banner(name: string): Locator {
    return this.app.top.getByTestId('tb-banner').and(this.app.top.getByLabel(name))
  }
}

/** A tabbed goods list on top (the Taobao feeds, the JD list, the Pinduoduo list). */
export class GoodsTabs {
  readonly cards: Locator

  constructor(
    readonly app: ShellApp,
    readonly tabId: 'feed-tab' | 'jd-tab' | 'pdd-tab',
  ) {
    this.cards = app.top.getByTestId('taoke-card')
  }

  get tabs(): Locator {
    return this.app.top.getByTestId(this.tabId)
  }

  tab(name: string): Locator {
    return this.tabs.filter({ hasText: name })
  }

  /** A goods card's coupon and original price. */
  cardParts(card: Locator) {
    return byTestIds(card, { coupon: 'taoke-card-coupon', original: 'taoke-card-original' })
  }

  async expectSelected(name: string): Promise<void> {
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true')
  }
}

/** The affiliate orders on top. */
export class AffiliateOrders {
  static readonly ROUTE = 'pages-taoke/myOrder'
  readonly cards: Locator
  readonly empty: Locator

  constructor(readonly app: ShellApp) {
    this.cards = app.top.getByTestId('taoke-order')
    this.empty = app.top.getByTestId('orders-empty')
  }

  /** A card's total line. */
  totalOf(card: Locator): Locator {
    return card.getByTestId('order-total')
  }

  /** The order detail's amount, number and time. */
  get detail() {
    return byTestIds(this.app.top, {
      amount: 'detail-amount',
      number: 'detail-number',
      time: 'detail-time',
    })
  }

  channel(name: string): Locator {
    return this.app.top.getByTestId('order-channel').filter({ hasText: name })
  }

  status(name: string): Locator {
    return this.app.top.getByTestId('order-status').filter({ hasText: name })
  }
}

/** The aggregator orders on top. */
export class AggregatorOrders {
  static readonly ROUTE = 'pages-jutuike/jutuikeOrder'
  readonly cards: Locator
  readonly empty: Locator

  constructor(readonly app: ShellApp) {
    this.cards = app.top.getByTestId('jtk-order')
    this.empty = app.top.getByTestId('jtk-empty')
  }

  tab(name: string): Locator {
    return this.app.top.getByTestId('jtk-tab').filter({ hasText: name })
  }

  numberOf(card: Locator): Locator {
    return card.getByTestId('jtk-number')
  }
}

/** The JD home on top: its selected goods, its nine-yuan strip and the list's price sort. */
export class JdHome extends topPageWith({
  selected: 'jd-selected',
  nines: 'jd-nines',
  sortPrice: 'jd-sort-price',
}) {
  get selectedItems(): Locator {
    return this.selected.locator('.jd-home__item')
  }

  get ninesItems(): Locator {
    return this.nines.locator('.jd-home__item')
  }
}

/** The older coupon home on top: its goods cards, their tags and coupons, platforms and feeds. */
export class OlderTaokeHome extends topPageWith({
  cards: 'tb-card',
  tags: 'tb-card-tag',
}) {
  couponOf(card: Locator): Locator {
    return card.getByTestId('tb-card-coupon')
  }

  platform(name: string): Locator {
    return this.app.top.getByTestId('older-platform').filter({ hasText: name })
  }

  feed(name: string): Locator {
    return this.app.top.getByTestId('older-feed').filter({ hasText: name })
  }
}
