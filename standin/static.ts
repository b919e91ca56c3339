/**
 * The built app served as a production host serves it: text files compressed once (brotli or
 * gzip, as the browser accepts), content-hashed files cached for good, everything else (the
 * HTML above all) revalidated by its ETag, so a new build is picked up at the next start.
 */
import { createHash } from 'node:crypto'
import { readFileSync, statSync } from 'node:fs'
import { extname } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.map'])
/** Vite's output names: "name-<8 hash characters>.ext". */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/
const FOREVER = 'public, max-age=31536000, immutable'
const REVALIDATE = 'no-cache'

interface CachedFile {
  mtimeMs: number
  size: number
  etag: string
  body: Buffer
  br?: Buffer
  gzip?: Buffer
}

export interface StaticFiles {
  /** The answer for `file` (an existing file), reached at `urlPath`, for a request's headers. */
  respond(file: string, urlPath: string, headers: Headers, type: string): Response
}

export function createStaticFiles(): StaticFiles {
  const cache = new Map<string, CachedFile>()

  function load(file: string): CachedFile {
    const { mtimeMs, size } = statSync(file)
    const hit = cache.get(file)
    if (hit && hit.mtimeMs === mtimeMs && hit.size === size) return hit
    const body = readFileSync(file)
    const etag = `"${createHash('sha1').update(body).digest('base64url').slice(0, 16)}"`
    const entry: CachedFile = { mtimeMs, size, etag, body }
    if (COMPRESSIBLE.has(extname(file).toLowerCase()) && body.length > 512) {
      entry.br = brotliCompressSync(body, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: size },
      })
      entry.gzip = gzipSync(body, { level: 9 })
    }
    cache.set(file, entry)
    return entry
  }

  return {
    respond(file, urlPath, headers, type) {
      const entry = load(file)
      const out = new Headers({
        'content-type': type,
        'cache-control': HASHED.test(urlPath) ? FOREVER : REVALIDATE,
        etag: entry.etag,
        vary: 'Accept-Encoding',
      })
      if (headers.get('if-none-match') === entry.etag)
        return new Response(null, { status: 304, headers: out })
      const accepted = headers.get('accept-encoding') ?? ''
      let body = entry.body
      if (entry.br && /\bbr\b/.test(accepted)) {
        body = entry.br
        out.set('content-encoding', 'br')
      } else if (entry.gzip && /\bgzip\b/.test(accepted)) {
        body = entry.gzip
        out.set('content-encoding', 'gzip')
      }
      out.set('content-length', String(body.length))
      return new Response(new Uint8Array(body), { headers: out })
    },
  }
}
