/**
 * The app's page table: every route the shell can open, each sub-package its own
 * chunk. Page files mirror their routes; a route without a file shows the placeholder.
 */
import type { Component } from 'vue'
import type { PageDefinition } from '@/shell/types'
import { ALL_ROUTES, SAME_PAGE_AS, type Route } from './pageRoutes'

type PageModule = { default: Component }

// Page files mirror their routes: "pages-travel/index" is src/pages-travel/index.vue.
// Files inside a package's components/ folder are not pages.
const pageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './pages-*/**/*.vue',
  '!./**/components/**',
  '!./pages/Splash.vue',
  '!./pages/index.vue',
])

// The splash and home pages ship in the entry: a cold start needs them at once.
const entryPages = import.meta.glob<PageModule>(['./pages/Splash.vue', './pages/index.vue'], {
  eager: true,
})

const placeholder = () => import('@/components/PlaceholderPage.vue') as Promise<PageModule>

/** The file a route's page lives in, mirroring the route (or the route it shares a page with). */
function fileOf(route: string): string {
  return `./${SAME_PAGE_AS[route as Route] ?? route}.vue`
}

export function pageLoader(route: string): () => Promise<PageModule> {
  const key = fileOf(route)
  const eager = entryPages[key]
  if (eager) return () => Promise.resolve(eager)
  return pageFiles[key] ?? placeholder
}

/** No page sets options of its own: no pull-down refresh, the default reach-bottom distance. */
export const PAGE_TABLE: PageDefinition[] = ALL_ROUTES.map((route) => ({
  route,
  load: pageLoader(route),
}))
