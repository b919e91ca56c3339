import type { SettableLaunch } from '../launch'
import type { RouterCore } from './core'
import type { PageWatch } from './pageWatch'

/** What browser tests drive on `window.__shell` (builds with `VITE_SHELL_TEST_HOOKS=1`). */
export interface ShellTestHooks {
  simulateAppHide(): void
  simulateAppShow(): void
  setLaunchArguments(text: string): void
  /** Routes of closed pages still in memory; ask after a full garbage collection. */
  closedPagesAlive(): string[]
  [more: string]: unknown
}

declare global {
  interface Window {
    __shell?: ShellTestHooks
  }
}

/**
 * Puts the hooks on `window.__shell` when the build enables them and returns
 * them, so other services can add theirs; `undefined` otherwise.
 */
export function installTestHooks(
  router: RouterCore,
  launch: SettableLaunch,
  enabled: boolean,
  pages?: PageWatch,
): ShellTestHooks | undefined {
  if (!enabled) return undefined
  const hooks: ShellTestHooks = Object.assign(window.__shell ?? {}, {
    simulateAppHide: () => router.appHide(),
    simulateAppShow: () => router.appShow(),
    setLaunchArguments: (text: string) => launch.setLaunchArguments(text),
    closedPagesAlive: () => pages?.closedAlive() ?? [],
  })
  window.__shell = hooks
  return hooks
}
