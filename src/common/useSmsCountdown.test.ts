/*
 * Runs the send-code countdown on fake timers with the SMS request mocked, so half a minute passes
 * at once and the server's answer is whatever the mock was given. Cases build the composable
 * through start, drive it with send and reset, and read label and disabled as a button would. A
 * fake shell records the toasts, and the scope is stopped after each case so that no interval
 * outlives it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { sendMsgApi } from '@/api/login'
import type { ResponseEnvelope } from '@/api/types'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@test/kit'
import { useSmsCountdown } from './useSmsCountdown'

vi.mock('@/api/login', () => ({ sendMsgApi: vi.fn() }))
const send = vi.mocked(sendMsgApi)

let fake: FakeShell
let scope: ReturnType<typeof effectScope>

/**
 * The scope plays the part of the component: onScopeDispose inside the composable registers on it,
 * so stopping it clears the timer. run may return undefined by its type, hence the check.
 */
function start() {
  scope = effectScope()
  const countdown = scope.run(() => useSmsCountdown())
  if (!countdown) throw new Error('no countdown')
  return countdown
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeShell()
  installShell(fake)
  send.mockReset()
  // Comes after mockReset, which drops earlier implementations and queued one-time answers. Cases
  // that need a refusal or a failure override it.
  send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
})

afterEach(() => {
  scope.stop()
  vi.useRealTimers()
})

describe('send-code countdown', () => {
  it('counts 30 to 0, offers a resend one second later, and can be sent again', async () => {
    const sms = start()
    expect(sms.label.value).toBe('发送验证码')
    sms.send('13800000001')
    // Advancing by zero takes no second off the count but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(send).toHaveBeenCalledWith({ phone: '13800000001' })
    expect([sms.label.value, sms.disabled.value]).toEqual(['30秒后重发', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('29秒后重发')
    await vi.advanceTimersByTimeAsync(29000)
    expect(sms.label.value).toBe('0秒后重发')
    // The tick at 30 s left 0 on show; the one at 31 s finds 0, stops the interval and offers the
    // resend.
    await vi.advanceTimersByTimeAsync(1000)
    expect([sms.label.value, sms.disabled.value]).toEqual(['重新发送', false])
    expect(vi.getTimerCount()).toBe(0)

    sms.send('13800000001')
    expect(sms.label.value).toBe('30秒后重发')
  })

  it('reset ends a running countdown and restores the count', async () => {
    const sms = start()
    sms.send('13800000001')
    await vi.advanceTimersByTimeAsync(5000)
    sms.reset()
    expect([sms.label.value, sms.disabled.value]).toEqual(['发送验证码', false])
    expect(vi.getTimerCount()).toBe(0)
    sms.send('13800000001')
    expect(sms.label.value).toBe('30秒后重发')
  })

  it.each<[string, ResponseEnvelope, string[]]>([
    ['msg', { code: 500, msg: '发送太频繁', data: null }, ['发送太频繁']],
    ['data when msg is empty', { code: 500, msg: '', data: '号码有误' }, ['号码有误']],
    ['nothing when the refusal has no text', { code: 500, msg: null, data: null }, []],
  ])('a refused send shows its %s and is ready again at once', async (_, answer, toasts) => {
    send.mockResolvedValue(answer)
    const sms = start()
    sms.send('13800000001')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.controls.feedback.toastTitles()).toEqual(toasts)
    expect([sms.label.value, sms.disabled.value]).toEqual(['发送验证码', false])
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1) // at most the toast's own timer
  })

  it('a failed send is ready again; a late refusal of an older send is ignored', async () => {
    let refuseOld: (a: ResponseEnvelope) => void = () => {}
    send.mockReturnValueOnce(new Promise((resolve) => (refuseOld = resolve)))
    send.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const sms = start()
    sms.send('13800000001')
    // The first send has id 1, this reset takes 2 and the next send 3. The rejection belongs to id
    // 3 and resets the button, while id 1 stays unanswered.
    sms.reset()
    sms.send('13800000001')
    await vi.advanceTimersByTimeAsync(0)
    expect(sms.label.value).toBe('发送验证码')

    send.mockResolvedValue({ code: 200, msg: 'ok', data: null })
    sms.send('13800000001')
    // The running send has id 5 by now, so the refusal of id 1 must neither show a toast nor end
    // the countdown.
    refuseOld({ code: 500, msg: '旧的', data: null })
    await vi.advanceTimersByTimeAsync(1000)
    expect(sms.label.value).toBe('29秒后重发')
    expect(fake.controls.feedback.toastTitles()).toEqual([])
  })

  it('stops its timer with its component', () => {
    const sms = start()
    sms.send('13800000001')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
