/*
 * Boots an app per case, lets a callback answer the tenant menu, and checks which page openings
 * the route guard lets through. `boot` returns the app with the guard module and an `open` helper;
 * the test then calls `routerInterception` itself, since that call installs the guard and asks for
 * the menu. Results are read from the route stack, the modal titles and the stored `toRouter`. The
 * later groups follow a relaunch into the one-time plain-home flag and press the recheck button of
 * a mounted 404 page.
 */
import { bootApp, serve, serverError, eventually } from '@test/kit'

type Menu = string[] | 'fails'

/** A fresh app process with the given login; the tenant menu answers `menu()`. */
async function boot(menu: () => Menu, profile: Record<string, unknown> = { token: 'guest' }) {
  const app = await bootApp()
  const { useUserStore } = await import('@/stores')
  const guard = await import('./guard')
  useUserStore().setProfile(profile)
  // `menu()` runs per request, so a test that reassigns its variable changes what the next
  // `routerInterception` receives.
  serve('post', '/login/selectAppMuen', () => {
    const answer = menu()
    return answer === 'fails' ? serverError() : { code: 200, data: answer.map((url) => ({ url })) }
  })
  const { router } = app
  const open = async (url: string) => {
    const result = await router.navigateTo(url)
    // A refusal opens the 404 page without awaiting it, so the route stack is final only once the
    // router is idle.
    await router.whenIdle()
    return result.ok
  }
  return { ...app, guard, open }
}

/**
 * The guest profiles here carry a token too; what a member has besides is the `userId`.
 */
const MEMBER = { token: 't', userId: 7 }
const PURSE = '/pages-my/myPurse/index'

describe('route guard', () => {
  // Columns: name, profile, URL, outcome, stored `toRouter`. The tenant test comes before the
  // guest test, so a guest page missing from the menu gives the 404 page and no prompt. The path
  // is stored before either test, without its query, so opened pages leave it as well. The list is
  // compared by exact string, which is why the purse path without its leading slash is refused.
  it.each([
    ['guest, tenant page off the guest list', {}, PURSE, 'prompt', PURSE],
    ['member, tenant page', MEMBER, PURSE, 'opened', PURSE],
    [
      'guest, guest page the tenant lacks',
      {},
      '/pages-travel/productDetails?id=7',
      '404',
      '/pages-travel/productDetails',
    ],
    ['member, path without "/"', MEMBER, 'pages-my/myPurse/index', '404', 'pages-my/myPurse/index'],
    ['guest, fixed entry', {}, '/pages/index', 'opened', '/pages/index'],
    ['guest, splash relaunch leaves toRouter', {}, '/pages/Splash', 'opened', null],
    ['member, 404 page leaves toRouter', MEMBER, '/pages/404', 'opened', null],
  ])('%s', async (_name, profile, url, outcome, toRouter) => {
    const { fake, router, guard, open } = await boot(() => [PURSE], { token: 'g', ...profile })
    await guard.routerInterception()

    const opened = await open(url)

    const modals = fake.controls.feedback.modals.map((m) => m.title)
    expect(opened).toBe(outcome === 'opened')
    // A prompt leaves the stack empty, a refusal by the tenant test leaves only the 404 page, and
    // an opened page appears without its slash and query.
    expect(router.routes()).toEqual(
      outcome === 'prompt' ? [] : [outcome === '404' ? 'pages/404' : url.slice(1).split('?')[0]],
    )
    expect(modals).toEqual(outcome === 'prompt' ? ['登录提示'] : [])
    expect(fake.storage.getStorageSync('toRouter')).toBe(toRouter ?? '')
  })

  it('asks a guest to log in, and "登录" opens the login page only when the tenant lists it', async () => {
    const { fake, router, guard, open } = await boot(() => [PURSE])
    await guard.routerInterception()

    await open(PURSE)
    expect(fake.controls.feedback.modals[0]).toMatchObject({
      title: '登录提示',
      content: '游客模式不可进行往后操作，请先登录！',
      cancelText: '返回',
      confirmText: '登录',
    })
    fake.controls.feedback.answerModal(true)
    // Two openings follow the answer, the second started by the guard's refusal of the first,
    // hence two waits.
    await router.whenIdle()
    await router.whenIdle()
    // The tenant's menu does not list the login page: the guard sends it to the 404 page.
    expect(router.routes()).toEqual(['pages/404'])
  })

  it('tests as before after a second menu run, which lists each menu path twice', async () => {
    const { fake, router, guard, open } = await boot(() => [PURSE])
    await guard.routerInterception()
    await guard.routerInterception()

    expect(guard.whiteList.filter((path) => path === PURSE)).toHaveLength(2)
    expect(await open(PURSE)).toBe(false)
    // One modal for one opening: `installGuard` removes the earlier interceptor of a kind before
    // adding the new one.
    expect(fake.controls.feedback.modals.map((m) => m.title)).toEqual(['登录提示'])
    expect(await open('/pages-travel/index')).toBe(false)
    expect(router.routes()).toEqual(['pages/404'])
  })

  it('keeps guests off member pages while the menu call fails', async () => {
    const { fake, router, guard, open } = await boot(() => 'fails')
    // The guard was installed before the menu request, so the rejection leaves the guest test
    // working while `menuKnown` stays false.
    await expect(guard.routerInterception()).rejects.toBeDefined()

    expect(await open(PURSE)).toBe(false)
    expect(fake.controls.feedback.modals.map((m) => m.title)).toEqual(['登录提示'])
    // Without a menu this guest page opens; in the test above, the same path is refused because a
    // menu had answered without it.
    expect(await open('/pages-travel/index')).toBe(true)
    expect(router.routes()).toEqual(['pages-travel/index'])
  })

  it('lets a later successful menu add the tenant test', async () => {
    let menu: Menu = 'fails'
    const { router, guard, open } = await boot(() => menu, MEMBER)
    await expect(guard.routerInterception()).rejects.toBeDefined()
    expect(await open('/pages-travel/index')).toBe(true)

    // An empty list is still a menu: it sets `menuKnown`, and only "/" and the fixed pages remain
    // open.
    menu = []
    await guard.routerInterception()
    expect(await open('/pages-travel/browseMore')).toBe(false)
    expect(router.routes()).toEqual(['pages-travel/index', 'pages/404'])
  })
})

