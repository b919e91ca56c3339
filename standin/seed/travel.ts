/** Trip lines of the three travel variants: 25 each, every one priced and pictured, one withdrawn. */
import { pic } from '../envelope.ts'

const PLACES = [
  '三亚',
  '云南丽江',
  '桂林',
  '张家界',
  '厦门',
  '西安',
  '成都',
  '黄山',
  '云南大理',
  '青岛',
]
const LINE_COUNT = 25
/** The last line of each variant is listed but its detail answers nothing. */
const WITHDRAWN = LINE_COUNT - 1

function pictures(variant: string, i: number, name: string): string {
  return [
    pic(`travel/${variant}-${i + 1}-a`, name),
    pic(`travel/${variant}-${i + 1}-b`, name),
  ].join('|')
}

function lineName(i: number, label: string): string {
  const place = PLACES[i % PLACES.length]
  return `${place}${(i % 4) + 3}日游 · ${label}${i + 1}`
}

function content(name: string): string {
  return `<p><b>${name}</b></p><p>行程安排：第一天集合出发，沿途游览。</p>`
}

const money = (yuan: number) => yuan.toFixed(2)

/** A travel line (POST "/trip/getLineList"). */
export interface TravelLine {
  ashxId: number
  bsId: number
  bookId: number
  name: string
  img: string
  tailMoney: string
  oriMoney: string
  kind: number
  recommend: number
  finalName: string
  content: string
  withdrawn: boolean
}

/** A self-operated line (POST "/customtrip/getCustomTripLineList"). */
export interface CustomLine {
  id: number
  tripId: number
  name: string
  img: string
  tailMoney: string
  oriMoney: string
  integral: number
  kind: number
  recommend: number
  finalName: string
  content: string
  withdrawn: boolean
}

/** A jv line (POST "/trip/selfTrip/getLineList"). */
export interface JvLine {
  id: number
  name: string
  cover: string
  tailMoney: string | number
  oriMoney: string
  tripTag: number
  content: string
  withdrawn: boolean
}

/** One traveller of a member's traveller book ("/trip/getUserTrip"). */
export interface Traveller {
  id: number
  name: string
  idNum: string
  phoneNumber: string
  idType: number
  /** The member who owns the record. */
  createBy: number
}

/**
 * A travel order made by "/trip/preOrder"; state 0 unpaid, 1 paid (under review), 2 travelled,
 * 3 cancelled. The amounts as the order list shows them: `oriMoney` payable, `integral` the
 * discount, `remaining` the wallet balance used, `tailMoney` the cash paid.
 */
export interface TravelOrder {
  id: number
  orderNumber: string
  orderUser: number
  ashxId: number
  bookId: number
  bsId: number
  lineName: string
  lineImg: string
  oriMoney: string
  tailMoney: string
  goDate: string
  sendCity: string
  tourist1: string
  tourist2: string
  remark: string
  /** Cash to pay, yuan. */
  payAmount: number
  /** Wallet balance used, yuan. */
  remaining: number
  integral: number
  payType: number
  state: number
  createDate: string
}

export interface TravelSeed {
  travel: TravelLine[]
  custom: CustomLine[]
  jv: JvLine[]
  /** Self-operated categories by id (`kind`). */
  customKinds: Record<string, string>
  /** Jv trip tags by id (`tripTag`). */
  jvTags: Record<string, string>
  travellers: Traveller[]
  orders: TravelOrder[]
  nextTravellerId: number
  nextOrderId: number
}

/** The demo member's traveller book: three people, valid ID-card and mobile numbers. */
function seedTravellers(): Traveller[] {
  const people: [string, string, string][] = [
    ['张三', '110101199003071234', '13912345678'],
    ['李四', '310104198512120021', '15887654321'],
    ['王五', '44030519920815002X', '18611112222'],
  ]
  return people.map(([name, idNum, phoneNumber], i) => ({
    id: 6001 + i,
    name,
    idNum,
    phoneNumber,
    idType: 1,
    createBy: 10001,
  }))
}

const DAY = 86_400_000
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** The demo member's earlier travel orders, newest last, in every state the list shows. */
function seedOrders(lines: TravelLine[], travellers: Traveller[], now: number): TravelOrder[] {
  const states = [2, 3, 2, 1, 2, 3, 2, 1, 2, 1, 3, 1]
  const tourist = (t: Traveller) => `${t.name}_${t.phoneNumber}_${t.idNum}`
  return states.map((state, i) => {
    const line = lines[(i * 3) % lines.length]
    const remaining = i % 4 === 1 ? 50 : 0
    return {
      id: 6801 + i,
      orderNumber: `TR20251201${100001 + i}`,
      orderUser: 10001,
      ashxId: line.ashxId,
      bookId: line.bookId,
      bsId: line.bsId,
      lineName: line.name,
      lineImg: line.img.split('|')[0] ?? '',
      oriMoney: money(200),
      tailMoney: money(200 - remaining),
      goDate: day(now + (i - 6) * 7 * DAY),
      sendCity: '北京市',
      tourist1: tourist(travellers[i % 3]),
      tourist2: tourist(travellers[(i + 1) % 3]),
      remark: '',
      payAmount: 200 - remaining,
      remaining,
      integral: 0,
      payType: 1,
      state,
      createDate: `${day(now - (states.length - i) * 6 * DAY)} 10:${String(10 + i)}:00`,
    }
  })
}

export function seedTravel(now: number = Date.now()): TravelSeed {
  const index = Array.from({ length: LINE_COUNT }, (_, i) => i)
  const travellers = seedTravellers()
  const travel = index.map((i) => {
    const name = lineName(i, '跟团游')
    return {
      ashxId: 3001 + i,
      bsId: 3001 + i,
      bookId: 9001 + i,
      name,
      img: pictures('travel', i, name),
      tailMoney: money(999 + i * 100),
      oriMoney: money(1299 + i * 100),
      kind: i % 2,
      recommend: i < 6 ? 1 : 0,
      finalName: PLACES[i % PLACES.length],
      content: content(name),
      withdrawn: i === WITHDRAWN,
    }
  })
  return {
    travel,
    custom: index.map((i) => {
      const name = lineName(i, '自营游')
      // Priced in cash, in points, or both; a travel count is always accepted.
      const pointsOnly = i % 5 === 1
      return {
        id: 4001 + i,
        tripId: 4001 + i,
        name,
        img: pictures('custom', i, name),
        tailMoney: pointsOnly ? '0.00' : money(599 + i * 50),
        oriMoney: money(899 + i * 50),
        integral: pointsOnly || i % 3 === 0 ? 300 : 0,
        kind: (i % 3) + 1,
        recommend: i < 6 ? 1 : 0,
        finalName: PLACES[i % PLACES.length],
        content: content(name),
        withdrawn: i === WITHDRAWN,
      }
    }),
    jv: index.map((i) => {
      const name = lineName(i, '精选游')
      return {
        id: 5001 + i,
        name,
        cover: pictures('jv', i, name),
        tailMoney: money(499 + i * 40),
        oriMoney: money(799 + i * 40),
        tripTag: (i % 3) + 1,
        content: content(name),
        withdrawn: i === WITHDRAWN,
      }
    }),
    customKinds: { 1: '周边游', 2: '国内游', 3: '出境游' },
    jvTags: { 1: '亲子', 2: '海岛', 3: '古镇' },
    travellers,
    orders: seedOrders(travel, travellers, now),
    nextTravellerId: 6101,
    nextOrderId: 7001,
  }
}
