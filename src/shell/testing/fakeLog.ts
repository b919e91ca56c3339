/**
 * A test double of the log: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import type { ShellLog } from '../types'

export interface FakeLogControls {
  readonly lines: Array<{ source: string; values: unknown[] }>
}

export function createFakeLog(): ShellLog & { controls: FakeLogControls } {
  const controls: FakeLogControls = { lines: [] }
  return {
    log(source, ...values) {
      controls.lines.push({ source, values })
    },
    controls,
  }
}
