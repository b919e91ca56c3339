/**
 * Test support: the request log and the scenario book that overrides answers. Both are plain
 * data structures; the app wires them in front of the API routes.
 */

import { asText } from './envelope.ts'

/** Header values the app sends with every call. */
export interface LoggedHeaders {
  domainName: string | null
  source: string | null
  token: string | null
}

/** One API call as the stand-in saw it. */
export interface LoggedRequest {
  seq: number
  /** Arrival time, ms since the epoch. */
  time: number
  method: string
  /** Decoded path below "/app-api". */
  path: string
  /** Query parameters as sent, `timestamp` included. */
  query: Record<string, string>
  headers: LoggedHeaders
  /** The parsed JSON body (password fields masked), or null. */
  body: unknown
  /** Multipart uploads: text fields, and file fields as their file name and size. */
  form?: Record<string, string | { fileName: string; size: number }>
  /** HTTP status of the answer; null while pending, 0 when the connection was dropped. */
  status: number | null
  dropped?: boolean
  /** The scenario that answered, if any. */
  scenarioId?: string
}

const SECRET_KEY = /pass(word)?|pwd|secret/i

/** Copies `value` with every password-like field masked, so the log never holds one in clear. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (value === null || typeof value !== 'object') return value
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) && v !== '' && v !== null && v !== undefined ? '***' : maskSecrets(v),
    ]),
  )
}

/** The request log, oldest first; it keeps the latest `limit` calls. */
export class RequestLog {
  private entries: LoggedRequest[] = []
  private seq = 0

  constructor(private readonly limit = 5000) {}

  add(entry: Omit<LoggedRequest, 'seq' | 'status'>): LoggedRequest {
    const logged: LoggedRequest = {
      ...entry,
      body: maskSecrets(entry.body),
      seq: ++this.seq,
      status: null,
    }
    this.entries.push(logged)
    if (this.entries.length > this.limit) this.entries.shift()
    return logged
  }

  /** Calls whose path equals `path` (or starts with it when it ends in "*"), and method. */
  find(filter: { path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || pathMatches(normalisePath(filter.path).path, e.path)) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    )
  }

  clear(): void {
    this.entries = []
  }
}

/** What a scenario makes the stand-in answer for one call. */
export interface ScenarioAnswer {
  /** Wait this long first; alone it delays the real answer. */
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
  /** HTTP status (200 unless given); alone it answers an empty body. */
  status?: number
  /** An envelope built from these fields (code 200, msg "", data null unless given). */
  envelope?: { code?: number | string; msg?: string | null; data?: unknown; total?: number }
  /** A fixed JSON body, sent as it stands. */
  json?: unknown
  /** A fixed text body. */
  text?: string
}

/** An override as a test posts it to `POST /__sandbox/scenario`. */
export interface ScenarioInput {
  /** Any method unless given (case does not matter). */
  method?: string
  /** Path below "/app-api" ("/app-api" itself may be included); a trailing "*" matches a prefix. */
  path: string
  /** These query parameters must be present with these values; `timestamp` is never compared. */
  query?: Record<string, unknown>
  /** The JSON body must hold these fields (recursively, values compared as text). */
  body?: unknown
  /** How many calls it answers: a number, or "always" until cleared. Default: 1, or the sequence's length. */
  times?: number | 'always'
  answer?: ScenarioAnswer
  /** One answer per call in turn; the last one repeats while calls remain. */
  sequence?: ScenarioAnswer[]
}

export interface Scenario extends ScenarioInput {
  id: string
  /** Calls answered so far. */
  hits: number
}

/** A call as the matcher compares it. */
export interface CallShape {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

export class ScenarioError extends Error {}

/** Splits "/app-api/x?type=5" into the path "/x" and its query. */
function normalisePath(raw: string): { path: string; query: Record<string, string> } {
  const [pathPart, queryPart] = raw.split('?', 2)
  let path = pathPart.startsWith('/') ? pathPart : `/${pathPart}`
  if (path === '/app-api' || path.startsWith('/app-api/'))
    path = path.slice('/app-api'.length) || '/'
  return { path, query: Object.fromEntries(new URLSearchParams(queryPart ?? '')) }
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path
}

/** `expected` is contained in `actual`: objects by their keys, lists entry by entry, values as text. */
export function containsShape(expected: unknown, actual: unknown): boolean {
  if (expected === null || expected === undefined) return actual === null || actual === undefined
  if (Array.isArray(expected)) {
    return (
      Array.isArray(actual) &&
      actual.length === expected.length &&
      expected.every((e, i) => containsShape(e, actual[i]))
    )
  }
  if (typeof expected === 'object') {
    if (actual === null || typeof actual !== 'object' || Array.isArray(actual)) return false
    const record = actual as Record<string, unknown>
    return Object.entries(expected).every(
      ([k, v]) => k === 'timestamp' || containsShape(v, record[k]),
    )
  }
  return actual !== undefined && typeof actual !== 'object' && asText(expected) === asText(actual)
}

/** The overrides in force, matched in the order they were added. */
export class ScenarioBook {
  private scenarios: Scenario[] = []
  private nextId = 1

  add(input: ScenarioInput): Scenario {
    if (typeof input?.path !== 'string' || input.path === '') {
      throw new ScenarioError('a scenario needs a "path"')
    }
    if (
      input.answer === undefined &&
      (!Array.isArray(input.sequence) || input.sequence.length === 0)
    ) {
      throw new ScenarioError('a scenario needs an "answer" or a non-empty "sequence"')
    }
    const times = input.times ?? input.sequence?.length ?? 1
    if (times !== 'always' && !(Number.isInteger(times) && times > 0)) {
      throw new ScenarioError('"times" must be a positive whole number or "always"')
    }
    const { path, query } = normalisePath(input.path)
    const scenario: Scenario = {
      ...input,
      id: `s${this.nextId++}`,
      path,
      query: { ...query, ...input.query },
      method: input.method?.toUpperCase(),
      times,
      hits: 0,
    }
    this.scenarios.push(scenario)
    return scenario
  }

  list(): Scenario[] {
    return [...this.scenarios]
  }

  /** Removes one scenario, or all of them without an id. */
  clear(id?: string): void {
    this.scenarios = id === undefined ? [] : this.scenarios.filter((s) => s.id !== id)
  }

  /** The answer for this call, using one of the first matching scenario's calls; null if none. */
  take(call: CallShape): { scenario: Scenario; answer: ScenarioAnswer } | null {
    const scenario = this.scenarios.find((s) => this.matches(s, call))
    if (!scenario) return null
    scenario.hits++
    if (scenario.times !== 'always' && scenario.hits >= (scenario.times ?? 1))
      this.clear(scenario.id)
    const answer = scenario.sequence
      ? scenario.sequence[Math.min(scenario.hits, scenario.sequence.length) - 1]
      : (scenario.answer ?? {})
    return { scenario, answer }
  }

  private matches(s: Scenario, call: CallShape): boolean {
    return (
      (s.method === undefined || s.method === call.method.toUpperCase()) &&
      pathMatches(s.path, call.path) &&
      containsShape(s.query ?? {}, call.query) &&
      (s.body === undefined || containsShape(s.body, call.body))
    )
  }
}
