import { execFileSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { DIST_DIR, TEST_BUILD_MARKER } from './paths.ts'

/**
 * Browser tests need a build with the shell's test hooks. check.mjs makes one before it runs
 * Playwright; a bare `npx playwright test` builds here when dist/ is missing or was built
 * without them (a plain `vite build` empties dist/, marker included).
 */
export default function globalSetup(): void {
  if (existsSync(TEST_BUILD_MARKER)) return
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SHELL_TEST_HOOKS: '1' },
  })
  if (!existsSync(DIST_DIR)) throw new Error('vite build wrote no dist/')
  writeFileSync(TEST_BUILD_MARKER, '')
}
