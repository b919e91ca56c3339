/**
 * The login page opened for its component tests (through `openPage`), with the tenant's record
 * and invitation rule served and every request body recorded per path.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { Pinia } from 'pinia'
import {
  openPage,
  stubPage,
  type Answers,
  type FakeShell,
  type OpenedApp,
  type SentRequest,
} from '@test/kit'

type Method = 'get' | 'post' | 'put'

export { MEMBER_A, MEMBER_B } from '@test/kit'

export interface LoginPageKit {
  fake: FakeShell
  app: OpenedApp
  pinia: Pinia
  /** Bodies (JSON) or queries (GET) sent per API path, oldest first. */
  sent: Record<string, unknown[]>
  /** Serves `path` with the answer body `answer`. */
  serve(method: Method, path: string, answer: unknown): void
  /** Taps the button or link whose text is exactly `text`. */
  tap(text: string): Promise<void>
  type(testId: string, value: string): Promise<void>
  find(selector: string): DOMWrapper<Element>
  /** The text of the whole page. */
  text(): string
  flush(): Promise<void>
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

/** Opens "pages/login/login" as a guest and waits until it is ready. */
export async function openLoginPage(options: OpenOptions = {}): Promise<LoginPageKit> {
  const sent: Record<string, unknown[]> = {}
  // The page's own answer table once it is open; the first answers go in with it.
  let answers: Answers = {}
  const serveRecorded = (method: Method, path: string, answer: unknown) => {
    answers[`${method.toUpperCase()} ${path}`] = ({ body }: SentRequest) => {
      ;(sent[path] ??= []).push(body)
      return answer
    }
  }
  const rule = options.invitationRule === undefined ? 3 : options.invitationRule
  serveRecorded(
    'get',
    '/appUserConfig/getAppUserConfig',
    options.settingsAnswer ?? {
      code: 200,
      msg: null,
      data: rule === null ? null : JSON.stringify({ invitationCodeSettings: rule }),
    },
  )
  serveRecorded('get', '/sysUser/selectSysUser', {
    packConfiguration: JSON.stringify({ manifestJsonData: { name: 'Zelvo演示' } }),
    host: 'demo.host',
  })

  const page = await openPage('pages/login/login', {
    login: null,
    storage: options.storage,
    answers,
    pages: { 'pages/Splash': stubPage(), 'pages/protocol': stubPage() },
    others: 'stubs',
    mould: null,
    arrange: (fake) => options.arrange?.(fake),
  })
  answers = page.answers
  const { app } = page
  const find = (selector: string) => app.wrapper.find(selector)
  return {
    fake: page.fake,
    app,
    pinia: page.pinia,
    sent,
    serve: serveRecorded,
    find,
    text: () => app.wrapper.text(),
    flush: () => app.flush(),
    async tap(text) {
      const target = app.wrapper.findAll('button, a, [role="tab"]').find((el) => el.text() === text)
      if (!target) throw new Error(`nothing to tap reads "${text}"`)
      await target.trigger('click')
      await app.flush()
    },
    async type(testId, value) {
      await find(`[data-testid="${testId}"]`).setValue(value)
    },
  }
}
