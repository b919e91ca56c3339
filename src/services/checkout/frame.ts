/**
 * The frame every pay page runs around its own steps, the checkouts and the general order
 * confirmation alike: the tap guard of the pay button, the one-second ticker of its countdown,
 * the question before leaving, and the modal of a missing hand-over.
 */
import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { shell } from '@/shell'
import { onBackPress } from '@/shell/lifecycle'
import { MISSING_HANDOVER, TAP_DEBOUNCE_MS } from './texts'

/** A leading guard: true for a tap that counts, false within 1000 ms of the last tap. */
export function tapGuard(): () => boolean {
  let lastTap = Number.NEGATIVE_INFINITY
  return () => {
    const now = Date.now()
    const tooSoon = now - lastTap < TAP_DEBOUNCE_MS
    lastTap = now
    return !tooSoon
  }
}

/** The modal of a hand-over that is missing or unusable; "返回" goes back. */
export function showMissingHandover(): void {
  void shell.feedback
    .showModal({ title: '提示', content: MISSING_HANDOVER, confirmText: '返回' })
    .then(({ confirm }) => {
      if (confirm) void shell.router.navigateBack()
    })
}

/** `tick` every second from the page's mount (when `starts` allows) until unmount or `stop`. */
export function useTicker(tick: () => void, starts: () => boolean = () => true) {
  let timer: ReturnType<typeof setInterval> | undefined
  onMounted(() => {
    if (starts()) timer = setInterval(tick, 1000)
  })
  onUnmounted(() => clearInterval(timer))
  return { stop: () => clearInterval(timer) }
}

export interface LeaveGuard {
  leaveShown: Ref<boolean>
  /** The pop-up's "确认离开". */
  confirmLeave: () => void
  /** The pop-up's "继续支付". */
  continuePaying: () => void
}

/** A back press asks first; once leaving is confirmed, the page goes back. */
export function useLeaveGuard(): LeaveGuard {
  const leaveShown = ref(false)
  let leaving = false
  onBackPress(() => {
    if (leaving) return false
    leaveShown.value = true
    return true
  })
  return {
    leaveShown,
    confirmLeave() {
      leaveShown.value = false
      leaving = true
      void shell.router.navigateBack()
    },
    continuePaying: () => (leaveShown.value = false),
  }
}
