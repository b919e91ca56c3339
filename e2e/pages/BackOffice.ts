import { expect, type Locator } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

export const HOME = 'pages-merchant-alliance/backOffice/homePage'
export const MANAGE = 'pages-merchant-alliance/backOffice/manage'

/** The back office's two screens and their shared bottom bar. */
export class BackOffice {
  constructor(readonly app: ShellApp) {}

  async openHome(): Promise<void> {
    await this.app.open(`/${HOME}`)
    await this.app.expectTop(HOME)
  }

  figure(name: 'remaining' | 'written-off' | 'pay-at-store' | 'not-written-off'): Locator {
    return this.app.top.getByTestId(`home-${name}`)
  }

  /** The management page's shop QR sheet. */
  get qrSheet(): Locator {
    return this.app.page.getByTestId('manage-qr')
  }

  async barItem(label: '商家主页' | '商铺管理'): Promise<void> {
    await this.app.top.getByTestId('office-bar').getByRole('button', { name: label }).tap()
  }

  /** Taps the scan button and hands the scanner the text a code holds. */
  async scan(text: string): Promise<void> {
    await this.app.top.getByRole('button', { name: '扫码核销' }).tap()
    const sheet = this.app.page.locator('[data-shell-sheet="scanner"]')
    await expect(sheet).toBeVisible()
    const read = await this.app.page.evaluate(
      (code) =>
        (window as unknown as { __shell: { injectScan(t: string): boolean } }).__shell.injectScan(
          code,
        ),
      text,
    )
    expect(read).toBe(true)
    await expect(sheet).toBeHidden()
  }
}
