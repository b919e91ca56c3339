/*
 * Drives `goToUrl` through a fake shell and canned server answers, then checks what a tap leaves
 * behind: pages opened, toasts, prompts, launches and requests sent. Before each test a new fake
 * shell and Pinia store are set up and a member with 5 points is logged in, so the points gate
 * passes unless a test changes that. `tap` runs the throttle's second on a fake clock, and
 * `settle` then waits on the real clock for the answers and the router. Results are therefore read
 * after `settle`, except where a test checks the moment before the dispatch.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installHttpInterceptors } from '@/api/request'
import { config } from '@/config'
import { installShell, shell } from '@/shell'
import { createFakeShell } from '@test/kit'
import { useUserStore } from '@/stores/modules/user'
import { answerAll, settle as settleAnswers } from '@test/kit'
import { goToUrl, type clickField } from './goToUrl'
import type { clickItem } from './mould'

const HOST = 'https://api.zelvo.test'
/**
 * Read while the module loads, before `beforeEach` overwrites the setting, so `afterEach` can put
 * it back.
 */
const original = config.apiHost
const MEMBER = { userId: 7, token: 'member-token' }

let fake: ReturnType<typeof createFakeShell>
/**
 * A function rather than a constant, because `beforeEach` replaces `fake` and a stored router
 * would belong to an earlier test.
 */
const router = () => fake.controls.router

/** Every request the dispatcher made, as "METHOD /path". */
let seen: string[]

/** Answers API paths (after "/app-api") with envelopes; the points balance defaults to 5. */
function answer(routes: Record<string, unknown>) {
  // Tests call `answer` again after the default set in `beforeEach`, and rely on the latest routes
  // being the ones in force.
  answerAll(({ method, path }) => {
    seen.push(`${method} ${path}`)
    // Keys match as path prefixes and the first match wins. They are tried before the default
    // balance, so a test can replace the 5 points with its own figure.
    const key = Object.keys(routes).find((k) => path.startsWith(k))
    if (key !== undefined) return routes[key]
    if (path.startsWith('/integral/integralQuery/')) {
      return { code: 200, data: { integralBalance: 5 } }
    }
    // An unplanned request gets a refusal that names its path, and it still appears in `seen`.
    return { code: 404, msg: `no stand-in for ${path}` }
  })
}

function logIn(profile: Record<string, unknown> = MEMBER) {
  // The profile goes into both the storage and the store, so code that reads either one finds the
  // same member. This needs the fake shell and the Pinia instance to be in place already.
  shell.storage.setStorageSync('userInfo', profile)
  useUserStore().setProfile(profile)
}

/** Taps an element and lets the one-second throttle run out. */
function tap(item: clickItem, field?: clickField) {
  // The fake clock has to be in place before `goToUrl` runs, or the throttle would set its timer
  // on the real one.
  vi.useFakeTimers()
  try {
    goToUrl(item, field)
    // Exactly the throttle's wait. It also closes the window: `goToUrl` is a single throttled
    // function shared by all tests, so a window still running would swallow the next tap.
    vi.advanceTimersByTime(1000)
  } finally {
    // `settle` comes after `tap` and waits on real time, so the clock is restored even if the
    // dispatch throws.
    vi.useRealTimers()
  }
}

/** Routes and queries of the pages opened so far. */
function opened() {
  // Queries are copied into plain objects, so a later change to a page's query does not alter the
  // result. An empty list means that nothing was opened.
  return router().stack.map((page) => ({ route: page.route, query: { ...page.query } }))
}

/** Lets a dispatch that awaits the server finish. */
async function settle() {
  // Answers come first: several handlers open their page only after a server call, so the router
  // could look idle before the navigation has even begun.
  await settleAnswers()
  await router().whenIdle()
}

