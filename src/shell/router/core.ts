/**
 * The page stack and its navigation rules, shared by the browser and the fake.
 * Navigations apply one at a time in call order; the history adapter keeps the
 * address in step after each one.
 */
import { ref, shallowReactive } from 'vue'
import { parseQuery, splitUrl, stringifyQuery } from '../query'
import type {
  AppHandlers,
  BackPressFrom,
  InterceptorMap,
  LaunchOptions,
  NavigationArgs,
  NavigationInterceptor,
  NavigationKind,
  NavigationResult,
  PageDefinition,
  PageInfo,
  Query,
  RequestInterceptor,
  ShellRouter,
} from '../types'
import { createPageContext, type PageContext } from './page'

/** The entry page and the one page whose back leaves the app. */
export const SPLASH_ROUTE = 'pages/Splash'

/** How a history adapter learns of a stack change. */
export interface StackChange {
  kind: NavigationKind | 'navigateBack' | 'launch' | 'exit'
  stack: readonly PageContext[]
}

/** Keeps an address bar or other history in step with the stack. */
export interface HistoryAdapter {
  /** Called after each change; the next navigation waits for it. */
  commit(change: StackChange): void | Promise<void>
}

/** Every navigation and back with its outcome, for records and debug lines. */
export interface NavigationRecord {
  kind: NavigationKind | 'navigateBack'
  url: string
  result: NavigationResult
}

export interface RouterOptions {
  /** The page table; defaults to every route of the app, loaded on first open. */
  pages?: PageDefinition[]
  /** Where the app starts unless `start` is given other options. */
  launch?: LaunchOptions
  /** The first page's query when it differs from the app's launch query (the browser's search part). */
  launchPageQuery?: Query
  history?: HistoryAdapter
  /** Back on the root "pages/Splash"; defaults to `exit()`. */
  quit?: () => void
  /**
   * Asked first on a browser back: true when an open overlay took the back (a modal stays, a
   * sheet closes), so the page is neither asked nor closed.
   */
  takeBack?: () => boolean
  /** Runs after a page's hide or unload hooks: it is no longer the one on screen. */
  onPageLeave?: (page: PageContext) => void
  /** Runs before a page's show hooks (the root font size goes back to its default there). */
  beforePageShow?: (page: PageContext) => void
  /** Schedules `onReady`: the frame after the first render. */
  nextFrame?: (fn: () => void) => void
  onNavigate?: (record: NavigationRecord) => void
  /** Sees each page as it joins the stack, before it renders. */
  onPageCreated?: (page: PageContext) => void
  /** Receives exceptions thrown by hooks and handlers. */
  report?: (where: string, error: unknown) => void
  /** Debug lines (interceptor failures). */
  log?: (source: string, ...values: unknown[]) => void
}

/** The router together with what the view, the history adapter and fakes drive. */
export interface RouterCore extends ShellRouter {
  /** Open pages, top last; reactive for the view. */
  readonly stack: readonly PageContext[]
  readonly started: boolean
  readonly exited: boolean
  readonly launchOptions: LaunchOptions | null
  /**
   * App `onLaunch` → App `onShow` → the first page. Navigations made inside
   * `onLaunch` wait for it; a `reLaunch` there takes the launch page's place.
   */
  start(options?: { launch?: LaunchOptions; app?: AppHandlers }): Promise<void>
  /** A back action of `steps` pages from `from`; resolves whether a page held it. */
  back(from: BackPressFrom, steps?: number): Promise<boolean>
  /** The app came to the foreground: App onShow, then the top page's. */
  appShow(): void
  /** The app went to the background: the top page's onHide, then App onHide. */
  appHide(): void
  /** Leaves the app: hides and unloads every page; the stack ends empty. */
  exit(): void
  getRequestInterceptors(kind: 'request' | 'uploadFile'): RequestInterceptor[]
  /** Resolves when no navigation is queued or applying. */
  whenIdle(): Promise<void>
}

interface QueuedOp {
  kind: StackChange['kind']
  run: () => void
  /** Runs once the change is applied and the history is in step. */
  done?: () => void
}

type BackOutcome = 'held' | 'closed' | 'empty'

const ok = (kind: string): NavigationResult => ({ ok: true, errMsg: `${kind}:ok` })
const failed = (kind: string, reason: string): NavigationResult => ({
  ok: false,
  errMsg: `${kind}:fail ${reason}`,
})

/** "/route" with its query as the address shows it (encoded). */
export function fullPathOf(route: string, query: Query): string {
  const search = stringifyQuery(query)
  return `/${route}${search ? `?${search}` : ''}`
}

