/**
 * Start-up timings on a throttled phone profile, and the gzipped size of the JS the app ships.
 * `npm run bench`; prints figures only, it judges nothing.
 */
import { execFileSync } from 'node:child_process'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { CHROMIUM_LAUNCH, MOBILE } from '../e2e/browser.ts'
import { startStandin } from '../e2e/serveStandin.ts'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = join(ROOT, 'dist')
const RUNS = 3
/** The first tab page has drawn: anything but the splash page, on top and ready. */
const FIRST_TAB = '[data-shell-active][data-shell-ready]:not([data-shell-route="pages/Splash"])'

/** A slow 3G link and a mid-range phone's CPU. */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 200_000,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

/**
 * Records, inside the page, the moment the first tab page is drawn, so the figure does not
 * include the round trip back to this script. Plain text: the TS loader would add helpers to a
 * function that the page does not have.
 */
const MARK_FIRST_TAB = `(() => {
  const selector = ${JSON.stringify(FIRST_TAB)}
  const observer = new MutationObserver(() => {
    if (window.__firstTabAt === undefined && document.querySelector(selector)) {
      window.__firstTabAt = performance.now()
      observer.disconnect()
    }
  })
  observer.observe(document, { subtree: true, childList: true, attributes: true })
})()`

/** Milliseconds from the start of the navigation until the first tab page is drawn. */
async function timeLoad(page: Page, load: () => Promise<unknown>): Promise<number> {
  await load()
  await page.waitForSelector(FIRST_TAB, { state: 'attached', timeout: 120_000 })
  return page.evaluate<number>('window.__firstTabAt ?? NaN')
}

async function newContext(browser: Browser, url: string) {
  const context = await browser.newContext({ ...MOBILE, baseURL: url })
  await context.addInitScript({ content: MARK_FIRST_TAB })
  const page = await context.newPage()
  await throttle(context, page)
  return { context, page }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function report(label: string, runs: number[]): void {
  const each = runs.map((ms) => `${Math.round(ms)}`).join(', ')
  console.log(`${label.padEnd(12)} median ${Math.round(median(runs))} ms   runs: ${each} ms`)
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

/** Gzipped sizes of the entry chunk and of every JS chunk, by chunk name without its hash. */
function printSizes(): void {
  const assets = join(DIST, 'assets')
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
  const entry = /<script[^>]+type="module"[^>]+src="[^"]*?assets\/([^"]+\.js)"/.exec(html)?.[1]
  const groups = new Map<string, { files: number; raw: number; gzip: number }>()
  let total = 0
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(assets, file))
    const gzip = gzipSync(bytes, { level: 9 }).length
    const name = /^(.+)-[\w-]{8}\.js$/.exec(file)?.[1] ?? file.replace(/\.js$/, '')
    const group = groups.get(name) ?? { files: 0, raw: 0, gzip: 0 }
    group.files++
    group.raw += bytes.length
    group.gzip += gzip
    groups.set(name, group)
    total += gzip
    if (file === entry) console.log(`entry chunk  ${file}: ${kB(gzip)} gzipped`)
  }
  if (!entry) console.log('entry chunk  not found in dist/index.html')
  console.log('JS chunks by name (gzipped, raw, files):')
  for (const [name, g] of [...groups].sort((a, b) => b[1].gzip - a[1].gzip)) {
    console.log(
      `  ${name.padEnd(36)} ${kB(g.gzip).padStart(9)} ${kB(g.raw).padStart(10)}  ${g.files}`,
    )
  }
  console.log(`  ${'all JS'.padEnd(36)} ${kB(total).padStart(9)}`)
}

async function main(): Promise<void> {
  // The shipped build: without the shell's test hooks.
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VITE_SHELL_TEST_HOOKS: '0' },
  })

  const server = await startStandin({ distDir: DIST })
  const url = server.origin
  const reset = () => fetch(`${url}/__sandbox/reset`, { method: 'POST' })

  const browser = await chromium.launch(CHROMIUM_LAUNCH)
  try {
    console.log(`Throttled: 150 ms latency, 1.6 Mbit/s each way, CPU ×4; ${RUNS} runs each`)

    const cold: number[] = []
    for (let i = 0; i < RUNS; i++) {
      await reset()
      const { context, page } = await newContext(browser, url)
      cold.push(await timeLoad(page, () => page.goto('/')))
      await context.close()
    }
    report('cold start', cold)

    // Warm: storage and HTTP cache filled by a first start, then reloads of the same tab.
    await reset()
    const { context, page } = await newContext(browser, url)
    await timeLoad(page, () => page.goto('/'))
    const warm: number[] = []
    for (let i = 0; i < RUNS; i++) warm.push(await timeLoad(page, () => page.reload()))
    await context.close()
    report('warm start', warm)
  } finally {
    await browser.close()
    await server.close()
  }

  printSizes()
}

main().catch((error: unknown) => {
  console.error(error)
  process.exitCode = 1
})
