/** The exchange pop-up's state and its "确定" road, for either direction. */
import { computed, ref, type Ref } from 'vue'
import { readAnswer, refusalText } from '@/api/answer'
import { swapApi } from '@/api/core'
import { readStoredLogin } from '@/api/request'
import { shell } from '@/shell'
import { onHide } from '@/shell/lifecycle'
import {
  checkExchange,
  exchangePreview,
  exchangeTexts,
  type CurrencyNames,
  type ExchangeType,
} from './exchange'

const LOG = 'pages-my/useExchange'

export interface ExchangeOptions {
  type: ExchangeType
  names: () => CurrencyNames
  /** Balance per point. */
  ratio: () => unknown
  /** What the member holds of the currency given, as the page has it. */
  held: () => unknown
  /** After an accepted exchange, once the pop-up has closed. */
  onDone: () => void
}

export interface Exchange {
  show: Readonly<Ref<boolean>>
  amount: Readonly<Ref<string>>
  texts: Readonly<Ref<ReturnType<typeof exchangeTexts>>>
  preview: Readonly<Ref<string>>
  open(): void
  close(): void
  /** The text typed into the amount field. */
  type(text: string): void
  fillAll(): void
  confirm(): Promise<void>
}

export function useExchange(options: ExchangeOptions): Exchange {
  const show = ref(false)
  const amount = ref('')
  // From the tap on "确定" to the server's answer: a second tap must not send a second exchange.
  let busy = false
  // The pop-up lies over the page column: a page opened above this one must not show it.
  onHide(() => {
    show.value = false
  })

  const texts = computed(() => exchangeTexts(options.type, options.names()))
  const preview = computed(() =>
    exchangePreview(options.type, options.names(), amount.value, options.ratio()),
  )

  function toast(title: string): void {
    shell.feedback.showToast({ title, icon: 'none' })
  }

  async function confirm(): Promise<void> {
    if (busy) return
    const check = checkExchange(
      options.type,
      options.names(),
      amount.value,
      options.held(),
      options.ratio(),
    )
    if (!check.ok) {
      toast(check.toast)
      return
    }
    busy = true
    try {
      const { confirm: agreed } = await shell.feedback.showModal({
        title: '提示',
        content: check.confirmText,
      })
      if (!agreed) return
      const answer = readAnswer(
        await swapApi({ sum: check.sum, type: options.type, userId: readStoredLogin()?.userId }),
      )
      if (!answer.ok) {
        toast(refusalText(answer))
        return
      }
      toast('兑换成功！')
      show.value = false
      options.onDone()
    } catch (failure) {
      // The request function has shown its own message; the pop-up stays for another try.
      shell.logger.log(LOG, 'exchange not sent', failure)
    } finally {
      busy = false
    }
  }

  return {
    show,
    amount,
    texts,
    preview,
    open: () => {
      show.value = true
    },
    close: () => {
      show.value = false
    },
    type: (text) => {
      amount.value = text
    },
    fillAll: () => {
      const held = options.held()
      amount.value = typeof held === 'number' || typeof held === 'string' ? String(held) : ''
    },
    confirm,
  }
}
