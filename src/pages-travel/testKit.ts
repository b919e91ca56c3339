/**
 * Superseded by `openPage` of @test/kit; kept only until the last callers move over.
 *
 * Mounting a travel page for component tests: a fake shell, a member login, msw answers and
 * the app's stores, with the page opened at its route.
 */
import { flushPromises } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { onTestFinished, vi } from 'vitest'
import { installHttpInterceptors } from '@/api/request'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { createAppPinia } from '@/stores'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { answerAll, serve, settle, type SentRequest } from '@test/kit'

export const MEMBER = { token: 'tk-member', userId: 10001, phone: '13800000001' }

export type { SentRequest }

export interface OpenedPage {
  app: MountedApp
  fake: FakeShell
  seen: SentRequest[]
  /** Lets answers arrive and the page redraw. */
  settle(): Promise<void>
}

export type Reply = (url: URL, body: Record<string, unknown>) => unknown

/**
 * Answers the API paths of `replies` ("GET /trip/getUserTrip": reply) and records every call
 * in one list, oldest first.
 */
export function answerApi(replies: Record<string, Reply>, seen: SentRequest[] = []): SentRequest[] {
  for (const [key, reply] of Object.entries(replies)) {
    const [method, path] = key.split(' ')
    serve(method.toLowerCase() as 'get' | 'post', path, (request) => {
      seen.push(request)
      return reply(request.url, request.body)
    })
  }
  return seen
}

export const okAnswer = (data: unknown) => ({ code: 200, msg: '操作成功', data })

export async function settleAll(app: MountedApp): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await app.flush()
    await flushPromises()
    await settle()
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
    /** Sets the fake platform up before the page opens. */
    beforeOpen?: (fake: FakeShell) => void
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
  options.beforeOpen?.(fake)
  // Calls a test does not serve (pages opened on top, the tab bar's loads) get an empty answer.
  answerAll()
  const seen = answerApi(options.replies ?? {})
  const app = mountApp({ launch: { path: route, query }, pinia })
  onTestFinished(() => app.wrapper.unmount())
  const settle = () => settleAll(app)
  await settle()
  return { app, fake, seen, settle }
}

/** Waits until `check` passes (answers cross the mock network). */
export const eventually = (check: () => void, timeout = 2500) => vi.waitFor(check, { timeout })
