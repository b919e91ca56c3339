/**
 * The demo member's self-operated travel orders: every state the list has a tab for, and
 * every way of paying.
 */
import type { CustomLine } from './travel.ts'

export interface CustomTripOrderSeed {
  id: number
  userId: number
  orderNumber: string
  /** 0 normal (paid), 1 irregular, 9 unpaid; any other code is the server's own. */
  state: number
  img: string
  tripName: string
  payType: number
  oriMoney: string
  money: string
  integral: number
  remaining: number
  payMonty: number
  tripCount: number
  createDate: string
  goDate: string
  remark: string
  tripTourists: { touristPhone: string; touristName: string; touristIdcardNo: string }[]
}

export interface CustomTripSeed {
  orders: CustomTripOrderSeed[]
  nextId: number
}

const DAY = 86_400_000
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/** State, `payType` and wallet balance used of each seeded order. */
const ORDERS: { state: number; payType: number; remaining: number }[] = [
  { state: 0, payType: 1, remaining: 0 },
  { state: 0, payType: 3, remaining: -1 },
  { state: 0, payType: 8, remaining: 0 },
  { state: 1, payType: 9, remaining: 0 },
  { state: 9, payType: 0, remaining: 0 },
  { state: 1, payType: 7, remaining: 0 },
  { state: 0, payType: 0, remaining: 100 },
]

export function seedCustomTrip(lines: CustomLine[], now: number): CustomTripSeed {
  return {
    orders: ORDERS.map(({ state, payType, remaining }, i) => {
      // Lines with points for the points order, any priced line for the others.
      const line = payType === 8 ? lines[0] : lines[i + 2]
      const money = Number(line.tailMoney)
      const used = remaining < 0 ? money : remaining
      const cash = payType === 8 || payType === 9 ? 0 : Math.round((money - used) * 100) / 100
      return {
        id: 6001 + i,
        userId: 10001,
        orderNumber: `ZY${20261201000 + i}`,
        state,
        img: line.img,
        tripName: line.name,
        payType,
        oriMoney: line.oriMoney,
        money: line.tailMoney,
        integral: payType === 8 ? line.integral : 0,
        remaining: payType === 8 || payType === 9 ? 0 : used,
        payMonty: cash,
        tripCount: payType === 9 ? 1 : 0,
        createDate: `${day(now - (i + 1) * 5 * DAY)} 10:00:00`,
        goDate: day(now + (10 - i) * DAY),
        remark: i === 0 ? '靠窗座位' : '',
        tripTourists: [
          {
            touristPhone: '13912345678',
            touristName: '张三',
            touristIdcardNo: '110101199003071234',
          },
          {
            touristPhone: '15887654321',
            touristName: '李四',
            touristIdcardNo: '310104198512120021',
          },
        ],
      }
    }),
    nextId: 6100,
  }
}
