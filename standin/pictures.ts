/**
 * The demo tenant's pictures, drawn on request as SVG: grid, quick-link and tab-bar icons from
 * the Tabler icon set, and for goods, lines, banners and the rest an illustration that names
 * its item. The address keeps the ".png" the demo data was written with; the content type
 * tells the browser what it gets.
 */
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { encode } from 'uqr'
import { fixedArt } from './fixedArt.ts'
import { colourFor, type Rgb } from './png.ts'

const ICON_DIR = join(
  dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')),
  'icons/outline',
)

/** Demo icon name → Tabler icon. */
const ICONS: Record<string, string> = {
  travel: 'plane',
  'custom-travel': 'map-2',
  'jv-travel': 'mountain',
  order: 'tools-kitchen-2',
  movie: 'movie',
  gasoline: 'gas-station',
  'points-mall': 'gift',
  'self-mall': 'shopping-bag',
  av: 'device-tv',
  'av-group': 'playlist',
  'av-broken': 'device-tv-off',
  'av-home': 'brand-apple-arcade',
  flower: 'flower',
  wholesale: 'building-warehouse',
  taoke: 'ticket',
  meituan: 'paper-bag',
  wechat: 'brand-wechat',
  mini: 'apps',
  'merchant-join': 'building-store',
  'merchant-home': 'building-store',
  'merchant-manage': 'settings',
  alliance: 'users-group',
  'merchant-signup': 'file-certificate',
  'phone-recharge': 'device-mobile',
  'game-tiles': 'puzzle',
  'game-match': 'diamond',
  member: 'crown',
  agent: 'user-star',
  picks: 'star',
  orders: 'receipt',
  'order-list': 'clipboard-list',
  topic: 'news',
  tb: 'brand-taobao',
  jd: 'shopping-cart',
  pdd: 'shopping-bag-discount',
  'taoke-home': 'discount',
  'taoke-lists': 'list-details',
  coupons: 'tags',
  jutuike: 'receipt-2',
  'free-trip': 'tent',
  'quality-trip': 'crown',
  'yunnan-trip': 'mountain',
  travellers: 'users',
  'trip-orders': 'file-text',
  // the home page's quick entries and the personal centre's links
  course: 'school',
  purse: 'wallet',
  'sign-in': 'calendar-check',
  invite: 'user-plus',
  team: 'users',
  'back-office': 'building-store',
  settings: 'settings',
  about: 'info-circle',
  feedback: 'message-report',
  service: 'headset',
  trips: 'route',
  'points-ledger': 'coin',
  recharge: 'credit-card-pay',
  payouts: 'cash-banknote',
  // the personal centre's customer-service button
  chat: 'headset',
  // tab bar
  home: 'home',
  activity: 'confetti',
  my: 'user',
  // mould decorations
  'notice-icon': 'speakerphone',
  'title-icon': 'flame',
}

/** Folders whose pictures are the icons of grids and quick links (and the order tiles). */
const TILE_FOLDERS = new Set(['icon', 'entry', 'orders'])

/** The order tiles of "全部订单", by the order list they open. */
const ORDER_ICONS: Record<string, string> = {
  travel: 'plane',
  custom: 'map-2',
  jv: 'mountain',
  food: 'tools-kitchen-2',
  movie: 'movie',
  points: 'gift',
  'self-mall': 'shopping-bag',
  taoke: 'ticket',
  flower: 'flower',
  wholesale: 'building-warehouse',
  av: 'device-tv',
  merchant: 'building-store',
  gasoline: 'gas-station',
}

/** Pictures named by an id rather than a name, and the name they show. */
const NAMED: Record<string, string> = {
  logo: 'Zelvo',
  chat: '在线客服',
  'vip-card': '会员卡',
  banner: '平台公告',
}

/** Travel categories are numbered; they take these in turn. */
const CATEGORY_ICONS = ['beach', 'building-castle', 'trees', 'sailboat', 'compass', 'bus', 'camera']

