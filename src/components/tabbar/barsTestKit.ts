/**
 * Opens pages over the fake platform layer for the bars' and home pages' component tests:
 * server answers come from a stub network that records every request, pictures are never
 * found (so each shows its own address), and the stores can be filled before the first page.
 */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import { installShell, type RequestOptions, type ShellNetwork } from '@/shell'
import type { LaunchOptions, PageDefinition } from '@/shell'
import { createFakeShell, type FakeShell } from '@/shell/testing/fake'
import { mountApp, type MountedApp } from '@/shell/testing/mountApp'

/** The body answered to a request; a thrown error or rejected promise is a transport failure. */
export type Answer = (options: RequestOptions) => unknown

export interface StubNetwork extends ShellNetwork {
  /** Every server request, oldest first. */
  readonly requests: RequestOptions[]
  answer: Answer
}

export function stubNetwork(answer: Answer = () => ({ code: 200, data: null })): StubNetwork {
  const requests: RequestOptions[] = []
  const network: StubNetwork = {
    requests,
    answer,
    async request(options) {
      requests.push(options)
      const data: unknown = await network.answer(options)
      return { statusCode: 200, data, header: {} }
    },
    uploadFile: () => Promise.reject(new Error('no uploads here')),
    downloadFile: () => Promise.resolve({ statusCode: 404, tempFilePath: '' }),
    saveFile: ({ tempFilePath }) => Promise.resolve({ savedFilePath: tempFilePath }),
  }
  return network
}

/** Requests whose path (before the query) ends with `path`. */
export function requestsTo(network: StubNetwork, path: string): RequestOptions[] {
  return network.requests.filter((r) => r.url.split('?')[0].endsWith(path))
}

export interface BarsKit {
  fake: FakeShell
  network: StubNetwork
  pinia: Pinia
  /** Mounts the app at `launch`; `await app.flush()` before looking. */
  open(launch: LaunchOptions): MountedApp
}

/**
 * A fresh fake shell and Pinia, the page table limited to `pages`. Fill the stores after
 * this call and before `open`.
 */
export function barsKit(pages: Record<string, Component>, answer?: Answer): BarsKit {
  const network = stubNetwork(answer)
  const table: PageDefinition[] = Object.entries(pages).map(([route, component]) => ({
    route,
    load: () => Promise.resolve({ default: component }),
  }))
  const fake = createFakeShell({ network, router: { pages: table } })
  installShell(fake)
  const pinia = createPinia()
  setActivePinia(pinia)
  return {
    fake,
    network,
    pinia,
    open: (launch) => mountApp({ launch, pinia, router: fake.controls.router }),
  }
}
