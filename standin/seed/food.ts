/**
 * Food ordering: the chains open for ordering, the cities each serves, restaurants around the
 * demo position (central Beijing) and in the other cities, each chain's menu with drawn pictures,
 * the tea chain's option details, and the food orders members place.
 */
import { pic, qrPic } from '../envelope.ts'
import { optionDetail, type FoodItemSeed } from './foodOptions.ts'

export type { FoodItemSeed }

/** A square drawn picture naming `label`, for item cards and rail entries. */
function square(name: string, label: string): string {
  return `${pic(name, label)}&w=300&h=300`
}

/**
 * Rows whose first field names their group (each group's rows together), as the groups in
 * order, each with its rows' other fields.
 */
function inGroups<K, R extends unknown[]>(
  rows: ReadonlyArray<readonly [K, ...R]>,
): Array<[K, R[]]> {
  const groups: Array<[K, R[]]> = []
  for (const [key, ...rest] of rows) {
    const last = groups[groups.length - 1]
    if (last && last[0] === key) last[1].push(rest)
    else groups.push([key, [rest]])
  }
  return groups
}

export interface FoodCitySeed {
  id: number
  cityName: string
  provinceName: string
}

export interface FoodRestaurantSeed {
  id: number
  restaurantId: string
  restaurantName: string
  restaurantAddress: string
  longitude: number
  latitude: number
  cityName: string
}

export interface FoodCategorySeed {
  categoryId: string
  categoryName: string
  categoryImg: string
  productList: FoodItemSeed[]
}

export interface FoodBrandSeed {
  brandEnum: string
  brandName: string
  open: boolean
  cities: FoodCitySeed[]
  restaurants: FoodRestaurantSeed[]
  menu: FoodCategorySeed[]
  /** Option details by product id, as records (answered as JSON text). */
  details: Map<string, Record<string, unknown>>
}

export interface FoodOrderSeed {
  id: number
  orderNo: string
  userId: number
  orderStatus: number
  brandId: number
  productList: string
  restaurantInfo: string
  payPrice: number
  originalPrice: number
  integral: number
  userPhone: string
  createTime: number
  ticketTime: number | null
  ticketContent: string
  qrCodes: string
  /** What the order charges in cash; a pay call passes only once it is paid. */
  cash: number
}

export interface FoodSeed {
  brands: FoodBrandSeed[]
  orders: FoodOrderSeed[]
  nextOrderId: number
}

/** The demo position: the middle of Beijing, as GCJ-02. */
export const DEMO_POSITION = { lng: 116.397697, lat: 39.908045 }

const CITIES: Array<[string, string, number, number]> = [
  // name, province ("" for a city governed on its own), centre lng, lat
  ['北京', '', 116.4074, 39.9042],
  ['杭州市', '浙江省', 120.1551, 30.2741],
  ['宁波市', '浙江省', 121.5503, 29.8746],
  ['广州市', '广东省', 113.2644, 23.1291],
  ['深圳市', '广东省', 114.0579, 22.5431],
  ['南京市', '江苏省', 118.7969, 32.0603],
  ['苏州市', '江苏省', 120.5853, 31.2989],
  ['成都市', '四川省', 104.0665, 30.5723],
]

/** Beijing malls and streets the chains sit in: name suffix, address, lng, lat. */
const BEIJING_SITES: Array<[string, string, number, number]> = [
  ['王府井apm店', '北京市东城区王府井大街138号apm购物中心B1层', 116.41197, 39.91406],
  ['国贸商城店', '北京市朝阳区建国门外大街1号国贸商城北区L1层', 116.46012, 39.91095],
  ['西单大悦城店', '北京市西城区西单北大街131号大悦城F2层', 116.37362, 39.91065],
  ['前门大街店', '北京市东城区前门大街18号', 116.39826, 39.89686],
  ['金融街购物中心店', '北京市西城区金城坊街2号金融街购物中心B1层', 116.35934, 39.91745],
  ['三里屯太古里店', '北京市朝阳区三里屯路19号太古里南区S4-31', 116.45435, 39.93409],
  ['东直门来福士店', '北京市东城区东直门南大街1号来福士中心F1层', 116.43453, 39.94075],
  ['朝阳大悦城店', '北京市朝阳区朝阳北路101号大悦城F1层', 116.51838, 39.92436],
  ['中关村欧美汇店', '北京市海淀区丹棱街甲1号欧美汇购物中心B1层', 116.31423, 39.98304],
  ['望京凯德MALL店', '北京市朝阳区广顺北大街33号凯德MALL F1层', 116.47938, 40.00114],
]

