/*
 * Tests the settings centre: logout, cache clearing, the update check, the repeated tap on the
 * version row and the rows that open other pages. A test opens the page, if needed with a stored
 * login, serves the answers it needs, taps a row and answers the modal that follows. Results are
 * read from the page stack, the stores and the device storage together, because logout and cache
 * clearing have to agree in all three. Logout drops the login but leaves other stored keys,
 * whereas cache clearing empties the storage and writes back only what must outlive it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MEMBER, openPage, type PageOptions, type PageTest, server } from '@test/kit'
import { http as request } from '@/api/request'
import { useInitializationStore } from '@/stores/modules/initialization'
import { usePaymentStore } from '@/stores/modules/payment'
import { useUserStore } from '@/stores/modules/user'

/** Pages open above the personal centre; the pages they lead to are stubs. */
const PERSONAL = { below: 'pages-my/index', others: 'stubs' } as const

/**
 * The caller's options are spread last, so they win over the shared ones.
 */
const open = (options?: PageOptions) =>
  openPage('pages-my/settingPage/setCenter', { ...PERSONAL, ...options })

/** Member state as a login leaves it, plus a Huifu payment still going on outside the app. */
const STORED = {
  user: { profile: DEMO_MEMBER, account: { phone: '13800000001', password: null } },
  payment: { paymentOrderNo: 'HF-PENDING-1', commodity: { title: 'trip' }, paymentType: 9 },
  pagesPurse: { payoutsInfo: { account: '13800000001', realName: '张三', type: 1 } },
  dmcID: 7,
}

/**
 * Builds a version answer whose defaults, package 5 and a download address, can be overridden by
 * `data`. Package 5 is what the page treats as its own, so 6 is newer; a `code` other than 200
 * turns the same data into a refusal.
 */
function version(data: Record<string, unknown>, code = 200) {
  return { code, msg: 'ok', data: { versionCode: 5, url: 'https://dl.example/app.apk', ...data } }
}

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Flushes after the answer, because the page goes on with its work only once the modal has been
 * answered.
 */
async function confirmTopModal(kit: PageTest, confirm = true) {
  kit.fake.controls.feedback.answerModal(confirm)
  await kit.flush()
}

describe('logout', () => {
  it('ends the login and opens the login page, keeping the last login phone', async () => {
    const kit = await open({ storage: STORED })
    await kit.tap('退出登录')
    const [modal] = kit.fake.controls.feedback.openModals()
    expect(modal).toMatchObject({ title: '退出登录', content: '确定要退出登录吗？' })
    expect(modal.confirmColor.toUpperCase()).toBe('#FF3000')

    await confirmTopModal(kit)
    expect(kit.stack()).toEqual(['pages/login/login'])
    const user = useUserStore()
    expect(user.profile).toEqual({})
    // Logout empties the profile but not the account's phone, and a key unrelated to the login
    // such as dmcID stays in the storage. Cache clearing below removes that key as well.
    expect(user.account.phone).toBe('13800000001')
    expect(kit.fake.controls.storage.raw('userInfo')).toBeNull()
    expect(kit.fake.controls.storage.raw('dmcID')).toBe('7')
  })

  it('does nothing when cancelled', async () => {
    const kit = await open({ storage: STORED })
    await kit.tap('退出登录')
    await confirmTopModal(kit, false)
    expect(kit.stack()).toEqual(['pages-my/index', 'pages-my/settingPage/setCenter'])
    expect(useUserStore().profile.userId).toBe(10001)
  })
})

describe('cache clearing', () => {
  it('empties the storage, ends the login in memory too, and the next call has no token', async () => {
    const kit = await open({ storage: STORED })
    await kit.tap('清理缓存')
    expect(kit.fake.controls.feedback.openModals()[0]).toMatchObject({
      title: '提示',
      content: '确定要清理缓存吗？',
    })
    await confirmTopModal(kit)

    expect(kit.fake.controls.feedback.toastTitles()).toContain('清理成功')
    // Unlike logout, clearing the cache does not move the member to the login page.
    expect(kit.stack()).toEqual(['pages-my/index', 'pages-my/settingPage/setCenter'])
    expect(useUserStore().profile).toEqual({})
    const storage = kit.fake.controls.storage
    for (const key of ['userInfo', 'dmcID']) expect(storage.raw(key)).toBeNull()
    // The pending outside payment is kept, so its checkout can still settle it.
    expect(usePaymentStore().paymentOrderNo).toBe('HF-PENDING-1')
    // clearCache empties the storage first and then writes the payment store's state back under
    // the store's id; in the opposite order this entry would be lost.
    expect(JSON.parse(storage.raw('payment') ?? '{}')).toMatchObject({
      paymentOrderNo: 'HF-PENDING-1',
    })
    // Stores written back after the clear hold nothing of the member's login.
    const everything = JSON.stringify(storage.keys().map((key) => storage.raw(key)))
    // The title "trip" was part of the stored payment, so the order number survives the clear
    // while the commodity's title does not.
    for (const secret of ['member-token', '张三', 'trip']) expect(everything).not.toContain(secret)

    // The start value tells two cases apart: a missing header reads as null, while "unset" would
    // mean that the listener never saw the request.
    let token: string | null = 'unset'
    kit.serve('get', '/probe', {})
    server.events.on('request:start', ({ request: sent }) => {
      token = sent.headers.get('token')
    })
    await request({ url: '/probe', method: 'GET' })
    expect(token).toBeNull()
  })
})

