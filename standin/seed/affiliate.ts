/**
 * Goods of the five affiliate platforms, 35 per platform, in the shapes the platforms answer.
 * Every fourth good has no coupon, so the lists' coupon filters have something to drop. The
 * first good of each platform carries a fractional coupon (Taobao 4.5, JD 3.2, Vipshop 48.5)
 * whose points charge is rounded up.
 */
import { pic } from '../envelope.ts'

/** Goods titles as the platforms list them, the shop that sells each and the picture's label. */
const GOODS: [title: string, shop: string, label: string][] = [
  ['降噪蓝牙耳机 无线入耳式 超长续航', '声悦数码旗舰店', '蓝牙耳机'],
  ['316不锈钢保温杯 大容量500ml', '暖居生活馆', '保温杯'],
  ['新疆长绒棉短袖T恤 男女同款', '棉语服饰旗舰店', '长绒棉T恤'],
  ['每日坚果礼盒 30袋混合装', '果园时光食品店', '坚果礼盒'],
  ['洗衣凝珠 持久留香 52颗装', '净衣坊日化旗舰店', '洗衣凝珠'],
  ['轻便透气跑步鞋 减震运动鞋', '跃动运动专营店', '跑步鞋'],
  ['磁吸防摔手机壳 全包镜头', '壳壳配件店', '手机壳'],
  ['声波电动牙刷 软毛护龈', '洁齿优品旗舰店', '电动牙刷'],
  ['原木抽纸 24包整箱装', '木语纸品旗舰店', '原木抽纸'],
  ['休闲零食大礼包 追剧必备', '馋嘴铺子', '零食礼包'],
  ['大容量通勤双肩包 防泼水', '行者箱包旗舰店', '双肩包'],
  ['LED护眼台灯 学生书桌', '明眸照明旗舰店', '护眼台灯'],
]
const EDITIONS = ['', ' 升级款', ' 两件装']
export const GOODS_PER_PLATFORM = 35

const title = (i: number) =>
  `${GOODS[i % GOODS.length][0]}${EDITIONS[Math.floor(i / GOODS.length)]}`
const shop = (i: number) => GOODS[i % GOODS.length][1]
/** A short name for the drawn picture, so that it fits. */
const label = (i: number) => GOODS[i % GOODS.length][2]
const noCoupon = (i: number) => i % 4 === 3
const round2 = (n: number) => Math.round(n * 100) / 100

/** Meituan deals: the dish or voucher and the brand that offers it. */
const DEALS: [name: string, brand: string, label: string][] = [
  ['招牌烤鱼双人套餐 含2份小食', '渝味烤鱼坊', '烤鱼套餐'],
  ['生椰拿铁 单杯券 大杯', '晨光咖啡', '生椰拿铁'],
  ['100元火锅代金券 全场通用', '蜀香火锅', '火锅代金券'],
  ['芋圆烧仙草 双人甜品套餐', '甜蜜时光甜品', '甜品套餐'],
]
/** A deal whose name holds characters that a page address must carry whole. */
const ODD_DEAL = '下午茶 咖啡&甜点 #周末特惠 低至85%'
const dealName = (i: number) => (i === 5 ? ODD_DEAL : `${DEALS[i % DEALS.length][0]}`)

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
  /** The members' orders of the affiliate aggregator, by user id and status 0 to 4. */
  jutuike: (Record<string, unknown> & { userId: number; status: number })[]
  /** Members whose Pinduoduo promotion identity is filed; the others are sent to authorise. */
  pddFiled: number[]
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

/** Order channels: 1 淘宝, 2 京东, 3 拼多多, 4 美团, 5 唯品会; states 1 已付款, 8 已收货, 5 已结算, 9 已失效. */
const ORDER_STATES = [1, 8, 5, 9]

/**
 * Twenty orders, one of every channel and state; every sixth order has no paid amount yet (left
 * out, or 0) and is shown at its unit price times its quantity.
 */
function seedOrders(now: number): AffiliateSeed['orders'] {
  return Array.from({ length: 20 }, (_, i) => {
    const channel = (i % 5) + 1
    const productMoney = round2(39.9 + i * 7)
    const paid = i % 6 === 2 ? {} : i % 6 === 5 ? { orderMoney: 0 } : null
    return {
      userId: 10001,
      orderNo: `TK${20261201 + i}${String(1000 + i)}`,
      orderChannel: channel,
      orderStatus: ORDER_STATES[i % ORDER_STATES.length],
      merchantName: shop(i),
      productName: title(i),
      productImgUrl: pic(`taoke/order-${i + 1}`, label(i)),
      orderDescribe: `预估返利 ￥${round2(productMoney * 0.05).toFixed(2)}`,
      productMoney,
      orderNum: 1 + (i % 2),
      ...(paid ?? { orderMoney: round2(productMoney * (1 + (i % 2)) - 2) }),
      orderCreateDate: now - (i + 1) * 86_400_000,
    }
  })
}

