import { defineConfig } from '@playwright/test'
import { CHROMIUM_LAUNCH, MOBILE } from './e2e/browser.ts'

/**
 * Browser tests run in Debian's chromium on a phone-sized screen. Each worker starts its own
 * stand-in (see e2e/fixtures.ts), so workers never share server state.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  // Playwright empties its outputDir at every run: traces go there, the JSON report beside it.
  outputDir: 'reports/playwright-output',
  fullyParallel: true,
  workers: 4,
  // The suite is deterministic: a retry would only hide a fault.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 30_000,
  // Generous for a loaded CI machine; a passing expectation returns as soon as it holds.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    ...MOBILE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: CHROMIUM_LAUNCH,
  },
})