describe('update check', () => {
  // The two flags are whether the update dialog is asked for in the store and whether the "latest
  // version" modal appears. Package 6 against 5 sets the first; a higher `wgtVersion` with the
  // default package 5 sets the second.
  it.each([
    ['a newer package opens the update dialog', { versionCode: 6 }, true, false],
    ['the same package says it is the latest', { versionCode: 5 }, false, true],
    ['a newer hot update alone does not count here', { wgtVersion: '0.0.9' }, false, true],
  ])('%s', async (_name, latest, dialog, latestModal) => {
    const kit = await open()
    kit.serve('get', '/appVersion/getAppVersion', version(latest))
    await kit.tap('检查更新')
    const init = useInitializationStore()
    expect(init.isUpdateVersion).toBe(dialog)
    if (dialog) expect(init.downloadApkUrl).toBe('https://dl.example/app.apk')
    const modals = kit.fake.controls.feedback.openModals()
    expect(modals.map((m) => [m.content, m.showCancel])).toEqual(
      latestModal ? [['当前APP已是最新版本！', false]] : [],
    )
  })

  it('a refused version query shows nothing', async () => {
    const kit = await open()
    // The data names a newer package, so only the refused code can be what keeps the dialog
    // closed.
    kit.serve('get', '/appVersion/getAppVersion', version({ versionCode: 6 }, 500))
    await kit.tap('检查更新')
    expect(kit.fake.controls.feedback.openModals()).toEqual([])
    expect(useInitializationStore().isUpdateVersion).toBe(false)
  })
})

describe('test-package check on the version row', () => {
  /** Taps the row once per entry, waiting that many ms after each tap. */
  async function tapVersion(kit: PageTest, gapsMs: number[]) {
    // Both functions are faked so that the pauses between taps are exact: the count of quick taps
    // runs out on a timer that a further tap can cancel.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const gap of gapsMs) {
      await kit.byTestId('version-row').trigger('click')
      await vi.advanceTimersByTimeAsync(gap)
    }
    // Back on the real clock before the flush, which lets the version request started by the last
    // tap finish.
    vi.useRealTimers()
    await kit.flush()
  }

  function asked(kit: PageTest) {
    return kit.sent('/appVersion/getAppVersion').length
  }

  // The pause comes after the sixth tap, so the seventh starts a new count instead of completing
  // the old one, and no version is asked for.
  it('six quick taps, a pause of 300 ms and one more tap start nothing', async () => {
    const kit = await open()
    kit.serve('get', '/appVersion/getAppVersion', version({ wgtVersion: '0.0.6' }))
    await tapVersion(kit, [100, 100, 100, 100, 100, 300, 0])
    expect(asked(kit)).toBe(0)
  })

  // A pause of 250 ms keeps the count going, so the seventh tap asks for the version. 0.0.5 and an
  // empty version count as nothing new; 0.0.6 is newer and needs a path in `wgtIsUpdate`, without
  // which a toast names the version and no modal opens.
  it.each([
    [{ wgtVersion: '0.0.5' }, { toast: '当前APP已是最新版本！' }],
    [{ wgtVersion: '' }, { toast: '当前APP已是最新版本！' }],
    [{ wgtVersion: '0.0.6', wgtIsUpdate: '' }, { toast: '未找到测试包0.0.6下载路径！' }],
    [
      { wgtVersion: '0.0.6', wgtIsUpdate: 'https://dl.example/test.apk' },
      { modal: '是否更新测试包0.0.6' },
    ],
  ])('seven quick taps with %j: %j', async (latest, expected) => {
    const kit = await open()
    kit.serve('get', '/appVersion/getAppVersion', version(latest))
    await tapVersion(kit, [250, 250, 250, 250, 250, 250, 0])
    expect(asked(kit)).toBe(1)
    const feedback = kit.fake.controls.feedback
    // Cases with a toast end here, since no modal opens and nothing is downloaded.
    if ('toast' in expected) {
      expect(feedback.toastTitles()).toEqual([expected.toast])
      return
    }
    expect(feedback.openModals().map((m) => [m.content, m.showCancel])).toEqual([
      [expected.modal, false],
    ])
    await confirmTopModal(kit)
    const init = useInitializationStore()
    expect(init.isUpdateVersion).toBe(true)
    // The address comes from `wgtIsUpdate`, not from the `url` that the ordinary update check
    // uses.
    expect(init.downloadApkUrl).toBe('https://dl.example/test.apk')
    expect(kit.fake.controls.runtime.downloads.map((d) => d.url)).toEqual([
      'https://dl.example/test.apk',
    ])
  })
})

describe('rows that open pages', () => {
  // Both agreements share one page, so the row leaves its choice in the storage: "0" for the
  // service agreement and "1" for privacy. The other rows store nothing that is checked.
  it.each([
    ['账户与安全', 'pages-my/settingPage/accountAndSafe', undefined],
    ['意见反馈', 'pages-my/settingPage/feedback', undefined],
    ['服务协议', 'pages/protocol', '0'],
    ['隐私协议', 'pages/protocol', '1'],
  ])('"%s" opens %s', async (row, route, pageType) => {
    const kit = await open()
    await kit.tap(row)
    expect(kit.stack().at(-1)).toBe(route)
    if (pageType !== undefined)
      expect(kit.fake.controls.storage.raw('protocol_pageType')).toBe(pageType)
  })
})
