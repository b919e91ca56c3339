import { expect, type Locator } from '@playwright/test'
import { byTestIds, topPageWith } from './testIds.ts'

/** The movie pages as a member meets them, from the home to the seat map and the orders. */
export class MoviePages extends topPageWith({
  homeFilms: 'home-films',
  /** Film rows wherever the page lists them. */
  filmRow: 'film-row',
  homeCinemas: 'home-cinemas',
  upcomingStrip: 'upcoming-strip',
  filmDates: 'film-dates',
  cinemaRow: 'cinema-row',
  showRow: 'show-row',
  rowStrip: 'row-strip',
  legendArea: 'legend-area',
  movieOrder: 'movie-order',
  orderHeading: 'order-heading',
  ticketBox: 'ticket-box',
  listCinemas: 'list-cinemas',
}) {
  get top(): Locator {
    return this.app.top
  }

  get filmRows(): Locator {
    return this.homeFilms.getByTestId('film-row')
  }

  get dateButtons(): Locator {
    return this.filmDates.locator('button')
  }

  /** The row numbers beside the seat map. */
  get rowNumbers(): Locator {
    return this.rowStrip.locator('li')
  }

  /** The customer service chat. */
  get chat(): Locator {
    return this.top.locator('iframe')
  }

  /** The district sheet's city tab, city groups and close button. */
  get inSheet() {
    return byTestIds(this.sheet, {
      cityTab: 'city-tab',
      cityGroup: 'city-group',
      districtClose: 'district-close',
    })
  }

  /** The cinema list's rows and its foot. */
  get inList() {
    return byTestIds(this.listCinemas, { cinemaRow: 'cinema-row', listFoot: 'list-foot' })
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
    return this.movieOrder.filter({ hasText: text })
  }

  async expectSeatRows(count: number): Promise<void> {
    await expect(this.top.getByTestId('seat-row')).toHaveCount(count)
  }
}
