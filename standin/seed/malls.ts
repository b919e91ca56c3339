/**
 * Demo data of the two shopping malls: the points mall's categories, goods and orders with
 * their delivery and after-sales records, the self-built mall's categories and goods, the
 * order states it serves, the carousels of both, and the self-built orders made while the
 * stand-in runs.
 */
import { demoUrl, labelPic } from '../envelope.ts'

/**
 * Loose shape for nested records. Its values are unknown, so code that reads a number from one has
 * to convert it first, as selfBuiltOrders does.
 */
type Row = Record<string, unknown>

export interface MallCategory {
  id: number
  name: string
  img: string
}

/**
 * The goods' categoryId1 must equal the id of an entry in pointsCategories. Its integral and
 * minPrice are repeated on each SKU as maxIntegral and presentPrice, so change them together.
 */
export interface PointsGood {
  id: number
  categoryId1: number
  name: string
  integral: number
  minPrice: number
  price: number
  carouselImgListString: string[]
  detailImgListMap: string[]
  propertyMap: Row[]
  storeProductSpecifications: Row[]
}

/**
 * A snapshot of the good at the time of ordering: name, picture and prices are copied in, so a
 * later change to the good does not reach the order.
 */
export interface PointsOrder {
  otherOrderId: string
  userId: number
  status: string
  img: string
  name: string
  unitPrice: number
  number: number
  money: number
  actualPayment: number
  employBalance: number
  employIntegral: number
  /** What the detail request answers as `data.data`. */
  detail: Row | Row[] | null
}

/**
 * The detail text may be absent and the specification list may be empty, so readers must cope with
 * both. Unlike a points good, it has no price of its own; prices sit on the specifications.
 */
export interface SelfBuiltGood {
  id: number
  categoryId1: number
  name: string
  carouselImg: string[]
  detailimg: string[]
  detail?: string
  isAddress: number
  isRemark: number | null
  astrictBuy: number
  selfBuildStoreSpecifications: Row[]
}

export interface SelfBuiltOrder {
  id: number
  orderNo: string
  userId: number
  /**
   * A number here, while the codes in selfBuiltStates are text, so one side has to be converted
   * before they are matched.
   */
  status: number
  img: string
  name: string
  unitPrice: number
  number: number
  actualPayment: number
  employBalance: number
  employIntegral: number
  remark: string
  time: string
  detail: string
  storeProductAddress: Row | null
  /** Cash due through a direct pay order; the confirmation passes only once it is paid. */
  cashDue: number
  confirmed: boolean
  /** The last after-sales request: its kind and reason. */
  request: { kind: string; cause: string } | null
}

export interface MallSeed {
  pointsCategories: MallCategory[]
  pointsGoods: PointsGood[]
  pointsOrders: PointsOrder[]
  selfBuiltCategories: MallCategory[]
  selfBuiltGoods: SelfBuiltGood[]
  selfBuiltStates: { code: string; value: string }[]
  selfBuiltOrders: SelfBuiltOrder[]
  /** Carousel pictures by store type: "1" points mall, "0" self-built mall. */
  slides: Record<string, { url: string }[]>
  /**
   * Starts above the highest seeded self-built order id, 202611100105, so ids taken from here
   * upwards do not collide with the seeded ones.
   */
  nextOrderId: number
}

const DEMO_MEMBER = 10001

/** The points mall's category names, in the order its grid shows them. */
export const POINTS_CATEGORIES = [
  '数码家电',
  '家居日用',
  '美妆个护',
  '食品饮料',
  '母婴玩具',
  '运动户外',
  '服饰鞋包',
  '厨房用品',
  '宠物用品',
  '图书文具',
  '汽车用品',
]

/**
 * The position gives the category id, counted from 300. Inserting a name in the middle would move
 * the goods to other categories.
 */
const SELF_BUILT_CATEGORIES = [
  '本地特产',
  '茶叶冲饮',
  '粮油调味',
  '生鲜水果',
  '酒水',
  '滋补养生',
  '休闲零食',
  '手工艺品',
  '礼盒套装',
  '会员专享',
]

/**
 * The position drives the good's id, category and colours, and pointsOrders takes the first five
 * rows by index. A money price of 0 means that the good costs points alone.
 */
