import { fileURLToPath } from 'node:url'

/** The built app the stand-in serves to the browser tests. */
export const DIST_DIR = fileURLToPath(new URL('../dist', import.meta.url))

/** Written next to a build made with `VITE_SHELL_TEST_HOOKS=1` (check.mjs writes it too). */
export const TEST_BUILD_MARKER = fileURLToPath(
  new URL('../dist/.shell-test-hooks', import.meta.url),
)
