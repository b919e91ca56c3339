/**
 * Demo data of the wholesale supplier: a category tree three levels deep with trade names,
 * goods with titles, fen prices, 90-day sales, minimum orders and SKUs, HTML descriptions
 * with pictures, and the demo member's orders with supplier states and logistics traces.
 * Picture paths are relative to the supplier's picture host, which the stand-in draws.
 */
import { demoUrl } from '../envelope.ts'

/**
 * A loose record for nested supplier data. Its values are unknown to the type checker, so readers
 * must narrow or convert them, as skusOf and goodsOf do.
 */
type Row = Record<string, unknown>

/** The demo member 13800000001, who holds the seeded orders. */
const DEMO_MEMBER = 10001

/** The id of the supplier's top level, under which "全部" lists every good. */
export const WHOLESALE_ROOT_ID = 0

/** The picture host prefix the app's default setting points at. */
export const WHOLESALE_PICTURE_PREFIX = '/assets/demo/wholesale/'

export interface WholesaleCategory {
  id: number
  name: string
  /**
   * WHOLESALE_ROOT_ID for the top level, which has no row of its own in the list.
   */
  parentId: number
  /**
   * True only on the third level, the one whose ids key GOODS.
   */
  isLeaf: boolean
}

export interface WholesaleGood {
  itemId: number
  /**
   * The leaf category, which is also the last element of path.
   */
  categoryId: number
  /** Every category above it, for lists of a branch. */
  path: number[]
  title: string
  imgUrl: string
  /**
   * In fen. Either bound may be missing, but no seeded good lacks both.
   */
  minPrice?: number
  maxPrice?: number
  /**
   * Missing means the figure is not known, which differs from 0: the second good states 0
   * outright.
   */
  salesCnt90d?: number
  productInfo: Row
  tagInfoList: string[]
}

export interface WholesaleOrder {
  id: number
  userId: number
  /**
   * The same value stands again inside order, so both must change together.
   */
  orderNum: string
  img: string
  name: string
  /**
   * In yuan, unlike the fen prices of the goods.
   */
  money: number
  /**
   * Seeded pairs with the supplier state are 0 with waitbuyerpay, 1 with waitsellersend or
   * waitbuyerreceive, and 2 with cancel.
   */
  status: number
  order: Row
  aliOrder: Row
  /**
   * Null when there is no parcel to trace yet.
   */
  traces: Row[] | null
  /** An order placed in the app: the cash its pay order must carry, and the balance and points used. */
  placed?: { cashDue: number; balance: number; points: number; confirmed: boolean }
}

export interface WholesaleSeed {
  categories: WholesaleCategory[]
  goods: WholesaleGood[]
  orders: WholesaleOrder[]
}

/** A picture path relative to the host, drawn with the item's name on it. */
const rel = (name: string, label: string) =>
  `img/ibank/${name}.png?label=${encodeURIComponent(label)}`

/**
 * Each level adds two digits to the id above it, as in 1031, 103101, 10310101. The code takes
 * parents from the nesting and not from the digits. SKU_VALUES is keyed by the first level and
 * GOODS by the third, so a changed id must be changed there too.
 */
const TREE: [number, string, [number, string, [number, string][]][]][] = [
  [
    1031,
    '家居百货',
    [
      [
        103101,
        '餐饮具',
        [
          [10310101, '茶具'],
          [10310102, '水杯'],
        ],
      ],
      [103102, '收纳整理', [[10310201, '收纳盒']]],
    ],
  ],
  [
    1032,
    '食品酒水',
    [
      [
        103201,
        '茶叶',
        [
          [10320101, '绿茶'],
          [10320102, '红茶'],
        ],
      ],
      [103202, '休闲零食', [[10320201, '坚果炒货']]],
    ],
  ],
  [
    1033,
    '服装鞋包',
    [
      [103301, '女装', [[10330101, '连衣裙']]],
      [
        103302,
        '箱包',
        [
          [10330201, '双肩包'],
          [10330202, '旅行箱'],
        ],
      ],
    ],
  ],
]

