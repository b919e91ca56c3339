/**
 * Opens one page of the account area over the fake platform layer for component tests: the
 * server is msw (every request body or query recorded per path), the pages it may open are
 * stubs, and a member login is stored unless a test says otherwise.
 */
import { DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h, type Component } from 'vue'
import { installHttpInterceptors } from '@/api/request'
import type { Profile } from '@/api/types'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { createAppPinia } from '@/stores'
import { server } from '../../test/msw'

export const MEMBER: Profile = {
  token: 'member-token',
  userId: 10001,
  phone: '13800000001',
  nick: '演示会员',
  avatar: 'https://pic.example/avatar.png',
  user: { sex: 1, appOpenId: '', izRecommend: 1 },
}

type Method = 'get' | 'post'
/** An answer body, or a Response (HTTP errors, text bodies). */
type Reply = JsonBodyType | Response | ((sent: unknown) => JsonBodyType | Response)

export interface PageKit {
  fake: FakeShell
  app: MountedApp
  pinia: Pinia
  /** Bodies (JSON), queries (GET) or multipart field names sent per API path, oldest first. */
  sent: Record<string, unknown[]>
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

// Taken before any test fakes the timers: msw's answers need real macrotasks.
const realSetTimeout = globalThis.setTimeout

const Stub = defineComponent({ setup: () => () => h('div', 'stub page') })
const STUB_ROUTES = [
  'pages/Splash',
  'pages/index',
  'pages/login/login',
  'pages/protocol',
  'pages-my/index',
  'pages-my/myPurse/index',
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

async function sentOf(request: Request, method: Method): Promise<unknown> {
  if (method === 'get') return Object.fromEntries(new URL(request.url).searchParams)
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) return [...(await request.formData()).keys()]
  return request.json()
}

/**
 * Opens `route` (no leading "/"), whose page module is `page`, below a stub of the personal
 * centre so that a back has somewhere to go, and waits until it is ready.
 */
export async function openPage(
  route: string,
  page: () => Promise<{ default: Component }>,
  options: OpenOptions = {},
): Promise<PageKit> {
  const stubs = STUB_ROUTES.filter((r) => r !== route).map((r) => ({
    route: r,
    load: () => Promise.resolve({ default: Stub }),
  }))
  const login = options.login === undefined ? MEMBER : options.login
  const fake = createFakeShell({
    storage: {
      ...(login ? { userInfo: login, user: { profile: login } } : {}),
      ...options.storage,
    },
    router: { pages: [{ route, load: page }, ...stubs] },
  })
  installShell(fake)
  installHttpInterceptors()
  const pinia = createAppPinia()
  setActivePinia(pinia)

  const sent: Record<string, unknown[]> = {}
  function serve(method: Method, path: string, reply: Reply) {
    server.use(
      http[method](`*/app-api${path}`, async ({ request }) => {
        const body = await sentOf(request, method)
        ;(sent[path] ??= []).push(body)
        const answer = typeof reply === 'function' ? reply(body) : reply
        return answer instanceof Response ? answer : HttpResponse.json(answer)
      }),
    )
  }
  // What every page's tab bar and top bar may ask for.
  serve('get', '/notity/getNewNotice', { code: 200, data: null })
  options.arrange?.(fake, serve)

  const app = mountApp({ pinia, launch: { path: 'pages-my/index', query: {} } })
  const flush = async () => {
    await app.flush()
    for (let i = 0; i < 20; i++) await new Promise((resolve) => realSetTimeout(resolve, 0))
    await app.flush()
  }
  await flush()
  const query = new URLSearchParams(options.query ?? {}).toString()
  await fake.router.navigateTo(`/${route}${query ? `?${query}` : ''}`)
  await flush()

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
    flush,
    async tap(text) {
      const target = app.wrapper
        .findAll('[data-shell-active] button, [data-shell-active] [role="radio"]')
        .find((el) => el.text() === text)
      if (!target) throw new Error(`nothing to tap reads "${text}"`)
      await target.trigger('click')
      await flush()
    },
    async type(testId, value) {
      await find(`[data-testid="${testId}"]`).setValue(value)
      await flush()
    },
  }
}
