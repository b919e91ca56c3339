/**
 * A test double of the device service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rejectWith } from '../browser/failure'
import { isHttpAddress } from '../browser/device'
import type { ShellDevice, ShellError } from '../types'

export interface FakeDeviceControls {
  readonly copies: string[]
  /** When set, copying rejects with this failure. */
  copyFailure: ShellError | null
  readonly phoneCalls: string[]
  /** Addresses opened in the system browser (only http(s) ones open). */
  readonly browserUrls: string[]
}

export function createFakeDevice(): ShellDevice & { controls: FakeDeviceControls } {
  const controls: FakeDeviceControls = {
    copies: [],
    copyFailure: null,
    phoneCalls: [],
    browserUrls: [],
  }
  return {
    setClipboardData({ data }) {
      if (controls.copyFailure) return rejectWith({ ...controls.copyFailure })
      controls.copies.push(data)
      return Promise.resolve()
    },
    makePhoneCall({ phoneNumber }) {
      controls.phoneCalls.push(phoneNumber)
    },
    openSystemBrowser(url) {
      if (!isHttpAddress(url)) return false
      controls.browserUrls.push(url)
      return true
    },
    controls,
  }
}