beforeEach(() => {
  config.apiHost = HOST
  // The shell is installed before `logIn` writes to its storage, and Pinia is activated before
  // `logIn` asks for the user store. Moving `logIn` up would break both.
  fake = createFakeShell()
  installShell(fake)
  installHttpInterceptors()
  setActivePinia(createPinia())
  seen = []
  answer({})
  logIn()
})

afterEach(() => {
  config.apiHost = original
  // Covers the tests that switch to fake timers themselves and may fail before switching back.
  vi.useRealTimers()
})

describe('page openings', () => {
  // The address has its own "?", "&" and "#", so a row passes only if the whole text survives as a
  // single query value.
  const web = 'https://promo.test/a?b=1&c=2#top'
  // Columns are the name, the element, the field, the expected route and the expected query; an
  // undefined field means the element's own event. As an example, `acValue` ['', 'x', '9,月卡 & 季卡']
  // has a filled third entry, which wins over the others and splits at the comma into groupId "9"
  // and groupName "月卡 & 季卡".
  it.each<[string, clickItem, clickField | undefined, string, Record<string, string>]>([
    [
      'a tenant page path keeps its own query',
      { clickEvent: '/pages-travel/browseMore?kind=3' },
      undefined,
      'pages-travel/browseMore',
      { kind: '3' },
    ],
    [
      'a web page keeps its name and its whole address',
      { clickEvent: 'OutsideTheChain', OutsideTheChainUrl: web, name: '活动' },
      undefined,
      'pages/OutsideTheChain',
      { url: web, name: '活动' },
    ],
    [
      'a web page inside a picture window loses its title',
      {
        clickEvent: '/pages/OutsideTheChain',
        OutsideTheChainUrl: web,
        name: '左',
        parentID: 'porcelainV2_1',
      },
      undefined,
      'pages/OutsideTheChain',
      { url: web, name: '' },
    ],
    [
      'a porcelainV3 picture has no title',
      { clickEvent: 'OutsideTheChain', OutsideTheChainUrl: web, name: '右', type: 'porcelainV3' },
      undefined,
      'pages/OutsideTheChain',
      { url: web, name: '' },
    ],
    [
      'a porcelainV6 picture keeps its title',
      { clickEvent: 'OutsideTheChain', OutsideTheChainUrl: web, name: '右', type: 'porcelainV6' },
      undefined,
      'pages/OutsideTheChain',
      { url: web, name: '右' },
    ],
    [
      'a title-bar button takes its own address and label',
      {
        type: 'porcelainV1',
        OutsideTheChainUrl: 'https://other.test',
        buttonClickEvent: 'OutsideTheChain',
        buttonOutsideTheChainUrl: web,
        buttonText: '更多',
      },
      'buttonClickEvent',
      'pages/OutsideTheChain',
      { url: web, name: '更多' },
    ],
    [
      'an audio-video group opens its goods whatever the first entries hold',
      { clickEvent: 'AudiovisualClassification', acValue: ['', 'x', '9,月卡 & 季卡'] },
      undefined,
      'pages-audiovisual/details',
      { groupId: '9', groupName: '月卡 & 季卡' },
    ],
    [
      'an audio-video brand opens the channel with it',
      { clickEvent: 'AudiovisualClassification', acValue: ['1,影视', '2,腾讯'] },
      undefined,
      'pages-audiovisual/index',
      { channelId: '1', brandId: '2' },
    ],
    [
      'a travel line',
      { clickEvent: 'goToProductDetails', ProductDetailsId: 11 },
      undefined,
      'pages-travel/productDetails',
      { id: '11' },
    ],
    [
      'a self-operated line',
      { clickEvent: 'goToProductDetails', ProductDetailsId: 11, goToProductDetailsKey: 1 },
      undefined,
      'pages-self-operated-travel/productDetails',
      { id: '11' },
    ],
    [
      'a jv line from a title-bar button',
      {
        buttonClickEvent: 'goToProductDetails',
        buttonProductDetailsId: '12',
        goToProductDetailsKey: 2,
      },
      'buttonClickEvent',
      'pages-jv-travel/productDetails',
      { id: '12' },
    ],
    [
      'a self-operated category',
      { clickEvent: 'goToProductClassification', ProductClassificationId: 4 },
      undefined,
      'pages-self-operated-travel/browseMore',
      { kind: '4' },
    ],
    [
      'a jv trip tag',
      { clickEvent: 'goToProductClassificationJV', ProductClassificationId: 5 },
      undefined,
      'pages-jv-travel/browseMore',
      { kind: '5' },
    ],
    [
      'a mall category from a button',
      {
        name: '水果',
        buttonClickEvent: '/pages-selfBuilt-shoppingMall/category',
        jvGoodsListButton: 3,
      },
      'buttonClickEvent',
      'pages-selfBuilt-shoppingMall/category',
      { name: '水果', goodsid: '3' },
    ],
    [
      'a mall category without an id',
      { name: '水果', buttonClickEvent: '/pages-selfBuilt-shoppingMall/category' },
      'buttonClickEvent',
      'pages-selfBuilt-shoppingMall/category',
      {},
    ],
    [
      'a mall product',
      { clickEvent: '/pages-selfBuilt-shoppingMall/details', jvGoodsId: 8 },
      undefined,
      'pages-selfBuilt-shoppingMall/details',
      { id: '8' },
    ],
    [
      'a tutorial',
      { clickEvent: 'goToTutorialList', tutorial: ['视频', 21] },
      undefined,
      'pages-my/detailedCourse',
      { id: '21' },
    ],
    [
      'a one-entry tutorial list',
      { clickEvent: 'goToTutorialList', tutorial: ['视频'] },
      undefined,
      'pages-my/course',
      {},
    ],
    [
      'the fuel stations',
      { clickEvent: '/pages-add-gasoline/index' },
      undefined,
      'pages-add-gasoline/index',
      {},
    ],
  ])('%s', async (_name, item, field, route, query) => {
    tap(item, field)
    await settle()
    // Comparing the whole stack also proves that the tap opened no second page.
    expect(opened()).toEqual([{ route, query }])
    if (route === 'pages/OutsideTheChain') {
      // The web page's address is expected in storage as well as in the query.
      expect(shell.storage.getStorageSync('OutsideTheChain_url')).toBe(query.url)
    }
  })
})