describe('the home action of the payment result page', () => {
  it.each([
    ['the result page', '/pages/payment/payResult', '/pages/Splash', true],
    ['another page', '/pages-travel/index', '/pages/Splash', false],
    ['the result page, to another page', '/pages/payment/payResult', '/pages/index', false],
  ])('a relaunch from %s (%s to %s) asks for the plain home: %s', async (_n, from, to, plain) => {
    // The menu lists both pages, so the tenant test refuses neither and the flag depends only on
    // the pair of routes.
    const { router, guard, open } = await boot(() => [from, to], MEMBER)
    const { takePlainHome } = await import('@/router/plainHome')
    await guard.routerInterception()
    expect(await open(from)).toBe(true)
    // Called directly because `open` uses `navigateTo`, and the guard notes the home action for
    // `reLaunch` alone.
    await router.reLaunch(to)
    await router.whenIdle()
    expect(takePlainHome()).toBe(plain)
    // Used once: the next relaunch continues as every relaunch does.
    expect(takePlainHome()).toBe(false)
  })
})

// With the page added, the stack ends as the purse page alone; while it is missing, the guard
// refuses again and puts a second 404 page on the first.
describe('404 page', () => {
  it.each([
    ['the tenant has added the page', [PURSE], ['pages-my/myPurse/index']],
    ['the page is still missing', [], ['pages/404', 'pages/404']],
  ])('"重新检查" when %s', async (_name, laterMenu, routes) => {
    let menu: Menu = []
    const { fake, guard, pinia } = await boot(() => menu, MEMBER)
    const { mountApp } = await import('@/shell/testing/mountApp')
    await guard.routerInterception()
    // The app launches straight at the 404 page, so no refused opening has stored the path that
    // the page shows and checks.
    fake.storage.setStorageSync('toRouter', PURSE)
    // Tabs that lead elsewhere: the top bar shows its title.
    const { useInitializationStore } = await import('@/stores')
    useInitializationStore().setMouldInfoKey({ tarbarData: [{ clickEvent: '/pages/index' }] })

    const app = mountApp({ launch: { path: 'pages/404', query: {} }, pinia })
    await app.flush()
    expect(app.wrapper.text()).toContain(PURSE)

    menu = laterMenu
    const button = app.wrapper.findAll('button').find((b) => b.text() === '重新检查')
    // If the button were missing, nothing would be clicked and the stack would stay at one 404
    // page, which matches neither expected result.
    await button?.trigger('click')
    // The button awaits a real menu request (answered by msw); wait for its outcome.
    await eventually(() => expect(app.router.routes()).toEqual(routes))
    app.wrapper.unmount()
  })
})
