// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'

/**
 * Every fixed picture the app's source names is drawn by the stand-in as a picture of its own,
 * never as the plain colour block it answers for an unknown address.
 */
const SRC = join(import.meta.dirname, '..', 'src')
const PICTURE = /\.(png|jpe?g|gif)$/

/** Pictures the code puts together from parts, by the text that builds them. */
const COMPOSED: Record<string, string[]> = {
  '`${PAYMENT}/${i + 1}.png`': [1, 2, 3].map((n) => `/static/pages-points-mall/payment/${n}.png`),
  '`${PAYMENT}/UnionPay.png`': ['/static/pages-points-mall/payment/UnionPay.png'],
  '`${PAYMENT}/zhifubao.png`': ['/static/pages-points-mall/payment/zhifubao.png'],
  "`/matchThree/${PICTURES[cell.star_num] ?? '1'}.png`": ['1', '2', '3', '5', '6', '7'].map(
    (n) => `/matchThree/${n}.png`,
  ),
  '`/tileStack/${tile.name}.png`': Array.from({ length: 9 }, (_, i) => `/tileStack/${i + 1}.png`),
  '`/static/pages-agen/${name}.png`': [
    'vip',
    'qian',
    'dailiren',
    'yonghu',
    'yinhangka',
    'xiaofei',
    'yongjin',
  ].map((name) => `/static/pages-agen/${name}.png`),
  '`/static/pages-agen/cardImg${n}.png`': [1, 2, 3, 4, 5, 6].map(
    (n) => `/static/pages-agen/cardImg${n}.png`,
  ),
  '`/static/pages-merchant-alliance/grid${index + 1}.png`': [1, 2, 3, 4, 5, 6].map(
    (n) => `/static/pages-merchant-alliance/grid${n}.png`,
  ),
  '`/static/pages-movie-ticket/back${areaColour(i)}.png`': [1, 2, 3, 4, 5, 6].map(
    (n) => `/static/pages-movie-ticket/back${n}.png`,
  ),
  '`${SEAT_PICTURES}${name}.png`': [
    'backYes1',
    'backTwo',
    'backNo1',
    'backYes',
    'backNo',
    ...[1, 2, 3, 4, 5, 6].map((n) => `back${n}`),
  ].map((name) => `/static/pages-movie-ticket/${name}.png`),
  '`/static/pages-taoke/${icon.file}.png`': ['tkPdd', 'tkJd', 'tkTb', 'tkVip', 'tkDou'].map(
    (file) => `/static/pages-taoke/${file}.png`,
  ),
  '`/static/pages-taoke/${encodeURIComponent(b.picture)}.png`': [
    '大牌好货',
    '更多优惠',
    '福利专区',
    '跟着买就对了',
    '隐藏神卷',
    '一起买 更划算',
  ].map((picture) => `/static/pages-taoke/${encodeURIComponent(picture)}.png`),
  '`/static/pages-order/logo/${brandEnum}.jpg`': [
    'KFC',
    'MDL',
    'NX',
    'STARBUCKS',
    'LKCOFFEE',
    'XIHAYTEA',
    'COD',
  ].map((brand) => `/static/pages-order/logo/${brand}.jpg`),
  '`/static/pages-order/${card}.png`': ['kdj', 'mdl', 'nxdc', 'xbk', 'rx', 'xc', 'kd'].map(
    (card) => `/static/pages-order/${card}.png`,
  ),
  ...Object.fromEntries(
    ['one', 'three', 'five'].map((box) => [
      `\`level0-${box}-\${lit}.png\``,
      ['yes', 'no'].map((lit) => `/static/pages-my/member/level0-${box}-${lit}.png`),
    ]),
  ),
}

/** Picture names in the source that are not fixed pictures of the asset store. */
const NOT_ASSETS = new Set([
  // device files and the one-tap login's own bundled pictures
  '_doc/qrcode_id_${now}.png',
  'pick-${++next}.png',
  '_doc/qrcode_id_1.png',
  'tmp/pick-N.png',
  'picture.png',
  'static/logo.png',
  'static/checked_cricle.png',
  'static/unChecked_cricle.png',
  // a sign-up test fixture's provider picture address
  'https://img.test/id.png',
])
const inner = (text: string) => text.slice(1, -1)

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : []
  })
}

/** Every quoted picture name of the source, as written, with the file it is in. */
function quotedPictures(): { text: string; file: string }[] {
  const quoted = /(['"`])((?:(?!\1)[^\n])*?\.(?:png|jpe?g|gif))\1/g
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(quoted)].map((m) => ({
      text: m[0],
      file: relative(SRC, file),
    })),
  )
}

function fixedPicturePaths(): string[] {
  const paths = new Set<string>()
  for (const { text } of quotedPictures()) {
    if (NOT_ASSETS.has(inner(text))) continue
    const composed = COMPOSED[text]
    if (composed) composed.forEach((path) => paths.add(path))
    else if (!text.includes('${')) paths.add(inner(text))
  }
  return [...paths].sort()
}

describe('the fixed pictures of the app', () => {
  it('are all known: a picture put together from parts lists what it can be', () => {
    const unknown = quotedPictures().filter(
      ({ text }) =>
        (text.includes('${') || !inner(text).startsWith('/')) &&
        !NOT_ASSETS.has(inner(text)) &&
        !(text in COMPOSED),
    )
    expect(unknown).toEqual([])
  })

  const paths = fixedPicturePaths()
  const standin = createStandin()
  it('are many', () => expect(paths.length).toBeGreaterThan(120))

  it.each(paths)('%s is drawn', async (path) => {
    expect(path).toMatch(PICTURE)
    const res = await standin.request(`/assets${path}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    const svg = await res.text()
    // More than a flat fill: shapes, a stroke or words.
    expect(svg).toMatch(/<(path|text|circle|polyline|line|polygon|ellipse)\b/)
  })
})
