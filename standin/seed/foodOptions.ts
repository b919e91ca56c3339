/**
 * Option details of the chains other than the tea chain with SKU rules: set meals of the two
 * burger chains, the coffee house's cups and milks, the two coffee chains' specifications with
 * their SKUs, and the tea chain whose values exclude one another. Every value carries a price
 * (0 where it costs nothing), except the one the second coffee chain leaves out.
 */
import { pic } from '../envelope.ts'

/** A menu item of the demo's food chains. */
export interface FoodItemSeed {
  productId: string
  productName: string
  productImg: string
  settlePrice: number
  productPrice: number
  productChoose: boolean
}

type Rec = Record<string, unknown>

const square = (name: string, label: string) => `${pic(name, label)}&w=300&h=300`

function head(item: FoodItemSeed, tag: string, description: string): Rec {
  return {
    productId: item.productId,
    productName: item.productName,
    productImg: item.productImg,
    productDetailsImg: pic(`food/${tag}/${item.productId}-detail`, item.productName),
    productDescription: description,
    productChoose: item.productChoose,
    userPrice: item.settlePrice,
    productPrice: item.productPrice,
  }
}

// ---------------------------------------------------------------- set meals

/** The burger of each set meal, by its name's start. */
const BURGERS: Array<[meal: string, burger: string]> = [
  ['香辣鸡腿堡', '香辣鸡腿堡'],
  ['新奥尔良', '新奥尔良烤鸡腿堡'],
  ['巨无霸', '巨无霸'],
  ['麦辣鸡腿堡', '麦辣鸡腿堡'],
]

function setMeal(item: FoodItemSeed, tag: string): Rec {
  const burger =
    BURGERS.find(([meal]) => item.productName.startsWith(meal))?.[1] ?? item.productName
  const kfc = tag === 'kfc'
  const side = kfc ? '薯条(中)' : '中薯条'
  const option = (
    id: string,
    name: string,
    checked: number,
    enable: boolean | undefined,
    price = 0,
  ): Rec => ({
    id,
    name,
    img: square(`food/${tag}/option-${id}`, name),
    amount: 1,
    price,
    ...(enable === undefined ? {} : { enable }),
    checked,
  })
  return {
    ...head(item, tag, `${item.productName}：${burger}1个、${side}1份，另选饮品和甜品各一份。`),
    details: {
      requiredList: [
        { productName: burger, productImg: square(`food/${tag}/req-burger`, burger), amount: 1 },
        { productName: side, productImg: square(`food/${tag}/req-side`, side), amount: 1 },
      ],
      optionalList: [
        {
          id: `${tag}-drink`,
          name: '饮品',
          skuInfoList: [
            option('D01', '可口可乐(中)', 1, true),
            option('D02', '雪碧(中)', 0, true),
            option('D03', kfc ? '九珍果汁饮料' : '零度可口可乐(中)', 0, true),
            // The chain's data leaves the flag out of this one: it cannot be chosen.
            option('D04', kfc ? '醇香拿铁' : '麦咖啡拿铁', 0, undefined, 6),
          ],
        },
        {
          id: `${tag}-dessert`,
          name: '甜品',
          skuInfoList: [
            option('T01', kfc ? '葡式蛋挞' : '原味圆筒', 1, true),
            option('T02', kfc ? '草莓圣代' : '麦旋风奥利奥', 0, true, 4),
            option('T03', kfc ? '红豆派' : '香芋派', 0, false),
          ],
        },
      ],
    },
  }
}

// ---------------------------------------------------------------- coffee house

function coffeeHouse(item: FoodItemSeed): Rec {
  const blended = item.productName.includes('星冰乐')
  const value = (id: string, name: string, price: number, checked: boolean, enable?: unknown) => ({
    id,
    name,
    img: '',
    amount: 1,
    price,
    ...(enable === undefined ? {} : { enable }),
    checked,
  })
  return {
    ...head(item, 'starbucks', `${item.productName}：门店现做，杯型、牛奶和温度按你的口味。`),
    details: {
      requiredList: [{ productName: blended ? '星冰乐基底' : '浓缩咖啡 2份', amount: 1 }],
      optionalList: [
        {
          id: 'SB-CUP',
          name: '杯型',
          skuInfoList: [
            value('C1', '中杯', 0, true, true),
            value('C2', '大杯', 3, false, true),
            value('C3', '超大杯', 6, false, true),
          ],
        },
        {
          id: 'SB-MILK',
          name: '牛奶',
          skuInfoList: [
            value('M1', '全脂牛奶', 0, true, true),
            value('M2', '脱脂牛奶', 0, false, 0),
            // No flag: the coffee house still sells it.
            value('M3', '燕麦奶', 5, false),
          ],
        },
        {
          id: 'SB-TEMP',
          name: '温度',
          skuInfoList: blended
            ? [value('T2', '冰', 0, true, true), value('T1', '热', 0, false, false)]
            : [value('T1', '热', 0, true, true), value('T2', '冰', 0, false, true)],
        },
      ],
    },
  }
}

// ---------------------------------------------------------------- coffee chains

interface SpecPlan {
  id: string
  name: string
  values: Array<[id: string, name: string, price: number | null, code: string]>
}

/** The coffee chains' specifications: id and name. */
const COFFEE_GROUPS: Array<[id: string, name: string]> = [
  ['TEMP', '温度'],
  ['SUGAR', '糖度'],
  ['MILK', '奶'],
  ['SIZE', '杯型'],
]

