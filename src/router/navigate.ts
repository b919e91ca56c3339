/**
 * Page openings by typed route. A page the app's code opens by name goes through these, so a
 * renamed or mistyped route fails the type check instead of opening the 404 page.
 */
import { subMouldId, webPageAddress } from '@/utils/handovers'
import { PAGES, type RoutePath } from '@/pageRoutes'
import { shell, type NavigationResult } from '@/shell'
import { buildUrl, type QueryValue } from '@/shell/query'

type PageQuery = Record<string, QueryValue>

const LOG = 'router/navigate'

/** The URL of a page with its query. */
function pageUrl(path: RoutePath, query?: PageQuery): string {
  return query ? buildUrl(path, query) : path
}

export function navigateTo(path: RoutePath, query?: PageQuery): Promise<NavigationResult> {
  return shell.router.navigateTo(pageUrl(path, query))
}

export function redirectTo(path: RoutePath, query?: PageQuery): Promise<NavigationResult> {
  return shell.router.redirectTo(pageUrl(path, query))
}

export function reLaunch(path: RoutePath, query?: PageQuery): Promise<NavigationResult> {
  return shell.router.reLaunch(pageUrl(path, query))
}

/**
 * Opens the sub-mould page of `id` (the mould's own value; `url` is that page's path as
 * configured, with its query). The page reads its id when it is created, so it opens only
 * once the id is stored.
 */
export function openSubMould(
  id: unknown,
  how: 'navigateTo' | 'reLaunch',
  url: string = PAGES.subMould,
): void {
  subMouldId
    .save(typeof id === 'string' || typeof id === 'number' ? id : null)
    .then(() => shell.router[how](url))
    .catch((failure: unknown) => shell.logger.log(LOG, 'dmcID not stored', failure))
}

/** Hands `address` to the in-app web page and opens it on top of the current page. */
export function openWebPage(address: string, title?: string): void {
  webPageAddress.write(address)
  void navigateTo(PAGES.webPage, { url: address, name: title })
}
