/**
 * Mounting a travel page for component tests: a fake shell, a member login, msw answers and
 * the app's stores, with the page opened at its route.
 */
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { onTestFinished, vi } from 'vitest'
import { installHttpInterceptors } from '@/api/request'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { createAppPinia } from '@/stores'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { server } from '../../test/msw'

export const MEMBER = { token: 'tk-member', userId: 10001, phone: '13800000001' }

/** A request the page sent, with its parsed JSON body. */
export interface SeenRequest {
  method: string
  url: URL
  body: unknown
}

export interface OpenedPage {
  app: MountedApp
  fake: FakeShell
  seen: SeenRequest[]
  /** Lets answers arrive and the page redraw. */
  settle(): Promise<void>
}

export type Reply = (url: URL, body: unknown) => unknown

/**
 * Answers the API paths of `replies` ("GET /trip/getUserTrip": reply) and records every call.
 * A reply that returns a Response is sent as it stands, anything else as JSON.
 */
export function answerApi(replies: Record<string, Reply>, seen: SeenRequest[] = []): SeenRequest[] {
  for (const [key, reply] of Object.entries(replies)) {
    const [method, path] = key.split(' ')
    const verb = method.toLowerCase() as 'get' | 'post'
    server.use(
      http[verb](`*/app-api${path}`, async ({ request }) => {
        const url = new URL(request.url)
        const text = verb === 'get' ? '' : await request.text()
        const body: unknown = text === '' ? null : JSON.parse(text)
        seen.push({ method, url, body })
        const answer = await reply(url, body)
        return answer instanceof Response ? answer : HttpResponse.json(answer as never)
      }),
    )
  }
  return seen
}

export const okAnswer = (data: unknown) => ({ code: 200, msg: '操作成功', data })

export async function settleAll(app: MountedApp): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await app.flush()
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

/** Opens `route` with `query` as the logged-in demo member (or a guest with `guest`). */
export async function openPage(
  route: string,
  query: Record<string, string> = {},
  options: {
    storage?: Record<string, unknown>
    guest?: boolean
    replies?: Record<string, Reply>
  } = {},
): Promise<OpenedPage> {
  const login = options.guest ? { token: 'tk-guest' } : MEMBER
  const fake = createFakeShell({ storage: { userInfo: login, ...options.storage } })
  installShell(fake)
  installHttpInterceptors()
  const pinia = createAppPinia()
  setActivePinia(pinia)
  useUserStore().setProfile(login)
  // Tabs that lead elsewhere: the top bar shows its title.
  useInitializationStore().setMouldInfoKey({ tarbarData: [{ clickEvent: '/pages/index' }] })
  const seen = answerApi(options.replies ?? {})
  const app = mountApp({ launch: { path: route, query }, pinia })
  onTestFinished(() => app.wrapper.unmount())
  const settle = () => settleAll(app)
  await settle()
  return { app, fake, seen, settle }
}

/** Waits until `check` passes (answers cross the mock network). */
export const eventually = (check: () => void, timeout = 2500) => vi.waitFor(check, { timeout })
