/**
 * Each demo member's account books: the points, balance and travel-count ledgers, the
 * withdrawal requests, the commission sums and the day of the last sign-in. The ledgers end
 * at the figures of the account (balance 100.00, points 500, travel counts 3), so the rows and
 * the figures agree; exchanges and sign-ins add rows and move the figures together.
 */
import type { DemoUser } from './users.ts'

export interface PointsRow {
  id: number
  remark: string
  createTime: string
  /** 1 in, 2 out, 3 reward, 4 adjustment. */
  type: number
  integralCount: number
}

export interface BalanceRow {
  id: number
  /** Yuan, two decimals. */
  money: string
  /** 1 credit, 2 debit. */
  type: number
  remark: string
  time: string
  /** Yuan after the move. */
  remaining: string
}

export interface TripRow {
  id: number
  remark: string
  time: string
  /** 1 bought, 2 used, 3 given. */
  type: number
  operationCount: number
}

export interface CashOutRecord {
  id: number
  /** 0 in review, 1 passed, 2 refused, 3 paid out, 4 failed; 7 stands for a state the app does not know. */
  state: number
  createTime: string
  cashOutMoney: string
  type: number
}

export interface AccountBook {
  /** Newest first, like every list below. */
  points: PointsRow[]
  balance: BalanceRow[]
  trips: TripRow[]
  cashOuts: CashOutRecord[]
  giveaway: { predict: string; done: string; lapse: string }
  /** Local day ("YYYY-MM-DD") of the last sign-in. */
  signedOn: string | null
  nextId: number
}

const two = (n: number) => String(n).padStart(2, '0')

/** Local date-time text "YYYY-MM-DD HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** Local day "YYYY-MM-DD". */
export function dayText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

export const yuan = (cents: number) => (cents / 100).toFixed(2)

const HOUR = 3600_000

const POINT_MOVES: [number, string, number][] = [
  [1, '余额兑入', 120],
  [2, '兑出余额', 50],
  [3, '每日签到', 10],
  [1, '充值赠送', 200],
  [2, '积分商城兑换', 80],
  [3, '邀请好友奖励', 100],
  [1, '余额兑入', 60],
  [2, '观影抵扣', 30],
  [4, '积分调整', 5],
]

// Each round of moves nets 0, so the balance never goes below what the book starts with.
const BALANCE_MOVES: [number, string, number][] = [
  [1, '在线充值', 5000],
  [2, '旅游订单支付', 1980],
  [1, '佣金结算', 1250],
  [2, '余额兑换Nubi', 3000],
  [2, '提现', 1270],
]

const TRIP_MOVES: [number, string, number][] = [
  [1, '充值出行次数', 2],
  [2, '预约旅游线路', 1],
  [3, '会员赠送次数', 1],
]

/** Rows oldest first, running to `final` at the newest; returned newest first. */
function balanceRows(now: number, finalCents: number, count: number): BalanceRow[] {
  const moves = Array.from({ length: count }, (_, i) => BALANCE_MOVES[i % BALANCE_MOVES.length])
  const net = moves.reduce((sum, [type, , cents]) => sum + (type === 2 ? -cents : cents), 0)
  let running = finalCents - net
  const rows = moves.map(([type, remark, cents], i) => {
    running += type === 2 ? -cents : cents
    return {
      id: 0,
      money: yuan(cents),
      type,
      remark,
      time: timeText(now - (count - i) * 9 * HOUR),
      remaining: yuan(running),
    }
  })
  return rows.reverse().map((row, i) => ({ ...row, id: 9000 + count - i }))
}

function listOf<T extends readonly unknown[], R>(
  moves: readonly T[],
  count: number,
  make: (move: T, i: number) => R,
): R[] {
  return Array.from({ length: count }, (_, i) => make(moves[i % moves.length], i))
}

export function seedAccountBook(user: DemoUser, now: number): AccountBook {
  const points = listOf(POINT_MOVES, 27, ([type, remark, count], i) => ({
    id: 8000 + 27 - i,
    remark,
    createTime: timeText(now - (i + 1) * 7 * HOUR),
    type,
    integralCount: count,
  }))
  const trips = listOf(TRIP_MOVES, 12, ([type, remark, count], i) => ({
    id: 7000 + 12 - i,
    remark,
    time: timeText(now - (i + 1) * 30 * HOUR),
    type,
    operationCount: count,
  }))
  const states = [0, 1, 2, 3, 4, 3, 7]
  const cashOuts = listOf(
    states.map((s) => [s] as const),
    23,
    ([state], i) => ({
      id: 6000 + 23 - i,
      state,
      createTime: timeText(now - (i + 1) * 20 * HOUR),
      cashOutMoney: yuan(1000 + ((i * 350) % 4000)),
      type: i % 2 === 0 ? 1 : 2,
    }),
  )
  return {
    points,
    balance: balanceRows(now, Math.round(user.balance * 100), 46),
    trips,
    cashOuts,
    giveaway: { predict: '12.50', done: '86.00', lapse: '3.20' },
    signedOn: null,
    nextId: 20000,
  }
}

/** A fresh book for every demo member, by user id. */
export function seedAccounts(users: DemoUser[], now: number): Map<number, AccountBook> {
  return new Map(users.map((user) => [user.userId, seedAccountBook(user, now)]))
}
