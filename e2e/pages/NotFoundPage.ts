import { expect } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

/** The page opened in place of a page the tenant does not have. */
export class NotFoundPage {
  static readonly ROUTE = 'pages/404'

  constructor(readonly app: ShellApp) {}

  /** Waits until a 404 page is on top, titled with the refused `path`. */
  async expectShown(path: string): Promise<void> {
    await this.app.expectTop(NotFoundPage.ROUTE)
    await expect(this.app.top.getByText(path, { exact: true })).toBeVisible()
  }

  async recheck(): Promise<void> {
    await this.app.top.getByRole('button', { name: '重新检查' }).tap()
  }
}