/** The app's fixed pictures (under "/assets/static/") by file name → icon and colour. */
const STATIC_ICONS: Record<string, [string, string]> = {
  icon_more: ['chevron-right', '#999999'],
  icon_search: ['search', '#999999'],
  sou: ['search', '#999999'],
  clo: ['x', '#999999'],
  camera: ['camera-plus', '#999999'],
  cardImg6: ['clock', '#999999'],
  daishenhe: ['circle-x', '#999999'],
  'tabbar1-uncheck': ['home', '#999999'],
  'tabbar2-uncheck': ['settings', '#999999'],
  jiantou_right: ['chevron-right', '#999999'],
  search: ['search', '#999999'],
  preview: ['photo', '#999999'],
  goBack: ['chevron-left', '#ffffff'],
  moreSort: ['layout-grid', '#ff3000'],
  WaitingPayment: ['clock', '#ff3000'],
  time: ['clock', '#ff3000'],
  warn: ['alert-circle', '#ff3000'],
  WaitingReceipt: ['truck-delivery', '#ff3000'],
  Refunded: ['receipt-refund', '#ff3000'],
  address: ['map-pin', '#ff3000'],
  complete: ['circle-check', '#07c160'],
  successPrompt: ['circle-check', '#07c160'],
  'mask-right': ['chevron-right', '#ffffff'],
  left: ['sparkles', '#ffffff'],
  right: ['sparkles', '#ffffff'],
  scan: ['scan', '#ffffff'],
  checked_cricle: ['circle-check', '#ff5a00'],
  'yes-radio': ['circle-check', '#ff5a00'],
  'radio-yes': ['circle-check', '#ff5a00'],
  'quan-1': ['ticket', '#ff5a00'],
  qian: ['shopping-cart', '#ff5a00'],
  yinhangka: ['credit-card', '#ff5a00'],
  cardImg1: ['hash', '#ff5a00'],
  cardImg2: ['lock', '#ff5a00'],
  shitika1: ['id-badge-2', '#ff5a00'],
  electronicCard: ['cards', '#ff5a00'],
  PhysicalCard: ['id-badge-2', '#ff5a00'],
  grid1: ['report-money', '#ff5a00'],
  Payouts_logo: ['cash', '#ff5a00'],
  'shopping-cart-activation': ['shopping-cart', '#ff5a00'],
  total_sort: ['layout-grid', '#ff5a00'],
  '8c84cd6dc793491783ac23d78e365796未标题-4': ['flag', '#ff5a00'],
  unChecked_cricle: ['circle', '#bbbbbb'],
  'radio-no': ['circle', '#bbbbbb'],
  touxiang: ['user-circle', '#bbbbbb'],
  'shopping-cart-unactive': ['shopping-cart', '#bbbbbb'],
  zhuyi: ['alert-circle', '#ff9900'],
  cardImg3: ['coin', '#ff9900'],
  yiwanceng: ['hourglass', '#ff9900'],
  grid4: ['building-store', '#ff9900'],
  xiangce: ['photo', '#ff9900'],
  tips: ['info-circle', '#ff9900'],
  weixin: ['brand-wechat', '#07c160'],
  voucher_success: ['circle-check', '#07c160'],
  yonghu: ['user', '#07c160'],
  cardImg5: ['user-check', '#07c160'],
  weitongguo: ['circle-check', '#07c160'],
  grid3: ['users', '#07c160'],
  weixin_logo: ['brand-wechat', '#07c160'],
  zhifubao: ['brand-alipay', '#1677ff'],
  dailiren: ['users-group', '#1677ff'],
  xiaofei: ['arrows-exchange', '#1677ff'],
  cardImg4: ['plane', '#1677ff'],
  zhifubao_logo: ['brand-alipay', '#1677ff'],
  UnionPay: ['credit-card', '#d7000f'],
  noOrderInfo: ['inbox', '#cccccc'],
  kongde: ['inbox', '#cccccc'],
  '406': ['mood-sad', '#cccccc'],
  CurrentlyUnavailable: ['inbox', '#cccccc'],
  hexiao_logo: ['rosette-discount-check', '#e02020'],
  // the affiliate pages' section and platform icons
  brand: ['award', '#ff2750'],
  jd99: ['truck-delivery', '#ff2750'],
  tb99a: ['ticket', '#ff2750'],
  tb99b: ['truck-delivery', '#ff2750'],
  tkPdd: ['shopping-bag', '#ff2750'],
  tkJd: ['diamond', '#ff2750'],
  tkTb: ['brand-taobao', '#ff2750'],
  tkVip: ['award', '#ff2750'],
  tkDou: ['brand-tiktok', '#ff2750'],
  vip: ['crown', '#f7b733'],
  yongjin: ['coin', '#f7b733'],
  screen: ['filter', '#666666'],
  'screen (2)': ['filter', '#666666'],
  grid2: ['clipboard-list', '#1989fa'],
  grid5: ['credit-card', '#7232dd'],
  grid6: ['transfer', '#ee0a24'],
  'tabbar1-actvie': ['home', '#ff3000'],
  'tabbar2-actvie': ['settings', '#ff3000'],
  announcementTitle: ['speakerphone', '#ff3000'],
}