const POINTS_GOODS: [string, number, number, number][] = [
  // name, points, money price, list price
  ['无线蓝牙音箱', 800, 39, 129],
  ['不锈钢保温杯', 300, 19.9, 69],
  ['四件套床品', 1200, 99, 299],
  ['氨基酸洁面乳', 200, 0, 59],
  ['坚果礼盒', 400, 29.9, 88],
  ['儿童积木', 600, 49, 159],
  ['瑜伽垫', 350, 25, 99],
  ['双肩背包', 700, 59, 199],
  ['陶瓷餐具套装', 900, 69, 239],
  ['猫咪零食', 150, 9.9, 39],
  ['钢笔礼盒', 500, 0, 129],
  ['车载手机支架', 250, 15, 59],
]

/**
 * Several rows get special treatment by index in selfBuiltGoods, and selfBuiltOrders picks rows by
 * index too. Reordering this table therefore changes which good has sizes, options or no
 * specification.
 */
const SELF_BUILT_GOODS: [string, number, number, number, number][] = [
  // name, money price, points price, postage, list price (0: none)
  ['高山云雾绿茶', 68, 200, 0, 98],
  ['手工红糖', 25, 0, 8, 39],
  ['东北五常大米', 89, 300, 0, 129],
  ['现摘脐橙 5斤', 39.9, 100, 10, 59],
  ['陈年米酒', 58, 0, 12, 88],
  ['枸杞红枣礼盒', 128, 500, 0, 198],
  ['竹编收纳篮', 45, 0, 6, 69],
  ['会员专享月饼', 0, 800, 0, 168],
  ['纯棉印花T恤', 79, 0, 0, 129],
  ['定制帆布袋', 0, 200, 8, 59],
]

/**
 * Turns the zero-based index into a one-based picture name: kind "pm" with index 0 gives
 * "mall/pm-1". The label is not part of that name, so the colours of one good share it.
 */
const goodPic = (kind: string, i: number, label: string) => labelPic(`mall/${kind}-${i + 1}`, label)

/**
 * Twelve goods are spread over eleven categories, so the modulo sends the last good back to
 * category 100 instead of to an id that does not exist.
 */
function pointsGoods(): PointsGood[] {
  return POINTS_GOODS.map(([name, integral, money, price], i) => {
    // Every third good, starting with the first, comes in two colours; the others have a single
    // standard one. Both the SKUs and the property list are built from this array, and the
    // colour's text is what ties them together, as a SKU carries no property value id.
    const colours = i % 3 === 0 ? ['经典黑', '珍珠白'] : ['标准款']
    // The step of ten leaves room for ten SKUs per good before ids run into the next one: the
    // second colour of the good at index 3 is 880031. Only the nut gift box, at index 4, has to be
    // bought in twos.
    const skus = colours.map((colour, k) => ({
      skuId: 880000 + i * 10 + k,
      skuPicUrl: goodPic('pm', i, `${name} ${colour}`),
      skuPropertyListMap: [{ specName: '颜色', specValueName: colour }],
      presentPrice: money,
      maxIntegral: integral,
      buyStartQty: i === 4 ? 2 : 1,
    }))
    return {
      id: 7000 + i,
      categoryId1: 100 + (i % POINTS_CATEGORIES.length),
      name,
      integral,
      minPrice: money,
      price,
      carouselImgListString: [goodPic('pm', i, name), goodPic('pm-b', i, `${name} 细节`)],
      detailImgListMap: [goodPic('pm-d', i, `${name} 详情`)],
      propertyMap: [
        {
          propertyId: 1,
          propertyName: '颜色',
          items: colours.map((colour, k) => ({
            propertyValueId: k + 1,
            propertyValueName: colour,
          })),
        },
      ],
      storeProductSpecifications: skus,
    }
  })
}

/**
 * Needs at least five goods, since the orders below read indexes 0 to 4 directly.
 */
