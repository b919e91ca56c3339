/**
 * Movie tickets of the outside provider: cities (first letters in mixed case, not in order) with
 * their districts, films showing and upcoming (release dates relative to today), cinemas with
 * street addresses and positions, a week of screenings, one hall with letter rows, a missing
 * row, gaps, couple seats, sold seats and seven price areas, and the demo member's orders in
 * every status (two unpaid: 5 and 11 minutes old).
 */
import { pic } from '../envelope.ts'

export interface MovieFilm {
  film_id: number
  name: string
  pic: string
  grade: string
  cast: string
  film_types: string
  publish_date: string
  duration: number
  director: string
  intro: string
  /** 0 showing, 1 upcoming. */
  type: 0 | 1
}

export interface MovieCinema {
  cinemaid: number
  cityId: number
  regionid: number
  cinema_name: string
  cinema_addr: string
  cinema_service: string
  down_price: number
  latitude: number
  longitude: number
}

export interface MovieShow {
  showid: number
  cinemaid: number
  film_id: number
  /** "YYYY-MM-DD". */
  date: string
  show_time: string
  hall_name: string
  show_version_type: string
  settle_price: number
  net_price: number
  duration: number
}

export interface MovieSeat {
  seatId: string
  seatNo: string
  rowNo: string
  columnNo: number | string
  status: string
  lovestatus: number
  areaId: string
}

export interface MovieOrder {
  orderNumber: string
  userId: number
  showid: number
  seats: string[]
  /** 0 待支付, 1 待观影, 2 已完成, 3 已退款, 4 已取消, 5 已支付. */
  status: number
  payPrice: number
  integral: number
  balance: number
  /** Milliseconds. */
  createdAt: number
  tickets: string[]
  /** Made by a seat lock that no payment has settled yet. */
  lock?: boolean
}

/** A paid order's pickup codes: one per seat. */
export function issueTickets(order: MovieOrder): void {
  order.tickets = order.seats.map((_, i) => `T${order.orderNumber.slice(-5)}${i + 1}`)
  order.lock = false
}

export interface MovieSeed {
  cities: { cityId: number; cityName: string; firstletter: string }[]
  districts: Record<string, { regionid: number; regionname: string }[]>
  films: MovieFilm[]
  cinemas: MovieCinema[]
  shows: MovieShow[]
  /** Seats already sold or locked, by show id. */
  taken: Record<string, string[]>
  orders: MovieOrder[]
  nextOrder: number
  /** What the server's account with the provider can still carry, yuan. */
  providerBalance: number
}

const DAY = 86_400_000
/** The provider writes times in China time (UTC+8). */
const CHINA = 8 * 3_600_000
/** The calendar day of `ms` in China as "YYYY-MM-DD". */
const day = (ms: number) => new Date(ms + CHINA).toISOString().slice(0, 10)
/** A moment as the provider writes it: "YYYY-MM-DD HH:mm:ss", China time. */
export const chinaTime = (ms: number) =>
  new Date(ms + CHINA).toISOString().slice(0, 19).replace('T', ' ')

/** The seven price areas: their ids and how much each costs above the screening's price. */
export const HALL_AREAS: readonly [string, number][] = [
  ['1001', 14.5],
  ['1002', 10],
  ['1003', 6.5],
  ['1004', 4.5],
  ['1005', 0],
  ['1006', -3.5],
  ['1007', -5.6],
]

// Rows A to H without E (a missing row); lower-case "c" as some providers send it.
const HALL_ROWS = ['A', 'B', 'c', 'D', 'F', 'G', 'H']
const HALL_COLUMNS = 14
// Aisles: no seats in these columns.
const AISLES = [4, 11]
// Seats sold for every screening.
const SOLD = ['B-6', 'B-7', 'D-8', 'D-9', 'D-10', 'G-13', 'H-7', 'H-8']

function areaOf(row: number, col: number): string {
  if (col <= 3 || col >= 12) return HALL_AREAS[6][0]
  return HALL_AREAS[Math.min(row, 5)][0]
}

/**
 * The hall every screening uses. Row H holds couple pairs; the digits of the columns arrive as
 * texts in every other row; the last entry repeats A-1, and the later copy is the one drawn.
 */
