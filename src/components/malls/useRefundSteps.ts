import { computed, ref, type Ref } from 'vue'
import { shell } from '@/shell'
import type { Reason } from './mallOrders'

const TITLES = ['选择售后类型', '选择退款原因', '确认退款信息'] as const

/**
 * A refund before shipping in three steps: its type, its reason (which must be chosen) and the
 * confirmation, whose button calls `submit`. The sheet drawing it is `RefundSheet`.
 */
export function useRefundSteps(options: {
  chosen: Ref<Reason | null>
  submit: () => Promise<void>
}) {
  const shown = ref(false)
  const step = ref<0 | 1 | 2>(0)
  const title = computed(() => TITLES[step.value])

  function open(): void {
    step.value = 0
    shown.value = true
  }

  async function next(): Promise<void> {
    if (step.value === 0) {
      step.value = 1
      return
    }
    if (step.value === 1) {
      if (!options.chosen.value) {
        shell.feedback.showToast({ title: '请选择退款原因', icon: 'none' })
        return
      }
      step.value = 2
      return
    }
    await options.submit()
  }

  return {
    shown,
    step,
    title,
    chosen: options.chosen,
    open,
    next,
    close: () => void (shown.value = false),
    pick: (reason: Reason) => void (options.chosen.value = reason),
  }
}

export type RefundSteps = ReturnType<typeof useRefundSteps>
