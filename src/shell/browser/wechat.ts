/**
 * WeChat in the browser: there is no "weixin" share service, no authorisation and no
 * mini-program login. Reopening the app is a fresh load of the app entry.
 */
import type { ShellWeChat } from '../types'
import { rejectWith, shellError } from './failure'

/** The app entry, with `appParameter` in its search part when the launch arguments hold one. */
export function appEntryAddress(appParameter: string, entry: string): string {
  let value: unknown
  try {
    value = (JSON.parse(appParameter) as { appParameter?: unknown } | null)?.appParameter
  } catch {
    // Text that is not JSON carries no parameter.
  }
  if (typeof value !== 'string' && typeof value !== 'number') return entry
  return `${entry}?appParameter=${encodeURIComponent(String(value))}`
}

export function createBrowserWeChat(): ShellWeChat {
  return {
    getShareServices: () => Promise.resolve([]),
    weixinAuthorize: () => rejectWith(shellError('login', 'no weixin service')),
    miniProgramLogin: () => rejectWith(shellError('login', 'not a mini program')),
    launchApp(appParameter) {
      location.assign(appEntryAddress(appParameter, location.origin + location.pathname))
    },
  }
}
