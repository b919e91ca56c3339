/**
 * Test set-up shared by the start-up, tenant-loading and guard tests: a fresh app process
 * (module state, fake shell, persisted stores) and msw answers that record their requests.
 */
import { http, HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { vi } from 'vitest'
import type { ShellNetwork } from '@/shell'
import { server } from '../../test/msw'

export interface BootOptions {
  /** Stored values to start with (store records, "userInfo", …). */
  storage?: Record<string, unknown>
  /** Installs the request interceptors (the launch handler does it itself). */
  http?: boolean
  /** Replaces the msw-answered network (downloads, say). */
  network?: ShellNetwork
}

/** Reloads the app's modules, installs a fake shell and an active persisted Pinia. */
export async function bootApp(options: BootOptions = {}) {
  vi.resetModules()
  const { installShell } = await import('@/shell')
  const { createFakeShell } = await import('@/shell/testing/fake')
  const { createAppPinia } = await import('@/stores')
  const { installHttpInterceptors } = await import('@/api/request')
  const fake = createFakeShell({ storage: options.storage, network: options.network })
  installShell(fake)
  const pinia = createAppPinia()
  setActivePinia(pinia)
  if (options.http !== false) installHttpInterceptors()
  return { fake, pinia, router: fake.controls.router }
}

/**
 * Answers `method path` under the API with `reply(url)` (JSON unless it is a Response)
 * and returns the list of request URLs seen, in order.
 */
export function serve(method: 'get' | 'post', path: string, reply: (url: URL) => unknown): URL[] {
  const seen: URL[] = []
  server.use(
    http[method](`*/app-api${path}`, async ({ request }) => {
      const url = new URL(request.url)
      seen.push(url)
      const body: unknown = await reply(url)
      return body instanceof Response ? body : HttpResponse.json(body as never)
    }),
  )
  return seen
}

/** An HTTP 500 answer. */
export function serverError(): Response {
  return HttpResponse.json({ msg: '服务异常' }, { status: 500 })
}
