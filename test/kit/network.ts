/**
 * The network edge of unit tests: one msw server answers every API call the app makes through
 * the real transport of the fake platform layer. A test serves one path (`serve`), answers
 * every path from one function (`answerAll`), or holds requests until it answers each one
 * itself (`holdRequests`), and waits with `settle()` until nothing is on its way any more.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { setupServer } from 'msw/node'

/** One server for all unit tests; `test/setup.ts` starts it and drops handlers after each test. */
export const server = setupServer()

/** A request as the server saw it. */
export interface SentRequest {
  method: string
  /** The path under the API, without the query, e.g. "/trip/getLineList". */
  path: string
  url: URL
  /** The JSON body; for a GET, its query as a record of texts. */
  body: Record<string, unknown>
}

const API = '/app-api'
type Method = 'get' | 'post' | 'put' | 'delete'

// Taken before any test fakes the timers: msw and the transport need real macrotasks.
const realSetTimeout = globalThis.setTimeout
const macrotask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0))
const realNow = Date.now

/** Requests the server has not answered yet, and which of them a test holds on purpose. */
const open = new Set<string>()
const held = new Set<string>()
let startedCount = 0
server.events.on('request:start', ({ requestId }) => {
  startedCount += 1
  open.add(requestId)
})
server.events.on('request:end', ({ requestId }) => {
  open.delete(requestId)
  held.delete(requestId)
})

async function sentOf(request: Request): Promise<SentRequest> {
  const url = new URL(request.url)
  const path = url.pathname.startsWith(API) ? url.pathname.slice(API.length) : url.pathname
  const body =
    request.method === 'GET' ? Object.fromEntries(url.searchParams) : await jsonBody(request)
  return { method: request.method, path, url, body }
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const text = await request.clone().text()
  try {
    const parsed: unknown = text === '' ? {} : JSON.parse(text)
    return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  } catch {
    return { text }
  }
}

/** A reply: a Response as it is, anything else as its JSON body; a throw is a lost connection. */
async function responseOf(reply: () => unknown): Promise<Response> {
  try {
    const body = await reply()
    return body instanceof Response ? body : HttpResponse.json(body as JsonBodyType)
  } catch {
    return HttpResponse.error()
  }
}

/**
 * Answers `method path` under the API (msw path syntax, e.g. "/integral/integralQuery/:id")
 * with `reply(request)`; returns the requests seen, oldest first.
 */
export function serve(
  method: Method,
  path: string,
  reply: (request: SentRequest) => unknown,
): SentRequest[] {
  const seen: SentRequest[] = []
  server.use(
    http[method](`*${API}${path}`, async ({ request }) => {
      const sent = await sentOf(request)
      seen.push(sent)
      return responseOf(() => reply(sent))
    }),
  )
  return seen
}

/** An HTTP 500 answer. */
export function serverError(): Response {
  return HttpResponse.json({ msg: '服务异常' }, { status: 500 })
}

/** Every other address (pictures) is not found, so each picture shows its own address. */
function noPictures(): void {
  server.use(
    http.get('*', ({ request }) =>
      new URL(request.url).pathname.startsWith(API)
        ? undefined
        : new HttpResponse(null, { status: 404 }),
    ),
  )
}

export interface AnsweredRequests {
  /** Every API request, oldest first. */
  readonly requests: SentRequest[]
  /** The requests sent to `path` (without the query), oldest first. */
  to(path: string): SentRequest[]
  /** Answers every API request not served otherwise; may be replaced at any time. */
  answer: (request: SentRequest) => unknown
}

/** Answers every API request from one function (by default an empty 200 envelope). */
export function answerAll(
  answer: (request: SentRequest) => unknown = () => ({ code: 200, data: null }),
): AnsweredRequests {
  const requests: SentRequest[] = []
  noPictures()
  const answered: AnsweredRequests = {
    requests,
    to: (path) => requests.filter((r) => r.path === path),
    answer,
  }
  server.use(
    http.all(`*${API}/*`, async ({ request }) => {
      const sent = await sentOf(request)
      requests.push(sent)
      return responseOf(() => answered.answer(sent))
    }),
  )
  return answered
}

export interface HeldRequest extends SentRequest {
  /** Answers HTTP 200 with `body` and waits until the app has taken it in. */
  answer(body: unknown): Promise<void>
  /** Fails in transport, as a lost connection does. */
  fail(): Promise<void>
}

export interface HeldRequests {
  readonly requests: HeldRequest[]
  /** The requests sent to `path`, oldest first. */
  to(path: string): HeldRequest[]
}

/**
 * Holds every API request until the test answers it, so a test can hold a page, start another
 * and decide the order in which answers arrive.
 */
export function holdRequests(): HeldRequests {
  const requests: HeldRequest[] = []
  noPictures()
  server.use(
    http.all(`*${API}/*`, async ({ request, requestId }) => {
      const sent = await sentOf(request)
      held.add(requestId)
      return new Promise<Response>((resolve) => {
        requests.push({
          ...sent,
          async answer(body) {
            resolve(HttpResponse.json(body as JsonBodyType))
            await settle()
          },
          async fail() {
            resolve(HttpResponse.error())
            await settle()
          },
        })
      })
    }),
  )
  return { requests, to: (path) => requests.filter((r) => r.path === path) }
}

/** How many requests the server has seen so far, to tell whether a round of work asked more. */
export const requestsStarted = (): number => startedCount

/** How long `settle` waits for open requests before it gives up. */
const SETTLE_LIMIT_MS = 2000

/**
 * Waits until no request is open (apart from held ones) and the app has taken in every answer:
 * two macrotasks in a row pass with nothing open, so every promise chain an answer started has
 * run. Fails when requests stay open too long.
 */
export async function settle(): Promise<void> {
  const started = realNow()
  let quiet = 0
  while (quiet < 2) {
    await macrotask()
    const busy = [...open].some((id) => !held.has(id))
    quiet = busy ? 0 : quiet + 1
    if (busy && realNow() - started > SETTLE_LIMIT_MS) {
      throw new Error(`settle: ${open.size - held.size} request(s) still unanswered`)
    }
  }
}