describe('elements that open nothing', () => {
  // The last column lists the expected toasts; an empty list means the tap ends silently. A
  // channel alone fills only the first `acValue` entry, while the dispatcher looks at the third
  // and then the second, so it ends in the toast. The id 'null' is a text, yet it counts as empty.
  it.each<[string, clickItem, string[]]>([
    ['no event', { name: 'x' }, []],
    ['an empty event', { clickEvent: '' }, []],
    ['a WeChat-only event', { clickEvent: 'goToWeChat' }, ['非微信端请通过跳转外链事件完成功能']],
    [
      'an audio-video channel alone',
      { clickEvent: 'AudiovisualClassification', acValue: ['1,影视'] },
      ['路径失效，请联系管理员！'],
    ],
    [
      'an audio-video value that is no list',
      { clickEvent: 'AudiovisualClassification', acValue: '1,影视' },
      ['路径失效，请联系管理员！'],
    ],
    ['a travel line without id', { clickEvent: 'goToProductDetails', ProductDetailsId: '' }, []],
    [
      'a category with an empty id',
      { clickEvent: 'goToProductClassification', ProductClassificationId: 'null' },
      [],
    ],
  ])('%s', async (_name, item, toasts) => {
    tap(item)
    await settle()
    expect(opened()).toEqual([])
    expect(fake.controls.feedback.toastTitles()).toEqual(toasts)
  })
})

