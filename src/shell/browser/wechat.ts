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

/**
 * With this session key set (browser tests of test builds), the page runs as if inside the
 * mini program: its login hands out a fresh code per call.
 */
export const MINI_PROGRAM_STAND_IN_KEY = '__shell:miniProgram'

export function createBrowserWeChat(
  options: { miniProgramStandIn?: () => boolean } = {},
): ShellWeChat {
  let codes = 0
  return {
    getShareServices: () => Promise.resolve([]),
    weixinAuthorize: () => rejectWith(shellError('login', 'no weixin service')),
    miniProgramLogin: () =>
      options.miniProgramStandIn?.()
        ? Promise.resolve({ code: `mp-${Date.now().toString(36)}-${++codes}` })
        : rejectWith(shellError('login', 'not a mini program')),
    launchApp(appParameter) {
      location.assign(appEntryAddress(appParameter, location.origin + location.pathname))
    },
  }
}
