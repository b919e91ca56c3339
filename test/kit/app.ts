/**
 * Opening the app in unit tests: a fresh fake platform layer with stored values, persisted
 * stores, a page table of the pages under test, and the app root mounted at a launch page.
 * Server answers come from `./network` (msw); `flush()` settles navigations and answers.
 */
import { setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { installHttpInterceptors } from '@/api/request'
import { installShell, type AppHandlers, type LaunchOptions, type PageDefinition } from '@/shell'
import type { ShellNetwork } from '@/shell'
import { createFakeShell, type FakeShell } from './pages'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { createAppPinia } from '@/stores'
import { answerAll, settle, type AnsweredRequests, type SentRequest } from './network'

export interface BootOptions {
  /** Stored values to start with (store records under their ids, "userInfo", …). */
  storage?: Record<string, unknown>
  /** Installs the request interceptors (the launch handler does it itself). */
  http?: boolean
  /** Replaces the msw-answered transport (downloads, say). */
  network?: ShellNetwork
}

/**
 * A fresh app process: reloads the app's modules (their state starts afresh), installs a
 * fake shell and an active persisted Pinia. Import app modules dynamically after this.
 */
export async function bootApp(options: BootOptions = {}) {
  vi.resetModules()
  const { installShell: install } = await import('@/shell')
  const { createFakeShell: create } = await import('./pages')
  const { createAppPinia: createPinia } = await import('@/stores')
  const { installHttpInterceptors: interceptors } = await import('@/api/request')
  const fake = create({ storage: options.storage, network: options.network })
  install(fake)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.http !== false) interceptors()
  return { fake, pinia, router: fake.controls.router }
}

/**
 * Installs `fake` as the platform layer with the request interceptors, so the app's calls
 * reach the msw server under "/app-api" as they reach the real one.
 */
export function installTestShell(fake: FakeShell = createFakeShell()): FakeShell {
  installShell(fake)
  installHttpInterceptors()
  return fake
}

/** A page that only names itself, for routes a test opens but does not look at. */
export function stubPage(text = 'stub page'): Component {
  return defineComponent({ props: {}, setup: () => () => h('div', text) })
}

export interface AppKitOptions extends BootOptions {
  /** The page table: route → component (or a loader of its module). */
  pages: Record<string, Component | (() => Promise<{ default: Component }>)>
}

export interface OpenedApp extends MountedApp {
  /** Settles navigations, page loads and renders, then every server answer, then again. */
  flush(): Promise<void>
}

export interface AppKit {
  fake: FakeShell
  pinia: Pinia
  /** Mounts the app root at `launch` (pages/Splash by default); `await flush()` before looking. */
  open(launch?: LaunchOptions, app?: AppHandlers): OpenedApp
}

function isLoader(page: unknown): page is () => Promise<{ default: Component }> {
  return typeof page === 'function' && !('setup' in page) && !('render' in page)
}

/**
 * A fresh fake shell with stored values and the given page table, persisted stores made
 * active, and the request interceptors installed (unless `http: false`). Fill stores or
 * serve answers after this call and before `open`.
 */
export function appKit(options: AppKitOptions): AppKit {
  const table: PageDefinition[] = Object.entries(options.pages).map(([route, page]) => ({
    route,
    load: isLoader(page) ? page : () => Promise.resolve({ default: page }),
  }))
  const fake = createFakeShell({
    storage: options.storage,
    network: options.network,
    router: { pages: table },
  })
  installShell(fake)
  if (options.http !== false) installHttpInterceptors()
  const pinia = createAppPinia()
  setActivePinia(pinia)
  return {
    fake,
    pinia,
    open(launch, app) {
      const mounted = mountApp({ launch, app, pinia, router: fake.controls.router })
      return {
        ...mounted,
        async flush() {
          await mounted.flush()
          await settle()
          await mounted.flush()
        },
      }
    },
  }
}

export interface PageKit extends AppKit {
  /** Answers every API request (an empty 200 envelope unless `answer` is replaced). */
  network: AnsweredRequests
}

/**
 * `appKit` with every API request answered by `answer` (replaceable as `network.answer`) and
 * recorded, for pages whose tests look at what they asked rather than serve each path.
 */
export function pageKit(
  pages: AppKitOptions['pages'],
  answer?: (request: SentRequest) => unknown,
  options: BootOptions = {},
): PageKit {
  const kit = appKit({ ...options, pages })
  return { ...kit, network: answerAll(answer) }
}