export function hallSeats(taken: readonly string[]): MovieSeat[] {
  const seats: MovieSeat[] = []
  HALL_ROWS.forEach((rowNo, row) => {
    const letter = rowNo.toUpperCase()
    const couples = letter === 'H'
    for (let col = 1; col <= HALL_COLUMNS; col++) {
      if (AISLES.includes(col)) continue
      if (couples && (col <= 2 || col >= 13)) continue
      const seatId = `${letter}-${col}`
      const sold = SOLD.includes(seatId) || taken.includes(seatId)
      // Couple pairs: 5+6, 7+8, 9+10 (left half on the odd column).
      const lovestatus = couples ? (col % 2 === 1 ? 1 : 2) : 0
      seats.push({
        seatId,
        seatNo: `${letter}排${col}座`,
        rowNo,
        columnNo: row % 2 === 0 ? col : String(col),
        status: sold ? 'LK' : 'N',
        lovestatus,
        areaId: couples ? HALL_AREAS[4][0] : areaOf(row, col),
      })
    }
  })
  seats.push({ ...seats[0], seatId: 'A-1' })
  return seats
}

const money = (n: number) => Math.round(n * 100) / 100

/** The screening's price areas as the JSON text the provider sends. */
export function areaPrice(show: MovieShow): string {
  return JSON.stringify(
    HALL_AREAS.map(([area, delta]) => ({
      area,
      price: {
        price: money(show.net_price + delta),
        user_price: money(show.settle_price + delta),
      },
    })),
  )
}

/** What a seat of a screening costs (the couple's right half at its left half's area). */
export function seatCost(show: MovieShow, seatId: string): number {
  const seat = hallSeats([]).find((s) => s.seatId === seatId)
  const delta = HALL_AREAS.find(([area]) => area === seat?.areaId)?.[1] ?? 0
  return money(show.settle_price + delta)
}

const FILMS: [string, string, string, string, number, string][] = [
  [
    '逆光飞行',
    '剧情,运动',
    '陈思远',
    '林沐阳 / 许嘉宁 / 周启航',
    124,
    '退役滑翔伞运动员程野回到家乡的小城，在一群孩子的邀请下重新起飞。他要面对的不只是风，还有多年前那场事故留下的心结。',
  ],
  [
    '长安十二时辰',
    '古装,悬疑',
    '曹晓岚',
    '韩子墨 / 沈若溪 / 吕天佑',
    136,
    '上元节前夜，长安城中暗流涌动。死囚张小敬受命在十二个时辰内找出潜伏的刺客，一座城的安危系于一人之手。',
  ],
  [
    '熊猫小侠',
    '动画,喜剧,家庭',
    '刘一鸣',
    '王小萌 / 赵大力 / 孙可可',
    98,
    '竹林里最贪吃的熊猫阿宝意外得到一本武功秘籍，为了保护山谷里的伙伴，它踏上了一段笑料百出的修行之路。',
  ],
  [
    '深海迷踪',
    '悬疑,惊悚',
    '郑海川',
    '顾北辰 / 苏念 / 马骁',
    112,
    '一艘科考船在南海失联七十二小时后返航，船员却对这段时间毫无记忆。海洋学家叶宁决定重返那片海域。',
  ],
  [
    '追风少年',
    '青春,运动',
    '黄一帆',
    '李星辰 / 何雨桐 / 邓子轩',
    105,
    '县城中学的田径队只剩四个人，新来的体育老师带着他们报名了全省接力赛。奔跑，是他们离梦想最近的方式。',
  ],
  [
    '雪山来信',
    '剧情,爱情',
    '唐婉清',
    '宋知行 / 叶清欢',
    118,
    '一封迟到了十年的信，把在上海工作的建筑师带回了梅里雪山脚下的村庄，也带回了那个夏天。',
  ],
  [
    '机甲纪元',
    '科幻,动作',
    '高擎宇',
    '吴铁军 / 乔安娜 / 白一川',
    142,
    '2089年，人类依靠巨型机甲守护最后的城市。一名年轻的维修工意外唤醒了一台被封存的旧式机甲。',
  ],
  [
    '小城故事',
    '喜剧,家庭',
    '方晓东',
    '张大年 / 刘巧巧 / 钱多多',
    101,
    '一家三代人的面馆要被拆迁了，固执的老掌柜决定在最后一个月里，把失传的招牌面重新做出来。',
  ],
]

