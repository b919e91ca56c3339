import { expect, type Page, type Request } from '@playwright/test'

/** Resolves once the page has drawn two more frames: what a tap, scroll or answer set off has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  )
}

/**
 * The app's server calls on `page`, counted from now: a test that proves something did not
 * happen waits for every call to be answered and drawn, not for a guessed time.
 */
export class ApiCalls {
  private readonly open = new Set<Request>()

  constructor(readonly page: Page) {
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/app-api/')) this.open.add(request)
    })
    const done = (request: Request) => void this.open.delete(request)
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  /** Calls sent and not yet answered. */
  get pending(): number {
    return this.open.size
  }

  /** Waits until every call sent so far is answered (or failed) and the page has drawn the result. */
  async settled(timeout = 10_000): Promise<void> {
    await nextFrames(this.page)
    await expect.poll(() => this.open.size, { timeout }).toBe(0)
    await nextFrames(this.page)
  }
}
