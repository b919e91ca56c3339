/*
 * Fills in the payout account form and checks what reaches the purse store, which toast appears
 * and when the page closes. The page is opened above the personal centre so that going back has
 * somewhere to land. Saved accounts are seeded through storage before opening, since the form
 * takes its first values from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePagesPurseStore } from '@/stores/modules/pagesPurse'
import { openPage } from '@test/kit'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

const open = (storage?: Record<string, unknown>) =>
  openPage('pages-my/myPurse/addPages/addZfb', {
    ...PERSONAL,
    storage,
  })

// Restores real timers even when a test fails before doing so itself.
afterEach(() => {
  vi.useRealTimers()
})

const value = (kit: Awaited<ReturnType<typeof open>>, testId: string) =>
  (kit.byTestId(testId).element as HTMLInputElement).value

describe('payout account page', () => {
  it('saves a valid account whole and goes back a second later', async () => {
    const kit = await open()
    await kit.type('alipay-account', '13812345678')
    await kit.type('alipay-name', '张三')
    // Switched on only after opening and typing, so just the delay that starts with the save is
    // held back. Only setTimeout is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await kit.tap('完成')
    expect(usePagesPurseStore().payoutsInfo).toEqual({
      account: '13812345678',
      realName: '张三',
      type: 1,
    })
    expect(kit.fake.controls.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([
      ['提交成功', 'success'],
    ])
    // The clock has not moved yet, so the page must still be on top.
    expect(kit.stack().at(-1)).toBe('pages-my/myPurse/addPages/addZfb')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await kit.flush()
    expect(kit.stack()).toEqual(['pages-my/index'])
  })

  it.each([
    ['15412345678', '张三', '请输入正确的支付宝账号'],
    ['13812345678', '', '请输入真实姓名'],
  ])('%j and %j save nothing: %s', async (account, name, toast) => {
    // Starts from a known empty account, so the final check shows that nothing was written. The
    // refused number has eleven digits like the valid one, so length alone does not decide.
    const kit = await open({ pagesPurse: { payoutsInfo: {} } })
    await kit.type('alipay-account', account)
    await kit.type('alipay-name', name)
    await kit.tap('完成')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual([toast])
    expect(usePagesPurseStore().payoutsInfo).toEqual({})
  })

  it('opens with the saved Alipay account, and empty for any other kind', async () => {
    const saved = { account: '13812345678', realName: '张三', type: 1 }
    let kit = await open({ pagesPurse: { payoutsInfo: saved } })
    expect([value(kit, 'alipay-account'), value(kit, 'alipay-name')]).toEqual([
      '13812345678',
      '张三',
    ])
    kit.app.wrapper.unmount()
    kit = await open({ pagesPurse: { payoutsInfo: { ...saved, type: 2 } } })
    // The same account and name are stored, but type 2 keeps them out of the form.
    expect([value(kit, 'alipay-account'), value(kit, 'alipay-name')]).toEqual(['', ''])
  })
})