// Cinemas of Shenzhen by district, with their streets.
const SHENZHEN: [number, string, string][] = [
  [31, '星河国际影城（COCO Park店）', '福田区福华三路268号星河COCO Park三楼'],
  [31, '中影天河影城（岗厦店）', '福田区彩田路3069号星河世纪广场B1'],
  [31, '金逸影城（皇庭广场店）', '福田区福华三路118号皇庭广场5楼'],
  [31, '百老汇影城（购物公园店）', '福田区福华三路与金田路交汇处购物公园B1'],
  [31, '万达影城（福田店）', '福田区深南大道7888号东海国际中心3楼'],
  [31, '大地影院（车公庙店）', '福田区泰然九路海松大厦一楼'],
  [31, '橙天嘉禾影城（福田中心店）', '福田区益田路6009号新世界商务中心4楼'],
  [31, '横店电影城（梅林店）', '福田区梅林路48号卓悦汇购物中心5楼'],
  [31, '博纳国际影城（香蜜湖店）', '福田区农园路香蜜湖1号商业广场3楼'],
  [32, '海岸影城（南山店）', '南山区文心五路33号海岸城购物中心4楼'],
  [32, '南山IMAX影院（深圳湾店）', '南山区科苑南路2888号深圳湾万象城L5'],
  [32, '嘉禾影城（欢乐海岸店）', '南山区白石路东8号欢乐海岸购物中心2楼'],
  [32, 'CGV影城（来福士店）', '南山区南海大道2163号来福士广场5楼'],
  [32, '保利国际影城（文化中心店）', '南山区南海大道与创业路交汇处保利文化广场3楼'],
  [32, '华夏星光影城（蛇口店）', '南山区望海路1177号海上世界3楼'],
  [32, '耀莱成龙影城（科技园店）', '南山区科技南十二路曙光大厦2楼'],
  [32, '太平洋影城（前海店）', '南山区梦海大道5033号前海壹方城L6'],
  [33, '新天地影城（东门店）', '罗湖区东门中路2001号新天地名店城6楼'],
  [33, '飞扬影城（万象城店）', '罗湖区宝安南路1881号华润万象城L4'],
  [33, '金逸影城（KKMALL店）', '罗湖区深南东路5016号京基100 KKMALL 5楼'],
  [33, '大地影院（国贸店）', '罗湖区人民南路3002号国贸商业大厦6楼'],
  [33, '星美国际影城（布心店）', '罗湖区太白路3008号布心广场3楼'],
  [33, '卢米埃影城（东门店）', '罗湖区解放路3018号东门天地大厦5楼'],
  [33, 'UA影城（水贝店）', '罗湖区贝丽南路6号水贝万山4楼'],
  [33, '比高电影城（黄贝岭店）', '罗湖区深南东路2032号怡景中心城3楼'],
]

const OTHER_CITIES: [number, number, string, string, number, number][] = [
  [1, 11, '首都电影院（西单店）', '西城区西单北大街180号西单大悦城10楼', 39.913, 116.373],
  [1, 12, '星美国际影城（金源店）', '海淀区远大路1号金源时代购物中心5楼', 39.959, 116.289],
  [2, 21, '上海影城（新华路店）', '长宁区新华路160号', 31.207, 121.429],
  [4, 41, '飞扬影城（天河城店）', '天河区天河路208号天河城7楼', 23.133, 113.323],
  [5, 51, '峨影1958电影城', '武侯区人民南路四段11号', 30.636, 104.068],
]

const SERVICES: Record<string, string>[] = [
  { '3D眼镜': '免押金', 停车: '凭票免费停车2小时' },
  { 儿童优惠: '1.3米以下儿童半价', WiFi: '免费' },
  { 停车: '凭票减免3小时', 会员卡: '影城会员卡可用' },
]

/** The provider's form of a service record: a JSON text quoted and escaped once more. */
const wrapped = (record: Record<string, string>) => JSON.stringify(JSON.stringify(record))

const SHOW_TIMES = ['10:20', '13:45', '16:10', '19:30', '21:55']
const VERSIONS = ['国语2D', '国语3D', '英语IMAX 2D', '国语激光厅']

