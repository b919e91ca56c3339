/*
 * Drives the router core through the fake and checks three things after each call: the result, the
 * routes left open and the order of page hooks. `open` starts a router, stacks its pages and then
 * empties the shared event list, so a test sees only the hooks its own call caused. A navigation's
 * promise can resolve while others are still queued, so tests pass calls through `settle` before
 * reading the stack. Later groups cover the release of closed pages, interceptors and the
 * one-at-a-time queue.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AppHandlers, PageDefinition } from '../types'
import { createFakeRouter, type FakeRouter } from './fake'
import type { PageHookName } from './page'

/**
 * The splash route has to be in the table, because the core relaunches it when a back finds
 * nothing below and the app doesn't take over. Any route absent from this list is refused as "page
 * not found".
 */
const ROUTES = ['pages/Splash', 'pages/index', 'pages/404', 'pages/a', 'pages/b', 'pages/c']
const PAGES: PageDefinition[] = ROUTES.map((route) => ({
  route,
  load: () => Promise.resolve({ default: {} }),
}))
/**
 * `ready` is not recorded: the core fires it through `nextFrame`, apart from the stack change, so
 * it has no place in these sequences.
 */
const RECORDED: PageHookName[] = ['show', 'hide', 'unload']

/** A router whose pages mount as they open, recording their hooks as "route:hook". */
async function open(stack: string[] = ['pages/index'], quit = vi.fn(), takeBack = () => false) {
  const events: string[] = []
  const router = createFakeRouter({
    pages: PAGES,
    quit,
    takeBack,
    launch: { path: stack[0], query: {} },
    // The core calls this once the page is on the stack. The recorders must be added before
    // `notifyMounted`, since mounting is what lets the page show, and its first `show` would
    // otherwise go unrecorded.
    onPageCreated(page) {
      for (const hook of RECORDED) page.on(hook, () => void events.push(`${page.route}:${hook}`))
      page.notifyMounted()
    },
  })
  await router.start()
  for (const route of stack.slice(1)) await router.navigateTo(`/${route}`)
  // Emptied in place, because the recorders hold this same array; a new one would never receive
  // their events.
  events.length = 0
  return { router, events, quit }
}

/**
 * `call` resolves when its own operation is done, but a hook or handler may have queued another
 * meanwhile. `whenIdle` waits for those too, so the stack is final on return.
 */
async function settle(router: FakeRouter, call: Promise<unknown>) {
  const result = await call
  await router.whenIdle()
  return result
}

