/**
 * Start-up and splash routing. The launch handler starts every load without waiting and
 * remembers where the app was opened (the continuation target); the splash page, once the
 * home mould has its tabs, makes sure a login exists and leaves for that target or the
 * first tab. Relaunching the splash page is the app's way home, so the routing runs again.
 */
import { readAnswer } from '@/api/answer'
import { touristLoginApi } from '@/api/login'
import { failedInTransport, installHttpInterceptors } from '@/api/request'
import type { StoredMould } from '@/api/types'
import { shell } from '@/shell'
import type { LaunchOptions } from '@/shell'
import { buildUrl, decodeOnce, type QueryValue } from '@/shell/query'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { startGuestLogin } from '@/stores/session'
import { routerInterception } from '@/router/guard'
import { reLaunch } from '@/router/navigate'
import { ENTRY_ROUTES as ENTRY_ROUTE_LIST, PAGES } from '@/pageRoutes'
import {
  getAppData,
  getNewNotice,
  getPageData,
  hasFailedLoads,
  initialization,
  onLoadFailed,
  onMouldsSettled,
  retryFailedLoads,
} from './initialization'
import { relaunchFirstTab, withSlash } from '@/router/firstTab'
import { takePlainHome } from '@/router/plainHome'
import { loginFailureText, loginOf } from './loginAnswer'
import { isRecord, parseJson } from '@/utils/json'
import { isNotEmpty } from '@/utils/readers'
import { updateVersion } from './updateVersion'

const LOG = 'common/startup'
/** Launch paths that open as launched, without a continuation target. */
const ENTRY_ROUTES: ReadonlySet<string> = new Set(ENTRY_ROUTE_LIST)

// ---------------------------------------------------------------- app handlers

/**
 * The inviter's code of a scanned link: `q` is decoded once, its query is the text after the
 * first "?" (up to a second one), and each pair's value runs to its second "=" undecoded.
 */
function inviterCode(q: string): string | null {
  const search = decodeOnce(q).split('?')[1]
  if (search === undefined) return null
  // As in any query, a later pair of the same key wins.
  let code: string | undefined
  for (const piece of search.split('&')) {
    const [key, value] = piece.split('=')
    if (key === 'invitationCode') code = value
  }
  return code !== undefined && isNotEmpty(code) ? code : null
}

/**
 * The app's launch handler: awaits nothing. Starts the guard and every load, keeps the
 * continuation target (relaunching the splash page for any other launch page but the cash
 * desk) and an inviter's code, and drives the permission explanation banner.
 */
export function launchApp({ path, query }: LaunchOptions): void {
  installHttpInterceptors()
  // Decided before anything changes the stores.
  firstDraw = drawsFromStore() ? afterFirstDraw() : null
  routerInterception(firstDraw ?? undefined).catch((failure: unknown) => {
    shell.logger.log(LOG, 'tenant menu failed, guest test only', failure)
  })

  const init = useInitializationStore()
  const entry = ENTRY_ROUTES.has(path)
  // A route the app does not have cannot be continued to; the splash page takes over.
  init.setGoToPath(entry || !shell.router.routeExists(path) ? null : path)
  init.setGoToPathQuery({ ...query })
  if (!entry) void reLaunch(PAGES.splash)

  if (isNotEmpty(query.q)) {
    const code = inviterCode(query.q ?? '')
    if (code) useUserStore().setSuperiorInvitationCode(code)
  }

  shell.location.onPermissionRequest({
    onRequest: () => init.setIsPermissionAlertShow(true),
    onComplete: () => init.setIsPermissionAlertShow(false),
  })

  const loads = () => {
    void getAppData()
    getPageData()
    void initialization()
    void getNewNotice()
  }
  if (firstDraw) {
    // No stale notice comes up on the first screen while the fresh one waits.
    useUserStore().setIsNotice(false)
    void firstDraw.then(loads)
  } else {
    loads()
  }
}

/** The app's show handler: after the launch and on every return to the foreground. */
export function showApp(): void {
  if (firstDraw) void firstDraw.then(updateVersion)
  else updateVersion()
}

/**
 * Whether the first screen can be drawn from the stored values alone: a member login, the
 * tenant's pack and a home mould with tabs, so the splash page routes at once.
 */
function drawsFromStore(): boolean {
  const init = useInitializationStore()
  return hasMemberLogin() && init.packConfiguration !== null && hasTabs(init.mouldInfo_key)
}

/** Whether a member login is kept: the splash page then routes without asking for a login. */
export function hasMemberLogin(): boolean {
  const { profile } = useUserStore()
  return isNotEmpty(profile.token) && isNotEmpty(profile.userId)
}

/** Settled once the start's first page drawn from the store has its loads going. */
let firstDraw: Promise<void> | null = null
/** A first page that never reports ready (its code failed to load) holds the loads no longer. */
const FIRST_DRAW_LIMIT_MS = 3000

/**
 * Settles once the first page past the splash page is drawn (or after a limit), so that on a
 * start drawn from the store no answer competes with that draw; the start's calls then go out
 * in their usual order.
 */
function afterFirstDraw(): Promise<void> {
  return new Promise<void>((settle) => {
    const done = () => {
      stop()
      clearTimeout(limit)
      firstDraw = null
      settle()
    }
    const stop = shell.router.onPageDrawn((route) => {
      if (withSlash(route) !== PAGES.splash) done()
    })
    const limit = setTimeout(done, FIRST_DRAW_LIMIT_MS)
  })
}

