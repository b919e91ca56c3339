/**
 * The platform layer's one entry. `main.ts` installs the browser backend, tests
 * install the fake; the rest of the app reads `shell.<service>` at call time.
 */
import type { Shell } from './types'

export const shell = {} as Shell

export function installShell(impl: Shell): void {
  Object.assign(shell, impl)
}

export type * from './types'