describe('page stack', () => {
  // A push hides the page beneath, while the other kinds unload pages from the top down. An
  // unloaded page gets no `hide` first, which is why `pages/a:hide` appears only for `navigateTo`.
  it.each([
    ['navigateTo', ['pages/index', 'pages/a', 'pages/b'], ['pages/a:hide', 'pages/b:show']],
    ['redirectTo', ['pages/index', 'pages/b'], ['pages/a:unload', 'pages/b:show']],
    ['reLaunch', ['pages/b'], ['pages/a:unload', 'pages/index:unload', 'pages/b:show']],
    ['switchTab', ['pages/b'], ['pages/a:unload', 'pages/index:unload', 'pages/b:show']],
  ] as const)('%s from [index, a]', async (kind, routes, hooks) => {
    const { router, events } = await open(['pages/index', 'pages/a'])
    const result = await settle(router, router[kind]('/pages/b?x=1'))
    expect(result).toEqual({ ok: true, errMsg: `${kind}:ok` })
    expect(router.routes()).toEqual(routes)
    expect(events).toEqual(hooks)
    expect(router.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/b',
      fullPath: '/pages/b?x=1',
      options: { x: '1' },
    })
  })

  // With four pages open, delta 9 is cut to min(9, 4 - 1) = 3, so `pages/index` survives. Pages
  // uncovered on the way down never show; only the final top does.
  it.each([
    [1, ['pages/index', 'pages/a', 'pages/b'], ['pages/c:unload', 'pages/b:show']],
    [2, ['pages/index', 'pages/a'], ['pages/c:unload', 'pages/b:unload', 'pages/a:show']],
    [
      9,
      ['pages/index'],
      ['pages/c:unload', 'pages/b:unload', 'pages/a:unload', 'pages/index:show'],
    ],
  ])('navigateBack delta %i closes at most depth - 1 pages', async (delta, routes, hooks) => {
    const { router, events } = await open(['pages/index', 'pages/a', 'pages/b', 'pages/c'])
    expect(await settle(router, router.navigateBack({ delta }))).toMatchObject({ ok: true })
    expect(router.routes()).toEqual(routes)
    expect(events).toEqual(hooks)
  })

  it('a back press hook returning true holds every back path', async () => {
    const { router, events } = await open(['pages/index', 'pages/a'])
    const seen: string[] = []
    // `void` makes this handler answer undefined, so it only records. The back is held by the next
    // handler, as one answer of exactly true is enough.
    router.stack[1].on('backPress', ({ from }) => void seen.push(from))
    router.stack[1].on('backPress', () => true)

    expect(await router.navigateBack()).toEqual({ ok: false, errMsg: 'navigateBack:fail held' })
    expect(await router.pressBack('backbutton')).toBe(true)
    expect(seen).toEqual(['navigateBack', 'backbutton'])
    expect(router.routes()).toEqual(['pages/index', 'pages/a'])
    expect(events).toEqual([])
  })

  // `takeBack` is consulted only when the back comes from `backbutton`. It answers before the page
  // is asked, so that press counts as held and closes nothing.
  it('an open overlay takes the browser back only; the app’s own back passes', async () => {
    const { router, events } = await open(['pages/index', 'pages/a'], vi.fn(), () => true)
    expect(await settle(router, router.pressBack('backbutton'))).toBe(true)
    expect(events).toEqual([])
    expect(await settle(router, router.navigateBack())).toMatchObject({ ok: true })
    expect(router.routes()).toEqual(['pages/index'])
  })

  // One page is open in both cases, so there is nothing to close and the root rule applies. The
  // second press resolves false because no page held it, even though the splash page took the old
  // page's place.
  it('back at the root quits on the splash page and goes home to it elsewhere', async () => {
    const splash = await open(['pages/Splash'])
    await splash.router.navigateBack()
    expect(splash.quit).toHaveBeenCalledOnce()

    const other = await open(['pages/a'])
    expect(await settle(other.router, other.router.pressBack())).toBe(false)
    expect(other.router.routes()).toEqual(['pages/Splash'])
    expect(other.quit).not.toHaveBeenCalled()
  })

  /** A fake launched at `routes[0]` with the rest pushed, under the given app handlers. */
  async function launchedAt(routes: string[], app: AppHandlers) {
    const router = createFakeRouter({
      pages: PAGES,
      launch: { path: routes[0], query: {} },
      onPageCreated: (page) => page.notifyMounted(),
    })
    await router.start({ app })
    for (const route of routes.slice(1)) await router.navigateTo(`/${route}`)
    return router
  }

  // In the last case two steps meet two pages: one page closes, min(2, 2 - 1) = 1, and since 2 > 1
  // the browser has gone below the first page, so the app is asked. The same count from
  // `navigateBack` would just stop at `pages/a`.
  it.each([
    ['navigateBack', ['pages/a']],
    ['backbutton', ['pages/a']],
    ['backbutton', ['pages/a', 'pages/b']],
  ] as const)('a %s with nothing below %j goes where the app sends it', async (from, routes) => {
    let router: FakeRouter | null = null
    const onNothingBelow = vi.fn(() => {
      // Called while the back is still being applied, so the relaunch queues behind it. Returning
      // true keeps the core from opening the splash page itself.
      void router!.reLaunch('/pages/index')
      return true
    })
    router = await launchedAt([...routes], { onNothingBelow })
    if (from === 'navigateBack') await settle(router, router.navigateBack())
    else await settle(router, router.back('backbutton', routes.length))
    await router.whenIdle()
    expect(onNothingBelow).toHaveBeenCalledOnce()
    expect(router.routes()).toEqual(['pages/index'])
  })

  // The page's `backPress` answer is read before the root rule, so a held back ends there.
  it('a back the page holds never asks the app; one the app declines goes to the splash page', async () => {
    const asked = vi.fn(() => true)
    const held = await launchedAt(['pages/a'], { onNothingBelow: asked })
    held.stack[0].on('backPress', () => true)
    await settle(held, held.navigateBack())
    expect(asked).not.toHaveBeenCalled()
    expect(held.routes()).toEqual(['pages/a'])

    const declined = await launchedAt(['pages/a'], { onNothingBelow: () => false })
    await settle(declined, declined.navigateBack())
    expect(declined.routes()).toEqual(['pages/Splash'])
  })
})

describe('closed pages', () => {
  const closings = [
    ['navigateBack', (r: FakeRouter) => r.navigateBack()],
    ['redirectTo', (r: FakeRouter) => r.redirectTo('/pages/b')],
    ['reLaunch', (r: FakeRouter) => r.reLaunch('/pages/b')],
    ['exit', (r: FakeRouter) => Promise.resolve(r.exit())],
  ] as const

  it.each(closings)('a page closed by %s lets go of its hooks', async (_kind, close) => {
    const { router, events } = await open(['pages/index', 'pages/a'])
    const closed = router.stack[1]
    const late = vi.fn()
    closed.on('show', late)
    await settle(router, close(router))

    expect(closed.unloaded).toBe(true)
    expect(events).toContain('pages/a:unload')
    // Nothing of the page's components is reachable through its context any more.
    expect(closed.fire('show')).toEqual([])
    expect(closed.fire('unload')).toEqual([])
    // Registering on a released page must have no effect either, or a late subscriber would keep
    // its closure reachable through the context.
    closed.on('hide', late)
    expect(closed.fire('hide')).toEqual([])
    expect(late).not.toHaveBeenCalled()
  })

  it('a page below the one closed keeps its hooks', async () => {
    const { router, events } = await open(['pages/index', 'pages/a', 'pages/b'])
    await settle(router, router.navigateBack())
    await settle(router, router.navigateTo('/pages/c'))
    expect(events).toEqual(['pages/b:unload', 'pages/a:show', 'pages/a:hide', 'pages/c:show'])
  })
})

