/**
 * The app's page table: every route the shell can open, each sub-package its own
 * chunk. Page files mirror their routes; a route without a file shows the placeholder.
 */
import { defineComponent, h, type Component } from 'vue'
import { useRootFontSize } from '@/common/useRootFontSize'
import type { PageDefinition } from '@/shell/types'
import { ALL_ROUTES, MEMBER_FONT_ROUTES, SAME_PAGE_AS, type Route } from './pageRoutes'

type PageModule = { default: Component }

// Page files mirror their routes: "pages-travel/index" is src/pages-travel/index.vue.
// Files inside a package's components/ folder, and the general confirmation's order kinds, are
// not pages.
const pageFiles = import.meta.glob<PageModule>([
  './pages/**/*.vue',
  './pages-*/**/*.vue',
  '!./**/components/**',
  '!./pages/payment/kinds/**',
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

/**
 * The page inside a frame that sets the member's font size at every show, so that no page of
 * the marked routes can forget it (the shell resets the size before each show).
 */
function inMemberFont(module: PageModule): PageModule {
  const page = module.default
  return {
    default: defineComponent({
      name: 'MemberFontFrame',
      setup() {
        useRootFontSize()
        return () => h(page)
      },
    }),
  }
}

const framed = new Map<string, Promise<PageModule>>()

export function pageLoader(route: string): () => Promise<PageModule> {
  const key = fileOf(route)
  const eager = entryPages[key]
  const load = eager ? () => Promise.resolve(eager) : (pageFiles[key] ?? placeholder)
  if (!MEMBER_FONT_ROUTES.has(route as Route)) return load
  return () => {
    // One frame per page file, however often the page is opened.
    let module = framed.get(key)
    if (!module) {
      module = load().then(inMemberFont)
      framed.set(key, module)
      // A failed fetch may be tried again.
      module.catch(() => framed.delete(key))
    }
    return module
  }
}

/** No page sets options of its own: no pull-down refresh, the default reach-bottom distance. */
export const PAGE_TABLE: PageDefinition[] = ALL_ROUTES.map((route) => ({
  route,
  load: pageLoader(route),
}))
