/**
 * Superseded by `openPage` of @test/kit; kept only until the last callers move over.
 *
 * Opens the account pages over the fake platform layer with a member login stored, answering
 * each server path from a table the test can change; unanswered paths get `code` 200 and no
 * data. A route that throws is a lost connection.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageKit, type OpenedApp, type PageKit, type SentRequest } from '@test/kit'
import { useUserStore } from '@/stores/modules/user'

export type Route = (request: SentRequest) => unknown

export const MEMBER = { token: 't-1', userId: 10001, nick: '演示会员', invitationCode: 'ZV0001' }

export interface AccountKit extends PageKit {
  routes: Record<string, Route>
  /** Paths asked, in order, without the query. */
  paths(): string[]
  /** JSON bodies (for a GET its query, `timestamp` left out) sent to `path`. */
  sent(path: string): Record<string, unknown>[]
  /** Opens `route` (no leading "/") as the first page and settles it. */
  start(route: string): Promise<OpenedApp>
  /** The top page's element matching `selector`. */
  top(selector: string): DOMWrapper<Element>
  topAll(selector: string): DOMWrapper<Element>[]
  app(): OpenedApp
}

/** A path answers to its route, also with a path parameter after it ("/x/{id}"). */
const matches = (path: string, route: string) => path === route || path.startsWith(route + '/')

export const answer = (data: unknown, total?: number) =>
  total === undefined
    ? { code: 200, msg: '操作成功', data }
    : { code: 200, msg: '操作成功', data, total }
export const refused = (msg = '操作失败', data: unknown = null) => ({ code: 500, msg, data })

export function accountKit(
  pages: Record<string, Component>,
  routes: Record<string, Route> = {},
  login: Record<string, unknown> | null = MEMBER,
): AccountKit {
  const table = { ...routes }
  const kit = pageKit(
    pages,
    (request) => {
      const key = Object.keys(table)
        .filter((route) => matches(request.path, route))
        .sort((a, b) => b.length - a.length)[0]
      return key === undefined ? { code: 200, data: null } : table[key](request)
    },
    { storage: login ? { userInfo: login } : {} },
  )
  if (login) useUserStore().setProfile(login)
  let mounted: OpenedApp | null = null
  const self: AccountKit = {
    ...kit,
    routes: table,
    paths: () => kit.network.requests.map((r) => r.path),
    sent: (path) =>
      kit.network.requests
        .filter((r) => matches(r.path, path))
        .map((r) => {
          if (r.method !== 'GET') return r.body
          const { timestamp: _time, ...query } = r.body
          return query
        }),
    async start(route) {
      mounted = kit.open({ path: route, query: {} })
      await mounted.flush()
      return mounted
    },
    top: (selector) => self.app().wrapper.find<Element>(`[data-shell-active] ${selector}`),
    topAll: (selector) => self.app().wrapper.findAll<Element>(`[data-shell-active] ${selector}`),
    app() {
      if (!mounted) throw new Error('start a page first')
      return mounted
    },
  }
  return self
}
