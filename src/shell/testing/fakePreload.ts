/** A test double of the preload service: a record of what the app asked to fetch ahead. */
import type { ShellPreload } from '../types'

export interface FakePreloadControls {
  /** The page paths asked for, in order. */
  readonly pages: string[]
  paymentSheets: number
}

export function createFakePreload(): ShellPreload & { controls: FakePreloadControls } {
  const controls: FakePreloadControls = { pages: [], paymentSheets: 0 }
  return {
    page: (url) => void controls.pages.push(url),
    paymentSheet: () => void controls.paymentSheets++,
    controls,
  }
}
