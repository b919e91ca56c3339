/** Demo data of the membership levels, the online recharge products and their orders. */
import { labelPic } from '../envelope.ts'

export interface VipLevel {
  id: number
  vipLevel: number
  levelRemake: string
  levleImg: string
  directlyRebate: number
  indirectRebate: number
  integralCount: number
  vipDate: number
  vipDateType: number
  nowPrice: number
  vipPrice: number
}

/**
 * Validity is a count with a unit: the monthly card has validTime 1 and the quarterly card 3, both
 * under cardTimeType 2, while the yearly card has 1 under cardTimeType 3.
 */
export interface RechargeProduct {
  id: number
  name: string
  validTime: number
  cardTimeType: number
  nowPrice: number
  money: number
  integralCount: number
  giveBalance: number
  outCount: number
}

/**
 * An agent level purchase (kind 1), a membership level purchase (kind 4) or a recharge order
 * (kind 5) made while the stand-in runs.
 */
export interface MemberOrder {
  no: string
  kind: 1 | 4 | 5
  userId: number
  itemId: number
  /** Cash and balance parts, yuan. */
  cash: number
  balance: number
  payType: number
  /** 0 done, 1 unpaid, 2 failed. */
  type: number
  createTime: string
}

export interface MemberSeed {
  levels: VipLevel[]
  products: RechargeProduct[]
  orders: MemberOrder[]
  /** Level bought per member id (the membership record follows it). */
  bought: Map<number, number>
}

/**
 * Takes paired values as tuples whose order matters: rebates are direct then indirect, validity is
 * vipDate then vipDateType, prices are nowPrice then vipPrice. For level 1 the pair [99, 199]
 * gives nowPrice 99 and vipPrice 199. The id doubles as vipLevel and also names the picture.
 */
function level(
  id: number,
  name: string,
  rebates: [number, number],
  integralCount: number,
  validity: [number, number],
  prices: [number, number],
): VipLevel {
  return {
    id,
    vipLevel: id,
    levelRemake: name,
    levleImg: labelPic(`member/level-${id}`, name),
    directlyRebate: rebates[0],
    indirectRebate: rebates[1],
    integralCount,
    vipDate: validity[0],
    vipDateType: validity[1],
    nowPrice: prices[0],
    vipPrice: prices[1],
  }
}

function seededOrder(
  no: string,
  userId: number,
  itemId: number,
  cash: number,
  payType: number,
  type: number,
): MemberOrder {
  // The day is cut out of the order number, so `no` needs two leading characters and then the date
  // as YYYYMMDD: 'RC20261201000001' gives '2026-12-01 10:00:00'. A number of another shape yields
  // a malformed date without an error.
  const day = `${no.slice(2, 6)}-${no.slice(6, 8)}-${no.slice(8, 10)} 10:00:00`
  return { no, kind: 5, userId, itemId, cash, balance: 0, payType, type, createTime: day }
}

/**
 * Builds new arrays and a new Map on each call, so orders or purchases written into one seed do
 * not show up in another. The orders' itemId values point at product ids 21 to 23 and their cash
 * repeats those products' nowPrice, so change the two together.
 */
export function seedMember(): MemberSeed {
  return {
    levels: [
      level(1, '黄金会员', [5, 2], 100, [6, 2], [99, 199]),
      level(2, '铂金会员', [8, 3], 300, [1, 3], [199, 399]),
      level(3, '钻石会员', [12, 5], 800, [2, 3], [399, 799]),
    ],
    products: [
      {
        id: 21,
        name: '月度充值卡',
        validTime: 1,
        cardTimeType: 2,
        nowPrice: 30,
        money: 50,
        integralCount: 300,
        giveBalance: 0,
        outCount: 0,
      },
      {
        id: 22,
        name: '季度充值卡',
        validTime: 3,
        cardTimeType: 2,
        nowPrice: 88,
        money: 150,
        integralCount: 1000,
        giveBalance: 10,
        outCount: 1,
      },
      {
        id: 23,
        name: '年度充值卡',
        validTime: 1,
        cardTimeType: 3,
        nowPrice: 298,
        money: 600,
        integralCount: 5000,
        giveBalance: 50,
        outCount: 4,
      },
    ],
    orders: [
      seededOrder('RC20261201000001', 10001, 21, 30, 0, 0),
      seededOrder('RC20261215000002', 10001, 22, 88, 1, 1),
      seededOrder('RC20261220000003', 10001, 23, 298, 0, 2),
    ],
    bought: new Map(),
  }
}