/** Five goods per leaf: title, key of its pictures, base price in fen, the name its pictures show. */
const GOODS: Record<number, [string, string, number, string][]> = {
  10310101: [
    ['景德镇青花瓷功夫茶具套装 一壶六杯', 'tea-set-blue', 8900, '青花茶具'],
    ['汝窑开片茶杯 主人杯 单只礼盒装', 'ru-cup', 2600, '汝窑茶杯'],
    ['玻璃耐热泡茶壶 600ml 带滤网', 'glass-teapot', 3500, '玻璃茶壶'],
    ['竹制茶盘 家用排水式茶台', 'bamboo-tray', 12800, '竹茶盘'],
    ['紫砂公道杯 分茶器 220ml', 'clay-pitcher', 4200, '公道杯'],
  ],
  10310102: [
    ['304不锈钢保温杯 500ml 商务款', 'vacuum-cup', 3900, '保温杯'],
    ['双层玻璃杯 带盖泡茶杯 380ml', 'double-glass', 1990, '玻璃杯'],
    ['陶瓷马克杯 北欧简约 带勺', 'mug-nordic', 1500, '马克杯'],
    ['儿童吸管水杯 防漏 450ml', 'kids-bottle', 2200, '儿童水杯'],
    ['运动大容量水壶 2L 刻度款', 'sport-bottle', 2800, '运动水壶'],
  ],
  10310201: [
    ['透明抽屉式收纳盒 三层', 'drawer-box', 4600, '收纳盒'],
    ['布艺衣物收纳箱 可折叠 66L', 'fabric-box', 2900, '收纳箱'],
    ['桌面化妆品收纳架 旋转款', 'makeup-rack', 3300, '化妆架'],
    ['冰箱保鲜收纳盒 六件套', 'fridge-box', 3800, '保鲜盒'],
    ['真空压缩收纳袋 十件装', 'vacuum-bag', 2500, '压缩袋'],
  ],
  10320101: [
    ['西湖龙井 明前特级 250g 罐装', 'longjing', 16800, '西湖龙井'],
    ['黄山毛峰 雨前一级 200g', 'maofeng', 9800, '黄山毛峰'],
    ['碧螺春 高山嫩芽 100g', 'biluochun', 8800, '碧螺春'],
    ['信阳毛尖 新茶 250g 袋装', 'maojian', 6800, '信阳毛尖'],
    ['安吉白茶 珍稀 125g 礼盒', 'anji-white', 12800, '安吉白茶'],
  ],
  10320102: [
    ['正山小种 武夷红茶 250g', 'lapsang', 7800, '正山小种'],
    ['祁门红茶 工夫一级 200g', 'keemun', 8600, '祁门红茶'],
    ['滇红金芽 云南凤庆 100g', 'dianhong', 9600, '滇红金芽'],
    ['金骏眉 蜜香型 罐装 150g', 'jinjunmei', 15800, '金骏眉'],
    ['英德红茶 英红九号 250g', 'yinghong', 6900, '英德红茶'],
  ],
  10320201: [
    ['每日坚果 混合果仁 30袋装', 'daily-nuts', 8900, '每日坚果'],
    ['临安山核桃仁 手剥 500g', 'hickory', 6600, '山核桃'],
    ['原味夏威夷果 奶油味 500g', 'macadamia', 4900, '夏威夷果'],
    ['新疆薄皮核桃 2.5kg 箱装', 'walnut', 5900, '薄皮核桃'],
    ['盐焗腰果 越南大颗粒 500g', 'cashew', 5500, '腰果'],
  ],
  10330101: [
    ['法式碎花连衣裙 夏季收腰', 'floral-dress', 8900, '碎花裙'],
    ['雪纺长裙 V领 气质款', 'chiffon-dress', 9900, '雪纺长裙'],
    ['针织背心裙 秋冬内搭', 'knit-dress', 6900, '针织裙'],
    ['衬衫式连衣裙 纯棉 系带', 'shirt-dress', 7900, '衬衫裙'],
    ['吊带连衣裙 缎面 小黑裙', 'slip-dress', 10900, '吊带裙'],
  ],
  10330201: [
    ['商务双肩包 15.6寸电脑包 防泼水', 'laptop-pack', 8900, '电脑包'],
    ['学生书包 大容量 减负护脊', 'school-pack', 6900, '书包'],
    ['户外登山包 40L 轻量', 'hiking-pack', 12900, '登山包'],
    ['帆布双肩包 复古 休闲', 'canvas-pack', 4900, '帆布包'],
    ['旅行收纳背包 可扩容 防盗', 'travel-pack', 9900, '旅行背包'],
  ],
  10330202: [
    ['铝框拉杆箱 20寸 登机箱', 'alu-case', 29900, '铝框箱'],
    ['PC万向轮行李箱 24寸', 'pc-case', 19900, '行李箱'],
    ['磨砂旅行箱 28寸 大容量', 'matte-case', 25900, '旅行箱'],
    ['儿童卡通拉杆箱 18寸', 'kids-case', 15900, '儿童拉杆箱'],
    ['复古皮质行李箱 22寸', 'retro-case', 35900, '复古皮箱'],
  ],
}

