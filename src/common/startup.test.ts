/*
 * Runs the whole app start against a faked network and storage, and checks where it leads: which
 * page opens, which logins are made, what is asked and what the stores keep. A test describes its
 * tenant to `start`, which fills storage, boots the app, registers the answers and only then
 * mounts it, because mounting already sends requests. The returned object joins the booted app,
 * the mounted router and the two stores. Routing goes on after `start` resolves, so tests wait
 * with `arrivesAt` or `eventually` before they check an outcome.
 */
import type { Profile } from '@/api/types'
import { ALL_ROUTES } from '@/pageRoutes'
import { bootApp, serve, serverError, eventually } from '@test/kit'

const HOME_MOULD = { tarbarData: [{ clickEvent: 'pages/index', dmcID: null }] }
/**
 * The guest logins in these tests hold a token alone; `userId` is the field that sets this one
 * apart.
 */
const MEMBER: Profile = { token: 'member-token', userId: 7 }
const SPLASH_PICTURE = 'https://cdn.test/splash.png'

interface Tenant {
  /** The stored login ("userInfo" and the user store), if any. */
  login?: Profile
  /** The home mould kept from the last run, if any. */
  storedHome?: Record<string, unknown>
  /** Whether the last run kept the tenant's pack configuration. */
  storedPack?: boolean
  /** What the mould list answers: a home mould, or a failure. */
  home?: Record<string, unknown> | 'fails'
  /** The continuation query left from an earlier run, before the launch sets it. */
  launch?: { path: string; query: Record<string, string> }
}

/** Starts the app as the shell would, over a tenant that answers every start-up call. */
async function start(tenant: Tenant = {}) {
  const storage: Record<string, unknown> = {}
  if (tenant.login) {
    storage.userInfo = tenant.login
    storage.user = { profile: tenant.login }
  }
  // The `initialization` entry is written only when something was kept, so a cold start finds no
  // such key rather than an empty object.
  const kept: Record<string, unknown> = {}
  if (tenant.storedHome) kept.mouldInfo_key = tenant.storedHome
  if (tenant.storedPack) kept.packConfiguration = {}
  if (Object.keys(kept).length > 0) storage.initialization = kept
  const app = await bootApp({ storage, http: false })
  // Each API call in the order the app makes it, and whether a page past the splash page had
  // been drawn by then.
  const asked: { path: string; drawn: boolean }[] = []
  // A placeholder until the router exists: requests sent while the app is still mounting are
  // recorded as not drawn. The spy calls `drawn` anew for each request, so the later reassignment
  // takes effect.
  let drawn = () => false
  // Bound before the spy takes its place; looked up inside the mock, `request` would be the mock
  // itself and call itself without end.
  const send = app.fake.network.request.bind(app.fake.network)
  vi.spyOn(app.fake.network, 'request').mockImplementation((options) => {
    // The base address lets a relative url parse too; only the path is kept, so query parameters
    // play no part in comparisons.
    asked.push({ path: new URL(options.url, 'http://app.test').pathname, drawn: drawn() })
    return send(options)
  })
  const { mountApp } = await import('@/shell/testing/mountApp')
  const { appHandlers } = await import('@/app')
  const loads = await import('./initialization')
  const { useInitializationStore, useUserStore } = await import('@/stores')

  serve('post', '/login/selectAppMuen', () => ({
    code: 200,
    data: ALL_ROUTES.map((route) => ({ url: `/${route}` })),
  }))
  serve('get', '/sysUser/selectSysUser', () => ({
    packConfiguration: JSON.stringify({ appConfiguration: { appSplashscreen: SPLASH_PICTURE } }),
  }))
  const home = tenant.home ?? HOME_MOULD
  // `mouldInfo` is JSON text inside the JSON answer, the form `parseMouldRecord` expects; an
  // object there would give the empty mould.
  serve('get', '/plot/getCustomDecorationInfo', () =>
    home === 'fails'
      ? serverError()
      : { code: 200, data: [{ mouldType: 2, mouldInfo: JSON.stringify(home), mouldName: 'h' }] },
  )
  serve('get', '/appUserConfig/getAppUserConfig', () => ({ code: 200, data: '' }))
  serve('get', '/notity/getNewNotice', () => ({ code: 200, data: null }))
  serve('get', '/appVersion/getAppVersion', () => ({ code: 200, data: null }))
  serve('get', '/plot/getCustomDecorationPageInfo', () => ({ code: 200, data: null }))
  // Numbers the guest tokens, so a test can tell the first login (`guest-1`) from a repeated one
  // (`guest-2`).
  let guests = 0
  const guestLogins = serve('get', '/login/touristLogin', () => ({
    code: 200,
    data: { token: `guest-${++guests}` },
  }))

  // Subscribed before mounting, so that a mould list settling during the mount is not missed.
  const moulds = new Promise<void>((resolve) => loads.onMouldsSettled(resolve))
  const mounted = mountApp({
    launch: tenant.launch ?? { path: 'pages/Splash', query: {} },
    app: appHandlers,
    pinia: app.pinia,
  })
  drawn = () => mounted.router.stack.some((p) => p.route !== 'pages/Splash' && p.ready.value)
  await mounted.flush()
  // Read from the router at each call, so it also holds navigations made after `start`, including
  // those a test makes itself.
  const reLaunches = () =>
    mounted.router.navigations.filter((n) => n.kind === 'reLaunch').map((n) => n.url)
  return {
    ...app,
    ...mounted,
    moulds,
    asked,
    guestLogins,
    reLaunches,
    init: useInitializationStore(),
    user: useUserStore(),
  }
}