/**
 * Fixed pictures whose file name other folders use for another icon, by full path → icon and
 * colour: the food pages' arrows, pins and buttons, the checkout's address arrow.
 */
const PATH_ICONS: Record<string, [string, string]> = {
  '/assets/static/pages-order/right.png': ['chevron-right', '#bbbbbb'],
  '/assets/static/pages-order/down.png': ['chevron-down', '#666666'],
  '/assets/static/pages-order/address.png': ['map-pin', '#ff5a00'],
  '/assets/static/pages-order/close.png': ['x', '#999999'],
  '/assets/static/pages-1688/delete.png': ['x', '#999999'],
  '/assets/static/pages-order/promptRight.png': ['circle-check', '#07c160'],
  '/assets/static/pages-order/ddq.png': ['paper-bag', '#ff5a00'],
  '/assets/static/pages-order/dd.png': ['run', '#ff9900'],
  '/assets/static/pages-order/headBottomImgOne.png': ['building-store', '#ff5a00'],
  '/assets/static/pages-order/headBottomImgTwo.png': ['tools-kitchen-2', '#ff5a00'],
  '/assets/static/pages-order/headBottomImgThree.png': ['clock-hour-4', '#ff5a00'],
  '/assets/static/pages-order/headBottomImgFour.png': ['shopping-bag', '#ff5a00'],
  '/assets/static/pages-order/selectFoodItemsHeadImg.png': ['building-store', '#ff5a00'],
  '/assets/static/pages-order/selectFoodItems-bottom-img.png': ['shopping-cart', '#ffb300'],
  '/assets/static/pages-order/ShoppingCartPopup-box-delete.png': ['trash', '#999999'],
  '/assets/static/pages-order/XIHAYTEA/addButton.png': ['circle-plus', '#ff3000'],
  '/assets/static/pages-order/XIHAYTEA/subButton.png': ['circle-minus', '#999999'],
  // The checkout's address row arrow (a "right" elsewhere is a white sparkle).
  '/assets/static/pages-points-mall/payment/right.png': ['chevron-right', '#999999'],
}

/** Fixed pictures that are wide banners or stamps with a text: their label and size. */
const STATIC_BANNERS: Record<string, [string, number, number]> = {
  PayAtTheStore: ['到店付款  扫码买单', 690, 174],
  getCouponsed: ['已领取', 110, 110],
  // the affiliate homes' header and banners
  newIndexTitle: ['淘客购物省 领券再下单', 560, 120],
  indexHead: ['领券购物 省钱又省心', 750, 120],
  pddBanner: ['拼多多 百亿补贴 拼着买更省', 702, 200],
  tbBanner: ['淘宝 好券', 220, 150],
  jdBanner: ['京东 秒杀', 220, 150],
  mtBanner: ['美团 神券', 220, 150],
  大牌好货: ['大牌好货', 220, 110],
  更多优惠: ['更多优惠', 220, 110],
  福利专区: ['福利专区', 220, 110],
  跟着买就对了: ['跟着买就对了', 220, 110],
  隐藏神卷: ['隐藏神卷', 220, 110],
  '一起买 更划算': ['一起买 更划算', 220, 110],
}

/** The notice pop-up's bands: flat colours. */
const STATIC_BANDS: Record<string, string> = {
  top: '#ffe8d9',
  zhong: '#ffffff',
  xiaa: '#ffe8d9',
  // the agent levels' strip: its gradient shows through
  bottomBack: 'transparent',
}

const THEME = '#ff5a00'
const MUTED = '#8a8a8a'

