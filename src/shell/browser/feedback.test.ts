/*
 * Exercises the toast, loading and modal rules twice: first on the state of a bare feedback core,
 * then through the mounted layer that draws that state. The state tests run steps against a new
 * core and read its slot or modal list, with fake timers where a toast's duration matters. The
 * layer tests change the core, wait for the DOM to follow and click the drawn buttons, whose
 * answers travel back to the promise showModal returned. They query the whole document, because
 * the drawn elements can sit outside the mounted wrapper.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createFeedbackCore, type FeedbackCore } from './feedback'
import FeedbackLayer from './FeedbackLayer.vue'
import { loadModalDialog, loadToast } from './modalDialog'

// Layers are attached to the real body, so a wrapper left mounted would keep drawing into the next
// test's document.
enableAutoUnmount(afterEach)
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

type Step = (f: FeedbackCore) => void
const toast: Step = (f) => f.showToast({ title: '网络错误请重试' })
const loading: Step = (f) => f.showLoading({ title: '登录中' })
const hideLoading: Step = (f) => f.hideLoading()
const hideToast: Step = (f) => f.hideToast()

describe('one slot for toast and loading', () => {
  it.each<[string, Step[], string | null]>([
    ['a toast replaces an open loading', [loading, toast], 'toast:网络错误请重试'],
    ['a loading replaces an open toast', [toast, loading], 'loading:登录中'],
    ['hideLoading leaves a toast alone', [loading, toast, hideLoading], 'toast:网络错误请重试'],
    ['hideToast leaves a loading alone', [loading, hideToast], 'loading:登录中'],
    ['hideLoading empties a loading', [loading, hideLoading], null],
    ['hideToast empties a toast', [toast, hideToast], null],
  ])('%s', (_name, steps, expected) => {
    const feedback = createFeedbackCore()
    steps.forEach((step) => step(feedback))
    const slot = feedback.state.slot
    // An empty slot short-circuits to null; otherwise kind and title join into one string, such as
    // loading:登录中, so a single comparison checks both.
    expect(slot && `${slot.kind}:${slot.title}`).toBe(expected)
  })

  it.each<[string, Step[], number, string | null]>([
    ["its page's leaving closes a loading", [loading], 1, null],
    ["another page's leaving keeps it", [loading], 2, 'loading:登录中'],
    ['a toast stays whichever page leaves', [toast], 1, 'toast:网络错误请重试'],
  ])('%s', (_name, steps, leaving, expected) => {
    // Page 1 owns a loading opened here. pageLeft(1) matches that owner and empties the slot,
    // pageLeft(2) does not, and a toast has no owner to match.
    const feedback = createFeedbackCore({ currentPage: () => 1 })
    steps.forEach((step) => step(feedback))
    feedback.pageLeft(leaving)
    const slot = feedback.state.slot
    expect(slot && `${slot.kind}:${slot.title}`).toBe(expected)
  })

  it('a toast ends after its duration and the loading it replaced does not come back', () => {
    vi.useFakeTimers()
    const feedback = createFeedbackCore()
    feedback.showLoading({ title: '加载中' })
    feedback.showToast({ title: 'done' })
    // The default duration is 1500 ms: at 1499 the toast still holds the slot and the next
    // millisecond empties it. The loading was overwritten rather than kept underneath, so the slot
    // ends as null.
    vi.advanceTimersByTime(1499)
    expect(feedback.state.slot?.kind).toBe('toast')
    vi.advanceTimersByTime(1)
    expect(feedback.state.slot).toBeNull()
  })

  it('an earlier toast timer never ends a later toast', () => {
    vi.useFakeTimers()
    const feedback = createFeedbackCore()
    feedback.showToast({ title: 'first', duration: 1000 })
    vi.advanceTimersByTime(900)
    feedback.showToast({ title: 'second', duration: 3000 })
    // The first toast would have ended at 1000 ms, 100 ms into the second. Filling the slot clears
    // the earlier timer, so at 3899 ms the second is still shown, one millisecond before its own
    // end.
    vi.advanceTimersByTime(2999)
    expect(feedback.state.slot?.title).toBe('second')
  })

  // Null and undefined turn into empty text instead of the words String would write, while a
  // number such as 500 keeps its digits.
  it.each([
    [null, ''],
    [500, '500'],
    [undefined, ''],
  ])('a toast title %j shows as %j, with the defaults filled in', (title, shown) => {
    const feedback = createFeedbackCore()
    feedback.showToast({ title })
    expect(feedback.state.slot).toMatchObject({
      title: shown,
      icon: 'none',
      duration: 1500,
      mask: false,
    })
  })
})

describe('modals', () => {
  it('stack: the newest is answered first, each promise once, success too', async () => {
    const feedback = createFeedbackCore()
    const success = vi.fn()
    const first = feedback.showModal({ title: '提示', content: 'A', success })
    const second = feedback.showModal({ content: 'B', showCancel: false })
    const [a, b] = feedback.state.modals
    expect(feedback.state.modals.map((m) => m.content)).toEqual(['A', 'B'])
    feedback.answer(b.id, true)
    // The first answer removed B's pending resolver, so this opposite answer finds none and
    // returns; B stays confirmed.
    feedback.answer(b.id, false)
    feedback.answer(a.id, false)
    expect(await second).toEqual({ confirm: true, cancel: false })
    expect(await first).toEqual({ confirm: false, cancel: true })
    // Only A passed success, so one call with the cancel result shows that the callback is told of
    // a cancel as well.
    expect(success.mock.calls).toEqual([[{ confirm: false, cancel: true }]])
    expect(feedback.state.modals).toEqual([])
  })

  it('fills in the defaults', () => {
    const feedback = createFeedbackCore()
    void feedback.showModal({})
    expect(feedback.state.modals[0]).toMatchObject({
      title: '',
      content: '',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      cancelColor: '#000000',
      confirmColor: '#576B95',
    })
  })
})

describe('the drawn layer', () => {
  // The dialog's and the toast's code are fetched at their first use; here once, before the tests.
  beforeAll(async () => {
    await Promise.all([loadModalDialog(), loadToast()])
  })

  function render() {
    const feedback = createFeedbackCore()
    const wrapper = mount(FeedbackLayer, { props: { feedback }, attachTo: document.body })
    const buttons = () =>
      [...document.querySelectorAll('.van-dialog button')].map((b) => b.textContent?.trim())
    return { feedback, wrapper, buttons }
  }

  it('draws only the newest modal with its texts and real buttons, above a blocking loading', async () => {
    const { feedback, buttons } = render()
    feedback.showLoading({ title: '登录中', mask: true })
    const older = feedback.showModal({ title: '提示', content: '旧的' })
    void feedback.showModal({ title: '登录提示', content: '请先登录', confirmText: '登录' })
    await vi.waitFor(() => expect(buttons()).toEqual(['取消', '登录']))
    const text = document.body.textContent ?? ''
    expect(text).toContain('登录中')
    expect(text).toContain('请先登录')
    expect(text).not.toContain('旧的')
    expect(buttons()).toEqual(['取消', '登录'])
    expect(document.querySelector('[data-shell-mask]')).not.toBeNull()

    document.querySelector<HTMLButtonElement>('.van-dialog__cancel')!.click()
    // Cancelling the newest removes it from the stack, and the next render draws the older modal,
    // whose promise was still waiting.
    await nextTick()
    expect(document.body.textContent).toContain('旧的')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    expect(await older).toEqual({ confirm: true, cancel: false })
  })

  it.each<[string, Step]>([
    ['a toast', toast],
    ['a loading', loading],
  ])('%s that closes keeps its words while it fades out', async (_name, open) => {
    const { feedback } = render()
    open(feedback)
    const words = () => document.querySelector('.van-toast')?.textContent?.trim()
    await vi.waitFor(() => expect(words()).toMatch(/网络错误请重试|登录中/))
    const shown = words()
    if (feedback.state.slot?.kind === 'toast') feedback.hideToast()
    else feedback.hideLoading()
    await nextTick()
    expect(feedback.state.slot).toBeNull()
    // The slot is already null here, so the words can no longer come from the state; the layer has
    // to hold on to them while it fades.
    expect(words()).toBe(shown)
  })

  it('a tap outside a modal does not close it', async () => {
    const { feedback } = render()
    void feedback.showModal({ content: '确认离开？' })
    await vi.waitFor(() => expect(document.querySelector('.van-overlay')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await nextTick()
    expect(feedback.state.modals).toHaveLength(1)
    expect(document.body.textContent).toContain('确认离开？')
  })

  it('moves into the page column when there is one', async () => {
    const column = document.createElement('div')
    column.id = 'shell-column'
    document.body.appendChild(column)
    const { feedback } = render()
    feedback.showToast({ title: '复制成功', icon: 'success' })
    await vi.waitFor(() => expect(column.textContent).toContain('复制成功'))
  })
})
