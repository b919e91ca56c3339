/*
 * Tests the account page: the profile rows, changing or viewing the avatar, and deleting the
 * account. Each flow runs against served answers and is judged by the requests, the toasts and the
 * user store, with the stored profile expected to change only after the server has accepted. The
 * avatar sheet is drawn outside the page, so it is reached through `document` and cleared after
 * each test, and the deletion test replaces `setTimeout` for the delay before the login page.
 */
import { HttpResponse } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useUserStore } from '@/stores/modules/user'
import { DEMO_MEMBER, openPage, type PageOptions, type PageTest, eventually } from '@test/kit'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

/**
 * The caller's options are spread last, so a test can override the surrounding pages as well as
 * the login.
 */
const open = (options?: PageOptions) =>
  openPage('pages-my/settingPage/accountAndSafe', { ...PERSONAL, ...options })

// Runs after a failed test too. Fake timers left on would stall the waits of the next test, and a
// sheet left in the body would be found by the next search for entries.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Taps an entry of the avatar sheet (drawn outside the page, over the whole column). */
async function chooseInSheet(kit: PageTest, entry: string) {
  await kit.find('[data-testid="account-avatar"]').trigger('click')
  await kit.flush()
  // Searches the whole document, since the sheet is not inside the page's own tree, and compares
  // the trimmed label in full.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
    (el) => el.textContent?.trim() === entry,
  )
  // Fails with the name of the entry; otherwise a missing entry would surface later as a puzzling
  // lack of requests.
  if (!item) throw new Error(`no sheet entry "${entry}"`)
  item.click()
  await kit.flush()
}

describe('rows', () => {
  it('show the profile and open the editing pages with their values', async () => {
    // Replaces the whole `user` object, leaving nothing in it but the sex; the row 未认证 is what a
    // member without verification data gets.
    const kit = await open({ login: { ...DEMO_MEMBER, user: { sex: 2 } } })
    expect(kit.text()).toContain('演示会员')
    expect(kit.text()).toContain('女')
    expect(kit.text()).toContain('13800000001')
    expect(kit.text()).toContain('未认证')
    // The row is found by its full text, title and value joined. The value then travels in the
    // page address, which is why the 2 arrives as text.
    await kit.tap('性别女')
    expect(kit.fake.controls.router.getCurrentPages().at(-1)).toMatchObject({
      route: 'pages-my/settingPage/setSex',
      options: { sex: '2' },
    })
  })

  it('list nothing for a guest', async () => {
    const kit = await open({ login: null })
    expect(kit.text()).not.toContain('修改昵称')
  })
})

describe('avatar', () => {
  const STORED = { code: 200, msg: 'ok', data: 'https://pic.example/new.png' }

  /** Picks one picture from the album, answered with `upload` and then with `change`. */
  type Reply = Parameters<PageTest['serve']>[2]
  // The picture and the answers must be in place before the sheet entry is tapped, because
  // picking, uploading and saving follow from that one tap. Leaving out `change` suits the cases
  // in which the account request must not happen.
  async function changeAvatar(upload: Reply, change?: Reply) {
    const kit = await open()
    kit.fake.controls.media.picks.push([new Blob(['png'], { type: 'image/png' })])
    kit.serve('post', '/file/fileUpload', upload)
    if (change !== undefined) kit.serve('post', '/user/updateUser', change)
    await chooseInSheet(kit, '修改头像')
    return kit
  }

  it('an accepted upload becomes the avatar once the account takes it', async () => {
    const kit = await changeAvatar(STORED, { code: 200, msg: 'ok', data: null })

    expect(kit.fake.controls.media.pickerCalls).toEqual([
      { count: 1, sizeType: ['original', 'compressed'], sourceType: ['album'] },
    ])
    expect(kit.sent('/file/fileUpload')).toHaveLength(1)
    // The address stored with the account is the one the upload answered, so this request depends
    // on the upload having finished.
    expect(kit.sent('/user/updateUser')).toEqual([
      { avatar: 'https://pic.example/new.png', id: 10001 },
    ])
    expect(useUserStore().profile.avatar).toBe('https://pic.example/new.png')
    expect(kit.byTestId('account-avatar').attributes('src')).toBe('https://pic.example/new.png')
    expect(kit.fake.controls.feedback.loadings.map((l) => [l.title, l.mask])).toEqual([
      ['上传中', true],
    ])
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['修改成功'])
  })

  // Both failures must end the loading display and stop before the account request. A refusal
  // carries a text to show; a body that is not JSON has none, so no toast is expected.
  it.each([
    [
      'a refused upload shows its text',
      { code: 500, msg: '仅支持上传图片', data: null },
      ['仅支持上传图片'],
    ],
    ['an answer that is not JSON shows nothing', new HttpResponse('<html>oops</html>'), []],
  ])('%s and keeps the avatar', async (_name, answer, toasts) => {
    const kit = await changeAvatar(answer)
    expect(kit.fake.controls.feedback.slot()?.kind).not.toBe('loading')
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(toasts)
    expect(kit.sent('/user/updateUser')).toEqual([])
    expect(useUserStore().profile.avatar).toBe(DEMO_MEMBER.avatar)
  })

  // The upload succeeds here and only the second step fails. The new address must not reach the
  // profile, or the page would show a picture the account does not have.
  it('a refused account change keeps the old avatar and says nothing', async () => {
    const kit = await changeAvatar(STORED, { code: 500, msg: '修改失败', data: null })
    expect(useUserStore().profile.avatar).toBe(DEMO_MEMBER.avatar)
    expect(kit.fake.controls.feedback.toastTitles()).toEqual([])
  })

  it('a preview shows the default picture when there is no avatar', async () => {
    const kit = await open({ login: { ...DEMO_MEMBER, avatar: '' } })
    await chooseInSheet(kit, '查看头像')
    expect(kit.fake.controls.media.previews).toEqual([
      { urls: ['/assets/static/touxiang.png'], current: undefined },
    ])
  })
})