const hex = ([r, g, b]: Rgb) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`
const darker = ([r, g, b]: Rgb, by: number): Rgb =>
  [r * by, g * by, b * by].map(Math.round) as unknown as Rgb

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const iconCache = new Map<string, string | null>()

/** The inner shapes of a Tabler icon (24×24, stroked with currentColor). */
function iconShapes(name: string): string | null {
  if (!iconCache.has(name)) {
    const file = join(ICON_DIR, `${name}.svg`)
    const svg = existsSync(file) ? readFileSync(file, 'utf8') : null
    iconCache.set(
      name,
      svg ? svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '') : null,
    )
  }
  return iconCache.get(name) ?? null
}

/** The Tabler icon a demo picture path stands for, or null for an illustration. */
export function iconFor(path: string): { icon: string; kind: 'tile' | 'tab' | 'mark' } | null {
  const match = /^\/assets\/demo\/([\w-]+)\/([\w-]+?)(-active)?\.png$/.exec(path)
  if (!match) return null
  const [, folder, name] = match
  const category = /^category-(\d+)$/.exec(name)
  let kind: 'tile' | 'tab' | 'mark'
  if (TILE_FOLDERS.has(folder) || (folder === 'my' && name in ICONS)) kind = 'tile'
  else if (folder === 'tab') kind = 'tab'
  else if (folder === 'mould') kind = 'mark'
  else return null
  const icon = category
    ? CATEGORY_ICONS[Number(category[1]) % CATEGORY_ICONS.length]
    : ((folder === 'orders' ? ORDER_ICONS[name] : undefined) ?? ICONS[name] ?? 'photo')
  return iconShapes(icon) === null ? null : { icon, kind }
}

function iconSvg(path: string, icon: string, kind: 'tile' | 'tab' | 'mark'): string {
  const shapes = iconShapes(icon) ?? ''
  if (kind === 'tile') {
    const base = colourFor(path)
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hex(base)}"/><stop offset="1" stop-color="${hex(darker(base, 0.78))}"/></linearGradient></defs>
<rect width="96" height="96" rx="28" fill="url(#g)"/>
<g transform="translate(24 24) scale(2)" fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${shapes}</g>
</svg>`
  }
  const colour = kind === 'mark' || path.includes('-active.') ? THEME : MUTED
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" color="${colour}">${shapes}</svg>`
}

/**
 * The name a picture shows: its `label`, else the name its path ends in. Paths that end in
 * an id ("window-2a", "tb-3") show none, unless they are one of the few named above.
 */
function labelOf(path: string, label: string | undefined): string {
  if (label) return label
  let name = (path.split('/').pop() ?? '').replace(/\.png$/, '')
  try {
    name = decodeURIComponent(name)
  } catch {
    // shown as written
  }
  if (name in NAMED) return NAMED[name]
  return /^[\x20-\x7e]*$/.test(name) ? '' : name
}

/**
 * The lines a label is written in: a long label with a blank breaks there into its name and
 * what follows ("东北五常大米" over "实拍"), so that each line can be large and still fit.
 */
function labelLines(label: string): string[] {
  const at = label.indexOf(' ')
  if (label.length <= 7 || at <= 0) return label ? [label] : []
  return [label.slice(0, at), label.slice(at + 1).trim()].filter(Boolean)
}

/**
 * An illustration in the item's colour: sky, sun and hills, with its name across the middle.
 * The name fits inside the centred square, so a thumbnail cropped to a square still shows it
 * whole.
 */
