import { ALL_ROUTES } from '@/pageRoutes'
import type { PageDefinition } from '../types'

/**
 * Every route of the app with its page module fetched on first open, so that
 * importing the router does not pull in any page (tests, the fake shell).
 * The browser passes the real table, whose entry pages ship with the bundle.
 */
export function lazyPageTable(): PageDefinition[] {
  return ALL_ROUTES.map((route) => ({
    route,
    load: () => import('@/pageTable').then((table) => table.pageLoader(route)()),
  }))
}
