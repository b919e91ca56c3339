/**
 * Page addresses and their queries. One rule everywhere: the opener encodes each
 * value once (`buildUrl`), the router decodes it once, the page reads plain text.
 */
import type { Query } from './types'

/** A query value as openers hand it over; records and lists travel as JSON text. */
export type QueryValue = string | number | boolean | null | undefined | object

/**
 * "/path?k=v&…" with every key and value percent-encoded once. `null` and
 * `undefined` values are left out; a path that already has a query is extended.
 */
export function buildUrl(path: string, query: Record<string, QueryValue> = {}): string {
  const text = stringifyQuery(
    Object.fromEntries(
      Object.entries(query)
        .filter(([, value]) => value !== null && value !== undefined)
        .map(([key, value]) => [
          key,
          typeof value === 'object' ? JSON.stringify(value) : String(value),
        ]),
    ),
  )
  if (!text) return path
  return path + (path.includes('?') ? '&' : '?') + text
}

/** "k=v&…" of a decoded query, each key and value encoded once. */
export function stringifyQuery(query: Query): string {
  return Object.entries(query)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

/**
 * Splits at "&" and at each pair's first "=", decoding keys and values once.
 * "+" stays "+"; empty pairs are skipped; a later key wins.
 */
export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.replace(/^\?/, '').split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = decodeOnce(at < 0 ? pair : pair.slice(0, at))
    query[key] = at < 0 ? '' : decodeOnce(pair.slice(at + 1))
  }
  return query
}

/** `decodeURIComponent` that keeps a malformed "%" sequence as written instead of throwing. */
export function decodeOnce(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      // A broken multi-byte sequence stays as written; plain ASCII escapes around it still decode.
      return run.replace(/%[0-7][0-9A-Fa-f]/g, (escape) => decodeURIComponent(escape))
    }
  })
}

/** Path and query text of a url ("/a?b=1" → "/a", "b=1"). */
export function splitUrl(url: string): { path: string; search: string } {
  const at = url.indexOf('?')
  return at < 0 ? { path: url, search: '' } : { path: url.slice(0, at), search: url.slice(at + 1) }
}
