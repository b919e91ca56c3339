/**
 * Toast, loading and modal state. Toast and loading share one slot; modals form
 * a stack of their own above it, each answered exactly once. `FeedbackLayer.vue`
 * draws this state; the fake records calls over the same rules.
 */
import { reactive } from 'vue'
import type {
  LoadingOptions,
  ModalOptions,
  ModalResult,
  ShellFeedback,
  ToastIcon,
  ToastOptions,
} from '../types'
import { isTimerDelay } from './delay'

export const DEFAULT_TOAST_DURATION = 1500

export interface ToastEntry {
  kind: 'toast'
  id: number
  title: string
  icon: ToastIcon
  duration: number
  mask: boolean
  position: 'center' | 'top' | 'bottom'
}

export interface LoadingEntry {
  kind: 'loading'
  id: number
  title: string
  mask: boolean
  /** The page on screen when it opened; it closes when that page leaves the screen. */
  owner?: number
}

export type SlotEntry = ToastEntry | LoadingEntry

export interface ModalEntry {
  id: number
  title: string
  content: string
  showCancel: boolean
  cancelText: string
  confirmText: string
  cancelColor: string
  confirmColor: string
}

export interface FeedbackState {
  /** What the shared slot holds. */
  slot: SlotEntry | null
  /** Open modals, newest last; only the newest is drawn. */
  modals: ModalEntry[]
}

/** The feedback service with the state its view draws and the view's answer. */
export interface FeedbackCore extends ShellFeedback {
  readonly state: FeedbackState
  /** A tap on a modal's button; a modal answered before is left alone. */
  answer(id: number, confirm: boolean): void
  /** The page `pageId` left the screen: a loading pop-up it opened goes with it. */
  pageLeft(pageId: number): void
}

export interface FeedbackOptions {
  /** Receives an exception thrown by a modal's `success` callback. */
  report?: (error: unknown) => void
  /** The id of the page on screen, which owns a loading pop-up opened now. */
  currentPage?: () => number | undefined
}

/** Server values of any type become text the way `String` writes them; nothing becomes "". */
function asText(value: unknown): string {
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value ?? '')
}

/** The options as shown: every default filled in, the title as text. */
export function toastEntry(options: ToastOptions, id = 0): ToastEntry {
  return {
    kind: 'toast',
    id,
    title: asText(options.title),
    icon: options.icon ?? 'none',
    duration: options.duration ?? DEFAULT_TOAST_DURATION,
    mask: options.mask ?? false,
    position: options.position ?? 'center',
  }
}

export function modalEntry(options: ModalOptions, id = 0): ModalEntry {
  return {
    id,
    title: asText(options.title),
    content: asText(options.content),
    showCancel: options.showCancel ?? true,
    cancelText: options.cancelText ?? '取消',
    confirmText: options.confirmText ?? '确定',
    cancelColor: options.cancelColor ?? '#000000',
    confirmColor: options.confirmColor ?? '#576B95',
  }
}

export function createFeedbackCore(options: FeedbackOptions = {}): FeedbackCore {
  const report =
    options.report ?? ((error) => console.error('[shell] modal callback failed', error))
  const state = reactive<FeedbackState>({ slot: null, modals: [] })
  const pending = new Map<number, (res: ModalResult) => void>()
  let nextId = 1
  let toastTimer: ReturnType<typeof setTimeout> | undefined

  function fill(entry: SlotEntry | null) {
    clearTimeout(toastTimer)
    toastTimer = undefined
    state.slot = entry
    if (entry?.kind !== 'toast') return
    const { duration, id } = entry
    // A zero, endless or over-long duration keeps the toast until something replaces it.
    if (!isTimerDelay(duration)) return
    toastTimer = setTimeout(() => {
      if (state.slot?.id === id) fill(null)
    }, duration)
  }

  return {
    state,

    showToast(opts) {
      fill(toastEntry(opts, nextId++))
    },

    hideToast() {
      if (state.slot?.kind === 'toast') fill(null)
    },

    showLoading(opts: LoadingOptions) {
      const owner = options.currentPage?.()
      fill({ kind: 'loading', id: nextId++, title: asText(opts.title), mask: !!opts.mask, owner })
    },

    pageLeft(pageId) {
      if (state.slot?.kind === 'loading' && state.slot.owner === pageId) fill(null)
    },

    hideLoading() {
      if (state.slot?.kind === 'loading') fill(null)
    },

    showModal(opts) {
      const entry = modalEntry(opts, nextId++)
      return new Promise<ModalResult>((resolve) => {
        pending.set(entry.id, (res) => {
          try {
            opts.success?.(res)
          } catch (error) {
            report(error)
          }
          resolve(res)
        })
        state.modals.push(entry)
      })
    },

    answer(id, confirm) {
      const settle = pending.get(id)
      if (!settle) return
      pending.delete(id)
      state.modals = state.modals.filter((m) => m.id !== id)
      settle({ confirm, cancel: !confirm })
    },
  }
}

/** Whether an installed feedback service is this core (so the layer can draw it). */
export function isFeedbackCore(feedback: ShellFeedback | undefined): feedback is FeedbackCore {
  return !!feedback && 'state' in feedback && 'answer' in feedback
}