export function createRouter(options: RouterOptions = {}): RouterCore {
  const pages = new Map((options.pages ?? []).map((p) => [p.route, p]))
  const report =
    options.report ?? ((where, error) => console.error(`[shell] ${where} failed`, error))
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))
  const nextFrame =
    options.nextFrame ??
    ((fn) =>
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => requestAnimationFrame(fn))
        : setTimeout(fn, 16))

  const stack = shallowReactive<PageContext[]>([])
  const navInterceptors: Record<NavigationKind, NavigationInterceptor[]> = {
    navigateTo: [],
    redirectTo: [],
    reLaunch: [],
    switchTab: [],
  }
  const requestInterceptors: Record<'request' | 'uploadFile', RequestInterceptor[]> = {
    request: [],
    uploadFile: [],
  }

  let nextId = 1
  let app: AppHandlers = {}
  let launchOptions: LaunchOptions | null = null
  let started = false
  // Reactive: the view marks an exited app.
  const exited = ref(false)
  let appVisible = true
  // While onLaunch runs, navigations queue up without applying.
  let holding = false
  const queue: QueuedOp[] = []
  let draining: Promise<void> | null = null

  const top = () => stack[stack.length - 1] as PageContext | undefined

  function callApp(run: (handlers: AppHandlers) => void, name: string) {
    try {
      run(app)
    } catch (error) {
      report(`App ${name}`, error)
    }
  }

  // ------------------------------------------------------------ queue

  function enqueue(op: QueuedOp) {
    queue.push(op)
    kick()
  }

  function kick() {
    if (draining || holding || queue.length === 0) return
    // Applied in a later microtask, so a navigation made inside a hook or during
    // a render never changes the stack under the code that made it.
    draining = Promise.resolve().then(async () => {
      while (queue.length && !holding) {
        const op = queue.shift()!
        try {
          op.run()
          await options.history?.commit({ kind: op.kind, stack: [...stack] })
        } catch (error) {
          report(op.kind, error)
        }
        op.done?.()
      }
      draining = null
    })
  }

  async function whenIdle() {
    while (draining) await draining
  }

  // ------------------------------------------------------------ page events

  function show(page: PageContext | undefined) {
    if (!page || page.shown || !page.mounted || !appVisible || page !== top()) return
    page.shown = true
    options.beforePageShow?.(page)
    page.fire('show')
  }

  function hide(page: PageContext | undefined) {
    if (!page?.shown) return
    page.shown = false
    page.fire('hide')
    options.onPageLeave?.(page)
  }

  function unload(page: PageContext) {
    page.shown = false
    page.unloaded = true
    page.fire('unload')
    page.release()
    options.onPageLeave?.(page)
  }

  const drawnListeners = new Set<(route: string) => void>()

  function onMounted(page: PageContext) {
    show(page)
    nextFrame(() => {
      if (page.unloaded || page.ready.value) return
      page.ready.value = true
      page.fire('ready')
      setTimeout(() => {
        if (page.unloaded) return
        page.drawn.value = true
        for (const fn of [...drawnListeners]) {
          try {
            fn(page.route)
          } catch (error) {
            report('page drawn listener', error)
          }
        }
      })
    })
  }

  function createPage(route: string, query: Query): PageContext {
    return createPageContext({
      id: nextId++,
      route,
      query,
      definition: pages.get(route)!,
      onMounted,
      report,
    })
  }

  // ------------------------------------------------------------ stack moves

  function open(route: string, query: Query) {
    const page = createPage(route, query)
    stack.push(page)
    options.onPageCreated?.(page)
  }

  function push(route: string, query: Query) {
    hide(top())
    open(route, query)
  }

  function closeTop(count: number) {
    for (let i = 0; i < count && stack.length; i++) unload(stack.pop()!)
  }

  function relaunch(route: string, query: Query) {
    closeTop(stack.length)
    open(route, query)
  }

  const apply: Record<NavigationKind, (route: string, query: Query) => void> = {
    navigateTo: push,
    redirectTo(route, query) {
      closeTop(1)
      open(route, query)
    },
    reLaunch: relaunch,
    switchTab: relaunch,
  }

  // ------------------------------------------------------------ navigation

  function finish(
    kind: NavigationKind | 'navigateBack',
    url: string,
    result: NavigationResult,
    hooks: NavigationInterceptor[] = [],
  ): NavigationResult {
    if (!result.ok) log('shell/router', result.errMsg, url)
    for (const hook of hooks) {
      try {
        if (result.ok) hook.success?.(result)
        else hook.fail?.(result)
        hook.complete?.(result)
      } catch (error) {
        report(`${kind} interceptor`, error)
      }
    }
    options.onNavigate?.({ kind, url, result })
    return result
  }

  function navigate(
    kind: NavigationKind,
    target: string | NavigationArgs,
  ): Promise<NavigationResult> {
    const args: NavigationArgs = { url: typeof target === 'string' ? target : String(target?.url) }
    const hooks = [...navInterceptors[kind]]
    for (const hook of hooks) {
      let verdict: boolean | void = undefined
      try {
        verdict = hook.invoke?.(args)
      } catch (error) {
        report(`${kind} interceptor`, error)
      }
      if (verdict === false)
        return Promise.resolve(finish(kind, args.url, failed(kind, 'cancelled'), hooks))
    }

    const { path, search } = splitUrl(args.url)
    const route = path.startsWith('/') ? path.slice(1) : null
    if (route === null || !pages.has(route)) {
      return Promise.resolve(finish(kind, args.url, failed(kind, 'page not found'), hooks))
    }
    const query = parseQuery(search)
    return new Promise((resolve) => {
      enqueue({
        kind,
        run: () => apply[kind](route, query),
        done: () => resolve(finish(kind, args.url, ok(kind), hooks)),
      })
    })
  }

  function takeBack(): boolean {
    try {
      return options.takeBack?.() === true
    } catch (error) {
      report('back overlay', error)
      return false
    }
  }

  function askHeld(from: BackPressFrom): boolean {
    return (
      top()
        ?.fire('backPress', { from })
        .some((answer) => answer === true) ?? false
    )
  }

  /** At the root: quit on the splash page, otherwise the app's way home, or the splash page. */
  function rootBack() {
    if (top()?.route === SPLASH_ROUTE) {
      ;(options.quit ?? exit)()
      return
    }
    let moved = false
    callApp((a) => (moved = a.onNothingBelow?.() === true), 'onNothingBelow')
    if (!moved) relaunch(SPLASH_ROUTE, {})
  }

  function backOp(from: BackPressFrom, steps: number): Promise<BackOutcome> {
    let outcome: BackOutcome = 'empty'
    return new Promise((resolve) => {
      enqueue({
        kind: 'navigateBack',
        run() {
          if (!top()) return
          outcome = 'held'
          if ((from === 'backbutton' && takeBack()) || askHeld(from)) return
          outcome = 'closed'
          const count = Math.min(steps, stack.length - 1)
          closeTop(count)
          // A browser back of as many steps as there are pages reached the entry below the first.
          if (from === 'backbutton' ? steps > count : count === 0) rootBack()
          show(top())
        },
        done: () => resolve(outcome),
      })
    })
  }

  function exit() {
    hide(top())
    callApp((a) => a.onHide?.(), 'onHide')
    closeTop(stack.length)
    exited.value = true
  }

  const router: RouterCore = {
    stack,
    get started() {
      return started
    },
    get exited() {
      return exited.value
    },
    get launchOptions() {
      return launchOptions
    },

    navigateTo: (url) => navigate('navigateTo', url),
    redirectTo: (url) => navigate('redirectTo', url),
    reLaunch: (url) => navigate('reLaunch', url),
    switchTab: (url) => navigate('switchTab', url),

    async navigateBack(opts = {}) {
      const delta = Math.max(1, Math.floor(Number(opts.delta ?? 1)) || 1)
      const outcome = await backOp('navigateBack', delta)
      const result =
        outcome === 'closed'
          ? ok('navigateBack')
          : failed('navigateBack', outcome === 'held' ? 'held' : 'no page')
      return finish('navigateBack', '', result)
    },

    onPageDrawn(fn) {
      drawnListeners.add(fn)
      return () => drawnListeners.delete(fn)
    },

    getCurrentPages: (): PageInfo[] =>
      stack.map((p) => ({
        id: p.id,
        route: p.route,
        fullPath: fullPathOf(p.route, p.query),
        options: { ...p.query },
      })),

    addInterceptor(kind: keyof InterceptorMap, interceptor: InterceptorMap[keyof InterceptorMap]) {
      if (kind === 'request' || kind === 'uploadFile') {
        requestInterceptors[kind].push(interceptor)
      } else {
        navInterceptors[kind].push(interceptor)
      }
    },

    removeInterceptor(kind) {
      if (kind === 'request' || kind === 'uploadFile') requestInterceptors[kind] = []
      else navInterceptors[kind] = []
    },

    routeExists: (route) => pages.has(route),

    getRequestInterceptors: (kind) => [...requestInterceptors[kind]],

    async start(given = {}) {
      if (started) return
      started = true
      app = given.app ?? {}
      const launch = given.launch ?? options.launch ?? { path: SPLASH_ROUTE, query: {} }
      launchOptions = { path: launch.path, query: { ...launch.query } }

      const opts = launchOptions
      holding = true
      callApp((a) => a.onLaunch?.(opts), 'onLaunch')
      callApp((a) => a.onShow?.(opts), 'onShow')
      holding = false

      // A relaunch asked for during onLaunch replaces the launch page before it exists.
      if (!queue.some((op) => op.kind === 'reLaunch' || op.kind === 'switchTab')) {
        const route = pages.has(launch.path) ? launch.path : SPLASH_ROUTE
        const query = given.launch ? opts.query : (options.launchPageQuery ?? opts.query)
        queue.unshift({ kind: 'launch', run: () => push(route, query) })
      }
      kick()
      await whenIdle()
    },

    back: async (from, steps = 1) => (await backOp(from, steps)) === 'held',

    appShow() {
      if (appVisible || exited.value) return
      appVisible = true
      const opts = launchOptions ?? { path: SPLASH_ROUTE, query: {} }
      callApp((a) => a.onShow?.(opts), 'onShow')
      show(top())
    },

    appHide() {
      if (!appVisible || exited.value) return
      hide(top())
      appVisible = false
      callApp((a) => a.onHide?.(), 'onHide')
    },

    exit,
    whenIdle,
  }
  return router
}

/** Whether an installed router is this core (and so can drive the view). */
export function isRouterCore(router: ShellRouter | undefined): router is RouterCore {
  return !!router && 'stack' in router && 'start' in router
}
