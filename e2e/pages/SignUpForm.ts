import { expect, type Locator, type Page } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'

export const SIGN_UP = 'pages-dou-gong/ent'

const PICTURE = {
  name: 'card.png',
  mimeType: 'image/png',
  // A 1×1 PNG: the browser draws it in the tile.
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
}

/** The merchant sign-up form: its step cards, its fields by record key, and its pop-ups. */
export class SignUpForm {
  readonly page: Page

  constructor(readonly app: ShellApp) {
    this.page = app.page
  }

  button(name: string): Locator {
    return this.app.top.getByRole('button', { name, exact: true })
  }

  field(key: string): Locator {
    return this.app.top.locator(`[data-field="${key}"]`)
  }

  /** The typed entry of a field. */
  entry(key: string): Locator {
    return this.field(key).locator('input, textarea')
  }

  async type(key: string, value: string): Promise<void> {
    await this.entry(key).fill(value)
  }

  /** The pop-up open at the bottom of the column. */
  get popup(): Locator {
    return this.page.locator('.van-popup--bottom:visible')
  }

  async pickTree(key: string, path: string[]): Promise<void> {
    await this.field(key).locator('.picker-field').tap()
    for (const name of path) {
      await this.popup.locator('.van-cascader__option', { hasText: name }).first().tap()
    }
    await expect(this.popup).toHaveCount(0)
  }

  async pickList(key: string, label: string): Promise<void> {
    await this.field(key).locator('.picker-field').tap()
    await this.popup.locator('.van-picker-column__item', { hasText: label }).tap()
    await this.popup.locator('.van-picker__confirm').tap()
    await expect(this.popup).toHaveCount(0)
    await expect(this.field(key)).toContainText(label)
  }

  /** Takes the day the date picker opens on. */
  async pickDay(key: string): Promise<void> {
    await this.field(key).locator('button').tap()
    await this.popup.locator('.van-picker__confirm').tap()
    await expect(this.popup).toHaveCount(0)
  }

  async select(key: string, search: string, row: string): Promise<void> {
    await this.field(key).locator('.picker-field').tap()
    await this.popup.getByTestId('select-search').fill(search)
    await this.popup.getByRole('button', { name: row, exact: true }).tap()
    await expect(this.popup).toHaveCount(0)
  }

  async upload(key: string): Promise<void> {
    await this.pick(key, PICTURE)
    await expect(this.field(key).locator('img')).toBeVisible()
  }

  /** Taps the tile of `key` and picks `file` in the browser's file chooser. */
  async pick(key: string, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser')
    await this.field(key).getByTestId('photo-tile').tap()
    await (await chooser).setFiles(file)
  }
}