describe('interceptors', () => {
  // The push inside `invoke` runs the same interceptor again, so the `/pages/404` check is what
  // ends the recursion. The outer call is cancelled without being queued, and its promise can
  // resolve before the inner push is applied.
  it('cancel, see the url as written, and a push made inside invoke is applied', async () => {
    const { router } = await open(['pages/index'])
    const fail = vi.fn()
    const seen: string[] = []
    router.addInterceptor('navigateTo', {
      invoke({ url }) {
        seen.push(url)
        if (url.startsWith('/pages/404')) return true
        void router.navigateTo('/pages/404')
        return false
      },
      fail,
    })

    expect(await settle(router, router.navigateTo('pages/a?id=1'))).toEqual({
      ok: false,
      errMsg: 'navigateTo:fail cancelled',
    })
    expect(seen).toEqual(['pages/a?id=1', '/pages/404'])
    expect(router.routes()).toEqual(['pages/index', 'pages/404'])
    expect(fail).toHaveBeenCalledWith({ ok: false, errMsg: 'navigateTo:fail cancelled' })

    router.removeInterceptor('navigateTo')
    expect(await settle(router, router.navigateTo('/pages/a'))).toMatchObject({ ok: true })
  })

  // Routes match exactly: the leading slash is required and a trailing one makes a different
  // route. `invoke` runs before the lookup, so it sees unknown urls as well.
  it.each([
    ['navigateTo', '/pages/nope'],
    ['redirectTo', 'pages/a'],
    ['switchTab', '/pages/a/'],
  ] as const)('%s of unknown %s fails quietly through the interceptor', async (kind, url) => {
    const { router } = await open(['pages/index'])
    const hooks = { invoke: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    router.addInterceptor(kind, hooks)
    const expected = { ok: false, errMsg: `${kind}:fail page not found` }

    expect(await router[kind](url)).toEqual(expected)
    expect(hooks.invoke).toHaveBeenCalledWith({ url })
    expect(hooks.fail).toHaveBeenCalledWith(expected)
    expect(hooks.complete).toHaveBeenCalledWith(expected)
    expect(router.routes()).toEqual(['pages/index'])
  })

  it('keeps request interceptors for the network service', async () => {
    const { router } = await open()
    const hook = { invoke: vi.fn() }
    router.addInterceptor('request', hook)
    expect(router.getRequestInterceptors('request')).toEqual([hook])
    expect(router.getRequestInterceptors('uploadFile')).toEqual([])
    router.removeInterceptor('request')
    expect(router.getRequestInterceptors('request')).toEqual([])
  })
})

describe('serialisation', () => {
  it('applies calls in call order; one made inside a hook queues after the current one', async () => {
    const { router } = await open(['pages/index'])
    // Removes itself first, because the push of `pages/c` hides the index page a second time and
    // would otherwise queue yet another push.
    const off = router.stack[0].on('hide', () => {
      off()
      void router.navigateTo('/pages/c')
    })

    const results = await Promise.all([
      router.navigateTo('/pages/a'),
      router.redirectTo('/pages/b'),
      router.navigateBack(),
    ])
    // `results` covers only the three direct calls; the push queued by the hook comes fourth and
    // needs this wait.
    await router.whenIdle()

    expect(results.map((r) => r.ok)).toEqual([true, true, true])
    // a pushed (index hides → c queued), a replaced by b, b closed, then c.
    expect(router.navigations.map((n) => `${n.kind} ${n.url}`)).toEqual([
      'navigateTo /pages/a',
      'redirectTo /pages/b',
      'navigateBack ',
      'navigateTo /pages/c',
    ])
    expect(router.routes()).toEqual(['pages/index', 'pages/c'])
  })

  it('never rejects, even when a hook throws', async () => {
    const report = vi.fn()
    const router = createFakeRouter({ pages: PAGES, report })
    await router.start()
    router.stack[0].on('unload', () => {
      throw new Error('boom')
    })
    expect(await router.reLaunch('/pages/a')).toMatchObject({ ok: true })
    // Exactly once: the hook's exception must not be reported again by the queue around it, and
    // the navigation still completes.
    expect(report).toHaveBeenCalledOnce()
  })
})