export function seedMovie(now: number): MovieSeed {
  // Midnight at the start of today in China.
  const midnight = Math.floor((now + CHINA) / DAY) * DAY - CHINA
  // Upcoming films: tomorrow, the day after, then five days ahead.
  const upcoming = [0, 1, 2, 5]
  const films: MovieFilm[] = FILMS.map(([name, types, director, cast, duration, intro], i) => ({
    film_id: 101 + i,
    name,
    pic: `${pic(`film/${name}`, name)}&w=300&h=420`,
    grade: (9.4 - i * 0.3).toFixed(1),
    cast,
    film_types: types,
    publish_date: i < 4 ? day(midnight - (i * 6 + 3) * DAY) : day(midnight + upcoming[i - 4] * DAY),
    duration,
    director,
    intro,
    type: i < 4 ? 0 : 1,
  }))
  // "追风少年" is showing too but has no screenings yet: its detail shows no dates.
  films[4].type = 0
  films[4].publish_date = day(midnight - DAY)
  const cinemas: MovieCinema[] = [
    ...SHENZHEN.map(([regionid, name, addr], i) => ({
      cityId: 3,
      regionid,
      cinema_name: name,
      cinema_addr: `深圳市${addr}`,
      latitude: 22.54 + ((i * 7) % 11) * 0.004,
      longitude: regionid === 32 ? 113.93 + (i % 5) * 0.006 : 114.05 + (i % 5) * 0.012,
    })),
    ...OTHER_CITIES.map(([cityId, regionid, name, addr, lat, lng]) => ({
      cityId,
      regionid,
      cinema_name: name,
      cinema_addr: addr,
      latitude: lat,
      longitude: lng,
    })),
  ].map((c, i) => ({
    ...c,
    cinemaid: 201 + i,
    cinema_service: i % 4 === 1 ? '[]' : wrapped(SERVICES[i % 3]),
    down_price: money(29.9 + (i % 6) * 3),
  }))
  const shows: MovieShow[] = []
  let showid = 30001
  for (const [ci, cinema] of cinemas.entries()) {
    const showing = films.filter((f) => f.type === 0 && f.film_id !== 105)
    for (const [fi, film] of showing.entries()) {
      // Smaller cinemas screen fewer films.
      if (ci >= 6 && fi >= 2) continue
      for (let d = 0; d < 7; d++) {
        const date = day(midnight + d * DAY)
        for (const [ti, time] of SHOW_TIMES.entries()) {
          if ((ti + fi + d) % 4 === 3) continue
          const settle = money(cinema.down_price + ti * 2)
          shows.push({
            showid: showid++,
            cinemaid: cinema.cinemaid,
            film_id: film.film_id,
            date,
            show_time: `${date} ${time}:00`,
            hall_name: `${1 + ((ti + fi) % 6)}号厅${ti === 3 ? '（IMAX厅）' : ''}`,
            show_version_type: VERSIONS[(ti + fi) % VERSIONS.length],
            settle_price: settle,
            net_price: money(settle + 15),
            duration: film.duration,
          })
        }
      }
    }
  }
  // Orders of a few different cinemas and films.
  const showOf = (n: number) => shows[(n * 97) % Math.min(shows.length, 400)]
  const order = (
    n: number,
    status: number,
    ageMs: number,
    seats: string[],
    tickets: string[],
  ): MovieOrder => {
    const show = showOf(n)
    const payPrice = money(seats.reduce((sum, s) => sum + seatCost(show, s), 0))
    return {
      orderNumber: `MV${20270101000 + n}`,
      userId: 10001,
      showid: show.showid,
      seats,
      status,
      payPrice,
      integral: Math.ceil(payPrice * 10),
      balance: 0,
      createdAt: now - ageMs,
      tickets,
    }
  }
  const orders = [
    order(1, 0, 5 * 60_000, ['F-6', 'F-7'], []),
    order(2, 0, 11 * 60_000, ['G-9'], []),
    order(3, 1, 2 * 3_600_000, ['C-5', 'C-6'], ['A8K2M9', '']),
    order(4, 2, 9 * DAY, ['D-5'], ['Q7W3E5']),
    order(5, 3, 12 * DAY, ['F-12'], ['R2T6Y1']),
    order(6, 4, 15 * DAY, ['A-7'], []),
    order(7, 5, 20 * 60_000, ['B-9', 'B-10'], ['K9L3P7', 'M4N8B2']),
  ]
  // Seats of orders that hold them are taken for their screening.
  const taken: Record<string, string[]> = {}
  for (const o of orders.filter((x) => x.status !== 3 && x.status !== 4)) {
    ;(taken[o.showid] ??= []).push(...o.seats)
  }
  return {
    cities: [
      { cityId: 3, cityName: '深圳', firstletter: 's' },
      { cityId: 1, cityName: '北京', firstletter: 'b' },
      { cityId: 2, cityName: '上海', firstletter: 'S' },
      { cityId: 6, cityName: '包头', firstletter: 'B' },
      { cityId: 4, cityName: '广州', firstletter: 'G' },
      { cityId: 5, cityName: '成都', firstletter: 'c' },
      { cityId: 7, cityName: '杭州', firstletter: 'H' },
    ],
    districts: {
      1: [
        { regionid: 11, regionname: '西城区' },
        { regionid: 12, regionname: '海淀区' },
        { regionid: 13, regionname: '朝阳区' },
      ],
      2: [
        { regionid: 21, regionname: '长宁区' },
        { regionid: 22, regionname: '浦东新区' },
      ],
      3: [
        { regionid: 31, regionname: '福田区' },
        { regionid: 32, regionname: '南山区' },
        { regionid: 33, regionname: '罗湖区' },
        { regionid: 34, regionname: '宝安区' },
      ],
      4: [{ regionid: 41, regionname: '天河区' }],
      5: [{ regionid: 51, regionname: '武侯区' }],
      6: [{ regionid: 61, regionname: '昆都仑区' }],
      7: [{ regionid: 71, regionname: '西湖区' }],
    },
    films,
    cinemas,
    shows,
    taken,
    orders,
    nextOrder: 100,
    providerBalance: 2000,
  }
}
