/**
 * Feedback for tests: the real slot and modal rules, with every call recorded
 * and the open modal answerable. Toasts end on (fake) timers as in the app.
 */
import {
  createFeedbackCore,
  modalEntry,
  toastEntry,
  type FeedbackCore,
  type FeedbackOptions,
  type LoadingEntry,
  type ModalEntry,
  type SlotEntry,
  type ToastEntry,
} from '../browser/feedback'
import type { ModalResult } from '../types'

export interface FakeFeedbackControls {
  /** Every toast shown, defaults filled in, oldest first. */
  readonly toasts: ToastEntry[]
  readonly loadings: LoadingEntry[]
  /** Every modal shown, defaults filled in, oldest first. */
  readonly modals: ModalEntry[]
  /** What the shared slot holds now. */
  slot(): SlotEntry | null
  /** Modals still waiting for an answer, newest last. */
  openModals(): ModalEntry[]
  /** Answers the newest open modal; throws when none is open. */
  answerModal(confirm: boolean): ModalResult
  /** Titles of the toasts, for short assertions. */
  toastTitles(): string[]
}

export function createFakeFeedback(
  options: FeedbackOptions = {},
): FeedbackCore & { controls: FakeFeedbackControls } {
  const core = createFeedbackCore(options)
  const toasts: ToastEntry[] = []
  const loadings: LoadingEntry[] = []
  const modals: ModalEntry[] = []

  const controls: FakeFeedbackControls = {
    toasts,
    loadings,
    modals,
    slot: () => core.state.slot,
    openModals: () => [...core.state.modals],
    answerModal(confirm) {
      const top = core.state.modals[core.state.modals.length - 1]
      if (!top) throw new Error('answerModal: no modal is open')
      core.answer(top.id, confirm)
      return { confirm, cancel: !confirm }
    },
    toastTitles: () => toasts.map((t) => t.title),
  }

  return {
    get state() {
      return core.state
    },
    answer: (id, confirm) => core.answer(id, confirm),
    pageLeft: (pageId) => core.pageLeft(pageId),
    showToast(options) {
      core.showToast(options)
      toasts.push(toastEntry(options, core.state.slot?.id))
    },
    hideToast: () => core.hideToast(),
    showLoading(options) {
      core.showLoading(options)
      loadings.push({ ...(core.state.slot as LoadingEntry) })
    },
    hideLoading: () => core.hideLoading(),
    showModal(options) {
      const answer = core.showModal(options)
      modals.push(modalEntry(options, core.state.modals[core.state.modals.length - 1].id))
      return answer
    },
    controls,
  }
}
