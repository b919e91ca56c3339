import { expect, type Locator } from '@playwright/test'
import { MouldView } from './MouldView.ts'
import { scrollToEnd } from './scrollArea.ts'
import type { ShellApp } from './ShellApp.ts'

/** One of the three travel homes: its mould, then the paged line cards. */
export class TravelHome {
  readonly mould: MouldView
  readonly scrollArea: Locator
  readonly heading: Locator
  readonly cards: Locator

  constructor(readonly app: ShellApp) {
    this.mould = new MouldView(app.top)
    this.scrollArea = app.top.getByTestId('travel-scroll')
    this.heading = app.top.getByTestId('travel-heading')
    this.cards = app.top.getByTestId('travel-card')
  }

  card(index: number): Locator {
    return this.cards.nth(index)
  }

  /** The prices and pictures of every card. */
  get prices(): Locator {
    return this.cards.getByTestId('travel-card-price')
  }

  get pictures(): Locator {
    return this.cards.locator('img')
  }

  pictureOf(index: number): Locator {
    return this.card(index).getByTestId('travel-card-picture')
  }

  price(index: number): Locator {
    return this.card(index).getByTestId('travel-card-price')
  }

  /** Scrolls to the end of the page and waits until `count` cards are shown. */
  async pageOn(count: number): Promise<void> {
    await scrollToEnd(this.scrollArea)
    await expect(this.cards).toHaveCount(count)
  }
}
