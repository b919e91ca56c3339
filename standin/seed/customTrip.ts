/** The demo member's self-operated travel orders, in the list's states 0, 1 and 9. */
import type { CustomLine } from './travel.ts'

export interface CustomTripOrderSeed {
  id: number
  userId: number
  orderNumber: string
  /** 0 待支付, 1 已支付, 9 已完成. */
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

export function seedCustomTrip(lines: CustomLine[], now: number): CustomTripSeed {
  const states = [0, 1, 1, 9, 9, 1]
  return {
    orders: states.map((state, i) => {
      const line = lines[i]
      return {
        id: 6001 + i,
        userId: 10001,
        orderNumber: `ZY${20261201000 + i}`,
        state,
        img: line.img,
        tripName: line.name,
        payType: i % 3 === 2 ? 9 : 0,
        oriMoney: line.oriMoney,
        money: line.tailMoney,
        integral: line.integral,
        remaining: i === 1 ? 50 : 0,
        payMonty: i % 3 === 2 ? 0 : Number(line.tailMoney),
        tripCount: i % 3 === 2 ? 1 : 0,
        createDate: `${day(now - (i + 1) * 5 * DAY)} 10:00:00`,
        goDate: day(now + (10 - i) * DAY),
        remark: '',
        tripTourists: [
          {
            touristPhone: '13800000001',
            touristName: '演示会员',
            touristIdcardNo: '110101199001011234',
          },
        ],
      }
    }),
    nextId: 6100,
  }
}
