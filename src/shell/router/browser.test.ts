/*
 * Drives the browser router against the window's history and compares its page stack with the
 * entry the browser stands on. launch puts an address on the current entry and starts a router,
 * browserGo plays the browser's own buttons, and where reads the depth stored in the entry
 * together with the hash. Depth 0 is the sentinel below the first page, and the page at stack
 * index n sits at depth n + 1.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LAUNCH_ARGUMENTS_KEY, createBrowserLaunch } from '../launch'
import type { PageDefinition } from '../types'
import { createBrowserRouter } from './browser'

const PAGES: PageDefinition[] = ['pages/Splash', 'pages/a', 'pages/b', 'pages/c'].map((route) => ({
  route,
  load: () => Promise.resolve({ default: {} }),
}))

let detach = new AbortController()
// Ends the test's router, so that it does not answer history moves made by the next test.
afterEach(() => detach.abort())

/** A fresh tab at `address`, launched. */
async function launch(address = '/index.html#/pages/a?x=1', takeBack = () => false) {
  detach = new AbortController()
  // Replacing keeps the history length as it is, and the null state wipes a depth left by an
  // earlier test.
  history.replaceState(null, '', address)
  const router = createBrowserRouter({
    pages: PAGES,
    signal: detach.signal,
    log: () => {},
    takeBack,
  })
  await router.start()
  return router
}

/** The browser's own back or forward, then whatever the shell does about it. */
async function browserGo(router: Awaited<ReturnType<typeof launch>>, steps: number) {
  history.go(steps)
  // The router may answer with a history move of its own, such as restoring a held page's entry,
  // so the position is read only once it is idle.
  await router.whenIdle()
}

const where = () => ({ depth: (history.state as { depth: number }).depth, hash: location.hash })

describe('browser history', () => {
  it('launches from the address, keeps the search parameters out of it, above a sentinel', async () => {
    history.replaceState(null, '', '/index.html?code=C&appParameter=P%261#/pages/a?x=1')
    sessionStorage.clear()
    const args = createBrowserLaunch()
    const length = history.length
    const router = await launch(location.pathname + location.search + location.hash)

    expect(router.launchOptions).toEqual({
      path: 'pages/a',
      query: { x: '1', code: 'C', appParameter: 'P&1' },
    })
    expect(args.getLaunchArguments()).toBe('{"appParameter":"P&1"}')
    expect(sessionStorage.getItem(LAUNCH_ARGUMENTS_KEY)).toBe('{"appParameter":"P&1"}')
    expect(location.search).toBe('')
    // The launch adds a single entry: the one it started on turns into the sentinel and the page
    // goes above it.
    expect(history.length).toBe(length + 1)
    expect(where()).toEqual({ depth: 1, hash: '#/pages/a?x=1' })
    history.back()
    expect(where()).toMatchObject({ depth: 0 })
  })

  it('writes one entry per page and follows navigateBack and reLaunch', async () => {
    const router = await launch()
    await router.navigateTo('/pages/b?t=%E4%B8%AD')
    await router.navigateTo('/pages/c')
    // a, b and c take depths 1, 2 and 3, so going back by 2 lands on 1.
    expect(where()).toEqual({ depth: 3, hash: '#/pages/c' })

    await router.navigateBack({ delta: 2 })
    expect(where()).toEqual({ depth: 1, hash: '#/pages/a?x=1' })

    await router.navigateTo('/pages/b')
    await router.reLaunch('/pages/c?k=1')
    expect(where()).toEqual({ depth: 1, hash: '#/pages/c?k=1' })
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/c'])
  })

  const b = { depth: 2, hash: '#/pages/b' }
  it.each([
    [
      'not held: the top page closes',
      false,
      false,
      ['pages/a'],
      { depth: 1, hash: '#/pages/a?x=1' },
    ],
    ['held: the entry is restored', true, false, ['pages/a', 'pages/b'], b],
    ['taken by an open overlay: the page is not asked', false, true, ['pages/a', 'pages/b'], b],
  ])('browser back, %s', async (_, held, overlay, routes, address) => {
    const router = await launch(undefined, () => overlay)
    await router.navigateTo('/pages/b')
    const froms: string[] = []
    router.stack[1].on('backPress', ({ from }) => {
      froms.push(from)
      return held
    })

    await browserGo(router, -1)
    // An overlay takes the back before the hook is reached, which leaves the list empty.
    expect(froms).toEqual(overlay ? [] : ['backbutton'])
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(routes)
    expect(where()).toEqual(address)
  })

  it('a back onto the sentinel can be held, and otherwise goes home to the splash page', async () => {
    const router = await launch()
    // Returning true holds the back, so the router leaves the sentinel again and the page stays.
    const off = router.stack[0].on('backPress', () => true)
    await browserGo(router, -1)
    expect(where()).toEqual({ depth: 1, hash: '#/pages/a?x=1' })

    off()
    await browserGo(router, -1)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/Splash'])
    expect(where()).toEqual({ depth: 1, hash: '#/pages/Splash' })
  })

  it('forward onto a closed page returns silently', async () => {
    const router = await launch()
    await router.navigateTo('/pages/b')
    await browserGo(router, -1)
    // The closed page's entry is still ahead in the history, at depth 2 with no page behind it, so
    // the router has to step back to 1.
    await browserGo(router, 1)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/a'])
    expect(where()).toEqual({ depth: 1, hash: '#/pages/a?x=1' })
  })

  it('a reload is a new launch at the current address, on the same entry', async () => {
    const first = await launch()
    await first.navigateTo('/pages/b?y=2')
    // A reload would drop the old router; aborting it here leaves the new one alone in answering.
    detach.abort()
    const length = history.length

    detach = new AbortController()
    const reloaded = createBrowserRouter({ pages: PAGES, signal: detach.signal })
    await reloaded.start()
    // Only the page in the address is rebuilt; pages/a is not put back on the stack.
    expect(reloaded.getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/b?y=2'])
    expect(history.length).toBe(length)

    // The entry below now serves as the sentinel.
    await browserGo(reloaded, -1)
    expect(reloaded.getCurrentPages().map((p) => p.route)).toEqual(['pages/Splash'])
  })
})
