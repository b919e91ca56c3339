import type { Page } from '@playwright/test'

/** The browser's address bar: a hand-edited hash opens its page as the app's own navigation. */
export class AddressBar {
  constructor(readonly page: Page) {}

  /** Types `path` ("/route?query") after the "#", as a user editing the address would. */
  async type(path: string): Promise<void> {
    await this.page.evaluate((hash) => {
      location.hash = hash
    }, `#${path}`)
  }
}
