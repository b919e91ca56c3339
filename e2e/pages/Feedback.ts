import { expect, type Locator, type Page } from '@playwright/test'

/** The toast-or-loading slot and the modals the platform layer draws above every page. */
export class Feedback {
  readonly layer: Locator

  constructor(readonly page: Page) {
    this.layer = page.locator('[data-shell-feedback]')
  }

  /** The toast or loading pop-up reading `text`. */
  slot(text: string): Locator {
    return this.layer.locator('.van-toast').filter({ hasText: text })
  }

  /** Waits until a toast or loading pop-up reads `text`. */
  async expectSlot(text: string): Promise<void> {
    await expect(this.slot(text)).toBeVisible()
  }

  /** The toasts and loading pop-ups on screen now. */
  get shownToasts(): Locator {
    return this.layer.locator('.van-toast').filter({ visible: true })
  }

  /** The header of `modal`. */
  headerOf(modal: Locator): Locator {
    return modal.locator('.van-dialog__header')
  }

  /** The mask a toast or loading pop-up lays over the page while it blocks taps. */
  mask(): Locator {
    return this.layer.locator('[data-shell-mask]')
  }

  /** The open modal titled `title`. */
  modal(title: string): Locator {
    return this.layer.locator('.van-dialog').filter({ hasText: title })
  }
}
