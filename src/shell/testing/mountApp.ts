/**
 * Renders the app root over the fake router, so component tests can open pages
 * and assert on what shows.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick } from 'vue'
import { shell } from '..'
import { isFeedbackCore } from '../browser/feedback'
import { isRouterCore } from '../router/core'
import { createFakeRouter, type FakeRouter } from '../router/fake'
import ShellRoot from '../ShellRoot.vue'
import type { AppHandlers, LaunchOptions } from '../types'

export interface MountAppOptions {
  /** Where the app starts; the default is "pages/Splash" with no query. */
  launch?: LaunchOptions
  app?: AppHandlers
  pinia?: Pinia
  /**
   * The router to render; otherwise the installed `shell.router` when it is a
   * fresh fake, else a new fake router, installed as `shell.router`.
   */
  router?: FakeRouter
}

export interface MountedApp {
  wrapper: VueWrapper
  router: FakeRouter
  /** Settles navigations, page loads, renders and ready frames. */
  flush: () => Promise<void>
}

function isFakeRouter(router: unknown): router is FakeRouter {
  return isRouterCore(router as FakeRouter) && 'flushFrames' in (router as FakeRouter)
}

function pickRouter(given?: FakeRouter): FakeRouter {
  if (given) return given
  const installed: unknown = shell.router
  if (isFakeRouter(installed) && !installed.started) return installed
  // As in the app, a page leaving the screen takes its loading pop-up with it.
  const router = createFakeRouter({
    onPageLeave: (page) => {
      if (isFeedbackCore(shell.feedback)) shell.feedback.pageLeft(page.id)
    },
  })
  shell.router = router
  return router
}

/** Mounts at once; `await flush()` before looking at the first page. */
export function mountApp(options: MountAppOptions = {}): MountedApp {
  const router = pickRouter(options.router)
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)

  const wrapper = mount(ShellRoot, {
    props: { router, app: options.app ?? {}, launch: options.launch },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })

  async function flush() {
    // Each round may open pages, load their modules, render them and run their ready frames.
    for (let round = 0; round < 50; round++) {
      await router.whenIdle()
      const loads = router.stack.map((page) => page.load())
      await Promise.all(loads)
      await nextTick()
      const ran = router.flushFrames()
      await Promise.resolve()
      const busy = router.stack.some((p) => !p.component.value || (p.mounted && !p.ready.value))
      if (!ran && !busy) {
        await router.whenIdle()
        return
      }
    }
  }

  return { wrapper, router, flush }
}
