/**
 * The merchant alliance of the demo tenant: a two-level group tree, 30 shops (25 of them in
 * "小吃快餐"), the approved demo merchant's shop 703 with 25 products on sale and 5 off,
 * coupons, orders of the demo member in every status, reviews, balance moves and cards.
 */
import { pic } from '../envelope.ts'

/**
 * A pid of 0 marks a top group; a child carries its parent's id there, as group 12 carries 1.
 */
export interface GroupSeed {
  id: number
  pid: number
  name: string
  img: string
  /** 0 list page, else tile page. */
  groupPage: number
}

/**
 * Two fields hold lists of pictures in different encodings: ortherLicense is the JSON text of an
 * array, environmentalPicture a comma-separated string. groupName repeats the name of the group in
 * groupId, so renaming a group means changing both.
 */
export interface ShopSeed {
  id: number
  storeName: string
  realName: string
  phone: string
  img: string
  backImg: string
  businessLicense: string
  foodLicense: string
  ortherLicense: string
  environmentalPicture: string
  locationAddress: string
  detailAddress: string
  /** Null for a shop that never set its position. */
  longitude: number | null
  latitude: number | null
  groupId: number
  groupName: string
  remark: string
  merProfit: number
  status: number
  beginTime: string
  endTime: string
  score: number
  /** Missing on one shop of the listing. */
  salesVolume?: number
  label: string
  discountCoupon: string
  appUserId: number | null
}

/**
 * img is one string that may list several pictures separated by commas: the demo shop's dishes
 * carry two, its off-shelf products one, and the products of shop 860 have an empty string.
 */
export interface ProductSeed {
  id: number
  merchantId: number
  /** The store page's product group. */
  groupName: string
  name: string
  img: string
  label: string
  nowPrice: number
  price: number
  giveawayMoney: number
  integral: number
  salesVolume: number
  /** 0 on sale, 1 not on the shelf. */
  status: number
  /** Shown among the listing's featured products. */
  featured: boolean
}

export interface CouponSeed {
  id: number
  merchantId: number
  name: string
  img: string
  subMoney: number
  fullMoney: number
  endTime: string
  integralCount: number
}

/**
 * Name, picture and price are copied from the product when the line is built, so a later change to
 * the product leaves the line as it was.
 */
export interface OrderLineSeed {
  id: number
  productId: number
  productName: string
  productImg: string
  productPrice: number
  productCount: number
}

export interface OrderSeed {
  id: number
  orderId: string
  merchantId: number
  userId: number
  lines: OrderLineSeed[]
  money: number
  balance: number
  integral: number
  actualPayment: number
  couponSubMoney: number | null
  /** 0 待支付, 1 待核销, 2 到店付, 3 已核销, 4 退款, 6 申请退款中. */
  status: number
  /** 0 微信, 1 支付宝, 2 三方, 3 余额, else 组合. */
  payType: number
  isEvaluate: number
  /** Milliseconds. */
  createTime: number
}

export interface EvaluationSeed {
  id: number
  merchantId: number
  userId: number
  userName: string
  userAvatar: string
  orderId: string
  score: number
  msg: string
  img: string
  createTime: string
}

/**
 * money is a positive amount for withdrawals too; type tells the direction. remaining is the
 * balance after the move.
 */
export interface AccountMoveSeed {
  merchantId: number
  /** 1 收入, 2 支出 (withdrawal), 3 佣金. */
  type: number
  time: string
  money: number
  remaining: number
}

export interface CardSeed {
  cardNo: string
  cardPwd: string
  /** The holder: a merchant's or an agent's user id. */
  ownerId: number
  isMerchant: 0 | 1
  /** 1 未使用, 2 已使用, 3 已过期. */
  status: number
  cardName: string
  usedBy: number | null
  /** 1 electronic, 2 physical. */
  type: number
  batch: string
  deductionAmount: number
  outCount: number
  createTime: string
  endTime: string
  useTime: string
}

export interface CartLineSeed {
  productId: number
  count: number
}

