// Every check of the project in order; stops at the first failing step with its exit code.
// The last line is the summary CI reads: "N passed, N failed[, N skipped]".
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const reports = join(root, 'reports')
const vitestReport = join(reports, 'vitest.json')
const playwrightReport = join(reports, 'playwright.json')

/** @type {{ name: string, cmd: string, args: string[], env?: Record<string, string>, after?: () => void, counts?: () => Counts }[]} */
const steps = [
  { name: 'lint', cmd: 'npx', args: ['eslint', '.'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '.'] },
  { name: 'typecheck', cmd: 'npx', args: ['vue-tsc', '--build', '--force'] },
  {
    name: 'unit tests',
    cmd: 'npx',
    args: [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ],
    counts: vitestCounts,
  },
  {
    name: 'build',
    cmd: 'npx',
    args: ['vite', 'build'],
    // The browser tests drive the shell's test hooks; `npm run build` leaves them out.
    env: { VITE_SHELL_TEST_HOOKS: '1' },
    // Tells the Playwright setup that dist/ is already a test build.
    after: () => writeFileSync(join(root, 'dist', '.shell-test-hooks'), ''),
  },
  { name: 'browser tests', cmd: 'npx', args: ['playwright', 'test'], counts: playwrightCounts },
]

/** @typedef {{ passed: number, failed: number, skipped: number }} Counts */

/** @returns {Counts} */
function vitestCounts() {
  const r = readJson(vitestReport)
  if (!r) return { passed: 0, failed: 0, skipped: 0 }
  // A file that fails to load reports no test at all; it still counts as one failure.
  const brokenFiles = (r.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length
  return {
    passed: r.numPassedTests ?? 0,
    failed: (r.numFailedTests ?? 0) + brokenFiles,
    skipped: (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0),
  }
}

/** @returns {Counts} */
function playwrightCounts() {
  const r = readJson(playwrightReport)
  const s = r?.stats
  if (!s) return { passed: 0, failed: 0, skipped: 0 }
  return {
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    // Errors outside any test (global setup, a spec file that does not load) count too.
    failed: (s.unexpected ?? 0) + (r.errors?.length ?? 0),
    skipped: s.skipped ?? 0,
  }
}

function readJson(file) {
  if (!existsSync(file)) return null
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

/** @param {Counts[]} counts */
function summary(counts) {
  const sum = (/** @type {keyof Counts} */ key) => counts.reduce((n, c) => n + c[key], 0)
  const [passed, failed, skipped] = [sum('passed'), sum('failed'), sum('skipped')]
  return `${passed} passed, ${failed} failed` + (skipped > 0 ? `, ${skipped} skipped` : '')
}

// Counts from an earlier run must not leak into this one's summary.
rmSync(vitestReport, { force: true })
rmSync(playwrightReport, { force: true })
mkdirSync(reports, { recursive: true })

let code = 0
/** @type {Counts[]} */
const counts = []
for (const step of steps) {
  console.log(`\n== ${step.name}: ${[step.cmd, ...step.args].join(' ')}`)
  const started = Date.now()
  const run = spawnSync(step.cmd, step.args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...step.env },
  })
  const seconds = ((Date.now() - started) / 1000).toFixed(1)
  // Only reports of steps run here count, even if a file of another run lies in reports/.
  if (step.counts) counts.push(step.counts())
  if (run.error) {
    console.error(`== ${step.name} could not start: ${run.error.message}`)
    code = 1
  } else if (run.status !== 0) {
    code = run.status ?? 1
    console.error(`== ${step.name} failed (exit ${run.signal ?? code}, ${seconds} s)`)
  } else {
    console.log(`== ${step.name} passed (${seconds} s)`)
    step.after?.()
    continue
  }
  break
}

console.log(`\n${summary(counts)}`)
process.exit(code)
