/**
 * App handlers and page hooks. Page hooks work in a page and in any component
 * inside it: they attach to the host page, and go when their component unmounts.
 */
import { getCurrentInstance, inject, onUnmounted, readonly, ref, type Ref } from 'vue'
import { PAGE_CONTEXT, type PageContext, type PageHookName, type PageHooks } from './router/page'
import type { AppHandlers, Query } from './types'

let appHandlers: AppHandlers = {}

/** Registers the app's launch, show and hide handlers; the root view starts the app with them. */
export function defineApp(handlers: AppHandlers): AppHandlers {
  appHandlers = handlers
  return handlers
}

/** The handlers given to `defineApp` (none before it is called). */
export function getAppHandlers(): AppHandlers {
  return appHandlers
}

function hostPage(hook: string): PageContext | null {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!page) console.warn(`[shell] ${hook} used outside a page's setup; it is ignored`)
  return page
}

function pageHook<K extends PageHookName>(name: K, hook: string) {
  return (fn: PageHooks[K]): void => {
    const off = hostPage(hook)?.on(name, fn)
    if (off) onUnmounted(off)
  }
}

/** Runs at once, in setup, before the first render, with the page's decoded query. */
export function onLoad(fn: (query: Query) => void): void {
  const page = hostPage('onLoad')
  if (page) fn({ ...page.query })
}

/** On the first display (after mounting), on return from a page above, and when the app returns. */
export const onShow = pageHook('show', 'onShow')
/** Once, on the frame after the page's first render. */
export const onReady = pageHook('ready', 'onReady')
/**
 * Turns true in the task after the host page's ready frame (at once outside a page, or in a
 * page already drawn): for parts the first screen does without, so that their rendering and
 * their calls follow the frame that shows the page drawn instead of joining it.
 */
export function useFirstScreenDrawn(): Readonly<Ref<boolean>> {
  const page = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  return page ? readonly(page.drawn) : ref(true)
}

/** The page was covered or the app went to the background; nothing is torn down. */
export const onHide = pageHook('hide', 'onHide')
/** The page is closed: stop timers and remove global listeners here. */
export const onUnload = pageHook('unload', 'onUnload')
/** Any back action on the page; returning `true` holds it. */
export const onBackPress = pageHook('backPress', 'onBackPress')
export const onPageScroll = pageHook('pageScroll', 'onPageScroll')
/** The page container scrolled to within its reach-bottom distance (50 px) of its end. */
export const onReachBottom = pageHook('reachBottom', 'onReachBottom')

/** The host page's route (no leading "/") and decoded query. */
export function usePage(): { route: string; query: Readonly<Query> } {
  const page = hostPage('usePage')
  return { route: page?.route ?? '', query: page?.query ?? {} }
}
