/**
 * What the engine's pieces share for one pay page: its description's rules, its server and
 * channel calls, the one busy flag of its pay run, the loading pop-up and the whole bodies of
 * its pre-orders. `useCheckout` makes one and hands it to each piece.
 */
import { shell } from '@/shell'
import { usePaymentStore } from '@/stores/modules/payment'
import type { CheckoutGateway } from './types'

export const LOG = 'services/checkout'
export const RESULT_PAGE = '/pages/payment/payResult'

export interface EngineCore<Body extends object> {
  readonly gateway: CheckoutGateway
  /** A pay run, a resume or a Sand code is under way: taps and shows start nothing. */
  busy: boolean
  unmounted: boolean
  /** This page's order is confirmed and the result page is on its way: no tap pays again. */
  done: boolean
  /** Names this page's order among the pending payments of its kind and member. */
  orderRef: string
  /** Whole bodies of this page's pre-orders; the stored records keep only plain fields. */
  readonly bodies: Map<string, Body>
  userId: () => unknown
  tip: (text: string) => void
  openLoading: (text?: string) => void
  closeLoading: () => void
  /** Forgets the pay order numbers the Huifu and Sand pages were given. */
  clearSpecNumbers: () => void
}

/** Opens the result page for this page's confirmed order; the page takes no more taps. */
export function openResult(core: { done: boolean }): void {
  core.done = true
  void shell.router.redirectTo(RESULT_PAGE)
}

/** How a page shows that the engine waits: its own pop-up with a tip, or the shell's. */
export interface LoadingView {
  tip(text: string): void
  open(): void
  close(): void
}

/** The shell's loading indicator, "加载中" whatever step waits. */
export const shellLoading: LoadingView = {
  tip: () => {},
  open: () => shell.feedback.showLoading({ title: '加载中' }),
  close: () => shell.feedback.hideLoading(),
}

export function engineCore<Body extends object>(
  gateway: CheckoutGateway,
  userId: () => unknown,
  loading: LoadingView,
): EngineCore<Body> {
  const payment = usePaymentStore()
  return {
    gateway,
    busy: false,
    unmounted: false,
    done: false,
    orderRef: '',
    bodies: new Map<string, Body>(),
    userId,
    tip: (text) => loading.tip(text),
    openLoading(text) {
      if (text) loading.tip(text)
      loading.open()
    },
    closeLoading: () => loading.close(),
    clearSpecNumbers() {
      payment.setPaymentOrderNo(null)
      payment.setPaymentOrderNoSD(null)
    },
  }
}

export function modal(content: string, confirmText: string) {
  return shell.feedback.showModal({ title: '提示', content, confirmText })
}

export function toast(title: string, mask = false): void {
  shell.feedback.showToast({ title, icon: 'none', ...(mask && { mask: true }) })
}

export function failureText(failure: unknown): string {
  try {
    return JSON.stringify(failure) ?? ''
  } catch {
    return String(failure)
  }
}
