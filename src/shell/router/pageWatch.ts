/**
 * Which closed pages are still in memory, for the browser tests' hooks: each page is seen as
 * it opens and then held only weakly, so watching never keeps a page alive itself.
 */
import type { PageContext } from './page'

export interface PageWatch {
  /** Sees a page as it joins the stack. */
  track(page: PageContext): void
  /**
   * Routes of the closed pages that something still holds, oldest first. Meaningful after a
   * full garbage collection; pages already let go are forgotten.
   */
  closedAlive(): string[]
}

/** A weak hold on a page; `deref` is undefined once the page was collected. */
export type PageRef = { deref(): PageContext | undefined }

export function createPageWatch(
  hold: (page: PageContext) => PageRef = (page) => new WeakRef(page),
): PageWatch {
  let seen: { route: string; ref: PageRef }[] = []
  return {
    track(page) {
      seen.push({ route: page.route, ref: hold(page) })
    },
    closedAlive() {
      const alive: string[] = []
      seen = seen.filter(({ route, ref }) => {
        const page = ref.deref()
        if (page?.unloaded) alive.push(route)
        return page !== undefined
      })
      return alive
    },
  }
}