describe('the one-second throttle', () => {
  it('dispatches only the first of two taps 300 ms apart, 1000 ms after it', async () => {
    vi.useFakeTimers()
    goToUrl({ clickEvent: '/pages/search' })
    vi.advanceTimersByTime(300)
    goToUrl({ clickEvent: '/pages/404' })
    // 300 + 699 = 999 ms after the first tap, one short of the dispatch.
    vi.advanceTimersByTime(699)
    await router().whenIdle()
    expect(opened()).toEqual([])
    // Completes the 1000 ms counted from the first tap. If the second tap restarted the wait, the
    // dispatch would not come before 1300 ms and the stack would still be empty.
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(opened()).toEqual([{ route: 'pages/search', query: {} }])
  })

  // The last column lists the pages whose code is fetched early. An event qualifies when it starts
  // with "/" and has no handler of its own, which rules out the prompt, the fuel stations and the
  // web address.
  it.each<[string, clickItem, clickField | undefined, string[]]>([
    [
      'a page path',
      { clickEvent: '/pages-travel/index?from=home' },
      undefined,
      ['/pages-travel/index?from=home'],
    ],
    [
      "a title-bar button's page path",
      { clickEvent: '/pages/404', buttonClickEvent: '/pages/search' },
      'buttonClickEvent',
      ['/pages/search'],
    ],
    ['a prompt', { clickEvent: 'onShowModal' }, undefined, []],
    [
      'a page with a handler of its own',
      { clickEvent: '/pages-add-gasoline/index' },
      undefined,
      [],
    ],
    ['a web address', { clickEvent: 'https://promo.test/a' }, undefined, []],
  ])(
    'fetches the code of %s at the tap, before the wait, and only for the winning tap',
    async (_name, item, field, wanted) => {
      vi.useFakeTimers()
      goToUrl(item, field)
      // This path would qualify for an early fetch too, so its absence from the list shows that a
      // dropped tap fetches nothing.
      goToUrl({ clickEvent: '/pages/tourist' })
      // Checked before the clock moves, which ties the fetch to the tap and not to the dispatch
      // 1000 ms later.
      expect(fake.controls.preload.pages).toEqual(wanted)
      vi.advanceTimersByTime(1000)
      vi.useRealTimers()
      // The dispatch ends here, not in the next test.
      await settle()
    },
  )

  it('starts the window with an element without event, losing the next tap', async () => {
    vi.useFakeTimers()
    goToUrl({})
    vi.advanceTimersByTime(500)
    goToUrl({ clickEvent: '/pages/search' })
    // Runs far past the end of the window, showing that the second tap was dropped and not merely
    // postponed.
    vi.advanceTimersByTime(2000)
    vi.useRealTimers()
    await settle()
    expect(opened()).toEqual([])
  })
})

describe('gates', () => {
  it('turns a guest away from a mini program at the points gate', async () => {
    logIn({ token: 'guest' })
    // With the service present, the missing launch can only be due to the gate.
    fake.controls.wechat.hasWeixin = true
    tap({ clickEvent: 'WeChatMiniProgram', WXYSAPPID: 'gh_1', WXAPPURL: '/pages/a' })
    await settle()
    expect(fake.controls.feedback.toastTitles()).toEqual(['请先登录！'])
    expect(fake.controls.wechat.launches).toEqual([])
  })

  it('offers a recharge for a web page when no points are left', async () => {
    answer({ '/integral/integralQuery/': { code: 200, data: { integralBalance: 0 } } })
    tap({ clickEvent: 'OutsideTheChain', OutsideTheChainUrl: 'https://x.test' })
    await settle()
    // The list must hold exactly one prompt. It stays unanswered here, and the page remains
    // closed.
    expect(fake.controls.feedback.openModals()).toMatchObject([{ confirmText: '充值' }])
    expect(opened()).toEqual([])
  })

  it('lets a title-bar button reach the fuel stations without asking for points', async () => {
    // A guest would be stopped at the points gate, so the opened page and the empty `seen`
    // together show that the button path skips it.
    logIn({ token: 'guest' })
    tap({ buttonClickEvent: '/pages-add-gasoline/index' }, 'buttonClickEvent')
    await settle()
    expect(seen).toEqual([])
    expect(opened()).toEqual([{ route: 'pages-add-gasoline/index', query: {} }])
  })

  it('asks a guest to log in before the Meituan link', async () => {
    logIn({ token: 'guest' })
    tap({ clickEvent: 'goToMeiTuan', meiTuanId: 'm1' })
    await settle()
    expect(fake.controls.feedback.openModals()).toMatchObject([{ title: '登录提示' }])
    // The login check comes before the conversion request, so a guest's tap never reaches the
    // server.
    expect(seen).toEqual([])
  })
})

