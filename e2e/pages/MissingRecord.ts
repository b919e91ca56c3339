import type { Locator } from '@playwright/test'
import { ShellApp } from './ShellApp.ts'

/** A detail, order or pay page opened without the record it shows, as the page on top draws it. */
export class MissingRecordPage {
  readonly app: ShellApp

  constructor(app: ShellApp) {
    this.app = app
  }

  /** The notice saying what is missing. */
  get notice(): Locator {
    return this.app.top.getByTestId('missing-record')
  }

  /** The cash desk's own line in place of its amount. */
  get cashDeskNotice(): Locator {
    return this.app.top.getByTestId('cash-desk-missing')
  }

  /** The top bar's back arrow. */
  get back(): Locator {
    return this.app.top.getByTestId('nav-bar').getByRole('button', { name: '返回' })
  }

  /** Any button that would buy, book or pay. */
  get buyButtons(): Locator {
    return this.app.top.getByRole('button', {
      name: /立即购买|立即加油|确定协议并支付|购票|立即预约|确认支付/,
    })
  }
}
