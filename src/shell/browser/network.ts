/**
 * Requests, uploads and downloads over `fetch`. Every HTTP status resolves; only
 * a transport failure or a time-out rejects. Request and upload interceptors
 * (stored by the router) run first and may rewrite url, header and timeout.
 */
import { buildUrl, type QueryValue } from '../query'
import type {
  DownloadOptions,
  RequestInterceptor,
  RequestOptions,
  RequestSuccess,
  ShellNetwork,
  UploadOptions,
} from '../types'
import { MAX_TIMER_DELAY } from './delay'
import { reasonOf, rejectWith, shellError } from './failure'
import { tempFiles as sharedTempFiles, type TempFiles } from './tempFiles'

export const DEFAULT_TIMEOUT = 60000

export type RequestInterceptorKind = 'request' | 'uploadFile'

export interface NetworkServiceOptions {
  /** The interceptors to run, read at every call. */
  getInterceptors?: (kind: RequestInterceptorKind) => RequestInterceptor[]
  /** Where upload sources are looked up and downloads are kept. */
  files?: TempFiles
  log?: (source: string, ...values: unknown[]) => void
}

const LOG = 'shell/network'

/**
 * The timer delay for a time-out: the default when none (or a non-positive one) is
 * given, and `null` (no timer at all) above the timer limit or when not finite.
 */
export function timeoutDelay(timeout: number | undefined): number | null {
  if (timeout === undefined || timeout === null) return DEFAULT_TIMEOUT
  if (!Number.isFinite(timeout) || timeout > MAX_TIMER_DELAY) return null
  return timeout > 0 ? timeout : DEFAULT_TIMEOUT
}

/** A GET's data as query parameters after the url's own. */
export function withQuery(url: string, data: unknown): string {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return url
  return buildUrl(url, data as Record<string, QueryValue>)
}

/** JSON when the text parses, the text itself otherwise; "" stays "". */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

function headersOf(given: Record<string, string> | undefined, dropContentType = false): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(given ?? {})) {
    if (value === undefined || value === null) continue
    if (dropContentType && name.toLowerCase() === 'content-type') continue
    headers.set(name, String(value))
  }
  return headers
}

function answerHeaders(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, name) => (header[name] = value))
  return header
}

function requestBody(data: unknown): BodyInit | undefined {
  if (data === undefined) return undefined
  if (typeof data === 'string' || data instanceof ArrayBuffer || data instanceof Blob) return data
  return JSON.stringify(data)
}

const isAddress = (path: string) => /^(https?:|blob:|data:)/i.test(path)

/** An early request's answer, its body read whole. */
export interface EarlyAnswer {
  status: number
  /** Names in lower case. */
  headers: Record<string, string>
  text: string
}

/** A request index.html's inline script sent before the app's code had loaded. */
interface EarlyRequest {
  path: string
  /** Its query without the timestamp; absent: any. */
  query?: Record<string, string>
  /** The headers it was sent with, names in lower case. */
  headers: Record<string, string>
  /** Null when the script found it had no need to send it after all. */
  response: Promise<EarlyAnswer | null>
}

declare global {
  interface Window {
    __earlyRequests?: EarlyRequest[]
  }
}

function sameHeaders(sent: Record<string, string>, wanted: Headers): boolean {
  const names = [...wanted.keys()]
  return (
    names.length === Object.keys(sent).length &&
    names.every((name) => sent[name] === wanted.get(name))
  )
}

function sameQuery(sent: Record<string, string> | undefined, wanted: URLSearchParams): boolean {
  if (!sent) return true
  const names = [...wanted.keys()].filter((name) => name !== 'timestamp')
  return (
    names.length === Object.keys(sent).length &&
    names.every((name) => sent[name] === wanted.get(name))
  )
}

/**
 * The answer of an early request for this very call (same path, query and headers), taken
 * once; a call that differs in anything is sent as usual, and so is one whose early request
 * was never sent.
 */
function takeEarly(
  method: string,
  url: string,
  headers: Headers,
): Promise<EarlyAnswer | null> | null {
  const early = typeof window === 'undefined' ? undefined : window.__earlyRequests
  if (method !== 'GET' || !early?.length) return null
  const { pathname, searchParams } = new URL(url, location.href)
  const at = early.findIndex(
    (one) =>
      one.path === pathname &&
      sameQuery(one.query, searchParams) &&
      sameHeaders(one.headers, headers),
  )
  return at < 0 ? null : early.splice(at, 1)[0].response
}

