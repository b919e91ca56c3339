import { expect, type Locator, type Page } from '@playwright/test'
import type { ShellApp } from './ShellApp.ts'
import { byTestIds, topPageWith } from './testIds.ts'

/** The tile-stack and match-three games: their boards, tray and recharge pop-up. */
export class GamePage {
  constructor(readonly app: ShellApp) {}

  get page(): Page {
    return this.app.page
  }

  /** Tiles of the tile-stack board that may be tapped, and all tiles dealt. */
  get freeTiles(): Locator {
    return this.app.top.getByTestId('free-tile')
  }

  get dealtTiles(): Locator {
    return this.app.top.locator('[data-tile]')
  }

  get trayTiles(): Locator {
    return this.app.top.getByTestId('tray-tile')
  }

  get cells(): Locator {
    return this.app.top.getByTestId('match-cell')
  }

  get title(): Locator {
    return this.app.top.getByTestId('page-title')
  }

  /** The match-three level and its restart. */
  get matchLevel(): Locator {
    return this.app.top.getByTestId('match-level')
  }

  get matchRestart(): Locator {
    return this.app.top.getByTestId('match-restart')
  }

  get score(): Locator {
    return this.app.top.getByTestId('match-score')
  }

  get rechargePopup(): Locator {
    return this.app.top.getByTestId('recharge-popup')
  }

  /** Taps a free tile of the given kind (its picture number). */
  async tapKind(kind: string): Promise<void> {
    await this.freeTiles
      .and(this.page.locator(`[data-kind="${kind}"]`))
      .first()
      .tap()
  }

  /** Kinds of the free tiles, in drawing order. */
  async freeKinds(): Promise<string[]> {
    return this.freeTiles.evaluateAll((tiles) =>
      tiles.map((t) => t.getAttribute('data-kind') ?? ''),
    )
  }
}

/** The publish page: text, pictures, the pin box and its two pop-ups. */
export class PublishPage {
  constructor(readonly app: ShellApp) {}

  get text(): Locator {
    return this.app.top.getByTestId('publish-text')
  }

  get pictures(): Locator {
    return this.app.top.getByTestId('publish-picture')
  }

  get dialog(): Locator {
    return this.app.top.getByTestId('publish-dialog')
  }

  /** Picks pictures through the file chooser the add button opens. */
  async addPictures(files: Array<{ name: string; buffer: Buffer }>): Promise<void> {
    const chooser = this.app.page.waitForEvent('filechooser')
    await this.app.top.getByTestId('publish-add-picture').tap()
    await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'image/png' })))
  }

  async pin(): Promise<void> {
    await this.app.top.getByTestId('publish-pin').check()
  }

  async publish(): Promise<void> {
    await this.app.top.getByTestId('publish-submit').tap()
  }

  /** Taps a button of the open pop-up. */
  async answer(label: '取消' | '确认'): Promise<void> {
    await this.dialog.getByRole('button', { name: label, exact: true }).tap()
  }

  async expectDialogText(text: string): Promise<void> {
    await expect(this.app.top.getByTestId('publish-dialog-text')).toHaveText(text)
  }
}

/** The friends' feed and the member's own posts. */
export class FeedPages extends topPageWith({
  posts: 'feed-post',
  publish: 'feed-publish',
  myPosts: 'my-post',
}) {
  /** A post's audit state and pinned mark. */
  postParts(post: Locator) {
    return byTestIds(post, { audit: 'my-post-audit', pinned: 'moment-pinned' })
  }
}
