/*
 * Tests the nickname and sex pages, which receive the current value in their query and save a new
 * one through the same update address. An accepted answer is copied into the user store's profile,
 * and the nickname page then goes back after a second. A refusal leaves the profile alone, so the
 * store is checked next to the request and the toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/stores/modules/user'
import { openPage, eventually } from '@test/kit'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

afterEach(() => {
  vi.useRealTimers()
})

const openNick = (name: string) =>
  openPage('pages-my/settingPage/setNickName', {
    ...PERSONAL,
    query: { name },
  })
const openSex = (sex: string) =>
  openPage('pages-my/settingPage/setSex', {
    ...PERSONAL,
    query: { sex },
  })

describe('nickname', () => {
  // The first tap meets the unchanged name, the second an emptied field; neither sends a request.
  it('"完成" does nothing while the text is the current name or empty', async () => {
    const kit = await openNick('演示会员')
    await kit.tap('完成')
    await kit.type('nick-input', '')
    await kit.tap('完成')
    expect(kit.sent('/user/updateUser')).toEqual([])
  })

  it('an accepted name goes into the profile and the page goes back a second later', async () => {
    const kit = await openNick('演示会员')
    kit.serve('post', '/user/updateUser', { code: 200, msg: 'ok', data: null })
    await kit.type('nick-input', '新名字 & Co')
    // The delay before going back is set after the save, so faking setTimeout ahead of the tap
    // puts that delay under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await kit.tap('完成')
    await eventually(() => expect(useUserStore().profile.nick).toBe('新名字 & Co'))
    expect(kit.sent('/user/updateUser')).toEqual([{ nick: '新名字 & Co', id: 10001 }])
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await kit.flush()
    expect(kit.stack()).toEqual(['pages-my/index'])
  })

  it('a refused name keeps the profile and the page', async () => {
    const kit = await openNick('演示会员')
    kit.serve('post', '/user/updateUser', { code: 500, msg: '昵称含敏感词', data: null })
    await kit.type('nick-input', '新名字')
    await kit.tap('完成')
    // The toast is a fixed text here; the server's own `msg` is not shown, unlike on the sex page.
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['修改失败，请稍后重试'])
    expect(useUserStore().profile.nick).toBe('演示会员')
  })
})

describe('sex', () => {
  it('a code other than 0, 1 or 2 marks no row, and "完成" sends 0', async () => {
    // An unknown code falls back to 0, which has no row of its own to mark, so nothing is checked
    // and 0 is what gets sent.
    const kit = await openSex('5')
    kit.serve('post', '/user/updateUser', { code: 200, msg: 'ok', data: null })
    expect(kit.app.wrapper.findAll('[aria-checked="true"]')).toHaveLength(0)
    await kit.tap('完成')
    expect(kit.sent('/user/updateUser')).toEqual([{ sex: 0, id: 10001 }])
  })

  it('the chosen code goes into the profile; a refusal shows its text', async () => {
    const kit = await openSex('1')
    kit.serve('post', '/user/updateUser', { code: 500, msg: '暂不支持修改', data: null })
    await kit.tap('女')
    await kit.tap('完成')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['暂不支持修改'])
    expect(useUserStore().profile.user?.sex).toBe(1)
    // The refused choice stays selected on the page, so a second tap on "完成" sends it again
    // without choosing anew, and only then does the profile change from 1 to 2.
    kit.serve('post', '/user/updateUser', { code: 200, msg: 'ok', data: null })
    await kit.tap('完成')
    expect(useUserStore().profile.user?.sex).toBe(2)
  })
})