/** Waits until the app has left the splash page for `route`. */
async function arrivesAt(app: Awaited<ReturnType<typeof start>>, route: string) {
  // Compares the whole page stack: a splash page still lying under `route` fails the check, so the
  // app must have replaced it, not opened a page on top.
  await eventually(() => expect(app.router.routes()).toEqual([route]))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('start-up', () => {
  it('makes a guest login on a cold start and opens the first tab', async () => {
    const app = await start()
    // Checked before waiting for the tab, while the splash page is still the one shown.
    expect(app.wrapper.find('img').attributes('src')).toBe(SPLASH_PICTURE)

    await arrivesAt(app, 'pages/index')
    expect(app.guestLogins).toHaveLength(1)
    expect(app.user.profile).toEqual({ token: 'guest-1' })
    expect(app.fake.storage.getStorageSync('userInfo')).toEqual({ token: 'guest-1' })
  })

  // The last column is the number of guest logins per pass through the splash page: after two
  // passes a member has 2 * 0 = 0, a replaced guest 2 * 1 = 2.
  it.each([
    ['a stored member login stays', MEMBER, 0],
    ['a stored guest login is replaced, on every return home', { token: 'old-guest' }, 1],
  ])('warm start: %s', async (_name, login, perRouting) => {
    const app = await start({ login, storedHome: HOME_MOULD })
    await arrivesAt(app, 'pages/index')
    expect(app.guestLogins).toHaveLength(perRouting)
    expect(app.reLaunches()).toEqual(['/pages/index'])

    // Opens the splash page a second time within the same run, which stands for a return home.
    await app.router.reLaunch('/pages/Splash')
    await arrivesAt(app, 'pages/index')
    expect(app.guestLogins).toHaveLength(2 * perRouting)
  })

  it('a member start drawn from the stored values asks nothing before its first page is drawn, then every start-up call in order', async () => {
    const app = await start({ login: MEMBER, storedHome: HOME_MOULD, storedPack: true })
    await arrivesAt(app, 'pages/index')
    const startUp = () =>
      app.asked.filter(({ path }) => !path.endsWith('/plot/getCustomDecorationPageInfo'))
    // Twelve is the six different calls listed below plus six repeats of the user configuration.
    // Waiting for the count comes first, since the check for undrawn calls would pass on an empty
    // list.
    await eventually(() => expect(startUp()).toHaveLength(12))
    expect(startUp().filter((call) => !call.drawn)).toEqual([])
    // The replacement cuts everything up to and including `/app-api`, so the expected paths don't
    // depend on the server prefix.
    expect(startUp().map(({ path }) => path.replace(/^.*\/app-api/, ''))).toEqual([
      '/login/selectAppMuen',
      '/sysUser/selectSysUser',
      '/appUserConfig/getAppUserConfig',
      '/notity/getNewNotice',
      // The mould list and the version check first read the app's version.
      '/plot/getCustomDecorationInfo',
      '/appVersion/getAppVersion',
      ...Array<string>(6).fill('/appUserConfig/getAppUserConfig'),
    ])
  })

  it('continues a deep launch after the splash page, and again on every return home', async () => {
    const app = await start({
      login: MEMBER,
      storedHome: HOME_MOULD,
      launch: { path: 'pages-my/myPurse/index', query: { a: '1' } },
    })
    await arrivesAt(app, 'pages-my/myPurse/index')
    expect(app.init.goToPath).toBe('pages-my/myPurse/index')
    // The launched page is left for the splash page first; only from there is it opened again, now
    // with its query `a=1` put back into the address.
    expect(app.reLaunches()).toEqual(['/pages/Splash', '/pages-my/myPurse/index?a=1'])

    await app.router.reLaunch('/pages/Splash')
    await app.flush()
    await arrivesAt(app, 'pages-my/myPurse/index')
  })

  it('opens the cash desk as launched, without a continuation target', async () => {
    const app = await start({ launch: { path: 'pages/cashDesk', query: { payData: '{}' } } })
    // Checked without waiting: the page must be there as soon as `start` resolves, and no relaunch
    // may have happened.
    expect(app.router.routes()).toEqual(['pages/cashDesk'])
    expect(app.init.goToPath).toBeNull()
    expect(app.init.goToPathQuery).toEqual({ payData: '{}' })
    expect(app.reLaunches()).toEqual([])
  })

  it('stores the home tab id before it opens the sub-mould page, once', async () => {
    // This `clickEvent` has a leading slash and the one in `HOME_MOULD` has none; both must end in
    // an address with exactly one.
    const tabs = { tarbarData: [{ clickEvent: '/pages/DecorationMouldChildren', dmcID: 12 }] }
    const app = await start({ login: MEMBER, storedHome: tabs })
    await arrivesAt(app, 'pages/DecorationMouldChildren')
    expect(app.fake.storage.getStorageSync('dmcID')).toBe(12)
    expect(app.reLaunches()).toEqual(['/pages/DecorationMouldChildren'])
  })

  it('stays on the splash picture when no home mould with tabs arrives', async () => {
    const app = await start({ login: MEMBER, home: 'fails' })
    // Waits for the failed list to settle; without it the checks below would hold merely because
    // nothing had happened yet.
    await app.moulds
    await app.flush()
    expect(app.router.routes()).toEqual(['pages/Splash'])
    expect(app.reLaunches()).toEqual([])
    // Leaving the app ends the retry the failed list has scheduled.
    app.router.exit()
  })

  it('asks a mould list that failed in transport again at once when the device is online', async () => {
    const app = await start({ login: MEMBER, home: 'fails' })
    await app.moulds
    await app.flush()
    // Registered after the failure, so its count starts with the retry.
    const asked = serve('get', '/plot/getCustomDecorationInfo', () => ({
      code: 200,
      data: [{ mouldType: 2, mouldInfo: JSON.stringify(HOME_MOULD), mouldName: 'h' }],
    }))
    app.fake.controls.runtime.goOnline()
    await arrivesAt(app, 'pages/index')
    expect(asked).toHaveLength(1)
    // Off the splash page nothing is asked again.
    app.fake.controls.runtime.goOnline()
    await app.flush()
    expect(asked).toHaveLength(1)
  })

  it('drives the permission banner from the system prompt', async () => {
    const app = await start({ login: MEMBER, storedHome: HOME_MOULD })
    // The flag is read right after each event with no wait, so it has to change within the event's
    // own handler.
    app.fake.controls.location.firePermissionRequest()
    expect(app.init.isPermissionAlertShow).toBe(true)
    app.fake.controls.location.firePermissionComplete()
    expect(app.init.isPermissionAlertShow).toBe(false)
  })
})

describe('inviter code of a scanned link', () => {
  // The scanned address travels as a single query value, so its own `?`, `=` and `&` must be
  // escaped.
  const link = (text: string) => encodeURIComponent(text)

  // An empty code has to give null just as a missing one does, not an empty text.
  it.each([
    ['a link with the code', link('https://x.test/share?invitationCode=AB12&type=APP'), 'AB12'],
    ['a link without "?"', link('https://x.test/share/invitationCode=AB12'), null],
    ['a second "?" ends the query', link('https://x.test/s?type=APP?invitationCode=AB12'), null],
    ['an empty code', link('https://x.test/s?invitationCode=&type=APP'), null],
  ])('%s', async (_name, q, code) => {
    const app = await start({
      login: MEMBER,
      storedHome: HOME_MOULD,
      launch: { path: 'pages/Splash', query: { q } },
    })
    expect(app.user.SuperiorInvitationCode).toBe(code)
  })
})

describe('return from a web page', () => {
  // A text is passed as it stands, which lets a case send a state that is not JSON; anything else
  // becomes JSON text.
  const returnQuery = (state: unknown) => ({
    code: 'C',
    state: typeof state === 'string' ? state : JSON.stringify(state),
  })

  // With `showContent` the address carries the inner `state`, here `S`, and the flag; with
  // `out_trade_no` the whole state text is passed on, percent-encoded.
  it.each([
    [
      'with showContent',
      { url: '/pages/index', state: 'S', showContent: 1 },
      '/pages/index?code=C&state=S&showContent=1',
    ],
    [
      'with out_trade_no',
      { url: '/pages/index', out_trade_no: 'N1' },
      `/pages/index?code=C&state=${encodeURIComponent('{"url":"/pages/index","out_trade_no":"N1"}')}`,
    ],
  ])('%s opens the named page without a login', async (_name, state, target) => {
    const query = returnQuery(state)
    const app = await start({ storedHome: HOME_MOULD, launch: { path: 'pages/Splash', query } })
    await arrivesAt(app, 'pages/index')

    expect(app.reLaunches()).toEqual([target])
    expect(app.guestLogins).toHaveLength(0)
    expect(app.init.goToPath).toBe('/pages/index')
    expect(app.init.goToPathQuery).toEqual({ ...query, h5State: 'true' })

    // Every later return home replays the kept return, still without a login.
    await app.router.reLaunch('/pages/Splash')
    // Three relaunches: the first return, the test's own move to the splash page, and the replay
    // at index 2.
    await eventually(() => expect(app.reLaunches()).toHaveLength(3))
    // The replay is built from the kept query, so even the `showContent` case now carries the
    // whole state text, plus `h5State=true`.
    expect(app.reLaunches()[2]).toBe(
      `/pages/index?code=C&state=${encodeURIComponent(query.state)}&h5State=true`,
    )
    expect(app.guestLogins).toHaveLength(0)
  })

  // The last two cases carry `showContent` like an accepted return, so the address alone decides
  // that they are ignored.
  it.each([
    ['a state that is not JSON', 'x'],
    ['a script address', { url: 'javascript:alert(1)', showContent: 1 }],
    ['a page the app lacks', { url: '/no/such', showContent: 1 }],
  ])('ignores %s and routes as a normal start', async (_name, state) => {
    // The extra `keep` entry shows that just `code` and `state` are dropped from an ignored
    // return, while the rest of the query stays in the store.
    const query = { ...returnQuery(state), keep: 'k' }
    const app = await start({ storedHome: HOME_MOULD, launch: { path: 'pages/Splash', query } })
    await arrivesAt(app, 'pages/index')

    expect(app.reLaunches()).toEqual(['/pages/index'])
    expect(app.guestLogins).toHaveLength(1)
    expect(app.init.goToPathQuery).toEqual({ keep: 'k' })
  })
})