/** Two sites in each other city: name suffix, street, offset from the centre. */
const CITY_SITES: Array<[string, string, number, number]> = [
  ['万象城店', '中心大道88号万象城L1层', 0.012, 0.006],
  ['火车站店', '站前路1号站厅二层', -0.018, 0.011],
]

interface ChainPlan {
  brandEnum: string
  brandName: string
  open: boolean
  /** Indexes into CITIES. */
  cities: number[]
  /** How many Beijing sites the chain has. */
  beijing: number
  /** The menu, item by item, each category's items together. */
  menu: Array<[category: string, name: string, price: number, options?: true]>
}

const CHAINS: ChainPlan[] = [
  {
    brandEnum: 'KFC',
    brandName: '肯德基',
    open: true,
    cities: [0, 1, 3, 4, 5, 7],
    beijing: 8,
    menu: [
      ['超值套餐', '香辣鸡腿堡套餐', 36.5, true],
      ['超值套餐', '新奥尔良烤鸡腿堡套餐', 37.5, true],
      ['超值套餐', '吮指原味鸡两块', 24],
      ['汉堡卷', '香辣鸡腿堡', 21.5],
      ['汉堡卷', '老北京鸡肉卷', 19.5],
      ['汉堡卷', '劲脆鸡腿堡', 22],
      ['小食', '香辣鸡翅两块', 13.5],
      ['小食', '薯条(中)', 12],
      ['小食', '黄金鸡块5块', 12.5],
      ['饮品甜品', '可口可乐(中)', 9.5],
      ['饮品甜品', '葡式蛋挞', 8.5],
      ['饮品甜品', '醇香拿铁', 18],
    ],
  },
  {
    brandEnum: 'MDL',
    brandName: '麦当劳',
    open: true,
    cities: [0, 1, 2, 3, 4, 6],
    beijing: 7,
    menu: [
      ['超值套餐', '巨无霸套餐', 38, true],
      ['超值套餐', '麦辣鸡腿堡套餐', 36, true],
      ['汉堡', '巨无霸', 24],
      ['汉堡', '麦辣鸡腿堡', 22.5],
      ['汉堡', '双层吉士汉堡', 19.5],
      ['小食', '麦乐鸡5块', 12.5],
      ['小食', '中薯条', 11.5],
      ['小食', '麦辣鸡翅两块', 13],
      ['甜品饮料', '麦旋风奥利奥', 14],
      ['甜品饮料', '原味圆筒', 5],
      ['甜品饮料', '可口可乐(中)', 9],
    ],
  },
  {
    brandEnum: 'NX',
    brandName: '奈雪的茶',
    open: true,
    cities: [0, 1, 3, 4, 5, 6, 7],
    beijing: 10,
    menu: [], // its own menu below
  },
  {
    brandEnum: 'STARBUCKS',
    brandName: '星巴克',
    open: true,
    cities: [0, 1, 2, 3, 4, 5, 6, 7],
    beijing: 9,
    menu: [
      ['手工调制浓缩咖啡', '拿铁', 33, true],
      ['手工调制浓缩咖啡', '美式咖啡', 28, true],
      ['手工调制浓缩咖啡', '焦糖玛奇朵', 36, true],
      ['星冰乐', '摩卡星冰乐', 37, true],
      ['星冰乐', '抹茶星冰乐', 37, true],
      ['烘焙', '芝士火腿可颂', 22],
      ['烘焙', '蓝莓麦芬', 19],
    ],
  },
  {
    brandEnum: 'LKCOFFEE',
    brandName: '瑞幸咖啡',
    open: true,
    cities: [0, 1, 2, 3, 4, 5, 6, 7],
    beijing: 10,
    menu: [
      ['人气TOP', '生椰拿铁', 19, true],
      ['人气TOP', '丝绒拿铁', 19, true],
      ['人气TOP', '橙C美式', 16, true],
      ['经典咖啡', '标准美式', 13, true],
      ['经典咖啡', '厚乳拿铁', 18, true],
      ['轻食', '火腿芝士三明治', 15],
      ['轻食', '提拉米苏蛋糕', 16],
    ],
  },
  {
    brandEnum: 'XIHAYTEA',
    brandName: '喜茶',
    open: true,
    cities: [0, 1, 3, 4, 5, 7],
    beijing: 8,
    menu: [
      ['当季限定', '多肉葡萄', 19, true],
      ['当季限定', '芝芝莓莓', 21, true],
      ['经典果茶', '满杯红柚', 16, true],
      ['经典果茶', '烤黑糖波波牛乳', 17, true],
      ['经典果茶', '纯绿妍茶后', 12, true],
      ['烘焙', '芋泥麻薯欧包', 14],
      ['烘焙', '芝士流心包', 12],
    ],
  },
  {
    brandEnum: 'COD',
    brandName: '库迪',
    open: true,
    cities: [0, 1, 3],
    beijing: 5,
    menu: [
      ['咖啡', '生椰拿铁', 9.9, true],
      ['咖啡', '美式', 8.9, true],
      ['咖啡', '燕麦拿铁', 12.9, true],
      ['轻食', '黄油可颂', 9.9],
      ['轻食', '鸡肉芝士贝果', 13.9],
    ],
  },
]

