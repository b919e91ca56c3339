/**
 * Launch arguments: the JSON text the app was (re)opened with. In the browser
 * they live in sessionStorage until a page takes them, so they survive a reload.
 */
import { parseQuery } from './query'
import type { ShellLaunch } from './types'

export const LAUNCH_ARGUMENTS_KEY = '__shell:launchArguments'

/** Launch arguments a test (or the test hooks) can set. */
export interface SettableLaunch extends ShellLaunch {
  setLaunchArguments(text: string): void
}

export interface FakeLaunch extends SettableLaunch {
  /** How many times a page cleared the arguments. */
  readonly clearCount: number
}

/**
 * Reads `appParameter` from the address's search part (`search` defaults to the
 * current one; create this before the router strips it at launch).
 */
export function createBrowserLaunch(search: string = location.search): SettableLaunch {
  // Private modes may refuse sessionStorage; the arguments then last for this document.
  let memory = ''
  const read = () => {
    try {
      return sessionStorage.getItem(LAUNCH_ARGUMENTS_KEY) ?? ''
    } catch {
      return memory
    }
  }
  const write = (text: string) => {
    memory = text
    try {
      if (text) sessionStorage.setItem(LAUNCH_ARGUMENTS_KEY, text)
      else sessionStorage.removeItem(LAUNCH_ARGUMENTS_KEY)
    } catch {
      // kept in memory
    }
  }

  const { appParameter } = parseQuery(search)
  if (appParameter !== undefined) write(JSON.stringify({ appParameter }))

  return {
    getLaunchArguments: read,
    clearLaunchArguments: () => write(''),
    setLaunchArguments: write,
  }
}

export function createFakeLaunch(text = ''): FakeLaunch {
  let clearCount = 0
  return {
    getLaunchArguments: () => text,
    clearLaunchArguments() {
      text = ''
      clearCount += 1
    },
    setLaunchArguments(next) {
      text = next
    },
    get clearCount() {
      return clearCount
    },
  }
}
