/**
 * A test double of the system service: plain, writable settings for its outcomes, and a record of
 * what the app asked of it.
 */
import { rpxLength } from '../browser/system'
import type { Rect, ShellSystem, SystemInfo } from '../types'

export interface FakeSystemControls {
  /** What `getSystemInfoSync` reports; change fields freely. */
  info: SystemInfo
  /** Sets the window size (and the screen and safe area with it). */
  setWindow(width: number, height: number): void
  setStatusBar(height: number): void
  setSafeAreaInsets(insets: Partial<SystemInfo['safeAreaInsets']>): void
  /** The last root font size set; "16px" at first. */
  rootFontSize: string
  /** Answers `measureRect`; a zero rectangle unless replaced. */
  measure: (target: Element | string) => Rect
  readonly scrolls: Array<{ scrollTop: number; duration?: number }>
}

const ZERO_RECT: Rect = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 }

export function defaultSystemInfo(width = 375, height = 812): SystemInfo {
  return {
    windowWidth: width,
    windowHeight: height,
    screenWidth: width,
    screenHeight: height,
    pixelRatio: 2,
    statusBarHeight: 0,
    safeArea: { top: 0, bottom: height, left: 0, right: width, width, height },
    safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
    platform: 'web',
  }
}

function refreshSafeArea(info: SystemInfo) {
  const { top, bottom, left, right } = info.safeAreaInsets
  const width = info.windowWidth - left - right
  const height = info.windowHeight - top - bottom
  info.safeArea = { top, left, right: left + width, bottom: top + height, width, height }
}

export function createFakeSystem(
  given: Partial<SystemInfo> = {},
): ShellSystem & { controls: FakeSystemControls } {
  const controls: FakeSystemControls = {
    info: { ...defaultSystemInfo(), ...given },
    setWindow(width, height) {
      Object.assign(controls.info, { windowWidth: width, windowHeight: height })
      Object.assign(controls.info, { screenWidth: width, screenHeight: height })
      refreshSafeArea(controls.info)
    },
    setStatusBar(height) {
      controls.info.statusBarHeight = height
      controls.setSafeAreaInsets({ top: height })
    },
    setSafeAreaInsets(insets) {
      controls.info.safeAreaInsets = { ...controls.info.safeAreaInsets, ...insets }
      refreshSafeArea(controls.info)
    },
    rootFontSize: '16px',
    measure: () => ({ ...ZERO_RECT }),
    scrolls: [],
  }
  const snapshot = (): SystemInfo => structuredClone(controls.info)

  return {
    getSystemInfoSync: snapshot,
    getSystemInfo: () => Promise.resolve(snapshot()),
    rpx: rpxLength,
    rpxToPx: (n) => (n * controls.info.windowWidth) / 750,
    setRootFontSize(size) {
      controls.rootFontSize = size
    },
    measureRect: (target) => Promise.resolve(controls.measure(target)),
    pageScrollTo(opts) {
      controls.scrolls.push({ ...opts })
    },
    controls,
  }
}
