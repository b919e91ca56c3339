/** Answer shapes shared by every stand-in route. */

/** The JSON body of (almost) every answer: `code` 200 success, -1 login gone, 500 refusal. */
export interface Envelope<T = unknown> {
  code: number | string
  msg: string | null
  data: T
  /** Paged lists only: the number of rows that match. */
  total?: number
}

/** A successful answer; `total` is added for paged lists. */
export function ok<T>(data: T, total?: number): Envelope<T> {
  return total === undefined
    ? { code: 200, msg: '操作成功', data }
    : { code: 200, msg: '操作成功', data, total }
}

/** A refusal: `msg` is the text pages show, some pages read the text from `data` instead. */
export function refuse(msg: string, data: unknown = null, code: number = 500): Envelope {
  return { code, msg, data }
}

/**
 * Demo links must be absolute (the in-app web page loads only http(s) addresses), but the
 * stand-in learns its public origin only per request: the seed writes this token and the
 * answer layer replaces it with the origin the request came to.
 */
export const ORIGIN_TOKEN = '{{standin-origin}}'

/** Absolute address of a stand-in page, e.g. `demoUrl('/demo/course?type=1')`. */
export function demoUrl(path: string): string {
  return ORIGIN_TOKEN + path
}

/**
 * Address of a picture of the demo data, served under "/assets" and drawn by the stand-in;
 * `label` is the item's name it shows when `name` is not one.
 */
export function pic(name: string, label?: string): string {
  const path = `/assets/demo/${name}.png`
  return label ? `${path}?label=${encodeURIComponent(label)}` : path
}

/**
 * A QR code picture that encodes `text`, with `caption` under it (the stand-in draws it). The
 * name only tells pictures apart; what a scanner reads is `text`.
 */
export function qrPic(name: string, text: string, caption: string): string {
  const query = new URLSearchParams({ text, label: caption })
  return `/assets/demo/qr/${encodeURIComponent(name)}.png?${query.toString()}`
}

/** A placeholder picture that shows `label` written on it (the stand-in draws it as SVG). */
export function labelPic(name: string, label: string): string {
  return `${pic(name)}?label=${encodeURIComponent(label)}`
}

/** A primitive as text; records, lists and missing values give "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value)
  }
  return ''
}

/** Reads a page number or size the way the lists do: a positive whole number, else `fallback`. */
export function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(asText(value), 10)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback
}

/** One page of `rows`, counting pages from 1. */
export function pageOf<T>(rows: readonly T[], pageNum: unknown, pageSize: unknown): T[] {
  const size = positiveInt(pageSize, 10)
  const start = (positiveInt(pageNum, 1) - 1) * size
  return rows.slice(start, start + size)
}

/**
 * A paged list answer: the page `pageNum` of `pageSize` rows (as the query names them), each
 * shown through `show`, with the count of all `rows` as `total`.
 */
export function pagedOk<T, R = T>(
  rows: readonly T[],
  query: { pageNum?: unknown; pageSize?: unknown },
  show: (row: T) => R = (row) => row as unknown as R,
): Envelope<R[]> {
  return ok(pageOf(rows, query.pageNum, query.pageSize).map(show), rows.length)
}

/** True for values that filters treat as "not given": undefined, null, "". */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === ''
}
