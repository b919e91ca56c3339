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
