/** The app's page table for tests, and the fake platform layer that opens it by default. */
import { ALL_ROUTES } from '@/pageRoutes'
import type { PageDefinition } from '@/shell'
import {
  createFakeShell as createBareFakeShell,
  type FakeShell,
  type FakeShellOptions,
} from '@/shell/testing/fake'

/**
 * Every route of the app with its page module fetched on first open, so that creating a
 * fake shell does not pull in any page.
 */
export function lazyPageTable(): PageDefinition[] {
  return ALL_ROUTES.map((route) => ({
    route,
    load: () => import('@/pageTable').then((table) => table.pageLoader(route)()),
  }))
}

/** The fake platform layer over the app's own page table unless a test gives its own. */
export function createFakeShell(options: FakeShellOptions = {}): FakeShell {
  return createBareFakeShell({
    ...options,
    router: { ...options.router, pages: options.router?.pages ?? lazyPageTable() },
  })
}

export type { FakeShell, FakeShellOptions }
