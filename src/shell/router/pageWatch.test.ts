/*
 * Checks that a page watch names just the pages that are closed yet still held, using a fake
 * router and references released by hand. Each page the router creates goes to `track`, whose
 * injected hold keeps it in a map; `collect` later blanks entries there, and the next
 * `closedAlive` call forgets them.
 */
import { describe, expect, it } from 'vitest'
import type { PageDefinition } from '../types'
import { createFakeRouter } from './fake'
import type { PageContext } from './page'
import { createPageWatch } from './pageWatch'

const PAGES: PageDefinition[] = ['pages/index', 'pages/a', 'pages/b'].map((route) => ({
  route,
  load: () => Promise.resolve({ default: {} }),
}))

/** A watch whose weak holds the test lets go of by hand, as a garbage collection would. */
async function watched(routes: string[]) {
  const held = new Map<number, PageContext | undefined>()
  const watch = createPageWatch((page) => {
    held.set(page.id, page)
    return { deref: () => held.get(page.id) }
  })
  const router = createFakeRouter({
    pages: PAGES,
    launch: { path: routes[0], query: {} },
    onPageCreated: (page) => watch.track(page),
  })
  await router.start()
  for (const route of routes.slice(1)) await router.navigateTo(`/${route}`)
  await router.whenIdle()
  const collect = (route: string) => {
    // Matching goes by route, not id, so collecting "pages/a" lets go of the closed page and the
    // reopened one together.
    for (const [id, page] of held) if (page?.route === route) held.set(id, undefined)
  }
  return { router, watch, collect }
}

describe('page watch', () => {
  it('names closed pages still held, never the open ones, and forgets collected ones', async () => {
    const { router, watch, collect } = await watched(['pages/index', 'pages/a', 'pages/b'])
    expect(watch.closedAlive()).toEqual([])

    await router.navigateBack({ delta: 2 })
    await router.navigateTo('/pages/a')
    await router.whenIdle()
    // The second "pages/a" is tracked too but not unloaded, so the route appears once; the order
    // is that of opening.
    expect(watch.closedAlive()).toEqual(['pages/a', 'pages/b'])

    collect('pages/b')
    expect(watch.closedAlive()).toEqual(['pages/a'])
    collect('pages/a')
    // The open "pages/a" is a page of its own, still open.
    expect(watch.closedAlive()).toEqual([])
    expect(router.routes()).toEqual(['pages/index', 'pages/a'])
  })
})