/**
 * Keyed by top-level category. The number of values is the number of SKUs each good of that branch
 * gets.
 */
const SKU_VALUES: Record<number, string[]> = {
  1031: ['青花', '白瓷', '粉青'],
  1032: ['罐装', '袋装'],
  1033: ['黑色', '米白', '雾蓝'],
}

/**
 * Flattens TREE depth first, so a parent stands before its children.
 */
function categoriesOf(): WholesaleCategory[] {
  const list: WholesaleCategory[] = []
  for (const [id, name, middles] of TREE) {
    list.push({ id, name, parentId: WHOLESALE_ROOT_ID, isLeaf: false })
    for (const [midId, midName, leaves] of middles) {
      list.push({ id: midId, name: midName, parentId: id, isLeaf: false })
      for (const [leafId, leafName] of leaves) {
        list.push({ id: leafId, name: leafName, parentId: midId, isLeaf: true })
      }
    }
  }
  return list
}

/**
 * n is the running number of the good and varies the stock. The first good (top 1031, base 8900, n
 * = 1) gets prices 8900, 9200 and 9500 fen, with stock of 57 and 87 and none stated for the last.
 * Goods under 1033 carry a second attribute, the size, so readers cannot count on a single
 * attribute.
 */
function skusFor(top: number, key: string, label: string, base: number, n: number): Row[] {
  // A top category without an entry still yields one SKU, so the price list in goodsOf is not
  // empty.
  const values = SKU_VALUES[top] ?? ['标准']
  return values.map((value, i) => ({
    specId: `${key}-${i + 1}`,
    // Every third good names its article numbers; the rest are labelled by their values.
    ...(n % 3 === 0 ? { cargoNumber: `${key.toUpperCase()}-${i + 1}` } : {}),
    attributes: [
      {
        attributeValue: value,
        skuImageUrl: rel(`${key}-sku-${i + 1}`, value),
      },
      ...(top === 1033 ? [{ attributeValue: i === 0 ? '均码' : 'L' }] : []),
    ],
    // The last option names no stock: it has no upper bound.
    ...(i < values.length - 1 ? { amountOnSale: 50 + n * 7 + i * 30 } : {}),
    price: base + i * 300,
  }))
}

/**
 * The first picture tag uses double quotes and the second single quotes with a self-closing slash,
 * so code that handles these descriptions meets both forms. The label is percent-encoded because
 * it goes into a query string.
 */
function descriptionOf(key: string, title: string, label: string): string {
  const picture = (n: number) =>
    demoUrl(
      `${WHOLESALE_PICTURE_PREFIX}img/desc/${key}-${n}.png?label=${encodeURIComponent(label)}`,
    )
  return (
    `<p style="width:750px;font-size:14px;">${title}，源头工厂直供，支持批量采购。</p><br/>` +
    `<img src="${picture(1)}" width="750" height="750" style="width:750px">` +
    `<p>产地发货，48小时内出库，七天无理由退换。</p>` +
    `<img src='${picture(2)}' style='width:750px'/>`
  )
}

