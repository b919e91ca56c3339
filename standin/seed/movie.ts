/**
 * Movie tickets of the outside provider: five cities (first letters in mixed case, not in
 * order), districts, films showing and upcoming (release dates relative to today), cinemas,
 * a week of screenings, one hall layout with a gap, couple seats, sold seats and two price
 * areas, and the demo member's orders (two unpaid: 5 and 11 minutes old).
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
  columnNo: number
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
}

const DAY = 86_400_000
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** The hall every screening uses: rows 1–6, column 5 an aisle, row 6 couple seats. */
export function hallSeats(taken: readonly string[]): MovieSeat[] {
  const seats: MovieSeat[] = []
  for (let row = 1; row <= 6; row++) {
    for (let col = 1; col <= 10; col++) {
      if (col === 5) continue
      const seatId = `${row}-${col}`
      seats.push({
        seatId,
        seatNo: `${row}排${col}座`,
        rowNo: String(row),
        columnNo: col,
        status: taken.includes(seatId) ? 'LK' : 'N',
        lovestatus: row === 6 ? (col % 2 === 1 ? 1 : 2) : 0,
        areaId: row <= 3 ? 'A' : 'B',
      })
    }
  }
  return seats
}

export function areaPrice(show: MovieShow): string {
  return JSON.stringify([
    { area: 'A', price: { price: show.net_price, user_price: show.settle_price } },
    { area: 'B', price: { price: show.net_price + 5, user_price: show.settle_price + 5 } },
  ])
}

export function seedMovie(now: number): MovieSeed {
  const films: MovieFilm[] = [
    ['星际远航', '科幻,冒险'],
    ['长安夜话', '剧情,历史'],
    ['熊猫大侠', '动画,喜剧'],
    ['深海迷踪', '悬疑,惊悚'],
    ['追风少年', '运动,青春'],
    ['雪山来信', '剧情,爱情'],
    ['机甲纪元', '科幻,动作'],
    ['小城故事', '喜剧,家庭'],
  ].map(([name, types], i) => ({
    film_id: 101 + i,
    name,
    pic: pic(`film/${name}`),
    grade: (7 + (i % 3) * 0.6).toFixed(1),
    cast: '演员甲 / 演员乙',
    film_types: types,
    publish_date: i < 5 ? day(now - (i + 3) * DAY) : day(now + (i - 4) * DAY),
    duration: 100 + i * 7,
    director: '导演某',
    intro: `《${name}》讲述了一个动人的故事。`,
    type: i < 5 ? 0 : 1,
  }))
  const cinemas: MovieCinema[] = [
    [1, 11, '光影国际影城', '[]'],
    [1, 12, '星河电影院', '"[{\\"name\\":\\"3D眼镜\\",\\"content\\":\\"免押金\\"}]"'],
    [3, 31, '深圳湾影城', '[]'],
    [3, 32, '南山IMAX影院', '"[{\\"name\\":\\"停车\\",\\"content\\":\\"免费2小时\\"}]"'],
  ].map(([cityId, regionid, name, service], i) => ({
    cinemaid: 201 + i,
    cityId: Number(cityId),
    regionid: Number(regionid),
    cinema_name: String(name),
    cinema_addr: `演示大道 ${88 + i} 号`,
    cinema_service: String(service),
    down_price: 29.9 + i * 5,
    latitude: 39.91 + i * 0.01,
    longitude: 116.4 + i * 0.01,
  }))
  const shows: MovieShow[] = []
  let showid = 30001
  for (const cinema of cinemas) {
    for (const film of films.filter((f) => f.type === 0)) {
      for (let d = 0; d < 3; d++) {
        for (const time of ['10:30', '14:00', '19:30']) {
          shows.push({
            showid: showid++,
            cinemaid: cinema.cinemaid,
            film_id: film.film_id,
            date: day(now + d * DAY),
            show_time: `${day(now + d * DAY)} ${time}:00`,
            hall_name: `${1 + (showid % 5)}号厅`,
            show_version_type: showid % 2 ? '2D' : '3D',
            settle_price: 35,
            net_price: 45,
            duration: film.duration,
          })
        }
      }
    }
  }
  const first = shows[0]
  const order = (n: number, status: number, ageMs: number, tickets: string[]): MovieOrder => ({
    orderNumber: `MV${20270101000 + n}`,
    userId: 10001,
    showid: first.showid,
    seats: [`2-${n}`],
    status,
    payPrice: 35,
    integral: 35,
    balance: 0,
    createdAt: now - ageMs,
    tickets,
  })
  return {
    cities: [
      { cityId: 1, cityName: '北京', firstletter: 'b' },
      { cityId: 2, cityName: '上海', firstletter: 'S' },
      { cityId: 3, cityName: '深圳', firstletter: 's' },
      { cityId: 4, cityName: '广州', firstletter: 'G' },
      { cityId: 5, cityName: '成都', firstletter: 'c' },
    ],
    districts: {
      1: [
        { regionid: 11, regionname: '朝阳区' },
        { regionid: 12, regionname: '海淀区' },
      ],
      2: [{ regionid: 21, regionname: '浦东新区' }],
      3: [
        { regionid: 31, regionname: '福田区' },
        { regionid: 32, regionname: '南山区' },
      ],
      4: [{ regionid: 41, regionname: '天河区' }],
      5: [{ regionid: 51, regionname: '武侯区' }],
    },
    films,
    cinemas,
    shows,
    taken: { [first.showid]: ['2-1', '2-2', '2-3', '2-4', '3-6', '3-7'] },
    orders: [
      order(1, 0, 5 * 60_000, []),
      order(2, 0, 11 * 60_000, []),
      order(3, 1, 2 * DAY, ['A8K2M9', '']),
      order(4, 2, 9 * DAY, ['Q7W3E5']),
    ],
    nextOrder: 100,
  }
}
