/**
 * The one way unit tests open a page: a fresh fake platform layer with a stored login (the demo
 * member unless a test says otherwise) and stored values, the app's page table (with stubs or
 * page modules a test puts in), and every server call answered at the network edge from a table
 * the test may change at any time. The page is opened at its route, above another page when a
 * back needs somewhere to go, and settled: every answer arrived and every redraw done.
 */
import type { DOMWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { setActivePinia, type Pinia } from 'pinia'
import { onTestFinished, vi } from 'vitest'
import type { Component } from 'vue'
import { installHttpInterceptors } from '@/api/request'
import type { Profile, StoredMould } from '@/api/types'
import { installShell, type PageDefinition, type UploadOptions } from '@/shell'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { createAppPinia } from '@/stores'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'
import { stubPage } from './app'
import { DEMO_MEMBER } from './fixtures'
import { answerAll, requestsStarted, server, settle, type SentRequest } from './network'
import { createFakeShell, lazyPageTable, type FakeShell } from './pages'

type PageModule = Component | (() => Promise<{ default: Component }>)

/**
 * An answer: a body (sent as JSON), a Response, or a function of the request giving either (or a
 * promise of one). A function that throws is a lost connection.
 */
export type Reply =
  | ((request: SentRequest) => unknown)
  | Record<string, unknown>
  | unknown[]
  | string
  | number
  | boolean
  | null
  | Response

/**
 * Answers by path, "/trip/getUserTrip" for every method or "GET /trip/getUserTrip" for one;
 * ":name" stands for one path piece, and a path also answers the paths below it ("/x" answers
 * "/x/12"). The most specific key wins; "*" answers the paths no other key answers, and
 * without it they get `code` 200 and no data.
 */
export type Answers = Record<string, Reply>

export interface PageOptions {
  query?: Record<string, string>
  /** The stored login; null opens the page as a guest. */
  login?: Profile | null
  /** More storage to start with (stores persist under their ids). */
  storage?: Record<string, unknown>
  answers?: Answers
  /** Page modules by route (no leading "/") in place of the app's own, stubs among them. */
  pages?: Record<string, PageModule>
  /** A route opened first (a stub unless `pages` gives it), so that a back has somewhere to go. */
  below?: string
  /**
   * The home mould the tab bars read; by default one tab that is not the page's own; null keeps
   * what `storage` holds.
   */
  mould?: StoredMould | null
  /**
   * A whole server (an in-process stand-in) answering every call under the API and its sandbox
   * controls in place of the answer table; `requests` then stays empty.
   */
  backend?: (request: Request) => Response | Promise<Response>
  /**
   * Answers the platform layer's uploads itself (the answer's body, or a rejection for a lost
   * connection), so a test can hold one file's upload; without it uploads go to the answer table.
   */
  upload?(given: UploadOptions): Promise<unknown>
  /** The app's other pages (default) or stubs that only name their route, for tests of one page. */
  others?: 'pages' | 'stubs'
  /** Runs with the fresh platform layer and stores before the page opens. */
  arrange?(fake: FakeShell, serve: PageTest['serve']): void
}

/** The mounted app root; `flush` lets answers arrive and the pages redraw. */
export type OpenedApp = MountedApp

export interface PageTest {
  fake: FakeShell
  pinia: Pinia
  app: OpenedApp
  /** The answer table; change it to answer later calls otherwise. */
  answers: Answers
  /** Answers `method path` with `reply` from now on. */
  serve(method: 'get' | 'post' | 'put' | 'delete', path: string, reply: Reply): void
  /** Every API request, oldest first. */
  requests: SentRequest[]
  /** Bodies (for a GET its query, without `timestamp`) sent to `path` and the paths below it. */
  sent(path: string): Record<string, unknown>[]
  /** Paths asked, oldest first, without the query. */
  paths(): string[]
  /** Files handed to the platform layer's upload, oldest first. */
  uploads: UploadOptions[]
  /** The top page's elements. */
  find(selector: string): DOMWrapper<Element>
  findAll(selector: string): DOMWrapper<Element>[]
  byTestId(testId: string): DOMWrapper<Element>
  text(): string
  /** Taps the button, radio or tab of the top page whose text is exactly `text`, and settles. */
  tap(text: string): Promise<void>
  /** Types into the input with that test id, and settles. */
  type(testId: string, value: string): Promise<void>
  /** Routes of the open pages, bottom first; `route()` the top one. */
  stack(): string[]
  route(): string
  toasts(): string[]
  /** The commodity the page handed over to a checkout (stored `payment`) of order kind `kind`. */
  handedOver(kind: number): unknown
  /** "title|content" of each open modal. */
  modalTexts(): string[]
  answerModal(confirm: boolean): Promise<void>
  /** Lets answers arrive and the pages redraw, until a round asks nothing more. */
  flush(): Promise<void>
}

export const ok = (data: unknown = null, total?: number) =>
  total === undefined
    ? { code: 200, msg: '操作成功', data }
    : { code: 200, msg: '操作成功', data, total }
export const refused = (msg = '操作失败', data: unknown = null) => ({ code: 500, msg, data })

interface AnswerKey {
  key: string
  method: string | null
  pieces: string[]
}

function parseKey(key: string): AnswerKey {
  const [first, second] = key.split(' ')
  const path = second ?? first
  return { key, method: second ? first.toUpperCase() : null, pieces: path.split('/') }
}

/** How well `key` answers `request`: -1 not at all, more for longer and method-bound keys. */
function fit(key: AnswerKey, request: SentRequest): number {
  if (key.method && key.method !== request.method) return -1
  const pieces = request.path.split('/')
  if (key.pieces.length > pieces.length) return -1
  const alike = key.pieces.every((p, i) => p === pieces[i] || (p.startsWith(':') && pieces[i]))
  if (!alike) return -1
  return (
    key.pieces.length * 2 + (key.pieces.length === pieces.length ? 1 : 0) + (key.method ? 0.5 : 0)
  )
}

function replyOf(answers: Answers, request: SentRequest): unknown {
  let best: AnswerKey | null = null
  let bestFit = -1
  for (const key of Object.keys(answers)
    .filter((k) => k !== '*')
    .map(parseKey)) {
    const f = fit(key, request)
    if (f > bestFit) [best, bestFit] = [key, f]
  }
  const reply = best ? answers[best.key] : answers['*']
  if (reply === undefined) return { code: 200, data: null }
  return typeof reply === 'function' ? reply(request) : reply
}

const below = (path: string, route: string) => path === route || path.startsWith(route + '/')

function isLoader(page: PageModule): page is () => Promise<{ default: Component }> {
  return typeof page === 'function' && !('setup' in page) && !('render' in page)
}

/** How many rounds of answers and redraws a page may take before `flush` gives up. */
const FLUSH_ROUNDS = 20

/**
 * Settles navigations, page loads and renders, then every server answer, again and again until
 * a round starts no request: an answer that makes a page ask the next thing is waited for too.
 */
async function flushAll(mounted: MountedApp): Promise<void> {
  for (let round = 0; round < FLUSH_ROUNDS; round++) {
    const asked = requestsStarted()
    await mounted.flush()
    await settle()
    await mounted.flush()
    if (requestsStarted() === asked) return
  }
}

/** Opens `route` (no leading "/") with `query` and waits until it is ready. */
export async function openPage(route: string, options: PageOptions = {}): Promise<PageTest> {
  const login = options.login === undefined ? DEMO_MEMBER : options.login
  const pages: Record<string, PageModule> = {}
  for (const entry of lazyPageTable()) {
    const stub = options.others === 'stubs' && entry.route !== route
    pages[entry.route] = stub ? stubPage(entry.route) : entry.load
  }
  if (options.below) pages[options.below] = stubPage(options.below)
  Object.assign(pages, options.pages)
  const table: PageDefinition[] = Object.entries(pages).map(([path, page]) => ({
    route: path,
    load: isLoader(page) ? page : () => Promise.resolve({ default: page }),
  }))
  const fake = createFakeShell({
    storage: { ...(login ? { userInfo: login } : {}), ...options.storage },
    router: { pages: table },
  })
  installShell(fake)
  installHttpInterceptors()
  const pinia = createAppPinia()
  setActivePinia(pinia)
  if (login) useUserStore().setProfile(login)
  if (options.mould !== null) {
    useInitializationStore().setMouldInfoKey(
      options.mould ?? { tarbarData: [{ clickEvent: '/pages/index' }] },
    )
  }

  const answers: Answers = { ...options.answers }
  const serve: PageTest['serve'] = (method, path, reply) => {
    answers[`${method.toUpperCase()} ${path}`] = reply
  }
  const network = answerAll((request) => replyOf(answers, request))
  const backend = options.backend
  if (backend) {
    server.use(
      http.all('*/app-api/*', ({ request }) => backend(request)),
      http.all('*/__sandbox/*', ({ request }) => backend(request)),
    )
  }
  const uploads: UploadOptions[] = []
  const upload = fake.network.uploadFile.bind(fake.network)
  fake.network.uploadFile = (given) => {
    uploads.push(given)
    if (!options.upload) return upload(given)
    return options.upload(given).then((body) => ({ statusCode: 200, data: JSON.stringify(body) }))
  }
  options.arrange?.(fake, serve)

  // Encoded piece by piece as pages encode what they hand over ("+" stays a plus).
  const query = Object.entries(options.query ?? {})
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
  const launch = options.below
    ? { path: options.below, query: {} }
    : { path: route, query: options.query ?? {} }
  const mounted = mountApp({ launch, pinia, router: fake.controls.router })
  const app: OpenedApp = { ...mounted, flush: () => flushAll(mounted) }
  // The app closes when the test ends, unless the test closed it itself (a page gone mid-load).
  const unmount = mounted.wrapper.unmount.bind(mounted.wrapper)
  let isOpen = true
  mounted.wrapper.unmount = () => {
    if (isOpen) unmount()
    isOpen = false
  }
  onTestFinished(() => app.wrapper.unmount())
  await app.flush()
  if (options.below) {
    await fake.router.navigateTo(`/${route}${query ? `?${query}` : ''}`)
    await app.flush()
  }

  const top = '[data-shell-active]'
  const find = (selector: string) => app.wrapper.find(`${top} ${selector}`)
  const feedback = fake.controls.feedback
  const stack = () => fake.router.getCurrentPages().map((p) => p.route)
  return {
    fake,
    pinia,
    app,
    answers,
    serve,
    requests: network.requests,
    uploads,
    sent: (path) =>
      network.requests
        .filter((r) => below(r.path, path))
        .map((r) => {
          if (r.method !== 'GET') return r.body
          const { timestamp: _time, ...rest } = r.body
          return rest
        }),
    paths: () => network.requests.map((r) => r.path),
    find,
    findAll: (selector) => app.wrapper.findAll(`${top} ${selector}`),
    byTestId: (testId) => find(`[data-testid="${testId}"]`),
    text: () => app.wrapper.find(top).text(),
    async tap(text) {
      const target = app.wrapper
        .findAll(`${top} button, ${top} [role="radio"], ${top} [role="tab"]`)
        .find((el) => el.text() === text)
      if (!target) throw new Error(`nothing to tap reads "${text}"`)
      await target.trigger('click')
      await app.flush()
    },
    async type(testId, value) {
      await find(`[data-testid="${testId}"]`).setValue(value)
      await app.flush()
    },
    stack,
    route: () => stack().at(-1) ?? '',
    toasts: () => feedback.toastTitles(),
    handedOver(kind) {
      const payment = fake.storage.getStorageSync('payment') as {
        paymentType?: unknown
        commodity?: unknown
      } | null
      const found = payment?.paymentType
      if (found !== kind) throw new Error(`the hand-over is of kind ${String(found)}, not ${kind}`)
      return payment?.commodity
    },
    modalTexts: () => feedback.openModals().map((m) => `${m.title}|${m.content}`),
    async answerModal(confirm) {
      feedback.answerModal(confirm)
      await app.flush()
    },
    flush: () => app.flush(),
  }
}

/** Waits until `check` passes: what a page does after a timer or a lazy load (generous for a loaded machine). */
export const eventually = (check: () => void, timeout = 5000) => vi.waitFor(check, { timeout })
