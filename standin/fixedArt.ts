/**
 * The app's fixed artwork that is more than one icon: empty-state and success illustrations,
 * page and card backgrounds, header banners, buttons whose words live in the picture, and the
 * membership privileges' round icons. Each is drawn as SVG from shapes and, where a page puts
 * words into a picture, those words; the icons come from the same icon set as the rest.
 */

/** Draws the inner shapes of an icon of the set (24×24, stroked), or null when it has none. */
export type IconShapes = (name: string) => string | null

const FONT = "'Noto Sans CJK SC','PingFang SC',sans-serif"

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function svg(width: number, height: number, body: string, extra = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"${extra}>${body}</svg>`
}

function words(
  x: number,
  y: number,
  text: string,
  size: number,
  fill: string,
  weight = 700,
  anchor = 'middle',
): string {
  return `<text x="${x}" y="${y}" dominant-baseline="middle" text-anchor="${anchor}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${escapeXml(text)}</text>`
}

function icon(shapes: string, x: number, y: number, size: number, stroke: string, width = 1.6) {
  const scale = size / 24
  return `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>`
}

/** A soft round stage with a big icon on it: the empty and success states. */
function scene(shapes: string, tone: 'empty' | 'success'): string {
  const [ground, disc, ink, spark] =
    tone === 'empty'
      ? ['#eef0f4', '#f6f7f9', '#b8bfcc', '#d9dde5']
      : ['#e6f7ec', '#f1fbf4', '#19b35a', '#ffc53d']
  return svg(
    300,
    300,
    `<ellipse cx="150" cy="250" rx="110" ry="16" fill="${ground}"/>` +
      `<circle cx="150" cy="140" r="96" fill="${disc}"/>` +
      `<circle cx="58" cy="62" r="7" fill="${spark}"/><circle cx="246" cy="92" r="5" fill="${spark}"/>` +
      `<circle cx="236" cy="214" r="8" fill="${spark}" fill-opacity="0.7"/>` +
      `<path d="M70 210 l8 -8 M78 210 l-8 -8" stroke="${spark}" stroke-width="3" stroke-linecap="round"/>` +
      icon(shapes, 90, 80, 120, ink, 1.4),
  )
}

