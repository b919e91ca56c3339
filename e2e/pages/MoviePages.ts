import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The movie pages as a member meets them, from the home to the seat map and the orders. */
export class MoviePages {
  constructor(readonly app: ShellApp) {}

  get top(): Locator {
    return this.app.top
  }

  async openHome(): Promise<void> {
    await this.app.openTop('pages-movie-ticket/index')
  }

  get place(): Locator {
    return this.top.getByTestId('place-header')
  }

  /** The district sheet, drawn over the page. */
  get sheet(): Locator {
    return this.app.page.locator('.district-sheet')
  }

  /** What the page shows while no place is known: "请选择城市" with its button. */
  get chooseCity(): Locator {
    return this.top.getByTestId('choose-city')
  }

  /** Picks `city`, then `district`, in the district sheet. */
  async pickDistrict(city: string, district: string): Promise<void> {
    await this.sheet.getByTestId('city-list').getByRole('button', { name: city }).click()
    await this.sheet.getByTestId('district-list').getByRole('button', { name: district }).click()
  }

  async tapSeat(id: string): Promise<void> {
    await this.top.locator(`[data-seat="${id}"]`).tap()
  }

  get buyButton(): Locator {
    return this.top.getByTestId('buy-seats')
  }

  get ticketCards(): Locator {
    return this.top.getByTestId('ticket-card')
  }

  order(text: string): Locator {
    return this.top.getByTestId('movie-order').filter({ hasText: text })
  }

  async expectSeatRows(count: number): Promise<void> {
    await expect(this.top.getByTestId('seat-row')).toHaveCount(count)
  }
}