describe('server-made links', () => {
  it('opens the Meituan link in the web page', async () => {
    // The link sits two levels deep: the envelope's `data` is a record whose own `data` is the
    // address.
    answer({ '/meituan/wuliao/swivel': { code: 200, data: { data: 'https://mt.test/x?y=1' } } })
    tap({ clickEvent: 'goToMeiTuan', meiTuanId: 'm1' })
    await settle()
    expect(opened()).toEqual([
      { route: 'pages/OutsideTheChain', query: { url: 'https://mt.test/x?y=1', name: '美团' } },
    ])
  })

  it.each<[string, unknown, unknown]>([
    ['a refused Meituan conversion', { code: 500, msg: '物料不存在' }, '物料不存在'],
  ])('toasts %s', async (_name, body, toast) => {
    // The refusal is carried by the envelope's code, and its `msg` becomes the toast unchanged.
    answer({ '/meituan/wuliao/swivel': body })
    tap({ clickEvent: 'goToMeiTuan', meiTuanId: 'm1' })
    await settle()
    expect(fake.controls.feedback.toastTitles()).toEqual([toast])
    expect(opened()).toEqual([])
  })

  // The provider's reply travels as JSON text inside the envelope. Records are serialised here,
  // while a string is passed through as it is, so that a test can send text that does not parse.
  const course = (inner: unknown) => ({
    '/system/userConfig/getLink': {
      code: 200,
      data: typeof inner === 'string' ? inner : JSON.stringify(inner),
    },
  })

  it('opens a course page without a title', async () => {
    answer(course({ code: 1, data: { long_h5: 'https://course.test/1' } }))
    tap({ clickEvent: 'getCourse', sysCourse: 3 })
    await settle()
    expect(seen).toContain('GET /system/userConfig/getLink')
    // No title is passed on, so the query has no `name` at all, unlike picture windows, which send
    // an empty one.
    expect(opened()).toEqual([
      { route: 'pages/OutsideTheChain', query: { url: 'https://course.test/1' } },
    ])
  })

  it('launches a course mini program at its home page', async () => {
    fake.controls.wechat.hasWeixin = true
    // Without `long_h5` the dispatcher falls back to `original_id`, and it launches with an empty
    // path.
    answer(course({ code: 1, data: { original_id: 'gh_course' } }))
    tap({ clickEvent: 'getCourse', sysCourse: 3 })
    await settle()
    expect(fake.controls.wechat.launches).toEqual([{ id: 'gh_course', path: '' }])
  })

  it.each<[string, unknown, string[]]>([
    ['a refusal of the link provider', { code: 0, msg: '未配置课程' }, ['未配置课程']],
    ['an answer that is not JSON text', 'oops{', []],
    ['a link without address or mini program', { code: 1, data: {} }, []],
  ])('shows only the toast for %s', async (_name, inner, toasts) => {
    answer(course(inner))
    tap({ clickEvent: 'getCourse', sysCourse: 3 })
    await settle()
    // Proves that the tap passed the points gate and asked for the link, so the closed page
    // results from the reply itself.
    expect(seen).toContain('GET /system/userConfig/getLink')
    expect(fake.controls.feedback.toastTitles()).toEqual(toasts)
    expect(opened()).toEqual([])
  })
})