function pointsOrders(goods: PointsGood[]): PointsOrder[] {
  const receiver = { receiveName: '张三', receiveMobile: '13800000001' }
  const address = '广东省深圳市南山区粤海街道科技园1号'
  // The index picks the good and also forms the order number, so index 0 gives PM202612010001.
  // Each index may be used only once, or two orders would share a number. Where no money is
  // passed, the good's own price is taken.
  const order = (
    i: number,
    status: string,
    detail: Row | Row[] | null,
    money = goods[i].minPrice,
  ): PointsOrder => ({
    otherOrderId: `PM2026120${i + 1}0001`,
    userId: DEMO_MEMBER,
    status,
    img: goods[i].carouselImgListString[0],
    name: goods[i].name,
    unitPrice: goods[i].minPrice,
    number: 1,
    money,
    actualPayment: money,
    employBalance: 0,
    employIntegral: goods[i].integral,
    detail,
  })
  // The shape of the detail follows the status: "1" and "4" carry an array with a delivery record,
  // "2" and "3" a single after-sales object. The after-sales objects write out the receiver
  // because they name the phone receivePhone, not receiveMobile. Parcel updates run from newest to
  // oldest.
  return [
    order(0, '1', [
      {
        orderStatus: 30,
        ...receiver,
        recieveAddr: { ...receiver, receiveAddrDetail: address },
        deliverList: [
          {
            expressName: '顺丰速运',
            deliverySn: 'SF1402877311',
            deliveryUpdateVOList: [
              {
                context: '【深圳市】快件已到达南山科技园营业点，派送中',
                time: '2026-12-03 09:12:00',
              },
              { context: '【东莞市】快件已从东莞转运中心发出', time: '2026-12-02 21:40:00' },
              { context: '商家已发货', time: '2026-12-02 15:03:00' },
            ],
          },
        ],
        modifyTime: '2026-12-03 09:12:00',
      },
    ]),
    order(1, '1', [
      {
        orderStatus: 20,
        ...receiver,
        recieveAddr: { ...receiver, receiveAddrDetail: address },
        deliverList: [],
        modifyTime: '2026-12-05 10:00:00',
      },
    ]),
    order(2, '2', {
      returnStatus: 1,
      returnStatusName: '退款审核中',
      receiveName: '张三',
      receivePhone: '13800000001',
      receiveAddress: address,
      modifyTime: '2026-12-06 11:30:00',
    }),
    order(3, '3', {
      returnStatus: 3,
      returnStatusName: '退款成功',
      receiveName: '张三',
      receivePhone: '13800000001',
      receiveAddress: address,
      modifyTime: '2026-12-07 16:20:00',
    }),
    order(4, '4', [
      {
        orderStatus: 40,
        ...receiver,
        recieveAddr: { ...receiver, receiveAddrDetail: address },
        deliverList: [],
        modifyTime: '2026-12-08 18:00:00',
      },
    ]),
  ]
}

function selfBuiltGoods(): SelfBuiltGood[] {
  return SELF_BUILT_GOODS.map(([name, money, points, postage, listPrice], i) => {
    // Extra choices are stored as JSON text, not as an array. The T-shirt at index 8 must be
    // tested first, because 8 is even and would otherwise get the packaging and card choices. Odd
    // goods have none, and their SKUs then leave additionSku out.
    const options =
      i === 8
        ? JSON.stringify([
            { privateSpecName: '颜色', dynamicTags: ['白色', '黑色', '雾霾蓝'] },
            { privateSpecName: '尺码', dynamicTags: ['S', 'M', 'L', 'XL'] },
          ])
        : i % 2 === 0
          ? JSON.stringify([
              { privateSpecName: '包装', dynamicTags: ['简装', '礼盒装'] },
              { privateSpecName: '贺卡', dynamicTags: ['不需要', '需要'] },
            ])
          : undefined
    // Only the rice has two sizes. Price, points and list price grow with the size's position, so
    // 10kg costs 178 and 600 points against 89 and 300 for 5kg, while postage stays the same.
    const sizes = i === 2 ? ['5kg', '10kg'] : ['标准装']
    // The index switches on the variants: goods 1, 4 and 7 have no detail text, 7 alone sets
    // isAddress, 5 alone sets astrictBuy, and 6 has an empty specification list.
    return {
      id: 5100 + i,
      categoryId1: 300 + (i % SELF_BUILT_CATEGORIES.length),
      name,
      carouselImg: [goodPic('sb', i, name), goodPic('sb-b', i, `${name} 实拍`)],
      detailimg: [goodPic('sb-d', i, `${name} 详情`)],
      ...(i % 3 === 1
        ? {}
        : {
            detail:
              `<p>${name}，产地直发，新鲜到家。</p>` +
              `<p><img src="${demoUrl(goodPic('sb-h', i, `${name} 产地实拍`))}" alt="${name}"></p>` +
              '<p>下单后 48 小时内发货，支持七天无理由退换。</p>',
          }),
      isAddress: i === 7 ? 1 : 0,
      isRemark: i % 2 === 0 ? 1 : null,
      astrictBuy: i === 5 ? 1 : 0,
      selfBuildStoreSpecifications:
        i === 6
          ? []
          : sizes.map((size, k) => ({
              id: 61000 + i * 10 + k,
              skuName: size,
              skuPicUrl: goodPic('sb', i, `${name} ${size}`),
              presentPrice: money * (k + 1),
              maxIntegral: points * (k + 1),
              postage,
              ...(listPrice > 0 ? { officialDistriPrice: listPrice * (k + 1) } : {}),
              ...(options ? { additionSku: options } : {}),
            })),
    }
  })
}

