/*
 * Drives real downloads through `createBrowserRuntime` against answers mocked by msw, and checks
 * the order of states, the sizes and the final status. The `download` helper turns the listener
 * and the completion callback into one promise. State 4 is reported before completion is called,
 * so the collected states are whole when that promise resolves.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { server } from '@test/kit/network'
import type { DownloadState } from '../types'
import { createBrowserRuntime } from './runtime'
import { createTempFiles } from './tempFiles'

const PACKAGE = 'https://cdn.zelvo.test/app.wgt'

/** Starts a download and resolves with its states and completion. */
function download(files = createTempFiles()) {
  const states: DownloadState[] = []
  return new Promise<{ states: DownloadState[]; filename: string; status: number }>((resolve) => {
    const task = createBrowserRuntime({ files, log: () => {} }).createDownload(
      PACKAGE,
      {},
      ({ filename }, status) => resolve({ states, filename, status }),
    )
    // The listener must be in place before `start`, which reports state 1 synchronously; added
    // later, it would miss that state.
    task.addEventListener('statechanged', (s) => states.push({ ...s }))
    task.start()
  })
}

describe('createDownload', () => {
  it('reports 1, 2, 3 per chunk with sizes, then 4, and hands over the file', async () => {
    server.use(
      http.get(PACKAGE, () => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new Uint8Array(6))
            controller.enqueue(new Uint8Array(4))
            controller.close()
          },
        })
        return new HttpResponse(body, { headers: { 'Content-Length': '10' } })
      }),
    )
    const files = createTempFiles()
    const { states, filename, status } = await download(files)
    // The total is still 0 here because the length header is read only once the response has
    // arrived.
    expect(states[0]).toEqual({ state: 1, downloadedSize: 0, totalSize: 0 })
    expect(states[1]).toEqual({ state: 2, downloadedSize: 0, totalSize: 10 })
    // The last chunk report carries the running sum, 6 + 4 = 10.
    expect(states.filter((s) => s.state === 3).at(-1)).toEqual({
      state: 3,
      downloadedSize: 10,
      totalSize: 10,
    })
    expect(states.at(-1)?.state).toBe(4)
    expect(status).toBe(200)
    expect(files.get(filename)?.blob.size).toBe(10)
  })

  it.each([
    ['an HTTP error', () => new HttpResponse('gone', { status: 404 }), 404],
    ['a transport failure', () => HttpResponse.error(), 0],
  ])('after %s completes with status %i and still reports 4', async (_name, answer, expected) => {
    // A 404 is still a response, so its status is passed on; `HttpResponse.error()` makes `fetch`
    // reject, which completes with status 0.
    server.use(http.get(PACKAGE, answer))
    const { states, status } = await download()
    expect(status).toBe(expected)
    expect(states.at(-1)?.state).toBe(4)
  })
})

it('install reports itself unsupported', async () => {
  const failure = await new Promise((resolve) =>
    createBrowserRuntime().install('x.wgt', {}, () => resolve('installed'), resolve),
  )
  expect(failure).toEqual({ code: -1, message: 'install not supported' })
})
