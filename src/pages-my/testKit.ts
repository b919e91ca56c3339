/**
 * Opens the account pages over the fake platform layer with a member login stored, answering
 * each server path from a table the test can change; unanswered paths get `code` 200 and no
 * data. A route that throws is a transport failure.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { RequestOptions } from '@/shell'
import { barsKit, type BarsKit } from '@/components/tabbar/barsTestKit'
import type { MountedApp } from '@/shell/testing/mountApp'
import { useUserStore } from '@/stores/modules/user'

export type Route = (options: RequestOptions) => unknown

export const MEMBER = { token: 't-1', userId: 10001, nick: '演示会员', invitationCode: 'ZV0001' }

export interface AccountKit extends BarsKit {
  routes: Record<string, Route>
  /** Paths asked, in order, without the query. */
  paths(): string[]
  /** Bodies (or GET data) sent to `path`. */
  sent(path: string): unknown[]
  /** Opens `route` (no leading "/") as the first page and settles it. */
  start(route: string): Promise<MountedApp>
  /** The top page's element matching `selector`. */
  top(selector: string): DOMWrapper<Element>
  topAll(selector: string): DOMWrapper<Element>[]
  app(): MountedApp
}

/** A path answers to its route, also with a path parameter after it ("/x/{id}"). */
const matches = (path: string, route: string) => path === route || path.startsWith(route + '/')
const pathOf = (options: RequestOptions) => options.url.split('?')[0]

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
  const kit = barsKit(pages, (options) => {
    const path = pathOf(options)
    const key = Object.keys(table)
      .filter((p) => matches(path, p))
      .sort((a, b) => b.length - a.length)[0]
    return key === undefined ? { code: 200, data: null } : table[key](options)
  })
  if (login) {
    kit.fake.controls.storage.seed({ userInfo: login })
    useUserStore().setProfile(login)
  }
  let mounted: MountedApp | null = null
  const self: AccountKit = {
    ...kit,
    routes: table,
    paths: () => kit.network.requests.map(pathOf),
    sent: (path) => kit.network.requests.filter((r) => matches(pathOf(r), path)).map((r) => r.data),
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
