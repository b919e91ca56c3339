/** The demo member's jv travel orders: every state, and the odd rows a real server sends. */
import type { JvLine } from './travel.ts'

export interface JvTripOrder {
  id: number
  userId: number
  orderNo: string
  /** 0 待支付, 1 已支付, 2 待出行, 3 已出行, 9 已取消; others as the server may send them. */
  orderStatus: number
  tripId: number
  /** Absent when the line is gone. */
  tripLineInfo?: { cover: string; name: string; oriMoney: string; tailMoney: string }
  payType: number
  integral: number
  tripCount: number
  remaining: number
  payMoney: number
  createDate: string
  /** JSON text of the travellers, as the checkout sends it. */
  touristInfo: string
  goDatePlan: string
  sendCityPlan: string
}

export interface JvTripSeed {
  orders: JvTripOrder[]
  nextId: number
}

const DAY = 86_400_000
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10)

const TOURISTS = JSON.stringify([
  { touristPhone: '13912345678', touristName: '张三', touristIdcardNo: '110101199003071234' },
  { touristPhone: '15887654321', touristName: '李四', touristIdcardNo: '310104198512120021' },
])

export function lineInfoOf(line: JvLine): NonNullable<JvTripOrder['tripLineInfo']> {
  return {
    cover: line.cover,
    name: line.name,
    oriMoney: line.oriMoney,
    tailMoney: String(line.tailMoney),
  }
}

export function seedJvTrip(lines: JvLine[], now: number): JvTripSeed {
  // [state, payType, cash, balance, line kept, travellers text]
  const rows: [number, number, number, number, boolean, string][] = [
    [1, 1, 100, 0, true, TOURISTS],
    [2, 3, 0, 100, true, TOURISTS],
    [3, 0, 70, 30, true, TOURISTS],
    [9, 1, 100, 0, true, TOURISTS],
    [0, 7, 100, 0, true, TOURISTS],
    // A line since removed, travellers the server garbled.
    [2, 1, 100, 0, true, 'not json'],
    [2, 1, 100, 0, false, TOURISTS],
  ]
  return {
    orders: rows.map(([orderStatus, payType, payMoney, remaining, kept, touristInfo], i) => {
      const line = lines[i]
      return {
        id: 8001 + i,
        userId: 10001,
        orderNo: `JV${20261201000 + i}`,
        orderStatus,
        tripId: line.id,
        ...(kept && { tripLineInfo: lineInfoOf(line) }),
        payType,
        integral: 300,
        tripCount: 1,
        remaining,
        payMoney,
        createDate: `${day(now - (i + 1) * 4 * DAY)} 09:30:00`,
        touristInfo,
        goDatePlan: day(now + (12 - i) * DAY),
        sendCityPlan: '北京市东城区',
      }
    }),
    nextId: 8100,
  }
}
