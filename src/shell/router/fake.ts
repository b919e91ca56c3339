/**
 * The router core over a memory stack, for unit and component tests: no
 * history, frames run on demand, and every navigation is recorded.
 */
import type { BackPressFrom, PageDefinition } from '../types'
import { createRouter, type NavigationRecord, type RouterCore, type RouterOptions } from './core'

export interface FakeRouter extends RouterCore {
  /** Every navigation and back with its result, oldest first. */
  readonly navigations: NavigationRecord[]
  /** Routes of the open pages, top last. */
  routes(): string[]
  /** A back action on the top page; resolves whether a page held it. */
  pressBack(from?: BackPressFrom): Promise<boolean>
  simulateAppShow(): void
  simulateAppHide(): void
  firePageScroll(scrollTop: number): void
  fireReachBottom(): void
  /** Runs the frames asked for so far (onReady); returns how many ran. */
  flushFrames(): number
}

let defaultPages: () => PageDefinition[] = () => []

/**
 * The page table a fake router opens when its test gives none; the unit-test set-up hands
 * in the app's own (lazily loaded) table, so the platform layer need not know it.
 */
export function setDefaultFakePages(pages: () => PageDefinition[]): void {
  defaultPages = pages
}

export function createFakeRouter(
  options: Omit<RouterOptions, 'history' | 'nextFrame'> = {},
): FakeRouter {
  const navigations: NavigationRecord[] = []
  let frames: Array<() => void> = []
  const core = createRouter({
    // The record below holds what the debug lines would say.
    log: () => {},
    ...options,
    pages: options.pages ?? defaultPages(),
    nextFrame: (fn) => frames.push(fn),
    onNavigate(record) {
      navigations.push(record)
      options.onNavigate?.(record)
    },
  })
  const top = () => core.stack[core.stack.length - 1]

  // Spread would read the core's getters once; keep them live instead.
  return Object.assign(core, {
    navigations,
    routes: () => core.stack.map((p) => p.route),
    pressBack: (from: BackPressFrom = 'backbutton') => core.back(from),
    simulateAppShow: () => core.appShow(),
    simulateAppHide: () => core.appHide(),
    firePageScroll: (scrollTop: number) => void top()?.fire('pageScroll', { scrollTop }),
    fireReachBottom: () => void top()?.fire('reachBottom'),
    flushFrames() {
      const due = frames
      frames = []
      due.forEach((fn) => fn())
      return due.length
    },
  })
}