/** A wide banner in a gradient with a line of words and an icon beside it. */
function banner(
  width: number,
  height: number,
  [from, to]: [string, string],
  title: string,
  subtitle: string,
  shapes: string | null,
  ink = '#ffffff',
): string {
  const size = Math.min(height * 0.13, (width * 0.5) / Math.max(title.length, 2))
  return svg(
    width,
    height,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
      `<circle cx="${width * 0.86}" cy="${height * 0.2}" r="${height * 0.28}" fill="#ffffff" fill-opacity="0.12"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.92}" r="${height * 0.22}" fill="#ffffff" fill-opacity="0.1"/>` +
      words(width * 0.1, height * 0.48, title, Math.round(size), ink, 700, 'start') +
      (subtitle
        ? words(
            width * 0.1,
            height * 0.48 + size * 1.25,
            subtitle,
            Math.round(size * 0.5),
            ink,
            400,
            'start',
          )
        : '') +
      (shapes ? icon(shapes, width * 0.64, height * 0.34, height * 0.34, ink, 1.3) : ''),
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/** A page background: a gradient top that fades into the page colour, with soft circles. */
function backdrop(width: number, height: number, [from, to]: [string, string], fade: string) {
  return svg(
    width,
    height,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="0.6" stop-color="${to}"/><stop offset="1" stop-color="${fade}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#d)"/>` +
      `<circle cx="${width * 0.85}" cy="${height * 0.12}" r="${width * 0.22}" fill="#ffffff" fill-opacity="0.1"/>` +
      `<circle cx="${width * 0.1}" cy="${height * 0.3}" r="${width * 0.12}" fill="#ffffff" fill-opacity="0.08"/>`,
    ' preserveAspectRatio="none"',
  )
}

/** A pill button whose words are in the picture. */
function pillButton(text: string, [from, to]: [string, string], ink: string): string {
  return svg(
    260,
    88,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="256" height="84" rx="42" fill="url(#p)"/>` +
      `<rect x="14" y="10" width="232" height="30" rx="15" fill="#ffffff" fill-opacity="0.12"/>` +
      words(130, 46, text, 32, ink),
  )
}

/** A membership level card: a metal gradient, a crown and the level's rank. */
function levelCard([from, to]: [string, string], rank: string): string {
  return svg(
    630,
    300,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="630" height="300" rx="24" fill="url(#c)"/>` +
      `<path d="M0 230 Q 200 170 400 220 T 630 200 V 300 H 0 Z" fill="#ffffff" fill-opacity="0.12"/>` +
      `<path d="M380 90 l30 40 l30 -55 l30 55 l30 -40 l-12 90 h-96 Z" fill="#ffffff" fill-opacity="0.3"/>` +
      words(440, 250, rank, 30, '#ffffff', 700),
    ' preserveAspectRatio="xMidYMid slice"',
  )
}

/** A round privilege icon, lit in gold or grey. */
function privilege(shapes: string, lit: boolean): string {
  const [from, to] = lit ? ['#f6d79b', '#d9a44c'] : ['#e4e4e4', '#bdbdbd']
  return svg(
    96,
    96,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<circle cx="48" cy="48" r="46" fill="url(#v)"/>` +
      icon(shapes, 24, 24, 48, '#ffffff', 1.8),
  )
}

/** A band of the notice pop-up: its colour with a light pattern. */
function band(colour: string, pattern: 'top' | 'middle' | 'bottom'): string {
  const shapes = {
    top: '<circle cx="82" cy="18" r="14" fill="#ffffff" fill-opacity="0.5"/><circle cx="14" cy="30" r="8" fill="#ffffff" fill-opacity="0.4"/>',
    middle: '<path d="M0 0 V40 M100 0 V40" stroke="#ffe8d9" stroke-width="4"/>',
    bottom:
      '<path d="M0 14 Q 25 4 50 14 T 100 14" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3" fill="none"/>',
  }[pattern]
  return svg(
    100,
    40,
    `<rect width="100" height="40" fill="${colour}"/>${shapes}`,
    ' preserveAspectRatio="none"',
  )
}

type Drawing = (shapes: IconShapes) => string | null

const withIcon =
  (name: string, draw: (shapes: string) => string): Drawing =>
  (shapes) => {
    const found = shapes(name)
    return found === null ? null : draw(found)
  }

/** Fixed artwork by its path below the asset base URL. */
const ART: Record<string, Drawing> = {
  // empty and success states
  '/static/pages-merchant-alliance/noOrderInfo.png': withIcon('clipboard-list', (s) =>
    scene(s, 'empty'),
  ),
  '/static/pages-taoke/kongde.png': withIcon('ticket-off', (s) => scene(s, 'empty')),
  '/static/CurrentlyUnavailable.png': withIcon('box', (s) => scene(s, 'empty')),
  '/static/406.png': withIcon('map-question', (s) => scene(s, 'empty')),
  '/static/pages-zz/zwzz.png': withIcon('transfer', (s) => scene(s, 'empty')),
  '/static/pages-points-mall/payment/success.png': withIcon('circle-check', (s) =>
    scene(s, 'success'),
  ),
  '/static/pages-merchant-alliance/voucher_success.png': withIcon('rosette-discount-check', (s) =>
    scene(s, 'success'),
  ),
  // buttons with their words in the picture
  '/static/pages-my/member/member-index-button-right.png': () =>
    pillButton('立即开通', ['#f8e2b5', '#e0b26a'], '#5a3a10'),
  '/static/pages-my/member/member-index-button-right-one.png': () =>
    pillButton('立即续费', ['#3a3a46', '#1f1f27'], '#f3d497'),
  // headers and banners
  '/static/my-page/myfunction/signIn_bgc.png': withIcon('calendar-check', (s) =>
    banner(750, 500, ['#ff9a3c', '#ff5a00'], '每日签到', '连续签到 好礼不断', s),
  ),
  '/static/pages-my/%E7%BB%84-2-%E6%8B%B7%E8%B4%9D-4%402x.png': withIcon('gift', (s) =>
    banner(750, 500, ['#7bd389', '#2fb36d'], '签到有礼', '每天签到领积分', s),
  ),
  '/static/order-swiper.png': withIcon('compass', (s) =>
    banner(690, 300, ['#5b8cff', '#3a5bd9'], '游客体验', '登录解锁更多权益', s),
  ),
  '/updateVersionCss.png': withIcon('rocket', (s) =>
    banner(600, 260, ['#ff8a3c', '#ff3000'], '', '', s),
  ),
  '/static/pages-flower/top.png': withIcon('flower', (s) =>
    banner(750, 360, ['#ff9fb5', '#e8456b'], '鲜花速递', '每一束都新鲜送达', s),
  ),
  '/static/pages-flower/rexiao.png': withIcon('flame', (s) =>
    banner(690, 120, ['#ffb36b', '#ff5a36'], '热销推荐', '', s),
  ),
  '/static/yingyin_bgc.png': withIcon('device-tv', (s) =>
    banner(750, 300, ['#6a5cff', '#3a2fb8'], '影音会员', '热门会员 低价直充', s),
  ),
  '/fxxbb.png': () =>
    svg(
      360,
      80,
      words(180, 42, '发现新版本', 44, '#ffffff') +
        '<path d="M40 72 H320" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>',
    ),
  '/xbbsjz.png': () =>
    svg(
      360,
      80,
      words(180, 42, '新版本升级中', 44, '#ffffff') +
        '<path d="M40 72 H320" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/>',
    ),
  '/static/hello.png': () =>
    svg(
      300,
      110,
      words(8, 58, 'Hello!', 84, '#ff5a00', 800, 'start') +
        '<path d="M10 100 Q150 80 290 100" stroke="#ffb38a" stroke-width="6" fill="none" stroke-linecap="round"/>',
    ),
  '/static/mascot.png': withIcon('mood-happy', (s) =>
    svg(
      220,
      220,
      '<circle cx="110" cy="110" r="100" fill="#fff1e8"/><circle cx="110" cy="110" r="72" fill="#ffd9c2"/>' +
        icon(s, 50, 50, 120, '#ff5a00', 1.4),
    ),
  ),
  // backgrounds
  '/static/login_background.png': () => backdrop(750, 1624, ['#ffd9c2', '#fff1e8'], '#ffffff'),
  '/static/my-page/myPrice_bgc.png': () => backdrop(750, 560, ['#ff7a2f', '#ff9a5a'], '#f7f7f7'),
  '/static/my-page/myBeans/myBeans_bgc1.png': () =>
    backdrop(750, 560, ['#ffb347', '#ffcf8a'], '#f7f7f7'),
  '/static/my-page/myBeans/myBeans_bgc2.png': withIcon('coin', (s) =>
    banner(690, 220, ['#ff9f1a', '#ff6a00'], '', '', s),
  ),
  '/static/pages-my/member/card-stage.png': () =>
    svg(
      750,
      60,
      '<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b3b48"/><stop offset="1" stop-color="#1b1b22"/></linearGradient></defs>' +
        '<rect width="750" height="60" fill="url(#s)"/><ellipse cx="375" cy="10" rx="320" ry="10" fill="#f3d497" fill-opacity="0.35"/>',
      ' preserveAspectRatio="none"',
    ),
  '/static/pages-my/member/JuniorMember.png': () => levelCard(['#f3cf86', '#c8913e'], 'VIP 1'),
  '/static/pages-my/member/JuniorMemberTwo.png': () => levelCard(['#c9d6e3', '#8397ad'], 'VIP 2'),
  '/static/pages-my/member/JuniorMemberThree.png': () => levelCard(['#6b5b95', '#3a2f5b'], 'VIP 3'),
  '/static/pages-my/agent/applyFor/bottomBack.png': () =>
    svg(
      750,
      120,
      '<path d="M0 60 Q 187 20 375 60 T 750 60" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4" fill="none"/>',
      ' preserveAspectRatio="none"',
    ),
  // the notice pop-up's bands
  '/static/pages-taoke/top.png': () => band('#ffe8d9', 'top'),
  '/static/pages-taoke/zhong.png': () => band('#ffffff', 'middle'),
  '/static/pages-taoke/xiaa.png': () => band('#ffe8d9', 'bottom'),
}

/** One icon of the set in one colour, for small fixed pictures. */
const plain = (name: string, colour: string): Drawing =>
  withIcon(
    name,
    (s) =>
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${s}</svg>`,
  )

Object.assign(ART, {
  '/static/address/radio.png': plain('circle', '#bbbbbb'),
  '/static/agentLevel/checkbox_active.png': plain('square-check', '#ff5a00'),
  '/static/my-page/copy.png': plain('copy', '#ff9900'),
  // the points currency
  '/static/my-page/myfunction/beans.png': plain('coin', '#ff9900'),
  '/static/dianchong.png': plain('bolt', '#ff5a00'),
  '/static/jinggao.png': plain('alert-triangle', '#ff9900'),
  // the flower list's price sort arrows, lit and unlit
  '/static/pages-flower/shang.png': plain('caret-up', '#ff3000'),
  '/static/pages-flower/top1.png': plain('caret-up', '#bbbbbb'),
  '/static/pages-flower/xia.png': plain('caret-down', '#ff3000'),
  '/static/pages-flower/bottom.png': plain('caret-down', '#bbbbbb'),
  '/static/notice_tips.png': plain('bell-ringing', '#ff5a00'),
  '/static/pages-zz/ditu.png': plain('map-pin', '#1677ff'),
  '/static/ceshi/5.png': plain('user-circle', '#bbbbbb'),
  // the Sand QR code's three steps
  '/static/pages-points-mall/payment/1.png': plain('scan', '#1677ff'),
  '/static/pages-points-mall/payment/2.png': plain('qrcode', '#1677ff'),
  '/static/pages-points-mall/payment/3.png': plain('lock-password', '#1677ff'),
} satisfies Record<string, Drawing>)

/** The membership privileges: boxes 1 and 2 rebates, box 3 points, box 5 validity. */
const PRIVILEGES: Record<string, string> = { one: 'coins', three: 'diamond', five: 'calendar-time' }

function decoded(path: string): string {
  try {
    return decodeURIComponent(path)
  } catch {
    return path
  }
}

let byDecodedPath: Map<string, Drawing> | null = null

/** The SVG of a fixed picture at `path` (below the asset base URL), or null when it has none. */
export function fixedArt(path: string, shapes: IconShapes): string | null {
  // Addresses arrive encoded or not; both name the same picture.
  byDecodedPath ??= new Map(Object.entries(ART).map(([key, draw]) => [decoded(key), draw]))
  const drawn = byDecodedPath.get(decoded(path))?.(shapes)
  if (drawn) return drawn
  const box = /^\/static\/pages-my\/member\/level0-(one|three|five)-(yes|no)\.png$/.exec(path)
  const found = box ? shapes(PRIVILEGES[box[1]]) : null
  return box && found ? privilege(found, box[2] === 'yes') : null
}