/**
 * Kept as a list of pairs so that the sequence is fixed; an object would be free to sort its
 * integer-like keys. The seeded orders use every code except 6.
 */
const SELF_BUILT_STATES = [
  ['0', '待支付'],
  ['1', '待发货'],
  ['2', '退款中'],
  ['3', '已退款'],
  ['4', '已完成'],
  ['5', '已发货'],
  ['6', '已取消'],
  ['10', '退货待寄回'],
  ['11', '换货待寄回'],
  ['12', '售后处理中'],
]

function selfBuiltOrders(goods: SelfBuiltGood[]): SelfBuiltOrder[] {
  // The orders of one seed share this one object, so changing a field of it through one order
  // changes the others as well. Replace the whole object instead.
  const address = {
    consignee: '张三',
    phone: '13800000001',
    areaName: '广东省 深圳市 南山区',
    detailedAddress: '科技园1号',
  }
  // Builds an order for one piece of the good at index i. That index must be a single digit, as it
  // becomes the last digit of the minute. The day goes into the order number and, with 10 added,
  // into the date: day 1 is 11 November.
  const row = (i: number, status: number, day: number, detail = ''): SelfBuiltOrder => {
    const good = goods[i]
    // A good without specifications falls back to an empty record, which makes the price and
    // postage 0 instead of failing.
    const sku = good.selfBuildStoreSpecifications[0] ?? {}
    const unitPrice = Number(sku.presentPrice ?? 0)
    return {
      id: 202611100100 + i,
      orderNo: `SB2026110${day}000${i}`,
      userId: DEMO_MEMBER,
      status,
      img: good.carouselImg[0],
      name: good.name,
      unitPrice,
      number: 1,
      actualPayment: unitPrice + Number(sku.postage ?? 0),
      employBalance: 0,
      employIntegral: 0,
      remark: i === 0 ? '请周末送达' : '',
      time: `2026-11-${String(10 + day).padStart(2, '0')} 14:2${i}:00`,
      detail,
      storeProductAddress: good.isAddress === 1 ? null : address,
      cashDue: 0,
      confirmed: true,
      request: null,
    }
  }
  // Good 2 is ordered twice. Both rows would get id 202611100102 without the override, and only
  // the day keeps their order numbers apart. Overrides must follow the spread to take effect. In
  // the T-shirt's row, 59 is the price of 79 less 20 paid from the balance.
  return [
    row(0, 1, 1),
    row(1, 5, 2, 'YT7730192284'),
    row(2, 4, 3),
    row(3, 10, 4),
    row(4, 11, 5),
    row(5, 3, 6),
    // Later rows name goods already ordered above, so their ids are set apart.
    { ...row(8, 1, 7), id: 93107, employBalance: 20, employIntegral: 300, actualPayment: 59 },
    { ...row(9, 0, 8), id: 93108 },
    { ...row(2, 2, 9), id: 93109 },
    { ...row(7, 12, 10, 'SF1098823371'), id: 93110 },
  ]
}

export function seedMalls(): MallSeed {
  // Both lists of goods are built first and handed to the order builders, so that orders show the
  // same names, pictures and prices as the goods served. Each call builds new lists, so changes
  // made to one seed do not reach the next.
  const goods = pointsGoods()
  const selfBuilt = selfBuiltGoods()
  return {
    pointsCategories: POINTS_CATEGORIES.map((name, i) => ({
      id: 100 + i,
      name,
      img: labelPic(`mall/pm-cat-${i + 1}`, name),
    })),
    pointsGoods: goods,
    pointsOrders: pointsOrders(goods),
    selfBuiltCategories: SELF_BUILT_CATEGORIES.map((name, i) => ({
      id: 300 + i,
      name,
      img: labelPic(`mall/sb-cat-${i + 1}`, name),
    })),
    selfBuiltGoods: selfBuilt,
    selfBuiltStates: SELF_BUILT_STATES.map(([code, value]) => ({ code, value })),
    selfBuiltOrders: selfBuiltOrders(selfBuilt),
    slides: {
      '1': ['积分好礼 天天兑', '新人专享 积分翻倍'].map((label, i) => ({
        url: labelPic(`mall/pm-banner-${i + 1}`, label),
      })),
      '0': ['产地直发 新鲜到家', '会员价 限时抢'].map((label, i) => ({
        url: labelPic(`mall/sb-banner-${i + 1}`, label),
      })),
    },
    nextOrderId: 202612010001,
  }
}
