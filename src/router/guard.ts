/**
 * The route guard: every page opening (open, redirect, relaunch, tab switch; not going back)
 * must name a page the tenant has, and a guest may only open the pages of the guest list.
 *
 * The guest test stands from the first call of `routerInterception` on, since it needs only
 * the fixed guest list. The tenant test joins once the tenant's menu has answered: until
 * then the app cannot know the tenant's pages, but a guest still cannot reach member pages.
 */
import { readAnswer } from '@/api/answer'
import { getSelectAppMuenApi } from '@/api/core'
import type { MenuEntry } from '@/api/types'
import { touristJudgment } from '@/router/gates'
import { isRecord } from '@/utils/json'
import { shell } from '@/shell'
import type { NavigationArgs, NavigationKind } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'
import { FIXED_PAGES, GUEST_PAGES, PAGES } from '@/pageRoutes'
import { refusedPage } from '@/utils/handovers'
import { askPlainHome } from './plainHome'

const LOG = 'router/guard'

const GUARDED_KINDS: NavigationKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/**
 * Pages that exist: "/" and the fixed pages of the route table, then the paths of every
 * successful menu answer in order (duplicates stay). Lives for the app process only.
 */
export const whiteList: string[] = ['/', ...FIXED_PAGES]

/** Pages a guest may open. */
const touristsList: readonly string[] = GUEST_PAGES

/** Whether a menu has answered in this process: the tenant test applies from then on. */
let menuKnown = false
let installed = false

function guard(args: NavigationArgs): boolean {
  const url = typeof args.url === 'string' ? args.url : ''
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)

  if (menuKnown) {
    if (path !== PAGES.notFound && path !== PAGES.splash) refusedPage.write(path)
    if (!whiteList.includes(path)) {
      void shell.router.navigateTo(PAGES.notFound)
      return false
    }
  }
  if (!touristsList.includes(path) && !touristJudgment()) return false
  return true
}

const RESULT_ROUTE = 'pages/payment/payResult'

/** A relaunch of the splash page from the payment result page is its "返回首页". */
function noteHomeAction(args: NavigationArgs): void {
  const pages = shell.router.getCurrentPages()
  if (args.url === PAGES.splash && pages[pages.length - 1]?.route === RESULT_ROUTE) askPlainHome()
}

function installGuard(): void {
  for (const kind of GUARDED_KINDS) {
    shell.router.removeInterceptor(kind)
    shell.router.addInterceptor(kind, {
      invoke(args) {
        const allowed = guard(args)
        if (allowed && kind === 'reLaunch') noteHomeAction(args)
        return allowed
      },
      fail: (err) => shell.logger.log(LOG, kind, 'failed', err.errMsg),
    })
  }
  installed = true
}

function menuPaths(entries: unknown[]): string[] {
  return entries.flatMap((entry) =>
    isRecord(entry) && typeof entry.url === 'string' ? [entry.url] : [],
  )
}

/**
 * Loads the tenant's menu and (re)installs the guard, one interceptor per kind of page
 * opening. The guest test is in place from the synchronous start of the first call; the
 * tenant test from the first menu answer that is a list. The menu is asked at once, or once
 * `askAfter` settles. Rejects when the menu call fails, leaving the lists and interceptors as
 * they were.
 */
export async function routerInterception(askAfter?: Promise<void>): Promise<void> {
  if (!installed) installGuard()
  if (askAfter) await askAfter
  // A refused answer's list still counts as the tenant's menu; only the store needs a 200.
  const answer = readAnswer<unknown>(await getSelectAppMuenApi())
  const data = answer.data
  const menu = answer.ok && Array.isArray(data) ? (data as MenuEntry[]) : null
  useInitializationStore().setWhiteList(menu)
  if (!Array.isArray(data)) return
  whiteList.push(...menuPaths(data))
  menuKnown = true
  installGuard()
}