/** Each specification's values: its id, then the value's id, name, price and code. */
const COFFEE_VALUES: Array<[spec: string, ...SpecPlan['values'][number]]> = [
  ['TEMP', 'T1', '冰', 0, 'ICE'],
  ['TEMP', 'T2', '热', 0, 'HOT'],
  ['SUGAR', 'S1', '标准甜', 0, 'STD'],
  ['SUGAR', 'S2', '少甜', 0, 'LESS'],
  // The second chain sends no price for this one.
  ['SUGAR', 'S3', '不另外加糖', null, 'NONE'],
  ['MILK', 'M1', '纯牛奶', 0, 'MILK'],
  ['MILK', 'M2', '燕麦奶', 2, 'OAT'],
  ['SIZE', 'Z1', '大杯', 0, 'L'],
  ['SIZE', 'Z2', '超大杯', 3, 'XL'],
]

const COFFEE_SPECS: SpecPlan[] = COFFEE_GROUPS.map(([id, name]) => ({
  id,
  name,
  values: COFFEE_VALUES.filter(([spec]) => spec === id).map(([, ...value]) => value),
}))

function coffeeChain(item: FoodItemSeed, cod: boolean): Rec {
  const tag = cod ? 'cod' : 'lkcoffee'
  // An iced-only drink: its warm value is shown but cannot be chosen.
  const icedOnly = item.productName.includes('橙C') || item.productName.includes('生椰')
  const specificationList = COFFEE_SPECS.map((spec) => ({
    id: spec.id,
    name: spec.name,
    ingredientList: spec.values.map(([id, name, price, code], i) => {
      const mark = i === 0
      return {
        id,
        name,
        ...(price === null && cod ? {} : { price: price ?? 0 }),
        ...(icedOnly && id === 'T2' ? { enable: false } : {}),
        // The second chain marks its defaults as text.
        checked: cod ? (mark ? '1' : '0') : mark,
        ...(cod ? { ingredientCode: `${spec.id}-${code}` } : {}),
      }
    }),
  }))
  const [temp, sugar, milk, size] = COFFEE_SPECS
  const skuInfoList: Rec[] = []
  for (const t of temp.values) {
    for (const m of milk.values) {
      for (const z of size.values) {
        // No warm cup in the extra-large size: that combination has no SKU.
        if (t[1] === '热' && z[1] === '超大杯') continue
        const picked: Array<[SpecPlan, typeof t]> = [
          [temp, t],
          [milk, m],
          [size, z],
        ]
        // The second chain's SKUs also name every sugar level the cup is made with.
        if (cod) picked.push(...sugar.values.map((v): [SpecPlan, typeof t] => [sugar, v]))
        skuInfoList.push({
          code: `${item.productId}-${t[3]}-${m[3]}-${z[3]}`,
          valueList: picked.map(([spec, v]) =>
            cod
              ? { specName: v[1], specCode: `${spec.id}-${v[3]}` }
              : { name: spec.name, specName: v[1] },
          ),
        })
      }
    }
  }
  return {
    ...head(item, tag, `${item.productName}：现磨咖啡豆，每杯现做。`),
    details: { specificationList, skuInfoList },
  }
}

// ---------------------------------------------------------------- tea chain with exclusions

const ICE_LEVELS = [
  { id: 31, name: '正常冰' },
  { id: 32, name: '少冰' },
  { id: 33, name: '去冰' },
]

function teaChain(item: FoodItemSeed): Rec {
  const description = `${item.productName}：当季鲜果现制，甜度和温度按你的口味。`
  if (!item.productChoose) return head(item, 'xihaytea', `${item.productName}：每日新鲜出炉。`)
  const value = (id: number, name: string, price: number, extra: Rec = {}) => ({
    id,
    name,
    price,
    enable: true,
    checked: false,
    exclusives: [],
    ...extra,
  })
  return {
    ...head(item, 'xihaytea', description),
    details: [
      {
        id: 1,
        name: '甜度',
        mandatory: 1,
        multi: 0,
        valueList: [value(11, '标准甜', 0), value(12, '少甜', 0), value(13, '不另外加糖', 0)],
      },
      {
        id: 2,
        name: '温度',
        mandatory: 1,
        multi: 0,
        valueList: [
          value(21, '冷', 0, { checked: true }),
          // A warm cup takes no ice and no crunchy boba.
          value(22, '热', 0, {
            exclusives: [
              { id: 3, valueList: ICE_LEVELS.map((ice) => ({ id: ice.id })) },
              { id: '4', valueList: [{ id: '43' }, { id: 44 }] },
            ],
          }),
        ],
      },
      {
        id: 3,
        name: '冰量',
        mandatory: 0,
        multi: 0,
        valueList: ICE_LEVELS.map((ice, i) => value(ice.id, ice.name, 0, { checked: i === 1 })),
      },
      {
        id: 4,
        name: '加料',
        mandatory: 0,
        multi: 1,
        valueList: [
          value(41, '芝士', 4),
          value(42, '椰果', 2),
          value(43, '脆啵啵', 3),
          // Sold out today: stays off whatever is chosen.
          value(44, '红豆', 2, { enable: false }),
        ],
      },
    ],
  }
}

/** The option detail of a chain's item, or undefined where the chain's plain detail serves. */
export function optionDetail(brandEnum: string, item: FoodItemSeed): Rec | undefined {
  switch (brandEnum) {
    case 'KFC':
    case 'MDL':
      return item.productChoose ? setMeal(item, brandEnum.toLowerCase()) : undefined
    case 'STARBUCKS':
      return item.productChoose ? coffeeHouse(item) : undefined
    case 'LKCOFFEE':
    case 'COD':
      return item.productChoose ? coffeeChain(item, brandEnum === 'COD') : undefined
    case 'XIHAYTEA':
      return teaChain(item)
    default:
      return undefined
  }
}
