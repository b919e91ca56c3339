import { computed, onScopeDispose, ref } from 'vue'
import { sendMsgApi } from '@/api/login'
import { shell } from '@/shell'
import { readAnswer, refusalText } from '@/api/answer'

/** Seconds between two sends of an SMS code. */
const RESEND_SECONDS = 30

export type SendCodeState = 'ready' | 'counting' | 'resend'

/**
 * The send-code button of the login form and its panels: ready, counting down from 30 while
 * disabled, then offering a resend. The timer stops with the component that uses it.
 * `sendCode` sends the code (the login group's SMS send unless a page names another).
 */
export function useSmsCountdown(
  sendCode: (data: { phone: string }) => Promise<unknown> = sendMsgApi,
  readyLabel = '发送验证码',
) {
  const state = ref<SendCodeState>('ready')
  const count = ref(RESEND_SECONDS)
  let timer: ReturnType<typeof setInterval> | undefined
  // Tells answers of an older send apart, once the button was reset or a new send started.
  let sendId = 0

  const label = computed(() => {
    if (state.value === 'counting') return `${count.value}秒后重发`
    return state.value === 'resend' ? '重新发送' : readyLabel
  })
  const disabled = computed(() => state.value === 'counting')

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick() {
    if (count.value > 0) {
      count.value -= 1
      return
    }
    count.value = RESEND_SECONDS
    stop()
    state.value = 'resend'
  }

  /** Back to "发送验证码"; a running countdown ends and the count is restored. */
  function reset() {
    stop()
    sendId += 1
    count.value = RESEND_SECONDS
    state.value = 'ready'
  }

  /**
   * Starts the countdown and sends the code without waiting. A refused or failed send puts
   * the button back to ready at once, so a code that never left is not counted down.
   */
  function send(phone: string) {
    stop()
    const id = ++sendId
    count.value = RESEND_SECONDS
    state.value = 'counting'
    timer = setInterval(tick, 1000)
    sendCode({ phone }).then(
      (body) => {
        const answer = readAnswer(body)
        if (id !== sendId || answer.ok) return
        const message = refusalText(answer)
        if (message) shell.feedback.showToast({ title: message, icon: 'none' })
        reset()
      },
      // The request function has already told the user.
      () => {
        if (id === sendId) reset()
      },
    )
  }

  onScopeDispose(stop)

  return { state, count, label, disabled, send, reset }
}

/** What a send-code button shows of a countdown: its label and its lock. */
export type SmsButtonState = Pick<ReturnType<typeof useSmsCountdown>, 'label' | 'disabled'>