describe('mini programs', () => {
  const item = { clickEvent: 'WeChatMiniProgram', WXYSAPPID: 'gh_1', WXAPPURL: '/pages/a?b=1' }

  // `arrange` prepares the fake before the tap; unprepared, it offers no weixin service. The
  // dispatcher asks for 3000 ms only when the service query fails or finds no weixin. The rows
  // with 1500 pass no duration, so that figure is the shell's default.
  it.each<[string, (c: typeof fake.controls.wechat) => void, clickItem, string, number]>([
    ['an empty id', () => {}, { ...item, WXYSAPPID: '' }, '微信小程序appid不能为空！', 1500],
    ['no weixin service (the browser)', () => {}, item, '微信唤起失败，请检查是否有微信应用', 3000],
    [
      'a failed service query',
      (c) => (c.servicesFailure = { errMsg: 'getProvider:fail' }),
      item,
      '微信唤起失败，请重试',
      3000,
    ],
    [
      'a failed launch',
      (c) => {
        // Without the service the dispatch would end at the lookup and never attempt the launch.
        c.hasWeixin = true
        c.launchFailure = { errMsg: 'launchMiniProgram:fail' }
      },
      item,
      '微信唤起失败，请检查是否有微信应用',
      1500,
    ],
  ])('toasts for %s', async (_name, arrange, element, title, duration) => {
    arrange(fake.controls.wechat)
    tap(element)
    await settle()
    expect(fake.controls.feedback.toasts).toMatchObject([{ title, duration }])
  })

  it('launches the mini program at its path', async () => {
    fake.controls.wechat.hasWeixin = true
    tap(item)
    await settle()
    expect(fake.controls.wechat.launches).toMatchObject([{ id: 'gh_1', path: '/pages/a?b=1' }])
    expect(fake.controls.feedback.toasts).toEqual([])
  })
})

describe('prompts', () => {
  // Columns after the name are the modal fields, whether the user confirms, and the expected
  // copies and calls. The action is converted to a number, so '2' dials just as 2 would; 0 does
  // nothing even when confirmed.
  it.each<[string, clickItem, boolean, string[], string[]]>([
    [
      'copy on confirm',
      { ModalOnConfirm: 1, ModalContent: 'ZELVO-2024' },
      true,
      ['ZELVO-2024'],
      [],
    ],
    [
      'dial on confirm',
      { ModalOnConfirm: '2', ModalContent: '4008001234' },
      true,
      [],
      ['4008001234'],
    ],
    ['nothing on cancel', { ModalOnConfirm: 1, ModalContent: 'ZELVO-2024' }, false, [], []],
    ['nothing for action 0', { ModalOnConfirm: 0, ModalContent: 'x' }, true, [], []],
  ])('%s', async (_name, fields, confirm, copies, calls) => {
    tap({ clickEvent: 'onShowModal', ...fields })
    // The prompt must be open before it can be answered, and the copy or call follows only after
    // the answer, hence a wait on either side.
    await settle()
    fake.controls.feedback.answerModal(confirm)
    await settle()
    expect(fake.controls.device.copies).toEqual(copies)
    expect(fake.controls.device.phoneCalls).toEqual(calls)
  })

  it('fills in the title and confirm label, and reads the button set for a button', async () => {
    // `ModalTitle` belongs to the element itself and must not show up. The button's own title and
    // confirm label are missing, so the defaults "提示" and "确定" are used.
    tap(
      { ModalTitle: '忽略', buttonClickEvent: 'onShowModal', buttonModalContent: '客服电话' },
      'buttonClickEvent',
    )
    await settle()
    expect(fake.controls.feedback.openModals()).toMatchObject([
      { title: '提示', content: '客服电话', confirmText: '确定', showCancel: true },
    ])
  })
})