/**
 * Needs the full category list, since the two levels above each leaf are looked up there by id. A
 * leaf missing from TREE would end up with 0 for both.
 */
function goodsOf(categories: WholesaleCategory[]): WholesaleGood[] {
  const parentOf = new Map(categories.map((c) => [c.id, c.parentId]))
  const goods: WholesaleGood[] = []
  // Counts from 1 across all leaves and drives the ids and every variation below. Inserting a good
  // in the middle shifts all later ones, and with them the goods that ordersOf picks.
  let n = 0
  // Integer-like keys come out in ascending numeric order whatever order they are written in, and
  // as strings, hence the conversion.
  for (const [leafText, rows] of Object.entries(GOODS)) {
    const leaf = Number(leafText)
    const mid = parentOf.get(leaf) ?? 0
    const top = parentOf.get(mid) ?? 0
    for (const [title, key, base, label] of rows) {
      n += 1
      // The first good gets 610000000137, and the ids stay well inside the exact integer range.
      const itemId = 610000000000 + n * 137
      // One good is sold without options. It has no SKUs and an empty saleInfo, so no minimum
      // order is stated.
      const noSkus = key === 'longjing'
      const skus = noSkus ? [] : skusFor(top, key, label, base, n)
      // Without SKUs the base price stands in, because Math.min and Math.max of an empty list give
      // infinities.
      const prices = noSkus ? [base] : skus.map((s) => Number(s.price))
      const min = Math.min(...prices)
      const max = Math.max(...prices)
      // The conditional spreads leave a key out altogether instead of setting it to undefined.
      // Goods 4, 15, 26 and 37 lack minPrice, and 7, 18, 29 and 40 lack maxPrice. Sales wrap at
      // 4000, so good 24 shows 4152 % 4000 = 152. Minimum orders run from 2 to 5. imgUrl carries
      // the host prefix, while the pictures in productInfo stay relative.
      const good: WholesaleGood = {
        itemId,
        categoryId: leaf,
        path: [top, mid, leaf],
        title,
        imgUrl: WHOLESALE_PICTURE_PREFIX + rel(key, label),
        // A few rows name one bound only, as the supplier does for goods priced on request.
        ...(n % 11 === 4 ? {} : { minPrice: min }),
        ...(n % 11 === 7 ? {} : { maxPrice: max }),
        ...(n % 9 === 5 ? {} : { salesCnt90d: n === 2 ? 0 : (n * 173) % 4000 }),
        tagInfoList: n % 2 === 0 ? ['源头工厂', '48小时发货'] : ['一件代发'],
        productInfo: {
          productID: itemId,
          subject: title,
          description: descriptionOf(key, title, label),
          image: {
            images: [1, 2, 3].map((i) => rel(`${key}-${i}`, label)),
          },
          skuInfos: skus,
          saleInfo: noSkus ? {} : { minOrderQuantity: 2 + (n % 4) },
          unitPrice: base,
        },
      }
      goods.push(good)
    }
  }
  return goods
}