/** The tea chain's menu: one drink sits in two categories, as the chain lists its best sellers. */
const NX_MENU: Array<[category: string, id: string, name: string, member: number, list: number]> = [
  ['人气推荐', 'NX101', '霸气芝士草莓', 29, 32],
  ['人气推荐', 'NX102', '霸气玉油柑', 22, 25],
  ['人气推荐', 'NX201', '鸭屎香宝藏茶', 19, 22],
  ['霸气鲜果茶', 'NX101', '霸气芝士草莓', 29, 32],
  ['霸气鲜果茶', 'NX102', '霸气玉油柑', 22, 25],
  ['霸气鲜果茶', 'NX103', '霸气橙子', 23, 26],
  ['霸气鲜果茶', 'NX104', '霸气杨梅', 26, 29],
  ['霸气鲜果茶', 'NX105', '霸气芝士葡萄', 28, 31],
  ['宝藏茶', 'NX201', '鸭屎香宝藏茶', 19, 22],
  ['宝藏茶', 'NX202', '金色山脉宝藏茶', 19, 22],
  ['宝藏茶', 'NX203', '茉莉初雪', 16, 18],
  ['鲜奶茶', 'NX301', '芋泥宝藏鲜奶', 24, 27],
  ['鲜奶茶', 'NX302', '黑糖珠珠鲜奶', 21, 24],
  ['鲜奶茶', 'NX303', '抹茶鲜奶', 22, 25],
  ['欧包甜点', 'NX401', '草莓魔法棒', 18.5, 21],
  ['欧包甜点', 'NX402', '霸气榴莲王子', 25, 28],
  ['欧包甜点', 'NX403', '芝士流心蛋挞', 12.5, 14],
  ['周边好物', 'NX501', '奈雪随行杯', 59, 69],
  ['周边好物', 'NX502', '冻干水果茶礼盒', 1.1, 3],
]

/** Items whose options are chosen in the pop-up (bakery and goods are sold as they are). */
const NX_DRINK = /^NX[123]/

const NX_TOPPINGS: Array<[code: string, name: string, price: number]> = [
  ['A01', '芝士奶盖', 4],
  ['A02', '珍珠', 2],
  ['A03', '椰果', 2],
  ['A04', '脆波波', 3],
]

/** The option groups: code and name. */
const NX_GROUPS: Array<[code: string, name: string]> = [
  ['CUP', '杯型'],
  ['TEMP', '温度'],
  ['SUGAR', '甜度'],
]

/** Each group's values: group code, value code, name and surcharge. */
const NX_VALUES: Array<[group: string, code: string, name: string, surcharge: number]> = [
  ['CUP', 'CUP-M', '中杯', 0],
  ['CUP', 'CUP-L', '大杯', 3],
  ['TEMP', 'TEMP-ICE', '冰', 0],
  ['TEMP', 'TEMP-LESS', '少冰', 0],
  ['TEMP', 'TEMP-WARM', '温热', 0],
  ['SUGAR', 'SUGAR-STD', '标准糖', 0],
  ['SUGAR', 'SUGAR-LESS', '少糖', 0],
  ['SUGAR', 'SUGAR-NONE', '不另外加糖', 0],
]

const NX_SPECS = NX_GROUPS.map(
  ([code, name]) => [code, name, inGroups(NX_VALUES).find(([g]) => g === code)?.[1] ?? []] as const,
)

