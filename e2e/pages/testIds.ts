import type { Locator, Page } from '@playwright/test'
import { AppPageObject, type ShellApp } from './ShellApp.ts'

/** The elements of `ids` (field name → test id) inside `root`. */
export function byTestIds<K extends string>(
  root: Locator,
  ids: Record<K, string>,
): Record<K, Locator> {
  const entries = Object.entries<string>(ids).map(([field, id]) => [field, root.getByTestId(id)])
  return Object.fromEntries(entries) as Record<K, Locator>
}

/**
 * The base of a page object whose fields are the top page's elements of `ids` (field name →
 * test id): each element is named once, in the table.
 */
export function topPageWith<K extends string>(ids: Record<K, string>) {
  class TopPage {
    constructor(readonly app: ShellApp) {
      Object.assign(this, byTestIds(app.top, ids))
    }
  }
  return TopPage as new (app: ShellApp) => TopPage & Readonly<Record<K, Locator>>
}

/**
 * The base of a page object over a browser page (an `AppPageObject`) whose fields are the top
 * page's elements of `ids` (field name → test id).
 */
export function appPageWith<K extends string>(ids: Record<K, string>) {
  class TopPage extends AppPageObject {
    constructor(page: Page) {
      super(page)
      Object.assign(this, byTestIds(this.top, ids))
    }
  }
  return TopPage as new (page: Page) => TopPage & Readonly<Record<K, Locator>>
}
