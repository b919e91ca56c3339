import { expect, type Locator, type Page } from '@playwright/test'

type Hooks = { __shell?: { simulateAppHide(): void; simulateAppShow(): void } }

/** The app as the platform layer draws it: one container per open page, the top one active. */
export class ShellApp {
  constructor(readonly page: Page) {}

  /** Opens the app at `path` ("/route?query", written as the address bar shows it). */
  async open(path: string): Promise<void> {
    await this.page.goto(`/#${path}`)
  }

  /** Opens the app at `route` (no leading "/", no query) and waits until it is on top and drawn. */
  async openTop(route: string): Promise<void> {
    await this.open(`/${route}`)
    await this.expectTop(route)
  }

  /** The container of the page on top. */
  get top(): Locator {
    return this.page.locator('[data-shell-active]')
  }

  /** Waits until `route` (no leading "/") is on top and has finished its first draw. */
  async expectTop(route: string): Promise<void> {
    await expect(this.top).toHaveAttribute('data-shell-route', route)
    await expect(this.top).toHaveAttribute('data-shell-ready', '')
  }

  /** Routes of the open pages, bottom first, as their containers are in the document. */
  async stack(): Promise<string[]> {
    return this.page
      .locator('[data-shell-route]')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-shell-route') ?? ''))
  }

  /** Waits until the open pages are exactly `routes`, bottom first. */
  async expectStack(routes: string[]): Promise<void> {
    await expect.poll(() => this.stack()).toEqual(routes)
    await this.expectTop(routes[routes.length - 1])
  }

  /** The app went behind another (a pay page) and comes to the front again; tabs do not hide in tests. */
  async showAgain(): Promise<void> {
    await this.page.evaluate(() => {
      const hooks = (window as Hooks).__shell
      hooks?.simulateAppHide()
      hooks?.simulateAppShow()
    })
  }

  /** The app's whole storage, keys and values, as one text: what anyone with the device can read. */
  async storageText(): Promise<string> {
    return this.page.evaluate(() => JSON.stringify({ ...localStorage }))
  }

  /** The keys of the app's storage. */
  async storedKeys(): Promise<string[]> {
    return this.page.evaluate(() => Object.keys(localStorage))
  }

  /** A key of the app's storage, parsed as the app wrote it (JSON text); null when absent. */
  async stored(key: string): Promise<unknown> {
    const text = await this.page.evaluate((k) => localStorage.getItem(k), key)
    return text === null ? null : (JSON.parse(text) as unknown)
  }
}

/** The base of a page object over a browser page: the app drawn on it and its top page. */
export class AppPageObject {
  readonly app: ShellApp

  constructor(readonly page: Page) {
    this.app = new ShellApp(page)
  }

  get top(): Locator {
    return this.app.top
  }
}
