/** Demo commission rows, withdrawal requests and uploaded files of the account pages. */

/** One commission row as the commission list answers it. */
export interface CommissionRow {
  type: number
  remark: string
  createTime: string
  productName: string
  orderMoney: string
  orderNo: string
  orderUser: string
  giveawayMoney: string
}

/** A withdrawal request the stand-in accepted for review. */
export interface WithdrawalRequest {
  id: number
  userId: number
  type: 1 | 2
  cashOutMoney: string
  realName: string
  phone: string
  openId?: string
  state: number
  createTime: string
}

export interface UploadedFile {
  type: string
  bytes: Uint8Array
}

export interface AccountSeed {
  /** Commission rows per member id, in the order the list answers them. */
  commissions: Map<number, CommissionRow[]>
  withdrawals: WithdrawalRequest[]
  /** Uploaded pictures by file name, served back at the address the upload answered. */
  uploads: Map<string, UploadedFile>
  nextWithdrawalId: number
  /** Open ids handed out per WeChat authorisation code. */
  openIds: Map<string, string>
}

const PRODUCTS: Array<[string, number]> = [
  ['三亚五日游', 2680],
  ['黄金会员年卡', 398],
  ['桂林山水三日游', 1580],
  ['电子储值卡 500 元', 500],
  ['精选咖啡券', 36],
  ['云南七日深度游', 4299],
  ['白银会员季卡', 128],
]

const REMARKS = ['自购返佣', '直属下级消费返佣', '间属下级消费返佣', '平台活动奖励']

/** "YYYY-MM-DD HH:mm:ss" of a time `minutesAgo` before `now`, in the server's local time. */
export function dateTimeText(time: number): string {
  const d = new Date(time)
  const two = (n: number) => String(n).padStart(2, '0')
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  )
}

/** 23 rows (three pages of 10) for the demo member and the agent; one of an unknown type. */
function commissionRows(now: number, seedPhone: string): CommissionRow[] {
  return Array.from({ length: 23 }, (_, i) => {
    const type = i === 4 ? 3 : i % 3
    const [productName, price] = PRODUCTS[i % PRODUCTS.length]
    const rate = type === 0 ? 0.05 : type === 1 ? 0.1 : 0.03
    return {
      type,
      remark: REMARKS[Math.min(type, 3)],
      createTime: dateTimeText(now - (i * 26 + 3) * 3600_000),
      productName,
      orderMoney: price.toFixed(2),
      orderNo: `NO${String(20260101000 + 731 * (i + 1))}`,
      orderUser: type === 0 ? seedPhone : `1390000${String(1000 + i * 37).slice(-4)}`,
      giveawayMoney: (Math.round(price * rate * 100) / 100).toFixed(2),
    }
  })
}

export function seedAccount(now: number): AccountSeed {
  return {
    commissions: new Map([
      [10001, commissionRows(now, '13800000001')],
      [10002, commissionRows(now - 86400_000, '13800000002')],
    ]),
    withdrawals: [],
    uploads: new Map(),
    nextWithdrawalId: 1,
    openIds: new Map(),
  }
}