function illustrationSvg(path: string, label: string, width: number, height: number): string {
  const base = colourFor(path)
  const deep = darker(base, 0.7)
  const w = width
  const h = height
  const lines = labelLines(label)
  const longest = Math.max(4, ...lines.map((line) => line.length))
  const size = Math.max(12, Math.min((Math.min(w, h) * 0.86) / longest, h / (lines.length * 2 + 1)))
  const text = lines
    .map((line, i) => {
      const y = h / 2 + (i - (lines.length - 1) / 2) * size * 1.2
      return `<text x="${w / 2}" y="${y.toFixed(1)}" dominant-baseline="middle" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-weight="700" font-size="${size.toFixed(1)}" fill="#ffffff" stroke="${hex(deep)}" stroke-width="${(size / 14).toFixed(2)}" paint-order="stroke">${escapeXml(line)}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${hex(base)}"/><stop offset="1" stop-color="${hex(darker(base, 0.88))}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${w * 0.8}" cy="${h * 0.25}" r="${Math.min(w, h) * 0.12}" fill="#ffffff" fill-opacity="0.55"/>
<path d="M0 ${h * 0.78} Q ${w * 0.25} ${h * 0.55} ${w * 0.5} ${h * 0.74} T ${w} ${h * 0.7} V ${h} H 0 Z" fill="${hex(deep)}" fill-opacity="0.55"/>
<path d="M0 ${h * 0.88} Q ${w * 0.35} ${h * 0.72} ${w * 0.7} ${h * 0.86} T ${w} ${h * 0.84} V ${h} H 0 Z" fill="${hex(deep)}" fill-opacity="0.8"/>
${text}
</svg>`
}

/** Share-sheet pictures: a white icon on a round tile of the service's colour. */
const ROUND_ICONS: Record<string, [icon: string, background: string]> = {
  '/assets/static/pages-my/inviteFriends/weixin.png': ['brand-wechat', '#07c160'],
  '/assets/static/pages-my/inviteFriends/xiangce.png': ['photo', '#ff9f1a'],
}

function roundIconSvg(icon: string, background: string): string | null {
  const shapes = iconShapes(icon)
  if (shapes === null) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="96" height="96"><circle cx="24" cy="24" r="24" fill="${background}"/><g transform="translate(11 11) scale(1.0833)" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</g></svg>`
}

/**
 * A real QR code of `text` (dark modules on white, a quiet zone of two) with `caption` under
 * it, so that a scanner reads what the picture stands for.
 */
export function qrSvg(text: string, caption: string): string {
  const { size, data } = encode(text, { border: 2 })
  let modules = ''
  data.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) modules += `M${x} ${y}h1v1h-1z`
    }),
  )
  const band = caption ? size * 0.22 : 0
  const words = caption
    ? `<text x="${size / 2}" y="${size + band / 2}" dominant-baseline="middle" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="${(band * 0.55).toFixed(2)}" fill="#333333">${escapeXml(caption)}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size + band}" width="${size * 8}" height="${(size + band) * 8}" shape-rendering="crispEdges"><rect width="${size}" height="${size + band}" fill="#ffffff"/><path d="${modules}" fill="#111111"/>${words}</svg>`
}

/** The app's fixed picture `path` ("/assets/static/…") as its icon, or null when it has none. */
export function staticPicture(path: string): string | null {
  const round = ROUND_ICONS[path]
  if (round) {
    const drawn = roundIconSvg(round[0], round[1])
    if (drawn) return drawn
  }
  const art = fixedArt(path.replace(/^\/assets(?=\/)/, ''), iconShapes)
  if (art) return art
  const movie = moviePicture(path)
  if (movie) return movie
  let name = (path.split('/').pop() ?? '').replace(/\.\w+$/, '')
  try {
    name = decodeURIComponent(name)
  } catch {
    // matched as written
  }
  const banner = STATIC_BANNERS[name]
  if (banner) return illustrationSvg(path, banner[0], banner[1], banner[2])
  const byPath = PATH_ICONS[path]
  const pathShapes = byPath ? iconShapes(byPath[0]) : null
  if (byPath && pathShapes !== null) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="${byPath[1]}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${pathShapes}</svg>`
  }
  const band = STATIC_BANDS[name]
  if (band) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" width="96" height="96" preserveAspectRatio="none"><rect width="10" height="10" fill="${band}"/></svg>`
  }
  const entry = STATIC_ICONS[name]
  const shapes = entry ? iconShapes(entry[0]) : null
  if (!entry || shapes === null) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="${entry[1]}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`
}

const LEVEL_NAMES: Record<string, string> = { gold: '黄金会员' }