/** The app's hide handler: nothing is torn down when the app goes to the background. */
export function hideApp(): void {}

// ---------------------------------------------------------------- splash routing

/** The page of a web-return `state`, only when it is a page of this app. */
function webReturnPage(url: unknown): string | null {
  if (typeof url !== 'string' || !url.startsWith('/')) return null
  return shell.router.routeExists(url.slice(1)) ? url : null
}

function relaunch(url: string): void {
  void shell.router.reLaunch(url)
}

/** Leaves the splash page for the continuation target or the home mould's first tab. */
function continueOn(): void {
  const init = useInitializationStore()
  const plainHome = takePlainHome()
  if (init.goToPath && !plainHome) {
    relaunch(buildUrl(withSlash(init.goToPath), init.goToPathQuery))
    return
  }
  if (!relaunchFirstTab()) shell.logger.log(LOG, 'staying on the splash page')
}

/**
 * A return from a web page carries `code` and `state` (JSON text naming the page to open).
 * Returns true when it was handled here; a `state` that names no page of this app is dropped
 * with `code`, and the routing goes on as for a normal start.
 */
function handleWebReturn(): boolean {
  const init = useInitializationStore()
  const { code, state, h5State, ...rest } = init.goToPathQuery
  if (code === undefined || state === undefined) return false
  if (h5State !== undefined) {
    continueOn()
    return true
  }
  const parsed = parseJson<Record<string, unknown>>(state, {}, isRecord)
  const url = webReturnPage(parsed.url)
  if (url === null) {
    shell.logger.log(LOG, 'web return names no page of the app, ignored')
    init.setGoToPathQuery(rest)
    return false
  }
  init.setGoToPath(url)
  init.setGoToPathQuery({ code, state, h5State: 'true' })
  if ('showContent' in parsed) {
    const inner = parsed as Record<string, QueryValue>
    relaunch(buildUrl(url, { code, state: inner.state, showContent: inner.showContent }))
  } else if ('out_trade_no' in parsed) {
    relaunch(buildUrl(url, { code, state }))
  }
  return true
}

async function guestLogin(): Promise<boolean> {
  let answer
  try {
    answer = readAnswer(await touristLoginApi())
  } catch (failure) {
    // The request function has told the user; the splash page asks again after a pause.
    shell.logger.log(LOG, 'guest login failed', failure)
    if (failedInTransport(failure)) noteStartFailure()
    return false
  }
  const profile = loginOf(answer)
  if (!profile) {
    shell.feedback.showToast({ title: loginFailureText(answer), icon: 'none' })
    return false
  }
  startGuestLogin(profile)
  return true
}

let deciding = false

/** The splash page's routing decision; one at a time, so a quick second show adds nothing. */
async function decideRoute(): Promise<void> {
  if (deciding) return
  deciding = true
  try {
    if (handleWebReturn()) return
    if (hasMemberLogin() || (await guestLogin())) continueOn()
  } finally {
    deciding = false
  }
}

function hasTabs(mould: StoredMould): boolean {
  return Array.isArray(mould.tarbarData) && mould.tarbarData.length > 0
}

let stopWaiting: (() => void) | null = null

/**
 * The splash page's show handler. Routes at once when the home mould (also one kept from the
 * last run) has its tabs; otherwise waits for the next mould load and routes then if the
 * fresh home mould has tabs. The wait outlives the page, and is never doubled.
 */
export function splashShow(): void {
  splashOnTop = true
  stopOnline ??= shell.runtime.onOnline(() => {
    if (retryTimer !== undefined) retryNow()
  })
  // A load may have failed before the page came up.
  if (hasFailedLoads()) noteStartFailure()
  if (hasTabs(useInitializationStore().mouldInfo_key)) {
    void decideRoute()
    return
  }
  if (stopWaiting) return
  stopWaiting = onMouldsSettled(() => {
    stopWaiting?.()
    stopWaiting = null
    if (hasTabs(useInitializationStore().mouldInfo_key)) void decideRoute()
  })
}

// ---------------------------------------------------------------- retries

const FIRST_RETRY_MS = 2000
const LAST_RETRY_MS = 30000

let splashOnTop = false
let retryDelay = FIRST_RETRY_MS
let retryTimer: ReturnType<typeof setTimeout> | undefined
let stopOnline: (() => void) | null = null

/**
 * A start-up call failed in transport: while the splash page is on top it is asked again
 * after a pause that doubles each time (2 s up to 30 s), or at once when the device is
 * online again. A refusal by the server is never retried.
 */
function noteStartFailure(): void {
  if (!splashOnTop || retryTimer !== undefined) return
  retryTimer = setTimeout(retryNow, retryDelay)
  retryDelay = Math.min(retryDelay * 2, LAST_RETRY_MS)
}

/** Asks again for what failed, then routes as a new show of the splash page would. */
function retryNow(): void {
  clearTimeout(retryTimer)
  retryTimer = undefined
  if (!splashOnTop) return
  retryFailedLoads()
  splashShow()
}

onLoadFailed(noteStartFailure)

/** The splash page's hide and unload handler: no retries while another page is on top. */
export function splashHide(): void {
  splashOnTop = false
  clearTimeout(retryTimer)
  retryTimer = undefined
  retryDelay = FIRST_RETRY_MS
  stopOnline?.()
  stopOnline = null
}
