/**
 * Placeholder pictures that name what they show: a label on a coloured card, and the game
 * pieces (an animal character on a colour of its own per kind).
 */
import type { Rgb } from './png.ts'

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch] ?? ch,
  )

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`

/** A square card with `label` centred on it, shrinking the text for long labels. */
export function labelSvg(label: string, background: Rgb, size = 240): string {
  const text = escapeXml(label.slice(0, 12))
  const font = Math.max(18, Math.min(56, Math.floor((size * 0.8) / Math.max(1, label.length))))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="100%" height="100%" fill="${hex(background)}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="Noto Sans CJK SC, sans-serif" font-size="${font}" fill="#333">${text}</text></svg>`
  )
}

/** Game pieces by folder and file name: the animal and its colour. */
const PIECES: Record<string, Record<string, [string, string]>> = {
  tileStack: {
    '1': ['猫', '#ff8a80'],
    '2': ['狗', '#ffd180'],
    '3': ['兔', '#f8bbd0'],
    '4': ['熊', '#bcaaa4'],
    '5': ['虎', '#ffcc80'],
    '6': ['鸡', '#fff59d'],
    '7': ['羊', '#e0e0e0'],
    '8': ['猪', '#f48fb1'],
    '9': ['鱼', '#80d8ff'],
  },
  matchThree: {
    '1': ['猫', '#ff5252'],
    '2': ['狗', '#ffab40'],
    '3': ['兔', '#e040fb'],
    '5': ['熊', '#8d6e63'],
    '6': ['蛙', '#69f0ae'],
    '7': ['鱼', '#40c4ff'],
  },
}

/** Fixed pictures of the app that carry a word, drawn as that word on a colour. */
const FIXED: Record<string, [word: string, background: string, ink: string]> = {
  '/assets/static/logo.png': ['Zelvo', '#ff5a00', '#fff'],
  '/assets/static/pages-friend-circle/fbwz.png': ['发文', '#fc2f65', '#fff'],
  '/assets/static/pages-friend-circle/zan.png': ['赞', '#ffe0e8', '#fc2f65'],
  '/assets/static/pages-friend-circle/jifen.png': ['积分', '#ffd54f', '#8a5a00'],
  '/assets/static/pages-friend-circle/bgs.png': ['', '#fff5f7', '#333'],
  '/assets/static/my-page/myfunction/zan.png': ['赞', '#f2f3f5', '#999'],
  '/assets/static/my-page/myfunction/zan_active.png': ['赞', '#ffe0e8', '#fc2f65'],
  '/assets/static/pages-zz/wx.png': ['微', '#07c160', '#fff'],
  '/assets/static/pages-zz/zfb.png': ['支', '#1677ff', '#fff'],
}

/** Wide fixed pictures that carry a line of words: [words, background, ink, width, height]. */
const BANNERS: Record<string, [string, string, string, number, number]> = {
  '/assets/static/pages-my/inviteFriends/inviteFriends.png': [
    '邀请好友 一起赚',
    '#fc5531',
    '#fff',
    750,
    560,
  ],
  '/assets/my/advertisement/advertisement_taskcontent_title.png': [
    '— 广告任务 —',
    '#fff4ec',
    '#fc5531',
    690,
    110,
  ],
  '/assets/static/my-page/myfunction/appraise.png': ['商品', '#ffe7d6', '#fc5531', 140, 140],
  // the food pages: the carousel, the brand wall's cards and names, the chains' logos
  '/assets/static/order-swiper.png': ['提前点单 到店自取', '#ff7a45', '#fff', 750, 400],
  '/assets/static/pages-order/ddqName.png': ['到店取餐', '#fff7f0', '#ff5a00', 140, 36],
  '/assets/static/pages-order/ddName.png': ['在线点单', '#fff7f0', '#ff9900', 140, 36],
  '/assets/static/pages-order/xc.png': ['喜茶', '#2b2b2b', '#fff', 345, 220],
  '/assets/static/pages-order/nxdc.png': ['奈雪的茶', '#c8102e', '#fff', 345, 220],
  '/assets/static/pages-order/mdl.png': ['麦当劳', '#ffbc0d', '#da291c', 700, 200],
  '/assets/static/pages-order/xbk.png': ['星巴克', '#00704a', '#fff', 345, 420],
  '/assets/static/pages-order/rx.png': ['瑞幸咖啡', '#1a3d8f', '#fff', 345, 200],
  '/assets/static/pages-order/kd.png': ['库迪咖啡', '#0b6b53', '#fff', 345, 200],
  '/assets/static/pages-order/kdj.png': ['肯德基', '#e4002b', '#fff', 700, 200],
  '/assets/static/pages-order/logo/KFC.jpg': ['肯德基', '#e4002b', '#fff', 120, 120],
  '/assets/static/pages-order/logo/MDL.jpg': ['麦当劳', '#ffbc0d', '#da291c', 120, 120],
  '/assets/static/pages-order/logo/NX.jpg': ['奈雪', '#c8102e', '#fff', 120, 120],
  '/assets/static/pages-order/logo/STARBUCKS.jpg': ['星巴克', '#00704a', '#fff', 120, 120],
  '/assets/static/pages-order/logo/LKCOFFEE.jpg': ['瑞幸', '#1a3d8f', '#fff', 120, 120],
  '/assets/static/pages-order/logo/XIHAYTEA.jpg': ['喜茶', '#2b2b2b', '#fff', 120, 120],
  '/assets/static/pages-order/logo/COD.jpg': ['库迪', '#0b6b53', '#fff', 120, 120],
}

function bannerSvg(path: string): string | null {
  const banner = BANNERS[path]
  if (!banner) return null
  const [words, colour, ink, width, height] = banner
  const size = Math.min(height * 0.45, (width * 0.8) / Math.max(words.length, 2))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${colour}"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" ` +
    `font-family="Noto Sans CJK SC, sans-serif" font-size="${size.toFixed(0)}" ` +
    `font-weight="bold" fill="${ink}">${escapeXml(words)}</text></svg>`
  )
}

function fixedSvg(path: string): string | null {
  const fixed = FIXED[path]
  if (!fixed) return null
  const [word, colour, ink] = fixed
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="48" fill="${colour}"/>` +
    '<text x="48" y="50" dominant-baseline="central" text-anchor="middle" ' +
    `font-family="Noto Sans CJK SC, sans-serif" font-size="${word.length > 1 ? 30 : 44}" ` +
    `font-weight="bold" fill="${ink}">${escapeXml(word)}</text></svg>`
  )
}

/**
 * The SVG of a game piece at `/assets/<folder>/<n>.png` or of a fixed picture that carries a
 * word, or null for any other path.
 */
export function pieceSvg(path: string): string | null {
  const fixed = fixedSvg(path) ?? bannerSvg(path)
  if (fixed) return fixed
  const match = /^\/assets\/(tileStack|matchThree)\/(\d+)\.png$/.exec(path)
  const piece = match ? PIECES[match[1]]?.[match[2]] : undefined
  if (!piece) return null
  const [animal, colour] = piece
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="44" fill="${colour}" stroke="#fff" stroke-width="4"/>` +
    '<text x="48" y="50" dominant-baseline="central" text-anchor="middle" ' +
    `font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="bold" fill="#333">${animal}</text></svg>`
  )
}
