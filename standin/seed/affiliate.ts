/**
 * Goods of the five affiliate platforms, 35 per platform, in the shapes the platforms answer.
 * Every fourth good has no coupon, so the lists' coupon filters have something to drop.
 */
import { pic } from '../envelope.ts'

const GOODS = [
  '蓝牙耳机',
  '保温杯',
  '纯棉T恤',
  '坚果礼盒',
  '洗衣凝珠',
  '运动鞋',
  '手机壳',
  '电动牙刷',
  '抽纸',
  '零食大礼包',
  '双肩包',
  '护眼台灯',
]
export const GOODS_PER_PLATFORM = 35

const title = (i: number) => `${GOODS[i % GOODS.length]} 演示款${i + 1}`
const noCoupon = (i: number) => i % 4 === 3
const round2 = (n: number) => Math.round(n * 100) / 100

export interface AffiliateSeed {
  taobao: Record<string, unknown>[]
  jd: Record<string, unknown>[]
  pdd: Record<string, unknown>[]
  vip: Record<string, unknown>[]
  /** Meituan deals; `startTime`/`endTime` in seconds, around `now`. */
  meituan: Record<string, unknown>[]
  /** The Pinduoduo top categories, more than 30, "239" among them. */
  pddCategories: { id: number; name: string }[]
  /** The members' affiliate orders over the five platforms, by user id. */
  orders: (Record<string, unknown> & { userId: number })[]
  /** Coupons members took for points, oldest first. */
  coupons: (Record<string, unknown> & { userId: number })[]
}

const PDD_CATEGORIES = [
  '百货',
  '母婴',
  '食品',
  '女装',
  '电器',
  '鞋包',
  '内衣',
  '美妆',
  '男装',
  '水果',
  '家纺',
  '文具',
  '运动',
  '虚拟',
  '汽车',
  '家装',
  '家具',
  '医药',
  '手机',
  '数码',
  '饰品',
  '宠物',
  '图书',
  '生鲜',
  '童装',
  '玩具',
  '酒水',
  '茶叶',
  '乐器',
  '园艺',
  '办公',
  '户外',
  '厨具',
  '箱包',
]

/** Order channels: 1 淘宝, 2 京东, 3 拼多多, 4 美团, 5 唯品会; states 1 付款, 8 结算, 5 失效, 9 维权. */
const ORDER_MERCHANTS = [
  '',
  '天猫演示旗舰店',
  '京东演示自营',
  '拼多多演示店',
  '美团演示餐厅',
  '唯品会演示专场',
]
const ORDER_STATES = [1, 8, 5, 9]

function seedOrders(now: number): AffiliateSeed['orders'] {
  return Array.from({ length: 18 }, (_, i) => {
    const channel = (i % 5) + 1
    const productMoney = round2(39.9 + i * 7)
    return {
      userId: 10001,
      orderNo: `TK${20261201 + i}${String(1000 + i)}`,
      orderChannel: channel,
      orderStatus: ORDER_STATES[i % ORDER_STATES.length],
      merchantName: ORDER_MERCHANTS[channel],
      productName: title(i),
      productImgUrl: pic(`taoke/order-${i + 1}`, title(i)),
      orderDescribe: `预估返利 ￥${round2(productMoney * 0.05).toFixed(2)}`,
      productMoney,
      orderNum: 1 + (i % 2),
      orderMoney: round2(productMoney * (1 + (i % 2))),
      orderCreateDate: now - (i + 1) * 86_400_000,
    }
  })
}

export function seedAffiliate(now: number): AffiliateSeed {
  const index = Array.from({ length: GOODS_PER_PLATFORM }, (_, i) => i)
  const nowS = Math.floor(now / 1000)
  return {
    taobao: index.map((i) => {
      const originalPrice = 59 + i * 3
      const couponPrice = noCoupon(i) ? 0 : [5, 10, 2.1][i % 4]
      return {
        id: 31000001 + i,
        goodsId: `tb-${620000 + i}`,
        dtitle: title(i),
        mainPic: pic(`taoke/tb-${i + 1}`, title(i)),
        couponPrice,
        originalPrice,
        actualPrice: round2(originalPrice - couponPrice),
        monthSales: 1200 + i * 37,
      }
    }),
    jd: index.map((i) => {
      const price = 89 + i * 4
      // Goods without coupons: some with an empty coupon list, some with a zero coupon.
      const discount = noCoupon(i) ? null : i % 7 === 5 ? 0 : [8, 15, 3.5][i % 4]
      return {
        skuId: 100010001 + i,
        skuName: title(i),
        imageUrlList: [pic(`taoke/jd-${i + 1}`, title(i))],
        price,
        lowestCouponPrice: round2(price - (discount ?? 0)),
        couponList: discount === null ? [] : [{ discount }],
      }
    }),
    pdd: index.map((i) => {
      const couponDiscount = noCoupon(i) ? 0 : [3, 6, 1.5][i % 4]
      return {
        goodsSign: `pdd-sign-${i + 1}`,
        goodsName: title(i),
        goodsImageUrl: pic(`taoke/pdd-${i + 1}`, title(i)),
        minGroupPrice: round2(19.9 + i * 2),
        couponDiscount,
        salesTip: `${(i % 9) + 1}.${i % 10}万`,
      }
    }),
    vip: index.map((i) => {
      const marketPrice = 199 + i * 10
      return {
        goodsId: `69190${String(i + 1).padStart(3, '0')}`,
        goodsName: title(i),
        goodsThumbUrl: pic(`taoke/vip-${i + 1}`, title(i)),
        marketPrice: marketPrice.toFixed(2),
        vipPrice: (noCoupon(i) ? marketPrice : marketPrice - 60).toFixed(2),
        monthSales: 300 + i * 11,
      }
    }),
    pddCategories: PDD_CATEGORIES.map((name, i) => ({ id: i === 9 ? 239 : 1 + i * 3, name })),
    orders: seedOrders(now),
    coupons: [],
    meituan: index.map((i) => {
      const originalPrice = 39.9 + i
      return {
        skuViewId: `mt-sku-${i + 1}`,
        name: `${['双人套餐', '咖啡券', '火锅代金券', '甜品'][i % 4]} 演示${i + 1}`,
        headUrl: pic(
          `taoke/mt-${i + 1}`,
          `${['双人套餐', '咖啡券', '火锅代金券', '甜品'][i % 4]} 演示${i + 1}`,
        ),
        originalPrice: originalPrice.toFixed(1),
        sellPrice: (noCoupon(i) ? originalPrice : originalPrice - 10).toFixed(1),
        startTime: nowS - 86400,
        endTime: nowS + 30 * 86400,
        brandName: ['演示餐厅', '演示咖啡', '演示火锅'][i % 3],
        brandLogoUrl: pic(`taoke/mt-brand-${i % 3}`, ['演示餐厅', '演示咖啡', '演示火锅'][i % 3]),
      }
    }),
  }
}