/** Aggregator activities: the campaign that brought the order and the good bought. */
const CAMPAIGNS: [act: string, title: string][] = [
  ['外卖红包天天领', '美团外卖 满30减12 午餐套餐'],
  ['电影票特惠', '影城通兑券 2D/3D 单人观影'],
  ['打车立减', '滴滴快车 8元立减券'],
  ['话费充值优惠', '全国三网话费 100元快充'],
  ['饿了么会员日', '饿了么 超级会员月卡'],
]

/** The members' aggregator orders: the five states, twelve paid ones for a full first page. */
function seedJutuike(now: number): AffiliateSeed['jutuike'] {
  const counts = [3, 12, 2, 4, 1]
  let n = 0
  return counts.flatMap((count, status) =>
    Array.from({ length: count }, () => {
      const i = n++
      const [actName, orderTitle] = CAMPAIGNS[i % CAMPAIGNS.length]
      const orderPrice = round2(19.9 + i * 3.5)
      return {
        userId: 10001,
        status,
        orderId: 7000 + i,
        orderSn: `JTK${20261120 + i}${String(5000 + i)}`,
        actName,
        orderTitle,
        orderPrice,
        payPrice: round2(orderPrice - 2),
        createTime: now - (i + 1) * 3 * 3600_000,
      }
    }),
  )
}

export function seedAffiliate(now: number): AffiliateSeed {
  const index = Array.from({ length: GOODS_PER_PLATFORM }, (_, i) => i)
  const nowS = Math.floor(now / 1000)
  return {
    taobao: index.map((i) => {
      const originalPrice = 59 + i * 3
      const couponPrice = noCoupon(i) ? 0 : [4.5, 10, 2.1][i % 4]
      return {
        id: 31000001 + i,
        goodsId: `tb-${620000 + i}`,
        // The full title of the listing; `dtitle` is its short form.
        title: `${title(i)} ${shop(i)}正品`,
        dtitle: title(i),
        mainPic: pic(`taoke/tb-${i + 1}`, label(i)),
        couponPrice,
        originalPrice,
        actualPrice: round2(originalPrice - couponPrice),
        monthSales: 1200 + i * 37,
        shopName: shop(i),
      }
    }),
    jd: index.map((i) => {
      const price = 89 + i * 4
      // Goods without coupons: some with an empty coupon list, some with a zero coupon.
      const discount = noCoupon(i) ? null : i % 7 === 5 ? 0 : [3.2, 15, 3.5][i % 4]
      return {
        skuId: 100010001 + i,
        skuName: title(i),
        imageUrlList: [pic(`taoke/jd-${i + 1}`, label(i))],
        price,
        lowestCouponPrice: round2(price - (discount ?? 0)),
        couponList: discount === null ? [] : [{ discount }],
        shopName: shop(i),
      }
    }),
    pdd: index.map((i) => {
      const couponDiscount = noCoupon(i) ? 0 : [3, 6, 1.5][i % 4]
      return {
        goodsSign: `pdd-sign-${i + 1}`,
        goodsName: title(i),
        goodsImageUrl: pic(`taoke/pdd-${i + 1}`, label(i)),
        minGroupPrice: round2(19.9 + i * 2),
        couponDiscount,
        salesTip: `${(i % 9) + 1}.${i % 10}万`,
        mallName: shop(i),
      }
    }),
    vip: index.map((i) => {
      const marketPrice = 199 + i * 10
      return {
        goodsId: `69190${String(i + 1).padStart(3, '0')}`,
        goodsName: title(i),
        goodsThumbUrl: pic(`taoke/vip-${i + 1}`, label(i)),
        marketPrice: marketPrice.toFixed(2),
        vipPrice: (noCoupon(i) ? marketPrice : marketPrice - [48.5, 60, 30][i % 4]).toFixed(2),
        monthSales: 300 + i * 11,
        brandName: shop(i),
      }
    }),
    pddCategories: PDD_CATEGORIES.map((name, i) => ({ id: i === 9 ? 239 : 1 + i * 3, name })),
    orders: seedOrders(now),
    jutuike: seedJutuike(now),
    pddFiled: [10001],
    coupons: [],
    meituan: index.map((i) => {
      const originalPrice = 39.9 + i
      const brand = DEALS[i % DEALS.length][1]
      return {
        skuViewId: `mt-sku-${i + 1}`,
        name: dealName(i),
        headUrl: pic(`taoke/mt-${i + 1}`, i === 5 ? '下午茶' : DEALS[i % DEALS.length][2]),
        originalPrice: originalPrice.toFixed(1),
        sellPrice: (noCoupon(i) ? originalPrice : originalPrice - 10).toFixed(1),
        startTime: nowS - 86400,
        endTime: nowS + 30 * 86400,
        brandName: brand,
        brandLogoUrl: pic(`taoke/mt-brand-${i % DEALS.length}`, brand),
      }
    }),
  }
}
