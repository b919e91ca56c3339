/**
 * The router in a browser tab: hash addresses, one history entry per open page
 * above a sentinel entry, the back button as the back action, and the tab's
 * visibility as the app's foreground.
 */
import { parseQuery, splitUrl } from '../query'
import type { LaunchOptions, Query } from '../types'
import {
  SPLASH_ROUTE,
  createRouter,
  fullPathOf,
  type HistoryAdapter,
  type RouterCore,
  type RouterOptions,
  type StackChange,
} from './core'

interface ShellState {
  shell: 1
  depth: number
  key: string
}

function isShellState(state: unknown): state is ShellState {
  return typeof state === 'object' && state !== null && (state as ShellState).shell === 1
}

// A popstate our own history.go asked for that never came must not stall navigation.
const SETTLE_LIMIT_MS = 1000

/**
 * Launch options of the current address: the hash route and query, plus the
 * search parameters (which the first page's own address leaves out).
 */
export function readBrowserLaunch(): LaunchOptions & { pageQuery: Query } {
  const { path, search } = splitUrl(location.hash.replace(/^#/, ''))
  const pageQuery = parseQuery(search)
  return {
    path: path.replace(/^\//, '') || SPLASH_ROUTE,
    query: { ...pageQuery, ...parseQuery(location.search) },
    pageQuery,
  }
}

/**
 * History entries carry `{shell: 1, depth, key}`; depths count from the sentinel
 * (0), and after a reload from the entry below the reloaded page.
 */
export function createBrowserHistory(): HistoryAdapter & {
  /** Listens to the back and forward buttons until `signal` aborts. */
  attach(router: RouterCore, signal?: AbortSignal): void
} {
  let router: RouterCore | null = null
  let base = 0
  let depth = 0
  let prepared = false
  let expected = 0
  let settle: (() => void) | null = null
  // Page ids restart with each document; the prefix keeps a reloaded tab's keys apart from the old ones.
  const session = Math.random().toString(36).slice(2, 8)

  const stateOf = (d: number, key: string): ShellState => ({ shell: 1, depth: base + d, key })
  const currentKey = () => (isShellState(history.state) ? history.state.key : null)
  const address = (route: string, query: Record<string, string>) =>
    `${location.pathname}#${fullPathOf(route, query)}`

  /** Moves through history and waits for the popstate it raises (which is ours to swallow). */
  function go(steps: number): Promise<void> {
    if (!steps) return Promise.resolve()
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(), SETTLE_LIMIT_MS)
      const done = () => {
        clearTimeout(timer)
        if (settle === done) settle = null
        resolve()
      }
      expected += 1
      settle = done
      history.go(steps)
    })
  }

  /** At launch: a fresh tab turns its entry into the sentinel; a reload keeps its entry for the first page. */
  function prepare() {
    prepared = true
    const state: unknown = history.state
    const clean = location.pathname + location.hash
    if (isShellState(state) && state.depth > 0) {
      base = state.depth - 1
      depth = 1
      history.replaceState(state, '', clean)
    } else {
      base = isShellState(state) ? state.depth : 0
      depth = 0
      history.replaceState(stateOf(0, 'sentinel'), '', clean)
    }
  }

  async function commit({ kind, stack }: StackChange) {
    if (!stack.length) return
    if (!prepared) prepare()
    const target = stack.length
    const top = stack[target - 1]
    const key = `${session}:${top.id}`
    // A held browser back, or a back that reached the sentinel: the entries above are still ours.
    if (kind === 'navigateBack' && depth < target) await go(target - depth)
    if (depth > target) await go(target - depth)
    if (depth === target - 1) {
      history.pushState(stateOf(target, key), '', address(top.route, top.query))
      depth = target
    } else if (currentKey() !== key) {
      history.replaceState(stateOf(target, key), '', address(top.route, top.query))
    }
  }

  function onPopState(event: PopStateEvent) {
    const state: unknown = event.state
    if (expected > 0) {
      expected -= 1
      if (isShellState(state)) depth = state.depth - base
      settle?.()
      return
    }
    if (!router || router.exited) return
    if (!isShellState(state)) {
      onAddressEdited(router)
      return
    }
    const reached = state.depth - base
    const steps = depth - reached
    depth = reached
    // Forward into entries of closed pages: go back where we were, silently.
    if (steps < 0) void go(steps)
    else if (steps > 0) void router.back('backbutton', steps)
  }

  /** A hand-edited hash made a new entry: open it as a page, or drop the entry when refused. */
  function onAddressEdited(r: RouterCore) {
    depth += 1
    void r.navigateTo(location.hash.replace(/^#/, '')).then(async () => {
      await r.whenIdle()
      if (isShellState(history.state)) return
      // Marked as a closed page's entry, so a later forward onto it returns silently.
      history.replaceState(stateOf(depth, 'closed'), '')
      await go(-1)
    })
  }

  return {
    commit,
    attach(r, signal) {
      router = r
      addEventListener('popstate', onPopState, { signal })
    },
  }
}

export interface BrowserRouterOptions extends Omit<RouterOptions, 'history' | 'launch'> {
  /** Aborting it detaches the router from the window (tests make several). */
  signal?: AbortSignal
}

/** The router of the browser build, launched from the current address. */
export function createBrowserRouter(options: BrowserRouterOptions = {}): RouterCore {
  const { signal, ...rest } = options
  const history = createBrowserHistory()
  const { pageQuery, ...launch } = readBrowserLaunch()
  const router = createRouter({ ...rest, history, launch, launchPageQuery: pageQuery })
  history.attach(router, signal)
  document.addEventListener(
    'visibilitychange',
    () => (document.visibilityState === 'hidden' ? router.appHide() : router.appShow()),
    { signal },
  )
  addEventListener('pageshow', (event) => event.persisted && router.appShow(), { signal })
  return router
}