function nxDetail(item: FoodItemSeed): Record<string, unknown> {
  const fruit = /^NX1/.test(item.productId)
  const specList = NX_SPECS.map(([code, name, values]) => ({
    code,
    name,
    valueList: values.map(([vCode, vName, surcharge], i) => ({
      code: vCode,
      name: vName,
      userPrice: surcharge,
      checked: i === 0 ? 1 : 0,
    })),
  }))
  const skuInfoList: Record<string, unknown>[] = []
  const allowRules: string[][] = []
  for (const [cupCode, cupName] of NX_SPECS[0][2]) {
    for (const [tempCode, tempName] of NX_SPECS[1][2]) {
      // Fresh fruit teas are not made warm in the large cup.
      if (fruit && cupCode === 'CUP-L' && tempCode === 'TEMP-WARM') continue
      for (const [sugarCode, sugarName] of NX_SPECS[2][2]) {
        const code = `${item.productId}-${cupCode}-${tempCode}-${sugarCode}`
        skuInfoList.push({
          code,
          price: item.productPrice + (cupCode === 'CUP-L' ? 3 : 0),
          userPrice: 0,
          specList: [
            { code: 'CUP', specCode: cupCode, specName: cupName },
            { code: 'TEMP', specCode: tempCode, specName: tempName },
            { code: 'SUGAR', specCode: sugarCode, specName: sugarName },
          ],
        })
        // A warm drink takes no cheese foam; crunchy boba comes only with ice.
        const allowed = NX_TOPPINGS.map(([c]) => c).filter(
          (c) =>
            !(tempCode === 'TEMP-WARM' && c === 'A01') && !(tempCode !== 'TEMP-ICE' && c === 'A04'),
        )
        allowRules.push([code, ...allowed])
      }
    }
  }
  return {
    productId: item.productId,
    productName: item.productName,
    productImg: item.productImg,
    productDetailsImg: pic(`food/nx/${item.productId}-detail`, item.productName),
    productDescription: `<p>${item.productName}：当日现制，选用新鲜食材。</p><p>建议30分钟内饮用，口感更佳。</p>`,
    productChoose: true,
    userPrice: item.settlePrice,
    productPrice: item.productPrice,
    details: {
      specList,
      skuInfoList,
      allowRules,
      accessoryList: NX_TOPPINGS.map(([code, name, price]) => ({ code, name, price, checked: 0 })),
    },
  }
}

function plainDetail(item: FoodItemSeed): Record<string, unknown> {
  return {
    productId: item.productId,
    productName: item.productName,
    productImg: item.productImg,
    productDetailsImg: pic(`food/detail/${item.productId}`, item.productName),
    productDescription: `${item.productName}：门店现做。`,
    productChoose: item.productChoose,
    userPrice: item.settlePrice,
    productPrice: item.productPrice,
    details: {},
  }
}

function slug(brandEnum: string): string {
  return brandEnum.toLowerCase()
}

