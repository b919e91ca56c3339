/**
 * The app without a page under test: a whole fresh app process for start-up tests (`bootApp`),
 * or the fake platform layer with the request interceptors for code that talks to the server
 * outside a page (`installTestShell`). Pages are opened with `openPage` (./openPage).
 */
import { setActivePinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { vi } from 'vitest'
import { installHttpInterceptors } from '@/api/request'
import { installShell } from '@/shell'
import type { ShellNetwork } from '@/shell'
import { createFakeShell, type FakeShell } from './pages'

export interface BootOptions {
  /** Stored values to start with (store records under their ids, "userInfo", …). */
  storage?: Record<string, unknown>
  /** Installs the request interceptors (the launch handler does it itself). */
  http?: boolean
  /** Replaces the msw-answered transport (downloads, say). */
  network?: ShellNetwork
}

/**
 * A fresh app process, as at start-up: reloads the app's modules (their state starts afresh),
 * installs a fake shell and an active persisted Pinia. Import app modules dynamically after
 * this, and mount the app root (`@/shell/testing/mountApp`) when the test looks at the launch
 * itself.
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
