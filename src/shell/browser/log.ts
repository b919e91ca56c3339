/** Debug lines, each led by the code location that writes it. */
import type { ShellLog } from '../types'

export function createBrowserLog(): ShellLog {
  return {
    log(source, ...values) {
      console.debug(`[${source}]`, ...values)
    },
  }
}
