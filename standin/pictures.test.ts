// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandin } from './app.ts'
import { demoPicture, iconFor, staticPicture } from './pictures.ts'

describe('demo pictures', () => {
  // Numbered categories index a list of seven from zero: 3 % 7 is 3, the fourth entry, 'sailboat'.
  // The `-active` suffix is dropped before the lookup, 'jv' and 'food' are found only in the order
  // tiles' own table, and an unknown name in an icon folder falls back to 'photo'.
  it.each([
    ['/assets/demo/icon/travel.png', 'plane', 'tile'],
    ['/assets/demo/icon/category-3.png', 'sailboat', 'tile'],
    ['/assets/demo/tab/home.png', 'home', 'tab'],
    ['/assets/demo/tab/topic-active.png', 'news', 'tab'],
    ['/assets/demo/mould/notice-icon.png', 'speakerphone', 'mark'],
    ['/assets/demo/icon/not-mapped.png', 'photo', 'tile'],
    ['/assets/demo/entry/movie.png', 'movie', 'tile'],
    ['/assets/demo/my/purse.png', 'wallet', 'tile'],
    ['/assets/demo/orders/jv.png', 'mountain', 'tile'],
    ['/assets/demo/orders/food.png', 'tools-kitchen-2', 'tile'],
    ['/assets/demo/my/chat.png', 'headset', 'tile'],
  ])('draws %s with the icon %s', (path, icon, kind) => {
    // `iconFor` gives null when the icon set has no file for the name, so this also proves that
    // the icon exists.
    expect(iconFor(path)).toEqual({ icon, kind })
    // Illustrations contain such a path too, so this check means something only after the one
    // above.
    expect(demoPicture(path, 96, 96)).toMatch(/<path d="M/)
  })

  // The gold name comes from the path, while level 2 has no entry and depends on its label. The
  // requested 96 × 36 is not used: four characters make the badge 44 + 4 × 22 = 132 wide.
  it.each([
    ['/assets/demo/member/level-gold.png', undefined, '黄金会员'],
    ['/assets/demo/member/level-2.png', '铂金会员', '铂金会员'],
  ])('draws the level badge %s with its name', (path, label, name) => {
    expect(demoPicture(path, 96, 36, label)).toContain(`>${name}</text>`)
  })

  it('marks the selected tab in the theme colour and the others muted', () => {
    expect(demoPicture('/assets/demo/tab/my-active.png', 96, 96)).toContain('stroke="#ff5a00"')
    expect(demoPicture('/assets/demo/tab/my.png', 96, 96)).toContain('stroke="#8a8a8a"')
  })

  it.each([
    ['its label', '/assets/demo/taoke/tb-1.png', '<好物>&礼盒', '&#60;好物&#62;&#38;礼盒'],
    [
      'the name in its path',
      `/assets/demo/product/${encodeURIComponent('牛肉面')}.png`,
      undefined,
      '牛肉面',
    ],
  ])('names an item by %s', (_case, path, label, shown) => {
    const svg = demoPicture(path, 400, 300, label)
    expect(svg).toContain(`>${shown}</text>`)
    // Every `<` must open or close one of the listed tags, so a label written unescaped would fail
    // here.
    expect(svg).not.toMatch(/<(?!\/?(svg|defs|linearGradient|stop|rect|circle|path|text)\b)/)
  })

  it('writes a long label in two lines that fit the centred square of the picture', () => {
    // The label has nine characters, more than the seven kept on one line, and so breaks at its
    // blank into six and two. The size is the smaller of 300 × 0.86 / 6 = 43 and 300 / 5 = 60, and
    // 43 × 6 = 258 fits.
    const svg = demoPicture('/assets/demo/mall/sb-b-1.png', 400, 300, '东北五常大米 实拍')
    expect(svg).toContain('>东北五常大米</text>')
    expect(svg).toContain('>实拍</text>')
    const size = Number(/font-size="([\d.]+)"/.exec(svg)?.[1])
    // Six characters of about one font size each, inside the 300 px square a thumbnail keeps.
    expect(size * 6).toBeLessThanOrEqual(300)
  })

  // Names in plain ASCII count as ids and yield an empty label, unless they are listed in `NAMED`.
  it.each(['/assets/demo/home/background.png', '/assets/demo/home/window-2a.png'])(
    'leaves %s, named by an id, without a name',
    (path) => expect(demoPicture(path, 400, 300)).not.toContain('<text'),
  )

  it.each([
    ['/assets/static/pages-points-mall/payment/weixin.png', 'stroke="#07c160"'],
    ['/assets/static/icon_search.png', 'stroke="#999999"'],
  ])('draws the fixed picture %s as its icon', (path, colour) => {
    expect(staticPicture(path)).toContain(colour)
  })

  it('leaves a fixed picture it has no icon for to the plain placeholder', () => {
    expect(staticPicture('/assets/static/no-such-picture.png')).toBeNull()
  })

  it('serves them as SVG under the demo data addresses', async () => {
    const res = await createStandin().request('/assets/demo/icon/movie.png')
    expect(res.status).toBe(200)
    // The address ends in .png, so the header must say SVG for a browser to draw it. The pattern
    // is open at the end to allow a charset.
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(await res.text()).toMatch(/^<svg/)
  })
})