function ordersOf(goods: WholesaleGood[]): WholesaleOrder[] {
  // Picks by position, so the list needs at least 41 goods; beyond its end make would fail on
  // reading imgUrl.
  const pick = (i: number) => goods[i]
  // Spread into the nativeLogistics of each order, so all of them share one address.
  const consignee = {
    contactPerson: '李晓梅',
    mobile: '13800000001',
    province: '浙江省',
    area: '杭州市西湖区',
    address: '文三路90号东部软件园3号楼',
  }
  // Keeps the order given, which is oldest first in the seeded trace.
  const steps = (list: [string, string][]) =>
    list.map(([acceptTime, remark]) => ({ acceptTime, remark }))
  // The order number joins the first twelve digits of createTime with the id: 2026-12-27 10:15:32
  // and 9001 give AL2026122710159001. logistics has two empty forms: undefined omits
  // logisticsItems, while an empty list, as for 9002, is kept as one.
  const make = (
    id: number,
    good: WholesaleGood,
    status: number,
    supplier: string,
    amounts: { money: number; postage: number; additional: number; balance: number; paid: number },
    logistics: Row[] | undefined,
    traces: Row[] | null,
    createTime: string,
  ): WholesaleOrder => ({
    id,
    userId: DEMO_MEMBER,
    orderNum: `AL${createTime.replace(/\D/g, '').slice(0, 12)}${id}`,
    img: good.imgUrl,
    name: good.title,
    money: amounts.money,
    status,
    order: {
      orderNum: `AL${createTime.replace(/\D/g, '').slice(0, 12)}${id}`,
      createTime,
      postage: amounts.postage,
      additional: amounts.additional,
      money: amounts.money,
      balance: amounts.balance,
      remark: id === 9001 ? '请用纸箱包装' : '',
      annualPayment: amounts.paid,
    },
    aliOrder: {
      baseInfo: { status: supplier },
      nativeLogistics: { ...consignee, ...(logistics ? { logisticsItems: logistics } : {}) },
      productItems: [
        {
          productImgUrl: [good.imgUrl],
          name: good.title,
          skuInfos: [
            { name: '颜色', value: 'attributes' in (skusOf(good)[0] ?? {}) ? '青花' : '标准' },
            { name: '数量', value: '4' },
          ],
        },
      ],
    },
    traces,
  })
  // Order 9001 adds up from its good: four at 8900 fen are 356 yuan, plus 8 postage makes 364.
  // Where an order is paid, balance and paid together equal money: 9001 used balance alone, 9002
  // none. For 9003 and 9004 both are 0.
  return [
    make(
      9001,
      pick(0),
      1,
      'waitbuyerreceive',
      { money: 364.0, postage: 8, additional: 0, balance: 364.0, paid: 0 },
      [{ deliveredTime: '2026-12-28 16:20:05', logisticsCompanyName: '中通快递' }],
      [
        {
          logisticsId: 'LP00981234',
          logisticsBillNo: '73512345678901',
          logisticsSteps: steps([
            ['2026-12-28 16:20:05', '【景德镇市】商家已发货，中通快递已揽收'],
            ['2026-12-29 03:11:40', '【南昌转运中心】已发出，下一站【杭州转运中心】'],
            ['2026-12-29 21:05:12', '【杭州市】快件已到达西湖区文三路营业部'],
            ['2026-12-30 09:30:00', '【杭州市】快递员正在派件，电话：13900001111'],
          ]),
        },
      ],
      '2026-12-27 10:15:32',
    ),
    make(
      9002,
      pick(16),
      1,
      'waitsellersend',
      { money: 208.0, postage: 12, additional: 5, balance: 0, paid: 208.0 },
      [],
      null,
      '2026-12-30 20:41:08',
    ),
    make(
      9003,
      pick(31),
      0,
      'waitbuyerpay',
      { money: 149.0, postage: 0, additional: 0, balance: 0, paid: 0 },
      undefined,
      null,
      '2026-12-31 08:02:55',
    ),
    make(
      9004,
      pick(40),
      2,
      'cancel',
      { money: 299.0, postage: 0, additional: 0, balance: 0, paid: 0 },
      undefined,
      null,
      '2026-12-20 14:22:10',
    ),
  ]
}

/**
 * productInfo is untyped, so anything but an array counts as no SKUs. ordersOf relies on this when
 * it looks at the first SKU, which may not exist.
 */
function skusOf(good: WholesaleGood): Row[] {
  const list = good.productInfo.skuInfos
  return Array.isArray(list) ? (list as Row[]) : []
}

/**
 * The steps depend on each other: goods need the categories for their paths, and orders copy
 * titles and pictures from the goods. Each call builds new lists, so changes to one seed do not
 * reach the next.
 */
export function seedWholesale(): WholesaleSeed {
  const categories = categoriesOf()
  const goods = goodsOf(categories)
  return { categories, goods, orders: ordersOf(goods) }
}
