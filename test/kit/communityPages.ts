/**
 * Opens the community and game pages over the fake platform layer as the demo member: server
 * answers are chosen by path (a held answer lets a test decide when it arrives), every request
 * and upload is recorded, and the open modal can be answered.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { RequestOptions, UploadOptions } from '@/shell'
import { installShell } from '@/shell'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'
import { useInitializationStore } from '@/stores/modules/initialization'
import { useUserStore } from '@/stores/modules/user'

export const MEMBER = { token: 'tk-member', userId: 10001, phone: '13800000001', nick: '演示会员' }

/** The body for a request; a rejected promise fails it in transport. */
export type Reply = (body: Record<string, unknown>, url: string) => unknown

export interface Sent {
  path: string
  url: string
  method: string
  body: Record<string, unknown>
}

export interface Kit {
  fake: FakeShell
  app: MountedApp
  /** Answers by path (without query); unknown paths answer `{code: 200, data: null}`. */
  replies: Record<string, Reply>
  sent: Sent[]
  uploads: UploadOptions[]
  /** Bodies sent to `path`. */
  to(path: string): Record<string, unknown>[]
  /** Lets answers, renders and follow-up requests settle. */
  settle(): Promise<void>
  modalTexts(): string[]
  answerModal(confirm: boolean): Promise<void>
  toasts(): string[]
  route(): string
}

const ok = (data: unknown = null, total?: number) =>
  total === undefined
    ? { code: 200, msg: '操作成功', data }
    : { code: 200, msg: '操作成功', data, total }
export { ok }

// The app of the previous test goes before the next one is mounted.
let current: MountedApp | null = null

/**
 * Mounts `route` with `pages` in the table. `replies` answers server calls; `upload` answers
 * "/file/fileUpload" (default: a stored address per file).
 */
export async function openPage(
  route: string,
  pages: Record<string, () => Promise<{ default: Component }>>,
  replies: Record<string, Reply>,
  options: {
    query?: Record<string, string>
    upload?: (opts: UploadOptions) => Promise<unknown>
  } = {},
): Promise<Kit> {
  current?.wrapper.unmount()
  current = null
  const sent: Sent[] = []
  const uploads: UploadOptions[] = []
  const kitReplies = { ...replies }
  const network = {
    async request(opts: RequestOptions) {
      const url = opts.url
      const path = url.split('?')[0]
      const body = (opts.data ?? {}) as Record<string, unknown>
      sent.push({ path, url, method: String(opts.method ?? 'GET').toUpperCase(), body })
      const reply = kitReplies[path]
      const data: unknown = reply ? await reply(body, url) : ok()
      return { statusCode: 200, data, header: {} }
    },
    async uploadFile(opts: UploadOptions) {
      uploads.push(opts)
      const data = options.upload
        ? await options.upload(opts)
        : ok(`https://files.test/${uploads.length}.png`)
      return { statusCode: 200, data: JSON.stringify(data) }
    },
    downloadFile: () => Promise.resolve({ statusCode: 404, tempFilePath: '' }),
    saveFile: ({ tempFilePath }: { tempFilePath: string }) =>
      Promise.resolve({ savedFilePath: tempFilePath }),
  }
  const table = Object.entries(pages).map(([r, load]) => ({ route: r, load }))
  const fake = createFakeShell({ network, router: { pages: table }, storage: { userInfo: MEMBER } })
  installShell(fake)
  const pinia = createPinia()
  setActivePinia(pinia)
  useUserStore().setProfile(MEMBER)
  // No tab list: the top bar draws its standard layout.
  useInitializationStore().setMouldInfoKey({ tarbarData: [{ clickEvent: '/pages/index' }] })
  const app = (current = mountApp({
    launch: { path: route, query: options.query ?? {} },
    pinia,
    router: fake.controls.router,
  }))
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await app.flush()
      await flushPromises()
    }
  }
  await settle()
  const feedback = fake.controls.feedback
  return {
    fake,
    app,
    replies: kitReplies,
    sent,
    uploads,
    to: (path) => sent.filter((s) => s.path === path).map((s) => s.body),
    settle,
    modalTexts: () => feedback.openModals().map((m) => `${m.title}|${m.content}`),
    async answerModal(confirm) {
      feedback.answerModal(confirm)
      await settle()
    },
    toasts: () => feedback.toastTitles(),
    route: () => {
      const stack = fake.controls.router.stack
      return stack[stack.length - 1]?.route ?? ''
    },
  }
}
