/**
 * A test double of the one-tap login service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith } from '../browser/failure'
import type { OneTapStyle, ShellError, ShellOneTap } from '../types'

export interface FakeOneTapControls {
  /** When set, pre-login rejects with it; by default the service is unavailable, as in the browser. */
  preLoginFailure: { code: number; errMsg: string } | null
  loginFailure: { code: number; errMsg: string } | null
  loginResult: { access_token: string; openid: string }
  cloudFailure: ShellError | null
  phoneNumber: string
  preLogins: number
  readonly loginStyles: OneTapStyle[]
  readonly cloudCalls: Array<{ name: string; data: { access_token: string; openid: string } }>
  closeCount: number
}

export const ONE_TAP_UNAVAILABLE = { code: -1, errMsg: 'oneTapPreLogin:fail unavailable' }

export function createFakeOneTap(): ShellOneTap & { controls: FakeOneTapControls } {
  const controls: FakeOneTapControls = {
    preLoginFailure: { ...ONE_TAP_UNAVAILABLE },
    loginFailure: null,
    loginResult: { access_token: 'one-tap-access', openid: 'one-tap-openid' },
    cloudFailure: null,
    phoneNumber: '13800000000',
    preLogins: 0,
    loginStyles: [],
    cloudCalls: [],
    closeCount: 0,
  }
  return {
    oneTapPreLogin() {
      controls.preLogins += 1
      if (controls.preLoginFailure) return rejectWith({ ...controls.preLoginFailure })
      return Promise.resolve()
    },
    oneTapLogin({ style }) {
      controls.loginStyles.push(style)
      if (controls.loginFailure) return rejectWith({ ...controls.loginFailure })
      return Promise.resolve({ ...controls.loginResult })
    },
    closeOneTapAuthView() {
      controls.closeCount += 1
    },
    callCloudFunction(opts) {
      controls.cloudCalls.push({ name: opts.name, data: { ...opts.data } })
      if (controls.cloudFailure) return rejectWith({ ...controls.cloudFailure })
      return Promise.resolve({ result: { data: { phoneNumber: controls.phoneNumber } } })
    },
    controls,
  }
}
