/** One-tap carrier login needs the phone's carrier SDK: unavailable in the browser. */
import type { ShellOneTap } from '../types'
import { rejectWith } from './failure'

const unavailable = (op: string) => rejectWith({ code: -1, errMsg: `${op}:fail unavailable` })

export function createBrowserOneTap(): ShellOneTap {
  return {
    oneTapPreLogin: () => unavailable('oneTapPreLogin'),
    oneTapLogin: () => unavailable('oneTapLogin'),
    closeOneTapAuthView() {
      // No screen was ever opened.
    },
    callCloudFunction: () => unavailable('callCloudFunction'),
  }
}
