/**
 * Superseded by `openPage` of @test/kit; kept only until the last callers move over.
 *
 * Opens one page of the account area for component tests, on the shared unit-test kit: the
 * server is msw (every request body or query recorded per path), the pages it may open are
 * stubs, and a member login is stored unless a test says otherwise.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import type { Component } from 'vue'
import type { Profile } from '@/api/types'
import { appKit, serve as serveApi, stubPage, type FakeShell, type OpenedApp } from '@test/kit'

export const MEMBER: Profile = {
  token: 'member-token',
  userId: 10001,
  phone: '13800000001',
  nick: '演示会员',
  avatar: 'https://pic.example/avatar.png',
  user: { sex: 1, appOpenId: '', izRecommend: 1 },
}

type Method = 'get' | 'post'
type Body = Record<string, unknown>
/** An answer body or a Response, or a function of the body (a GET's query) that gives one. */
type Reply =
  Body | unknown[] | string | number | boolean | null | Response | ((sent: Body) => unknown)

export interface PageKit {
  fake: FakeShell
  app: OpenedApp
  pinia: Pinia
  /** Bodies (JSON) or queries (GET) sent per API path, oldest first. */
  sent: Record<string, Record<string, unknown>[]>
  serve(method: Method, path: string, reply: Reply): void
  /** Taps the button whose text is exactly `text`. */
  tap(text: string): Promise<void>
  type(testId: string, value: string): Promise<void>
  find(selector: string): DOMWrapper<Element>
  byTestId(testId: string): DOMWrapper<Element>
  text(): string
  /** Routes of the open pages, bottom first. */
  stack(): string[]
  flush(): Promise<void>
}

export interface OpenOptions {
  query?: Record<string, string>
  /** The stored login; null opens the page as a guest. */
  login?: Profile | null
  /** More storage to start with (stores persist under their ids). */
  storage?: Record<string, unknown>
  /** Runs with the fresh stores and shell before the page opens; `serve` answers its first calls. */
  arrange?(fake: FakeShell, serve: PageKit['serve']): void
}

const STUB_ROUTES = [
  'pages/login/login',
  'pages/protocol',
  'pages-my/index',
  'pages-my/myPurse/addPages/addZfb',
  'pages-my/settingPage/accountAndSafe',
  'pages-my/settingPage/aboutOur',
  'pages-my/settingPage/feedback',
  'pages-my/settingPage/fontSettings',
  'pages-my/settingPage/setNickName',
  'pages-my/settingPage/setSex',
  'pages-my/settingPage/setPhone',
  'pages-my/settingPage/setPassword',
]

/**
 * Opens `route` (no leading "/"), whose page module `page` loads, above a stub of the personal
 * centre so that a back has somewhere to go, and waits until it is ready.
 */
export async function openPage(
  route: string,
  page: () => Promise<{ default: Component }>,
  options: OpenOptions = {},
): Promise<PageKit> {
  const login = options.login === undefined ? MEMBER : options.login
  const pages: Record<string, Component | (() => Promise<{ default: Component }>)> = {}
  for (const stub of STUB_ROUTES) pages[stub] = stubPage()
  pages[route] = page
  const kit = appKit({
    storage: {
      ...(login ? { userInfo: login, user: { profile: login } } : {}),
      ...options.storage,
    },
    pages,
  })
  const { fake, pinia } = kit

  const sent: Record<string, Record<string, unknown>[]> = {}
  function serve(method: Method, path: string, reply: Reply) {
    serveApi(method, path, (request) => {
      ;(sent[path] ??= []).push(request.body)
      return typeof reply === 'function'
        ? (reply as (body: unknown) => unknown)(request.body)
        : reply
    })
  }
  // What every page's tab bar asks for.
  serve('get', '/notity/getNewNotice', { code: 200, data: null })
  options.arrange?.(fake, serve)

  const app = kit.open({ path: 'pages-my/index', query: {} })
  await app.flush()
  const query = new URLSearchParams(options.query ?? {}).toString()
  await fake.router.navigateTo(`/${route}${query ? `?${query}` : ''}`)
  await app.flush()

  const find = (selector: string) => app.wrapper.find(`[data-shell-active] ${selector}`)
  return {
    fake,
    app,
    pinia,
    sent,
    serve,
    find,
    byTestId: (testId) => find(`[data-testid="${testId}"]`),
    text: () => app.wrapper.find('[data-shell-active]').text(),
    stack: () => fake.router.getCurrentPages().map((p) => p.route),
    flush: () => app.flush(),
    async tap(text) {
      const target = app.wrapper
        .findAll('[data-shell-active] button, [data-shell-active] [role="radio"]')
        .find((el) => el.text() === text)
      if (!target) throw new Error(`nothing to tap reads "${text}"`)
      await target.trigger('click')
      await app.flush()
    },
    async type(testId, value) {
      await find(`[data-testid="${testId}"]`).setValue(value)
      await app.flush()
    },
  }
}