/**
 * Runs `work` under a time-out: aborts it through its signal and rejects with
 * "<op>:fail timeout" when the delay passes first.
 */
async function timed<T>(
  op: string,
  timeout: number | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController()
  const delay = timeoutDelay(timeout)
  let timer: ReturnType<typeof setTimeout> | undefined
  // Settles through the abort too, for transports that ignore the signal.
  const expired = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new Error('timeout')))
  })
  if (delay !== null) timer = setTimeout(() => controller.abort(), delay)
  try {
    return await Promise.race([work(controller.signal), expired])
  } catch (error) {
    if (controller.signal.aborted) return rejectWith(shellError(op, 'timeout'))
    if (typeof error === 'object' && error !== null && 'errMsg' in error) return rejectWith(error)
    return rejectWith(shellError(op, reasonOf(error)))
  } finally {
    clearTimeout(timer)
  }
}

export function createBrowserNetwork(options: NetworkServiceOptions = {}): ShellNetwork {
  const files = options.files ?? sharedTempFiles
  const log = options.log ?? ((source, ...values) => console.debug(source, ...values))

  /** A copy of the caller's options after the interceptors had their say. */
  function intercepted<T extends RequestOptions | UploadOptions>(
    kind: RequestInterceptorKind,
    given: T,
  ): T {
    const opts = { ...given, header: { ...given.header } }
    for (const interceptor of options.getInterceptors?.(kind) ?? []) {
      try {
        interceptor.invoke?.(opts)
      } catch (error) {
        log(LOG, `${kind} interceptor failed`, error)
      }
    }
    return opts
  }

  async function sourceBlob(path: string): Promise<{ blob: Blob; name: string }> {
    const name = path.split(/[/\\]/).pop() || 'file'
    const known = files.get(path)
    if (known) return { blob: known.blob, name: known.name ?? name }
    if (!isAddress(path)) throw new Error('file not found')
    return { blob: await (await fetch(path)).blob(), name }
  }

  return {
    request(given) {
      const opts = intercepted('request', given)
      const method = (opts.method ?? 'GET').toUpperCase()
      const isGet = method === 'GET'
      const url = isGet ? withQuery(opts.url, opts.data) : opts.url
      const headers = headersOf(opts.header)
      if (!isGet && !headers.has('content-type')) headers.set('content-type', 'application/json')
      const body = isGet ? undefined : requestBody(opts.data)

      return timed('request', opts.timeout, async (signal): Promise<RequestSuccess> => {
        const binary = opts.responseType === 'arraybuffer'
        const early = binary ? null : await takeEarly(method, url, headers)
        if (early)
          return { statusCode: early.status, data: parseBody(early.text), header: early.headers }
        const response = await fetch(url, { method, headers, body, signal })
        const data = binary ? await response.arrayBuffer() : parseBody(await response.text())
        return { statusCode: response.status, data, header: answerHeaders(response) }
      })
    },

    uploadFile(given) {
      const opts = intercepted('uploadFile', given)
      return timed('uploadFile', opts.timeout, async (signal) => {
        const { blob, name } = await sourceBlob(opts.filePath)
        const form = new FormData()
        for (const [field, value] of Object.entries(opts.formData ?? {})) form.append(field, value)
        // A File keeps its name in every FormData encoder; a Blob with a name argument may not.
        form.append(opts.name ?? 'file', new File([blob], name, { type: blob.type }))
        // The browser writes the multipart Content-Type with its boundary itself.
        const headers = headersOf(opts.header, true)
        const response = await fetch(opts.url, { method: 'POST', headers, body: form, signal })
        return { statusCode: response.status, data: await response.text() }
      })
    },

    downloadFile(opts: DownloadOptions) {
      return timed('downloadFile', undefined, async (signal) => {
        const response = await fetch(opts.url, { headers: headersOf(opts.header), signal })
        const blob = await response.blob()
        const tempFilePath = files.add({ blob, source: opts.url })
        return { statusCode: response.status, tempFilePath }
      })
    },

    saveFile({ tempFilePath }) {
      // Nothing outlives the document here, so the lasting name is where the file came from.
      const source = files.get(tempFilePath)?.source
      if (source) return Promise.resolve({ savedFilePath: source })
      if (/^https?:/i.test(tempFilePath)) return Promise.resolve({ savedFilePath: tempFilePath })
      return rejectWith(shellError('saveFile', 'no lasting copy of this file'))
    },
  }
}
