/**
 * Window metrics, rpx lengths, the root font size and page scrolling. The page
 * column is at most 750 px wide, so 1 rpx is at most 1 px.
 */
import type { Rect, SafeArea, ShellSystem, SystemInfo } from '../types'

/** Widest page column, in px; also the number of rpx across it. */
export const COLUMN_WIDTH = 750

/** Selector of the open page's container, which is its scroll area. */
export const ACTIVE_PAGE = '[data-shell-active]'
/** The open page's scroll area (inside its container, which holds the fixed bars). */
export const ACTIVE_PAGE_SCROLL = '[data-shell-active] > [data-shell-scroll]'

/** An inline length of `n` rpx, following the column width as the CSS does. */
export function rpxLength(n: number): string {
  return Number.isFinite(n) ? `calc(${n} * var(--rpx))` : '0px'
}

type Insets = SystemInfo['safeAreaInsets']

/** The safe-area insets, read through an element styled with `env()` (all 0 without a notch). */
function readInsets(): Insets {
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) ' +
    'env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (value: string) => parseFloat(value) || 0
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

function rectOf(r: DOMRect | Rect): Rect {
  const { top, bottom, left, right, width, height } = r
  return { top, bottom, left, right, width, height }
}

const ZERO_RECT: Rect = { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 }

export interface SystemServiceOptions {
  log?: (source: string, ...values: unknown[]) => void
}

export function createBrowserSystem(options: SystemServiceOptions = {}): ShellSystem {
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))

  // Reading the insets forces a style pass; they change only with the window's size.
  let insetsRead: Insets | null = null
  addEventListener('resize', () => (insetsRead = null))

  function getSystemInfoSync(): SystemInfo {
    const windowWidth = Math.min(innerWidth, COLUMN_WIDTH)
    const windowHeight = innerHeight
    const insets = (insetsRead ??= readInsets())
    const width = Math.max(0, windowWidth - insets.left - insets.right)
    const height = Math.max(0, windowHeight - insets.top - insets.bottom)
    const safeArea: SafeArea = {
      top: insets.top,
      left: insets.left,
      right: insets.left + width,
      bottom: insets.top + height,
      width,
      height,
    }
    return {
      windowWidth,
      windowHeight,
      screenWidth: screen.width || innerWidth,
      screenHeight: screen.height || innerHeight,
      pixelRatio: devicePixelRatio || 1,
      statusBarHeight: insets.top,
      safeArea,
      safeAreaInsets: { ...insets },
      platform: 'web',
    }
  }

  return {
    getSystemInfoSync,
    getSystemInfo: () => Promise.resolve(getSystemInfoSync()),
    rpx: rpxLength,
    rpxToPx: (n) => (n * Math.min(innerWidth, COLUMN_WIDTH)) / COLUMN_WIDTH,

    setRootFontSize(size) {
      document.documentElement.style.fontSize = size
    },

    measureRect(target) {
      // A selector is looked for in the open page first: covered pages hold the same markup.
      const element =
        typeof target === 'string'
          ? (document.querySelector(ACTIVE_PAGE)?.querySelector(target) ??
            document.querySelector(target))
          : target
      if (!element) {
        log('shell/system', 'nothing to measure', target)
        return Promise.resolve({ ...ZERO_RECT })
      }
      return Promise.resolve(rectOf(element.getBoundingClientRect()))
    },

    pageScrollTo({ scrollTop, duration = 0 }) {
      const page = document.querySelector<HTMLElement>(ACTIVE_PAGE_SCROLL)
      if (!page) return
      if (typeof page.scrollTo === 'function') {
        page.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
      } else {
        page.scrollTop = scrollTop
      }
    },
  }
}
