/** The built app, placeholder pictures and the plain demo pages that links of the seed open. */
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import type { Hono } from 'hono'
import type { StandinEnv } from './context.ts'
import { colourFor, solidPng } from './png.ts'
import { createStaticFiles } from './static.ts'
import { demoPicture, qrSvg, staticPicture } from './pictures.ts'
import { labelSvg, pieceSvg } from './svg.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.txt': 'text/plain; charset=UTF-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}

/** A file of `root` named by a URL path, or null; never a file outside `root`. */
function fileIn(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  const file = resolve(root, `.${decoded}`)
  if (file !== root && !file.startsWith(root + sep)) return null
  return existsSync(file) && statSync(file).isFile() ? file : null
}

function typeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

/** Escapes text for HTML content and attribute values. */

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  )
}

function demoPage(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:16px/1.6 sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}
a.button{display:inline-block;margin-top:16px;padding:10px 20px;border-radius:20px;background:#ff5a00;color:#fff;text-decoration:none}</style>
</head><body><h1>${escapeHtml(title)}</h1>${bodyHtml}</body></html>`
}

const SIZE_LIMIT = 1024

function side(value: string | undefined, fallback: number): number {
  const n = Number.parseInt(value ?? '', 10)
  return Number.isFinite(n) && n > 0 ? Math.min(n, SIZE_LIMIT) : fallback
}

/** Registers the pictures, the demo pages and, last, the built app. */
export function pageRoutes(app: Hono<StandinEnv>, distDir: string): void {
  const root = resolve(distDir)
  const pngCache = new Map<string, Buffer>()
  const files = createStaticFiles()
  const fileResponse = (
    c: { req: { path: string; raw: Request } },
    file: string,
    path = c.req.path,
  ) => files.respond(file, path, c.req.raw.headers, typeOf(file))
  const svgCache = new Map<string, string>()

  // The build puts its own scripts under /assets too; those win over placeholders.
  app.get('/assets/*', (c) => {
    const file = fileIn(root, c.req.path)
    if (file) return fileResponse(c, file)
    const svgAnswer = (svg: string) =>
      c.body(svg, 200, {
        'content-type': 'image/svg+xml; charset=UTF-8',
        'cache-control': 'no-cache',
      })
    // Game pieces and the fixed pictures that carry a word.
    const piece = pieceSvg(c.req.path)
    if (piece) return svgAnswer(piece)
    const label = c.req.query('label')
    // The demo data's pictures: icons, and illustrations naming their item.
    const qrText = c.req.query('text')
    if (c.req.path.startsWith('/assets/demo/qr/') && qrText !== undefined && qrText !== '') {
      return svgAnswer(qrSvg(qrText, label ?? ''))
    }
    if (c.req.path.startsWith('/assets/demo/')) {
      const width = side(c.req.query('w'), 400)
      const height = side(c.req.query('h'), 300)
      const key = `${c.req.path}|${width}x${height}|${label ?? ''}`
      let svg = svgCache.get(key)
      if (!svg) {
        svg = demoPicture(c.req.path, width, height, label)
        svgCache.set(key, svg)
      }
      return svgAnswer(svg)
    }
    const drawn =
      staticPicture(c.req.path) ?? (label ? labelSvg(label, colourFor(c.req.path)) : null)
    if (drawn) return svgAnswer(drawn)
    const width = side(c.req.query('w'), 96)
    const height = side(c.req.query('h'), 96)
    const key = `${c.req.path}|${width}x${height}`
    let png = pngCache.get(key)
    if (!png) {
      png = solidPng(width, height, colourFor(c.req.path))
      pngCache.set(key, png)
    }
    return c.body(new Uint8Array(png), 200, {
      'content-type': 'image/png',
      'cache-control': 'no-cache',
    })
  })

  app.get('/demo/course', (c) => {
    const type = c.req.query('type') ?? ''
    return c.html(
      demoPage(
        '演示课程',
        `<p>课程类型：${escapeHtml(type)}</p><ol><li>第一课：认识平台</li><li>第二课：邀请好友</li></ol>`,
      ),
    )
  })

  app.get('/demo/outside/:name', (c) =>
    c.html(demoPage('演示外链页面', `<p>页面：${escapeHtml(c.req.param('name'))}</p>`)),
  )

  app.get('/demo/promotion', (c) => {
    const platform = c.req.query('platform') ?? ''
    const id = c.req.query('id') ?? ''
    return c.html(
      demoPage(
        '推广链接演示页',
        `<p>平台：${escapeHtml(platform)}</p><p>商品：${escapeHtml(id)}</p><p>这里是领券下单的演示页面。</p>`,
      ),
    )
  })

  // The movie provider's customer-service chat of the demo (VITE_MOVIE_SERVICE_URL).
  app.get('/demo/movie-chat', (c) =>
    c.html(
      demoPage(
        '电影票在线客服',
        '<p class="bubble">您好，这里是电影票客服小影，很高兴为您服务。</p>' +
          '<p class="bubble">购票、取票、退改签问题都可以问我；工作时间 9:00–22:00。</p>' +
          '<p><label>输入问题 <input id="ask" placeholder="请描述您的问题"></label></p>',
      ),
    ),
  )
  // Stands for the fuel platform's own pay page, shown by the app in its web view.
  app.get('/demo/fuel-pay', (c) => {
    const { gasId = '', gunNo = '', name = '' } = c.req.query()
    return c.html(
      demoPage(
        '团油收银台',
        `<p>${escapeHtml(name)}（${escapeHtml(gasId)}）</p><p>油枪：${escapeHtml(gunNo)}号</p>` +
          '<p>请输入加油金额后在此页面完成支付。</p>',
      ),
    )
  })

  // The map page the app opens for a place (its default map address).
  app.get('/demo/map', (c) => {
    const { lat = '', lng = '', name = '', address = '' } = c.req.query()
    return c.html(
      demoPage(
        '演示地图',
        `<p>${escapeHtml(name)}</p><p>${escapeHtml(address)}</p>` +
          `<p>经度 ${escapeHtml(lng)}，纬度 ${escapeHtml(lat)}</p>`,
      ),
    )
  })

  // Stands for an outside authorisation page: it sends the browser back to the app with
  // `code` and a JSON `state` naming the page to continue at; the other query keys join it.
  app.get('/demo/return', (c) => {
    const { code = 'DEMO-CODE', ...rest } = c.req.query()
    const state = JSON.stringify({ url: '/pages/index', ...rest })
    const target = `/?code=${encodeURIComponent(code)}&state=${encodeURIComponent(state)}#/`
    return c.html(
      demoPage(
        '授权完成',
        `<p>即将返回应用。</p><a class="button" id="return" target="_top" href="${escapeHtml(target)}">返回应用</a>`,
      ),
    )
  })

  // The course video of the demo: a few seconds recorded from a canvas.
  const courseVideo = readFileSync(resolve(import.meta.dirname, 'media/course-video.webm'))
  app.get('/demo/course-video.webm', (c) =>
    c.body(new Uint8Array(courseVideo), 200, {
      'content-type': 'video/webm',
      'cache-control': 'max-age=3600',
    }),
  )

  app.get('/demo/download/:file', (c) =>
    c.body(new Uint8Array(1024), 200, {
      'content-type': 'application/octet-stream',
      'content-disposition': `attachment; filename="${c.req.param('file').replace(/[^\w.-]/g, '_')}"`,
    }),
  )

  app.get('*', (c) => {
    const path = c.req.path === '/' ? '/index.html' : c.req.path
    const file = fileIn(root, path)
    if (file) return fileResponse(c, file, path)
    // Paths without an extension are app routes; files that are missing stay missing.
    const index = fileIn(root, '/index.html')
    if (index && extname(path) === '') return fileResponse(c, index, '/index.html')
    if (path === '/index.html') {
      return c.html(
        demoPage('Zelvo 演示服务', '<p>尚未构建应用：请先运行 npm run build。</p>'),
        404,
      )
    }
    return c.text('Not found', 404)
  })
}
