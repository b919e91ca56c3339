/**
 * Opens the login page over the fake platform layer for component tests, with the stand-in's
 * answers served by msw and every request body recorded per path.
 */
import { DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setActivePinia, type Pinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { installHttpInterceptors } from '@/api/request'
import type { Profile } from '@/api/types'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { createAppPinia } from '@/stores'
import { server } from '../../../test/msw'

export const MEMBER_A: Profile = {
  token: 'A-token',
  userId: 101,
  phone: '13800000001',
  nick: 'A-nick',
  merchant: { shopName: 'A-shop' },
}

export const MEMBER_B: Profile = {
  token: 'B-token',
  userId: 202,
  phone: '13800000002',
  nick: 'B-nick',
  merchant: null,
}

type Method = 'get' | 'post' | 'put'
type Answer = JsonBodyType

export interface LoginPageKit {
  fake: FakeShell
  app: MountedApp
  pinia: Pinia
  /** Bodies (JSON) or queries (GET) sent per API path, oldest first. */
  sent: Record<string, unknown[]>
  /** Serves `path` with the answer body `answer`. */
  serve(method: Method, path: string, answer: Answer): void
  /** Taps the button or link whose text is exactly `text`. */
  tap(text: string): Promise<void>
  type(testId: string, value: string): Promise<void>
  find(selector: string): DOMWrapper<Element>
  /** The text of the whole page. */
  text(): string
  flush(): Promise<void>
}

// Taken before any test fakes the timers: msw's answers need real macrotasks.
const realSetTimeout = globalThis.setTimeout

const Stub = defineComponent({ props: {}, setup: () => () => h('div', 'stub page') })
const stubPage = (route: string) => ({ route, load: () => Promise.resolve({ default: Stub }) })

function sentBody(request: Request, method: Method): Promise<unknown> {
  if (method === 'get') {
    return Promise.resolve(Object.fromEntries(new URL(request.url).searchParams))
  }
  return request.json() as Promise<unknown>
}

export interface OpenOptions {
  /** Storage to start with (stores persist under their ids). */
  storage?: Record<string, unknown>
  /** Runs with the fresh stores before the page opens. */
  arrange?(fake: FakeShell): void
  /** The invitation rule the server answers (setting type 3). */
  invitationRule?: number | null
  /** Replaces the whole answer of setting type 3. */
  settingsAnswer?: unknown
}

/** Opens "pages/login/login" and waits until it is ready. */
export async function openLoginPage(options: OpenOptions = {}): Promise<LoginPageKit> {
  const fake = createFakeShell({
    storage: options.storage,
    router: {
      pages: [
        { route: 'pages/login/login', load: () => import('./login.vue') },
        stubPage('pages/Splash'),
        stubPage('pages/protocol'),
      ],
    },
  })
  installShell(fake)
  installHttpInterceptors()
  const pinia = createAppPinia()
  setActivePinia(pinia)

  const sent: Record<string, unknown[]> = {}
  function serve(method: Method, path: string, answer: Answer) {
    server.use(
      http[method](`*/app-api${path}`, async ({ request }) => {
        const body = await sentBody(request, method)
        ;(sent[path] ??= []).push(body)
        return HttpResponse.json(answer)
      }),
    )
  }
  const rule = options.invitationRule === undefined ? 3 : options.invitationRule
  serve(
    'get',
    '/appUserConfig/getAppUserConfig',
    options.settingsAnswer ?? {
      code: 200,
      msg: null,
      data: rule === null ? null : JSON.stringify({ invitationCodeSettings: rule }),
    },
  )
  serve('get', '/sysUser/selectSysUser', {
    packConfiguration: JSON.stringify({ manifestJsonData: { name: 'Zelvo演示' } }),
    host: 'demo.host',
  })
  options.arrange?.(fake)

  const app = mountApp({ pinia, launch: { path: 'pages/login/login', query: {} } })
  // Settles the router, lets msw answer what the page asked, then settles whatever the
  // answers started.
  const flush = async () => {
    await app.flush()
    for (let i = 0; i < 20; i++) await new Promise((resolve) => realSetTimeout(resolve, 0))
    await app.flush()
  }
  await flush()

  const find = (selector: string) => app.wrapper.find(selector)
  return {
    fake,
    app,
    pinia,
    sent,
    serve,
    find,
    text: () => app.wrapper.text(),
    flush,
    async tap(text) {
      const target = app.wrapper.findAll('button, a, [role="tab"]').find((el) => el.text() === text)
      if (!target) throw new Error(`nothing to tap reads "${text}"`)
      await target.trigger('click')
      await flush()
    },
    async type(testId, value) {
      await find(`[data-testid="${testId}"]`).setValue(value)
    },
  }
}