export interface MerchantSeed {
  groups: GroupSeed[]
  shops: ShopSeed[]
  products: ProductSeed[]
  coupons: CouponSeed[]
  /** Coupon ids each member holds, by user id. */
  claims: Record<string, number[]>
  /** Server carts by "userId:merchantId". */
  carts: Record<string, CartLineSeed[]>
  orders: OrderSeed[]
  evaluations: EvaluationSeed[]
  moves: AccountMoveSeed[]
  cards: CardSeed[]
  withdrawn: Record<string, number>
  /** Users and merchants bound to the demo shop besides the accounts that name it as inviter. */
  downUsers: { avatar: string; nick: string; createDate: string }[]
  downMerchants: {
    id: number
    userId: number
    storeName: string
    nick: string
    img: string
    merchantBindingTime: string
  }[]
  /**
   * Starts at 20000, above the product and order ids seeded here, which end at 5120 and 9011.
   */
  nextId: number
}

/** The approved demo merchant's shop (user 13800000003). */
export const DEMO_SHOP_ID = 703
export const DEMO_MERCHANT_USER = 10003
export const DEMO_MEMBER = 10001
/** The shop without pictures or a position. */
export const NO_PICTURE_SHOP = 860
/** The group most shops are in. */
export const LISTING_GROUP = 12

/**
 * Position sets the shop id, from 801 for the first name to 824 for the last. seedMerchant treats
 * 803 and 806 specially, so a name inserted before them moves those cases to other shops.
 */
const SNACK_SHOPS = [
  '老王牛肉面',
  '沙县小吃',
  '兰州拉面馆',
  '黄焖鸡米饭',
  '重庆小面',
  '煎饼果子铺',
  '肉夹馍老店',
  '麻辣烫之家',
  '杨记饺子馆',
  '桂林米粉',
  '螺蛳粉小铺',
  '鸡蛋灌饼',
  '生煎包子铺',
  '酸辣粉摊',
  '热干面馆',
  '炸酱面大王',
  '馄饨铺子',
  '凉皮小吃',
  '烤冷面',
  '过桥米线',
  '卤肉饭',
  '咖喱饭屋',
  '寿司小站',
  '汉堡小店',
]

/**
 * Rows are product group, name and nowPrice. Their order is relied on: row n, counted from 0,
 * becomes product 5001 + n, the first five rows get a label, the first two are featured, and the
 * seeded orders and cart pick dishes by position.
 */
const DISHES = [
  ['招牌推荐', '红烧牛肉面', 22],
  ['招牌推荐', '麻辣小龙虾', 68],
  ['招牌推荐', '香辣鸡翅', 19.9],
  ['招牌推荐', '水煮鱼', 48],
  ['招牌推荐', '回锅肉', 32],
  ['主食', '扬州炒饭', 16],
  ['主食', '葱油拌面', 12.5],
  ['主食', '鲜肉水饺', 18],
  ['主食', '小笼包', 15],
  ['主食', '牛肉馅饼', 8.8],
  ['主食', '担担面', 14],
  ['主食', '酸菜鱼饭', 26],
  ['小吃', '炸春卷', 9.9],
  ['小吃', '凉拌黄瓜', 6],
  ['小吃', '卤鸭脖', 16.8],
  ['小吃', '糖醋里脊', 28],
  ['小吃', '椒盐排条', 24],
  ['小吃', '口水鸡', 26.6],
  ['饮品', '柠檬茶', 19.9],
  ['饮品', '酸梅汤', 6.5],
  ['饮品', '豆浆', 3.5],
  ['饮品', '鲜榨橙汁', 15],
  ['饮品', '椰子水', 12],
  ['饮品', '杨枝甘露', 18],
  ['饮品', '奶茶', 13],
] as const

const OFF_SHELF = ['冬季限定羊肉汤', '桂花糕', '腊味煲仔饭', '酒酿圆子', '姜撞奶'] as const

/**
 * Gives UTC, not local time, as "YYYY-MM-DD HH:MM:SS": 0 becomes '1970-01-01 00:00:00'. A NaN
 * argument makes toISOString throw a RangeError.
 */
const dateText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
const DAY = 86_400_000

/**
 * Derives the varying fields from i by remainders, so the same i gives the same shop on each run.
 * With i = 7, merProfit is 5 + 7 = 12, score 3.5 + 3 * 0.5 = 5, salesVolume 100 + 259 = 359 and
 * the coupon text 满37减5; an i divisible by 3 leaves that text empty. The score stays between 3.5
 * and 5.
 */