describe('account deletion', () => {
  // Opens the pop-up for an existing phone. The existence check is answered with a bare true,
  // without `code` and `data` around it.
  async function openDeletion() {
    const kit = await open()
    kit.serve('get', '/login/userIsExist', true)
    kit.serve('post', '/login/sendMsg', { code: 200, msg: 'ok', data: null })
    await kit.tap('账号注销')
    // A function rather than a found element, so each call looks again and can tell whether the
    // pop-up is still there after a refusal.
    const popup = () => kit.app.wrapper.find('[data-testid="deletion-popup"]')
    return { kit, popup }
  }

  it('a five-character code is refused without asking', async () => {
    const { kit, popup } = await openDeletion()
    // One character short of the six required; the check has to come before the confirmation, so
    // no modal may open.
    await popup().find('[data-testid="deletion-code"]').setValue('12345')
    await popup()
      .findAll('button')
      .find((b) => b.text() === '注销')
      ?.trigger('click')
    await kit.flush()
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['请输入6位验证码'])
    expect(kit.fake.controls.feedback.openModals()).toEqual([])
  })

  it('a refused deletion shows its text and keeps the pop-up and the login', async () => {
    const { kit, popup } = await openDeletion()
    kit.serve('get', '/user/writeOffUser', { code: 500, msg: '验证码错误', data: null })
    await popup().find('[data-testid="deletion-code"]').setValue('654321')
    await popup()
      .findAll('button')
      .find((b) => b.text() === '注销')
      ?.trigger('click')
    await kit.flush()
    // The deletion request waits for this confirmation. Its refusal must leave the pop-up open for
    // another code and must not end the login.
    kit.fake.controls.feedback.answerModal(true)
    await kit.flush()
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['验证码错误'])
    expect(popup().exists()).toBe(true)
    expect(useUserStore().profile.userId).toBe(10001)
  })

  it('an accepted deletion ends the login and opens the login page 2 seconds later', async () => {
    const { kit, popup } = await openDeletion()
    kit.serve('get', '/user/writeOffUser', { code: 200, msg: 'ok', data: null })
    await popup().find('[data-testid="deletion-send"]').trigger('click')
    await kit.flush()
    expect(kit.sent('/login/sendMsg')).toEqual([{ phone: '13800000001' }])
    // Matches any number of seconds, since the countdown may already have moved on when the text
    // is read.
    expect(popup().find('[data-testid="deletion-send"]').text()).toMatch(/^\d+秒后重发$/)

    await popup().find('[data-testid="deletion-code"]').setValue('123456')
    await popup()
      .findAll('button')
      .find((b) => b.text() === '注销')
      ?.trigger('click')
    await kit.flush()
    const [modal] = kit.fake.controls.feedback.openModals()
    expect(modal).toMatchObject({
      title: '确定要注销账号吗？',
      content: '注销后，将无法恢复，确定要注销账号吗？',
    })
    // Switched on before the confirmation, so that the 2 second delay started after it is created
    // on the fake clock. Only `setTimeout` is replaced; the other timing functions stay real, so
    // the answer can still arrive.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    kit.fake.controls.feedback.answerModal(true)
    await vi.advanceTimersByTimeAsync(0)
    await eventually(() => expect(kit.fake.controls.feedback.toastTitles()).toContain('注销成功'))
    expect(kit.sent('/user/writeOffUser')).toMatchObject([
      { userId: '10001', phone: '13800000001', code: '123456' },
    ])
    // The success toast is shown but no fake time has passed yet, so the page must still be in
    // place.
    expect(kit.stack().at(-1)).toBe('pages-my/settingPage/accountAndSafe')

    await vi.advanceTimersByTimeAsync(2000)
    // Real timers have to be back before the flush, or a wait built on `setTimeout` would not end.
    vi.useRealTimers()
    await kit.flush()
    // The login page is the sole entry, so there is no way back to pages of the deleted account.
    // Profile and stored `userInfo` must be gone as well.
    expect(kit.stack()).toEqual(['pages/login/login'])
    expect(useUserStore().profile).toEqual({})
    expect(kit.fake.controls.storage.raw('userInfo')).toBeNull()
  })

  it('an unknown phone sends no code', async () => {
    const kit = await open()
    // The existence check is answered with false, so the phone is reported as unregistered and the
    // sending endpoint must not be called.
    kit.serve('get', '/login/userIsExist', false)
    await kit.tap('账号注销')
    await kit.app.wrapper.find('[data-testid="deletion-send"]').trigger('click')
    await kit.flush()
    expect(kit.fake.controls.feedback.toastTitles()).toEqual(['该手机号未注册'])
    expect(kit.sent('/login/sendMsg')).toEqual([])
  })
})