function chainMenu(plan: ChainPlan): FoodCategorySeed[] {
  if (plan.brandEnum === 'NX') {
    return inGroups(NX_MENU).map(([name, items], c) => ({
      categoryId: `NXC${c + 1}`,
      categoryName: name,
      categoryImg: square(`food/nx/category-${c + 1}`, name),
      productList: items.map(([id, productName, settlePrice, productPrice]) => ({
        productId: id,
        productName,
        productImg: square(`food/nx/${id}`, productName),
        settlePrice,
        productPrice,
        productChoose: NX_DRINK.test(id),
      })),
    }))
  }
  const tag = slug(plan.brandEnum)
  let n = 0
  return inGroups(plan.menu).map(([name, items], c) => ({
    categoryId: `${plan.brandEnum}C${c + 1}`,
    categoryName: name,
    categoryImg: square(`food/${tag}/category-${c + 1}`, name),
    productList: items.map(([productName, price, options]) => {
      const productId = `${plan.brandEnum}${100 + ++n}`
      return {
        productId,
        productName,
        productImg: square(`food/${tag}/${productId}`, productName),
        settlePrice: price,
        productPrice: Math.round(price * 1.15 * 10) / 10,
        productChoose: options === true,
      }
    }),
  }))
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6

function chainRestaurants(plan: ChainPlan, brandIndex: number): FoodRestaurantSeed[] {
  const rows: FoodRestaurantSeed[] = []
  let n = 0
  const add = (suffix: string, address: string, lng: number, lat: number, cityName: string) => {
    n++
    rows.push({
      id: brandIndex * 1000 + n,
      restaurantId: `${plan.brandEnum}-${String(n).padStart(4, '0')}`,
      restaurantName: `${plan.brandName}(${suffix})`,
      restaurantAddress: address,
      longitude: lng,
      latitude: lat,
      cityName,
    })
  }
  for (const [suffix, address, lng, lat] of BEIJING_SITES.slice(0, plan.beijing)) {
    add(suffix, address, lng, lat, '北京')
  }
  if (plan.brandEnum === 'NX') {
    add('Joy&Life望京店', '北京市朝阳区望京街10号望京SOHO T2 B1层', 116.48067, 39.99648, '北京')
  }
  for (const index of plan.cities) {
    const [cityName, , lng, lat] = CITIES[index]
    if (cityName === '北京') continue
    for (const [suffix, street, dLng, dLat] of CITY_SITES) {
      add(
        `${cityName.replace(/市$/, '')}${suffix}`,
        `${cityName}${street}`,
        round6(lng + dLng),
        round6(lat + dLat),
        cityName,
      )
    }
  }
  return rows
}

/**
 * The shops the demo member's older orders come from: brand id (the chain's place in CHAINS,
 * from 1), name, address, lng, lat.
 */
const ORDER_SHOPS: Array<
  [brandId: number, name: string, address: string, lng: number, lat: number]
> = [
  [1, '肯德基(西单大悦城店)', '北京市西城区西单北大街131号大悦城4层', 116.37306, 39.91327],
  [2, '麦当劳(王府井大街店)', '北京市东城区王府井大街200号', 116.41035, 39.91489],
  [3, '奈雪的茶(Joy&Life望京店)', '北京市朝阳区望京街10号望京SOHO T2 B1层', 116.48067, 39.99648],
  [4, '星巴克(国贸商城店)', '北京市朝阳区建国门外大街1号国贸商城L1层', 116.45988, 39.90933],
  [5, '瑞幸咖啡(中关村软件园店)', '北京市海淀区东北旺西路8号院', 116.29871, 40.04513],
  [6, '喜茶(三里屯太古里店)', '北京市朝阳区三里屯路19号太古里南区', 116.45502, 39.93567],
  [7, '库迪咖啡(五道口店)', '北京市海淀区成府路28号五道口购物中心1层', 116.33804, 39.99259],
]

/** The two items each shop's orders hold: brand id, name, options ("/" between), price. */
const ORDER_ITEMS: Array<[brandId: number, name: string, subs: string, price: number]> = [
  [1, '香辣鸡腿堡套餐', '香辣鸡腿堡/中薯条/中可乐', 39],
  [1, '原味鸡', '', 12.5],
  [2, '巨无霸套餐', '巨无霸/中薯条/中可乐', 36],
  [2, '麦辣鸡翅', '', 13],
  [3, '霸气芝士草莓', '大杯/冰/珍珠', 31],
  [3, '芝士流心蛋挞', '', 12.5],
  [4, '焦糖玛奇朵', '大杯/燕麦奶', 35],
  [4, '美式咖啡', '中杯', 26],
  [5, '生椰拿铁', '大杯/少甜', 16.9],
  [5, '丝绒拿铁', '', 15.9],
  [6, '多肉葡萄', '冰/少糖', 19],
  [6, '芝芝莓莓', '去冰/标准糖', 22],
  [7, '椰青美式', '大杯', 9.9],
  [7, '厚乳拿铁', '', 12.9],
]

export function seedFood(now: number = Date.now()): FoodSeed {
  const brands = CHAINS.map((plan, b): FoodBrandSeed => {
    const menu = chainMenu(plan)
    const details = new Map<string, Record<string, unknown>>()
    for (const item of menu.flatMap((c) => c.productList)) {
      if (details.has(item.productId)) continue
      details.set(
        item.productId,
        plan.brandEnum === 'NX' && item.productChoose
          ? nxDetail(item)
          : (optionDetail(plan.brandEnum, item) ?? plainDetail(item)),
      )
    }
    return {
      brandEnum: plan.brandEnum,
      brandName: plan.brandName,
      open: plan.open,
      cities: plan.cities.map((i) => ({
        id: (b + 1) * 100 + i + 1,
        cityName: CITIES[i][0],
        provinceName: CITIES[i][1],
      })),
      restaurants: chainRestaurants(plan, b + 1),
      menu,
      details,
    }
  })
  const info = (name: string, address: string, lng: number, lat: number) =>
    JSON.stringify({
      brandName: '奈雪的茶',
      restaurantName: name,
      restaurantAddress: address,
      longitude: lng,
      latitude: lat,
    })
  const orders: FoodOrderSeed[] = [
    {
      id: 1,
      orderNo: 'FD20261228000101',
      userId: 10001,
      orderStatus: 6,
      brandId: 3,
      productList: JSON.stringify([
        {
          productImg: square('food/nx/NX101', '霸气芝士草莓'),
          productName: '霸气芝士草莓',
          ticketNumber: 1,
          clientPriceAmount: 29,
          subProductList: [{ subProductName: '中杯' }, { subProductName: '少冰' }],
        },
      ]),
      restaurantInfo: info(
        '奈雪的茶(王府井apm店)',
        '北京市东城区王府井大街138号apm购物中心B1层',
        116.41197,
        39.91406,
      ),
      payPrice: 29,
      originalPrice: 32,
      integral: 0,
      userPhone: '13800000001',
      createTime: now - 4 * 86_400_000,
      ticketTime: now - 4 * 86_400_000 + 600_000,
      ticketContent: 'A1024',
      qrCodes: JSON.stringify([qrPic('food-A1024', 'A1024', '取餐码 A1024')]),
      cash: 29,
    },
  ]
  // More orders of the demo member across the chains, newest first after the one above.
  const statuses = [12, 2, 3, 6, 6, 0, 4, 5, 9, 11, 1, 8]
  for (let i = 0; i < 24; i += 1) {
    const [brandId, name, address, lng, lat] = ORDER_SHOPS[i % ORDER_SHOPS.length]
    const { brandName } = CHAINS[brandId - 1]
    const [first, second] = ORDER_ITEMS.filter(([b]) => b === brandId).map(([, ...item]) => item)
    const lines = [first, ...(i % 2 === 0 ? [second] : [])].map(([itemName, subs, price], k) => {
      const count = k === 0 ? 1 + (i % 3) : 1
      return {
        productImg: square(`food/order/${brandId}-${k}`, itemName),
        productName: itemName,
        ticketNumber: count,
        clientPriceAmount: Math.round(price * count * 100) / 100,
        subProductList: subs ? subs.split('/').map((subProductName) => ({ subProductName })) : [],
      }
    })
    const payPrice = Math.round(lines.reduce((sum, l) => sum + l.clientPriceAmount, 0) * 100) / 100
    const status = statuses[i % statuses.length]
    const ready = [3, 6, 9].includes(status)
    const code = `${String.fromCharCode(65 + (i % 6))}${2001 + i}`
    const createTime = now - (i + 1) * 7_200_000 - 3 * 86_400_000
    orders.push({
      id: i + 2,
      orderNo: `FD2026122${i < 10 ? 7 : 6}${String(200 + i).padStart(6, '0')}`,
      userId: 10001,
      orderStatus: status,
      brandId,
      productList: JSON.stringify(lines),
      restaurantInfo: JSON.stringify({
        brandName,
        restaurantName: name,
        restaurantAddress: address,
        longitude: String(lng),
        latitude: String(lat),
      }),
      payPrice,
      originalPrice: Math.round(payPrice * 115) / 100,
      integral: Math.ceil(payPrice * 1.5),
      userPhone: '13800000001',
      createTime,
      ticketTime: ready ? createTime + 540_000 : null,
      ticketContent: ready ? code : '',
      qrCodes: ready ? JSON.stringify([qrPic(`food-${code}`, code, `取餐码 ${code}`)]) : '[]',
      cash: payPrice,
    })
  }
  return { brands, orders, nextOrderId: orders.length + 1 }
}

/** Kilometres between two GCJ-02 positions (great-circle distance). */
export function kilometres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

/** Cities the demo's reverse geocoder knows: centre, half-width in degrees, province and city. */
export const GEOCODER_AREAS: Array<{
  lng: number
  lat: number
  reach: number
  province: string
  city: string
  district: string
}> = [
  {
    lng: 116.4074,
    lat: 39.9042,
    reach: 0.6,
    province: '北京市',
    city: '北京市',
    district: '东城区',
  },
  ...CITIES.slice(1).map(([city, province, lng, lat]) => ({
    lng,
    lat,
    reach: 0.3,
    province,
    city,
    district: '',
  })),
]