function shop(
  id: number,
  storeName: string,
  groupId: number,
  groupName: string,
  i: number,
  appUserId: number | null,
): ShopSeed {
  return {
    id,
    storeName,
    realName: '王店长',
    phone: `1390000${String(1000 + i).slice(-4)}`,
    img: pic(`merchant/${storeName}`),
    // Each picture names what a shop would show there, not the file it is.
    backImg: pic(`merchant/${storeName}-门头`, `${storeName} 欢迎光临`),
    businessLicense: pic(`merchant/${storeName}-营业执照`, '营业执照'),
    foodLicense: pic(`merchant/${storeName}-食品许可证`, '食品经营许可证'),
    ortherLicense: JSON.stringify([pic(`merchant/${storeName}-其他资质`, '卫生许可证')]),
    environmentalPicture: ['大堂', '包间', '后厨']
      .map((room, n) => pic(`merchant/${storeName}-环境${n + 1}`, `店内${room}`))
      .join(','),
    locationAddress: `演示市中山路 ${10 + i} 号`,
    detailAddress: `${1 + (i % 3)} 楼 ${100 + i} 室`,
    longitude: 116.397 + i * 0.003,
    latitude: 39.908 + i * 0.002,
    groupId,
    groupName,
    remark: `${storeName}欢迎您的光临，到店出示核销码即可使用。`,
    merProfit: 5 + (i % 10),
    status: 0,
    beginTime: '09:00',
    endTime: '22:00',
    score: 3.5 + (i % 4) * 0.5,
    salesVolume: 100 + ((i * 37) % 900),
    label: i % 2 === 0 ? '人气好店' : '新店开业',
    discountCoupon: i % 3 === 0 ? '' : `满${30 + i}减${3 + (i % 5)}`,
    appUserId,
  }
}

/**
 * `now` is in milliseconds and the seeded dates are offsets from it, so a fixed value makes the
 * result repeatable. The build order matters: products are made from the shops, order lines read
 * the products, and the first evaluation reads an order.
 */