/** A member level's badge: a gold pill with a crown and the level's name. */
function levelBadgeSvg(name: string): string {
  const width = 44 + name.length * 22
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 36" width="${width}" height="36">
<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#f8e2b5"/><stop offset="1" stop-color="#d9a44c"/></linearGradient></defs>
<rect width="${width}" height="36" rx="18" fill="url(#l)"/>
<g transform="translate(9 7) scale(0.92)" fill="none" stroke="#6b4514" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${iconShapes('crown') ?? ''}</g>
<text x="36" y="19" dominant-baseline="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="20" font-weight="700" fill="#6b4514">${escapeXml(name)}</text>
</svg>`
}

/** The seat map's area colours 1 to 6. */
const SEAT_COLOURS = ['#4fb6f2', '#7ac46a', '#f5a623', '#b07cf0', '#f06a8a', '#3cc7b4']

/** A cinema seat seen from above: a back and a cushion; `wide` for a couple seat. */
function seatSvg(fill: string, wide: boolean, mark = ''): string {
  const w = wide ? 56 : 26
  const back = `<rect x="2" y="2" width="${w - 4}" height="14" rx="4" fill="${fill}"/>`
  const cushion = `<path d="M4 17H${w - 4}Q${w - 1} 17 ${w - 1} 20V21Q${w - 1} 24 ${w - 4} 24H4Q1 24 1 21V20Q1 17 4 17Z" fill="${fill}" opacity="0.75"/>`
  const split = wide
    ? `<line x1="${w / 2}" y1="3" x2="${w / 2}" y2="23" stroke="#ffffff" stroke-width="1.5"/>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 26" width="${w * 2}" height="52">${back}${cushion}${split}${mark}</svg>`
}

/** The movie vertical's fixed pictures: seats, the screen, order labels, the service mark. */
function moviePicture(path: string): string | null {
  const match = /\/static\/pages-movie-ticket\/([\w]+)\.png$/.exec(path)
  if (!match) return null
  const name = match[1]
  const tick = (w: number) =>
    `<path d="M${w / 2 - 5} 9l4 4 7-7" fill="none" stroke="#ffffff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
  const cross = (w: number) =>
    `<path d="M${w / 2 - 4} 5l8 8M${w / 2 + 4} 5l-8 8" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`
  const area = /^back([1-6])$/.exec(name)
  if (area) return seatSvg(SEAT_COLOURS[Number(area[1]) - 1], false)
  switch (name) {
    case 'backYes':
      return seatSvg('#ff4a4a', false, tick(26))
    case 'backYes1':
      return seatSvg('#ff4a4a', true, tick(56))
    case 'backNo':
      return seatSvg('#c9c9c9', false, cross(26))
    case 'backNo1':
      return seatSvg('#c9c9c9', true, cross(56))
    case 'backTwo':
      return seatSvg('#ff7eb3', true)
    case 'screen':
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 20" width="520" height="40" preserveAspectRatio="none"><path d="M4 4 Q130 -4 256 4 L240 18 Q130 10 20 18 Z" fill="#d9dde6"/><text x="130" y="14" text-anchor="middle" font-size="9" fill="#7a8194" font-family="'Noto Sans CJK SC',sans-serif">银幕中央</text></svg>`
    case 'labelImg1':
    case 'labelImg2': {
      const colour = name === 'labelImg2' ? '#ff4a4a' : '#999999'
      const shapes = iconShapes('ticket') ?? ''
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`
    }
    case 'customerService': {
      const shapes = iconShapes('headset') ?? ''
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="96" height="96" fill="none" stroke="#ff5a00" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${shapes}</svg>`
    }
    default:
      return null
  }
}

/**
 * The SVG of a demo picture path ("/assets/demo/…"), `width` × `height` for illustrations
 * (icons have their own square box); `label` names the item when the path does not.
 */
/**
 * The home's logo: the tenant's name on a badge in the upper part of a clear square, since the
 * header lays the search box and the quick entries over the square's lower part.
 */
function logoSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160" width="320" height="320"><rect x="14" y="6" width="132" height="54" rx="27" fill="${THEME}"/><text x="80" y="34" dominant-baseline="middle" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-weight="700" font-size="30" fill="#ffffff">Zelvo</text></svg>`
}

export function demoPicture(path: string, width: number, height: number, label?: string): string {
  if (path === '/assets/demo/home/logo.png') return logoSvg()
  const level = /^\/assets\/demo\/member\/level-([\w-]+)\.png$/.exec(path)
  if (level) return levelBadgeSvg(label || LEVEL_NAMES[level[1]] || '会员')
  const icon = iconFor(path)
  if (icon) return iconSvg(path, icon.icon, icon.kind)
  return illustrationSvg(path, labelOf(path, label), width, height)
}
