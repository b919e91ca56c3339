/**
 * The route guard: every page opening (open, redirect, relaunch, tab switch; not going back)
 * must name a page the tenant has, and a guest may only open the pages of the guest list.
 *
 * The guest test stands from the first call of `routerInterception` on, since it needs only
 * the fixed guest list. The tenant test joins once the tenant's menu has answered: until
 * then the app cannot know the tenant's pages, but a guest still cannot reach member pages.
 */
import { getSelectAppMuenApi } from '@/api/core'
import type { MenuEntry } from '@/api/types'
import { touristJudgment } from '@/common/gates'
import { isRecord } from '@/common/json'
import { isOkCode } from '@/common/utils'
import { shell } from '@/shell'
import type { NavigationArgs, NavigationKind } from '@/shell'
import { useInitializationStore } from '@/stores/modules/initialization'

const LOG = 'router/guard'
const NOT_FOUND_PAGE = '/pages/404'
const SPLASH_PAGE = '/pages/Splash'

/** Storage key of the last guarded target, read by the 404 page. */
export const TO_ROUTER_KEY = 'toRouter'

const GUARDED_KINDS: NavigationKind[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

/**
 * Pages that exist: the five fixed entries, then the paths of every successful menu answer
 * in order (duplicates stay). Lives for the app process only.
 */
export const whiteList: string[] = [
  '/',
  SPLASH_PAGE,
  NOT_FOUND_PAGE,
  '/pages/index',
  '/pages/cashDesk',
]

/** Pages a guest may open. */
export const touristsList: readonly string[] = [
  '/pages/Splash',
  '/pages/tourist',
  '/pages/index',
  '/pages/login/login',
  '/pages/DecorationMouldChildren',
  '/pages/OutsideTheChain',
  '/pages/protocol',
  '/pages/search',
  '/pages/404',
  '/pages/cashDesk',
  '/pages-travel/index',
  '/pages-travel/productDetails',
  '/pages-travel/browseMore',
  '/pages-self-operated-travel/index',
  '/pages-self-operated-travel/productDetails',
  '/pages-self-operated-travel/browseMore',
  '/pages-jv-travel/index',
  '/pages-jv-travel/productDetails',
  '/pages-jv-travel/browseMore',
  '/pages-points-mall/index',
  '/pages-points-mall/category',
  '/pages-points-mall/details',
  '/pages-points-mall/moreSort',
  '/pages-selfBuilt-shoppingMall/index',
  '/pages-selfBuilt-shoppingMall/category',
  '/pages-selfBuilt-shoppingMall/details',
  '/pages-selfBuilt-shoppingMall/moreSort',
  '/pages-add-gasoline/index',
  '/pages-audiovisual/index',
  '/pages-audiovisual/details',
  '/pages-flower/index',
  '/pages-my/index',
  '/pages-my/settingPage/setCenter',
  '/pages-my/settingPage/aboutOur',
  '/pages-merchant-alliance/index',
  '/pages-merchant-alliance/merchantList',
  '/pages-merchant-alliance/merchantDetail',
  '/pages-merchant-alliance/productDetails',
  '/pages-merchant-alliance/shopandfruit',
  '/pages-merchant-alliance/detailSortList',
  '/pages-movie-ticket/index',
  '/pages-movie-ticket/allLists',
  '/pages-movie-ticket/movieDetails',
  '/pages-movie-ticket/search',
  '/pages-order/index',
  '/pages-order/chooseARestaurant',
  '/pages-order/selectFoodItems',
]

/** Whether a menu has answered in this process: the tenant test applies from then on. */
let menuKnown = false
let installed = false

function guard(args: NavigationArgs): boolean {
  const url = typeof args.url === 'string' ? args.url : ''
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)

  if (menuKnown) {
    if (path !== NOT_FOUND_PAGE && path !== SPLASH_PAGE) {
      shell.storage.setStorageSync(TO_ROUTER_KEY, path)
    }
    if (!whiteList.includes(path)) {
      void shell.router.navigateTo(NOT_FOUND_PAGE)
      return false
    }
  }
  if (!touristsList.includes(path) && !touristJudgment()) return false
  return true
}

function installGuard(): void {
  for (const kind of GUARDED_KINDS) {
    shell.router.removeInterceptor(kind)
    shell.router.addInterceptor(kind, {
      invoke: guard,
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
 * tenant test from the first menu answer that is a list. Rejects when the menu call fails,
 * leaving the lists and interceptors as they were.
 */
export async function routerInterception(): Promise<void> {
  if (!installed) installGuard()
  const answer = await getSelectAppMuenApi()
  const code: unknown = isRecord(answer) ? answer.code : undefined
  const data: unknown = isRecord(answer) ? answer.data : undefined
  const menu = isOkCode(code) && Array.isArray(data) ? (data as MenuEntry[]) : null
  useInitializationStore().setWhiteList(menu)
  if (!Array.isArray(data)) return
  whiteList.push(...menuPaths(data))
  menuKnown = true
  installGuard()
}
