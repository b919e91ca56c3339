/**
 * Test network for paged lists: every server request waits until the test answers it, so a
 * test can hold a page, start another and decide the order in which answers arrive.
 * Picture downloads find nothing, so pictures show their own addresses.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { RequestOptions, RequestSuccess, ShellNetwork } from '@/shell'

export interface HeldRequest {
  /** Path without the query, e.g. "/trip/getLineList". */
  path: string
  body: Record<string, unknown>
  /** Answers HTTP 200 with `body` and lets the app's promises settle. */
  answer(body: unknown): Promise<void>
  /** Fails in transport, as a lost connection does. */
  fail(): Promise<void>
}

export interface HeldNetwork extends ShellNetwork {
  readonly requests: HeldRequest[]
  /** The requests sent to `path`, oldest first. */
  to(path: string): HeldRequest[]
}

/** Enough turns of the microtask queue for an answer to travel through the app's awaits. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve()
}

/**
 * Scrolls a list's own scroll area away from its end and back to it, as a finger does, and
 * lets the load that this starts settle.
 */
export async function reachEnd(area: DOMWrapper<Element>): Promise<void> {
  const box = area.element as HTMLElement
  Object.defineProperty(box, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(box, 'clientHeight', { value: 500, configurable: true })
  for (const top of [0, 1500]) {
    box.scrollTop = top
    await area.trigger('scroll')
  }
  await settle()
}

export function heldNetwork(): HeldNetwork {
  const requests: HeldRequest[] = []
  return {
    requests,
    to: (path) => requests.filter((r) => r.path === path),
    request(options: RequestOptions) {
      return new Promise<RequestSuccess>((resolve, reject) => {
        requests.push({
          path: options.url.split('?')[0],
          body: (options.data ?? {}) as Record<string, unknown>,
          async answer(data) {
            resolve({ statusCode: 200, data, header: {} })
            await settle()
          },
          async fail() {
            // The platform layer fails with its `{errMsg}` record, not an Error.
            // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
            reject({ errMsg: 'request:fail test' })
            await settle()
          },
        })
      })
    },
    uploadFile: () => Promise.reject(new Error('no uploads in list tests')),
    downloadFile: () => Promise.resolve({ statusCode: 404, tempFilePath: '' }),
    saveFile: ({ tempFilePath }) => Promise.resolve({ savedFilePath: tempFilePath }),
  }
}
