import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The entry page: the tenant's splash picture while the start-up decides where to go. */
export class SplashPage {
  static readonly ROUTE = 'pages/Splash'

  constructor(readonly app: ShellApp) {}

  get picture(): Locator {
    return this.app.top.locator('img')
  }

  /** Waits until the splash page is on top showing the picture at `src`, loaded. */
  async expectPicture(src: string): Promise<void> {
    await this.app.expectTop(SplashPage.ROUTE)
    await expect(this.picture).toHaveAttribute('src', src)
    await expect(this.picture).toBeVisible()
    await expect
      .poll(() => this.picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0)
  }
}