describe('merchant back office', () => {
  // All four back-office paths share one handler, which picks the page by review state and not by
  // the path tapped; this one stands for the rest.
  const entry = { clickEvent: '/pages-merchant-alliance/backOffice/manage' }
  const status = (data: unknown) => ({
    '/merchant/merchant/selectUserIsMerchant': { code: 200, data },
  })

  // No record leads to the sign-up page and state 0 to the home page; any other state, here 1 and
  // 2, leads to the review page.
  it.each<[string, unknown, string]>([
    ['never applied', null, 'pages-merchant-alliance/backOffice/index'],
    ['approved', { isCheck: 0 }, 'pages-merchant-alliance/backOffice/homePage'],
    ['in review', { isCheck: 1 }, 'pages-merchant-alliance/backOffice/audit'],
    [
      'refused',
      { isCheck: 2, refuseCause: '资料不全' },
      'pages-merchant-alliance/backOffice/audit',
    ],
  ])('waits for the first answer of a member who has %s', async (_name, data, route) => {
    answer(status(data))
    tap(entry)
    await settle()
    expect(opened().map((p) => p.route)).toEqual([route])
  })

  it('opens nothing while the first answer is refused, and asks again on the next tap', async () => {
    // A refused answer leaves `isCheckFetchedFor` unset, so the dispatch stops, and the next tap
    // waits for a new answer instead of routing by the stored default.
    answer({ '/merchant/merchant/selectUserIsMerchant': { code: 500, msg: '系统繁忙' } })
    tap(entry)
    await settle()
    expect(opened()).toEqual([])
    answer(status(null))
    tap(entry)
    await settle()
    expect(opened().map((p) => p.route)).toEqual(['pages-merchant-alliance/backOffice/index'])
  })

  it('drops a review state answered after another member logged in', async () => {
    answer(status({ isCheck: 0 }))
    tap(entry)
    // The request for member 7 is already under way, since `tap` runs the dispatch up to its first
    // wait. Switching to member 8 before `settle` makes the answer arrive for the wrong profile.
    logIn({ userId: 8, token: 'other-token' })
    await settle()
    // These are the values of a store that no answer has written to. The 0 meant for member 7 was
    // discarded.
    expect(useUserStore()).toMatchObject({ isCheck: 1, isCheckFetchedFor: null })
    expect(opened()).toEqual([])
  })

  it('routes by the stored state once fetched, refreshing it for the next tap', async () => {
    answer(status({ isCheck: 1 }))
    tap(entry)
    await settle()
    answer(status({ isCheck: 0 }))
    tap(entry)
    await settle()
    // The first tap waits for its answer, 1, and opens the review page. The second finds the state
    // already fetched for this member and routes by that 1 at once, although the server now says
    // 0.
    expect(opened().map((p) => p.route)).toEqual([
      'pages-merchant-alliance/backOffice/audit',
      'pages-merchant-alliance/backOffice/audit',
    ])
    // The background refresh has landed by now, so a third tap would open the home page.
    expect(useUserStore().isCheck).toBe(0)
  })
})

describe('sub-mould pages', () => {
  it('opens the page once its id is stored', async () => {
    tap({ buttonClickEvent: '/pages/DecorationMouldChildren', buttonDmcID: 12 }, 'buttonClickEvent')
    await settle()
    // The id reaches the page through storage, as the number 12, and not through the query, which
    // stays empty.
    expect(shell.storage.getStorageSync('dmcID')).toBe(12)
    expect(opened()).toEqual([{ route: 'pages/DecorationMouldChildren', query: {} }])
  })

  it('stays put when the id cannot be stored', async () => {
    // As the page gets its id from storage, opening it after a failed write would show it without
    // the id that was tapped.
    fake.controls.storage.setStorageMode = 'fail'
    tap({ clickEvent: '/pages/DecorationMouldChildren', dmcID: 12 })
    await settle()
    expect(opened()).toEqual([])
  })
})