export function seedMerchant(now: number, demoShopName: string): MerchantSeed {
  const groups: GroupSeed[] = [
    { id: 1, pid: 0, name: '美食', img: pic('group/美食'), groupPage: 1 },
    { id: 2, pid: 0, name: '休闲娱乐', img: pic('group/休闲娱乐'), groupPage: 1 },
    { id: 3, pid: 0, name: '丽人', img: pic('group/丽人'), groupPage: 0 },
    { id: 11, pid: 1, name: '火锅', img: pic('group/火锅'), groupPage: 0 },
    { id: LISTING_GROUP, pid: 1, name: '小吃快餐', img: pic('group/小吃快餐'), groupPage: 0 },
    { id: 13, pid: 1, name: '奶茶饮品', img: pic('group/奶茶饮品'), groupPage: 0 },
    { id: 21, pid: 2, name: 'KTV', img: pic('group/KTV'), groupPage: 0 },
    { id: 22, pid: 2, name: '电影演出', img: pic('group/电影演出'), groupPage: 0 },
    { id: 31, pid: 3, name: '美发', img: pic('group/美发'), groupPage: 0 },
  ]

  // The demo shop has to stay at index 0: the later slice(1) skips it when giving the other shops
  // their three standard products, and `shops[3]` below counts from it to reach shop 803.
  const shops: ShopSeed[] = [
    shop(DEMO_SHOP_ID, demoShopName, LISTING_GROUP, '小吃快餐', 0, DEMO_MERCHANT_USER),
  ]
  // The last argument but one is i + 1 because the demo shop already used 0, so neighbouring shops
  // differ in address, position and score.
  SNACK_SHOPS.forEach((name, i) =>
    shops.push(shop(801 + i, name, LISTING_GROUP, '小吃快餐', i + 1, null)),
  )
  const others: [string, number, string][] = [
    ['川渝老火锅', 11, '火锅'],
    ['茶百味', 13, '奶茶饮品'],
    ['星光KTV', 21, 'KTV'],
    ['时尚发型屋', 31, '美发'],
    ['小剧场', 22, '电影演出'],
  ]
  others.forEach(([name, groupId, groupName], i) =>
    shops.push(shop(851 + i, name, groupId, groupName, 30 + i, null)),
  )
  // The odd cases the listing must draw: no sales figure, no featured products.
  delete shops[3].salesVolume
  // A shop that set up neither pictures nor its position.
  const bare = shop(NO_PICTURE_SHOP, '阿美美甲', 31, '美发', 40, null)
  // Overwrites just the listed fields of the shop built above. The licence pictures, address and
  // score keep their generated values.
  Object.assign(bare, {
    img: '',
    backImg: '',
    environmentalPicture: '',
    longitude: null,
    latitude: null,
    label: '',
    discountCoupon: '',
  })
  delete bare.salesVolume
  shops.push(bare)

  // One counter runs through the three product passes: dishes get 5001 to 5025, off-shelf products
  // 5026 to 5030 and the other shops' products 5031 to 5120. Swapping the passes renumbers the
  // products and also breaks the lookups by position further down.
  let productId = 5001
  const products: ProductSeed[] = []
  DISHES.forEach(([groupName, name, nowPrice], i) => {
    // The amounts follow from nowPrice: price is 1.3 times it, rounded to one decimal,
    // giveawayMoney is 5 percent, rounded to cents, and integral is the nearest whole number. A
    // dish at 12.5 gets price 16.3, giveawayMoney 0.63 and integral 13.
    products.push({
      id: productId++,
      merchantId: DEMO_SHOP_ID,
      groupName,
      name,
      img: `${pic(`product/${name}`)},${pic(`product/${name}-2`)}`,
      label: i < 5 ? '招牌' : '',
      nowPrice,
      price: Math.round(nowPrice * 1.3 * 10) / 10,
      giveawayMoney: Math.round(nowPrice * 5) / 100,
      integral: Math.round(nowPrice),
      salesVolume: 20 + ((i * 53) % 400),
      status: 0,
      featured: i < 2,
    })
  })
  for (const name of OFF_SHELF) {
    products.push({
      id: productId++,
      merchantId: DEMO_SHOP_ID,
      groupName: '主食',
      name,
      img: pic(`product/${name}`),
      label: '',
      nowPrice: 25,
      price: 30,
      giveawayMoney: 1,
      integral: 25,
      salesVolume: 12,
      status: 1,
      featured: false,
    })
  }
  // Runs before the two applications are pushed, so those shops get no products. Here i restarts
  // at 0 for shop 801 and adds 0 to 4 yuan to the base prices: at shop 802 the 12 yuan platter
  // costs 13, with a price of 19.
  shops.slice(1).forEach((s, i) => {
    const base = [
      ['招牌套餐', 29.9],
      ['单人餐', 18.8],
      ['小食拼盘', 12],
    ] as const
    base.forEach(([kind, nowPrice], k) => {
      const name = kind
      products.push({
        id: productId++,
        merchantId: s.id,
        groupName: k === 0 ? '招牌推荐' : '主食',
        name,
        img: s.id === NO_PICTURE_SHOP ? '' : pic(`product/${s.storeName}-${name}`),
        label: '',
        nowPrice: nowPrice + (i % 5),
        price: nowPrice + (i % 5) + 6,
        giveawayMoney: 1,
        integral: 10,
        salesVolume: 30 + i,
        status: 0,
        // Shop 806 shows no featured products in the listing.
        featured: k < 2 && s.id !== 806,
      })
    })
  })

  // The applications in review and refused: never listed, but their members read them back.
  for (const [id, userId] of [
    [704, 10004],
    [705, 10005],
  ]) {
    // Passing id - 660 gives 44 and 45, beyond the 40 of shop 860, so the generated addresses and
    // positions stay distinct.
    const application = shop(id, `演示小店 ${userId - 10000}`, 13, '奶茶饮品', id - 660, userId)
    // shop() sets status 0, so the spread copy replaces it with 1. Readers of the shop list have
    // to tell applications apart by this field.
    shops.push({ ...application, status: 1 })
  }

  const coupons: CouponSeed[] = [
    {
      id: 31,
      merchantId: DEMO_SHOP_ID,
      name: '满50减5',
      subMoney: 5,
      fullMoney: 50,
      integralCount: 50,
    },
    {
      id: 32,
      merchantId: DEMO_SHOP_ID,
      name: '满30减3',
      subMoney: 3,
      fullMoney: 30,
      integralCount: 30,
    },
    {
      id: 33,
      merchantId: DEMO_SHOP_ID,
      name: '满100减15',
      subMoney: 15,
      fullMoney: 100,
      integralCount: 100,
    },
    { id: 34, merchantId: 801, name: '满20减2', subMoney: 2, fullMoney: 20, integralCount: 20 },
  ].map((c) => ({ ...c, img: pic(`coupon/${c.name}`), endTime: dateText(now + 30 * DAY) }))

  // Takes a position in `products`, not an id: dish(18) is product 5019, the lemon tea at 19.9.
  // Positions 0 to 24 are the dishes because they were pushed first.
  const dish = (n: number) => products[n]
  const line = (id: number, n: number, count: number): OrderLineSeed => ({
    id,
    productId: dish(n).id,
    productName: dish(n).name,
    productImg: dish(n).img,
    productPrice: dish(n).nowPrice,
    productCount: count,
  })
  const order = (
    id: number,
    status: number,
    lines: OrderLineSeed[],
    createTime: number,
    balance = 0,
    payType = 0,
  ): OrderSeed => {
    // Rounds to cents after each addition so that binary fractions do not pile up: two dishes at
    // 22 and one at 19.9 make 63.9. The start value 0 lets an order without lines total 0; reduce
    // would otherwise throw on an empty array.
    const money = lines.reduce(
      (sum, l) => Math.round((sum + l.productPrice * l.productCount) * 100) / 100,
      0,
    )
    // The order number is a sum, not joined digits: id 9001 gives 20270101000 + 9001, hence
    // 'SJ20270110001'. actualPayment is what the balance part leaves over, so order 9001 with 5
    // from balance has 63.9 - 5 = 58.9.
    return {
      id,
      orderId: `SJ${20270101000 + id}`,
      merchantId: DEMO_SHOP_ID,
      userId: DEMO_MEMBER,
      lines,
      money,
      balance,
      integral: Math.round(money),
      actualPayment: Math.round((money - balance) * 100) / 100,
      couponSubMoney: null,
      status,
      payType,
      isEvaluate: 0,
      createTime,
    }
  }
  const orders: OrderSeed[] = [
    order(9001, 1, [line(1, 0, 2), line(2, 18, 1)], now - 2 * DAY, 5, 4),
    order(9002, 1, [line(3, 5, 1)], now - DAY),
    order(9003, 1, [line(4, 12, 3)], now - 3 * 3_600_000, 0, 1),
    order(9004, 0, [line(5, 2, 2)], now - 5 * 60_000),
    order(9005, 0, [line(6, 3, 1)], now - 40 * 60_000),
    order(9006, 2, [], now - 4 * DAY, 0, 3),
    order(9007, 3, [line(7, 6, 2)], now - 6 * DAY),
    order(9008, 4, [line(8, 8, 1)], now - 8 * DAY),
    order(9009, 3, [line(9, 1, 1)], now - 10 * DAY, 12.5, 4),
    order(9010, 0, [line(10, 4, 1)], now - 18 * 60_000),
    order(9011, 6, [line(11, 7, 2)], now - 2 * 3_600_000),
  ]
  // Order 9006 has no lines and so was computed as 0; its total is set by hand here. Indexes 5 and
  // 6 rely on the order of the list above.
  orders[5].money = 88
  orders[5].actualPayment = 88
  // Matches the first evaluation below, which carries this order's number.
  orders[6].isEvaluate = 1

  // Entry 0 belongs to the demo member and to order 9007; the others get user ids from 20001. The
  // rows are inferred as mixed arrays of number and string, hence the Number and String calls.
  // Entries with an even index have two comma-separated pictures.
  const evaluations: EvaluationSeed[] = [
    [5, '味道很好，分量足，下次还来！'],
    [4.5, '上菜快，服务热情。'],
    [3, '一般般，环境有点吵。'],
    [5, '牛肉面汤头很赞。'],
  ].map(([score, msg], i) => ({
    id: 601 + i,
    merchantId: DEMO_SHOP_ID,
    userId: i === 0 ? DEMO_MEMBER : 20000 + i,
    userName: i === 0 ? '演示会员' : `食客${i}`,
    userAvatar: pic(`avatar/食客${i}`),
    orderId: i === 0 ? orders[6].orderId : `SJ2026${i}`,
    score: Number(score),
    msg: String(msg),
    img:
      i % 2 === 0
        ? `${pic(`review/晒图${i}-1`, '招牌菜品')},${pic(`review/晒图${i}-2`, '用餐环境')}`
        : '',
    createTime: dateText(now - (i + 1) * DAY),
  }))

  const moves: AccountMoveSeed[] = []
  let remaining = 0
  // Runs from the oldest move, 14 days back, to yesterday's, so `remaining` is a true running
  // balance: 10, 33, 69, 118, then 68 after the first withdrawal.
  for (let i = 0; i < 14; i++) {
    // The withdrawal test comes first. Over these 14 rounds, 4 and 9 are withdrawals, 3 and 10
    // commissions, and the rest income.
    const type = i % 5 === 4 ? 2 : i % 7 === 3 ? 3 : 1
    const money = type === 2 ? 50 : 10 + ((i * 13) % 60)
    remaining = Math.round((remaining + (type === 2 ? -money : money)) * 100) / 100
    moves.push({
      merchantId: DEMO_SHOP_ID,
      type,
      time: dateText(now - (14 - i) * DAY),
      money,
      remaining,
    })
  }

  // 23 cards of the demo shop: 4 used, 1 expired, two batches.
  const USED = [4, 5, 11, 18]
  // Status, holder and use time are tested against the same USED positions, so a used card has a
  // user and a time while the others have null and an empty text. Position 20 is the expired card
  // and its endTime lies one day back. The first 12 cards form one batch and the other 11 the
  // second.
  const cards: CardSeed[] = Array.from({ length: 23 }, (_, i) => ({
    cardNo: `MC${String(880001 + i)}`,
    cardPwd: `P${String(731000 + i * 17)}`,
    ownerId: DEMO_MERCHANT_USER,
    isMerchant: 1 as const,
    status: USED.includes(i) ? 2 : i === 20 ? 3 : 1,
    cardName: i % 2 === 0 ? '月度会员卡' : '年度会员卡',
    usedBy: USED.includes(i) ? DEMO_MEMBER : null,
    type: i % 3 === 2 ? 2 : 1,
    batch: i < 12 ? 'MB2026A' : 'MB2026B',
    deductionAmount: i % 2 === 0 ? 50 : 100,
    outCount: i % 2 === 0 ? 1 : 3,
    createTime: dateText(now - 30 * DAY),
    endTime: dateText(now + (i === 20 ? -1 : 335) * DAY),
    useTime: USED.includes(i) ? dateText(now - (i + 1) * 3_600_000) : '',
  }))

  // claims and carts refer to coupons and products by id, so those ids must exist in the lists
  // returned beside them. The cart key joins user and merchant id with a colon, here '10001:703'.
  return {
    groups,
    shops,
    products,
    coupons,
    claims: { [DEMO_MEMBER]: [31, 32] },
    carts: {
      [`${DEMO_MEMBER}:${DEMO_SHOP_ID}`]: [
        { productId: products[0].id, count: 2 },
        { productId: products[18].id, count: 1 },
      ],
    },
    orders,
    evaluations,
    moves,
    cards,
    withdrawn: { [DEMO_SHOP_ID]: 150 },
    downUsers: ['小李', '阿珍', '张先生', '刘女士'].map((nick, i) => ({
      avatar: pic(`avatar/${nick}`),
      nick,
      createDate: dateText(now - (i + 2) * 3 * DAY),
    })),
    downMerchants: shops.slice(1, 3).map((s, i) => ({
      id: s.id,
      userId: 30001 + i,
      storeName: s.storeName,
      nick: `${s.storeName}店主`,
      img: s.img,
      merchantBindingTime: dateText(now - (i + 1) * 10 * DAY),
    })),
    nextId: 20000,
  }
}
